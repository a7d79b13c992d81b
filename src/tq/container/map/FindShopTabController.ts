// The shop finder's behaviour: the list reloads on its tab, a row opens the route to its shop, the
// search bar's buttons go back to the map and its field searches the list.
import {
  type AjaxProxy,
  attachHoverTip,
  type Component,
  type Container,
  define,
  type List,
  type Model,
  type SearchField,
  type Store,
  type TabPanel,
  ViewController,
} from '../../../kit';
import { common } from '../../util/Common';
import { showAndDestroy } from '../../view/pageOpener';
import type { BadduMapController } from './BadduMapController';
import { bmap } from './bmap';
import { shopTip } from './FindShopTabGenerated';
import { PathPlanningMap } from './PathPlanningMap';

/** The controller of `FindShopTab`. */
export class FindShopTabController extends ViewController {
  declare private $untip: (() => void) | null;

  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.$untip = null;
  }

  override init(): void {
    const list = this.list();
    if (!list) return;
    this.$untip = attachHoverTip(list.el, '.x-findshop-row', (row) => {
      const item = row.closest('.x-dataview-item');
      const index = item ? [...(item.parentElement?.children ?? [])].indexOf(item) : -1;
      const record = list.getStore()?.getAt(index);
      return record ? shopTip(record.getData()) : '';
    });
    this.view?.on('destroy', () => this.$untip?.());
  }

  private down<T>(query: string): T | undefined {
    return (this.view as Container | null)?.down(query) as T | undefined;
  }

  private list(): List | undefined {
    return this.down<List>('#list');
  }

  private tabs(): TabPanel | undefined {
    return this.down<TabPanel>('#tabpanel');
  }

  /** The list tab became active: its store reloads with `auditstate` "1" and `type` "audited". */
  changeTab(_tabs: TabPanel, item: Component): void {
    if (item !== this.list()) return;
    const store = this.getStore();
    if (store) this.loadData('1', 'audited', store);
  }

  /** The list's store. */
  getStore(): Store | null {
    return this.list()?.getStore() ?? null;
  }

  /** Loads the store from its first page with the audit state and type as its parameters. */
  loadData(auditstate: string, type: string, store: Store, extra: Record<string, unknown> = {}): void {
    (store.getProxy() as AjaxProxy).setExtraParams({ auditstate, type, ...extra });
    store.loadPage(1);
  }

  /** A single tap on a row: the route from the located position to its shop. */
  openPathPlanning(_list: List, _index: number, _el: HTMLElement, record?: Model): void {
    const rec = record ?? this.getSeleteRecord();
    if (!rec) {
      common.warning('提示', '请您选择记录');
      return;
    }
    const d = rec.getData() as { loc_lon?: unknown; loc_lat?: unknown };
    const B = bmap();
    const hasPoint = d.loc_lon !== '' && d.loc_lon != null && d.loc_lat !== '' && d.loc_lat != null;
    const endPoint = B && hasPoint ? new B.Point(Number(d.loc_lon), Number(d.loc_lat)) : null;
    const map = this.down<{ controller?: BadduMapController }>('#baidumap')?.controller;
    showAndDestroy(new PathPlanningMap({ startPoint: map?.startPoint ?? null, endPoint }));
  }

  /** The list's selected record, if any. */
  getSeleteRecord(): Model | undefined {
    return this.list()?.getSelection()[0];
  }

  /** The bar: a map-marker button shows the map tab; Enter in the search field searches the list. */
  openArea(cmp: Component, e?: KeyboardEvent): void {
    const tabs = this.tabs();
    if (!tabs) return;
    if (cmp === this.down<SearchField>('#seach')) {
      if (e?.key !== 'Enter') return;
      const list = this.list();
      const store = this.getStore();
      if (!list || !store) return;
      const keyword = String((cmp as SearchField).getValue() ?? '').trim();
      if (tabs.getActiveItem() !== list) tabs.setActiveItem(list);
      this.loadData('1', 'audited', store, keyword ? { keyword } : {});
      return;
    }
    const map = this.down<Component>('#showmap');
    if (map && tabs.getActiveItem() !== map) tabs.setActiveItem(map);
  }
}

define(FindShopTabController, 'tq.container.map.FindShopTabController', ['controller.findshoptab']);
