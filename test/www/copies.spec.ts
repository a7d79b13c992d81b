/*
 * Takes two portal pages through their forms: a login form and an enterprise registration.
 * `showPage` creates each by class name over a shell opened without a login, so the first test can
 * try a refused login before a successful one. Outcomes are read from message boxes, toasts, the
 * page stack and the recorded result callbacks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { openPortal, results, showPage } from './helpers';

test.use(devices.phone);

const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

test('the login-form copy: a refused login says why, a login closes it; Back only asks; the gear opens the settings', async ({
  page,
}) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.ForgottenPassword');
  const p = page.locator('#viewcontainer .forgottenPassword');
  await expect(barTitle(page)).toHaveText('登录');
  await p.getByPlaceholder('输入登录代码').fill('demo');
  await p.getByPlaceholder('请输入登录密码').fill('wrong');
  await p.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录失败:用户名或密码错误');
  await back(page);
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('确定退出当前应用吗?');
  await messageBox(page).getByRole('button', { name: '否' }).click();
  expect(await stackNames(page)).toContain('ForgottenPassword');
  await page.locator('#mainNavigationBar .x-fa.fa-gear').click();
  await expect(barTitle(page)).toHaveText('登录设置');
  await back(page);
  // Only the password is typed again: the user name must have outlived the refused login, the
  // declined Back and the visit to the settings.
  await p.getByPlaceholder('请输入登录密码').fill('demo123');
  await p.getByRole('button', { name: '登录', exact: true }).click();
  // A single entry also proves that neither the refusal nor the declined Back ended the page.
  await expect.poll(() => results(page)).toEqual([[1, {}]]);
});

test('the enterprise copy: fields check themselves when left; its registration checks three and sends nothing', async ({
  page,
}) => {
  await openPortal(page);
  // Collected from before the page is created, so requests made while it opens would count too.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/reg-person|jiaoyan/.test(r.url())) sent.push(r.url());
  });
  await showPage(page, 'tq.www.user.EnteRegister');
  await expect(barTitle(page)).toHaveText('Tavelu企业注册');
  const p = page.locator('#viewcontainer .enteregister');
  // Three characters, one short of the minimum of 4; moving the focus to the mail field is what
  // triggers the check.
  await p.getByPlaceholder('请输入4-16个字符').fill('abc');
  await p.getByPlaceholder('请输入邮箱帐号').focus();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('用户名长度在4-16个字符之间');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await p.getByRole('button', { name: '立即注册' }).click();
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('请再次输入密码');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(p.locator('.x-panel')).toBeHidden();
  await p.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen', 'EnteRegister', 'LoginScreen']);
  expect(sent).toEqual([]);
});
