// Date formatting and strict parsing by letter codes ("Y-m-d H:i:s", "Y年m月d日", "g:i a").
// A backslash makes the next character literal; any other character that is no code stands for itself.

/** The toolkit's month names (its texts are Chinese), January first. */
export const defaultMonthNames: readonly string[] = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The toolkit's day names, Sunday first. */
export const defaultDayNames: readonly string[] = [
  '星期日',
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
  '星期六',
];

/** Names and words the codes write and read; the locale may change them. */
export const dateSettings = {
  /** Month names, January first (codes `F`, `M`). */
  monthNames: [...defaultMonthNames],
  /** Day names, Sunday first (codes `l`, `D`). */
  dayNames: [...defaultDayNames],
  /** Morning word (codes `a`, `A`). */
  amText: '上午',
  /** Afternoon word (codes `a`, `A`). */
  pmText: '下午',
  /** Format used when none is given. */
  defaultFormat: 'y年m月d日',
};

/** Sets the month names (twelve, January first). */
export function setMonthNames(names: readonly string[]): void {
  if (names.length === 12) dateSettings.monthNames = names.map(String);
}

/** Sets the day names (seven, Sunday first). */
export function setDayNames(names: readonly string[]): void {
  if (names.length === 7) dateSettings.dayNames = names.map(String);
}

const pad = (n: number, width = 2) => String(Math.abs(Math.trunc(n))).padStart(width, '0');
const short = (name: string) => name.slice(0, 3);

/** True in a leap year. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Number of days of a month (1 to 12). */
export function getDaysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** True for a Date that holds a real time (not an Invalid Date). */
export function isValidDate(v: unknown): v is Date {
  return v instanceof Date && !Number.isNaN(v.getTime());
}

function zone(d: Date): string {
  const off = -d.getTimezoneOffset();
  return `${off < 0 ? '-' : '+'}${pad(off / 60)}:${pad(off % 60)}`;
}

const FORMATTERS: Record<string, (d: Date) => string> = {
  d: (d) => pad(d.getDate()),
  j: (d) => String(d.getDate()),
  D: (d) => short(dateSettings.dayNames[d.getDay()]!),
  l: (d) => dateSettings.dayNames[d.getDay()]!,
  N: (d) => String(d.getDay() || 7),
  w: (d) => String(d.getDay()),
  m: (d) => pad(d.getMonth() + 1),
  n: (d) => String(d.getMonth() + 1),
  F: (d) => dateSettings.monthNames[d.getMonth()]!,
  M: (d) => short(dateSettings.monthNames[d.getMonth()]!),
  Y: (d) => pad(d.getFullYear(), 4),
  y: (d) => pad(d.getFullYear() % 100),
  a: (d) => (d.getHours() < 12 ? dateSettings.amText : dateSettings.pmText),
  A: (d) => (d.getHours() < 12 ? dateSettings.amText : dateSettings.pmText),
  g: (d) => String(d.getHours() % 12 || 12),
  G: (d) => String(d.getHours()),
  h: (d) => pad(d.getHours() % 12 || 12),
  H: (d) => pad(d.getHours()),
  i: (d) => pad(d.getMinutes()),
  s: (d) => pad(d.getSeconds()),
  u: (d) => pad(d.getMilliseconds(), 3),
  P: zone,
  c: (d) => formatDate(d, 'Y-m-d\\TH:i:sP'),
  U: (d) => String(Math.floor(d.getTime() / 1000)),
};

/** Splits a format into codes and literal texts. */
function tokens(format: string): { code?: string; text?: string }[] {
  const out: { code?: string; text?: string }[] = [];
  for (let i = 0; i < format.length; i++) {
    const ch = format[i]!;
    if (ch === '\\' && i + 1 < format.length) out.push({ text: format[++i] });
    else if (ch in FORMATTERS) out.push({ code: ch });
    else out.push({ text: ch });
  }
  return out;
}

/** Formats a date by the letter codes; "" for a value that is no valid date. */
export function formatDate(date: Date | null | undefined, format = dateSettings.defaultFormat): string {
  if (!isValidDate(date)) return '';
  return tokens(format)
    .map((t) => (t.code ? FORMATTERS[t.code]!(date) : t.text))
    .join('');
}

interface Parts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  ms?: number;
  meridiem?: string;
  hour12?: number;
  epoch?: number;
  iso?: string;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const alternatives = (names: string[]) =>
  [...names]
    .sort((a, b) => b.length - a.length)
    .map(escapeRe)
    .join('|');

const indexOfName = (names: string[], v: string) =>
  names.findIndex((n) => n.toLowerCase() === v.toLowerCase());

type Reader = { re: () => string; field?: keyof Parts; read?: (v: string) => number | string };
const int = (v: string) => Number.parseInt(v, 10);
const amPm = () => alternatives([dateSettings.amText, dateSettings.pmText]);
const monthOf = (names: string[]) => (v: string) => indexOfName(names, v) + 1;

const READERS: Record<string, Reader> = {
  d: { re: () => '\\d{2}', field: 'day' },
  j: { re: () => '\\d{1,2}', field: 'day' },
  D: { re: () => alternatives(dateSettings.dayNames.map(short)) },
  l: { re: () => alternatives(dateSettings.dayNames) },
  N: { re: () => '[1-7]' },
  w: { re: () => '[0-6]' },
  m: { re: () => '\\d{2}', field: 'month' },
  n: { re: () => '\\d{1,2}', field: 'month' },
  F: {
    re: () => alternatives(dateSettings.monthNames),
    field: 'month',
    read: (v) => monthOf(dateSettings.monthNames)(v),
  },
  M: {
    re: () => alternatives(dateSettings.monthNames.map(short)),
    field: 'month',
    read: (v) => monthOf(dateSettings.monthNames.map(short))(v),
  },
  Y: { re: () => '\\d{4}', field: 'year' },
  // Two-digit years read in the window 1970–2069.
  y: { re: () => '\\d{2}', field: 'year', read: (v) => (int(v) < 70 ? 2000 : 1900) + int(v) },
  a: { re: amPm, field: 'meridiem', read: String },
  A: { re: amPm, field: 'meridiem', read: String },
  g: { re: () => '\\d{1,2}', field: 'hour12' },
  h: { re: () => '\\d{2}', field: 'hour12' },
  G: { re: () => '\\d{1,2}', field: 'hour' },
  H: { re: () => '\\d{2}', field: 'hour' },
  i: { re: () => '\\d{2}', field: 'minute' },
  s: { re: () => '\\d{2}', field: 'second' },
  u: { re: () => '\\d{3}', field: 'ms' },
  P: { re: () => '[+-]\\d{2}:\\d{2}' },
  c: {
    re: () => '\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(?:\\.\\d{1,3})?(?:Z|[+-]\\d{2}:\\d{2})?',
    field: 'iso',
    read: String,
  },
  U: { re: () => '-?\\d+', field: 'epoch' },
};

/** Applies the morning or afternoon word to the hour once everything else is read. */
function applyMeridiem(p: Parts): void {
  if (p.meridiem === undefined) return;
  const hour = p.hour ?? 0;
  if (p.meridiem.toLowerCase().includes(dateSettings.amText.toLowerCase())) p.hour = hour === 12 ? 0 : hour;
  else p.hour = hour < 12 ? hour + 12 : hour;
}

function build(p: Parts): Date | null {
  if (p.epoch !== undefined) return new Date(p.epoch * 1000);
  if (p.iso !== undefined) return parseIso(p.iso);
  if (p.hour12 !== undefined) {
    if (p.hour12 < 1 || p.hour12 > 12) return null;
    p.hour = p.hour12;
  }
  applyMeridiem(p);
  const now = new Date();
  const year = p.year ?? now.getFullYear();
  const month = p.month ?? (p.year === undefined ? now.getMonth() + 1 : 1);
  const day = p.day ?? (p.year === undefined && p.month === undefined ? now.getDate() : 1);
  const [hour, minute, second, ms] = [p.hour ?? 0, p.minute ?? 0, p.second ?? 0, p.ms ?? 0];
  const ok =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= getDaysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!ok) return null;
  const d = new Date(year, month - 1, day, hour, minute, second, ms);
  // Years below 100 would otherwise be taken as 19xx.
  d.setFullYear(year);
  return d;
}

function parseIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(text);
  if (!isValidDate(d)) return null;
  // The fields must be a real calendar date, not one rolled over.
  const [y, mo, da, h, mi, s] = m.slice(1).map(int) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || da < 1 || da > getDaysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  return d;
}

/**
 * Parses a text by the letter codes. Strict: the whole text must match and every field must lie in
 * range (no 2月30日, no hour 25); otherwise null, never an exception or an Invalid Date. Missing date
 * parts are today's when the format has none, else the first month or day; missing time parts are 0.
 */
export function parseDate(text: unknown, format = dateSettings.defaultFormat): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const readers: Reader[] = [];
  let pattern = '';
  for (const t of tokens(format)) {
    if (t.text !== undefined) {
      pattern += escapeRe(t.text);
      continue;
    }
    const reader = READERS[t.code!]!;
    pattern += `(${reader.re()})`;
    readers.push(reader);
  }
  const m = new RegExp(`^${pattern}$`, 'i').exec(text.trim());
  if (!m) return null;
  const parts: Record<string, number | string> = {};
  readers.forEach(({ field, read }, i) => {
    if (field) parts[field] = (read ?? int)(m[i + 1]!);
  });
  if (((parts.month as number | undefined) ?? 1) < 1) return null;
  const d = build(parts as Parts);
  return isValidDate(d) ? d : null;
}
