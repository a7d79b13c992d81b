// One request per tap: double and triple taps on the buttons that send requests, during a slow
// reply (400 ms), read back as requests; a double tap that opens a page opens one page.
import type { Locator, Page } from '@playwright/test';
import { openByClass } from '../attendance/helpers';
import { expect, test } from '../fixtures';
import { accounts, barTitle, devices, messageBox, openShell, stackNames, toast } from '../phone/helpers';
import { captchaText, openPortal, overlay, showPage } from '../www/helpers';
import { fastNetwork, settle, slowNetwork, traffic } from './helpers';

test.use(devices.phone);

/** A button that sends a request: how to reach it, and the requests one tap sends. */
interface TapCase {
  name: string;
  /** Opens the page and gets the form ready; gives the button. */
  ready(page: Page): Promise<Locator>;
  /** The requests of one tap. */
  match(url: URL): boolean;
  /** Requests one tap sends (a check and a save count two). Default 1. */
  perTap?: number;
  /** What the taps on the busy button are told. Default the kit's "正在处理，请稍候". */
  told?: string;
}

const portalPath = (re: RegExp) => (url: URL) => re.test(url.pathname);
/** Eight digits made from a text. */
const digitsOf = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100_000_000, 7);

const cases: TapCase[] = [
  {
    name: '登录 of the login form',
    ready: async (page) => {
      await openShell(page, 'tqsoa');
      const form = page.locator('#viewcontainer .x-loginscreen');
      if (await form.getByPlaceholder('请输入用户名/手机号').isHidden())
        await form.getByText('更换为账号密码登录').click();
      await form.getByPlaceholder('请输入用户名/手机号').fill(accounts.tqsoa.ucd);
      await form.getByPlaceholder('请输入登录密码').fill(accounts.tqsoa.pas);
      return form.getByRole('button', { name: '登录', exact: true });
    },
    match: (url) => url.searchParams.get('tqpFuncCode') === 'SYS000001' || /login/i.test(url.pathname),
    told: '正在登录，请稍候',
  },
  {
    name: '保存 of the personal data',
    ready: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.user.OwnerMsgPanel');
      const panel = page.locator('#viewcontainer .ownermsgpanel');
      await expect(panel.locator('[name="nickName"]')).toHaveValue('演示用户');
      await panel.locator('[name="nickName"]').fill('张明明');
      return panel.getByRole('button', { name: '保存' });
    },
    match: portalPath(/\/user\/uinfo_save$/),
  },
  {
    name: '保存地址 of an address',
    ready: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.user.AddressManage');
      const list = page.locator('#viewcontainer .addressmanage');
      await list
        .locator('.x-address')
        .filter({ hasText: '收货人:张明' })
        .getByRole('button', { name: '编辑' })
        .click();
      const form = page.locator('#viewcontainer .addaddress');
      await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('张明');
      return form.getByRole('button', { name: '保存地址' });
    },
    match: portalPath(/addrsave/),
  },
  {
    name: '搜索 of the attendance details',
    ready: async (page) => {
      await openByClass(page, 'tq.view.phone.homemenu.AttendanceDetailQueryPanel', {});
      await expect(page.locator('.x-kq-grid .x-dataview-item').first()).toBeVisible();
      await page.locator('#mainNavigationBar .x-button .fa-search').click();
      const bar = page.locator('.x-kq-searchbar');
      await bar.getByPlaceholder('请输入姓名').fill('王伟');
      return bar.getByRole('button', { name: '搜索' });
    },
    match: (url) => url.searchParams.get('tqpFuncCode') === 'BGS019035',
  },
  {
    name: '同意协议并确定 of the card form',
    ready: async (page) => {
      await openPortal(page, { login: true });
      await showPage(page, 'tq.www.wallet.AddBankcard');
      const form = page.locator('#viewcontainer .x-wallet-addcard');
      const input = (label: string) => form.getByLabel(label, { exact: true });
      const checked = page.waitForResponse((r) => r.url().endsWith('/user/verifyCardBin'));
      // The card is checked as it is typed.
      await input('银行卡卡号').fill('621483000000000424');
      await input('银行卡卡号').pressSequentially('2');
      await checked;
      // A number of this test's own: the sample server texts a number once a minute.
      const mobile = `158${String(digitsOf(test.info().testId)).padStart(8, '0').slice(-8)}`;
      await input('手机号码').fill(mobile);
      await form.locator('.x-wallet-sms').click();
      const captcha = overlay(page).getByPlaceholder('请输入图形验证码');
      await captcha.pressSequentially(await captchaText(page));
      await overlay(page).getByRole('button', { name: '点击确定' }).click();
      await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText('短信已发送，请注意查收');
      await messageBox(page).getByRole('button', { name: '确定', exact: true }).click();
      // The sample server's SMS code.
      await input('手机验证码').fill('246810');
      return form.getByRole('button', { name: '同意协议并确定' });
    },
    // The code check, then the binding.
    match: portalPath(/\/user\/(message-verify|binding)$/),
    perTap: 2,
  },
];

for (const c of cases)
  for (const taps of [2, 3]) {
    test(`${c.name}: ${taps} quick taps during a slow reply send one tap's requests`, async ({ page }) => {
      const button = await c.ready(page);
      const t = traffic(page, c.match);
      const before = t.sent.length;
      const cdp = await slowNetwork(page);
      await button.click({ clickCount: taps, delay: 20 });
      // No tap ends in silence: the busy button tells why nothing happens.
      await expect(toast(page)).toHaveText(c.told ?? '正在处理，请稍候');
      await settle(page, t);
      await fastNetwork(cdp);
      expect(t.sent.length - before).toBe(c.perTap ?? 1);
      // Free again once the requests its reply led to are answered: the button is not left busy.
      // (A login screen may be gone by then.)
      await expect
        .poll(() => button.getAttribute('aria-busy', { timeout: 500 }).catch(() => null), { timeout: 15_000 })
        .not.toBe('true');
    });
  }

test('the second tap of a double tap on 交易记录 does not open the transaction under the finger', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await showPage(page, 'tq.www.wallet.AccountCenter');
  await expect(barTitle(page)).toHaveText('账户中心');
  // A slow hand: the list is there before the second tap, which still counts as the double tap's.
  await page.evaluate(async () => {
    const path = '/src/kit/dom/gestures.ts';
    const { gestureSettings } = await import(/* @vite-ignore */ path);
    Object.assign(gestureSettings, { doubleTapMs: 60_000, doubleTapDistance: 2000 });
  });
  await page.locator('#viewcontainer').getByText('交易记录', { exact: true }).tap();
  const first = page.locator('#viewcontainer .x-wallet-trades .x-dataview-item').first();
  await expect(first).toBeVisible();
  await first.tap();
  await expect(messageBox(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['LoginScreen', 'AccountCenter', 'TransactHistory']);
  // A tap of its own opens the detail.
  await first.tap();
  await expect.poll(() => stackNames(page)).toHaveLength(4);
});
