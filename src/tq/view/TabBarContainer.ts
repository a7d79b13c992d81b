import {
  Container,
  type ContainerEvents,
  define,
  type ItemSpec,
  type Options,
  type Tab,
  type TabBar,
} from '../../kit';

/** Events of the tab-bar container: its tab bar's, re-fired as notifications. */
export interface TabBarContainerEvents extends ContainerEvents {
  beforeactivetabchange: [TabBarContainer, Tab, Tab | null, unknown];
  activetabchange: [TabBarContainer, Tab, Tab | null, unknown];
}

/**
 * A container with a docked tab bar (item id "tabbar") above one content area. The tabs switch no
 * content: the page reads the active tab's properties when it loads its list.
 */
export class TabBarContainer extends Container {
  static override config: Options = {
    layout: 'fit',
    /** Tab configurations of the bar, in order. Default none. */
    tabs: [],
    /** Index of the tab active at the start. Default 0. */
    activeTab: 0,
    /** Side the tab bar is docked to. Default "top". */
    tabBarPosition: 'top',
    /** Look variant of the tab bar and default look of its tabs. Default none. */
    tabBarUI: null,
  };

  declare readonly eventMap: TabBarContainerEvents;

  constructor(cfg?: Options | null) {
    const options: Options = { ...(cfg ?? {}) };
    const given = options.items as ItemSpec | ItemSpec[] | null | undefined;
    const items: ItemSpec[] = Array.isArray(given) ? [...given] : given ? [given] : [];
    const ui = options.tabBarUI ?? null;
    items.push({
      xtype: 'tabbar',
      itemId: 'tabbar',
      tabs: options.tabs ?? [],
      activeTab: options.activeTab ?? 0,
      docked: options.tabBarPosition ?? 'top',
      ui,
      defaultTabUI: ui,
    });
    super({ ...options, items });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('tabbarContainer');
  }

  protected override initialize(): void {
    super.initialize();
    const bar = this.getTabBar();
    bar?.on('activetabchange', this.doActiveTabchange, this);
    bar?.on('beforeactivetabchange', this.doBeforeActiveTabChange, this);
  }

  /** The docked tab bar. */
  getTabBar(): TabBar | undefined {
    return this.getComponent('tabbar') as TabBar | undefined;
  }

  /** Re-fires the bar's `activetabchange` as the container's. */
  doActiveTabchange(_sender: TabBar, value: Tab, oldValue: Tab | null, options?: unknown): void {
    this.fireEvent('activetabchange', this, value, oldValue, options);
  }

  /** Re-fires the bar's `beforeactivetabchange` as the container's; a listener's answer cancels nothing. */
  doBeforeActiveTabChange(_sender: TabBar, value: Tab, oldValue: Tab | null, options?: unknown): void {
    this.fireEvent('beforeactivetabchange', this, value, oldValue, options);
  }
}

define(TabBarContainer, 'tq.view.TabBarContainer', ['tabbarcontainer']);
