import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { formatDate, isValidDate, parseDate } from '../util/date';
import { DatePicker } from './DatePicker';
import { PickerField } from './PickerField';

/** A field whose value is a date chosen in a date picker, shown in `dateFormat`. */
export class DateField extends PickerField {
  static override config: Options = {
    value: null,
    /** Format of the date shown and read by forms. Default "Y-m-d". */
    dateFormat: 'Y-m-d',
    /** Options of the date picker. Default none. */
    picker: null,
  };

  declare private $picker: DatePicker | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$picker = null;
    this.inputEl.setAttribute('aria-haspopup', 'dialog');
  }

  protected override applyValue(v: unknown, old?: unknown): unknown {
    let date: Date | null = null;
    if (isValidDate(v)) date = new Date(v.getTime());
    else if (typeof v === 'string' && v) date = parseDate(v, String(this.getConfig('dateFormat')));
    // The same time again is no change.
    if (date && isValidDate(old) && old.getTime() === date.getTime()) return old;
    return date;
  }

  protected override writeValue(v: unknown): void {
    this.inputEl.value = isValidDate(v) ? formatDate(v, String(this.getConfig('dateFormat'))) : '';
  }

  protected updateDateFormat(): void {
    if (!this.isConfiguring) this.writeValue(this.getValue());
  }

  /** The date, or null. */
  override getValue(): Date | null {
    return this.getConfig('value') as Date | null;
  }

  /** The date as text in `dateFormat`, or "". */
  override getSubmitValue(): string {
    return this.inputEl.value;
  }

  override reset(): this {
    return this.setValue(null);
  }

  /** The date picker, made on first use. */
  getPicker(): DatePicker {
    if (!this.$picker) {
      const picker = new DatePicker((this.getConfig('picker') as Options | null) ?? {});
      picker.on('change', (_p: unknown, date: unknown) => this.setValue(date));
      picker.on('hide', () => this.setExpanded(false));
      this.$picker = picker;
    }
    return this.$picker;
  }

  /** Shows the date picker at the field's date (today when empty). */
  override showPicker(): void {
    if (this.isReadOnly() || this.isDisabled()) return;
    const picker = this.getPicker();
    picker.setValue(this.getValue() ?? new Date());
    picker.show();
    this.setExpanded(true);
  }

  override destroy(): void {
    this.$picker?.destroy();
    super.destroy();
  }
}

define(DateField, 'kit.field.Date', ['datepickerfield', 'datefield']);
