import { type Options, quietAtCreation } from '../class/Base';
import { define, resolveClass } from '../class/ClassManager';
import { Component, type ComponentEvents, type Dock } from '../component/Component';
import { query } from '../component/ComponentQuery';
import { makeElement } from '../dom/element';
import { notePageOpened } from '../dom/gestures';
import { applyLayout, type LayoutInfo, type LayoutSpec, normalizeLayout } from '../layout/Layout';

/** What `add` takes: a component, a creation record, or a list of them. */
export type ItemSpec = Component | Options;

/** Events of containers. */
export interface ContainerEvents extends ComponentEvents {
  add: [Container, Component, number];
  remove: [Container, Component, number];
  beforeactiveitemchange: [Container, Component, Component | null];
  activeitemchange: [Container, Component, Component | null];
}

/** Items that have been a container's active card. */
const shownCards = new WeakSet<Component>();

/**
 * A component holding items: inner items laid out in the body and docked items at the edges.
 * Structure: el > [docked top…] wrap > ([docked left…] body [docked right…]) [docked bottom…].
 */
export class Container extends Component {
  static override config: Options = {
    /** Layout of the inner items: "auto", "card", "fit", "vbox", "hbox" or a record. Default "auto". */
    layout: 'auto',
    /** Options applied to every item config added (the item's own keys win). Default none. */
    defaults: null,
    /** Type name for item configs without xtype. Default "container". */
    defaultType: 'container',
    /** Items created at construction. Default none. */
    items: null,
    /** The active item (card layouts show only it): an item, an index or an item id. Default the first. */
    activeItem: 0,
    /** Destroy removed items unless told otherwise. Default true. */
    autoDestroy: true,
  };

  declare readonly eventMap: ContainerEvents;
  /** The element the inner items are laid out in. */
  declare readonly bodyEl: HTMLElement;
  declare private wrapEl: HTMLElement;
  declare private $items: Component[];
  declare private $layout: LayoutInfo;
  declare private $active: Component | null;
  declare private $htmlEl: HTMLElement | null;
  /** True while an item is docked at a side ("x-has-side-docked"). */
  declare private $sideDocked: boolean;
  /** True while it destroys its items. */
  declare private $destroying: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$items = [];
    this.$active = null;
    this.$htmlEl = null;
    this.$sideDocked = false;
    this.$destroying = false;
    this.$layout = normalizeLayout('auto');
    const wrap = makeElement('div', 'x-dock-wrap');
    const body = makeElement('div', 'x-body');
    wrap.appendChild(body);
    this.el.appendChild(wrap);
    this.wrapEl = wrap;
    (this as { bodyEl: HTMLElement }).bodyEl = body;
  }

  protected override configOrder(names: string[]): string[] {
    const order = super.configOrder(names).filter((n) => n !== 'items' && n !== 'activeItem');
    const at = order.indexOf('html');
    order.splice(at < 0 ? order.length : at, 0, 'items', 'activeItem');
    return order;
  }

  override getContentEl(): HTMLElement {
    if (!this.$htmlEl) {
      this.$htmlEl = makeElement('div', 'x-innerhtml');
      this.bodyEl.insertBefore(this.$htmlEl, this.bodyEl.firstChild);
    }
    return this.$htmlEl;
  }

  override getScrollEl(): HTMLElement {
    return this.bodyEl;
  }

  protected updateLayout(spec: LayoutSpec, old?: LayoutSpec): void {
    this.$layout = normalizeLayout(spec);
    applyLayout(this.bodyEl, this.$layout, this.isConfiguring && old === undefined);
    this.syncCards();
  }

  /** The layout kind. */
  getLayoutType(): LayoutInfo['type'] {
    return this.$layout.type;
  }

  protected updateItems(items: ItemSpec | ItemSpec[] | null): void {
    if (!this.isConfiguring) this.removeAll(true);
    if (items) this.add(items);
  }

  override getChildComponents(): Component[] {
    return [...this.$items, ...super.getChildComponents()];
  }

  /** All items, docked ones included, in order. */
  getItems(): Component[] {
    return [...this.$items];
  }

  /** Items laid out in the body. */
  getInnerItems(): Component[] {
    return this.$items.filter((i) => !i.getConfig('docked'));
  }

  /** Items docked at an edge. */
  getDockedItems(): Component[] {
    return this.$items.filter((i) => !!i.getConfig('docked'));
  }

  /** The item at an index of the inner items, or with an item id. */
  getAt(index: number): Component | undefined {
    return this.getInnerItems()[index];
  }

  /** The direct item with an item id or id, or at an inner index. */
  getComponent(key: string | number): Component | undefined {
    if (typeof key === 'number') return this.getAt(key);
    return this.$items.find((i) => i.getItemId() === key || i.getId() === key);
  }

  /** Index of an item among the inner items; -1 when not one. */
  indexOf(item: Component): number {
    return this.getInnerItems().indexOf(item);
  }

  /** Creates a component from an item config, applying `defaults` and `defaultType`. */
  protected createItem(spec: Options): Component {
    const defaults = (this.getConfig('defaults') as Options | null) ?? {};
    const cfg: Options = { ...defaults, ...spec };
    const cls = resolveClass(
      cfg as { xtype?: string; xclass?: string },
      this.getConfig('defaultType') as string,
    );
    if (!cls)
      throw new Error(
        `未定义的组件类型: ${String(cfg.xclass ?? cfg.xtype ?? this.getConfig('defaultType'))}`,
      );
    const { xtype: _x, xclass: _c, ...rest } = cfg;
    const c = new cls(rest);
    if (!(c instanceof Component)) throw new Error('容器的子项必须是组件');
    return c;
  }

  /** Adds items at the end. Returns the (last) added component. */
  add(items: ItemSpec | ItemSpec[]): Component | undefined {
    const list = Array.isArray(items) ? items : [items];
    let last: Component | undefined;
    for (const it of list) last = this.insert(this.$items.length, it);
    return last;
  }

  /** Inserts an item at an index of all items. */
  insert(index: number, spec: ItemSpec): Component {
    const made = !(spec instanceof Component);
    const item = made ? this.createItem(spec) : spec;
    if (item.parent && item.parent !== (this as unknown)) item.parent.remove(item, false);
    const at = made ? -1 : this.$items.indexOf(item);
    if (at >= 0) this.$items.splice(at, 1);
    const i = Math.max(0, Math.min(index, this.$items.length));
    this.$items.splice(i, 0, item);
    item.parent = this;
    this.placeItem(item, i);
    if (this.getLayoutType() === 'card' && !item.getConfig('docked')) {
      if (!this.$active && !this.isConfiguring) this.activate(item);
      else this.syncCards();
    }
    item.refreshPainted(this.isPainted());
    this.fireEvent('add', this, item, i);
    return item;
  }

  /** Puts an item's element in its place; `at` is its index among all items when known. */
  private placeItem(item: Component, at = this.$items.indexOf(item)): void {
    const dock = item.getConfig('docked') as Dock | null;
    if (!dock) {
      // Before the next inner item; an item added at the end looks at nothing.
      const items = this.$items;
      let next: Component | undefined;
      for (let i = at + 1; i < items.length && !next; i++)
        if (!items[i]!.getConfig('docked')) next = items[i];
      this.bodyEl.insertBefore(item.el, next?.el ?? null);
      // Only an item that was docked at a side can change the side class. (A flag, not the class
      // list: every property read on a form element looks through its named fields first.)
      if (this.$sideDocked) this.syncSideDocked();
      return;
    }
    const docked = this.getDockedItems();
    const pos = docked.indexOf(item);
    if (dock === 'top') {
      const before = docked.slice(pos + 1).find((d) => d.getConfig('docked') === 'top')?.el ?? this.wrapEl;
      this.el.insertBefore(item.el, before);
    } else if (dock === 'bottom') {
      const next = docked.slice(pos + 1).find((d) => d.getConfig('docked') === 'bottom');
      this.el.insertBefore(item.el, next?.el ?? null);
    } else if (dock === 'left') {
      const next = docked.slice(pos + 1).find((d) => d.getConfig('docked') === 'left');
      this.wrapEl.insertBefore(item.el, next?.el ?? this.bodyEl);
    } else if (dock === 'right') {
      const next = docked.slice(pos + 1).find((d) => d.getConfig('docked') === 'right');
      this.wrapEl.insertBefore(item.el, next?.el ?? null);
    }
    this.syncSideDocked();
  }

  private syncSideDocked(): void {
    const side = this.getDockedItems().some((d) => /left|right/.test(String(d.getConfig('docked'))));
    if (side === this.$sideDocked) return;
    this.$sideDocked = side;
    this.el.classList.toggle('x-has-side-docked', side);
  }

  /** Re-places an item whose `docked` changed. */
  onItemDockChange(item: Component): void {
    if (this.$items.includes(item)) this.placeItem(item);
  }

  /** Removes an item; destroys it when `destroy` is true (default `autoDestroy`). */
  remove(item: Component, destroy?: boolean): Component | undefined {
    const i = this.$items.indexOf(item);
    if (i < 0) return undefined;
    let innerIndex = item.getConfig('docked') ? -1 : 0;
    if (innerIndex === 0) for (let j = 0; j < i; j++) if (!this.$items[j]!.getConfig('docked')) innerIndex++;
    this.$items.splice(i, 1);
    item.parent = null;
    const wasActive = this.$active === item;
    if (wasActive) this.$active = null;
    item.$inactiveCard = false;
    if (destroy ?? (this.getConfig('autoDestroy') as boolean)) item.destroy();
    else {
      item.el.remove();
      item.refreshPainted(false);
    }
    this.fireEvent('remove', this, item, innerIndex);
    // While it goes, no other card is shown (and painted) in the place of the one removed.
    if (wasActive && this.getLayoutType() === 'card' && !this.isDestroyed && !this.$destroying) {
      const next = this.getInnerItems()[Math.max(0, innerIndex - 1)];
      if (next) this.activate(next);
    }
    return item;
  }

  /** Removes every item (docked ones too when `everything`), destroying them when asked (default `autoDestroy`). */
  removeAll(destroy?: boolean, everything = false): void {
    for (const item of everything ? this.getItems() : this.getInnerItems()) this.remove(item, destroy);
  }

  // --- active item ----------------------------------------------------------------------------

  protected applyActiveItem(v: unknown): unknown {
    if (this.isConfiguring) {
      // Applied once the items exist.
      const item = this.resolveItem(v);
      if (item) this.activate(item, true);
      return v ?? 0;
    }
    const item = this.resolveItem(v);
    if (item) this.activate(item);
    return undefined;
  }

  private resolveItem(v: unknown): Component | undefined {
    if (v instanceof Component) return this.$items.includes(v) ? v : (this.add(v) as Component);
    if (typeof v === 'number') return this.getAt(v);
    if (typeof v === 'string') return this.getComponent(v);
    if (v && typeof v === 'object') return this.add(v as Options);
    return undefined;
  }

  /** Makes an item (a component, an inner index, an item id or a config) the active one. */
  setActiveItem(v: Component | number | string | Options): Component | undefined {
    const item = this.resolveItem(v);
    if (item) this.activate(item);
    return this.$active ?? undefined;
  }

  /** The active item, or null. */
  getActiveItem(): Component | null {
    return this.$active;
  }

  private activate(item: Component, silent = false): void {
    const old = this.$active;
    if (old === item) return;
    if (!silent && this.fireEvent('beforeactiveitemchange', this, item, old) === false) return;
    this.$active = item;
    this.syncCards();
    // A card shown for the first time is a page opened: the tap that opened it acts once.
    if (!shownCards.has(item)) {
      shownCards.add(item);
      notePageOpened(item.el);
    }
    if (!silent) this.fireEvent('activeitemchange', this, item, old);
  }

  private syncCards(): void {
    const card = this.$layout.type === 'card';
    if (card && !this.$active) this.$active = this.getInnerItems()[0] ?? null;
    for (const i of this.getInnerItems()) {
      const inactive = card && i !== this.$active;
      if (i.$inactiveCard === inactive) continue;
      i.$inactiveCard = inactive;
      i.el.classList.toggle('x-card-inactive', inactive);
      i.refreshPainted(this.isPainted());
    }
  }

  // --- queries --------------------------------------------------------------------------------

  /** Descendants matching a selector, in tree order. */
  query(selector: string): Component[] {
    return query(selector, this);
  }

  /** The first descendant matching a selector. */
  down(selector: string): Component | undefined {
    return query(selector, this, true)[0];
  }

  /** The first direct item matching a selector. */
  child(selector: string): Component | undefined {
    return query(selector, this).find((c) => c.parent === this);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.$destroying = true;
    for (const item of [...this.$items]) item.destroy();
    this.$items = [];
    super.destroy();
  }
}

define(Container, 'kit.Container', ['container']);

quietAtCreation(Container, ['updateItems']);
