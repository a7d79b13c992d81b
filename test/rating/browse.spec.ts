/*
 * Exercises the evaluation list and its detail page on the phone portal: paging, filters, pull to
 * refresh, likes, replies and the drawing of unusual replies. Each test logs in, shows a page by
 * its class name with parameters, acts on it, and compares the drawn rows or the posted fields
 * with fixed values. The arrays from posts keep filling while a test runs, so they are set up
 * before the action and read after it. Pages are closed through the view controller rather than a
 * button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';
import { posts } from './helpers';

// The fixed time zone keeps the browser's local time independent of the machine running the tests,
// since times are compared as literal text.
test.use({ ...devices.phone, timezoneId: 'Asia/Shanghai' });

const list = (page: Page) => page.locator('#viewcontainer .evaluatebrowses');
const rows = (page: Page) => list(page).locator('.x-dataview-item');
const detail = (page: Page) => page.locator('#viewcontainer .evaluatedetails');
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

test('offset paging by five, the filter from the first page, pull to refresh', async ({ page }) => {
  await openPortal(page, { login: true });
  const asked = posts(page, '/evaluate/getevaluatepagelist');
  // Written as filter/offset/size/goods. pageIndex is a row offset: the second page asks for 5,
  // not 1.
  const pages = () => asked.map((p) => `${p.pftype}/${p.pageIndex}/${p.pageSize}/${p.goodsid}`);
  await showPage(page, 'tq.rate.EvaluateBrowses', { goodsid: 'G1001' });
  await expect(rows(page)).toHaveCount(5);
  // Bringing the paging row into view loads the next rows. Two more arrive, 5 + 2 = 7, and the row
  // then says that there are no more.
  await list(page).locator('.x-list-paging').scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(7);
  await expect(list(page).locator('.x-list-paging')).toHaveText('没有更多数据了');
  expect(pages()).toEqual(['all/0/5/G1001', 'all/5/5/G1001']);
  await list(page).getByRole('button', { name: '非常满意' }).click();
  await expect(rows(page)).toHaveCount(4);
  // Changing the filter replaces the rows and starts again at offset 0.
  expect(pages().at(-1)).toBe('5/0/5/G1001');
  // exact is needed because 非常满意 contains 满意, so a loose match would find both buttons.
  await list(page).getByRole('button', { name: '满意', exact: true }).click();
  await expect(rows(page)).toHaveCount(3);
  expect(pages().at(-1)).toBe('3/0/5/G1001');

  const bar = list(page).locator('.x-list-pullrefresh');
  const box = (await rows(page).nth(0).boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 5);
  await page.mouse.down();
  // Moves 155 pixels down in 8 steps, so the page gets a series of move events as in a real drag
  // rather than one jump.
  await page.mouse.move(box.x + 50, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(bar).toHaveAttribute('data-state', 'idle');
  // The idle state may also hold before the refresh starts, so the request is awaited as well: two
  // pages, two filters and one refresh make 5.
  await expect.poll(() => pages().length).toBe(5);
  expect(pages().at(-1)).toBe('3/0/5/G1001');
});

test('an evaluation: time, stars, text, pictures, follow-up with its elapsed text; a like posts, opening shows it', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const likes = posts(page, '/evaluate/goodlike');
  await showPage(page, 'tq.rate.EvaluateBrowses', {});
  const first = rows(page).first();
  await expect(first.locator('.x-eva-name')).toHaveText('张晓明');
  await expect(first.locator('.x-eva-time')).toHaveText('2026-03-01 10:00:00');
  await expect(first.locator('.x-eva-stars .fa-star')).toHaveCount(5);
  await expect(first.locator('.x-eva-pictures img')).toHaveCount(3);
  await expect(first.locator('.x-eva-followup-time')).toHaveText('3天后追评');
  await expect(first.locator('.x-eva-views')).toHaveText('浏览120次');
  // Read before the likes so that it can be compared afterwards: the shown number stays the same
  // although both likes are posted.
  const count = await first.locator('.x-eva-likenum').textContent();
  // A tap on the text must not like; the exact list of two posts below would show a third.
  await first.locator('.x-eva-memo').first().click();
  await first.locator('.x-eva-like').click();
  await first.locator('.x-eva-like').click();
  await expect.poll(() => likes.map((l) => l.evaluateId)).toEqual(['E1001', 'E1001']);
  await expect(first.locator('.x-eva-likenum')).toHaveText(count!);

  await first.locator('.x-eva-open').click();
  await expect(barTitle(page)).toHaveText('评价详情');
  await expect(detail(page).locator('.x-eva-detail .x-eva-views')).toHaveText('浏览量:120次');
  await expect(detail(page).locator('.x-eva-comment')).toHaveCount(1);
  await expect(detail(page).locator('.x-eva-comment .x-eva-time')).toHaveText('2026-03-01 11:00:00');
  await back(page);
  await expect(detail(page)).toHaveCount(0);
  // Closing the detail page returns to the list with its five rows still there.
  await expect(rows(page)).toHaveCount(5);
});

test('the detail page: likes, a reply to the evaluation and to a comment, an empty reply', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // The replies are expected to carry these two globals as dyid and dyry, so they are set before
  // the page is shown.
  await page.evaluate(() => {
    Object.assign(window, { g_uid: 'u9', g_userName: '周老师' });
  });
  const likes = posts(page, '/evaluate/goodlike');
  const replies = posts(page, '/evaluate/goodComment');
  // Passed directly as a parameter. The rating of 0 must draw no stars, and the comment's
  // javascript: icon must draw no picture.
  const mdata = {
    evaid: 'T1',
    pfry: '张晓明',
    overallpf_: 0,
    pageview: 3,
    pfmemo: '很好',
    zjpjList: [],
    commentList: [
      {
        id: 'C1',
        pjid: 'T1',
        plry: '客服小美',
        plsj: 0,
        comment: '谢谢',
        likenum: 2,
        icon: 'javascript:alert(1)',
      },
    ],
  };
  await showPage(page, 'tq.rate.EvaluateDetails', { mdata, ebaseServerURL: '/portal' });
  await expect(detail(page).locator('.x-eva-detail .fa-star')).toHaveCount(0);
  await expect(detail(page).locator('.x-eva-comment img')).toHaveCount(0);
  await detail(page).getByRole('button', { name: '点赞', exact: true }).click();
  await detail(page).locator('.x-eva-comment .x-eva-like').click();
  // Tapping the comment's text adds no like: the posts stay at T1 for the evaluation and C1 for
  // the comment.
  await detail(page).locator('.x-eva-comment .x-eva-memo').click();
  await expect.poll(() => likes.map((l) => l.evaluateId)).toEqual(['T1', 'C1']);

  const field = detail(page).locator('input[name="text"]');
  await detail(page).getByRole('button', { name: '评论', exact: true }).click();
  await expect(field).toHaveAttribute('placeholder', '回复楼主');
  await field.fill('写了一半');
  await detail(page).getByRole('button', { name: '发送' }).click();
  // The button's return marks the end of the first reply, so the second starts from the closed
  // form.
  await expect(detail(page).getByRole('button', { name: '评论', exact: true })).toBeVisible();
  await detail(page).locator('.x-eva-comment .x-eva-reply').click();
  await expect(field).toHaveAttribute('placeholder', '回复客服小美');
  // The text of the first reply must not carry over into the reply to the comment.
  await expect(field).toHaveValue('');
  await detail(page).getByRole('button', { name: '发送' }).click();
  // Both replies name the evaluation T1, even the one to comment C1, and the empty reply is posted
  // with an empty text. Polling rereads the same growing array.
  await expect
    .poll(() => replies)
    .toEqual([
      { pjid: 'T1', dyid: 'u9', dyry: '周老师', comment: '写了一半' },
      { pjid: 'T1', dyid: 'u9', dyry: '周老师', comment: '' },
    ]);
});

test('a failed load says so; picture addresses other than http(s) or relative are left out', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Set after the login and before the page is shown, so the list's first load already gets this
  // reply.
  await page.route('**/evaluate/getevaluatepagelist', (r) =>
    r.fulfill({
      json: {
        pfpagelist: {
          data: [
            {
              evaid: 'X1',
              pfry: '<img src=x onerror="window.__markup=1">',
              overallpf: 2,
              pfsj: '2026-03-01 10:00:00',
              icon: 'javascript:alert(1)',
              evaImgList: [
                { attachpath: 'data:image/png;base64,AAAA' },
                { attachpath: 'https://img.example/a.png' },
                { attachpath: 'pics/b.png' },
              ],
              zjpjList: [{ pfsj: '2026-02-28 10:00:00', pfmemo: '早于评价' }],
            },
          ],
        },
        pageTotal: 1,
      },
    }),
  );
  await showPage(page, 'tq.rate.EvaluateBrowses', {});
  const first = rows(page).first();
  await expect(first.locator('.x-eva-name')).toHaveText('<img src=x onerror="window.__markup=1">');
  await expect(first.locator('img.x-eva-icon')).toHaveCount(0);
  const srcs = await first
    .locator('.x-eva-pictures img')
    .evaluateAll((l) => l.map((i) => i.getAttribute('src')));
  // The data: picture is dropped, while the https and relative ones stay unaltered and in order.
  expect(srcs).toEqual(['https://img.example/a.png', 'pics/b.png']);
  // The follow-up is dated a day before the evaluation, so no number of days is shown, unlike
  // 3天后追评 above.
  await expect(first.locator('.x-eva-followup-time')).toHaveText('后追评');
  await expect(first.locator('.x-eva-stars .fa-star')).toHaveCount(2);
  // The page is closed and shown again so that a fresh load meets the 500 reply.
  await back(page);
  await page.unroute('**/evaluate/getevaluatepagelist');
  await page.route('**/evaluate/getevaluatepagelist', (r) => r.fulfill({ status: 500, body: 'oops' }));
  await showPage(page, 'tq.rate.EvaluateBrowses', {});
  await expect(messageBox(page)).toContainText('数据加载错误');
});
