// The desktop avatar menu hides on the next click anywhere, a click into the framed page included;
// a mouse click leaves no hover tip behind.
import { loginSuccess, start } from '../desktop/helpers';
import { expect, test } from '../fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test('the avatar menu hides on a click into the framed page that fills the screen', async ({ page }) => {
  await start(page);
  await loginSuccess(page);
  const frame = page.frameLocator('.main-container iframe');
  await expect(frame.locator('#myjob')).toHaveText('我的工作');
  const menu = page.locator('.optionmenu').filter({ hasText: '注销' });
  await page.locator('.main-user-image').click();
  await expect(menu).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('desktop-avatar-menu.png') });
  await frame.locator('#myjob').click();
  await expect(menu).toBeHidden();
  // Opened again, a click on the page itself hides it as before.
  await page.locator('.main-user-image').click();
  await expect(menu).toBeVisible();
  await page.locator('.main-user-name').click();
  await expect(menu).toBeHidden();
  await expect(page.locator('.x-tooltip')).toHaveCount(0);
});
