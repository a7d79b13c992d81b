/*
 * Drives the login screen, the registration page and the login settings in a browser, comparing
 * what the user sees with what the page sends and stores. Each test opens the shell afresh, acts
 * through the form and reads the outcome from toasts, requests, localStorage or the view stack.
 * The first group runs at phone size, the second at tablet size once per platform. Within a test
 * the order counts: clocks, listeners and request waiters are set up before the action they
 * observe.
 */
import type { Page } from '@playwright/test';
import { jaCalls } from '../doubles/install';
import { expect, test } from '../fixtures';
import {
  barTitle,
  devices,
  loginByForm,
  loginScreen,
  messageBox,
  openShell,
  stackNames,
  toast,
} from './helpers';

/**
 * Gives null for a key that was never written, which the settings tests use to show that a refused
 * value left nothing behind.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`tq-${k}`), key);

test.describe('phone', () => {
  test.use(devices.phone);

  test('a mobile login: the SMS code once a minute, counted down, then the login with it', async ({
    page,
  }) => {
    // Has to come before the app loads, so that the timers the page creates run on the controlled
    // clock. Time still flows by itself until `pauseAt`.
    await page.clock.install();
    await openShell(page, 'www');
    const form = loginScreen(page);
    await expect(form.locator('.x-login-prefix input')).toHaveValue('+86');
    await expect(form.getByText('更换为账号密码登录')).toBeVisible();
    const sms = form.locator('.x-login-sms input');
    await expect(sms).toHaveValue('获取验证码');
    // Collects the query of each SMS request, so a click that sends nothing leaves the list
    // unchanged. That is how the blocked clicks below are proved.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/portal/user/jiaoyan')) sent.push(new URL(r.url()).search);
    });

    await sms.click();
    await expect(toast(page)).toHaveText('请输入手机号！');
    // Waited for before the pause: a timer that hides the toast would not fire while the page's
    // time stands still.
    await expect(toast(page)).toBeHidden();
    // From here the page's time moves only when the test says. The pause lies a little ahead, so a
    // slow round trip cannot leave it in the page's past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await form.getByPlaceholder('手机号', { exact: true }).fill('13700000002');
    await sms.click();
    await expect(sms).toHaveValue('验证码已发送(60)');
    await expect(toast(page)).toHaveText('验证码发送成功！');
    // A click during the countdown. It must neither send nor restart the count, or the 59 expected
    // a second later would be wrong.
    await sms.click();
    await page.clock.runFor(1000);
    await expect(sms).toHaveValue('验证码已发送(59)');
    // With the first second this makes 59 seconds, so the count is 60 − 59 = 1. The last
    // `runFor(1000)` completes the minute and frees the field.
    await page.clock.runFor(58_000);
    await expect(sms).toHaveValue('验证码已发送(1)');
    await sms.click();
    // Four clicks so far, one request: the click without a number, the one at 60 and the one at 1
    // sent nothing.
    expect(sent).toEqual(['?mobile=13700000002&openid=openid']);
    await page.clock.runFor(1000);
    await expect(sms).toHaveValue('获取验证码');
    // The page's minute is up, the server's is not: it refuses, and the field stays usable.
    await sms.click();
    await expect(toast(page)).toHaveText('验证码发送失败！验证码发送过于频繁，请稍后再试');
    expect(sent).toHaveLength(2);
    // A refused send starts no countdown, so the user can try again at once.
    await expect(sms).toHaveValue('获取验证码');
    await page.clock.resume();

    await form.getByPlaceholder('验证码', { exact: true }).fill('246810');
    // The waiter is created before the click and awaited after it; created later, it could miss a
    // fast request.
    const login = page.waitForRequest('**/portal/user/login');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    // A request without a body becomes an empty string, so the comparison fails with nulls instead
    // of the parser throwing.
    const body = new URLSearchParams((await login).postData() ?? '');
    // The SMS code travels in the `password` field; `userLogin` with the value `mobile` marks the
    // kind of login.
    expect([body.get('username'), body.get('password'), body.get('userLogin')]).toEqual([
      '13700000002',
      '246810',
      'mobile',
    ]);
    await expect(form).toBeHidden();
    expect(await stored(page, 'userLogin')).toBe('mobile');
  });

  test('three failures turn the captcha on and store the count; the next start shows it', async ({
    page,
  }) => {
    await openShell(page, 'www');
    // A new name on each run, so nothing kept under an earlier run's name can change the count.
    const user = { ucd: `nobody${Date.now()}${Math.floor(Math.random() * 1e6)}`, pas: 'wrong' };
    const captcha = loginScreen(page).locator('.x-login-captcha');
    for (const n of [1, 2, 3]) {
      await loginByForm(page, user);
      await expect(toast(page)).toHaveText('登录失败:用户名或密码错误');
      // The toast reads the same after each failure, so one left from attempt 1 could satisfy
      // attempt 2. The stored count reaching n shows that this attempt was really handled.
      await expect.poll(() => stored(page, 'checkcount')).toBe(String(n));
      if (n < 3) await expect(captcha).toBeHidden();
    }
    await expect(captcha).toBeVisible();
    await expect(captcha).toHaveAttribute('src', /\/portal\/common\/yzm\?0\.\d+/);
    // A width above 0 means the image was loaded and decoded, not just that an address was set.
    await expect
      .poll(() => captcha.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const first = await captcha.getAttribute('src');
    await captcha.click();
    await expect(captcha).not.toHaveAttribute('src', first!);

    await loginScreen(page).getByPlaceholder('图形验证码').fill('AB12');
    const login = page.waitForRequest('**/portal/user/login');
    await loginScreen(page).getByRole('button', { name: '登录', exact: true }).click();
    expect(new URLSearchParams((await login).postData() ?? '').get('txyzm')).toBe('AB12');

    // localStorage survives the reload, so the captcha has to show before any attempt is made in
    // the new page.
    await page.reload();
    await expect(loginScreen(page).locator('.x-login-captcha')).toBeVisible();
  });

  test("the server's refusal shows as text", async ({ page }) => {
    await openShell(page, 'www');
    await loginByForm(page, { ucd: 'locked', pas: 'locked123' });
    await expect(toast(page)).toHaveText(
      '登录失败:账户已停用<img src=x onerror="window.__markup=1">请联系<b>客服</b>',
    );
    // The text check above shows the tags as characters; this one shows that no element was made
    // from them, and the next that the `onerror` code never ran.
    expect(await toast(page).locator('img, b').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
  });

  test('a first login offers the personal data page; it closes by Back and is destroyed', async ({
    page,
  }) => {
    await openShell(page, 'www');
    await loginByForm(page, { ucd: 'newbie', pas: 'new12345' });
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(
      '检测到该用户为首次登陆，是否前往补充个人资料？',
    );
    await expect(loginScreen(page)).toBeHidden();
    await messageBox(page).getByRole('button', { name: '是' }).click();
    await expect(barTitle(page)).toHaveText('个人资料');
    // `stackNames` reads once and does not retry, so the title is awaited first to let the page
    // change settle.
    expect(await stackNames(page)).toEqual(['OwnerMsgPanel']);
    await page.locator('#navBackButton').click();
    expect(await stackNames(page)).toEqual([]);
    await expect(page.locator('#mainPanel .x-titlebarx .x-title')).toHaveText('通知');
  });

  test('Back on the login page asks to leave; no keeps the page, yes quits', async ({ page }) => {
    await openShell(page, 'tqsoa');
    await page.locator('#navBackButton').click();
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('确定退出当前应用吗?');
    await messageBox(page).getByRole('button', { name: '否' }).click();
    await expect(loginScreen(page)).toBeVisible();
    expect(await jaCalls(page, 'exitApp')).toEqual([]);
    await page.locator('#navBackButton').click();
    await messageBox(page).getByRole('button', { name: '是' }).click();
    // One call after two questions: the answer "否" recorded none. The login screen staying visible
    // shows that the page itself does not close it.
    expect(await jaCalls(page, 'exitApp')).toEqual([{ op: 'exitApp', args: [{}] }]);
    await expect(loginScreen(page)).toBeVisible();
  });

  test('the registration link opens the registration page; its login link brings the login page back', async ({
    page,
  }) => {
    await openShell(page, 'www');
    await loginScreen(page).getByRole('button', { name: '注册新账户' }).click();
    await expect(barTitle(page)).toHaveText('注册');
    expect(await stackNames(page)).toEqual(['LoginScreen', 'UserRegister']);
    await page.getByRole('button', { name: '立即登录' }).click();
    // The link leaves two entries with the login page now last, rather than adding a third. The
    // title follows the last entry.
    expect(await stackNames(page)).toEqual(['UserRegister', 'LoginScreen']);
    await expect(barTitle(page)).toHaveText('登录');
  });
});

test.describe('login settings', () => {
  test.use(devices.tablet);

  for (const platform of ['tqsoa', 'www'] as const) {
    test(`${platform}: stores an http(s) address and the system code, refuses others, one page by its id`, async ({
      page,
    }) => {
      await openShell(page, platform);
      // The module address goes in as an argument, so the import is resolved inside the page and
      // not by the test's own loader.
      const show = () =>
        page.evaluate(async (url) => {
          const { getLoginConfig } = await import(url);
          const vc = (window as unknown as { tq: { app: { vc: { showView(v: unknown): void } } } }).tq.app.vc;
          const cfg = getLoginConfig();
          vc.showView(cfg);
          return cfg.getId();
        }, '/src/tq/view/login/LoginConfig.ts');
      expect(await show()).toBe('loginconfig');
      await expect(barTitle(page)).toHaveText('登录设置');
      const page1 = page.locator('#loginconfig');
      const address = page1.getByPlaceholder('请输入服务地址');
      await expect(address).toHaveValue(new RegExp(`/${platform === 'tqsoa' ? 'oa' : 'portal'}$`));
      // With `visible: false`, as on `www`, this assertion demands that the field is hidden.
      await expect(page1.getByPlaceholder('请输入系统代码')).toBeVisible({ visible: platform === 'tqsoa' });
      if (platform === 'tqsoa') await expect(page1.getByPlaceholder('请输入系统代码')).toHaveValue('021');

      for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'ftp://example.com', 'example.com']) {
        await address.fill(bad);
        await page.locator('#mainNavigationBar').getByRole('button', { name: '保存' }).click();
        await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(
          '服务地址必须以 http:// 或 https:// 开头',
        );
        // The box is closed before the next address is tried, as it would otherwise stay over the
        // form.
        await messageBox(page).getByRole('button', { name: '确定' }).click();
        expect(await stored(page, '_baseServerURL')).toBeNull();
      }
      await address.fill('https://oa.example.com/srv');
      if (platform === 'tqsoa') await page1.getByPlaceholder('请输入系统代码').fill('');
      await page.locator('#mainNavigationBar').getByRole('button', { name: '保存' }).click();
      await expect(page1).toBeHidden();
      expect(await stored(page, '_baseServerURL')).toBe('https://oa.example.com/srv');
      // An emptied code is stored as an empty string, which differs from null on `www`, where the
      // field is hidden and nothing is written.
      expect(await stored(page, '_systemCode')).toBe(platform === 'tqsoa' ? '' : null);

      // Reused by its id, with what its fields hold; Back stores nothing.
      expect(await show()).toBe('loginconfig');
      await expect(page.locator('#loginconfig')).toHaveCount(1);
      await address.fill('http://other.example.com');
      await page.locator('#navBackButton').click();
      expect(await stored(page, '_baseServerURL')).toBe('https://oa.example.com/srv');
    });
  }
});
