import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { dateSettings, getDaysInMonth, isValidDate } from '../util/date';
import { Picker } from './Picker';
import type { Slot } from './Slot';

/** Names of a date picker's slots. */
export type DateSlotName = 'year' | 'month' | 'day';

/** One choice of a date slot. */
export interface DateChoice {
  text: string;
  value: number;
}

/** The choices 1..count of the day slot. */
function dayChoices(count: number): DateChoice[] {
  return Array.from({ length: count }, (_, i) => ({ text: String(i + 1), value: i + 1 }));
}

/**
 * A picker of a date from year, month and day slots (in `slotOrder`), years from `yearFrom` to
 * `yearTo`, months named by the toolkit's month names. Its value is a Date at midnight.
 */
export class DatePicker extends Picker {
  static override config: Options = {
    /** Order of the slots. Default year, month, day. */
    slotOrder: ['year', 'month', 'day'],
    /** First year offered. Default 1970. */
    yearFrom: 1970,
    /** Last year offered (before `yearFrom` lists the years downwards). Default 2100. */
    yearTo: 2100,
    /** Title of the year slot. Default "年". */
    yearText: '年',
    /** Title of the month slot. Default "月". */
    monthText: '月',
    /** Title of the day slot. Default "日". */
    dayText: '日',
  };

  declare private $built: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$built = false;
    this.on('pick', (_p: unknown, _v: unknown, slot: Slot) => {
      if (slot.getName() !== 'day') this.syncDays();
    });
  }

  protected override initialize(): void {
    this.buildSlots();
    super.initialize();
    if (!isValidDate(this.getConfig('value'))) this.setValue(new Date());
  }

  protected updateSlotOrder(): void {
    if (!this.isConfiguring) this.buildSlots();
  }

  protected updateYearFrom(): void {
    if (!this.isConfiguring) this.buildSlots();
  }

  protected updateYearTo(): void {
    if (!this.isConfiguring) this.buildSlots();
  }

  private buildSlots(): void {
    const keep = this.$built ? this.getValue() : null;
    const from = Number(this.getConfig('yearFrom'));
    const to = Number(this.getConfig('yearTo'));
    const years: DateChoice[] = [];
    for (let y = from; from <= to ? y <= to : y >= to; y += from <= to ? 1 : -1)
      years.push({ text: String(y), value: y });
    const months = dateSettings.monthNames.map((text, i) => ({ text, value: i + 1 }));
    const days = dayChoices(31);
    const order = (this.getConfig('slotOrder') as DateSlotName[] | null) ?? ['year', 'month', 'day'];
    const slots = order
      .map((name) => this.createSlot(name, days, months, years))
      .filter((s): s is Options => !!s);
    this.setConfig('slots', slots);
    this.$built = true;
    if (keep) this.setValue(keep);
  }

  /** The config of the slot `year`, `month` or `day`; override to change a slot. */
  createSlot(
    name: DateSlotName,
    days: DateChoice[],
    months: DateChoice[],
    years: DateChoice[],
  ): Options | undefined {
    const data = { year: years, month: months, day: days }[name];
    if (!data) return undefined;
    const title = this.getConfig(`${name}Text`) as string;
    return { name, data, title, align: 'center', flex: 3 };
  }

  /** The chosen date at midnight, or null when a slot is missing its choice. */
  override getValue(): Date | null {
    const { year: y, month: m, day } = this.slotValues();
    const d = Math.min(day, getDaysInMonth(y, m));
    const date = new Date(y, m - 1, d);
    date.setFullYear(y);
    return isValidDate(date) ? date : null;
  }

  /** Shows a date (a Date, or a record of slot values); a year outside the range goes to the nearest. */
  override setValue(v: unknown): this {
    if (!isValidDate(v)) return super.setValue(v);
    const from = Number(this.getConfig('yearFrom'));
    const to = Number(this.getConfig('yearTo'));
    const year = Math.max(Math.min(from, to), Math.min(Math.max(from, to), v.getFullYear()));
    super.setValue({ year, month: v.getMonth() + 1 });
    this.syncDays();
    super.setValue({ day: v.getDate() });
    return this;
  }

  // The slots' values; a slot without a choice (or missing) stands for today's.
  private slotValues(): Record<DateSlotName, number> {
    const v = super.getValue() as Partial<Record<DateSlotName, number | null>>;
    const today = new Date();
    return {
      year: v.year ?? today.getFullYear(),
      month: v.month ?? today.getMonth() + 1,
      day: v.day ?? today.getDate(),
    };
  }

  // The day slot offers the days of the chosen month only.
  private syncDays(): void {
    const day = this.getSlot('day');
    if (!day) return;
    const { year, month } = this.slotValues();
    const count = getDaysInMonth(year, month);
    if (day.getItems().length === count) return;
    const chosen = Math.min(Number(day.getValue() ?? 1), count);
    day.setConfig('data', dayChoices(count));
    day.setValue(chosen);
  }
}

define(DatePicker, 'kit.picker.Date', ['datepicker']);
