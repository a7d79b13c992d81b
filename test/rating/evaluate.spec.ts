/*
 * Drives the evaluation pages of the portal at phone size and compares what the user sees with
 * what is posted. Tests that look at the request attach their recorders before opening the page,
 * because a recorder hears only requests sent after it was attached. The returned arrays keep
 * growing as requests go out, so they are read after a toast or message box shows that the attempt
 * has ended. Between them the tests cover a new evaluation, follow-up mode, repeated presses, a
 * failed save and the separate follow-up page.
 */
import { expect, test } from '../fixtures';
import { barTitle, devices, messageBox, toast } from '../phone/helpers';
import { openPortal, results, showPage } from '../www/helpers';
import { PNG, postNames, posts } from './helpers';

test.use({ ...devices.phone });

/**
 * A locator is resolved anew at each use, so this also works when called before the page is drawn.
 */
const form = (page: import('@playwright/test').Page) => page.locator('#viewcontainer .evaluate');
/**
 * `exact` is needed because a name otherwise matches as a substring, and longer captions
 * containing the same word would be found too.
 */
const publish = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: '发表', exact: true });
const stars = (page: import('@playwright/test').Page) => form(page).locator('.x-star-button');

/** The save request's parameters, in order, before `upImg`. */
const SAVE_NAMES = ['details', 'orderid', 'orgid', 'goodid', 'zjpj', 'allgrade', 'text', 'pseudonym'];

/**
 * The order number sits inside `mdata` while the goods fields lie at the top; the save request is
 * expected to carry them all on one level.
 */
const order = { goodid: 'G1001', details: '钢琴入门课 x1', orgid: 'ORG9', mdata: { orderid: 'D20260301' } };

test('a new evaluation: grade, text, anonymous mark and two photos in the order sent', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = posts(page, '/evaluate/saveEvaluate');
  // Comparing records ignores the order of their keys, so the names are recorded separately as a
  // list to check the order.
  const names = postNames(page, '/evaluate/saveEvaluate');
  await showPage(page, 'tq.rate.Evaluate', order);
  await expect(barTitle(page)).toHaveText('发表评价');
  await expect(form(page).locator('.x-star-full')).toHaveCount(5);
  // `nth` counts from zero: index 2 is the third star, which leaves 3 of the 5 full and is sent as
  // `allgrade` "3".
  await stars(page).nth(2).click();
  await expect(form(page).locator('.x-star-full')).toHaveCount(3);
  await form(page).getByPlaceholder('点击此处输入评价...').fill('老师讲得很好');
  await form(page).getByText('匿名').click();
  for (const [i, name] of ['a.png', 'b.png'].entries()) {
    // Waiting starts before the click and is not awaited yet; a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await form(page).locator('.x-upload-add').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // Each photo must be shown before the next is picked, so the count goes 1, then 2, and the
    // order stays fixed.
    await expect(form(page).locator('.x-upload-image')).toHaveCount(i + 1);
  }
  await publish(page).click();
  await expect(toast(page)).toHaveText('评价成功');
  expect(names[0]).toEqual([...SAVE_NAMES, 'upImg']);
  // `upImg` is taken out because its uuids are not known beforehand; the other parameters can then
  // be compared exactly.
  const { upImg, ...rest } = sent[0]!;
  expect(rest).toEqual({
    details: '钢琴入门课 x1',
    orderid: 'D20260301',
    orgid: 'ORG9',
    goodid: 'G1001',
    zjpj: '0',
    allgrade: '3',
    text: '老师讲得很好',
    pseudonym: 'true',
  });
  const photos = JSON.parse(upImg!) as { uuid: string; savepath: string }[];
  // Parsed objects keep the key order of the JSON text, so this also checks that `uuid` is written
  // before `savepath`.
  expect(photos.map((p) => Object.keys(p))).toEqual([
    ['uuid', 'savepath'],
    ['uuid', 'savepath'],
  ]);
  const shown = await form(page)
    .locator('.x-upload-image img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // An address ending in "id=abc" gives "abc", which ties each picture shown to the photo sent at
  // the same place.
  expect(shown.map((s) => s.split('id=')[1])).toEqual(photos.map((p) => p.uuid));
  // The page stays open.
  await expect(barTitle(page)).toHaveText('发表评价');
});

test('follow-up mode: no grade, no anonymous mark, zjpj "1"; no photo leaves upImg out', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = posts(page, '/evaluate/saveEvaluate');
  await showPage(page, 'tq.rate.Evaluate', { ...order, isZjpj: true, ebaseServerURL: '/portal' });
  await expect(barTitle(page)).toHaveText('追加评价');
  await expect(form(page).locator('.x-starfield')).toBeHidden();
  await expect(form(page).getByText('匿名')).toBeHidden();
  await publish(page).click();
  await expect(toast(page)).toHaveText('追评成功');
  // The comparison is exact, so an `upImg` key, even an empty one, would fail it.
  expect(sent[0]).toEqual({
    details: '钢琴入门课 x1',
    orderid: 'D20260301',
    orgid: 'ORG9',
    goodid: 'G1001',
    zjpj: '1',
    allgrade: '',
    text: '',
    pseudonym: '',
  });
});

test('one post at a time; without an order nothing is posted; Back closes with 3', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = posts(page, '/evaluate/saveEvaluate');
  let release: () => void = () => {};
  // The promise's function runs at once, so `release` is the real resolver before the route below
  // can be hit.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The first save is held here to keep it pending while the button is pressed again.
  await page.route('**/evaluate/saveEvaluate', async (r) => {
    await held;
    await r.fallback();
  });
  await showPage(page, 'tq.rate.Evaluate', order);
  await publish(page).click();
  await publish(page).click();
  await expect(toast(page)).toHaveText('正在发表,请稍候');
  release();
  await expect(toast(page)).toHaveText('评价成功');
  // A request is recorded when it is issued, even while its route is held, so a count of 1 means
  // the second press sent nothing.
  expect(sent).toHaveLength(1);
  await publish(page).click();
  // Once the first save has ended the button posts again; the block lasts only while a save is
  // pending.
  await expect.poll(() => sent.length).toBe(2);

  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await expect.poll(() => results(page)).toEqual([[3, undefined]]);
  // With no `mdata` there is no order number, and the count below stays at 2.
  await showPage(page, 'tq.rate.Evaluate', { goodid: 'G1001' });
  await publish(page).click();
  await expect(messageBox(page)).toContainText('缺少订单信息,无法发表评价');
  expect(sent).toHaveLength(2);
});

test('a refused or failed save says so', async ({ page }) => {
  await openPortal(page, { login: true });
  // The save goes to a local port that gives no reply, which leads to the failure message.
  await showPage(page, 'tq.rate.Evaluate', { ...order, ebaseServerURL: 'http://127.0.0.1:9' });
  await publish(page).click();
  await expect(messageBox(page)).toContainText('发表失败,请稍后重试');
});

test('the follow-up page: posts its text as a follow-up, refuses without order and goods', async ({
  page,
}) => {
  await openPortal(page, { login: true });
  const sent = posts(page, '/evaluate/saveEvaluate');
  await showPage(page, 'tq.rate.AddEvaluate');
  await expect(barTitle(page)).toHaveText('发表追评');
  await publish(page).click();
  await expect(messageBox(page)).toContainText('缺少订单或商品信息,无法发表追评');
  expect(sent).toHaveLength(0);
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await showPage(page, 'tq.rate.AddEvaluate', order);
  await page
    .locator('#viewcontainer .addevaluate')
    .getByPlaceholder('点击此处输入评价...')
    .fill('用了一周，依然好用');
  await publish(page).click();
  await expect(toast(page)).toHaveText('追评成功');
  // Only the listed parameters are compared here; others may be present.
  expect(sent[0]).toMatchObject({
    orderid: 'D20260301',
    goodid: 'G1001',
    zjpj: '1',
    allgrade: '',
    text: '用了一周，依然好用',
    pseudonym: '',
  });
});

test('options left out go as empty parameters; only upImg is left out', async ({ page }) => {
  await openPortal(page, { login: true });
  const sent = posts(page, '/evaluate/saveEvaluate');
  const names = postNames(page, '/evaluate/saveEvaluate');
  await showPage(page, 'tq.rate.Evaluate', { goodid: 'G1001', mdata: { orderid: 'D20260301' } });
  await publish(page).click();
  await expect(toast(page)).toHaveText('评价成功');
  // `details` and `orgid` were not given, yet their names are still sent; without a photo the list
  // ends at `pseudonym`.
  expect(names[0]).toEqual(SAVE_NAMES);
  // The stars were not touched, so the starting grade of 5 is sent.
  expect(sent[0]).toEqual({
    details: '',
    orderid: 'D20260301',
    orgid: '',
    goodid: 'G1001',
    zjpj: '0',
    allgrade: '5',
    text: '',
    pseudonym: '',
  });
});
