// What both bench runners share: opening a bench page and judging the heap between two points.
import type { Browser, Page } from '@playwright/test';

/** Heap growth in bytes below which the heap counts as not grown (collector noise). */
const HEAP_SLACK = 256 * 1024;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Opens a bench page of the server in a phone-sized tab and waits for its global. */
export async function openBenchPage(browser: Browser, url: string, global: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  // The dev server's live-reload client cannot connect here (live reload is off); nothing else is expected.
  page.on('pageerror', (e) => {
    if (!/WebSocket/.test(e.message)) console.error(e);
  });
  await page.goto(url);
  await page.waitForFunction((name) => name in window, global);
  return page;
}

/** The heap and live components at two points: whether either grew, and a line saying so. */
export function heapGrowth(
  heap: [number, number],
  components: [number, number],
): { grew: boolean; text: string } {
  const growth = heap[1] - heap[0];
  const grew = growth > HEAP_SLACK || components[1] > components[0];
  const text = `${kb(heap[0])} -> ${kb(heap[1])} (${growth >= 0 ? '+' : ''}${kb(growth)}), components ${components[0]} -> ${components[1]}: ${grew ? 'GROWS' : 'no growth'}`;
  return { grew, text };
}
