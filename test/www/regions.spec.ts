/*
 * Walks through the region pickers and checks three things together: the tabs or rows shown, the
 * requests sent and the results handed back. One picker keeps province, city and district behind
 * tabs on a single page, while the city list opens its districts as a second page. Results are
 * read as a growing list of pairs, with 1 for a finished choice and 3 for leaving by Back. Request
 * listeners and routes are set up before the page opens, since opening it already loads the first
 * list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames } from '../phone/helpers';
import { openPortal, results, showPage } from './helpers';

test.use(devices.phone);

const picker = (page: Page) => page.locator('#viewcontainer .provincelistpanel');
const tabs = (page: Page) => picker(page).locator('.listBtn');
const activeTab = (page: Page) => picker(page).locator('.listBtn.active');
/**
 * Only visible rows count, so a list that is present but hidden cannot supply the match. The name
 * matches as a substring, and the first hit is taken.
 */
const row = (page: Page, name: string) =>
  page.locator('#viewcontainer .x-region-list .x-dataview-item:visible').filter({ hasText: name }).first();

/** The region requests, as path and query (or body). */
function regionRequests(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it can be read at
  // any later point of the test.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The pattern has no end anchor, so getCityListSheng is recorded as well as getCity. Cutting
    // seven characters removes "/portal": "/portal/common/getCity" becomes "/common/getCity".
    if (/\/common\/getCity/.test(url.pathname))
      seen.push(`${r.method()} ${url.pathname.slice(7)}${url.search}`);
  });
  return seen;
}

/**
 * Calls the app's own view controller inside the page instead of tapping a button in the bar.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

test('province, city and district on one page: the codes and names joined by "/"', async ({ page }) => {
  await openPortal(page);
  const sent = regionRequests(page);
  await showPage(page, 'tq.www.user.ProvinceListPanel');
  await expect(barTitle(page)).toHaveText('地址管理');
  await expect(tabs(page)).toHaveText(['请选择']);
  await row(page, '浙江省').click();
  await expect(tabs(page)).toHaveText(['浙江省', '请选择']);
  await expect(activeTab(page)).toHaveText('请选择');
  await row(page, '杭州市').click();
  await expect(tabs(page)).toHaveText(['浙江省', '杭州市', '请选择']);
  // A visible district proves that all three loads have gone out before their number is taken.
  await expect(row(page, '西湖区')).toBeVisible();
  // The active tab sends nothing; the province tab lists the provinces again.
  const before = sent.length;
  await activeTab(page).click();
  await tabs(page).first().click();
  await expect(row(page, '广东省')).toBeVisible();
  // Tapping the province tab chose nothing new, so the city and the third tab are still there, and
  // this tap asks for the districts of 330100 once more.
  await tabs(page).nth(2).click();
  await row(page, '西湖区').click();
  await expect
    .poll(() => results(page))
    .toEqual([[1, { region: '330000/330100/330106', region_c: '浙江省/杭州市/西湖区' }]]);
  // The log is split at the count taken earlier: three loads on the way down, then two for the
  // revisited tabs. A request from tapping the active tab would show up as an extra entry in the
  // second part.
  expect(sent.slice(0, before)).toEqual([
    'POST /common/getCityListSheng',
    'GET /common/getCity?type=2&pid=330000',
    'GET /common/getCity?type=3&pid=330100',
  ]);
  expect(sent.slice(before)).toEqual([
    'POST /common/getCityListSheng',
    'GET /common/getCity?type=3&pid=330100',
  ]);
});

test('a new province clears the city and the district; Back gives result type 3', async ({ page }) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.ProvinceListPanel', { spaceCharacter: '-' });
  await row(page, '浙江省').click();
  await row(page, '杭州市').click();
  await expect(tabs(page)).toHaveCount(3);
  await tabs(page).first().click();
  await row(page, '广东省').click();
  // Two tabs instead of three show that the old city went away together with the old province.
  await expect(tabs(page)).toHaveText(['广东省', '请选择']);
  await row(page, '深圳市').click();
  await row(page, '南山区').click();
  await expect
    .poll(() => results(page))
    .toEqual([[1, { region: '440000-440300-440305', region_c: '广东省-深圳市-南山区' }]]);
  await showPage(page, 'tq.www.user.ProvinceListPanel');
  await row(page, '四川省').click();
  await back(page);
  // The first page's result is still in the list, so leaving the second page by Back adds entry 1,
  // which carries no data.
  await expect.poll(() => results(page)).toHaveLength(2);
  expect((await results(page))[1]).toEqual([3, undefined]);
});

test("a failed load: one retry control through the picker's own loading, no rows to pick; the tab loads again; codes are URI-encoded", async ({
  page,
}) => {
  await openPortal(page);
  // The id contains "&" and "=" on purpose: unencoded, "11&x=1" would split into a second
  // parameter, while encoded it travels as 11%26x%3D1.
  await page.route('**/portal/common/getCityListSheng*', (r) =>
    r.fulfill({ json: { status: 200, data: { data: [{ id: '11&x=1', pro: '测试省' }] } } }),
  );
  // The route reads this flag at each request, so clearing it later turns the next reply into a
  // success without a new route.
  let fail = true;
  const cityUrls: string[] = [];
  await page.route('**/portal/common/getCity?*', (r) => {
    cityUrls.push(new URL(r.request().url()).search);
    if (fail) return r.fulfill({ status: 500, body: 'error' });
    return r.fulfill({ json: { status: 200, data: { data: [{ id: '1101', pro: '测试市' }] } } });
  });
  await showPage(page, 'tq.www.user.ProvinceListPanel');
  await row(page, '测试省').click();
  // One failure box with one retry control; no rows that could pass for cities.
  const retry = picker(page).getByRole('button', { name: '数据加载异常,点击重试' });
  await expect(retry).toHaveCount(1);
  await expect(picker(page).locator('.x-dataview-item')).toHaveCount(0);
  expect(cityUrls).toEqual(['?type=2&pid=11%26x%3D1']);
  // The tab loads again when tapped; the retry control runs the picker's own loading.
  await activeTab(page).click();
  // The failure box looks the same before and after the second failure, so the request count is
  // what shows that the tab asked again.
  await expect.poll(() => cityUrls.length).toBe(2);
  await expect(retry).toHaveCount(1);
  fail = false;
  await retry.click();
  await expect(row(page, '测试市')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The three equal queries come from picking the province, tapping the tab and tapping the retry
  // control.
  expect(cityUrls).toEqual(['?type=2&pid=11%26x%3D1', '?type=2&pid=11%26x%3D1', '?type=2&pid=11%26x%3D1']);
  await row(page, '测试市').click();
  await expect(tabs(page)).toHaveText(['测试省', '测试市', '请选择']);
  // A chosen city only opens the district step; no result exists until a district is picked.
  expect(await results(page)).toEqual([]);
});

test('the city list opens the districts; Back there keeps it open, a district closes both', async ({
  page,
}) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.CityListPanel', { type: '2', pid: '440000' });
  await expect(barTitle(page)).toHaveText('地址管理');
  await row(page, '广州市').click();
  await expect(row(page, '天河区')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen', 'CityListPanel', 'RegionListPanel']);
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'CityListPanel']);
  await row(page, '佛山市').click();
  await row(page, '顺德区').click();
  // The result names the second city, so the one chosen before Back leaves no trace in it.
  await expect
    .poll(() => results(page))
    .toEqual([[1, { rid: '440606', rpro: '顺德区', cid: '440600', cpro: '佛山市' }]]);
  expect(await stackNames(page)).toEqual(['LoginScreen']);
});
