// The work list page "我的审批": the user's work items of a process category (or process) from
// "SYS030003", by state tab, searchable by title and filterable by the user's part in the work.
import {
  type AjaxProxy,
  type Component,
  type Container,
  define,
  type Field,
  html,
  type ItemEventArgs,
  type List,
  type LoadOptions,
  type Model,
  type Operation,
  type Options,
  Store,
  type TabBar,
} from '../../../../kit';
import { PlainPage } from '../../../view/PlainPage';
import { showAndDestroy, tqApp } from '../../../view/pageOpener';
import '../../../view/TabBarContainer';
import type { TabBarContainer } from '../../../view/TabBarContainer';
import { openWorkProcessView } from '../../Util';
import { AddWork } from './AddWork';
import { text, type WorkMenuParam } from './CodeListPage';
import { LcTypePanel } from './LcTypePanel';
import { describeRow, getTime, shortLcid, workIcon } from './workRows';
import './work.css';

/** The state tabs: title, name and the state code sent as `zt`. */
export const WORK_TABS = [
  { title: '办理中', name: 'within', status: '12' },
  { title: '已办结', name: 'transferred', status: '3' },
  { title: '已完结', name: 'finished', status: '-5' },
] as const;

/** The ownership options' texts by option name. */
const OWNERSHIP: Record<string, string> = { launch: '我发起的', approval: '我审批的', join: '我参与的' };

/** The store of a work list: a reload asks for the first page again and replaces every row. */
class WorkListStore extends Store {
  /** Fills in the shown fields of read records before they come into the store, so each row is drawn once. */
  declare prepare: ((records: Model[]) => void) | undefined;

  override reload(options = {}): this {
    return this.loadPage(1, options);
  }

  protected override takeRecords(op: Operation, opts: LoadOptions): void {
    this.prepare?.(op.records);
    super.takeRecords(op, opts);
  }
}

/** A row as the list shows it, on phones (three lines) or tablets (two lines). */
function rowTemplate(device: string) {
  // No white space between the tags: a row's nodes are its elements and texts only.
  return (d: Record<string, unknown>) =>
    device === 'Tablet'
      ? html`<span class="x-work-icon fa ${text(d.icon)}" aria-hidden="true"></span
          ><div class="x-work-lines"
            ><div class="x-work-title">${text(d.标题)}</div
            ><div class="x-work-line"><span>${text(d.工作文号)}</span><span class="x-work-desc">${text(d.desc)}</span></div
          ></div>`
      : device === 'Phone'
        ? html`<span class="x-work-icon fa ${text(d.icon)}" aria-hidden="true"></span
            ><div class="x-work-lines"
              ><div class="x-work-title">${text(d.标题)}</div
              ><div class="x-work-line">${text(d.工作文号)}</div
              ><div class="x-work-line">${text(d.time)}</div
            ></div>`
        : html`${text(d.标题)}`;
}

/**
 * Type "worklist", created with `_menuParam` (`fldm`, `lcid`): the search bar (hidden at start), the
 * state tabs and the list, 10 rows a page with load-more and pull-to-refresh. A tap opens the work
 * view; the add option starts new work.
 */
export class WorkList extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "我的审批". */
    title: '我的审批',
    /** The text of the last ownership option chosen. Default "". */
    btnText: '',
    cls: 'x-worklist',
    layout: 'fit',
  };

  /** The menu record's parameters. */
  declare _menuParam: WorkMenuParam | undefined;
  declare private $store: WorkListStore;

  protected override initialize(): void {
    super.initialize();
    const store = new WorkListStore({ dataMethod: 'SYS030003', pageSize: 10, autoLoad: false });
    this.$store = store;
    store.on('beforeload', (s: Store) => {
      if (!this._menuParam) return false;
      (s.getProxy() as AjaxProxy).setExtraParams(this.getLoadParams());
      return undefined;
    });
    store.prepare = (records) => this.prepareRows(records);
    // The first page is asked for before the page is built (with the first tab and no search
    // text), so the request travels while the bars and the list are made.
    store.loadPage(1);
    // The search bar is made when the search option first shows it.
    this.add([
      {
        xtype: 'tabbarcontainer',
        itemId: 'tabs',
        tabs: WORK_TABS.map((t) => ({ ...t, handler: () => this.reloadList() })),
        items: [
          {
            xtype: 'list',
            itemId: 'workList',
            store,
            emptyText: '暂无数据记录',
            itemCls: 'x-work-item',
            itemTpl: rowTemplate(String(tqApp()?.deviceType ?? '')),
            plugins: [
              { type: 'listpaging', autoPaging: true },
              { type: 'pullrefresh', pullText: 'Pull to refresh...' },
            ],
            listeners: {
              itemsingletap: (...[, , , record]: ItemEventArgs<List>) => this.openWork(record),
            },
          },
        ],
      },
    ]);
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }

  /** The request parameters of every load. */
  getLoadParams(): Record<string, string> {
    return {
      searchValue: this.getSearchValue(),
      btnText: text(this.getBtnText()),
      zt: this.getStatus(),
      fldm: text(this._menuParam?.fldm),
      lcid: shortLcid(this._menuParam?.lcid),
    };
  }

  /** The display form of a date-time text. */
  getTime(value: unknown): string {
    return getTime(value);
  }

  /** The list's store. */
  getStore(): Store {
    return this.$store;
  }

  /** The state code of the active tab. */
  getStatus(): string {
    const bar = (this.getComponent('tabs') as TabBarContainer | undefined)?.getTabBar() as TabBar | undefined;
    const tab = bar?.getActiveTab() as { status?: unknown } | null | undefined;
    return text(tab?.status ?? WORK_TABS[0].status);
  }

  /** The search text. */
  getSearchValue(): string {
    return text(this.getSearchField()?.getValue());
  }

  /** The search bar, once the search option has shown it. */
  getSearchPanel(): Container | undefined {
    return this.getComponent('searchPanel') as Container | undefined;
  }

  /** Makes the search bar, hidden, above the tabs. */
  private makeSearchPanel(): Container {
    return this.insert(0, {
      xtype: 'container',
      itemId: 'searchPanel',
      cls: 'x-worklist-search',
      docked: 'top',
      hidden: true,
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'textfield', itemId: 'searchField', placeholder: '请输入标题', flex: 1 },
        { xtype: 'button', itemId: 'searchButton', text: '搜索', handler: () => this.reloadList() },
      ],
    }) as Container;
  }

  private getSearchField(): Field | undefined {
    return this.getSearchPanel()?.getComponent('searchField') as Field | undefined;
  }

  /** Add, search, and the three ownership filters. */
  getOptionsMenu(): Options[] {
    return [
      { name: 'add', iconCls: 'x-fa fa-plus', tooltip: '新建' },
      { name: 'search', iconCls: 'x-fa fa-search', tooltip: '搜索' },
      ...Object.entries(OWNERSHIP).map(([name, t]) => ({ name, iconCls: 'x-fa fa-tasks', text: t })),
    ];
  }

  /** Acts on the tapped option by its `name`. */
  override onOptionsMenuItemSelected(button: Component): void {
    const name = text((button as { name?: unknown }).name);
    if (name === 'add') this.addWork();
    else if (name === 'search') this.toggleSearch();
    else if (Object.hasOwn(OWNERSHIP, name)) {
      this.setBtnText(OWNERSHIP[name]!);
      this.reloadList();
    }
  }

  /** Shows the search bar when hidden, hides it when shown; the text stays. */
  toggleSearch(): void {
    const panel = this.getSearchPanel() ?? this.makeSearchPanel();
    if (panel.isHidden()) panel.show();
    else panel.hide();
  }

  /** The first page again, with the current parameters, replacing every row. */
  reloadList(): void {
    this.$store.loadPage(1);
  }

  /** New work: the process types without a process id, else the new-work form; reloads when it closes. */
  addWork(): void {
    const param = this._menuParam;
    if (!param) return;
    const lcid = shortLcid(param.lcid);
    const page = lcid
      ? new AddWork({ fldm: text(param.fldm), lcid, lzfw: '0' })
      : new LcTypePanel({ _menuParam: param });
    showAndDestroy(page, () => this.reloadList());
  }

  /** Opens a row in the work view. */
  openWork(record: Model): void {
    openWorkProcessView({
      lcrunid: record.get('runid'),
      lcbzid: record.get('步骤id'),
      workListStore: this.$store,
      status: record.get('操作状态'),
    });
  }

  private prepareRows(records: Model[]): void {
    const fldm = text(this._menuParam?.fldm);
    const icon = workIcon(fldm, shortLcid(this._menuParam?.lcid));
    for (const r of records) {
      const row = r.getData() as Record<string, unknown>;
      r.set({ time: getTime(row.创建时间), desc: describeRow(row), icon });
    }
  }
}

export interface WorkList {
  getBtnText(): string;
  setBtnText(v: string): this;
}

define(WorkList, 'tq.oa.view.work.WorkList', ['worklist']);
