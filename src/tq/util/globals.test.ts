/*
 * Checks that a global is read only when it holds a plain value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalText, globalValue } from './globals';

describe('globals', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete (globalThis as Record<string, unknown>).g_probe;
  });

  it('takes plain values and never an element a page named', () => {
    (globalThis as Record<string, unknown>).g_probe = 7;
    expect([globalValue('g_probe'), globalText('g_probe')]).toEqual([7, '7']);
    delete (globalThis as Record<string, unknown>).g_probe;
    // Browsers expose an element's id, and an img's name, as window properties; the type check
    // turns such elements into undefined, which globalText gives as empty text.
    document.body.innerHTML = '<div id="_unitName"></div><img name="g_userCode">';
    expect([globalText('_unitName'), globalText('g_userCode'), globalValue('nothing')]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});
