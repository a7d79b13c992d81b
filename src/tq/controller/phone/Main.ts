// The phone main controller: the home tabs of the bottom bar, the function buttons of the home
// grid, what follows a login, and the re-login the server asks for.
import {
  type Button,
  Component,
  type Container,
  define,
  getClass,
  getClassName,
  type Options,
  toast,
} from '../../../kit/start';
import type { Application } from '../../Application';
import type { HomeTab } from '../../config';
import { pageClassOrTell, showView } from '../../view/pageOpener';
import type { ViewContainer } from '../../view/phone/viewcontainer/ViewContainer';
import { Main as BaseMain } from '../Main';
import { showReloginBox } from '../reloginBox';

/** Toast and warning of a home tab that names no page. */
export const NO_TAB_VIEW = '首页标签未定义视图信息';
/** Warning of a function button without a page-class table. */
export const NO_MENU_VIEW = '菜单按钮没有定义功能视图';

/** A tab button of the home bar: a button carrying the members of its home tab. */
export type HomeTabButton = Button & Pick<HomeTab, 'view' | 'isHome'>;

/** A function button of the home grid: page classes by profile name and the record's parameters. */
export type MenuItemButton = Button & {
  modernFunc?: Record<string, unknown> | null;
  menuParam?: Record<string, unknown> | null;
};

/**
 * Dispatches the taps of the home bar's tab buttons and of the home grid's function buttons, opens
 * the home tab after the first login, and turns a re-login request into a message box and the
 * login screen.
 */
export class Main extends BaseMain {
  static override config: Options = {
    refs: {
      homeNavBar: 'homenavbar',
      mainPanel: '#mainPanel',
      viewContainer: 'viewcontainer',
      touchEvents: 'touchevents',
      consoleButton: 'button[action=showConsole]',
      noticebutton: '#noticebutton',
      homemenupanel: '#homemenupanel',
    },
    control: {
      'button.homeNavButton': { tap: 'onNavButtonTap' },
      'homemenupanel button.menuItemButton': { tap: 'onMenuItemButtonTap' },
    },
  };

  declare getHomeNavBar: () => Container | undefined;
  declare getMainPanel: () => Container | undefined;
  declare getViewContainer: () => ViewContainer | undefined;

  private app(): Application | null {
    return this.getApplication() as Application | null;
  }

  /** The main panel's item of that class, else a new one created with the options and added. */
  getMainPanelView(className: string, options: Options): Component | undefined {
    this.app()?.getMainView();
    const panel = this.getMainPanel();
    if (!panel) return undefined;
    const found = panel.getInnerItems().find((item) => getClassName(item.constructor) === className);
    if (found) return found;
    const cls = getClass(className);
    if (!cls) throw new Error(`未定义的类: ${className}`);
    if (!(cls.prototype instanceof Component)) throw new Error(`不是视图类: ${className}`);
    const page = new cls(options) as Component;
    panel.add(page);
    return page;
  }

  /** A message box with the message and "系统将重新登录"; closing it shows the login screen. */
  askforReLogin(info: { message?: string } = {}): void {
    showReloginBox(info, () => this.showLoginScreen());
  }

  // One login screen at a time: one already stacked is brought up rather than a second pushed.
  private showLoginScreen(): void {
    const vc = this.getViewContainer();
    const stacked = vc?.viewStack.find((v) => v instanceof Component && v.isXType('loginscreen'));
    if (vc && stacked) vc.pushView(stacked);
    else this.app()?.loginByScreen();
  }

  /** Fires `tap` on the home bar's button at that position, as a user's tap would. */
  activeHomeTabByIndex(index: number): void {
    this.app()?.getMainView();
    const button = this.getHomeNavBar()?.getInnerItems()[index];
    if (button) button.fireEvent('tap', button);
  }

  /** The home bar's first button. */
  getFirstNavButton(): Component | undefined {
    return this.getHomeNavBar()?.getInnerItems()[0];
  }

  /** The home bar's button with that item id. */
  findNavButton(itemId: string): Component | undefined {
    return this.getHomeNavBar()?.getComponent(itemId);
  }

  /** After a login: the home tab, unless a tab page is already showing. */
  onLoginSuccess(): void {
    this.app()?.getMainView();
    if (this.getMainPanel()?.getItems().length === 1) this.goHomeView();
  }

  /** Position of the first home tab marked `isHome`; 0 when none is. */
  getHomeViewIndex(): number {
    const tabs = this.app()?.getAppConfig().homeTabs;
    const at = Array.isArray(tabs) ? tabs.findIndex((t) => t?.isHome === true) : -1;
    return Math.max(0, at);
  }

  override goHomeView(): void {
    this.activeHomeTabByIndex(this.getHomeViewIndex());
  }

  /** The first home tab. */
  activeFirstMainView(): void {
    this.activeHomeTabByIndex(0);
  }

  /** Shows a home tab's page in the main panel, created on first use. */
  activeHomeTab(className: string, options: Options): void {
    const page = this.getMainPanelView(className, options);
    if (page) this.getMainPanel()?.setActiveItem(page);
  }

  /** A tab button's tap: its page becomes the main panel's active item. */
  onNavButtonTap(button: HomeTabButton): void {
    const view = button.view;
    if (!view?.viewCls) {
      console.warn(NO_TAB_VIEW);
      toast(NO_TAB_VIEW);
      return;
    }
    this.activeHomeTab(view.viewCls, { ...(view.params ?? {}) });
  }

  /** Does nothing. */
  showView(): void {}

  /** A function button's tap: the page class for this profile (or `default`) opens with `_menuParam`. */
  onMenuItemButtonTap(button: MenuItemButton): void {
    const table = button.modernFunc;
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      console.warn(NO_MENU_VIEW);
      return;
    }
    const profile = (this.app()?.getCurrentProfileName() ?? '').toLowerCase();
    const cls = pageClassOrTell(table[profile] || table.default);
    if (!cls) return;
    const page = new cls({ _menuParam: button.menuParam });
    showView(page as Component);
  }
}

define(Main, 'tq.controller.phone.Main');
