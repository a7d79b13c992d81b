/*
 * Runs the application in simple-integration mode, where one view in #mainPanel frames a whole
 * site, and checks loads, masks, the objects handed to site pages and the Back key.
 * openSimpleApp() starts the application with the recording ja double; after a navigation
 * landedOn() waits until the view has dealt with the new document, so that viewState() and
 * handed() then give a valid picture of the two windows. What the application asked of the shell
 * is read from the recorded calls.
 */
import type { Page } from '@playwright/test';
import { jaCalls } from '../doubles/install';
import { expect, test } from '../fixtures';
import { openSimpleApp, phoneInShell, unreachable } from './helpers';

test.use(phoneInShell);

const base = () => process.env.OVRA_BASE_URL!;
const home = () => `${base()}/site/index`;
const updateService = () => `${base()}/portal/m/getAppInfo`;

type ViewWin = Window & {
  tq: { app: unknown };
  kit: { getCmp?: unknown };
};

interface ViewState {
  err?: number;
  /**
   * Counts good loads; still undefined when the first load has failed.
   */
  times?: number;
  mask: string | null;
  /**
   * Empty when there is no mask; hidden buttons are left out.
   */
  buttons: string[];
  src: string | null;
}

/** The view's outcome, its mask and the mask's visible buttons. */
function viewState(page: Page): Promise<ViewState> {
  return page.evaluate(() => {
    const el = document.getElementById('mainPanel')!;
    const cmp = (
      window as unknown as { tq: { app: { getMainView(): Record<string, unknown> } } }
    ).tq.app.getMainView() as {
      lastLoadError?: number;
      _onloadTimes?: number;
      getMasked(): { getXType(): string; el: HTMLElement } | null;
    };
    const mask = cmp.getMasked();
    return {
      err: cmp.lastLoadError,
      times: cmp._onloadTimes,
      mask: mask?.getXType() ?? null,
      buttons: mask
        ? [...mask.el.querySelectorAll<HTMLButtonElement>('button')]
            .filter((b) => !b.hidden)
            .map((b) => b.textContent ?? '')
        : [],
      src: el.querySelector('iframe')!.getAttribute('src'),
    };
  });
}

/** Waits until the view has processed a load of a document whose path is `path`. */
async function landedOn(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const v = (
      window as unknown as {
        tq: { app: { getMainView(): { $loadPending: boolean; lastLoadError?: number; getWin(): Window } } };
      }
    ).tq.app.getMainView();
    try {
      // The path is compared too, because the outcome of the previous page would satisfy the first
      // two conditions until the navigation begins.
      return !v.$loadPending && v.lastLoadError !== undefined && v.getWin().location.pathname === p;
    } catch {
      // The path cannot be read while the frame holds a document of another origin; polling goes
      // on.
      return false;
    }
  }, path);
}

/** What the framed page got from the application window. */
function handed(page: Page) {
  return page
    .frameLocator('#mainPanel iframe')
    .locator('body')
    .evaluate(() => {
      const w = window as unknown as ViewWin & Record<string, unknown>;
      const top = window.parent as unknown as Record<string, unknown>;
      // ja and ZantoJSBridge are also tested for undefined, since two missing objects would
      // compare as equal. jApp and jsBridge must be the very object that the application window
      // has as ja. tq and kit are judged by the type of one method, which gives undefined on a
      // page that got nothing.
      return {
        ja: w.ja !== undefined && w.ja === top.ja,
        jApp: w.jApp === top.ja,
        jsBridge: w.jsBridge === top.ja,
        bridge: w.ZantoJSBridge !== undefined && w.ZantoJSBridge === top.ZantoJSBridge,
        tq: typeof (w.tq as { app?: { getStoredLoginInfo?: unknown } } | undefined)?.app?.getStoredLoginInfo,
        kit: typeof (w.kit as { create?: unknown } | undefined)?.create,
      };
    });
}

const allHanded = { ja: true, jApp: true, jsBridge: true, bridge: true, tq: 'function', kit: 'function' };

test('first start without network: the network mask with 重试 and 退出, the splash hidden, one update check', async ({
  page,
}) => {
  const checks: string[] = [];
  // Listens before the application starts, so that a request sent during startup is counted.
  page.on('request', (r) => {
    if (r.url().startsWith(updateService())) checks.push(r.url());
  });
  await openSimpleApp(page, { site: unreachable(), extra: { _appUpdateServiceURL: updateService() } });
  await page.waitForFunction(() => !!document.querySelector('.x-netexceptionmask'));
  const state = await viewState(page);
  expect(state).toEqual({
    err: 3,
    times: undefined,
    mask: 'netexceptionmask',
    buttons: ['重试', '退出'],
    src: unreachable(),
  });
  await expect(page.locator('.x-netexceptionmask .message')).toHaveText(
    '网络连接超时，请检查网络状态是否正常。',
  );
  // 返回重试 contains the same text but is hidden here, and a role locator skips hidden elements, so
  // this finds one button.
  await page.getByRole('button', { name: '重试' }).click();
  // The splash is hidden after each load event, so the second showHomePage call marks the end of
  // the retry.
  await page.waitForFunction(
    () =>
      (window as unknown as { jaCalls: { op: string }[] }).jaCalls.filter((c) => c.op === 'showHomePage')
        .length >= 2,
  );
  await page.getByRole('button', { name: '退出' }).click();
  expect((await jaCalls(page, 'showHomePage')).map((c) => c.args)).toEqual([
    [{ showBG: 0 }],
    [{ showBG: 0 }],
  ]);
  expect((await jaCalls(page, 'exitApp')).map((c) => c.args)).toEqual([[{}]]);
  // The home address was loaded twice, yet the version was asked for and the service called once.
  expect((await jaCalls(page, 'appVersion')).length).toBe(1);
  expect(checks).toHaveLength(1);
  expect((await viewState(page)).buttons).toEqual(['重试', '退出']);
});

test('the site: first load without tags; objects after every good load of its origin, never on failed pages', async ({
  page,
}) => {
  await openSimpleApp(page);
  await landedOn(page, '/site/index');
  expect(await viewState(page)).toEqual({ err: 0, times: 1, mask: null, buttons: [], src: home() });
  expect(await handed(page)).toEqual(allHanded);

  const frame = page.frameLocator('#mainPanel iframe');
  await frame.locator('#to-page2').click();
  await landedOn(page, '/site/page');
  expect(await handed(page)).toEqual(allHanded);

  // Pointing the page's own link at the failing address makes the site navigate itself, as a
  // user's click would.
  await frame.locator('#next').evaluate((a) => {
    (a as HTMLAnchorElement).href = '/site/500';
  });
  await frame.locator('#next').click();
  await landedOn(page, '/site/500');
  // A later failure offers just the way back, unlike the failed first start with 重试 and 退出.
  expect(await viewState(page)).toMatchObject({ err: 2, mask: 'serverexceptionmask', buttons: ['返回重试'] });
  expect(await handed(page)).toEqual({
    ja: false,
    jApp: false,
    jsBridge: false,
    bridge: false,
    tq: 'undefined',
    kit: 'undefined',
  });

  // 返回重试: one step back in the site, whose page gets the objects again.
  await page.getByRole('button', { name: '返回重试' }).click();
  await landedOn(page, '/site/page');
  expect(await viewState(page)).toMatchObject({ err: 0, mask: null });
  expect(await handed(page)).toEqual(allHanded);
  // The splash is hidden after every load event: index, page 2, the 500 page, page 2 again.
  expect((await jaCalls(page, 'showHomePage')).length).toBe(4);
});

test('the handed namespace reaches no stored password and no application store', async ({ page }) => {
  // A password stored by an earlier login on this device (sealed under the app-store key "p").
  await page.addInitScript(() => {
    // Init scripts run in frames too; this keeps the entries to the application window.
    if (window === window.top) {
      localStorage.setItem('tq-u', 'demo');
      localStorage.setItem('tq-p', 'v1.sealed.password');
      localStorage.setItem('tq-userLogin', 'account');
    }
  });
  await openSimpleApp(page);
  await landedOn(page, '/site/index');
  const got = await page
    .frameLocator('#mainPanel iframe')
    .locator('body')
    .evaluate(() => {
      const tq = (window as unknown as { tq: { app: Record<string, unknown> } }).tq;
      return {
        info: JSON.stringify((tq.app.getStoredLoginInfo as () => unknown)()),
        localStorageGet: typeof tq.app.localStorageGet,
        constructor: typeof tq.app.constructor,
        localStorage: typeof tq.app.localStorage,
      };
    });
  // An ordinary object inherits constructor, so undefined here shows that this app gives the page
  // no path to its class through that key.
  expect(got).toEqual({
    info: '{"ucd":"demo","userLogin":"account"}',
    localStorageGet: 'undefined',
    constructor: 'undefined',
    localStorage: 'undefined',
  });
});

test('Back: on the home address the app goes to the background, anywhere else one step back in the site', async ({
  page,
}) => {
  await openSimpleApp(page);
  await landedOn(page, '/site/index');
  // Back is sent by hand as a document event, so its listener has to exist first; the recorded
  // ready call is the sign the test waits for.
  await page.waitForFunction(() =>
    (window as unknown as { jaCalls: { op: string }[] }).jaCalls.some((c) => c.op === 'ready'),
  );
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const frame = page.frameLocator('#mainPanel iframe');
  const address = () => frame.locator('body').evaluate(() => location.href);

  await back();
  expect((await jaCalls(page, 'goHome')).length).toBe(1);
  expect(await address()).toBe(home());

  // The home page with a fragment is not the home address: Back steps back instead.
  await frame.locator('body').evaluate(() => {
    location.hash = 'top';
  });
  await back();
  // Stepping back over a fragment loads no document, so landedOn() has nothing to wait for and the
  // address is polled.
  await expect.poll(address).toBe(home());
  // Still 1 from the first Back: home with #top was not taken as home.
  expect((await jaCalls(page, 'goHome')).length).toBe(1);

  await frame.locator('#to-page2').click();
  await landedOn(page, '/site/page');
  await back();
  await landedOn(page, '/site/index');
  expect((await jaCalls(page, 'goHome')).length).toBe(1);
});

test('function elements and links with src do nothing special in the site', async ({ page }) => {
  await openSimpleApp(page);
  await landedOn(page, '/site/index');
  const frame = page.frameLocator('#mainPanel iframe');
  await frame.locator('#show-url').click();
  await frame.locator('#src-link').click();
  await landedOn(page, '/site/page');
  const got = await page.evaluate(() => ({
    stacked: (
      window as unknown as { tq: { app: { vc: { getViewStackLength(): number } } } }
    ).tq.app.vc.getViewStackLength(),
    search: (document.querySelector('#mainPanel iframe') as HTMLIFrameElement).contentWindow!.location.search,
  }));
  // stacked 0 means #show-url opened no view. The query has no tags, so #src-link was followed by
  // the frame itself and not loaded by the host.
  expect(got).toEqual({ stacked: 0, search: '?n=4' });
});

test('a site page that loaded the bridge itself keeps its own; the rest is handed over without an error', async ({
  page,
}) => {
  const errors: string[] = [];
  // The dev server's client gives up its socket in tests; that is not the page's error.
  page.on('pageerror', (e) => {
    if (!e.message.includes('WebSocket')) errors.push(e.message);
  });
  await openSimpleApp(page, { site: `${base()}/site/ownbridge` });
  await landedOn(page, '/site/ownbridge');
  const got = await handed(page);
  expect(got).toEqual({ ...allHanded, bridge: false });
  // bridge: false alone could also mean that there is none, so the page's own object is checked
  // for its call method.
  const own = await page
    .frameLocator('#mainPanel iframe')
    .locator('body')
    .evaluate(() => typeof (window as unknown as { ZantoJSBridge: { call?: unknown } }).ZantoJSBridge.call);
  expect(own).toBe('function');
  expect(errors).toEqual([]);
});
