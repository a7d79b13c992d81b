/*
 * Drives the organisation page in a phone-sized browser: the form for a new organisation, and the
 * chooser that leads on to the staff page. Each test signs in with openPortal before showPage puts
 * the page up. The locators are functions that search anew at each use, so they follow a form or
 * chooser that is closed and opened again. Requests are recorded from the moment posts is
 * attached, so it comes before the steps whose requests are counted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';
import { back, posts } from './org-helpers';

test.use(devices.phone);

const manage = (page: Page) => page.locator('#viewcontainer .organizationmanage');
const entry = (page: Page, text: string) => manage(page).getByRole('button', { name: text });
const form = (page: Page) => manage(page).locator('.x-org-form');
const types = (page: Page) => form(page).locator('.x-org-type');
/**
 * Skips a chooser that is merely hidden, so a count of 0 means that none is showing, whether the
 * old one was removed or kept.
 */
const chooser = (page: Page) => page.locator('.x-org-chooser:not(.x-hidden)');
/**
 * Text filters match substrings and a click must find one element, so hidden rows are left out and
 * the first match is taken.
 */
const regionRow = (page: Page, name: string) =>
  page.locator('#viewcontainer .x-region-list .x-dataview-item:visible').filter({ hasText: name }).first();

/**
 * Walks down province, city and district. Each click waits for its row to appear, so the levels
 * need no waits between them.
 */
async function pickRegion(page: Page): Promise<void> {
  await form(page).getByLabel('行政区划:').click();
  await regionRow(page, '浙江省').click();
  await regionRow(page, '杭州市').click();
  await regionRow(page, '西湖区').click();
  await expect(form(page).getByLabel('行政区划:')).toHaveValue('浙江省/杭州市/西湖区');
}

test('the settings entry opens the page: two entries, no option buttons', async ({ page }) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.user.PersonalSetting');
  await page.locator('#viewcontainer .personalsetting .x-dataview-item', { hasText: '机构管理' }).click();
  await expect(barTitle(page)).toHaveText('机构管理');
  await expect(manage(page).locator('.x-org-entry')).toHaveText(['扩展机构', '员工管理']);
  // Counts the visible buttons of the whole bar, so an option button added for this page would
  // make it two.
  await expect(page.locator('#mainNavigationBar .x-button:visible')).toHaveCount(1);
});

test('a new organisation: name, region and type are needed; the type list toggles; a 200 closes the form a second later', async ({
  page,
}) => {
  // The clock has to be installed before the portal loads, so that the page's timers are created
  // on it. It keeps running until pauseAt.
  await page.clock.install();
  await openPortal(page, { login: true });
  // Attached before the page is shown, so a type list loaded too early would also be recorded and
  // fail the comparison after the taps.
  const sent = posts(page, /getOrgRoleType$|increaseorgan$/);
  await showPage(page, 'tq.www.org.OrganizationManage');
  await entry(page, '扩展机构').click();
  await expect(form(page).locator('.x-panel-header')).toContainText('新增机构');
  await expect(manage(page).locator('.x-org-entries')).toBeHidden();

  await form(page).getByRole('button', { name: '确认新增' }).click();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('请填写正确信息');
  await messageBox(page).getByRole('button', { name: '确定' }).click();

  // Type: the first tap loads the list, the next ones only hide and show it.
  await form(page).getByLabel('类型:').click();
  await expect(types(page)).toHaveText(['企业', '学校', '分支机构', '培训机构', '个体工商户']);
  await form(page).getByLabel('类型:').click();
  await expect(types(page).first()).toBeHidden();
  await form(page).getByLabel('类型:').click();
  await expect(types(page).first()).toBeVisible();
  // Three taps on the field have made one request.
  expect(sent.map((r) => r.path)).toEqual(['/user/getOrgRoleType']);
  await types(page).filter({ hasText: '培训机构' }).click();
  await expect(types(page).first()).toBeHidden();
  await expect(form(page).getByLabel('类型:')).toHaveValue('培训机构');

  // Region: Back from the picker keeps the field empty; a choice fills it.
  await form(page).getByLabel('行政区划:').click();
  await expect(barTitle(page)).toHaveText('地址管理');
  await back(page);
  await expect(form(page).getByLabel('行政区划:')).toHaveValue('');
  await pickRegion(page);

  // Two spaces pass the page's own check for a missing name, so the request goes out and the
  // server's refusal can be seen.
  await form(page).getByPlaceholder('请输入您新增机构的名称').fill('  ');
  // The 500 ms keep the target ahead of a clock that still runs between the two calls. From here
  // on, toasts and delayed closing wait for runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await form(page).getByRole('button', { name: '确认新增' }).click();
  await expect.poll(() => sent.length).toBe(2);
  // The codes are sent, not the texts shown: 330106 for the chosen district and r4 for 培训机构. Entry
  // 0 is the request for the types.
  expect(sent[1]).toEqual({ path: '/user/increaseorgan', name: '  ', citycode: '330106', orgRole: 'r4' });
  // The sample server refuses a blank name: its text shows and the form keeps its contents.
  await expect(toast(page)).toHaveText('机构名称不能为空');
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveCount(0);
  await expect(form(page).getByLabel('类型:')).toHaveValue('培训机构');

  await form(page).getByPlaceholder('请输入您新增机构的名称').fill('西湖启明培训学校');
  // The double click and the further click below must give one request. Counting by name leaves
  // the earlier blank attempt out.
  await form(page).getByRole('button', { name: '确认新增' }).dblclick();
  await expect(toast(page)).toHaveText('新增机构申请已提交，请等待审核');
  await form(page).getByRole('button', { name: '确认新增' }).click();
  expect(sent.filter((r) => r.name === '西湖启明培训学校')).toHaveLength(1);
  // The clock stands still, so the form is still open under the success toast. It goes once the
  // second has been run.
  await expect(form(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(form(page)).toHaveCount(0);
  await expect(entry(page, '扩展机构')).toBeVisible();
  await expect(entry(page, '员工管理')).toBeVisible();
});

test('closing the form discards it: the next one starts empty and loads the types again', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = posts(page, /getOrgRoleType$/);
  await showPage(page, 'tq.www.org.OrganizationManage');
  await entry(page, '扩展机构').click();
  await form(page).getByPlaceholder('请输入您新增机构的名称').fill('临时名称');
  await form(page).getByLabel('类型:').click();
  await types(page).first().click();
  await form(page).locator('.x-org-close').click();
  await expect(form(page)).toHaveCount(0);
  await expect(entry(page, '扩展机构')).toBeVisible();

  await entry(page, '扩展机构').click();
  await expect(form(page).getByPlaceholder('请输入您新增机构的名称')).toHaveValue('');
  await expect(form(page).getByLabel('类型:')).toHaveValue('');
  await form(page).getByLabel('类型:').click();
  await expect(types(page)).toHaveCount(5);
  // One request for each form: the types loaded by the first are not kept for the next.
  expect(sent).toHaveLength(2);
});

test('the chooser lists the organisations; a row opens its staff, the mask closes it; none or a failure is said', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.org.OrganizationManage');
  await entry(page, '员工管理').click();
  await expect(chooser(page).locator('.x-dataview-item')).toHaveText(['总部机构', '空机构']);
  await chooser(page).locator('.x-dataview-item', { hasText: '总部机构' }).click();
  await expect(barTitle(page)).toHaveText('员工管理');
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.locator('#viewcontainer .x-emp-org')).toHaveText('总部机构 > 企业');
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'OrganizationManage']);

  // The cookie makes the server answer with no organisations. It goes out with the next request,
  // so the page need not be loaded again.
  await page
    .context()
    .addCookies([{ name: 'ovra-desktop', value: 'noorgs', url: process.env.OVRA_BASE_URL! }]);
  await entry(page, '员工管理').click();
  await expect(chooser(page)).toBeVisible();
  await expect(chooser(page).locator('.x-dataview-item')).toHaveCount(0);
  await expect(chooser(page)).toContainText('您还没有加入任何机构');
  // The point has to lie on the mask, outside the chooser's own box.
  await page.mouse.click(10, 700);
  await expect(chooser(page)).toHaveCount(0);

  // A failed list says so in the chooser.
  await page.route('**/portal/m/user/getmyjoborglist', (r) => r.abort());
  await entry(page, '员工管理').click();
  await expect(chooser(page)).toContainText('请求异常!');
  await page.mouse.click(10, 700);
  await expect(chooser(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('机构管理');
});
