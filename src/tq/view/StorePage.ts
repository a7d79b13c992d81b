// The base of the pages built on one store of their own: no options, Back always closes.
import type { Store } from '../../kit';
import { PlainPage } from './PlainPage';
import type { OptionsMenuSpec } from './phone/viewcontainer/PageContract';

/** A plain page that owns `store` (destroyed with it) and offers no option buttons unless it says otherwise. */
export abstract class StorePage extends PlainPage {
  /** The page's store; subclasses create it as they are built. */
  declare protected store: Store;

  /** The page's store. */
  getStore(): Store {
    return this.store;
  }

  /** No option buttons. */
  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }

  override destroy(): void {
    super.destroy();
    this.store?.destroy();
  }
}
