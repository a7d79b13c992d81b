/*
 * Drives one page host in the viewport through loads and checks what it does around them: how the
 * address is tagged or refused, which events fire, which mask covers the frame and what the framed
 * page is given. Each test opens the bare host page first and then creates its own host as
 * window.h. Since a load ends later than the call that starts it, the tests wait with settled()
 * before they read the outcome, or read at once to catch the state in between.
 */
import { expect, test } from '../fixtures';
import { openHost, openHostPage, phone, secondOrigin, settled, unreachable } from './helpers';

test.use(phone);

type HostWin = Window & {
  h: InstanceType<Window['host']['IFrame']>;
  log: unknown[];
};

test.beforeEach(async ({ page }) => {
  await openHostPage(page);
});

test('every address is loaded with the query tags, appended as text at its very end', async ({ page }) => {
  // Each pair is an address and what the frame must get. The tags are not put into the query by
  // URL rules: with ?n=2#top they end up behind the fragment, and #top without any question mark
  // gets ?xxxxx=1 behind it too. The empty address stays empty.
  const cases: [string, string][] = [
    ['/site/page', '/site/page?xxxxx=1&intqh5frame=1&domain=127.0.0.1'],
    ['/site/page?n=2', '/site/page?n=2&intqh5frame=1&domain=127.0.0.1'],
    ['/site/page?n=2#top', '/site/page?n=2#top&intqh5frame=1&domain=127.0.0.1'],
    ['/site/page#top', '/site/page#top?xxxxx=1&intqh5frame=1&domain=127.0.0.1'],
    ['', ''],
  ];
  await openHost(page, { src: '/site/page?n=1' });
  const seen = await page.evaluate((cases) => {
    const w = window as unknown as HostWin;
    return cases.map(([address]) => {
      let fired = '';
      // fired is read as soon as load() returns, so the event has to come during the call.
      // clearListeners() then drops this listener, so that they do not pile up over the cases.
      w.h.on('beforeload', (_h: unknown, tagged: string) => {
        fired = tagged;
      });
      w.h.load(address);
      w.h.clearListeners();
      return [w.h.getFrame().getAttribute('src'), fired, w.h.getSrc()];
    });
  }, cases);
  expect(seen).toEqual(cases.map(([, tagged]) => [tagged, tagged, tagged]));
});

test('a beforeload listener answering false stops the load', async ({ page }) => {
  await openHost(page, { src: '/site/page?n=1' });
  const src = await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.h.on('beforeload', () => false);
    w.h.load('/site/page?n=2');
    return w.h.getFrame().getAttribute('src');
  });
  expect(src).toBe('/site/page?n=1&intqh5frame=1&domain=127.0.0.1');
});

test('only the first load shows the load mask itself; later loads show it when the page is left', async ({
  page,
}) => {
  // Creates the host by hand, because openHost() would wait until the load is over and its mask
  // gone. The mask is read in the same step that adds the host.
  const first = await page.evaluate(() => {
    const { kit } = window.host;
    const h = kit.create<HostWin['h']>('tq.view.IFrame', { src: '/site/index' });
    (window as unknown as HostWin).h = h;
    kit.getViewport().add(h);
    const m = h.getMasked();
    return [m?.getXType(), m?.el.textContent?.trim(), m?.el.classList.contains('have-image')];
  });
  expect(first).toEqual(['loadmaskx', '加载中...', true]);
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as HostWin).h.getMasked())).toBeNull();

  // A link of the page navigates the frame: the page is left, a load is pending under the load mask.
  await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.log = [];
    w.h.on('load', () => w.log.push(w.h.getWin()!.location.pathname));
  });
  const frame = page.frameLocator('iframe');
  await frame.locator('#to-page2').click();
  await page.waitForFunction(() => (window as unknown as HostWin).log.length === 1);
  expect(await page.evaluate(() => (window as unknown as HostWin).log)).toEqual(['/site/page']);

  // setSrc on a host whose page cannot be reached: no load mask, the error mask stays until the load event.
  await page.evaluate((url) => (window as unknown as HostWin).h.setSrc(url), unreachable());
  await settled(page);
  // setSrc() and the look at the mask share one evaluate call, so the new load has not ended yet
  // and the mask of the failed one is still there.
  const under = await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.h.setSrc('/site/page?n=3');
    return w.h.getMasked()?.getXType();
  });
  expect(under).toBe('netexceptionmask');
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as HostWin).h.getMasked())).toBeNull();
});

test('the page check: not found before server error before network error, with masks, texts and icons', async ({
  page,
}) => {
  const triangle = 'x-fa fa-exclamation-triangle icon';
  // Columns: address, lastLoadError, mask type, message, icon class. 0 is a good load, 1 not
  // found, 2 a server error and 3 a network error. /site/both gives 1, as not found is looked at
  // first. The page on the second origin ends as 3 as well: this phone keeps web security, so the
  // application script cannot read that page.
  const cases: [string, number, string | null, string, string][] = [
    ['/site/page?n=1', 0, null, '', ''],
    ['/site/404', 1, 'pagenotfoundmask', '抱歉,服务端发生异常。', triangle],
    ['/site/500', 2, 'serverexceptionmask', '抱歉,服务端发生异常，请稍候访问。', triangle],
    ['/site/both', 1, 'pagenotfoundmask', '抱歉,服务端发生异常。', triangle],
    [
      '/site/neterr',
      3,
      'netexceptionmask',
      '网络连接超时，请检查网络状态是否正常。',
      'x-fa fa-chain-broken icon',
    ],
    [
      '/site/webview-error',
      3,
      'netexceptionmask',
      '网络连接超时，请检查网络状态是否正常。',
      'x-fa fa-chain-broken icon',
    ],
    ['/site/count404', 0, null, '', ''],
    [
      unreachable(),
      3,
      'netexceptionmask',
      '网络连接超时，请检查网络状态是否正常。',
      'x-fa fa-chain-broken icon',
    ],
    [
      `${secondOrigin()}/site/page`,
      3,
      'netexceptionmask',
      '网络连接超时，请检查网络状态是否正常。',
      'x-fa fa-chain-broken icon',
    ],
  ];
  await openHost(page, { src: '' });
  const seen = [];
  for (const [src] of cases) {
    await page.evaluate((src) => {
      const w = window as unknown as HostWin;
      w.log = [];
      // Without this the listeners of earlier cases would log as well, and one load would leave
      // several entries.
      w.h.clearListeners();
      w.h.on('load', () => w.log.push('load'));
      w.h.on('error', () => w.log.push('error'));
      w.h.load(src);
    }, src);
    await settled(page);
    seen.push(
      await page.evaluate(() => {
        const h = (window as unknown as HostWin).h;
        const m = h.getMasked();
        return [
          h.lastLoadError,
          m?.getXType() ?? null,
          m?.el.querySelector('.message')?.textContent ?? '',
          m?.el.querySelector('.icon')?.className ?? '',
          (window as unknown as HostWin).log.join(),
        ];
      }),
    );
  }
  // The last column demands exactly one event per load, error for a code other than 0 and load for
  // 0.
  expect(seen).toEqual(
    cases.map(([, err, mask, text, icon]) => [err, mask, text, icon, err ? 'error' : 'load']),
  );
  // Good loads: the blank page of the empty address and the two good pages.
  expect(await page.evaluate(() => (window as unknown as HostWin).h._onloadTimes)).toBe(3);
});

test('ptq is handed to pages of the application origin only, and hides the stored password', async ({
  page,
}) => {
  await openHost(page, { src: '/site/page?n=1' });
  const got = await page.evaluate(() => {
    type Info = { ucd?: string; pas?: string };
    type App = {
      getStoredLoginInfo(): Info;
      getCurrentProfile(): { application?: App };
      getMainView?(): { el?: unknown };
    };
    const win = (window as unknown as HostWin).h.getWin() as Window & { ptq: { name: string; app: App } };
    const info = win.ptq.app.getStoredLoginInfo();
    return {
      name: win.ptq.name,
      ucd: info.ucd,
      pas: info.pas,
      json: JSON.stringify(info),
      viaProfile: win.ptq.app.getCurrentProfile().application,
      hasPas: 'pas' in info,
      windowReached: win.ptq.app.getMainView?.()?.el,
    };
  });
  // toEqual treats a missing key and an undefined value alike, so hasPas and the JSON text are
  // what prove that pas is absent. The JSON also lacks checktoken, which the application's own
  // getStoredLoginInfo() returns.
  expect(got).toEqual({
    name: 'tq',
    ucd: 'demo',
    pas: undefined,
    json: '{"ucd":"demo","userLogin":"account"}',
    viaProfile: undefined,
    hasPas: false,
    windowReached: undefined,
  });
});

test('a frame address that is not http(s) or relative is refused and logged', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openHost(page, { src: '/site/page?n=1' });
  const srcs = await page.evaluate(() => {
    const h = (window as unknown as HostWin).h;
    const out = [];
    // URL parsing ignores the case of the scheme, drops leading spaces and removes tabs, so the
    // second and third entries are javascript addresses just like the first.
    for (const a of [
      'javascript:parent.hacked=1',
      ' JavaScript:parent.hacked=1',
      'java\tscript:parent.hacked=1',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      'blob:x',
    ]) {
      h.load(a);
      out.push(h.getFrame().getAttribute('src'));
    }
    return out;
  });
  expect(new Set(srcs)).toEqual(new Set(['/site/page?n=1&intqh5frame=1&domain=127.0.0.1']));
  expect(warnings.filter((w) => w.startsWith('已拒绝加载不安全的页面地址'))).toHaveLength(6);
});

test('a screen capture shows the page as the load mask background until the mask goes', async ({ page }) => {
  await openHost(page, { src: '/site/page?n=1' });
  await page.evaluate(() => (window as unknown as HostWin).h.screenCapture());
  const sheet = await page.evaluate(() => {
    const m = (window as unknown as HostWin).h.getMasked()!;
    // The background sits in a style element of its own, found through the id of the mask element.
    const style = document.getElementById(`maskbackgroundimage-${m.el.id}`);
    return [m.getXType(), style?.textContent?.includes('url("data:image/png;base64,')];
  });
  expect(sheet).toEqual(['loadmaskx', true]);
  const left = await page.evaluate(() => {
    (window as unknown as HostWin).h.hideMask();
    return document.querySelectorAll('style[id^="maskbackgroundimage-"]').length;
  });
  expect(left).toBe(0);
});
