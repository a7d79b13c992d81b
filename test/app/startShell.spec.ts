/*
 * Checks the start shell by itself at desktop size: input made before the application runs, an
 * entry that fails to load, and a stored setting for which no shell may appear. The first and last
 * cases stop the start with holdEntry and continue it with release, while the failing one aborts
 * the entry module.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accounts } from '../phone/helpers';
import { holdEntry, openApp } from './helpers';

const shell = (page: Page) => page.locator('#ovra-start-shell');

test.describe('the start shell', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('what is typed and tapped before the application runs reaches the real login form', async ({
    page,
  }) => {
    const { release } = await holdEntry(page);
    const logins: string[] = [];
    page.on('request', (r) => {
      // Collects the bodies of POST requests whose path has a part starting with "login"; a
      // request without a body is kept as an empty string.
      if (/\/login/.test(new URL(r.url()).pathname) && r.method() === 'POST') logins.push(r.postData() ?? '');
    });
    await openApp(page, { config: 'full-www', shell: false, query: '?modern' });
    await shell(page).getByPlaceholder('请输入用户名/手机号').fill(accounts.www.ucd);
    await shell(page).getByPlaceholder('请输入登录密码').fill(accounts.www.pas);
    await shell(page).getByRole('button', { name: '登录', exact: true }).click();
    // Proves that the typing and the tap happened while the application was not running; otherwise
    // the real form could have taken them directly.
    expect(await page.evaluate(() => 'tq' in window)).toBe(false);

    release();
    await expect(shell(page)).toHaveCount(0);
    // the toast comes with the main view, once the feature pages are there
    await expect(page.getByText('登录成功!')).toBeVisible({ timeout: 20_000 });
    expect(logins.join('\n')).toContain(accounts.www.ucd);
  });

  test('a start that cannot run says so on the shell', async ({ page }) => {
    await page.route(/\/apps\/Ovra\/main\.ts(\?|$)/, (route) => route.abort());
    await openApp(page, { config: 'full-www', shell: false, query: '?modern' });
    await expect(shell(page).getByRole('alert')).toHaveText('应用启动失败，请检查网络后刷新页面重试');
    await expect(shell(page).getByRole('button', { name: '登录', exact: true })).toBeDisabled();
  });

  test('a start that may not end on the usual login screen shows no shell', async ({ page }) => {
    const { asked, release } = await holdEntry(page);
    await openApp(page, {
      config: 'full-www',
      shell: false,
      query: '?modern',
      init: "localStorage.setItem('tq-fontSize', '18')",
    });
    await asked;
    // An empty page would pass this too, hence the wait for asked first.
    await expect(shell(page)).toHaveCount(0);
    release();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
  });
});
