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
  view.on('refresh', () => n++);
  return () => n;
}

afterEach(() => {
  for (const v of views.splice(0)) v.destroy();
});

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
      const drawn = draws();
      change(node);
      expect(draws() - drawn).toBe(1);
      expect(view.el.textContent?.includes('员工')).toBe(shown);
    });
  });
});
