/*
 * Opens work pages from a menu and checks their title bars, their content and their way back. The
 * first group logs in by the form and taps a function of the home grid, on each device; the second
 * opens the two document tabs from a menu record on a phone. Both rely on the view stack being
 * empty at the home page, so an empty stack after Back proves that the page closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openFromMenu } from '../office/helpers';
import { accounts, barTitle, devices, loginByForm, openShell, stackNames } from '../phone/helpers';

/** Logs in on the sample office as `npm start` serves it and taps a function of its home grid. */
async function openSampleFunction(page: Page, caption: string): Promise<void> {
  // The shell has to be open first, as it shows the login form that the next step fills in.
  await openShell(page, 'tqsoa', { probe: false });
  await loginByForm(page, accounts.tqsoa);
  // The home tab of the sample configuration is the menu grid.
  await page.locator('#homemenupanel .menuItemButton', { hasText: caption }).click();
}

/** Title bars on screen that show a title. */
const shownTitleBars = (page: Page) => page.locator('#viewcontainer .x-titlebar:visible .x-title:visible');

for (const [name, device] of Object.entries(devices)) {
  test.describe(`work pages of the sample menu on a ${name}`, () => {
    test.use(device);

    test('工作卡片 frames the run card page for the logged-in user; Back closes it', async ({ page }) => {
      await openSampleFunction(page, '工作卡片');
      await expect(barTitle(page)).toHaveText('工作卡片');
      await expect(shownTitleBars(page)).toHaveCount(1);
      const frame = page.locator('#viewcontainer .x-htmlshow iframe');
      // This assertion retries until the address is set; `getAttribute` below reads just once, and
      // an empty string would make `new URL` throw.
      await expect(frame).toHaveAttribute('src', /wf_cardview/);
      const src = new URL((await frame.getAttribute('src')) ?? '');
      expect(src.pathname).toBe('/oa/wf_cardview.jsp');
      // Values are compared after URL decoding, and further parameters are allowed.
      expect(Object.fromEntries(src.searchParams)).toMatchObject({
        tqpSystemCode: '021',
        tqpAccountCode: '001',
        tqpUid: '1001',
        show: ',card,',
        lcrunid: 'R2017050001',
        intqh5frame: '1',
      });
      // Looks inside the framed document, which shows that the card page really loaded and got the
      // run id.
      const card = page.frameLocator('#viewcontainer .x-htmlshow iframe');
      await expect(card.locator('td').first()).toHaveText('R2017050001');
      expect(await stackNames(page)).toEqual(['HtmlShow']);
      await page.locator('#mainNavigationBar').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stackNames(page)).toEqual([]);
    });

    test('工作汇报 is an empty page under its fixed id, without options; Back closes it', async ({
      page,
    }) => {
      await openSampleFunction(page, '工作汇报');
      await expect(barTitle(page)).toHaveText('工作汇报');
      const report = page.locator('#workreportpanel');
      await expect(report).toBeVisible();
      await expect(report).toHaveText('');
      // The one button left is Back, so the page offers no options of its own.
      await expect(page.locator('#mainNavigationBar .x-button:visible')).toHaveCount(1);
      await page.locator('#mainNavigationBar').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stackNames(page)).toEqual([]);
    });
  });
}

test.describe('document tabs on a phone', () => {
  test.use(devices.phone);
  for (const [cls, title] of [
    ['tq.view.phone.HairList', '发文'],
    ['tq.view.phone.ReceiveList', '收文'],
  ] as const) {
    test(`${title} opened from a menu record shows one title bar, its own, with Back and the plus`, async ({
      page,
    }) => {
      await openFromMenu(page, cls, { menuparam: { fldm: '001004001', lcid: '' } });
      // These views bring their own title bar, so the shell's bar has to be hidden or two would
      // show.
      await expect(shownTitleBars(page)).toHaveCount(1);
      const own = page.locator('#viewcontainer .x-titlebarx:visible');
      await expect(own.locator('.x-title')).toHaveText(title);
      await expect(page.locator('#mainNavigationBar')).toBeHidden();
      await expect(page.locator('#viewcontainer .x-worklist .x-work-title').first()).toBeVisible();
      // The menu record has an empty `lcid`, so the plus leads to the flow types, which use the
      // shell's bar again.
      await own.getByRole('button', { name: '新建' }).click();
      await expect(barTitle(page)).toHaveText('流程分类');
      // The two Back buttons differ: the shell's bar leaves the type list, then the view's own bar
      // closes the view.
      await page.locator('#mainNavigationBar').getByRole('button', { name: '返回' }).click();
      await expect(own.locator('.x-title')).toHaveText(title);
      await own.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stackNames(page)).toEqual([]);
    });
  }
});
