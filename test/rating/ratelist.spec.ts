/*
 * Checks that the card-use list loads by the type of its pressed tab and loads again after a
 * rating form closes with success. The tests record the `type` of each load and compare the count
 * before and after an action. With the sibling pages registered a row opens the sibling product's
 * form; without them it opens this system's own, and the list must react to both alike.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { registerSiblingPages, siblingOpened } from '../map/helpers';
import { barTitle, devices } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';

// The card-use list on the sibling product's helper, its store type and the sample server's lists.

test.use({ ...devices.phone });

const list = (page: Page) => page.locator('#viewcontainer .rateList');

/** The `type` of every load of the card-use list. */
function loads(page: Page): string[] {
  // A load without the parameter is noted as an empty string, so it still counts.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/pelmo/store/evaluation'))
      seen.push(new URL(r.url()).searchParams.get('type') ?? '');
  });
  return seen;
}

/** The list without repeats in a row (the store's own first load may meet the page's). */
const runs = (types: string[]) => types.filter((t, i) => t !== types[i - 1]);

test('tabs load by type, the pressed tab reloads nothing; a row opens the rating form and a success reloads', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await registerSiblingPages(page);
  const types = loads(page);
  await showPage(page, 'tq.rate.RateList');
  await expect(barTitle(page)).toHaveText('评价列表');
  const rows = list(page).locator('.x-dataview-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('打折比例：8.5');
  await expect(rows.first()).toContainText('商家名称：星河健身');
  await expect(rows.first().locator('img')).toHaveJSProperty('complete', true);
  const unRate = list(page).getByRole('button', { name: '待评价' });
  await expect(unRate).toHaveClass(/x-ui-action/);
  await unRate.click();
  await list(page).getByRole('button', { name: '已评价' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('阅读会员卡');
  await expect(unRate).not.toHaveClass(/x-ui-action/);
  // Back gives no success: nothing reloads; "完成" of the sibling form does.
  await rows.first().click();
  // The sibling page's title is the last part of its class name, which tells it from this system's
  // form, titled "评价".
  await expect(barTitle(page)).toHaveText('RateForm');
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await expect(barTitle(page)).toHaveText('评价列表');
  await page.waitForTimeout(200);
  // Only the sequence of types is compared here: two loads of "unEvaluation" in a row count as
  // one.
  expect(runs(types)).toEqual(['unEvaluation', 'evaluation']);
  // From here the raw count matters, since the success must bring exactly one more load.
  const before = types.length;
  await rows.first().click();
  await page.locator('#viewcontainer').getByRole('button', { name: '完成' }).click();
  await expect.poll(() => types.length).toBe(before + 1);
  const opened = await siblingOpened(page);
  // The same row was opened twice, once left by Back and once by "完成", so two equal entries are
  // expected.
  expect(
    opened.map(([name, o]) => [
      name,
      (o as { dataType: string }).dataType,
      (o as { rec: { id: string } }).rec.id,
    ]),
  ).toEqual([
    ['tq.biz.pelmo.view.rate.RateForm', 'evaluation', 'R1'],
    ['tq.biz.pelmo.view.rate.RateForm', 'evaluation', 'R1'],
  ]);
  // The reload keeps the type of the pressed tab instead of going back to the first one.
  expect(types.at(-1)).toBe('evaluation');
});

test('without the sibling runtime a row opens this system rating form, whose save reloads the list', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  // The sibling pages are deliberately not registered in this test, which makes the row fall back
  // to this system's form.
  const types = loads(page);
  await showPage(page, 'tq.rate.RateList');
  const rows = list(page).locator('.x-dataview-item');
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  await expect(barTitle(page)).toHaveText('评价');
  const form = page.locator('#viewcontainer .rateform');
  await expect(form.locator('.x-rate-shop')).toContainText('星河健身');
  // Taken after the form has shown its shop, so the one extra load can only come from the save.
  const before = types.length;
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(page.locator('.x-messagebox:not(.x-hidden)')).toBeVisible();
  // `:not(.x-hidden)` skips message boxes that stay in the page while hidden.
  await page.locator('.x-messagebox:not(.x-hidden)').getByRole('button', { name: '确定' }).click();
  await expect(barTitle(page)).toHaveText('评价列表');
  await expect.poll(() => types.length).toBe(before + 1);
});
