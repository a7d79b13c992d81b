/*
 * Checks the gate between names found in data and the page classes they may open: first the silent
 * lookup, then the variant that also reports a refusal to the user and the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { getClass, getShownToast, Viewport } from '../../kit';
import { Application } from '../Application';
import { OwnerMsgPanel } from '../www/user/OwnerMsgPanel';
import { ownPageClass, PAGE_UNAVAILABLE, pageClassOrTell } from './pageOpener';

describe('page classes named by data', () => {
  // The refused names fail for different reasons: "tq.Application" has the right namespace but is
  // no container, while "kit.Viewport" lies outside the namespace.
  it.each([
    ['an own page class', 'tq.www.user.OwnerMsgPanel', OwnerMsgPanel],
    ['an own class that is no page', 'tq.Application', undefined],
    ['a toolkit class', 'kit.Viewport', undefined],
    ['an unknown own name', 'tq.view.Nope', undefined],
    ['a prototype member', '__proto__', undefined],
    ['a prefix look-alike', 'tqx.www.user.OwnerMsgPanel', undefined],
    ['not a text', 42, undefined],
  ])('%s: %s', (_n, name, want) => {
    expect(ownPageClass(name)).toBe(want);
  });

  // Without this, the undefined results above could simply mean that the two names were never
  // registered.
  it('refuses those two although they are registered', () => {
    expect([getClass('tq.Application'), getClass('kit.Viewport')]).toEqual([Application, Viewport]);
  });
});

describe('a name that gives no page', () => {
  it('is told to the user and logged; an own page class is neither', () => {
    // The spy records the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(pageClassOrTell('tq.www.user.OwnerMsgPanel')).toBe(OwnerMsgPanel);
    // This has to come before the unknown name is tried, because the spy keeps its calls until it
    // is restored.
    expect(warn).not.toHaveBeenCalled();
    expect(pageClassOrTell('tq.oa.view.kq.Statistics')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('未注册的页面类: tq.oa.view.kq.Statistics');
    expect(getShownToast()?.el.textContent).toContain(PAGE_UNAVAILABLE);
    warn.mockRestore();
  });
});
