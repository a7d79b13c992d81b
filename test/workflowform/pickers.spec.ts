/*
 * Opens the pickers directly, without a form around them, and checks what they hand back on
 * closing. Tests log in, open a picker with its options, operate it and read the recorded closes,
 * where a confirmed picker leaves type 1 and its result. The signature pad is also judged by its
 * pixels: `stroke` draws on the canvas and `canvasAlpha` reads it back. One test builds the time
 * selector alone in the page and reads its text.
 */
import type { Page } from '@playwright/test';
import { closes, deviceSettings, officeLogin, openPage } from '../file/helpers';
import { expect, test } from '../fixtures';
import { servletCalls } from '../office/helpers';

test.use(deviceSettings.phone);

/** Pixels of the pad's canvas: [alpha at (x, y), count of painted pixels]. */
const canvasAlpha = (page: Page, x: number, y: number) =>
  page.locator('.handwritenSign canvas').evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let painted = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) painted++;
      // A pixel takes four bytes, the alpha last, and rows follow one another. On a canvas 300
      // wide the point (100, 40) is found at (40 * 300 + 100) * 4 + 3 = 48403. The coordinates are
      // canvas pixels, so they match those of `stroke` only while the canvas is not scaled on
      // screen.
      return [d[(Math.round(y) * c.width + Math.round(x)) * 4 + 3], painted];
    },
    [x, y],
  );

async function stroke(page: Page, from: [number, number], to: [number, number]) {
  const box = (await page.locator('.handwritenSign canvas').boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}

const ok = (page: Page) => page.locator('.x-button:has(.fa-check)').first();

test('signature pad: pen widths, erasing, "重写" gives a transparent image', async ({ page }) => {
  await officeLogin(page);
  await openPage(page, 'tq.oa.picker.HandwritenSign', { signElSize: { width: 300, height: 125 } });
  await expect(page.locator('.handwritenSign canvas')).toBeVisible();
  await stroke(page, [20, 40], [200, 40]);
  // 3 px by default: the row 2 px off the line stays clear.
  expect((await canvasAlpha(page, 100, 40))[0]).toBeGreaterThan(0);
  expect((await canvasAlpha(page, 100, 43))[0]).toBe(0);
  await page.getByRole('button', { name: '粗细' }).click();
  // The menu shows the current width pressed: 3 px at first, then the one chosen.
  const widths = page.locator('.optionmenu .optionmenuitem');
  const pressedLook = 'rgb(227, 238, 251)';
  await expect(widths.nth(1)).toHaveCSS('background-color', pressedLook);
  await expect(widths.nth(0)).not.toHaveCSS('background-color', pressedLook);
  await widths.nth(3).click();
  await page.getByRole('button', { name: '粗细' }).click();
  await expect(widths.nth(3)).toHaveCSS('background-color', pressedLook);
  await expect(widths.nth(1)).not.toHaveCSS('background-color', pressedLook);
  await widths.nth(3).click();
  await stroke(page, [20, 90], [200, 90]);
  // The line runs along y = 90, so row 93 is three rows off, just as row 43 was for the first
  // line. That row was clear with the default width and this one is painted with the fourth.
  expect((await canvasAlpha(page, 100, 93))[0]).toBeGreaterThan(0);
  // Erasing across the first line leaves a clear track.
  await page.getByRole('button', { name: '橡皮擦' }).click();
  await stroke(page, [100, 10], [100, 70]);
  expect((await canvasAlpha(page, 100, 40))[0]).toBe(0);
  expect((await canvasAlpha(page, 160, 40))[0]).toBeGreaterThan(0);
  await page.getByRole('button', { name: '重写' }).click();
  expect((await canvasAlpha(page, 160, 40))[1]).toBe(0);
  await ok(page).click();
  const [closed] = await closes(page);
  expect(closed.type).toBe(1);
  const png = (closed.result as { imgData: string }).imgData;
  expect(png).toMatch(/^data:image\/png;base64,/);
  // The image is decoded and drawn on a fresh, transparent canvas of the same size. Every fourth
  // byte is an alpha value, and all of them must be 0; a white background would fail here although
  // it looks empty.
  const clear = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height });
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, c.width, c.height).data.every((v, i) => i % 4 !== 3 || v === 0);
  }, png);
  expect(clear).toBe(true);
});

test('date picker: "Y-m-d" has no time part; an unreadable date starts from now', async ({ page }) => {
  // Months count from 0, so this is 4 March 2026, 08:05. The time is fixed before the page loads,
  // so the fallback date can be predicted.
  await page.clock.setFixedTime(new Date(2026, 2, 4, 8, 5));
  await officeLogin(page);
  await openPage(page, 'tq.oa.picker.DateSelector', { f: 'Y-m-d', d: '不是日期' });
  const picker = page.locator('.tq-dateselector');
  await expect(picker.locator('input').first()).toHaveValue('2026-03-04');
  await expect(picker.locator('.tq-timeselector')).toHaveCount(0);
  await picker.getByRole('button', { name: '确定' }).click();
  expect(await closes(page)).toEqual([{ type: 1, result: { time: '2026-03-04' } }]);
});

test('time selector: empty spinners count as 0', async ({ page }) => {
  await officeLogin(page);
  const text = await page.evaluate(async () => {
    const m = await import('/src/tq/oa/picker/TimeSelector.ts' as string);
    // "7:5" has two parts for a format of three. The missing seconds count as 0 and each part is
    // padded, which gives "07:05:00".
    const t = new m.TimeSelector({ timeFor: 'H:i:s', timeVal: '7:5' });
    return t.getStringTime() as string;
  });
  expect(text).toBe('07:05:00');
});

test('date and time picker: a typed hour 99 and minute -5 are taken at their range ends', async ({
  page,
}) => {
  await officeLogin(page);
  await openPage(page, 'tq.oa.picker.DateSelector', { f: 'Y-m-d H:i', d: '2017-08-15 10:30' });
  const picker = page.locator('.tq-dateselector');
  const hour = picker.locator('.tq-timeselector input').nth(0);
  const minute = picker.locator('.tq-timeselector input').nth(1);
  await hour.fill('99');
  await minute.fill('-5');
  // Filling the minute already took the focus off the hour; the minute needs a blur of its own
  // before both are checked as 23 and 0.
  await minute.blur();
  await expect(hour).toHaveValue('23');
  await expect(minute).toHaveValue('0');
  await picker.getByRole('button', { name: '确定' }).click();
  expect(await closes(page)).toEqual([{ type: 1, result: { time: '2017-08-15 23:00' } }]);
});

test('tree pickers: a leaf closes with its name; the check mark wants a selection', async ({ page }) => {
  await officeLogin(page);
  await openPage(page, 'tq.oa.picker.ShowOrgSelect', { U: { code: 'dw' } });
  const tree = page.locator('.tq-orgselect');
  await expect(tree).toContainText('单位名称');
  await tree.getByText('市政府部门').click();
  // "市政府部门" is a branch: the empty list shows that clicking it does not finish the picker.
  expect(await closes(page)).toEqual([]);
  await tree.getByText('市档案馆').click();
  await expect.poll(() => closes(page)).toEqual([{ type: 1, result: { text: '市档案馆', id: 'U900' } }]);
  // A department code: the department tree of the sample server, level by level.
  const trees = servletCalls(page);
  await openPage(page, 'tq.oa.picker.ShowOrgSelect', { U: { code: 'bm' } });
  await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('部门选择');
  const depts = page.locator('.tq-orgselect');
  await expect(depts).toContainText('部门名称');
  await depts.getByRole('row', { name: '[10]办公室' }).locator('.x-tree-expander').click();
  await depts.getByText('[1002]文秘科').click();
  await expect.poll(() => closes(page)).toEqual([{ type: 1, result: { text: '文秘科', id: 'D1002' } }]);
  // Children are fetched when a node is expanded: the root first, then D10. Choosing the leaf asks
  // the server for nothing more.
  expect(trees('SYS031014').map((f) => f.node)).toEqual(['root', 'D10']);
  await openPage(page, 'tq.oa.picker.LWDWSelector');
  const units = page.locator('.tq-lwdwselector');
  await expect(units).toContainText('市政府部门');
  // Without a selection the check mark answers with a toast and leaves the picker open. The single
  // entry expected at the end confirms that this first press recorded no close.
  await page.locator('.x-button:has(.fa-check)').first().click();
  await expect(page.locator('.x-toast')).toContainText('请选择单位');
  await units.getByText('区县').click();
  await page.locator('.x-button:has(.fa-check)').first().click();
  await expect.poll(() => closes(page)).toEqual([{ type: 1, result: { id: 'G02', text: '区县' } }]);
});
