import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { servletCalls } from '../office/helpers';
import { loginOffice, messageBox } from '../phone/helpers';

export { answer, openFromMenu, servletCalls } from '../office/helpers';

/** The notice list shown on top (the home tab's or the one on the view container). */
export const noticePanel = (page: Page) => page.locator('.x-noticepanel:visible');
/** The rows of the notice list on top. */
export const noticeRows = (page: Page) => noticePanel(page).locator('.x-notice-item');

/** Logs in on the office platform; the probe's home tab is the phone notice list. */
export async function openNoticeTab(page: Page) {
  const calls = servletCalls(page);
  await loginOffice(page);
  return calls;
}

/** Chooses an entry of a select field, by wheel picker (phones) or floated list (tablets). */
export async function choose(page: Page, input: Locator, name: string) {
  await input.click();
  const picker = page.locator('.x-picker:visible');
  const list = page.locator('.x-selectlist:visible');
  await expect(picker.or(list)).toBeVisible();
  if (await picker.isVisible()) {
    await picker.getByRole('option', { name, exact: true }).click();
    await picker.getByRole('button', { name: '确认' }).click();
  } else {
    await list.getByText(name, { exact: true }).click();
  }
}

/** Closes the shown message box after checking its title "提示" and text. */
export async function closeMessage(page: Page, text: string) {
  await expect(messageBox(page).locator('.x-msgbox-title')).toHaveText('提示');
  await expect(messageBox(page).locator('.x-msgbox-text')).toHaveText(text);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

/** Presses a row long enough for the long-press menu. */
export async function longPress(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  await row.dispatchEvent('pointerdown', {
    pointerId: 1,
    button: 0,
    pointerType: 'mouse',
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
  });
  await expect(page.locator('.optionmenu:visible')).toBeVisible();
  await page.mouse.up();
}
