/*
 * Runs stores against a fake XMLHttpRequest, so a test decides when and in what order replies
 * arrive. The usual path is to load, inspect the latest fake request for its URL or form, answer
 * it, then look at the store's records, events and paging state. Replies go to the latest request
 * by default; tests about overlapping loads keep the earlier request objects and answer those
 * directly. Plain stores come first, from record editing to paged loading, then tree stores, whose
 * flat list of visible nodes is read with the same ids helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../net/testing/FakeXhr';
import { Model } from './Model';
import type { Operation } from './Operation';
import { getStore, JsonStore, Store } from './Store';
import { lookupStore } from './StoreManager';
import type { TreeNode } from './TreeNode';
import { TreeStore } from './TreeStore';

/**
 * Needs just getCount and getAt, so it serves both plain and tree stores. For a tree it gives the
 * visible nodes from top to bottom.
 */
const ids = (s: { getCount(): number; getAt(i: number): Model | undefined }) =>
  Array.from({ length: s.getCount() }, (_, i) => s.getAt(i)!.get('id'));

// The reset gives each test its own request count, which assertions on FakeXhr.all depend on. The
// stub must be in place before a store sends anything.
beforeEach(() => {
  FakeXhr.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The options are spread last and not merged deeply: a test that passes its own proxy replaces
 * this one whole, including its reader.
 */
function ajaxStore(options: Record<string, unknown> = {}) {
  return new Store({
    proxy: { type: 'ajax', url: '/rows', reader: { rootProperty: 'data' } },
    pageSize: 20,
    ...options,
  });
}
/**
 * Answers the most recent request, so it must be called before another load is sent. Members of
 * extra, such as total or success, sit beside the rows in the reply.
 */
const reply = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  FakeXhr.last().respond(200, JSON.stringify({ data: rows, ...extra }));

describe('record API and events', () => {
  it('adds, inserts, removes and clears with events a list can follow', () => {
    const s = new Store({ fields: ['id', 'name'], data: [{ id: 1 }, { id: 2 }] });
    const log: string[] = [];
    for (const e of ['add', 'remove', 'clear', 'refresh', 'update'])
      s.on(e, (_s: Store, x: unknown) => {
        // Only array arguments add a count, so "clear2" means that two records were handed over,
        // while update passes a single record and logs just its name.
        log.push(`${e}${Array.isArray(x) ? x.length : ''}`);
      });
    const [r3] = s.add({ id: 3 });
    s.insert(0, [{ id: 0 }]);
    expect(ids(s)).toEqual([0, 1, 2, 3]);
    expect([s.indexOf(r3), s.first()!.get('id'), s.last()!.get('id'), s.getById(2)?.get('id')]).toEqual([
      3, 0, 3, 2,
    ]);
    r3!.set('name', '王五');
    // The list is 0, 1, 2, 3 here, so this removes id 1 and the next line removes id 0, leaving 2
    // and 3.
    s.remove(s.getAt(1)!);
    s.removeAt(0);
    expect(ids(s)).toEqual([2, 3]);
    s.removeAll();
    // Replacing the data raises one refresh and no add, which is why the log ends with "refresh"
    // after "clear2".
    s.setData([{ id: 9 }]);
    expect(log).toEqual(['add1', 'add1', 'update', 'remove1', 'remove1', 'clear2', 'refresh']);
    expect([s.getCount(), s.isLoaded(), s.getTotalCount()]).toEqual([1, true, 1]);
    // A removed record no longer reports to the store.
    r3!.set('name', '赵六');
    expect(log.at(-1)).toBe('refresh');
  });

  it('sorts by code point, filters on the client and groups in code-point order', () => {
    const types = [
      ['日常类', '请假申请单'],
      ['日常类', '用车申请单'],
      ['行政类', '出差申请单'],
      ['行政类', '加班申请单'],
      ['行政类', '调休申请单'],
      ['财务类', '采购申请单'],
      ['财务类', '现金预支单'],
      ['人事类', '入职申请单'],
      ['未分类', '其他申请单'],
    ].map(([group, name]) => ({ group, name }));
    const s = new Store({ data: types, grouper: 'group', sorters: 'name' });
    // Groups and names follow code points, not pinyin: 财务类 (cai) would lead by pinyin but comes
    // last here. Within it 现 (U+73B0) precedes 采 (U+91C7).
    expect(s.getGroups().map((g) => [g.name, g.children.map((r) => r.get('name'))])).toEqual([
      ['人事类', ['入职申请单']],
      ['日常类', ['用车申请单', '请假申请单']],
      ['未分类', ['其他申请单']],
      ['行政类', ['出差申请单', '加班申请单', '调休申请单']],
      ['财务类', ['现金预支单', '采购申请单']],
    ]);
    // Of the nine names only 现金预支单 lacks the text, which leaves eight.
    s.filter({ property: 'name', value: '申请', operator: 'like' });
    expect(s.getCount()).toBe(8);
    // The new filter joins the one already set: the eight remaining rows lose the three of 行政类,
    // giving five. Had it replaced the first filter, six would remain.
    s.filterBy((r) => r.get('group') !== '行政类');
    expect(s.getCount()).toBe(5);
    s.clearFilter();
    s.group(null);
    s.sort('name', 'DESC');
    expect(s.getAt(0)!.get('name')).toBe('采购申请单');
    // Adding to a sorted store puts the record in its sorted place, and one with an equal name
    // goes right after the existing one instead of at the end.
    const added = s.add({ name: '加班申请单' });
    expect(s.indexOf(added[0])).toBe(s.indexOf(s.findRecord('name', '加班申请单')) + 1);
  });

  it('registers by storeId and creates named store types', () => {
    const s = new Store({ storeId: 'NavigationTreeTest' });
    expect(lookupStore('NavigationTreeTest')).toBe(s);
    expect(getStore('NavigationTreeTest')).toBe(s);
    expect(getStore({ type: 'tree' })).toBeInstanceOf(TreeStore);
    expect(getStore({ type: 'json' })).toBeInstanceOf(JsonStore);
    // Destroying the store also frees its storeId, so the lookup that follows finds nothing.
    s.destroy();
    expect(lookupStore('NavigationTreeTest')).toBeUndefined();
    expect(() => getStore({ type: 'nothing' })).toThrow('未定义的数据类型');
  });
});

describe('loading', () => {
  it('pages with page/start/limit, takes the total, and reload repeats the last parameters', () => {
    const s = ajaxStore();
    s.load({ params: { status: '21' } });
    expect(FakeXhr.last().method).toBe('GET');
    // The load's own parameters come before the paging ones. start is derived from the page: (1 -
    // 1) * 20 is 0, and page 2 below gives 20.
    expect(FakeXhr.last().url).toBe('/rows?status=21&page=1&start=0&limit=20');
    expect(s.isLoading()).toBe(true);
    reply([{ id: 1 }], { total: 45 });
    expect([s.getTotalCount(), s.isLoaded(), s.isLoading(), s.currentPage]).toEqual([45, true, false, 1]);
    s.nextPage();
    // status=21 is gone, because parameters given to one load are not carried over to the next
    // page.
    expect(FakeXhr.last().url).toBe('/rows?page=2&start=20&limit=20');
    reply([{ id: 21 }], { total: 45 });
    s.reload();
    expect(FakeXhr.last().url).toBe('/rows?page=2&start=20&limit=20');
    s.loadPage(1, { params: { q: 'a' } });
    // reload repeats q=a as well as the page, even though the loadPage request before it has not
    // been answered.
    s.reload();
    expect(FakeXhr.last().url).toBe('/rows?q=a&page=1&start=0&limit=20');
  });

  it('sends renamed paging parameters and none with page size 0', () => {
    const s = ajaxStore({
      proxy: {
        type: 'ajax',
        url: '/rows',
        pageParam: '',
        startParam: 'pageIndex',
        limitParam: 'pageSize',
        actionMethods: { read: 'POST' },
      },
      pageSize: 5,
    });
    // Page 3 with a size of 5 starts at (3 - 1) * 5 = 10. The page number itself is not sent, and
    // the values are text because they come from the form body.
    s.loadPage(3);
    expect([FakeXhr.last().method, FakeXhr.last().form()]).toEqual([
      'POST',
      { pageIndex: '10', pageSize: '5' },
    ]);
    new Store({ proxy: { type: 'ajax', url: '/all' }, pageSize: 0 }).load();
    expect(FakeXhr.last().url).toBe('/all');
  });

  it('lets a beforeload listener change the proxy parameters of that load, or cancel it', () => {
    const s = ajaxStore();
    s.on('beforeload', (_s: Store, op: Operation) => {
      // The listener runs before the request is built, so both changes reach the URL: the proxy's
      // extra parameter first, then the operation's, then paging.
      (s.getProxy() as unknown as { setExtraParam(k: string, v: unknown): void }).setExtraParam(
        'orgid',
        'o1',
      );
      op.params.t = 1;
    });
    s.load();
    expect(FakeXhr.last().url).toBe('/rows?orgid=o1&t=1&page=1&start=0&limit=20');
    s.on('beforeload', () => false);
    s.load();
    expect(FakeXhr.all).toHaveLength(1);
    // The first load is still unanswered, so the store stays loading; cancelling the second one
    // must not clear that state.
    expect(s.isLoading()).toBe(true);
  });

  // Each failure is a function because the request it answers does not exist until the test has
  // called load. The refusal carries a row with id 7 to prove that rows of a refused reply are not
  // taken in.
  it.each([
    ['a failure status', () => FakeXhr.last().respond(500, 'boom'), { status: 500 }],
    ['a refusal', () => reply([{ id: 7 }], { success: false, message: '加载数据异常' }), '加载数据异常'],
    [
      'a reply that is not JSON',
      () => FakeXhr.last().respond(200, '<html>'),
      { statusText: '服务端返回的数据格式错误' },
    ],
    ['no reply', () => FakeXhr.last().networkError(), { status: 0, statusText: '网络连接失败' }],
  ])('a load failing by %s keeps the rows and reports the error', (_name, fail, error) => {
    const s = ajaxStore();
    s.load();
    reply([{ id: 1 }, { id: 2 }], { total: 2 });
    const events: [number, boolean, unknown][] = [];
    // Listening starts after the successful load, so the single expected event belongs to the
    // failing one.
    s.on('load', (_s: Store, records: Model[], ok: boolean, op: Operation) => {
      events.push([records.length, ok, op.getError()]);
    });
    const callback = vi.fn();
    s.load({ callback });
    fail();
    expect(ids(s)).toEqual([1, 2]);
    expect(s.getTotalCount()).toBe(2);
    expect(events).toHaveLength(1);
    expect(events[0]!.slice(0, 2)).toEqual([0, false]);
    // A refusal reports its message as plain text. The other failures report an object, of which
    // only the members in the table are compared.
    if (typeof error === 'string') expect(events[0]![2]).toBe(error);
    else expect(events[0]![2]).toMatchObject(error);
    expect(callback).toHaveBeenCalledWith([], expect.anything(), false);
  });

  it('appends a page with addRecords and ignores a reply overtaken by a later load', () => {
    const s = ajaxStore();
    s.load();
    reply([{ id: 1 }], { total: 40 });
    s.nextPage({ addRecords: true });
    reply([{ id: 2 }], { total: 40 });
    expect(ids(s)).toEqual([1, 2]);
    s.load();
    // Keeps the first request so that it can be answered after the later one. Its "old" row must
    // not replace "new", whatever the order of arrival.
    const first = FakeXhr.last();
    s.load({ params: { q: 'new' } });
    reply([{ id: 'new' }]);
    first.respond(200, JSON.stringify({ data: [{ id: 'old' }] }));
    expect(ids(s)).toEqual(['new']);
  });

  it('asks for no page past the total nor after an empty page; a failed page leaves the page where it was', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    // Each row holds the total, the page count and the size of the last page. With 45 records,
    // pages of 20 leave 5 on page 3; with 40 the last page is full, so only the total tells that
    // paging is over.
    for (const [total, pages, last] of [
      [45, 3, 5],
      [40, 2, 20],
      [0, 0, 0],
    ] as const) {
      const s = ajaxStore();
      s.load();
      reply(rows(Math.min(20, total)), { total });
      expect(s.getPageCount()).toBe(pages);
      const sent = () => FakeXhr.all.length;
      for (let p = 2; p <= pages; p++) {
        s.nextPage({ addRecords: true });
        reply(rows(p === pages ? last : 20), { total });
      }
      const before = sent();
      s.nextPage({ addRecords: true });
      expect(sent()).toBe(before);
      expect(s.hasNextPage()).toBe(false);
    }
    // A total the pages do not reach: an empty page ends the paging.
    const s = ajaxStore();
    s.load();
    reply(rows(20), { total: 100 });
    s.nextPage();
    reply([], { total: 100 });
    const before = FakeXhr.all.length;
    // The total of 100 promises five pages, yet the empty second page counts as the end and no
    // request goes out. Loading page 1 afterwards makes paging possible again.
    s.nextPage();
    expect(FakeXhr.all.length).toBe(before);
    s.loadPage(1);
    reply(rows(20), { total: 100 });
    s.nextPage();
    FakeXhr.last().respond(500, 'Internal Server Error');
    // The failed request for page 2 does not advance the current page, so the following nextPage
    // asks for page 2 again instead of skipping to 3.
    expect(s.currentPage).toBe(1);
    s.nextPage();
    expect(FakeXhr.last().url).toContain('page=2');
  });

  it('loads at creation with autoLoad, after the creating code has added its listeners', async () => {
    const s = ajaxStore({ autoLoad: { status: 1 } });
    const before = vi.fn();
    s.on('beforeload', before);
    // The automatic load has not run when the constructor returns, so a listener added right after
    // it is in time. Waiting one promise turn lets the load happen. The autoLoad object serves as
    // its parameters.
    await Promise.resolve();
    expect(before).toHaveBeenCalledTimes(1);
    expect(FakeXhr.last().url).toContain('status=1');
  });

  it('reads with the proxy its model names', () => {
    class Nav extends Model {
      static override proxy = {
        type: 'ajax',
        url: '/menu',
        actionMethods: { read: 'POST' },
        reader: { rootProperty: 'menus' },
      };
    }
    // The store names no proxy, so it takes the static one of Nav, along with its POST method and
    // its reader root. The rows become Nav records.
    const s = new Store({ model: Nav });
    s.load();
    expect([FakeXhr.last().method, FakeXhr.last().url]).toEqual(['POST', '/menu']);
    FakeXhr.last().respond(200, '{"menus":[{"id":1}]}');
    expect(s.getAt(0)).toBeInstanceOf(Nav);
  });
});

describe('tree store', () => {
  const tree = () =>
    new TreeStore({
      proxy: {
        type: 'ajax',
        url: '/tree',
        actionMethods: { read: 'POST' },
        reader: { rootProperty: 'menus' },
      },
    });
  const menus = (rows: unknown[]) => FakeXhr.last().respond(200, JSON.stringify({ menus: rows }));

  it('loads the root with node "root" and each node lazily with its id; the flat list follows expansion', () => {
    const s = tree();
    // The root's id is what the first load sends as node. The root itself does not appear in the
    // flat list.
    expect(s.getRoot().getId()).toBe('root');
    s.load();
    expect(FakeXhr.last().form()).toEqual({ node: 'root' });
    menus([
      { id: 'a', text: 'A' },
      { id: 'b', text: 'B', leaf: true },
    ]);
    expect(ids(s)).toEqual(['a', 'b']);
    const a = s.getNodeById('a') as TreeNode;
    const done = vi.fn();
    a.expand(done);
    // A second expand while the children are on their way joins the running request: two requests
    // in total, counting the root's, but both callbacks are called.
    a.expand(done);
    expect(FakeXhr.all).toHaveLength(2);
    expect(FakeXhr.last().form()).toEqual({ node: 'a' });
    menus([{ id: 'a1', leaf: true }]);
    expect(done).toHaveBeenCalledTimes(2);
    expect(ids(s)).toEqual(['a', 'a1', 'b']);
    expect([a.isExpanded(), a.isLoaded(), (s.getNodeById('a1') as TreeNode).getDepth()]).toEqual([
      true,
      true,
      2,
    ]);
    a.collapse();
    expect(ids(s)).toEqual(['a', 'b']);
    // The children were kept through the collapse, so expanding again shows them without a third
    // request.
    a.expand();
    expect(FakeXhr.all).toHaveLength(2);
    expect(ids(s)).toEqual(['a', 'a1', 'b']);
  });

  it('reload collapses the tree to the root children read again; a failed reload keeps the tree', () => {
    const s = tree();
    s.load();
    // Children nested in the row need no request of their own, and expanded makes them visible at
    // once.
    menus([{ id: 'a', children: [{ id: 'a1' }], expanded: true }]);
    expect(ids(s)).toEqual(['a', 'a1']);
    s.reload();
    expect(FakeXhr.last().form()).toEqual({ node: 'root' });
    FakeXhr.last().respond(500);
    expect(ids(s)).toEqual(['a', 'a1']);
    s.reload();
    menus([{ id: 'a' }, { id: 'c' }]);
    expect(ids(s)).toEqual(['a', 'c']);
    s.removeAll();
    expect(s.getCount()).toBe(0);
  });

  it('nodes load side by side and beside the root; a reload drops the members still on their way', () => {
    const s = tree();
    s.load();
    menus([{ id: 'a' }, { id: 'b' }]);
    const [a, b] = ['a', 'b'].map((id) => s.getNodeById(id) as TreeNode);
    a!.expand();
    // Both requests are held so that a's reply can arrive after b's was sent. Unlike overlapping
    // loads of a plain store, loads of different nodes do not overtake each other.
    const toA = FakeXhr.last();
    b!.expand();
    const toB = FakeXhr.last();
    toA.respond(200, JSON.stringify({ menus: [{ id: 'a1', leaf: true }] }));
    toB.respond(200, JSON.stringify({ menus: [{ id: 'b1', leaf: true }] }));
    expect(ids(s)).toEqual(['a', 'a1', 'b', 'b1']);

    s.reload();
    const root = FakeXhr.last();
    // Collapsing a node while the root is being read again must not make the store ignore the
    // root's reply.
    (s.getNodeById('b') as TreeNode).collapse();
    root.respond(200, JSON.stringify({ menus: [{ id: 'a' }, { id: 'c' }] }));
    expect(ids(s)).toEqual(['a', 'c']);
    const c = s.getNodeById('c') as TreeNode;
    c.expand();
    const toC = FakeXhr.last();
    s.reload();
    const again = FakeXhr.last();
    // This reply arrives before the reload's own, but c belongs to the tree being replaced, so c1
    // is dropped and the list stays a, c.
    toC.respond(200, JSON.stringify({ menus: [{ id: 'c1', leaf: true }] }));
    expect(ids(s)).toEqual(['a', 'c']);
    again.respond(200, JSON.stringify({ menus: [{ id: 'd' }] }));
    expect(ids(s)).toEqual(['d']);
    // The dropped reply must not leave the store marked as loading once the reload is done.
    expect(s.isLoading()).toBe(false);
  });
});
