/*
 * Checks when a set counts as a change, using a subclass that keeps settings in a plain object and
 * records each write. The set reads the current value through onGet, compares it, and only on a
 * difference calls onSet and then fires valuechange, so the tests watch both the write list and
 * the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigMgr } from './ConfigMgr';

class MemoryMgr extends ConfigMgr {
  /**
   * With declare no class field is emitted, so no field initialisation can reset what construct
   * assigns.
   */
  declare values: Record<string, unknown>;
  declare writes: [string, unknown][];
  protected override construct(o: Record<string, unknown>): void {
    super.construct(o);
    this.values = {};
    this.writes = [];
  }
  protected override onGet(name: string): unknown {
    return this.values[name];
  }
  protected override onSet(name: string, value: unknown): void {
    this.writes.push([name, value]);
    this.values[name] = value;
  }
}

describe('ConfigMgr.set', () => {
  it.each([
    ['the number 1 over the text 1', '1', 1],
    ['the text 2 over the number 2', 2, '2'],
    ['null over an absent value', undefined, null],
    ['the same text', 'a', 'a'],
  ])('treats %s as unchanged', (_what, current, next) => {
    const m = new MemoryMgr();
    // Seeded directly rather than through set, so writes holds only what the call under test
    // stores.
    m.values.k = current;
    const change = vi.fn();
    m.on('valuechange', change);
    m.set('k', next);
    expect(m.writes).toEqual([]);
    expect(change).not.toHaveBeenCalled();
  });

  // A loose comparison would drop these updates.
  it.each([
    ['false over the empty text', '', false],
    ['0 over the empty text', '', 0],
    ['the empty text over 0', 0, ''],
    ['false over 0', 0, false],
    ['true over 1', 1, true],
    ['the text 0 over false', false, '0'],
  ])('stores %s and fires valuechange with the manager, the name and the value', (_what, current, next) => {
    const m = new MemoryMgr();
    m.values.k = current;
    const change = vi.fn();
    m.on('valuechange', change);
    m.set('k', next);
    expect(m.writes).toEqual([['k', next]]);
    expect(change).toHaveBeenCalledWith(m, 'k', next);
  });

  it('gets nothing and stores nothing in the abstract manager', () => {
    // Undefined differs from 1, so this set passes the comparison and reaches the empty onSet.
    const m = new ConfigMgr();
    expect(m.get('x')).toBeUndefined();
    expect(() => m.set('x', 1)).not.toThrow();
  });
});
