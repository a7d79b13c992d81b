/*
 * Checks that `readSettings` returns a complete settings object unchanged and otherwise gives a
 * message naming the bad settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const example = JSON.parse(readFileSync('www/settings.example.json', 'utf8')) as Record<string, unknown>;

describe('readSettings', () => {
  it('accepts the committed example, whose dummy values have the real file shape', () => {
    expect(readSettings(example)).toEqual({ settings: example });
  });

  // Each case spoils one entry in a copy of the example. The exact match proves that no sound
  // setting is named too.
  it.each([
    ['a missing text', { ...example, pushAccount: undefined }, 'pushAccount'],
    ['an empty order', { ...example, alipayOrder: '' }, 'alipayOrder'],
    [
      'an order key of the wrong type',
      { ...example, wechatOrder: { ...(example.wechatOrder as object), timeStamp: 1499652610 } },
      'wechatOrder.timeStamp',
    ],
    [
      'missing credentials',
      { ...example, crossSiteCredentials: undefined },
      'crossSiteCredentials.username、crossSiteCredentials.password',
    ],
  ])('names %s', (_name, value, bad) => {
    expect(readSettings(value).message).toBe(`测试设置文件 settings.json 缺少或写错了这些设置：${bad}。`);
  });

  it('names every setting of a file that is no object', () => {
    // An array has `typeof` "object", yet must be refused.
    expect(readSettings([1, 2]).message).toContain('alipayOrder、updateService');
  });
});
