import { expect, test } from '../fixtures';
import { devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal } from '../www/helpers';
import { registerSiblingPages, siblingOpened } from './helpers';

// The sibling product's remote-method helper `tq.pelmo.method` against the sample server's module.

test.use({ ...devices.phone });

/**
 * One recorded callback: the data, the response cut down to its message, and the success flag.
 */
type Call = [unknown, { message: string }, boolean];

/** Calls `callApi` and answers every callback it got within 300 ms after the first. */
function callApi(page: import('@playwright/test').Page, method: string, params: object, flag?: boolean) {
  return page.evaluate(
    ([m, p, f]) =>
      new Promise<Call[]>((done) => {
        const calls: Call[] = [];
        const helper = (
          window as unknown as {
            tq: { pelmo: { method: { callApi(...a: unknown[]): void } } };
          }
        ).tq.pelmo.method;
        helper.callApi(
          m,
          p,
          (d: unknown, r: { message: string }, ok: boolean) => {
            calls.push([d, { message: r.message }, ok]);
            // The first callback starts the timer, and a second one within 300 ms would be
            // recorded too, so a length of 1 shows that there was no repeat. Without any callback
            // the promise never settles and the test runs into its timeout.
            if (calls.length === 1) setTimeout(() => done(calls), 300);
          },
          f,
        );
      }),
    [method, params, flag] as const,
  );
}

test('callApi calls back once with (data, response, success) for every outcome', async ({ page }) => {
  await openPortal(page, { login: true });
  // Status 200 with an HTML body: the request itself succeeds, but the answer can't be read as
  // data.
  await page.route('**/pelmo/api/shop.getShopListAll*', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  );
  await page.route('**/pelmo/api/shop.getShopListByRangShopIds*', (r) => r.abort('connectionrefused'));
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/pelmo/api/shop.getShopInfoByShopId')) sent.push(r.postDataJSON());
  });
  const good = await callApi(page, 'shop.getShopInfoByShopId', { shopid: 'S1' });
  expect(good).toHaveLength(1);
  expect(good[0]![0]).toMatchObject({ shopname: '星河健身', loc_lon: 108.9001 });
  expect(good[0]!.slice(1)).toEqual([{ message: '' }, true]);
  expect(sent).toEqual([{ shopid: 'S1' }]);
  // Four ways to fail, each with its own message: an error from the server, an unreadable answer,
  // a broken connection, and a method name that is not accepted. In each case the data is null and
  // the flag false.
  const cases: [string, object, string][] = [
    ['shop.getShopInfoByShopId', { shopid: 'S404' }, '商家不存在'],
    ['shop.getShopListAll', {}, '服务器返回的数据无法识别'],
    ['shop.getShopListByRangShopIds', { ids: ['S1'] }, '网络连接失败'],
    ['../../portal/user/login', {}, '远程方法名称无效'],
  ];
  for (const [method, params, message] of cases)
    expect(await callApi(page, method, params, false), method).toEqual([[null, { message }, false]]);
  // A refusal by the method itself is a call that went through.
  await page.unroute('**/pelmo/api/shop.getShopListByRangShopIds*');
  // With the route gone the server answers. The flag is true although data.success is false, so a
  // caller has to look at both.
  expect(await callApi(page, 'shop.getShopListByRangShopIds', {}, false)).toEqual([
    [{ success: false, records: [], msg: '没有要比较的商家' }, { message: '' }, true],
  ]);
});

test('the wait mask stands while a call runs, unless the flag is false', async ({ page }) => {
  await openPortal(page, { login: true });
  let release: () => void = () => {};
  // Parks each matching request until release() resolves its promise, which keeps the call running
  // while the mask is looked at.
  await page.route('**/pelmo/api/shop.getShopListAll*', async (r) => {
    await new Promise<void>((go) => (release = go));
    await r.continue();
  });
  const mask = page.locator('.x-loadmask', { hasText: '正在处理...' }).filter({ visible: true });
  for (const flag of [undefined, false]) {
    // Not awaited yet: the answer waits for release(), so awaiting here would block the test.
    const call = callApi(page, 'shop.getShopListAll', {}, flag);
    await expect.poll(() => typeof release === 'function').toBe(true);
    await page.waitForTimeout(100);
    await expect(mask).toHaveCount(flag === false ? 0 : 1);
    release();
    await call;
    await expect(mask).toHaveCount(0);
  }
});

test('openWin opens only registered tq classes and calls back (value, success) when the page closes', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await registerSiblingPages(page);
  const open = (name: string) =>
    page.evaluate((n) => {
      const w = window as unknown as {
        __closed: unknown[][];
        tq: {
          pelmo: { method: { openWin(n: string, o: object, cb: (v: unknown, s: unknown) => void): void } };
        };
      };
      // Emptied before each opening, so the list holds only callbacks of the latest openWin call.
      w.__closed = [];
      w.tq.pelmo.method.openWin(n, { rec: { data: { shopname: '星河健身' } }, actionType: 'view' }, (v, s) =>
        w.__closed.push([v, s]),
      );
    }, name);
  const before = await stackNames(page);
  // An unregistered page name, a browser function and a tq name that opens no page all get the
  // same toast and leave the view stack as it was.
  for (const bad of ['tq.biz.pelmo.view.component.NoSuchPage', 'window.alert', 'tq.pelmo.Method']) {
    await open(bad);
    await expect(toast(page)).toContainText('该功能暂未开放，无法打开页面');
    expect(await stackNames(page)).toEqual(before);
  }
  await open('tq.biz.pelmo.view.component.ShopDetail');
  expect(await siblingOpened(page)).toEqual([
    [
      'tq.biz.pelmo.view.component.ShopDetail',
      { rec: { data: { shopname: '星河健身' } }, actionType: 'view' },
    ],
  ]);
  await page.locator('#viewcontainer').getByRole('button', { name: '完成' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __closed: unknown[][] }).__closed))
    .toEqual([['done', true]]);
  expect(await stackNames(page)).toEqual(before);
  await expect(messageBox(page)).toHaveCount(0);
});

test('imgNotFind puts the placeholder picture in place of a broken one, once', async ({ page }) => {
  await openPortal(page, { login: true });
  const srcs = await page.evaluate(async () => {
    const helper = (window as unknown as { tq: { pelmo: { method: { imgNotFind(e?: unknown): void } } } }).tq
      .pelmo.method;
    const img = document.body.appendChild(document.createElement('img'));
    await new Promise((done) => {
      // Set before src, so the error of the missing picture can't be lost.
      img.onerror = (e) => {
        helper.imgNotFind(e);
        done(null);
      };
      img.src = '/pelmo/images/missing.png';
    });
    // The address after the first replacement. The two further calls, one with the element and one
    // with nothing, must neither throw nor change it.
    const first = img.src;
    helper.imgNotFind(img);
    helper.imgNotFind();
    // The first 19 characters are exactly 'data:image/svg+xml,', which checks the kind of picture
    // without fixing its drawing.
    return [first.slice(0, 19), img.src === first];
  });
  expect(srcs).toEqual(['data:image/svg+xml,', true]);
});
