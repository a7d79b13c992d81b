/*
 * Opens notices from the list by double click and checks the detail page and its reading record,
 * once per device. The requests are looked up by function code through the calls function that
 * openNoticeTab returns, so a spec can compare what was sent with what is shown. Prepared server
 * answers are put in place with answer before the row is opened, because opening the row is what
 * requests the body.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames } from '../phone/helpers';
import { answer, closeMessage, noticePanel, noticeRows, openNoticeTab } from './helpers';

const content = (page: Page) => page.locator('.x-noticecontent:visible .x-notice-content');
const bar = (page: Page) => page.locator('#mainNavigationBar');
const tab = (page: Page, name: string) => noticePanel(page).locator('.x-tab', { hasText: name });
const receiptRows = (page: Page) => page.locator('.x-noticemessage:visible .x-dataview-item');

/**
 * Each active piece would set window.hit to its own number, so a failing run tells which one ran:
 * 3 for the link, 4 for the click handler. The pieces with plain text show that harmless content
 * survives.
 */
const HOSTILE_BODY = [
  '<p>正文保留<script>window.hit=1</script></p>',
  '<img src="x" onerror="window.hit=2">',
  '<a href="javascript:window.hit=3">脚本链接</a>',
  '<a href="https://example.org/a">普通链接</a>',
  '<form action="https://evil.example/"><input name="pw"><button>提交</button></form>',
  '<iframe src="https://evil.example/"></iframe>',
  '<div style="background:url(https://evil.example/t.png)">带背景</div>',
  '<div style="color: red" onclick="window.hit=4">红字</div>',
  '<svg><script>window.hit=5</script></svg>',
].join('');

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    test.use(devices[device]);
    test.describe.configure({ timeout: 60_000 });

    test('from "未读通知": SYS020012 and SYS020014 at once; the content; Back reloads and the notice is read', async ({
      page,
    }) => {
      const calls = await openNoticeTab(page);
      // The locator is resolved anew at each use, so it means whichever row is first at that
      // moment.
      const first = noticeRows(page).first();
      await expect(first.locator('.x-notice-title')).toHaveText('关于组织开展公文写作培训的通知');
      await first.dblclick();
      await expect(barTitle(page)).toHaveText('查看详情');
      await expect(content(page).locator('.x-notice-heading')).toHaveText('关于组织开展公文写作培训的通知');
      expect(calls('SYS020012')).toEqual([
        expect.objectContaining({ id7qsoft: expect.stringMatching(/:admin$/), status: '22' }),
      ]);
      // The parameters are a JSON array in one string, with the notice id as its only element.
      expect(JSON.parse(calls('SYS020014')[0]!.tqpMParams!)).toEqual([expect.stringMatching(/^TZ2018/)]);
      await expect(content(page).locator('.x-notice-sign > div')).toHaveText([
        '[ 部门 ]',
        '10-10 11:02',
        '刘梅',
      ]);
      await expect(content(page).locator('.x-notice-body')).toContainText('公文写作专题培训');
      // The gap between the two counts is two full-width spaces.
      await expect(content(page).locator('.x-notice-readline')).toHaveText(
        /^\d+人已读\u3000\u3000\d+人未读$/,
      );
      await expect(page.getByPlaceholder('暂无评论')).toBeVisible();
      await page.getByPlaceholder('输入评论内容').fill('收到');
      await page.getByRole('button', { name: '发送' }).click();
      await expect(page.getByPlaceholder('输入评论内容')).toHaveValue('收到');

      // Counted before going back, so that exactly one further load can be attributed to the
      // return.
      const loads = calls('SYS020006').length;
      await page.getByRole('button', { name: '返回' }).click();
      expect(await stackNames(page)).toEqual([]);
      await expect.poll(() => calls('SYS020006').length).toBe(loads + 1);
      await expect(noticeRows(page).first().locator('.x-notice-title')).not.toHaveText(
        '关于组织开展公文写作培训的通知',
      );
      await tab(page, '已读通知').click();
      await expect(noticeRows(page).filter({ hasText: '关于组织开展公文写作培训的通知' })).toHaveCount(1);
      // Opened from the read tab: no mark-read request.
      await noticeRows(page).filter({ hasText: '关于组织开展公文写作培训的通知' }).dblclick();
      await expect(content(page).locator('.x-notice-heading')).toBeVisible();
      // The body was requested at both openings, but marking as read happened only at the first,
      // from the unread tab.
      expect(calls('SYS020014')).toHaveLength(2);
      expect(calls('SYS020012')).toHaveLength(1);
    });

    test('the body passes DOMPurify; counts of 0 still open the receipts; "未读" keeps the unread', async ({
      page,
    }) => {
      // Both counts are 0 on purpose: a falsy count must still give a readable line that can be
      // clicked.
      await answer(page, 'SYS020014', `#${JSON.stringify({ infobody: HOSTILE_BODY, read: 0, unread: 0 })}`);
      const calls = await openNoticeTab(page);
      await noticeRows(page).nth(1).dblclick();
      const body = content(page).locator('.x-notice-body');
      await expect(body).toContainText('正文保留');
      await expect(body).toContainText('红字');
      await expect(
        body.locator('script, form, input, button, iframe, svg, [onerror], [onclick]'),
      ).toHaveCount(0);
      await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
      await expect(body.locator('a[href="https://example.org/a"]')).toHaveCount(1);
      // The two styled blocks are treated differently: the one with a url loses it, the one with
      // only a colour keeps its style. Cleaning works on the content of the style, not on the
      // attribute as a whole.
      await expect(body.locator('[style*="url"]')).toHaveCount(0);
      await expect(body.locator('[style*="color"]')).toHaveCount(1);
      expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();

      const line = content(page).locator('.x-notice-readline');
      await expect(line).toHaveText('0人已读\u3000\u30000人未读');
      await line.click();
      await expect(barTitle(page)).toHaveText('阅读记录');
      // The id is taken from the body request, so the receipt requests can be checked against the
      // notice that was really opened.
      const infoid = JSON.parse(calls('SYS020014')[0]!.tqpMParams!)[0];
      expect(calls('SYS019010')).toEqual([
        expect.objectContaining({ wjly: 'note', msgid: infoid, page: '1', start: '0', limit: '50' }),
      ]);
      // Without a filter the status is left out altogether, not sent empty.
      expect(calls('SYS019010')[0]).not.toHaveProperty('status');
      await expect(page.locator('.x-noticemessage:visible .x-grid-headercell')).toHaveText([
        '收件人',
        '状态',
        '接收时间',
      ]);
      await expect(receiptRows(page).first()).toBeVisible();
      const states = await receiptRows(page).locator('.x-grid-cell:nth-child(2)').allTextContents();
      // Both states have to occur in the unfiltered list, or the filter check below would prove
      // nothing.
      expect(new Set(states)).toEqual(new Set(['已读', '未读']));
      await bar(page).getByRole('button', { name: '未读' }).click();
      await expect.poll(() => calls('SYS019010').length).toBe(2);
      expect(calls('SYS019010')[1]).toMatchObject({ status: '21', msgid: infoid, limit: '50' });
      const stateCells = receiptRows(page).locator('.x-grid-cell:nth-child(2)');
      // The old rows stay until the answer arrives, so the set of states is polled until only "未读"
      // is left.
      await expect.poll(async () => [...new Set(await stateCells.allTextContents())]).toEqual(['未读']);
      // The expected number comes from the unfiltered rows read earlier; both requests ask for up
      // to 50.
      expect(await stateCells.count()).toBe(states.filter((s) => s === '未读').length);
      // An unread receipt has no time of receipt.
      for (const cell of await receiptRows(page).locator('.x-grid-cell:nth-child(3)').all())
        await expect(cell).toHaveText('');
      await page.getByRole('button', { name: '返回' }).click();
      await expect(barTitle(page)).toHaveText('查看详情');
    });

    test('a failed body request says "调用失败:" and leaves the content empty', async ({ page }) => {
      // The server's message sits between "<[[" and "]]>", written as entities in an error page.
      // The box shows just the inner text after "调用失败:".
      await answer(page, 'SYS020014', '<html><body>&lt;[[通知不存在或已删除]]&gt;</body></html>', 500);
      await openNoticeTab(page);
      await noticeRows(page).first().dblclick();
      await closeMessage(page, '调用失败:通知不存在或已删除');
      await expect(content(page)).toBeEmpty();
      await expect(page.locator('.x-notice-readline')).toHaveCount(0);
    });
  });
}
