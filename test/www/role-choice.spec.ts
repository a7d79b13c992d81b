/*
 * Follows the choice of a work organisation and a role from the list through the pop-up to the
 * work page, and checks the cookies that the server sets on the way. The main test holds back the
 * first cookie request, so that the later settings have to queue behind it while the screens move
 * on. Recorders and routes are set up before the choice page opens, and the recorded arrays are
 * compared in order, because a later organisation must overwrite an earlier one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const orgs = (page: Page) => page.locator('#viewcontainer .selectworkrole .x-dataview-item');
/**
 * Counts hidden pop-ups too, which is how the test can tell one reused pop-up from a second one;
 * the next locator takes only those on show.
 */
const popup = (page: Page) => page.locator('.x-role-popup');
const shownPopup = (page: Page) => page.locator('.x-role-popup:not(.x-hidden)');
const roles = (page: Page) => shownPopup(page).locator('.x-workrole-role');

/** The cookie settings (the JSON text of `cookies`) and the role-list bodies, in order. */
function traffic(page: Page) {
  // Both arrays are returned while still being filled. An entry is added when the page issues the
  // request, so a request held by a route is already counted.
  const settings: string[] = [];
  const roleLoads: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/selection/setcookies')) settings.push(url.searchParams.get('cookies') ?? '');
    if (url.pathname.endsWith('/m/user/getrolebyorg'))
      roleLoads.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return { settings, roleLoads };
}

async function portalCookies(page: Page): Promise<Record<string, string>> {
  const names = ['orgid', 'orgroleod', 'orgname', 'userroleid', 'orgrolename'];
  const all = await page.context().cookies();
  // Keeps only the five choice cookies, leaving out others such as a session's. Values are decoded
  // because the names in Chinese are stored percent-encoded.
  return Object.fromEntries(
    all.filter((c) => names.includes(c.name)).map((c) => [c.name, decodeURIComponent(c.value)]),
  );
}

test('the work-home row of the account settings opens the work-role choice', async ({ page }) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.user.PersonalSetting');
  await page.locator('#viewcontainer .personalsetting').getByText('工作主页').click();
  await expect(barTitle(page)).toHaveText('选择工作机构和角色');
  await expect(orgs(page)).toHaveText(['总部机构', '空机构']);
});

test('organisation then role: cookies queued through the server, one reused pop-up, the work page', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const { settings, roleLoads } = traffic(page);
  // The organisation's setting stays unfinished until the role has been tapped.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is assigned before anything can call it.
  const held = new Promise<void>((r) => {
    release = r;
  });
  let calls = 0;
  await page.route('**/portal/selection/setcookies*', async (route) => {
    // Only the first setting waits on the promise; later ones pass straight to the server. If the
    // page sent them without queueing, they would overtake it and the order below would differ.
    if (calls++ === 0) await held;
    await route.continue();
  });
  await showPage(page, 'tq.www.workrole.SelectWorkRole');
  await expect(orgs(page)).toHaveCount(2);

  // An organisation without roles: the empty pop-up; the mask hides it.
  await orgs(page).nth(1).click();
  await expect(shownPopup(page)).toBeVisible();
  await expect(shownPopup(page)).toContainText('暂无数据记录');
  // Taps near the corner of the mask, not at its centre, which is the default point.
  await page.locator('.x-modal-mask:not([hidden])').click({ position: { x: 10, y: 10 } });
  await expect(shownPopup(page)).toHaveCount(0);

  // The next organisation overwrites the choice, loads its own roles in the same pop-up.
  await orgs(page).nth(0).click();
  await expect(roles(page)).toHaveText(['管理员', '办事员']);
  // Two organisations have been tapped by now, yet only one pop-up exists, hidden ones included.
  await expect(popup(page)).toHaveCount(1);
  expect(roleLoads).toEqual([
    { orgrole: 'r2', orgid: 'org2' },
    { orgrole: 'r1', orgid: 'org1' },
  ]);

  await roles(page).nth(0).click();
  await expect(barTitle(page)).toHaveText('工作主页');
  await expect(page.locator('#viewcontainer .workhomepage .bomTextSet')).toHaveText(
    '总部机构\u00a0\u00a0〉企业\u00a0\u00a0〉管理员\u00a0\u00a0〉张明',
  );
  expect(await stackNames(page)).toEqual(['LoginScreen', 'SelectWorkRole', 'WorkHomePage']);

  // The role setting waits for the organisation settings instead of replacing them.
  expect(settings).toHaveLength(1);
  release();
  await expect.poll(() => settings.length).toBe(3);
  expect(settings).toEqual([
    '{"orgid":"org2","orgroleod":"r2","orgname":"空机构"}',
    '{"orgid":"org1","orgroleod":"r1","orgname":"总部机构"}',
    '{"userroleid":"admin","orgrolename":"管理员"}',
  ]);
  // The cookies are polled because a recorded request does not yet mean a stored reply. org1 was
  // sent after org2, so its values remain, and the role adds its own two.
  await expect
    .poll(() => portalCookies(page))
    .toEqual({
      orgid: 'org1',
      orgroleod: 'r1',
      orgname: '总部机构',
      userroleid: 'admin',
      orgrolename: '管理员',
    });

  // Back returns to the choice with the pop-up hidden.
  await page.locator('#mainNavigationBar').getByRole('button').first().click();
  await expect(barTitle(page)).toHaveText('选择工作机构和角色');
  await expect(shownPopup(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['LoginScreen', 'SelectWorkRole']);
});

test('a failed organisation list leaves it empty, told in the list', async ({ page }) => {
  await openPortal(page, { login: true });
  // Aborting gives a network failure with no reply at all, so the list has to show its failure
  // text and keep its empty text hidden.
  await page.route('**/portal/m/user/getmyjoborglist', (r) => r.abort());
  await showPage(page, 'tq.www.workrole.SelectWorkRole');
  const list = page.locator('#viewcontainer .selectworkrole');
  await expect(list.locator('.x-dataview-failure')).toContainText('数据加载异常,点击重试');
  await expect(list.locator('.x-dataview-emptytext')).toBeHidden();
  await expect(list.locator('.x-dataview-item')).toHaveCount(0);
});
