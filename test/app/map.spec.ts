/*
 * Checks how the map service's script is loaded alongside the application on a phone-sized page.
 * The first tests hold the script's request back, let the application launch, then release it and
 * see a map container become ready. The last test points the script at a host that does not answer
 * and expects a launch with a console warning.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp } from './helpers';

test.use({ ...devices['Pixel 7'] });

const MAP_SCRIPT = '**/getscript?*';

type MapWindow = Window & { fakeMapService?: { runs: number }; tq?: { app?: { vc?: unknown } } };

/** Waits until the application has launched (its view container is recorded). */
const launched = (page: Page) => page.waitForFunction(() => !!(window as MapWindow).tq?.app?.vc);

for (const config of ['full-tqsoa', 'simple'] as const) {
  test(`${config}: the map script is fetched once from the configured host; the launch does not wait, the container does`, async ({
    page,
    baseURL,
  }) => {
    const fetched: string[] = [];
    // Held until the application has launched: a launch that waited for it would never come.
    let release = () => {};
    // The executor runs at once, so release is the real resolver before the route can use it; the
    // empty function above only satisfies the type checker.
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(MAP_SCRIPT, async (r) => {
      fetched.push(r.request().url());
      await held;
      await r.continue();
    });
    await openApp(page, { config });
    await launched(page);
    // The launch is complete while the request is still held, so the script cannot have run yet.
    expect(await page.evaluate(() => (window as MapWindow).fakeMapService?.runs)).toBeUndefined();
    release();
    const container = await page.evaluate(async () => {
      // The module the application loaded, from the dev server.
      const path = '/src/tq/container/map/BaiduMapContainer.ts';
      const { BaiduMapContainer } = (await import(/* @vite-ignore */ path)) as {
        BaiduMapContainer: new (
          o: object,
        ) => {
          el: HTMLElement;
          zoom?: number;
          whenScriptLoaded(): Promise<boolean>;
          destroy(): void;
        };
      };
      const c = new BaiduMapContainer({ zoom: 12 });
      // The properties are evaluated in order and the last one waits for the script, so the run
      // count read after destroy is final for this container: 1, although both the application and
      // the container depend on the script.
      const r = {
        cls: c.el.classList.contains('baidumapcontainer'),
        zoom: c.zoom,
        loaded: await c.whenScriptLoaded(),
      };
      c.destroy();
      return { ...r, runs: (window as MapWindow).fakeMapService?.runs };
    });
    expect(container).toEqual({ cls: true, zoom: 12, loaded: true, runs: 1 });
    expect(fetched).toEqual([`${baseURL}/map/getscript?v=2.0&ak=&services=&t=20180420162325`]);
  });
}

test('an unreachable map host: the application still launches, without the map service', async ({ page }) => {
  const closed = new URL(process.env.OVRA_UNREACHABLE_URL!).origin;
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  // The extra value is appended to the configuration script as a later var, so it replaces a host
  // set there.
  await openApp(page, { config: 'full-tqsoa', extra: { _baiduMapScriptHost: `${closed}/map` } });
  await launched(page);
  expect(await page.evaluate(() => (window as MapWindow).fakeMapService)).toBeUndefined();
  // Polled because the failure is reported independently of the launch and may come after it.
  await expect.poll(() => warnings.some((w) => w.includes(`地图服务脚本未能加载`))).toBe(true);
});
