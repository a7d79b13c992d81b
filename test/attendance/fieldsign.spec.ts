/*
 * Exercises the field sign-in pages on a phone: the tap counter, the history, the detail page and
 * the maps in them. Helpers read the live view stack and the list of maps kept by the map service,
 * so tests can tell a page shown again from a rebuilt one and a new map from an old one. Browser
 * dialogs are gathered in an array that the tests compare as it grows. The groups differ in
 * whether the device's position is unset, found or refused, which decides markers, notes and
 * alerts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames } from '../phone/helpers';
import { openByClass, openFromMenu } from './helpers';

test.use(devices.phone);

const counter = (page: Page) => page.locator('#curSign');
const note = (page: Page) => page.locator('#fieldsignpanel [name=signMsg]');
const signButton = (page: Page) => page.locator('#fieldsignpanel .x-fieldsign-sign');
const preview = (page: Page) => page.locator('#fieldsignpanel .x-fieldsign-preview');
const optionButton = (page: Page, text: string) =>
  page.locator('#mainNavigationBar .x-button', { hasText: text });
const back = (page: Page) => page.locator('#navBackButton').click();

/** Counts the openings of the page on top by a mark on it: a kept page counts on, a new one starts at 1. */
const markTop = (page: Page) =>
  page.evaluate(() => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: { seen?: number }[] } } } }).tq.app.vc;
    const top = vc.viewStack.at(-1)!;
    // The mark lives on the page object itself, so it lasts exactly as long as that object does; a
    // rebuilt page under the same id has none and returns 1.
    top.seen = (top.seen ?? 0) + 1;
    return top.seen;
  });

/** The id of the top page and whether it is the one live component under that id. */
const topOwnsId = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser and takes its address from the running page, so it cannot be
    // resolved beforehand. A module already loaded under the same address is handed back as the
    // same instance, which is what lets its component registry be compared with the live stack.
    const kit = await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`);
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: { getId(): string }[] } } } }).tq.app.vc;
    const top = vc.viewStack.at(-1)!;
    // Comparing by identity catches the case where a second component has taken over the id while
    // the older one is still on the stack.
    return { id: top.getId(), owns: kit.ComponentManager.getCmp(top.getId()) === top };
  });

/** A map of the stand-in map service as a test reads it. */
interface MapState {
  center: { lng: number; lat: number };
  zoom: number;
  markers: { lng: number; lat: number }[];
  wheel: boolean;
}

/** The map drawn inside the element now (earlier ones were replaced), if any. */
const lastMap = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    type FakeMap = {
      $center: { lng: number; lat: number };
      $zoom: number;
      $overlays: { point: { lng: number; lat: number } }[];
      $wheel: boolean;
      getContainer(): HTMLElement;
    };
    // The service lists the maps in the order they were made and keeps replaced ones, so the list
    // alone does not tell which map is showing.
    const maps = (window as unknown as { fakeMapService: { maps: FakeMap[] } }).fakeMapService.maps;
    const host = document.querySelector(selector);
    // Maps whose container is no longer inside the element drop out, and the last of the rest is
    // taken. If the selector matches nothing, host is null, no map passes the filter and the
    // result is undefined.
    const m = maps.filter((m) => host?.contains(m.getContainer())).at(-1);
    if (!m) return undefined;
    // A plain copy is returned because the result of evaluate is serialised on its way to the
    // test, which a live map with its methods and elements would not survive.
    const state: MapState = {
      center: { lng: m.$center.lng, lat: m.$center.lat },
      zoom: m.$zoom,
      markers: m.$overlays.map((o) => ({ lng: o.point.lng, lat: o.point.lat })),
      wheel: m.$wheel,
    };
    return state;
  }, selector);

/** How many maps the page has made. */
const mapCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { fakeMapService: { maps: unknown[] } }).fakeMapService.maps.length,
  );

/** Where the browser says the device is: the stand-in's software park, whose address it knows; also where it puts its city. */
const PARK = { lng: 108.8936, lat: 34.2322 };
const PARK_NOTE = '当前位置:陕西省西安市雁塔区科技二路72号';

/** Opens the sign-in page on Tuesday 5 March 2024; dialogs are noted and dismissed. */
async function openSignIn(page: Page) {
  // The same array is handed to the test and goes on filling after this function returns, so a
  // test can poll it for alerts that come later.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a dialog listener is registered, the page stays blocked until the dialog is answered,
    // so each one has to be dismissed here.
    void d.dismiss();
  });
  // Set before opening, since the counter takes its date from the browser clock.
  await page.clock.install({ time: new Date('2024-03-05T10:00:00') });
  const calls = await openFromMenu(page, '外勤签到');
  await expect(barTitle(page)).toHaveText('我的签到');
  return { calls, dialogs };
}

test.describe('field sign-in', () => {
  test('the counter shows the day and counts taps on the page only; the note is left alone', async ({
    page,
  }) => {
    await openSignIn(page);
    // Recording begins after the page has opened, so its own loading is left out and the empty
    // list at the end speaks for the taps alone.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到0次');
    for (let i = 0; i < 10; i++) await signButton(page).click();
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到10次');
    await note(page).fill('拜访客户');
    // Ten more taps bring the counter from 10 to 20 and must not touch the text typed in between.
    for (let i = 0; i < 10; i++) await signButton(page).click();
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到20次');
    await expect(note(page)).toHaveValue('拜访客户');
    expect(requests).toEqual([]);
  });

  test('history, detail and full map: each kept under its id and shown again', async ({ page }) => {
    await openSignIn(page);
    await signButton(page).click();
    // Collects, per page id, the mark found at each opening. A page that is kept gives 1, 2; one
    // built anew each time would give 1, 1.
    const seen: Record<string, number[]> = {};
    const noteOpening = async () => {
      const { id, owns } = await topOwnsId(page);
      expect(owns, id).toBe(true);
      // The id serves as the message of the check above, so a failure names the page, and as the
      // key here.
      seen[id] = [...(seen[id] ?? []), await markTop(page)];
    };
    await counter(page).click();
    await expect(barTitle(page)).toHaveText('我的签到');
    await noteOpening();
    await expect(page.locator('#mysignpanel .x-dataview-item')).toHaveCount(4);
    await expect(page.locator('#mysignpanel .x-dataview-item').first()).toContainText('13:25');
    // Every row shows the one detail page.
    for (const row of [0, 3]) {
      // Row 0 and row 3 are different entries, yet the second tap must bring up the detail page
      // already marked by the first.
      await page.locator('#mysignpanel .x-dataview-item').nth(row).click();
      await expect(barTitle(page)).toHaveText('签到详情');
      await noteOpening();
      await back(page);
    }
    await back(page);
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到1次');
    await page.getByRole('tab', { name: '所有签到' }).click();
    await expect(page.locator('.x-fieldsign-days .x-dataview-item')).toHaveCount(4);
    // The history is reached a second way, from a day in the other tab, and must be the same page
    // that the counter opened; its mark therefore becomes 2.
    await page.locator('.x-fieldsign-days .x-dataview-item').nth(2).click();
    await expect(barTitle(page)).toHaveText('我的签到');
    await noteOpening();
    await back(page);
    await page.getByRole('tab', { name: '今日签到' }).click();
    for (let i = 0; i < 2; i++) {
      await preview(page).click();
      // The full map has no title of its own.
      await expect(barTitle(page)).toHaveText('tqsoft');
      await noteOpening();
      await back(page);
    }
    // Every id has been opened twice: the history from two places, the detail from two rows and
    // the full map by two taps on the preview.
    expect(seen).toEqual({ mysignpanel: [1, 2], signdetailspanel: [1, 2], mappanel: [1, 2] });
    expect(await stackNames(page)).toEqual(['FieldSignPanel']);
  });

  test('option buttons and "发送" do nothing; the typed comment stays', async ({ page }) => {
    await openSignIn(page);
    await optionButton(page, '附近签到').click();
    expect(await stackNames(page)).toEqual(['FieldSignPanel']);
    await counter(page).click();
    // On a 390 px phone the title keeps room on both sides between Back and the two text options.
    await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('我的签到');
    // The range measures the text itself, while the element's box includes the free space around
    // it, so the difference is the room left on both sides together. A title cut short or squeezed
    // by the buttons would bring it towards 0.
    const room = await page.locator('#mainNavigationBar .x-title').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return el.getBoundingClientRect().width - range.getBoundingClientRect().width;
    });
    // That is about 20 pixels on each side if the text is centred.
    expect(room).toBeGreaterThanOrEqual(40);
    for (const text of ['切换地图模式', '提醒Ta签到']) {
      const button = optionButton(page, text);
      expect(
        await button.evaluate(
          (b) => b.scrollWidth <= b.clientWidth && b.getBoundingClientRect().right <= innerWidth,
        ),
      ).toBe(true);
      await button.click();
    }
    expect(await stackNames(page)).toEqual(['FieldSignPanel', 'MySignPanel']);
    await page.locator('#mysignpanel .x-dataview-item').first().click();
    await expect(page.locator('#signdetailspanel .x-fieldsign-count')).toHaveText('评论 (0)');
    // The heading counts 0 while two rows are listed; the two are checked independently.
    await expect(page.locator('#signdetailspanel .x-fieldsign-commentlist .x-dataview-item')).toHaveCount(2);
    const comment = page.getByPlaceholder('输入评论内容');
    await comment.fill('已到达');
    await page.getByRole('button', { name: '发送' }).click();
    // The text staying in the field and the list staying at two rows show that sending neither
    // clears nor adds anything.
    await expect(comment).toHaveValue('已到达');
    await expect(page.locator('#signdetailspanel .x-fieldsign-commentlist .x-dataview-item')).toHaveCount(2);
    expect(await stackNames(page)).toEqual(['FieldSignPanel', 'MySignPanel', 'SignDetailsPanel']);
  });

  test('opening the sign-in page again from the menu leaves one page under each fixed id', async ({
    page,
  }) => {
    await openSignIn(page);
    await signButton(page).click();
    await back(page);
    await page.locator('#menubutton').click();
    await page.locator('#homemenupanel .menuItemButton', { hasText: '外勤签到' }).click();
    await expect(barTitle(page)).toHaveText('我的签到');
    // The first sign-in page has to be gone from the document, counter included, or these ids
    // would occur twice.
    for (const id of ['fieldsignpanel', 'curSign'])
      expect(await page.locator(`[id=${id}]`).count(), id).toBe(1);
    // The menu made a new page, counting from 0 again.
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到0次');
    // Opening the history from the new sign-in page must likewise not leave two elements under its
    // id.
    await counter(page).click();
    await expect(page.locator('[id=mysignpanel]')).toHaveCount(1);
  });

  test('without the map service the map areas stay empty, nothing alerts, and the pages work', async ({
    page,
  }) => {
    // The route has to be in place before the page opens, because it must catch the request for
    // the map script. Aborting it leaves the page without the service.
    await page.route('**/getscript?*', (r) => r.abort());
    const { dialogs } = await openSignIn(page);
    // A locator is evaluated anew at each use, so this one follows whichever page is visible: the
    // preview first, then the full map, then the detail.
    const mapAreas = page.locator('.baidumapcontainer:visible .x-body > *');
    // Waiting for the area first matters because count does not wait; on a page not yet shown it
    // would give 0 for the wrong reason.
    await expect(preview(page)).toBeVisible();
    expect(await mapAreas.count()).toBe(0);
    await signButton(page).click();
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到1次');
    await preview(page).click();
    await expect(barTitle(page)).toHaveText('tqsoft');
    expect(await mapAreas.count()).toBe(0);
    await back(page);
    await counter(page).click();
    await page.locator('#mysignpanel .x-dataview-item').first().click();
    await expect(page.locator('#signdetailspanel .x-fieldsign-map')).toBeVisible();
    expect(await mapAreas.count()).toBe(0);
    await back(page);
    await back(page);
    // Two steps back from the detail reach the sign-in page, whose count of 1 has survived both
    // detours.
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到1次');
    expect(dialogs).toEqual([]);
  });

  test('the empty map page shows "123" and its option button does nothing', async ({ page }) => {
    // The page is opened by its class name and not through the menu.
    await openByClass(page, 'tq.view.phone.homemenu.BaiduMapPanel', {});
    await expect(barTitle(page)).toHaveText('百度地图');
    await expect(page.locator('#baidumappanel')).toHaveText('123');
    await optionButton(page, '附近签到').click();
    expect(await stackNames(page)).toEqual(['BaiduMapPanel']);
  });
});

test.describe('field sign-in maps, position found', () => {
  // The browser reports this position without asking, as the permission is granted beforehand.
  test.use({ geolocation: { longitude: PARK.lng, latitude: PARK.lat }, permissions: ['geolocation'] });

  test('the preview marks the position and writes its address; a tap on the map marks the tapped point', async ({
    page,
  }) => {
    const { dialogs } = await openSignIn(page);
    await expect(note(page)).toHaveValue(PARK_NOTE);
    // The address in the note arrives after the position is found, so waiting for it above means
    // the marker can be read here without polling.
    expect(await lastMap(page, '#fieldsignpanel')).toMatchObject({ center: PARK, zoom: 12, markers: [PARK] });
    // A text of the test's own is put in, so that the next change of the note can be told from the
    // one made on opening.
    await note(page).fill('拜访客户');
    // A click on the map alone (no tap of the preview): the map service's own tap.
    await page.evaluate(() => {
      const root = document.querySelector('#fieldsignpanel .fakemap') as HTMLElement;
      const r = root.getBoundingClientRect();
      // An event made this way does not bubble by default, so listeners for that phase on the
      // elements around the map do not see it and the full map stays closed. The point lies 60
      // pixels right of the middle and 30 below the top edge, away from the centre where the
      // position is marked.
      root.dispatchEvent(
        new MouseEvent('click', { clientX: r.left + r.width / 2 + 60, clientY: r.top + 30 }),
      );
    });
    // Waits until the typed text has been replaced; the address comes back some time after the
    // tap.
    await expect(note(page)).not.toHaveValue('拜访客户');
    await expect(note(page)).toHaveValue(/^当前位置:陕西省西安市/);
    const after = (await lastMap(page, '#fieldsignpanel'))!;
    // The tapped point replaces the earlier marker instead of joining it.
    expect(after.markers).toHaveLength(1);
    // The map also moves to the tapped point, at an unchanged zoom of 12.
    expect(after.markers[0]).toEqual(after.center);
    expect(after.markers[0]).not.toEqual(PARK);
    expect(after.zoom).toBe(12);
    // Back from the history: a new map, the position asked again, the note rewritten.
    const made = await mapCount(page);
    // The count is raised to 1 before leaving, so the check after coming back shows that the page
    // itself was kept although its map was made again.
    await signButton(page).click();
    await counter(page).click();
    await back(page);
    await expect(note(page)).toHaveValue(PARK_NOTE);
    await expect(counter(page)).toHaveText('2024年03月05日 今日签到1次');
    // Exactly one map is added by the round trip; the history page makes none.
    expect(await mapCount(page)).toBe(made + 1);
    expect(dialogs).toEqual([]);
  });

  test('the full map: the city, then the position with its alert; the detail map on the fixed address', async ({
    page,
  }) => {
    const { dialogs } = await openSignIn(page);
    await preview(page).click();
    // The alert comes once the position is known, at a moment the test cannot tell, hence the
    // polling. Comparing the whole array also shows that the preview had raised no alert before
    // it.
    await expect.poll(() => dialogs).toEqual([`您的位置：${PARK.lng},${PARK.lat}`]);
    expect(await lastMap(page, '#mappanel')).toMatchObject({
      center: PARK,
      zoom: 12,
      markers: [PARK],
      wheel: true,
    });
    await back(page);
    await counter(page).click();
    // Counted after the preview and full map have made theirs, so the difference below belongs to
    // the detail page.
    const made = await mapCount(page);
    for (const row of [0, 1]) {
      await page.locator('#mysignpanel .x-dataview-item').nth(row).click();
      // The marker appears only when the fixed address has been resolved. Until then the list is
      // empty, or there is no map and the value is undefined, and the poll goes on.
      await expect.poll(async () => (await lastMap(page, '#signdetailspanel'))?.markers).toEqual([PARK]);
      expect(await lastMap(page, '#signdetailspanel')).toMatchObject({ center: PARK, zoom: 16 });
      await back(page);
    }
    // The detail page is kept between the two rows, but each opening draws a new map in it: two
    // openings, two maps.
    expect(await mapCount(page)).toBe(made + 2);
    // The single entry is the full map's position alert; the detail page adds none.
    expect(dialogs).toHaveLength(1);
  });

  test('an address that does not resolve alerts and leaves the detail map on the city', async ({ page }) => {
    const { dialogs } = await openSignIn(page);
    await page.evaluate(() => {
      const B = (window as unknown as { BMap: { Geocoder: { prototype: Record<string, unknown> } } }).BMap;
      // Replacing the method on the prototype reaches geocoders made later as well, so it must
      // happen before the detail page is opened. The answer is null and still comes
      // asynchronously, after 10 milliseconds.
      B.Geocoder.prototype.getPoint = (_a: string, done: (p: null) => void) =>
        setTimeout(() => done(null), 10);
    });
    await counter(page).click();
    await page.locator('#mysignpanel .x-dataview-item').first().click();
    await expect.poll(() => dialogs).toEqual(['您选择地址没有解析到结果!']);
    const map = (await lastMap(page, '#signdetailspanel'))!;
    // Without a point there is nothing to mark, and the map stays where it was first centred, on
    // the same coordinates the city has here.
    expect(map.markers).toEqual([]);
    expect(map.center).toEqual(PARK);
  });
});

test.describe('field sign-in maps, position not found', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts at each navigation, so the object with
    // position set to false is already on window when the map service loads.
    await page.addInitScript(() => {
      (window as unknown as { fakeMapService: object }).fakeMapService = { position: false };
    });
  });

  test('each coming into view alerts "failed" with the status once; the preview stays unmarked', async ({
    page,
  }) => {
    const { dialogs } = await openSignIn(page);
    // The number at the end is the status, 2, appended directly to the word.
    await expect.poll(() => dialogs).toEqual(['failed2']);
    await counter(page).click();
    await back(page);
    // Coming back from the history asks for the position again, so a second alert joins the first;
    // a third follows when the full map opens.
    await expect.poll(() => dialogs).toEqual(['failed2', 'failed2']);
    expect(await lastMap(page, '#fieldsignpanel')).toMatchObject({ markers: [] });
    // No position means no address to write, so the note keeps its empty start value.
    await expect(note(page)).toHaveValue('');
    await preview(page).click();
    await expect.poll(() => dialogs).toEqual(['failed2', 'failed2', 'failed2']);
    // The alert has been waited for above, so the map exists by now and the non-null assertion
    // holds.
    const full = (await lastMap(page, '#mappanel'))!;
    expect(full.markers).toEqual([]);
    // Moved from the fixed start to the city.
    expect(full.center).toEqual(PARK);
  });
});
