/*
 * Drives the bank card screens: the list of cards with its faces and its unbinding menu, and the
 * form that binds a new card. Binding runs through a card check made while the number is typed, a
 * captcha, an SMS code and the final request, after which the list shows the new card.
 * cardRequests records the traffic, so the tests can count the checks and compare exact bodies.
 * Where timing or rare answers matter, a test installs a fake clock or answers the requests
 * itself.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, toast } from '../phone/helpers';
import { captchaText, openPortal, overlay, placeholdersFit, results, showPage } from './helpers';

test.use(devices.phone);

const form = (page: Page) => page.locator('#viewcontainer .x-wallet-addcard');
const cards = (page: Page) => page.locator('#viewcontainer .x-wallet-cards');
const faces = (page: Page) => cards(page).locator('.x-card-face');
const input = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const smsButton = (page: Page) => form(page).locator('.x-wallet-sms');

/** The bodies of the card requests, in order, with the path first. */
function cardRequests(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps just the requests of the card flow, including the account request that fills the list.
    // The array is live: it goes on growing after it is returned.
    if (!/verifyCardBin|binding|card-delete|message-verify|jiaoyan|rest\/account\/account/.test(url.pathname))
      return;
    const params = r.method() === 'GET' ? url.searchParams : new URLSearchParams(r.postData() ?? '');
    seen.push({ path: url.pathname.replace('/portal', ''), ...Object.fromEntries(params) });
  });
  return seen;
}

async function closeBox(page: Page, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
}

async function refused(page: Page, text: string): Promise<void> {
  await form(page).getByRole('button', { name: '同意协议并确定' }).click();
  await expect(toast(page)).toHaveText(text);
  // Waits until the toast has gone, so that the next refusal cannot be satisfied by an old one.
  // Refusals told in a box need closeBox instead.
  await expect(toast(page)).toBeHidden();
}

test('binding: masked holder, card check, captcha then SMS with its countdown, code check, binding, list reload', async ({
  page,
}) => {
  // Installed before the portal opens, so that the countdown of the SMS button runs on the fake
  // clock.
  await page.clock.install();
  await openPortal(page, { login: true });
  const sent = cardRequests(page);
  await showPage(page, 'tq.www.wallet.BankcardList');
  await expect(barTitle(page)).toHaveText('我的银行卡');
  await expect(faces(page)).toHaveCount(2);
  await page.locator('#mainNavigationBar').getByRole('button', { name: '添加' }).click();
  await expect(barTitle(page)).toHaveText('添加银行卡');
  await expect(input(page, '真实姓名')).toHaveValue('张****');
  await expect(input(page, '身份证号')).toHaveValue('33************34');

  // The refusals from here on follow the order of the form's checks: card number missing, card
  // number not accepted, mobile number missing, code missing.
  await refused(page, '请输入您的银行卡号');
  // Eleven digits, one short of the length at which the form starts asking for a card check.
  await input(page, '银行卡卡号').pressSequentially('62148300000');
  expect(sent.filter((r) => r.path === '/user/verifyCardBin')).toHaveLength(0);
  await refused(page, '请输入正确的银行卡格式');
  // Puts the caret behind the digits already there, so the typing continues the number.
  await input(page, '银行卡卡号').press('End');
  await input(page, '银行卡卡号').pressSequentially('00003001');
  // Eight more digits take the length from 11 to 19, and each length from 12 to 19 causes one
  // check: eight requests.
  await expect.poll(() => sent.filter((r) => r.path === '/user/verifyCardBin').length).toBe(8);
  await refused(page, '请输入您的手机卡号');
  await input(page, '手机号码').fill('17012345678');
  await refused(page, '请输入验证码');

  // The SMS button takes 13, 15 or 18 only; 17 passes the submit checks above.
  await smsButton(page).click();
  await closeBox(page, '请输入正确的手机号!');
  await expect(overlay(page)).toHaveCount(0);
  // Builds an 11-digit number that differs between runs: a time of 1700000012345 ends in 00012345
  // and gives 15800012345. Date.now() here is the clock of the test process, not the page's fake
  // one.
  const mobile = `158${String(Date.now()).slice(-8)}`;
  await input(page, '手机号码').fill(mobile);
  await smsButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await overlay(page).getByPlaceholder('请输入图形验证码').pressSequentially('XXXX');
  await overlay(page).getByRole('button', { name: '点击确定' }).click();
  await closeBox(page, '短信发送失败!');
  // A refused captcha leaves the overlay open, so the second attempt goes into the same field,
  // which is emptied first.
  await expect(overlay(page)).toBeVisible();
  await overlay(page).getByPlaceholder('请输入图形验证码').fill('');
  await overlay(page)
    .getByPlaceholder('请输入图形验证码')
    .pressSequentially(await captchaText(page));
  await overlay(page).getByRole('button', { name: '点击确定' }).click();
  await closeBox(page, '短信已发送，请注意查收');
  await expect(overlay(page)).toBeHidden();
  const button = smsButton(page);
  await expect(button).toHaveText('59秒');
  await expect(button).toHaveClass(/x-disabled/);
  // 59 ticks take the label from 59 to 0, and it takes one more second to restore the button. This
  // countdown does show its zero, unlike the one on the security check.
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('0秒');
  await page.clock.runFor(1_000);
  await expect(button).toHaveText('获取短信验证码');
  await expect(button).not.toHaveClass(/x-disabled/);

  await input(page, '手机验证码').fill('000000');
  await form(page).getByRole('button', { name: '同意协议并确定' }).click();
  await closeBox(page, '短信验证码错误或已过期');
  await input(page, '手机验证码').fill('246810');
  await form(page).getByRole('button', { name: '同意协议并确定' }).click();
  await closeBox(page, '绑定成功');
  await expect(barTitle(page)).toHaveText('我的银行卡');
  // The two cards from the start plus the new one, which shows that the list was loaded again
  // after binding.
  await expect(faces(page)).toHaveCount(3);
  await expect(faces(page).nth(2)).toContainText('招商银行');
  await expect(faces(page).nth(2).locator('.x-card-number span').last()).toHaveText('3001');
  const bind = sent.find((r) => r.path === '/user/binding');
  // The exact body: bank, card type and id were not typed but come from the card check. The masked
  // name, the identity number and the SMS code are not sent along.
  expect(bind).toEqual({
    path: '/user/binding',
    cardNo: '6214830000000003001',
    bankId: 'CMB',
    bankName: '招商银行',
    cardType: '储蓄卡',
    mobile,
    id: '621483',
  });
});

test('card checks: an older answer arriving last is ignored; binding waits for the latest answer', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const held: Route[] = [];
  // The handler neither answers nor continues, so the checks stay open until the test fulfils them
  // in the order it wants.
  await page.route('**/user/verifyCardBin', (route) => {
    held.push(route);
  });
  await showPage(page, 'tq.www.wallet.AddBankcard');
  await input(page, '银行卡卡号').pressSequentially('6222020200');
  // Ten digits cause no check; the two typed here reach twelve and cause the first, and the digit
  // below causes the second.
  await input(page, '银行卡卡号').pressSequentially('11');
  await input(page, '银行卡卡号').pressSequentially('2');
  await expect.poll(() => held.length).toBe(2);
  // Mobile number and code are filled so that the pending card check is the one thing left to
  // refuse.
  await input(page, '手机号码').fill('13912345678');
  await input(page, '手机验证码').fill('123456');
  await refused(page, '正在校验银行卡，请稍候');
  // The newer check refuses, then the older one's success arrives: the refusal stands.
  await held[1]!.fulfill({ json: { success: false } });
  await held[0]!.fulfill({
    json: { success: true, bankCard: { bankName: '中国工商银行', code: 'ICBC', id: '1', type: '储蓄卡' } },
  });
  // Had the late success been taken, the form would have gone on to bind instead of refusing the
  // card.
  await refused(page, '请输入正确的银行卡格式');
});

test('card faces: gradients with "#" put in front, plain colours, bad colours left out; the organisation default', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const banks = [
    {
      id: 'a',
      bankName: '甲',
      cardType: '储蓄卡',
      accountNum: '6222020200112233445',
      logo: '',
      background: 'e4393c,c7000b',
    },
    { id: 'b', bankName: '乙', cardType: '信用卡', accountNum: '123', logo: '', background: '#2f6fba' },
    { id: 'c', bankName: '丙', cardType: '储蓄卡', accountNum: '6217', logo: '', background: '#111,#222' },
    {
      id: 'd',
      bankName: '丁',
      cardType: '储蓄卡',
      accountNum: '1',
      logo: '',
      background: 'red;background:url(x)',
    },
    { id: 'e', bankName: '戊', cardType: '储蓄卡', accountNum: '2', logo: '', background: '' },
  ];
  // The trailing star also matches the address with a query string.
  await page.route('**/rest/account/account*', (route) => route.fulfill({ json: { status: 200, banks } }));
  await showPage(page, 'tq.www.wallet.BankcardList');
  // Waits for the faces, since the style reads below happen once and do not retry.
  await expect(faces(page)).toHaveCount(5);
  const style = (i: number) =>
    faces(page)
      .nth(i)
      .evaluate((el) => (el as HTMLElement).style.background);
  // The browser hands the colours back as rgb: e4393c is 228, 57, 60 and c7000b is 199, 0, 11. Two
  // colours become a gradient, a single one a plain background.
  expect(await style(0)).toBe('linear-gradient(145deg, rgb(228, 57, 60), rgb(199, 0, 11))');
  expect(await style(1)).toBe('rgb(47, 111, 186)');
  expect(await style(2)).toBe('linear-gradient(145deg, rgb(17, 17, 17), rgb(34, 34, 34))');
  // The value is dropped as a whole: neither the colour name nor the text after the semicolon
  // reaches the style.
  expect(await style(3)).toBe('');
  expect(await style(4)).toBe('');
  await expect(faces(page).nth(0).locator('.x-card-number span').last()).toHaveText('3445');
  // A number shorter than four digits is shown whole.
  await expect(faces(page).nth(1).locator('.x-card-number span').last()).toHaveText('123');

  await showPage(page, 'tq.www.wallet.InstitutionsBankcardList');
  const org = page.locator('#viewcontainer .x-wallet-cards').last().locator('.x-card-face');
  await expect(org).toHaveCount(5);
  // The same empty and bad values that leave a personal card without a background give an
  // organisation's card a default colour.
  expect(await org.nth(4).evaluate((el) => (el as HTMLElement).style.background)).toBe('rgb(91, 156, 255)');
  expect(await org.nth(3).evaluate((el) => (el as HTMLElement).style.background)).toBe('rgb(91, 156, 255)');
});

test('unbinding: the tapped card goes on status 200 only; the organisation asks for U or the fallback', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = cardRequests(page);
  await showPage(page, 'tq.www.wallet.InstitutionsBankcardList', { U: { orgid: 'A' } });
  await expect(faces(page)).toHaveCount(1);
  expect(sent.at(-1)).toEqual({ path: '/rest/account/account', type: 'org', orgid: 'A' });
  // Without U the request carries the fallback "org-sample" as its orgid.
  await showPage(page, 'tq.www.wallet.InstitutionsBankcardList');
  await expect
    .poll(() => sent.at(-1))
    .toEqual({ path: '/rest/account/account', type: 'org', orgid: 'org-sample' });
  expect(await results(page)).toEqual([]);

  await showPage(page, 'tq.www.wallet.BankcardList');
  const list = page.locator('#viewcontainer .x-wallet-cards').last();
  await expect(list.locator('.x-card-face')).toHaveCount(2);
  // Answers the first delete alone; later ones reach the server. The refusal is the status 500
  // inside the JSON, while the HTTP answer itself is a 200.
  await page.route(
    '**/user/card-delete',
    (route) => route.fulfill({ json: { status: 500, msg: '该卡有未完成的交易' } }),
    {
      times: 1,
    },
  );
  await list.locator('.x-card-face').first().click();
  // The class filter picks the open menu and skips any that is hidden but still in the document.
  await page.locator('.x-card-menu:not(.x-hidden)').getByRole('button', { name: '解除绑定' }).click();
  await closeBox(page, '该卡有未完成的交易');
  await expect(list.locator('.x-card-face')).toHaveCount(2);
  await list.locator('.x-card-face').first().click();
  await page.locator('.x-card-menu:not(.x-hidden)').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.x-card-menu:not(.x-hidden)')).toHaveCount(0);
  await list.locator('.x-card-face').first().click();
  await page.locator('.x-card-menu:not(.x-hidden)').getByRole('button', { name: '解除绑定' }).click();
  await expect(toast(page)).toHaveText('解除绑定成功');
  await expect(list.locator('.x-card-face')).toHaveCount(1);
  await expect(list.locator('.x-card-face')).toContainText('中国建设银行');
  await list.locator('.x-card-face').first().click();
  await page.locator('.x-card-menu:not(.x-hidden)').getByRole('button', { name: '解除绑定' }).click();
  await expect(list.locator('.x-card-face')).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '暂时还没有数据' })).toBeVisible();
  // The refused delete and its repeat name the same card, then comes the second card. Choosing
  // cancel in between sent nothing.
  expect(sent.filter((r) => r.path === '/user/card-delete').map((r) => r.id)).toEqual([
    'person-card-1',
    'person-card-1',
    'person-card-2',
  ]);
});

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    // Overrides the phone setting at the top of the file inside this group, so the tablet run
    // really uses the tablet.
    test.use(devices[device]);
    test('the binding form shows every placeholder whole', async ({ page }) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.wallet.AddBankcard');
      await expect(form(page)).toBeVisible();
      // The keys are the placeholder texts, compared as a complete set: a field with a new
      // placeholder has to be added here.
      expect(await placeholdersFit(page, '#viewcontainer .x-wallet-addcard input[placeholder]')).toEqual({
        请输入银行卡卡号: true,
        请输入手机号码: true,
        请输入验证码: true,
      });
    });
  });
}
