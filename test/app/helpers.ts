import type { Page } from '@playwright/test';
import { installJaDouble } from '../doubles/install';
import type { JaDoubleConfig } from '../doubles/ja';

/** How to open the start page. */
export interface OpenOptions {
  /** Sample configuration of the sample server. Default "full-tqsoa". */
  config?: 'full-tqsoa' | 'full-www' | 'simple';
  /** Globals appended to the configuration script, as JSON values. */
  extra?: Record<string, unknown>;
  /** Serve the shell's interface script (the recording `ja` double). Default true. */
  shell?: boolean;
  /** Configuration of the `ja` double. Default its own. */
  ja?: JaDoubleConfig;
  /** Query of the start address, such as "?modern". */
  query?: string;
  /** Case of the sample update service (cookie "ovra-update"). */
  update?: string;
  /** Run before any page script, such as app-store values. */
  init?: string;
  /** Ask the sample server for its probe data (hostile strings, edge cases) instead of what `npm start` shows. Default true. */
  probe?: boolean;
}

/** Opens the start page against the sample server with a sample configuration. */
export async function openApp(page: Page, o: OpenOptions = {}): Promise<void> {
  const base = process.env.OVRA_BASE_URL!;
  const cookies: { name: string; value: string; url: string }[] = [
    { name: 'ovra-config', value: o.config ?? 'full-tqsoa', url: base },
  ];
  if (o.probe !== false) cookies.push({ name: 'ovra-probe', value: '1', url: base });
  if (o.update) cookies.push({ name: 'ovra-update', value: o.update, url: base });
  await page.context().addCookies(cookies);
  if (o.shell !== false) {
    await installJaDouble(page, { route: '**/apps/Ovra/ja.js', config: o.ja });
  }
  if (o.extra) {
    const lines = Object.entries(o.extra)
      .map(([k, v]) => `var ${k} = ${JSON.stringify(v)};`)
      .join('\n');
    await page.route('**/apps/Ovra/config.js', async (r) => {
      const res = await r.fetch();
      r.fulfill({ response: res, body: `${await res.text()}\n${lines}\n` });
    });
  }
  if (o.init) await page.addInitScript(o.init);
  await page.goto(`/apps/Ovra/index.html${o.query ?? ''}`);
}

/** Waits until the start page has created the application object `tq.app`. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { tq?: { app?: unknown } }).tq?.app);
  await featuresReady(page);
}

/**
 * Waits until the application exists and its feature pages, which load after the login screen
 * shows, have loaded: tests that create page classes right after the start call this first.
 */
export async function featuresReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { tq?: { app?: unknown } }).tq?.app, null, {
    timeout: 30_000,
  });
  await page.evaluate(async () => {
    const features = await import('/src/tq/features.ts' as string);
    await features.whenFeaturesLoaded();
  });
}

/** Holds the application's entry module (asked for once the start shell has been drawn) until released. */
export async function holdEntry(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  let asked!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  const wasAsked = new Promise<void>((r) => {
    asked = r;
  });
  await page.route(/\/apps\/Ovra\/main\.ts(\?|$)/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { asked: wasAsked, release };
}

/** Emulates a network latency (ms) for the page's requests through the browser's network conditions. */
export async function emulateLatency(page: Page, latency: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * Records from now on, frame by frame, every text a toast or a message box shows (in the order
 * they show); `screenTexts(page)` reads them.
 */
export async function recordScreenTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screenTexts: string[] }).__screenTexts = seen;
    const tick = () => {
      for (const el of document.querySelectorAll('.x-toast:not(.x-hidden), .x-messagebox:not(.x-hidden)')) {
        const t = el.textContent ?? '';
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The texts `recordScreenTexts` saw. */
export function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screenTexts?: string[] }).__screenTexts ?? []);
}
