// A row of up to three cycling spinners (hour, minute, second), as many as the time format has parts.
import { Container, define, type Options, type SpinnerField } from '../../../kit';

const SPINNERS = [
  { name: 'hour', max: 23 },
  { name: 'minute', max: 59 },
  { name: 'second', max: 59 },
] as const;

/** Creation options of the time selector. */
export interface TimeSelectorOptions {
  /** Time format such as "H:i": one part shows the hour, two add the minute, three the second. */
  timeFor?: string;
  /** Initial time "h:m:s"; a missing part leaves its spinner empty. Default none. */
  timeVal?: string;
}

/** The two-digit text of a spinner value, 0 when empty. */
const two = (v: number | null) => String(v ?? 0).padStart(2, '0');

/** The time part of the date and time picker. */
export class TimeSelector extends Container {
  static override config: Options = { layout: 'hbox', cls: 'tq-timeselector' };

  declare timeFor: string | undefined;
  declare timeVal: string | undefined;

  constructor(options: TimeSelectorOptions & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    const shown = String(this.timeFor ?? '').split(':').length;
    const parts = String(this.timeVal ?? '').split(':');
    SPINNERS.forEach((s, i) => {
      const part = parts[i];
      this.add({
        xtype: 'spinnerfield',
        itemId: s.name,
        name: s.name,
        minValue: 0,
        maxValue: s.max,
        stepValue: 1,
        cycle: true,
        flex: 1,
        value: part === undefined || part === '' ? null : Number(part),
        hidden: i >= shown,
      });
    });
  }

  private spinner(name: string): SpinnerField {
    return this.getComponent(name) as SpinnerField;
  }

  /** The spinners' values as HH:MM:SS; an empty spinner counts as 0, a typed value past its range as the range's end. */
  getStringTime(): string {
    return SPINNERS.map((s) => {
      const spinner = this.spinner(s.name);
      const v = spinner.getValue();
      return two(v === null ? null : Math.trunc(spinner.clamp(v)));
    }).join(':');
  }

  /** Splits "h:m:s" into its parts; a missing part gives 0. */
  getArrayTime(text: string): { h: string | number; m: string | number; s: string | number } {
    const [h, m, s] = String(text ?? '').split(':');
    return { h: h ?? 0, m: m ?? 0, s: s ?? 0 };
  }
}

define(TimeSelector, 'tq.oa.picker.TimeSelector', ['timeselector']);
