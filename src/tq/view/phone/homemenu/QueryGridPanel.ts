// The base of the read-only attendance pages: one grid fed by one function code, optionally with a
// search bar above it and the paging bar (and the load-more row) below it.
import {
  type ColumnConfig,
  type Component,
  type CreatableClass,
  define,
  type Field,
  formatDate,
  type Grid,
  isValidDate,
  type Options,
  type Store,
  type Toolbar,
} from '../../../../kit';
import { PlainPage } from '../../PlainPage';
import { queryStore } from '../../queryStore';
import './attendance.css';

export { LOAD_ERROR_TEXT } from '../../queryStore';

/** The search bar: none, a name field, or a name and a day field. */
export type SearchBarKind = 'none' | 'name' | 'nameDay';

/** Paging: none, the paging bar, or the paging bar with the load-more row. */
export type PagingKind = 'none' | 'bar' | 'barAndMore';

/** What fixes a query page. */
export interface QuerySettings {
  /** Function code of the list. */
  funcCode: string;
  /** Rows asked for per request. Default 25. */
  pageSize?: number;
  /** The grid's columns, left to right. */
  columns: ColumnConfig[];
  /** The search bar. Default "none". */
  searchBar?: SearchBarKind;
  /** Paging. Default "bar". */
  paging?: PagingKind;
  /** An empty list shows the suitcase icon and "暂无数据记录". Default false. */
  emptyNotice?: boolean;
  /** The user may drag header edges to resize columns. Default true. */
  columnResize?: boolean;
  /** Message of a failed load, in a box titled "提示"; null shows none. Default "加载数据异常". */
  loadErrorText?: string | null;
}

/** Narrowest column in px: room for its header, so that wide grids scroll sideways on phones. */
const minWidthFor = (c: ColumnConfig): number => Math.max(84, (c.text?.length ?? 0) * 16 + 32);

/** The day of the day field at midnight, as the server reads it (2017-05-01T00:00:00); none gives "". */
export function dayParam(v: unknown): string {
  return isValidDate(v) ? `${formatDate(v, 'Y-m-d')}T00:00:00` : '';
}

/** The `name` an option button was made with. */
export const optionName = (button: Component): unknown => (button as { name?: unknown }).name;

/**
 * A page of one grid whose store (`dataMethod`) loads the first page when the page is made, with
 * `getLoadParams` written into the store's extra parameters before every load. Back always closes it.
 */
export abstract class QueryGridPanel extends PlainPage {
  static override config: Options = {
    layout: 'fit',
  };

  declare private $store: Store;
  declare private $grid: Grid;
  declare private $searchBar: Toolbar | null;

  /** The settings of this page. */
  protected abstract querySettings(): QuerySettings;

  /** The page parameters of a load besides paging, read afresh before each load. Default none. */
  getLoadParams(): Record<string, unknown> {
    return {};
  }

  protected override initialize(): void {
    super.initialize();
    const s = this.querySettings();
    this.$store = queryStore(this, {
      funcCode: s.funcCode,
      pageSize: s.pageSize ?? 25,
      params: () => this.getLoadParams(),
      errorText: s.loadErrorText,
    });
    this.$searchBar = s.searchBar && s.searchBar !== 'none' ? this.makeSearchBar(s.searchBar) : null;
    if (this.$searchBar) this.add(this.$searchBar);
    this.$grid = this.add({
      xtype: 'grid',
      cls: 'x-kq-grid x-grid-wrap',
      store: this.$store,
      columns: s.columns.map((c) => ({ minWidth: minWidthFor(c), ...c })),
      columnResize: s.columnResize !== false,
      emptyText: s.emptyNotice ? '暂无数据记录' : null,
      emptyIconCls: s.emptyNotice ? 'fa-suitcase' : null,
      plugins: this.pagingPlugins(s.paging ?? 'bar'),
      listeners: this.gridListeners(),
    }) as Grid;
    this.$store.load();
  }

  /** Listeners of the grid's events (row and cell taps). Default none. */
  protected gridListeners(): Record<string, unknown> {
    return {};
  }

  private pagingPlugins(kind: PagingKind): Options[] {
    const bar = { type: 'pagingtoolbar' };
    if (kind === 'bar') return [bar];
    if (kind === 'barAndMore') return [bar, { type: 'listpaging', autoPaging: true }];
    return [];
  }

  private makeSearchBar(kind: SearchBarKind): Toolbar {
    const items: Options[] = [
      { xtype: 'textfield', name: 'name', itemId: 'name', placeholder: '请输入姓名', flex: 1 },
    ];
    if (kind === 'nameDay')
      items.push({
        xtype: 'datefield',
        itemId: 'day',
        placeholder: '请输入打卡时间',
        dateFormat: 'Y-m-d',
        flex: 1,
      });
    items.push({ xtype: 'button', itemId: 'searchButton', text: '搜索', handler: () => this.onSearch() });
    return this.add({
      xtype: 'toolbar',
      docked: 'top',
      cls: 'x-kq-searchbar',
      hidden: true,
      items,
    }) as Toolbar;
  }

  /** "搜索": loads the list again with what the bar holds now. */
  protected onSearch(): void {
    this.$store.loadPage(1);
  }

  /** The search bar, or null on a page without one. */
  getSearchPanel(): Toolbar | null {
    return this.$searchBar;
  }

  /** The value of a search field ("name", "day"); none gives "". */
  protected searchValue(itemId: string): unknown {
    const field = this.$searchBar?.getComponent(itemId) as Field | undefined;
    const v = field?.getValue();
    return v === undefined || v === null ? '' : v;
  }

  /** Shows the search bar when hidden, hides it when shown; nothing is cleared or loaded. */
  toggleSearchPanel(): void {
    const bar = this.$searchBar;
    if (bar) bar.setConfig('hidden', !bar.isHidden());
  }

  /** The list's store. */
  getStore(): Store {
    return this.$store;
  }

  /** The grid. */
  getGrid(): Grid {
    return this.$grid;
  }

  /** A magnifier button named "search" on pages with a search bar; none on the others. */
  getOptionsMenu(): Options[] | undefined {
    return this.$searchBar ? [{ name: 'search', iconCls: 'fa-search' }] : undefined;
  }

  /** The button named "search" toggles the search bar; any other does nothing. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (optionName(button) === 'search') this.toggleSearchPanel();
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

define(QueryGridPanel as unknown as CreatableClass, 'tq.view.phone.homemenu.QueryGridPanel');
