import { describe, expect, it, vi } from 'vitest';
import { GDX_, OUT_OF_RANGE_TEXT } from './GDX';

describe('GDX_', () => {
  it.each([
    [0, ''],
    ['0.00', ''],
    ['', ''],
    [10, '壹拾元整'],
    [12.5, '壹拾贰元伍角整'],
    ['12.', '壹拾贰元整'],
    ['.5', '伍角整'],
    [0.05, '零伍分'],
    [1.05, '壹元零伍分'],
    [1001, '壹仟零壹元整'],
    ['1000.10', '壹仟元壹角整'],
    ['1000.01', '壹仟元零壹分'],
    ['1,234.567', '壹仟贰佰叁拾肆元伍角陆分'],
    [1000000, '壹佰万元整'],
    [10001000, '壹仟万壹仟元整'],
    [100000000, '壹亿元整'],
    [100000001, '壹亿零壹元整'],
    [100000100, '壹亿零壹佰元整'],
    [100001000, '壹亿壹仟元整'],
    [100010000, '壹亿零壹万元整'],
    [1000000000, '壹拾亿元整'],
    ['203045067809.51', '贰仟零叁拾亿肆仟伍佰零陆万柒仟捌佰零玖元伍角壹分'],
    ['300400500600.07', '叁仟零肆亿零伍拾万零陆佰元零柒分'],
    ['999999999999.99', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    // Negative amounts keep their sign; the sign does not count towards the 12 digits.
    [-5, '负伍元整'],
    ['-203045067809', '负贰仟零叁拾亿肆仟伍佰零陆万柒仟捌佰零玖元整'],
    ['-0.00', ''],
    // A floating-point number is read by its shortest decimal text, so 0.29 stays 贰角玖分.
    [0.29, '贰角玖分'],
    // Tiny numbers whose text would be an exponent form are below one 分.
    [1e-7, ''],
  ])('%j gives %j', (amount, expected) => {
    expect(GDX_(amount)).toBe(expected);
  });

  it.each([
    ['1a2'],
    ['12 3'],
    ['1.2.3'],
    ['1e5'],
    ['.'],
    ['-'],
    ['abc'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('refuses %j, which is not a plain decimal, with the empty text', (amount) => {
    const onOutOfRange = vi.fn();
    expect(GDX_(amount, { onOutOfRange })).toBe('');
    expect(onOutOfRange).not.toHaveBeenCalled();
  });

  it.each([['1000000000000'], [1e21], [1e15]])(
    'reports %j as out of range without a blocking alert',
    (amount) => {
      const alert = vi.fn();
      vi.stubGlobal('alert', alert);
      const onOutOfRange = vi.fn();
      expect(GDX_(amount, { onOutOfRange })).toBe('');
      expect(onOutOfRange).toHaveBeenCalledWith(OUT_OF_RANGE_TEXT);
      expect(alert).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );
});
