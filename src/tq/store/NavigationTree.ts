// The desktop navigation entries: the role menu of the chosen organisation and role, one flat list.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { TreeStore } from '../../kit/data/TreeStore';
import { dataType } from '../../kit/data/types';
import { NavigationTree as NavigationTreeModel } from '../model/NavigationTree';
import { warnFailedLoad } from '../proxy/statusReply';

export class NavigationTree extends TreeStore {
  static override config: Options = {
    storeId: 'NavigationTree',
    model: NavigationTreeModel,
    autoLoad: false,
    root: { MENUID: 'root' },
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.on('load', (_s, _records, success, operation) => {
      warnFailedLoad(success, operation);
      if (!success) return;
      for (const node of this.getRoot().childNodes) node.set('leaf', true);
    });
  }

  /** Empties the entries and loads the role menu again. */
  reloadMenu(): void {
    this.removeAll();
    this.load();
  }
}

define(NavigationTree, 'tq.store.NavigationTree', [dataType('store', 'navigationTree')]);
