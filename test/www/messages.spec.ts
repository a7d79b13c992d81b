/*
 * Tests the message categories and the paged list behind each of them. A tap on a category, or a
 * `recordM` passed straight to the detail page, decides which type is requested; `listPages` notes
 * each such request so the tests can tell when paging stops. Replies come from the portal at first
 * and from routes where markup or a missing total is needed. Listeners and routes are set up
 * before the page that depends on them is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, toast } from '../phone/helpers';
import { openPortal, results, showPage } from './helpers';

// The times are compared as text, so the zone is fixed: a `time_created` of 0 shows as 1970-01-01
// 08:00:00, eight hours ahead of UTC.
test.use({ ...devices.phone, timezoneId: 'Asia/Shanghai' });

const rows = (page: Page) => page.locator('#viewcontainer .mymessage .x-dataview-item');
const detail = (page: Page) => page.locator('#viewcontainer .mydetailedmessage');

/** The pages of getSmsList asked for, as "type/pageIndex/pageSize". */
function listPages(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/rest/SMS/getSmsList')) return;
    // The parameters travel in a form-encoded body, not in the URL. The first page of the system
    // category is noted as `system/1/5`.
    const p = new URLSearchParams(r.postData() ?? '');
    seen.push(`${p.get('type')}/${p.get('pageIndex')}/${p.get('pageSize')}`);
  });
  return seen;
}

test('the categories: picture from the server path, a red dot and the messages only where there are some', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.message.MyMessage');
  await expect(barTitle(page)).toHaveText('我的消息');
  await expect(rows(page)).toHaveCount(3);
  const system = rows(page).filter({ hasText: '系统通知' });
  await expect(system.locator('img')).toHaveAttribute('src', /\/portal\/images\/message\/system\.svg$/);
  await expect(system.locator('.x-msg-dot')).toHaveCount(1);
  await expect(system.locator('.x-msg-text')).toHaveCount(2);
  await expect(system.locator('.x-msg-time').first()).toHaveText('2026-03-02 17:30:00');
  const activity = rows(page).filter({ hasText: '活动消息' });
  // An absent element passes at once, so this relies on the row count checked above to know that
  // the list is drawn.
  await expect(activity.locator('.x-msg-dot, .x-msg-line')).toHaveCount(0);
  await expect(activity.locator('img')).toBeVisible();
});

test('a category of seven: page 1, then page 2 at the end of the list, then no page 3; the bar shows its name', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const asked = listPages(page);
  await showPage(page, 'tq.www.message.MyMessage');
  await rows(page).filter({ hasText: '系统通知' }).click();
  await expect(barTitle(page)).toHaveText('系统通知');
  const entries = detail(page).locator('.x-msg-list .x-dataview-item');
  await expect(entries.first()).toContainText('账户安全提醒');
  await expect(entries.first().locator('.x-msg-when')).toHaveText('2026-03-02 17:30:00');
  // With a page size of 5, index 4 is the last entry of page 1. Bringing it into view loads page
  // 2, which adds the remaining two.
  await entries.nth(4).scrollIntoViewIfNeeded();
  await expect(entries).toHaveCount(7);
  await expect(detail(page).locator('.x-list-paging')).toHaveText('暂无更多内容');
  // Reaching the end once more must not ask again: the list of requests still stops at page 2.
  await detail(page).locator('.x-list-paging').scrollIntoViewIfNeeded();
  expect(asked).toEqual(['system/1/5', 'system/2/5']);
  // Closing the detail page leaves the categories as they were.
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await expect(barTitle(page)).toHaveText('我的消息');
  await expect(rows(page)).toHaveCount(3);
});

test('an empty category shows the notice; a reply without pageCount ends the paging', async ({ page }) => {
  await openPortal(page, { login: true });
  const asked = listPages(page);
  // Opened without the category list; the record's `code` becomes the requested type, and the
  // empty reply is the portal's own.
  await showPage(page, 'tq.www.message.MyDetailedMessage', {
    recordM: { code: 'activity', item: '活动消息' },
  });
  await expect(detail(page).locator('.x-msg-notice')).toHaveText('暂无更多内容');
  // Five entries fill a whole page, so a short page cannot be what stops the paging; the missing
  // `pageCount` has to. The topic holds an image whose error handler would set `window.__markup`
  // if the text were inserted as HTML.
  await page.route('**/rest/SMS/getSmsList', (r) =>
    r.fulfill({
      json: {
        status: 200,
        messages: Array.from({ length: 5 }, (_, i) => ({
          id: `${i}`,
          topic: `<img src=x onerror="window.__markup=1">标题${i}`,
          message: '<b>正文</b>',
          time_created: 0,
        })),
      },
    }),
  );
  await showPage(page, 'tq.www.message.MyDetailedMessage', { recordM: { code: 'x', item: '无总数' } });
  const entries = detail(page).last().locator('.x-dataview-item');
  await expect(entries).toHaveCount(5);
  await expect(entries.first().locator('.x-msg-topic')).toHaveText(
    '<img src=x onerror="window.__markup=1">标题0',
  );
  await expect(entries.first().locator('.x-msg-content')).toHaveText('<b>正文</b>');
  await expect(entries.first().locator('.x-msg-when')).toHaveText('1970-01-01 08:00:00');
  await detail(page).last().locator('.x-list-paging').scrollIntoViewIfNeeded();
  expect(asked).toEqual(['activity/1/5', 'x/1/5']);
  // Still undefined, so the topic was not parsed as an element.
  expect(await page.evaluate(() => (window as unknown as { __markup?: number }).__markup)).toBeUndefined();
  // Both detail pages are still open, and neither has called its result callback.
  expect(await results(page)).toEqual([]);
});

test('status 300 gives its toast and an empty page; category texts are shown as text', async ({ page }) => {
  // No login here, so the portal refuses the list. The routed reply further down works without a
  // session.
  await openPortal(page);
  await showPage(page, 'tq.www.message.MyMessage');
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
  // Checked after the toast, when the refusal has been handled; before that an empty list would
  // prove nothing.
  await expect(rows(page)).toHaveCount(0);
  await page.route('**/rest/SMS/getUserSms', (r) =>
    r.fulfill({
      json: {
        status: 200,
        list: [
          {
            code: 'a',
            item: '<i>斜体</i>',
            icon: '/m/v2/images/message/order.svg',
            msgCon: [1, 2, 3].map((n) => ({ message: `<b>消息${n}</b>`, time_created: 0 })),
          },
        ],
      },
    }),
  );
  await showPage(page, 'tq.www.message.MyMessage');
  // The refused page remains below, so the new row is the last one. All three of its messages are
  // expected, in the order of the reply.
  const row = rows(page).last();
  await expect(row.locator('.x-msg-item')).toHaveText('<i>斜体</i>');
  await expect(row.locator('.x-msg-text')).toHaveText(['<b>消息1</b>', '<b>消息2</b>', '<b>消息3</b>']);
});
