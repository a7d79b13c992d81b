/*
 * Checks layout, masking, template escaping and gestures against what the browser really renders.
 * Components are created inside page.evaluate, and the results come back as plain values such as
 * rectangles, flags and texts. Tests that need several steps find their objects again by id, by
 * class or through window, because a component itself cannot be handed from one evaluate to the
 * next.
 */
import { expect, test } from '../fixtures';

// Every test reads window.kit straight away, so the page must have set kitReady first.
test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/kit.html');
  await page.waitForFunction(() => window.kitReady);
});

test('card layout switches the active item at once and a docked bar stays on top', async ({ page }) => {
  const result = await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const vp = getViewport();
    const a = new Container({ itemId: 'a', html: 'A' });
    const b = new Container({ itemId: 'b', html: 'B' });
    const page1 = new Container({
      items: [{ xtype: 'container', docked: 'top', height: 40, html: '标题', cls: 'bar' }, a, b],
      layout: 'card',
    });
    vp.add(page1);
    // Taken before the switch, so the array holds the starting state: first card shown, second
    // not, and the first one active without being set.
    const before = [a.isVisible(), b.isVisible(), page1.getActiveItem() === a];
    page1.setActiveItem(b);
    // Measured in the same synchronous run as setActiveItem, so a switch that finished later, for
    // instance after an animation, would fail the test.
    const bar = page1.getDockedItems()[0]!.el.getBoundingClientRect();
    const body = b.el.getBoundingClientRect();
    return {
      before,
      after: [a.isVisible(), b.isVisible()],
      barTop: bar.top,
      barBottom: bar.bottom,
      bodyTop: body.top,
    };
  });
  expect(result.before).toEqual([true, false, true]);
  expect(result.after).toEqual([false, true]);
  expect(result.barTop).toBe(0);
  // The bar keeps its space in the card layout: the shown card starts at or below the bar's bottom
  // edge and is not covered by it.
  expect(result.bodyTop).toBeGreaterThanOrEqual(result.barBottom);
});

test('an inactive card is out of sight and reach, and comes back as it was left', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const a = new Container({ itemId: 'a', cls: 'card-a', scrollable: 'vertical' });
    const b = new Container({ itemId: 'b', cls: 'card-b' });
    const cards = new Container({ id: 'cards', layout: 'card', height: 300, items: [a, b] });
    getViewport().add(cards);
    // Sixty paragraphs make the content much taller than the 300 pixel box. A browser clamps
    // scrollTop to the reachable range, so with too few rows the 400 set below would not hold.
    for (let i = 0; i < 60; i++)
      a.getContentEl().append(Object.assign(document.createElement('p'), { textContent: `第 ${i + 1} 行` }));
    a.getContentEl().append(Object.assign(document.createElement('input'), { id: 'in-a' }));
    b.getContentEl().append(
      Object.assign(document.createElement('button'), { id: 'btn-b', textContent: '乙' }),
    );
    // Focus and scroll position are set while the first card is still active; the switch must drop
    // the one and keep the other.
    (document.getElementById('in-a') as HTMLInputElement).focus();
    a.getScrollEl().scrollTop = 400;
    cards.setActiveItem(b);
  });
  await expect(page.locator('.card-a')).toBeHidden();
  await expect(page.locator('#in-a')).toBeHidden();
  await expect(page.locator('.card-b')).toBeVisible();
  const state = await page.evaluate(() => {
    const input = document.getElementById('in-a') as HTMLInputElement;
    const focusKept = document.activeElement === input;
    // The second attempt shows that the field cannot take focus while hidden, which also keeps the
    // keyboard out of the inactive card.
    input.focus();
    const b = document.getElementById('btn-b')!.getBoundingClientRect();
    // elementFromPoint gives the topmost element at the button's centre, so a hidden card still
    // lying above it would be reported instead of btn-b.
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return { focusKept, focusable: document.activeElement === input, hit: hit?.id };
  });
  // The hidden card gives up the focus, takes none, and taps reach the shown one.
  expect(state).toEqual({ focusKept: false, focusable: false, hit: 'btn-b' });
  const back = await page.evaluate(() => {
    const { ComponentManager, Container } = window.kit;
    const cards = ComponentManager.getCmp('cards') as InstanceType<typeof Container>;
    const a = cards.getComponent('a') as InstanceType<typeof Container>;
    cards.setActiveItem(a);
    // Read right after the switch back, so the old position must be there at once.
    return a.getScrollEl().scrollTop;
  });
  expect(back).toBe(400);
  await expect(page.locator('.card-b')).toBeHidden();
});

test('setMasked replaces the current mask', async ({ page }) => {
  const masks = await page.evaluate(() => {
    const { getViewport, Container } = window.kit;
    const c = new Container({ height: 200 });
    getViewport().add(c);
    c.setMasked({ message: '第一' });
    // The second call uses another form of the config, with an xtype, and must still remove the
    // first mask rather than stack on it.
    c.setMasked({ xtype: 'loadmask', message: '第二' });
    return [...c.el.querySelectorAll('.x-mask')].map((m) => m.textContent);
  });
  expect(masks).toEqual(['第二']);
  await expect(page.locator('.x-mask')).toHaveCount(1);
});

test('a template shows markup from data as text', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Component, html } = window.kit;
    const c = new Component({
      // The html tag has to escape d.name while keeping its own p markup. The two checks below
      // need each other: the text matches in full, and no img element was created from it.
      tpl: (d: { name: string }) => html`<p class="who">${d.name}</p>`,
      data: { name: '<img src=x onerror=alert(1)>' },
    });
    getViewport().add(c);
  });
  await expect(page.locator('p.who')).toHaveText('<img src=x onerror=alert(1)>');
  await expect(page.locator('p.who img')).toHaveCount(0);
});

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`gestures by ${input}`, () => {
    // Playwright refuses touchscreen.tap in a context without hasTouch, so the option is set per
    // describe block.
    test.use({ hasTouch: input === 'touch' });
    test('tap and doubletap fire once each', async ({ page }) => {
      await page.evaluate(() => {
        const { getViewport, Component } = window.kit;
        const c = new Component({ html: '点我', width: 120, height: 60, cls: 'target' });
        const log: string[] = [];
        (window as unknown as { log: string[] }).log = log;
        // One shared log for the three events records their order as well as their number.
        for (const e of ['tap', 'singletap', 'doubletap']) c.on(e, () => log.push(e));
        getViewport().add(c);
      });
      const box = (await page.locator('.target').boundingBox())!;
      const x = box.x + 20;
      const y = box.y + 20;
      if (input === 'touch') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      // Waiting for singletap closes the first gesture; otherwise the next tap could pair with it
      // and form a doubletap too early.
      await page.waitForFunction(() => (window as unknown as { log: string[] }).log.includes('singletap'));
      if (input === 'touch') {
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      } else {
        await page.mouse.click(x, y);
        await page.mouse.click(x, y);
      }
      // Nothing can be awaited to prove that an event does not come, so a fixed pause gives a
      // wrong late singletap time to appear.
      await page.waitForTimeout(400);
      const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
      // The first tap gives tap and singletap. The quick pair gives two taps and one doubletap,
      // with no singletap for either of them.
      expect(log).toEqual(['tap', 'singletap', 'tap', 'tap', 'doubletap']);
    });
  });
}
