import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { fromElement } from '../component/ComponentManager';
import { makeElement } from '../dom/element';
import { textOf } from '../util/text';
import { Field } from './Field';

/**
 * A check box: `checked` is its state, `value` what a form reads while it is checked
 * (`uncheckedValue` otherwise). `change` fires with (field, checked, was checked).
 */
export class Checkbox extends Field {
  static override config: Options = {
    /** Ticked. Default false. */
    checked: false,
    /** What a form reads while ticked. Default true. */
    value: true,
    /** What a form reads while not ticked. Default false. */
    uncheckedValue: false,
    /** Text beside the box, shown as text. Default none. */
    boxLabel: null,
  };

  declare readonly inputEl: HTMLInputElement;
  declare private boxLabelEl: HTMLLabelElement;

  protected override construct(options: Options): void {
    super.construct(options);
    const box = makeElement('label', 'x-box-label');
    box.htmlFor = this.inputEl.id;
    box.hidden = true;
    this.bodyEl.appendChild(box);
    this.boxLabelEl = box;
    this.listen(this.inputEl, 'change', () => this.onInputChange());
  }

  protected override startClasses(options: Options, out: string[]): void {
    super.startClasses(options, out);
    if (this.firstValue(options, 'checked')) out.push('x-checked');
  }

  protected override createInput(): HTMLElement {
    const input = document.createElement('input');
    input.type = this.inputType();
    input.className = 'x-input-checkbox';
    return input;
  }

  /** The input's type. */
  protected inputType(): string {
    return 'checkbox';
  }

  protected updateBoxLabel(v: string | null): void {
    this.boxLabelEl.textContent = v ?? '';
    this.boxLabelEl.hidden = !v;
  }

  protected updateChecked(v: boolean, old: boolean | undefined): void {
    this.inputEl.checked = !!v;
    this.el.classList.toggle('x-checked', !!v);
    if (v) this.onChecked();
    if (!this.isConfiguring) this.fireEvent('change', this, !!v, !!old);
  }

  // The value is what a form reads, not the state: changing it is no change of the field.
  protected override updateValue(v: unknown): void {
    this.inputEl.value = textOf(v);
  }

  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.inputEl.setAttribute('aria-readonly', String(!!v));
  }

  /** True while ticked. */
  isChecked(): boolean {
    return !!this.getConfig('checked');
  }

  /** Ticks or clears the box. */
  setChecked(v: boolean): this {
    return this.setConfig('checked', !!v);
  }

  override getSubmitValue(): unknown {
    return this.isChecked() ? this.getValue() : this.getConfig('uncheckedValue');
  }

  override reset(): this {
    return this.setChecked(false);
  }

  /** Runs when the box becomes ticked, before `change`. */
  protected onChecked(): void {}

  private onInputChange(): void {
    if (this.isReadOnly()) {
      this.inputEl.checked = this.isChecked();
      return;
    }
    this.setChecked(this.inputEl.checked);
  }
}

define(Checkbox, 'kit.field.Checkbox', ['checkboxfield', 'checkbox']);

/**
 * A radio choice. Radios with the same `name` (within one form element, or the page) are one
 * group: ticking one clears the others, each firing `change`. A form reads the ticked one's value.
 */
export class Radio extends Checkbox {
  static override config: Options = {
    value: 'on',
    uncheckedValue: null,
  };

  protected override inputType(): string {
    return 'radio';
  }

  /** The other radios of the group. */
  getGroupRadios(): Radio[] {
    const name = this.getName();
    if (!name) return [this];
    const scope: ParentNode = this.inputEl.form ?? this.inputEl.ownerDocument;
    return [...scope.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${CSS.escape(name)}"]`)]
      .filter((el) => el.form === this.inputEl.form)
      .map((el) => fromElement(el))
      .filter((c): c is Radio => c instanceof Radio);
  }

  /** The value of the ticked radio of the group, or null. */
  getGroupValue(): unknown {
    return (
      this.getGroupRadios()
        .find((r) => r.isChecked())
        ?.getValue() ?? null
    );
  }

  /** Ticks the radio of the group whose value is `v`. */
  setGroupValue(v: unknown): this {
    for (const r of this.getGroupRadios()) if (r.getValue() === v) r.setChecked(true);
    return this;
  }

  // The browser clears the others without telling them: bring their state up to date.
  protected override onChecked(): void {
    if (!this.inputEl.isConnected) return;
    for (const r of this.getGroupRadios()) if (r !== this && r.isChecked()) r.setChecked(false);
  }
}

define(Radio, 'kit.field.Radio', ['radiofield', 'radio']);

/** An on/off switch; a form reads true or false. */
export class Toggle extends Checkbox {
  protected override construct(options: Options): void {
    super.construct(options);
    this.inputEl.setAttribute('role', 'switch');
  }
}

define(Toggle, 'kit.field.Toggle', ['togglefield', 'toggle']);
