// What both person pickers are: tabs of person lists and trees from the office server; a double
// tap on a row or the selection of a person node closes the page with a `PersonResult`.
import {
  type AjaxProxy,
  type ColumnConfig,
  type Component,
  type Container,
  define,
  type Model,
  type Operation,
  type Options,
  outsideAction,
  Store,
  type TextField,
  TreeNode,
  TreeStore,
} from '../../../kit';
import { dataMethodProxy } from '../../override/data/Store';
import { PlainPage } from '../../view/PlainPage';
import '../../override/proxy/Ajax';
import '../../view/phone/viewcontainer/PageContract';
import { NO_RECORDS } from '../../view/noRecords';
import type { PersonResult } from './personResult';
import './personshow.css';
import { globalText } from '../../util/globals';

/** A row or node as the server sent it. */
export type PersonRow = Record<string, unknown>;

/** One tab of a person picker. */
export interface PersonTab {
  /** The tab's title. */
  title: string;
  /** A list, a tree, or a list under a search bar. */
  kind: 'list' | 'tree' | 'search';
  /** The function code of its rows or nodes. */
  code: string;
  /** Its fixed request parameters, read at each request. */
  params: () => Record<string, string>;
  /** Rows a request asks for (lists). Default 50. */
  pageSize?: number;
  /** Shows a paging bar (lists). Default false. */
  paging?: boolean;
  /** The columns (lists). */
  columns?: ColumnConfig[];
  /** Request parameter of the search text (search tabs). */
  searchParam?: string;
  /** Field of the name a search narrows by (search tabs). */
  nameField?: string;
  /** The picked row or person node, with its parent department's name in a tree, as the result. */
  pick: (row: PersonRow, parentName: string | undefined) => PersonResult;
}

/** The unit code the pickers send. */
export const unitCode = (): string => globalText('_unitCode');

/** A field of a row as text; absent when the row lacks it. */
export const field = (row: PersonRow, name: string): string | undefined => {
  const v = row[name];
  return v === undefined || v === null ? undefined : String(v);
};

/** A result without the fields that are absent. */
export const personResult = (r: PersonResult): PersonResult =>
  Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)) as PersonResult;

/** The rows of a search reply that keep: a name containing the text, case-sensitive, in their order. */
export function narrowByName(rows: Model[], nameField: string, text: string): Model[] {
  return rows.filter((r) => {
    const name = r.get(nameField);
    if (name === undefined || name === null || name === '') return false;
    return String(name).includes(text);
  });
}

/** One tab's store and what the picker holds for it. */
interface TabState {
  tab: PersonTab;
  store: Store;
  card: Component;
  /** The text of the last search; undefined before the first. */
  search: string | undefined;
}

/**
 * Base of the person pickers: the tabs of `personTabs()`. Each tab reloads its rows whenever it is
 * shown (the first one when the picker opens) with the parameters of its last load; a tree also
 * loads its top level ("root") at creation and a department's members when first expanded.
 */
export class PersonShowBase extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "人员选择". */
    title: '人员选择',
    layout: 'fit',
    cls: 'x-personshow',
  };

  declare private $tabs: TabState[];
  /** The search text each load carried, for narrowing its reply. */
  declare private $searchOf: WeakMap<Operation, string>;

  /** The tabs, in order; the subclasses give them. */
  protected personTabs(): PersonTab[] {
    return [];
  }

  protected override initialize(): void {
    super.initialize();
    this.$searchOf = new WeakMap();
    this.$tabs = [];
    const panel = this.add({
      xtype: 'tabpanel',
      itemId: 'tabs',
      cls: 'x-personshow-tabs',
      tabBar: { layout: { type: 'hbox', align: 'stretch', pack: 'center' } },
      listeners: { activeitemchange: (_p: unknown, card: Component) => this.onTabShown(card) },
    }) as Container;
    for (const tab of this.personTabs()) {
      const store = this.makeStore(tab);
      const card = panel.add(this.tabItem(tab, store)) as Component;
      this.$tabs.push({ tab, store, card, search: undefined });
    }
    // After the creating code has run, so that settings given with the page are in place.
    queueMicrotask(() => {
      if (this.isDestroyed) return;
      for (const t of this.$tabs) if (t.tab.kind === 'tree') t.store.load();
      const first = this.$tabs[0];
      if (first && first.tab.kind !== 'tree') first.store.load();
    });
  }

  private makeStore(tab: PersonTab): Store {
    if (tab.kind === 'tree') {
      const store = new TreeStore({ proxy: dataMethodProxy(tab.code), autoLoad: false });
      store.setRoot({ id: 'root', text: '' });
      store.on('beforeload', (s: Store) => (s.getProxy() as AjaxProxy).setExtraParams(tab.params()));
      return store;
    }
    const store = new Store({ dataMethod: tab.code, pageSize: tab.pageSize ?? 50, autoLoad: false });
    store.on('beforeload', (s: Store, op: Operation) => {
      const state = this.$tabs.find((t) => t.store === s);
      const params = tab.params();
      if (tab.searchParam && state?.search !== undefined) {
        params[tab.searchParam] = state.search;
        this.$searchOf.set(op, state.search);
      }
      (s.getProxy() as AjaxProxy).setExtraParams(params);
    });
    store.on('load', (s: Store, records: Model[], ok: boolean, op: Operation) => {
      const text = this.$searchOf.get(op);
      if (!ok || text === undefined || !tab.nameField) return;
      s.loadRecords(narrowByName(records, tab.nameField, text));
    });
    return store;
  }

  private tabItem(tab: PersonTab, store: Store): Options {
    if (tab.kind === 'tree') {
      return {
        xtype: 'treegrid',
        title: tab.title,
        store,
        hideHeaders: true,
        rootVisible: false,
        columnResize: false,
        columns: [{ dataIndex: 'text', flex: 1, tree: true }],
        emptyText: NO_RECORDS,
        listeners: { select: (_g: unknown, node: Model) => this.onNodeSelected(tab, node) },
      };
    }
    const grid: Options = {
      xtype: 'grid',
      store,
      columnResize: false,
      columns: tab.columns ?? [],
      emptyText: NO_RECORDS,
      cls: 'x-grid-wrap',
      plugins: tab.paging ? [{ type: 'pagingtoolbar' }] : [],
      listeners: {
        itemdoubletap: (_v: unknown, _i: number, _el: HTMLElement, record: Model) =>
          this.pick(tab.pick(record.getData() as PersonRow, undefined)),
      },
    };
    if (tab.kind === 'list') return { ...grid, title: tab.title };
    return {
      xtype: 'container',
      title: tab.title,
      layout: 'fit',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          cls: 'x-personshow-searchbar',
          items: [
            { xtype: 'textfield', itemId: 'searchText', placeholder: '请输入姓名', flex: 1 },
            { xtype: 'button', itemId: 'search', text: '搜索', handler: () => this.search(tab) },
          ],
        },
        grid,
      ],
    };
  }

  private stateOf(tab: PersonTab): TabState | undefined {
    return this.$tabs.find((t) => t.tab === tab);
  }

  /** "搜索": the typed text (possibly empty) becomes the tab's search and the list loads with it. */
  search(tab: PersonTab): void {
    const state = this.stateOf(tab);
    if (!state) return;
    const input = (state.card as Container).down('#searchText') as TextField | undefined;
    state.search = String(input?.getValue() ?? '');
    // A new text searches again at once; the latest reply wins (see the load listener).
    outsideAction(() => state.store.load());
  }

  private onTabShown(card: Component): void {
    const state = this.$tabs.find((t) => t.card === card);
    if (!state) return;
    if (state.store.isLoaded() || state.tab.kind === 'tree') state.store.reload();
    else state.store.load();
  }

  // Only a person (a leaf) is picked; a department only opens by its expander.
  private onNodeSelected(tab: PersonTab, node: Model): void {
    if (!(node instanceof TreeNode) || node.isRoot() || node.get('leaf') !== true) return;
    const parent = node.parentNode;
    const parentName = parent && !parent.isRoot() ? field(parent.getData() as PersonRow, 'text') : undefined;
    this.pick(tab.pick(node.getData() as PersonRow, parentName));
  }

  private pick(result: PersonResult): void {
    this.finishView(1, personResult(result));
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }

  override destroy(): void {
    super.destroy();
    for (const t of this.$tabs ?? []) t.store.destroy();
  }
}

define(PersonShowBase, 'tq.oa.view.PersonShowBase');
