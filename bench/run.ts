// `npm run bench`: builds the start page and the bench pages for production, serves the build
// from the sample server and runs every bench in headless Chromium; prints each figure beside its
// goal and names those that fall short (exit code 1 then). `BENCH_RUNS` sets the runs per case
// (at least 15); `BENCH_ONLY` (comma-separated: startup, afterlogin, list, viewstack) runs only those.
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';
import { startServer } from '../server/index.ts';
import { runAfterLoginBench } from './afterLogin.ts';
import { buildForBench } from './build.ts';
import { type Figure, printFigures } from './goals.ts';
import { runListBench } from './listRun.ts';
import { runStartupBench } from './startup.ts';
import { runViewStackBench } from './viewstackRun.ts';

const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const wanted = (name: string) => !only?.length || only.includes(name);

async function main(): Promise<void> {
  console.log('building for production ...');
  const dir = await buildForBench();
  const server = await startServer({ port: 0, build: dir });
  const launch = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({ ...launch, headless: true });
  const figures: Figure[] = [];
  try {
    if (wanted('startup')) figures.push(...(await runStartupBench(browser, server.url, dir, runs)));
    if (wanted('afterlogin')) figures.push(...(await runAfterLoginBench(browser, server.url, runs)));
    if (wanted('list')) figures.push(...(await runListBench(browser, server.url, Math.max(runs, 41))));
    if (wanted('viewstack'))
      figures.push(...(await runViewStackBench(browser, server.url, Math.max(runs, 31))));
  } finally {
    await browser.close();
    await server.close();
  }
  if (!printFigures(figures)) process.exitCode = 1;
}

await main();
