import { expect, test } from '../fixtures';
import { openHost, openHostPage, openSimpleApp, phoneWithoutWebSecurity, secondOrigin } from './helpers';

// The native shell grants the application script access to the pages of its servers; a browser
// without web security stands in for it, so that pages of other origins are reached and the
// origin check alone decides who gets `ptq`.
test.use(phoneWithoutWebSecurity);

type HostWin = Window & { h: InstanceType<Window['host']['IFrame']> };

async function handedOver(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const h = (window as unknown as HostWin).h;
    const win = h.getWin() as Window & { ptq?: { name: string } };
    return { err: h.lastLoadError, origin: win.location.origin, ptq: win.ptq?.name ?? null };
  });
}

test('a page of another origin is reached but gets nothing, unless that origin is a configured server', async ({
  context,
}) => {
  test.setTimeout(60_000); // five application pages, one after another
  const other = secondOrigin();
  const base = process.env.OVRA_BASE_URL!;
  const cases: [Record<string, unknown>, string, string, string | null][] = [
    [{}, `${other}/site/page?n=1`, other, null],
    [{ _baseServerURL: `${other}/portal` }, `${other}/site/page?n=1`, other, 'tq'],
    [{ _simpleIntegrateURL: `${other}/site/index` }, `${other}/site/page?n=1`, other, 'tq'],
    // Checked on the document at hand-over time: an own-origin address that lands elsewhere gets nothing.
    [{}, `/site/redirect?to=${encodeURIComponent(`${other}/site/page?n=2`)}`, other, null],
    [{}, `${other}/site/redirect?to=${encodeURIComponent(`${base}/site/page?n=3`)}`, base, 'tq'],
  ];
  for (const [globals, src, origin, ptq] of cases) {
    const page = await context.newPage();
    await openHostPage(page, globals);
    await openHost(page, { src });
    const got = await handedOver(page);
    expect({ src, ...got }).toEqual({ src, err: 0, origin, ptq });
    await page.close();
  }
});

test('in simple-integration mode a good page of another origin gets none of the objects', async ({
  page,
}) => {
  await openSimpleApp(page);
  const frame = page.frameLocator('#mainPanel iframe');
  await expect(frame.locator('#to-page2')).toBeVisible();
  await frame.locator('body').evaluate((_b, url) => {
    location.href = url;
  }, `${secondOrigin()}/site/page?n=1`);
  await page.waitForFunction((origin) => {
    const v = (
      window as unknown as {
        tq: { app: { getMainView(): { $loadPending: boolean; getWin(): Window; _onloadTimes?: number } } };
      }
    ).tq.app.getMainView();
    return !v.$loadPending && v._onloadTimes === 2 && v.getWin().location.origin === origin;
  }, secondOrigin());
  const got = await page.evaluate(() => {
    const v = (
      window as unknown as { tq: { app: { getMainView(): { lastLoadError?: number; getWin(): Window } } } }
    ).tq.app.getMainView();
    const w = v.getWin() as unknown as Record<string, unknown>;
    return [
      v.lastLoadError,
      ...['ja', 'jApp', 'jsBridge', 'ZantoJSBridge', 'tq', 'kit', 'ptq'].map((k) => k in w),
    ];
  });
  expect(got).toEqual([0, false, false, false, false, false, false, false]);
});
