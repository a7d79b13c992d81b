import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type ComponentEvents } from '../component/Component';
import { makeElement } from '../dom/element';

/** One choice of a slot. */
export interface SlotItem {
  [key: string]: unknown;
}

/** Events of slots. */
export interface SlotEvents extends ComponentEvents {
  /** The centred choice changed: (slot, new value, old value). */
  change: [Slot, unknown, unknown];
}

const COPIES = 3;

/**
 * A scrolling column of choices of which the centred one is chosen: a wheel spinner. With `cycle`
 * it wraps around (after the last choice comes the first). Tapping a choice centres it; the arrow
 * keys step through the choices.
 */
export class Slot extends Component {
  static override config: Options = {
    /** Name of the slot in the picker's value. Default none. */
    name: null,
    /** Title, shown above the slot when the picker shows titles, and its accessible name. Default none. */
    title: null,
    /** The choices: records with a text and a value. Default none. */
    data: null,
    /** Field of a choice shown. Default "text". */
    displayField: 'text',
    /** Field of a choice that is its value. Default "value". */
    valueField: 'value',
    /** Alignment of the texts: "left", "center" or "right". Default "center". */
    align: 'center',
    /** Wrap around from the last choice to the first. Default false. */
    cycle: false,
    /** The chosen value. Default the first choice. */
    value: null,
    flex: 1,
  };

  declare readonly eventMap: SlotEvents;
  declare private titleEl: HTMLElement;
  declare private scrollerEl: HTMLElement;
  declare private $index: number;
  declare private $items: SlotItem[];
  declare private $timer: ReturnType<typeof setTimeout> | undefined;
  declare private $target: number | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$index = 0;
    this.$items = [];
    this.$timer = undefined;
    this.$target = null;
    const title = makeElement('div', 'x-slot-title');
    const scroller = makeElement('div', 'x-slot-scroller');
    scroller.setAttribute('role', 'listbox');
    scroller.tabIndex = 0;
    this.el.append(title, scroller);
    this.titleEl = title;
    this.scrollerEl = scroller;
    this.listen(scroller, 'scroll', () => this.onScroll());
    this.listen(scroller, 'scrollend', () => this.settle());
    this.listen(scroller, 'click', (e) => this.onItemClick(e));
    this.listen(scroller, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    // The user taking hold ends the wait for a smooth scroll of ours.
    for (const type of ['pointerdown', 'wheel', 'touchstart'])
      this.listen(
        scroller,
        type,
        () => {
          this.$target = null;
        },
        { passive: true },
      );
  }

  /** The slot's name in the picker's value. */
  getName(): string {
    return String(this.getConfig('name') ?? '');
  }

  protected updateTitle(v: string | null): void {
    this.titleEl.textContent = v ?? '';
    if (v) this.scrollerEl.setAttribute('aria-label', v);
    else this.scrollerEl.removeAttribute('aria-label');
  }

  protected updateAlign(v: string): void {
    this.scrollerEl.style.textAlign = v || 'center';
  }

  protected override updateData(): void {
    const v = this.getConfig('data') as SlotItem[] | null;
    const keep = this.isConfiguring ? this.getConfig('value') : this.getValue();
    this.$items = Array.isArray(v) ? v : [];
    this.render();
    this.$index = Math.max(0, this.indexOfValue(keep));
    this.syncSelection(false);
  }

  protected updateCycle(): void {
    if (!this.isConfiguring) this.render();
  }

  protected applyValue(v: unknown): unknown {
    if (this.isConfiguring) return v;
    this.setValue(v);
    // The value lives in the index; the config only keeps the first one given.
    return undefined;
  }

  /** The chosen choice's value, or null when the slot has no choices. */
  getValue(): unknown {
    const item = this.$items[this.$index];
    return item ? item[String(this.getConfig('valueField'))] : null;
  }

  /** Chooses the choice with this value, if there is one. */
  setValue(v: unknown): this {
    const i = this.indexOfValue(v);
    if (i >= 0) this.select(i, false);
    return this;
  }

  /** The choices. */
  getItems(): SlotItem[] {
    return this.$items;
  }

  /** Index of the chosen choice. */
  getSelectedIndex(): number {
    return this.$index;
  }

  private indexOfValue(v: unknown): number {
    const field = String(this.getConfig('valueField'));
    let i = this.$items.findIndex((it) => it[field] === v);
    if (i < 0 && v !== null && v !== undefined)
      i = this.$items.findIndex((it) => String(it[field]) === String(v));
    return i;
  }

  private copies(): number {
    return this.getConfig('cycle') && this.$items.length > 1 ? COPIES : 1;
  }

  private render(): void {
    const field = String(this.getConfig('displayField'));
    const frag = document.createDocumentFragment();
    const copies = this.copies();
    for (let c = 0; c < copies; c++) {
      this.$items.forEach((item, i) => {
        const el = makeElement('div', 'x-slot-item');
        el.setAttribute('role', 'option');
        el.dataset.index = String(i);
        el.id = `${this.getId()}-${c}-${i}`;
        // The middle copy is the one screen readers hear.
        if (copies > 1 && c !== 1) el.setAttribute('aria-hidden', 'true');
        el.textContent = String(item[field] ?? '');
        frag.appendChild(el);
      });
    }
    this.scrollerEl.replaceChildren(frag);
  }

  private itemHeight(): number {
    return (this.scrollerEl.firstElementChild as HTMLElement | null)?.offsetHeight || 36;
  }

  /** Chooses the choice at an index and centres it. */
  select(index: number, smooth = true): void {
    const n = this.$items.length;
    if (!n) return;
    const i = Math.max(0, Math.min(n - 1, index));
    const old = this.getValue();
    this.$index = i;
    this.syncSelection(smooth);
    const now = this.getValue();
    if (now !== old) this.fireEvent('change', this, now, old);
  }

  private syncSelection(smooth: boolean): void {
    const copies = this.copies();
    const n = this.$items.length;
    const mid = copies > 1 ? n : 0;
    for (const el of this.scrollerEl.children) {
      const on = Number((el as HTMLElement).dataset.index) === this.$index;
      el.setAttribute('aria-selected', String(on));
      el.classList.toggle('x-slot-selected', on);
    }
    const active = this.scrollerEl.children[mid + this.$index];
    if (active) this.scrollerEl.setAttribute('aria-activedescendant', active.id);
    this.scrollToIndex(smooth && copies > 1 ? this.nearestCopy() : mid + this.$index, smooth);
  }

  // A wrapping slot moves on to the nearest copy of the choice (forward past the last one), then settles.
  private nearestCopy(): number {
    const n = this.$items.length;
    const here = this.scrollerEl.scrollTop / this.itemHeight();
    const options = [0, 1, 2].map((c) => c * n + this.$index);
    return options.reduce((a, b) => (Math.abs(b - here) < Math.abs(a - here) ? b : a));
  }

  private scrollToIndex(physical: number, smooth: boolean): void {
    if (!this.isPainted()) return;
    const top = physical * this.itemHeight();
    this.$target = smooth ? top : null;
    if (Math.abs(this.scrollerEl.scrollTop - top) < 1) {
      this.$target = null;
      return;
    }
    this.scrollerEl.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
  }

  protected override onPainted(): void {
    super.onPainted();
    this.syncSelection(false);
  }

  // Browsers without `scrollend` settle after the scrolling pauses.
  private onScroll(): void {
    if ('onscrollend' in window) return;
    clearTimeout(this.$timer);
    this.$timer = setTimeout(() => this.settle(), 120);
  }

  // The choice under the middle line after scrolling; a wrapping slot jumps back to its middle copy.
  private settle(): void {
    const n = this.$items.length;
    if (!n || !this.isPainted()) return;
    // Scrolling that ends before our own smooth scroll arrives (such as an earlier one) chooses nothing.
    if (this.$target !== null) {
      if (Math.abs(this.scrollerEl.scrollTop - this.$target) > 1) return;
      this.$target = null;
    }
    const physical = Math.round(this.scrollerEl.scrollTop / this.itemHeight());
    this.select(((physical % n) + n) % n, false);
  }

  private onItemClick(e: Event): void {
    const item = (e.target as Element).closest<HTMLElement>('.x-slot-item');
    if (item) this.select(Number(item.dataset.index));
  }

  private onKey(e: KeyboardEvent): void {
    const n = this.$items.length;
    if (!n) return;
    const cycle = !!this.getConfig('cycle');
    let i = this.$index;
    if (e.key === 'ArrowDown') i = cycle ? (i + 1) % n : i + 1;
    else if (e.key === 'ArrowUp') i = cycle ? (i - 1 + n) % n : i - 1;
    else if (e.key === 'Home') i = 0;
    else if (e.key === 'End') i = n - 1;
    else return;
    e.preventDefault();
    this.select(i);
  }
}

define(Slot, 'kit.picker.Slot', ['pickerslot']);
