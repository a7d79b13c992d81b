/*
 * Starts the desktop with a hash in the address, logs in, then changes the hash twice and goes
 * back, recording what the main view's controller is handed. The active page's element id, read
 * before and after, shows that these moves leave the main card's page in place.
 */
import { expect, test } from '../fixtures';
import { type AppWindow, loginSuccess, mainPages, start } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });
test.describe.configure({ timeout: 60_000 });

type RouteWindow = AppWindow & { routeCalls: string[] };

test('a hash at start builds nothing; "#dashboard" without a matching entry keeps the main card\'s page; a hash of several tokens and Back reach onRouteChange', async ({
  page,
}) => {
  // A hash at start builds nothing behind the login page.
  await start(page, undefined, '?modern#reports');
  await expect(page.locator('.desktoploginscreen')).toBeVisible();
  await expect(page.locator('.desktop-mainview')).toHaveCount(0);
  const menu = page.waitForResponse('**/user/getRoleMenu');
  await loginSuccess(page);
  await menu;
  await expect(page.locator('.navigationtree .x-treelist-item')).toHaveCount(6);
  await page.evaluate(() => {
    const w = window as unknown as RouteWindow;
    const ctl = w.tq.app.getMainView().controller;
    // The existing handler is kept and called with the same `this`, so routing still runs while
    // the hash is noted.
    const handle = ctl.onRouteChange as (hash: string) => void;
    w.routeCalls = [];
    ctl.onRouteChange = function (this: unknown, hash: string) {
      w.routeCalls.push(hash);
      handle.call(this, hash);
    };
  });
  const activePage = () =>
    page.evaluate(() => (window as unknown as AppWindow).tq.app.cp.getMainContainer().getActiveItem()?.el.id);
  const before = await activePage();
  expect(before).toBeTruthy();
  for (const hash of ['dashboard', 'org/7/roles'])
    await page.evaluate((h) => {
      window.location.hash = h;
    }, hash);
  // Back goes from 'org/7/roles' to 'dashboard', which gives the third entry; hash changes are
  // reported asynchronously, so the list is polled.
  await page.evaluate(() => history.back());
  await expect
    .poll(() => page.evaluate(() => (window as unknown as RouteWindow).routeCalls))
    .toEqual(['dashboard', 'org/7/roles', 'dashboard']);
  expect(await activePage()).toBe(before);
  expect(await mainPages(page)).toEqual(['home']);
  await expect(page.frameLocator('.main-container iframe').locator('#myjob')).toHaveText('我的工作');
});
