/*
 * Tests the photo page and the crop page it opens, using Chromium's fake camera at phone size.
 * `openPage` logs in and shows a page by its class name, and whatever the page returns on closing
 * is read back through `results`. The capture tests follow the picture from camera to returned
 * value, while the crop test sends touch events to a drawn picture and compares positions. The
 * camera counts as running only while a video track is live.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../../scripts/browser';
import { expect, test } from '../fixtures';
import { barTitle, devices, loginOffice, pageResults, showByClass } from './helpers';

// Stands at the top level because launch options need a worker of their own and cannot be set
// inside a describe block. The sandbox is off only for root, under which Chromium refuses to start
// with it; where `getuid` does not exist it stays on.
test.use({
  ...devices.phone,
  // Chromium's fake camera, granted without asking.
  launchOptions: {
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** Logs in and shows a photo page made in the page. */
async function openPage(page: Page, className: string, options: object = {}) {
  // The login comes first, so the page is stacked on a running shell. `showByClass` then starts
  // with an empty result list.
  await loginOffice(page);
  await showByClass(page, className, options);
}

const results = pageResults;
/**
 * Found by position, not by name: the last button of the bar.
 */
const confirm = (page: Page) => page.locator('#mainNavigationBar').getByRole('button').last();
const videoLive = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('.x-photographpanel video') as HTMLVideoElement | null;
    const s = v?.srcObject as MediaStream | null | undefined;
    // False as well when there is no video element or no stream yet, so it can be polled from the
    // moment the page opens.
    return !!s?.getVideoTracks().some((t) => t.readyState === 'live');
  });

test('capture: live camera, snapshot cropped on the crop page, the crop returned as "zp"; the camera stops on close', async ({
  page,
}) => {
  await openPage(page, 'tq.view.phone.aboutmepanel.PhotographPanel');
  await expect(barTitle(page)).toHaveText('拍照');
  await expect.poll(() => videoLive(page)).toBe(true);
  await page.locator('.x-photographpanel').getByRole('button', { name: '拍照' }).click();
  await expect(barTitle(page)).toHaveText('移动与缩放');
  // "确定" lies where "拍照" was: a click of its own there is the new page's, not a double click's.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(barTitle(page)).toHaveText('拍照');
  await expect(page.locator('.x-photo-crop')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
  // Returning from the crop page must leave the camera usable for another shot.
  await expect.poll(() => videoLive(page)).toBe(true);
  // Keeps the stream on the window, because closing the page takes the video element away and its
  // tracks could no longer be reached.
  await page.evaluate(() => {
    const v = document.querySelector('.x-photographpanel video') as HTMLVideoElement;
    (window as unknown as { stream: unknown }).stream = v.srcObject;
  });
  await confirm(page).click();
  expect(
    await page.evaluate(() =>
      (window as unknown as { stream: MediaStream }).stream.getTracks().map((t) => t.readyState),
    ),
  ).toEqual(['ended']);
  const [[type, result]] = (await results(page)) as [number, { key: string; value: string }][];
  expect(type).toBe(1);
  expect(result.key).toBe('zp');
  // The result is bare base64, without the `data:image/png;base64,` part that the picture's `src`
  // carries.
  expect(result.value).toMatch(/^iVBOR/);
  expect(await page.locator('.x-photoshoppanel').count()).toBe(0);
});

test('capture: confirming without a crop returns the default portrait address', async ({ page }) => {
  await openPage(page, 'tq.view.phone.aboutmepanel.PhotographPanel');
  await confirm(page).click();
  expect(await results(page)).toEqual([[1, { key: 'zp', value: 'images/man.png' }]]);
});

/** Dispatches a touch event on the crop picture with touches at page positions. */
function touch(page: Page, type: string, points: [number, number][]) {
  return page.evaluate(
    ({ type, points }) => {
      const img = document.querySelector('.x-crop-picture') as HTMLImageElement;
      // A touch gets its index as identifier, so the same position in the list is the same finger
      // from `touchstart` to `touchmove`.
      const touches = points.map(
        ([pageX, pageY], identifier) =>
          new Touch({ identifier, target: img, pageX, pageY, clientX: pageX, clientY: pageY }),
      );
      img.dispatchEvent(
        new TouchEvent(type, { changedTouches: touches, touches, bubbles: true, cancelable: true }),
      );
    },
    { type, points },
  );
}

const geometry = (page: Page) =>
  page.evaluate(() => {
    const img = document.querySelector('.x-crop-picture') as HTMLImageElement;
    const frame = document.querySelector('.x-crop-frame') as HTMLElement;
    // Offsets are whole layout pixels and ignore CSS transforms, so the exact comparisons below
    // need a zoom that changes the element's real width.
    return {
      left: img.offsetLeft,
      top: img.offsetTop,
      width: img.offsetWidth,
      frameLeft: frame.offsetLeft,
      frameRight: frame.offsetLeft + frame.offsetWidth,
    };
  });

test('crop: pan stops at the frame, pinch zooms from its own start, a pinch without a start does nothing', async ({
  page,
}) => {
  // A 390 × 300 picture, as wide as the phone's page.
  const imgsrc = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 390;
    c.height = 300;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 390, 300);
    return c.toDataURL('image/png');
  });
  await openPage(page, 'tq.view.phone.aboutmepanel.PhotoshopPanel', { imgsrc });
  await expect(barTitle(page)).toHaveText('移动与缩放');
  // The picture loads asynchronously; its position means nothing until it has its width.
  await expect.poll(async () => (await geometry(page)).width).toBe(390);
  const start = await geometry(page);
  expect(start.frameLeft).toBe(145);

  // Two fingers move without a `touchstart`, so there is no starting distance to scale from and
  // the width must stay.
  await touch(page, 'touchmove', [
    [10, 10],
    [60, 10],
  ]);
  expect((await geometry(page)).width).toBe(390);

  await touch(page, 'touchstart', [[200, 200]]);
  await touch(page, 'touchmove', [[900, 200]]);
  // The drag asks for 700px to the right, but the picture's left edge stops at the frame's, so the
  // frame stays filled. The drag to the left is held in the same way by the right edges.
  expect((await geometry(page)).left).toBe(start.frameLeft);
  await touch(page, 'touchstart', [[200, 200]]);
  await touch(page, 'touchmove', [[-900, 200]]);
  const g = await geometry(page);
  expect(g.left + g.width).toBe(g.frameRight);

  await touch(page, 'touchstart', [
    [100, 100],
    [200, 100],
  ]);
  await touch(page, 'touchmove', [
    [100, 100],
    [300, 100],
  ]);
  // The fingers go from 100 to 200 apart, a factor of 2: 390 × 2 = 780.
  expect((await geometry(page)).width).toBe(780);
  await touch(page, 'touchstart', [
    [100, 100],
    [300, 100],
  ]);
  await touch(page, 'touchmove', [
    [100, 100],
    [300, 100],
  ]);
  // This pinch starts and ends 200 apart, a factor of 1, and the width returns to 390. The factor
  // therefore applies to the picture's first width, not to the 780 reached before.
  expect((await geometry(page)).width).toBe(390);

  await page.getByRole('button', { name: '确定' }).click();
  const [[type, result]] = (await results(page)) as [number, { base64Data: string }][];
  expect(type).toBe(1);
  expect(result.base64Data).toMatch(/^iVBOR/);
});
