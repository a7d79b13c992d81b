import type { Options } from '../../kit/class/Base';
import { create, define, isClassOfNamespace } from '../../kit/class/ClassManager';
import { Component } from '../../kit/component/Component';
import type { Container, ItemSpec } from '../../kit/container/Container';
import { getViewport } from '../../kit/container/Viewport';
import type { HttpResponse } from '../../kit/net/Response';
import { sanitize } from '../../kit/template';
import { toast } from '../../kit/widget/Toast';
import type { Application } from '../Application';
import type { HomeTab } from '../config';
import { afterFeaturesLoaded, loadFeaturesWhenIdle } from '../features';
import { jsonObject } from '../util/jsonObject';
import { logger } from '../util/Logger';
import type { Toolbar } from '../view/desktop/Toolbar';
import type { LoginForm } from '../view/login/LoginForm';
import { adoptStartShell } from '../view/login/startShell';
import { PAGE_UNAVAILABLE, tqApp } from '../view/pageOpener';
import { ViewContainer } from '../view/phone/viewcontainer/ViewContainer';
import { isFullModeOn } from './activation';
import { Base } from './Base';
import { prepareLoginForm } from './prepareLoginForm';

/** The desktop configuration used when `_AppConfigDesktop` is not set. */
export const AppConfigDesktop: { homeTabs: HomeTab[] } = {
  homeTabs: [
    {
      iconCls: 'x-fa fa-home',
      text: '首页',
      view: { viewCls: 'tq.view.IFrame', params: { src: `${globalThis._baseServerURL ?? ''}/myjob/main` } },
    },
  ],
};

type Page = Component & { MENUID?: unknown };

/**
 * The user information of a login reply. The office answers with flag text, not a JSON object: its
 * user's name then comes from the init script's `g_userName`, when it defined one.
 */
export function readUserInfo(response?: HttpResponse | null): { nick?: unknown; icon?: unknown } {
  const info = jsonObject(response?.responseText);
  if (info) return info;
  const name = (globalThis as { g_userName?: unknown }).g_userName;
  return typeof name === 'string' && name ? { nick: name } : {};
}

/** The desktop profile: desktop main view and controller, without the larger touch sizes. */
export class Desktop extends Base {
  static override config: Options = {
    controllers: ['Main'],
    mainView: 'Main',
    // Built on its first use: the login page shows first.
    mainViewOnDemand: true,
  };

  /** Title of an untitled page in tab mode. */
  readonly defaultTitle = 'tqsoft';

  /** Full mode on a desktop. */
  override isActive(): boolean {
    return isFullModeOn('Desktop');
  }

  /** The base's launch, then no "x-big" on the root element. */
  override launch(): void {
    super.launch();
    document.documentElement.classList.remove('x-big');
  }

  /**
   * A main view made on demand goes first, as when made at start, but stays behind what the viewport
   * shows (the login page, a stacked page): `loginSuccess` and "返回主页" bring it up.
   */
  override showMainView(view: Component): void {
    const vp = getViewport();
    vp.insert(0, view);
    const active = vp.getActiveItem();
    if (!active || active === view || (active instanceof ViewContainer && !active.hasView()))
      vp.setActiveItem(view);
  }

  /** After a login: the main view active, the user shown, the organisations loaded, the home page. */
  loginSuccess(_result: unknown, response?: HttpResponse | null): void {
    afterFeaturesLoaded(() => {
      const main = this.mainView();
      if (main) getViewport().setActiveItem(main);
      this.setUserInfo(readUserInfo(response));
      this.setOrganization();
      this.initMainContainer();
    });
  }

  /** Empties and shows the main container, then opens the first home tab's page (tab mode: every one). */
  initMainContainer(): void {
    const box = this.getMainContainer();
    if (!box) return;
    box.removeAll(true);
    box.show();
    // An empty list leaves the container empty.
    const tabs = (globalThis._AppConfigDesktop ?? AppConfigDesktop).homeTabs ?? [];
    if (!this.showTypeIsTab()) {
      const page = this.homePage(tabs[0]);
      if (page) this.showViewToMain(page);
      return;
    }
    for (const tab of tabs) {
      const page = this.homePage(tab, { title: tab.text, iconCls: tab.iconCls });
      if (page) this.showViewToMain(page);
    }
    const first = box.getInnerItems()[0];
    if (first) box.setActiveItem(first);
  }

  private homePage(tab: HomeTab | undefined, extra: Record<string, unknown> = {}): Page | undefined {
    if (!tab?.view?.viewCls) return undefined;
    return this.createPage(tab.view.viewCls, { ...(tab.view.params ?? {}), ...extra });
  }

  /** Card mode is the one in use. */
  showTypeIsTab(): boolean {
    return false;
  }

  getTabLength(): number {
    return 4;
  }

  /** The main view's `mainCard` child (`mainTab` in tab mode). */
  getMainContainer(): Container | undefined {
    const ref = this.showTypeIsTab() ? 'mainTab' : 'mainCard';
    return this.mainView()?.query(`[reference=${ref}]`)[0] as Container | undefined;
  }

  /** Opens a navigation entry in the main container. */
  showViewToMainContainer(node: Record<string, unknown>): void {
    afterFeaturesLoaded(() => {
      const page = this.createNewItem(node);
      if (page) this.showViewToMain(page);
    });
  }

  showViewToMain(page: Page): void {
    const box = this.getMainContainer();
    if (!box) return;
    if (page.isDestroyed) {
      logger.warn('添加失败，该组件已被销毁');
      return;
    }
    if (box.getItems().includes(page)) {
      box.setActiveItem(page);
      return;
    }
    if (this.showTypeIsTab()) this.showViewToMainTab(page);
    else this.showViewToMainCard(page);
  }

  /** Tab mode: the page titled, in the place of a child of the same `MENUID`, else appended. */
  showViewToMainTab(page: Page): void {
    const box = this.getMainContainer()!;
    this.addDefaultTitle(page);
    const old = this.sameMenuChild(box, page);
    if (old) {
      const at = box.getItems().indexOf(old);
      box.remove(old, true);
      box.insert(at, page);
    } else {
      const items = box.getInnerItems();
      if (items.length > this.getTabLength()) box.remove(items[items.length - 1]!, true);
      box.add(page);
    }
    box.setActiveItem(page);
  }

  /** Replaces a child of the same `MENUID`, then adds and activates the page. */
  showViewToMainCard(page: Page): void {
    const box = this.getMainContainer()!;
    const old = this.sameMenuChild(box, page);
    if (old) box.remove(old, true);
    box.add(page);
    box.setActiveItem(page);
  }

  /** The direct child with the page's `MENUID`; a page without one has none. */
  private sameMenuChild(box: Container, page: Page): Component | undefined {
    if (page.MENUID === undefined || page.MENUID === null) return undefined;
    return box.getItems().find((c) => (c as Page).MENUID === page.MENUID);
  }

  /** An untitled page gets `defaultTitle`; a page without a title config gets it in its creation options. */
  addDefaultTitle(page: Page): void {
    if (page.hasConfig('title')) {
      if (!page.getConfig('title')) page.setConfig('title', this.defaultTitle);
    } else if (!page.initialConfig.title) {
      page.initialConfig.title = (page as Page & { title?: unknown }).title || this.defaultTitle;
    }
  }

  /** The page of a navigation entry: a named page class of the application, or a page host of `URL`. */
  createNewItem(node: Record<string, unknown>): Page | undefined {
    const options: Record<string, unknown> = { MENUID: node.MENUID };
    const url = String(node.URL ?? '');
    let cls = 'tq.view.IFrame';
    if (String(node.ISCMPT) === '1') {
      const parts = url.split('&');
      cls = parts[0] ?? '';
      options.U = { data: parts[1] };
    } else options.src = url;
    if (this.showTypeIsTab()) options.title = node.text || this.defaultTitle;
    return this.createPage(cls, options);
  }

  /** A page of a class of the application (namespace tq, a component); any other name opens nothing. */
  private createPage(cls: string, options: Record<string, unknown>): Page | undefined {
    if (!isClassOfNamespace(cls, 'tq', Component)) {
      logger.warn(`不能打开的页面类: ${cls}`);
      toast(PAGE_UNAVAILABLE);
      return undefined;
    }
    const page = create<Page>(cls, options);
    if (options.MENUID !== undefined) page.MENUID = options.MENUID;
    return page;
  }

  /**
   * A new desktop login page, made the viewport's active item (not on the view container): the
   * stored login kind (else account), the captcha from 3 failed logins on, the stored login fields.
   */
  override loginByScreen(): void {
    const screen = create<Container>('tq.view.desktop.LoginScreen');
    const form = screen.down('loginform') as LoginForm | undefined;
    if (form) prepareLoginForm(form, this.getApplication() as Application | null, 'account');
    const vp = getViewport();
    vp.add(screen);
    vp.setActiveItem(screen);
    adoptStartShell(form);
    loadFeaturesWhenIdle();
  }

  /** Shows the user's name and avatar in the toolbar. */
  setUserInfo(info: { nick?: unknown; icon?: unknown }): void {
    this.toolbar()?.setUserInfo(info);
  }

  /** Loads the organisations again. */
  setOrganization(): void {
    this.toolbar()?.reloadOrganizations();
  }

  /** The toolbar's application name, as sanitised markup. */
  setAppName(html: string): void {
    afterFeaturesLoaded(() =>
      this.toolbar()
        ?.getComponent('logo')
        ?.setConfig('html', sanitize(String(html ?? ''))),
    );
  }

  /** The bottom area of the desktop login page in the viewport, as sanitised markup. */
  setLoginBottomHtml(html: string): void {
    const screen = getViewport().child('desktoploginscreen') as Container | undefined;
    screen?.down('desktoploginbottom')?.setConfig('html', sanitize(String(html ?? '')));
  }

  /** Puts items into the toolbar just before the user's name. */
  addItemToToolbar(items: ItemSpec | ItemSpec[]): void {
    afterFeaturesLoaded(() => {
      const bar = this.toolbar();
      const nick = bar?.getComponent('userNick');
      if (!bar || !nick) return;
      let at = bar.getItems().indexOf(nick);
      for (const item of Array.isArray(items) ? items : [items]) bar.insert(at++, item);
    });
  }

  /** Card mode: the home page again; tab mode: the first tab. */
  backHome(): void {
    afterFeaturesLoaded(() => {
      if (!this.showTypeIsTab()) {
        this.initMainContainer();
        return;
      }
      const box = this.getMainContainer();
      const first = box?.getInnerItems()[0];
      if (first) box!.setActiveItem(first);
    });
  }

  // The main view's classes come with the feature pages: whatever reaches it first waits for them.
  private mainView(): Container | null {
    return (tqApp()?.getMainView() as Container | null) ?? null;
  }

  private toolbar(): Toolbar | undefined {
    return this.mainView()?.query('maintoolbar')[0] as Toolbar | undefined;
  }
}

define(Desktop, 'tq.profile.Desktop');
