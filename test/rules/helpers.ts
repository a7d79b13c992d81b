import type { CDPSession, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** One list request as the client sent it: its address and the page asked for. */
export interface ListRequest {
  url: URL;
  page: number;
}

/** Requests of the page whose address `match` picks, and how many of them have been answered. */
export interface Traffic {
  sent: ListRequest[];
  answered: () => number;
  /** The totals the answers gave, in order. */
  totals: number[];
}

/** Notes the requests `match` picks (their page from `page` in the query or the form body). */
export function traffic(page: Page, match: (url: URL) => boolean): Traffic {
  const sent: ListRequest[] = [];
  const totals: number[] = [];
  let answered = 0;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!match(url)) return;
    const body = new URLSearchParams(r.postData() ?? '');
    sent.push({ url, page: Number(url.searchParams.get('page') ?? body.get('page') ?? 1) });
  });
  const done = async (r: { url(): string }, body: () => Promise<string>) => {
    if (!match(new URL(r.url()))) return;
    try {
      const reply = JSON.parse(await body()) as { total?: unknown; pageCount?: unknown; pageTotal?: unknown };
      const total = Number(reply.total ?? reply.pageCount ?? reply.pageTotal);
      if (Number.isFinite(total)) totals.push(total);
    } catch {
      // not JSON: a failure reply
    }
    answered++;
  };
  page.on('response', (r) => void done(r.request(), () => r.text()));
  page.on('requestfailed', (r) => void done(r, async () => ''));
  return { sent, answered: () => answered, totals };
}

/** Two animation frames: what the page does after a reply (drawing, paging by itself) has happened. */
export const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Waits until every noted request is answered and the page has drawn the answers; then nothing more goes out. */
export async function settle(page: Page, t: Traffic): Promise<void> {
  await expect.poll(() => t.sent.length > 0 && t.answered() === t.sent.length).toBe(true);
  await frames(page);
  await expect.poll(() => t.answered()).toBe(t.sent.length);
  const count = t.sent.length;
  await frames(page);
  expect(t.sent.length, 'no request after the answers were drawn').toBe(count);
}

/** Emulates a slow network (every reply `ms` late) through the browser's network conditions. */
export async function slowNetwork(page: Page, ms = 400): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ms,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

/** Back to the plain network. */
export async function fastNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
