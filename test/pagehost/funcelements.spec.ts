/*
 * Clicks marked elements in a framed page and checks what the page host makes of them: a call to
 * its templates, a new page or a navigation of the frame. Before each test a host with the sample
 * page is opened as window.h and its two templates are replaced by recorders that write to
 * window.calls. Pages opened by a click do not cover that host; the recording profile collects
 * them in window.host.shown, from where the tests read them back.
 */
import { expect, test } from '../fixtures';
import { openHost, openHostPage, phone, settled } from './helpers';

test.use(phone);

type Rec = { fn: string; action?: string; value: string; options: unknown; prevented?: boolean };
type HostWin = Window & {
  h: InstanceType<Window['host']['IFrame']> & Record<string, unknown>;
  calls: Rec[];
  cancel: boolean;
  hacked?: number;
};

const tag = (p: string) => `${p}${p.includes('?') ? '' : '?xxxxx=1'}&intqh5frame=1&domain=127.0.0.1`;

test.beforeEach(async ({ page }) => {
  await openHostPage(page);
  await openHost(page, { src: '/site/func' });
  // Record the template calls; the built-in actions still run.
  await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.calls = [];
    w.cancel = false;
    // prevented is read during the call, so it tells whether the default of the click was already
    // prevented when the template ran.
    w.h.onFuncElementClick = (action: string, value: string, options: unknown, _el: Element, e: Event) => {
      w.calls.push({ fn: 'onFuncElementClick', action, value, options, prevented: e.defaultPrevented });
      return w.cancel ? false : undefined;
    };
    w.h.doAny = (value: string, options: unknown) => {
      w.calls.push({ fn: 'doAny', value, options });
    };
  });
});

/**
 * Opened pages bring frames of their own. first() keeps the clicks on the host from beforeEach,
 * which was added before them.
 */
async function clickIn(page: import('@playwright/test').Page, selector: string) {
  await page.frameLocator('iframe').first().locator(selector).click();
}

/**
 * Reduces the views to plain values inside the page, since a component cannot be passed out of
 * evaluate as itself.
 */
const shown = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    window.host.shown.map(({ view }) => ({
      cls: window.host.kit.getClassName(view.constructor),
      src: (view as InstanceType<Window['host']['IFrame']>).getSrc(),
      title: (view as unknown as { title?: string }).title,
    })),
  );

test('the options of a function element are parsed as JSON, never run', async ({ page }) => {
  // Pairs of a selector and the options doAny has to receive. {a:1} has an unquoted key and is not
  // valid JSON, so it arrives as that text; running it as code would have given an object or a
  // number.
  const cases: [string, unknown][] = [
    ['#any', { a: 1 }],
    ['#any-none', ''],
    ['#any-empty', ''],
    ['#any-null', {}],
    ['#any-zero', {}],
    ['#any-text', '{a:1}'],
    ['#any-list', [1, 2]],
  ];
  for (const [sel] of cases) await clickIn(page, sel);
  const calls = await page.evaluate(() => (window as unknown as HostWin).calls);
  const anys = calls.filter((c) => c.fn === 'doAny').map((c) => c.options);
  expect(anys).toEqual(cases.map(([, o]) => o));
  expect(
    calls.filter((c) => c.fn === 'onFuncElementClick').every((c) => c.action === 'any' && c.prevented),
  ).toBe(true);
});

test('attribute order beats nearness, and a page handler that stops the click keeps it from the host', async ({
  page,
}) => {
  await clickIn(page, '#inner');
  await clickIn(page, '#same-el');
  await clickIn(page, '#stopper');
  const calls = await page.evaluate(() =>
    (window as unknown as HostWin).calls.map((c) => `${c.fn}:${c.action ?? ''}`),
  );
  // Three clicks leave two calls: the one on #stopper does not reach the host and so opens no page
  // either.
  expect(calls).toEqual(['onFuncElementClick:showurl', 'onFuncElementClick:showview']);
  expect(await shown(page)).toEqual([
    { cls: 'tq.view.PageContainer', src: tag('/site/page?n=14'), title: undefined },
    { cls: 'tq.view.PageContainer', src: tag('/site/page?n=15'), title: undefined },
  ]);
});

test('showurl opens a page container (the options may replace the address), destroyed when it closes', async ({
  page,
}) => {
  await clickIn(page, '#url');
  await clickIn(page, '#url-src');
  expect(await shown(page)).toEqual([
    { cls: 'tq.view.PageContainer', src: tag('/site/page?n=11'), title: undefined },
    { cls: 'tq.view.PageContainer', src: tag('/site/page?n=12'), title: '十二' },
  ]);
  const destroyed = await page.evaluate(() => {
    const { shown } = window.host;
    // close() runs the callback handed over with the view. Closing the second page must leave the
    // first alive, hence false and true.
    shown[1].close();
    return shown.map((s) => s.view.isDestroyed);
  });
  expect(destroyed).toEqual([false, true]);
});

test('showview opens only page classes of the namespace tq found in the class registry', async ({ page }) => {
  for (const sel of ['#view-kit', '#view-unknown', '#view-mask', '#view']) await clickIn(page, sel);
  expect(await shown(page)).toEqual([
    { cls: 'tq.view.PageContainer', src: tag('/site/page?n=13'), title: undefined },
  ]);
});

test('onFuncElementClick answering false cancels the action and still stops the click', async ({ page }) => {
  await page.evaluate(() => {
    (window as unknown as HostWin).cancel = true;
  });
  await clickIn(page, '#url-link');
  await clickIn(page, '#any');
  const after = await page.evaluate(() => ({
    calls: (window as unknown as HostWin).calls.map((c) => `${c.fn}:${c.prevented}`),
    shown: window.host.shown.length,
    path: (window as unknown as HostWin).h.getWin()!.location.pathname,
  }));
  // No doAny entry follows the second call, so the action did not run, and the unchanged path
  // shows that the frame did not navigate.
  expect(after).toEqual({
    calls: ['onFuncElementClick:true', 'onFuncElementClick:true'],
    shown: 0,
    path: '/site/func',
  });
});

test('data-tqparams is data: rendering, code and class keys never reach the opened page', async ({
  page,
}) => {
  await clickIn(page, '#active-keys');
  // given lists the keys that reached the creation of the view; load and $painted are checked by
  // type, because a value taken from the page could have replaced the method or the flag.
  const page2 = await page.evaluate(() => {
    const v = window.host.shown[0].view as InstanceType<Window['host']['IFrame']> & Record<string, unknown>;
    return {
      cls: window.host.kit.getClassName(v.constructor),
      src: v.getSrc(),
      title: v.title,
      given: Object.keys(v.initialConfig),
      items: v.getItems().map((i) => i.getItemId()),
      html: v.el.querySelector('.x-innerhtml'),
      load: typeof v.load,
      controller: v.controller ?? null,
      plugins: v.getPluginList().length,
      painted: typeof (v as Record<string, unknown>).$painted,
    };
  });
  await settled(page);
  expect(page2).toEqual({
    cls: 'tq.view.PageContainer',
    src: tag('/site/page?n=16'),
    title: '数据',
    given: ['src', 'title'],
    items: ['iframe'],
    html: null,
    load: 'function',
    controller: null,
    plugins: 0,
    painted: 'boolean',
  });
  expect(await page.evaluate(() => (window as unknown as HostWin).hacked)).toBeUndefined();
});

test('a link with src loads in the same host with the tags; unsafe link and url values are refused', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  for (const sel of ['#link-js', '#link-data', '#url-js', '#url-js2']) await clickIn(page, sel);
  expect(
    await page.evaluate(() => [
      (window as unknown as HostWin).h.getWin()!.location.pathname,
      window.host.shown.length,
    ]),
  ).toEqual(['/site/func', 0]);
  await clickIn(page, '#link-src');
  await settled(page);
  const loaded = await page.evaluate(() => {
    const w = (window as unknown as HostWin).h.getWin()!;
    return w.location.pathname + w.location.search;
  });
  expect(loaded).toBe(tag('/site/page?n=17'));
  expect(warnings.filter((w) => w.startsWith('已拒绝加载不安全的页面地址'))).toHaveLength(4);
  expect(await page.evaluate(() => (window as unknown as HostWin).hacked)).toBeUndefined();
});

test('a link without src navigates the frame itself, and that navigation counts as a load', async ({
  page,
}) => {
  // Added after the first load has settled, so the log holds just the navigation started by the
  // link. Its address is ?n=18 without tags, because the frame goes there by itself and not
  // through the host's load.
  await page.evaluate(() => {
    const w = window as unknown as HostWin;
    w.h.on('load', () => w.calls.push({ fn: 'load', value: w.h.getWin()!.location.search, options: null }));
  });
  await clickIn(page, '#link-href');
  await page.waitForFunction(() => (window as unknown as HostWin).calls.length === 1);
  expect(await page.evaluate(() => (window as unknown as HostWin).calls)).toEqual([
    { fn: 'load', value: '?n=18', options: null },
  ]);
});

test('the package test page: its address element opens a page container, its view element names no tq page', async ({
  page,
}) => {
  // window.h now refers to this second host. The one from beforeEach stays in the viewport with
  // the first frame, so the frame wanted here is nth(1).
  await openHost(page, {}, 'tq.view.IFrameWrapPage');
  const frame = page.frameLocator('iframe').nth(1);
  await frame.getByText('显示指定视图').click();
  await frame.getByText('在通用页面容器中显示页面').click();
  const got = await page.evaluate(() => ({
    title: ((window as unknown as HostWin).h as unknown as { title: string }).title,
    shown: window.host.shown.map(({ view }) => window.host.kit.getClassName(view.constructor)),
  }));
  expect(got).toEqual({ title: 'iframe测试', shown: ['tq.view.PageContainer'] });
});
