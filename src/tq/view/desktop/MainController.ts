// The view controller of the desktop main view: collapsing the navigation, opening the selected
// entry in the main container, and the hash routes.
import { getApplication } from '../../../kit/app/Application';
import { ViewController } from '../../../kit/app/ViewController';
import type { Options } from '../../../kit/class/Base';
import { type CreatableClass, define, getClassByType, getClassName } from '../../../kit/class/ClassManager';
import type { Component } from '../../../kit/component/Component';
import type { Container } from '../../../kit/container/Container';
import type { TreeNode } from '../../../kit/data/TreeNode';
import { afterFeaturesLoaded } from '../../features';
import { logger } from '../../util/Logger';
import { ownPageClass } from '../pageOpener';
import type { NavigationTreeList } from './NavigationTreeList';

/**
 * The page class a navigation entry's `viewType` names: a type name or full name of a registered
 * page class of the application's own namespace; anything else names none.
 */
export function routePageClass(viewType: unknown): CreatableClass | undefined {
  if (typeof viewType !== 'string' || !viewType) return undefined;
  const byType = getClassByType(viewType);
  return ownPageClass(viewType) ?? (byType ? ownPageClass(getClassName(byType)) : undefined);
}

interface DesktopLike {
  showViewToMainContainer(node: Record<string, unknown>): void;
}

export class MainController extends ViewController {
  static override config: Options = {
    routes: { ':node': 'onRouteChange' },
    /** The navigation is expanded. Default true. */
    showNavigation: true,
  };

  /** Style class of the collapsed navigation and logo. */
  readonly collapsedCls = 'main-nav-collapsed';
  declare navigation: Container | undefined;
  declare navigationTree: NavigationTreeList | undefined;
  declare private $unmatchedRoute: ((hash: string) => void) | null;
  declare private $app: ReturnType<typeof getApplication>;

  protected override construct(options: Options): void {
    super.construct(options);
    // A hash of more than one token matches no route: the application's unmatched-route event brings it here.
    this.$unmatchedRoute = (hash) => this.onRouteChange(hash);
    this.$app = getApplication();
    this.$app?.on('unmatchedroute', this.$unmatchedRoute);
  }

  override init(_view: Component): void {
    this.navigation = this.lookupReference('navigation') as Container | undefined;
    this.navigationTree = this.lookupReference('navigationTree') as NavigationTreeList | undefined;
    this.navigationTree?.on('selectionchange', (tree, node) =>
      this.onNavigationTreeSelectionChange(tree, node),
    );
  }

  /** Opens a selected leaf in the main container through the current profile. */
  onNavigationTreeSelectionChange(_tree: NavigationTreeList, node: TreeNode | null): void {
    if (!node?.isLeaf()) return;
    const profile = getApplication()?.getCurrentProfile() as unknown as DesktopLike | null;
    profile?.showViewToMainContainer?.(node.data);
  }

  onRouteChange(id: unknown): void {
    afterFeaturesLoaded(() => this.setCurrentView(id));
  }

  /** Collapses or expands the navigation. */
  onToggleNavigationSize(): void {
    this.setConfig('showNavigation', !this.getConfig('showNavigation'));
  }

  /** Shows the main card's child of a navigation node whose `routeId` or `viewType` is the hash. */
  setCurrentView(hash: unknown): void {
    const key = String(hash ?? '').toLowerCase();
    const store = this.navigationTree?.getConfig('store') as { getRoot(): TreeNode } | null;
    if (!key || !store) return;
    const same = (v: unknown) => typeof v === 'string' && v.toLowerCase() === key;
    const node =
      store.getRoot().findChild('routeId', key, true) ??
      store.getRoot().childNodes.find((n) => same(n.get('routeId')) || same(n.get('viewType')));
    if (!node) return;
    const card = this.lookupReference('mainCard') as Container | undefined;
    if (!card) return;
    let child = card.getItems().find((c) => (c as unknown as { routeId?: string }).routeId === key);
    if (!child) {
      const cls = routePageClass(node.get('viewType'));
      if (!cls) {
        logger.warn(`导航项没有可打开的页面: ${String(node.get('viewType') ?? '')}`);
        return;
      }
      child = card.add({ xclass: getClassName(cls), routeId: key });
    }
    if (child) card.setActiveItem(child);
    this.navigationTree?.setSelection(node);
  }

  /** Sets the address hash to the button's `href`. */
  toolbarButtonClick(button: Component): void {
    const href = button.getConfig('href') ?? (button as unknown as { href?: unknown }).href;
    if (typeof href === 'string' && href) this.redirectTo(href);
  }

  protected updateShowNavigation(show: boolean): void {
    if (this.isConfiguring) return;
    const nav = this.navigation;
    const logo = this.lookupReference('logo');
    const tree = this.navigationTree;
    if (!nav || !logo || !tree) return;
    nav.el.classList.toggle(this.collapsedCls, !show);
    logo.el.classList.toggle(this.collapsedCls, !show);
    const rootEl = tree.getRootItemEl();
    if (show) tree.setConfig('micro', false);
    else rootEl.style.width = `${rootEl.offsetWidth}px`;
    logo.el.addEventListener(
      'transitionend',
      () => {
        if (show) rootEl.style.removeProperty('width');
        else tree.setConfig('micro', true);
      },
      { once: true },
    );
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    if (this.$unmatchedRoute) this.$app?.un('unmatchedroute', this.$unmatchedRoute);
    this.$unmatchedRoute = null;
    this.$app = null;
    super.destroy();
  }
}

define(MainController, 'tq.view.desktop.MainController', ['controller.desktop-main']);
