/*
 * Checks how holder data is masked, which mobile prefixes each rule accepts and how card numbers
 * are shortened.
 */
import { describe, expect, it } from 'vitest';
import { BIND_MOBILE, maskIdNumber, maskName, SMS_MOBILE, shownNumber } from './cardRules';

describe('card rules', () => {
  // The four stars are fixed, so the mask does not reveal the name's length.
  it.each([
    ['张明', '张****'],
    ['欧阳娜娜', '欧****'],
    ['', '****'],
  ])('the name %s is masked as %s', (name, masked) => expect(maskName(name)).toBe(masked));

  it('the ID number keeps its first and last two characters around twelve stars', () => {
    expect(maskIdNumber('330106199001011234')).toBe('33************34');
  });

  // The 170 number tells the rules apart: only binding takes prefix 17, while 147 fails both.
  it.each([
    ['13812345678', true, true],
    ['15812345678', true, true],
    ['18812345678', true, true],
    ['17012345678', false, true],
    ['14712345678', false, false],
    ['1381234567', false, false],
  ])('%s: SMS rule %s, binding rule %s', (mobile, sms, bind) => {
    expect(SMS_MOBILE.test(mobile)).toBe(sms);
    expect(BIND_MOBILE.test(mobile)).toBe(bind);
  });

  it.each([
    ['6222020200112233445', '3445'],
    ['123', '123'],
  ])('%s shows %s', (num, shown) => expect(shownNumber(num)).toBe(shown));
});
