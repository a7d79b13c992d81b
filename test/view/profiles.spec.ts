/*
 * Runs the app test page in Chromium under emulated devices and checks the active profile, the
 * benchmark line box, the view container, the phone login form and the device Back key. Tests open
 * the page through `start`, which must put the cookie, the shell double and any stored values in
 * place before it navigates. They then drive `window.tq` and `window.kit` inside the page and read
 * back what happened from `window.appLog` and `window.jaCalls`. Both arrays live in the page, so a
 * test that counts only its own steps empties `appLog` first.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The native shell marker in the user agent. */
const IN_SHELL = ' roruvevodada';
/** A device's emulation options, without its browser type (every test runs in Chromium). */
function emulate(name: string) {
  // Playwright refuses `defaultBrowserType` in a `test.use` inside a describe group, because it
  // would need a new worker, so it is taken out here. An unknown device name makes this
  // destructuring throw while the tests are being collected.
  const { defaultBrowserType: _b, ...options } = devices[name]!;
  return options;
}
const phone = emulate('Pixel 7');
const tablet = emulate('Galaxy Tab S4');
const desktop = emulate('Desktop Chrome');

/** A shell double whose `ready` waits until the test calls `jaReady()`. */
const SHELL = `
  window.jaCalls = [];
  const waiting = [];
  window.jaReady = () => waiting.splice(0).forEach((f) => f());
  window.ja = {
    ready: (cb) => waiting.push(cb),
    config() {}, showHomePage() {}, appVersion() {},
    goHome: () => jaCalls.push('goHome'),
    exitApp: () => jaCalls.push('exitApp'),
  };`;

/**
 * Describes the page's globals for casts inside `page.evaluate`; it checks nothing at run time.
 * `vc` can be null: the profile test expects no view container under `ScreenContainer`.
 */
type AppWindow = Window & {
  tq: {
    app: {
      cp: {
        getName(): string;
        showView(v: unknown, cb?: (t: unknown, r: unknown) => void): void;
        getViewContainer(): unknown;
        loginByScreen(): void;
      } | null;
      vc: { getViewStackLength(): number; popView(): void } | null;
      deviceType: string;
      getCurrentProfileName(): string;
    };
  };
  jaCalls: string[];
  jaReady(): void;
};

interface Start {
  /**
   * Value of the `ovra-config` cookie; left out, it counts as `full-tqsoa`.
   */
  config?: 'full-tqsoa' | 'simple';
  /**
   * Appended to the address as it stands, so it must bring its own "?". It also decides whether
   * `start` waits for a login screen.
   */
  query?: string;
  /** App-store values ("tq-" keys) set before the page loads. */
  store?: Record<string, string>;
}

/** Opens the app test page; returns the page errors seen. */
async function start(page: Page, o: Start = {}): Promise<string[]> {
  // The listener keeps pushing to this same array after `start` has returned, so a test that
  // compares it at its end also covers errors raised by its own steps.
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    // The dev server's client has no hot-reload socket in tests.
    if (!e.message.includes('WebSocket')) errors.push(e.message);
  });
  // The cookie, the route and the init script must all come before `goto`: the first page load
  // already depends on them, and setting them later would test the defaults instead.
  await page
    .context()
    .addCookies([{ name: 'ovra-config', value: o.config ?? 'full-tqsoa', url: process.env.OVRA_BASE_URL! }]);
  // Answers the request for the shell script with the double, so no real shell is needed and the
  // test itself chooses the moment of `ready`.
  await page.route('**/apps/Ovra/ja.js', (r) => r.fulfill({ contentType: 'text/javascript', body: SHELL }));
  if (o.store) {
    // An init script runs before the page's own scripts, so the app finds the values on its first
    // read. The store is passed as an argument because the function runs in the browser and can't
    // see `o`; `{ checkcount: '3' }` becomes the key `tq-checkcount`.
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`tq-${k}`, v);
    }, o.store);
  }
  await page.goto(`/test/pages/app.html${o.query ?? ''}`);
  // `tq` may not exist yet when this first runs, hence the optional chaining; the wait repeats
  // until the app object is there.
  await page.waitForFunction(() => !!(window as unknown as AppWindow).tq?.app);
  // Full mode ends its start with the login screen (no stored login; the desktop's fills the viewport).
  const full = (o.config ?? 'full-tqsoa') === 'full-tqsoa' && !o.query?.includes('screencontainer');
  // The wait is skipped for the simple configuration and for a query with "screencontainer"
  // anywhere in it, since waiting for a login screen there could run into the timeout. The test is
  // a plain substring match, so `?page=myscreencontainer1` is skipped as well as
  // `?screencontainer`.
  if (full)
    await page.waitForFunction(() => !!window.kit.getViewport().down('loginscreen, desktoploginscreen'));
  return errors;
}

/**
 * `evaluate` hands back a copy, so the log has to be read again after each step.
 */
const appLog = (page: Page) => page.evaluate(() => window.appLog);
/**
 * Event dispatch is synchronous: listeners have run by the time this resolves, and a test can
 * check right away that nothing happened.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('which profile is active', () => {
  // `as const` keeps the devices and names as exact types, and keys such as `config` and
  // `deviceType` exist on some rows only, which is why they are read through `in` checks below.
  // The "HUAWEICPN" row separates two results: the profile is still `Phone` while `deviceType`
  // becomes `Tablet`.
  const rows = [
    { name: 'a phone', device: phone, expect: 'Phone', xBig: true, phoneCls: true },
    { name: 'a tablet', device: tablet, expect: 'Tablet', xBig: true, phoneCls: false },
    { name: 'a desktop', device: desktop, expect: 'Desktop', xBig: false, phoneCls: false },
    {
      name: 'a phone with "screencontainer" inside another query value',
      device: phone,
      query: '?page=myscreencontainer1',
      expect: 'ScreenContainer',
      xBig: true,
      phoneCls: false,
    },
    {
      name: 'a desktop in designer mode',
      device: desktop,
      query: '?screencontainer',
      expect: 'ScreenContainer',
      xBig: false,
      phoneCls: false,
    },
    {
      name: 'a phone, simple integration',
      device: phone,
      config: 'simple',
      expect: 'PhoneSimpleIntegrate',
      xBig: true,
      phoneCls: true,
    },
    {
      name: 'a tablet, simple integration',
      device: tablet,
      config: 'simple',
      expect: 'PhoneSimpleIntegrate',
      xBig: true,
      phoneCls: true,
    },
    {
      name: 'a "HUAWEICPN" phone',
      device: { ...phone, userAgent: `${phone.userAgent} HUAWEICPN` },
      expect: 'Phone',
      xBig: true,
      phoneCls: true,
      deviceType: 'Tablet',
    },
  ] as const;
  for (const row of rows) {
    test.describe(row.name, () => {
      // Device options apply when the browser context is created, so they are set for a group
      // around the test and can't be changed within it.
      test.use(row.device);
      test(`gets ${row.expect}`, async ({ page }) => {
        const errors = await start(page, {
          config: 'config' in row ? row.config : undefined,
          query: 'query' in row ? row.query : '',
        });
        const r = await page.evaluate(() => {
          const app = (window as unknown as AppWindow).tq.app;
          window.kit.getViewport(); // designer mode renders none of its own here
          return {
            name: app.getCurrentProfileName(),
            deviceType: app.deviceType,
            xBig: document.documentElement.classList.contains('x-big'),
            theme: document.documentElement.classList.contains('tq-theme'),
            phoneCls: document.body.classList.contains('phone'),
            vc: !!app.vc,
          };
        });
        // Without a `deviceType` of its own, a row's expected type follows from which device
        // object it holds, compared by identity. A spread copy of `tablet` would therefore fall
        // through to `Phone`; such a row has to state its `deviceType`, as the "HUAWEICPN" one
        // does.
        expect(r).toEqual({
          name: row.expect,
          deviceType:
            'deviceType' in row
              ? row.deviceType
              : row.device === desktop
                ? 'Desktop'
                : row.device === tablet
                  ? 'Tablet'
                  : 'Phone',
          xBig: row.xBig,
          theme: true,
          phoneCls: row.phoneCls,
          vc: row.expect !== 'ScreenContainer',
        });
        expect(errors).toEqual([]);
      });
    });
  }

  test.describe('a desktop, simple integration (mend: no profile serves it)', () => {
    test.use(desktop);
    test('no profile, nothing thrown, the site framed in a plain page', async ({ page }) => {
      const errors = await start(page, { config: 'simple' });
      // `start` waits for no screen in the simple configuration, so this retrying check is what
      // makes sure the frame exists before its `src` is read.
      await expect(page.locator('.tq-plain-site iframe')).toBeVisible();
      const src = await page.locator('.tq-plain-site iframe').getAttribute('src');
      const name = await page.evaluate(() => (window as unknown as AppWindow).tq.app.getCurrentProfileName());
      // The attribute is compared as written, not as resolved by the browser, so the page must
      // write the full address; `OVRA_BASE_URL` must have no trailing slash for the two to match.
      expect({ name, src, errors }).toEqual({
        name: '',
        src: `${process.env.OVRA_BASE_URL}/site/index`,
        errors: [],
      });
    });
  });
});

test.describe('benchmark mode', () => {
  test.use(desktop);
  // A parameter whose name starts with "bm" turns the mode on, wherever it stands in the query:
  // `bmx` and a second `bm` do. In `abm` the letters come later in the name, and the mode stays
  // off.
  const rows = [
    { query: '?bmx=1', on: true },
    { query: '?a=1&bm', on: true },
    { query: '?abm=1', on: false },
  ];
  for (const row of rows) {
    test(`"${row.query}" ${row.on ? 'shows' : 'shows no'} the line box`, async ({ page }) => {
      await start(page, { query: row.query });
      await page.evaluate(
        () =>
          new Promise((ended) => {
            const el = document.createElement('div');
            el.id = 'animated';
            el.style.animation = 'tq-bm-test 30ms';
            // The listener is attached and the keyframes are in the document before the element is
            // appended, so the 30 ms animation can't end unnoticed and leave the promise pending.
            el.addEventListener('animationend', ended);
            const style = document.createElement('style');
            style.textContent = '@keyframes tq-bm-test { from { opacity: 0 } to { opacity: 1 } }';
            document.head.append(style);
            document.body.append(el);
          }),
      );
      const box = page.locator('.tq-benchmark');
      if (!row.on) {
        // A count of 0 would pass at once on a page that is still idle. It means something here
        // because an animation has already ended.
        await expect(box).toHaveCount(0);
        return;
      }
      await expect(box).toHaveCSS('background-color', 'rgb(255, 0, 0)');
      await expect(box).toHaveCSS('z-index', '1000');
      // The line starts with the id given to the animated element, followed by a whole number that
      // may be negative; the number alone sits in the `b` element.
      await expect(box.locator('div')).toHaveText(/^animated -?\d+$/);
      await expect(box.locator('div b')).toHaveText(/^-?\d+$/);
    });
  }
});

test.describe('the view container and the phone login screen', () => {
  test.use(phone);

  test('created once and found by its id; the login screen reused, not stacked twice', async ({ page }) => {
    await start(page);
    // `start` only waits for the login screen to be in the viewport; this waits until it is also
    // counted on the view stack, so the lengths below start from 1.
    await page.waitForFunction(() => (window as unknown as AppWindow).tq.app.vc?.getViewStackLength() === 1);
    const r = await page.evaluate(() => {
      const app = (window as unknown as AppWindow).tq.app;
      const first = app.cp!.getViewContainer();
      // The login screen is already open, so this second request must leave one stacked view and
      // one `loginscreen`, not two.
      app.cp!.loginByScreen();
      // Components can't leave the page as the same objects, so identity is compared in the
      // browser and only booleans and numbers are returned.
      return {
        same: first === app.cp!.getViewContainer() && first === app.vc,
        byId: window.kit.ComponentManager.getCmp('viewcontainer') === first,
        inViewport: window.kit
          .getViewport()
          .getItems()
          .filter((i) => i.getId() === 'viewcontainer').length,
        stacked: app.vc!.getViewStackLength(),
        screens: window.kit.getViewport().query('loginscreen').length,
      };
    });
    expect(r).toEqual({ same: true, byId: true, inViewport: 1, stacked: 1, screens: 1 });
  });

  test('goHomeView finishes every stacked page (0, top first), then the controller goes home; goInitialView picks a tab', async ({
    page,
  }) => {
    await start(page);
    const log = await page.evaluate(() => {
      // Emptied in place rather than replaced, so code that already holds the array goes on
      // writing to the one read here.
      window.appLog.length = 0;
      const cp = (window as unknown as AppWindow).tq.app.cp as unknown as {
        showView(v: unknown, cb: (t: unknown, r: unknown) => void): void;
        goHomeView(): void;
        goInitialView(i: number): void;
        getViewContainer(): { getViewStackLength(): number };
      };
      // A and B go on top of the login screen. The missing result is logged as null because
      // `toEqual` tells null from undefined.
      for (const name of ['A', 'B'])
        cp.showView(new window.kit.Container({ html: name }), (t, r) =>
          window.appLog.push([name, t, r ?? null]),
        );
      cp.goHomeView();
      window.appLog.push(cp.getViewContainer().getViewStackLength());
      // C is closed by `goInitialView` with 0, just as A and B were by `goHomeView`, and its
      // callback is logged before the tab is chosen.
      cp.showView(new window.kit.Container({ html: 'C' }), (t) => window.appLog.push(['C', t, null]));
      cp.goInitialView(2);
      return window.appLog;
    });
    expect(log).toEqual([
      ['B', 0, null],
      ['A', 0, null],
      'goHomeView',
      0,
      ['C', 0, null],
      'activeHomeTabByIndex 2',
    ]);
  });

  // Of the values here only "3" gives `setTxyzm true`; "2" and text that is no number, such as
  // "abc", give false. `setLoginType` is expected only where `userLogin` is stored.
  const stores: { store: Record<string, string>; log: string[] }[] = [
    {
      store: { userLogin: 'account', checkcount: '3' },
      log: ['setLoginType account', 'setTxyzm true', 'setLoginInfo 0'],
    },
    { store: { checkcount: '2' }, log: ['setTxyzm false', 'setLoginInfo 0'] },
    { store: { checkcount: '' }, log: ['setTxyzm false', 'setLoginInfo 0'] },
    { store: { checkcount: 'abc' }, log: ['setTxyzm false', 'setLoginInfo 0'] },
  ];
  for (const s of stores) {
    test(`the phone login form prepared from ${JSON.stringify(s.store)}`, async ({ page }) => {
      await start(page, { store: s.store });
      // Polled because `start` returns once the login screen is found, while the form may still be
      // filling in. The whole list is compared, so order and extra entries count.
      await expect.poll(() => appLog(page)).toEqual(s.log);
    });
  }
});

test.describe('the device Back key', () => {
  /** Pushes a page that logs its result to the app log. */
  const pushPage = (page: Page) =>
    page.evaluate(() => {
      // Only the first callback argument is logged, which tells how the page was closed: `['page',
      // 3]` stands for a close by Back.
      const p = new window.kit.Container({ html: '页面' });
      (window as unknown as AppWindow).tq.app.cp!.showView(p, (t) => window.appLog.push(['page', t]));
    });
  const stackLength = (page: Page) =>
    page.evaluate(() =>
      (
        (window as unknown as AppWindow).tq.app.cp!.getViewContainer() as { getViewStackLength(): number }
      ).getViewStackLength(),
    );
  const emptyStack = (page: Page) =>
    page.evaluate(() => {
      const vc = (window as unknown as AppWindow).tq.app.cp!.getViewContainer() as {
        getViewStackLength(): number;
        popView(): void;
      };
      // `popView` closes without running the callbacks, so emptying the stack adds no page results
      // to the log. It also removes the login page, which doesn't give way to Back.
      while (vc.getViewStackLength()) vc.popView();
    });
  const shellCalls = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).jaCalls);

  test.describe('on a phone inside the shell', () => {
    // The override has to follow the spread, or the device's own user agent would replace it.
    // `IN_SHELL` starts with a space, which keeps the marker apart from the text before it.
    test.use({ ...phone, userAgent: phone.userAgent + IN_SHELL });
    test('only after ready: closes the top page through its callback (3), keeps the login page, else background', async ({
      page,
    }) => {
      await start(page);
      expect(await stackLength(page)).toBe(1);
      await page.evaluate(() => {
        window.appLog.length = 0;
      });
      await pushPage(page);
      // The shell isn't ready yet, so this key press must change nothing: the login page and the
      // pushed page still make a length of 2.
      await backKey(page);
      expect(await stackLength(page)).toBe(2);
      // Runs the callbacks queued so far and clears the queue, so calling it again wouldn't run
      // them twice.
      await page.evaluate(() => (window as unknown as AppWindow).jaReady());
      await backKey(page);
      expect(await appLog(page)).toEqual([['page', 3]]);
      // Only the login page is left. It is asked, logs `login onNavBack` and stays, so the shell
      // must not go home yet.
      await backKey(page);
      expect(await stackLength(page)).toBe(1);
      expect(await appLog(page)).toEqual([['page', 3], 'login onNavBack']);
      expect(await shellCalls(page)).not.toContain('goHome');
      // Back can't remove the login page, so the stack is emptied by hand to reach the case where
      // the key sends the app home.
      await emptyStack(page);
      await backKey(page);
      expect(await shellCalls(page)).toContain('goHome');
    });
  });

  const viaContainer = [
    { name: 'a tablet', device: tablet },
    { name: 'a desktop', device: desktop },
    { name: 'designer mode', device: phone, query: '?screencontainer' },
  ];
  for (const row of viaContainer) {
    test.describe(`${row.name} inside the shell`, () => {
      test.use({ ...row.device, userAgent: row.device.userAgent + IN_SHELL });
      test('only after ready: Back of the view container (3); nothing stacked does nothing', async ({
        page,
      }) => {
        await start(page, { query: row.query });
        // The desktop's login page is prepared at start; only the Back steps count here.
        await page.evaluate(() => {
          window.appLog.length = 0;
        });
        // Takes away whatever the start stacked, so the pushed page is the only one: length 1
        // before `ready`, and nothing left for the second Back after it.
        await emptyStack(page);
        await pushPage(page);
        await backKey(page);
        expect(await stackLength(page)).toBe(1);
        await page.evaluate(() => (window as unknown as AppWindow).jaReady());
        await backKey(page);
        // This press meets an empty stack. Unlike on a phone, it must neither log anything nor
        // call `goHome`.
        await backKey(page);
        expect(await appLog(page)).toEqual([['page', 3]]);
        expect(await shellCalls(page)).not.toContain('goHome');
      });
    });
  }

  test.describe('simple integration inside the shell', () => {
    test.use({ ...phone, userAgent: phone.userAgent + IN_SHELL });
    test('only after ready: the framed site steps back', async ({ page }) => {
      await start(page, { config: 'simple' });
      // Sent before `ready`, so the framed site must not move; after `jaReady` the same key gives
      // exactly one `goBack`.
      await backKey(page);
      expect(await appLog(page)).toEqual([]);
      await page.evaluate(() => (window as unknown as AppWindow).jaReady());
      await backKey(page);
      expect(await appLog(page)).toEqual(['goBack']);
    });
  });

  const outside = [
    { name: 'a phone', device: phone, config: 'full-tqsoa' as const },
    { name: 'a desktop browser', device: desktop, config: 'full-tqsoa' as const },
    { name: 'a phone, simple integration', device: phone, config: 'simple' as const },
  ];
  for (const row of outside) {
    test.describe(`${row.name} outside the shell`, () => {
      test.use(row.device);
      test('is not handled', async ({ page }) => {
        await start(page, { config: row.config });
        await page.evaluate(() => {
          // Releases `ready` first, so that the key staying without effect can't be put down to a
          // shell that is still waiting.
          (window as unknown as AppWindow).jaReady();
          window.appLog.length = 0;
        });
        // Stack steps belong to the full configuration; the simple row is judged by its empty log
        // and shell calls alone.
        if (row.config === 'full-tqsoa') await pushPage(page);
        const before = row.config === 'full-tqsoa' ? await stackLength(page) : 0;
        await backKey(page);
        expect(await appLog(page)).toEqual([]);
        if (row.config === 'full-tqsoa') expect(await stackLength(page)).toBe(before);
        expect(await shellCalls(page)).toEqual([]);
      });
    });
  }
});
