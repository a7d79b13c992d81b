/*
 * Drives the position picker, the marker card, and the map screens when the map script can't be
 * loaded. A picker opened with showPage gives a pair of value and success when it closes; results
 * gathers these in order, so a later expectation also lists the earlier pickers of its test. The
 * position comes from the start options, a tap, a drag or a search, and is read from the map
 * container's movelng and movelat or from the confirmed result. Changes made inside the page, such
 * as a failed locating or a replaced search, must come before the step that uses them.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../app/helpers';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, toast } from '../phone/helpers';
import { openPortal, results, showPage } from '../www/helpers';
import { HERE, onMapController, registerSiblingPages, setPosition, siblingOpened, topMap } from './helpers';

// The position picker, the marker card and a map screen without the map service.

test.use({ ...devices.phone, geolocation: HERE, permissions: ['geolocation'] });

const screen = (page: Page) => page.locator('#viewcontainer');
/**
 * The picker's button and the message box's button carry the same label, so each lookup is tied to
 * its own container; otherwise both would match while a warning is open.
 */
const confirm = (page: Page) => screen(page).getByRole('button', { name: '确定' });
const okBox = (page: Page) => messageBox(page).getByRole('button', { name: '确定' });

test('a starting position is shown with the move marker once located and confirmed as given', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.container.map.SearchMap', { lng: '108.9138', lat: '34.2358' });
  await expect(barTitle(page)).toHaveText('查找商家位置');
  await expect
    .poll(() => topMap(page))
    .toEqual({
      center: { lng: 108.9138, lat: 34.2358 },
      zoom: 14,
      markers: ['park_red.png'],
    });
  await confirm(page).click();
  // The start position comes back as the strings it was given, although the map centre above holds
  // numbers: confirming an untouched position does not convert it.
  await expect.poll(() => results(page)).toEqual([[{ lng: '108.9138', lat: '34.2358' }, true]]);
});

test('without a position "确定" warns; a tap, a drag and a search set it; "返回" and Back give no value', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.container.map.SearchMap');
  await expect
    .poll(async () => (await topMap(page)).center)
    .toEqual({ lng: HERE.longitude, lat: HERE.latitude });
  // Located, but the location marker is off on the picker.
  expect((await topMap(page)).markers).toEqual([]);
  await confirm(page).click();
  await expect(messageBox(page)).toContainText('请通过检索框查找或点击地图拖动坐标来设置商家位置');
  await okBox(page).click();
  const map = screen(page).locator('.fakemap');
  const box = (await map.boundingBox())!;
  // The middle of the map is the located centre, so a tap 40 pixels to its right has to give a
  // longitude greater than that of HERE.
  await page.touchscreen.tap(box.x + box.width / 2 + 40, box.y + box.height / 2);
  await expect.poll(async () => (await topMap(page)).markers).toEqual(['park_red.png']);
  // The position being picked is kept on the map container, passed as host, so it can be read
  // before it is confirmed.
  const tapped = await onMapController<{ lng: number; lat: number }>(
    page,
    '(c, m, host) => ({ lng: host.movelng, lat: host.movelat })',
  );
  expect(tapped.lng).toBeGreaterThan(HERE.longitude);
  // A tap on the move marker shows its address alone.
  await screen(page).locator('.fakemap-marker').click();
  const card = page.locator('.mapmarkdetail');
  await expect(card.locator('.x-title')).toHaveText('当前位置信息');
  await expect(card.locator('.x-markdetail-line')).toHaveCount(1);
  await expect(card.locator('.x-markdetail-line')).toContainText('商家地址:');
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  // A dragged marker moves the position.
  const pin = (await screen(page).locator('.fakemap-marker').boundingBox())!;
  // The press lands 12 pixels right of and 30 below the marker's top left corner, taken from its
  // measured box.
  await page.mouse.move(pin.x + 12, pin.y + 30);
  await page.mouse.down();
  // Moves 100 pixels down, from pin.y + 30 to pin.y + 130, in five steps so that the map sees a
  // movement and not one jump. Down is south, hence the smaller latitude expected below.
  await page.mouse.move(pin.x + 12, pin.y + 130, { steps: 5 });
  await page.mouse.up();
  const dragged = await onMapController<{ lng: number; lat: number }>(
    page,
    '(c, m, host) => ({ lng: host.movelng, lat: host.movelat })',
  );
  expect(dragged.lat).toBeLessThan(tapped.lat);
  // A confirmed suggestion clears the map and puts the marker on the place found.
  await page.locator('#findShop').fill('大雁塔');
  await page.getByRole('option', { name: /大雁塔/ }).click();
  // The search is asynchronous, so the new centre is awaited before the markers are read. One
  // marker afterwards shows that the dragged one was removed and not joined by a second.
  await expect.poll(async () => (await topMap(page)).center).toEqual({ lng: 108.9642, lat: 34.2192 });
  expect((await topMap(page)).markers).toEqual(['park_red.png']);
  await confirm(page).click();
  // These are numbers, unlike a confirmed start position, because the place found replaced
  // whatever was set before.
  await expect.poll(() => results(page)).toEqual([[{ lng: 108.9642, lat: 34.2192 }, true]]);
  await showPage(page, 'tq.container.map.SearchMap');
  await screen(page).locator('.x-map-actions').getByRole('button', { name: '返回' }).click();
  await showPage(page, 'tq.container.map.SearchMap');
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // Only a second value of true marks a picked position. The "返回" button gives false there, while
  // Back leaves it undefined and puts a 3, which is no position, in the first place.
  await expect
    .poll(() => results(page))
    .toEqual([
      [{ lng: 108.9642, lat: 34.2192 }, true],
      [undefined, false],
      [3, undefined],
    ]);
});

test('a failed locating: the fallback centre, a warning, no marker; a zero latitude is no position', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Has to come before showPage, because the picker locates the device as it opens.
  await setPosition(page, false);
  await showPage(page, 'tq.container.map.SearchMap', { lng: 108.9138, lat: 34.2358 });
  await expect(messageBox(page)).toContainText('定位失败:无法获取当前位置');
  // The given start position is neither used as the centre nor marked on the map when locating
  // fails.
  expect(await topMap(page)).toEqual({ center: { lng: 116.331398, lat: 39.897445 }, zoom: 14, markers: [] });
  await okBox(page).click();
  await confirm(page).click();
  // A latitude of 0 counts as missing even though the longitude is set, so confirming has to warn
  // as if nothing had been given.
  await showPage(page, 'tq.container.map.SearchMap', { lng: 108.9138, lat: 0 });
  await expect(messageBox(page)).toContainText('定位失败');
  await okBox(page).click();
  await confirm(page).click();
  await expect(messageBox(page)).toContainText('请通过检索框查找或点击地图拖动坐标来设置商家位置');
  // Only the first picker closed with a result: its start position outlived the failed locating,
  // while the second stayed open behind its warning.
  expect(await results(page)).toEqual([[{ lng: 108.9138, lat: 34.2358 }, true]]);
});

test('the shop card: its lines as text, "查看详情" opens the shop page, "到这去" the route; the card goes', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Needed before "查看详情" is clicked, since that button opens one of these pages by its class name.
  await registerSiblingPages(page);
  await showPage(page, 'tq.container.map.FindShopTab');
  // The third shop marker: 悦读书店 (the probe shop P1 stands on the first).
  const marker = screen(page).locator('.fakemap-marker img[src$="shop_state.png"]').nth(2);
  await expect(marker).toBeVisible();
  // Opens the card with fixed fields, so that its lines and the record handed to the shop page can
  // be compared exactly. The later click on the marker takes the ordinary way with a sample shop.
  await onMapController(
    page,
    `(c, map) => {
    const B = window.BMap;
    c.addMapMarkDetail('星河健身', { fullname: '<b>星河</b>健身', address: '科技路8号', shoptype: '1', parentitem: '生活服务', sitem: '健身' }, c.startPoint, new B.Point(108.9001, 34.2335), c, map);
  }`,
  );
  const card = page.locator('.mapmarkdetail');
  await expect(card.locator('.x-title')).toHaveText('星河健身');
  // parentitem and sitem share one line: '生活服务' and '健身' become '生活服务:健身'. These fields give three
  // lines, the sample shop below gives four.
  await expect(card.locator('.x-markdetail-line')).toHaveText([
    '商家名称:<b>星河</b>健身',
    '商家类型:生活服务:健身',
    '商家地址:科技路8号',
  ]);
  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(card).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('ShopRegister');
  // The shop page gets the card's fields unchanged under rec.data, with the tags still in the full
  // name; only the display treats them as text.
  expect(await siblingOpened(page)).toEqual([
    [
      'tq.biz.pelmo.view.component.ShopRegister',
      {
        rec: {
          data: {
            fullname: '<b>星河</b>健身',
            address: '科技路8号',
            shoptype: '1',
            parentitem: '生活服务',
            sitem: '健身',
          },
        },
        actionType: 'view',
      },
    ],
  ]);
  await screen(page).getByRole('button', { name: '完成' }).click();
  await marker.click();
  await expect(card.locator('.x-title')).toHaveText('悦读书店');
  // On a phone the card's four lines show whole above its buttons, which stand apart.
  const fit = await card.evaluate((el) => {
    const lines = el.querySelector('.x-markdetail-lines') as HTMLElement;
    // Takes the first two buttons in document order; the gap below is measured from the right edge
    // of a to the left edge of b.
    const [a, b] = [...el.querySelectorAll('.x-markdetail-buttons .x-button')].map((x) =>
      x.getBoundingClientRect(),
    );
    const last = [...lines.querySelectorAll('.x-markdetail-line')].at(-1)!.getBoundingClientRect();
    // Returns one flag per measure, so a failure names the one that broke. For the gap, edges at
    // 150 and 158 give 8 and pass, 157 would fail. Content taller than its box would mean that
    // lines are cut off.
    return {
      lines: lines.querySelectorAll('.x-markdetail-line').length,
      whole: lines.scrollHeight <= lines.clientHeight,
      above: last.bottom <= a!.top,
      gap: b!.left - a!.right >= 8,
      within: el.getBoundingClientRect().height <= 220,
    };
  });
  expect(fit).toEqual({ lines: 4, whole: true, above: true, gap: true, within: true });
  await card.getByRole('button', { name: '到这去' }).click();
  await expect(card).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('线路规划');
  await expect(screen(page).locator('#result')).toContainText('公交方案：全程约');
});

test.describe('without the map service', () => {
  test('the application starts, other pages work, a map screen says the map is unavailable', async ({
    page,
  }) => {
    // Only the origin of the configured address is kept, and the map path is added to it. If the
    // variable is unset, new URL throws here.
    const closed = new URL(process.env.OVRA_UNREACHABLE_URL!).origin;
    await openApp(page, { config: 'full-www', extra: { _baiduMapScriptHost: `${closed}/map` } });
    // The view container has to exist before pages can be opened on it or closed with back().
    await page.waitForFunction(() => !!(window as { tq?: { app?: { vc?: unknown } } }).tq?.app?.vc);
    // Logs in with a request sent from the page itself, so that the session cookie ends up in the
    // browser that makes the later calls.
    await page.evaluate(async () => {
      const body = new URLSearchParams({ username: 'demo', password: 'demo123', userLogin: 'account' });
      await fetch('/portal/user/login', { method: 'POST', body, credentials: 'include' });
    });
    await showPage(page, 'tq.rate.RateList');
    await expect(screen(page).locator('.rateList .x-dataview-item')).toHaveCount(2);
    await page.evaluate(() =>
      (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
    );
    await showPage(page, 'tq.container.map.FindShopTab');
    await expect(screen(page).locator('.x-map-note')).toHaveText('地图服务暂不可用，无法显示地图');
    await screen(page).getByText('列表模式').click();
    // The list does not depend on the map: all seven rows appear although the map tab could only
    // show its note.
    await expect(screen(page).locator('.x-findshop-row')).toHaveCount(7);
    await page.evaluate(() =>
      (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
    );
    await showPage(page, 'tq.container.map.SearchMap');
    await expect(screen(page).locator('.x-map-note')).toHaveText('地图服务暂不可用，无法显示地图');
    // Without a map the picker still has to answer the button with its usual warning.
    await confirm(page).click();
    await expect(messageBox(page)).toContainText('请通过检索框查找或点击地图拖动坐标来设置商家位置');
  });
});

test('a search without a result leaves no position behind: "确定" then warns', async ({ page }) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.container.map.SearchMap');
  await expect
    .poll(async () => (await topMap(page)).center)
    .toEqual({ lng: HERE.longitude, lat: HERE.latitude });
  const map = screen(page).locator('.fakemap');
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + 40, box.y + box.height / 2);
  // Sets a position first, so that the empty search has something to clear.
  await expect.poll(async () => (await topMap(page)).markers).toEqual(['park_red.png']);
  // The map service finds nothing for the confirmed suggestion.
  await page.evaluate(() => {
    const B = (window as unknown as { BMap: { LocalSearch: { prototype: Record<string, unknown> } } }).BMap;
    // Replaced on the prototype, so a search object the picker has already made uses it as well.
    // It is a plain function because it needs the calling object as this.
    B.LocalSearch.prototype.search = function (this: {
      $results: unknown;
      $options: { onSearchComplete?(r: unknown): void };
    }) {
      this.$results = { getPoi: () => undefined, getNumPois: () => 0, getCurrentNumPois: () => 0 };
      // Reports after search() has returned, as an answer from a service would, and does nothing
      // if no handler was given.
      setTimeout(() => this.$options.onSearchComplete?.(this.$results));
    };
  });
  await page.locator('#findShop').fill('大雁塔');
  await page.getByRole('option', { name: /大雁塔/ }).click();
  await expect(toast(page)).toHaveText('未找到相关地点');
  // The marker of the earlier tap is gone too, not just left unmoved.
  expect((await topMap(page)).markers).toEqual([]);
  await confirm(page).click();
  await expect(messageBox(page)).toContainText('请通过检索框查找或点击地图拖动坐标来设置商家位置');
  await okBox(page).click();
  // No result was recorded, so the warning kept the picker open and the tapped position was not
  // handed out.
  expect(await results(page)).toEqual([]);
});
