import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices } from '../phone/helpers';
import { openPortal, showPage } from '../www/helpers';

test.use({ ...devices.phone });

const list = (page: Page) => page.locator('#viewcontainer .rateList');

/** A recording double of the sibling product's helper whose `loadData` fills the view model's store by type. */
async function installHelper(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __calls: unknown[][];
      __close?: (v: unknown, ok: boolean) => void;
      tq: Record<string, unknown>;
    };
    w.__calls = [];
    const rows: Record<string, object[]> = {
      unEvaluation: [
        {
          id: 'OP1',
          cardid: 'K1',
          shopid: 'S1',
          cardname: '健身年卡',
          servermode_: '次卡',
          cardlevel_: '金卡',
          onsaleratio: '8.5',
          cardtype_: '共享',
          shopname: '星河健身',
        },
        { id: 'OP2', cardid: 'K2', shopid: 'S2', cardname: '游泳月卡', shopname: '蓝湾泳馆' },
      ],
      evaluation: [
        {
          id: 'R1',
          operationid: 'OP0',
          cardid: 'K1',
          shopid: 'S1',
          cardname: '健身年卡',
          shopname: '星河健身',
        },
      ],
    };
    w.tq.pelmo = {
      method: {
        callApi() {},
        loadData(
          view: { viewModel: { getStore(n: string): { setData(r: object[]): void } } },
          store: string,
          params: { type: string },
        ) {
          w.__calls.push(['loadData', store, params]);
          view.viewModel.getStore(store).setData(rows[params.type] ?? []);
        },
        openWin(
          name: string,
          options: { rec: object; dataType: string },
          cb: (v: unknown, ok: boolean) => void,
        ) {
          w.__calls.push(['openWin', name, options.dataType, (options.rec as { id: string }).id]);
          w.__close = cb;
        },
        deleteFile() {},
        imgNotFind() {},
      },
    };
  });
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: unknown[][] }).__calls);

test('tabs load by type, the pressed tab reloads nothing; a row opens the rating form and a success reloads', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await installHelper(page);
  await showPage(page, 'tq.rate.RateList');
  await expect(barTitle(page)).toHaveText('评价列表');
  const rows = list(page).locator('.x-dataview-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('打折比例：8.5');
  await expect(rows.first()).toContainText('商家名称：星河健身');
  const unRate = list(page).getByRole('button', { name: '待评价' });
  await expect(unRate).toHaveClass(/x-ui-action/);
  await unRate.click();
  await list(page).getByRole('button', { name: '已评价' }).click();
  await expect(rows).toHaveCount(1);
  await expect(unRate).not.toHaveClass(/x-ui-action/);
  await rows.first().click();
  await page.evaluate(() =>
    (window as unknown as { __close(v: unknown, ok: boolean): void }).__close(undefined, false),
  );
  await rows.first().click();
  await page.evaluate(() =>
    (window as unknown as { __close(v: unknown, ok: boolean): void }).__close(undefined, true),
  );
  expect(await calls(page)).toEqual([
    ['loadData', 'evaluation', { type: 'unEvaluation' }],
    ['loadData', 'evaluation', { type: 'evaluation' }],
    ['openWin', 'tq.biz.pelmo.view.rate.RateForm', 'evaluation', 'R1'],
    ['openWin', 'tq.biz.pelmo.view.rate.RateForm', 'evaluation', 'R1'],
    ['loadData', 'evaluation', { type: 'evaluation' }],
  ]);
});
