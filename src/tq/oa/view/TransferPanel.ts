// The free-flow hand-on page "流程转交": persons picked one at a time, handled one after another in
// the order set here ("顺序流转办理") or all at once ("同步并行办理").
import {
  type Component,
  define,
  type Grid,
  getMessageBox,
  type Model,
  type Options,
  Store,
  type TabPanel,
} from '../../../kit';
import { common } from '../../util/Common';
import { showAndDestroy } from '../../view/pageOpener';
import '../../view/phone/viewcontainer/PageContract';
import type { TransferResult } from './FixedProcess';
import { PersonShow } from './PersonShow';
import type { PersonResult } from './personResult';
import './personshow.css';
import { DialogPage } from './DialogPage';
import { dialogBar } from './dialogBar';

/** The kind of hand-on of each tab. */
export type TransferKind = 'sx' | 'tb';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** What an empty list of chosen persons says. */
export const NO_PERSON = '尚未选择转交人员，请点击“选择转交人员”添加';

const COLUMNS = [
  { text: '人员ID', dataIndex: 'userid' },
  { text: '人员名称', dataIndex: 'username' },
  { text: '部门', dataIndex: 'bm' },
  { text: '职务', dataIndex: 'zw' },
];

/**
 * Type "transferpanel": created without settings; each tab keeps its own list, without repeated
 * user ids. "确定" closes with the shown tab's kind and its persons in the list's order.
 */
export class TransferPanel extends DialogPage {
  static override config: Options = {
    /** The page's title. Default "流程转交". */
    title: '流程转交',
    cls: 'x-transferpanel',
    layout: 'fit',
  };

  declare private $lists: Record<TransferKind, Store>;

  protected override initialize(): void {
    super.initialize();
    // Empty lists of the dialog's own, so their empty text shows from the start.
    const store = () => new Store({ fields: ['userid', 'username', 'bm', 'zw'], data: [] });
    this.$lists = { sx: store(), tb: store() };
    this.add([
      {
        xtype: 'tabpanel',
        itemId: 'tabs',
        cls: 'x-personshow-tabs',
        tabBar: { layout: { type: 'hbox', align: 'stretch', pack: 'center' } },
        items: [this.tab('sx', '顺序流转办理'), this.tab('tb', '同步并行办理')],
      },
      dialogBar(
        () => this.confirm(),
        () => this.finishView(3),
      ),
    ]);
  }

  private tab(kind: TransferKind, title: string): Options {
    const choose = {
      xtype: 'button',
      text: '选择转交人员',
      iconCls: 'x-fa fa-plus',
      handler: () => this.personSelect(kind),
    };
    const moves =
      kind === 'sx'
        ? [
            { xtype: 'button', text: '上移', iconCls: 'x-fa fa-arrow-up', handler: () => this.move(-1) },
            { xtype: 'button', text: '下移', iconCls: 'x-fa fa-arrow-down', handler: () => this.move(1) },
          ]
        : [];
    return {
      xtype: 'container',
      title,
      itemId: kind,
      layout: 'fit',
      items: [
        { xtype: 'toolbar', docked: 'top', items: [...moves, { xtype: 'spacer' }, choose] },
        {
          xtype: 'grid',
          itemId: `${kind}Grid`,
          store: this.$lists[kind],
          columnResize: false,
          sortable: kind === 'tb',
          columns: COLUMNS,
          emptyText: NO_PERSON,
          cls: 'x-grid-wrap',
          listeners: {
            itemdoubletap: (_v: unknown, _i: number, _el: HTMLElement, record: Model) =>
              this.askRemove(kind, record),
          },
        },
      ],
    };
  }

  /** The list of a tab. */
  getList(kind: TransferKind): Store {
    return this.$lists[kind];
  }

  private grid(kind: TransferKind): Grid {
    return this.down(`#${kind}Grid`) as Grid;
  }

  /** The kind of the tab that is shown. */
  shownKind(): TransferKind {
    const shown = (this.getComponent('tabs') as TabPanel).getActiveItem() as Component | null;
    return shown?.getItemId() === 'tb' ? 'tb' : 'sx';
  }

  /** "选择转交人员": adds the person picked through the free-flow picker to the tab's list, once. */
  personSelect(kind: TransferKind): void {
    showAndDestroy(new PersonShow(), (resultType, result) => {
      if (resultType !== 1 || !result || typeof result !== 'object') return;
      const p = result as PersonResult;
      const list = this.$lists[kind];
      const id = text(p.userid);
      if (list.getRange().some((r) => text(r.get('userid')) === id)) return;
      list.add({ userid: p.userid, username: p.username, bm: p.bm, zw: p.zw });
    });
  }

  /** "上移" (-1) and "下移" (1) in the sequential list; the moved row stays chosen. */
  move(by: -1 | 1): void {
    const grid = this.grid('sx');
    const row = grid.getSelection()[0];
    if (!row) {
      common.warning('提示', '请选择一条记录');
      return;
    }
    const list = this.$lists.sx;
    const rows = list.getRange();
    const at = rows.indexOf(row);
    const to = at + by;
    if (at < 0 || to < 0 || to >= rows.length) return;
    [rows[at], rows[to]] = [rows[to]!, rows[at]!];
    list.loadRecords(rows);
    grid.select(row);
  }

  private askRemove(kind: TransferKind, record: Model): void {
    getMessageBox().confirm('提示', '确认删除该记录', (id) => {
      if (id === 'yes') this.$lists[kind].remove(record);
    });
  }

  /** "确定": the shown tab's kind and the user ids of its list, in order. */
  confirm(): void {
    const kind = this.shownKind();
    const result: TransferResult = {
      kzcs: '',
      txfs: '0000',
      suggestion: '',
      hjid: '000',
      jbr: this.$lists[kind].getRange().map((r) => text(r.get('userid'))),
      zbid: '',
      lx: kind,
      zlc: '0',
    };
    this.finishView(1, result);
  }

  override destroy(): void {
    super.destroy();
    for (const s of Object.values(this.$lists ?? {})) s.destroy();
  }
}

define(TransferPanel, 'tq.oa.view.TransferPanel', ['transferpanel']);
