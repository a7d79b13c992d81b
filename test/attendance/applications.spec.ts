/*
 * Walks through the application chooser and its forms on a phone-sized page, starting from the
 * menu. The tests follow the view stack and the title bar to tell which page is on top. Leave and
 * business trip forms must keep their input when left and opened again, which is why the tests go
 * back and forth between them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, stackNames } from '../phone/helpers';
import { openFromMenu, servletCalls } from './helpers';

test.use(devices.phone);

/**
 * The text matches as a substring, so a name must not be part of another type's name.
 */
const typeRow = (page: Page, name: string) =>
  page.locator('.x-approval-types .x-dataview-item', { hasText: name });
const back = (page: Page) => page.locator('#navBackButton').click();

test.describe('applications', () => {
  test('the chooser: groups and types by character code; types without a form open nothing', async ({
    page,
  }) => {
    await openFromMenu(page, '审批申请');
    await expect(barTitle(page)).toHaveText('选择审批类型');
    await expect(page.locator('.x-approval-types .x-list-header')).toHaveText([
      '人事类',
      '日常类',
      '未分类',
      '行政类',
      '财务类',
    ]);
    await expect(page.locator('.x-approval-types .x-approval-name')).toHaveText([
      '入职申请单',
      '用车申请单',
      '请假申请单',
      '其他申请单',
      '出差申请单',
      '加班申请单',
      '调休申请单',
      '现金预支单',
      '采购申请单',
    ]);
    for (const name of ['用车申请单', '加班申请单', '采购申请单', '其他申请单'])
      await typeRow(page, name).click();
    // Had any of the four taps opened a form, its class would stand on the stack after the
    // chooser.
    expect(await stackNames(page)).toEqual(['ApprovalTypePanel']);
  });

  test('the forms are kept across openings; the check mark sends nothing', async ({ page }) => {
    await openFromMenu(page, '审批申请');
    const sent = servletCalls(page);
    await typeRow(page, '请假申请单').click();
    await expect(barTitle(page)).toHaveText('请假申请单');
    const form = page.locator('#vacateapplypanel');
    await form.getByPlaceholder('请输入', { exact: true }).fill('家中有事');
    await form.locator('[name=days]').fill('3');
    // The stack is read after this tap to show that the check mark does not close the form.
    await page.locator('#mainNavigationBar .fa-check').click();
    expect(await stackNames(page)).toEqual(['ApprovalTypePanel', 'VacateApplyPanel']);
    await back(page);
    // Another form is opened in between, so the leave form has to keep its values while a
    // different one is on top.
    await typeRow(page, '出差申请单').click();
    await expect(barTitle(page)).toHaveText('出差申请单');
    await page.locator('#evectionapplypanel [name=task]').fill('参加年会');
    await back(page);
    await typeRow(page, '请假申请单').click();
    await expect(form.getByPlaceholder('请输入', { exact: true })).toHaveValue('家中有事');
    await expect(form.locator('[name=days]')).toHaveValue('3');
    // Showing the form twice must reuse its element, not add a second one with the same id.
    expect(await page.locator('[id=vacateapplypanel]').count()).toBe(1);
    await back(page);
    await typeRow(page, '出差申请单').click();
    await expect(page.locator('#evectionapplypanel [name=task]')).toHaveValue('参加年会');
    // The two counts are added, so a call under either code makes the sum differ from 0.
    expect(sent('BGS019004').length + sent('BGS019005').length).toBe(0);
  });

  test('opening the chooser again from the menu leaves one page under its id', async ({ page }) => {
    await openFromMenu(page, '审批申请');
    await back(page);
    await page.locator('#menubutton').click();
    await page.locator('#homemenupanel .menuItemButton', { hasText: '审批申请' }).click();
    await expect(barTitle(page)).toHaveText('选择审批类型');
    // A chooser left behind by the first opening would make this 2.
    expect(await page.locator('[id=approvaltypepanel]').count()).toBe(1);
    await typeRow(page, '请假申请单').click();
    await expect(barTitle(page)).toHaveText('请假申请单');
  });
});
