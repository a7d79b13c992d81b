/*
 * Tests the option menu, the title bar and the tab-bar container of window.tq in a browser. Each
 * test loads the view page anew, builds its widgets inside page.evaluate and then either reads
 * their state directly or operates them through Playwright. Events and handlers write to
 * window.vt.log, so the log shows which of them ran and in which order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const logOf = (page: Page) => page.evaluate(() => window.vt.log);

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/view.html');
  await page.waitForFunction(() => window.viewReady);
});

test.describe('option menu', () => {
  // The same test is declared for both kinds of input, since the tap that opens the menu must not
  // close it again under either of them.
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(`by ${input}`, () => {
      test.use({ hasTouch: input === 'touch' });

      test('groups keep one pressed item; item clicks fire optionmenuitemtap and hide; the opening tap does not', async ({
        page,
      }) => {
        await page.evaluate(() => {
          const { getViewport, Button } = window.kit;
          const log = window.vt.log;
          const menu = new window.tq.OptionMenu({
            items: [
              { text: 'A', group: 'g', selected: true },
              { text: 'B', group: 'g' },
              { text: 'C', handler: () => log.push('C handler') },
            ],
          });
          menu.on('optionmenuitemtap', (_m: unknown, item: { getConfig(n: string): unknown }) =>
            log.push(`tap ${item.getConfig('text')}`),
          );
          const opener = new Button({ text: '打开', optionMenu: menu });
          // The button only knows its menu through the option above; showing it is done here, next
          // to the tapped button.
          opener.on('tap', (b: InstanceType<typeof Button>) => menu.showBy(b));
          getViewport().add(new window.kit.Container({ items: [opener], html: '空白处' }));
        });
        const click = (name: string) =>
          input === 'touch'
            ? page.getByRole('button', { name, exact: true }).tap()
            : page.getByRole('button', { name, exact: true }).click();
        // evaluateAll does not wait for anything, so it is called after the menu has been seen to
        // open or close.
        const pressed = () =>
          page
            .locator('.optionmenu .optionmenuitem-pressed')
            .evaluateAll((els) => els.map((e) => e.textContent));
        const menu = page.locator('.optionmenu');

        await click('打开');
        await expect(menu).toBeVisible();
        expect(await pressed()).toEqual(['A']);
        await click('B');
        await expect(menu).toBeHidden();
        // A gave up its pressed look when B of the same group was chosen.
        expect(await pressed()).toEqual(['B']);
        await click('打开');
        await expect(menu).toBeVisible();
        await click('C');
        await expect(menu).toBeHidden();
        // C belongs to no group, so choosing it leaves B pressed.
        expect(await pressed()).toEqual(['B']);
        // The item's own handler runs before the menu's event, and neither of the two opening taps
        // leaves an entry.
        expect(await logOf(page)).toEqual(['tap B', 'C handler', 'tap C']);
      });
    });
  }

  test('of several selected items of one group the last keeps the pressed look', async ({ page }) => {
    const pressed = await page.evaluate(() => {
      const menu = new window.tq.OptionMenu({
        items: [
          { text: 'A', group: 1, selected: true },
          { text: 'B', group: 1, selected: true },
          { text: 'X', group: 2, selected: false },
        ],
      });
      // Read without showing the menu: the pressed class is already set by construction. B wins
      // over A in group 1, and group 2 stays without a pressed item because X is not selected.
      return menu.getItems().map((i) => i.el.classList.contains('optionmenuitem-pressed'));
    });
    expect(pressed).toEqual([false, true, false]);
  });

  test('a click elsewhere hides it without an event; shown again, it closes on the next click again', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Component } = window.kit;
      const menu = new window.tq.OptionMenu({ items: [{ text: '甲' }] });
      menu.on('optionmenuitemtap', () => window.vt.log.push('tap'));
      const anchor = new Component({ html: '锚点', width: 80, height: 40 });
      getViewport().add(new window.kit.Container({ items: [anchor], height: 300 }));
      // Put on window so that each round of the loop below can open the same menu instance again.
      (window as unknown as { open: () => void }).open = () => menu.showBy(anchor);
    });
    const menu = page.locator('.optionmenu');
    // The second round fails if the closing on an outside click is set up only for the first
    // showing.
    for (let round = 0; round < 2; round++) {
      await page.evaluate(() => (window as unknown as { open: () => void }).open());
      await expect(menu).toBeVisible();
      await page.mouse.click(300, 250);
      await expect(menu).toBeHidden();
    }
    // Hiding by a click elsewhere is not a choice, so no item event may have been logged.
    expect(await logOf(page)).toEqual([]);
  });

  test('destroying it removes its closing listener', async ({ page }) => {
    const r = await page.evaluate(() => {
      const menu = new window.tq.OptionMenu({ items: [{ text: '甲' }] });
      let hides = 0;
      menu.show();
      // Attached after show() and before destroy(), so it would count a hide caused by destroying
      // as well as one caused by the events below.
      menu.on('hide', () => hides++);
      menu.destroy();
      // A pointerdown and a click are both sent, so a closing listener left on either of them
      // would be noticed.
      document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      document.body.click();
      return { hides, inDom: !!document.querySelector('.optionmenu') };
    });
    expect(r).toEqual({ hides: 0, inDom: false });
  });
});

test('a titlebarx is the toolkit title bar under the system type name', async ({ page }) => {
  const r = await page.evaluate(() => {
    const bar = new window.tq.TitleBar({ title: '标题', items: [{ text: '右', align: 'right' }] });
    // Both type names must match, so a selector or check written for the plain title bar also
    // accepts this one. The item aligned right must be found among the right-hand items.
    return [bar.isXType('titlebarx'), bar.isXType('titlebar'), bar.getRightItems().length];
  });
  expect(r).toEqual([true, true, 1]);
});

test.describe('tab-bar container', () => {
  test('with no options: an empty tab bar docked at the top, active tab 0', async ({ page }) => {
    const r = await page.evaluate(() => {
      // Called with no argument at all, so every value read below is a default.
      const c = new window.tq.TabBarContainer();
      const bar = c.getTabBar()!;
      return {
        cls: c.el.classList.contains('tabbarContainer'),
        layout: c.getLayoutType(),
        docked: bar.getConfig('docked'),
        itemId: bar.getItemId(),
        tabs: bar.getTabs().length,
        activeTab: bar.getConfig('activeTab'),
      };
    });
    expect(r).toEqual({ cls: true, layout: 'fit', docked: 'top', itemId: 'tabbar', tabs: 0, activeTab: 0 });
  });

  test('bottom position and activeTab 2: the third tab is active; taps re-fire as the container events', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const log = window.vt.log;
      // activeTab is an index: 2 picks the third title, whose status is also 2 because status is
      // set from the map index.
      const c = new window.tq.TabBarContainer({
        tabBarPosition: 'bottom',
        activeTab: 2,
        tabBarUI: 'lightcolor',
        tabs: ['待办', '已办', '全部'].map((title, i) => ({ title, status: i })),
        items: [{ xtype: 'component', html: '列表' }],
        height: 300,
      });
      // Reduces a tab to its status number, or null when there is no tab, so that the log holds
      // plain values that can be compared.
      const status = (t: unknown) => (t as { status: number } | null)?.status ?? null;
      // Attached after construction, so activating the initial tab leaves no entry. Returning
      // false does not hold the change back here: the log below expects the change event to
      // follow, and the tapped tab becomes selected.
      c.on('beforeactivetabchange', (_c: unknown, v: unknown, o: unknown) => {
        log.push(['before', status(v), status(o)]);
        return false;
      });
      c.on('activetabchange', (_c: unknown, v: unknown, o: unknown) =>
        log.push(['change', status(v), status(o)]),
      );
      window.kit.getViewport().add(c);
      // Records where the bar ended up: docked at the bottom, it must also be the last of the
      // container's items, and the tabBarUI value must have reached every tab.
      const bar = c.getTabBar()!;
      log.push([
        bar.getConfig('docked'),
        status(bar.getActiveTab()),
        bar.getTabs().map((t) => t.getConfig('ui')),
        c.getItems().indexOf(bar) === c.getItems().length - 1,
      ]);
    });
    await page.getByRole('tab', { name: '待办' }).click();
    await expect(page.getByRole('tab', { name: '待办' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('列表')).toBeVisible();
    // The event arguments are the new tab and then the old one, so going from the third tab to the
    // first reads 0, 2.
    expect(await logOf(page)).toEqual([
      ['bottom', 2, ['lightcolor', 'lightcolor', 'lightcolor'], true],
      ['before', 0, 2],
      ['change', 0, 2],
    ]);
  });
});
