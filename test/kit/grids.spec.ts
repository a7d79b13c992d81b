/*
 * Covers the grid, the tree list and the tree grid through real mouse input. The beforeEach hooks
 * build a component over a store, wait until its rows are rendered and let listeners write to
 * window.log. Tests then act on cells, headers and expanders, and compare the visible rows, the
 * measured boxes and the logged events. Since rows arrive by request, Playwright's retrying
 * asserts stand between steps to keep the next action from hitting old rows.
 */
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

useKitPage();

/**
 * The only part of a record that these listeners use.
 */
type Rec = { get(f: string): unknown };

test.describe('grid', () => {
  test.beforeEach(async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, Container, Grid, Store } = window.kit;
      const log = (window as unknown as Log).log;
      const store = new Store({
        pageSize: 20,
        proxy: { type: 'ajax', url: '/t/lists/notices', reader: { type: 'json', rootProperty: 'data' } },
      });
      // The three columns differ on purpose: the title has just a lower limit for its width, the
      // department has a fixed width and no sorting, and the hours go through a renderer.
      const grid = new Grid({
        width: 500,
        height: 400,
        store,
        sortable: true,
        columns: [
          { text: '标题', dataIndex: 'title', minWidth: 60 },
          { text: '部门', dataIndex: 'dept', width: 120, sortable: false },
          { text: '时长', dataIndex: 'hours', renderer: (v: unknown) => `${String(v)}  小时` },
        ],
        plugins: [{ type: 'pagingtoolbar' }],
      });
      grid.on('itemtap', (_g: unknown, i: number) => {
        log.push(['itemtap', i]);
      });
      grid.on(
        'celltap',
        (
          _g: unknown,
          at: { column: { dataIndex: string }; recordIndex: number; record: Rec; cell: HTMLElement },
        ) => {
          // Logs plain values picked from the event, because a record or a DOM element would not
          // come out of the page in a usable form.
          log.push([
            'celltap',
            at.column.dataIndex,
            at.recordIndex,
            at.record.get('id'),
            at.cell.textContent,
          ]);
        },
      );
      grid.on('columnresize', (_g: unknown, c: { dataIndex: string }, w: number) => {
        log.push(['columnresize', c.dataIndex, w]);
      });
      getViewport().add(new Container({ items: [grid] }));
      // The test for the side signs needs the grid object again to change its width and scroll
      // position.
      (window as unknown as { grid: unknown }).grid = grid;
      store.load();
    });
    // Loading is asynchronous, so the tests may start only after the first page of 20 rows is on
    // screen.
    await expect(page.locator('.x-grid .x-dataview-item')).toHaveCount(20);
  });

  test('tells which cell was tapped, through the column renderer', async ({ page }) => {
    // nth counts from 0, so this is the third row and third column: index 2, record id 3.
    await page.locator('.x-grid .x-dataview-item').nth(2).locator('.x-grid-cell').nth(2).click();
    await page.locator('.x-grid .x-dataview-item').nth(5).locator('.x-grid-cell').nth(1).click();
    // Two taps give two events each, itemtap before celltap, hence 4 entries.
    await page.waitForFunction(() => (window as unknown as Log).log.length === 4);
    expect(await logOf(page)).toEqual([
      ['itemtap', 2],
      ['celltap', 'hours', 2, 3, '3.0  小时'],
      ['itemtap', 5],
      ['celltap', 'dept', 5, 6, '办公室'],
    ]);
  });

  test('a drag on a header edge resizes the column, its cells with it, not below its minimum', async ({
    page,
  }) => {
    const header = page.locator('.x-grid-headercell').first();
    const cell = page.locator('.x-grid .x-dataview-item').first().locator('.x-grid-cell').first();
    // Widths are compared with this measured value, as the title column has no set width.
    const before = (await header.boundingBox())!.width;
    const handle = (await header.locator('.x-grid-resizer').boundingBox())!;
    const y = handle.y + handle.height / 2;
    // The pointer goes down 5 pixels inside the handle and ends 75 pixels left of its edge, so the
    // drag covers 80 pixels.
    await page.mouse.move(handle.x + 5, y);
    await page.mouse.down();
    await page.mouse.move(handle.x - 75, y, { steps: 5 });
    await page.mouse.up();
    const after = (await header.boundingBox())!.width;
    // One pixel of tolerance allows for rounding in layout; the body cell must follow the header
    // just as closely.
    expect(Math.abs(after - (before - 80))).toBeLessThanOrEqual(1);
    expect(Math.abs((await cell.boundingBox())!.width - after)).toBeLessThanOrEqual(1);
    // The handle moved with the column's edge, so its place has to be measured again before the
    // second drag.
    const again = (await header.locator('.x-grid-resizer').boundingBox())!;
    await page.mouse.move(again.x + 5, y);
    await page.mouse.down();
    // A drag of 405 pixels asks for far less than the column may have, so the result must stop at
    // minWidth, exactly 60.
    await page.mouse.move(again.x - 400, y, { steps: 5 });
    await page.mouse.up();
    expect((await header.boundingBox())!.width).toBe(60);
    const log = (await logOf(page)) as [string, string, number][];
    // Each drag moved in 5 steps but logged a single columnresize, so the event tells the final
    // width and not every step.
    expect(log.map((l) => l.slice(0, 2))).toEqual([
      ['columnresize', 'title'],
      ['columnresize', 'title'],
    ]);
    expect(log[1]![2]).toBe(60);
  });

  test('a header tap sorts by its column, both ways in turn; an unsortable column does not', async ({
    page,
  }) => {
    const heads = page.locator('.x-grid-headercell');
    // A locator is resolved anew at each use, so this stays the first row after the rows are
    // reordered.
    const firstCell = page.locator('.x-grid .x-dataview-item').first().locator('.x-grid-cell').nth(2);
    await heads.nth(2).click();
    await expect(heads.nth(2)).toHaveAttribute('aria-sort', 'ascending');
    await expect(firstCell).toHaveText('0.0  小时');
    await heads.nth(2).click();
    // The values are texts, so they sort as texts.
    await expect(heads.nth(2)).toHaveAttribute('aria-sort', 'descending');
    // Compared as text, 9.0 ranks above 10.0 because the character 9 comes after 1.
    await expect(firstCell).toHaveText('9.0  小时');
    await heads.nth(1).click();
    await expect(heads.nth(1)).not.toHaveAttribute('aria-sort');
    // Tapping the unsortable header leaves the earlier descending order of the hours in place.
    await expect(firstCell).toHaveText('9.0  小时');
  });

  test('columns wider than the grid: a sign on each side that has columns out of sight, following scroll and width', async ({
    page,
  }) => {
    const [left, right] = [page.locator('.x-grid-more-left'), page.locator('.x-grid-more-right')];
    // The signs are judged by opacity, so 0 stands for out of sight and 1 for fully shown.
    const signs = async () => [
      await left.evaluate((e) => getComputedStyle(e).opacity),
      await right.evaluate((e) => getComputedStyle(e).opacity),
    ];
    // Sets the width and, if given, the scroll position. A scrollLeft of -1 means the far end: the
    // browser clamps scrollWidth to the largest reachable offset. Leaving it out keeps the current
    // offset. The two values travel as one array because evaluate passes a single argument.
    const grid = (width: number, scrollLeft?: number) =>
      page.evaluate(
        ([width, scrollLeft]) => {
          const g = (window as unknown as { grid: { setWidth(w: number): void; bodyEl: HTMLElement } }).grid;
          g.setWidth(width!);
          if (scrollLeft !== undefined)
            g.bodyEl.scrollLeft = scrollLeft === -1 ? g.bodyEl.scrollWidth : scrollLeft;
        },
        [width, scrollLeft],
      );
    // Polling lets the opacity settle, as a style may still be changing when it is first read.
    await expect.poll(signs).toEqual(['0', '0']);
    // The title needs at least 60 and the department takes 120, already 180 together, so at a
    // width of 160 some columns must be out of sight on the right.
    await grid(160);
    await expect.poll(signs).toEqual(['0', '1']);
    // Scrolled 30 pixels, the grid has hidden content on both sides, so both signs show.
    await grid(160, 30);
    await expect.poll(signs).toEqual(['1', '1']);
    await grid(160, -1);
    await expect.poll(signs).toEqual(['1', '0']);
    // The signs lie over the body's edges and let taps through to the cells under them.
    const body = (await page.locator('.x-grid > .x-dock-wrap > .x-body').boundingBox())!;
    const sign = (await left.boundingBox())!;
    expect([sign.x, sign.y, sign.height]).toEqual([body.x, body.y, body.height]);
    // The grid is still at its right end, so the left sign is showing; this click 4 pixels from
    // the left edge falls where it lies and must reach the first row.
    await page.mouse.click(body.x + 4, body.y + 60);
    await expect.poll(async () => (await logOf(page))[0]).toEqual(['itemtap', 0]);
    await grid(500);
    await expect.poll(signs).toEqual(['0', '0']);
  });

  test('the paging bar moves between pages with its buttons and its slider', async ({ page }) => {
    const bar = page.locator('.x-pagingtoolbar');
    const label = bar.locator('.x-pagingtoolbar-label');
    const [prev, next] = [
      bar.getByRole('button', { name: '上一页' }),
      bar.getByRole('button', { name: '下一页' }),
    ];
    const first = page.locator('.x-grid .x-dataview-item').first().locator('.x-grid-cell').first();
    await expect(label).toHaveText('1 / 3');
    await expect(prev).toBeDisabled();
    await next.click();
    await expect(label).toHaveText('2 / 3');
    // Page 2 starts after 20 rows, so its first title ends in 21.
    await expect(first).toHaveText('通知21');
    await next.click();
    await expect(label).toHaveText('3 / 3');
    await expect(next).toBeDisabled();
    // The last page is short: 5 rows after two pages of 20.
    await expect(page.locator('.x-grid .x-dataview-item')).toHaveCount(5);
    // The slider goes from page 3 straight to page 1, which the buttons could not do in one step.
    await bar.getByRole('slider', { name: '页码' }).fill('1');
    await expect(label).toHaveText('1 / 3');
    await expect(page.locator('.x-grid .x-dataview-item')).toHaveCount(20);
  });
});

test.describe('tree list', () => {
  test.beforeEach(async ({ page }) => {
    await page.evaluate(() => {
      const { getViewport, Container, TreeList, TreeStore } = window.kit;
      const log = (window as unknown as Log).log;
      // The root is marked as expanded, and the store has no explicit load call here, so showing
      // the tree must be enough to fetch the top level.
      const store = new TreeStore({
        root: { expanded: true },
        proxy: { type: 'ajax', url: '/t/tree', reader: { type: 'json', rootProperty: 'menus' } },
      });
      const tree = new TreeList({ width: 260, store, expanderFirst: false });
      // The identity test with tree has to be done here in the page, where the object exists. A
      // cleared selection arrives as a null node.
      tree.on('selectionchange', (t: unknown, node: Rec | null) => {
        log.push(['selectionchange', t === tree, node?.get('text') ?? null]);
      });
      getViewport().add(new Container({ items: [tree] }));
    });
    await expect(page.getByRole('treeitem')).toHaveText(['办公', '设置']);
  });

  test('loads a node on its expander, keeps a selection under a closed node, gives the icon element of a node', async ({
    page,
  }) => {
    const nodes: string[] = [];
    // Attached after the top level has loaded, so the root's own request is not counted and the
    // list shows just what opening a node asks for.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/t/tree')) nodes.push(u.searchParams.get('node') ?? '');
    });
    const office = page.getByRole('treeitem', { name: '办公' });
    await expect(office).toHaveAttribute('aria-expanded', 'false');
    await office.locator('.x-tree-expander').click();
    await expect(page.getByRole('treeitem')).toHaveText(['办公', '通知', '考勤', '设置']);
    await expect(office).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('treeitem', { name: '通知' })).toHaveAttribute('aria-level', '2');
    await page.getByRole('treeitem', { name: '通知' }).click();
    // Closing the parent removes the selected row from view, but must neither clear the selection
    // nor fire selectionchange.
    await office.locator('.x-tree-expander').click();
    await expect(page.getByRole('treeitem')).toHaveText(['办公', '设置']);
    const icon = await page.evaluate(() => {
      const tree = window.kit.query('treelist', window.kit.getViewport())[0] as InstanceType<
        typeof window.kit.TreeList
      >;
      const node = tree.getSelectionNode()!;
      tree.setSelection(null);
      // With the first node closed, the visible list has two entries, so index 1 is the second
      // top-level node.
      const settings = tree.getStore()!.getAt(1)!;
      const el = tree.getItemIconEl(settings)!;
      el.style.backgroundImage = 'url("menu.png")';
      return [node.get('text'), el.classList.contains('x-treelist-item-icon')];
    });
    expect(icon).toEqual(['通知', true]);
    // One request for node a: opening it fetched the children once, and closing it asked for
    // nothing.
    expect(nodes).toEqual(['a']);
    expect(await logOf(page)).toEqual([
      ['selectionchange', true, '通知'],
      ['selectionchange', true, null],
    ]);
  });

  test('micro mode shows only the top-level icons; with expanderOnly off a tap opens a node', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const tree = window.kit.query('treelist', window.kit.getViewport())[0] as InstanceType<
        typeof window.kit.TreeList
      >;
      // With this off, a tap anywhere on the row opens the node, which is why the click below does
      // not aim at the expander.
      tree.setConfig('expanderOnly', false);
    });
    await page.getByRole('treeitem', { name: '办公' }).click();
    await expect(page.getByRole('treeitem')).toHaveCount(4);
    await page.evaluate(() => {
      (
        window.kit.query('treelist', window.kit.getViewport())[0] as InstanceType<typeof window.kit.TreeList>
      ).setMicro(true);
    });
    // The node is still open with its two children, yet micro mode drops them and leaves the two
    // top-level entries, with their texts hidden.
    await expect(page.getByRole('treeitem')).toHaveCount(2);
    await expect(page.locator('.x-treelist-item-text').first()).toBeHidden();
  });
});

// Here the root has a text and takes a row of its own, so node rows start at index 1. Closing the
// root at the end must hide everything beneath it, including the children of a node that is still
// open.
test('a tree grid shows its root row expanded and opens nodes by the expander', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Container, TreeGrid, TreeStore } = window.kit;
    const store = new TreeStore({
      root: { expanded: true, text: '单位名称' },
      proxy: { type: 'ajax', url: '/t/tree', reader: { type: 'json', rootProperty: 'menus' } },
    });
    getViewport().add(
      new Container({ items: [new TreeGrid({ height: 300, store, columns: [{ dataIndex: 'text' }] })] }),
    );
  });
  const rows = page.locator('.x-treegrid .x-dataview-item');
  await expect(rows).toHaveText(['单位名称', '办公', '设置']);
  // Row 1 is the first node below the root; its children must be inserted directly after it, ahead
  // of its sibling.
  await rows.nth(1).locator('.x-tree-expander').click();
  await expect(rows).toHaveText(['单位名称', '办公', '通知', '考勤', '设置']);
  await rows.nth(0).locator('.x-tree-expander').click();
  await expect(rows).toHaveText(['单位名称']);
});
