/*
 * Makes the same server call before and after an office login, all in one loaded page, so the only
 * thing that changes between the two answers is what the login set up. Both calls go through the
 * page's global Tqpt, with the callback wrapped in a promise that hands its arguments back to the
 * test.
 */
import { appReady, openApp } from '../app/helpers';
import { expect, test } from '../fixtures';

type AppWindow = Window & {
  tq: { app: { doLogin(info: object, cb?: (r: { success: boolean }) => void): boolean } };
  Tqpt: {
    callServerMethod(code: string, cb: (ok: boolean, text: string) => void, params?: unknown): void;
    dataServlet?: string;
  };
};

test('after an office login the application reaches the data servlet through the init script', async ({
  page,
  baseURL,
}) => {
  await openApp(page, { config: 'full-tqsoa' });
  await appReady(page);
  const before = await page.evaluate(
    () =>
      new Promise((resolve) =>
        (window as unknown as AppWindow).Tqpt.callServerMethod(
          'SYS006005',
          (ok, text) => resolve([ok, text]),
          ['x'],
        ),
      ),
  );
  // The callback must run even when no address is set, since nothing else settles the promise
  // above.
  expect(before).toEqual([false, '数据服务地址未设置']);
  const login = await page.evaluate(
    () =>
      new Promise((resolve) =>
        (window as unknown as AppWindow).tq.app.doLogin(
          { ucd: 'admin', pas: 'admin123', acc: '001', userLogin: 'account', from: 'screen' },
          resolve,
        ),
      ),
  );
  expect(login).toMatchObject({ success: true });
  const out = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The address is read inside the callback, so it is the one in force when the answer came.
        const w = window as unknown as AppWindow;
        w.Tqpt.callServerMethod('SYS006005', (ok, text) => resolve([w.Tqpt.dataServlet, ok, text]), [
          'SYS_系统名称',
        ]);
      }),
  );
  expect(out).toEqual([`${baseURL}/oa/dataServlet`, true, 'Ovra 办公平台']);
});
