/*
 * Checks the pure functions behind the role menu: a URL split into class and option, the
 * breadcrumb string, and a block's items cut into rows. The layout cases build numbered items with
 * `items` and compare rows through `shape`, so a failure shows a row such as "bb--".
 */
import { describe, expect, it } from 'vitest';
import { blockLayout, breadcrumbText, parseMenuUrl, type RoleMenuItem } from './roleMenu';

describe('parseMenuUrl', () => {
  // The part after "&" is split at every "=" and its first two pieces are kept, so "k=a=b" yields
  // the value "a", while a bare "flag" has no second piece and yields undefined.
  it.each([
    ['tq.www.feedback.FeedBackInfo', { className: 'tq.www.feedback.FeedBackInfo' }],
    ['tq.A&mode=edit', { className: 'tq.A', option: ['mode', 'edit'] }],
    ['tq.A&mode=edit&other=1', { className: 'tq.A', option: ['mode', 'edit'] }],
    ['tq.A&flag', { className: 'tq.A', option: ['flag', undefined] }],
    ['tq.A&k=a=b', { className: 'tq.A', option: ['k', 'a'] }],
    ['tq.A&k=', { className: 'tq.A', option: ['k', ''] }],
  ])('%s', (url, target) => {
    expect(parseMenuUrl(url)).toEqual(target);
  });
});

describe('breadcrumbText', () => {
  it('joins the four names with two no-break spaces and 〉, an absent staff name empty', () => {
    expect(
      breadcrumbText({
        parentname: '华东贸易',
        roleparentname: '企业',
        orgrolename: '业务员',
        staffName: '张明',
      }),
    ).toBe('华东贸易\u00a0\u00a0〉企业\u00a0\u00a0〉业务员\u00a0\u00a0〉张明');
    expect(breadcrumbText({ parentname: 'A', roleparentname: 'B', orgrolename: 'C' })).toBe(
      'A\u00a0\u00a0〉B\u00a0\u00a0〉C\u00a0\u00a0〉',
    );
  });
});

/**
 * The default of -1 matches no index, so every item then has a URL.
 */
const items = (n: number, missingAt = -1): RoleMenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ CAPTION: `m${i}`, URL: i === missingAt ? '' : `tq.P${i}` }));

/** Each row as "b" (button) and "-" (filler). */
const shape = (l: ReturnType<typeof blockLayout>) =>
  l.rows.map((r) => r.map((c) => ('item' in c ? 'b' : '-')).join(''));

describe('blockLayout', () => {
  // Fillers follow the full item count: with 6 items stopped at index 4, four buttons fill a row
  // and 6 % 4 = 2 leaves two fillers in a row of their own.
  it.each([
    [items(6), ['bbbb', 'bb--']],
    [items(8), ['bbbb', 'bbbb']],
    [items(1), ['b---']],
    [items(0), []],
    [items(3, 2), ['bb-']],
    [items(5, 0), []],
    [items(6, 4), ['bbbb', '--']],
  ])('case %#', (list, rows) => {
    expect(shape(blockLayout(list, 4))).toEqual(rows);
  });

  it('names the item without URL that stopped the block', () => {
    const list = items(3, 2);
    expect(blockLayout(list, 4).stoppedAt).toBe(list[2]);
    expect(blockLayout(items(3), 4).stoppedAt).toBeUndefined();
  });
});
