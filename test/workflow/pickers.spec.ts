/*
 * Shows the two person pickers in the running app and checks their lists, trees and searches, the
 * requests behind them and the result handed back. `openPicker` logs in, loads the picker class in
 * the page and shows it with a callback that stores each result in `window.picked` and destroys
 * the picker. Tests then work through the tabs, compare the recorded requests by function code,
 * and read the stored results last. Where a test needs a special reply, it registers the route
 * before calling `openPicker`, because loading starts as soon as the picker opens.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answer, servletCalls } from '../office/helpers';
import { devices, loginOffice, messageBox } from '../phone/helpers';

type Picked = { type: unknown; result: unknown };
/**
 * Gives types to the page globals used inside `evaluate` callbacks; it creates nothing at run
 * time.
 */
declare const window: Window & {
  tq: { app: { cp: { showView(v: unknown, cb: (type: unknown, result: unknown) => void): void } } };
  picked: Picked[];
};

const picker = (page: Page) => page.locator('.x-personshow');
const tab = (page: Page, title: string) => picker(page).locator('.x-tabbar .x-tab', { hasText: title });
/**
 * The tabs have grids of their own, so only the visible one is read.
 */
const rows = (page: Page) => picker(page).locator('.x-grid:visible .x-dataview-item');
/**
 * The callback runs in the page and cannot see test variables, hence `column` is passed as an
 * argument. A row without that cell gives an empty string.
 */
const names = (page: Page, column: number) =>
  rows(page).evaluateAll(
    (els, c) => els.map((r) => r.querySelectorAll('.x-grid-cell')[c]?.textContent ?? ''),
    column,
  );
const picked = (page: Page) => page.evaluate(() => window.picked);

/** Logs in and shows a person picker made with `options`; its results gather in `window.picked`. */
async function openPicker(page: Page, cls: 'PersonShow' | 'PersonShow2', options: object = {}) {
  // Recording starts before the login, so the requests of the first showing cannot be missed.
  const calls = servletCalls(page);
  await loginOffice(page, { extra: { _unitCode: '001' } });
  await page.evaluate(
    async ({ cls, options }) => {
      const path = `/src/tq/oa/view/${cls}.ts`;
      // The path is built at run time and loaded by the browser from the served sources; each
      // module exports its class under the file's name.
      const mod = (await import(/* @vite-ignore */ path)) as Record<
        string,
        new (
          o: object,
        ) => { destroy(): void }
      >;
      const p = new mod[cls]!(options);
      // Emptied before the picker is shown, so that the tests can compare the complete list of
      // results.
      window.picked = [];
      window.tq.app.cp.showView(p, (type, result) => {
        window.picked.push({ type, result });
        // The callback takes the picker away, which is why tests can wait for its count to reach 0
        // after a choice.
        p.destroy();
      });
    },
    { cls, options },
  );
  await expect(picker(page)).toBeVisible();
  return calls;
}

/** The tree's node item with a caption. */
const node = (page: Page, text: string) =>
  picker(page).locator('.x-treegrid:visible .x-dataview-item', { hasText: text });

test.describe('free-flow person picker', () => {
  test.use(devices.tablet);

  test('opens with contacts and the tree root; every showing reloads; the department pages by 10', async ({
    page,
  }) => {
    const calls = await openPicker(page, 'PersonShow');
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('人员选择');
    await expect(picker(page).locator('.x-tabbar .x-tab')).toHaveText([
      '常用联系人员',
      '本部门人员',
      '本机关人员',
      '搜索',
    ]);
    await expect(rows(page)).toHaveCount(5);
    await expect(picker(page).locator('.x-grid:visible .x-grid-headercell')).toHaveText([
      '姓名',
      '职务',
      '角色',
      '部门',
    ]);
    expect(calls('SYS030062')).toEqual([expect.objectContaining({ limit: '10' })]);
    // The tree is asked for its root at opening, although its tab is not on screen yet.
    expect(calls('SYS030043')).toEqual([expect.objectContaining({ bmdw: '001', node: 'root' })]);

    await tab(page, '本部门人员').click();
    await expect.poll(() => names(page, 1)).toHaveLength(10);
    expect(calls('SYS030016')[0]).toMatchObject({ start: '0', limit: '10' });
    await picker(page).locator('.x-pagingtoolbar:visible .x-button:has(.fa-chevron-right)').click();
    // Two rows on the second page after ten on the first: the department has 12 people.
    await expect.poll(() => names(page, 1)).toEqual(['马强', '朱红']);
    expect(calls('SYS030016')[1]).toMatchObject({ start: '10', limit: '10' });
    // Leaving and returning loads both lists again: contacts were loaded at opening and now, which
    // makes 2 requests; the department has page one, page two and this repeat, which makes 3.
    await tab(page, '常用联系人员').click();
    await tab(page, '本部门人员').click();
    // A reload repeats the last load: the second page again.
    await expect.poll(() => calls('SYS030016').length).toBe(3);
    expect(calls('SYS030016')[2]).toMatchObject({ start: '10', limit: '10' });
    expect(calls('SYS030062')).toHaveLength(2);

    // In the grids a double click chooses; the row becomes a result of type 1.
    await rows(page).filter({ hasText: '朱红' }).dblclick();
    await expect(picker(page)).toHaveCount(0);
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'zhuhong', username: '朱红', bm: '秘书科', zw: '收发员' } },
    ]);
  });

  test('the tree: root again when shown, members lazily by node; a department stays, a person picks', async ({
    page,
  }) => {
    const calls = await openPicker(page, 'PersonShow');
    await tab(page, '本机关人员').click();
    // Request 0 was sent at opening and request 1 when the tab is shown; expanding the department
    // below is therefore request 2.
    await expect.poll(() => calls('SYS030043').length).toBe(2);
    await expect(node(page, '财务部')).toBeVisible();
    // A click on a department must neither choose it nor close the picker; its members are fetched
    // only through the expander.
    await node(page, '财务部').click();
    await expect(picker(page)).toBeVisible();
    await node(page, '财务部').locator('.x-tree-expander').click();
    await expect(node(page, '张三')).toBeVisible();
    expect(calls('SYS030043')[2]).toMatchObject({ bmdw: '001', node: 'BM002' });
    // In the tree a single click on a person is enough, unlike the double click of the grids.
    await node(page, '张三').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'zhangsan', username: '张三', bm: '财务部', zw: '会计' } },
    ]);
  });

  test('search: unnarrowed first showing, then exact case-sensitive narrowing, repeated when shown again', async ({
    page,
  }) => {
    // Tree and search share this function code. The search is recognised by the presence of
    // `treeSearchKey`, whose value may be empty, in the address or the body; tree requests go on
    // to the server.
    await page.route('**/*tqpFuncCode=SYS030043*', (r: Route) => {
      if (
        !r.request().url().includes('treeSearchKey') &&
        !(r.request().postData() ?? '').includes('treeSearchKey')
      )
        return r.continue();
      return r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: [
            { id: 'w1', text: 'Wang Li', rygs: '示范市财政局', gsbm: '办公室' },
            { id: 'w2', text: 'wang li', rygs: '示范市财政局', gsbm: '办公室' },
            { id: 'w3', rygs: '示范市财政局', gsbm: '办公室' },
            { id: 'w4', text: 'Li Wang', rygs: '示范市财政局', gsbm: '财务部' },
          ],
        }),
      });
    });
    const calls = await openPicker(page, 'PersonShow');
    await tab(page, '搜索').click();
    await expect.poll(() => names(page, 0)).toEqual(['w1', 'w2', 'w3', 'w4']);
    const searches = () => calls('SYS030043').filter((c) => 'treeSearchKey' in c);
    expect(searches()[0]).toMatchObject({ bmdw: '001', treeSearchKey: '', limit: '15' });
    // Before the first search the text is left out altogether, not sent empty, and all four rows
    // are shown.
    expect(searches()[0]).not.toHaveProperty('text');
    await expect(picker(page).getByPlaceholder('请输入姓名')).toHaveValue('');

    await picker(page).getByPlaceholder('请输入姓名').fill('Wang');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    // "Wang" is found in "Wang Li" and "Li Wang", wherever it stands; "wang li" fails on its case
    // and w3 has no name to match.
    await expect.poll(() => names(page, 0)).toEqual(['w1', 'w4']);
    expect(searches()[1]).toMatchObject({ text: 'Wang', treeSearchKey: '' });
    // Showing the tab again must send the last search text and narrow the rows as before.
    await tab(page, '常用联系人员').click();
    await tab(page, '搜索').click();
    await expect.poll(() => searches().length).toBe(3);
    expect(searches()[2]).toMatchObject({ text: 'Wang' });
    await expect.poll(() => names(page, 0)).toEqual(['w1', 'w4']);

    await picker(page).getByPlaceholder('请输入姓名').fill('');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    // Searching for an empty text is not the same as never having searched: w1, w2 and w4 match,
    // but w3 still drops out because it has no name.
    await expect.poll(() => names(page, 0)).toEqual(['w1', 'w2', 'w4']);
    await picker(page).getByPlaceholder('请输入姓名').fill('张');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    await expect(picker(page).locator('.x-grid:visible')).toContainText('暂无数据记录');

    await picker(page).getByPlaceholder('请输入姓名').fill('Li');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    // "Li" leaves w1 and w4, so the row is picked by its id. The department in the result comes
    // from `gsbm`, and the missing post becomes an empty string.
    await rows(page).filter({ hasText: 'w4' }).dblclick();
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'w4', username: 'Li Wang', bm: '财务部', zw: '' } },
    ]);
  });

  test('the latest search wins: an earlier reply arriving last is dropped; Back gives type 3', async ({
    page,
  }) => {
    let release: (() => void) | undefined;
    // The promise runs its function at once, so `release` is set before any request can wait on
    // `held`.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/*tqpFuncCode=SYS030043*', async (r: Route) => {
      const body = new URLSearchParams(r.request().postData() ?? '');
      const q = new URL(r.request().url()).searchParams;
      // Only the search for 王 waits here; the later one for 李 passes and is answered first.
      if ((body.get('text') ?? q.get('text')) === '王') await held;
      // Continuing fails if the page has already dropped the request, and that outcome is
      // acceptable here.
      await r.continue().catch(() => undefined);
    });
    // Settled either way: the list may have abandoned the earlier request.
    const late = new Promise<void>((resolve) => {
      const done = (r: Request) => {
        if (decodeURIComponent(`${r.url()}&${r.postData() ?? ''}`).includes('text=王')) resolve();
      };
      // Both events are listened to from before the search, so the end of the old request is
      // noticed however it ends.
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    const calls = await openPicker(page, 'PersonShow');
    await tab(page, '搜索').click();
    await expect.poll(() => names(page, 1)).toHaveLength(15);
    await picker(page).getByPlaceholder('请输入姓名').fill('王');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    await picker(page).getByPlaceholder('请输入姓名').fill('李');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => names(page, 1)).toEqual(['李晓红']);
    // Released only after the newer result is on screen, so the old reply, if it still comes, is
    // the last to arrive. The names are then checked again once that request has ended.
    release?.();
    await late;
    await expect.poll(() => names(page, 1)).toEqual(['李晓红']);
    expect(
      calls('SYS030043')
        .filter((c) => c.text)
        .map((c) => c.text),
    ).toEqual(['王', '李']);

    await page.locator('#navBackButton').click();
    await expect(picker(page)).toHaveCount(0);
    // Closing without a choice still calls back, with type 3 and no result.
    expect(await picked(page)).toEqual([{ type: 3, result: undefined }]);
  });
});

test.describe('person picker failures', () => {
  test.use(devices.tablet);

  test('a failed load leaves the list empty, told in the list without a message box', async ({ page }) => {
    await answer(page, 'SYS030062', '<html>[error]服务暂不可用[/error]</html>', 500);
    // The wait is set up before opening and awaited afterwards, since the reply may arrive while
    // the picker is still being shown.
    const failed = page.waitForResponse('**/*tqpFuncCode=SYS030062*');
    await openPicker(page, 'PersonShow');
    await failed;
    const grid = picker(page).locator('.x-grid:visible');
    await expect(grid.locator('.x-dataview-failure')).toContainText('数据加载异常,点击重试');
    // A failed load must not look like a list that is merely empty, so the empty text stays
    // hidden.
    await expect(grid.locator('.x-dataview-emptytext')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    // One failed list does not block the others. The message box is checked after this second
    // load, which gives a late one time to appear.
    await tab(page, '本部门人员').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(messageBox(page)).toHaveCount(0);
  });
});

test.describe('fixed-flow person picker', () => {
  test.use(devices.phone);

  test('the designated handlers with the step; role without post; the tree gives no department', async ({
    page,
  }) => {
    // The picker's `params` go along with the request for the designated handlers, as checked
    // below.
    const calls = await openPicker(page, 'PersonShow2', {
      params: { lcid: 'LC0001', hjid: 'HJ0004', nextpersion: '1' },
    });
    await expect(picker(page).locator('.x-tabbar .x-tab')).toHaveText(['指定人员', '按部门', '搜索']);
    await expect.poll(() => names(page, 0)).toEqual(['赵敏', '孙丽', '周杰']);
    await expect(picker(page).locator('.x-grid:visible .x-grid-headercell')).toHaveText([
      '用户名称',
      'USERID',
      '归属部门名称',
      '角色名称',
    ]);
    expect(calls('SYS030014')).toEqual([
      expect.objectContaining({ lcid: 'LC0001', hjid: 'HJ0004', nextpersion: '1', limit: '50' }),
    ]);
    expect(calls('SYS030043')).toEqual([expect.objectContaining({ bmdw: '001', node: 'root' })]);
    await rows(page).filter({ hasText: '孙丽' }).dblclick();
    // This list gives a `role` where the free-flow picker gives a post, `zw`.
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'sunli', username: '孙丽', bm: '办公室', role: '办公室人员' } },
    ]);
  });

  test('按部门 picks without a department; 搜索 sends mz and takes ssbm', async ({ page }) => {
    const calls = await openPicker(page, 'PersonShow2', {
      params: { lcid: 'LC0001', hjid: 'HJ0003', nextpersion: '1' },
    });
    await tab(page, '搜索').click();
    await expect.poll(() => calls('BGS011031').length).toBe(1);
    expect(calls('BGS011031')[0]).toMatchObject({ dw: '001', bm: '', limit: '50' });
    // As with the other picker's search, the first showing omits the name field instead of sending
    // it empty.
    expect(calls('BGS011031')[0]).not.toHaveProperty('mz');
    await picker(page).getByPlaceholder('请输入姓名').fill('王');
    await picker(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => names(page, 1)).toEqual(['王建国', '王芳']);
    expect(calls('BGS011031')[1]).toMatchObject({ mz: '王', dw: '001', bm: '' });
    await rows(page).filter({ hasText: '王芳' }).dblclick();
    // `bm` holds the department as the search reply has it, here a code and not a caption, and the
    // post is an empty string.
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'wangfang', username: '王芳', bm: 'BM005', zw: '' } },
    ]);
  });

  test('按部门: a person under an expanded department gives its post and no department', async ({ page }) => {
    // Without step parameters the department tree still works, as it does not depend on them.
    await openPicker(page, 'PersonShow2', { params: {} });
    await tab(page, '按部门').click();
    await node(page, '规划发展部').locator('.x-tree-expander').click();
    await node(page, '钱磊').click();
    // The result has no `bm` here, while the free-flow picker's tree does give the department's
    // name.
    expect(await picked(page)).toEqual([
      { type: 1, result: { userid: 'qianlei', username: '钱磊', zw: '部长' } },
    ]);
  });
});
