/*
 * Checks the requests, messages and events of ending a work or handing it on, using a bare
 * workflow test page instead of the full shell. `beforeEach` logs in on that page, then each test
 * opens a work as a host object, sets its answers and submit type, and calls the operation. The
 * host collects its events, while `recordCalls` gathers the requests on the test side. Recording
 * has to start before the operation, since earlier requests are not seen.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The form fields of the data-servlet requests, by function code, in order. */
function recordCalls(page: Page): { code: string; fields: Record<string, string> }[] {
  // The returned array is live: the listener keeps adding to it, so callers read it after the
  // action.
  const calls: { code: string; fields: Record<string, string> }[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (!url.pathname.endsWith('/dataServlet')) return;
    // A request without a body gives an empty object; of a repeated field the last value stays.
    const fields = Object.fromEntries(new URLSearchParams(req.postData() ?? ''));
    calls.push({ code: url.searchParams.get('tqpFuncCode') ?? '', fields });
  });
  return calls;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/workflow.html');
  // The page sets these globals when its scripts have loaded; calling `t` or `wf` earlier would
  // fail.
  await page.waitForFunction(() => window.tReady && window.wf);
  await page.evaluate(async () => {
    await window.t.loginOffice();
    await window.t.runInitScript();
  });
});

test('ending a free flow: confirmation, one request saving the card, both toasts, opersucc; the work is gone after it', async ({
  page,
}) => {
  const calls = recordCalls(page);
  await page.evaluate(async () => {
    const host = await window.wf.open('R2017050002', '3');
    // `open` gives a text instead of a host when the work cannot be opened; throwing it puts that
    // text in the test's failure.
    if (typeof host === 'string') throw new Error(host);
    // Kept on the page's window because a host with methods cannot be passed out of `evaluate`,
    // and later steps need its events.
    (window as unknown as { host: typeof host }).host = host;
    // Must be set before the call: it is sent as `_formSubmitType`.
    host._tmp_submitType = 'lc_end';
    host.lcEnd();
  });
  const box = page.locator('.x-messagebox');
  await expect(box).toBeVisible();
  await expect(box).toContainText('提示');
  await expect(box).toContainText('办结表示此工作已完成,不需要再进行流转处理。确定继续吗?');
  // The exact match picks the element holding just this word, not the whole sentence around it.
  await expect(box.getByText('办结', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await box.getByRole('button', { name: '是' }).click();

  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('办结处理成功!')).toBeVisible();
  const events = await page.evaluate(() => (window as unknown as { host: { events: unknown } }).host.events);
  expect(events).toEqual([
    ['savesucc', null],
    ['opersucc', 'end'],
  ]);
  const end = calls.filter((c) => c.code === 'SYS030028');
  expect(end).toHaveLength(1);
  // `toEqual` also fails on an extra field. The card is encoded twice, the form as a JSON string
  // inside the `bcsj` JSON string, so key order matters too.
  expect(end[0]!.fields).toEqual({
    _callSource: 'workprocess',
    lcrunid: 'R2017050002',
    lcbzid: '3',
    bcsj: JSON.stringify({
      form: JSON.stringify({ 标题: '会议室改造方案', 内容: '三层会议室改造' }),
      lcrunid: 'R2017050002',
      lcbzid: '3',
    }),
    validateForm: 'true',
    _formSubmitType: 'lc_end',
  });

  const again = await page.evaluate(() => window.wf.open('R2017050002', '3'));
  expect(again).toBe('工作不存在或已办理完毕');
});

test('a delegated fixed-flow hand-on the server refuses: the form check stops it, then the server refusal shows as 操作失败', async ({
  page,
}) => {
  const calls = recordCalls(page);
  await page.evaluate(async () => {
    const host = await window.wf.open('R2017050004', '4');
    if (typeof host === 'string') throw new Error(host);
    (window as unknown as { host: typeof host }).host = host;
    host.form = { 标题: '' };
    host.giveAnswer = { U: { hjid: 'HJ0305', zbid: '', jbr: '', txfs: '1000', suggestion: '', kzcs: '' } };
    host._tmp_submitType = 'lc_give';
    host.lcGive();
  });
  const box = page.locator('.x-messagebox');
  await expect(box).toContainText('标题不能为空');
  // The request has gone out by the time the message shows; its `hj` is the answer's `hjid`.
  expect(calls.at(-1)).toMatchObject({
    code: 'SYS030012',
    fields: { _proxyUserName: 'zhangsan', jbr: '', hj: 'HJ0305', txfs: '1000', _formSubmitType: 'lc_give' },
  });
  await box.getByRole('button', { name: '确定' }).click();

  await page.evaluate(() => {
    const host = (window as unknown as { host: { form: unknown; lcGive(): void } }).host;
    // Only the title is mended. `jbr` is still empty, so the card is saved but the hand-on is
    // refused, and `savesucc` comes without `opersucc`.
    host.form = { 标题: '安全检查通报' };
    host.lcGive();
  });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(box).toContainText('操作失败');
  await expect(box).toContainText('请选择主办人');
  const events = await page.evaluate(() => (window as unknown as { host: { events: unknown } }).host.events);
  expect(events).toEqual([['savesucc', null]]);
});

test('a free-flow hand-on of kind bx goes to SYS030048, which the sample server takes', async ({ page }) => {
  const calls = recordCalls(page);
  await page.evaluate(async () => {
    const host = await window.wf.open('R2017050002', '3');
    if (typeof host === 'string') throw new Error(host);
    host.giveAnswer = { U: { lx: 'bx', zbid: '', jbr: 'wangjg,lixh', txfs: '0000', kzcs: '' } };
    host._tmp_submitType = 'lc_give';
    host.lcGive();
  });
  await expect(page.getByText('转交成功!')).toBeVisible();
  // Comparing the mapped list checks two things at once: a single request was sent, and it names
  // both users.
  expect(calls.filter((c) => c.code === 'SYS030048').map((c) => c.fields.jbr)).toEqual(['wangjg,lixh']);
});
