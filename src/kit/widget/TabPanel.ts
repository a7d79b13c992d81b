import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component, Dock } from '../component/Component';
import { Container } from '../container/Container';
import { type Tab, TabBar } from './TabBar';

/**
 * Cards with a tab bar: every inner item gets a tab from its `title` and `iconCls` (or its `tab`
 * config); tapping a tab shows its card.
 */
export class TabPanel extends Container {
  static override config: Options = {
    layout: 'card',
    /** Side of the tab bar: "top" or "bottom". Default "top". */
    tabBarPosition: 'top',
    /** Extra options of the tab bar. Default none. */
    tabBar: null,
  };

  /** The tab bar. */
  declare readonly tabBarCmp: TabBar;
  declare private $tabs: Map<Component, Tab>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$tabs = new Map();
    const bar = new TabBar({ docked: 'top', itemId: 'tabbar', activeTab: null });
    (this as { tabBarCmp: TabBar }).tabBarCmp = bar;
    this.add(bar);
    bar.on('activetabchange', (_b: unknown, tab: Tab) => this.onTabChange(tab));
    this.on('add', (_p: unknown, item: Component) => this.onItemAdded(item));
    this.on('remove', (_p: unknown, item: Component) => this.onItemRemoved(item));
    this.on('activeitemchange', (_p: unknown, item: Component) => this.syncTab(item));
  }

  protected override initialize(): void {
    super.initialize();
    // An `activeItem` given at creation is set without events.
    this.syncTab(this.getActiveItem());
  }

  protected updateTabBarPosition(v: Dock): void {
    this.tabBarCmp.setConfig('docked', v === 'bottom' ? 'bottom' : 'top');
  }

  protected updateTabBar(v: Options | null): void {
    if (v) this.tabBarCmp.setConfig(v);
  }

  /** The tab bar. */
  getTabBar(): TabBar {
    return this.tabBarCmp;
  }

  private onItemAdded(item: Component): void {
    if (item === this.tabBarCmp || item.getConfig('docked')) return;
    const own = item as unknown as { title?: string; iconCls?: string; tab?: Options };
    const title = item.hasConfig('title') ? item.getConfig('title') : own.title;
    const spec: Options = { title: title ?? '', iconCls: own.iconCls ?? null, ...own.tab };
    const index = this.getInnerItems().indexOf(item);
    const tab = this.tabBarCmp.insert(index, spec) as Tab;
    this.$tabs.set(item, tab);
    this.syncTab(this.getActiveItem());
  }

  private onItemRemoved(item: Component): void {
    const tab = this.$tabs.get(item);
    this.$tabs.delete(item);
    tab?.destroy();
  }

  private onTabChange(tab: Tab): void {
    const card = [...this.$tabs].find(([, t]) => t === tab)?.[0];
    if (card) this.setActiveItem(card);
    // A card change vetoed by the container puts the bar back.
    this.syncTab(this.getActiveItem());
  }

  private syncTab(card: Component | null): void {
    const tab = card ? this.$tabs.get(card) : undefined;
    if (tab) this.tabBarCmp.setActiveTab(tab, true);
  }
}

define(TabPanel, 'kit.TabPanel', ['tabpanel']);
