/*
 * Pins down how raw period entries become the seven rows of the weekday grid, and what the list of
 * selectable times holds. The grid cases feed entries through `weekdayRows` and mostly look at the
 * joined period texts, so a day's position in the result matters as much as its text.
 */
import { describe, expect, it } from 'vitest';
import { weekdayRows } from './BCSJD';
import { TIME_OPTIONS } from './KQBC_form';

/**
 * Index 0 is day 1, so `[4]` below reads day 5.
 */
const times = (entries: unknown) => weekdayRows(entries).map((r) => r.times);

describe('weekday grid', () => {
  // As text, "10:00" would sort before "9:00" and "8:30" before "8:5"; as numbers, 9 precedes 10
  // and minute 5 precedes 30.
  it('labels seven days and sorts each day by start, hour then minute, as numbers', () => {
    const rows = weekdayRows([
      { sdays: 1, starttime: '09:00', endtime: '12:00' },
      { sdays: 1, starttime: '08:00', endtime: '09:00' },
      { sdays: 2, starttime: '10:00', endtime: '11:00' },
      { sdays: 2, starttime: '9:00', endtime: '10:00' },
      { sdays: 4, starttime: '8:30', endtime: '9:00' },
      { sdays: 4, starttime: '8:5', endtime: '9:00' },
    ]);
    expect(rows.map((r) => r.day)).toEqual(['星期1', '星期2', '星期3', '星期4', '星期5', '星期6', '星期7']);
    expect(rows.map((r) => r.times)).toEqual([
      '08:00-09:00,09:00-12:00',
      '9:00-10:00,10:00-11:00',
      '',
      '8:5-9:00,8:30-9:00',
      '',
      '',
      '',
    ]);
  });

  // Only starts are compared, so the earlier end, 10:00, does not move ahead of 12:00.
  it('keeps the order of equal starts', () => {
    const entries = [
      { sdays: 5, starttime: '08:00', endtime: '12:00' },
      { sdays: 5, starttime: '08:00', endtime: '10:00' },
    ];
    expect(times(entries)[4]).toBe('08:00-12:00,08:00-10:00');
  });

  // Each of these days resolves to 0, which drops the entry without an error.
  it.each([
    ['absent', {}],
    ['0', { sdays: 0 }],
    ['"0"', { sdays: '0' }],
    ['empty', { sdays: '' }],
    ['8', { sdays: 8 }],
    ['a text', { sdays: '周一' }],
  ])('skips an entry whose day is %s', (_name, day) => {
    expect(times([{ ...day, starttime: '08:00', endtime: '09:00' }])).toEqual(['', '', '', '', '', '', '']);
  });

  it('takes a day given as text', () => {
    expect(times([{ sdays: '3', starttime: '08:00', endtime: '09:00' }])[2]).toBe('08:00-09:00');
  });

  it.each([[undefined], [null], [[]], ['not a list']])('gives seven empty days for %j', (entries) => {
    expect(times(entries)).toEqual(['', '', '', '', '', '', '']);
  });
});

// Four entries make an hour, so index 4 is 01:00 and index 95 (23 × 4 + 3) is 23:45.
describe('time options', () => {
  it('are the 96 quarter hours, text and value alike', () => {
    expect(TIME_OPTIONS).toHaveLength(96);
    expect(TIME_OPTIONS[0]).toEqual({ text: '00:00', value: '00:00' });
    expect(TIME_OPTIONS[4]!.value).toBe('01:00');
    expect(TIME_OPTIONS.slice(1, 4).map((o) => o.value)).toEqual(['00:15', '00:30', '00:45']);
    expect(TIME_OPTIONS[95]!.value).toBe('23:45');
  });
});
