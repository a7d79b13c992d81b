import {
  Button,
  Component,
  Container,
  type ContainerEvents,
  define,
  type GestureEvent,
  isTemplateResult,
  type Options,
} from '../../../../kit/start';
import { logger } from '../../../util/Logger';
import { OptionMenu } from '../../OptionMenu';
import { TitleBar } from '../../TitleBar';
import {
  type OptionButtonSpec,
  type PageMembers,
  type ResultCallback,
  type StatusCallback,
  type View,
  type VirtualView,
  viewResultType,
} from './PageContract';

/** Events of the view container. */
export interface ViewContainerEvents extends ContainerEvents {
  /** A virtual view is closed: (view, resultType, result); only that view's push answers. */
  vvfinish: [VirtualView, unknown, unknown];
}

/** What the container keeps per stacked view. */
interface StackEntry {
  callback: ResultCallback | undefined;
  /** Stops listening to the view. */
  off: () => void;
}

/** Title shown when a view has none. */
const EMPTY_TITLE = 'tqsoft';

function members(view: View): PageMembers {
  return view as PageMembers;
}

/** The items as JSON text: functions and values without a JSON form drop out. */
function asDataText(items: unknown): string {
  return Array.isArray(items) ? JSON.stringify(items) : '[]';
}

/**
 * True when `value` copied as data gives `data`; false also where unsure (values JSON would write
 * otherwise than they are), so that the buttons are built anew.
 */
function sameAsData(value: unknown, data: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value === data;
  if (typeof value === 'number') return Number.isFinite(value) && value === data;
  if (Array.isArray(value))
    return (
      Array.isArray(data) && value.length === data.length && value.every((v, i) => sameAsData(v, data[i]))
    );
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype || 'toJSON' in value)
    return false;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const record = value as Record<string, unknown>;
  const copy = data as Record<string, unknown>;
  let n = 0;
  for (const key of Object.keys(record)) {
    const v = record[key];
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    n++;
    if (!Object.hasOwn(copy, key) || !sameAsData(v, copy[key])) return false;
  }
  return n === Object.keys(copy).length;
}

/**
 * The full-screen page stack every page is shown on: one title bar with the top view's title,
 * its option buttons (with an overflow menu) and a Back button. A page closes itself with
 * `finishView`; the container pops it and calls the opener's callback, which destroys the page.
 */
export class ViewContainer extends Container {
  static override config: Options = {
    id: 'viewcontainer',
    layout: 'card',
    fullscreen: true,
  };

  declare readonly eventMap: ViewContainerEvents;
  /** The shown views, last on top. */
  declare viewStack: View[];
  /** The top view after the last push or pop; null when the stack is empty. */
  declare currentView: View | null;
  /** The viewport item active before the container made itself active; active again when the stack empties. */
  declare _lastActiveItem: Component | null;
  /** Handlers named in items are found on the container. */
  declare defaultListenerScope: boolean;
  declare private $entries: Map<View, StackEntry>;
  declare private $navBar: TitleBar;
  /** The view whose option buttons the bar shows: their taps go to it. */
  declare private $optionsView: View | null;
  /** The buttons the bar shows, the items they were built from and their config changes then; null when they may differ. */
  declare private $optionsBuilt: {
    showNum: number | undefined;
    data: OptionButtonSpec[];
    items: Component[];
    changes: number[];
  } | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.viewStack = [];
    this.currentView = null;
    this._lastActiveItem = null;
    this.defaultListenerScope = true;
    this.$entries = new Map();
    this.$optionsView = null;
    this.$optionsBuilt = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.$navBar = new TitleBar({ id: 'mainNavigationBar', docked: 'top', title: 'TQSOFT' });
    this.$navBar.add(this.backButton({ id: 'navBackButton' }));
    this.insert(0, this.$navBar);
    this.listen(document, 'backbutton', () => this.deviceBackButtonHandler());
  }

  /** Number of stacked views. */
  getViewStackLength(): number {
    return this.viewStack.length;
  }

  /** Closes every stacked view, top first, with result type 0; each callback runs before the next closes. */
  finishAll(): void {
    while (this.viewStack.length) {
      const count = this.viewStack.length;
      this.closeView(this.viewStack[count - 1]!, viewResultType.CANCEL, undefined);
      // A view that refuses to leave must not hold the loop forever.
      if (this.viewStack.length >= count) break;
    }
  }

  /** Closes the top view with the given result type and result; nothing when the stack is empty. */
  finishTopView(resultType?: unknown, result?: unknown): void {
    const top = this.viewStack[this.viewStack.length - 1];
    if (top) this.closeView(top, resultType, result);
  }

  /** Builds the bar's option buttons and overflow menu for a view; `showNum` 0 or none means 2. */
  setOptionsMenu(menuItems: OptionButtonSpec[] | null | undefined, view: View, showNum?: number): void {
    const onBar = showNum || 2;
    this.clearOptionsMenu();
    this.$optionsView = view;
    const select = (button: Button) => {
      const target = this.$optionsView;
      const fn = target && members(target).onOptionsMenuItemSelected;
      if (typeof fn === 'function') fn.call(target, button);
    };
    const items = (menuItems ?? []).map((spec) => ({ ...spec, handler: select }));
    for (const spec of items.slice(0, onBar)) this.$navBar.add({ ...spec, align: 'right' });
    const overflow = items.slice(onBar);
    if (overflow.length) this.addOverflowButton(overflow);
  }

  private addOverflowButton(items: OptionButtonSpec[]): void {
    const menu = new OptionMenu({ items });
    const button = this.$navBar.add({
      xtype: 'button',
      iconCls: 'fa-ellipsis-v',
      align: 'right',
      optionMenu: menu,
    }) as Button;
    button.el.setAttribute('aria-label', '更多');
    button.on('tap', (b: Button, e?: GestureEvent) => {
      e?.stopPropagation?.();
      menu.showBy(b);
    });
    button.on('destroy', () => menu.destroy());
  }

  /** Makes the top of the stack the current view and brings the bar up to date. */
  setCurrentView(): void {
    const view = this.viewStack[this.viewStack.length - 1];
    if (!view) {
      // Out of sight once the viewport's earlier item is back: the buttons wait for the next page
      // with the same ones, serving nobody meanwhile.
      if (this.stepsAside()) this.$optionsView = null;
      else this.clearOptionsMenu();
      this.currentView = null;
      this.setTitle('');
      return;
    }
    this.currentView = view;
    this.showOptionsOf(view);
    this.setTitle(this.titleOf(view));
    if (this.findViewTitleBar(view)) this.$navBar.hide();
    else this.$navBar.show();
    if (!this.isVirtualView(view)) this.setActiveItem(view);
  }

  /**
   * The view's option buttons on the bar. Buttons built from the same items, still the bar's only
   * right items and with no config changed since, stay and serve the view; others are rebuilt.
   */
  private showOptionsOf(view: View): void {
    const m = members(view);
    if (typeof m.getOptionsMenu !== 'function') {
      this.clearOptionsMenu();
      return;
    }
    const spec = m.getOptionsMenu.call(view) ?? [];
    const items: unknown = Array.isArray(spec) ? spec : spec.items;
    const showNum = Array.isArray(spec) ? undefined : spec.showNum;
    const built = this.$optionsBuilt;
    const right = this.getAllRightItemss();
    if (
      built &&
      built.showNum === showNum &&
      sameAsData(Array.isArray(items) ? items : [], built.data) &&
      right.length === built.items.length &&
      right.every(
        (c, i) => c === built.items[i] && !c.isDestroyed && c.getConfigChanges() === built.changes[i],
      )
    ) {
      this.$optionsView = view;
      return;
    }
    // A copy as data, so the buttons never run the page's own functions.
    const text = asDataText(items);
    this.setOptionsMenu(JSON.parse(text) as OptionButtonSpec[], view, showNum);
    const now = this.getAllRightItemss();
    // A copy of its own: the buttons may keep parts of the one they were built from.
    const data = JSON.parse(text) as OptionButtonSpec[];
    this.$optionsBuilt = { showNum, data, items: now, changes: now.map((c) => c.getConfigChanges()) };
  }

  private titleOf(view: View): unknown {
    const m = members(view);
    if (typeof m.getViewTitle === 'function') return m.getViewTitle.call(view);
    if (view instanceof Component && view.hasConfig('title')) return view.getConfig('title');
    return m.title;
  }

  /** Sets the bar's title; an empty or missing title shows "tqsoft"; a lit template renders as built. */
  setTitle(title: unknown): void {
    if (isTemplateResult(title)) {
      this.$navBar.setConfig('title', title);
      return;
    }
    const text = title === null || title === undefined ? '' : String(title);
    this.$navBar.setConfig('title', text || EMPTY_TITLE);
  }

  /** The same as `pushView`. */
  showView(viewInstance: View | null | undefined, resultCallback?: ResultCallback): void {
    this.pushView(viewInstance, resultCallback);
  }

  /** Does nothing. */
  showDialogView(_viewInstance?: View, _resultCallback?: ResultCallback): void {}

  /** Handler of a page's `viewtitlechange`. */
  onViewInstanceTitleChange(_view: View, newTitle: unknown): void {
    this.setTitle(newTitle);
  }

  /** True when the view is not a component. */
  isVirtualView(view: View): view is VirtualView {
    return !(view instanceof Component);
  }

  /** Takes the finishing view off the stack, then calls the opener's callback with the view as `this`. */
  doFinishView(view: View, resultType: unknown, result: unknown, resultCallback?: ResultCallback): void {
    // A page below the top that finishes takes itself off, not the page on top.
    if (this.viewStack[this.viewStack.length - 1] === view) this.popView();
    else this.removeFromStack(view);
    if (typeof resultCallback === 'function') resultCallback.call(view, resultType, result);
  }

  /** Puts a view on top of the stack and shows it; a view already stacked is brought to the top. */
  pushView(viewInstance: View | null | undefined, resultCallback?: ResultCallback): void {
    if (!viewInstance) {
      logger.warn('视图实例为空!');
      return;
    }
    const view = viewInstance;
    const known = this.$entries.get(view);
    if (known) {
      // Stacked once only: bring it up; a new callback replaces the old one.
      if (resultCallback) known.callback = resultCallback;
      this.viewStack.splice(this.viewStack.indexOf(view), 1);
      this.viewStack.push(view);
    } else {
      this.viewStack.push(view);
      this.$entries.set(view, this.attach(view, resultCallback));
    }
    this.setCurrentView();
    const vp = this.getParent();
    if (vp instanceof Container && vp.getActiveItem() !== this) {
      this._lastActiveItem = vp.getActiveItem();
      vp.setActiveItem(this);
    }
  }

  private attach(view: View, callback: ResultCallback | undefined): StackEntry {
    const entry: StackEntry = { callback, off: () => {} };
    const finish = (t: unknown, r: unknown) => this.doFinishView(view, t, r, entry.callback);
    if (this.isVirtualView(view)) {
      const onVv = (v: VirtualView, t: unknown, r: unknown) => {
        if (v === view) finish(t, r);
      };
      this.on('vvfinish', onVv);
      entry.off = () => this.un('vvfinish', onVv);
      return entry;
    }
    const onFinish = (_p: unknown, t: unknown, r: unknown) => finish(t, r);
    const onTitle = (_p: unknown, title: unknown) => this.onViewInstanceTitleChange(view, title);
    view.on('viewfinish', onFinish);
    view.on('viewtitlechange', onTitle);
    entry.off = () => {
      view.un('viewfinish', onFinish);
      view.un('viewtitlechange', onTitle);
    };
    this.addBackFunc(view);
    this.add(view);
    return entry;
  }

  private detach(view: View): void {
    this.$entries.get(view)?.off();
    this.$entries.delete(view);
    if (view instanceof Component) {
      this.remove(view, false);
      this.removeBackFunIf(view);
    }
  }

  private removeFromStack(view: View): void {
    const at = this.viewStack.indexOf(view);
    if (at < 0) return;
    this.viewStack.splice(at, 1);
    this.detach(view);
  }

  /** The first `titlebarx` inside a page; none for a virtual view. */
  findViewTitleBar(viewInstance: View): TitleBar | undefined {
    if (!(viewInstance instanceof Container)) return undefined;
    return viewInstance.down('titlebarx') as TitleBar | undefined;
  }

  /** Puts a Back button at the left of the page's own bar. */
  addBackFunc(viewInstance: View): void {
    const bar = this.findViewTitleBar(viewInstance);
    if (!bar || bar.getComponent('navBackButton')) return;
    bar.insert(0, this.backButton({ itemId: 'navBackButton' }));
  }

  private backButton(options: Options): Button {
    const button = new Button({
      ...options,
      iconCls: 'fa-chevron-left',
      align: 'left',
      handler: (b: Button) => this.onBack(b),
    });
    button.el.setAttribute('aria-label', '返回');
    return button;
  }

  /** Removes that Back button from the page's own bar, when it is there. */
  removeBackFunIf(viewInstance: View): void {
    const bar = this.findViewTitleBar(viewInstance);
    const button = bar?.getComponent('navBackButton');
    if (bar && button) bar.remove(button, true);
  }

  /** Removes and destroys every item on the right of the bar (the overflow button takes its menu along). */
  clearOptionsMenu(): void {
    this.$optionsBuilt = null;
    this.$optionsView = null;
    for (const item of this.getAllRightItemss()) this.$navBar.remove(item, true);
  }

  /** The container's bar. */
  getNavBar(): TitleBar {
    return this.$navBar;
  }

  /** The items on the right of the container's bar. */
  getAllRightItemss(): Component[] {
    return this.$navBar.getRightItems();
  }

  /** True when there is a current view. */
  hasView(): boolean {
    return !!this.currentView;
  }

  /** Takes the top view off the stack without its callback and shows the one below. */
  popView(): void {
    const view = this.viewStack.pop();
    if (!view) return;
    this.detach(view);
    this.setCurrentView();
    if (!this.viewStack.length) this.restoreLastActive();
  }

  /** The viewport item to make active again when the stack empties, or null when there is none. */
  private lastActiveToRestore(): Component | null {
    const vp = this.getParent();
    const last = this._lastActiveItem;
    return vp instanceof Container && last && !last.isDestroyed && last.parent === (vp as unknown)
      ? last
      : null;
  }

  /** True when an empty stack gives the viewport back to its earlier item, hiding the container. */
  private stepsAside(): boolean {
    return !this.viewStack.length && !!this.lastActiveToRestore();
  }

  private restoreLastActive(): void {
    const last = this.lastActiveToRestore();
    if (last) (this.getParent() as Container).setActiveItem(last);
  }

  /** Empty: the device Back key is served by the profiles. */
  deviceBackButtonHandler(): void {}

  /** Back: the current view's `onNavBack` decides; a yes closes it with result type 3. */
  back(): void {
    const view = this.currentView;
    if (!view) return;
    const statusCallback: StatusCallback = (allowBack) => {
      const now = this.currentView;
      if (allowBack && now) this.closeView(now, viewResultType.BACK, undefined);
    };
    const onNavBack = members(view).onNavBack;
    const answer = typeof onNavBack === 'function' ? onNavBack.call(view, statusCallback) : true;
    if (answer) this.closeView(view, viewResultType.BACK, undefined);
  }

  /** Handler of both Back buttons. */
  onBack(_button?: Component): void {
    this.back();
  }

  /** Closes a view the way it closes itself: a page through `finishView`, a virtual view through `vvfinish`. */
  private closeView(view: View, resultType: unknown, result: unknown): void {
    if (this.isVirtualView(view)) this.fireEvent('vvfinish', view, resultType, result);
    else if (view instanceof Container) view.finishView(resultType, result);
    else view.fireEvent('viewfinish', view, resultType, result);
  }
}

define(ViewContainer, 'tq.view.phone.viewcontainer.ViewContainer', ['viewcontainer']);
