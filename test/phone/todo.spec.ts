/*
 * Drives the to-do tab and the document tabs of the office shell in a phone-sized browser, and
 * judges them by what is drawn, by the requests sent and by the stack of open pages. The request
 * listener goes on before the shell opens, so requests made during login count too. It fills one
 * growing array per test, so expected counts add up over the taps and depend on their order. Stack
 * checks read window.tq inside the page, because live view objects cannot be handed out to the
 * test.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  accounts,
  barTitle,
  devices,
  loginByForm,
  messageBox,
  openShell,
  stackNames,
  toast,
} from './helpers';

/**
 * Only the parts of the app that these tests read are typed. keptPage belongs to the tests: it
 * holds a view after it has left the stack, so that its isDestroyed can still be asked for.
 */
type StackWindow = Window & {
  tq: { app: { vc: { viewStack: { _menuParam?: unknown; isDestroyed: boolean }[] } } };
  keptPage?: { isDestroyed: boolean };
};

/** The form fields (or query) of a data-servlet request, with its function code. */
function fields(r: Request): Record<string, string> {
  // The body is spread last, so a name present in both the query and the body takes the body's
  // value. A request without a body has null post data, which is read as an empty form.
  const q = Object.fromEntries(new URL(r.url()).searchParams);
  return { ...q, ...Object.fromEntries(new URLSearchParams(r.postData() ?? '')) };
}

/** Collects the data-servlet requests of the page, by function code. */
function servletCalls(page: Page): (code: string) => Record<string, string>[] {
  // Shared by the listener and the returned function, and never cleared, so counts run from the
  // start of the test.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    // Recorded when the request is sent, not when it is answered. A count therefore says nothing
    // about the reply having been handled, and tests wait for the page separately.
    if (r.url().includes('tqpFuncCode=')) seen.push(fields(r));
  });
  // Each call filters afresh into a new array, so callers must call again, as the polls do, to see
  // later requests.
  return (code) => seen.filter((f) => f.tqpFuncCode === code);
}

/**
 * A view without _menuParam gives null rather than being dropped, so [null] means one open page
 * without the parameter and [] means no page.
 */
const menuParams = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as StackWindow).tq.app.vc.viewStack.map((v) => v._menuParam ?? null),
  );

/** Logs in on the office platform and opens the to-do tab; gives the servlet calls seen. */
async function openTodoTab(page: Page): Promise<(code: string) => Record<string, string>[]> {
  // Must come before openShell, or requests sent while the shell loads and logs in would be
  // missed.
  const calls = servletCalls(page);
  await openShell(page, 'tqsoa');
  await loginByForm(page, accounts.tqsoa);
  await page.locator('#todobutton').click();
  return calls;
}

// Set at file level, so it also covers the document tabs test outside the describe block.
test.use(devices.phone);

test.describe('to-do tab', () => {
  test('BGS002005 with node "", five rows, the default icon, text as text, reloaded when shown', async ({
    page,
  }) => {
    const calls = await openTodoTab(page);
    const rows = page.locator('#todopanel .x-todo-item');
    await expect(page.locator('#todopanel .x-title')).toHaveText('代办业务');
    await expect(rows).toHaveCount(5);
    // Form values are strings, hence '5'. The undefined entry asserts that tqpCallMethod is not
    // sent at all, which differs from node, sent but empty.
    const first = calls('BGS002005')[0]!;
    expect([first.node, first.limit, first.tqpCallMethod]).toEqual(['', '5', undefined]);
    await expect(rows.nth(0).locator('.x-todo-icon')).toHaveClass(/fa-file-text/);
    await expect(rows.nth(1).locator('.x-todo-icon')).toHaveClass(/fa-list-alt/);
    await expect(rows.nth(0).locator('.x-todo-arrow')).toHaveClass(/fa-angle-right/);
    // The text check passes only if the tag is shown literally; parsed as markup it would be
    // missing from the row's text.
    await expect(rows.nth(2)).toHaveText('请假申请<img src=x onerror="window.__markup=1">');
    expect(await rows.locator('img').count()).toBe(0);

    // Leaving the tab and coming back shows the list again, which takes the request count from 1
    // to 2.
    await page.locator('#aboutmebutton').click();
    await page.locator('#todobutton').click();
    await expect.poll(() => calls('BGS002005').length).toBe(2);
  });

  test('a tap goes through TTS022001 to the default page, with _menuParam only for a process', async ({
    page,
  }) => {
    const calls = await openTodoTab(page);
    const row = (text: string) => page.locator('#todopanel .x-todo-item', { hasText: text });

    await row('公文审批').click();
    await expect(barTitle(page)).toHaveText('我的审批');
    expect(JSON.parse(calls('TTS022001')[0]!.tqpMParams!)).toEqual(['g-work']);
    expect(await stackNames(page)).toEqual(['WorkList']);
    expect(await menuParams(page)).toEqual([{ fldm: '01', lcid: '' }]);
    await expect.poll(() => calls('SYS030003').length).toBe(1);
    expect(calls('SYS030003')[0]).toMatchObject({ fldm: '01', lcid: '', zt: '12', limit: '10' });
    // Parks the open page's view on window before going back, since afterwards the stack no longer
    // leads to it.
    await page.evaluate(() => {
      const w = window as unknown as StackWindow;
      w.keptPage = w.tq.app.vc.viewStack[0];
    });
    await page.locator('#navBackButton').click();
    // Going back takes this page off the stack but leaves it undestroyed. Had nothing been parked,
    // the result would be undefined and the check would fail.
    expect(await page.evaluate(() => (window as unknown as StackWindow).keptPage?.isDestroyed)).toBe(false);
    // Shown again: the list reloads.
    await expect.poll(() => calls('BGS002005').length).toBe(2);

    await row('新建工作').click();
    await expect(barTitle(page)).toHaveText('流程分类');
    expect(await menuParams(page)).toEqual([null]);
    await page.locator('#navBackButton').click();

    // The counts continue from the two taps above: 公文审批 made the first TTS022001 request and 新建工作
    // the second, so these rows make the third and fourth.
    for (const [n, text] of [
      [3, '无视图'],
      [4, '坏数据'],
    ] as const) {
      await row(text).click();
      await expect.poll(() => calls('TTS022001').length).toBe(n);
    }
    // Replies are handled in order: once the next tap's page is up, those two opened nothing.
    await row('公文审批').click();
    await expect(barTitle(page)).toHaveText('我的审批');
    expect(await stackNames(page)).toEqual(['WorkList']);
  });

  test('a tapped row shows itself busy until TTS022001 answers; taps meanwhile send nothing', async ({
    page,
  }) => {
    const calls = await openTodoTab(page);
    // The no-op only satisfies the compiler. The promise executor runs at once, so release is the
    // real resolver before any request can be held.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds the reply open so the busy state lasts long enough to be observed. The request
    // listener still sees a held request, so the final count stays valid.
    await page.route('**/dataServlet?tqpFuncCode=TTS022001*', async (route) => {
      await held;
      await route.continue();
    });
    const row = page.locator('#todopanel .x-todo-item', { hasText: '公文审批' });
    await row.click();
    await expect(row).toHaveClass(/x-todo-busy/);
    await expect(row).toHaveAttribute('aria-busy', 'true');
    // force skips Playwright's own checks that the row can be clicked, so the second tap is really
    // delivered while the row is busy.
    await row.click({ force: true });
    release();
    await expect(barTitle(page)).toHaveText('我的审批');
    await expect(row).not.toHaveClass(/x-todo-busy/);
    expect(calls('TTS022001')).toHaveLength(1);
  });

  test('a row that opens nothing says why, in a toast and the log: no page, an unreadable reply', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openTodoTab(page);
    const row = (text: string) => page.locator('#todopanel .x-todo-item', { hasText: text });
    await row('无视图').click();
    await expect(toast(page)).toHaveText('该功能暂未开放，无法打开页面');
    // The toast must be gone before the next tap. Both replies in the loop give the same message,
    // so a lingering toast could satisfy the following check.
    await expect(toast(page)).toBeHidden();
    for (const reply of ['', '<html><body>维护中</body></html>']) {
      await page.route('**/dataServlet?tqpFuncCode=TTS022001*', (r) =>
        r.fulfill({ contentType: 'text/html', body: reply }),
      );
      await row('公文审批').click();
      await expect(toast(page)).toHaveText('该业务的信息无法读取，请稍后重试');
      await expect(toast(page)).toBeHidden();
      await page.unroute('**/dataServlet?tqpFuncCode=TTS022001*');
    }
    expect(await stackNames(page)).toEqual([]);
    // Other warnings may be present and order is not checked, but each listed text must match a
    // whole message. The first ends after the colon and space, so no class name follows.
    expect(warnings).toEqual(expect.arrayContaining(['未注册的页面类: ', '待办业务的应答无法读取']));
  });

  test('a failing TTS022001 shows "调用失败:" and the server text as text', async ({ page }) => {
    await openTodoTab(page);
    await page.locator('#todopanel .x-todo-item', { hasText: '请假申请' }).click();
    const box = messageBox(page);
    await expect(box.locator('.x-msgbox-title')).toHaveText('提示');
    await expect(box.locator('.x-msgbox-text')).toHaveText(
      '调用失败:该业务已撤销<img src=x onerror="window.__markup=1">:g-fail',
    );
    expect(await box.locator('img').count()).toBe(0);
    // The onerror handler would set this global if the server text had been inserted as markup.
    expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
    expect(await stackNames(page)).toEqual([]);
  });
});

test('the document tabs: "+" opens the process types; closing them reloads the work list and destroys them', async ({
  page,
}) => {
  // One object serves both tabs and is expected again in the list request and on the process types
  // page, which shows that the tab's parameter is passed on.
  const menuParam = { fldm: '001004001', lcid: '' };
  const homeTabs = [
    {
      text: '发文',
      id: 'hairbutton',
      isHome: true,
      view: { viewCls: 'tq.view.phone.HairList', params: { _menuParam: menuParam } },
    },
    {
      text: '收文',
      id: 'receivebutton',
      view: { viewCls: 'tq.view.phone.ReceiveList', params: { _menuParam: menuParam } },
    },
  ];
  const calls = servletCalls(page);
  await openShell(page, 'tqsoa', { extra: { _AppConfigPhone: { homeTabs } } });
  await loginByForm(page, accounts.tqsoa);
  const hair = page.locator('#mainPanel .x-titlebar:visible');
  await expect(hair.locator('.x-title')).toHaveText('发文');
  await expect(page.locator('#mainPanel .x-worklist .x-work-title').first()).toHaveText(
    '关于2017年度部门预算编制的请示',
  );
  expect(calls('SYS030003')[0]).toMatchObject({ fldm: '001004001', lcid: '' });

  await hair.getByRole('button', { name: '新建' }).click();
  await expect(barTitle(page)).toHaveText('流程分类');
  expect(await menuParams(page)).toEqual([menuParam]);
  await expect.poll(() => calls('SYS030004').length).toBe(1);
  expect(calls('SYS030004')[0]).toMatchObject({ fldm: '001004001' });
  await page.evaluate(() => {
    const w = window as unknown as StackWindow;
    w.keptPage = w.tq.app.vc.viewStack[0];
  });
  await page.locator('#navBackButton').click();
  // Closing the process types page sends the list request again, from 1 to 2. Waiting for it also
  // ensures that the close has been handled before the view is examined.
  await expect.poll(() => calls('SYS030003').length).toBe(2);
  // The opposite of the to-do pages above: a page opened from "+" is destroyed on closing.
  expect(await page.evaluate(() => (window as unknown as StackWindow).keptPage?.isDestroyed)).toBe(true);
  expect(await stackNames(page)).toEqual([]);

  await page.locator('#receivebutton').click();
  await expect(page.locator('#mainPanel .x-titlebar:visible .x-title')).toHaveText('收文');
});
