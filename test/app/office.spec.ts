/*
 * Follows an office login from the request to its results: the init script that sets page globals,
 * the menu tree, and the sealed copy of the script in localStorage. officeLogin opens the page,
 * records the application's events and logs in; openSealed then decrypts a stored value inside the
 * page with the device's own key. Later tests build on the same two helpers to cover a malformed
 * menu record, logout, and stored scripts that are in clear text or cannot be opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { appReady, openApp } from './helpers';

type AppWindow = Window & {
  tq: {
    app: {
      doLogin(info: object, cb?: (r: object) => void): boolean;
      logout(cb?: (ok: boolean) => void): void;
      on(e: string, fn: (...a: unknown[]) => void): void;
      getCurrentUserMenu(): Record<string, unknown>[] | undefined;
    };
  };
  Tqpt: Record<string, unknown>;
  events: string[];
};

/** The application's events of an office login, in the order they fire. */
const OFFICE_LOGIN_EVENTS = [
  'beforeloadinitscript',
  'loadinitscript',
  'beforeloadmenu',
  'loadmenu',
  'appinit',
  'loginsuccess',
];

/** Opens the office configuration and logs in as a sample user, noting the application's events. */
async function officeLogin(page: Page, ucd: string, pas: string, init?: string) {
  // The init text becomes a page init script, so it runs before the application's scripts, and
  // again on every later load of the page.
  await openApp(page, { config: 'full-tqsoa', init });
  await appReady(page);
  return page.evaluate(
    ({ ucd, pas, events }) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const w = window as unknown as AppWindow;
        w.events = [];
        // The listeners are attached in the same evaluation as doLogin and ahead of it, so even
        // the earliest event is noted.
        for (const e of events) w.tq.app.on(e, () => w.events.push(e));
        w.tq.app.doLogin({ ucd, pas, acc: '001', userLogin: 'account', from: 'screen' }, (r) =>
          resolve(r as Record<string, unknown>),
        );
      }),
    { ucd, pas, events: OFFICE_LOGIN_EVENTS },
  );
}

/** The app-store value under a key opened with the device's init-script key, or null when it does not open. */
function openSealed(page: Page, key: string) {
  // Decrypts inside the page because the key lives in the browser's IndexedDB. Both results are
  // returned, so that callers can compare the stored text as well as the opened one.
  return page.evaluate(async (k) => {
    const sealed = localStorage.getItem(k) ?? '';
    // A sealed value has three parts separated by dots: a version mark, the initialisation vector
    // and the encrypted data, the last two in base64.
    const [, iv, data] = sealed.split('.');
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('ovra-secrets');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('initscript');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    // The key object stays usable after the connection is closed; an open connection could hold up
    // a later upgrade or deletion of the database.
    db.close();
    try {
      // AES-GCM authenticates the data, so a wrong key or altered bytes reject instead of giving
      // garbage. The base64 decoding also happens inside the try, so a missing or malformed value
      // ends as a null plain too.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv!) }, cryptoKey, bytes(data!));
      return { sealed, plain: new TextDecoder().decode(plain) };
    } catch {
      return { sealed, plain: null };
    }
  }, key);
}

test('an office login runs the init script, prefixes the servlet paths and caches the decoded menu', async ({
  page,
}) => {
  const loginRequest = page.waitForRequest('**/oa/login?**');
  const result = await officeLogin(page, 'admin', 'admin123');
  expect(result).toMatchObject({ success: true, uid: '1001' });
  const url = new URL((await loginRequest).url());
  // The whole path and query are compared, so a password added to the address would fail the test.
  expect(url.pathname + url.search).toBe('/oa/login?tqpSystemCode=021&tqpAccountCode=001&username=admin');
  const state = await page.evaluate(() => {
    const w = window as unknown as AppWindow & Record<string, unknown>;
    return {
      events: w.events,
      dataServlet: w.Tqpt.dataServlet,
      logoutS: w.Tqpt.logoutS,
      second: (w.Tqpt.dynamicFlag as Record<string, unknown>).initScriptRan,
      uid: w.g_uid,
      script: localStorage.getItem('tq-initscript-1001'),
      menu: w.tq.app.getCurrentUserMenu(),
    };
  });
  const base = process.env.OVRA_BASE_URL!;
  expect(state.events).toEqual(OFFICE_LOGIN_EVENTS);
  expect([state.dataServlet, state.logoutS, state.second, state.uid]).toEqual([
    `${base}/oa/dataServlet`,
    `${base}/oa/logout.ddo`,
    true,
    '1001',
  ]);
  // Stored sealed only: the script holds the session's signing key.
  const { sealed, plain } = await openSealed(page, 'tq-initscript-1001');
  expect(sealed).toBe(state.script);
  expect(plain).toContain('Tqpt.signDataByCa');
  expect(plain).not.toContain('FILTERED');
  // Takes the key out of the opened script, a quoted run of at least 16 hex digits passed as an
  // argument, so that the sealed text can be searched for that very value. A script without such a
  // call stops the test here.
  const signKey = /\("([0-9a-f]{16,})"\);/.exec(plain!)![1]!;
  expect(sealed).toMatch(/^v1\./);
  expect(sealed).not.toContain(signKey);
  expect(sealed).not.toContain('signDataByCa');
  const [work] = state.menu!;
  expect(work).toMatchObject({ text: '办公', fonticon: { iconCls: 'fa-briefcase' } });
  expect(work).not.toHaveProperty('modernfunc');
  const [approve, create] = work!.children as Record<string, unknown>[];
  // Decoding keeps the types of the parameters: "01" stays a string with its leading zero, while
  // the next record's 2 and its flags are numbers.
  expect(approve).toMatchObject({
    modernfunc: { default: 'tq.oa.view.work.WorkList' },
    menuparam: { fldm: '01', lcid: '' },
  });
  expect(create!.menuparam).toEqual({ fldm: 2, flags: [1, 2] });
});

test('a bad menu record is logged and skipped, the rest of the tree is cached', async ({ page }) => {
  // Awaited only after the login, but registered before it, since the menu is processed while the
  // login is still running.
  const logged = page.waitForEvent(
    'console',
    (m) => m.type() === 'error' && m.text().startsWith('处理菜单项异常'),
  );
  expect((await officeLogin(page, 'zhangsan', 'zs123456')).success).toBe(true);
  await logged;
  const menu = await page.evaluate(() => (window as unknown as AppWindow).tq.app.getCurrentUserMenu()!);
  const children = menu[0]!.children as Record<string, unknown>[];
  expect(children.map((c) => c.text)).toEqual(['我的审批', '新建工作', '坏记录<img src=x onerror=alert(1)>']);
  // The bad record keeps its place among its siblings, with text and icon. Its modernfunc is still
  // the raw string and it gets no menuparam, while the record after its parent is intact.
  expect(children[2]).toMatchObject({ fonticon: { iconCls: 'fa-bug' }, modernfunc: '{default: tq.Bad}' });
  expect(children[2]).not.toHaveProperty('menuparam');
  expect(menu[1]).toMatchObject({ text: '考勤' });
});

test('logout posts the init script values and reloads; the next start shows no auto-login', async ({
  page,
}) => {
  await officeLogin(page, 'admin', 'admin123');
  // Both waits precede the logout call, which sends the request and then reloads the page.
  const out = page.waitForRequest('**/oa/logout.ddo?**');
  const loaded = page.waitForEvent('load');
  await page.evaluate(() => (window as unknown as AppWindow).tq.app.logout());
  const url = new URL((await out).url());
  expect(url.search).toBe('?tqpSystemCode=021&tqpAccountCode=001&tqpUid=1001');
  await loaded;
  expect(await page.evaluate(() => [localStorage.getItem('tq-p'), localStorage.getItem('tq-u')])).toEqual([
    '',
    'admin',
  ]);
});

test('clear init scripts of earlier versions are sealed at start; an unopenable one is fetched again', async ({
  page,
}) => {
  const clear = 'var g_uid = "7"; Tqpt.signDataByCa = sign("00112233445566778899");';
  // The session flag limits the planting to the first load, so a reload would not overwrite what
  // the application has stored since. The second value has the right shape but cannot be opened:
  // its four data characters give three bytes, fewer than the 16-byte tag AES-GCM needs.
  const init = `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tq-initscript-7', ${JSON.stringify(clear)});
    localStorage.setItem('tq-initscript-1001', 'v1.AAAAAAAAAAAAAAAA.BBBB');
  }`;
  // Seeing this response shows that the stored script for user 1001 was not used and the server
  // was asked.
  const script = page.waitForResponse('**/oa/dynamicFlag.ddo');
  expect((await officeLogin(page, 'admin', 'admin123', init)).success).toBe(true);
  expect((await (await script).text()).startsWith('1')).toBe(true);
  const fetched = await openSealed(page, 'tq-initscript-1001');
  expect(fetched.plain).toContain('var g_uid = "1001";');
  // Sealing the old script is not tied to the login's result, so the test waits for the version
  // mark to appear before opening the value.
  await page.waitForFunction(() => localStorage.getItem('tq-initscript-7')?.startsWith('v1.'));
  expect((await openSealed(page, 'tq-initscript-7')).plain).toBe(clear);
});
