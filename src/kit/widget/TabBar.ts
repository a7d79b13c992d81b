import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import type { ContainerEvents } from '../container/Container';
import { Toolbar } from './Bars';
import { Button } from './Button';

/** One tab of a tab bar: a button whose caption may be given as `title`. */
export class Tab extends Button {
  static override config: Options = {
    /** Caption; the same as `text`. Default none. */
    title: null,
    /** Shows the active look. Default false. */
    active: false,
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'tab');
    this.el.setAttribute('aria-selected', 'false');
  }

  protected updateTitle(v: string | null): void {
    if (v !== null && v !== undefined) this.setConfig('text', v);
  }

  protected updateActive(v: boolean): void {
    this.el.classList.toggle('x-tab-active', !!v);
    this.el.setAttribute('aria-selected', String(!!v));
  }

  /** True while the tab is the active one of its bar. */
  isActive(): boolean {
    return !!this.getConfig('active');
  }
}

define(Tab, 'kit.Tab', ['tab']);

/** Events of tab bars. */
export interface TabBarEvents extends ContainerEvents {
  /** Before the active tab changes; a listener returning false keeps the current tab. */
  beforeactivetabchange: [TabBar, Tab, Tab | null];
  activetabchange: [TabBar, Tab, Tab | null];
}

/**
 * A bar of tabs of which one is active. A tap on a tab makes it active unless a
 * `beforeactivetabchange` listener vetoes. The bar does not switch content by itself.
 */
export class TabBar extends Toolbar {
  static override config: Options = {
    defaultType: 'tab',
    /** Tab configs (`title`, `iconCls`, `flex`, `handler` and any page properties), in order. Default none. */
    tabs: null,
    /** The active tab at the start: an index, a tab or an item id. Default 0. */
    activeTab: 0,
    /** Look variant given to tabs that name none. Default none. */
    defaultTabUI: null,
  };

  declare readonly eventMap: TabBarEvents;
  declare private $activeTab: Tab | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$activeTab = null;
    this.el.setAttribute('role', 'tablist');
    this.on('add', (_bar: unknown, item: Component) => this.onTabAdded(item));
    this.on('remove', (_bar: unknown, item: Component) => {
      if (item === this.$activeTab) this.$activeTab = null;
    });
  }

  protected override configOrder(names: string[]): string[] {
    // The tabs given at creation take the default look, so it is set before them.
    return ['defaultTabUI', ...super.configOrder(names).filter((n) => n !== 'defaultTabUI')];
  }

  protected updateTabs(tabs: Options[] | null): void {
    if (!this.isConfiguring) this.removeAll(true);
    if (tabs?.length) this.add(tabs);
  }

  private onTabAdded(item: Component): void {
    if (!(item instanceof Tab)) return;
    const ui = this.getConfig('defaultTabUI');
    if (ui && !item.getConfig('ui')) item.setConfig('ui', ui);
    // First among the tab's listeners: its handler then reads the new active tab; a veto stops the handler.
    item.on('tap', () => (this.setActiveTab(item) ? undefined : false), undefined, { priority: 1000 });
  }

  /** The tabs, in order. */
  getTabs(): Tab[] {
    return this.getInnerItems().filter((i): i is Tab => i instanceof Tab);
  }

  protected applyActiveTab(v: unknown): unknown {
    // Resolved against the tabs, which exist once the configs are applied.
    const tab = this.resolveTab(v);
    if (this.isConfiguring) {
      if (tab) this.activateTab(tab, true);
      return v ?? 0;
    }
    if (tab) this.activateTab(tab, false);
    return undefined;
  }

  private resolveTab(v: unknown): Tab | undefined {
    const tabs = this.getTabs();
    if (v instanceof Tab) return tabs.includes(v) ? v : undefined;
    if (typeof v === 'number') return tabs[v];
    if (typeof v === 'string') return tabs.find((t) => t.getItemId() === v);
    return undefined;
  }

  /** Makes a tab (a tab, an index or an item id) active; false when vetoed or not found. */
  setActiveTab(v: Tab | number | string, silent = false): boolean {
    const tab = this.resolveTab(v);
    return tab ? this.activateTab(tab, silent) : false;
  }

  /** The active tab, or null. */
  getActiveTab(): Tab | null {
    return this.$activeTab;
  }

  private activateTab(tab: Tab, silent: boolean): boolean {
    const old = this.$activeTab;
    if (old === tab) return true;
    if (!silent && this.fireEvent('beforeactivetabchange', this, tab, old) === false) return false;
    old?.setConfig('active', false);
    tab.setConfig('active', true);
    this.$activeTab = tab;
    if (!silent) this.fireEvent('activetabchange', this, tab, old);
    return true;
  }
}

define(TabBar, 'kit.TabBar', ['tabbar']);
