import { getApplication } from '../../kit/app/Application';
import type { Options } from '../../kit/class/Base';
import { create, define, getClass, isClassOfNamespace } from '../../kit/class/ClassManager';
import { Component } from '../../kit/component/Component';
import type { Container } from '../../kit/container/Container';
import { getViewport } from '../../kit/container/Viewport';
import type { HttpResponse } from '../../kit/net/Response';
import type { Application } from '../Application';
import type { HomeTab } from '../config';
import { logger } from '../util/Logger';
import type { Toolbar } from '../view/desktop/Toolbar';
import { isFullModeOn } from './activation';
import { Base } from './Base';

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

/** The user information of a login reply; a reply that is no JSON object (office flag text) gives none. */
export function readUserInfo(response?: HttpResponse | null): { nick?: unknown; icon?: unknown } {
  try {
    const v: unknown = JSON.parse(response?.responseText ?? '');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The desktop profile: desktop main view and controller, without the larger touch sizes. */
export class Desktop extends Base {
  static override config: Options = {
    controllers: ['Main'],
    mainView: 'Main',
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

  /** After a login: the main view active, the user shown, the organisations loaded, the home page. */
  loginSuccess(_result: unknown, response?: HttpResponse | null): void {
    const main = this.mainView();
    if (main) getViewport().setActiveItem(main);
    this.setUserInfo(readUserInfo(response));
    this.setOrganization();
    this.initMainContainer();
  }

  /** Empties and shows the main container, then opens the first home tab's page. */
  initMainContainer(): void {
    const box = this.getMainContainer();
    if (!box) return;
    box.removeAll(true);
    box.show();
    const tabs = (globalThis._AppConfigDesktop ?? AppConfigDesktop).homeTabs ?? [];
    const first = tabs[0];
    // An empty list leaves the container empty.
    if (!first?.view?.viewCls) return;
    const page = this.createPage(first.view.viewCls, { ...(first.view.params ?? {}) });
    if (page) this.showViewToMain(page);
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
    const page = this.createNewItem(node);
    if (page) this.showViewToMain(page);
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
    this.showViewToMainCard(page);
  }

  /** Replaces a child of the same `MENUID`, then adds and activates the page. */
  showViewToMainCard(page: Page): void {
    const box = this.getMainContainer()!;
    if (page.MENUID !== undefined && page.MENUID !== null) {
      const old = box.getItems().find((c) => (c as Page).MENUID === page.MENUID);
      if (old) box.remove(old, true);
    }
    box.add(page);
    box.setActiveItem(page);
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
    return this.createPage(cls, options);
  }

  /** A page of a class of the application (namespace tq, a component); any other name opens nothing. */
  private createPage(cls: string, options: Record<string, unknown>): Page | undefined {
    if (!isClassOfNamespace(cls, 'tq', Component) || !getClass(cls)) {
      logger.warn(`不能打开的页面类: ${cls}`);
      return undefined;
    }
    const page = create<Page>(cls, options);
    if (options.MENUID !== undefined) page.MENUID = options.MENUID;
    return page;
  }

  /** Shows the user's name and avatar in the toolbar. */
  setUserInfo(info: { nick?: unknown; icon?: unknown }): void {
    this.toolbar()?.setUserInfo(info);
  }

  /** Loads the organisations again. */
  setOrganization(): void {
    this.toolbar()?.reloadOrganizations();
  }

  /** Card mode: the home page again. */
  backHome(): void {
    this.initMainContainer();
  }

  private mainView(): Container | null {
    return ((getApplication() as Application | null)?.getMainView() as Container | null) ?? null;
  }

  private toolbar(): Toolbar | undefined {
    return this.mainView()?.query('maintoolbar')[0] as Toolbar | undefined;
  }
}

define(Desktop, 'tq.profile.Desktop');
