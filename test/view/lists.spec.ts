/*
 * Tests data views and lists against the sample server: the loading mask, the failure display with
 * its retry, the long-press menu and the paging row. The shared hook loads the view page and
 * installs a factory for notice stores on window, because stores have to be created inside the
 * page. A query string passed to that factory asks the server for a delayed or a failed reply.
 * Lists needed by a later evaluate are kept on window as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const logOf = (page: Page) => page.evaluate(() => window.vt.log);

/**
 * Describes what these tests put on window themselves; the casts to it are for the type checker
 * only.
 */
type Win = {
  notices(query?: string): InstanceType<typeof window.kit.Store>;
  list: InstanceType<typeof window.kit.List>;
};

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/view.html');
  await page.waitForFunction(() => window.viewReady);
  await page.evaluate(() => {
    // The query is added to the address as it is, so it must bring its own question mark. With
    // none given, the server answers normally, 20 rows to a page.
    (window as unknown as Win).notices = (query = '') =>
      new window.kit.Store({
        pageSize: 20,
        proxy: {
          type: 'ajax',
          url: `/t/lists/notices${query}`,
          reader: { type: 'json', rootProperty: 'data' },
        },
      });
  });
});

test.describe('loading mask of a data view', () => {
  // A mask is expected as its type name and message. An image address gives the type loadmaskx
  // without a message, and an unpainted list or one with an empty text gets no mask.
  const cases = [
    { name: 'painted, default text', options: {}, painted: true, mask: ['loadmask', '加载中...'] },
    {
      name: 'painted, the page text',
      options: { loadingText: '加载中' },
      painted: true,
      mask: ['loadmask', '加载中'],
    },
    { name: 'not painted yet', options: {}, painted: false, mask: null },
    {
      name: 'loadingImage true while _loadingImage is empty',
      options: { loadingImage: true },
      painted: true,
      mask: ['loadmask', '加载中...'],
    },
    {
      name: 'an image address',
      options: { loadingImage: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      painted: true,
      mask: ['loadmaskx', ''],
    },
    { name: 'neither text nor image', options: { loadingText: '' }, painted: true, mask: null },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.mask ? c.mask.join(' ') : 'no mask'}; the empty text hides`, async ({ page }) => {
      const r = await page.evaluate(
        ({ options, painted }) => {
          // Emptied explicitly, so that loadingImage: true finds no image and the mask falls back
          // to the default text.
          (globalThis as { _loadingImage?: string })._loadingImage = '';
          const { getViewport, List, Store, html } = window.kit;
          const list = new List({
            height: 200,
            emptyText: '暂无数据',
            store: new Store({ data: [] }),
            itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
            ...options,
          });
          if (painted) getViewport().add(list);
          // Taken while the list still has its empty store, to prove that the empty text was
          // showing before the load hid it.
          const emptyBefore = !list.emptyEl.hidden;
          list.setConfig('store', (window as unknown as Win).notices('?delay=500'));
          list.getStore()!.load();
          // Read right after load() is called, while the reply, delayed through the query, is
          // still outstanding. Waiting here would risk finding the mask already removed.
          const mask = list.getMasked();
          return {
            emptyBefore,
            emptyAfter: !list.emptyEl.hidden,
            mask: mask
              ? [mask.getXType(), mask.el.querySelector('.x-mask-message')?.textContent ?? '']
              : null,
          };
        },
        { options: c.options, painted: c.painted },
      );
      expect(r).toEqual({ emptyBefore: true, emptyAfter: false, mask: c.mask });
    });
  }
});

test('a failed load tells its reason with one retry control centred in the empty area; a good load takes it away', async ({
  page,
}) => {
  const requests: string[] = [];
  // Counts the loads sent by the page, including the one the retry must trigger.
  page.on('request', (r) => {
    if (r.url().includes('/lists/notices')) requests.push(r.url());
  });
  await page.evaluate(async () => {
    const { getViewport, List, html } = window.kit;
    const store = (window as unknown as Win).notices('?fail=1');
    const list = new List({
      height: 300,
      store,
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
    });
    getViewport().add(list);
    (window as unknown as Win).list = list;
    // Two failing loads in a row, so that the single button expected below also proves that a
    // repeated failure does not add a second one. The callback resolves whatever the outcome of
    // the load.
    for (let i = 0; i < 2; i++) await new Promise((done) => store.load(() => done(null)));
  });
  const retry = page.getByRole('button', { name: '数据加载异常,点击重试' });
  await expect(retry).toHaveCount(1);
  await expect(page.locator('.x-dataview-failuretext')).toHaveText('服务端异常（HTTP 500）');
  await expect(page.getByText('暂无数据记录')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as Win).list.getMasked())).toBeNull();
  const box = (await page.locator('.x-list').boundingBox())!;
  const at = (await retry.boundingBox())!;
  // Horizontally the button must be centred within 4 px. Vertically a sixth of the list's height
  // is allowed, 50 px for a height of 300, as the reason text takes up room in the same area.
  expect(Math.abs(at.x + at.width / 2 - (box.x + box.width / 2))).toBeLessThan(4);
  expect(Math.abs(at.y + at.height / 2 - (box.y + box.height / 2))).toBeLessThan(box.height / 6);
  // The retry reloads with the last load's parameters; a good reply takes the failure away.
  await page.evaluate(() => {
    // Changes the address on the existing proxy, so the store and list stay the same and only the
    // request to fail is dropped.
    const proxy = (window as unknown as Win).list.getStore()!.getProxy() as unknown as {
      setUrl(u: string): void;
    };
    proxy.setUrl('/t/lists/notices');
  });
  await retry.click();
  // Two failed loads plus exactly one from the retry.
  await expect.poll(() => requests.length).toBe(3);
  await expect(page.locator('.x-list .x-dataview-item')).toHaveCount(20);
  await expect(retry).toHaveCount(0);
  await expect(page.locator('.x-dataview-failure')).toBeHidden();
});

test.describe('long-press menu of a list', () => {
  // The menu item is chosen with tap(), which needs touch enabled; the long press itself is made
  // with the mouse.
  test.use({ hasTouch: true });

  test('the third row long-pressed: "删除" gets its record as the event record and lastRecord', async ({
    page,
  }) => {
    await page.evaluate(async () => {
      const { getViewport, List, html, gestureSettings } = window.kit;
      // Set before the list is built and pressed, so the press is recognised after 300 ms.
      gestureSettings.longPressMs = 300;
      const log = window.vt.log;
      const store = (window as unknown as Win).notices();
      const list = new List({
        height: 400,
        store,
        itemTpl: (d: Record<string, unknown>) => html`<span class="t">${d.title}</span>`,
        contextActions: [
          {
            text: '删除',
            minWidth: 120,
            // Compares by identity while the handler runs: the event's record and the list's
            // lastRecord must be the same object, not merely equal ones.
            handler: (_b: unknown, e: { record?: { get(f: string): unknown } }) =>
              log.push([
                e.record?.get('title'),
                (window as unknown as Win).list.lastRecord === (e.record as unknown),
              ]),
          },
          { text: '按名', handler: 'onNamed' },
        ],
      });
      getViewport().add(list);
      (window as unknown as Win).list = list;
      await new Promise((done) => store.load(() => done(null)));
    });
    // Counting starts at 0, so this is the third row, whose title is 通知3.
    const row = page.locator('.x-dataview-item').nth(2);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The menu has to appear while the button is still held down, and the release that follows
    // must not be taken for a click that closes it.
    const menu = page.locator('.optionmenu');
    await expect(menu).toBeVisible();
    await page.mouse.up();
    await expect(menu).toBeVisible();
    const menuBox = (await menu.boundingBox())!;
    // The menu opens directly below the pressed row, with less than 2 px of difference.
    expect(Math.abs(menuBox.y - (box.y + box.height))).toBeLessThan(2);
    await menu.getByRole('button', { name: '删除' }).tap();
    await expect(menu).toBeHidden();
    expect(await logOf(page)).toEqual([['通知3', true]]);
    const after = await page.evaluate(() => {
      const list = (window as unknown as Win).list;
      // The menu is fetched before the list is destroyed, since its isDestroyed flag is read
      // afterwards to show that it went with the list.
      const menu = list.contextMenu!;
      // A handler given by name is kept as that text in the item's configuration.
      const named = menu.getItems()[1]!.getConfig('handler');
      list.destroy();
      return { named, lastRecord: list.lastRecord, menuGone: menu.isDestroyed };
    });
    expect(after).toEqual({ named: 'onNamed', lastRecord: null, menuGone: true });
  });

  test('no or empty contextActions: no menu', async ({ page }) => {
    const r = await page.evaluate(() => {
      const { List } = window.kit;
      // The fallback turns a missing menu into null, so unset and null count as the same result.
      return [new List({}), new List({ contextActions: [] })].map((l) => l.contextMenu ?? null);
    });
    expect(r).toEqual([null, null]);
  });
});

test('a paged list given a store that has already loaded shows its load-more row at once', async ({
  page,
}) => {
  const text = await page.evaluate(async () => {
    const { getViewport, List, Store, html } = window.kit;
    const list = new List({
      height: 300,
      store: new Store({ data: [] }),
      itemTpl: (d: Record<string, unknown>) => html`${d.title}`,
      plugins: [{ type: 'listpaging' }],
    });
    getViewport().add(list);
    const store = (window as unknown as Win).notices();
    // The load finishes before the list gets the store, so the paging row cannot depend on a load
    // event that is still to come.
    await new Promise((done) => store.load(() => done(null)));
    list.setConfig('store', store);
    const row = list.el.querySelector<HTMLElement>('.x-list-paging')!;
    // Read in the same turn as the store change. A hidden row gives null, so its text cannot pass
    // the check by being present but invisible.
    return row.classList.contains('x-hidden') ? null : row.textContent;
  });
  expect(text).toBe('更多');
});
