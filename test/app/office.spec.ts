import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp } from './helpers';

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

/** Opens the office configuration and logs in as a sample user, noting the application's events. */
async function officeLogin(page: Page, ucd: string, pas: string) {
  await openApp(page, { config: 'full-tqsoa' });
  await page.waitForFunction(() => !!(window as unknown as AppWindow).tq?.app);
  return page.evaluate(
    ({ ucd, pas }) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const w = window as unknown as AppWindow;
        w.events = [];
        for (const e of [
          'beforeloadinitscript',
          'loadinitscript',
          'beforeloadmenu',
          'loadmenu',
          'appinit',
          'loginsuccess',
        ])
          w.tq.app.on(e, () => w.events.push(e));
        w.tq.app.doLogin({ ucd, pas, acc: '001', userLogin: 'account', from: 'screen' }, (r) =>
          resolve(r as Record<string, unknown>),
        );
      }),
    { ucd, pas },
  );
}

test('an office login runs the init script, prefixes the servlet paths and caches the decoded menu', async ({
  page,
}) => {
  const loginRequest = page.waitForRequest('**/oa/login?**');
  const result = await officeLogin(page, 'admin', 'admin123');
  expect(result).toMatchObject({ success: true, uid: '1001' });
  const url = new URL((await loginRequest).url());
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
  expect(state.events).toEqual([
    'beforeloadinitscript',
    'loadinitscript',
    'beforeloadmenu',
    'loadmenu',
    'appinit',
    'loginsuccess',
  ]);
  expect([state.dataServlet, state.logoutS, state.second, state.uid]).toEqual([
    `${base}/oa/dataServlet`,
    `${base}/oa/logout.ddo`,
    true,
    '1001',
  ]);
  expect(state.script).not.toContain('FILTERED');
  const [work] = state.menu!;
  expect(work).toMatchObject({ text: '办公', fonticon: { iconCls: 'fa-briefcase' } });
  expect(work).not.toHaveProperty('modernfunc');
  const [approve, create] = work!.children as Record<string, unknown>[];
  expect(approve).toMatchObject({
    modernfunc: { default: 'tq.oa.view.work.WorkList' },
    menuparam: { fldm: '01', lcid: '' },
  });
  expect(create!.menuparam).toEqual({ fldm: 2, flags: [1, 2] });
});

test('a bad menu record is logged and skipped, the rest of the tree is cached', async ({ page }) => {
  const logged = page.waitForEvent(
    'console',
    (m) => m.type() === 'error' && m.text().startsWith('处理菜单项异常'),
  );
  expect((await officeLogin(page, 'zhangsan', 'zs123456')).success).toBe(true);
  await logged;
  const menu = await page.evaluate(() => (window as unknown as AppWindow).tq.app.getCurrentUserMenu()!);
  const children = menu[0]!.children as Record<string, unknown>[];
  expect(children.map((c) => c.text)).toEqual(['我的审批', '新建工作', '坏记录<img src=x onerror=alert(1)>']);
  expect(children[2]).toMatchObject({ fonticon: { iconCls: 'fa-bug' }, modernfunc: '{default: tq.Bad}' });
  expect(children[2]).not.toHaveProperty('menuparam');
  expect(menu[1]).toMatchObject({ text: '考勤' });
});

test('logout posts the init script values and reloads; the next start shows no auto-login', async ({
  page,
}) => {
  await officeLogin(page, 'admin', 'admin123');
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
