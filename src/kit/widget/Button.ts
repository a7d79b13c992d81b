import { type Options, quietAtCreation } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type ComponentEvents } from '../component/Component';
import { makeElement } from '../dom/element';
import type { GestureEvent } from '../dom/gestures';
import { textOf } from '../util/text';
import { showTip } from './tooltip';

/** Where a button's icon sits beside its text. */
export type IconAlign = 'left' | 'right' | 'top' | 'bottom';

/** A button handler: a function, or the name of a method found on a controller or an owner up the tree. */
export type ButtonHandler = ((button: Button, e?: GestureEvent) => unknown) | string;

/** Events of buttons. */
export interface ButtonEvents extends ComponentEvents {
  tap: [Button, GestureEvent];
  pressedchange: [Button, boolean];
}

/** Normalises an icon class: a bare "fa-name" glyph gets the icon-font class "x-fa". */
export function iconClasses(iconCls: string | null | undefined): string[] {
  const list = String(iconCls ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (list.some((c) => c.startsWith('fa-')) && !list.includes('x-fa')) list.unshift('x-fa');
  return list;
}

/** Swaps an icon element's classes from `old` to `v`; hides it without an icon. True when it shows one. */
export function setIcon(
  el: HTMLElement,
  v: string | null | undefined,
  old: string | null | undefined,
): boolean {
  el.classList.remove(...iconClasses(old));
  const list = iconClasses(v);
  el.classList.add(...list);
  el.hidden = list.length === 0;
  return !el.hidden;
}

const alignCls = (v: unknown) => `x-icon-align-${v || 'left'}`;

/**
 * A real button element with a text, an icon, a badge and a pressed state. A tap (pointer, touch or
 * keyboard) fires `tap`, then runs `handler`; a `tap` fired from code runs the handler too, and a
 * listener returning false stops it. A tap runs as a user action: while a request that its
 * listeners or handler sent is out, the button is busy and ignores taps (`Component.runTap`).
 */
export class Button extends Component {
  static override config: Options = {
    /** Caption, shown as text. Default none. */
    text: null,
    /** Icon classes ("x-fa fa-bars", or a bare "fa-bars"). Default none. */
    iconCls: null,
    /** Side of the icon: "left", "right", "top" or "bottom". Default "left". */
    iconAlign: 'left',
    /** Badge text on the corner; empty shows none. Default none. */
    badgeText: null,
    /** Shows the pressed look. Default false. */
    pressed: false,
    /** A tap toggles `pressed` (before the handler runs). Default false. */
    enableToggle: false,
    /** Class of the pressed look. Default "x-pressed". */
    pressedCls: 'x-pressed',
    /** Runs on every tap, after the `tap` listeners: a function or a method name. Default none. */
    handler: null,
    /** `this` of a handler function. Default the button. */
    scope: null,
    /** Hint shown by the button on a tap (and as its hover title). Default none. */
    tooltip: null,
    /** Side of a title bar the button goes to: "left" or "right". Default "left". */
    align: null,
  };

  declare readonly eventMap: ButtonEvents;
  declare readonly el: HTMLButtonElement;
  /** The caption element. */
  declare readonly textEl: HTMLElement;
  declare private $iconEl: HTMLElement | null;
  declare private $badgeEl: HTMLElement | null;

  protected override elementTag(): string {
    return 'button';
  }

  protected override startClasses(options: Options, out: string[]): void {
    super.startClasses(options, out);
    const align = this.firstValue(options, 'iconAlign');
    if (align !== undefined) this.startSlot('iconAlign', [alignCls(align)], out);
    if (textOf(this.firstValue(options, 'text'))) out.push('x-has-text');
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.type = 'button';
    const text = makeElement('span', 'x-button-label');
    this.el.appendChild(text);
    (this as { textEl: HTMLElement }).textEl = text;
    // The icon and the badge are made when first needed: most buttons have neither.
    this.$iconEl = null;
    this.$badgeEl = null;
    // The handler is the last tap listener, so code-fired taps reach it and a listener can veto it.
    this.addListener('tap', (_b: unknown, e: unknown) => this.runHandler(e as GestureEvent | undefined), {
      priority: -1000,
    });
    // Keyboard activation (Enter, Space) and element.click() give a click without a pointer tap.
    this.listen(this.el, 'click', (e) => {
      if ((e as MouseEvent).detail === 0 && !this.isDisabled())
        this.runTap(() => this.fireEvent('tap', this, e as GestureEvent));
    });
  }

  override getContentEl(): HTMLElement {
    return this.textEl;
  }

  /** The icon element (before the caption), hidden while there is no icon. */
  get iconEl(): HTMLElement {
    if (!this.$iconEl) {
      const icon = makeElement('span', 'x-button-icon');
      icon.setAttribute('aria-hidden', 'true');
      icon.hidden = true;
      this.el.insertBefore(icon, this.textEl);
      this.$iconEl = icon;
    }
    return this.$iconEl;
  }

  /** The badge element (after the caption), hidden while its text is empty. */
  get badgeEl(): HTMLElement {
    if (!this.$badgeEl) {
      const badge = makeElement('span', 'x-badge');
      badge.hidden = true;
      this.textEl.after(badge);
      this.$badgeEl = badge;
    }
    return this.$badgeEl;
  }

  protected updateText(v: string | number | null): void {
    this.textEl.textContent = textOf(v);
    this.el.classList.toggle('x-has-text', this.textEl.textContent !== '');
    this.syncLabel();
  }

  protected updateIconCls(v: string | null, old: string | null): void {
    if (!v && !this.$iconEl) return;
    this.el.classList.toggle('x-has-icon', setIcon(this.iconEl, v, old));
  }

  protected updateIconAlign(v: IconAlign): void {
    this.setClasses('iconAlign', [alignCls(v)]);
  }

  protected updateBadgeText(v: string | number | null): void {
    const text = textOf(v);
    if (!text && !this.$badgeEl) return;
    this.badgeEl.textContent = text;
    this.badgeEl.hidden = text === '';
  }

  protected updatePressed(v: boolean, old: boolean | undefined): void {
    this.el.classList.toggle(String(this.getConfig('pressedCls') || 'x-pressed'), !!v);
    if (v || old !== undefined) this.el.setAttribute('aria-pressed', String(!!v));
    if (!this.isConfiguring) this.fireEvent('pressedchange', this, !!v);
  }

  protected updatePressedCls(v: string, old: string | undefined): void {
    if (old && this.el.classList.contains(old)) {
      this.el.classList.remove(old);
      this.el.classList.add(v);
    }
  }

  /** True when the button shows the pressed look. */
  isPressed(): boolean {
    return !!this.getConfig('pressed');
  }

  protected updateTooltip(v: string | null): void {
    if (v) this.el.title = v;
    else this.el.removeAttribute('title');
    this.syncLabel();
  }

  // Icon-only buttons are named by their tooltip for screen readers.
  private syncLabel(): void {
    const tip = this.getConfig('tooltip') as string | null;
    if (tip && !this.textEl.textContent) this.el.setAttribute('aria-label', tip);
    else this.el.removeAttribute('aria-label');
  }

  protected override updateDisabled(v: boolean): void {
    super.updateDisabled(v);
    this.el.disabled = !!v;
  }

  private runHandler(e: GestureEvent | undefined): void {
    if (this.getConfig('enableToggle')) this.setConfig('pressed', !this.isPressed());
    const tip = this.getConfig('tooltip') as string | null;
    // A mouse has the hover title; the hint is for touch screens.
    if (tip && e && e.detail?.pointerType !== 'mouse') showTip(this.el, tip);
    const h = this.getConfig('handler') as ButtonHandler | null;
    if (!h) return;
    const scope = this.getConfig('scope') as object | null;
    if (typeof h === 'function') {
      h.call(scope ?? this, this, e);
      return;
    }
    const owner = scope ?? this.resolveListenerScope(h);
    const fn = owner ? (owner as Record<string, unknown>)[h] : undefined;
    if (typeof fn === 'function') fn.call(owner, this, e);
    else console.error(`按钮的处理函数未找到: ${h}`);
  }
}

define(Button, 'kit.Button', ['button']);

quietAtCreation(Button, ['updateText', 'updateIconCls', 'updateBadgeText', 'updateTooltip']);
quietAtCreation(Button, ['updatePressed'], true);
