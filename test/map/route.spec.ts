/*
 * Drives the route screen and the comparison map in a phone-sized page whose geolocation is set to
 * HERE. The specs press the visible buttons and read the result panel, the message box and the
 * markers on the top map. What the screen doesn't show is read or set by onMapController, which
 * takes the source of a function run with the controller, the map and the host. openRoute puts a
 * fresh view on the current profile and adds what its callback gets to window.__results. Each step
 * builds on the screen state left by the one before it, so the order within a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, results, showPage } from '../www/helpers';
import { HERE, onMapController, setPosition, topMap } from './helpers';

// The route screen and the comparison map on the map controller.

test.use({ ...devices.phone, geolocation: HERE, permissions: ['geolocation'] });

const screen = (page: Page) => page.locator('#viewcontainer');
const panel = (page: Page) => screen(page).locator('#result');
const okBox = (page: Page) => messageBox(page).getByRole('button', { name: '确定' });
const kindButton = (page: Page, name: string) =>
  screen(page).locator('.x-route-kinds').getByRole('button', { name });

/** Opens the route screen; the ends are [lng, lat] pairs made into map points on the page. */
async function openRoute(
  page: Page,
  start: [number, number] | null,
  end: [number, number] | null,
): Promise<void> {
  // The class, the map points and the view exist only in the browser, and evaluate can pass over
  // only serializable data. The ends therefore travel as plain number pairs and become points on
  // the page.
  await page.evaluate(
    async ([s, e]) => {
      // The path is a URL on the served site. The cast to string keeps TypeScript from resolving
      // it as a module, so the shape of getClass has to be written out here.
      const { getClass } = (await import(/* @vite-ignore */ '/src/kit/class/ClassManager.ts' as string)) as {
        getClass(n: string): new (o: object) => { destroy(): void };
      };
      const B = (window as unknown as { BMap: { Point: new (a: number, b: number) => unknown } }).BMap;
      const w = window as unknown as {
        __results: unknown[][];
        tq: {
          app: { getCurrentProfile(): { showView(p: unknown, cb: (t: unknown, r: unknown) => void): void } };
        };
      };
      // Keeps the entries of earlier openings on the same page, since a test may call openRoute
      // several times.
      w.__results ??= [];
      const Page = getClass('tq.container.map.PathPlanningMap');
      // A null end is passed on as null; only a given pair becomes a point.
      const view = new Page({ startPoint: s && new B.Point(...s), endPoint: e && new B.Point(...e) });
      // The view is destroyed as soon as its callback has run, so every opening has to construct a
      // new one.
      w.tq.app.getCurrentProfile().showView(view, (t, r) => {
        w.__results.push([t, r]);
        view.destroy();
      });
    },
    [start, end] as const,
  );
  // Waiting for the title lets callers use the screen's controls straight away.
  await expect(barTitle(page)).toHaveText('线路规划');
}

/**
 * Longitude comes first. Seen from the located position, this end still has a transit plan but is
 * too far for walking; the first test needs both.
 */
const AIRPORT: [number, number] = [108.7603, 34.4471];
const SHOP: [number, number] = [108.9001, 34.2335];

test('after locating a transit route is planned; "步行" too far falls back to driving, which later searches keep', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // With no start given, the located position serves as the start, and the transit plan appears
  // without a button being pressed.
  await openRoute(page, null, AIRPORT);
  await expect(panel(page)).toContainText('公交方案：全程约');
  await expect(kindButton(page, '公交')).toHaveClass(/\bactive\b/);
  expect((await topMap(page)).markers).toEqual(['myLocation.png']);
  await kindButton(page, '步行').click();
  await expect(messageBox(page)).toContainText('起始位置与目的位置距离太远,无法进行步行路线规划');
  await okBox(page).click();
  await expect(panel(page)).toContainText('驾车方案：全程约');
  // The pressed button and the kind really planned are separate state: "步行" stays highlighted
  // while activePath below is already driverPath. The later search follows activePath, so it plans
  // driving.
  await expect(kindButton(page, '步行')).toHaveClass(/\bactive\b/);
  await expect(kindButton(page, '公交')).not.toHaveClass(/\bactive\b/);
  expect(await onMapController(page, '(c, m, host) => host.activePath')).toBe('driverPath');
  // A start searched: the map is cleared, the location marker comes back, driving is planned again.
  await page.locator('#startId').fill('大雁塔');
  await page.getByRole('option', { name: /大雁塔/ }).click();
  await expect
    .poll(() => onMapController(page, '(c) => c.startPoint && [c.startPoint.lng, c.startPoint.lat]'))
    .toEqual([108.9642, 34.2192]);
  await expect(panel(page)).toContainText('驾车方案');
  // A count of one shows that the old route was taken off the map before the new one was drawn.
  await expect(screen(page).locator('.fakemap-route')).toHaveCount(1);
  expect((await topMap(page)).markers).toEqual(['myLocation.png']);
  // A near shop: walking has a plan.
  await onMapController(
    page,
    '(c) => { c.startPoint = new window.BMap.Point(108.8936, 34.2322); c.endPoint = new window.BMap.Point(108.9001, 34.2335); }',
  );
  // Setting the two points on the controller plans nothing by itself; this click does. The points
  // are about 0.6 km apart, so walking is accepted.
  await kindButton(page, '步行').click();
  await expect(panel(page)).toContainText('步行方案');
  // The screen was never closed, so no callback has delivered anything.
  expect(await results(page)).toEqual([]);
});

test('refusals: no end, start equal to end, no route element; a transit too far; another first kind plans nothing', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await openRoute(page, null, null);
  await expect(messageBox(page)).toContainText('传递的起始位置或目的位置为空,无法进行路线规划');
  await okBox(page).click();
  await expect(screen(page).locator('.fakemap-route')).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // The end is the very position that locating reports, so start and end coincide once the start
  // is filled in.
  await openRoute(page, null, [HERE.longitude, HERE.latitude]);
  await expect(messageBox(page)).toContainText('起始位置与目的位置相同,无需进行路线规划');
  await okBox(page).click();
  // The render id is emptied on the open screen, so the next button press finds no element to draw
  // into.
  await onMapController(page, "(c, m, host) => { host.pathPlanId = ''; }");
  await kindButton(page, '驾车').click();
  await expect(messageBox(page)).toContainText('请先指定渲染ID');
  await okBox(page).click();
  // A refused press leaves the highlight on the previous kind.
  await expect(kindButton(page, '公交')).toHaveClass(/\bactive\b/);
  await expect(kindButton(page, '驾车')).not.toHaveClass(/\bactive\b/);
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // This end lies over seven degrees of longitude east of the other points used here, too far even
  // for transit, the kind planned first.
  await openRoute(page, null, [116.404, 39.915]);
  await expect(messageBox(page)).toContainText('起始位置与目的位置距离太远,无法进行公交路线规划');
  await okBox(page).click();
  await expect(screen(page).locator('.fakemap-route')).toHaveCount(0);
  // The earlier kind is wiped first; otherwise a leftover activePath could pass for a result. With
  // a first kind that is not among the known ones, loadPathAll leaves activePath empty and, as
  // checked below, shows neither message nor plan.
  const planned = await onMapController(
    page,
    "(c, map, host) => { c.clearPath(); host.activePath = ''; host.fristload = 'plane'; c.loadPathAll(map); return host.activePath; }",
  );
  expect(planned).toBe('');
  await expect(messageBox(page)).toHaveCount(0);
  await expect(panel(page)).toBeEmpty();
});

test('a failed locating keeps the start the opener gave; a route button plans from it', async ({ page }) => {
  await openPortal(page, { login: true });
  // Must come before the screen opens, because the screen starts locating on its own when it is
  // shown.
  await setPosition(page, false);
  await openRoute(page, [108.9138, 34.2358], SHOP);
  await expect(messageBox(page)).toContainText('定位失败');
  await okBox(page).click();
  // A failed locating stops the automatic planning even though both ends are known; it takes a
  // button press to plan.
  await expect(panel(page)).toBeEmpty();
  await kindButton(page, '驾车').click();
  await expect(panel(page)).toContainText('驾车方案');
  expect(await onMapController(page, '(c) => [c.startPoint.lng, c.startPoint.lat]')).toEqual([
    108.9138, 34.2358,
  ]);
});

test('the comparison map: the set as markers, centred on the first shop at the level of the distance; "返回"', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent: unknown[] = [];
  // Listening starts before the page is shown so that its first request is caught. Each entry
  // pairs the method name, cut out between "/api/" and "?", with the posted body.
  page.on('request', (r) => {
    if (r.url().includes('/pelmo/api/shop.'))
      sent.push([r.url().split('/api/')[1]!.split('?')[0], r.postDataJSON()]);
  });
  // S3 is named first, so the map centres on it, and "2.5公里" gives level 13. Further down "200米"
  // gives 16 and "1.2km" gives 15, so both spellings of the unit are read.
  await showPage(page, 'tq.container.map.ComparisonMap', { ids: ['S3', 'S1'], distance: '2.5公里' });
  await expect(barTitle(page)).toHaveText('查找商家位置');
  await expect
    .poll(() => topMap(page))
    .toEqual({
      center: { lng: 108.9138, lat: 34.2358 },
      zoom: 13,
      markers: ['shop_state.png', 'shop_state.png'],
    });
  expect(sent).toEqual([['shop.getShopListByRangShopIds', { ids: ['S3', 'S1'] }]]);
  await screen(page).locator('.x-map-actions').getByRole('button', { name: '返回' }).click();
  // A first shop without a position leaves the map on the location; unknown shops give no set.
  await showPage(page, 'tq.container.map.ComparisonMap', { ids: ['P2', 'S1'], distance: '200米' });
  await expect.poll(async () => (await topMap(page)).markers).toEqual(['shop_state.png']);
  expect(await topMap(page)).toMatchObject({ center: { lng: HERE.longitude, lat: HERE.latitude }, zoom: 16 });
  await screen(page).locator('.x-map-actions').getByRole('button', { name: '返回' }).click();
  await showPage(page, 'tq.container.map.ComparisonMap', { ids: ['S404'], distance: '1.2km' });
  await expect(messageBox(page)).toContainText('传递数据为空,无法进行比较');
  // The level follows the distance even when no shop came back.
  expect((await topMap(page)).zoom).toBe(15);
  await okBox(page).click();
  await screen(page).locator('.x-map-actions').getByRole('button', { name: '返回' }).click();
  await showPage(page, 'tq.container.map.ComparisonMap', { ids: [], distance: '2公里' });
  await expect(messageBox(page)).toContainText('没有要比较的商家');
  await okBox(page).click();
  await screen(page).locator('.x-map-actions').getByRole('button', { name: '返回' }).click();
  // One entry for each of the four pages closed with "返回": no value, and false as the second
  // argument.
  expect(await results(page)).toEqual([
    [undefined, false],
    [undefined, false],
    [undefined, false],
    [undefined, false],
  ]);
});

test('map options: empty comparison parameters ask nothing; with shops and comparison both on only the shops load', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent: string[] = [];
  // Attached after the login, so the portal's own start-up requests stay out of the list.
  page.on('request', (r) => {
    if (r.url().includes('/pelmo/api/')) sent.push(r.url().split('/api/')[1]!.split('?')[0]!);
  });
  await showPage(page, 'tq.container.map.ShowMap', {
    compareMarkers: true,
    mapLevel: 0,
    clearOverlays: false,
  });
  await expect(messageBox(page)).toContainText('传递的比较参数为空,无法进行比较');
  await okBox(page).click();
  expect(sent).toEqual([]);
  const options = await onMapController(
    page,
    '(c, m, host) => [host.mapLevel, host.clearOverlays, host.searchMapField, host.fristload, host.pathPlanId, m.getZoom()]',
  );
  // A mapLevel of 0 gives way to the default 14, while a clearOverlays of false is kept, so the
  // two options can't share one test for falsy values.
  expect(options).toEqual([14, false, 'findShop', 'bus', 'result', 14]);
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await showPage(page, 'tq.container.map.ShowMap', {
    compareMarkers: true,
    showMarkers: true,
    compareParams: { ids: ['S1'] },
  });
  await expect.poll(() => sent).toEqual(['shop.getShopListAll']);
  // A comparison request could still follow the shop list, so the check is repeated after a short
  // wait.
  await page.waitForTimeout(200);
  expect(sent).toEqual(['shop.getShopListAll']);
});
