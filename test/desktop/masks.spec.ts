/*
 * Drives one desktop session whose home tab is an iframe on /site/500, expects the error mask over
 * it, and presses both of the mask's buttons in turn. Retry has to come first, because logging out
 * ends on the login screen.
 */
import { expect, test } from '../fixtures';
import { loginSuccess, start } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });
test.describe.configure({ timeout: 60_000 });

test('the error mask keeps the desktop in the application: 返回重试 loads the page again, 退出 logs out', async ({
  page,
}) => {
  const homeTabs = [{ text: '首页', view: { viewCls: 'tq.view.IFrame', params: { src: '/site/500' } } }];
  await start(page, { _AppConfigDesktop: { homeTabs } });
  await loginSuccess(page);
  const mask = page.locator('.iframe-mask');
  await expect(mask).toBeVisible();
  const address = page.url();
  // Waiting starts before the click, so a request sent at once is not missed.
  const again = page.waitForRequest('**/site/500?**');
  await mask.getByRole('button', { name: '返回重试' }).click();
  await again;
  expect(page.url()).toBe(address);
  await expect(mask).toBeVisible();
  const logout = page.waitForRequest('**/user/loginout');
  await mask.getByRole('button', { name: '退出' }).click();
  await logout;
  await expect(page.locator('.desktoploginscreen').last()).toBeVisible({ timeout: 20_000 });
});
