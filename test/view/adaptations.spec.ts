/*
 * Checks toolkit components in a browser: heights derived from widths, taps, the default mask
 * text, stray touch events and the date picker. Every test starts on a newly loaded view page,
 * builds its components inside page.evaluate and adds them to the viewport when they must be
 * painted. Handlers push into window.vt.log, and logOf reads that log back into the test process
 * for comparison.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * Returns a copy of the log as it is at that moment, so later entries need another call.
 */
const logOf = (page: Page) => page.evaluate(() => window.vt.log);

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/view.html');
  await page.waitForFunction(() => window.viewReady);
});

test.describe('height that follows the width', () => {
  test('[1, 1] at 120 px gives 120 px and one afterresize; a resize at the same width does nothing', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Component, Container } = window.kit;
      const c = new Component({ itemId: 'sq', widthHeightRatio: [1, 1], width: 120 });
      // Attached before the component is added to the viewport, so the first event after painting
      // cannot be missed.
      c.on('afterresize', (_c: unknown, w: number, h: number) => window.vt.log.push([w, h]));
      getViewport().add(new Container({ items: [c] }));
      // Kept on window because the next evaluate is a separate function and cannot see this one's
      // variables.
      (window as unknown as { sq: typeof c }).sq = c;
    });
    // Polled, since the size is not known to be settled when the evaluate returns.
    await expect.poll(() => logOf(page)).toEqual([[120, 120]]);
    const after = await page.evaluate(async () => {
      const sq = (window as unknown as { sq: InstanceType<typeof window.kit.Component> }).sq;
      // The promise is set up before the style changes, so the resize event cannot slip past it.
      const resized = new Promise((r) => sq.once('resize', r));
      sq.el.style.height = '200px'; // a resize that leaves the width alone
      await resized;
      return sq.getSize().height;
    });
    expect(after).toBe(200);
    expect(await logOf(page)).toEqual([[120, 120]]);
    // The remembered width is still 120, equal to the current one, so the ratio is not applied
    // again and the height stays 200 instead of returning to 120.
    expect(await page.evaluate(() => (window as unknown as { sq: { _oldWidth: number } }).sq._oldWidth)).toBe(
      120,
    );
  });

  test('[2, 1] set on a painted 300 px component applies at once; none stops tracking and keeps the height', async ({
    page,
  }) => {
    const r = await page.evaluate(async () => {
      const { getViewport, Component, Container } = window.kit;
      const c = new Component({ width: 300, height: 20 });
      // Has a font-size ratio but no height ratio, so its height must stay at 20.
      const plain = new Component({ width: 170, height: 20, widthFontSizeRatio: [17, 3, 4] });
      getViewport().add(new Container({ items: [c, plain] }));
      c.setConfig('widthHeightRatio', [2, 1]);
      // Read in the same turn, without waiting for a frame: 300 px at 2:1 gives 150.
      const at = c.getSize().height;
      c.setConfig('widthHeightRatio', null);
      // If the ratio were still followed, a width of 100 would give a height of 50. The two
      // animation frames leave time for a late resize to be handled before 150 is expected.
      c.setConfig('width', 100);
      await new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(res)));
      return { at, after: c.getSize().height, plain: plain.getSize().height };
    });
    expect(r).toEqual({ at: 150, after: 150, plain: 20 });
  });
});

test.describe('one tap per tap', () => {
  // Playwright's tap() needs a context with touch enabled.
  test.use({ hasTouch: true });

  test('every enabled component fires one tap, also to a controller without listeners; disabled ones none', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Component, Button, Container, addControl } = window.kit;
      const log = window.vt.log;
      const owner = {
        onTap: (c: { getItemId(): string }) => log.push(`control ${c.getItemId()}`),
      };
      // Registered before the components exist, so the selector has to match components created
      // later. The owner is a plain object whose method is given by name.
      addControl(owner, 'component[itemId=plain], button, component[itemId=off]', 'tap', 'onTap');
      const plain = new Component({ itemId: 'plain', html: '图片', width: 100, height: 40 });
      const button = new Button({ itemId: 'btn', text: '按钮' });
      const off = new Component({ itemId: 'off', html: '停用', disabled: true, width: 100, height: 40 });
      button.on('tap', () => log.push('listener btn'));
      getViewport().add(new Container({ items: [plain, button, off] }));
    });
    await page.getByText('图片').tap();
    await page.getByRole('button', { name: '按钮' }).tap();
    await page.getByText('停用').tap();
    // Only the button has a listener of its own, and it runs before the control. The third tap
    // adds no entry although the selector names that component too.
    expect(await logOf(page)).toEqual(['control plain', 'listener btn', 'control btn']);
  });
});

test('a load mask without a message of its own says "加载中..."', async ({ page }) => {
  const text = await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const c = new Container({ height: 100 });
    getViewport().add(c);
    c.setMasked(true);
    return c.getMasked()!.el.textContent;
  });
  expect(text).toBe('加载中...');
});

test('touch-end events without touches (as the online map sends them) change no gesture state', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { getViewport, Component, Container } = window.kit;
    const c = new Component({ itemId: 'map', html: '地图', width: 200, height: 100 });
    c.on('tap', () => window.vt.log.push('tap'));
    getViewport().add(new Container({ items: [c] }));
  });
  const box = (await page.getByText('地图').boundingBox())!;
  // Sends two forms of the event: a plain Event, which has no touch lists at all, and a TouchEvent
  // whose lists are empty.
  const sendBare = () =>
    page.getByText('地图').evaluate((el) => {
      el.dispatchEvent(new Event('touchend', { bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    });
  // Sent once while nothing is pressed and once between press and release. Exactly one tap at the
  // end shows that neither made a tap of its own nor broke the press in progress.
  await sendBare();
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await sendBare();
  await page.mouse.up();
  expect(await logOf(page)).toEqual(['tap']);
});

test('a date picker offers 1970 to 2100, slots year-month-day, "确认"/"取消", month title "m"', async ({
  page,
}) => {
  const r = await page.evaluate(() => {
    // Never added to the viewport: slots, titles and toolbar buttons can be read straight after
    // construction.
    const p = new window.kit.DatePicker({});
    const slots = p.getSlots();
    const years = p.getSlot('year')!.getConfig('data') as { value: number }[];
    return {
      order: slots.map((s) => s.getName()),
      shape: slots.map((s) => [s.getConfig('align'), s.getConfig('flex')]),
      monthTitle: p.getSlot('month')!.getConfig('title'),
      years: [years[0]!.value, years[years.length - 1]!.value],
      buttons: [...p.toolbar.el.querySelectorAll('button')].map((b) => b.textContent),
      initial: p.getDayInitial('星期三'),
    };
  });
  expect(r).toEqual({
    order: ['year', 'month', 'day'],
    shape: [
      ['center', 3],
      ['center', 3],
      ['center', 3],
    ],
    monthTitle: 'm',
    years: [1970, 2100],
    buttons: ['取消', '确认'],
    initial: '三',
  });
});
