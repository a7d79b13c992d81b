/*
 * Follows a card print from util.printLCKP through the calls the kit records to the preview, the
 * print settings and the posted job, with the optional print record checked on the side. The print
 * host and the layout are given at login, while the kit's preview result is set just before
 * printing. Record listeners go on before the login and are read at the end. The settings tests
 * share openSettings, which needs a finished card preview to start from.
 */
import type { Page } from '@playwright/test';
import { officeLogin } from '../file/helpers';
import { expect, test } from '../fixtures';
import { messageBox, toast } from '../phone/helpers';

/**
 * Each entry of calls is one kit call: the method name followed by its arguments.
 */
type PrintWindow = Window & {
  CLODOP: { calls: unknown[][]; previewResult: unknown };
  g_JSESSIONID: string;
  tqsoft: { bgs?: { Config?: { htmlFormPrintInfo?: Record<string, unknown> } } };
};

/** Logs in with the sample print service named (or none) and the layout settings given. */
async function loginForPrint(page: Page, o: { printHost?: boolean; layout?: Record<string, unknown> } = {}) {
  const base = process.env.OVRA_BASE_URL!;
  // Only an explicit false leaves the print host out; omitting the option keeps it.
  if (o.printHost !== false)
    await page.context().addCookies([{ name: 'ovra-print-host', value: new URL(base).host, url: base }]);
  // Built as script text, since it has to set a global in the page. JSON.stringify keeps 0 and ''
  // as they are, which the defaults test relies on.
  const layout = o.layout
    ? `window.tqsoft = { bgs: { Config: { htmlFormPrintInfo: ${JSON.stringify(o.layout)} } } };`
    : '';
  await officeLogin(page, layout);
  // The kit arrives by its own script, so printing straight after the login could find no kit yet.
  // Without a host there is nothing to wait for.
  if (o.printHost !== false) await page.waitForFunction(() => !!(window as unknown as PrintWindow).CLODOP);
}

function printCard(page: Page, runId: string, previewResult: unknown = 1) {
  return page.evaluate(
    async ({ runId, previewResult }) => {
      const w = window as unknown as PrintWindow;
      // Set before printing because the result decides whether a record is sent.
      if (w.CLODOP) w.CLODOP.previewResult = previewResult;
      // Loads the module in the browser. The cast to string stops TypeScript from resolving the
      // path at compile time.
      const { util } = await import('/src/tq/oa/Util.ts' as string);
      util.printLCKP(runId);
      // Read directly after the print call, so it holds the calls made synchronously. Without a
      // kit it is an empty list.
      return w.CLODOP?.calls ?? [];
    },
    { runId, previewResult },
  );
}

const preview = (page: Page) => page.locator('.tq-print-previewer');
const settings = (page: Page) => page.locator('.tq-printsetting');
const recordCalls = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('BGS015003001')) seen.push(r.postData() ?? '');
  });
  return seen;
};

test('the card goes to the kit with the default layout and the preview shows its pages', async ({ page }) => {
  const records = recordCalls(page);
  const logged: string[] = [];
  // Collected from before the login, so the session id can be looked for in everything the page
  // logs.
  page.on('console', (m) => logged.push(m.text()));
  await loginForPrint(page);
  // A recognisable id is put in place before printing, so it can be found in the card address and
  // searched for in the log.
  await page.evaluate(() => {
    (window as unknown as PrintWindow).g_JSESSIONID = 'S3CR3T-SESSION';
  });
  const calls = await printCard(page, 'R2017001');
  const basePath = await page.evaluate(() =>
    String((window as unknown as { g_basePath: string }).g_basePath),
  );
  // The whole list is compared, so order and extra calls matter. With no layout given, top is 30,
  // left 5, width 790 and height '100%'. The session id stands before the question mark, as a path
  // parameter.
  expect(calls).toEqual([
    ['PRINT_INIT', '流程卡片打印:R2017001'],
    ['SET_PRINT_MODE', 'PRINT_PAGE_PERCENT', 'Full-Width'],
    [
      'ADD_PRINT_URL',
      30,
      5,
      790,
      '100%',
      `${basePath}/wf_cardview.jsp;jsessionid=S3CR3T-SESSION?tqpClient=mobile&show=,card,&lcrunid=R2017001&isPrint=print&print=1`,
    ],
    ['PREVIEW'],
  ]);
  await expect(preview(page)).toBeVisible();
  await expect(preview(page).locator('img')).toHaveAttribute('src', '/CLodop/page1.svg');
  await preview(page).getByRole('button', { name: '末页' }).click();
  await expect(preview(page).locator('img')).toHaveAttribute('src', '/CLodop/page3.svg');
  // The default layout has no saveDyInfo, so no print is recorded.
  expect(records).toEqual([]);
  expect(logged.join('\n')).not.toContain('S3CR3T');
});

test('settings of 0 take their defaults; a recorded print sends BGS015003001 once', async ({ page }) => {
  const records = recordCalls(page);
  // left 0 becomes 5, the empty height becomes '100%' and the absent top becomes 30, while width
  // 700 is kept.
  await loginForPrint(page, { layout: { left: 0, width: 700, height: '', saveDyInfo: true } });
  const calls = await printCard(page, 'R7');
  // Index 2 is the ADD_PRINT_URL call, after PRINT_INIT and SET_PRINT_MODE; the slice leaves out
  // the address.
  expect(calls[2]?.slice(0, 5)).toEqual(['ADD_PRINT_URL', 30, 5, 700, '100%']);
  await expect.poll(() => records.length).toBe(1);
  expect(new URLSearchParams(records[0]).get('type')).toBe('print');
  expect(new URLSearchParams(records[0]).get('runid')).toBe('R7');
});

// The string '0' is truthy in JavaScript, so it needs its own case beside the number.
// JSON.stringify keeps the two test titles distinct.
for (const result of [0, '0', false, '']) {
  test(`a preview result of ${JSON.stringify(result)} records nothing`, async ({ page }) => {
    const records = recordCalls(page);
    await loginForPrint(page, { layout: { saveDyInfo: true } });
    await printCard(page, 'R8', result);
    // The preview opens even for these results, and waiting for it gives a wrongly sent record
    // time to appear.
    await expect(preview(page)).toBeVisible();
    expect(records).toEqual([]);
  });
}

test('a failed print record says so', async ({ page }) => {
  await page.route('**/*tqpFuncCode=BGS015003001*', (r) =>
    r.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body><[[数据库连接失败]]></body></html>',
    }),
  );
  await loginForPrint(page, { layout: { saveDyInfo: true } });
  await printCard(page, 'R9');
  await expect(messageBox(page)).toContainText('保存打印情况失败');
});

test('without a kit the tip says the print control is missing', async ({ page }) => {
  await loginForPrint(page, { printHost: false });
  expect(await printCard(page, 'R1')).toEqual([]);
  await expect(toast(page)).toContainText('打印控件没有安装');
  await expect(preview(page)).toHaveCount(0);
});

async function openSettings(page: Page) {
  await loginForPrint(page);
  await printCard(page, 'R2017001');
  await expect(preview(page)).toBeVisible();
  await page
    .locator('#mainNavigationBar, .x-navigationbar, .x-titlebar')
    .locator('.fa-print')
    .first()
    .click();
  await expect(settings(page)).toBeVisible();
}

/**
 * An exact label keeps a longer label that contains the same words from matching too.
 */
const field = (page: Page, label: string) => settings(page).getByLabel(label, { exact: true });
/**
 * Limited to the settings because the message box has a button with the same name.
 */
const confirm = (page: Page) => settings(page).getByRole('button', { name: '确定' }).click();

test('settings list the printers in order and post the job; the preview then says 打印完成', async ({
  page,
}) => {
  await openSettings(page);
  await expect(field(page, '起始页')).toHaveValue('1');
  // The last page defaults to the number of pages in the preview, here 3.
  await expect(field(page, '终止页')).toHaveValue('3');
  await expect(field(page, '输出份数')).toHaveValue('1');
  await expect(field(page, '选打印机')).toHaveValue('办公室-HP LaserJet M403');
  await field(page, '选打印机').click();
  const options = page.getByRole('option');
  // Given an array, toHaveText checks the number and order of the options as well as their text.
  await expect(options).toHaveText([
    '办公室-HP LaserJet M403',
    '财务科-Canon iR2625',
    '档案室-Brother HL-5590',
  ]);
  await options.nth(2).click();
  await field(page, '起始页').fill('2');
  await field(page, '逐份打印(多份时)').check();
  // The wait starts before the click; started afterwards, it could miss a request already sent.
  const post = page.waitForRequest((r) => r.url().endsWith('/c_doprintbyvw'));
  await confirm(page);
  const job = Object.fromEntries(new URLSearchParams((await post).postData() ?? ''));
  // The third printer has the zero-based index 2. Only the start page and the collate box were
  // changed, so endno and copies carry the defaults 3 and 1.
  expect(job).toEqual({
    charset: '丂',
    tid: 'P1',
    pindex: '2',
    startno: '2',
    endno: '3',
    copies: '1',
    duplex: '0',
    collate: '1',
  });
  await expect(messageBox(page)).toContainText('打印完成');
  await expect(settings(page)).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
});

test('page ranges and copies the job cannot have are refused with the typed values kept', async ({
  page,
}) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/c_doprintbyvw')) posts.push(r.url());
  });
  await openSettings(page);
  // Each case is start, end, copies and message. With three pages, 1-4 runs past the end, 0 lies
  // before the first page and 3-2 is reversed; the other page cases are empty, fractional or not a
  // digit.
  const cases: [string, string, string, string][] = [
    ['1', '4', '1', '打印页码错误'],
    ['0', '2', '1', '打印页码错误'],
    ['3', '2', '1', '打印页码错误'],
    ['', '2', '1', '打印页码错误'],
    ['1', '', '1', '打印页码错误'],
    ['1.5', '2', '1', '打印页码错误'],
    ['一', '2', '1', '打印页码错误'],
    ['1', '2', '0', '输出份数应为不小于1的整数'],
    ['1', '2', '', '输出份数应为不小于1的整数'],
  ];
  for (const [start, end, copies, message] of cases) {
    await field(page, '起始页').fill(start);
    await field(page, '终止页').fill(end);
    await field(page, '输出份数').fill(copies);
    await confirm(page);
    // The second argument names the values in a failure report, since the cases share one test.
    await expect(messageBox(page), `${start}-${end} ×${copies}`).toContainText(message);
    // Closed before the next case, because consecutive cases expect the same message and an old
    // box would satisfy the check.
    await messageBox(page).getByRole('button', { name: '确定' }).click();
    await expect(field(page, '起始页')).toHaveValue(start);
  }
  expect(posts).toEqual([]);
});

test('a failed post says so and keeps the settings open; 取消 closes without 打印完成', async ({ page }) => {
  // Fails at network level, so the page gets no HTTP status at all.
  await page.route('**/c_doprintbyvw', (r) => r.abort());
  await openSettings(page);
  await confirm(page);
  await expect(messageBox(page)).toContainText('打印失败');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(settings(page)).toBeVisible();
  await settings(page).getByRole('button', { name: '取消' }).click();
  await expect(settings(page)).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
  await expect(messageBox(page)).toHaveCount(0);
});
