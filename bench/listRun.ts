// The list bench, run by bench/run.ts: render times and node counts of the toolkit's list beside
// the same markup in plain DOM calls; frames while the user scrolls each with the mouse wheel; 1,000
// buttons in a container and a form page of 30 mixed fields beside plain DOM.
import type { Browser, Page } from '@playwright/test';
import type { CaseResult } from './bench.ts';
import { atMost, type Figure } from './goals.ts';
import { openBenchPage } from './report.ts';

/** Scrolls one side's list by wheel turns; answers its frame counts. */
async function scroll(
  page: Page,
  side: 'kit' | 'dom',
): Promise<{ frames: number; long: number; scrolled: number }> {
  const at = await page.evaluate((s) => window.bench.mountForScroll(s), side);
  await page.mouse.move(at.x, at.y);
  await page.evaluate(() => window.bench.startFrames());
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => window.bench.stopFrames());
}

/** Runs the list bench against the server at `baseUrl`. */
export async function runListBench(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const page = await openBenchPage(browser, `${baseUrl}/bench/index.html`, 'bench');
  try {
    const results: CaseResult[] = await page.evaluate((n) => window.bench.run(n), runs);
    console.log(
      `\ncase                                   toolkit ms   DOM ms   ratio   toolkit nodes   DOM nodes`,
    );
    for (const r of results)
      console.log(
        `${r.name.padEnd(37)} ${r.kitMs.toFixed(2).padStart(10)} ${r.domMs.toFixed(2).padStart(8)} ` +
          `${`${(r.kitMs / r.domMs).toFixed(2)}x`.padStart(7)} ${String(r.kitNodes).padStart(15)} ${String(r.domNodes).padStart(11)}`,
      );
    const kitScroll = await scroll(page, 'kit');
    const domScroll = await scroll(page, 'dom');
    console.log(
      `scrolling by wheel: toolkit ${kitScroll.long} of ${kitScroll.frames} frames long (scrolled ${kitScroll.scrolled} px), ` +
        `plain DOM ${domScroll.long} of ${domScroll.frames} (${domScroll.scrolled} px)`,
    );
    const [list, buttons, form] = results as [CaseResult, CaseResult, CaseResult, CaseResult];
    return [
      atMost('1,000-row list render / plain DOM', list.kitMs / list.domMs, 1.1),
      atMost('1,000-row list DOM nodes / plain DOM', list.kitNodes / list.domNodes, 1.2),
      atMost(
        'long frames scrolling the list, beyond plain DOM',
        Math.max(0, kitScroll.long - domScroll.long),
        0,
        '',
        0,
      ),
      atMost('1,000 buttons in a container / plain DOM', buttons.kitMs / buttons.domMs, 1.5),
      atMost('form page of 30 mixed fields / plain DOM', form.kitMs / form.domMs, 1.3),
    ];
  } finally {
    await page.close();
  }
}
