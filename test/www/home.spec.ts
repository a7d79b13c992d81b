/*
 * Checks the personal home page: what its header shows, when it asks for the balance separately,
 * and where its taps lead. The header's data comes from `/portal/user/login`, with
 * `/portal/m/user/getbalance` as a second source for the balance. `counter` records how often each
 * is requested, and the balance test swaps the replies between successive visits. The last test
 * follows taps through the page stack and ends with logging out and leaving the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const home = (page: Page) => page.locator('#viewcontainer .personalhome');
const cell = (page: Page, cls: string) => home(page).locator(`.x-home-${cls} b`);
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

/** Counts the header requests by path. */
function counter(page: Page): Record<string, number> {
  const seen: Record<string, number> = {};
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // `slice(7)` cuts the seven characters of `/portal`, so `/portal/user/login` is counted as
    // `/user/login`. A path that was not requested has no key at all, which is why a later check
    // expects `undefined` and not 0.
    if (/\/user\/login$|getbalance$/.test(path)) seen[path.slice(7)] = (seen[path.slice(7)] ?? 0) + 1;
  });
  return seen;
}

test('the header: state, counts, the balance asked for; the work strip and menu grid', async ({ page }) => {
  await openPortal(page, { login: true });
  // Must follow `openPortal`: its login posts to the same path and would make the count 3 instead
  // of 2.
  const seen = counter(page);
  await showPage(page, 'tq.www.user.PersonalHome');
  await expect(home(page).locator('.x-home-nick')).toHaveText('演示用户');
  await expect(cell(page, 'balance')).toHaveText('1288.50');
  await expect(cell(page, 'news')).toHaveText('3');
  await expect(cell(page, 'collect')).toHaveText('5');
  await expect(home(page).locator('.x-home-work .x-button')).toHaveText([
    '待付款',
    '待上课',
    '待评价',
    '退款',
  ]);
  // Initialisation and the first paint.
  await expect.poll(() => seen['/user/login']).toBe(2);
  expect(seen['/m/user/getbalance']).toBe(2);
});

test('the balance rules', async ({ page }) => {
  await openPortal(page, { login: true });
  const seen = counter(page);
  // The route handlers read these variables at each request, so assigning new objects below
  // changes the replies for the next page without new routes.
  let state: Record<string, unknown> = { status: 200, nick: '甲', balance: '0' };
  let balance: Record<string, unknown> = { status: 200, bal: 0 };
  await page.route('**/portal/user/login', (r) => r.fulfill({ json: state }));
  await page.route('**/portal/m/user/getbalance', (r) => r.fulfill({ json: balance }));
  await showPage(page, 'tq.www.user.PersonalHome');
  // The text "0" is a balance; missing counts default.
  await expect(cell(page, 'balance')).toHaveText('0');
  await expect(cell(page, 'news')).toHaveText('0');
  await expect(cell(page, 'collect')).toHaveText('0');
  // Waiting for both header requests first gives the next line its meaning: the page had two
  // occasions to ask for the balance and used neither.
  await expect.poll(() => seen['/user/login']).toBe(2);
  expect(seen['/m/user/getbalance']).toBeUndefined();
  await back(page);

  // The same zero as a number is treated differently from the text "0": a toast reports the
  // balance as not obtained, while the cell still shows 0.
  state = { status: 200, nick: '乙', balance: 0 };
  await showPage(page, 'tq.www.user.PersonalHome');
  await expect(toast(page)).toHaveText('余额获取失败');
  await expect(home(page).last().locator('.x-home-balance b')).toHaveText('0');
  await back(page);

  balance = { status: 500, msg: '失败' };
  state = { status: 200, nick: '丙' };
  await showPage(page, 'tq.www.user.PersonalHome');
  // The nickname is awaited first, so the empty balance below belongs to a painted header and not
  // to one still loading.
  await expect(home(page).last().locator('.x-home-nick')).toHaveText('丙');
  await expect(home(page).last().locator('.x-home-balance b')).toHaveText('');
});

test('taps: settings, personal data, the wallet top-up by class name; settings rows and logout', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.user.PersonalHome');
  await expect(home(page).locator('.x-home-nick')).toHaveText('演示用户');

  await home(page).locator('.x-home-balance').click();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'PersonalHome', 'Recharge']);
  await expect(barTitle(page)).toHaveText('账户充值');
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'PersonalHome']);

  await home(page).locator('.x-home-icon').click();
  await expect(barTitle(page)).toHaveText('个人资料');
  await back(page);

  await home(page).locator('.x-home-collect').click();
  await expect(toast(page)).toHaveText('收藏功能暂未开放');

  await home(page).locator('.x-home-gear').click();
  await expect(barTitle(page)).toHaveText('账户设置');
  const settings = page.locator('#viewcontainer .personalsetting');
  await expect(settings.locator('.x-dataview-item')).toHaveText(['个人资料', '机构管理', '工作主页']);
  await settings.locator('.x-dataview-item', { hasText: '个人资料' }).click();
  await expect(barTitle(page)).toHaveText('个人资料');
  await back(page);
  await expect(barTitle(page)).toHaveText('账户设置');

  // Each request is counted and then aborted, so no logout reaches the server. One tap is expected
  // to end in two requests.
  let logouts = 0;
  await page.route('**/portal/user/loginout', (r) => {
    logouts += 1;
    return r.abort();
  });
  await settings.getByRole('button', { name: '退出当前账户' }).click();
  await expect.poll(() => logouts).toBe(2);
  await settings.getByRole('button', { name: '退出系统' }).click();
  // Leaving the app is read from the calls that `jaDouble` recorded in the page; exactly one
  // `exitApp` is expected.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { jaDouble: { callsOf(o: string): unknown[] } }).jaDouble.callsOf('exitApp')
            .length,
      ),
    )
    .toBe(1);
});
