import { describe, expect, it } from 'vitest';
import { isForced, isInstallableUrl } from './updateCheck';

describe('update rules', () => {
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.0.0', '1.0.0', false],
    [1, 2, true],
    ['2.0', undefined, false],
    ['2.0', '', false],
  ] as const)('installed %s against minimum %s forces: %s', (installed, min, forced) => {
    expect(isForced(installed, min)).toBe(forced);
  });

  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['/relative/app.apk', false],
    [42, false],
  ])('package address %s may be installed: %s', (url, ok) => {
    expect(isInstallableUrl(url)).toBe(ok);
  });
});
