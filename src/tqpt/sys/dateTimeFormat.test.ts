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
  ])('writes %j as %j', (value, text) => {
    expect(dateTimeFormat(value)).toBe(text);
  });
});
