/*
 * Drives the wallet's account centre and recharge page in a phone viewport, for a person and for
 * an organisation. A recharge runs from the amount through an order request to a payment dialog,
 * whose buttons choose the outcome; the page then reports that outcome in a further request, and a
 * paid one reloads the balance. walletRequests records this traffic in order, and many checks read
 * its last entry or count the orders so far. It must therefore be attached before the page is
 * shown, and the counts in the longer tests build on earlier steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, toast } from '../phone/helpers';
import { openPortal, results, showPage } from './helpers';

test.use(devices.phone);

const centre = (page: Page) => page.locator('#viewcontainer .x-wallet-account');
const recharge = (page: Page) => page.locator('#viewcontainer .x-wallet-recharge');
/**
 * The pattern is anchored at both ends because "支付宝" is also the start of "支付宝扫码"; a plain text
 * filter would match both channels.
 */
const channel = (page: Page, name: string) =>
  recharge(page).locator('.x-dataview-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const payDouble = (page: Page) => page.locator('.pay-double');

/** Bodies (or queries) of the wallet requests, in order, with the path first. */
function walletRequests(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Lets through account queries, recharge orders and the outcome reports under /m/user/; other
    // traffic would upset the checks on the last entry.
    if (!/\/(rest\/account|user\/rechargetest|m\/user\/)/.test(url.pathname)) return;
    const params = r.method() === 'GET' ? url.searchParams : new URLSearchParams(r.postData() ?? '');
    // The parameters keep the order in which they were sent, and the organisation test compares
    // that order. A parameter named path would replace the one set here.
    seen.push({ path: url.pathname.replace('/portal', ''), ...Object.fromEntries(params) });
  });
  return seen;
}

/** Sets the cookie `orgid` that the work-role choice leaves, or clears it. */
async function orgCookie(page: Page, value: string | null): Promise<void> {
  // The variable has to be set when the tests run; the exclamation mark only quiets TypeScript. As
  // the cookie's url it ties the cookie to the portal's host.
  const url = process.env.OVRA_BASE_URL!;
  // Clears by name, so the other cookies of the context stay.
  if (value === null) await page.context().clearCookies({ name: 'orgid' });
  else await page.context().addCookies([{ name: 'orgid', value, url }]);
}

async function closeBox(page: Page, text: string): Promise<void> {
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
}

async function next(page: Page, amount: string): Promise<void> {
  // fill replaces the previous amount, so the helper can be called repeatedly. It does not wait
  // for an outcome; that is left to the caller.
  await recharge(page).getByPlaceholder('请输入需要充值的金额').fill(amount);
  await recharge(page).getByRole('button', { name: '下一步' }).click();
}

test('account centre: balance and menu; a paid recharge of 1.13 closes with OK and reloads the balance', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // Attached before the page is shown, so the first balance request counts among the two expected
  // at the end.
  const sent = walletRequests(page);
  await showPage(page, 'tq.www.wallet.AccountCenter');
  await expect(barTitle(page)).toHaveText('账户中心');
  await expect(centre(page).locator('.x-wallet-caption')).toHaveText('账户余额（元）');
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('1258.50');
  await expect(centre(page).locator('.x-wallet-row-title')).toHaveText(['充值', '交易记录']);

  await centre(page).getByText('充值', { exact: true }).click();
  await expect(barTitle(page)).toHaveText('账户充值');
  // "yue" is left out; the switched-off channel is listed but cannot be marked.
  await expect(recharge(page).locator('.x-wallet-channel b')).toHaveText([
    '微信支付',
    '支付宝',
    '支付宝扫码',
    '银联支付（维护中）',
  ]);
  await expect(recharge(page).locator('input[type=radio]:checked')).toHaveCount(0);
  // The tap on the channel under maintenance must leave the page with no channel marked.
  await channel(page, '银联支付（维护中）').click();
  await expect(recharge(page).locator('input[type=radio]:checked')).toHaveCount(0);
  await channel(page, '微信支付').click();
  await expect(recharge(page).locator('input[value=wx]')).toBeChecked();

  await next(page, '1.13');
  await expect(payDouble(page)).toBeVisible();
  await payDouble(page).getByRole('button', { name: '支付成功' }).click();
  await closeBox(page, '支付成功！');
  await expect.poll(() => results(page)).toEqual([]);
  await expect(barTitle(page)).toHaveText('账户中心');
  // 1258.50 + 1.13 = 1259.63, so the paid amount has reached the balance on show.
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('1259.63');
  const order = sent.find((r) => r.path === '/user/rechargetest');
  // toEqual compares the complete set of fields, so this also proves that a personal order carries
  // no type. The report below does carry one, as an empty string.
  expect(order).toEqual({
    path: '/user/rechargetest',
    cardNo: '6',
    channel: 'wx',
    paymode: '20',
    money: '1.13',
    flag: 'app',
  });
  const report = sent.find((r) => r.path === '/m/user/fisinshRecharge');
  expect(report).toMatchObject({ type: '', app_id: 'app_sample_01', channel: 'wx' });
  // One request from opening the page and one after the payment; a third would mean a needless
  // reload.
  expect(sent.filter((r) => r.path === '/rest/account/account')).toHaveLength(2);
});

test('recharge amounts: empty, zero, not a number, too small; cut down to cents', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = walletRequests(page);
  // The empty orgtype stands for a personal recharge. It has to be passed: leaving it out is
  // refused, as the organisation test shows.
  await showPage(page, 'tq.www.wallet.Recharge', { orgtype: '' });
  await channel(page, '支付宝').click();
  // "0.00" is told the same as an empty field. "1e3" is refused although JavaScript would read it
  // as 1000, so the check looks at the notation and not just the numeric value.
  for (const [amount, told] of [
    ['', '请输入充值的金额'],
    ['0.00', '请输入充值的金额'],
    ['abc', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
  ]) {
    await next(page, amount!);
    await expect(toast(page)).toHaveText(told!);
    // Neighbouring rounds expect the same text, so the old toast must be gone before the next
    // press, or it would satisfy the next check.
    await expect(toast(page)).toBeHidden();
  }
  // These are valid numbers out of range, and they are told in a box instead of a toast. 0.005
  // lies below the smallest amount, 0.01.
  for (const amount of ['-5', '0.005']) {
    await next(page, amount);
    await closeBox(page, '金额不能为负或不能小于0.01');
  }
  expect(sent.filter((r) => r.path === '/user/rechargetest')).toHaveLength(0);

  // Cut, not rounded: 0.019 is sent as 0.01, where rounding would give 0.02.
  await next(page, '0.019');
  await payDouble(page).getByRole('button', { name: '取消支付' }).click();
  await expect(toast(page)).toHaveText('取消支付');
  await expect
    .poll(() => sent.filter((r) => r.path === '/user/rechargetest').map((r) => `${r.money}/${r.paymode}`))
    .toEqual(['0.01/30']);
});

test('outcomes: fail and cancel report a failure, another result a cancellation; one order at a time; QR stops', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = walletRequests(page);
  await showPage(page, 'tq.www.wallet.Recharge', { orgtype: '' });
  await channel(page, '微信支付').click();
  // Button, toast text and report path. The cancel button reports to the same path as a failure;
  // the cancel path belongs to the other result.
  const cases = [
    ['支付失败', 'fail 余额不足 模拟失败', '/m/user/fundrechargefail'],
    ['取消支付', '取消支付', '/m/user/fundrechargefail'],
    ['其他结果', 'invalid 渠道无效 ', '/m/user/fundrechargecancel'],
  ];
  for (const [button, told, path] of cases) {
    await next(page, '20');
    await expect(payDouble(page)).toBeVisible();
    await payDouble(page).getByRole('button', { name: button! }).click();
    await expect(toast(page)).toHaveText(told!.trim());
    // The report goes out after the dialog closes, so it is polled for; the next line can then
    // read its tranid from the same last entry.
    await expect.poll(() => sent.at(-1)?.path).toBe(path);
    expect(sent.at(-1)?.tranid).toMatch(/^CZ/);
    await expect(toast(page)).toBeHidden();
  }

  // A second press while the order request is out makes no second order.
  const orders = () => sent.filter((r) => r.path === '/user/rechargetest').length;
  // The Promise constructor runs its callback at once, so release already holds the real resolve
  // function when the route below is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the order request until release is called. The recorder still sees it, because the
  // request event does not wait for the answer.
  await page.route('**/portal/user/rechargetest', async (r) => {
    await held;
    await r.continue();
  });
  await next(page, '20');
  // Three orders from the loop plus this held one make four. The press below must not add a fifth,
  // which is checked after the release.
  await expect.poll(orders).toBe(4);
  // The busy button tells why nothing happens.
  await recharge(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('正在处理上一笔充值，请稍候');
  release();
  await expect(payDouble(page)).toBeVisible();
  await page.unroute('**/portal/user/rechargetest');
  expect(orders()).toBe(4);
  await payDouble(page).getByRole('button', { name: '取消支付' }).click();

  // A payment client that never calls back does not hold the next order.
  const silent = await page.evaluate(() => {
    // Replaces the page's payment client with one that counts its calls and never answers.
    const w = window as unknown as { payClient: { createPayment(): void }; silentCalls: number };
    w.silentCalls = 0;
    w.payClient = { createPayment: () => void w.silentCalls++ };
    return w.silentCalls;
  });
  expect(silent).toBe(0);
  await next(page, '20');
  await expect.poll(orders).toBe(5);
  await recharge(page).getByRole('button', { name: '下一步' }).click();
  // Here the order request has been answered and just the payment client is silent, so a second
  // press makes order six. The count of two below shows that both orders reached the client.
  await expect.poll(orders).toBe(6);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { silentCalls: number }).silentCalls))
    .toBe(2);

  // A QR channel ends after the order, silently, and the page takes the next order.
  await channel(page, '支付宝扫码').click();
  await next(page, '5');
  await expect.poll(orders).toBe(7);
  await expect(payDouble(page)).toHaveCount(0);
  await expect(messageBox(page)).toHaveCount(0);
  await next(page, '5');
  // The second QR order proves that the page was free again. It is also the last request recorded,
  // so no outcome report has followed it at that point.
  await expect.poll(orders).toBe(8);
  expect(sent.at(-1)).toMatchObject({ channel: 'alipay_qr', paymode: '30' });
  expect(await results(page)).toEqual([]);
});

test('the organisation: account from U or the cookie, its recharge sends type "org"; no orgtype builds nothing', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = walletRequests(page);
  await orgCookie(page, 'A');
  await showPage(page, 'tq.www.wallet.InstitutionsAccountCenter', { U: { orgid: 'A' } });
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('3680.00');
  expect(sent.at(-1)).toEqual({ path: '/rest/account/account', type: 'org', orgid: 'A' });
  await centre(page).getByText('交易记录', { exact: true }).click();
  await expect(page.locator('#viewcontainer .x-wallet-trades')).toBeVisible();
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({ path: '/rest/account/record', type: 'org', orgid: 'A' });
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );

  await centre(page).getByText('充值', { exact: true }).click();
  await expect(barTitle(page)).toHaveText('机构充值');
  await recharge(page).locator('.x-dataview-item', { hasText: '微信支付' }).click();
  await next(page, '100.00');
  await payDouble(page).getByRole('button', { name: '支付成功' }).click();
  await closeBox(page, '支付成功！');
  // 3680.00 + 100 = 3780, now shown without decimals; the comparison is on text, so "3780.00"
  // would fail.
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('3780');
  const order = sent.find((r) => r.path === '/user/rechargetest')!;
  // Checks the order of the fields, with path added by the recorder: type comes right before
  // cardNo. The entered "100.00" goes out as "100".
  expect(Object.keys(order)).toEqual(['path', 'type', 'cardNo', 'channel', 'paymode', 'money', 'flag']);
  expect(order).toMatchObject({ type: 'org', money: '100' });
  expect(sent.find((r) => r.path === '/m/user/fisinshRecharge')).toMatchObject({ type: 'org' });

  // An empty U takes the cookie's organisation, and hands the empty orgid on.
  await orgCookie(page, 'B');
  await showPage(page, 'tq.www.wallet.InstitutionsAccountCenter', { U: { orgid: '' } });
  await expect.poll(() => sent.at(-1)).toEqual({ path: '/rest/account/account', type: 'org', orgid: 'B' });
  // With neither U nor the cookie, orgid is still sent, as an empty string.
  await orgCookie(page, null);
  await showPage(page, 'tq.www.wallet.InstitutionsAccountCenter');
  await expect.poll(() => sent.at(-1)).toEqual({ path: '/rest/account/account', type: 'org', orgid: '' });

  await showPage(page, 'tq.www.wallet.Recharge');
  await closeBox(page, 'orgtype不存在');
  // An orgtype that is missing, unlike an empty one, stops the page before its channels are built.
  // last() picks this page among recharge pages that may still be in the document.
  await expect(recharge(page).last().locator('.x-wallet-channels')).toHaveCount(0);
});

test('a summary without a balance shows "0"; a failed one leaves the page as it is', async ({ page }) => {
  await openPortal(page);
  await page.route('**/rest/account/account', (route) => route.fulfill({ json: { status: 200, bal: '' } }));
  await showPage(page, 'tq.www.wallet.AccountCenter');
  await expect(centre(page).locator('.x-wallet-row-title')).toHaveText(['充值', '交易记录']);
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('0');
  // Playwright tries the route registered last first, so from here on this abort wins over the
  // empty balance above.
  await page.route('**/rest/account/account', (route) => route.abort());
  await centre(page).getByText('充值', { exact: true }).click();
  await expect(barTitle(page)).toHaveText('账户充值');
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // The failed request neither changes the balance nor opens a box.
  await expect(centre(page).locator('.x-wallet-balance')).toHaveText('0');
  await expect(messageBox(page)).toHaveCount(0);
});
