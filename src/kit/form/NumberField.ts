import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { TextField } from './TextField';

/** A field that takes only numbers; its value is a number or null. */
export class NumberField extends TextField {
  static override config: Options = {
    value: null,
    inputType: 'number',
    /** Smallest value offered. Default none. */
    minValue: null,
    /** Largest value offered. Default none. */
    maxValue: null,
    /** Step of the spin keys and buttons. Default 1. */
    stepValue: 1,
  };

  protected override applyValue(v: unknown): number | null {
    if (v === null || v === undefined || v === '') return null;
    const n = typeof v === 'number' ? v : Number(String(v).trim());
    return Number.isFinite(n) ? n : null;
  }

  protected override writeValue(v: unknown): void {
    // While the user types, the input already stands for the value ("1." reads as 1): leave it be.
    if (this.applyValue(this.inputEl.value) !== v) this.inputEl.value = v === null ? '' : String(v);
    super.writeValue(this.inputEl.value);
  }

  override reset(): this {
    return this.setValue(null);
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.inputEl.setAttribute('inputmode', 'decimal');
  }

  protected updateMinValue(v: number | null): void {
    this.setBound('min', v);
  }

  protected updateMaxValue(v: number | null): void {
    this.setBound('max', v);
  }

  protected updateStepValue(v: number | null): void {
    this.setBound('step', v);
  }

  private setBound(attr: string, v: number | null): void {
    if (v === null || v === undefined) this.inputEl.removeAttribute(attr);
    else this.inputEl.setAttribute(attr, String(v));
  }

  /** The value as a number, or null when empty. */
  override getValue(): number | null {
    return this.getConfig('value') as number | null;
  }
}

define(NumberField, 'kit.field.Number', ['numberfield']);

/**
 * A number field with − and + buttons; with `cycle` a step past one end of the range goes to the
 * other end.
 */
export class SpinnerField extends NumberField {
  static override config: Options = {
    /** Step past the largest value to the smallest and back. Default false. */
    cycle: false,
    clearable: false,
  };

  protected override construct(options: Options): void {
    super.construct(options);
    const down = this.makeButton('x-spin-down fa-minus', '减少', () => this.spinDown());
    const up = this.makeButton('x-spin-up fa-plus', '增加', () => this.spinUp());
    this.bodyEl.prepend(down);
    this.bodyEl.append(up);
    this.listen(this.inputEl, 'keydown', (e) => {
      const key = (e as KeyboardEvent).key;
      if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
      e.preventDefault();
      if (key === 'ArrowUp') this.spinUp();
      else this.spinDown();
    });
    // A typed value outside the range is taken at the nearer end once the input commits it.
    this.listen(this.inputEl, 'change', () => {
      const v = this.getValue();
      if (v !== null && this.clamp(v) !== v) this.setValue(this.clamp(v));
    });
  }

  /** The value brought into the range of `minValue` and `maxValue`. */
  clamp(v: number): number {
    const min = this.getConfig('minValue') as number | null;
    const max = this.getConfig('maxValue') as number | null;
    if (max !== null && v > max) return max;
    if (min !== null && v < min) return min;
    return v;
  }

  private makeButton(cls: string, label: string, fn: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `x-spin-button x-fa ${cls}`;
    b.setAttribute('aria-label', label);
    b.tabIndex = -1;
    this.listen(b, 'click', () => {
      if (!this.isReadOnly() && !this.isDisabled()) fn();
    });
    return b;
  }

  /** One step up. */
  spinUp(): this {
    return this.spin(1);
  }

  /** One step down. */
  spinDown(): this {
    return this.spin(-1);
  }

  private spin(dir: 1 | -1): this {
    const min = this.getConfig('minValue') as number | null;
    const max = this.getConfig('maxValue') as number | null;
    const step = Math.abs(Number(this.getConfig('stepValue')) || 1);
    const cur = this.getValue();
    // An empty spinner starts at the end of the range it is stepped from.
    let next = cur === null ? ((dir > 0 ? min : max) ?? 0) : cur + dir * step;
    const cycle = !!this.getConfig('cycle');
    if (max !== null && next > max) next = cycle && min !== null ? min : max;
    if (min !== null && next < min) next = cycle && max !== null ? max : min;
    // Keep decimal steps free of floating-point noise.
    return this.setValue(Number(next.toFixed(10)));
  }
}

define(SpinnerField, 'kit.field.Spinner', ['spinnerfield']);
