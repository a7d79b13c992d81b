/*
 * Checks the article tab data file against a table written out here: captions, numbering, member
 * order, tokens and addresses. The file is read once when the module loads, and the tests share
 * that array in file order. They must therefore not reorder it, since several of them depend on
 * positions.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures';

interface ArticleTab {
  banner?: { catalog: number; href: string };
  fixed: boolean;
  href: string;
  name: string;
  needLogin: boolean;
  isActived: boolean;
  order: number;
  subtype: number;
  token: string;
  type: number;
}

/**
 * The cast checks nothing at run time; the tests below are what hold the file to this shape.
 */
const tabs = JSON.parse(readFileSync('article/tabs.json', 'utf8')) as ArticleTab[];

/** [order, type, subtype, caption] of every tab, by order. */
const TABLE: [number, number, number, string][] = [
  [1, 6, 1, '头条'],
  [2, 2, 3, '问答'],
  [3, 3, 4, '推荐文章'],
  [4, 3, 1, '每日一文'],
  [70, 7, 1, '合作推荐'],
  [71, 6, 2, '热门资讯'],
  [74, 4, 1, '最新译文'],
  ...[
    '移动',
    '硬件',
    '云服务',
    '工程',
    '运维',
    '多媒体',
    '企业',
    '数据',
    '语言',
    '游戏',
    '服务端',
    '前端',
  ].map((name, i): [number, number, number, string] => [75 + i, 3, 18 - i, name]),
  [87, 3, 6, '本站专栏'],
  [90, 3, 3, '最新文章'],
  [91, 3, 2, '热门文章'],
  ...['建议', '职场', '杂谈', '分享'].map((name, i): [number, number, number, string] => [
    93 + i,
    2,
    7 - i,
    name,
  ]),
  [98, 2, 2, '访谈'],
  [99, 2, 1, '专家问答'],
  [100, 1, 1, '最新条目'],
];

/**
 * The order matters here, because Object.keys gives string keys in the order the JSON has them.
 */
const MEMBERS = ['fixed', 'href', 'name', 'needLogin', 'isActived', 'order', 'subtype', 'token', 'type'];

test('the tab data file holds the 29 tabs of the table, the second and third out of order', () => {
  expect(tabs).toHaveLength(29);
  // Sorting works on a copy, as sort changes its array in place and the file's own order, 1, 3, 2
  // at the start, is checked next.
  const byOrder = [...tabs].sort((a, b) => a.order - b.order);
  expect(byOrder.map((t) => [t.order, t.type, t.subtype, t.name])).toEqual(TABLE);
  expect(tabs.slice(0, 3).map((t) => t.order)).toEqual([1, 3, 2]);
  for (const t of tabs) {
    // The tabs of order 1 to 4 are both fixed and active; from 70 on they are neither.
    const fixed = t.order <= 4;
    expect([t.name, t.fixed, t.isActived, t.needLogin]).toEqual([t.name, fixed, fixed, false]);
  }
});

test('every record has its members in order; only the first opens with the banner', () => {
  // The banner comes before the common members, not after them.
  expect(Object.keys(tabs[0]!)).toEqual(['banner', ...MEMBERS]);
  for (const t of tabs.slice(1)) expect(Object.keys(t)).toEqual(MEMBERS);
});

test('tokens are distinct 32-digit hex keys that the list addresses carry', () => {
  const tokens = tabs.map((t) => t.token);
  expect(new Set(tokens).size).toBe(29);
  for (const t of tabs) {
    expect(t.token).toMatch(/^[0-9a-f]{32}$/);
    const href = new URL(t.href);
    // The token stands twice in a record, as a member and in the address, and the two must change
    // together.
    expect([href.pathname.endsWith('/api/v2/tab_list'), href.searchParams.get('token')]).toEqual([
      true,
      t.token,
    ]);
  }
});

test('the first two records and the banner point at the development server, the rest elsewhere', () => {
  const banner = new URL(tabs[0]!.banner!.href);
  expect(tabs[0]!.banner!.catalog).toBe(1);
  expect(banner.pathname.endsWith('/api/v2/banner')).toBe(true);
  expect(banner.searchParams.get('catalog')).toBe('1');
  // Keeps what precedes the API path, so addresses of different endpoints on one server compare
  // equal.
  const base = (href: string) => href.slice(0, href.indexOf('/api/v2/'));
  const dev = base(tabs[0]!.banner!.href);
  expect(new URL(dev).pathname).not.toBe('/');
  // The comparison goes by file position: the first two give true and the other 27 false.
  expect(tabs.map((t) => base(t.href) === dev)).toEqual(tabs.map((_, i) => i < 2));
  expect(new Set(tabs.slice(2).map((t) => base(t.href))).size).toBe(1);
});
