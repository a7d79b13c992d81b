/*
 * Tests the desktop login page and what a login from it builds: the account and SMS forms, the
 * captcha, automatic login, the way back to the login page, and the login and registration panels
 * inside the main view. `start` opens the application without a login, `loginOnPage` sends the
 * account form, and `openPanel` does both before it adds a panel to the main container. More than
 * one login page can exist at once, so the helpers work on the last one in the document. State
 * kept in the browser's storage carries over reloads, and several tests depend on that.
 */
import type { Page } from '@playwright/test';
import { featuresReady, openApp } from '../app/helpers';
import { expect, test } from '../fixtures';
import { accounts, type Platform, toast } from '../phone/helpers';

type Profile = {
  setAppName(html: string): void;
  setLoginBottomHtml(html: string): void;
  addItemToToolbar(items: object[]): void;
  showViewToMainContainer(node: object): void;
};
/**
 * `tq` and `app` are optional because `start` polls for them while the page is still loading.
 * `__markup` exists just when the handler inside `HOSTILE` has run.
 */
type AppWindow = Window & { tq?: { app?: { vc?: unknown; cp: Profile } }; __markup?: number };

test.use({ viewport: { width: 1280, height: 800 } });
test.describe.configure({ timeout: 60_000 });

/**
 * Put in unfiltered, the image fails to load and its handler sets `__markup`. The bold part is
 * harmless markup that a sanitiser should let through.
 */
const HOSTILE = '<img src="x" onerror="window.__markup=1"><b>粗体</b>';

/** The desktop start page, not logged in; `stored` goes into the app store first (not by framed pages). */
async function start(page: Page, platform: Platform = 'www', stored: Record<string, string> = {}) {
  // An entry `userLogin: 'mobile'` is stored under "tq-userLogin". The script runs again at each
  // load of the top page, so values given here are written anew after a reload; with the default
  // `{}` the storage is left as the page made it.
  const init = `if (window.top === window) for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem('tq-' + k, v);`;
  await openApp(page, {
    config: platform === 'tqsoa' ? 'full-tqsoa' : 'full-www',
    shell: false,
    query: '?modern',
    init,
  });
  // Shows that the application object is up, not that its feature pages have loaded; tests that
  // need those also await `featuresReady`.
  await page.waitForFunction(() => !!(window as AppWindow).tq?.app?.vc, null, { timeout: 30_000 });
}

/**
 * A locator is looked up anew at each use, so this follows the newest login page after one has
 * been added.
 */
const loginPage = (page: Page) => page.locator('.desktoploginscreen').last();

async function loginOnPage(page: Page, account: { ucd: string; pas: string }): Promise<void> {
  // The account form must be showing, as the SMS form has other fields. The exact button name
  // keeps out longer names that merely contain "登录".
  const form = loginPage(page);
  await form.getByPlaceholder('请输入用户名/手机号').fill(account.ucd);
  await form.getByPlaceholder('请输入登录密码').fill(account.pas);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * `shown` is a placeholder of the form that should appear, and `link` offers the other kind:
 * without a stored kind the account form shows and the link leads to the SMS form.
 */
const cases: { name: string; stored: Record<string, string>; shown: string; link: string }[] = [
  { name: 'no stored kind', stored: {}, shown: '请输入用户名/手机号', link: '更换为手机验证码登录' },
  {
    name: 'a stored mobile kind',
    stored: { userLogin: 'mobile' },
    shown: '手机号',
    link: '更换为账号密码登录',
  },
];
for (const c of cases) {
  test(`the desktop login page fills the viewport; ${c.name}`, async ({ page }) => {
    await start(page, 'www', c.stored);
    const screen = loginPage(page);
    await expect(screen).toBeVisible();
    await expect(screen.getByText('输入你的账户')).toBeVisible();
    // Exact, because "手机号" is also part of the account form's placeholder "请输入用户名/手机号".
    await expect(screen.getByPlaceholder(c.shown, { exact: true })).toBeVisible();
    await expect(screen.getByText(c.link)).toBeVisible();
    await expect(screen.getByText('注册新账户')).toBeVisible();
    await expect(screen.locator('.desktoploginlogo')).toHaveCount(1);
    await expect(screen.locator('.desktoploginbottom')).toHaveCount(1);
    await expect(screen.locator('.x-login-captcha')).toBeHidden();
    // The login page is not placed inside the view container, which is what lets it fill the
    // viewport.
    await expect(page.locator('#viewcontainer .desktoploginscreen')).toHaveCount(0);
  });
}

test('three failed logins turn the captcha on; the next login page shows it from the stored count', async ({
  page,
}) => {
  await start(page);
  // Time and a random number make a name that earlier runs have not used, so the count of failures
  // starts fresh.
  const user = { ucd: `nobody${Date.now()}${Math.floor(Math.random() * 1e6)}`, pas: 'wrong' };
  const captcha = () => loginPage(page).locator('.x-login-captcha');
  for (const n of [1, 2, 3]) {
    await loginOnPage(page, user);
    await expect(toast(page)).toHaveText('登录失败:用户名或密码错误');
    // The three toasts read the same. Without waiting for one to go, the next round could be
    // satisfied by the old toast before its own reply had arrived.
    await expect(toast(page)).toBeHidden();
    // Still hidden after failures 1 and 2; the third makes it visible, which is checked after the
    // loop.
    if (n < 3) await expect(captcha()).toBeHidden();
  }
  await expect(captcha()).toBeVisible();
  // The query looks like a random fraction, for example "?0.4821", so the image address differs
  // from one request to the next.
  await expect(captcha()).toHaveAttribute('src', /\/portal\/common\/yzm\?0\.\d+/);
  // No login is tried after the reload, so the captcha can come just from the count kept in
  // storage.
  await page.reload();
  await expect(captcha()).toBeVisible();
});

for (const platform of ['www', 'tqsoa'] as const) {
  test(`a login on the desktop page shows the main view (${platform})`, async ({ page }) => {
    await start(page, platform);
    await loginOnPage(page, accounts[platform]);
    await expect(toast(page)).toHaveText('登录成功!');
    await expect(page.locator('.desktop-mainview')).toBeVisible();
    await expect(loginPage(page)).toBeHidden();
    await expect(page.locator('.main-container iframe')).toHaveCount(1);
  });
}

/** The live components of the main view's kinds: the view, its toolbar, its navigation tree. */
const mainParts = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the page and finds the module already loaded there, with its list of live
    // components. The cast to `string` stops TypeScript from resolving the path at compile time.
    const { allComponents } = await import('/src/kit/component/ComponentManager.ts' as string);
    const kinds = ['desktop-mainview', 'maintoolbar', 'navigationtreelist'];
    return (allComponents() as { isXType(t: string): boolean }[]).filter((c) =>
      kinds.some((k) => c.isXType(k)),
    ).length;
  });

test('the main view is built by the first login, not behind the login page; auto-login builds it on its reply', async ({
  page,
}) => {
  await start(page);
  await expect(loginPage(page)).toBeVisible();
  // Without this wait the count could be 0 merely because the code of the main view had not loaded
  // yet.
  await featuresReady(page);
  expect(await mainParts(page)).toBe(0);
  // Checked in the document as well, since the component count does not cover leftover elements.
  await expect(page.locator('.desktop-mainview, .desktop-maintoolbar, .navigationtree')).toHaveCount(0);
  // A page stacked over the login page has its bar; closing it shows the login page again.
  await loginPage(page).getByRole('button', { name: '注册新账户' }).click();
  await expect(page.locator('#mainNavigationBar')).toContainText('注册');
  await page.locator('#navBackButton').click();
  await expect(loginPage(page)).toBeVisible();
  expect(await mainParts(page)).toBe(0);
  await loginOnPage(page, accounts.www);
  await expect(page.locator('.desktop-mainview')).toBeVisible();
  await expect(page.frameLocator('.main-container iframe').locator('#myjob')).toHaveText('我的工作');
  // Three means one view, one toolbar and one tree; more would show that the main view was built
  // twice.
  expect(await mainParts(page)).toBe(3);

  // The stored account logs in at the next start: nothing of the main view while its reply is out.
  let release = () => {};
  // A gate: the routed login request below waits on this promise until the test calls `release()`,
  // which keeps the reply out as long as needed.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/portal/user/login', async (r) => {
    await held;
    await r.continue();
  });
  const asked = page.waitForRequest('**/portal/user/login');
  await page.reload();
  // The request has gone out, so automatic login is under way and the checks that follow run while
  // its reply is still held.
  await asked;
  await featuresReady(page);
  expect(await mainParts(page)).toBe(0);
  // An empty screen meanwhile: no bar of the empty page stack.
  await expect(page.locator('#navBackButton')).toBeHidden();
  release();
  await expect(page.locator('.desktop-mainview')).toBeVisible();
  await expect(page.locator('.main-user-name')).toHaveText('演示用户');
  await expect(page.frameLocator('.main-container iframe').locator('#myjob')).toHaveText('我的工作');
  // Count 0 is stricter than hidden: with a stored account no login page may be created at all.
  await expect(page.locator('.desktoploginscreen')).toHaveCount(0);
  expect(await mainParts(page)).toBe(3);
});

test('返回登录 of the password-reset page gives a new login page with the stored kind and user', async ({
  page,
}) => {
  await start(page, 'www', { userLogin: 'mobile' });
  // Changes the kind from the stored SMS form to the account form, so the value kept after the
  // login differs from the one the test began with.
  await loginPage(page).getByText('更换为账号密码登录').click();
  await loginOnPage(page, accounts.www);
  await expect(page.locator('.desktop-mainview')).toBeVisible();
  await page.locator('.main-user-image').click();
  await page.getByText('修改密码').click();
  await page.getByText('返回登录').click();
  // The first login page stays in the document, hidden, and the new one is added after it.
  await expect(page.locator('.desktoploginscreen')).toHaveCount(2);
  // This placeholder belongs to the account form, so its being visible shows that the last kind
  // used was taken and not "mobile".
  const user = loginPage(page).getByPlaceholder('请输入用户名/手机号');
  await expect(user).toBeVisible();
  await expect(user).toHaveValue(accounts.www.ucd);
});

test('the setters take markup only sanitised; toolbar items go before the name, the login page stays', async ({
  page,
}) => {
  await start(page);
  await expect(loginPage(page)).toBeVisible();
  await page.evaluate((html) => {
    const cp = (window as AppWindow).tq!.app!.cp;
    cp.setAppName(html);
    cp.setLoginBottomHtml(html);
    cp.addItemToToolbar([{ xtype: 'component', cls: 'added-item', html }]);
  }, HOSTILE);
  // The toolbar setters build the main view behind the login page.
  await expect(loginPage(page)).toBeVisible();
  await expect(page.locator('.desktop-mainview')).toBeHidden();
  for (const where of ['.main-logo', '.desktoploginbottom']) {
    const el = page.locator(where);
    await expect(el.locator('b')).toHaveText('粗体');
    // The image itself may stay, but its handler must have been removed.
    expect(await el.locator('img').evaluate((img) => img.hasAttribute('onerror'))).toBe(false);
  }
  const added = page.locator('.desktop-maintoolbar .added-item');
  // The `html` of an added item comes out as literal text, tags included, unlike the two setters
  // above, which keep the bold markup.
  await expect(added).toHaveText(HOSTILE);
  expect(
    await added.evaluate((el) => el.nextElementSibling?.classList.contains('main-user-name') ?? false),
  ).toBe(true);
  // Checked last, after all three strings are in the page, so a handler that had run from one of
  // them would show here.
  expect(await page.evaluate(() => (window as AppWindow).__markup)).toBeUndefined();
});

/** Logged in on the desktop page, with a panel opened in the main card as a navigation entry. */
async function openPanel(page: Page, cls: string) {
  await start(page);
  await loginOnPage(page, accounts.www);
  await expect(page.locator('.desktop-mainview')).toBeVisible();
  // With `ISCMPT: 1` the `URL` holds a class name and the entry opens as a component, not as a
  // framed page.
  await page.evaluate(
    (URL) => (window as AppWindow).tq!.app!.cp.showViewToMainContainer({ MENUID: 'auth', ISCMPT: 1, URL }),
    cls,
  );
  // Limited to the main container, so the fields of the login page left in the document are not
  // matched.
  return page.locator('.main-container .auth-dialog');
}

test.describe('the login panel', () => {
  // Fills the panel but does not send it, so a test can first set up its route or its waits.
  async function openLogin(page: Page) {
    const panel = await openPanel(page, 'tq.view.authentication.Login');
    await expect(panel.getByText('输入你的账户')).toBeVisible();
    await panel.getByPlaceholder('账户').fill(accounts.www.ucd);
    await panel.getByPlaceholder('密码').fill(accounts.www.pas);
    return panel;
  }

  test('a failure without a message reads "未知原因"', async ({ page }) => {
    const panel = await openLogin(page);
    // Set after the login that opened the main view, which needs a real reply. The answer has a
    // status and no message, which leads to the fallback text.
    await page.route('**/portal/user/login', (r) => r.fulfill({ json: { status: 500 } }));
    await panel.getByRole('button', { name: '登录' }).click();
    await expect(toast(page)).toHaveText('登录失败:未知原因');
  });

  test('a success shows the notice, loads the organisations and adds the work page', async ({ page }) => {
    const panel = await openLogin(page);
    const orgs = page.waitForResponse('**/m/user/getmyjoborglist');
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await panel.getByRole('button', { name: '登录' }).click();
    await expect(toast(page)).toHaveText('登录成功!');
    await expect.poll(() => logged).toContain('登录成功!');
    expect((await orgs).request().method()).toBe('POST');
    await expect(page.locator('.main-user-name')).toHaveText('演示用户');
    // One frame is the home page from the first login, the other the work page added by the
    // panel's login.
    await expect(page.locator('.main-container iframe[src*="/portal/myjob/main?"]')).toHaveCount(2);
  });
});

test('注册 of the registration panel sets "#dashboard" and the panel stays', async ({ page }) => {
  const panel = await openPanel(page, 'tq.view.authentication.Register');
  // Pressed with the fields left empty; the hash changes all the same.
  await panel.getByRole('button', { name: '注册' }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#dashboard');
  await expect(panel.getByText('创建一个账户')).toBeVisible();
});

test.describe('Enter logs in on every desktop login form', () => {
  /** Fills the account form and presses Enter in the password; the main view shows. */
  async function enterLogin(page: Page): Promise<void> {
    const form = loginPage(page);
    await form.getByPlaceholder('请输入用户名/手机号').fill(accounts.www.ucd);
    await form.getByPlaceholder('请输入登录密码').fill(accounts.www.pas);
    // The wait is set up before the key press. The method is compared too, so another kind of
    // request to the same address does not count.
    const sent = page.waitForRequest((r) => r.url().endsWith('/portal/user/login') && r.method() === 'POST');
    await form.getByPlaceholder('请输入登录密码').press('Enter');
    expect((await sent).postData()).toContain(`username=${accounts.www.ucd}`);
    await expect(page.locator('.desktop-mainview')).toBeVisible({ timeout: 15_000 });
  }

  test('the first login form, the one after 注销, the one of 返回登录, and the SMS form', async ({
    page,
  }) => {
    await start(page);
    await enterLogin(page);

    await page.locator('.main-user-image').click();
    await page.getByText('修改密码').click();
    await page.getByText('返回登录').click();
    // `loginPage` now means the form that 返回登录 has just added, not the first one.
    await enterLogin(page);

    await page.locator('.main-user-image').click();
    // Logging out reloads the page, and the event is awaited from before the click so that it
    // cannot be missed. The application then has to come up again before the form can be used.
    const reloaded = page.waitForEvent('load');
    await page.getByText('注销').click();
    await reloaded;
    await page.waitForFunction(() => !!(window as AppWindow).tq?.app?.vc, null, { timeout: 30_000 });
    await enterLogin(page);

    await page.locator('.main-user-image').click();
    await page.getByText('修改密码').click();
    await page.getByText('返回登录').click();
    const form = loginPage(page);
    await form.getByText('更换为手机验证码登录').click();
    await form.getByPlaceholder('手机号', { exact: true }).fill('13800000000');
    await form.getByPlaceholder('验证码', { exact: true }).fill('000000');
    const sent = page.waitForRequest((r) => r.url().endsWith('/portal/user/login') && r.method() === 'POST');
    // Just the request is checked here. The number and code are made up, so no main view is
    // awaited.
    await form.getByPlaceholder('验证码', { exact: true }).press('Enter');
    expect((await sent).postData()).toContain('userLogin=mobile');
  });
});

test('the SMS row: the countdown fits its field, "+86" lines up with the code field', async ({ page }) => {
  await start(page, 'www', { userLogin: 'mobile' });
  await featuresReady(page);
  const form = loginPage(page);
  await expect(form.getByPlaceholder('验证码', { exact: true })).toBeVisible();
  const look = await form.evaluate((el) => {
    // The page holds fields of both login kinds, so the first match that takes up space is used; a
    // hidden element has no client rectangles.
    const visible = (s: string) =>
      [...el.querySelectorAll<HTMLElement>(s)].find((e) => e.getClientRects().length > 0)!;
    const sms = visible('.x-login-sms input') as HTMLInputElement;
    // Writing the countdown text straight into the field avoids sending a real code. If it were
    // too long, `scrollWidth` would exceed `clientWidth`.
    sms.value = '验证码已发送(60)';
    const box = (s: string) => visible(s).getBoundingClientRect();
    const code = box('input[placeholder="验证码"]');
    const number = box('input[placeholder="手机号"]');
    // Edges are rounded to whole pixels, so 99.8 and 100.3 count as aligned.
    return {
      fits: sms.scrollWidth <= sms.clientWidth,
      left: Math.round(box('.x-login-prefix input').left) === Math.round(code.left),
      right: Math.round(sms.getBoundingClientRect().right) === Math.round(number.right),
    };
  });
  expect(look).toEqual({ fits: true, left: true, right: true });
});
