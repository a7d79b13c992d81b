/*
 * Checks the older global helpers against the kit components that display them: message boxes,
 * toasts, the loading mask, the date picker, and small lookups and formats. Each test starts from
 * a freshly loaded page and calls the helpers inside it through window.t. Callbacks push what they
 * receive into a window.got array, which the test reads back after clicking, so the array shows
 * order and number of calls as well as values.
 */
import { expect, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/tqpt.html');
  await page.waitForFunction(() => window.tReady);
});

test('warning shows the title, the text and "确定", and calls its callback once on OK', async ({ page }) => {
  await page.evaluate(() => {
    (window as { got?: unknown[] }).got = [];
    (window.t.Tqpt.warning as (t: string, c: string, cb: (id: string) => void) => void)(
      '提示',
      '保存失败',
      (id) => (window as unknown as { got: unknown[] }).got.push(id),
    );
  });
  await expect(page.locator('.x-msgbox-title')).toHaveText('提示');
  await expect(page.locator('.x-msgbox-text')).toHaveText('保存失败');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.x-messagebox')).toBeHidden();
  // Comparing the whole array proves the single call: a second one would give two entries.
  expect(await page.evaluate(() => (window as { got?: unknown[] }).got)).toEqual(['ok']);
});

test('error with one text shows it as the title with an empty message', async ({ page }) => {
  await page.evaluate(() => (window.t.Tqpt.error as (t: string) => void)('加载数据异常'));
  await expect(page.locator('.x-msgbox-title')).toHaveText('加载数据异常');
  await expect(page.locator('.x-msgbox-text')).toHaveText('');
});

test('toasts show their text, ignore a duration and wait their turn; silentTip shows no title', async ({
  page,
}) => {
  // Both are requested in one turn, so the second has to queue behind the first. The checks below
  // wait for each text in order, and an element shown alongside another would fail them, as a
  // single match is required.
  await page.evaluate(() => {
    const { tq, TQSOFT } = window.t;
    (TQSOFT.Msg.silentTip as (t: string, c: string) => void)('提示', '保存成功');
    (tq.toast as (m: string, d: number) => void)('第二条', 5000);
  });
  await expect(page.locator('.x-toast')).toHaveText('保存成功');
  await expect(page.locator('.x-toast')).toHaveText('第二条');
  await expect(page.locator('.x-toast')).toBeHidden();
});

test('the wait display of the message box and msgLoad mask the viewport; msgHide removes the mask', async ({
  page,
}) => {
  await page.evaluate(() => window.t.kit.Msg.wait('请稍候...', '标题'));
  await expect(page.locator('.x-viewport > .x-mask .x-mask-message')).toHaveText('请稍候...');
  await expect(page.locator('.x-messagebox')).toBeHidden();
  // The guard skips the call when msgLoad is absent; the text check below would then fail, as the
  // mask would still say 请稍候....
  await page.evaluate(
    () => window.t.Tqpt.msgLoad?.constructor && (window.t.Tqpt.msgLoad as (t: string) => void)('加载'),
  );
  // The second wait display takes the place of the first instead of stacking, so one msgHide is
  // enough to clear the screen.
  await expect(page.locator('.x-mask')).toHaveCount(1);
  await expect(page.locator('.x-mask-message')).toHaveText('加载');
  await page.evaluate(() => (window.t.Tqpt.msgHide as () => void)());
  await expect(page.locator('.x-mask')).toHaveCount(0);
});

test('getCurrentIFrame gives null without page hosts and the first visible one otherwise', async ({
  page,
}) => {
  const out = await page.evaluate(() => {
    const { kit, common } = window.t;
    class Host extends kit.Component {}
    kit.define(Host, 'test.Host', ['iframe']);
    const none = common.getCurrentIFrame();
    const vp = kit.getViewport();
    const box = new kit.Container({ layout: 'vbox' });
    vp.add(box);
    // The hidden host comes first in the box, so getting b back shows that visibility counts and
    // not just position.
    const a = new Host({ hidden: true });
    const b = new Host();
    box.add([a, b]);
    return [none, common.getCurrentIFrame() === b];
  });
  expect(out).toEqual([null, true]);
});

test('attribute reading and the string and date formats of older pages', async ({ page }) => {
  const out = await page.evaluate(() => {
    const el = document.createElement('a');
    el.setAttribute('empty', '');
    const { readAttribute } = window.t;
    // Months count from zero, so 4 is May and the formats give 05. The single-digit 9, 5 and 3
    // show the padding to two digits.
    const d = new Date(2017, 4, 26, 9, 5, 3);
    const S = String as unknown as { format(p: string, ...v: unknown[]): string };
    const D = d as unknown as { format(p: string): string };
    // A missing attribute reads as an empty string, the same as an empty one, where the DOM's
    // getAttribute would give null.
    return [
      readAttribute(el, 'missing'),
      readAttribute(el, 'empty'),
      S.format('{0}:{1}({2})', '张三', 2, '部门'),
      D.format('Y-m-d H:i'),
      D.format('m-d H:i'),
      D.format('Y-m-d H:i:s'),
    ];
  });
  expect(out).toEqual(['', '', '张三:2(部门)', '2017-05-26 09:05', '05-26 09:05', '2017-05-26 09:05:03']);
});

test('a confirmation shows "否" then "是" and answers yes; a prompt shows "取消" then "确定"', async ({
  page,
}) => {
  await page.evaluate(() => {
    (window as { got?: unknown[] }).got = [];
    window.t.kit.Msg.confirm('提示', '确定退回吗?', (id) =>
      (window as unknown as { got: unknown[] }).got.push(id),
    );
  });
  // A list of texts checks number and order of the buttons together, so the refusing button must
  // stand first.
  await expect(page.locator('.x-msgbox-buttons .x-button')).toHaveText(['否', '是']);
  await page.getByRole('button', { name: '是' }).click();
  await page.evaluate(() =>
    window.t.kit.Msg.prompt('意见', '请输入', (id) => (window as unknown as { got: unknown[] }).got.push(id)),
  );
  await expect(page.locator('.x-msgbox-buttons .x-button')).toHaveText(['取消', '确定']);
  await page.getByRole('button', { name: '取消' }).click();
  // The callbacks get ids, not the button labels, and both boxes report to the same array: 是 gives
  // yes, then 取消 gives cancel.
  expect(await page.evaluate(() => (window as { got?: unknown[] }).got)).toEqual(['yes', 'cancel']);
});

test.describe('selectDate', () => {
  test('shows "日期选择" without a title; closing calls nothing; a later pick calls only the later callback', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      w.got = [];
      const { dateTime } = window.t;
      // This callback must never run: the picker is cancelled, and the later pick must not reach
      // it either.
      dateTime.selectDate(null, new Date(2017, 4, 26), (d: Date) => w.got.push(['first', d.getDate()]));
    });
    const picker = page.getByRole('dialog', { name: '日期选择' });
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toBeHidden();
    await page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      const { dateTime } = window.t;
      // Replaced by the next call before anything is picked, so its callback is dropped without
      // being told.
      dateTime.selectDate('开始日期', new Date(2017, 4, 26), (d: Date) =>
        w.got.push(['second', d.getDate()]),
      );
      // A third call while the picker is open takes it over.
      dateTime.selectDate('结束日期', new Date(2017, 4, 26), (d: Date) => w.got.push(['third', d.getDate()]));
    });
    const open = page.getByRole('dialog', { name: '结束日期' });
    await open.getByRole('listbox', { name: '日' }).getByRole('option', { name: '28', exact: true }).click();
    await open.getByRole('button', { name: '确认' }).click();
    await expect(open).toBeHidden();
    // Three calls were made with the 26th preset, but only the last one's callback ran, with the
    // 28 picked above.
    expect(await page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([['third', 28]]);
  });
});
