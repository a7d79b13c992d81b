// The view-stack bench, run by bench/run.ts: prints the median push-and-pop cycle and the heap
// after the last cycle compared with the tenth; false when the heap or the live components grew.
import type { Browser } from '@playwright/test';
import type { ViewStackResult } from './viewstack.ts';

/** Heap growth in bytes below which the heap counts as not grown (collector noise). */
const HEAP_SLACK = 256 * 1024;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Runs the bench page against the server at `baseUrl`; false when something grew. */
export async function runViewStackBench(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => {
    if (!/WebSocket/.test(e.message)) console.error(e);
  });
  await page.goto(`${baseUrl}/bench/viewstack.html`);
  await page.waitForFunction(() => !!window.viewStackBench);
  const r: ViewStackResult = await page.evaluate(() => window.viewStackBench.run());
  await page.close();
  const growth = r.heapLast - r.heapTenth;
  const grew = growth > HEAP_SLACK || r.componentsLast > r.componentsTenth;
  console.log(`\nview stack: push and pop a page with a title, two option buttons and a 50-row list`);
  console.log(`  median per cycle over ${r.cycles} cycles: ${r.medianMs.toFixed(2)} ms`);
  console.log(
    `  heap after the last cycle compared with the tenth: ${kb(r.heapTenth)} -> ${kb(r.heapLast)} (${growth >= 0 ? '+' : ''}${kb(growth)}), components ${r.componentsTenth} -> ${r.componentsLast}: ${grew ? 'GROWS' : 'no growth'}`,
  );
  return !grew;
}
