/*
 * Checks that `execCallback` ignores values that are not functions and otherwise passes on scope
 * and arguments, both on the singleton and through its `tq` alias.
 */
import { describe, expect, it, vi } from 'vitest';
import { tq } from '../../tqpt/namespaces';
import { type Common, common } from './Common';

describe('execCallback', () => {
  it.each([[undefined], [null], ['name'], [{}]])('does nothing for %j, which is no function', (cb) => {
    expect(() => common.execCallback(cb, [1])).not.toThrow();
  });

  it('calls a function on the scope with the elements of args, or with none', () => {
    const scope = {};
    const fn = vi.fn(function (this: unknown) {
      return this;
    });
    (tq.execCallback as Common['execCallback'])(fn, [1, 'a'], scope);
    common.execCallback(fn);
    expect(fn.mock.calls).toEqual([[1, 'a'], []]);
    // The function returns its `this`, so the first result reveals the scope used.
    expect(fn.mock.results[0]!.value).toBe(scope);
  });
});
