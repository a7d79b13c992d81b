import { type Options, quietAtCreation } from '../class/Base';
import { define, resolveClass, typeChain } from '../class/ClassManager';
import { makeElement } from '../dom/element';
import { GESTURES, type GestureEvent, type GestureName, installGestures } from '../dom/gestures';
import { actionSettings, runAction } from '../event/action';
import { type EventMap, Observable } from '../event/Observable';
import { type Content, renderContent, type TemplateResult } from '../template';
import * as CM from './ComponentManager';
import { matches } from './ComponentQuery';

/** A size: a number of pixels or a CSS length. */
export type Size = number | string;
/** Where a docked item sits in its container. */
export type Dock = 'top' | 'bottom' | 'left' | 'right';
/** A style as CSS text or a record of properties. */
export type Style = string | Record<string, string | number>;
/** What `setMasked` takes: a mask config, a mask type name (or message), true for a load mask, or false. */
export type MaskSpec = boolean | string | Options | null;

/** Events every component fires. */
export interface ComponentEvents extends EventMap {
  initialize: [Component];
  painted: [Component, HTMLElement];
  erased: [Component];
  beforeshow: [Component];
  show: [Component];
  beforehide: [Component];
  hide: [Component];
  destroy: [Component];
  resize: [Component, number, number, number, number];
  tap: [Component, GestureEvent];
  singletap: [Component, GestureEvent];
  doubletap: [Component, GestureEvent];
  /** A tap came while the component was busy; a listener returning false keeps the `busyText` toast back. */
  busytap: [Component];
  longpress: [Component, GestureEvent];
  taphold: [Component, GestureEvent];
  swipe: [Component, GestureEvent];
  dragstart: [Component, GestureEvent];
  drag: [Component, GestureEvent];
  dragend: [Component, GestureEvent];
  pinchstart: [Component, GestureEvent];
  pinch: [Component, GestureEvent];
  pinchend: [Component, GestureEvent];
  rotate: [Component, GestureEvent];
}

/** Something that can be attached to a component and destroyed with it. */
export interface Plugin {
  init(component: Component): void;
  destroy?(): void;
}

/** The parent side of the component tree, implemented by containers. */
export interface ParentLike {
  readonly el: HTMLElement;
  isPainted(): boolean;
  remove(item: Component, destroy?: boolean): unknown;
  getParent(): (ParentLike & Component) | null;
  onItemDockChange?(item: Component): void;
}

let floatRoot: HTMLElement | null = null;
function getFloatRoot(): HTMLElement {
  if (!floatRoot?.isConnected) {
    floatRoot = makeElement('div', 'x-float-root');
    document.body.appendChild(floatRoot);
  }
  return floatRoot;
}

/** Gestures whose listeners run as a user action. */
const TAP_GESTURES: ReadonlySet<string> = new Set(['tap', 'singletap', 'doubletap']);

/** A size as a CSS length: numbers are pixels; none gives "". */
export function px(v: Size | null | undefined): string {
  if (v === null || v === undefined || v === '') return '';
  return typeof v === 'number' ? `${v}px` : v;
}

/** The "x-<type>" classes of a class's type chain, made once per chain. */
const typeClassText = new WeakMap<readonly string[], string>();

function typeClasses(cls: object): string {
  const chain = typeChain(cls);
  let text = typeClassText.get(chain);
  if (text === undefined) {
    text = chain.map((t) => `x-${t}`).join(' ');
    typeClassText.set(chain, text);
  }
  return text;
}

function classList(v: unknown): string[] {
  if (!v) return [];
  const parts = Array.isArray(v) ? v : String(v).split(/\s+/);
  return parts.map(String).filter(Boolean);
}

/**
 * The base of every visible piece: an element with configs for looks, size, docking, visibility,
 * floating, masking and content, gesture events, and a place in the component tree.
 */
export class Component extends Observable {
  static override config: Options = {
    /** Global id; registered for `getCmp`. Default an automatic id. */
    id: null,
    /** Id among the siblings; may change at run time. Default none. */
    itemId: null,
    /** Name under which a view controller finds this component. Default none. */
    reference: null,
    /** Base style class. Default "x-component". */
    baseCls: 'x-component',
    /** Extra style classes. Default none. */
    cls: null,
    /** User style classes, matched by ".name" in component queries. Default none. */
    userCls: null,
    /** Look variant(s), such as "action" or "round"; gives "x-ui-<name>" classes. Default none. */
    ui: null,
    /** Inline style. Default none. */
    style: null,
    /** Content: text is shown as text; a lit template or trusted markup renders. Default none. */
    html: null,
    /** Template function rendering `data`. Default none. */
    tpl: null,
    /** Data rendered by `tpl`. Default none. */
    data: null,
    /** Start hidden. Default false. */
    hidden: false,
    /** Disabled components fire no gesture events. Default false. */
    disabled: false,
    /** Toast for a tap that comes while a tap's request is out. Default `actionSettings.busyText`. */
    busyText: null,
    /** Width in px or CSS length. Default none. */
    width: null,
    /** Height in px or CSS length. Default none. */
    height: null,
    minWidth: null,
    maxWidth: null,
    minHeight: null,
    maxHeight: null,
    /** Share of the free space in a box layout. Default none. */
    flex: null,
    /** Dock at an edge of the parent container. Default none. */
    docked: null,
    /** Scrolling: true, "vertical", "horizontal" or false. Default false. */
    scrollable: null,
    /** Fill the parent (or the screen). Default false. */
    fullscreen: false,
    /** Float above the page instead of taking part in layout. Default false. */
    floated: false,
    /** With `floated`: a mask behind the component. Default false. */
    modal: false,
    /** With `floated`: centred in the screen. Default false. */
    centered: false,
    /** With `modal`: hide when the mask is tapped. Default false. */
    hideOnMaskTap: false,
    /** A mask over the component (see `setMasked`). Default none. */
    masked: null,
    /** Plug-ins: instances or creation records. Default none. */
    plugins: null,
  };

  declare readonly eventMap: ComponentEvents;
  /** The component's element. */
  declare readonly el: HTMLElement;
  /** The parent container, or null. */
  declare parent: (ParentLike & Component) | null;
  declare private $painted: boolean;
  declare private $gestureBound: Set<string>;
  declare private $domListeners: (() => void)[];
  declare private $resizeObserver: ResizeObserver | null;
  declare private $lastSize: [number, number];
  declare private $modalMask: HTMLElement | null;
  declare private $mask: Component | null;
  declare private $plugins: Plugin[];
  declare private $classes: Map<string, string[]>;
  /** True while this component is an inactive card of a card layout. */
  declare $inactiveCard: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    const el = document.createElement(this.elementTag());
    (this as { el: HTMLElement }).el = el;
    this.parent = null;
    this.$painted = false;
    this.$gestureBound = new Set();
    this.$domListeners = [];
    this.$resizeObserver = null;
    this.$lastSize = [0, 0];
    this.$modalMask = null;
    this.$mask = null;
    this.$plugins = [];
    this.$classes = new Map();
    this.$inactiveCard = false;
    const types = typeClasses(this.constructor);
    const start: string[] = [];
    this.startClasses(options, start);
    let cls = types;
    // The type classes hold "x-component", the default base class.
    for (const n of start) if (!` ${types} `.includes(` ${n} `)) cls += ` ${n}`;
    el.className = cls;
    if (options.id === undefined || options.id === null) this.setConfig('id', CM.nextId());
  }

  /**
   * Classes the new element starts with, so that creation writes its class attribute once: those
   * the first config values will set. A slot's classes go in with `startSlot`; the first
   * `setClasses` of that slot then finds them there. Default the base class.
   */
  protected startClasses(options: Options, out: string[]): void {
    this.startSlot('base', classList(this.firstValue(options, 'baseCls')), out);
  }

  /** Puts a slot's classes among the new element's (see `startClasses`). */
  protected startSlot(slot: string, names: string[], out: string[]): void {
    if (!names.length) return;
    this.$classes.set(slot, names);
    out.push(...names);
  }

  /** The value a config is first given: the option, else the class's default. */
  protected firstValue(options: Options, name: string): unknown {
    return Object.hasOwn(options, name) ? options[name] : this.configDefault(name);
  }

  /** Tag name of the element. Default "div". */
  protected elementTag(): string {
    return 'div';
  }

  protected override configOrder(names: string[]): string[] {
    // Content and masks go last: they may need the element's structure that other configs build.
    const late = ['html', 'tpl', 'data', 'masked', 'plugins', 'hidden', 'listeners'];
    return [...names.filter((n) => !late.includes(n)), ...late.filter((n) => names.includes(n))];
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    this.initialize();
    this.fireEvent('initialize', this);
  }

  /** Template method: runs once the configs are applied, before the `initialize` event. */
  protected initialize(): void {}

  // --- identity -----------------------------------------------------------------------------

  /** The global id. */
  getId(): string {
    return this.getConfig('id') as string;
  }

  protected applyId(id: unknown): string | undefined {
    return id === null || id === undefined ? undefined : String(id);
  }

  protected updateId(id: string, old: string | undefined): void {
    this.el.id = id;
    this.el.setAttribute('data-componentid', id);
    if (old) CM.rename(this, old);
    else CM.register(this);
  }

  /** The item id, or the id when none is set. */
  getItemId(): string {
    return (this.getConfig('itemId') as string | null) ?? this.getId();
  }

  /** Sets the item id at run time. */
  setItemId(itemId: string | null): this {
    return this.setConfig('itemId', itemId);
  }

  /** True when the class, or one it extends, is registered under the type name. */
  isXType(type: string): boolean {
    return typeChain(this.constructor).includes(type);
  }

  /** The most specific type name of the class. */
  getXType(): string {
    return typeChain(this.constructor)[0] ?? 'component';
  }

  // --- looks ----------------------------------------------------------------------------------

  /** Puts style classes on the element in place of those last put there for the same slot. */
  protected setClasses(slot: string, names: string[]): void {
    const old = this.$classes.get(slot);
    if (!old?.length && !names.length) return;
    // At creation a slot's first classes may be on the element already (`startClasses`).
    if (this.isConfiguring && old?.length === names.length && old.every((n, i) => n === names[i])) return;
    if (old?.length) this.el.classList.remove(...old);
    this.el.classList.add(...names);
    this.$classes.set(slot, names);
  }

  protected updateBaseCls(v: string | null): void {
    this.setClasses('base', classList(v));
  }
  protected updateCls(v: unknown): void {
    this.setClasses('cls', classList(v));
  }
  protected updateUserCls(v: unknown): void {
    this.setClasses('user', classList(v));
  }
  protected updateUi(v: unknown): void {
    this.setClasses(
      'ui',
      classList(v).map((u) => `x-ui-${u}`),
    );
  }

  /** Adds style classes to the element. */
  addCls(...names: string[]): void {
    this.el.classList.add(...names.flatMap(classList));
  }

  /** Removes style classes from the element. */
  removeCls(...names: string[]): void {
    this.el.classList.remove(...names.flatMap(classList));
  }

  /** True when a user class is set (matched by ".name" in queries). */
  hasUserCls(name: string): boolean {
    return (
      classList(this.getConfig('userCls')).includes(name) || classList(this.getConfig('cls')).includes(name)
    );
  }

  protected updateStyle(v: Style | null): void {
    if (!v) return;
    if (typeof v === 'string') this.el.style.cssText += `;${v}`;
    else
      for (const [k, x] of Object.entries(v))
        this.el.style.setProperty(
          k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
          String(x),
        );
  }

  // --- content --------------------------------------------------------------------------------

  /** The element that `html` and `tpl` render into. */
  getContentEl(): HTMLElement {
    return this.el;
  }

  protected updateHtml(v: Content, old: Content | undefined): void {
    // An unset html leaves the element's own structure alone.
    if ((v === null || v === undefined) && old === undefined) return;
    renderContent(this.getContentEl(), v);
  }

  protected updateTpl(): void {
    this.renderTpl();
  }

  protected updateData(): void {
    this.renderTpl();
  }

  private renderTpl(): void {
    const tpl = this.getConfig('tpl') as ((data: unknown) => TemplateResult) | null;
    const data = this.getConfig('data');
    if (typeof tpl === 'function' && data !== null && data !== undefined)
      renderContent(this.getContentEl(), tpl(data));
  }

  // --- size -----------------------------------------------------------------------------------

  /** True for a first value at creation that sets nothing: the new element has nothing to undo. */
  private unset(v: unknown, old: unknown): boolean {
    return this.isConfiguring && (v === null || v === undefined) && old === undefined;
  }

  protected updateWidth(v: Size | null, old?: Size | null): void {
    if (this.unset(v, old)) return;
    this.el.style.width = px(v);
    this.el.classList.toggle('x-sized-w', v !== null && v !== undefined);
  }
  protected updateHeight(v: Size | null, old?: Size | null): void {
    if (this.unset(v, old)) return;
    this.el.style.height = px(v);
    this.el.classList.toggle('x-sized-h', v !== null && v !== undefined);
  }
  protected updateMinWidth(v: Size | null, old?: Size | null): void {
    if (!this.unset(v, old)) this.el.style.minWidth = px(v);
  }
  protected updateMaxWidth(v: Size | null, old?: Size | null): void {
    if (!this.unset(v, old)) this.el.style.maxWidth = px(v);
  }
  protected updateMinHeight(v: Size | null, old?: Size | null): void {
    if (!this.unset(v, old)) this.el.style.minHeight = px(v);
  }
  protected updateMaxHeight(v: Size | null, old?: Size | null): void {
    if (!this.unset(v, old)) this.el.style.maxHeight = px(v);
  }
  protected updateFlex(v: number | string | null, old?: number | string | null): void {
    if (this.unset(v, old)) return;
    this.el.style.flex = v === null || v === undefined ? '' : typeof v === 'number' ? `${v} ${v} 0px` : v;
  }

  protected updateDocked(v: Dock | null, old: Dock | null): void {
    if (this.unset(v, old)) return;
    if (old) this.el.classList.remove(`x-docked-${old}`);
    if (v) this.el.classList.add('x-docked', `x-docked-${v}`);
    else this.el.classList.remove('x-docked');
    if (!this.isConfiguring) this.parent?.onItemDockChange?.(this);
  }

  protected updateScrollable(v: boolean | string | null, old?: boolean | string | null): void {
    if (this.unset(v, old)) return;
    const el = this.getScrollEl();
    el.classList.remove('x-scroll-x', 'x-scroll-y', 'x-scroll-both');
    if (v === true || v === 'both') el.classList.add('x-scroll-both');
    else if (v === 'vertical' || v === 'y') el.classList.add('x-scroll-y');
    else if (v === 'horizontal' || v === 'x') el.classList.add('x-scroll-x');
  }

  /** The element that scrolls when `scrollable` is set. */
  getScrollEl(): HTMLElement {
    return this.el;
  }

  protected updateFullscreen(v: boolean): void {
    if (!v && this.isConfiguring) return;
    this.el.classList.toggle('x-fullscreen', !!v);
  }

  /** Element width and height in px. */
  getSize(): { width: number; height: number } {
    const r = this.el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  }

  // --- visibility and painting ----------------------------------------------------------------

  protected applyHidden(v: boolean): boolean {
    // Floated components start hidden unless told otherwise.
    if (this.isConfiguring && this.getConfig('floated') && this.initialConfig.hidden === undefined)
      return true;
    return !!v;
  }

  protected updateHidden(v: boolean): void {
    // A floated component being shown goes on top of the others in the float root.
    if (!v && this.getConfig('floated') && (!this.el.isConnected || this.el.parentElement === floatRoot))
      getFloatRoot().appendChild(this.el);
    // A new element is shown already.
    if (v || !this.isConfiguring) this.el.classList.toggle('x-hidden', !!v);
    if (this.getConfig('floated')) this.syncModalMask();
    if (!this.isConfiguring) this.refreshPainted();
  }

  /** True when hidden by `hide` or the `hidden` config. */
  isHidden(): boolean {
    return !!this.getConfig('hidden');
  }

  /** Shows the component; a floated one is placed above the page. False when a `beforeshow` listener vetoed. */
  show(): this {
    if (this.isDestroyed) return this;
    if (!this.isHidden()) return this;
    if (this.fireEvent('beforeshow', this) === false) return this;
    this.setConfig('hidden', false);
    this.fireEvent('show', this);
    return this;
  }

  /** Hides the component. */
  hide(): this {
    if (this.isDestroyed || this.isHidden()) return this;
    if (this.fireEvent('beforehide', this) === false) return this;
    this.setConfig('hidden', true);
    this.fireEvent('hide', this);
    return this;
  }

  /** True when the element is in the document and neither it nor an ancestor is hidden. */
  isVisible(deep = true): boolean {
    if (this.isDestroyed || this.isHidden() || this.$inactiveCard || !this.el.isConnected) return false;
    if (!deep) return true;
    return this.parent ? this.parent.isVisible(true) : true;
  }

  /** True once the component is in the document and visible; `painted` fired. */
  isPainted(): boolean {
    return this.$painted;
  }

  /** Recomputes painted state for this component and its descendants, firing `painted`/`erased`. */
  refreshPainted(parentPainted?: boolean): void {
    if (this.isDestroyed) return;
    const base =
      parentPainted ??
      (this.parent ? this.parent.isPainted() : this.getConfig('floated') ? true : this.el.isConnected);
    const now = base && !this.isHidden() && !this.$inactiveCard && this.el.isConnected;
    // Nothing below a component that stays unpainted is painted either.
    if (!now && !this.$painted) return;
    if (now !== this.$painted) {
      this.$painted = now;
      if (now) {
        this.onPainted();
        this.fireEvent('painted', this, this.el);
      } else this.fireEvent('erased', this);
    }
    for (const c of this.getChildComponents()) c.refreshPainted(now);
  }

  /** Template method: runs each time the component becomes painted, before the `painted` event. */
  protected onPainted(): void {}

  /** Components below this one in the tree (containers list their items). */
  getChildComponents(): Component[] {
    return this.$mask ? [this.$mask] : [];
  }

  /** Puts a parentless component into an element of the page. */
  renderTo(target: HTMLElement): this {
    target.appendChild(this.el);
    this.refreshPainted(target.isConnected);
    return this;
  }

  // --- disabled and gestures ------------------------------------------------------------------

  protected updateDisabled(v: boolean): void {
    if (!v && this.isConfiguring) return;
    this.el.classList.toggle('x-disabled', !!v);
    if (v) this.el.setAttribute('aria-disabled', 'true');
    else this.el.removeAttribute('aria-disabled');
  }

  isDisabled(): boolean {
    return !!this.getConfig('disabled');
  }
  enable(): this {
    return this.setConfig('disabled', false);
  }
  disable(): this {
    return this.setConfig('disabled', true);
  }

  override addListener(name: string, fn: Parameters<Observable['addListener']>[1], options = {}): this {
    super.addListener(name, fn, options);
    const key = name.toLowerCase();
    if ((GESTURES as readonly string[]).includes(key)) this.bindGesture(key as GestureName);
    if (key === 'resize') this.observeResize();
    return this;
  }

  /** True once the gesture is listened to on the element. */
  protected hasGestureBound(name: GestureName): boolean {
    return this.$gestureBound.has(name);
  }

  /** Listens to a gesture on the element and fires it as a component event (not when disabled). */
  protected bindGesture(name: GestureName): void {
    if (this.$gestureBound.has(name)) return;
    this.$gestureBound.add(name);
    installGestures();
    this.listen(this.el, name, (e) => this.onElementGesture(name, e as GestureEvent));
  }

  /** Fires the component's event for a gesture on its element; subclasses with their own tap handling override it. */
  protected onElementGesture(name: GestureName, e: GestureEvent): void {
    if (this.isDisabled()) return;
    if (!TAP_GESTURES.has(name)) this.fireEvent(name, this, e);
    else this.runTap(() => this.fireEvent(name, this, e));
  }

  /**
   * Runs a tap's listeners as a user action: while a request it sent is out (and the requests of
   * its handlers), the component is busy and further taps on it are ignored; at the time-out of
   * `actionSettings` it is free again.
   */
  protected runTap(fn: () => void): void {
    if (this.isBusy()) this.tellBusy();
    else runAction(fn, { onBusy: (busy) => this.setBusy(busy) });
  }

  /**
   * A tap on a busy component is not silent: it fires `busytap` and, unless a listener returns
   * false, toasts `busyText` (once while it shows).
   */
  protected tellBusy(): void {
    if (this.fireEvent('busytap', this) === false) return;
    const text = (this.getConfig('busyText') as string | null) || actionSettings.busyText;
    // Loaded when first needed: the toast is a component itself.
    void import('../widget/Toast').then(({ toastOnce }) => toastOnce(text));
  }

  /** True while a tap's request is out (see `runTap`). */
  isBusy(): boolean {
    return this.el.classList.contains('x-busy');
  }

  /** Shows the busy look ("x-busy", `aria-busy`); a busy component ignores taps. */
  setBusy(busy: boolean): void {
    if (this.isDestroyed) return;
    this.el.classList.toggle('x-busy', busy);
    if (busy) this.el.setAttribute('aria-busy', 'true');
    else this.el.removeAttribute('aria-busy');
  }

  /** Adds a DOM listener that is removed when the component is destroyed. */
  listen(
    target: EventTarget,
    type: string,
    fn: (e: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    target.addEventListener(type, fn, options);
    const off = () => target.removeEventListener(type, fn, options);
    this.$domListeners.push(off);
    return off;
  }

  private observeResize(): void {
    if (this.$resizeObserver || typeof ResizeObserver === 'undefined') return;
    this.$resizeObserver = new ResizeObserver((entries) => {
      if (this.isDestroyed) return;
      // The observer's own box: reading the element's would lay the page out again for every
      // observed component whose listener changed a size.
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      const { width, height } = box ? { width: box.inlineSize, height: box.blockSize } : this.getSize();
      const [ow, oh] = this.$lastSize;
      if (width === ow && height === oh) return;
      this.$lastSize = [width, height];
      this.fireEvent('resize', this, width, height, ow, oh);
    });
    this.$resizeObserver.observe(this.el);
  }

  // --- tree -----------------------------------------------------------------------------------

  getParent(): (ParentLike & Component) | null {
    return this.parent;
  }

  /** True when the component matches a component-query selector. */
  is(selector: string): boolean {
    return matches(this, selector);
  }

  /** The nearest ancestor matching the selector (any ancestor without one). */
  up(selector?: string): Component | undefined {
    for (let p = this.parent; p; p = p.parent) if (!selector || matches(p, selector)) return p;
    return undefined;
  }

  protected override resolveListenerScope(name: string): object | undefined {
    const has = (o: unknown) => !!o && typeof (o as Record<string, unknown>)[name] === 'function';
    for (let c: Component | null = this; c; c = c.parent) {
      const ctl = (c as unknown as { controller?: unknown }).controller;
      if (ctl && typeof ctl === 'object' && has(ctl)) return ctl;
      if ((c as unknown as { defaultListenerScope?: boolean }).defaultListenerScope && has(c)) return c;
    }
    if (has(this)) return this;
    for (let c = this.parent; c; c = c.parent) if (has(c)) return c;
    return undefined;
  }

  // --- floating -------------------------------------------------------------------------------

  protected updateFloated(v: boolean): void {
    if (!v && this.isConfiguring) return;
    this.el.classList.toggle('x-floated', !!v);
  }

  protected updateCentered(v: boolean): void {
    if (!v && this.isConfiguring) return;
    this.el.classList.toggle('x-centered', !!v);
  }

  protected updateModal(): void {
    this.syncModalMask();
  }

  /** The modal mask element behind a floated component, or null. */
  getModalMask(): HTMLElement | null {
    return this.$modalMask;
  }

  private syncModalMask(): void {
    const want = !!this.getConfig('modal') && !!this.getConfig('floated') && !this.isHidden();
    if (want) {
      if (!this.$modalMask) {
        const m = makeElement('div', 'x-modal-mask');
        installGestures();
        m.addEventListener('tap', () => {
          if (this.getConfig('hideOnMaskTap')) this.hide();
        });
        this.$modalMask = m;
      }
      const root = this.el.parentElement ?? getFloatRoot();
      root.insertBefore(this.$modalMask, this.el.isConnected ? this.el : null);
      this.$modalMask.hidden = false;
    } else if (this.$modalMask) {
      this.$modalMask.hidden = true;
    }
  }

  /** Shows a floated component next to an anchor: below it, or above when there is no room. */
  showBy(anchor: Component | Element): this {
    this.show();
    const a = (anchor instanceof Component ? anchor.el : anchor).getBoundingClientRect();
    const me = this.el.getBoundingClientRect();
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    let top = a.bottom;
    if (top + me.height > vh && a.top - me.height >= 0) top = a.top - me.height;
    const left = Math.max(0, Math.min(a.left, vw - me.width));
    Object.assign(this.el.style, { position: 'fixed', left: `${left}px`, top: `${Math.max(0, top)}px` });
    return this;
  }

  // --- masks and plug-ins ---------------------------------------------------------------------

  /** Masks the component: a mask config, a mask type name, true for a load mask; false removes it. */
  setMasked(spec: MaskSpec): this {
    return this.setConfig('masked', spec === false || spec === null ? false : spec);
  }

  /** The current mask, or null. */
  getMasked(): Component | null {
    return this.$mask;
  }

  protected applyMasked(spec: MaskSpec): MaskSpec {
    // Every call replaces the mask, so never treat the value as unchanged.
    this.$mask?.destroy();
    this.$mask = null;
    if (spec === false || spec === null || spec === undefined) return false;
    let config: Options;
    if (spec === true) config = { xtype: 'loadmask' };
    else if (typeof spec === 'string')
      config = resolveClass(spec) ? { xtype: spec } : { xtype: 'loadmask', message: spec };
    else config = { xtype: 'loadmask', ...spec };
    const cls = resolveClass(config as { xtype: string });
    if (!cls) {
      console.error(`未定义的遮罩类型: ${String(config.xtype)}`);
      return false;
    }
    const { xtype: _x, ...rest } = config;
    const mask = new cls(rest) as Component;
    mask.parent = this as unknown as ParentLike & Component;
    this.el.appendChild(mask.el);
    this.$mask = mask;
    mask.refreshPainted(this.$painted);
    return { ...config };
  }

  protected updatePlugins(list: unknown): void {
    for (const spec of Array.isArray(list) ? list : list ? [list] : []) {
      let plugin: Plugin | undefined;
      if (spec && typeof (spec as Plugin).init === 'function') plugin = spec as Plugin;
      else {
        const cfg = typeof spec === 'string' ? { type: spec } : (spec as Options);
        const cls = resolveClass(String(cfg.type ?? cfg.xtype ?? ''));
        if (cls) {
          const { type: _t, ...rest } = cfg;
          plugin = new cls(rest) as unknown as Plugin;
        }
      }
      if (!plugin) {
        console.error('未定义的插件', spec);
        continue;
      }
      this.$plugins.push(plugin);
      plugin.init(this);
    }
  }

  /** The attached plug-ins. */
  getPluginList(): Plugin[] {
    return [...this.$plugins];
  }

  // --- destruction ----------------------------------------------------------------------------

  override destroy(): void {
    if (this.isDestroyed) return;
    this.fireEvent('destroy', this);
    this.$mask?.destroy();
    this.$mask = null;
    for (const p of this.$plugins) p.destroy?.();
    this.$plugins = [];
    this.parent?.remove(this, false);
    this.parent = null;
    for (const off of this.$domListeners) off();
    this.$domListeners = [];
    this.$resizeObserver?.disconnect();
    this.$modalMask?.remove();
    this.el.remove();
    CM.unregister(this);
    this.$painted = false;
    super.destroy();
  }
}

define(Component, 'kit.Component', ['component']);

// Hooks with nothing to do for an unset first value: a new element has nothing to undo.
quietAtCreation(Component, [
  'updateCls',
  'updateUserCls',
  'updateUi',
  'updateStyle',
  'updateHtml',
  'updateTpl',
  'updateData',
  'updateWidth',
  'updateHeight',
  'updateMinWidth',
  'updateMaxWidth',
  'updateMinHeight',
  'updateMaxHeight',
  'updateFlex',
  'updateDocked',
  'updateScrollable',
  'updatePlugins',
]);
quietAtCreation(
  Component,
  ['updateDisabled', 'updateFullscreen', 'updateFloated', 'updateCentered', 'updateModal'],
  true,
);
