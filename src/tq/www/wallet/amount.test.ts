/*
 * Runs the recharge helpers on literal strings: cutting to whole cents, accepting plain decimal
 * text and picking a channel's payment mode.
 */
import { describe, expect, it } from 'vitest';
import { isDecimalText, payModeOf, toCents } from './amount';

describe('recharge amounts', () => {
  // "4.35" guards against binary arithmetic: 4.35 * 100 is 434.99999999999994, so flooring it
  // would lose a cent.
  it.each([
    ['1.13', '1.13'],
    ['12.349', '12.34'],
    ['0.019', '0.01'],
    ['100', '100'],
    ['100.00', '100'],
    ['12.5', '12.5'],
    ['0012.10', '12.1'],
    ['.5', '0.5'],
    ['4.35', '4.35'],
    ['-5', '-5'],
  ])('%s is sent as %s', (typed, sent) => expect(toCents(typed)).toBe(sent));

  it.each([
    ['12.5', true],
    [' 3 ', true],
    ['abc', false],
    ['1e3', false],
    ['1.2.3', false],
    ['12元', false],
    ['', false],
  ])('%s is decimal text: %s', (typed, ok) => expect(isDecimalText(typed)).toBe(ok));

  // "alipay_wx" gives "20" because "wx" is tested first.
  it.each([
    ['wx', '20'],
    ['wx_pub', '20'],
    ['alipay', '30'],
    ['alipay_wx', '20'],
    ['upacp', ''],
    ['', ''],
  ])('channel %s has the payment mode "%s"', (code, mode) => expect(payModeOf(code)).toBe(mode));
});
