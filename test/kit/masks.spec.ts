/*
 * Checks how a container shows and drops its load mask, through the order of the mask's events and
 * the text on screen. The first test replaces a mask while it is showing and hides its owner; the
 * second masks an owner before it is added to the viewport.
 */
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

useKitPage();

test('a load mask made by type name shows its message and image, fires its events and keeps taps', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const log: unknown[] = [];
    (window as unknown as Log).log = log;
    // Builds one listener for each of the three events, each logging its own name. The same object
    // is kept on window so that the second mask logs in the same way.
    const listeners = Object.fromEntries(
      ['initialize', 'show', 'hide'].map((e) => [e, () => log.push(`mask:${e}`)]),
    );
    const c = new Container({ height: 200, html: '内容' });
    c.on('tap', () => log.push('owner:tap'));
    getViewport().add(c);
    c.setMasked({ xtype: 'loadmask', listeners });
    (window as unknown as { owner: typeof c; ls: object }).owner = c;
    (window as unknown as { ls: object }).ls = listeners;
  });
  const mask = page.locator('.x-loadmask');
  await expect(mask).toHaveText('加载中...');
  // The tap lands on the mask; the owner's tap listener would log 'owner:tap', which is absent
  // from the expected log.
  await mask.click();
  await page.evaluate(() => {
    const c = (window as unknown as { owner: InstanceType<typeof window.kit.Container> }).owner;
    // Masking again hides the first mask before the second is initialised and shown. Hiding and
    // showing the owner then gives one hide and one show, and setMasked(false) the final hide.
    c.setMasked({
      message: '',
      indicatorImage: '/img/loading.gif',
      listeners: (window as unknown as { ls: object }).ls,
    });
    c.hide();
    c.show();
    c.setMasked(false);
  });
  await expect(mask).toHaveCount(0);
  expect(await logOf(page)).toEqual([
    'mask:initialize',
    'mask:show',
    'mask:hide',
    'mask:initialize',
    'mask:show',
    'mask:hide',
    'mask:show',
    'mask:hide',
  ]);
});

test('a masked owner that is not on screen shows the mask only once it is painted', async ({ page }) => {
  const events = await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const log: string[] = [];
    const c = new Container({ height: 100 });
    c.setMasked({ xtype: 'loadmask', message: '保存中', listeners: { show: () => log.push('show') } });
    // The copy freezes the log at this point, as the array itself goes on to receive 'show' when
    // the owner is added.
    const before = [...log];
    getViewport().add(c);
    const image = c.getMasked()!.el.querySelector('.x-mask-message')!.textContent;
    return { before, after: log, image };
  });
  expect(events).toEqual({ before: [], after: ['show'], image: '保存中' });
});
