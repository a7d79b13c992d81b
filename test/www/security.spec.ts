/*
 * Drives the account security screens of the portal in a phone viewport: the list of checks, the
 * identity check a row opens, and the pages that change a password, mobile number or e-mail
 * address. A test logs in through openPortal, opens a screen by its class name with showPage, and
 * acts on it through locators scoped to that screen. Alongside what is shown, portalRequests
 * collects what the page sends, so a test can also prove that a refused input sent nothing. The
 * recorder has to be attached before the steps it should see. Boxes are dismissed through tip
 * before the next step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, stackNames, toast } from '../phone/helpers';
import { captchaText, openPortal, overlay, showPage } from './helpers';

test.use(devices.phone);

const top = (page: Page, cls: string) => page.locator(`#viewcontainer .${cls}`);
/**
 * Takes the last match because a test may show the list several times; the counts then apply to
 * the newest list.
 */
const rows = (page: Page) => top(page, 'accountsecurtity').last().locator('.x-dataview-item');
/** The shown field of a placeholder (hidden fields share placeholders). */
const input = (where: Locator, placeholder: string) =>
  where.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Goes back through the app's own view controller, not the browser history. The cast merely tells
 * TypeScript about the global.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back());

async function tip(page: Page, text: string | RegExp): Promise<void> {
  // A string has to equal the whole text, while a RegExp may match part of it. The click
  // afterwards closes the box, so a later tip cannot match this one.
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
}

/** Every portal request: its path, its query and its form body. */
function portalRequests(page: Page): { path: string; url: string; body: Record<string, string> }[] {
  // The array is returned at once and filled later by the listener, so callers hold a live list
  // that grows as the page works.
  const seen: { path: string; url: string; body: Record<string, string> }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Paths ending in /common/yzm are left out, so they cannot disturb a test that compares the
    // list's length. The slice(7) below cuts "/portal": "/portal/user/jiaoyan" is kept as
    // "/user/jiaoyan". A request without post data gets an empty body object.
    if (url.pathname.startsWith('/portal/') && !url.pathname.endsWith('/common/yzm'))
      seen.push({
        path: url.pathname.slice(7),
        url: r.url(),
        body: Object.fromEntries(new URLSearchParams(r.postData() ?? '')),
      });
  });
  return seen;
}

/** A wrong captcha in the overlay is refused and the overlay stays; the right one is confirmed. */
async function wrongThenRightCaptcha(page: Page): Promise<void> {
  await input(overlay(page), '请输入图形验证码').pressSequentially('XXXX');
  await overlay(page).getByRole('button', { name: '点击确定' }).click();
  // Waiting for the refusal here makes sure the right captcha is read after the wrong one has been
  // answered.
  await tip(page, '图形验证码错误，请点击图片更换后重新输入');
  await expect(overlay(page)).toBeVisible();
  await typeCaptcha(page, input(overlay(page), '请输入图形验证码'));
  await overlay(page).getByRole('button', { name: '点击确定' }).click();
}

/** The identity check a row of the security list opens. */
async function openCheck(page: Page, row: string): Promise<Locator> {
  await showPage(page, 'tq.www.securtity.AccountSecurtity');
  await rows(page).filter({ hasText: row }).click();
  // Returns a locator without waiting for the screen; the caller's first expectation or action
  // does the waiting.
  return top(page, 'mailvalid');
}

/** Types the captcha the picture of the session shows into a field or the overlay. */
async function typeCaptcha(page: Page, where: Locator): Promise<void> {
  // Clears the field first, since pressSequentially adds to what is there: after a refused "XXXX"
  // the new text would otherwise be appended.
  await where.fill('');
  await where.pressSequentially(await captchaText(page));
}

test('the list: rows by the summary, forgot mode without labels, a failed load', async ({ page }) => {
  await openPortal(page, { login: true, username: 'secure1', password: 'secure123' });
  await showPage(page, 'tq.www.securtity.AccountSecurtity');
  await expect(barTitle(page)).toHaveText('账户安全');
  // This waits for the rows; evaluateAll below reads once without retrying and would return an
  // empty list if it ran too early.
  await expect(rows(page)).toHaveCount(4);
  const labels = await rows(page).evaluateAll((els) =>
    els.map((e) => [
      e.querySelector('.x-security-title')?.textContent,
      e.querySelector('.x-security-state')?.textContent,
    ]),
  );
  expect(labels).toEqual([
    ['登录密码', '已验证'],
    ['支付密码', '未验证'],
    ['手机验证', '已验证'],
    ['邮箱验证', '未验证'],
  ]);
  await expect(rows(page).first()).toContainText('建议您定期更改密码以保护账户安全');

  // With validMode "yz" the same list has three rows, and their state text is empty.
  await showPage(page, 'tq.www.securtity.AccountSecurtity', { validMode: 'yz' });
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('.x-security-state')).toHaveText(['', '', '']);
  await expect(rows(page).nth(1)).toContainText('您需要用密保手机进行短信验证');

  // The answer has status 200 but does not parse as JSON, so this covers a broken body, not a
  // refused request. Registered this late, it leaves the two earlier loads alone.
  await page.route('**/portal/rest/security/basic', (r) => r.fulfill({ body: 'not json' }));
  await showPage(page, 'tq.www.securtity.AccountSecurtity');
  await tip(page, '加载数据异常!');
  const list = top(page, 'accountsecurtity').last();
  await expect(list.locator('.x-dataview-failure')).toContainText('数据加载异常,点击重试');
  // A failed load must not look like an empty list: the failure text shows and the empty text
  // stays hidden.
  await expect(list.locator('.x-dataview-emptytext')).toBeHidden();
  await expect(rows(page)).toHaveCount(0);
});

test('login password by SMS: read-only number, overlay, one 59-second countdown, then the change and its result', async ({
  page,
}) => {
  // The fake clock has to be in place before the portal opens, so that the page's timers run on
  // it.
  await page.clock.install();
  await openPortal(page, { login: true, username: 'secure1', password: 'secure123' });
  const sent = portalRequests(page);
  const check = await openCheck(page, '登录密码');
  await expect(barTitle(page)).toHaveText('登录密码');
  const first = input(check, '请输入手机号');
  await expect(first).toHaveValue('158****0001');
  await expect(first).toHaveJSProperty('readOnly', true);
  await expect(check.getByRole('button', { name: '忘记支付密码？' })).toBeHidden();

  const send = check.getByRole('button', { name: '发送验证码' });
  await send.click();
  await expect(overlay(page)).toBeVisible();
  // Freezes the page's time so the countdown moves on runFor alone. The extra second is needed
  // because the clock still runs between reading it and pausing, and pauseAt cannot go backwards.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await wrongThenRightCaptcha(page);
  await expect(toast(page)).toHaveText('验证码已发送');
  // The field shows 158****0001, but the request carries the full number.
  expect(sent.find((r) => r.path === '/user/jiaoyan')?.url).toContain('mobile=15800000001');

  const sendButton = check.locator('.x-security-send');
  // Right after sending, the button is disabled yet keeps its old text. The first tick gives 59,
  // 57 more give 59 - 57 = 2, and the next restores the button. That is 1 + 57 + 1 = 59 seconds,
  // and "1秒..." is not shown.
  await expect(sendButton).toHaveText('发送验证码');
  await expect(sendButton).toHaveClass(/x-disabled/);
  await page.clock.runFor(1000);
  await expect(sendButton).toHaveText('59秒...');
  await expect(overlay(page)).toBeHidden();
  await page.clock.runFor(57_000);
  await expect(sendButton).toHaveText('2秒...');
  await page.clock.runFor(1000);
  await expect(sendButton).toHaveText('发送验证码');
  await expect(sendButton).not.toHaveClass(/x-disabled/);

  await check.getByRole('button', { name: '下一步' }).click();
  await tip(page, '请输入短信验证码');
  await input(check, '请输入短信验证码').fill('246810');
  await check.getByRole('button', { name: '下一步' }).click();
  const modify = top(page, 'modifypage');
  await expect(barTitle(page)).toHaveText('修改密码');
  // The two entries differ by a single space after the comma, so the comparison must not trim or
  // normalise. The request checked later proves that comma and space survive the form encoding.
  await input(modify, '请输入您要设置的密码').fill('new, pass 1');
  await input(modify, '请再次输入密码').fill('new,pass 1');
  await input(modify, '请输入验证码').fill('ABCD');
  const before = sent.length;
  await modify.getByRole('button', { name: '下一步' }).click();
  await tip(page, '两次输入的密码不相同');
  // The unchanged length shows that the mismatch is caught in the page, before anything is sent.
  expect(sent.length).toBe(before);
  await input(modify, '请再次输入密码').fill('new, pass 1');
  await typeCaptcha(page, input(modify, '请输入验证码'));
  await modify.getByRole('button', { name: '下一步' }).click();
  // The title is the same on the change page and the result page, so the success text below is
  // what proves the move.
  await expect(barTitle(page)).toHaveText('修改密码');
  const done = top(page, 'successpage');
  await expect(done.locator('.x-success-tip')).toHaveText('密码修改成功！');
  await expect(done.getByRole('button', { name: '个人中心' })).toBeVisible();
  expect(sent.find((r) => r.path === '/rest/security/toPwd')?.body).toMatchObject({
    toPwd1: 'new, pass 1',
    toPwd2: 'new, pass 1',
  });
  // The screens passed on the way are still on the stack, yet one back from the result empties it
  // instead of returning to the change page.
  expect(await stackNames(page)).toEqual([
    'LoginScreen',
    'AccountSecurtity',
    'MailValid',
    'ModifyPage',
    'SuccessPage',
  ]);
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual([]);
  // No password in any address.
  for (const r of sent) expect(r.url).not.toMatch(/pass|secure123/);
});

test('pay password: masked check with a picture code, the six boxes, the old password sent once', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = portalRequests(page);
  const check = await openCheck(page, '支付密码');
  await expect(barTitle(page)).toHaveText('修改支付密码');
  const first = input(check, '请输入支付密码');
  // The check screen is the same class as in the SMS test; for this row it asks for a masked
  // password and a picture code instead of a number and an SMS.
  await expect(first).toHaveAttribute('type', 'password');
  await expect(check.locator('img')).toBeVisible();
  await expect(check.getByRole('button', { name: '发送验证码' })).toBeHidden();
  await expect(check.getByRole('button', { name: '忘记支付密码？' })).toBeVisible();

  await check.getByRole('button', { name: '下一步' }).click();
  await tip(page, '请输入支付密码');
  await first.fill('000000');
  await typeCaptcha(page, input(check, '请输入验证码'));
  await check.getByRole('button', { name: '下一步' }).click();
  await tip(page, '密码错误');
  await first.fill('135790');
  await typeCaptcha(page, input(check, '请输入验证码'));
  await check.getByRole('button', { name: '下一步' }).click();

  const pay = top(page, 'paymodifypage');
  await expect(barTitle(page)).toHaveText('修改支付密码');
  // find returns the first such request. Its pwd is "000000", the wrong password, which also shows
  // that the empty attempt before it sent none.
  const check1 = sent.find((r) => r.path === '/rest/security/extendsPayPwd');
  expect(check1?.body).toMatchObject({ pwd: '000000', app: 'app' });
  expect(check1?.body).not.toHaveProperty('mobile');

  const boxes = pay.locator('.x-pay-box input');
  // Reads the six values in one go. Callers poll it, because the boxes may be filled a moment
  // after the key press.
  const shown = () => boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  await expect(boxes).toHaveCount(6);
  await expect(boxes.first()).toHaveAttribute('type', 'password');
  // The keys go to whatever has focus, not to a chosen box, so the row of boxes must be clicked
  // first, and again after a reset.
  await pay.locator('.x-pay-boxes').click();
  await page.keyboard.type('1234');
  await expect.poll(shown).toEqual(['1', '2', '3', '4', '', '']);
  await page.keyboard.press('Backspace');
  await expect.poll(shown).toEqual(['1', '2', '3', '', '', '']);
  await pay.getByRole('button', { name: '重置' }).click();
  await expect.poll(shown).toEqual(['', '', '', '', '', '']);
  await pay.locator('.x-pay-boxes').click();
  await page.keyboard.type('12ab');
  await pay.getByRole('button', { name: '确定' }).click();
  await tip(page, '支付密码必须为6位数字');
  await pay.getByRole('button', { name: '重置' }).click();
  await pay.locator('.x-pay-boxes').click();
  await page.keyboard.type('246802');
  await expect.poll(shown).toEqual(['2', '4', '6', '8', '0', '2']);
  await pay.getByRole('button', { name: '确定' }).click();
  await expect(top(page, 'successpage').locator('.x-success-tip')).toHaveText('支付密码修改成功！');
  // The short "12ab" is among the requests, so the six-digit rule is told after a round trip and
  // not by the page alone. opwd is the password accepted on the check screen, carried over without
  // being asked again.
  const updates = sent.filter((r) => r.path === '/rest/security/updatePayPwd').map((r) => r.body);
  expect(updates).toEqual([
    { opwd: '135790', npwd: '12ab', app: 'app' },
    { opwd: '135790', npwd: '246802', app: 'app' },
  ]);
  for (const r of sent) expect(r.url).not.toMatch(/135790|246802/);
});

test('e-mail: the mail check sends at once, the address rule, the address shown as text', async ({
  page,
}) => {
  await openPortal(page, { login: true, username: 'secure2', password: 'secure123' });
  const sent = portalRequests(page);
  // With a mobile and an e-mail registered, the mobile row checks by e-mail.
  const check = await openCheck(page, '手机验证');
  await expect(input(check, '请输入邮箱')).toHaveValue('se****@example.com');
  await check.getByRole('button', { name: '发送验证码' }).click();
  // The mail check sends without a captcha, unlike the SMS check.
  await expect(overlay(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('验证邮件已发送');
  // The full address travels in the field named mobile, while email carries the masked text from
  // the screen.
  expect(sent.find((r) => r.path === '/rest/security/sendmail')?.body).toEqual({
    mobile: 'secure2@example.com',
    email: 'se****@example.com',
  });
  await input(check, '请输入邮箱验证码').fill('246810');
  await check.getByRole('button', { name: '下一步' }).click();
  // The item's own kind picks the change page.
  await expect(barTitle(page)).toHaveText('认证手机');
  await back(page);

  await showPage(page, 'tq.www.securtity.MailModifyPage');
  const mail = top(page, 'mailmodifypage');
  // Covers an empty value, a missing @, a one-letter last part, a double hyphen in the domain, and
  // a dot followed by a hyphen before the @. The accepted address below has an underscore and a
  // domain of four parts.
  for (const bad of ['', 'zhang.example.com', 'a@b.c', 'a@my--mail.com', 'a.-b@mail.com']) {
    await input(mail, '请输入邮箱账号').fill(bad);
    await mail.getByRole('button', { name: '发送验证邮件' }).click();
    await tip(page, '请输入有效的邮箱格式!');
  }
  await input(mail, '请输入邮箱账号').fill('li_hua@mail.example.com.cn');
  await mail.getByRole('button', { name: '发送验证邮件' }).click();
  const done = top(page, 'successpage');
  await expect(barTitle(page)).toHaveText('认证邮箱');
  await expect(done.locator('.x-success-address')).toHaveText('li_hua@mail.example.com.cn');
  await expect(done.locator('.x-success-tip')).toContainText('验证邮件24小时之内有效，请尽快完成验证');
});

test('mobile change: the number rule, the SMS request with the number, the binding', async ({ page }) => {
  await openPortal(page, { login: true, username: 'secure2', password: 'secure123' });
  const sent = portalRequests(page);
  await showPage(page, 'tq.www.securtity.MobileModifyPage');
  const mobile = top(page, 'mobilemodifypage');
  // A 17 prefix, ten digits, and fourteen digits whose first eleven would pass alone, so the rule
  // has to cover the whole value.
  for (const bad of ['17012345678', '1580000000', '15800000003123']) {
    await input(mobile, '请输入手机号').fill(bad);
    await mobile.getByRole('button', { name: '下一步' }).click();
    await tip(page, '请输入正确的手机号!');
  }
  expect(sent.filter((r) => r.path === '/rest/security/toMobile')).toEqual([]);
  await input(mobile, '请输入手机号').fill('15800000013');
  await mobile.getByRole('button', { name: '发送验证码' }).click();
  await wrongThenRightCaptcha(page);
  await tip(page, '短信已发送，请注意查收');
  await expect(overlay(page)).toBeHidden();
  // Takes the last request, because the wrong captcha comes before the right one.
  expect(sent.filter((r) => r.path === '/user/jiaoyan').at(-1)?.body).toMatchObject({
    mobile: '15800000013',
  });

  await mobile.getByRole('button', { name: '下一步' }).click();
  await tip(page, '短信验证码错误或已过期');
  await input(mobile, '请输入短信验证码').fill('246810');
  await mobile.getByRole('button', { name: '下一步' }).click();
  await expect(top(page, 'successpage').locator('.x-success-tip')).toHaveText('手机验证成功！');
  // The number travels as yzm and the SMS code as txyzm. An empty code is still sent, and the
  // refusal comes back as an answer.
  expect(sent.filter((r) => r.path === '/rest/security/toMobile').map((r) => r.body)).toEqual([
    { yzm: '15800000013', txyzm: '', app: 'app' },
    { yzm: '15800000013', txyzm: '246810', app: 'app' },
  ]);
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual([]);
});

test('Back from the check destroys its overlay', async ({ page }) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.securtity.MobileModifyPage');
  await top(page, 'mobilemodifypage').getByRole('button', { name: '发送验证码' }).click();
  await expect(overlay(page)).toBeVisible();
  await overlay(page).locator('.x-captcha-close').click();
  await back(page);
  // Counts matches in the whole document, so an overlay that is merely hidden would fail: closing
  // it is not enough, going back has to remove it.
  await expect(page.locator('.x-captcha-overlay')).toHaveCount(0);
});
