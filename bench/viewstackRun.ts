// The view-stack bench, run by bench/run.ts: push and pop beside the plain-DOM cycle (interleaved,
// the order alternated), the layouts each cycle forces, the reuse of option buttons, and what is
// left after 500 cycles compared with after 10, counted by the browser (heap, nodes, listeners)
// and by the toolkit (live components).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { atMost, type Figure, holds, median } from './goals.ts';
import { openBenchPage } from './report.ts';

const CYCLES = 500;
/** Batches of ten cycles of each side before the timed ones. */
const WARM_BATCHES = 30;

async function layouts(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
}

/** Layouts per cycle of one side. */
async function layoutsPerCycle(page: Page, cdp: CDPSession, side: 'kit' | 'dom'): Promise<number> {
  const n = 20;
  const before = await layouts(cdp);
  await page.evaluate(([s, k]) => window.viewStackBench.cycles(s, k), [side, n] as const);
  return ((await layouts(cdp)) - before) / n;
}

/** Heap in use after full collections, DOM nodes and JS listeners by the browser's counters, live components. */
async function leftovers(
  page: Page,
  cdp: CDPSession,
): Promise<{ heap: number; nodes: number; listeners: number; components: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return {
    heap: usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    components: await page.evaluate(() => window.viewStackBench.components()),
  };
}

/** Runs the view-stack bench against the server at `baseUrl`. */
export async function runViewStackBench(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const page = await openBenchPage(browser, `${baseUrl}/bench/viewstack.html`, 'viewStackBench');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    // Warm up both paths, then time them in alternating order. The toolkit's side gets faster for a
    // few hundred cycles while the engine optimises its code; the warm-up runs them in batches as
    // the timed runs do.
    for (let i = 0; i < WARM_BATCHES; i++)
      await page.evaluate(() => [
        window.viewStackBench.cycles('kit', 10),
        window.viewStackBench.cycles('dom', 10),
      ]);
    const kit: number[] = [];
    const dom: number[] = [];
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? (['dom', 'kit'] as const) : (['kit', 'dom'] as const);
      for (const side of order) {
        const times = await page.evaluate(([s]) => window.viewStackBench.cycles(s, 10), [side] as const);
        (side === 'kit' ? kit : dom).push(median(times));
      }
    }
    const kitLayouts = await layoutsPerCycle(page, cdp, 'kit');
    const domLayouts = await layoutsPerCycle(page, cdp, 'dom');
    const reused = await page.evaluate(() => window.viewStackBench.optionButtonsReused());

    // What stays: after 10 cycles, then after the rest of 500.
    await page.evaluate(() => window.viewStackBench.cycles('kit', 10));
    const at10 = await leftovers(page, cdp);
    await page.evaluate((n) => window.viewStackBench.cycles('kit', n), CYCLES - 10);
    const at500 = await leftovers(page, cdp);

    const k = median(kit);
    const d = median(dom);
    console.log(`\nview stack: push and pop a page with a title, two option buttons and a 50-row list`);
    console.log(
      `  median cycle: toolkit ${k.toFixed(2)} ms, plain DOM ${d.toFixed(2)} ms (${runs} interleaved runs of 10)`,
    );
    console.log(
      `  layouts per cycle: toolkit ${kitLayouts.toFixed(1)}, plain DOM ${domLayouts.toFixed(1)} (its one read of the page)`,
    );
    console.log(
      `  after 10 and ${CYCLES} cycles: heap ${(at10.heap / 1024).toFixed(0)} -> ${(at500.heap / 1024).toFixed(0)} KB, ` +
        `nodes ${at10.nodes} -> ${at500.nodes}, listeners ${at10.listeners} -> ${at500.listeners}, ` +
        `components ${at10.components} -> ${at500.components}`,
    );
    return [
      atMost('push+pop / plain-DOM page cycle', k / d, 1.2),
      atMost(
        'layouts per push+pop beyond the plain-DOM cycle',
        Math.max(0, kitLayouts - domLayouts),
        0,
        '',
        1,
      ),
      holds('option buttons reused for the same buttons', reused),
      atMost(`heap growth, ${CYCLES} cycles against 10`, (at500.heap - at10.heap) / 1024, 64, ' KB', 0),
      atMost(`DOM nodes left after ${CYCLES} cycles`, Math.max(0, at500.nodes - at10.nodes), 0, '', 0),
      atMost(
        `listeners left after ${CYCLES} cycles`,
        Math.max(0, at500.listeners - at10.listeners),
        0,
        '',
        0,
      ),
      atMost(
        `components left after ${CYCLES} cycles`,
        Math.max(0, at500.components - at10.components),
        0,
        '',
        0,
      ),
    ];
  } finally {
    await page.close();
  }
}
