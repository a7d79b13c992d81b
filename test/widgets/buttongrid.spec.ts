/*
 * Exercises a paged grid of square-ish buttons in a real browser: how buttons spread over pages,
 * how the height follows the rows, and how adding, removing or reconfiguring redistributes them.
 * Tests build the grid through makeGrid, which stores it on the page's window, so later
 * page.evaluate calls act on that same object. shape then reads pages, indicator state and height
 * back from it. Layout settles after the calls return, so height checks poll while page contents
 * are read directly. The pixel numbers depend on the viewport width set before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  // Five buttons of 20% share a row, so 375 / 5 gives whole 75 px squares; another width would
  // change the expected heights below.
  await page.setViewportSize({ width: 375, height: 700 });
  await page.goto('/test/pages/widgets.html');
  await page.waitForFunction(() => window.widgetsReady);
});

type GridWindow = Window & { grid: InstanceType<typeof window.tqw.ButtonGrid> };

/** Creates a full-width grid with `n` buttons and extra settings; waits for its height to settle. */
async function makeGrid(page: Page, n: number, settings: Record<string, unknown> = {}): Promise<void> {
  // Arguments reach the page serialised, so extra settings must be plain data; a function among
  // them would not get across.
  await page.evaluate(
    ([count, extra]) => {
      const w = window as unknown as GridWindow;
      // Removes the grid of an earlier call in the same test together with its container, since
      // gridBox needs a single '.buttongrid' match: Playwright throws when boundingBox finds
      // several.
      w.grid?.parent?.destroy();
      const items = Array.from({ length: count as number }, (_, i) => ({ text: `按钮${i + 1}` }));
      w.grid = new window.tqw.ButtonGrid({ items, ...(extra as object) });
      // Taps leave the button's text in window.log, which the last test compares to prove what did
      // and did not fire.
      w.grid.on('itemtap', (_g: unknown, b: { getConfig(n: string): unknown }) =>
        window.log.push(b.getConfig('text')),
      );
      window.kit.getViewport().add(new window.kit.Container({ scrollable: true, items: [w.grid] }));
    },
    [n, settings] as const,
  );
}

const gridBox = (page: Page) => page.locator('.buttongrid').boundingBox();
const shape = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as GridWindow).grid;
    return {
      pages: g.getPages().map((p) => p.getInnerItems().map((b) => b.getConfig('text'))),
      indicator: !g.getIndicator().isHidden(),
      height: Math.round(g.getSize().height),
    };
  });

test.describe('button grid', () => {
  test('at 375 px: 3 buttons one row of 75 px, 7 two rows of 150 px, 12 two pages with the indicator', async ({
    page,
  }) => {
    await makeGrid(page, 3);
    await expect.poll(async () => (await shape(page)).height).toBe(75);
    const button = await page.locator('.buttongrid .x-button').first().boundingBox();
    expect([Math.round(button!.width), Math.round(button!.height)]).toEqual([75, 75]);
    expect((await shape(page)).indicator).toBe(false);

    await makeGrid(page, 7);
    await expect.poll(async () => (await shape(page)).height).toBe(150);
    expect((await shape(page)).indicator).toBe(false);

    await makeGrid(page, 12);
    // Measured instead of hard-coded, so the expected total of 150 plus the indicator holds
    // whatever the stylesheet gives it.
    const indicator = await page
      .locator('.buttongrid .x-carouselindicator')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(indicator).toBeGreaterThan(0);
    await expect.poll(async () => (await shape(page)).height).toBe(150 + indicator);
    const s = await shape(page);
    // A page holds two rows of five: 12 buttons make 10 and 2, and the height stays at two rows
    // although the second page has one.
    expect([s.pages.map((p) => p.length), s.indicator]).toEqual([[10, 2], true]);
    expect(Math.round((await gridBox(page))!.height)).toBe(150 + indicator);
  });

  test('addButton gives one or a list; removing redistributes; empty pages go, the last stays; emptyText', async ({
    page,
  }) => {
    await makeGrid(page, 0, { emptyText: '暂无按钮' });
    const pageEl = page.locator('.buttongrid .x-buttongrid-page');
    await expect(pageEl).toHaveClass(/x-buttongrid-empty/);
    // The computed content of a pseudo-element keeps its CSS quotes, hence the quotes inside the
    // expected string.
    expect(await pageEl.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"暂无按钮"');
    const kinds = await page.evaluate(() => {
      const g = (window as unknown as GridWindow).grid;
      // The return value mirrors the argument's form: an object gives the button itself, a list
      // gives a list even for one entry.
      const one = g.addButton({ text: 'A' });
      const list = g.addButton([{ text: 'B' }]);
      g.addButton(Array.from({ length: 9 }, (_, i) => ({ text: `C${i}` })));
      return [Array.isArray(one), one.getConfig('text'), Array.isArray(list), list.length];
    });
    expect(kinds).toEqual([false, 'A', true, 1]);
    await expect(pageEl.first()).not.toHaveClass(/x-buttongrid-empty/);
    // 1 + 1 + 9 = 11 buttons, one more than a page holds, so C8 opens a second page.
    expect((await shape(page)).pages).toEqual([
      ['A', 'B', 'C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7'],
      ['C8'],
    ]);

    const removed = await page.evaluate(() => {
      const g = (window as unknown as GridWindow).grid;
      // Index 1 is 'B'. Taking it out leaves 10, so C8 moves up, the second page goes and the
      // indicator hides. The true argument also destroys the button.
      const b = g.getButtons()[1]!;
      return (g.removeButton(b, true) as { isDestroyed: boolean }).isDestroyed;
    });
    expect(removed).toBe(true);
    const after = await shape(page);
    expect([after.pages, after.indicator]).toEqual([
      [['A', 'C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']],
      false,
    ]);
    await expect.poll(async () => (await shape(page)).height).toBe(150);

    await page.evaluate(() => (window as unknown as GridWindow).grid.removeAllButton(true));
    // One page survives with no buttons in it; it carries the empty text and keeps the height of
    // one row.
    expect((await shape(page)).pages).toEqual([[]]);
    await expect(pageEl).toHaveClass(/x-buttongrid-empty/);
    await expect.poll(async () => (await shape(page)).height).toBe(75);
    expect(
      await page.evaluate(() => (window as unknown as GridWindow).grid.removeButton([])),
    ).toBeUndefined();
  });

  test('own widths stay; countPerRow 3 later redistributes and changes the ratio; taps on buttons only', async ({
    page,
  }) => {
    await makeGrid(page, 7, { defaults: { widthHeightRatio: [2, 1] } });
    await page.evaluate(() => (window as unknown as GridWindow).grid.addButton({ text: '宽', width: 120 }));
    const widths = await page.evaluate(() =>
      (window as unknown as GridWindow).grid.getButtons().map((b) => b.getConfig('width')),
    );
    // The 20% share is given only to buttons without a width of their own.
    expect(widths).toEqual([...Array(7).fill('20%'), 120]);
    // The grid's ratio comes from the button ratio 2:1 and the layout: 5 per row × 2 = 10 wide, 2
    // rows × 1 = 2 high.
    expect(
      await page.evaluate(() => (window as unknown as GridWindow).grid.getConfig('widthHeightRatio')),
    ).toEqual([10, 2]);

    await page.evaluate(() => (window as unknown as GridWindow).grid.setConfig('countPerRow', 3));
    const s = await shape(page);
    // Three per row in two rows makes 6 a page, so the 8 buttons split 6 and 2; the ratio becomes
    // 3 × 2 = 6 to 2.
    expect(s.pages.map((p) => p.length)).toEqual([6, 2]);
    expect(s.indicator).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as GridWindow).grid.getConfig('widthHeightRatio')),
    ).toEqual([6, 2]);
    // Zero is refused and the former value stays.
    await page.evaluate(() => (window as unknown as GridWindow).grid.setConfig('countPerRow', 0));
    expect(await page.evaluate(() => (window as unknown as GridWindow).grid.getConfig('countPerRow'))).toBe(
      3,
    );

    await page.locator('.buttongrid .x-button', { hasText: '按钮2' }).click();
    // A tap in the indicator's corner lies inside the grid but on no button, so it must add
    // nothing to the log.
    await page.locator('.buttongrid .x-carouselindicator').click({ position: { x: 2, y: 2 } });
    expect(await page.evaluate(() => window.log)).toEqual(['按钮2']);
  });
});
