import { type Options, quietAtCreation } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type ComponentEvents, px, type Size } from '../component/Component';
import { makeElement } from '../dom/element';
import { textOf } from '../util/text';
import { setIcon } from '../widget/Button';

/** Where a field's label sits. */
export type LabelAlign = 'left' | 'top';

/** Events of fields. */
export interface FieldEvents extends ComponentEvents {
  /** The value changed, by the user or from code: (field, new value, old value). */
  change: [Field, unknown, unknown];
  focus: [Field, FocusEvent];
  blur: [Field, FocusEvent];
  keyup: [Field, KeyboardEvent];
}

let inputSeq = 0;

const alignCls = (v: unknown) => `x-label-align-${v === 'top' ? 'top' : 'left'}`;

/**
 * The base of form fields: a label joined to an input, a `name` for forms, a `value` with a
 * `change` event, and read-only and disabled states. Subclasses make the input (`createInput`).
 */
export class Field extends Component {
  static override config: Options = {
    /** Name under which forms read and write the value. Default none. */
    name: null,
    /** Label text, shown as text. Default none. */
    label: null,
    /** Label beside the input ("left") or above it ("top"). Default "left". */
    labelAlign: 'left',
    /** Width of a left label. Default the theme's. */
    labelWidth: null,
    /** Icon in the label; with no label text the label shows only the icon. Default none. */
    labelIconCls: null,
    /** The value. Default none. */
    value: null,
    /** The user cannot change the value. Default false. */
    readOnly: false,
  };

  declare readonly eventMap: FieldEvents;
  /** The label element. */
  declare readonly labelEl: HTMLLabelElement;
  /** The element holding the input and its icons. */
  declare readonly bodyEl: HTMLElement;
  /** The input element (or the element that takes focus). */
  declare readonly inputEl: HTMLElement;
  declare private labelTextEl: HTMLElement;
  declare private labelIconEl: HTMLElement | null;
  declare private $keyupBound: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    const label = makeElement('label', 'x-field-label');
    const text = makeElement('span', 'x-label-text');
    label.appendChild(text);
    const body = makeElement('div', 'x-field-body');
    const input = this.createInput();
    const inputId = `${this.getId()}-input-${++inputSeq}`;
    input.id = inputId;
    label.htmlFor = inputId;
    body.appendChild(input);
    this.el.append(label, body);
    (this as { labelEl: HTMLLabelElement }).labelEl = label;
    (this as { bodyEl: HTMLElement }).bodyEl = body;
    (this as { inputEl: HTMLElement }).inputEl = input;
    this.labelTextEl = text;
    // The label's icon is made when one is set: most labels have none.
    this.labelIconEl = null;
    this.listen(input, 'focus', (e) => this.onFocus(e as FocusEvent));
    this.listen(input, 'blur', (e) => this.onBlur(e as FocusEvent));
    this.$keyupBound = false;
  }

  override addListener(name: string, fn: Parameters<Component['addListener']>[1], options = {}): this {
    super.addListener(name, fn, options);
    // The input's key-ups are passed on once something listens: few fields have a listener.
    if (!this.$keyupBound && name.toLowerCase() === 'keyup') {
      this.$keyupBound = true;
      this.listen(this.inputEl, 'keyup', (e) => this.fireEvent('keyup', this, e as KeyboardEvent));
    }
    return this;
  }

  protected override startClasses(options: Options, out: string[]): void {
    super.startClasses(options, out);
    const align = this.firstValue(options, 'labelAlign');
    if (align !== undefined) this.startSlot('labelAlign', [alignCls(align)], out);
    if (textOf(this.firstValue(options, 'label'))) out.push('x-has-label');
  }

  /** Makes the input element; subclasses override. */
  protected createInput(): HTMLElement {
    return makeElement('input', 'x-input');
  }

  protected updateName(v: string | null): void {
    // A new input has nothing to take away.
    if (!v && this.isConfiguring) return;
    if (v) this.inputEl.setAttribute('name', v);
    else this.inputEl.removeAttribute('name');
  }

  /** The name forms use. */
  getName(): string | null {
    return this.getConfig('name') as string | null;
  }

  protected updateLabel(v: string | null): void {
    this.labelTextEl.textContent = v ?? '';
    // A new field with a label's text starts with the classes it gives and its label shown.
    if (this.isConfiguring && v && !this.labelIconEl) return;
    this.syncLabel();
  }

  protected updateLabelIconCls(v: string | null, old: string | null): void {
    if (!v && !this.labelIconEl) return;
    if (!this.labelIconEl) {
      const icon = makeElement('span', 'x-label-icon');
      icon.setAttribute('aria-hidden', 'true');
      this.labelEl.insertBefore(icon, this.labelTextEl);
      this.labelIconEl = icon;
    }
    setIcon(this.labelIconEl, v, old);
    this.syncLabel();
  }

  private syncLabel(): void {
    const hasText = !!this.labelTextEl.textContent;
    const hasIcon = !!this.labelIconEl && !this.labelIconEl.hidden;
    this.labelEl.hidden = !hasText && !hasIcon;
    this.el.classList.toggle('x-label-icon-only', !hasText && hasIcon);
    this.el.classList.toggle('x-has-label', !this.labelEl.hidden);
  }

  protected updateLabelAlign(v: LabelAlign): void {
    this.setClasses('labelAlign', [alignCls(v)]);
  }

  protected updateLabelWidth(v: Size | null): void {
    if ((v === null || v === undefined) && this.isConfiguring) return;
    this.labelEl.style.width = px(v);
  }

  protected updateReadOnly(v: boolean): void {
    if (!v && this.isConfiguring) return;
    this.el.classList.toggle('x-field-readonly', !!v);
    if (this.inputEl instanceof HTMLInputElement || this.inputEl instanceof HTMLTextAreaElement)
      this.inputEl.readOnly = !!v;
    else this.inputEl.setAttribute('aria-readonly', String(!!v));
  }

  /** True when the user cannot change the value. */
  isReadOnly(): boolean {
    return !!this.getConfig('readOnly');
  }

  protected override updateDisabled(v: boolean): void {
    super.updateDisabled(v);
    if ((v || !this.isConfiguring) && 'disabled' in this.inputEl)
      (this.inputEl as HTMLInputElement).disabled = !!v;
  }

  protected updateValue(v: unknown, old: unknown): void {
    this.writeValue(v);
    if (!this.isConfiguring) this.fireEvent('change', this, v, old);
  }

  /** Shows a value in the input; subclasses override. */
  protected writeValue(_v: unknown): void {}

  /** The value. */
  getValue(): unknown {
    return this.getConfig('value');
  }

  /** Sets the value; fires `change` when it differs. */
  setValue(v: unknown): this {
    return this.setConfig('value', v);
  }

  /** The value a form reads. */
  getSubmitValue(): unknown {
    return this.getValue();
  }

  /** Empties the value. */
  reset(): this {
    return this.setValue(null);
  }

  /** Puts the focus into the input. */
  focus(): this {
    this.inputEl.focus();
    return this;
  }

  /** Takes the focus out of the input. */
  blur(): this {
    this.inputEl.blur();
    return this;
  }

  protected onFocus(e: FocusEvent): void {
    this.el.classList.add('x-focused');
    this.fireEvent('focus', this, e);
  }

  protected onBlur(e: FocusEvent): void {
    this.el.classList.remove('x-focused');
    this.fireEvent('blur', this, e);
  }
}

define(Field, 'kit.field.Field', ['field']);

quietAtCreation(Field, ['updateName', 'updateLabelWidth', 'updateLabelIconCls']);
quietAtCreation(Field, ['updateReadOnly', 'updateDisabled'], true);
