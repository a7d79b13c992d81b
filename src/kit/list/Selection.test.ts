/*
 * Runs a Selection through taps and direct calls, then checks both the records it holds and what
 * it told its owner. Each report is logged as text, so +b-a means b was added and a removed, and a
 * call that changes nothing must leave no entry.
 */
import { describe, expect, it } from 'vitest';
import { Selection, type SelectionMode } from './Selection';

const [a, b, c] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }];
const names = (xs: { n: string }[]) => xs.map((x) => x.n).join('');

function make(mode: SelectionMode, allowDeselect = false) {
  const changes: string[] = [];
  const sel = new Selection<{ n: string }>(
    { onSelectionChange: (add, rem) => changes.push(`+${names(add)}-${names(rem)}`) },
    mode,
    allowDeselect,
  );
  return { sel, changes };
}

describe('selection by taps', () => {
  // The columns are mode, allowDeselect, taps, final selection and reports. In the first row the
  // second tap on b adds no report, because allowDeselect is off.
  it.each([
    ['single', false, [a, b, b], 'b', ['+a-', '+b-a']],
    ['single', true, [a, a], '', ['+a-', '+-a']],
    ['simple', false, [a, b, a], 'b', ['+a-', '+b-', '+-a']],
    ['multi', false, [a, b], 'b', ['+a-', '+b-a']],
  ] as const)('%s (allowDeselect %s)', (mode, allow, taps, selected, changes) => {
    const m = make(mode, allow);
    for (const t of taps) m.sel.onTap(t);
    expect(names(m.sel.getSelection())).toBe(selected);
    expect(m.changes).toEqual(changes);
  });
});

describe('selection by code', () => {
  it('keeps existing ones only when asked and not in single mode', () => {
    const multi = make('multi');
    multi.sel.select([a, b]);
    multi.sel.select(c, true);
    expect(names(multi.sel.getSelection())).toBe('abc');
    const single = make('single');
    // Single mode ignores keepExisting and takes just the last record of the array.
    single.sel.select([a, b], true);
    expect(names(single.sel.getSelection())).toBe('b');
  });

  it('reports nothing for a selection that does not change, and prunes records that left', () => {
    const m = make('simple');
    m.sel.select([a, b]);
    m.sel.select([a, b]);
    m.sel.deselect(c);
    m.sel.prune((r) => r !== a);
    expect(m.changes).toEqual(['+ab-', '+-a']);
    expect(m.sel.getLastSelected()).toBe(b);
  });
});
