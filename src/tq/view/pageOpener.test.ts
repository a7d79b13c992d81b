import { describe, expect, it } from 'vitest';
import { getClass, Viewport } from '../../kit';
import { Application } from '../Application';
import { OwnerMsgPanel } from '../www/user/OwnerMsgPanel';
import { ownPageClass } from './pageOpener';

describe('page classes named by data', () => {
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

  it('refuses those two although they are registered', () => {
    expect([getClass('tq.Application'), getClass('kit.Viewport')]).toEqual([Application, Viewport]);
  });
});
