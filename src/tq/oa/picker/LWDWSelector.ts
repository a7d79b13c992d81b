// The page "来文单位选择" of the unit tree: the user selects a node and confirms with the check mark.
import {
  type AjaxProxy,
  type Container,
  define,
  type Options,
  type TreeList,
  type TreeNode,
  TreeStore,
} from '../../../kit';
import { common } from '../../util/Common';
import { PlainPage } from '../../view/PlainPage';
import '../../view/phone/viewcontainer/PageContract';
import { UNIT_TREE_CODE } from './ShowOrgSelect';

/** Tip of the check mark without a selection. */
export const NO_UNIT = '请选择单位';

/** Closes with type 1 and {id, text} on the check mark; Back closes it with 3. */
export class LWDWSelector extends PlainPage {
  static override config: Options = { title: '来文单位选择', layout: 'fit', cls: 'tq-lwdwselector' };

  declare private $store: TreeStore;
  declare private $tree: TreeList;

  protected override initialize(): void {
    super.initialize();
    this.$store = this.own(
      new TreeStore({
        dataMethod: UNIT_TREE_CODE,
        root: { id: 'root', text: '来文单位', expanded: true },
      }),
    );
    this.$store.on('beforeload', (store: TreeStore) =>
      (store.getProxy() as AjaxProxy).setExtraParams({ isCheck: '' }),
    );
    const inner = this.add({ xtype: 'container', layout: 'fit', scrollable: true }) as Container;
    this.$tree = inner.add({ xtype: 'treelist', store: this.$store, expanderOnly: false }) as TreeList;
    inner.on('show', () => this.$store.load());
  }

  /** The check-mark button. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-check', itemId: 'ok', text: '' }];
  }

  /** The check mark: the selected node, or the tip without one. */
  override onOptionsMenuItemSelected(): void {
    const node = this.$tree.getSelectionNode() as TreeNode | null;
    if (!node) {
      common.silentTip('提示', NO_UNIT);
      return;
    }
    this.finishView(1, { id: node.get('id'), text: node.get('text') });
  }
}

define(LWDWSelector, 'tq.oa.picker.LWDWSelector', ['lwdwselector']);
