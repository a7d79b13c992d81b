/*
 * Checks that an office login adds the print kit's script from the configured host, and that the
 * kit's preview is routed to the app's own previewer. The host travels in a cookie that is set
 * before the app opens, so each test fixes it first and then logs in. From there the tests look at
 * the script tag in the head, the PopView hook and the previewer element. The portal test skips
 * the login and calls the print setup directly.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../app/helpers';
import { expect, test } from '../fixtures';

type PrintWindow = Window & {
  tq: { app: { doLogin(info: object, cb: (r: { success?: boolean }) => void): void } };
  tqsoft: {
    sys: { getLodop(): { PopView: unknown; PREVIEW(tid: string): void } | undefined; _popPrintView: unknown };
  };
  CLODOP?: { PopView: unknown };
  __clodopLoads?: number;
};

async function loginWithPrintHost(page: Page, host: string): Promise<void> {
  await page
    .context()
    .addCookies([{ name: 'ovra-print-host', value: host, url: process.env.OVRA_BASE_URL! }]);
  await openApp(page, { config: 'full-tqsoa' });
  // doLogin hangs on tq.app, so logging in before it exists would throw.
  await page.waitForFunction(() => !!(window as unknown as PrintWindow).tq?.app);
  await login(page);
}

function login(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        (window as unknown as PrintWindow).tq.app.doLogin(
          { ucd: 'admin', pas: 'admin123', acc: '001', userLogin: 'account' },
          () => resolve(),
        ),
      ),
  );
}

/**
 * Matches by the end of the address, so a script from an unexpected host is counted too.
 */
const kitScripts = (page: Page) => page.locator('head script[src$="/CLodopfuncs.js"]');

test('each office login loads the kit from the print service once, and the kit preview opens the app preview', async ({
  page,
}) => {
  const host = new URL(process.env.OVRA_BASE_URL!).host;
  await loginWithPrintHost(page, host);
  await expect(kitScripts(page)).toHaveCount(1);
  expect(await kitScripts(page).getAttribute('src')).toBe(`http://${host}/CLodopfuncs.js`);
  // The tag can be in the head before its script has run; the counter shows that it has, exactly
  // once.
  await page.waitForFunction(() => (window as unknown as PrintWindow).__clodopLoads === 1);
  await login(page);
  await expect(kitScripts(page)).toHaveCount(1);

  // The functions are compared inside the page because they cannot be passed out, only the boolean
  // can. getLodop is called a second time to show that repeated calls leave the same hook in
  // place.
  const same = await page.evaluate(() => {
    const w = window as unknown as PrintWindow;
    const kit = w.tqsoft.sys.getLodop()!;
    const first = kit.PopView === w.tqsoft.sys._popPrintView;
    w.tqsoft.sys.getLodop();
    kit.PREVIEW('A7');
    return first && kit.PopView === w.tqsoft.sys._popPrintView;
  });
  expect(same).toBe(true);
  const preview = page.locator('.tq-print-previewer');
  await expect(preview).toBeVisible();
  await expect(preview.locator('img')).toHaveCount(1);
  await expect(preview.locator('img')).toHaveAttribute('src', '/CLodop/page1.svg');
  await expect(page.getByText('打印预览').first()).toBeVisible();
});

for (const [name, host] of [
  ['empty', ''],
  ['with a path', '127.0.0.1:1/x'],
] as const) {
  test(`a print service address that is ${name} loads no kit`, async ({ page }) => {
    await loginWithPrintHost(page, host);
    // Gives a late script tag time to appear before its absence is asserted.
    await page.waitForLoadState('networkidle');
    await expect(kitScripts(page)).toHaveCount(0);
  });
}

test('a failed preview request shows the toast and opens no page', async ({ page }) => {
  const host = new URL(process.env.OVRA_BASE_URL!).host;
  await loginWithPrintHost(page, host);
  await page.evaluate(
    (h) =>
      (window as unknown as PrintWindow).tqsoft.sys._popPrintView instanceof Function &&
      (
        window as unknown as { tqsoft: { sys: { _popPrintView(v: null, u: string): void } } }
      ).tqsoft.sys._popPrintView(null, `http://${h}/CLodop/preview?tid=B1&kind=fail`),
    host,
  );
  // Waiting for the toast first means the previewer's absence is checked after the failure has
  // been handled.
  await expect(page.getByText('获取打印预览信息异常')).toBeVisible();
  await expect(page.locator('.tq-print-previewer')).toHaveCount(0);
});

test('on the portal platform no print parameter is read', async ({ page }) => {
  await openApp(page, { config: 'full-www' });
  await page.waitForFunction(() => !!(window as unknown as PrintWindow).tq?.app);
  // Listening starts once the portal is up, so only requests from the call below or later are
  // counted.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('SYS006006')) calls.push(r.url());
  });
  await page.evaluate(() =>
    (window as unknown as { tqsoft: { sys: { initCPrint(): void } } }).tqsoft.sys.initCPrint(),
  );
  // An absent request cannot be polled for, so a short fixed wait gives one the chance to show up.
  await page.waitForTimeout(200);
  expect(calls).toEqual([]);
});
