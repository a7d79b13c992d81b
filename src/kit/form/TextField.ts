import { type Options, quietAtCreation } from '../class/Base';
import { define } from '../class/ClassManager';
import type { GestureEvent, GestureName } from '../dom/gestures';
import { textOf } from '../util/text';
import { Field, type FieldEvents } from './Field';

/** Events of text fields. */
export interface TextFieldEvents extends FieldEvents {
  /** The clear icon was tapped (the value is already empty). */
  clearicontap: [TextField, Event];
}

/**
 * A one-line text input with placeholder, clear icon, length limit and read-only state. A read-only
 * field with a `tap` listener acts as a button: a tap, Enter or Space fires `tap`.
 */
export class TextField extends Field {
  static override config: Options = {
    /** The text. Default "". */
    value: '',
    /** Hint shown while empty. Default none. */
    placeholder: null,
    /** Show a clear icon while there is text. Default true. */
    clearable: true,
    /** Most characters accepted. Default no limit. */
    maxLength: null,
    /** The input's type ("text", "password", "email", "search", "tel"). Default "text". */
    inputType: 'text',
    /** The browser's autocomplete hint. Default none. */
    autoComplete: null,
    /** Alignment of the text: "left", "center" or "right". Default "left". */
    textAlign: null,
  };

  declare readonly eventMap: TextFieldEvents;
  declare readonly inputEl: HTMLInputElement | HTMLTextAreaElement;
  /** The clear icon button. */
  declare readonly clearEl: HTMLButtonElement;
  declare private $clearBound: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    const clear = document.createElement('button');
    clear.type = 'button';
    clear.className = 'x-clear-icon x-fa fa-circle-xmark';
    clear.setAttribute('aria-label', '清除');
    clear.tabIndex = -1;
    clear.hidden = true;
    this.bodyEl.appendChild(clear);
    (this as { clearEl: HTMLButtonElement }).clearEl = clear;
    this.$clearBound = false;
    this.listen(this.inputEl, 'input', () => this.onInput());
  }

  /** The clear icon's listeners, added when it first shows. */
  private bindClear(): void {
    this.$clearBound = true;
    this.listen(this.clearEl, 'click', (e) => this.onClearTap(e));
    // Pressing the icon leaves the focus in the input.
    this.listen(this.clearEl, 'mousedown', (e) => e.preventDefault());
  }

  // The input's type comes before its value, which the input reads for that type (set later, the
  // type would read it again); `clearable` too, so that the value's write sets the clear icon last.
  protected override configOrder(names: string[]): string[] {
    const early = ['inputType', 'clearable'];
    const order = super.configOrder(names).filter((n) => !early.includes(n));
    order.splice(Math.max(0, order.indexOf('value')), 0, ...early.filter((n) => names.includes(n)));
    return order;
  }

  protected applyValue(v: unknown): unknown {
    return textOf(v);
  }

  protected override writeValue(v: unknown): void {
    const text = v as string;
    // The same text is not written again, so that the caret stays; a new input has no caret.
    if (this.isConfiguring || this.inputEl.value !== text) this.inputEl.value = text;
    this.syncClear();
  }

  protected onInput(): void {
    this.setValue(this.inputEl.value);
  }

  override reset(): this {
    return this.setValue('');
  }

  protected updatePlaceholder(v: string | null): void {
    // A new input has none of these to take away.
    if (!v && this.isConfiguring) return;
    if (v) this.inputEl.placeholder = v;
    else this.inputEl.removeAttribute('placeholder');
  }

  protected updateMaxLength(v: number | null): void {
    if (!v && this.isConfiguring) return;
    if (v && v > 0) this.inputEl.maxLength = v;
    else this.inputEl.removeAttribute('maxlength');
  }

  protected updateInputType(v: string): void {
    const input = this.inputEl;
    if (!(input instanceof HTMLInputElement)) return;
    // A new input is a text input already.
    if (this.isConfiguring && input.type === (v || 'text')) return;
    input.type = v || 'text';
  }

  protected updateAutoComplete(v: string | null): void {
    if (!v && this.isConfiguring) return;
    if (v) this.inputEl.setAttribute('autocomplete', v);
    else this.inputEl.removeAttribute('autocomplete');
  }

  protected updateTextAlign(v: string | null): void {
    if (!v && this.isConfiguring) return;
    this.inputEl.style.textAlign = v ?? '';
  }

  protected updateClearable(): void {
    this.syncClear();
  }

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.syncClear();
  }

  protected override updateDisabled(v: boolean): void {
    super.updateDisabled(v);
    this.syncClear();
  }

  private syncClear(): void {
    if (!this.clearEl) return;
    const show =
      !!this.getConfig('clearable') && !this.isReadOnly() && !this.isDisabled() && this.inputEl.value !== '';
    this.clearEl.hidden = !show;
    if (show && !this.$clearBound) this.bindClear();
  }

  private onClearTap(e: Event): void {
    if (this.isReadOnly() || this.isDisabled()) return;
    this.setValue('');
    this.inputEl.focus();
    this.fireEvent('clearicontap', this, e);
  }

  protected override bindGesture(name: GestureName): void {
    const bound = this.hasGestureBound(name);
    super.bindGesture(name);
    if (name !== 'tap' || bound) return;
    this.el.classList.add('x-field-tappable');
    // Only a field with a tap listener answers the keyboard as a button.
    if (this.keysActAsTap()) this.listen(this.inputEl, 'keydown', (e) => this.onKeyDown(e as KeyboardEvent));
  }

  /** Whether Enter and Space on a read-only field fire `tap`; fields with keys of their own say no. */
  protected keysActAsTap(): boolean {
    return true;
  }

  // A read-only field that acts as a button answers the keyboard like one.
  private onKeyDown(e: KeyboardEvent): void {
    if (!this.isReadOnly() || this.isDisabled() || (e.key !== 'Enter' && e.key !== ' ')) return;
    if (!this.hasListener('tap')) return;
    e.preventDefault();
    this.fireEvent('tap', this, e as unknown as GestureEvent);
  }
}

define(TextField, 'kit.field.Text', ['textfield']);

quietAtCreation(TextField, ['updatePlaceholder', 'updateMaxLength', 'updateAutoComplete', 'updateTextAlign']);
// Off at creation: nothing to undo, and `clearable`, applied after them, sets the clear icon.
quietAtCreation(TextField, ['updateReadOnly', 'updateDisabled'], true);

/** A text field whose text is not shown. */
export class PasswordField extends TextField {
  static override config: Options = { inputType: 'password', autoComplete: 'current-password' };
}

define(PasswordField, 'kit.field.Password', ['passwordfield']);

/** A text field for an e-mail address. */
export class EmailField extends TextField {
  static override config: Options = { inputType: 'email', autoComplete: 'email' };
}

define(EmailField, 'kit.field.Email', ['emailfield']);

/** A text field for a search text. */
export class SearchField extends TextField {
  static override config: Options = { inputType: 'search' };
}

define(SearchField, 'kit.field.Search', ['searchfield']);
