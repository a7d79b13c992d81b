/*
 * Drives the image viewer and the print previewer in a browser against the sample server. Most
 * tests start with openSet, which logs in, opens the viewer with a set id and waits until it is
 * visible. Taps then go through the viewer's own buttons, and shown reads the outcome back from
 * the image element. The sequences table feeds a single test that plays its rows on one opened
 * page, so every row begins by putting the viewer back. The last test skips openSet and hands
 * image addresses straight to the previewer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { messageBox } from '../phone/helpers';
import { officeLogin, openPage } from './helpers';

const viewer = (page: Page) => page.locator('.tq-imagesviewer');
const photo = (page: Page) => viewer(page).locator('img.tq-imagesviewer-photo');
const tap = (page: Page, name: string, times = 1) =>
  (async () => {
    // Each click is awaited before the next, so taps land in order. The exact match keeps a name
    // from also finding a button whose label merely contains it.
    for (let i = 0; i < times; i++) await viewer(page).getByRole('button', { name, exact: true }).click();
  })();

/** The shown page as (page number, height, rotation), read from the image. */
async function shown(page: Page): Promise<[string, string, string]> {
  const img = photo(page);
  // The count check retries until the image exists; the read after it happens once. The height and
  // rotation are the inline style texts, such as "100%", not measured pixels.
  await expect(img).toHaveCount(1);
  return img.evaluate((el: HTMLImageElement) => [el.alt, el.style.height, el.style.transform]);
}

async function openSet(page: Page, imagesid: string) {
  await officeLogin(page);
  await openPage(page, 'tq.file.ImagesViewer', { imagesInfo: { imagesid, lx: 'wj' } });
  await expect(viewer(page)).toBeVisible();
}

test('a stored set loads by its id and shows page 1 under the file base', async ({ page }) => {
  // The wait is set up before openSet and awaited after it. Set up later, it could miss a request
  // sent while the viewer opens.
  const list = page.waitForRequest((r) => r.url().includes('tqpFuncCode=SYS031040'));
  await openSet(page, 'GW2017001');
  expect((await list).postData()).toContain('imagesid=GW2017001');
  await expect(page.getByText('图片查看').first()).toBeVisible();
  expect(await shown(page)).toEqual(['第1页', '100%', 'rotate(0deg)']);
  expect(await photo(page).getAttribute('src')).toBe('./../../oa/files/scan/GW2017001-1.svg');
  // naturalWidth stays 0 until the picture has loaded, so a positive value proves the address
  // serves a real image and not only that src was set.
  await expect.poll(() => photo(page).evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await expect(viewer(page).getByRole('button')).toHaveCount(9);
});

/**
 * Each row holds a title, the taps as (button, times) and the expected (page, height, rotation).
 * Limits are overshot by one step: zoom moves by 10, so 11 taps from 100 would give 210 but must
 * stop at 200, and 6 taps down would give 40 but must stop at 50. Three taps on next from page 1
 * would pass the last page, 3.
 */
const sequences: [string, [string, number][], [string, string, string]][] = [
  ['next stops at the last page', [['下一页', 3]], ['第3页', '100%', 'rotate(0deg)']],
  ['previous stops at page 1', [['上一页', 1]], ['第1页', '100%', 'rotate(0deg)']],
  ['last and first', [['末页', 1]], ['第3页', '100%', 'rotate(0deg)']],
  [
    'first after last',
    [
      ['末页', 1],
      ['首页', 1],
    ],
    ['第1页', '100%', 'rotate(0deg)'],
  ],
  ['zoom in stops at 200', [['放大', 11]], ['第1页', '200%', 'rotate(0deg)']],
  ['zoom out stops at 50', [['缩小', 6]], ['第1页', '50%', 'rotate(0deg)']],
  ['rotate left from 0 gives 270', [['向左旋转', 1]], ['第1页', '100%', 'rotate(270deg)']],
  [
    'rotate right from 270 gives 0',
    [
      ['向左旋转', 1],
      ['向右旋转', 1],
    ],
    ['第1页', '100%', 'rotate(0deg)'],
  ],
  [
    'reset on the same page',
    [
      ['下一页', 1],
      ['放大', 5],
      ['向右旋转', 1],
      ['还原', 1],
    ],
    ['第2页', '100%', 'rotate(0deg)'],
  ],
  [
    'paging keeps zoom and rotation',
    [
      ['放大', 2],
      ['向右旋转', 1],
      ['下一页', 1],
    ],
    ['第2页', '120%', 'rotate(90deg)'],
  ],
];

test('buttons page, zoom, rotate and reset within their ranges', async ({ page }) => {
  await openSet(page, 'GW2017001');
  for (const [name, taps, want] of sequences) {
    // Both taps are needed between rows: paging keeps zoom and rotation, and reset keeps the page.
    await tap(page, '首页');
    await tap(page, '还原');
    for (const [button, times] of taps) await tap(page, button, times);
    expect(await shown(page), name).toEqual(want);
  }
});

test('a drag moves the image; any redisplay puts it back', async ({ page }) => {
  await openSet(page, 'GW2017001');
  const box = (await photo(page).boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 50);
  await page.mouse.down();
  // The pointer goes down at (50, 50) inside the image and ends at (110, 90), which gives the
  // offsets 60 and 40. Two moves with intermediate steps show that the distances add up over many
  // move events.
  await page.mouse.move(box.x + 80, box.y + 70, { steps: 5 });
  await page.mouse.move(box.x + 110, box.y + 90, { steps: 5 });
  await page.mouse.up();
  const offsets = () => photo(page).evaluate((el: HTMLImageElement) => [el.style.left, el.style.top]);
  expect(await offsets()).toEqual(['60px', '40px']);
  await tap(page, '放大');
  expect(await offsets()).toEqual(['0px', '0px']);
});

test('a failed list call says so; the buttons then only change the state', async ({ page }) => {
  await openSet(page, 'NO-SUCH-SET');
  await expect(messageBox(page)).toContainText('提示');
  await expect(messageBox(page)).toContainText('获取图片信息失败');
  await messageBox(page).getByRole('button', { name: '确定' }).click();
  // With no pages loaded, next leaves the page at 1, while zoom still goes from 100 to 110. No
  // image exists to read this from, so the values come from the viewer's configuration.
  await tap(page, '下一页');
  await tap(page, '放大');
  await expect(photo(page)).toHaveCount(0);
  const state = await page.evaluate(() => {
    const v = (window as unknown as { opened: { page: { getConfig(n: string): unknown } } }).opened.page;
    return [v.getConfig('currentPage'), v.getConfig('currentHeight')];
  });
  expect(state).toEqual([1, 110]);
});

for (const [name, id] of [
  ['an empty set', 'GW2017000'],
  ['a reply without image information', 'GW-NOINFO'],
] as const) {
  test(`${name} shows no image and no message`, async ({ page }) => {
    await openSet(page, id);
    // Waiting for the network to settle matters because the checks below expect nothing: before
    // the reply arrives they would pass at once.
    await page.waitForLoadState('networkidle');
    await tap(page, '末页');
    await tap(page, '下一页');
    await expect(photo(page)).toHaveCount(0);
    await expect(messageBox(page)).toHaveCount(0);
  });
}

test('only http(s), relative or inline PNG and JPEG addresses load, set on the image element', async ({
  page,
}) => {
  await officeLogin(page);
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // Results are compared by position, so the order counts. The first two addresses must produce no
  // image. The fourth holds a quote and an onerror text that would turn into an attribute if the
  // address were pasted into markup.
  const images = [
    'javascript:alert(1)',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    png,
    '/CLodop/page1.svg" onerror="alert(1)',
    'https://127.0.0.1:1/page.png',
  ].map((url) => ({ url }));
  await openPage(page, 'tq.print.PrintPreviewer', { tid: 'T1', images, CLodop_Printers: [], PrintData: {} });
  const preview = page.locator('.tq-print-previewer');
  const srcs: (string | null)[] = [];
  for (let i = 0; i < images.length; i++) {
    const img = preview.locator('img');
    // The count comes first because getAttribute would wait for an image that is rightly absent
    // until it timed out.
    srcs.push((await img.count()) ? await img.getAttribute('src') : null);
    await preview.getByRole('button', { name: '下一页' }).click();
  }
  expect(srcs).toEqual([
    null,
    null,
    png,
    '/CLodop/page1.svg" onerror="alert(1)',
    'https://127.0.0.1:1/page.png',
  ]);
  expect(await preview.locator('[onerror]').count()).toBe(0);
});
