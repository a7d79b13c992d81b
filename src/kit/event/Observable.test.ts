/*
 * Exercises the dispatch rules of Observable: order, veto, a throwing listener, removal while
 * firing, and suspension. Each test builds its own Observable, so no listener or suspend count
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from './Observable';

describe('events', () => {
  it('runs listeners in registration order, priority first, and once only once', () => {
    const o = new Observable();
    const log: string[] = [];
    o.on('go', () => log.push('a'));
    o.once('go', () => log.push('once'));
    o.on('go', () => log.push('b'));
    o.addListener('go', () => log.push('early'), { priority: 10 });
    o.fireEvent('go');
    o.fireEvent('go');
    // The priority 10 listener is inserted before the first lower one, though added last. The
    // single listener is removed just before its call, so the second fire lacks it.
    expect(log).toEqual(['early', 'a', 'once', 'b', 'early', 'a', 'b']);
  });

  it('stops at a listener returning false and reports the veto', () => {
    const o = new Observable();
    const later = vi.fn();
    o.on('beforeclose', () => false);
    o.on('beforeclose', later);
    expect(o.fireEvent('beforeclose')).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps going after a listener throws', () => {
    const o = new Observable();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    o.on('x', () => {
      throw new Error('boom');
    });
    o.on('x', later);
    expect(o.fireEvent('x', 1)).toBe(true);
    expect(later).toHaveBeenCalledWith(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('does not skip a listener when an earlier one removes itself during dispatch', () => {
    const o = new Observable();
    const log: string[] = [];
    const a = () => {
      log.push('a');
      o.un('x', a);
    };
    o.on('x', a);
    o.on('x', () => log.push('b'));
    // Dispatch walks a copy of the list; on the live one, removing a would shift b to index 0 and
    // the loop would step past it.
    o.fireEvent('x');
    expect(log).toEqual(['a', 'b']);
  });

  it('queues events while suspended and resolves handler names on the scope', () => {
    const owner = {
      hits: 0,
      onHit() {
        this.hits++;
      },
    };
    const o = new Observable({ listeners: { hit: 'onHit', scope: owner } });
    o.suspendEvents(true);
    // This leaves the existing queue in place and raises the count to 2, so the first resume
    // replays nothing.
    o.suspendEvents();
    o.fireEvent('hit');
    o.resumeEvents();
    expect([owner.hits, o.isSuspended()]).toEqual([0, true]);
    o.resumeEvents();
    expect([owner.hits, o.isSuspended()]).toEqual([1, false]);
  });
});
