/*
 * Checks the card-use rating form in its two modes: `unEvaluation` for a use not yet rated and
 * `evaluation` for changing a stored rating. Remote calls are recorded from the network and
 * compared with what the form shows, so messages, call order and parameters are tested together.
 * Recording has to start before the form is shown, since showing it already loads the shop. When a
 * form closes it leaves a pair in `results`, whose second part is true after a save, false after a
 * refusal and undefined after Back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { registerSiblingPages, siblingOpened } from '../map/helpers';
import { barTitle, devices, messageBox } from '../phone/helpers';
import { openPortal, results, showPage } from '../www/helpers';

// The card-use rating form on the sibling product's helper and the sample server's sibling module.

test.use({ ...devices.phone });

const form = (page: Page) => page.locator('#viewcontainer .rateform');

/** The JSON bodies of the remote-method calls, as [method, parameters], in the order sent. */
function apiCalls(page: Page): [string, unknown][] {
  // The listener keeps pushing into this same array, so a test that wants a fresh start must empty
  // it in place.
  const seen: [string, unknown][] = [];
  page.on('request', (r) => {
    // The pattern stops at the first character that is not a letter, digit, underscore or dot:
    // "/pelmo/api/shop.getShopInfoByShopId?x=1" gives "shop.getShopInfoByShopId".
    const m = /\/pelmo\/api\/([\w.]+)/.exec(r.url());
    if (m) seen.push([m[1]!, r.postDataJSON()]);
  });
  return seen;
}

/** Logs in to the portal with the sibling product's pages registered; the remote calls from then on. */
async function openWithSiblings(page: Page): Promise<[string, unknown][]> {
  // Recording begins last, so calls made during login or registration are not in the array.
  await openPortal(page, { login: true });
  await registerSiblingPages(page);
  return apiCalls(page);
}

test('to-rate tab: the shop loads, the save carries operationid = id, no id, the empty photo list; saved closes with success', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const calls = apiCalls(page);
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'OP1', cardid: 'K1', shopid: 'S1', cardname: '健身年卡' },
    dataType: 'unEvaluation',
  });
  await expect(barTitle(page)).toHaveText('评价');
  await expect(form(page).locator('.x-rate-shop-name')).toHaveText('星河健身');
  await expect(form(page).locator('.x-rate-shop-address')).toHaveText('陕西省西安市雁塔区科技路8号');
  await expect(form(page).locator('.x-starfield')).toHaveCount(3);
  // The first `nth` picks the second of the three star rows, the second `nth` its second star:
  // `cardHolderstar` becomes 2 while the other two stay at 5.
  await form(page).locator('.x-starfield').nth(1).locator('.x-star-button').nth(1).click();
  await form(page).getByPlaceholder('请在这里输入您的评价...').fill('服务周到');
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('评价成功');
  await expect.poll(() => results(page)).toEqual([[undefined, true]]);
  // The whole list is compared, so an extra call, another order or a stray `id` in the save would
  // fail. The record's `id` OP1 goes out as `operationid`.
  expect(calls).toEqual([
    ['shop.getShopInfoByShopId', { shopid: 'S1' }],
    [
      'evaluation.save',
      {
        waiterstar: 5,
        cardHolderstar: 2,
        platformstar: 5,
        evaluation: '服务周到',
        operationid: 'OP1',
        cardid: 'K1',
        shopid: 'S1',
        imginfo: [],
      },
    ],
  ]);
});

test('rated tab: the stored rating fills the form once, however often it is shown; the save carries operationid and id', async ({
  page,
}) => {
  const calls = await openWithSiblings(page);
  // In this mode `id` is the rating's own and `operationid` comes separately, so the save must
  // send both.
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'R1', operationid: 'OP3', cardid: 'K3', shopid: 'S3' },
    dataType: 'evaluation',
  });
  await expect(form(page).getByPlaceholder('请在这里输入您的评价...')).toHaveValue('环境安静，店员热情。');
  // The stored rating brings one picture; it is counted again after the second showing to catch a
  // repeated load.
  await expect(form(page).locator('.x-upload-image')).toHaveCount(1);
  await expect(form(page).locator('.x-starfield').nth(1).locator('.x-star-full')).toHaveCount(5);
  await expect(form(page).locator('.x-starfield').nth(2).locator('.x-star-full')).toHaveCount(4);
  // The shop page opens over the form and closes: the form is painted again but loads nothing more.
  await form(page).locator('.x-rate-shop').click();
  await expect.poll(() => siblingOpened(page)).toHaveLength(1);
  // Each opening is recorded as a pair of class name and the options passed to it.
  const [name, options] = (await siblingOpened(page))[0]!;
  expect(name).toBe('tq.biz.pelmo.view.component.ShopDetail');
  expect(options).toMatchObject({
    rec: { data: { shopname: '悦读书店' } },
    actionType: 'view',
    endPoint: { lng: 108.9138, lat: 34.2358 },
  });
  await page.locator('#viewcontainer').getByRole('button', { name: '完成' }).click();
  await expect(form(page)).toBeVisible();
  // A call that must not happen cannot be waited for, so a short pause gives an unwanted reload
  // time to show itself.
  await page.waitForTimeout(100);
  await expect(form(page).locator('.x-upload-image')).toHaveCount(1);
  // Two calls in all, although the form has been shown twice: one for the shop, one for the stored
  // rating.
  expect(calls.map((c) => c[0])).toEqual(['shop.getShopInfoByShopId', 'evaluation.viewValuationCard']);
  await form(page).locator('.x-upload-image .delbtn').click();
  // Until the call is seen, `find` gives undefined and the poll goes on.
  await expect
    .poll(() => calls.find((c) => c[0] === 'file.deleteFile')?.[1])
    .toEqual({ uuid: 'u1', savepath: 'images/evaluate/goods2.svg', attribute: 'sharingEvaluation' });
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('评价已修改');
  await expect.poll(() => results(page)).toEqual([[undefined, true]]);
  // The grades 4, 5, 4 were not touched and go back as loaded; the only picture was deleted, so
  // `imginfo` is empty.
  expect(calls.find((c) => c[0] === 'evaluation.save')?.[1]).toMatchObject({
    waiterstar: 4,
    cardHolderstar: 5,
    platformstar: 4,
    operationid: 'OP3',
    id: 'R1',
    imginfo: [],
  });
});

test('a refusal by the service closes with success false; missing record or shop warns and calls nothing; a failed call keeps the form open', async ({
  page,
}) => {
  const calls = await openWithSiblings(page);
  // The card use was rated already: the service refuses a second rating.
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'OP3', cardid: 'K3', shopid: 'S3' },
    dataType: 'unEvaluation',
  });
  // The shop's name shows that loading has ended, so the next message box can only come from the
  // save.
  await expect(form(page).locator('.x-rate-shop-name')).toHaveText('悦读书店');
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('这次用卡已经评价过了');
  // A refused save still closes the form, but with false, so an opener can tell it from a stored
  // rating.
  await expect.poll(() => results(page)).toEqual([[undefined, false]]);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  // Emptied in place because the listener holds this array; a new one would never be filled.
  calls.length = 0;
  // The record has no `shopid`, so the form warns at opening and again at submitting.
  await showPage(page, 'tq.rate.RateForm', { rec: { id: 'OP1', cardid: 'K1' }, dataType: 'unEvaluation' });
  await expect(messageBox(page)).toContainText('参数错误,商家信息为空,无法正确加载评价信息');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await expect(form(page).locator('.x-rate-shop-name')).toHaveText('暂无商家信息');
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('参数错误,无法提交评价');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  // Neither the opening nor the submit reached the network; both were stopped by the form's own
  // checks.
  expect(calls).toEqual([]);
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  // A shop the service does not know, then a save that never reaches it.
  await page.route('**/pelmo/api/evaluation.save*', (r) => r.abort('connectionrefused'));
  // This form meets two failures in turn: an unknown shop while loading, then the aborted save.
  await showPage(page, 'tq.rate.RateForm', {
    rec: { id: 'OP1', cardid: 'K1', shopid: 'S404' },
    dataType: 'unEvaluation',
  });
  await expect(messageBox(page)).toContainText('调用方法失败');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  // The card says the shop could not load instead of staying on "加载中...".
  await expect(form(page).locator('.x-rate-shop-name')).toHaveText('商家信息加载失败');
  // Without a loaded shop there is nothing to show, so a press on the card must not open the shop
  // page.
  await form(page).locator('.x-rate-shop').click();
  expect(await siblingOpened(page)).toEqual([]);
  await form(page).getByRole('button', { name: '提交评价' }).click();
  await expect(messageBox(page)).toContainText('调用方法失败');
  // The first pair is from the refused form and the second from Back on the form without a shop.
  // The third form added none, which shows it is still open after its failed save.
  expect(await results(page)).toEqual([
    [undefined, false],
    [3, undefined],
  ]);
});
