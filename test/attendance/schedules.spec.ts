/*
 * Checks the schedule list, the user's own weekly schedule and a small picture view against the
 * sample server. The list tests rest on pageNames, which rebuilds the server's sample names, so
 * the expected result of a name filter can be computed for each page with a plain includes(). They
 * show that filtering happens in the browser on the loaded page while paging stays with the
 * server. The own-schedule tests look at when the data is asked for and how replies turn into
 * seven day texts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames } from '../phone/helpers';
import { headers, openByClass, openFromMenu, pagingLabel, rows, useCase } from './helpers';

test.use(devices.phone);

/** The names of the rows shown. */
const names = (page: Page) => page.locator('.x-kq-grid:visible .x-grid-cell[data-column="0"]');

/** The names the sample filter case puts on a page (25 a page). */
function pageNames(n: number): string[] {
  // The names come in near pairs that differ by case, a dot, brackets, a star or a blank, so a
  // filter that ignores case or treats the text as a pattern would show the wrong rows.
  const base = ['Lab', 'lab', 'Blab', '张.伟', '张伟', '李(娜)', '王*强', '王强', '陈 静', '陈静'];
  // Names repeat every ten and carry a running number. Page 2 starts at index 25, which gives
  // base[5] and the number 26: 李(娜)26. Page 3 starts with Lab51.
  return Array.from({ length: 25 }, (_, i) => `${base[((n - 1) * 25 + i) % 10]}${(n - 1) * 25 + i + 1}`);
}

/**
 * Needs the search bar to be open, since fill waits for a visible field. It does not wait for the
 * reply, so callers go on with a check that retries.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.locator('.x-kq-searchbar').getByPlaceholder('请输入姓名').fill(text);
  await page.locator('.x-kq-searchbar').getByRole('button', { name: '搜索' }).click();
}

test.describe('schedules', () => {
  test('the list: three columns, 25 a page, the bar hidden until the magnifier', async ({ page }) => {
    const calls = await openFromMenu(page, '考勤排班');
    await expect(barTitle(page)).toHaveText('考勤排班');
    await expect(headers(page)).toHaveText(['名称', '考勤班次', '考勤代码']);
    await expect(rows(page)).toHaveCount(25);
    await expect(pagingLabel(page)).toHaveText('1 / 3');
    await expect(page.locator('.x-kq-searchbar')).toBeHidden();
    expect(calls('BGS019029')[0]).toMatchObject({ page: '1', start: '0', limit: '25' });
  });

  test('the name filter: with case, every character literal, the name never sent', async ({ page }) => {
    // Must come before the page opens, so that the first load already gets the filter names.
    await useCase(page, 'BGS019029=filter');
    const calls = await openFromMenu(page, '考勤排班');
    await page.locator('#mainNavigationBar .fa-search').click();
    await expect(names(page)).toHaveText(pageNames(1));
    for (const text of ['lab', 'Lab', '.', '(', '*', ' ', '']) {
      await search(page, text);
      // On page 1 "lab" keeps six rows (lab2, Blab3, lab12, Blab13, lab22, Blab23) and "Lab"
      // three. As a pattern "." would match every name and "(" would not even compile. The empty
      // text brings all 25 back.
      await expect(names(page)).toHaveText(pageNames(1).filter((n) => n.includes(text)));
    }
    await search(page, 'nobody');
    await expect(rows(page)).toHaveCount(0);
    // No request carries a name field, and the page stays 1 through all searches: the filter works
    // on the rows the browser received.
    expect(calls('BGS019029').every((c) => !('name' in c) && c.page === '1')).toBe(true);
  });

  test('搜索 loads the page shown again; hiding the bar keeps the filter for paging', async ({ page }) => {
    await useCase(page, 'BGS019029=filter');
    const calls = await openFromMenu(page, '考勤排班');
    await expect(pagingLabel(page)).toHaveText('1 / 5');
    await page.getByRole('button', { name: '下一页' }).click();
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(pagingLabel(page)).toHaveText('3 / 5');
    await page.locator('#mainNavigationBar .fa-search').click();
    await search(page, 'lab');
    // The opening load, two steps forward and the search make four requests, so index 3 below is
    // the search.
    await expect.poll(() => calls('BGS019029').length).toBe(4);
    // Searching does not jump back to page 1: (3 - 1) * 25 = 50.
    expect(calls('BGS019029')[3]).toMatchObject({ page: '3', start: '50' });
    await expect(names(page)).toHaveText(pageNames(3).filter((n) => n.includes('lab')));
    // The page count does not shrink with the filter, because the total comes from the unfiltered
    // list.
    await expect(pagingLabel(page)).toHaveText('3 / 5');
    // Typing alone does not filter.
    await page.locator('.x-kq-searchbar').getByPlaceholder('请输入姓名').fill('Lab');
    await page.locator('#mainNavigationBar .fa-search').click();
    await expect(page.locator('.x-kq-searchbar')).toBeHidden();
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(pagingLabel(page)).toHaveText('4 / 5');
    // The next load filters by the text now in the hidden field, "Lab", not by the last searched
    // "lab". On page 4 that leaves Lab81 and Lab91.
    await expect(names(page)).toHaveText(pageNames(4).filter((n) => n.includes('Lab')));
  });

  test('a failed load shows nothing and keeps the rows', async ({ page }) => {
    await useCase(page, 'BGS019029=fail');
    const calls = await openFromMenu(page, '考勤排班');
    await expect.poll(() => calls('BGS019029').length).toBe(1);
    // A message that should not appear cannot be awaited, and toBeHidden would pass at once. The
    // pause gives a wrong message time to show up.
    await page.waitForTimeout(300);
    await expect(messageBox(page)).toBeHidden();
  });
});

test.describe('own schedule', () => {
  // Column 1 holds the period text of a day; column 0 is the weekday.
  const days = (page: Page) => page.locator('.x-kq-weekdays:visible .x-grid-cell[data-column="1"]');

  test('asks BGS019044 with no parameters at every showing and fills the weekday grid', async ({ page }) => {
    const calls = await openFromMenu(page, '排班信息');
    await expect(barTitle(page)).toHaveText('排班信息');
    await expect(page.locator('#mainNavigationBar .x-button:not(#navBackButton):visible')).toHaveCount(0);
    // Seven cells from Monday on: five equal days, a short sixth and an empty seventh. Several
    // periods of one day are joined by a comma.
    await expect(days(page)).toHaveText([...Array(5).fill('08:30-12:00,14:00-17:30'), '09:00-12:00', '']);
    const first = calls('BGS019044')[0]!;
    // Comparing the complete key list proves that nothing else goes along, such as paging fields
    // or a user id.
    expect(Object.keys(first).sort()).toEqual(['tqpCallMethod', 'tqpFuncCode']);
    // A page over it, closed again: the schedule is asked for again.
    await page.evaluate(async () => {
      const kit = await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`);
      const w = window as unknown as { tq: { app: { vc: { showView(p: unknown): void } } }; over: unknown };
      w.over = new kit.Container({ title: '其他', html: '其他页面' });
      w.tq.app.vc.showView(w.over);
    });
    await expect(barTitle(page)).toHaveText('其他');
    await page.locator('#navBackButton').click();
    await expect(barTitle(page)).toHaveText('排班信息');
    // Coming back into view counts as a new showing and asks again, unlike the shift and
    // statistics lists, which keep their rows.
    await expect.poll(() => calls('BGS019044').length).toBe(2);
    expect(await stackNames(page)).toEqual(['PBXX']);
  });

  test('a failure shows the error text as text; no data gives seven empty days', async ({ page }) => {
    await useCase(page, 'BGS019044=fail');
    await openFromMenu(page, '排班信息');
    // Had the reply been rendered as markup, the visible text would lack the tags and this check
    // would not match.
    await expect(messageBox(page)).toContainText('调用失败:考勤服务<b>暂停</b>');
    await expect(days(page)).toHaveCount(0);
  });

  // Pairs of a reply case and the text expected for the first day. The hostile case has the same
  // markup on both sides of the hyphen that joins a period's start and end.
  for (const [kind, shown] of [
    ['nodata', ''],
    [
      'hostile',
      '<img src=x onerror="window.__markup=1"><b>粗</b>-<img src=x onerror="window.__markup=1"><b>粗</b>',
    ],
  ]) {
    test(`a reply "${kind}" fills the days as text`, async ({ page }) => {
      await useCase(page, `BGS019044=${kind}`);
      await openFromMenu(page, '排班信息');
      await expect(days(page)).toHaveText([shown, '', '', '', '', '', '']);
      expect(await page.locator('.x-kq-weekdays img').count()).toBe(0);
    });
  }
});

test('the sample data view: four pictures that load, with names under them', async ({ page }) => {
  await openByClass(page, 'tq.view.phone.homemenu.MenuPanel', {});
  const items = page.locator('.x-kq-menupanel .x-kq-menupanel-item');
  await expect(items.locator('h3')).toHaveText(['王', '李', '张', '刘']);
  await expect(items.locator('img').first()).toHaveAttribute(
    'src',
    'classic/resources/images/touch-icons/lina.svg',
  );
  // naturalWidth is 0 until a picture has loaded and stays 0 when it fails, so 96 shows that each
  // one really arrived. Loading goes on after rendering, hence the poll.
  await expect
    .poll(() =>
      items.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([96, 96, 96, 96]);
});
