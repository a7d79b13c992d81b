import { describe, expect, it } from 'vitest';
import { dateTimeFormat } from './dateTimeFormat';

describe('dateTimeFormat', () => {
  it.each([
    [new Date(2017, 4, 26, 9, 3, 7), '2017-05-26 09:03:07'],
    ['2017-05-26 09:03:07', '2017-05-26 09:03:07'],
    ['2017-05-26', '2017-05-26 00:00:00'],
    ['2017/5/6', '2017-05-06 00:00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['不是日期', ''],
    ['2026-02-30', ''],
    ['2026-13-01', ''],
    ['2026-01-01 24:00:00', ''],
    [0, ''],
    ['12', ''],
    ['Tue Mar 05 2024', ''],
    [new Date(Number.NaN), ''],
    ['2024-02-29T10:00:00', '2024-02-29 10:00:00'],
  ])('writes %j as %j', (value, text) => {
    expect(dateTimeFormat(value)).toBe(text);
  });
});
