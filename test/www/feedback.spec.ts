/*
 * Exercises the feedback form from the list of types to the multipart form that reaches the
 * server. `posted` has to be called before the first submit, because it collects requests as they
 * happen; `closeBox` then confirms each submission before the next step. The tests compare the
 * decoded forms at the end, so the order of submits is the order of the expected entries. The type
 * list comes from the running portal unless a cookie or a route changes it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const feedback = (page: Page) => page.locator('#viewcontainer .feedbackinfo');
const rows = (page: Page) => feedback(page).locator('.x-feedback-types .x-dataview-item');
const area = (page: Page) => feedback(page).locator('.x-feedback-explain textarea');
const fileLine = (page: Page) => feedback(page).locator('.x-feedback-fileline');
const submit = (page: Page) => feedback(page).getByRole('button', { name: '提交反馈信息' });

/** The parts of the posted feedback forms, files as name and size. */
function posted(page: Page): Promise<Record<string, unknown>>[] {
  // The array is returned at once and grows with later requests. The promise is pushed
  // synchronously, before any decoding, so the order is that of the requests and `length` is right
  // even while bodies are still being read.
  const forms: Promise<Record<string, unknown>>[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().endsWith('/common/saveFeedBack')) return;
    forms.push(
      (async () => {
        // `Response.formData()` does the multipart parsing and needs the boundary from the content
        // type, hence the copied header. A request without a body is parsed as zero bytes.
        const form = await new Response(new Uint8Array(r.postDataBuffer() ?? Buffer.alloc(0)), {
          headers: { 'content-type': (await r.allHeaders())['content-type'] ?? '' },
        }).formData();
        const out: Record<string, unknown> = {};
        // File contents are reduced to name and size so that `toEqual` can compare them. A
        // repeated field name would keep its last value.
        for (const [k, v] of form) out[k] = v instanceof File ? { name: v.name, size: v.size } : v;
        return out;
      })(),
    );
  });
  return forms;
}

async function closeBox(page: Page, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
  // The box must be gone before returning: consecutive submits show the same text, and the next
  // call could otherwise match the old box.
  await expect(messageBox(page)).toHaveCount(0);
}

const chosen = (page: Page) => feedback(page).locator('img.activeImg');

test('without a chosen type the first is sent and marked; empty text is sent empty; the page keeps its contents', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const forms = posted(page);
  await showPage(page, 'tq.www.feedback.FeedBackInfo', { U: { orgid: 'org1' } });
  await expect(barTitle(page)).toHaveText('信息反馈');
  await expect(rows(page)).toHaveText(['功能建议', '程序错误', '内容问题', '其他']);
  // Nothing is marked yet, so the mark found after the submit was set by submitting, not by
  // loading.
  await expect(feedback(page).locator('img.noactiveImg')).toHaveCount(4);
  await expect(feedback(page).locator('.x-feedback-counter')).toHaveText('还可以输入120/120');

  await submit(page).click();
  await closeBox(page, '反馈已提交，感谢您的宝贵意见');
  await expect(chosen(page)).toHaveCount(1);
  await expect(rows(page).nth(0).locator('img')).toHaveClass('activeImg');
  expect(await Promise.all(forms)).toEqual([{ type: 'advice', content: '' }]);

  // Another type; the same feedback can be sent again.
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2).locator('img')).toHaveClass('activeImg');
  await expect(chosen(page)).toHaveCount(1);
  await area(page).fill('订单页面加载很慢');
  await submit(page).click();
  await closeBox(page, '反馈已提交，感谢您的宝贵意见');
  await submit(page).click();
  await closeBox(page, '反馈已提交，感谢您的宝贵意见');
  // The first form was checked above. The other two must be equal, since the second submit follows
  // with no change to type or text.
  expect((await Promise.all(forms)).slice(1)).toEqual([
    { type: 'content', content: '订单页面加载很慢' },
    { type: 'content', content: '订单页面加载很慢' },
  ]);
  await expect(area(page)).toHaveValue('订单页面加载很慢');
});

test('the counter follows the text up to 120 characters, and the area takes no more', async ({ page }) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.feedback.FeedBackInfo');
  // Two characters typed: 120 - 2 = 118 left.
  await area(page).pressSequentially('你好');
  await expect(feedback(page).locator('.x-feedback-counter')).toHaveText('还可以输入118/120');
  await expect(feedback(page).locator('.x-feedback-counter')).toBeDisabled();
  // 119 characters leave room for one. Of the three typed at the end, 馈 fits as the 120th and the
  // other two are dropped, which brings the counter to 0.
  await area(page).fill('反'.repeat(119));
  await area(page).press('End');
  await area(page).pressSequentially('馈意见');
  await expect(area(page)).toHaveValue(`${'反'.repeat(119)}馈`);
  await expect(feedback(page).locator('.x-feedback-counter')).toHaveText('还可以输入0/120');
});

test('one attachment: its name and size shown as text, 删除 drops it, the form carries it as a file part', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const forms = posted(page);
  await showPage(page, 'tq.www.feedback.FeedBackInfo');
  await expect(rows(page)).toHaveCount(4);
  await expect(fileLine(page)).toBeHidden();
  const picker = feedback(page).locator('.x-feedback-file input[type=file]');
  // 1536 bytes are 1.5 × 1024, shown as "1.50 KB" after an ideographic space. The tags in the name
  // must appear literally on the page and reach the server unchanged.
  const file = { name: '<b>截图</b>.png', mimeType: 'image/png', buffer: Buffer.alloc(1536, 1) };

  await picker.setInputFiles(file);
  await expect(fileLine(page)).toBeVisible();
  await expect(fileLine(page).locator('.x-feedback-filename')).toHaveText('<b>截图</b>.png\u30001.50 KB');
  await expect(feedback(page).locator('.x-feedback-add')).toBeHidden();
  await fileLine(page).getByRole('button', { name: '删除' }).click();
  await expect(fileLine(page)).toBeHidden();
  await expect(feedback(page).locator('.x-feedback-add')).toBeVisible();
  // Sent after the file was removed, so this first form must have no attachment part.
  await rows(page).nth(1).click();
  await submit(page).click();
  await closeBox(page, '反馈已提交，感谢您的宝贵意见');

  // The same file is picked a second time after its removal. No type is tapped again: the second
  // form is still expected to say `bug`, so the choice lasts beyond a submit.
  await picker.setInputFiles(file);
  await area(page).fill('附上截图');
  await submit(page).click();
  await closeBox(page, '反馈已提交，感谢您的宝贵意见');
  expect(await Promise.all(forms)).toEqual([
    { type: 'bug', content: '' },
    { type: 'bug', content: '附上截图', attachment: { name: '<b>截图</b>.png', size: 1536 } },
  ]);
});

test('an empty type list shows the empty text, a failed one says so; neither sends anything', async ({
  page,
  baseURL,
}) => {
  await openPortal(page, { login: true });
  const forms = posted(page);
  // Set before the page is shown, because the list is requested for that page; the portal then
  // answers with no types.
  await page.context().addCookies([{ name: 'ovra-feedback', value: 'empty', url: baseURL! }]);
  await showPage(page, 'tq.www.feedback.FeedBackInfo');
  await expect(feedback(page)).toContainText('暂无数据记录');
  await submit(page).click();
  // Without the cookie, the second half depends on the aborted request alone.
  await page.context().clearCookies({ name: 'ovra-feedback' });

  await page.route('**/portal/common/getFeedBackTypeList', (r) => r.abort());
  // The earlier page has not been closed, so from here on `last()` picks the newer one.
  await showPage(page, 'tq.www.feedback.FeedBackInfo');
  await expect(feedback(page).last()).toContainText('网络连接失败，请检查网络后重试');
  await expect(feedback(page).last().getByRole('button', { name: '数据加载异常,点击重试' })).toBeVisible();
  await expect(feedback(page).last().getByText('暂无数据记录')).toBeHidden();
  await submit(page).last().click();
  // Covers both submits: with no type available there is neither a box nor a form.
  await expect(messageBox(page)).toHaveCount(0);
  expect(forms).toHaveLength(0);
});

test('the types are listed from the rows whatever the reply status says', async ({ page }) => {
  await openPortal(page, { login: true });
  const forms = posted(page);
  const row = { name: 'advice', code: 'advice', statustext: '功能建议' };
  // One reply has no status and the other has 500, yet both carry a row. Each round opens another
  // page above the last, hence `last()` in the checks.
  for (const body of [{ data: [row] }, { status: 500, data: [row] }]) {
    await page.route('**/portal/common/getFeedBackTypeList', (r) => r.fulfill({ json: body }));
    await showPage(page, 'tq.www.feedback.FeedBackInfo');
    await expect(rows(page).last()).toHaveText('功能建议');
    await submit(page).last().click();
    await closeBox(page, '反馈已提交，感谢您的宝贵意见');
    await page.unroute('**/portal/common/getFeedBackTypeList');
  }
  expect((await Promise.all(forms)).map((f) => f.type)).toEqual(['advice', 'advice']);
});
