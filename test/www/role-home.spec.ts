/*
 * Opens the work page with different roles in its U option and checks the menu grid, the
 * breadcrumb strip and where each button leads. The page sends ids from U as the menu request and
 * draws the reply as rows of four, filling the last row with disabled buttons. Tapped items are
 * judged by the bar title and by the creation options found on the top page of the stack. The last
 * tests cover a page without U, a refused role and a broken connection, which each end
 * differently.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const home = (page: Page) => page.locator('#viewcontainer .workhomepage');
/**
 * Includes the filler buttons, so eight cells can mean six menu items and two fillers.
 */
const cells = (page: Page) => home(page).locator('.menuRow .menuItemButton');
const strip = (page: Page) => home(page).locator('.bomTextSet');

/**
 * The request takes three of these under partly other names: parentid goes out as orgid and
 * userroleid as roleid, while orgrole keeps its name. The three name fields feed the strip, ahead
 * of the user's own name.
 */
const U = {
  userroleid: 'admin',
  orgrolename: '管理员',
  orgrole: 'r1',
  parentid: 'org1',
  parentname: '总部机构',
  roleparentname: '企业',
};

/** The bodies of the menu requests. */
function menuRequests(page: Page): Record<string, string>[] {
  // Filled by the listener after it has been returned, so call this before the page opens or the
  // first menu request is missed.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/getRoleMenu'))
      seen.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return seen;
}

/** The top page's creation options that the work page sets. */
function topOptions(page: Page) {
  return page.evaluate(() => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: Record<string, unknown>[] } } } }).tq.app
      .vc;
    const top = vc.viewStack[vc.viewStack.length - 1]!;
    // Separates three cases: "absent" when the page object has no such key of its own, null when
    // the key is there without a value, and otherwise the value. Inherited defaults count as
    // absent.
    const own = (k: string) => (Object.hasOwn(top, k) ? (top[k] ?? null) : 'absent');
    // Prefers the getter, called on the page itself so that `this` is right, and falls back to the
    // plain property when there is no getter or it gives nothing.
    const u = (top.getU as (() => unknown) | undefined)?.call(top) ?? top.U;
    return { U: u, channel: own('channel'), extra: own('extra'), flag: own('flag') };
  });
}

async function back(page: Page): Promise<void> {
  await page.locator('#mainNavigationBar').getByRole('button').first().click();
}

test('the role menu: 4 to a row counted from all items, fillers, captions as text, icons, the breadcrumb', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = menuRequests(page);
  await showPage(page, 'tq.www.workrole.WorkHomePage', { U: { ...U, roleparentname: '<b>企业</b>' } });
  await expect(barTitle(page)).toHaveText('工作主页');
  await expect(cells(page)).toHaveCount(8);
  // Comparing the whole list also proves that opening the page asks for the menu exactly once.
  expect(sent).toEqual([{ orgid: 'org1', orgrole: 'r1', roleid: 'admin' }]);

  const rows = home(page).locator('.menuRow');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.menuItemButton:not(.emptyMenuItemButton)')).toHaveCount(4);
  await expect(rows.nth(1).locator('.menuItemButton:not(.emptyMenuItemButton)')).toHaveCount(2);
  const fillers = rows.nth(1).locator('.emptyMenuItemButton');
  await expect(fillers).toHaveCount(2);
  for (const f of await fillers.all()) await expect(f).toBeDisabled();
  // The column classes follow the position in the row and not the kind of button, so the last
  // filler closes the row as a real button would.
  await expect(fillers.nth(0)).not.toHaveClass(/menuItemButton-lastCol/);
  await expect(fillers.nth(1)).toHaveClass(/menuItemButton-lastCol/);
  await expect(rows.nth(0).locator('.menuItemButton').nth(0)).toHaveClass(/menuItemButton-firstCol/);
  await expect(rows.nth(0).locator('.menuItemButton').nth(3)).toHaveClass(/menuItemButton-lastCol/);
  // With 0 digits the check allows less than half a pixel either way, which absorbs rounding in
  // the layout.
  for (const c of await cells(page).all()) expect((await c.boundingBox())?.height).toBeCloseTo(117, 0);

  // Caption and second line as text; markup stays text.
  await expect(cells(page).nth(1).locator('.x-button-label')).toHaveText('机构维护\n第二行');
  await expect(cells(page).nth(4).locator('.x-button-label')).toHaveText('<b>粗体</b>\n<i>斜体</i>');
  // The captions contain tags as characters; a real b or i element here would mean they had been
  // parsed as markup.
  await expect(home(page).locator('b, i')).toHaveCount(0);

  // The item's icon address, else the package picture (also for a script address).
  const icon = (i: number) =>
    cells(page)
      .nth(i)
      .locator('.x-button-icon')
      .evaluate((el) => (el as HTMLElement).style.backgroundImage);
  expect(await icon(0)).toContain('/portal/workrole/icon?name=feedback');
  expect(await icon(1)).toContain('data:image/svg+xml');
  expect(await icon(4)).toContain('data:image/svg+xml');

  await expect(strip(page)).toHaveText(
    '总部机构\u00a0\u00a0〉<b>企业</b>\u00a0\u00a0〉管理员\u00a0\u00a0〉张明',
  );
  await expect(strip(page).locator('b')).toHaveCount(0);
});

test('a tap opens the named class with U {orgid} and the first key of the URL, else the caption fallback, else a message', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.workrole.WorkHomePage', { U });
  await expect(cells(page)).toHaveCount(8);

  // "参数页": the class, U {orgid} and the first pair only, taking the text between the "=" signs.
  await cells(page).nth(2).click();
  await expect(barTitle(page)).toHaveText('信息反馈');
  // extra and flag come back as "absent" because only the first pair of the item's URL reaches the
  // new page.
  expect(await topOptions(page)).toEqual({
    U: { orgid: 'org1' },
    channel: 'app',
    extra: 'absent',
    flag: 'absent',
  });
  await back(page);
  await expect(barTitle(page)).toHaveText('工作主页');

  // A pair without "=" gives its key without a value.
  await cells(page).nth(5).click();
  await expect(barTitle(page)).toHaveText('信息反馈');
  // null and not "absent": the key was set on the page, just without a value.
  expect((await topOptions(page)).flag).toBeNull();
  await back(page);

  // Unknown classes: the caption's fallback page.
  await cells(page).nth(0).click();
  await expect(barTitle(page)).toHaveText('信息反馈');
  await back(page);
  await cells(page).nth(1).click();
  await expect(barTitle(page)).toHaveText('机构信息扩展');
  // Matches only part of U, so the fallback page may receive more than the orgid.
  expect((await topOptions(page)).U).toMatchObject({ orgid: 'org1' });
  await back(page);

  // A class outside tq, and an unknown class without fallback: a message, no page.
  for (const i of [3, 4]) {
    await cells(page).nth(i).click();
    await expect(toast(page)).toHaveText('该功能暂未开放，无法打开页面');
    // Both taps give the same text, so the first toast has to be gone before the next tap;
    // otherwise the second check could pass on the old one.
    await expect(toast(page)).toBeHidden();
  }
  expect((await stackNames(page)).at(-1)).toBe('WorkHomePage');
});

test('an item without URL stops the block with one message; fillers still count every item', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.workrole.WorkHomePage', {
    U: { ...U, userroleid: 'clerk', orgrolename: '办事员' },
  });
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(
    '【空路径】菜单中的请求路径为空,无法该生成菜单',
  );
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(messageBox(page)).toHaveCount(0);
  // Two real buttons and one filler. Filling up to four from the two built buttons would take two
  // fillers; the single one shows that the count includes the item without a URL, as 4 - 3 = 1.
  await expect(cells(page)).toHaveCount(3);
  await expect(home(page).locator('.emptyMenuItemButton')).toHaveCount(1);
  await expect(cells(page).nth(1).locator('.x-button-label')).toHaveText('信息反馈\n');
});

test('without U nothing is asked; a failed request warns, a refusal changes nothing', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = menuRequests(page);
  await showPage(page, 'tq.www.workrole.WorkHomePage');
  await expect(barTitle(page)).toHaveText('工作主页');
  await expect(home(page).locator('.menuItemButton')).toHaveCount(0);
  await expect(strip(page)).toHaveText('');
  // Without U there is no organisation or role to ask for, so the page opens with an empty grid
  // and sends no request.
  expect(sent).toHaveLength(0);
  await back(page);

  // Status 500 (an unknown role): no grid, no strip, no message.
  const refused = page.waitForResponse('**/user/getRoleMenu');
  await showPage(page, 'tq.www.workrole.WorkHomePage', { U: { ...U, userroleid: 'nobody' } });
  // Nothing on the screen changes after a refusal, so the checks below would pass even before the
  // reply. Waiting for the response, with the wait started before the page opens, gives them
  // meaning.
  await refused;
  await expect(home(page).locator('.menuItemButton')).toHaveCount(0);
  await expect(strip(page)).toHaveText('');
  await expect(messageBox(page)).toHaveCount(0);
  await back(page);

  // A dropped connection takes another path than the refusal above: it shows a message, although
  // the grid stays empty in both cases.
  await page.route('**/portal/user/getRoleMenu', (r) => r.abort());
  await showPage(page, 'tq.www.workrole.WorkHomePage', { U });
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('请求异常请重试！');
  await expect(home(page).locator('.menuItemButton')).toHaveCount(0);
});
