import { describe, expect, it } from 'vitest';
import { dateSettings, formatDate, parseDate, setDayNames, setMonthNames } from '../../kit/util/date';
import { formatCurrency, formatNumber } from '../../kit/util/number';
import { MessageBox } from '../../kit/widget/MessageBox';
import { applyDateAndNumberTexts } from './zh_CN';

applyDateAndNumberTexts();

describe('Chinese locale', () => {
  it('gives the message-box buttons their texts and keeps the ids callers test', () => {
    expect(MessageBox.buttonTexts).toEqual({ ok: '确定', cancel: '取消', yes: '是', no: '否' });
    expect(MessageBox.YESNO.map((id) => MessageBox.buttonTexts[id])).toEqual(['否', '是']);
    expect(MessageBox.OKCANCEL.map((id) => MessageBox.buttonTexts[id])).toEqual(['取消', '确定']);
  });

  it.each([
    [9, 5, '上午'],
    [12, 0, '下午'],
    [15, 30, '下午'],
    [0, 0, '上午'],
  ])('writes %i:%i with the morning code as %s', (h, m, word) => {
    const d = new Date(2017, 4, 26, h, m);
    expect(formatDate(d, 'a')).toBe(word);
    expect(formatDate(d, 'A')).toBe(word);
  });

  it.each([
    ['3 下午', 'G A', 15],
    ['12 上午', 'G A', 0],
    ['12 下午', 'G A', 12],
    ['下午', 'A', 12],
    ['上午', 'a', 0],
    ['9 上午', 'G a', 9],
    ['23 下午', 'G a', 23],
  ])('reads %j by %j as hour %i', (text, format, hour) => {
    expect(parseDate(text, format)?.getHours()).toBe(hour);
  });

  it('names months and days in Chinese and uses the Chinese date and number formats', () => {
    setMonthNames(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    setDayNames(['0', '1', '2', '3', '4', '5', '6']);
    applyDateAndNumberTexts();
    const d = new Date(2017, 2, 5);
    expect(formatDate(d, 'F l')).toBe('三月 星期日');
    expect(formatDate(d)).toBe('17年03月05日');
    expect(dateSettings.defaultFormat).toBe('y年m月d日');
    expect(formatNumber(1234567.891, '0,000.00')).toBe('1,234,567.89');
    expect(formatCurrency(1234.5)).toBe('¥1,234.50');
  });
});
