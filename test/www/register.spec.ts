import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { captchaText, openPortal, overlay, showPage } from './helpers';

test.use(devices.phone);

const page$ = (page: Page) => page.locator('#viewcontainer .userregister');

/** Records the portal paths the page asks for, with their parameters. */
function portalRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/portal/') || url.pathname.includes('/common/yzm')) return;
    const params = r.method() === 'GET' ? url.searchParams : new URLSearchParams(r.postData() ?? '');
    seen.push(`${url.pathname.slice(7)} ${params.toString()}`);
  });
  return seen;
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values))
    await page$(page).getByPlaceholder(placeholder, { exact: true }).fill(value);
}

/** Closes the message box after checking its text. */
async function expectTip(page: Page, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
  await expect(messageBox(page).locator('.x-msgbox-text')).toContainText(text);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

test('with every field empty one tap leaves the last field message showing and sends nothing', async ({
  page,
}) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.UserRegister');
  await expect(barTitle(page)).toHaveText('注册');
  const sent = portalRequests(page);
  await page$(page).getByRole('button', { name: '立即注册' }).click();
  await expectTip(page, '请输入验证码');
  // The send button checks the number before it shows the captcha.
  const send = page$(page).getByRole('button', { name: '发送验证码' });
  await send.click();
  await expectTip(page, '请输入手机号');
  await fill(page, { 请输入手机号: '12345678901' });
  await send.click();
  await expectTip(page, '手机号格式不正确');
  await expect(overlay(page)).toHaveCount(0);
  // A mismatched confirmation is the last failure left showing.
  await fill(page, { '请输入4-16个字符': 'ab', '请输入6-20个字符': 'secret1', 请再次输入密码: 'secret2' });
  await fill(page, { 请输入手机号: '13500000009', 请输入短信验证码: '1' });
  await page$(page).getByRole('button', { name: '立即注册' }).click();
  await expectTip(page, '两次输入的密码不一致');
  expect(sent).toEqual([]);
});

test('the SMS code after the picture captcha, the code check, then the registration; refusals shown as text', async ({
  page,
}) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.UserRegister');
  const sent = portalRequests(page);
  await fill(page, {
    '请输入4-16个字符': 'demo',
    '请输入6-20个字符': 'secret1',
    请再次输入密码: 'secret1',
    请输入手机号: '13500000001',
  });
  const send = page$(page).getByRole('button', { name: '发送验证码' });
  await send.click();
  const o = overlay(page);
  const input = o.getByPlaceholder('请输入图形验证码');
  const confirm = o.getByRole('button', { name: '点击确定' });
  // A wrong picture text: the server's refusal; the overlay stays with its text, its button disabled.
  await input.pressSequentially('ZZZZ');
  await confirm.click();
  await expectTip(page, '图形验证码错误');
  await expect(input).toHaveValue('ZZZZ');
  await expect(confirm).toBeDisabled();
  // The right text (in lower case: the case does not matter) sends the code and hides the overlay.
  await input.fill('');
  await input.pressSequentially((await captchaText(page)).toLowerCase());
  await confirm.click();
  await expectTip(page, '短信已发送，请注意查收');
  await expect(overlay(page)).toHaveCount(0);
  // The next tap shows the same overlay, emptied and disabled; Back-free closing by its tool.
  await send.click();
  await expect(overlay(page).getByPlaceholder('请输入图形验证码')).toHaveValue('');
  await expect(overlay(page).getByRole('button', { name: '点击确定' })).toBeDisabled();
  await overlay(page).locator('.x-captcha-close').click();

  // A wrong SMS code: the server's message, and no registration.
  await fill(page, { 请输入短信验证码: '000000' });
  await page$(page).getByRole('button', { name: '立即注册' }).click();
  await expectTip(page, '短信验证码错误或已过期');
  expect(sent.filter((s) => s.startsWith('/user/reg-person'))).toEqual([]);
  // The right code: checked first, then the registration, refused for the taken user code.
  await fill(page, { 请输入短信验证码: '246810' });
  await page$(page).getByRole('button', { name: '立即注册' }).click();
  await expectTip(page, '该用户名已被注册');
  expect(sent.slice(-2)).toEqual([
    '/user/message-verify mobile=13500000001&verifyCode=246810',
    '/user/reg-person name=demo&password=secret1&mobile=13500000001',
  ]);
  expect(sent[0]).toMatch(/^\/user\/jiaoyan mobile=13500000001&txyzm=ZZZZ/);
});

test('a successful registration shows the server text and leaves the page open with its fields', async ({
  page,
}) => {
  await openPortal(page);
  await showPage(page, 'tq.www.user.UserRegister');
  await fill(page, {
    '请输入4-16个字符': 'newuser26',
    '请输入6-20个字符': 'secret26',
    请再次输入密码: 'secret26',
    请输入手机号: '13500000002',
  });
  await page$(page).getByRole('button', { name: '发送验证码' }).click();
  await overlay(page)
    .getByPlaceholder('请输入图形验证码')
    .pressSequentially(await captchaText(page));
  await overlay(page).getByRole('button', { name: '点击确定' }).click();
  await expectTip(page, '短信已发送，请注意查收');
  await fill(page, { 请输入短信验证码: '246810' });
  await page$(page).getByRole('button', { name: '立即注册' }).click();
  await expectTip(page, '注册成功，请登录');
  await expect(page$(page).getByPlaceholder('请输入4-16个字符')).toHaveValue('newuser26');
  // The new account logs in.
  const status = await page.evaluate(async () => {
    const body = new URLSearchParams({ username: 'newuser26', password: 'secret26', userLogin: 'account' });
    return (await (await fetch('/portal/user/login', { method: 'POST', body })).json()).status;
  });
  expect(status).toBe(200);
  // "切换到企业注册" changes nothing on the screen.
  await page$(page).getByRole('button', { name: '切换到企业注册' }).click();
  await expect(page$(page)).toBeVisible();
  await expect(messageBox(page)).toHaveCount(0);
});
