/*
 * Checks the grid of function buttons built from a menu tree in localStorage: its layout, colours
 * and sizes, and the pages its buttons open. `openGrid` prepares each test by logging in, storing
 * the tree and then opening the tab. The tests then read the rendered grid and the view stack.
 * Everything runs once per device, because a button may name a different page class for each.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { type Device, devices, loginOffice, stackNames } from './helpers';

/** A stored menu tree (decoded form, as the login stores it) with the cases of the page-class table. */
const menu = [
  {
    text: '办公<b>粗</b>',
    children: [
      {
        text: '默认<img src=x onerror="window.__markup=1">',
        fonticon: { iconCls: 'cog' },
        modernfunc: { default: 'tq.www.user.UserRegister' },
        menuparam: { fldm: '01', lcid: '' },
      },
      { text: '仅手机', modernfunc: { phone: 'tq.view.phone.homemenu.MenuPanel' } },
      {
        text: '平板',
        modernfunc: { tablet: 'tq.view.phone.homemenu.MenuPanel', default: 'tq.www.user.UserRegister' },
      },
      { text: '外部类', modernfunc: { default: 'kit.Viewport' } },
      { text: '无表' },
    ],
  },
  { text: '空块' },
];

const grid = (page: Page) => page.locator('#homemenupanel');

/**
 * The order matters: the login stores a menu of its own, so the sample tree is written after it,
 * and before the tab is opened so that the grid is built from it.
 */
async function openGrid(page: Page): Promise<void> {
  await loginOffice(page);
  await page.evaluate((tree) => localStorage.setItem('tq-menu-1001', JSON.stringify(tree)), menu);
  await page.locator('#menubutton').click();
  await expect(grid(page)).toBeVisible();
}

/**
 * Gives one entry per stacked view, with null for a view that carries no parameters, so the
 * positions match those of `stackNames`.
 */
const menuParams = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { tq: { app: { vc: { viewStack: { _menuParam?: unknown }[] } } } }
    ).tq.app.vc.viewStack.map((v) => v._menuParam ?? null),
  );

for (const device of ['phone', 'tablet'] as Device[]) {
  test.describe(device, () => {
    // Set inside the describe block, so each round of the loop gets its own browser settings.
    test.use(devices[device]);

    test('the grid from the stored menu: blocks, rows of four, fillers, captions as text', async ({
      page,
    }) => {
      await openGrid(page);
      await expect(grid(page).locator('.menuBlockTitle')).toHaveText(['办公<b>粗</b>', '空块']);
      const buttons = grid(page).locator('.menuItemButton');
      // The first block has five functions, so its second row holds one and is filled up to four:
      // 5 + 3 = 8. Fillers carry the button class too, and the block without children adds none.
      await expect(buttons).toHaveCount(8);
      await expect(grid(page).locator('.emptyMenuItemButton')).toHaveCount(3);
      // The last filler stands in the fourth column and so has to carry the class of a row's end.
      await expect(grid(page).locator('.emptyMenuItemButton').last()).toHaveClass(/menuItemButton-lastCol/);
      await expect(grid(page).locator('.emptyMenuItemButton').first()).toBeDisabled();
      await expect(buttons.first()).toHaveText('默认<img src=x onerror="window.__markup=1">');
      await expect(buttons.first().locator('.x-button-icon')).toHaveClass(/fa-cog/);
      // The second function has no `fonticon`, so it gets the default icon.
      await expect(buttons.nth(1).locator('.x-button-icon')).toHaveClass(/fa-file-o/);
      expect(await grid(page).locator('img, b').count()).toBe(0);
      expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
    });

    test('rows of equal-width square buttons, colours by block, title of the tab, sizes from the width, rebuild once', async ({
      page,
    }) => {
      await openGrid(page);
      await expect(grid(page).locator('.x-titlebarx .x-title')).toHaveText('工作');
      // The boxes are measured in a single call, so they belong to the same layout and can be
      // compared with each other.
      const boxes = await grid(page)
        .locator('.menuItemButton')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.width, r.height]));
      const width = boxes[0]![0]!;
      for (const [w, h] of boxes) {
        // Less than one pixel of difference is allowed, because a width divided by four need not
        // be whole.
        expect(Math.abs(w! - width)).toBeLessThan(1);
        expect(Math.abs(h! - w!)).toBeLessThan(1);
      }
      const style = (sel: string, prop: string) =>
        grid(page)
          .locator(sel)
          .first()
          .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
      expect(await style('.menuItemButton0 .x-button-icon', 'color')).toBe('rgb(58, 152, 216)');
      expect(await style('.menuBlock >> nth=0', 'margin-top')).toBe('0px');
      // Only a block that follows another has the gap; the first one sits at the top without it.
      expect(await style('.menuBlock >> nth=1', 'margin-top')).toBe('8px');

      // A second block of functions takes the other colour; a rebuild shows each block once.
      const tree = [
        ...menu,
        { text: '第三', children: [{ text: '甲' }, { text: '乙' }, { text: '丙' }, { text: '丁' }] },
      ];
      await page.evaluate((t) => {
        localStorage.setItem('tq-menu-1001', JSON.stringify(t));
        type Grid = { refreshMenu(): void };
        type Ctl = { getMainPanelView(cls: string, o: object): Grid };
        const app = (window as unknown as { tq: { app: { getProfileMainController(): Ctl } } }).tq.app;
        const panel = app
          .getProfileMainController()
          .getMainPanelView('tq.view.phone.homemenu.HomeMenuPanel', {});
        // Called twice on purpose: a rebuild that appended to the old content would show each
        // title more than once.
        panel.refreshMenu();
        panel.refreshMenu();
      }, tree);
      await expect(grid(page).locator('.menuBlockTitle')).toHaveText(['办公<b>粗</b>', '空块', '第三']);
      await expect(grid(page).locator('.x-titlebarx')).toHaveCount(1);
      // The new block has exactly four functions and needs no filler, so the three of the first
      // block are still the total.
      await expect(grid(page).locator('.emptyMenuItemButton')).toHaveCount(3);
      const third = grid(page).locator('.menuBlock').nth(2).locator('.menuItemButton');
      await expect(third).toHaveCount(4);
      // The third block carries the class `menuItemButton0`, the one whose colour was read above
      // when only the first block had buttons.
      await expect(third.first()).toHaveClass(/menuItemButton0/);
      await expect(third.last()).toHaveClass(/menuItemButton-lastCol/);

      for (const [w, text, icon] of [
        [68, '12px', '16px'],
        [85, '15px', '20px'],
      ] as const) {
        // Four columns share the width, so 68 gives a grid of 272px and 85 one of 340px. The
        // expected label is 3/17 of a column and the icon 4/17: 68 gives 12 and 16, 85 gives 15
        // and 20.
        await grid(page).evaluate((el, px) => (el.style.width = `${px * 4}px`), w);
        const first = grid(page).locator('.menuItemButton').first();
        // These assertions retry, which leaves the grid time to react to its new width.
        await expect(first.locator('.x-button-label')).toHaveCSS('font-size', text);
        await expect(first.locator('.x-button-label')).toHaveCSS('line-height', text);
        await expect(first.locator('.x-button-icon')).toHaveCSS('font-size', icon);
      }
    });

    test('a function button opens the page for this profile or default, two taps two pages', async ({
      page,
    }) => {
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      // The portal data page stands in for any page: its load is answered so no failure box covers the bar.
      await page.route('**/m/user/getuserinfo', (r) => r.fulfill({ json: {} }));
      await openGrid(page);
      const button = (text: string) => grid(page).locator('.menuItemButton', { hasText: text });
      for (const text of ['外部类', '无表']) await button(text).click();
      expect(await stackNames(page)).toEqual([]);
      // Neither click opens a page, and exactly one warning with this beginning is expected for
      // the two together.
      expect(warnings.filter((w) => w.startsWith('菜单'))).toEqual(['菜单按钮没有定义功能视图']);

      // The page covers the grid: the second tap comes from code, as a tap does.
      const tapAgain = (text: string) => button(text).evaluate((el) => (el as HTMLButtonElement).click());
      // What the grid's sizes are: the hidden grid under a page keeps them, so nothing is redone on the way back.
      const sizes = () =>
        grid(page)
          .locator('.menuItemButton')
          .first()
          .evaluate(
            (el) =>
              new Promise<string[]>((done) =>
                requestAnimationFrame(() =>
                  requestAnimationFrame(() =>
                    done([
                      (el as HTMLElement).style.height,
                      (el.querySelector('.x-button-label') as HTMLElement).style.fontSize,
                    ]),
                  ),
                ),
              ),
          );
      // `sizes` waits two animation frames before reading, so a recalculation set off by the last
      // step would already show.
      const shown = await sizes();
      // Rules out empty and zero sizes; otherwise the later comparisons could pass with two unset
      // values.
      expect(shown.every((v) => /^[1-9][\d.]*px$/.test(v))).toBe(true);
      await button('默认').click();
      await expect(page.locator('#mainNavigationBar .x-title')).toHaveText('注册');
      // The grid is now covered. Sizes worked out again from a hidden element's width of 0 would
      // differ from those noted before.
      expect(await sizes()).toEqual(shown);
      await tapAgain('默认');
      expect(await stackNames(page)).toEqual(['UserRegister', 'UserRegister']);
      // Each of the two pages receives the function's parameters, with the empty `lcid` kept as it
      // is.
      expect(await menuParams(page)).toEqual([
        { fldm: '01', lcid: '' },
        { fldm: '01', lcid: '' },
      ]);
      // One Back per page: the two taps made two separate pages, so the stack is empty only after
      // the second.
      await page.locator('#navBackButton').click();
      await page.locator('#navBackButton').click();
      expect(await stackNames(page)).toEqual([]);
      expect(await sizes()).toEqual(shown);

      await tapAgain('仅手机');
      await tapAgain('平板');
      // "仅手机" names a class for the phone only and has no default, so on the tablet it opens
      // nothing. "平板" has its own class for the tablet, while the phone falls back to the default.
      // That makes two pages on the phone and one on the tablet.
      expect(await stackNames(page)).toEqual(
        device === 'phone' ? ['MenuPanel', 'UserRegister'] : ['MenuPanel'],
      );
    });
  });
}
