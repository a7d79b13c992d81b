/*
 * Builds the article package into the test's own output folder, opens it by file address and
 * checks that an inserted article, its font size and the highlighter work without a web server.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildArticle } from '../../article/build.ts';
import { expect, test } from '../fixtures';

test('the built package runs from a file address, as the host loads it from its asset folder', async ({
  page,
}) => {
  // The build runs inside the test and counts against its time.
  test.setTimeout(60_000);
  const dir = test.info().outputPath('package');
  await buildArticle(dir);
  await page.goto(pathToFileURL(join(dir, 'detail_page.html')).href);
  await page.waitForFunction(() => typeof window.changeFontSize === 'function');
  // The image's handler would leave a hit property on window if it ran.
  await page.evaluate(() => window.changeFontSize('<p>正文<img src=x onerror="window.hit=1"></p>'));
  const state = await page.evaluate(() => ({
    text: document.getElementById('article_body')!.textContent,
    size: document.getElementById('article_body')!.style.fontSize,
    hljs: typeof window.hljs?.highlightElement,
    hit: 'hit' in window,
  }));
  expect(state).toEqual({ text: '正文', size: '22px', hljs: 'function', hit: false });
});
