/*
 * Checks how often a store change redraws a view, which rows and comment nodes a redraw leaves,
 * and where the empty text and the failure note land. Draws are counted by the view's refresh
 * event, which fires once for a full draw and once for a single-row redraw. Views go into a shared
 * array as they are built and are destroyed after each test, so none lingers into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../data/Store';
import { TreeStore } from '../data/TreeStore';
import { Grid } from '../grid/Grid';
import { TreeGrid } from '../tree/TreeGrid';
import { TreeList } from '../tree/TreeList';
import { List } from './List';
import type { StoreView } from './StoreView';

const views: StoreView[] = [];

/** Counts the draws of a view (each `refresh` of the view is one). */
function countDraws(view: StoreView): () => number {
  views.push(view);
  let n = 0;
  // The view has already drawn itself while being constructed, so that first draw is not counted.
  view.on('refresh', () => n++);
  return () => n;
}

afterEach(() => {
  // Taking the views out with splice(0) also empties the shared array, so the next test starts
  // with none.
  for (const v of views.splice(0)) v.destroy();
});

/**
 * Each call gives a new store, as the changes alter it; b comes before a so that sorting has
 * something to reorder.
 */
const flat = () => new Store({ fields: ['n'], data: [{ n: 'b' }, { n: 'a' }] });
const flatViews: [string, (store: Store) => StoreView][] = [
  ['list', (store) => new List({ store, itemTpl: (d: Record<string, unknown>) => String(d.n) })],
  ['grid', (store) => new Grid({ store, columns: [{ text: '名称', dataIndex: 'n' }] })],
];
const flatChanges: [string, (s: Store) => void][] = [
  ['add', (s) => s.add({ n: 'c' })],
  ['remove', (s) => s.removeAt(0)],
  ['a field of a record', (s) => s.getAt(0)!.set('n', 'z')],
  ['setData', (s) => s.setData([{ n: 'q' }])],
  ['sort', (s) => s.sort('n')],
  ['filter', (s) => s.filter('n', 'a')],
  ['removeAll', (s) => s.removeAll()],
];

describe('one store change draws a view once', () => {
  describe.each(flatViews)('%s', (_name, make) => {
    it.each(flatChanges)('%s', (_change, change) => {
      const store = flat();
      const draws = countDraws(make(store));
      change(store);
      expect(draws()).toBe(1);
    });
  });

  const tree = () =>
    new TreeStore({
      root: { expanded: true, children: [{ text: '部门', children: [{ text: '员工', leaf: true }] }] },
    });
  const treeViews: [string, (store: TreeStore) => StoreView][] = [
    ['tree list', (store) => new TreeList({ store })],
    ['tree grid', (store) => new TreeGrid({ store, columns: [{ text: '名称', dataIndex: 'text' }] })],
  ];
  // Hides the DOM's Node type inside this block only; the comment counter further down uses the
  // DOM one.
  type Node = ReturnType<TreeStore['getRoot']>;
  // Each case: what comes before (not counted), the change, whether the employee row shows after it.
  const treeChanges: [string, (n: Node) => void, (n: Node) => void, boolean][] = [
    ['expand', () => {}, (n) => n.expand(), true],
    ['collapse', (n) => n.expand(), (n) => n.collapse(), false],
    ['append', () => {}, (n) => n.appendChild({ text: '员工', leaf: true }), false],
    ['a field of a node', () => {}, (n) => n.set('text', '改'), false],
  ];
  describe.each(treeViews)('%s', (_name, make) => {
    it.each(treeChanges)('%s', (_change, before, change, shown) => {
      const store = tree();
      const view = make(store);
      const draws = countDraws(view);
      const node = store.getRoot().firstChild()!;
      before(node);
      // The collapse case expands the node first, which draws too, so those draws are taken off.
      const drawn = draws();
      change(node);
      expect(draws() - drawn).toBe(1);
      // An employee appended under the collapsed department stays out of sight, yet the append
      // still counts as one draw.
      expect(view.el.textContent?.includes('员工')).toBe(shown);
    });
  });
});

describe('drawing rows', () => {
  const comments = (el: Node) => {
    // lit marks the places it may update with comment nodes, so a count of zero means the rows
    // carry no template markers.
    const w = document.createTreeWalker(el, NodeFilter.SHOW_COMMENT);
    let n = 0;
    while (w.nextNode()) n++;
    return n;
  };
  const rowsOf = (v: List) => [...v.itemsEl.querySelectorAll<HTMLElement>('.x-dataview-item')];

  it('onto an empty view and after drawn rows without template markers; other changes through the template, which keeps the rows that stay', () => {
    const store = flat();
    const list = new List({ store, itemTpl: (d: Record<string, unknown>) => String(d.n) });
    views.push(list);
    expect(comments(list.itemsEl)).toBe(0);
    expect(rowsOf(list).map((r) => r.textContent)).toEqual(['b', 'a']);
    const first = rowsOf(list);
    store.add({ n: 'c' });
    const drawn = rowsOf(list);
    expect(drawn.map((r) => r.textContent)).toEqual(['b', 'a', 'c']);
    // Added rows come after the rows already drawn, which stay.
    expect(drawn.slice(0, 2)).toEqual(first);
    expect(comments(list.itemsEl)).toBe(0);
    // A field change draws its row alone, selected and focused as it was.
    list.renderTo(document.body);
    list.select(store.getAt(1)!);
    // Only an attached element can take the focus, hence the renderTo above.
    rowsOf(list)[1]!.focus();
    store.getAt(1)!.set('n', 'x');
    const redrawn = rowsOf(list);
    expect([redrawn[0], redrawn[2]]).toEqual([drawn[0], drawn[2]]);
    expect(redrawn[1]).not.toBe(drawn[1]);
    expect(redrawn[1]!.classList.contains('x-item-selected')).toBe(true);
    expect(document.activeElement).toBe(redrawn[1]);
    expect(redrawn.map((r) => r.textContent)).toEqual(['b', 'x', 'c']);
    expect(comments(list.itemsEl)).toBe(0);
    // Another change goes through the template, which keeps the rows that stay.
    store.sort('n');
    // Captured before the next field change. The sort went through the keyed template, so that
    // change updates these same elements in place, and the last one reads y below without being
    // queried again.
    const sorted = rowsOf(list);
    store.getAt(2)!.set('n', 'y');
    expect(rowsOf(list)).toEqual(sorted);
    expect(sorted.map((r) => r.textContent)).toEqual(['b', 'c', 'y']);
    store.removeAll();
    expect(rowsOf(list)).toEqual([]);
    // With no rows left, this add starts over: the template is forgotten and d is drawn without
    // markers.
    store.add({ n: 'd' });
    expect(rowsOf(list).map((r) => r.textContent)).toEqual(['d']);
    expect(comments(list.itemsEl)).toBe(0);
  });
});

describe('the empty text and the failure note', () => {
  const classesOf = (v: List) => [...v.bodyEl.children].map((c) => c.classList[0]);

  it('are made when first needed, after the items and in that order, whichever comes first', () => {
    const store = flat();
    const list = new List({
      store,
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) => String(d.n),
    });
    views.push(list);
    // A list with rows has neither.
    expect(classesOf(list)).toEqual(['x-dataview-items']);
    list.showLoadFailure('网络异常');
    expect(classesOf(list)).toEqual(['x-dataview-items', 'x-dataview-failure']);
    list.hideLoadFailure();
    store.setData([]);
    // The empty text is inserted directly after the items, so it lands ahead of the failure note,
    // which stays in the body but hidden.
    expect(classesOf(list)).toEqual(['x-dataview-items', 'x-dataview-emptytext', 'x-dataview-failure']);
    expect([list.emptyEl.hidden, list.failureEl.hidden, list.emptyEl.textContent]).toEqual([
      false,
      true,
      '暂无数据记录',
    ]);
  });
});
