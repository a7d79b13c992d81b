/*
 * Loads stores from test endpoints and checks paging, parameter names, failure handling and lazy
 * tree loading. Each load is wrapped in a promise that the store's callback resolves, so loads run
 * one after another and the counts are read once the rows are in. Listeners on beforeload record
 * what a request is about to send, and the asserts run on plain values returned from the page.
 */
import { expect, test } from '../fixtures';
import { useKitPage } from './kitPage';

useKitPage();

test('45 rows in pages of 20 come as 20, 20 and 5 with the total from total or beside a nested root', async ({
  page,
}) => {
  const result = await page.evaluate(async () => {
    const { Store } = window.kit;
    // Runs the same three page loads on a new store for a given reader, so both response shapes
    // can be held to identical results.
    const readAll = async (proxy: Record<string, unknown>, params: Record<string, unknown>) => {
      const store = new Store({ proxy: { type: 'ajax', url: '/t/rows', ...proxy }, pageSize: 20 });
      const pages: number[] = [];
      let total = 0;
      for (const page of [1, 2, 3]) {
        // The next page is requested only after this callback has run; overlapping loads could
        // leave the counts of different pages mixed up.
        await new Promise<void>((done) =>
          store.loadPage(page, {
            params,
            callback: () => {
              pages.push(store.getCount());
              total = store.getTotalCount();
              done();
            },
          }),
        );
      }
      // After page 3 the store holds the last 5 rows, 41 to 45, so last() is row 45 and not the
      // last of a merged list.
      return { pages, total, last: store.last()?.get('name') };
    };
    return [
      await readAll({ reader: { rootProperty: 'data' } }, {}),
      await readAll(
        { reader: { rootProperty: 'pfpagelist.data', totalProperty: 'pageTotal' } },
        { shape: 'nested' },
      ),
    ];
  });
  expect(result[0]).toEqual({ pages: [20, 20, 5], total: 45, last: '第45行' });
  expect(result[1]).toEqual({ pages: [20, 20, 5], total: 45, last: '第45行' });
});

test('pageIndex and pageSize page a list with the total from pageCount, and reload repeats the last parameters', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Store } = window.kit;
    const store = new Store({
      proxy: {
        type: 'ajax',
        url: '/t/rows',
        actionMethods: { read: 'POST' },
        pageParam: 'pageIndex',
        startParam: '',
        limitParam: 'pageSize',
        reader: { rootProperty: 'messages', totalProperty: 'pageCount' },
      },
      pageSize: 20,
    });
    // Spreading op.params stores a snapshot, so a later change to that object cannot alter what
    // was recorded.
    const sent: unknown[] = [];
    store.on('beforeload', (_s, op) => {
      sent.push({ ...op.params });
    });
    const load = (fn: (cb: () => void) => void) => new Promise<void>((done) => fn(done));
    const counts: number[] = [];
    for (const p of [1, 2, 3]) {
      await load((cb) => store.loadPage(p, { params: { shape: 'pageCount' }, callback: cb }));
      counts.push(store.getCount());
    }
    // No page or params are passed, so both must come from the previous load. That was page 3,
    // whose first row is 2 * 20 + 1 = 41.
    await load((cb) => store.reload({ callback: cb }));
    return { counts, firstAfterReload: store.first()?.get('id'), total: store.getTotalCount(), sent };
  });
  expect(r.counts).toEqual([20, 20, 5]);
  expect(r.firstAfterReload).toBe(41);
  expect(r.total).toBe(45);
  // The last entry belongs to the reload. It holds the caller's own parameter and no paging
  // values, so those are not part of op.params when beforeload fires.
  expect(r.sent.at(-1)).toEqual({ shape: 'pageCount' });
});

test('a failed load keeps the rows and tells the error; a bare array is read as the rows', async ({
  page,
}) => {
  const r = await page.evaluate(async () => {
    const { Store } = window.kit;
    // The reader names a data root, but the bare shape has none, so the array itself must be taken
    // as the rows.
    const store = new Store({
      proxy: { type: 'ajax', url: '/t/rows', reader: { rootProperty: 'data' } },
      pageSize: 0,
    });
    const load = () =>
      new Promise<{ ok: boolean; error: string }>((done) =>
        store.load({
          params: { shape: 'bare', total: 3 },
          callback: (_r, op, ok) => done({ ok, error: op.getErrorText() }),
        }),
      );
    const first = await load();
    const proxy = store.getProxy() as unknown as { setUrl(u: string): void };
    // The same store is pointed at a failing address, so the 3 rows of the first load are there to
    // be kept.
    proxy.setUrl('/t/status?code=500');
    const second = await load();
    return { first, second, count: store.getCount(), loaded: store.isLoaded() };
  });
  expect(r.first).toEqual({ ok: true, error: '' });
  expect(r.second.ok).toBe(false);
  // A failure neither empties the store nor resets its loaded state.
  expect(r.count).toBe(3);
  expect(r.loaded).toBe(true);
});

test('a tree loads its root with node "root" and a node lazily with its id', async ({ page }) => {
  const r = await page.evaluate(async () => {
    const { TreeStore } = window.kit;
    const store = new TreeStore({
      proxy: {
        type: 'ajax',
        url: '/t/tree',
        actionMethods: { read: 'POST' },
        reader: { rootProperty: 'menus' },
      },
    });
    const nodes: unknown[] = [];
    store.on('beforeload', (_s, op) => {
      nodes.push(op.params.node);
    });
    // Lists the nodes in display order: children of an open node follow it, and those of a closed
    // node are left out.
    const texts = () => store.getRecords().map((n) => n.get('text'));
    await new Promise<void>((done) => store.load({ callback: () => done() }));
    const top = texts();
    // The callback runs once the children are there, so the next texts() already includes them.
    await new Promise<void>((done) => store.getNodeById('a')!.expand(() => done()));
    const opened = texts();
    await new Promise<void>((done) => store.reload({ callback: () => done() }));
    return { nodes, top, opened, afterReload: texts() };
  });
  // Expanding asks for node a alone. The reload asks for the root again and brings the tree back
  // closed, so the children of a drop out of the list.
  expect(r.nodes).toEqual(['root', 'a', 'root']);
  expect(r.top).toEqual(['办公', '设置']);
  expect(r.opened).toEqual(['办公', '通知', '考勤', '设置']);
  expect(r.afterReload).toEqual(['办公', '设置']);
});
