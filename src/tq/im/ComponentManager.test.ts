/*
 * Checks that the shared component manager announces a new client while it is being constructed
 * and relays a component's destruction, and that loading the IM module fills `tqsoft.webim`.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../../kit/event/Observable';
import { tqsoft } from '../../tqpt/namespaces';
import { CmpMgr } from './ComponentManager';
import { IM } from './IM';
import { ImageTool } from './ImageUtil';

describe('component manager', () => {
  it('announces a client before its creation returns and relays destruction events', () => {
    const seen: unknown[][] = [];
    const onCreated = (_m: unknown, _c: unknown, name: string) => seen.push(['created', name]);
    CmpMgr.on('cmpcreated', onCreated);
    new IM();
    // Unhooked here, or registering the plain component below would add a second 'created' entry.
    CmpMgr.un('cmpcreated', onCreated);
    const cmp = new Observable();
    CmpMgr.regComponent(cmp);
    CmpMgr.on('cmpdestroy', (_m: unknown, c: unknown, _n: string, o: unknown) =>
      seen.push(['destroy', c === cmp, o]),
    );
    // The options object must reach the relay's listener as its fourth argument.
    cmp.fireEvent('destroy', cmp, { why: 1 });
    expect(seen).toEqual([
      ['created', 'tq.im.IM'],
      ['destroy', true, { why: 1 }],
    ]);
    expect(tqsoft.webim).toMatchObject({ IM, CmpMgr, util: { Image: ImageTool } });
  });
});
