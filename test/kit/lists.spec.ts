/*
 * Drives the toolkit's lists and data views in a real browser and checks both what the user sees
 * and what goes over the wire. Two hooks run before each test: the first opens the kit page with
 * an empty log, the second puts a store factory on that page's window. Tests then build components
 * inside page.evaluate and act on them from outside through locators, the mouse or touch events.
 * Paging and refresh tests compare the start parameters of the requests in order, while most data
 * view tests let listeners push to window.log and read it back with logOf.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

// This has to stay above the next hook. Playwright runs beforeEach hooks in the order they are
// registered, and a page load after the factory was set would throw it away with the old window.
useKitPage();

/**
 * The query goes onto the path unchanged, so it brings its own question mark, as in
 * '?count=30&delay=800'.
 */
type NoticeWin = { notices(query?: string, pageSize?: number): InstanceType<typeof window.kit.Store> };

// A store of the sample server's notices (45 rows, the first titled with markup).
test.beforeEach(async ({ page }) => {
  // The factory is created in the page, because window.kit exists there and a function cannot be
  // passed in as an argument of page.evaluate.
  await page.evaluate(() => {
    // Each call builds a new store, so two components in one test do not share rows or paging
    // state. With the default size of 20, the 45 rows come as pages of 20, 20 and 5.
    (window as unknown as NoticeWin).notices = (query = '', pageSize = 20) =>
      new window.kit.Store({
        pageSize,
        proxy: {
          type: 'ajax',
          url: `/t/lists/notices${query}`,
          reader: { type: 'json', rootProperty: 'data' },
        },
      });
  });
});

/**
 * If this were parsed as HTML, the broken image would set window.__xss and a real b element would
 * appear. The escaping test looks for both signs as well as for the literal text.
 */
const MARKUP = '<img src=x onerror="window.__xss=1"><b>加粗</b>';

/** Requests to the notices route, as their start parameters. */
function noticeStarts(page: Page): string[] {
  // The caller gets the live array, which keeps growing as requests go out. Call this before the
  // page starts a load, since earlier requests are not recorded.
  const starts: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // A request without a start parameter is kept as an empty string, so it still shows up in the
    // comparison instead of vanishing.
    if (u.pathname.endsWith('/lists/notices')) starts.push(u.searchParams.get('start') ?? '');
  });
  return starts;
}

test.describe('list paging', () => {
  test('the load-more row adds pages until every row is there, then reads the end text', async ({ page }) => {
    const starts = noticeStarts(page);
    await page.evaluate(() => {
      const { getViewport, List, html } = window.kit;
      const store = (window as unknown as NoticeWin).notices();
      // At 300 px the list is shorter than its 20 rows, so its body scrolls; the checks of
      // scrollTop further down depend on that.
      const list = new List({
        height: 300,
        store,
        itemTpl: (d: Record<string, unknown>) => html`<span class="title">${d.title}</span>`,
        plugins: [{ type: 'listpaging' }],
      });
      getViewport().add(list);
      store.load();
      // Later page.evaluate calls are separate functions and cannot see these constants, so the
      // store and the list are kept on window for them.
      Object.assign(window, { pagedStore: store, pagedList: list });
    });
    const row = page.locator('.x-list-paging');
    const items = page.locator('.x-list .x-dataview-item');
    await expect(items).toHaveCount(20);
    await expect(row).toHaveText('更多');
    await row.click();
    await expect(items).toHaveCount(40);
    await row.click();
    // The third page is the short one: 20 + 20 + 5 = 45.
    await expect(items).toHaveCount(45);
    await expect(row).toHaveText('没有更多数据了');
    await expect(row).toHaveAttribute('aria-disabled', 'true');
    // With force, Playwright does not wait for the row to be enabled, so the click goes to the row
    // although it is marked disabled. A request caused by it would appear as a fourth entry in
    // starts.
    await row.click({ force: true });
    await expect(row).toHaveText('没有更多数据了');
    expect(starts).toEqual(['0', '20', '40']);
    // The added pages leave the place in the list as it was; a load that replaces the rows goes
    // back to the top by the frame that shows them.
    const scrollTop = () => page.locator('.x-list .x-body').evaluate((e) => e.scrollTop);
    // Clicking the row below the fold made Playwright scroll it into view, so the list stands away
    // from its top here. Without that, the later return to 0 would prove nothing.
    expect(await scrollTop()).toBeGreaterThan(0);
    await page.evaluate(() =>
      (window as unknown as { pagedStore: InstanceType<typeof window.kit.Store> }).pagedStore.loadPage(1),
    );
    await expect(items).toHaveCount(20);
    await expect.poll(scrollTop).toBe(0);
    // A record revealed on such a load stays in view, also when revealed before the list's own load handler ran.
    await page.evaluate(() => {
      // Index 19 is the last row of a 20-row page and lies below the fold when the list is at its
      // top. Seeing it therefore shows that the reveal was not undone by the return to the top
      // that such a load brings.
      type Paged = InstanceType<typeof window.kit.Store>;
      const w = window as unknown as { pagedStore: Paged; pagedList: InstanceType<typeof window.kit.List> };
      w.pagedStore.on('load', () => w.pagedList.revealRecord(w.pagedStore.getAt(19)!), undefined, {
        single: true,
        priority: 1,
      });
      // The listener must be registered before this call, as it acts on the load event this call
      // leads to.
      w.pagedStore.loadPage(1);
    });
    // A ratio of 1 asks for the whole row to be in view, not just its edge.
    await expect(items.nth(19)).toBeInViewport({ ratio: 1 });
    expect(await scrollTop()).toBeGreaterThan(0);
  });

  // The user scrolls to the row for each page, or flings to the end as each next page lands, so
  // that the row leaves and comes back within one frame.
  for (const fling of [false, true])
    test(`automatic paging loads the next page when the row ${fling ? 'is back in view before the next frame' : 'scrolls into view'}`, async ({
      page,
    }) => {
      const starts = noticeStarts(page);
      // The function runs in the browser and cannot close over the loop variable, so fling is
      // handed over as an argument.
      await page.evaluate((fling) => {
        const { getViewport, Container, List, html } = window.kit;
        // 30 rows at 10 a page make three loads, with starts 0, 10 and 20.
        const store = (window as unknown as NoticeWin).notices('?count=30', 10);
        const list = new List({
          height: 300,
          store,
          itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
          plugins: [{ type: 'listpaging', autoPaging: true, loadMoreText: '加载数据...' }],
        });
        // In an auto-layout container the list keeps its height of 300 px.
        getViewport().add(new Container({ items: [list] }));
        // After the first load the count is 10, so nothing is flung and the test itself scrolls
        // down. After the second it is 20, and the jump to the end has to bring the third page
        // without help from the test.
        if (fling)
          store.on('load', () => {
            // A microtask runs once the current script has finished but before the browser draws
            // again. The new rows push the paging row out of view and the scroll brings it back
            // with no frame in between, which is the case under test.
            if (store.getCount() > 10)
              queueMicrotask(() => {
                const body = list.getScrollEl();
                body.scrollTop = body.scrollHeight;
              });
          });
        store.load();
      }, fling);
      const items = page.locator('.x-list .x-dataview-item');
      const toEnd = () =>
        page.locator('.x-list .x-body').evaluate((e) => {
          // The browser limits scrollTop to the largest possible offset, so scrollHeight is a
          // simple way to say "the very end".
          e.scrollTop = e.scrollHeight;
        });
      await expect(items).toHaveCount(10);
      await toEnd();
      // When flinging, the third page may follow so fast that a count of 20 is never observed, so
      // that intermediate wait belongs to the slow variant alone.
      if (!fling) {
        await expect(items).toHaveCount(20);
        await toEnd();
      }
      await expect(items).toHaveCount(30);
      await expect(page.locator('.x-list-paging')).toHaveText('没有更多数据了');
      // Loading a page twice would show as a repeated start, even if the row count came out right.
      expect(starts).toEqual(['0', '10', '20']);
    });

  test('pulling the list down fetches the first page again and replaces the rows', async ({ page }) => {
    const starts = noticeStarts(page);
    await page.evaluate(() => {
      const { getViewport, List, html } = window.kit;
      const store = (window as unknown as NoticeWin).notices();
      const list = new List({
        height: 400,
        store,
        itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
        plugins: [{ type: 'listpaging' }, { type: 'pullrefresh' }],
      });
      getViewport().add(list);
      store.load();
    });
    const items = page.locator('.x-list .x-dataview-item');
    await expect(items).toHaveCount(20);
    // Loading a second page first makes the refresh visible: the count must fall from 40 back to
    // 20, which appending or doing nothing would not give.
    await page.locator('.x-list-paging').click();
    await expect(items).toHaveCount(40);
    // The click on the paging row left the list scrolled down, and the pull has to begin with the
    // list at its top.
    await page.locator('.x-list .x-body').evaluate((e) => {
      e.scrollTop = 0;
    });
    const bar = page.locator('.x-list-pullrefresh');
    // The position is measured after the scroll, because boundingBox gives viewport coordinates
    // that move with the rows.
    const box = (await items.nth(1).boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    // The pointer has travelled 45 - 5 = 40 px, which is a pull but not yet enough to refresh. The
    // later move to 160 makes it 155 px and changes the text.
    await page.mouse.move(box.x + 50, box.y + 45, { steps: 4 });
    await expect(bar).toHaveText('Pull to refresh...');
    await page.mouse.move(box.x + 50, box.y + 160, { steps: 6 });
    await expect(bar).toHaveText('Release to refresh...');
    // The refresh follows the release; while the button is held, the bar just announces it.
    await page.mouse.up();
    await expect(items).toHaveCount(20);
    await expect(bar).toHaveAttribute('data-state', 'idle');
    // The last start is '0' and not '40', so the pull asks for the first page instead of
    // continuing the paging.
    expect(starts).toEqual(['0', '20', '0']);
  });
});

test.describe('pull to refresh by touch', () => {
  // The option holds for the whole describe block, so the mouse tests above keep running in a
  // context without touch.
  test.use({ hasTouch: true });
  test('a finger pulling the list down at its top refreshes it; one pulling up scrolls', async ({ page }) => {
    const starts = noticeStarts(page);
    await page.evaluate(() => {
      const { getViewport, Container, List, html } = window.kit;
      const store = (window as unknown as NoticeWin).notices();
      const list = new List({
        height: 300,
        store,
        itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
        plugins: [{ type: 'pullrefresh' }],
      });
      getViewport().add(new Container({ items: [list] }));
      store.load();
    });
    await expect(page.locator('.x-list .x-dataview-item')).toHaveCount(20);
    // Playwright's own touchscreen offers taps but no drags, so the touch events are sent through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator('.x-list .x-body').boundingBox())!;
    const x = box.x + 100;
    // The finger goes from one y to the other in six equal moves at a fixed x. For a drag from 20
    // to 200 below the top, the moves land at 50, 80, 110, 140, 170 and 200.
    const drag = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let k = 1; k <= 6; k++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from + ((to - from) * k) / 6 }],
        });
      // The protocol expects an empty list of points at the end of a touch, since no finger is
      // left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(box.y + 20, box.y + 200);
    await expect(page.locator('.x-list-pullrefresh')).toHaveAttribute('data-state', 'idle');
    await expect.poll(() => starts).toEqual(['0', '0']);
    // An upward drag of 200 px must scroll the content as usual. It also moves the list off its
    // top for the next step.
    await drag(box.y + 250, box.y + 50);
    await expect.poll(() => page.locator('.x-list .x-body').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // This repeats the first drag, but the list is now scrolled down, so the same movement must
    // not count as a pull and starts stays at two entries.
    await drag(box.y + 20, box.y + 200);
    expect(starts).toEqual(['0', '0']);
  });
});

test('server text with markup shows as text in a list row and a grid cell', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Container, List, Grid, html } = window.kit;
    const w = window as unknown as NoticeWin;
    const store = w.notices();
    const list = new List({ height: 150, store, itemTpl: (d: Record<string, unknown>) => html`${d.title}` });
    // The grid gets its own store from the factory, which is why two loads are started below.
    const grid = new Grid({
      height: 150,
      store: w.notices(),
      columns: [{ text: '标题', dataIndex: 'title' }],
    });
    getViewport().add(new Container({ items: [list, grid] }));
    store.load();
    grid.getStore()!.load();
  });
  // The :not(.x-grid) keeps the grid's rows out of the match, so the list and the grid are checked
  // separately.
  await expect(page.locator('.x-list:not(.x-grid) .x-dataview-item').first()).toHaveText(MARKUP);
  await expect(page.locator('.x-grid-cell').first()).toHaveText(MARKUP);
  // Matching text alone could miss an element created next to it, so the elements themselves are
  // counted too.
  expect(await page.locator('.x-dataview-items img, .x-dataview-items b').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test.describe('data view', () => {
  test('item events carry list, index, element and record; a tap selects; a veto does not', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, DataViewComponent, Store, html } = window.kit;
      // This is the very array that logOf reads later. Pushing to it works, while assigning a new
      // array to the constant's name would not reach window.
      const log = (window as unknown as Log).log;
      const store = new Store({ data: [{ name: '甲' }, { name: '乙' }, { name: '丙' }] });
      // Rows taller than the double-tap distance, so taps on two rows stay two taps.
      const view = new DataViewComponent({
        store,
        itemTpl: (d: Record<string, unknown>) => html`<div style="height: 50px">${d.name}</div>`,
      });
      // Returning false for 丙 is the veto. Its tap is still logged, but no selectionchange may
      // follow it.
      for (const e of ['itemtap', 'itemdoubletap', 'itemtaphold'])
        view.on(e, (v: unknown, i: number, el: HTMLElement, r: { get(f: string): unknown }) => {
          log.push([e, v === view, i, el.textContent, r.get('name')]);
          return r.get('name') !== '丙';
        });
      view.on('selectionchange', (_v: unknown, sel: { get(f: string): unknown }[]) =>
        log.push(['selectionchange', sel.map((r) => r.get('name'))]),
      );
      getViewport().add(view);
    });
    const items = page.locator('.x-dataview-item');
    await items.nth(1).click();
    await items.nth(2).click();
    await expect(items.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(items.nth(2)).toHaveAttribute('aria-selected', 'false');
    // A pointerdown with no pointerup after it stands for a finger that stays down, so the hold
    // can fire.
    await items.nth(0).dispatchEvent('pointerdown', { pointerId: 1, button: 0, pointerType: 'mouse' });
    // Waiting for the event itself avoids tying the test to the length of the hold.
    await page.waitForFunction(() =>
      (window as unknown as Log).log.some((l) => (l as string[])[0] === 'itemtaphold'),
    );
    await page.mouse.up();
    await items.nth(0).dblclick();
    await expect(items.nth(0)).toHaveAttribute('aria-selected', 'true');
    const log = await logOf(page);
    // The first four entries are compared strictly: the tap on 丙 is followed directly by the hold
    // on 甲, with no selection in between. What the double click adds is checked more loosely, by
    // one selection change and the last entry.
    expect(log.slice(0, 4)).toEqual([
      ['itemtap', true, 1, '乙', '乙'],
      ['selectionchange', ['乙']],
      ['itemtap', true, 2, '丙', '丙'],
      ['itemtaphold', true, 0, '甲', '甲'],
    ]);
    expect(log).toContainEqual(['selectionchange', ['甲']]);
    expect(log.at(-1)).toEqual(['itemdoubletap', true, 0, '甲', '甲']);
  });

  test('masks while loading, shows the empty text only after a load of nothing, and hands a failed load to handleException', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, DataViewComponent, override } = window.kit;
      const log = (window as unknown as Log).log;
      // The wrapper logs and then calls the previous method with the same this, so the default
      // handling still runs. It lasts as long as this page; the next test loads a new one.
      override(
        DataViewComponent,
        'handleException',
        (prev) =>
          function (this: InstanceType<typeof DataViewComponent>) {
            log.push('handleException');
            prev.call(this);
          },
      );
      // The delays of 800 and 300 ms leave time to see the mask and to check that the empty text
      // is still hidden while the load runs.
      const w = window as unknown as NoticeWin;
      const view = new DataViewComponent({
        height: 200,
        store: w.notices('?count=0&delay=800'),
        emptyText: '暂无数据记录',
        emptyIconCls: 'fa-suitcase',
      });
      const failing = new DataViewComponent({ height: 100, store: w.notices('?fail=1&delay=300') });
      getViewport().add(view);
      getViewport().add(failing);
      // Taken before any load, this gives the leading true in the log: a store that has not loaded
      // yet does not count as empty.
      log.push(view.emptyEl.hidden);
      view.getStore()!.load();
      failing.getStore()!.load();
    });
    const empty = page.locator('.x-dataview-emptytext').first();
    await expect(page.locator('.x-mask').first()).toHaveText('加载中...');
    await expect(empty).toBeHidden();
    // The same element was hidden a moment ago; this assertion retries until the load of no rows
    // has ended.
    await expect(empty).toBeVisible();
    await expect(empty).toHaveText('暂无数据记录');
    await expect(empty.locator('.x-fa.fa-suitcase')).toHaveCount(1);
    // Both views must have dropped their masks, the one whose load failed included.
    await expect(page.locator('.x-mask')).toHaveCount(0);
    expect(await logOf(page)).toEqual([true, 'handleException']);
  });

  test('a swapped store fires storechange, draws its rows and leaves the old one unheard', async ({
    page,
  }) => {
    const result = await page.evaluate(() => {
      const { getViewport, DataViewComponent, Store, html } = window.kit;
      const log = (window as unknown as Log).log;
      const first = new Store({ data: [{ name: '甲' }] });
      const second = new Store({ data: [{ name: '乙' }, { name: '丙' }] });
      const view = new DataViewComponent({
        store: first,
        itemTpl: (d: Record<string, unknown>) => html`${d.name}`,
      });
      view.on('storechange', (v: unknown, s: unknown, old: unknown) => {
        log.push([v === view, s === second, old === first]);
      });
      getViewport().add(view);
      // A row is selected first so that the swap has something to clear; the selection length of 0
      // below shows it did.
      view.select(first.getAt(0)!);
      view.setConfig('store', second);
      // The old store still changes after the swap. Were the view still listening to it, 丁 could
      // turn up in the text, which must read 乙丙.
      first.add({ name: '丁' });
      return [view.getSelection().length, view.itemsEl.textContent];
    });
    expect(result).toEqual([0, '乙丙']);
    expect(await logOf(page)).toEqual([[true, true, true]]);
  });

  test('a grouped list shows each group under its header', async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, List, Store, html } = window.kit;
      // The two 请假 rows are apart in the data and come first, yet the view has to join them in one
      // group and put 出差 ahead of it.
      const store = new Store({
        grouper: 'kind',
        data: [
          { kind: '请假', name: '事假' },
          { kind: '出差', name: '市内' },
          { kind: '请假', name: '病假' },
        ],
      });
      getViewport().add(
        new List({ grouped: true, store, itemTpl: (d: Record<string, unknown>) => html`${d.name}` }),
      );
    });
    const groups = page.locator('.x-list-group');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0).locator('.x-list-header')).toHaveText('出差');
    await expect(groups.nth(1).locator('.x-dataview-item')).toHaveText(['事假', '病假']);
    // The index counts within the group: the second row of the second group is 病假, the last of the
    // three rows. A tap has to select the right record across group borders.
    await groups.nth(1).locator('.x-dataview-item').nth(1).click();
    await expect(groups.nth(1).locator('.x-dataview-item').nth(1)).toHaveAttribute('aria-selected', 'true');
  });
});
