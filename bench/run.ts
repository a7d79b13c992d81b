// `npm run bench`: runs the bench page in headless Chromium against the sample server and prints,
// for each case, the toolkit's median beside plain DOM calls doing the same work, and the heap
// after 20 create/destroy cycles compared with the first.
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';
import { startServer } from '../server/index.ts';
import type { CaseResult } from './bench.ts';
import { heapGrowth, openBenchPage } from './report.ts';
import { runViewStackBench } from './viewstackRun.ts';

function report(results: CaseResult[]): boolean {
  let ok = true;
  console.log('\ncase                                          toolkit ms   DOM ms   ratio');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(44)} ${r.kitMs.toFixed(2).padStart(10)} ${r.domMs.toFixed(2).padStart(8)} ${`${(r.kitMs / r.domMs).toFixed(2)}x`.padStart(7)}`,
    );
  }
  console.log('\nheap after 20 create/destroy cycles compared with the first');
  for (const r of results) {
    const { grew, text } = heapGrowth([r.heapFirst, r.heapLast], [r.componentsFirst, r.componentsLast]);
    if (grew) ok = false;
    console.log(`${r.name.padEnd(44)} ${text}`);
  }
  return ok;
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0 });
  const launch = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    headless: true,
    args: [...(launch.args ?? []), '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = await openBenchPage(browser, `${server.url}/bench/index.html`, 'bench');
    const results = await page.evaluate(() => window.bench.run());
    if (!report(results)) process.exitCode = 1;
    if (!(await runViewStackBench(browser, server.url))) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
