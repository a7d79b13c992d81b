// The page "选择时间": a date field and, when the format has a time part, the time spinners; "确定"
// closes with the moment in the format `f`.
import {
  Container,
  type DateField,
  define,
  formatDate,
  isValidDate,
  type Options,
  parseDate,
  toast,
} from '../../../kit';
import '../../view/phone/viewcontainer/PageContract';
import { TimeSelector } from './TimeSelector';

/** Creation options of the date and time picker. */
export interface DateSelectorOptions {
  /** Result format: date format, a blank, time format. Default "Y-m-d H:i". */
  f?: string;
  /** Initial moment: a date, a date-time text or milliseconds. Default now. */
  d?: Date | string | number;
}

/** Tip of "确定" without a date. */
export const NO_DATE = '请选择日期';

const DEFAULT_FORMAT = 'Y-m-d H:i';

/** The moment a date, a count of milliseconds or a text in `format` (or a usual form) stands for; else now. */
export function readMoment(d: unknown, format: string): Date {
  if (isValidDate(d)) return new Date(d.getTime());
  if (typeof d === 'number' && Number.isFinite(d)) return new Date(d);
  if (typeof d === 'string' && d.trim()) {
    const text = d.trim();
    if (/^\d+$/.test(text)) return new Date(Number(text));
    for (const f of [format, 'Y-m-d H:i:s', 'Y-m-d H:i', 'Y-m-d H', 'Y-m-d']) {
      const date = parseDate(text, f);
      if (date) return date;
    }
  }
  return new Date();
}

/** Closes with type 1 and {time} on "确定", with 3 and nothing on "取消" or Back. */
export class DateSelector extends Container {
  static override config: Options = { title: '选择时间', layout: 'vbox', cls: 'tq-dateselector' };

  declare f: string | undefined;
  declare d: Date | string | number | undefined;
  declare private $date: DateField;
  declare private $time: TimeSelector | null;

  constructor(options: DateSelectorOptions & Options = {}) {
    super(options);
  }

  private formats(): { full: string; date: string; time: string } {
    const full = this.f ? String(this.f) : DEFAULT_FORMAT;
    const blank = full.indexOf(' ');
    return blank < 0
      ? { full, date: full, time: '' }
      : { full, date: full.slice(0, blank), time: full.slice(blank + 1) };
  }

  protected override initialize(): void {
    super.initialize();
    const { full, date, time } = this.formats();
    const start = readMoment(this.d === '' ? undefined : this.d, full);
    const year = new Date().getFullYear();
    this.$date = this.add({
      xtype: 'datefield',
      itemId: 'date',
      dateFormat: date,
      value: start,
      placeholder: '时间',
      picker: { yearFrom: year - 10, yearTo: year + 10 },
    }) as DateField;
    this.$time = time
      ? (this.add(new TimeSelector({ timeFor: time, timeVal: formatDate(start, time) })) as TimeSelector)
      : null;
    this.add({
      xtype: 'toolbar',
      docked: 'bottom',
      defaults: { flex: 1 },
      items: [
        { text: '确定', itemId: 'ok', ui: 'action', handler: () => this.confirm() },
        { text: '取消', itemId: 'cancel', handler: () => this.finishView(3) },
      ],
    });
    this.onInitialize();
  }

  /** Does nothing. */
  onInitialize(): void {}

  /** The date field. */
  getDateField(): DateField {
    return this.$date;
  }

  /** The time spinners, or nothing without a time part. */
  getTimeField(): TimeSelector | undefined {
    return this.$time ?? undefined;
  }

  private confirm(): void {
    const { full, date } = this.formats();
    const day = this.$date.getValue();
    if (!day) {
      toast(NO_DATE);
      return;
    }
    const dayText = formatDate(day, date);
    const moment = this.$time
      ? parseDate(`${dayText} ${this.$time.getStringTime()}`, `${date} H:i:s`)
      : parseDate(dayText, date);
    if (!moment) {
      toast(NO_DATE);
      return;
    }
    this.finishView(1, { time: formatDate(moment, full) });
  }
}

define(DateSelector, 'tq.oa.picker.DateSelector', ['dateselector']);
