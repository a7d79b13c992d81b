/*
 * Opens an organisation's profile and follows its fields into their editors: a one-line input, a
 * text area and a page of categories to switch on and off. A saved text change is checked in three
 * places: the message box, the recorded update request and the profile's field after it has
 * reloaded. Later tests rely on the starting values that the server gives for org1, and the helper
 * that opens the profile waits for one of them. The last tests cover a refused profile and a
 * failed request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal, showPage } from './helpers';

test.use(devices.phone);

const profile = (page: Page) => page.locator('#viewcontainer .infomationextension');
const editor = (page: Page) => page.locator('#viewcontainer .mechanisminfoedit');
const categories = (page: Page) => page.locator('#viewcontainer .classinstruction');
/**
 * Finds a field by its label as a substring, so the text given has to occur in one field only.
 */
const field = (page: Page, label: string) =>
  profile(page).locator('.x-profile-field').filter({ hasText: label });
/**
 * toHaveCSS compares computed styles, which browsers report in this rgb() form, so a hex value
 * would not match.
 */
const ORANGE = 'rgb(255, 145, 41)';
const GREY = 'rgb(204, 204, 204)';

/** The bodies of the update requests. */
function updates(page: Page): Record<string, string>[] {
  // The same array is handed out and filled later, so a test can take it early and compare it
  // after several saves.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/m/user/updateInfoMsg'))
      seen.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return seen;
}

/**
 * Checks the text, presses the button and waits until the box is gone. Without that last wait a
 * following check could still see this box, or it could cover the next tap.
 */
async function closeBox(page: Page, title: string, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await expect(messageBox(page)).toContainText(title);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await page.locator('#mainNavigationBar').getByRole('button').first().click();
}

async function openProfile(page: Page): Promise<void> {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.profile.InfomationExtension', { U: { orgid: 'org1' } });
  await expect(barTitle(page)).toHaveText('机构信息扩展');
  // The title appears before the data does, so the loaded name is what shows that the fields are
  // ready to be tapped.
  await expect(field(page, '机构名称').locator('input')).toHaveValue('华东贸易有限公司');
}

test('the telephone editor: numeric field, refusal keeps it, success closes it and the profile reloads', async ({
  page,
}) => {
  await openProfile(page);
  const sent = updates(page);
  await expect(field(page, '联系电话').locator('input')).toHaveValue('0571-88886666');
  // The profile's inputs only display values; a tap opens a separate editor page instead.
  await expect(field(page, '机构地址').locator('input')).toHaveAttribute('readonly', '');

  await field(page, '联系电话').click();
  await expect(barTitle(page)).toHaveText('设置客服电话');
  const line = editor(page).locator('.x-profile-line');
  await expect(line.locator('.x-field-label')).toHaveText('客服电话');
  await expect(line.locator('input')).toHaveAttribute('type', 'tel');
  await expect(line.locator('input')).toHaveValue('0571-88886666');
  // One editor page serves both forms, showing the single line or the text area and hiding the
  // other.
  await expect(editor(page).locator('.x-profile-area')).toBeHidden();
  await expect(editor(page).locator('.x-profile-note')).toHaveText('客服电话用于联系客服人员');
  await expect(editor(page).locator('.x-profile-note')).toHaveCSS('color', 'rgb(35, 199, 136)');

  await line.locator('input').fill('客服热线');
  await editor(page).getByRole('button', { name: '保存并返回' }).click();
  await closeBox(page, '提示', '客服电话格式不正确');
  await expect(barTitle(page)).toHaveText('设置客服电话');

  await line.locator('input').fill('0571-87776666');
  await editor(page).getByRole('button', { name: '保存并返回' }).click();
  await closeBox(page, '成功', '修改成功');
  await expect(barTitle(page)).toHaveText('机构信息扩展');
  await expect(field(page, '联系电话').locator('input')).toHaveValue('0571-87776666');
  // The refused number is in the list too, so its format was turned down after the request was
  // sent and not in the page beforehand.
  expect(sent).toEqual([
    { id: 'org1', field: 'orgTel', fieldValue: '客服热线' },
    { id: 'org1', field: 'orgTel', fieldValue: '0571-87776666' },
  ]);

  // After coming back one tap opens exactly one editor.
  await field(page, '机构名称').click();
  await expect(barTitle(page)).toHaveText('设置机构名称');
  // A single editor on the stack shows that returning to the profile and reloading it did not
  // attach a second tap handler.
  expect(await stackNames(page)).toEqual(['LoginScreen', 'InfomationExtension', 'MechanismInfoEdit']);
  await expect(editor(page).locator('.x-profile-note')).toHaveText('机构名称可用于音乐空间等显示');
  await editor(page).locator('.x-profile-line input').fill('华东艺术培训中心');
  await editor(page).getByRole('button', { name: '保存并返回' }).click();
  await closeBox(page, '成功', '修改成功');
  await expect(field(page, '机构名称').locator('input')).toHaveValue('华东艺术培训中心');
  expect(sent.at(-1)).toEqual({ id: 'org1', field: 'orgName', fieldValue: '华东艺术培训中心' });
});

test('the text-area editor: the label as title, the fixed note, an empty save warns and sends nothing; 机构认证 does nothing', async ({
  page,
}) => {
  await openProfile(page);
  const sent = updates(page);
  await field(page, '机构简介').click();
  await expect(barTitle(page)).toHaveText('机构简介');
  await expect(editor(page).locator('.x-profile-line')).toBeHidden();
  await expect(editor(page).locator('.x-profile-note')).toHaveText('此文本框还可以输入500字');
  await expect(editor(page).locator('.x-profile-count')).toHaveCSS('color', 'rgb(255, 150, 0)');
  const area = editor(page).locator('.x-profile-area textarea');
  // Only the beginning of the stored text is compared, so the rest of it may change freely.
  await expect(area).toHaveValue(/^成立于 2008 年/);
  await area.fill('');
  await editor(page).getByRole('button', { name: '保存并返回' }).click();
  await closeBox(page, '提示', '请输入机构简介的内容！');
  // An empty text is stopped in the page, unlike the badly formed telephone number, which does
  // reach the server.
  expect(sent).toHaveLength(0);
  await back(page);
  await expect(barTitle(page)).toHaveText('机构信息扩展');

  const before = await stackNames(page);
  await profile(page).getByRole('button', { name: '机构认证' }).click();
  // This button has no page behind it: the stack stays as it was and no message appears.
  expect(await stackNames(page)).toEqual(before);
  await expect(messageBox(page)).toHaveCount(0);
});

test('teaching categories: two to a row with a hidden filler, toggles on and off, then the profile reloads', async ({
  page,
}) => {
  await openProfile(page);
  // The wait starts after the profile has loaded, so that first request is not the one it catches.
  // It is awaited only at the end, where it proves that coming back loads the profile again.
  const reloads = page.waitForRequest('**/rest/user/extendOrgMsg');
  await field(page, '授课种类').click();
  await expect(barTitle(page)).toHaveText('选择授课种类');
  const rows = categories(page).locator('.menuRow');
  await expect(rows).toHaveCount(3);
  // The filler counts as the second field of the last row, which makes five real categories in
  // three rows.
  await expect(rows.nth(2).locator('.x-radiofield')).toHaveCount(2);
  const filler = rows.nth(2).locator('.emptyMenuItemButton');
  await expect(filler).toHaveClass(/menuItemButton-lastCol/);
  // Hidden by visibility and not by display, so the filler keeps its space and the row stays two
  // columns wide.
  await expect(filler).toHaveCSS('visibility', 'hidden');

  const piano = categories(page).locator('.x-radiofield').filter({ hasText: '钢琴' });
  const singing = categories(page).locator('.x-radiofield').filter({ hasText: '声乐' });
  await expect(piano.locator('input')).toHaveCSS('border-top-color', GREY);
  await piano.click();
  await singing.locator('.x-box-label').click();
  await expect(piano.locator('input')).toBeChecked();
  // The inputs are radio fields but do not exclude one another: switching on the second leaves the
  // first on.
  await expect(singing.locator('input')).toBeChecked();
  await expect(piano.locator('.x-box-label')).toHaveCSS('color', ORANGE);
  await expect(piano.locator('input')).toHaveCSS('border-top-color', ORANGE);
  // A second tap switches the field off again, which a plain radio input would not do by itself.
  await piano.click();
  await expect(piano.locator('input')).not.toBeChecked();
  await expect(piano.locator('.x-box-label')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(singing.locator('input')).toBeChecked();

  await categories(page).getByRole('button', { name: '保存并返回' }).click();
  // Saving leaves this page open, unlike the text editors, so the test has to go back by itself.
  await expect(barTitle(page)).toHaveText('选择授课种类');
  await back(page);
  await expect(barTitle(page)).toHaveText('机构信息扩展');
  await reloads;
});

test('categories given ids as numbers are switched on; none given shows the title line and the button', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const edutype = [
    { id: '1', name: '钢琴' },
    { id: '2', name: '声乐' },
  ];
  // The ids are strings while checkedid holds the number 2, so the page has to match 2 with "2" to
  // switch on the second category.
  await showPage(page, 'tq.www.profile.ClassInstruction', { U: { orgid: 'org1', edutype, checkedid: [2] } });
  const on = categories(page).locator('.x-radiofield.x-checked');
  await expect(on).toHaveText('声乐');
  // Two categories fill one row of two exactly, so no filler is added.
  await expect(categories(page).locator('.emptyMenuItemButton')).toHaveCount(0);
  await back(page);

  await showPage(page, 'tq.www.profile.ClassInstruction', { U: { orgid: 'org1', edutype: [] } });
  await expect(categories(page).locator('.menuBlockTitle')).toHaveCount(1);
  await expect(categories(page).locator('.x-radiofield')).toHaveCount(0);
  await expect(categories(page).getByRole('button', { name: '保存并返回' })).toBeVisible();
});

test('a refused profile warns; a failed request shows the toast', async ({ page }) => {
  await openPortal(page, { login: true });
  // Without U no organisation is named; the load ends in a message box and the fields stay empty.
  await showPage(page, 'tq.www.profile.InfomationExtension');
  await closeBox(page, '提示', '数据加载异常!');
  await expect(profile(page).locator('.x-profile-field input').first()).toHaveValue('');
  await back(page);

  await page.route('**/portal/rest/user/extendOrgMsg', (r) => r.abort());
  await showPage(page, 'tq.www.profile.InfomationExtension', { U: { orgid: 'org1' } });
  // A dropped connection is told by a toast, which needs no button, whereas the refusal above
  // opens a box that has to be closed.
  await expect(toast(page)).toHaveText('请求异常请重试！');
});
