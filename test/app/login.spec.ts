/*
 * Drives login and logout through the page's application object and checks both ends of them: the
 * form posted to the server and the values left in localStorage. Most cases open the page with
 * openApp, wait in appReady until the application exists, then call doLogin through the login
 * helper and read the storage with stored. Waits for requests and page loads are set up before the
 * action that causes them, since an event that has already fired would be missed. Restarts are
 * plain reloads, so the storage and the device key in IndexedDB carry over from one start to the
 * next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { appReady, openApp } from './helpers';

/**
 * The slice of the page's globals that the evaluated functions touch. It exists for the type
 * checker alone: the casts to it verify nothing at run time.
 */
type AppWindow = Window & {
  tq: {
    app: {
      doLogin(info: object, cb?: (r: object) => void): boolean;
      logout(cb?: (ok: boolean) => void): void;
      on(e: string, fn: (...a: unknown[]) => void): void;
    };
  };
  results: unknown[];
};

/** Logs in through the application object and waits for the callback's result. */
function login(page: Page, info: object) {
  // Turns the callback into a promise that the test can await. A refused login resolves as well,
  // so callers have to look at success or message. If the callback never came, the wait would end
  // only with the test's timeout.
  return page.evaluate(
    (i) =>
      new Promise<Record<string, unknown>>((resolve) => {
        (window as unknown as AppWindow).tq.app.doLogin(i, (r) => resolve(r as Record<string, unknown>));
      }),
    info,
  );
}

/**
 * A snapshot of the whole storage as a plain object; a key that was never written is absent from
 * it, which the refused-login test relies on.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

test.describe('portal platform', () => {
  test('a login stores the password and check token sealed, and a restart logs in again with them', async ({
    page,
  }) => {
    await openApp(page, { config: 'full-www' });
    await appReady(page);
    const sent = page.waitForRequest('**/portal/user/login');
    // Not awaited here: the listener has to be in place before the login starts, and the promise
    // is collected after it. The event's second argument is kept so that the test can show it
    // carries no password.
    const events = page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          (window as unknown as AppWindow).tq.app.on('loginsuccess', (_a, info) => resolve([info]));
        }),
    );
    const result = await login(page, { ucd: 'demo', pas: 'demo123', userLogin: 'account', from: 'screen' });
    expect(result.success).toBe(true);
    const request = await sent;
    expect(request.url()).not.toContain('demo123');
    expect(new URLSearchParams(request.postData() ?? '').get('password')).toBe('demo123');
    expect(JSON.stringify(await events)).not.toContain('demo123');
    const s = await stored(page);
    expect(s).toMatchObject({ 'tq-u': 'demo', 'tq-userLogin': 'account', 'tq-loginfrom': 'screen' });
    for (const key of ['tq-p', 'tq-checktoken']) {
      expect(s[key]).toMatch(/^v1\./);
    }
    expect(s['tq-p']).not.toContain('demo123');
    // Plain base64 would pass the check above, because "demo123" then reads "ZGVtbzEyMw==", so
    // that form is ruled out separately.
    expect(s['tq-p']).not.toContain(Buffer.from('demo123').toString('base64'));

    // The device key is a non-extractable AES-GCM key kept in IndexedDB.
    const key = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; algorithm: string }>((resolve, reject) => {
          // Opened without a version, which takes the database as the application left it. Were it
          // missing, the browser would create an empty one and the transaction on "keys" would
          // throw.
          const open = indexedDB.open('ovra-secrets');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('login');
            get.onsuccess = () => {
              const k = get.result as CryptoKey;
              resolve({ extractable: k.extractable, algorithm: k.algorithm.name });
            };
          };
        }),
    );
    expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });

    const again = page.waitForRequest('**/portal/user/login');
    await page.reload();
    const auto = await again;
    // The posted password equals the typed one, so the restart was able to open the sealed value
    // with the key kept from the first start.
    expect(new URLSearchParams(auto.postData() ?? '').get('password')).toBe('demo123');
  });

  test('a mobile-kind restart logs in with the sealed check token', async ({ page }) => {
    await openApp(page, { config: 'full-www' });
    await appReady(page);
    // A user of its own: each login gives the user a new token, and other tests log in as "demo".
    expect((await login(page, { ucd: 'newbie', pas: 'new12345', userLogin: 'account' })).success).toBe(true);
    // Only the stored kind changes; the check token sealed by the account login stays and is what
    // the restart has to send.
    await page.evaluate(() => localStorage.setItem('tq-userLogin', 'mobile'));
    const again = page.waitForResponse('**/portal/user/login');
    await page.reload();
    const reply = await again;
    const form = new URLSearchParams(reply.request().postData() ?? '');
    // A null password means that the field is absent from the form, not merely blank. For the
    // token just its length is compared, since its value differs from login to login.
    expect([form.get('userLogin'), form.get('password'), form.get('checktoken')?.length]).toEqual([
      'mobile',
      null,
      24,
    ]);
    expect((await reply.json()).status).toBe(200);
  });

  test('taps while a login is under way start no second login', async ({ page }) => {
    await openApp(page, { config: 'full-www' });
    await appReady(page);
    let count = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/portal/user/login')) count++;
    });
    const results = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const app = (window as unknown as AppWindow).tq.app;
          const out: unknown[] = [];
          const info = { ucd: 'demo', pas: 'demo123', userLogin: 'account' };
          const done = (r: object) => {
            out.push(r);
            if (out.length === 3) resolve(out);
          };
          // All three calls run in one go inside the page, so the second and third find the first
          // still waiting for its reply. Their refusals are called back before it finishes, which
          // gives the order refused, refused, ok.
          app.doLogin(info, done);
          app.doLogin(info, done);
          app.doLogin(info, done);
        }),
    );
    expect(count).toBe(1);
    expect(results.map((r) => (r as { message?: string }).message ?? 'ok')).toEqual([
      '正在登录，请稍候',
      '正在登录，请稍候',
      'ok',
    ]);
  });

  test('a refused login stores nothing; logout clears password and token, keeps the user, and reloads', async ({
    page,
  }) => {
    await openApp(page, { config: 'full-www' });
    await appReady(page);
    expect(await login(page, { ucd: 'demo', pas: 'wrong', userLogin: 'account' })).toMatchObject({
      success: false,
      message: '用户名或密码错误',
      checkcount: 1,
    });
    expect(await stored(page)).not.toHaveProperty('tq-u');
    await login(page, { ucd: 'demo', pas: 'demo123', userLogin: 'account' });
    // Planted so that logout has a failure count to clear.
    await page.evaluate(() => localStorage.setItem('tq-checkcount', '3'));
    const loaded = page.waitForEvent('load');
    await page.evaluate(() => (window as unknown as AppWindow).tq.app.logout());
    await loaded;
    await appReady(page);
    const s = await stored(page);
    expect([s['tq-p'], s['tq-checktoken'], s['tq-checkcount'], s['tq-u']]).toEqual(['', '', '', 'demo']);
  });

  test('the remote-call descriptor is read once, synchronously, from the configured server', async ({
    page,
  }) => {
    const urls: string[] = [];
    page.on('request', (r) => {
      // Scheme and host are cut off, which leaves path and query to compare. The listener is
      // attached before the page opens because the request belongs to the start; comparing the
      // whole list also catches a second request.
      if (r.url().includes('/action/')) urls.push(r.url().replace(/^http:\/\/[^/]+/, ''));
    });
    await openApp(page, { config: 'full-www' });
    await appReady(page);
    expect(urls).toEqual(['/portal/action/api-debug.js?actionNs=api&fullRouterUrl=true']);
  });
});

test('the entry picks the application class by `_simpleIntegrateURL`', async ({ page }) => {
  const kind = async (config: 'full-tqsoa' | 'full-www' | 'simple') => {
    await openApp(page, { config });
    await appReady(page);
    // Compares class names as they exist at run time, so a build that renames classes would break
    // this check.
    return page.evaluate(() => (window as unknown as AppWindow).tq.app.constructor.name);
  };
  expect(await kind('full-tqsoa')).toBe('WWWApplication');
  expect(await kind('simple')).toBe('SimpleIntergrateApplication');
});
