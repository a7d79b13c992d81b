// The paging plug-in also takes a store swapped in that has already loaded: it handles that load
// at once, as if it had just finished.
import { type Component, ListPaging, override, type Store } from '../../kit';

override(
  ListPaging,
  'init',
  (init) =>
    function (this: ListPaging, list: Component): void {
      init.call(this, list);
      list.on('storechange', (_list: unknown, store: Store | null) => {
        if (!this.isDestroyed && store?.isLoaded()) this.onStoreLoad(store);
      });
    },
);
