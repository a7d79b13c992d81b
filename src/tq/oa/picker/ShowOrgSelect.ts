// The page "来文单位选择" / "部门选择": a unit or department tree; choosing a leaf closes it.
import { type AjaxProxy, define, type Model, type Options, TreeNode, TreeStore } from '../../../kit';
import { dataMethodProxy } from '../../override/data/Store';
import { PlainPage } from '../../view/PlainPage';
import '../../override/proxy/Ajax';
import '../../view/phone/viewcontainer/PageContract';

/** The unit tree's function code. */
export const UNIT_TREE_CODE = 'SYS030018';
/** The department tree's function code. */
export const DEPT_TREE_CODE = 'SYS031014';

/** The name of a node text "[code]name": what follows the last "]". */
export function orgName(text: unknown): string {
  const t = String(text ?? '');
  const i = t.lastIndexOf(']');
  return i < 0 ? t : t.slice(i + 1);
}

/** Closes with type 1 and {text, id} when a leaf is chosen; Back closes it with 3. */
export class ShowOrgSelect extends PlainPage {
  static override config: Options = {
    title: '来文单位选择',
    layout: 'fit',
    scrollable: true,
    cls: 'tq-orgselect',
  };

  /** `code` "dw" chooses the unit tree, any other non-empty code the department tree. */
  declare U: { code?: unknown } | undefined;
  declare private $store: TreeStore;

  private isUnits(): boolean {
    return this.U?.code === 'dw';
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.isUnits() && this.U?.code) this.setConfig('title', '部门选择');
    this.$store = this.own(new TreeStore({ proxy: dataMethodProxy(null), autoLoad: false }));
    this.$store.on('beforeload', (store: TreeStore) => {
      const code = this.isUnits() ? UNIT_TREE_CODE : this.U?.code ? DEPT_TREE_CODE : null;
      if (!code) return false;
      (store.getProxy() as AjaxProxy & { setDataMethod(c: string): void }).setDataMethod(code);
      return true;
    });
    this.add({
      xtype: 'treegrid',
      store: this.$store,
      rootVisible: true,
      columnResize: false,
      columns: [{ text: this.isUnits() ? '单位名称' : '部门名称', dataIndex: 'text', flex: 1, tree: true }],
      listeners: { select: (_g: unknown, record: Model) => this.onChoose(record) },
    });
    this.$store.setRoot({ id: 'root', text: this.isUnits() ? '单位名称' : '部门名称' });
    this.$store.load();
  }

  private onChoose(record: Model): void {
    if (!(record instanceof TreeNode) || record.isRoot?.() || record.get('leaf') !== true) return;
    this.finishView(1, { text: orgName(record.get('text')), id: record.get('id') });
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(ShowOrgSelect, 'tq.oa.picker.ShowOrgSelect');
