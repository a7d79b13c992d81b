import { repeat } from 'lit-html/directives/repeat.js';
import type { Options } from '../class/Base';
import { Container, type ContainerEvents } from '../container/Container';
import type { Model } from '../data/Model';
import type { Operation } from '../data/Operation';
import { getStore, type Store } from '../data/Store';
import { makeElement } from '../dom/element';
import { type GestureEvent, installGestures } from '../dom/gestures';
import { runAction } from '../event/action';
import {
  type Content,
  drawOnce,
  escapeHtml,
  forgetTemplate,
  html,
  isTrustedMarkup,
  loadOnceDrawer,
  markup,
  nothing,
  render,
  renderContent,
  sanitize,
  type TemplateResult,
} from '../template';
import { iconClasses } from '../widget/Button';
import { Selection, type SelectionMode } from './Selection';
import { StoreBinding } from './storeBinding';

/** An item template: the record's fields (and the record and its index) to the item's content. */
export type ItemTpl = (data: Record<string, unknown>, record: Model, index: number) => Content;

/** Arguments of the item events: the view, the index, the item element, the record, the gesture. */
export type ItemEventArgs<V> = [V, number, HTMLElement, Model, GestureEvent];

/** Events of every view of store records. */
export interface StoreViewEvents extends ContainerEvents {
  itemtap: ItemEventArgs<StoreView>;
  itemsingletap: ItemEventArgs<StoreView>;
  itemdoubletap: ItemEventArgs<StoreView>;
  itemtaphold: ItemEventArgs<StoreView>;
  itemswipe: ItemEventArgs<StoreView>;
  /** The store was swapped: view, new store, old store. */
  storechange: [StoreView, Store | null, Store | null];
  /** The items were drawn again from the store. */
  refresh: [StoreView];
  select: [StoreView, Model];
  deselect: [StoreView, Model];
}

/** Gesture on an item element to the view event it fires. */
export const ITEM_GESTURES = {
  tap: 'itemtap',
  singletap: 'itemsingletap',
  doubletap: 'itemdoubletap',
  taphold: 'itemtaphold',
  swipe: 'itemswipe',
} as const;

/** Item events of taps: each runs as a user action (see `runAction`). */
const TAP_ITEM_EVENTS: ReadonlySet<string> = new Set(['itemtap', 'itemsingletap', 'itemdoubletap']);

/** The name of an item event. */
export type ItemEventName = (typeof ITEM_GESTURES)[keyof typeof ITEM_GESTURES];

/**
 * An item template from a text: each `{name}` mark takes the field's value as text (escaped), and
 * the whole passes the sanitiser as markup.
 */
export function textItemTpl(text: string): ItemTpl {
  return (data) =>
    sanitize(
      text.replace(/\{([\w.$-]+)\}/g, (_, name: string) => {
        const v = data[name];
        return v === undefined || v === null ? '' : escapeHtml(v instanceof Date ? v.toLocaleString() : v);
      }),
    );
}

/** A content value inside a lit template: text stays text, trusted markup becomes markup. */
export function contentPart(c: Content): unknown {
  if (c === null || c === undefined) return nothing;
  return isTrustedMarkup(c) ? markup(c) : c;
}

/** A new hidden element of that class, placed right after `prev`. */
function hiddenAfter(prev: Element, cls: string): HTMLElement {
  const el = makeElement('div', cls);
  el.hidden = true;
  prev.after(el);
  return el;
}

/**
 * The base of data views, lists, grids and tree lists: items drawn from a store with an item template; shows `emptyText` when the loaded store is empty,
 * masks itself while the store loads (`onBeforeLoad`) and calls `handleException` when a load fails.
 * Taps on items fire item events and select. Components added as items go below the store's items.
 */
export class StoreView extends Container {
  static override config: Options = {
    /** The store whose records are shown; swappable (`storechange`). Default none. */
    store: null,
    /**
     * The item template: a function, or a text whose `{name}` marks take the record's field values
     * as text (the rest is markup, sanitised). Default none (empty items).
     */
    itemTpl: null,
    /** Extra style class of every item. Default none. */
    itemCls: null,
    /** Shown when the loaded store has no records: text, a lit template or trusted markup. Default none. */
    emptyText: null,
    /** Icon classes shown above the empty text ("x-fa fa-suitcase", or a bare "fa-suitcase"). Default none. */
    emptyIconCls: null,
    /** Caption of the retry control a failed load leaves in the empty area. Default "数据加载异常,点击重试". */
    loadExceptionText: '数据加载异常,点击重试',
    /** What the retry control runs: the page's own loading. Default the store's `reload`. */
    retryHandler: null,
    /** Message of the load mask shown while the store loads; empty gives no mask. Default "加载中...". */
    loadingText: '加载中...',
    /** Selection by taps: "single", "simple" (each tap toggles) or "multi". Default "single". */
    mode: 'single',
    /** In single mode, a tap on the selected item deselects it. Default false. */
    allowDeselect: false,
    /** No selection by taps. Default false. */
    disableSelection: false,
    /** Style class of selected items. Default "x-item-selected". */
    selectedCls: 'x-item-selected',
    /** Scroll back to the top when the items are drawn after a load. Default true. */
    scrollToTopOnRefresh: true,
    scrollable: 'vertical',
  };

  declare readonly eventMap: StoreViewEvents;
  /** The element holding the items. */
  declare readonly itemsEl: HTMLElement;
  declare private $emptyEl: HTMLElement | null;
  declare private $failureEl: HTMLElement | null;
  /** True while the view tells a failed load. */
  declare private $failed: boolean;
  /** The empty text or icon changed since the empty area was drawn. */
  declare private $emptyStale: boolean;
  /** A scroll back to the top waits for the next frame. */
  declare private $toTop: boolean;
  declare private $retry: (() => void) | null;
  declare protected selection: Selection<Model>;
  declare private $binding: StoreBinding | null;
  declare private $busyRecords: Set<Model>;
  declare private $records: Model[];
  /** Records the items element shows, and whether they were drawn once without the template's markers. */
  declare private $drawn: { records: Model[]; once: boolean };

  protected override construct(options: Options): void {
    super.construct(options);
    this.selection = new Selection(this);
    this.$binding = null;
    this.$busyRecords = new Set();
    this.$records = [];
    this.$drawn = { records: [], once: false };
    const items = makeElement('div', 'x-dataview-items');
    this.bodyEl.appendChild(items);
    (this as { itemsEl: HTMLElement }).itemsEl = items;
    this.$emptyEl = null;
    this.$failureEl = null;
    this.$failed = false;
    this.$retry = null;
    installGestures();
    void loadOnceDrawer();
    for (const [gesture, event] of Object.entries(ITEM_GESTURES))
      this.listen(items, gesture, (e) => this.onItemGesture(event, e as GestureEvent));
    this.listen(items, 'keydown', (e) => this.onItemKey(e as KeyboardEvent));
  }

  /** The element showing the empty text, after the items; made when first asked for. */
  get emptyEl(): HTMLElement {
    this.$emptyEl ??= hiddenAfter(this.itemsEl, 'x-dataview-emptytext');
    return this.$emptyEl;
  }

  /** The element telling a failed load (its reason and the retry control), after the empty text; made when first asked for. */
  get failureEl(): HTMLElement {
    if (!this.$failureEl) {
      this.$failureEl = hiddenAfter(this.$emptyEl ?? this.itemsEl, 'x-dataview-failure');
      this.$failureEl.setAttribute('role', 'alert');
    }
    return this.$failureEl;
  }

  protected override configOrder(names: string[]): string[] {
    // The store draws the items, so it goes after the configs that shape them, and before the
    // plug-ins, which take the store the view starts with.
    const order = super.configOrder(names).filter((n) => n !== 'store');
    order.splice(order.indexOf('plugins'), 0, 'store');
    return order;
  }

  // --- store --------------------------------------------------------------------------------

  protected applyStore(spec: Store | string | Options | null): Store | null {
    const store = getStore(spec) ?? null;
    if (spec && !store) console.error(`未找到数据存储: ${String(spec)}`);
    return store;
  }

  protected updateStore(store: Store | null, old: Store | null): void {
    this.$binding?.unbind();
    this.$binding = store ? new StoreBinding(store, this.storeListeners(), this) : null;
    this.selection.deselect();
    if (store?.isLoading()) this.onBeforeLoad();
    this.refresh();
    if (!this.isConfiguring) this.fireEvent('storechange', this, store, old ?? null);
  }

  /** The store, or null. */
  getStore(): Store | null {
    return (this.getConfig('store') as Store | null) ?? null;
  }

  /** Store events the view follows; subclasses add theirs. */
  protected storeListeners(): Record<string, (...args: never[]) => unknown> {
    const refresh = () => this.refresh();
    return {
      beforeload: () => {
        this.hideLoadFailure();
        this.onBeforeLoad();
      },
      load: (_s: Store, _r: Model[], success: boolean, op: Operation) => this.onStoreLoad(success, op),
      datachanged: refresh,
      // A fill of the store (not a removal, which a page may make after a failure) ends the note.
      refresh: () => this.hideLoadFailure(),
      loadfailure: (_s: Store, reason: string, retry?: () => void) => {
        this.setMasked(false);
        this.showLoadFailure(reason, retry);
      },
      update: (_s: Store, record: Model) => this.onRecordUpdate(record),
    };
  }

  /** Before each load of the store: masks the painted view with `loadingText` and hides the empty text. */
  onBeforeLoad(): void {
    const text = this.getConfig('loadingText') as string | null;
    if (this.isPainted() && text) this.setMasked({ xtype: 'loadmask', message: text });
    this.hideEmptyText();
  }

  /** A load failed (the store's reader reported an exception): removes the load mask. */
  handleException(): void {
    this.setMasked(false);
  }

  /**
   * Tells a failed load in the view's empty area: the reason (as text) and one retry control, which
   * runs `retry` (default `retryHandler`, else the store's `reload`). It goes at the next load.
   * Pages that fill the view by other means call it (and `hideLoadFailure`) themselves.
   */
  showLoadFailure(reason?: string | null, retry?: () => void): void {
    this.$failed = true;
    this.$retry = retry ?? null;
    const el = this.failureEl;
    const why = makeElement('span', 'x-dataview-failuretext');
    why.textContent = reason ?? '';
    why.hidden = !reason;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'x-button x-has-text x-dataview-retry';
    const label = button.appendChild(document.createElement('span'));
    label.className = 'x-button-label';
    label.textContent = String(this.getConfig('loadExceptionText') ?? '');
    button.addEventListener('click', () => this.retryLoad());
    el.replaceChildren(why, button);
    el.hidden = false;
    this.syncEmptyText();
  }

  /** Takes the told failure away. */
  hideLoadFailure(): void {
    if (!this.$failed) return;
    this.$failed = false;
    this.$retry = null;
    const el = this.failureEl;
    el.hidden = true;
    el.replaceChildren();
    this.syncEmptyText();
  }

  /** True while the view tells a failed load. */
  hasLoadFailure(): boolean {
    return this.$failed;
  }

  /** The retry control's work: the page's own loading again. */
  retryLoad(): void {
    const retry = this.$retry ?? (this.getConfig('retryHandler') as (() => void) | null);
    this.hideLoadFailure();
    if (retry) retry.call(this);
    else this.getStore()?.reload();
  }

  private onStoreLoad(success: boolean, op: Operation): void {
    if (success === false) {
      this.handleException();
      this.showLoadFailure(op.getErrorText());
    } else {
      this.setMasked(false);
      this.hideLoadFailure();
    }
    this.syncEmptyText();
    // A load that replaced the rows starts at the top; added pages and opened tree nodes keep the place.
    const replaced = success && !op.addRecords && (!op.node || op.node.isRoot());
    if (replaced && this.getConfig('scrollToTopOnRefresh')) this.scrollToTopAtFrame();
  }

  /**
   * Scrolls back to the top before the next frame is drawn: its layout is the frame's own, where
   * a reset here would lay out the new rows once for the reset and again for the frame.
   */
  private scrollToTopAtFrame(): void {
    if (this.$toTop) return;
    this.$toTop = true;
    requestAnimationFrame(() => {
      // A record revealed since placed the view on purpose.
      if (!this.$toTop) return;
      this.$toTop = false;
      const el = this.isDestroyed ? null : this.getScrollEl();
      if (el?.scrollTop) el.scrollTop = 0;
    });
  }

  /**
   * Scrolls the view (only it) at the next frame so that a record's item shows whole, centred when it
   * lay outside; it wins over a pending scroll back to the top after a load.
   */
  revealRecord(record: Model): void {
    requestAnimationFrame(() => {
      const item = this.isDestroyed ? undefined : this.getItemEl(record);
      if (!item) return;
      this.$toTop = false;
      const list = this.getScrollEl();
      const top = item.getBoundingClientRect().top - list.getBoundingClientRect().top;
      if (top < 0 || top + item.offsetHeight > list.clientHeight)
        list.scrollTop += top - (list.clientHeight - item.offsetHeight) / 2;
    });
  }

  // --- drawing ------------------------------------------------------------------------------

  /** Draws the items again from the store. */
  refresh(): void {
    if (this.isDestroyed) return;
    const store = this.getStore();
    this.$records = this.collectRecords(store);
    if (store) this.selection.prune((r) => this.keepsSelected(r, store));
    this.drawItems(this.$records);
    this.syncEmptyText();
    this.fireEvent('refresh', this);
  }

  /**
   * Rows onto an empty view are drawn once, without the template's markers (half the nodes of a
   * long list), and so are rows added after them (the next page); any other change goes through
   * the template, which from then on keeps the rows that stay.
   */
  private drawItems(records: Model[]): void {
    const el = this.itemsEl;
    const drawn = this.$drawn;
    if (!drawn.records.length) {
      forgetTemplate(el);
      el.replaceChildren();
      this.drawOnce(this.renderItems(records, true));
      this.$drawn = { records, once: true };
      return;
    }
    const from = drawn.records.length;
    if (
      drawn.once &&
      records.length > from &&
      this.appendsRows() &&
      drawn.records.every((r, i) => records[i] === r)
    ) {
      this.drawOnce(records.slice(from).map((r, k) => this.renderItem(r, from + k)));
      this.$drawn = { records, once: true };
      return;
    }
    if (drawn.once) el.replaceChildren();
    render(this.renderItems(records), el);
    this.$drawn = { records, once: false };
  }

  /**
   * A record's fields changed: where the rows were drawn once, only its row is drawn anew (keeping
   * the focus); otherwise every item is drawn again.
   */
  private onRecordUpdate(record: Model): void {
    const index = this.$drawn.records.indexOf(record);
    const old = index < 0 || !this.$drawn.once || !this.appendsRows() ? undefined : this.getItemAt(index);
    if (!old) {
      this.refresh();
      return;
    }
    const fragment = document.createDocumentFragment();
    drawOnce(this.renderItem(record, index), fragment);
    const row = fragment.firstElementChild as HTMLElement | null;
    const focused = old === document.activeElement;
    old.replaceWith(fragment);
    if (focused) row?.focus();
    this.fireEvent('refresh', this);
  }

  /** Draws rows after the items element's content; off the page straight into it, else through a fragment. */
  private drawOnce(rows: unknown): void {
    const el = this.itemsEl;
    if (!el.isConnected) {
      drawOnce(rows, el);
      return;
    }
    const fragment = document.createDocumentFragment();
    drawOnce(rows, fragment);
    el.append(fragment);
  }

  /** True when added records are drawn as rows after the others (no groups or levels around them). */
  protected appendsRows(): boolean {
    return true;
  }

  /** Whether a selected record stays selected after the store changed: while the store holds it. */
  protected keepsSelected(r: Model, store: Store): boolean {
    return store.indexOf(r) >= 0;
  }

  /** The records to draw, in order; views that show fewer override it. */
  protected collectRecords(store: Store | null): Model[] {
    return store ? store.getRange() : [];
  }

  /** The template of all items, keyed by record unless drawn `once`; lists with groups override it. */
  protected renderItems(records: Model[], once = false): TemplateResult {
    if (once) return html`${records.map((r, i) => this.renderItem(r, i))}`;
    return html`${repeat(
      records,
      (r) => r,
      (r, i) => this.renderItem(r, i),
    )}`;
  }

  /** The template of one item. */
  protected renderItem(r: Model, index: number): TemplateResult {
    const selected = this.selection.isSelected(r);
    const cls = this.itemClassName(r);
    return html`<div class=${cls} data-index=${index} tabindex="0" role=${this.itemRole()}
      aria-selected=${this.selectable() ? String(selected) : nothing}>${this.renderItemContent(r, index)}</div>`;
  }

  /** The style classes of an item, with the given extra ones. */
  protected itemClassName(r: Model, ...extra: string[]): string {
    let cls = 'x-dataview-item';
    const itemCls = this.getConfig('itemCls') as string | null;
    if (itemCls) cls += ` ${itemCls}`;
    if (this.selection.isSelected(r)) cls += ` ${this.selectedCls()}`;
    for (const e of extra) if (e) cls += ` ${e}`;
    return cls;
  }

  protected applyItemTpl(tpl: unknown): ItemTpl | null {
    return typeof tpl === 'string' ? textItemTpl(tpl) : ((tpl as ItemTpl | null) ?? null);
  }

  /** The content of one item from the item template. */
  protected renderItemContent(r: Model, index: number): unknown {
    const tpl = this.getConfig('itemTpl') as ItemTpl | null;
    return tpl ? contentPart(tpl(r.getData(), r, index)) : nothing;
  }

  protected itemRole(): string {
    return this.selectable() ? 'option' : 'listitem';
  }

  /** The ARIA role of the items element. */
  protected listRole(): string {
    return this.selectable() ? 'listbox' : 'list';
  }

  protected updateDisableSelection(): void {
    this.itemsEl.setAttribute('role', this.listRole());
    if (!this.isConfiguring) this.refresh();
  }

  protected updateMode(v: SelectionMode): void {
    this.selection.mode = v;
    if (v !== 'single') this.itemsEl.setAttribute('aria-multiselectable', 'true');
    else this.itemsEl.removeAttribute('aria-multiselectable');
  }

  protected updateAllowDeselect(v: boolean): void {
    this.selection.allowDeselect = !!v;
  }

  protected updateEmptyText(): void {
    // Drawn when it first shows: a loading view may never show it.
    this.$emptyStale = true;
    this.syncEmptyText();
  }

  protected updateEmptyIconCls(): void {
    this.updateEmptyText();
  }

  private drawEmptyText(): void {
    this.$emptyStale = false;
    const icon = iconClasses(this.getConfig('emptyIconCls') as string | null).join(' ');
    const text = contentPart(this.getConfig('emptyText') as Content);
    const content = html`${icon ? html`<span class=${`x-dataview-emptyicon ${icon}`} aria-hidden="true"></span>` : nothing}<span
        class="x-dataview-emptymessage">${text}</span>`;
    // A first text is drawn as plain nodes; markup, which may still be on its way, and later
    // changes go through lit, which then starts afresh.
    if (!this.emptyEl.firstChild && (typeof text === 'string' || text === nothing))
      drawOnce(content, this.emptyEl);
    else renderContent(this.emptyEl, content);
  }

  // A failed load never reads as "no data": the failure shows instead of the empty text.
  private syncEmptyText(): void {
    const store = this.getStore();
    const hasText = this.getConfig('emptyText') !== null && this.getConfig('emptyText') !== undefined;
    const shown =
      !this.$failed && hasText && !!store?.isLoaded() && !store.isLoading() && this.$records.length === 0;
    if (shown) {
      this.emptyEl.hidden = false;
      if (this.$emptyStale) this.drawEmptyText();
    } else this.hideEmptyText();
    this.bodyEl.classList.toggle('x-dataview-noted', shown || this.$failed);
    this.$failureEl?.classList.toggle('x-dataview-failure-alone', this.$records.length === 0);
  }

  /** Hides the empty text, where it was made. */
  protected hideEmptyText(): void {
    if (this.$emptyEl) this.$emptyEl.hidden = true;
  }

  protected selectable(): boolean {
    return !this.getConfig('disableSelection');
  }

  private selectedCls(): string {
    return (this.getConfig('selectedCls') as string) || 'x-item-selected';
  }

  // --- items --------------------------------------------------------------------------------

  /** The records shown, in order. */
  getViewItems(): Model[] {
    return [...this.$records];
  }

  /** The element of the item at an index, or undefined. */
  getItemAt(index: number): HTMLElement | undefined {
    return this.itemsEl.querySelector<HTMLElement>(`.x-dataview-item[data-index="${index}"]`) ?? undefined;
  }

  /** The element of a record's item, or undefined. */
  getItemEl(record: Model): HTMLElement | undefined {
    const i = this.$records.indexOf(record);
    return i < 0 ? undefined : this.getItemAt(i);
  }

  private itemFromTarget(target: EventTarget | null): [HTMLElement, number] | null {
    const el = target instanceof Element ? target.closest<HTMLElement>('.x-dataview-item') : null;
    if (!el || !this.itemsEl.contains(el)) return null;
    const index = Number(el.dataset.index);
    return Number.isInteger(index) && this.$records[index] ? [el, index] : null;
  }

  private onItemGesture(event: ItemEventName, e: GestureEvent): void {
    if (this.isDisabled()) return;
    const hit = this.itemFromTarget(e.target);
    if (!hit) return;
    const [el, index] = hit;
    const record = this.$records[index]!;
    if (!TAP_ITEM_EVENTS.has(event)) {
      this.dispatchItemGesture(event, index, el, record, e);
      return;
    }
    // A row whose tap sent a request ignores its further taps until the reply has been handled.
    if (this.$busyRecords.has(record)) {
      this.tellBusy();
      return;
    }
    runAction(() => this.dispatchItemGesture(event, index, el, record, e), {
      onBusy: (busy) => this.setItemBusy(record, busy),
    });
  }

  private dispatchItemGesture(
    event: ItemEventName,
    index: number,
    el: HTMLElement,
    record: Model,
    e: GestureEvent,
  ): void {
    const go = this.fireEvent(event, this, index, el, record, e);
    if (event === 'itemtap' && go !== false && this.onItemTap(index, el, record, e) && this.selectable())
      this.selection.onTap(record);
  }

  private setItemBusy(record: Model, busy: boolean): void {
    if (busy) this.$busyRecords.add(record);
    else this.$busyRecords.delete(record);
    const el = this.getItemEl(record);
    if (!el) return;
    el.classList.toggle('x-busy', busy);
    if (busy) el.setAttribute('aria-busy', 'true');
    else el.removeAttribute('aria-busy');
  }

  /**
   * The view's own work for an `itemtap` no listener vetoed; false when the tap does not select
   * (a tap on a tree's expander, a vetoed `celltap`).
   */
  protected onItemTap(_index: number, _el: HTMLElement, _record: Model, _e: GestureEvent): boolean {
    return true;
  }

  private onItemKey(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const hit = this.itemFromTarget(e.target);
    if (!hit) return;
    e.preventDefault();
    const detail = { originalEvent: e, pointerType: 'keyboard', pageX: 0, pageY: 0, deltaX: 0, deltaY: 0 };
    hit[0].dispatchEvent(new CustomEvent('tap', { bubbles: true, detail }));
  }

  // --- selection ----------------------------------------------------------------------------

  /** Selects records (with `keepExisting`, in addition to the selected ones unless in single mode). */
  select(records: Model | Model[], keepExisting = false): void {
    this.selection.select(records, keepExisting);
  }

  /** Deselects records (default all). */
  deselect(records?: Model | Model[]): void {
    this.selection.deselect(records);
  }

  /** The selected records. */
  getSelection(): Model[] {
    return this.selection.getSelection();
  }

  /** True when a record is selected. */
  isSelected(record: Model): boolean {
    return this.selection.isSelected(record);
  }

  /** Receives selection changes: marks the items and fires the events. */
  onSelectionChange(added: Model[], removed: Model[]): void {
    for (const [list, on] of [
      [removed, false],
      [added, true],
    ] as const) {
      for (const r of list) {
        const el = this.getItemEl(r);
        el?.classList.toggle(this.selectedCls(), on);
        if (this.selectable()) el?.setAttribute('aria-selected', String(on));
      }
    }
    for (const r of removed) this.fireEvent('deselect', this, r);
    for (const r of added) this.fireEvent('select', this, r);
    this.fireSelectionChange();
  }

  /** Fires the view's `selectionchange`; each kind of view gives it its own arguments. */
  protected fireSelectionChange(): void {}

  override destroy(): void {
    if (this.isDestroyed) return;
    this.$binding?.unbind();
    this.$binding = null;
    super.destroy();
  }
}
