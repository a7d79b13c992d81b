/*
 * Pins `bytesToSize` at its edges: zero, the switch to whole numbers at 1000, unit changes such as
 * 1023 to 1024, and sizes beyond the last unit.
 */
import { describe, expect, it } from 'vitest';
import { bytesToSize } from './bytesToSize';

describe('bytesToSize', () => {
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [500, '500 B'],
    [999, '999 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1023 KB'],
    [1048576, '1.00 MB'],
    [1024 ** 3, '1.00 GB'],
    [1024 ** 5 * 3, '3.00 PB'],
    [1024 ** 9, '1024 YB'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });
});
