import type { Page } from '@playwright/test';
import { openByClass } from '../attendance/helpers';
import { expect, test } from '../fixtures';
import { servletCalls } from '../office/helpers';
import { accounts, barTitle, devices, loginByForm, messageBox, openShell } from './helpers';

test.use(devices.phone);

const aboutMe = (page: Page) => page.locator('.x-aboutmepanel');

/** Logs in as admin and opens the "我" tab. */
async function openAboutMe(page: Page) {
  const calls = servletCalls(page);
  await openShell(page, 'tqsoa');
  await loginByForm(page, accounts.tqsoa);
  await page.locator('#aboutmebutton').click();
  await expect(aboutMe(page).locator('.x-aboutme-name')).toHaveText('管理员');
  return calls;
}

test('about-me: the profile row from BGS011019 with the man picture, settings row; the row opens 个人信息', async ({
  page,
}) => {
  const calls = await openAboutMe(page);
  expect(calls('BGS011019')[0]).toMatchObject({ id: 'admin' });
  await expect(aboutMe(page).locator('.x-aboutme-number')).toHaveText('人事编号: RS0001');
  await expect(aboutMe(page).locator('img.x-aboutme-photo')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,iVBOR/,
  );
  await expect(aboutMe(page).locator('.x-aboutme-caption')).toHaveText('设置');
  await aboutMe(page).locator('.x-aboutme-name').click();
  await expect(barTitle(page)).toHaveText('个人信息');
  await expect(page.locator('.x-owner-row .x-owner-label')).toHaveText([
    '头像',
    '名字',
    '人事编号',
    '手机号',
    '性别',
    '办公电话',
    '职务',
    '邮箱地址',
  ]);
});

/** Opens "设置" from the "我" tab. */
async function openSettings(page: Page) {
  const calls = await openAboutMe(page);
  await aboutMe(page).locator('.x-aboutme-caption', { hasText: '设置' }).click();
  await expect(barTitle(page)).toHaveText('设置');
  return calls;
}

const rootFontSize = (page: Page) => page.evaluate(() => document.documentElement.style.fontSize);

test('font size: prompt starts at 16, wraps 10–20, applies at once and is kept across a restart', async ({
  page,
}) => {
  await openSettings(page);
  const prompt = messageBox(page);
  const input = prompt.locator('input');
  await page.locator('.x-config-row', { hasText: '字体大小' }).click();
  await expect(prompt.locator('.x-msgbox-title')).toHaveText('修改字体大小');
  await expect(input).toHaveValue('16');
  await input.fill('20');
  await prompt.getByRole('button', { name: '增加' }).click();
  await expect(input).toHaveValue('10');
  await prompt.getByRole('button', { name: '减少' }).click();
  await expect(input).toHaveValue('20');
  await prompt.getByRole('button', { name: '取消' }).click();
  expect(await rootFontSize(page)).toBe('');

  await page.locator('.x-config-row', { hasText: '字体大小' }).click();
  await input.fill('18');
  await prompt.getByRole('button', { name: '确定' }).click();
  expect(await rootFontSize(page)).toBe('18px');
  await page.reload();
  await page.waitForFunction(() => !!(window as { tq?: { app?: { vc?: unknown } } }).tq?.app?.vc);
  expect(await rootFontSize(page)).toBe('18px');
});

test('password change: input checks, SYS003014 sent as [old, new], success message; a failure keeps the page', async ({
  page,
}) => {
  const calls = await openSettings(page);
  await page.locator('.x-config-row', { hasText: '修改密码' }).click();
  await expect(barTitle(page)).toHaveText('修改密码');
  const field = (label: string) =>
    page.locator('.x-editpas').getByRole('textbox', { name: label, exact: true });
  const confirm = page.locator('#mainNavigationBar').getByRole('button').last();
  const cases: [string, string, string, string][] = [
    ['', 'n1', 'n1', '请输入密码'],
    ['admin123', '', '', '请输入密码'],
    ['admin123', 'n1', '', '请确认密码'],
  ];
  for (const [old, next, again, text] of cases) {
    await field('原密码').fill(old);
    await field('新密码').fill(next);
    await field('确认新密码').fill(again);
    await confirm.click();
    await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
    await messageBox(page).getByRole('button', { name: '确定' }).click();
  }
  expect(calls('SYS003014')).toHaveLength(0);

  await field('原密码').fill('wrong');
  await field('新密码').fill(' n 1');
  await field('确认新密码').fill(' n 1');
  await confirm.click();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('调用失败:原密码不正确');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(barTitle(page)).toHaveText('修改密码');

  await field('原密码').fill('admin123');
  await confirm.click();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('密码修改成功！');
  await expect(barTitle(page)).toHaveText('设置');
  expect(JSON.parse(calls('SYS003014').at(-1)!.tqpMParams!)).toEqual(['admin123', ' n 1']);
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { tq: { app: { localStorage: { get(k: string): unknown } } } }
      ).tq.app.localStorage.get('p'),
    ),
  ).toBeFalsy();
});

test('logout while the server cannot be reached: two requests, no message, the settings page stays', async ({
  page,
}) => {
  await openSettings(page);
  let logouts = 0;
  await page.route('**/logout.ddo*', (r) => {
    logouts++;
    return r.abort();
  });
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => logouts).toBe(2);
  await page.waitForTimeout(300);
  expect(logouts).toBe(2);
  await expect(messageBox(page)).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('设置');
});

const row = (page: Page, label: string) => page.locator('.x-owner-row', { hasText: label });
const confirmButton = (page: Page) => page.locator('#mainNavigationBar').getByRole('button').last();

test('profile: text and sex editors save through BGS011029 and reload; an emptied input saves ""', async ({
  page,
}) => {
  const calls = await openAboutMe(page);
  await aboutMe(page).locator('.x-aboutme-name').click();
  await expect(row(page, '名字').locator('.x-owner-value')).toHaveText('管理员');
  expect(calls('BGS011030').at(-1)).toMatchObject({ dldm: 'admin' });
  const manPicture = await row(page, '头像').locator('img').getAttribute('src');

  await row(page, '名字').click();
  await expect(barTitle(page)).toHaveText('名字');
  const input = page.locator('.x-msgeditpanel input[name="mz"]');
  await expect(input).toHaveValue('管理员');
  await input.fill('');
  await confirmButton(page).click();
  await expect(barTitle(page)).toHaveText('个人信息');
  await expect.poll(() => calls('BGS011029').at(-1)).toMatchObject({ u: 'admin', key: 'mz', value: '' });
  await expect(row(page, '名字').locator('.x-owner-value')).toHaveText('');

  await row(page, '性别').click();
  await expect(barTitle(page)).toHaveText('性别');
  await expect(page.getByRole('radio', { name: '男' })).toBeChecked();
  await page.getByRole('radio', { name: '女' }).check();
  await confirmButton(page).click();
  await expect.poll(() => calls('BGS011029').at(-1)).toMatchObject({ u: 'admin', key: 'xb', value: '女' });
  await expect(row(page, '性别').locator('.x-owner-value')).toHaveText('女');
  // No picture stored: the woman's default now.
  await expect(row(page, '头像').locator('img')).not.toHaveAttribute('src', manPicture!);
  await expect(page.locator('.x-msgeditpanel')).toHaveCount(0);
});

test('profile picture: one kept action sheet; the chooser opens 1000 ms after "选择图片" and its picture is saved', async ({
  page,
}) => {
  const calls = await openAboutMe(page);
  await aboutMe(page).locator('.x-aboutme-name').click();
  await expect(row(page, '名字')).toBeVisible();
  await page.clock.install();
  await row(page, '头像').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.x-actionsheet')).toBeHidden();
  await row(page, '头像').click();
  await expect(page.getByRole('button', { name: '选择图片' })).toBeVisible();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: '选择图片' }).click();
  await expect(page.locator('.x-actionsheet')).toHaveCount(1);
  const chooserCalls = () =>
    page.evaluate(() =>
      (window as unknown as { jaDouble: { callsOf(o: string): unknown[] } }).jaDouble.callsOf('chooseImage'),
    );
  await page.clock.runFor(999);
  expect(await chooserCalls()).toHaveLength(0);
  await page.clock.runFor(1);
  const chooser = (await chooserCalls()) as { args: unknown[] }[];
  expect(chooser).toHaveLength(1);
  expect(chooser[0]!.args[0]).toEqual({
    count: 1,
    sourceType: ['album', 'camera'],
    dataType: 'dataURL',
    maxWidth: 600,
    maxHeight: 600,
    success: 'fn',
  });
  await page.clock.runFor(100);
  await expect
    .poll(() => calls('BGS011029').at(-1))
    .toMatchObject({ u: 'admin', key: 'zp', value: '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP' });
});

test('read-only profile: rows with arrows, taps do nothing; no personnel number is a blank; woman picture', async ({
  page,
}) => {
  await openByClass(page, 'tq.view.phone.aboutmepanel.OwnerMsgPanel', { u: 'zhangsan', isedit: false });
  await expect(row(page, '名字').locator('.x-owner-value')).toHaveText('张三');
  expect(await row(page, '人事编号').locator('.x-owner-value').textContent()).toBe(' ');
  await expect(page.locator('.x-owner-row .x-owner-arrow')).toHaveCount(8);
  for (const label of ['头像', '性别', '名字']) await row(page, label).click();
  await page.waitForTimeout(1200);
  await expect(page.locator('.x-actionsheet:visible')).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('个人信息');
});
