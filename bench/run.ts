// `npm run bench`: builds the start page and the bench pages for production, serves the build
// from the sample server and runs every bench in headless Chromium; prints each figure beside its
// goal and names those that fall short (exit code 1 then). `BENCH_RUNS` sets the runs per case.
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';
import { startServer } from '../server/index.ts';
import type { CaseResult } from './bench.ts';
import { buildForBench } from './build.ts';
import { type Figure, printFigures } from './goals.ts';
import { heapGrowth, openBenchPage } from './report.ts';
import { runStartupBench } from './startup.ts';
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

const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));

async function main(): Promise<void> {
  console.log('building for production ...');
  const dir = await buildForBench();
  const server = await startServer({ port: 0, build: dir });
  const launch = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    headless: true,
    args: [...(launch.args ?? []), '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  const figures: Figure[] = [];
  try {
    figures.push(...(await runStartupBench(browser, server.url, dir, runs)));
    const page = await openBenchPage(browser, `${server.url}/bench/index.html`, 'bench');
    const results = await page.evaluate(() => window.bench.run());
    if (!report(results)) process.exitCode = 1;
    if (!(await runViewStackBench(browser, server.url))) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
  if (!printFigures(figures)) process.exitCode = 1;
}

await main();
