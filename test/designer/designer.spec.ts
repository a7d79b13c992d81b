/*
 * Runs the application in designer mode against the stub host of host.js and checks how designs,
 * failures and sample data are rendered. `openDesigner` plants the design object and the stub
 * before the page loads, then waits until the stub has recorded "scready". The tests then read the
 * stub's recordings from `window`, look at the rendered page, or import the toolkit inside the
 * page to reach live components and stores.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../app/helpers';
import { expect, test } from '../fixtures';

/**
 * A type-only import: it types the module loaded in the page and brings no toolkit code into the
 * test process.
 */
type Kit = typeof import('../../src/kit');
/** The toolkit module the application page runs, loaded from its own address. */
const KIT_URL = '/src/kit/index.ts';

/**
 * The stub sets the three names with underscores. It does not set `INDE`, so a true value there
 * has another origin.
 */
type DesignerWindow = Window & {
  __design: unknown;
  __designerEvents: string[];
  __parsed: string[];
  INDE?: boolean;
};

/** Opens the application in designer mode inside the stub host, with a design object. */
async function openDesigner(page: Page, design: unknown, query = '?modern&screencontainer'): Promise<void> {
  // The order of the two scripts does not matter: the stub keeps a design that is already set, and
  // `getScreenInfo` reads `window.__design` when it is called.
  await page.addInitScript(`window.__design = ${JSON.stringify(design)};`);
  await page.addInitScript({ path: 'test/designer/host.js' });
  await openApp(page, { config: 'full-www', query });
  // rendered once the feature pages have loaded: the host hears "scready"
  await page.waitForFunction(
    () => ((window as unknown as DesignerWindow).__designerEvents ?? []).includes('scready'),
    null,
    { timeout: 30_000 },
  );
}

test('the host screen renders through the parser with listeners stripped at every depth, then scready', async ({
  page,
}) => {
  // Listeners sit at three depths: on the screen, on its item, and on a nested item that holds
  // nothing else.
  const design = {
    screen: {
      xtype: 'container',
      listeners: { painted: 'alert' },
      items: [
        { xtype: 'component', html: '设计的界面', listeners: { tap: 'alert' }, items: [{ listeners: {} }] },
      ],
    },
  };
  await openDesigner(page, design);
  await expect(page.getByText('设计的界面')).toBeVisible();
  const seen = await page.evaluate(() => {
    const w = window as unknown as DesignerWindow;
    return { events: w.__designerEvents, parsed: w.__parsed, inde: w.INDE };
  });
  // Exact equality: the host heard "scready" once and no other event.
  expect(seen.events).toEqual(['scready']);
  expect(seen.inde).toBe(true);
  // `__parsed` holds the text handed to the parser, so the listeners must be gone before parsing
  // and not merely ignored while rendering.
  expect(seen.parsed.join('')).not.toContain('listeners');
  await expect(page.locator('.screencontainer')).toHaveCount(1);
});

// Each design breaks at another point: `fail` makes the stub parser throw, `raw` is returned as it
// stands and is no JSON, and the unknown `xtype` passes the parser and fails when the component is
// created.
for (const [name, design] of [
  ['a parser failure', { fail: true }],
  ['an answer that is not JSON', { raw: 'alert(1)' }],
  ['an unregistered component type', { screen: { xtype: 'no-such-widget' } }],
] as const) {
  test(`${name} logs the error, shows the toast and leaves the container empty`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, because the rendering error is logged while it loads.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // `openDesigner` waits for "scready", so passing this line shows that the host is told even
    // when rendering failed.
    await openDesigner(page, design);
    await expect(page.getByText('刷新界面异常，请撤消后重新定义')).toBeVisible();
    expect(errors.some((e) => e.startsWith('渲染界面:异常'))).toBe(true);
    expect(await page.locator('.screencontainer .x-body').first().textContent()).toBe('');
  });
}

test('the last screenFqn of the query wins', async ({ page }) => {
  await openDesigner(page, null, '?modern&screencontainer&screenFqn=tq.view.A&screenFqn=tq.view.B');
  // The function runs in the page and cannot see the test's variables, so the address goes in as
  // an argument. Importing the address the page uses gives the instance already loaded, whose
  // `query` finds the live components.
  const fqn = await page.evaluate(async (url) => {
    const kit: Kit = await import(/* @vite-ignore */ url);
    const c = kit.query('tq-screencontainer', kit.getViewport())[0] as unknown as { screenFqn: string };
    return c.screenFqn;
  }, KIT_URL);
  expect(fqn).toBe('tq.view.B');
});

test('in designer mode an empty store holds 10 sample records and requests nothing', async ({ page }) => {
  await openDesigner(page, null);
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/t/echo')) requests.push(r.url());
  });
  const rows = await page.evaluate(async (url) => {
    const kit: Kit = await import(/* @vite-ignore */ url);
    const store = new kit.Store({
      fields: [
        { name: 'title', type: 'string' },
        { name: 'count', type: 'int' },
        { name: 'when', type: 'date' },
        { name: 'free', type: 'auto' },
      ],
      proxy: { type: 'ajax', url: '/t/echo' },
    });
    // Read before `load()`, so the ten records are there from construction and do not come from a
    // load.
    const sample = store
      .getRange()
      .map((r) => [r.get('title'), r.get('count'), r.get('when') instanceof Date, r.get('free')]);
    store.load();
    return sample;
  }, KIT_URL);
  // Gives a request started by `load()` time to show up before the list is checked for being
  // empty.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
  expect(rows).toHaveLength(10);
  for (const [title, count, isDate, free] of rows) {
    expect(title).toMatch(/^[一望二三里，烟村四五]{9}$/);
    expect(count).toBeGreaterThanOrEqual(1);
    expect(count).toBeLessThanOrEqual(10000);
    expect(isDate).toBe(true);
    // The untyped field gets no sample value; undefined and null both pass.
    expect(free ?? null).toBeNull();
  }
});

test('designed lists and data views with text item templates render their sample rows', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !/websocket/i.test(m.text())) errors.push(m.text());
  });
  const store = { fields: [{ name: 'title', type: 'string' }] };
  await openDesigner(page, {
    screen: {
      xtype: 'container',
      items: [
        { xtype: 'dataview', itemTpl: '<b class="designed-row">{title}</b>', store },
        { xtype: 'list', itemTpl: '<i class="designed-item">{title}</i>{nothing}', store },
      ],
    },
  });
  await expect(page.locator('.designed-row')).toHaveCount(10);
  await expect(page.locator('.designed-item')).toHaveCount(10);
  // The pattern covers the whole text, so `{nothing}`, which names no field of the store, must
  // render as empty in the list rows.
  for (const text of await page.locator('.designed-row, .designed-item').allTextContents())
    expect(text).toMatch(/^[一望二三里，烟村四五]{9}$/);
  expect(errors).toEqual([]);
});

test('a function-code page renders with sample rows and requests nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    // the dev server's reload socket is closed in tests
    if (m.type() === 'error' && !/websocket/i.test(m.text())) errors.push(m.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both sources feed one list.
  page.on('pageerror', (e) => {
    if (!/websocket/i.test(e.message)) errors.push(e.message);
  });
  const servlet: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('tqpFuncCode')) servlet.push(r.url());
  });
  // The screen names a class through `xclass` instead of a registered `xtype`, so a complete
  // application page is rendered inside the container.
  await openDesigner(page, { screen: { xclass: 'tq.view.phone.noticepanel.NoticePanel' } });
  await expect(page.locator('.screencontainer .x-dataview-item').first()).toBeVisible();
  expect(await page.locator('.screencontainer .x-dataview-item').count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  expect(servlet).toEqual([]);
});
