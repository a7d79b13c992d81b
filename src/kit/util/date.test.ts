/*
 * Covers formatting and strict parsing by letter codes, then the round trip between them. Dates
 * are built in local time, as the code under test does, so the expectations hold in whichever time
 * zone the tests run. The name tables and the default format are shared mutable settings, which
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateSettings, formatDate, getDaysInMonth, parseDate, setMonthNames } from './date';

/**
 * A shallow copy is enough as long as tests replace the name arrays, as `setMonthNames` does, and
 * do not change them in place.
 */
const saved = { ...dateSettings };
afterEach(() => Object.assign(dateSettings, saved));

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor.
 */
const d = (y: number, m: number, day: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, day, h, i, s);

describe('formatDate', () => {
  it.each([
    [d(2024, 3, 5, 9, 5, 7), 'Y-m-d H:i:s', '2024-03-05 09:05:07'],
    [d(2024, 3, 5), 'Y年m月d日', '2024年03月05日'],
    [d(2024, 3, 5), 'y年n月j日', '24年3月5日'],
    [d(2024, 3, 5, 9, 5), 'g:i a', '9:05 上午'],
    [d(2024, 3, 5, 12, 0), 'h:i A', '12:00 下午'],
    [d(2024, 3, 5, 15, 30), 'G时i分 a', '15时30分 下午'],
    [d(2024, 3, 5, 0, 0), 'g a', '12 上午'],
    [d(2024, 3, 3), 'l D N w', '星期日 星期日 7 0'],
    [d(2024, 3, 4), 'N w', '1 1'],
    [d(2024, 3, 5), 'F', '三月'],
    [d(2024, 3, 5), '\\Y\\m Y', 'Ym 2024'],
  ])('%s with "%s" gives "%s"', (date, fmt, expected) => {
    expect(formatDate(date, fmt)).toBe(expected);
  });

  it('writes ISO time and epoch seconds, uses the default format, and gives "" for no date', () => {
    const date = d(2024, 3, 5, 9, 5, 7);
    // The offset depends on the machine's time zone, so only its shape is checked.
    expect(formatDate(date, 'c')).toMatch(/^2024-03-05T09:05:07[+-]\d{2}:\d{2}$/);
    expect(formatDate(date, 'U')).toBe(String(Math.floor(date.getTime() / 1000)));
    expect(formatDate(date)).toBe('24年03月05日');
    expect(formatDate(new Date(Number.NaN), 'Y')).toBe('');
    expect(formatDate(null, 'Y')).toBe('');
  });

  it('writes settable month names', () => {
    // The list must have twelve entries; `setMonthNames` ignores any other length.
    setMonthNames(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(formatDate(d(2024, 3, 1), 'F')).toBe('3');
  });
});

describe('parseDate', () => {
  // Two-digit years turn at 70: 69 gives 2069 and 70 gives 1970. The afternoon word adds 12 only
  // to hours below 12, so 3:00 becomes 15 while 15:00 with `G` stays; with no hour at all, 0
  // becomes 12.
  it.each([
    ['2024-03-05 09:05:07', 'Y-m-d H:i:s', d(2024, 3, 5, 9, 5, 7)],
    ['2024年03月05日', 'Y年m月d日', d(2024, 3, 5)],
    ['24年3月5日', 'y年n月j日', d(2024, 3, 5)],
    ['69年12月31日', 'y年m月d日', d(2069, 12, 31)],
    ['70年01月01日', 'y年m月d日', d(1970, 1, 1)],
    ['99年03月05日', 'y年m月d日', d(1999, 3, 5)],
    ['00年03月05日', 'y年m月d日', d(2000, 3, 5)],
    ['2024-02-29', 'Y-m-d', d(2024, 2, 29)],
    ['2000-02-29', 'Y-m-d', d(2000, 2, 29)],
    ['2024-12-31 23:59:59', 'Y-m-d H:i:s', d(2024, 12, 31, 23, 59, 59)],
    ['2024-03-05 3:00 下午', 'Y-m-d g:i a', d(2024, 3, 5, 15)],
    ['2024-03-05 12:00 上午', 'Y-m-d h:i A', d(2024, 3, 5, 0)],
    ['2024-03-05 12:00 下午', 'Y-m-d h:i a', d(2024, 3, 5, 12)],
    ['2024-03-05 15:00 下午', 'Y-m-d G:i a', d(2024, 3, 5, 15)],
    ['2024-03-05 下午', 'Y-m-d a', d(2024, 3, 5, 12)],
    ['2024-03-05 上午', 'Y-m-d a', d(2024, 3, 5, 0)],
    ['  2024-03-05 ', 'Y-m-d', d(2024, 3, 5)],
  ])('"%s" with "%s"', (text, fmt, expected) => {
    expect(parseDate(text, fmt)).toEqual(expected);
  });

  // Some rows fail the pattern, such as 2024-3-5, since `m` and `d` want two digits. Others match
  // and fail the range check: `g` takes 1 to 12, so both 13:00 and 0:00 are refused. The ISO row
  // must not roll over into March.
  it.each([
    ['2023-02-29', 'Y-m-d'],
    ['1900-02-29', 'Y-m-d'],
    ['2024-04-31', 'Y-m-d'],
    ['2024-13-01', 'Y-m-d'],
    ['2024-00-10', 'Y-m-d'],
    ['2024-01-00', 'Y-m-d'],
    ['2024-03-05 24:00:00', 'Y-m-d H:i:s'],
    ['2024-03-05 10:60:00', 'Y-m-d H:i:s'],
    ['2024-03-05 13:00 下午', 'Y-m-d g:i a'],
    ['2024-03-05 0:00 上午', 'Y-m-d g:i a'],
    ['2024-3-5', 'Y-m-d'],
    ['2024-03-05x', 'Y-m-d'],
    ['hello', 'Y-m-d'],
    ['', 'Y-m-d'],
    ['2024-03-05', 'Y年m月d日'],
    ['2024-02-30T10:00:00', 'c'],
  ])('"%s" with "%s" gives nothing', (text, fmt) => {
    expect(parseDate(text, fmt)).toBeNull();
  });

  it('gives nothing for what is no text, and reads month names, ISO time, epoch seconds and the default format', () => {
    expect(parseDate(undefined)).toBeNull();
    // The digits would fit the format, but a number is refused before any matching.
    expect(parseDate(20240305 as unknown as string, 'Ymd')).toBeNull();
    // With a year given, a missing day becomes the first, not today's.
    expect(parseDate('三月 2024', 'F Y')).toEqual(d(2024, 3, 1));
    expect(parseDate('2024-03-05T01:02:03Z', 'c')).toEqual(new Date(Date.UTC(2024, 2, 5, 1, 2, 3)));
    expect(parseDate('1709600000', 'U')).toEqual(new Date(1709600000 * 1000));
    expect(parseDate('24年03月05日')).toEqual(d(2024, 3, 5));
  });

  it('takes today for a format without date parts, and round-trips its own formats', () => {
    const today = new Date();
    expect(parseDate('08:30', 'H:i')).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 30),
    );
    // The time has no milliseconds, because none of these formats writes them and the parsed date
    // would differ. 17 o'clock also passes through `h` and `a` as 05 下午 and comes back as 5 + 12.
    const t = d(2031, 11, 30, 17, 45, 1);
    for (const fmt of ['Y-m-d H:i:s', 'Y年m月d日 h:i:s a', 'y/n/j G:i:s', 'c', 'U']) {
      expect(parseDate(formatDate(t, fmt), fmt)).toEqual(t);
    }
  });

  it('knows month ends', () => {
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by both and is one.
    expect([2023, 2024, 1900, 2000].map((y) => getDaysInMonth(y, 2))).toEqual([28, 29, 28, 29]);
    expect([1, 4, 12].map((m) => getDaysInMonth(2024, m))).toEqual([31, 30, 31]);
  });
});
