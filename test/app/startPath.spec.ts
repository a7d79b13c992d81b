/*
 * Drives the application in a real browser through its start and checks what is drawn, said and
 * sent at moments that normally pass too quickly to see. Each route, recorder or init script is
 * put in place before the load or tap it has to observe, because one added later would miss those
 * events. The cases then hold, fail or release a single request to stop the start at a chosen
 * point. Passing messages are read back through recordScreenTexts and screenTexts, lasting state
 * through locators and page.evaluate.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accounts, devices, loginByForm, loginScreen, messageBox, toast } from '../phone/helpers';
import { emulateLatency, featuresReady, holdEntry, openApp, recordScreenTexts, screenTexts } from './helpers';

// The start path as a user meets it: the start shell and the login screen that takes it over, a
// feature chunk that fails, simple integration's hand-over, the update box, login taps and Enter,
// the wait sign of an automatic login.

type AppWindow = Window & {
  /**
   * Only the parts of the page's globals that these cases touch. doLogin answers through its
   * callback, and jaCalls is searched for the names of operations called on the shell.
   */
  tq: { app: { doLogin(info: object, cb: (r: { success: boolean }) => void): boolean } };
  jaCalls: { op: string }[];
};

/**
 * Adds a desktop entry to the shared device descriptors, so that one key selects the context
 * options, the login screen's selector and whether the app is opened in the shell.
 */
const kinds = { ...devices, desktop: { viewport: { width: 1280, height: 800 } } } as const;
type Kind = keyof typeof kinds;

test.describe.configure({ timeout: 60_000 });

/**
 * Matches the module by its source path, with or without a query string. The same constant goes to
 * route and unroute, which is how unroute finds the handler to remove.
 */
const FEATURES = /\/apps\/Ovra\/features\.ts(\?|$)/;
const FAILED_TEXT = '功能页面加载失败，请检查网络后重试';

/** An input as a user sees it: placeholder, value and type (a password shows as dots). */
type Seen = { ph: string; value: string; type: string };

/**
 * Takes one snapshot in document order and does not retry, so the caller must first wait until the
 * form is there. Inputs without a client rectangle (not rendered) and read-only ones are left out,
 * as a user cannot type into them.
 */
function seenInputs(page: Page, selector: string): Promise<Seen[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLInputElement>(sel)]
        .filter((i) => i.getClientRects().length > 0 && !i.readOnly)
        .map((i) => ({ ph: i.placeholder, value: i.value, type: i.type })),
    selector,
  );
}

test.describe('the start shell draws the form the login screen shows', () => {
  test.describe.configure({ timeout: 180_000 });

  // Each row is a name and the localStorage entries present before the first load. The names are
  // also compared in the test below, so renaming a row changes which expectations apply to it.
  const states: [string, Record<string, string>][] = [
    ['no login', {}],
    ['an account user', { 'tq-userLogin': 'account', 'tq-u': 'demo' }],
    ['an SMS user', { 'tq-userLogin': 'mobile', 'tq-u': '13800000000' }],
    [
      'logged out',
      { 'tq-userLogin': 'account', 'tq-u': 'demo', 'tq-p': '', 'tq-checktoken': '', 'tq-checkcount': '' },
    ],
    ['the captcha', { 'tq-checkcount': '3' }],
    ['a stored font size', { 'tq-fontSize': '18' }],
  ];

  // Runs one start in a context of its own, so nothing stored by one row reaches the next. Returns
  // the inputs of the start shell, or null when it drew no form, those of the real login screen,
  // and whether the captcha shows there.
  async function oneCase(browser: Browser, kind: Kind, stored: Record<string, string>) {
    const context = await browser.newContext({
      ...kinds[kind],
      locale: 'zh-CN',
      baseURL: process.env.OVRA_BASE_URL,
    });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the very first read of localStorage
    // already finds these entries.
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, stored);
    // The application's entry is held from here until release, which leaves the start shell alone
    // on the page while it is inspected and typed into.
    const { asked, release } = await holdEntry(page);
    await openApp(page, { config: 'full-www', shell: kind !== 'desktop', query: '?modern' });
    await asked;
    // Having no form is a valid outcome and is kept apart from a form without inputs: shell stays
    // null in the first case and would be an empty array in the second.
    const drawn = (await page.locator('#ovra-start-shell form').count()) > 0;
    let shell: Seen[] | null = null;
    if (drawn) {
      // what a user types before the application runs moves across
      const inputs = page.locator('#ovra-start-shell input');
      // Each input gets a value made from its own placeholder, so 手机号 receives "typed 手机号". A
      // value that landed in the wrong field after the hand-over would therefore show up in the
      // comparison.
      for (let i = 0; i < (await inputs.count()); i++) {
        const input = inputs.nth(i);
        await input.fill(`typed ${await input.getAttribute('placeholder')}`);
      }
      // Read after typing, so the later comparison with the real form covers the typed values as
      // well as placeholders and types.
      shell = await seenInputs(page, '#ovra-start-shell input');
    }
    release();
    const screen = page.locator(kind === 'desktop' ? '.desktoploginscreen' : '.x-loginscreen').last();
    // seenInputs does not wait, so the real screen has to be up and the shell gone before it is
    // read.
    await expect(screen.locator('.x-login-button')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('#ovra-start-shell')).toHaveCount(0);
    const real = await seenInputs(
      page,
      `${kind === 'desktop' ? '.desktoploginscreen' : '.x-loginscreen'} input`,
    );
    const captcha = await screen.locator('.x-login-captcha').isVisible();
    await context.close();
    return { shell, real, captcha };
  }

  test('a table of device and stored state', async ({ browser }) => {
    // All combinations run one after another inside a single test, which is why this group has a
    // longer timeout. The label passed to each expectation tells which combination failed.
    for (const kind of Object.keys(kinds) as Kind[]) {
      for (const [name, stored] of states) {
        const { shell, real, captcha } = await oneCase(browser, kind, stored);
        const label = `${kind}, ${name}`;
        // The shell cannot know the captcha's image nor the font size: it draws nothing there.
        const unknowable = name === 'a stored font size' || (name === 'the captcha' && kind !== 'tablet');
        if (unknowable) {
          // On these rows the shell must hold back entirely. The captcha row on a tablet is not
          // among them: it goes on to the full comparison below and must show no captcha.
          expect(shell, label).toBeNull();
          continue;
        }
        expect(captcha, label).toBe(false);
        expect(shell, label).not.toBeNull();
        expect(real, label).toEqual(shell);
        // The types already equal the shell's, but both could be wrong together. This rules out a
        // password field in plain text on either side; where no placeholder contains 密码 the list
        // is empty and the check holds.
        expect(
          real.filter((i) => i.ph.includes('密码')).map((i) => i.type),
          label,
        ).not.toContain('text');
        // The tablet form is pinned to phone number and code in every stored state that gets this
        // far, even when an account user is stored.
        if (kind === 'tablet')
          expect(
            real.map((i) => i.ph),
            label,
          ).toEqual(['手机号', '验证码']);
      }
    }
  });
});

test.describe('a feature chunk that fails', () => {
  test.describe('phone', () => {
    test.use(devices.phone);
    test('nothing is told before a tap; a login waits on its screen, says so and 重试 brings the main view', async ({
      page,
    }) => {
      await recordScreenTexts(page);
      await page.route(FEATURES, (r) => r.abort());
      // The waiter is created before the page opens and awaited later, since the chunk may already
      // have failed by the time openApp returns.
      const failed = page.waitForEvent('requestfailed', (r) => FEATURES.test(r.url()));
      await openApp(page, { config: 'full-www' });
      await expect(loginScreen(page)).toBeVisible();
      await failed;
      // the start's own attempt is silent
      await expect(loginScreen(page).getByText('注册新账户')).toBeVisible();
      // Checked only after the request has failed and the screen is drawn; earlier, an empty list
      // would prove nothing.
      expect(await screenTexts(page)).toEqual([]);

      // a tap that needs the pages says so; 取消 keeps the screen
      await loginScreen(page).getByText('注册新账户').click();
      await expect(messageBox(page)).toContainText(FAILED_TEXT);
      await messageBox(page).getByRole('button', { name: '取消' }).click();
      await expect(messageBox(page)).toHaveCount(0);
      await expect(loginScreen(page)).toBeVisible();

      await loginByForm(page, accounts.www);
      await expect(messageBox(page)).toContainText(FAILED_TEXT);
      await expect(loginScreen(page)).toBeVisible();
      // A substring search, so a success message with any ending counts. The login must not be
      // announced while the main view cannot be loaded.
      expect((await screenTexts(page)).some((t) => t.includes('登录成功'))).toBe(false);

      // The route has to go before 重试 is tapped, otherwise the second attempt would be aborted
      // like the first.
      await page.unroute(FEATURES);
      await messageBox(page).getByRole('button', { name: '重试' }).click();
      // toContain on a list needs an entry equal to the whole text, unlike the substring search
      // above. Polling is needed because the message comes only after the chunk has loaded.
      await expect.poll(() => screenTexts(page), { timeout: 20_000 }).toContain('登录成功!');
      await expect(loginScreen(page)).toBeHidden();
      await expect(page.locator('#mainPanel .hnbar')).toBeVisible();
    });
  });

  test.describe('desktop', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    test('a login keeps the login page until 重试 loads the main view', async ({ page }) => {
      await recordScreenTexts(page);
      // Stays in force through the login, so the form must still be visible under the message box
      // until the route is removed and 重试 is pressed.
      await page.route(FEATURES, (r) => r.abort());
      await openApp(page, { config: 'full-www', shell: false });
      const form = page.locator('.desktoploginscreen').last();
      await form.getByPlaceholder('请输入用户名/手机号').fill(accounts.www.ucd);
      await form.getByPlaceholder('请输入登录密码').fill(accounts.www.pas);
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await expect(messageBox(page)).toContainText(FAILED_TEXT);
      await expect(form).toBeVisible();
      await page.unroute(FEATURES);
      await messageBox(page).getByRole('button', { name: '重试' }).click();
      await expect(page.locator('.desktop-mainview')).toBeVisible();
      await expect(page.locator('.main-user-name')).toHaveText('演示用户');
    });
  });
});

test.describe('simple integration', () => {
  // The spread comes first, so the extended user agent replaces the one from the phone descriptor.
  test.use({ ...devices.phone, userAgent: `${devices.phone.userAgent} roruvevodada` });
  test('the site gets its objects in its load event with the feature chunk failing, at 400 ms', async ({
    page,
  }) => {
    await page.route(FEATURES, (r) => r.abort());
    await emulateLatency(page, 400);
    // the bridge in the application window only, as the shell provides it
    const bridge = await (await fetch(`${process.env.OVRA_BASE_URL}/jsapi/bridge-v1.js`)).text();
    // Init scripts also run in child frames. The test for window.top keeps the bridge out of the
    // site's iframe, so whatever the site holds must have been handed over by the application.
    // Waiting for DOMContentLoaded is needed because an init script runs before the document has
    // been parsed.
    await page.addInitScript({
      content: `if (window === window.top) document.addEventListener('DOMContentLoaded', () => {\n${bridge}\n});`,
    });
    await openApp(page, { config: 'simple' });
    const site = page.frameLocator('#mainPanel iframe');
    await expect(site.locator('body')).toContainText('示例站点首页', { timeout: 20_000 });
    // Runs inside the iframe and compares by identity with the parent window: an equal copy would
    // give false. The checks against undefined matter because two missing objects would also be
    // identical. For tq and kit only the presence of one function is checked.
    const got = await site.locator('body').evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const top = window.parent as unknown as Record<string, unknown>;
      return {
        ja: w.ja !== undefined && w.ja === top.ja && w.jApp === top.ja && w.jsBridge === top.ja,
        bridge: w.ZantoJSBridge !== undefined && w.ZantoJSBridge === top.ZantoJSBridge,
        tq: typeof (w.tq as { app?: { getStoredLoginInfo?: unknown } } | undefined)?.app?.getStoredLoginInfo,
        kit: typeof (w.kit as { create?: unknown } | undefined)?.create,
      };
    });
    expect(got).toEqual({ ja: true, bridge: true, tq: 'function', kit: 'function' });
  });
});

test.describe('the update box shows its whole content when it first shows', () => {
  const SANITIZER = /\/dompurify\.js(\?|$)/;
  // The box's lines joined without separators, as text content reads. toHaveText with a string
  // compares the whole text, so a missing or extra piece fails.
  const whole = '版本：2.0.0大小：12.5MB更新内容：修复已知问题是否现在更新?';

  async function start(page: Page): Promise<void> {
    const base = process.env.OVRA_BASE_URL!;
    await recordScreenTexts(page);
    await openApp(page, {
      update: 'optional',
      extra: { _appUpdateServiceURL: `${base}/portal/m/getAppInfo` },
    });
  }

  test('the box waits for the sanitiser', async ({ page }) => {
    // The promise's executor runs synchronously, so release is assigned before anything can call
    // it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(SANITIZER, async (r) => {
      await held;
      await r.continue();
    });
    const answered = page.waitForResponse('**/portal/m/getAppInfo?**');
    await start(page);
    // The sanitiser is let go only after the update reply has arrived. A box that did not wait for
    // it would have had its chance to show too early.
    await answered;
    release();
    const box = page.getByRole('dialog', { name: '检测到新版本' });
    await expect(box.locator('.x-msgbox-text')).toHaveText(whole);
    // Takes the first recorded text that mentions a version. Had the box appeared half filled and
    // been completed later, that first entry would lack the rest and fail, although the final
    // state above is right.
    expect((await screenTexts(page)).filter((t) => t.includes('版本：'))[0]).toContain(whole);
  });

  test('without the sanitiser the content shows as text', async ({ page }) => {
    await page.route(SANITIZER, (r) => r.abort());
    await start(page);
    const box = page.getByRole('dialog', { name: '检测到新版本' });
    await expect(box.locator('.x-msgbox-text')).toHaveText(whole);
    // The same full text is expected as with the sanitiser, and no image element may have been
    // built from the content.
    await expect(box.locator('.x-msgbox-text img')).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  test.use(devices.phone);
  test('a second tap or Enter while a login is out sends nothing and says so without a failure, then the login succeeds', async ({
    page,
  }) => {
    await recordScreenTexts(page);
    await openApp(page, { config: 'full-www' });
    await expect(loginScreen(page)).toBeVisible();
    await featuresReady(page);
    // the first login's reply is held until the second tap has been answered
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let logins = 0;
    await page.route('**/portal/user/login', async (r) => {
      // Counted before the wait, so a second request would be noticed even while the first is
      // still held.
      logins++;
      await held;
      await r.continue();
    });
    await loginByForm(page, accounts.www);
    const button = loginScreen(page).getByRole('button', { name: '登录', exact: true });
    // the button shows it is busy and takes no second tap; Enter meanwhile is told so
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Playwright clicks only an enabled button, so one that was really disabled would make this
    // step time out. The button has to accept the tap and ignore it.
    await button.click();
    await loginScreen(page).getByPlaceholder('请输入登录密码').press('Enter');
    await expect(toast(page)).toHaveText('正在登录，请稍候');
    release();
    await expect.poll(() => screenTexts(page), { timeout: 15_000 }).toContain('登录成功!');
    await expect(loginScreen(page)).toBeHidden();
    // Read after the login has succeeded, so it covers the messages of the whole run, including
    // the reply to Enter.
    expect((await screenTexts(page)).filter((t) => t.includes('失败'))).toEqual([]);
    expect(logins).toBe(1);
  });
});

test.describe('an automatic login shows a wait sign until the main view is drawn; the splash lifts then', () => {
  for (const kind of Object.keys(kinds) as Kind[]) {
    test.describe(kind, () => {
      test.use(kinds[kind]);
      test('waits, then the main view', async ({ page }) => {
        const inShell = kind !== 'desktop';
        await openApp(page, { config: 'full-www', shell: inShell });
        await featuresReady(page);
        // Logs in once through the page's own API, so that the reload below finds a login to
        // repeat. The promise resolves on the callback whatever its result; had this login failed,
        // the wait for the status text would fail later.
        await page.evaluate(
          (info) =>
            new Promise<void>((done) => (window as unknown as AppWindow).tq.app.doLogin(info, () => done())),
          { ...accounts.www, userLogin: 'account', from: 'screen' },
        );
        // Each frame: was the splash lifted (the shell's showHomePage) while no main view was there?
        await page.addInitScript(() => {
          const w = window as unknown as AppWindow & { __early: boolean; __waited: boolean };
          // Added after the first load, this script first takes effect on the reload, where the
          // flags start as false. Once set they stay set, so a state lasting a single frame is
          // still reported at the end.
          w.__early = false;
          w.__waited = false;
          const tick = () => {
            const main = document.querySelector('#mainPanel, .desktop-mainview');
            // Being in the document is not enough: without a client rectangle the main view is not
            // rendered yet.
            const drawn = !!main && main.getClientRects().length > 0;
            const lifted = (w.jaCalls ?? []).some((c) => c.op === 'showHomePage');
            if (lifted && !drawn) w.__early = true;
            // The role tells the wait sign from a start shell that shows the login form under the
            // same id.
            if (document.querySelector('#ovra-start-shell[role=status]')) w.__waited = true;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        // the login reply is held until the wait sign has been seen
        let release!: () => void;
        const held = new Promise<void>((r) => {
          release = r;
        });
        // Registered after the first login has finished, so only the automatic one is held.
        await page.route('**/portal/user/login', async (r) => {
          await held;
          await r.continue();
        });
        await page.reload();
        await expect(page.getByRole('status')).toHaveText('正在登录…');
        release();
        await expect(page.locator(kind === 'desktop' ? '.desktop-mainview' : '#mainPanel')).toBeVisible({
          timeout: 20_000,
        });
        await expect(page.locator('#ovra-start-shell')).toHaveCount(0);
        const seen = await page.evaluate(() => {
          const w = window as unknown as { __early: boolean; __waited: boolean; jaCalls?: { op: string }[] };
          return {
            early: w.__early,
            waited: w.__waited,
            lifted: (w.jaCalls ?? []).some((c) => c.op === 'showHomePage'),
          };
        });
        // Without the shell showHomePage must not be called at all, so lifted is expected to be
        // true only for the kinds opened in it.
        expect(seen).toEqual({ early: false, waited: true, lifted: inShell });
      });
    });
  }
});
