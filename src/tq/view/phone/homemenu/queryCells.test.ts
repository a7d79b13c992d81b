/*
 * Checks the text that durations, dates and figures with units turn into, and the day text of a
 * query, by calling the functions directly without building a grid.
 */
import { describe, expect, it } from 'vitest';
import { dayParam } from './QueryGridPanel';
import { dateText, durationText, unitText } from './queryCells';

describe('attendance cell rules', () => {
  // Zero parts vanish without a placeholder, so an hour, a minute and a second each read "1";
  // 3_723_999 floors to 3723 seconds, hence "1:2:3".
  it.each([
    [3_723_000, '1:2:3'],
    [3_601_000, '1:1'],
    [3_600_000, '1'],
    [60_000, '1'],
    [1_000, '1'],
    [61_000, '1:1'],
    [3_660_000, '1:1'],
    [90_061_000, '25:1:1'],
    [3_723_999, '1:2:3'],
    ['3723000', '1:2:3'],
    [999, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('duration %s shows "%s"', (v, shown) => {
    expect(durationText(v)).toBe(shown);
  });

  // Text that matches no known date form comes back unchanged, while undefined gives "".
  it.each([
    ['2017-05-03 08:09:10', 'Y-m-d H:i', '2017-05-03 08:09'],
    ['2017-05-03', 'Y-m-d', '2017-05-03'],
    ['2017-05-03T18:30:00', 'm-d H:i', '05-03 18:30'],
    ['2017/5/3', 'Y-m-d', '2017/5/3'],
    ['不是日期', 'Y-m-d', '不是日期'],
    [undefined, 'm-d H:i', ''],
  ])('date %s as %s shows "%s"', (v, format, shown) => {
    expect(dateText(v, format)).toBe(shown);
  });

  it('units follow two blanks; empty is 0 only where asked', () => {
    expect(unitText('12.5', '小时', true)).toBe('12.5  小时');
    expect(unitText('', '小时', true)).toBe('0  小时');
    expect(unitText(undefined, '天')).toBe('  天');
  });

  // Month 4 is May, as Date counts months from 0.
  it('the chosen day goes out at midnight; none goes out empty', () => {
    expect(dayParam(new Date(2017, 4, 1, 15, 30))).toBe('2017-05-01T00:00:00');
    expect(dayParam(null)).toBe('');
  });
});
