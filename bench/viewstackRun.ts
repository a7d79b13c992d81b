// The view-stack bench, run by bench/run.ts: prints the median push-and-pop cycle and the heap
// after the last cycle compared with the tenth; false when the heap or the live components grew.
import type { Browser } from '@playwright/test';
import { heapGrowth, openBenchPage } from './report.ts';
import type { ViewStackResult } from './viewstack.ts';

/** Runs the bench page against the server at `baseUrl`; false when something grew. */
export async function runViewStackBench(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await openBenchPage(browser, `${baseUrl}/bench/viewstack.html`, 'viewStackBench');
  const r: ViewStackResult = await page.evaluate(() => window.viewStackBench.run());
  await page.close();
  const { grew, text } = heapGrowth([r.heapTenth, r.heapLast], [r.componentsTenth, r.componentsLast]);
  console.log(`\nview stack: push and pop a page with a title, two option buttons and a 50-row list`);
  console.log(`  median per cycle over ${r.cycles} cycles: ${r.medianMs.toFixed(2)} ms`);
  console.log(`  heap after the last cycle compared with the tenth: ${text}`);
  return !grew;
}
