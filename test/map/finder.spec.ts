/*
 * Drives the shop finder at phone size, with the browser placed at HERE, and checks what it draws,
 * requests and opens. The tests log in with openPortal, put a screen on the view stack with
 * showPage, then read the topmost map with topMap or run source text on its controller with
 * onMapController. Request listeners are attached before the screen opens, so that an early load
 * can't be missed. The last test builds the screen classes directly in the page and compares their
 * controllers without showing them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';
import { HERE, onMapController, topMap } from './helpers';

// The shop finder, the marker pictures, shop texts as text, and how the designer screens are wired.

test.use({ ...devices.phone, geolocation: HERE, permissions: ['geolocation'] });

/**
 * Limits lookups to the view container; the hover tip and the marker card are looked up on the
 * whole page instead.
 */
const screen = (page: Page) => page.locator('#viewcontainer');

/** The query of every load of the finder's shop list. */
function shopLoads(page: Page): Record<string, string>[] {
  // The array is returned while still empty and the listener goes on filling it, so callers poll
  // its length instead of reading it right after a click.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    // Query values stay strings, so expectations compare with '1' and not 1. A repeated key would
    // keep only its last value.
    if (r.url().includes('/pelmo/store/shop')) seen.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  return seen;
}

test('the map tab: the location and every shop with a position, by icon kind; each visit builds the map anew', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const all: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/pelmo/api/shop.getShopListAll')) all.push(r.url());
  });
  await showPage(page, 'tq.container.map.FindShopTab');
  // The finder has no title: the bar shows none, not the container's default.
  await expect(barTitle(page)).toHaveText('');
  // 001–003 and 005 share the shop picture; 010 and an empty kind the red pin; the shop without a position has none.
  await expect
    .poll(async () => (await topMap(page)).markers.sort())
    .toEqual([
      'myLocation.png',
      'park_red.png',
      'park_red.png',
      'shop_state.png',
      'shop_state.png',
      'shop_state.png',
      'shop_state.png',
    ]);
  expect((await topMap(page)).center).toEqual({ lng: HERE.longitude, lat: HERE.latitude });
  // Keeps the first map object on the page's window for a later comparison by identity. The object
  // stays in the page; only the 1 comes back to the test.
  const first = await onMapController(page, '(c, map) => { window.__firstMap = map; return 1; }');
  expect(first).toBe(1);
  await screen(page).getByText('列表模式').click();
  await screen(page).getByText('地图模式').click();
  // One load belongs to the first visit of the map tab and one to the return. Waiting for the
  // second keeps the identity check from running before the return has got under way.
  await expect.poll(() => all.length).toBe(2);
  expect(await onMapController(page, '(c, map) => map !== window.__firstMap')).toBe(true);
});

test('the list tab reloads with auditstate "1" and type "audited" each time; a row plans the route to its shop', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const loads = shopLoads(page);
  await showPage(page, 'tq.container.map.FindShopTab');
  // The location gives a single marker, so more than one means that a shop is drawn and the map is
  // ready before startPoint is read.
  await expect.poll(async () => (await topMap(page)).markers.length).toBeGreaterThan(1);
  // Read now, while the finder's map is on top; the route screen's start is compared with it at
  // the end.
  const start = await onMapController<number[]>(page, '(c) => [c.startPoint.lng, c.startPoint.lat]');
  expect(loads).toEqual([]);
  for (let i = 1; i <= 2; i++) {
    await screen(page).getByText('列表模式').click();
    // Waiting for exactly i loads makes sure that the entry at i - 1 exists: after the first
    // switch there is one load, at index 0.
    await expect.poll(() => loads.length).toBe(i);
    expect(loads[i - 1]).toMatchObject({ auditstate: '1', type: 'audited', page: '1' });
    await screen(page).getByText('地图模式').click();
  }
  await screen(page).getByText('列表模式').click();
  const rows = screen(page).locator('.x-findshop-row');
  await expect(rows.first()).toContainText('商家名称: 星河健身');
  await expect(rows.first()).toContainText('地址:陕西省西安市雁塔区科技路8号');
  // The search field looks in the list.
  await screen(page).getByPlaceholder('搜索您感兴趣的商家').fill('泳馆');
  // Enter sends the search. The reload has to keep both fixed filters and add the keyword to them.
  await screen(page).getByPlaceholder('搜索您感兴趣的商家').press('Enter');
  // A single row means that the filtered answer has been drawn, so the last recorded load is the
  // one with the keyword.
  await expect(rows).toHaveCount(1);
  expect(loads.at(-1)).toMatchObject({ auditstate: '1', type: 'audited', keyword: '泳馆' });
  await rows.first().click();
  await expect(barTitle(page)).toHaveText('线路规划');
  const ends = await onMapController<number[][]>(
    page,
    '(c) => [[c.startPoint.lng, c.startPoint.lat], [c.endPoint.lng, c.endPoint.lat]]',
  );
  // The route begins at the point the finder had located and ends at the position of the clicked
  // row's shop.
  expect(ends).toEqual([start, [108.8893, 34.2241]]);
  await expect(screen(page).locator('#result')).toContainText('公交方案');
});

test('shop texts are shown as text, and pictures only from http(s) or relative addresses', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.container.map.FindShopTab');
  await screen(page).getByText('列表模式').click();
  const probe = screen(page).locator('.x-findshop-row', { hasText: '探针商家' });
  // The comparison is made on text, so the tag matches only if the page shows it as characters;
  // parsed as markup, it would be missing from the text.
  await expect(probe).toContainText('商家名称: <img src=x onerror="window.__pwned=1">探针商家');
  await expect(probe).toContainText('地址:科技路<script>1</script>');
  await probe.hover();
  await expect(page.locator('.x-hovertip')).toContainText('Bio:');
  await expect(page.locator('.x-hovertip')).toContainText('<img src=x onerror="window.__pwned=1">探针商家');
  await screen(page).getByText('地图模式').click();
  // Opens the card through the controller with made-up fields, so that the title, full name and
  // state can all carry tags whatever the sample shops hold. The fourth argument, a map point in
  // the picker's card test, is null here.
  await onMapController(
    page,
    `(c, map) => {
    c.addMapMarkDetail('<i>探针</i>', { fullname: '<img src=x onerror="window.__pwned=1">全称', state: '<b>营业</b>', address: '科技路' }, c.startPoint, null, c, map);
  }`,
  );
  const card = page.locator('.mapmarkdetail');
  await expect(card.locator('.x-title')).toHaveText('<i>探针</i>');
  await expect(card.locator('.x-markdetail-line').first()).toHaveText(
    '商家名称:<img src=x onerror="window.__pwned=1">全称',
  );
  await expect(card.locator('img')).toHaveCount(0);
  await card.getByRole('button', { name: '关闭' }).click();
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // The rating form's shop card with the probe shop: its picture address is not loaded.
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'OP1', cardid: 'K1', shopid: 'P1' },
    dataType: 'unEvaluation',
  });
  const shop = screen(page).locator('.rateform .x-rate-shop');
  await expect(shop.locator('.x-rate-shop-name')).toHaveText(
    '<img src=x onerror="window.__pwned=1">探针商家',
  );
  await expect(shop.locator('img')).toHaveCount(0);
  // Read after the list, the hover tip, the card and the rating form have shown the tagged name,
  // so a handler run in any of them would have left 1 behind.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(messageBox(page)).toHaveCount(0);
});

test('each map screen is its view with its controller and layout; the view models exist unattached', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const wiring = await page.evaluate(async () => {
    // The cast to string keeps TypeScript from resolving the path at compile time; the browser
    // resolves it against the page's own origin.
    const cm = (await import(/* @vite-ignore */ '/src/kit/class/ClassManager.ts' as string)) as {
      getClass(n: string): (new (o?: object) => Record<string, unknown> & { destroy(): void }) | undefined;
      resolveClass(t: string): unknown;
    };
    const screens = ['SearchMap', 'PathPlanningMap', 'ComparisonMap', 'FindShopTab', 'ShowMap'];
    const out: Record<string, unknown> = {};
    for (const name of screens) {
      // A class name that is not registered throws here, before the comparison is reached.
      const v = new (cm.getClass(`tq.container.map.${name}`)!)({});
      const ctl = v.controller as { constructor: { name: string } } | undefined;
      const map = (
        v as unknown as { down(q: string): { controller?: { constructor: { name: string } } } | null }
      ).down('#baidumap');
      // Each entry holds the view's controller, its view model and the controller of its map, with
      // null where the view has none of the first two. ShowMap has no controller of its own and
      // gives [null, null, 'BadduMapController'].
      out[name] = [ctl?.constructor.name ?? null, v.viewModel ?? null, map?.controller?.constructor.name];
      // Destroyed before the next round, so that no earlier view is left when another one with its
      // own #baidumap is built.
      v.destroy();
    }
    // Keeps the names that do not resolve, so an empty list is the good outcome and a failure
    // names the missing ones.
    out.models = [
      'viewmodel.showmap',
      'viewmodel.searchmap',
      'viewmodel.mapmarkdetail',
      'viewmodel.pathplanningmap',
      'viewmodel.comparisonmap',
      'viewmodel.findshoptab',
      'controller.showmap',
      'controller.mapmarkdetail',
    ].filter((t) => !cm.resolveClass(t));
    return out;
  });
  expect(wiring).toEqual({
    SearchMap: ['SearchMapController', null, 'BadduMapController'],
    PathPlanningMap: ['PathPlanningMapController', null, 'BadduMapController'],
    ComparisonMap: ['ComparisonMapController', null, 'BadduMapController'],
    FindShopTab: ['FindShopTabController', null, 'BadduMapController'],
    ShowMap: [null, null, 'BadduMapController'],
    models: [],
  });
});
