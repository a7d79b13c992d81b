// "班次时间段": the weekday grid, one row per day with the day's periods in time order.
import { define, Grid, type Options } from '../../../../kit';
import { cellText } from './queryCells';
import './attendance.css';

/** A period of a shift on a day of the week, as the server sends it. */
export interface PeriodEntry {
  /** Day of the week, 1 to 7, as a number or its text. */
  sdays?: unknown;
  /** Start, hour and minute joined by ":". */
  starttime?: unknown;
  /** End, in the same form. */
  endtime?: unknown;
}

/** A row of the weekday grid. */
export interface WeekdayRow {
  /** "星期1" to "星期7". */
  day: string;
  /** The day's periods as start-end texts joined by ",". */
  times: string;
}

/** Hour and minute of an entry's start, the text before its first "-", compared as numbers. */
function startOf(text: string): [number, number] {
  const start = text.split('-')[0] ?? '';
  const colon = start.indexOf(':');
  const hour = Number(colon < 0 ? start : start.slice(0, colon));
  const minute = colon < 0 ? 0 : Number(start.slice(colon + 1));
  const n = (v: number) => (Number.isFinite(v) ? v : Number.POSITIVE_INFINITY);
  return [n(hour), n(minute)];
}

/** The day of an entry, 1 to 7, or 0 for an entry that goes on no day. */
function dayOf(entry: PeriodEntry): number {
  const d = entry.sdays;
  if (d === undefined || d === null || d === '') return 0;
  const n = Number(d);
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 0;
}

/** The seven rows for a list of entries: each day's start-end texts sorted by start (stable). */
export function weekdayRows(entries: unknown): WeekdayRow[] {
  const days: string[][] = [[], [], [], [], [], [], []];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object') continue;
    const day = dayOf(entry as PeriodEntry);
    const e = entry as PeriodEntry;
    if (day) days[day - 1]!.push(`${cellText(e.starttime)}-${cellText(e.endtime)}`);
  }
  return days.map((list, i) => {
    const sorted = list
      .map((text) => ({ text, start: startOf(text) }))
      .sort((a, b) => a.start[0] - b.start[0] || a.start[1] - b.start[1]);
    return { day: `星期${i + 1}`, times: sorted.map((s) => s.text).join(',') };
  });
}

/** Empty until `setGridData` fills it; opened by the shift classes and embedded by the own schedule. */
export class BCSJD extends Grid {
  static override config: Options = {
    /** The page's title. Default "班次时间段". */
    title: '班次时间段',
    cls: 'x-kq-grid x-kq-weekdays',
    columns: [
      { text: '', dataIndex: 'day', width: 96 },
      { text: '班次时间段', dataIndex: 'times', flex: 1 },
    ],
    store: { fields: ['day', 'times'] },
    disableSelection: true,
  };

  /** Fills the seven day rows from period entries (none gives seven empty days). */
  setGridData(entries?: unknown): void {
    this.getStore()?.setData(weekdayRows(entries) as unknown as Record<string, unknown>[]);
  }
}

define(BCSJD, 'tq.view.phone.homemenu.BCSJD', ['tsg-bcsjd']);
