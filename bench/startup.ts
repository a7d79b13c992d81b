// The start-up bench: cold loads of the start page to a visible login field beside a blank page
// from the same server, interleaved with the order alternated; the same under emulated latency,
// where the chain of dependent requests before the login field is counted; a slow map host; and
// the JS and CSS the start page fetched before the login field showed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { atMost, type Figure, holds, median } from './goals.ts';

/** A resource the page fetched: its path and when it started and ended (ms from navigation start). */
export interface Fetched {
  path: string;
  start: number;
  end: number;
}

/** One cold load: when the login field showed, what was fetched, what the page showed by then. */
interface Load {
  shownAt: number;
  fetched: Fetched[];
  /** Icon elements on the screen when the field showed, and those of them without a glyph. */
  icons: number;
  iconsBlank: number;
  /** Icon rules in the page's style sheets when the field showed, and a second after. */
  iconRulesAtShow: number;
  iconRulesLater: number;
}

/** Emulated latency of every request, in ms. */
const LATENCY = 100;
/** The extra delay of the map host in the slow-map case, in ms. */
const MAP_DELAY = 300;

// Page-side scripts are plain text: the bench runs under tsx, whose transform would name inner functions.

/** The console message by which the page tells that the field shows. */
const SHOWN = '__ovraFieldShown';

/**
 * Runs before the page's scripts: at the first frame that shows a text input, the page notes the
 * time and its icons, and says so by a console message. The bench reads the note only after
 * that: an evaluation sent while the page starts would run its own script in the page, in the
 * middle of the start being measured.
 */
const WATCH_FOR_FIELD = `(() => {
window.__iconRules = function () {
  let n = 0;
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) if (/\\.fa-/.test(rule.selectorText) && /--fa:/.test(rule.cssText)) n++;
    } catch (e) {}
  }
  return n;
};
function atShow(shownAt) {
  let icons = 0;
  let iconsBlank = 0;
  for (const el of document.querySelectorAll('[class*="fa-"]')) {
    const r = el.getBoundingClientRect();
    if (!r.width || r.bottom < 0 || r.top > innerHeight) continue;
    icons++;
    const content = getComputedStyle(el, '::before').content;
    if (!content || content === 'none' || content === 'normal' || content === '""') iconsBlank++;
  }
  return { shownAt, icons, iconsBlank, iconRulesAtShow: window.__iconRules() };
}
window.__fetched = function () {
  return [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
};
function check() {
  for (const el of document.querySelectorAll('input')) {
    if (el.type === 'hidden') continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight &&
        r.left < innerWidth && getComputedStyle(el).visibility === 'visible') {
      window.__atShow = atShow(performance.now());
      console.debug('${SHOWN}');
      return;
    }
  }
  requestAnimationFrame(check);
}
requestAnimationFrame(check);
})();`;

interface LoadOptions {
  latency?: number;
  /** Routes the map script through the bench, delayed by this many ms. */
  mapDelay?: number;
  /** Also wait a second after the field and count the icon rules then. */
  settle?: boolean;
}

/** One cold load of `url` in a fresh context. */
async function coldLoad(browser: Browser, url: string, o: LoadOptions = {}): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_FIELD });
    if (o.latency) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: o.latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    if (o.mapDelay !== undefined) {
      const delay = o.mapDelay;
      await page.route('**/getscript?**', async (route) => {
        await new Promise((r) => setTimeout(r, delay));
        await route.continue();
      });
    }
    const shown = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    const load: Omit<Load, 'iconRulesLater' | 'fetched'> = await page.evaluate('window.__atShow');
    let iconRulesLater = load.iconRulesAtShow;
    if (o.settle) {
      await page.waitForTimeout(1000);
      iconRulesLater = await page.evaluate('window.__iconRules()');
    }
    // Read after the field showed: resources still loading then are listed once they end.
    const fetched: Fetched[] = await page.evaluate('window.__fetched()');
    return { ...load, fetched, iconRulesLater };
  } finally {
    await context.close();
  }
}

/**
 * The longest chain of requests before the field showed, each starting only after the one before
 * it had answered: the dependent round trips the start needs.
 */
export function dependentRoundTrips(fetched: Fetched[], shownAt: number): number {
  // Pictures (the tab's icon) do not hold the field.
  const before = fetched
    .filter((f) => f.start < shownAt && !/\.(svg|png|jpe?g|gif|ico)$/.test(f.path))
    .sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  for (const [i, f] of before.entries()) {
    let d = 1;
    for (let j = 0; j < i; j++) if (before[j]!.end <= f.start) d = Math.max(d, depth[j]! + 1);
    depth.push(d);
  }
  return Math.max(0, ...depth);
}

/** Interleaved cold loads of two addresses, the order alternated; medians of the times to the field. */
async function pairs(
  browser: Browser,
  a: string,
  b: string,
  runs: number,
  oa: LoadOptions = {},
  ob: LoadOptions = oa,
): Promise<{ a: number; b: number; lastA: Load }> {
  const ta: number[] = [];
  const tb: number[] = [];
  let lastA: Load | undefined;
  for (let i = 0; i < runs; i++) {
    const first = i % 2 === 0;
    if (!first) tb.push((await coldLoad(browser, b, ob)).shownAt);
    lastA = await coldLoad(browser, a, oa);
    ta.push(lastA.shownAt);
    if (first) tb.push((await coldLoad(browser, b, ob)).shownAt);
  }
  return { a: median(ta), b: median(tb), lastA: lastA! };
}

/** Gzipped bytes of the JS and CSS the start page fetched before its login field showed. */
function startBytes(load: Load, buildDir: string): { bytes: number; files: string[] } {
  const files = load.fetched
    .filter((f) => f.start < load.shownAt && /\.(js|css)$/.test(f.path))
    .map((f) => f.path)
    .filter((p, i, all) => all.indexOf(p) === i);
  let bytes = 0;
  for (const p of files) {
    try {
      bytes += gzipSync(readFileSync(resolve(buildDir, `.${p}`))).length;
    } catch {
      // Served by the sample server, not the build: the configuration script, the missing shell script.
      bytes += 0;
    }
  }
  return { bytes, files };
}

/** Runs the start-up cases against the server at `base` serving the build in `buildDir`. */
export async function runStartupBench(
  browser: Browser,
  base: string,
  buildDir: string,
  runs: number,
): Promise<Figure[]> {
  const app = `${base}/apps/Ovra/index.html`;
  const blank = `${base}/bench/blank.html`;
  const figures: Figure[] = [];

  const cold = await pairs(browser, app, blank, runs);
  console.log(`\nstart to a visible login field, ${runs} interleaved cold loads each`);
  console.log(`  start page ${cold.a.toFixed(1)} ms, blank page ${cold.b.toFixed(1)} ms`);
  figures.push(atMost('start to login field / blank page', cold.a / cold.b, 2.0));

  const slow = await pairs(browser, app, blank, runs, { latency: LATENCY });
  const trips = dependentRoundTrips(slow.lastA.fetched, slow.lastA.shownAt);
  console.log(`with ${LATENCY} ms latency per request`);
  console.log(`  start page ${slow.a.toFixed(1)} ms, blank page ${slow.b.toFixed(1)} ms`);
  console.log(`  requests before the field, by start: ${describeChain(slow.lastA)}`);
  figures.push(atMost(`dependent round trips at ${LATENCY} ms latency`, trips, 3, '', 0));

  const map = await pairs(browser, app, app, runs, { mapDelay: MAP_DELAY }, { mapDelay: 0 });
  console.log(
    `map host ${MAP_DELAY} ms slower: login field ${map.a.toFixed(1)} ms against ${map.b.toFixed(1)} ms`,
  );
  figures.push(
    atMost(`login delay from a ${MAP_DELAY} ms slower map host`, Math.max(0, map.a - map.b), 50, ' ms', 0),
  );

  const settled = await coldLoad(browser, app, { settle: true });
  const { bytes, files } = startBytes(settled, buildDir);
  console.log(`JS and CSS before the login field: ${files.join(', ')}`);
  figures.push(atMost('start-page JS+CSS before the login field', bytes / 1024, 110, ' KB', 1));
  console.log(
    `icon rules: ${settled.iconRulesAtShow} when the field showed, ${settled.iconRulesLater} a second later; ` +
      `${settled.icons} icons on the start screen, ${settled.iconsBlank} without a glyph`,
  );
  figures.push(holds('start-screen icons drawn when the field shows', settled.iconsBlank === 0));
  figures.push(
    holds(
      'full icon set loads after the login field',
      settled.iconRulesLater > settled.iconRulesAtShow && settled.iconRulesLater > 1500,
      `${settled.iconRulesAtShow} -> ${settled.iconRulesLater}`,
    ),
  );
  return figures;
}

/** The requests before the field with their chain depth, for the report. */
function describeChain(load: Load): string {
  const before = load.fetched.filter((f) => f.start < load.shownAt).sort((a, b) => a.start - b.start);
  return before.map((f) => `${f.path.split('/').pop()}@${f.start.toFixed(0)}`).join(' ');
}
