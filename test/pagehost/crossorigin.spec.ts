import config from '../../playwright.config';
import { expect, test } from '../fixtures';
import { openHost, openHostPage, phone, secondOrigin } from './helpers';

// The native shell grants the application script access to the pages of its servers; a browser
// without web security stands in for it, so that pages of other origins are reached and the
// origin check alone decides who gets `ptq`.
const launch = config.use?.launchOptions ?? {};
test.use({
  ...phone,
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--disable-web-security', '--disable-site-isolation-trials'],
  },
});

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
