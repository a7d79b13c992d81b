/*
 * Drives a filter sheet that slides in from the right: options are pressed as toggle buttons and
 * confirmed into a map from filter name to chosen options. showSheet creates the sheet and keeps
 * it on the page's window, and showAgain reopens that same object. Tests compare two views of it:
 * pressed gives the buttons that are down now, selections gives the confirmed result, which reads
 * null until a confirmation. How many options may be down together depends on the filter's
 * settings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

test.use({ viewport: { width: 390, height: 760 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/widgets.html');
  await page.waitForFunction(() => window.widgetsReady);
});

type SheetWindow = { sheet: InstanceType<typeof window.tqw.FilterSheet> };

/** Creates the sheet (into the viewport) with settings, and shows it. */
async function showSheet(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => {
    const w = window as unknown as SheetWindow;
    w.sheet = new window.tqw.FilterSheet(s);
    w.sheet.show();
  }, settings);
  await expect(page.locator('.filtersheet')).toBeVisible();
}

/**
 * An unset value is turned into null, so one toBeNull check covers both undefined and null.
 */
const selections = (page: Page) =>
  page.evaluate(() => (window as unknown as SheetWindow).sheet.getConfig('selections') ?? null);
const showAgain = (page: Page, input?: unknown) =>
  page.evaluate((i) => {
    const s = (window as unknown as SheetWindow).sheet;
    // Without an input the setting is left alone, which lets a test reopen the sheet with whatever
    // the last confirmation put there.
    if (i !== undefined) s.setConfig('selections', i);
    s.show();
  }, input);
const group = (page: Page, title: string) => page.locator('.filtersheet fieldset', { hasText: title });
/**
 * Exact matching keeps a short option name such as '1' from also matching a longer one that
 * contains it.
 */
const option = (page: Page, title: string, text: string) =>
  group(page, title).getByRole('button', { name: text, exact: true });
/**
 * Entries join filter name and option value, such as 'b2', and follow the order of the sheet's
 * buttons, not the order of the taps.
 */
const pressed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SheetWindow).sheet
      .getOptionButtons()
      .filter((b) => b.isPressed())
      .map((b) => `${b.name}${b.value}`),
  );

test.describe('filter sheet', () => {
  test('the sample: input presses, "确定" gives every filter, "重置" releases all, a tap beside dismisses', async ({
    page,
  }) => {
    // Input lists bare values, while the output holds text and value pairs. The name x belongs to
    // no filter here and is dropped from the result without an error.
    await showSheet(page, { selections: { b: ['2'], x: ['1'] } });
    // At the right edge once it has slid in.
    await expect
      .poll(async () => {
        const box = await page.locator('.filtersheet').boundingBox();
        return [Math.round(box!.x), Math.round(box!.width), Math.round(box!.height)];
      })
      .toEqual([70, 320, 760]);
    await expect(page.locator('.filtersheet legend')).toHaveText(['选择福利标签', '选择要求']);
    await expect(group(page, '选择福利标签').locator('.buttongrid')).toHaveCount(1);
    expect(await pressed(page)).toEqual(['b2']);
    // The input has pressed a button but does not count as a result: the value reads null while
    // the sheet is open and unconfirmed.
    expect(await selections(page)).toBeNull();
    await expect(page.getByRole('button', { name: '重置' })).toBeVisible();

    await page.locator('.filtersheet').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.filtersheet')).toBeHidden();
    // A filter with nothing chosen still appears, with an empty list.
    expect(await selections(page)).toEqual({ a: [], b: [{ text: '2', value: '2' }] });

    // Shown again with the output map: nothing more is pressed, the pressed ones stay.
    await showAgain(page);
    expect(await pressed(page)).toEqual(['b2']);
    await option(page, '选择福利标签', '1').click();
    await option(page, '选择福利标签', '3').click();
    await option(page, '选择要求', '3').click();
    // The first filter takes both taps, whereas in the second '3' releases '2', so b2 has become
    // b3.
    expect(await pressed(page)).toEqual(['a1', 'a3', 'b3']);
    await page.getByRole('button', { name: '重置' }).click();
    expect(await pressed(page)).toEqual([]);
    expect(await selections(page)).toBeNull();
    await option(page, '选择福利标签', '2').click();
    // x = 20 lies left of the sheet's edge at 70. Dismissing this way drops the option just
    // pressed, so the result stays null.
    await page.mouse.click(20, 300);
    await expect(page.locator('.filtersheet')).toBeHidden();
    expect(await selections(page)).toBeNull();
  });

  test('single-select within a row of a button grid; any number in a multi-select filter', async ({
    page,
  }) => {
    const items = ['一', '二', '三', '四', '五'].map((t, i) => ({ sitem: t, scode: String(i + 1) }));
    await showSheet(page, {
      filters: [
        { label: '级别', name: 'lv', countPerRow: 3, singleSelect: true, items },
        { label: '状态', name: 'st', items: items.slice(0, 2) },
      ],
    });
    // Five options at three per row give two grids, of 3 and 2 buttons.
    await expect(group(page, '级别').locator('.buttongrid')).toHaveCount(2);
    await option(page, '级别', '一').click();
    await option(page, '级别', '四').click();
    // Single selection is kept per row: the first and fourth options sit in different grids, so
    // both stay down. The second then releases only the first.
    expect(await pressed(page)).toEqual(['lv1', 'lv4']);
    await option(page, '级别', '二').click();
    expect(await pressed(page)).toEqual(['lv2', 'lv4']);
    // Tapping a pressed option releases it, so a single-select row can end up with none.
    await option(page, '级别', '二').click();
    expect(await pressed(page)).toEqual(['lv4']);
    await option(page, '状态', '一').click();
    await option(page, '状态', '二').click();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await selections(page)).toEqual({
      lv: [{ text: '四', value: '4' }],
      st: [
        { text: '一', value: '1' },
        { text: '二', value: '2' },
      ],
    });
  });

  test('one single-select filter: no title or bar, the first tap gives that option and hides', async ({
    page,
  }) => {
    await showSheet(page, {
      filters: [
        {
          label: '排序',
          name: 'px',
          singleSelect: true,
          items: [
            { sitem: '最新<b>', scode: 'new' },
            { sitem: '最热', scode: 'hot' },
          ],
        },
      ],
    });
    await expect(page.locator('.filtersheet legend')).toHaveCount(0);
    await expect(page.locator('.filtersheet').getByRole('button', { name: '确定' })).toHaveCount(0);
    // The markup in the name must show as literal text: the button is found by its full name and
    // the result returns it unchanged.
    await page.locator('.filtersheet').getByRole('button', { name: '最新<b>' }).click();
    await expect(page.locator('.filtersheet')).toBeHidden();
    expect(await selections(page)).toEqual({ px: [{ text: '最新<b>', value: 'new' }] });
  });

  test('no filters: an empty sheet', async ({ page }) => {
    // An explicit empty list is respected; leaving filters out, as the first test does, gives the
    // sample filters instead.
    await showSheet(page, { filters: [] });
    expect(await page.locator('.filtersheet .x-button').count()).toBe(0);
  });
});
