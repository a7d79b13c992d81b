import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, results, showPage } from '../www/helpers';

test.use({ ...devices.phone });

const form = (page: Page) => page.locator('#viewcontainer .rateform');

/**
 * Installs a recording double of the sibling product's helper `tq.pelmo.method`: `callApi` answers
 * from `window.__api[method]` ({data, ok}), every call lands in `window.__calls`.
 */
async function installHelper(
  page: Page,
  api: Record<string, { data?: unknown; ok?: boolean }>,
): Promise<void> {
  await page.evaluate((answers) => {
    const w = window as unknown as { __calls: unknown[][]; tq: Record<string, unknown> };
    w.__calls = [];
    w.tq.pelmo = {
      method: {
        callApi(name: string, params: unknown, cb: (d: unknown, r: unknown, ok: boolean) => void) {
          w.__calls.push(['callApi', name, params]);
          const a = answers[name] ?? { ok: false };
          setTimeout(() => cb(a.data, { message: 'x' }, a.ok !== false), 10);
        },
        loadData(_v: unknown, store: string, params: unknown) {
          w.__calls.push(['loadData', store, params]);
        },
        openWin(name: string, options: unknown, cb: (v: unknown, ok: boolean) => void) {
          w.__calls.push(['openWin', name, options]);
          (w as unknown as { __close?: typeof cb }).__close = cb;
        },
        deleteFile(uuid: string, path: string, _node: unknown, attr: string) {
          w.__calls.push(['deleteFile', uuid, path, attr]);
        },
        imgNotFind() {},
      },
    };
  }, api);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: unknown[][] }).__calls);
const shop = {
  savepath: '/portal/images/evaluate/goods1.svg',
  shopname: '星河健身',
  state: '营业中',
  sitem: '健身',
  address: '科技路 8 号',
  loc_lon: 108.9,
  loc_lat: 34.2,
};
const row = { id: 'OP7', cardid: 'K1', shopid: 'S1', cardname: '年卡' };

test('to-rate tab: the shop loads, the save carries operationid = id, no id, the empty photo list; saved closes with success', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await installHelper(page, {
    'shop.getShopInfoByShopId': { data: shop },
    'evaluation.save': { data: { state: 0, msg: '评价成功' } },
  });
  await showPage(page, 'tq.rate.RateForm', { rec: row, dataType: 'unEvaluation' });
  await expect(barTitle(page)).toHaveText('评价');
  await expect(form(page).locator('.x-rate-shop-name')).toHaveText('星河健身');
  await expect(form(page).locator('.x-starfield')).toHaveCount(3);
  await form(page).locator('.x-starfield').nth(1).locator('.x-star-button').nth(1).click();
  await form(page).getByPlaceholder('请在这里输入您的评价...').fill('服务周到');
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('评价成功');
  await expect.poll(() => results(page)).toEqual([[undefined, true]]);
  const save = (await calls(page)).find((c) => c[1] === 'evaluation.save')!;
  expect(save[2]).toEqual({
    waiterstar: 5,
    cardHolderstar: 2,
    platformstar: 5,
    evaluation: '服务周到',
    operationid: 'OP7',
    cardid: 'K1',
    shopid: 'S1',
    imginfo: [],
  });
  expect(Object.keys(save[2] as object)).toEqual(expect.arrayContaining(['imginfo']));
});

test('rated tab: the stored rating fills the form once, however often it is shown; the save carries operationid and id', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await installHelper(page, {
    'shop.getShopInfoByShopId': { data: shop },
    'evaluation.viewValuationCard': {
      data: {
        data: {
          imginfo: JSON.stringify([{ uuid: 'u1', savepath: 'images/evaluate/goods2.svg' }]),
          evaluation: '上次的评价',
          waiterstar: 3,
          cardHolderstar: 4,
          platformstar: 2,
        },
      },
    },
    'evaluation.save': { data: { state: 1, msg: '评价已过期' } },
  });
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'R5', operationid: 'OP5', cardid: 'K1', shopid: 'S1' },
    dataType: 'evaluation',
  });
  await expect(form(page).getByPlaceholder('请在这里输入您的评价...')).toHaveValue('上次的评价');
  await expect(form(page).locator('.x-upload-image')).toHaveCount(1);
  await expect(form(page).locator('.x-starfield').nth(0).locator('.x-star-full')).toHaveCount(3);
  // The shop page opens over the form and closes: the form is painted again but loads nothing more.
  await form(page).locator('.x-rate-shop').click();
  await expect.poll(async () => (await calls(page)).filter((c) => c[0] === 'openWin').length).toBe(1);
  const open = (await calls(page)).find((c) => c[0] === 'openWin')!;
  expect(open[1]).toBe('tq.biz.pelmo.view.component.ShopDetail');
  expect(open[2]).toMatchObject({
    rec: { data: { shopname: '星河健身' } },
    actionType: 'view',
    endPoint: { lng: 108.9, lat: 34.2 },
  });
  await page.evaluate(() => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: { hide(): void; show(): void }[] } } } })
      .tq.app.vc;
    const top = vc.viewStack.at(-1)!;
    top.hide();
    top.show();
  });
  await page.waitForTimeout(100);
  await expect(form(page).locator('.x-upload-image')).toHaveCount(1);
  expect((await calls(page)).filter((c) => c[0] === 'callApi').length).toBe(2);
  await form(page).locator('.x-upload-image .delbtn').click();
  await expect
    .poll(async () => (await calls(page)).find((c) => c[0] === 'deleteFile'))
    .toEqual(['deleteFile', 'u1', 'images/evaluate/goods2.svg', 'sharingEvaluation']);
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('评价已过期');
  await expect.poll(() => results(page)).toEqual([[undefined, false]]);
  const save = (await calls(page)).find((c) => c[1] === 'evaluation.save')!;
  expect(save[2]).toMatchObject({
    waiterstar: 3,
    cardHolderstar: 4,
    platformstar: 2,
    operationid: 'OP5',
    id: 'R5',
    imginfo: [],
  });
});

test('missing record or shop: the warnings, nothing called; a failed call keeps the form open', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  await installHelper(page, { 'shop.getShopInfoByShopId': { ok: false } });
  await showPage(page, 'tq.rate.RateForm', { rec: { id: 'OP1', cardid: 'K1' }, dataType: 'unEvaluation' });
  await expect(messageBox(page)).toContainText('参数错误,商家信息为空,无法正确加载评价信息');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('参数错误,无法提交评价');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  expect(await calls(page)).toEqual([]);
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await showPage(page, 'tq.rate.RateForm', { rec: row, dataType: 'unEvaluation' });
  await expect(messageBox(page)).toContainText('调用方法失败');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await form(page).locator('.x-rate-shop').click();
  expect((await calls(page)).filter((c) => c[0] === 'openWin')).toEqual([]);
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('调用方法失败');
  expect(await results(page)).toEqual([[3, undefined]]);
});
