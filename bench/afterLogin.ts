// The after-login bench: from the start with a stored login to a filled home tab (office: the home
// grid with its entries; portal: the framed home page), cold loads at emulated latency, counting the
// dependent round trips and when the feature pages were fetched; a login typed on the login screen,
// from the tap; a tap on the home grid's work list to its rows drawn beside a plain-DOM page that
// fetches the same reply and draws the same rows, interleaved.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { atMost, type Figure, holds, median } from './goals.ts';
import { dependentRoundTrips, type Fetched } from './startup.ts';

/** Emulated latency of every request, in ms. */
const LATENCY = 100;

type Platform = 'office' | 'portal';

/** The sample configuration, account and chain of each platform: the page, the start scripts, then these. */
const platforms = {
  office: {
    config: 'full-tqsoa',
    login: { ucd: 'admin', pas: 'admin123', acc: '001', userLogin: 'account', from: 'screen' },
    /** The chain's steps after the page and its start scripts: the login, the init script, the menu, the home rows. */
    steps: ['login', 'init script', 'menu', 'home rows'],
    loginPath: '/oa/login',
  },
  portal: {
    config: 'full-www',
    login: { ucd: 'demo', pas: 'demo123', userLogin: 'account', from: 'screen' },
    /** The remote-call descriptor, the login, the framed home page. */
    steps: ['descriptor', 'login', 'home page'],
    loginPath: '/portal/user/login',
  },
} as const;

// Page-side scripts are plain text: the bench runs under tsx, whose transform would name inner functions.

/** Runs before the page's scripts: `__homeFilled` resolves at the first frame that shows the home tab filled. */
const WATCH_FOR_HOME = `
window.__homeFilled = new Promise((done) => {
  function shown(el) {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  }
  function filled() {
    for (const b of document.querySelectorAll('#mainPanel .menuItemButton:not(.emptyMenuItemButton)'))
      if (shown(b) && b.textContent.trim()) return true;
    for (const f of document.querySelectorAll('#mainPanel iframe')) {
      try {
        const d = f.contentDocument;
        if (d && d.getElementById('portalhome') && shown(f)) return true;
      } catch (e) {}
    }
    return false;
  }
  function check() {
    if (filled()) return done(performance.now());
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
});`;

const READ_FETCHED = `[performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
  .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))`;

/** A phone. */
const PHONE = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 760 },
  hasTouch: true,
  locale: 'zh-CN',
};

/** A phone's context on a platform's sample configuration. */
async function platformContext(browser: Browser, base: string, p: Platform): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addCookies([{ name: 'ovra-config', value: platforms[p].config, url: base }]);
  return context;
}

async function emulateLatency(page: Page, latency: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** Logs in once through the application object, so the context holds a stored login. */
async function storeLogin(context: BrowserContext, app: string, p: Platform): Promise<void> {
  const page = await context.newPage();
  await page.goto(app);
  await page.waitForFunction('!!(window.tq && window.tq.app && window.tq.app.vc)');
  const ok = await page.evaluate(
    (info) =>
      new Promise<boolean>((done) => {
        (
          window as unknown as {
            tq: { app: { doLogin(i: object, cb: (r: { success?: boolean }) => void): void } };
          }
        ).tq.app.doLogin(info, (r) => done(!!r.success));
      }),
    platforms[p].login,
  );
  if (!ok) throw new Error(`bench login failed on the ${p} platform`);
  await page.close();
}

/** One load with a stored login: when the home tab was filled, and what was fetched. */
interface HomeLoad {
  filledAt: number;
  fetched: Fetched[];
}

async function loadToHome(context: BrowserContext, app: string): Promise<HomeLoad> {
  const page = await context.newPage();
  try {
    await emulateLatency(page, LATENCY);
    await page.addInitScript({ content: WATCH_FOR_HOME });
    await page.goto(app, { waitUntil: 'commit' });
    const filledAt: number = await within(page.evaluate('window.__homeFilled'), 'filled home tab');
    return { filledAt, fetched: await page.evaluate(READ_FETCHED) };
  } finally {
    await page.close();
  }
}

/** The feature pages' chunk among the fetched files. */
const isFeatureChunk = (f: Fetched) => /\/features-[\w-]+\.js$/.test(f.path);

/** The requests before `at`, by start, for the report. */
function describe(fetched: Fetched[], from: number, at: number): string {
  return fetched
    .filter((f) => f.start >= from && f.start < at)
    .sort((a, b) => a.start - b.start)
    .map((f) => `${f.path.split('/').pop()}@${(f.start - from).toFixed(0)}`)
    .join(' ');
}

/** Start with a stored login to the filled home tab, and the feature chunk's place in the chain. */
async function storedLoginCase(browser: Browser, base: string, p: Platform, runs: number): Promise<Figure[]> {
  const app = `${base}/apps/Ovra/index.html`;
  const context = await platformContext(browser, base, p);
  try {
    await storeLogin(context, app, p);
    const times: number[] = [];
    let last: HomeLoad | undefined;
    for (let i = 0; i < runs; i++) {
      last = await loadToHome(context, app);
      times.push(last.filledAt);
    }
    const load = last!;
    const trips = dependentRoundTrips(load.fetched, load.filledAt);
    const goal = 2 + platforms[p].steps.length;
    const login = load.fetched.find((f) => f.path === platforms[p].loginPath);
    const chunk = load.fetched.find(isFeatureChunk);
    console.log(
      `\n${p}: start with a stored login to a filled home tab at ${LATENCY} ms latency: ${median(times).toFixed(0)} ms (median of ${runs})`,
    );
    console.log(`  requests by start: ${describe(load.fetched, 0, load.filledAt)}`);
    return [
      atMost(`${p}: dependent round trips, stored login to home tab`, trips, goal, '', 0),
      holds(
        `${p}: feature pages fetched beside the login`,
        !!(chunk && login && chunk.start < login.end),
        chunk && login ? `${(chunk.start - login.start).toFixed(0)} ms` : 'not fetched',
      ),
    ];
  } finally {
    await context.close();
  }
}

/** A login typed on the login screen: the round trips from the tap to the filled home tab. */
async function typedLoginCase(browser: Browser, base: string, p: Platform): Promise<Figure[]> {
  const app = `${base}/apps/Ovra/index.html`;
  const context = await platformContext(browser, base, p);
  const page = await context.newPage();
  try {
    await emulateLatency(page, LATENCY);
    await page.addInitScript({ content: WATCH_FOR_HOME });
    await page.addInitScript({
      content: `addEventListener('pointerdown', (e) => { window.__tapAt ??= e.timeStamp; }, true);`,
    });
    await page.goto(app);
    const form = page.locator('#viewcontainer .x-loginscreen');
    await form.waitFor();
    // The feature pages have loaded by the time a user has typed.
    await page.waitForFunction(
      '!!window.tq?.ClassManager || performance.getEntriesByType("resource").some((e) => /\\/features-[\\w-]+\\.js$/.test(e.name) && e.responseEnd > 0)',
    );
    await page.waitForTimeout(500);
    if (await form.getByPlaceholder('请输入用户名/手机号').isHidden())
      await form.getByText('更换为账号密码登录').click();
    await form.getByPlaceholder('请输入用户名/手机号').fill(platforms[p].login.ucd);
    await form.getByPlaceholder('请输入登录密码').fill(platforms[p].login.pas);
    await page.evaluate('window.__tapAt = undefined');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    const filledAt: number = await within(page.evaluate('window.__homeFilled'), 'filled home tab');
    const tapAt: number = await page.evaluate('window.__tapAt');
    const fetched: Fetched[] = (await page.evaluate(READ_FETCHED)) as Fetched[];
    const after = fetched.filter((f) => f.start >= tapAt);
    const trips = dependentRoundTrips(after, filledAt);
    const steps = platforms[p].steps.filter((s) => s !== 'descriptor');
    console.log(
      `${p}: typed login, tap to a filled home tab at ${LATENCY} ms latency: ${(filledAt - tapAt).toFixed(0)} ms`,
    );
    console.log(`  requests after the tap: ${describe(fetched, tapAt, filledAt)}`);
    return [atMost(`${p}: dependent round trips, typed login to home tab`, trips, steps.length, '', 0)];
  } finally {
    await context.close();
  }
}

/**
 * The plain-DOM work list: a button that, tapped, fetches the same reply as the page and draws the same rows, tabs
 * and bars on a page over the main view; `__plainClose` takes the page down again.
 */
const PLAIN_WORK_LIST = `window.__plainWorkListButton = (url, body, contentType) => {
  const open = document.createElement('button');
  open.type = 'button';
  open.id = 'plain-work-list';
  open.textContent = '我的审批';
  // Under the page it opens, as the home grid's entry is under the work list.
  open.style.cssText = 'position:fixed;left:8px;top:120px;width:96px;height:64px;z-index:5';
  open.addEventListener('click', () => void window.__plainWorkList(url, body, contentType));
  document.body.append(open);
};
window.__plainWorkList = async (url, body, contentType) => {
  // The request goes first, as the page sends its own before building itself.
  const replied = fetch(url, { method: 'POST', body, headers: { 'content-type': contentType }, credentials: 'include' });
  function el(tag, cls, text) {
    const e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  }
  const page = el('div', 'x-container x-worklist');
  page.style.cssText = 'position:absolute;inset:0;background:#fff;z-index:10';
  const bar = el('div', 'x-titlebar');
  bar.append(el('div', 'x-title', '我的审批'));
  const noop = () => undefined;
  for (const tip of ['新建', '搜索']) {
    const b = el('button', 'x-button');
    b.type = 'button';
    b.title = tip;
    b.append(el('span', 'x-button-icon x-fa fa-plus'));
    b.addEventListener('click', noop);
    bar.append(b);
  }
  const tabs = el('div', 'x-tabbar');
  for (const t of ['办理中', '已办结', '已完结']) {
    const b = el('button', 'x-tab', t);
    b.type = 'button';
    b.addEventListener('click', noop);
    tabs.append(b);
  }
  const items = el('div', 'x-dataview-items');
  items.addEventListener('click', (e) => void e.target.closest('.x-dataview-item'));
  const body1 = el('div', 'x-body x-scroll-y');
  body1.append(items);
  // The search bar, hidden at the start, is made when it is first asked for, as the page makes it.
  page.append(bar, tabs, body1);
  // As a page stacked on the view container: the main view under it is hidden.
  const main = document.getElementById('mainPanel');
  if (main) main.style.display = 'none';
  document.body.append(page);
  const reply = await (await replied).json();
  // The rows of the page's first page: the same rows the page draws.
  const rows = (Array.isArray(reply) ? reply : reply.rows || reply.data || reply.root || []).slice(0, 10);
  for (const [i, r] of rows.entries()) {
    const item = el('div', 'x-dataview-item x-work-item');
    item.tabIndex = 0;
    item.dataset.index = String(i);
    const lines = el('div', 'x-work-lines');
    lines.append(el('div', 'x-work-title', String(r['标题'] ?? '')), el('div', 'x-work-line', String(r['工作文号'] ?? '')),
      el('div', 'x-work-line', String(r['开始时间'] ?? r['时间'] ?? '')));
    const icon = el('span', 'x-work-icon fa fa-file');
    icon.setAttribute('aria-hidden', 'true');
    item.append(icon, lines);
    items.append(item);
  }
  const more = el('div', 'x-list-paging', '加载更多...');
  body1.append(more);
  window.__plainRows = rows.length;
  window.__plainClose = () => {
    page.remove();
    if (main) main.style.display = '';
  };
};`;

/** Resolves, after the next tap (the finger lifted), when `selector` matches `count` elements, with the time after layout. */
const ROWS_AFTER_TAP = `window.__rowsAfterTap = (selector, count) => new Promise((done) => {
  let tapAt;
  addEventListener('pointerup', (e) => { tapAt = e.timeStamp; }, { capture: true, once: true });
  const seen = new MutationObserver(() => {
    if (tapAt === undefined || document.querySelectorAll(selector).length < count) return;
    seen.disconnect();
    void document.body.offsetHeight;
    done({ tapAt, at: performance.now() });
  });
  seen.observe(document.body, { childList: true, subtree: true });
})`;

/** Tap on the home grid's work list to its rows drawn, beside the plain-DOM page; the round trips at latency. */
async function workListCase(browser: Browser, base: string, runs: number): Promise<Figure[]> {
  const app = `${base}/apps/Ovra/index.html`;
  const context = await platformContext(browser, base, 'office');
  try {
    await storeLogin(context, app, 'office');
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_HOME });
    await page.addInitScript({ content: PLAIN_WORK_LIST });
    await page.addInitScript({ content: ROWS_AFTER_TAP });
    await page.goto(app);
    await within(page.evaluate('window.__homeFilled'), 'filled home tab');
    const entry = page.locator('#mainPanel .menuItemButton', { hasText: '我的审批' }).first();
    const rows = '.x-worklist .x-work-item';
    let request: { url: string; body: string; type: string } | undefined;
    page.on('request', (r) => {
      if (!request && /SYS030003/.test(r.url() + (r.postData() ?? '')))
        request = { url: r.url(), body: r.postData() ?? '', type: r.headers()['content-type'] ?? '' };
    });
    const kitRun = async (): Promise<{ ms: number; trip: number }> => {
      const t0 = await page.evaluate('performance.now()');
      const done = page.evaluate(`window.__rowsAfterTap(${JSON.stringify(rows)}, 1)`);
      await entry.click({ timeout: 60_000 });
      const r = (await within(done, 'the work list rows')) as { tapAt: number; at: number };
      const trip = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${t0} && /dataServlet|SYS030003|\\.ddo/.test(e.name)).map((e) => e.responseEnd - e.startTime)`,
      )) as number[];
      await page.evaluate(`(() => {
        const vc = window.tq.app.vc;
        const top = vc.viewStack[vc.viewStack.length - 1];
        vc.finishTopView(3);
        if (top && !top.isDestroyed) top.destroy();
      })()`);
      await page.waitForTimeout(50);
      return { ms: r.at - r.tapAt, trip: trip[0] ?? 0 };
    };
    let domRows = 0;
    let button = false;
    const domRun = async (): Promise<number> => {
      // The plain page's own entry, tapped as the home grid's is (made once the page's request is known).
      if (!button)
        await page.evaluate(
          `window.__plainWorkListButton(${JSON.stringify(request!.url)}, ${JSON.stringify(request!.body)}, ${JSON.stringify(request!.type)})`,
        );
      button = true;
      const t0 = await page.evaluate('performance.now()');
      // The page stands over the main view, which it hides: its rows are the only ones shown.
      const done = page.evaluate(`window.__rowsAfterTap(${JSON.stringify(rows)}, 1)`);
      await page.click('#plain-work-list', { timeout: 60_000 });
      const r = (await within(done, 'the plain work list rows')) as { tapAt: number; at: number };
      const trip = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${t0} && e.initiatorType === 'fetch').map((e) => e.responseEnd - e.startTime)`,
      )) as number[];
      domRows = (await page.evaluate('window.__plainRows')) as number;
      await page.evaluate('window.__plainClose()');
      await page.waitForTimeout(50);
      return r.at - r.tapAt - (trip[0] ?? 0);
    };
    // Warm up both paths.
    for (let i = 0; i < 3; i++) {
      await kitRun();
      await domRun();
    }
    const kit: number[] = [];
    const dom: number[] = [];
    for (let i = 0; i < runs; i++) {
      if (i % 2) dom.push(await domRun());
      const k = await kitRun();
      kit.push(k.ms - k.trip);
      if (!(i % 2)) dom.push(await domRun());
    }
    // The round trips from the tap, under latency.
    await emulateLatency(page, LATENCY);
    const t0 = (await page.evaluate('performance.now()')) as number;
    const done = page.evaluate(`window.__rowsAfterTap(${JSON.stringify(rows)}, 1)`);
    await entry.click({ timeout: 60_000 });
    const r = (await within(done, 'the work list rows')) as { tapAt: number; at: number };
    const fetched = ((await page.evaluate(READ_FETCHED)) as Fetched[]).filter((f) => f.start >= t0);
    const trips = dependentRoundTrips(fetched, r.at);
    await page.close();
    const k = median(kit);
    const d = median(dom);
    console.log(
      `\nwork list from the home grid: toolkit ${k.toFixed(1)} ms, plain DOM ${d.toFixed(1)} ms for ${domRows} rows beside the round trip (${runs} interleaved runs); ` +
        `at ${LATENCY} ms latency ${(r.at - r.tapAt).toFixed(0)} ms: ${describe(fetched, t0, r.at)}`,
    );
    return [
      atMost('work list tap to rows: round trips', trips, 1, '', 0),
      atMost('work list tap to rows beside the round trip / plain DOM', k / d, 1.2),
    ];
  } finally {
    await context.close();
  }
}

/** `p`, or a failure naming `what` after 60 s: a bench that waits for nothing says so. */
function within<T>(p: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`bench: no ${what} within 60 s`)), 60_000);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/** Runs the after-login cases against the server at `base`. */
export async function runAfterLoginBench(browser: Browser, base: string, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const p of ['office', 'portal'] as const) {
    figures.push(...(await storedLoginCase(browser, base, p, Math.min(runs, 7))));
    figures.push(...(await typedLoginCase(browser, base, p)));
  }
  // A tap's time swings with the machine more than a build's: more runs steady its median.
  figures.push(...(await workListCase(browser, base, Math.max(runs, 31))));
  return figures;
}
