/*
 * Checks how raw transaction fields become display values, from shortened summaries and parsed
 * times to signed amounts and detail texts.
 */
import { describe, expect, it } from 'vitest';
import { detailText, direction, prepareRow, shortSummary } from './transactionRows';

describe('transaction rows', () => {
  // The limits differ: 12 characters stay whole in the full list, but a narrowed one already cuts
  // 11 down to 10.
  it.each([
    ['一二三四五六七八九十一二', false, '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', false, '一二三四五六七八九十一二...'],
    ['一二三四五六七八九十', true, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', true, '一二三四五六七八九十...'],
    [undefined, false, ''],
  ])('summary %s (narrowed %s) shows %s', (summary, narrowed, shown) =>
    expect(shortSummary(summary, narrowed)).toBe(shown),
  );

  it('reads the time as a number or its text and keeps every other field', () => {
    const a = prepareRow({ trantime: 1790812800000, tranid: 'T1', extra: 'x' }, false);
    const b = prepareRow({ trantime: '1790812800000' }, false);
    expect(a.trantime).toEqual(new Date(1790812800000));
    expect(b.trantime).toEqual(new Date(1790812800000));
    expect(a).toMatchObject({ tranid: 'T1', extra: 'x' });
    // Blank text must be caught before conversion, since Number('') is 0 and would show a date in
    // 1970.
    expect(prepareRow({ trantime: '' }, false).trantime).toBeNull();
  });

  it.each([
    ['1', '充值', '+12.50'],
    ['2', '支出', '-12.50'],
    ['3', '', ''],
  ])('direction %s shows %s %s', (inorout, word, amount) =>
    expect(direction({ inorout, money: '12.50' })).toEqual({ word, amount }),
  );

  // Status 10 is turned into text before the table lookup; 99 has no entry, so its own text is
  // shown.
  it.each([
    ['status', 10, '创建订单'],
    ['status', '21', '写入账户失败'],
    ['status', 99, '99'],
    ['money', 0, ''],
    ['payee', false, ''],
    ['payee', null, ''],
    ['tranId', 'T1', 'T1'],
  ])('%s %s shows "%s"', (name, value, shown) => expect(detailText(name, value)).toBe(shown));
});
