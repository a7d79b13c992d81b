/*
 * Checks the update check from the service's reply to the install call on the shell. start opens
 * the app against the sample service in a chosen mode and returns the address that was requested;
 * the cases then read the dialog, and installs reads from jaCalls what the shell was told to
 * install.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp } from './helpers';

type ShellWindow = Window & { jaCalls: { op: string; args: unknown[] }[]; __pwned?: number };

/** Opens the app with the sample update service and waits for the service's reply. */
async function start(page: Page, update: string, version?: string): Promise<URL> {
  const base = process.env.OVRA_BASE_URL!;
  // Created before the app opens, because the request may be answered during openApp.
  const answered = page.waitForResponse('**/portal/m/getAppInfo?**');
  await openApp(page, {
    update,
    extra: { _appUpdateServiceURL: `${base}/portal/m/getAppInfo` },
    ja: version ? { results: { appVersion: { version } } } : undefined,
  });
  return new URL((await answered).url());
}

/**
 * Returns one argument list per installAPP call, so an empty array means that nothing was
 * installed.
 */
const installs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShellWindow).jaCalls.filter((c) => c.op === 'installAPP').map((c) => c.args),
  );

test('an optional update asks "否"/"是", shows the change text sanitised, and installs on "是"', async ({
  page,
}) => {
  const asked = await start(page, 'optional');
  expect(asked.searchParams.get('currentVer')).toBe('1.0.0');
  const box = page.getByRole('dialog', { name: '检测到新版本' });
  await expect(box.locator('.x-msgbox-text')).toHaveText(
    '版本：2.0.0大小：12.5MB更新内容：修复已知问题是否现在更新?',
  );
  await expect(box.locator('.x-msgbox-text img[onerror]')).toHaveCount(0);
  // An array makes toHaveText check the number and the order of the buttons too.
  await expect(box.getByRole('button')).toHaveText(['否', '是']);
  expect(await page.evaluate(() => (window as unknown as ShellWindow).__pwned)).toBeUndefined();
  await box.getByRole('button', { name: '是' }).click();
  // The box calls back once it has closed; wait for the shell call, not for a time.
  await expect
    .poll(() => installs(page))
    .toEqual([[{ url: 'https://download.example.invalid/ovra-2.0.0.apk' }, false]]);
});

test('an installed "1.9" below a minimum "1.10" is a forced update with one button', async ({ page }) => {
  // Version parts must be compared as numbers: 9 is less than 10, so 1.9 is below 1.10. Compared
  // as text or as decimals, 1.9 would be the higher one and no update would be forced.
  await start(page, 'forced', '1.9');
  const box = page.getByRole('dialog', { name: '检测到新版本' });
  await expect(box.locator('.x-msgbox-text')).toContainText('版本：1.10.2');
  await expect(box.locator('.x-msgbox-text b')).toHaveText('点击[确定]更新');
  await expect(box.getByRole('button')).toHaveText(['确定']);
  await box.getByRole('button', { name: '确定' }).click();
  // The second argument is true for the forced update and false for the optional one above.
  await expect
    .poll(() => installs(page))
    .toEqual([[{ url: 'https://download.example.invalid/ovra-1.10.2.apk' }, true]]);
});

test.describe('nothing is shown', () => {
  for (const [name, update, warning] of [
    ['no newer version', 'none', null],
    ['a package address that is not https', 'unsafe', '检测到新版本，但更新包地址不是https地址，已忽略'],
    ['an unreachable update service', 'error', '检测版本失败'],
  ] as const) {
    test(name, async ({ page }) => {
      // The listener must exist before the start, as the warning can come with the reply. It asks
      // for the exact text; where no warning is expected it stays null, and awaiting null passes
      // straight on.
      const warned = warning
        ? page.waitForEvent('console', (m) => m.type() === 'warning' && m.text() === warning)
        : null;
      await start(page, update);
      await warned;
      // One more turn of the page's event loop: the reply has been handled by then.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await installs(page)).toEqual([]);
    });
  }
});
