/*
 * Checks the desktop main view after a portal login: the order of requests, cookies, navigation
 * tree, main container, avatar menu and toolbar. Most of the work goes through `start` and
 * `loginSuccess`, which call the application directly and do not use the login form. The tree is
 * filled by the last reply of a chain of requests, so tests that depend on it wait for the
 * `getRoleMenu` response or for an entry to appear. That wait is set up before the login, since a
 * response that came earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { type AppWindow, loginSuccess, mainPages, start } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });
// `start` alone may wait 30 s for the desktop profile, so a test gets twice that.
test.describe.configure({ timeout: 60_000 });

/**
 * Read from the browser context, which also sees cookies hidden from page scripts; undefined when
 * the cookie does not exist.
 */
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;

test('login shows the main view, the nick, the home page, then organisations, roles and the menu in order', async ({
  page,
}) => {
  await start(page);
  expect(await page.evaluate(() => (window as unknown as AppWindow).tq.app.cp.getName())).toBe('Desktop');
  const order: string[] = [];
  page.on('request', (r) => {
    // The pattern is tied to the end of the address, so it matches addresses without a query;
    // `m[1]` is the bare request name.
    const m = /\/(getmyjoborglist|getrolebyorg|getRoleMenu)$/.exec(r.url());
    if (m) order.push(m[1]!);
  });
  const menu = page.waitForResponse('**/user/getRoleMenu');
  await loginSuccess(page);
  await menu;
  // Equality with the full list also rules out a repeated request.
  expect(order).toEqual(['getmyjoborglist', 'getrolebyorg', 'getRoleMenu']);
  expect(await cookie(page, 'orgid')).toBe('org1');
  expect(await cookie(page, 'orgroleid')).toBe('r1');
  expect(await cookie(page, 'userroleid')).toBe('admin');
  await expect(page.locator('.main-user-name')).toHaveText('演示用户');
  await expect(page.locator('.main-logo')).toHaveText('Ovra');
  expect(await mainPages(page)).toEqual(['home']);
  await expect(page.frameLocator('.main-container iframe').locator('#myjob')).toHaveText('我的工作');
  const items = page.locator('.navigationtree .x-treelist-item');
  await expect(items).toHaveCount(6);
  // Captions are text.
  await expect(items.nth(5).locator('.x-treelist-item-text')).toHaveText('<b>粗体</b>');
  // The class common to the icons is removed, which leaves for each entry its own classes and its
  // inline background image.
  const icons = await items.evaluateAll((els) =>
    els.map((e) => {
      const i = e.querySelector<HTMLElement>('.x-treelist-item-icon')!;
      return [i.className.replace('x-treelist-item-icon', '').trim(), i.style.backgroundImage];
    }),
  );
  // An icon class is kept as a class, while an image path becomes the background beside
  // `defaultMenuIcon`. "menu.PNG" ends up as a class name, and entries showing `defaultMenuIcon`
  // without a background have just the default.
  expect(icons).toEqual([
    ['x-fa fa-briefcase', ''],
    ['defaultMenuIcon', 'url("/portal/icons/menu.png")'],
    ['menu.PNG', ''],
    ['defaultMenuIcon', ''],
    ['x-fa fa-ban', ''],
    ['defaultMenuIcon', ''],
  ]);
});

test('the same entry twice leaves one page; a class outside tq opens nothing', async ({ page }) => {
  await start(page);
  const menu = page.waitForResponse('**/user/getRoleMenu');
  await loginSuccess(page);
  await menu;
  const items = page.locator('.navigationtree .x-treelist-item');
  await items.nth(0).click();
  await expect.poll(() => mainPages(page)).toEqual(['home', 'm1']);
  // Same `MENUID` as the open page but another `URL`: the entry is recognised by its id, so no
  // second page is added.
  await page.evaluate(() =>
    (window as unknown as AppWindow).tq.app.cp.showViewToMainContainer({
      MENUID: 'm1',
      URL: '/portal/myjob/main?p=9',
      ISCMPT: 0,
    }),
  );
  expect(await mainPages(page)).toEqual(['home', 'm1']);
  await items.nth(4).click();
  expect(await mainPages(page)).toEqual(['home', 'm1']);
});

test.describe('mends', () => {
  test('an office flag-text reply does not stop the desktop; empty homeTabs give an empty main container', async ({
    page,
  }) => {
    await start(page, { _AppConfigDesktop: { homeTabs: [] } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Just the response text is replaced; the parsed reply handed over beside it is still the real
    // one. The text carries no user data, so the name stays empty.
    await loginSuccess(page, '1:登录成功');
    await expect(page.locator('.main-user-name')).toHaveText('');
    expect(await mainPages(page)).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as AppWindow).tq.app.cp.getMainContainer().isVisible()),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  test('an organisation without roles clears the role cookie and the tree', async ({ page }) => {
    await start(page);
    const menu = page.waitForResponse('**/user/getRoleMenu');
    await loginSuccess(page);
    await menu;
    await expect(page.locator('.navigationtree .x-treelist-item')).toHaveCount(6);
    // A second wait, set up before the selection, because the login's own role request has already
    // been answered.
    const roles = page.waitForResponse('**/m/user/getrolebyorg');
    await page.locator('.desktop-select').first().click();
    await page.getByText('空机构').click();
    await roles;
    expect(await cookie(page, 'orgid')).toBe('org2');
    // The cookie must be gone, not left with the role of the organisation chosen before.
    expect(await cookie(page, 'userroleid')).toBeUndefined();
    await expect(page.locator('.navigationtree .x-treelist-item')).toHaveCount(0);
  });

  test('a text "200" status is a failure with the warning 提示', async ({ page }) => {
    // Set before the page opens, so the page's requests to that address carry the cookie from the
    // start.
    await page
      .context()
      .addCookies([{ name: 'ovra-desktop', value: 'text200', url: process.env.OVRA_BASE_URL! }]);
    await start(page);
    await loginSuccess(page);
    await expect(page.getByText('提示')).toBeVisible();
    await expect(page.getByText('机构列表')).toBeVisible();
    // A failed list must not choose an organisation, so no cookie is written.
    expect(await cookie(page, 'orgid')).toBeUndefined();
  });
});

test('collapse to 64 px with micro mode after the transition, and back to 260 px with captions', async ({
  page,
}) => {
  await start(page);
  const menu = page.waitForResponse('**/user/getRoleMenu');
  await loginSuccess(page);
  await menu;
  const nav = page.locator('.main-nav-container');
  const caption = page.locator('.navigationtree .x-treelist-item-text').first();
  await expect(nav).toHaveCSS('width', '260px');
  await page.locator('.main-nav-toggle').click();
  await expect(nav).toHaveCSS('width', '64px');
  // The class is awaited after the width, as it comes once the transition is over; the captions
  // are hidden with it.
  await expect(page.locator('.navigationtree')).toHaveClass(/x-treelist-micro/);
  await expect(caption).toBeHidden();
  await page.locator('.main-nav-toggle').click();
  await expect(nav).toHaveCSS('width', '260px');
  await expect(caption).toBeVisible();
});

test('the avatar menu: 修改密码 shows the password-reset page, 返回主页 the main view, 注销 logs out', async ({
  page,
}) => {
  await start(page);
  await loginSuccess(page);
  await page.locator('.main-user-image').click();
  await page.getByText('修改密码').click();
  await expect(page.getByText('忘记密码')).toBeVisible();
  // Pressed with nothing filled in, so the page has to stay where it is.
  await page.getByText('重置密码').click();
  await expect(page.getByText('忘记密码')).toBeVisible();
  await page.getByText('返回主页').click();
  await expect(page.locator('.main-user-name')).toBeVisible();
  await page.locator('.main-user-image').click();
  // The wait is set up before the click, or a quick logout request could slip past it.
  const out = page.waitForRequest('**/portal/user/loginout');
  await page.getByText('注销').click();
  await out;
});

test('the toolbar: the filler pushes name and avatar to the right; the selects show their values, no arrows', async ({
  page,
}) => {
  await start(page);
  const menu = page.locator('.navigationtree .x-treelist-item').first();
  await loginSuccess(page);
  await expect(menu).toBeVisible();
  const org = page.locator('.desktop-maintoolbar .desktop-select .x-input').first();
  // The value arrives with the organisation list, so it is awaited before the toolbar is measured.
  await expect(org).toHaveValue('总部机构');
  // All values are read in one call and so belong to the same layout.
  const look = await page.evaluate(() => {
    const box = (s: string) => document.querySelector(s)!.getBoundingClientRect();
    const input = document.querySelector<HTMLElement>('.desktop-maintoolbar .desktop-select .x-input')!;
    const trigger = document.querySelector('.desktop-maintoolbar .desktop-select .x-expand-trigger')!;
    return {
      avatarRight: Math.round(box('.main-user-image').right),
      spacer: Math.round(box('.desktop-maintoolbar .x-spacer:not(.x-filler)').width),
      text: getComputedStyle(input).color,
      field: getComputedStyle(input.closest('.x-field-body')!).backgroundColor,
      arrow: getComputedStyle(trigger).display,
      icon: getComputedStyle(document.querySelector('.desktop-maintoolbar .x-label-icon')!).display,
    };
  });
  // The viewport is 1280 px wide, so the avatar's right edge must lie within its last 80 px.
  expect(look.avatarRight).toBeGreaterThan(1200);
  expect(look).toMatchObject({ spacer: 10, field: 'rgb(255, 255, 255)', arrow: 'none' });
  // Text in the colour of its field would be there but unreadable.
  expect(look.text).not.toBe(look.field);
  expect(look.icon).not.toBe('none');
});
