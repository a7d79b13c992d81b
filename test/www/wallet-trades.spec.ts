/*
 * Drives the wallet's record list in a phone-sized browser and compares the rows shown with the
 * queries sent. Each test logs in, then attaches its request listeners before opening the list,
 * because a listener added later would miss the first load. The tests cover paging, filtering by
 * kind, opening a row's detail, and where the organisation list gets its `orgid`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

// Fixes the browser's zone, so a time formatted in local time reads the same on any machine.
test.use({ ...devices.phone, timezoneId: 'Asia/Shanghai' });

const list = (page: Page) => page.locator('#viewcontainer .x-wallet-trades');
const rows = (page: Page) => list(page).locator('.x-dataview-item');
const pagingRow = (page: Page) => list(page).locator('.x-list-paging');
const detail = (page: Page) => page.locator('#viewcontainer .detalis');

/** The record-list queries, as "paytype/page/start/limit". */
function recordPages(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it, so later reads see later
  // queries.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/rest/account/record')) return;
    expect(r.method()).toBe('GET');
    const q = url.searchParams;
    // A query without paytype leaves the first part empty, as in "/1/0/20".
    seen.push(`${q.get('paytype') ?? ''}/${q.get('page')}/${q.get('start')}/${q.get('limit')}`);
  });
  return seen;
}

async function scrollToEnd(page: Page): Promise<void> {
  // Bringing the paging row into view is what makes the list ask for its next page.
  await pagingRow(page).scrollIntoViewIfNeeded();
}

test('the person: 45 rows in pages of 20, 20 and 5, signed amounts, then the end text', async ({ page }) => {
  await openPortal(page, { login: true });
  const pages = recordPages(page);
  await showPage(page, 'tq.www.wallet.TransactHistory');
  await expect(barTitle(page)).toHaveText('交易记录');
  await expect(rows(page)).toHaveCount(20);
  const first = rows(page).first();
  await expect(first.locator('.x-trade-summary')).toHaveText('账户充值');
  await expect(first.locator('.x-trade-way')).toHaveText('充值');
  await expect(first.locator('.x-trade-time')).toHaveText('2026-10-01 08:00:00');
  await expect(first.locator('.x-trade-money')).toHaveText('+10.00');
  // "购买课程《小学数学思维训练》" has 14 characters: 12 and "...".
  await expect(rows(page).nth(1).locator('.x-trade-summary')).toHaveText('购买课程《小学数学思维训...');
  await expect(rows(page).nth(1).locator('.x-trade-money')).toHaveText('-47.50');
  // Each scroll waits for the row count of the previous page: 20, then 20 + 20 = 40, then 40 + 5 =
  // 45.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(45);
  await expect(pagingRow(page)).toHaveText('暂时还没有数据');
  // `start` is (page - 1) * limit, so page 3 starts at 40. Comparing the whole array also rules
  // out repeated queries up to here.
  expect(pages).toEqual(['/1/0/20', '/2/20/20', '/3/40/20']);
});

test('the kind menu reloads from page 1 with paytype; narrowed summaries cut at 10; a row opens its detail', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const pages = recordPages(page);
  await showPage(page, 'tq.www.wallet.TransactHistory');
  await expect(rows(page)).toHaveCount(20);
  await page.locator('#mainNavigationBar .x-fa.fa-caret-down').click();
  // Matches a visible menu only, so a menu that is merely hidden after a choice counts as gone.
  const menu = page.locator('.x-trade-kinds:not(.x-hidden)');
  await expect(menu.locator('.x-button')).toHaveText([
    '账户收支',
    '账户支出',
    '账户收入',
    '充值明细',
    '提现明细',
    '在途资金',
  ]);
  await menu.getByRole('button', { name: '账户支出' }).click();
  await expect(menu).toHaveCount(0);
  // Polled because `pages` is a plain array, which a locator's automatic waiting doesn't cover.
  await expect.poll(() => pages.at(-1)).toBe('pay-out/1/0/20');
  await expect(rows(page).first().locator('.x-trade-summary')).toHaveText('购买课程《小学数学思...');
  await expect(rows(page).first().locator('.x-trade-way')).toHaveText('支出');
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(27);
  // Read without polling: 27 rows, 20 + 7, can't appear before the second query was sent.
  expect(pages.at(-1)).toBe('pay-out/2/20/20');

  // Both kinds are expected to query paytype "cash" and show 9 rows, less than one full page.
  for (const kind of ['提现明细', '在途资金']) {
    await page.locator('#mainNavigationBar .x-fa.fa-caret-down').click();
    await page.locator('.x-trade-kinds:not(.x-hidden)').getByRole('button', { name: kind }).click();
    await expect.poll(() => pages.at(-1)).toBe('cash/1/0/20');
    await expect(rows(page)).toHaveCount(9);
  }

  // The list still shows the kind chosen last in the loop, so this opens its first row.
  await rows(page).first().click();
  await expect(barTitle(page)).toHaveText('交易详情');
  const value = (name: string) => detail(page).locator(`td[data-name=${name}]`);
  await expect(value('tranId')).toHaveText('JY0020260002');
  await expect(value('payee')).toHaveText('杭州明学教育科技有限公司');
  await expect(value('status')).toHaveText('创建订单');
  await expect(detail(page).locator('th')).toHaveText([
    '交易金额',
    '付款方',
    '商品说明',
    '交易时间',
    '交易流水号',
    '付款方式',
    '交易状态',
  ]);
});

test('a row without businessname opens the labels only; the organisation lists from U or the cookie', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const queries: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/rest/account/record')) queries.push(url.searchParams);
  });
  const details: string[] = [];
  page.on('request', (r) => r.url().includes('getTradeDetail') && details.push(r.url()));
  await showPage(page, 'tq.www.wallet.TransactHistory');
  await expect(rows(page)).toHaveCount(20);
  // The seventh sample row has no businessname.
  await rows(page).nth(6).click();
  await expect(barTitle(page)).toHaveText('交易详情');
  // The array form also fixes the number of cells: seven, all empty.
  await expect(detail(page).locator('td[data-name]')).toHaveText(['', '', '', '', '', '', '']);
  // Checked after the detail page has rendered; the row opened without a `getTradeDetail` request.
  expect(details).toEqual([]);

  await showPage(page, 'tq.www.wallet.InstitutionsTransactHistory', { U: { orgid: 'A' } });
  await expect.poll(() => queries.at(-1)?.get('orgid')).toBe('A');
  expect(queries.at(-1)?.get('type')).toBe('org');
  // With no `orgid` in `U`, the cookie's value is expected in the query.
  await page.context().addCookies([{ name: 'orgid', value: 'B', url: process.env.OVRA_BASE_URL! }]);
  await showPage(page, 'tq.www.wallet.InstitutionsTransactHistory', { U: {} });
  await expect.poll(() => queries.at(-1)?.get('orgid')).toBe('B');
  await page.context().clearCookies({ name: 'orgid' });
  await showPage(page, 'tq.www.wallet.InstitutionsTransactHistory');
  // Waits for the count, one personal plus three organisation queries, since the last entry would
  // still hold "B" until the fourth is sent.
  await expect.poll(() => queries.length).toBe(4);
  expect(queries.at(-1)?.get('orgid')).toBe('');
});
