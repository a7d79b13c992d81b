/*
 * Loads the article page in a browser, fills it with one sample article and compares the styles
 * the browser computes with a table of expected values, once by day and once at night. The shared
 * helper returns one value per table row in row order, so the tests pair results with rows by
 * index and a new row needs no other change. The sample also holds an oversized image and a
 * 400-letter word for the width test. A last test leaves the sample out and looks at which
 * stylesheets are linked and served.
 */
import { existsSync } from 'node:fs';
import { expect, test } from '../fixtures';

/** An article with every part the stylesheet dresses. */
const ARTICLE = `
  <div class="title">标题<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    <img class="recommend" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
  <div class="authortime">作者 <a class="who" href="https://example.com/u">某人</a> 2024-01-01</div>
  <span class="author">作者</span>
  <p>第一段，<a class="plain" href="https://example.com/p">链接</a>，<a class="tag" href="https://example.com/t">标签</a></p>
  <img class="alignleft" width="400" height="300" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  <img class="wide" width="3000" height="10" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  <pre>let x = 1;</pre>
  <ul class="about"><li>关于</li></ul>
  <p class="related">相关条目</p>
  <ul class="item_attr"><li>属性</li></ul>
  <ul class="item_urls"><li><a class="button" href="https://example.com/h">主页</a></li></ul>
  <p>${'长'.repeat(20)}${'w'.repeat(400)}</p>`;

/** [selector, css property, day value, night value or undefined when the night look keeps the day's]. */
const LOOKS: [string, string, string, string?][] = [
  ['body', 'background-color', 'rgb(246, 246, 246)', 'rgb(34, 34, 34)'],
  ['body', 'opacity', '1', '0.5'],
  ['#article_body', 'color', 'rgb(51, 51, 51)', 'rgb(255, 255, 255)'],
  ['#article_body', 'font-size', '16px'],
  ['#article_body > p', 'color', 'rgb(51, 51, 51)', 'rgb(153, 153, 153)'],
  ['#article_body > p', 'line-height', '19.2px'],
  ['#article_body > p', 'letter-spacing', '0.3px'],
  ['img.alignleft', 'float', 'left'],
  ['img.alignleft', 'width', '120px'],
  ['img.alignleft', 'border-top-width', '1px'],
  ['pre', 'font-size', '12px'],
  ['pre', 'border-left', '5px solid rgb(108, 226, 108)'],
  ['pre', 'border-top', '1px solid rgb(221, 221, 221)'],
  ['pre', 'background-color', 'rgba(0, 0, 0, 0)', 'rgb(34, 34, 34)'],
  ['a.plain', 'color', 'rgb(62, 98, 166)', 'rgb(72, 119, 177)'],
  ['a.plain', 'text-decoration-line', 'none'],
  ['a.tag', 'font-size', '15px'],
  ['a.tag', 'background-color', 'rgb(204, 255, 204)'],
  ['.title', 'font-size', '22px'],
  ['.title', 'font-weight', '700'],
  ['.title', 'color', 'rgb(51, 51, 51)', 'rgb(168, 168, 168)'],
  ['.title img:not(.recommend)', 'width', '28px'],
  ['.title img.recommend', 'width', '20px'],
  ['.authortime', 'font-size', '13px'],
  ['.author', 'font-size', '13px'],
  ['.authortime', 'color', 'rgb(170, 170, 170)', 'rgb(105, 105, 105)'],
  ['.authortime a', 'color', 'rgb(11, 154, 39)', 'rgb(72, 119, 177)'],
  ['.about', 'float', 'left'],
  ['.about', 'line-height', '24px'],
  ['.about', 'color', 'rgb(51, 51, 51)', 'rgb(153, 153, 153)'],
  ['.related', 'color', 'rgb(153, 153, 153)'],
  ['.item_attr', 'list-style-type', 'none'],
  ['.item_attr', 'border-top-width', '1px'],
  ['.item_attr', 'background-color', 'rgb(246, 246, 246)'],
  ['.item_attr', 'font-size', '16px'],
  ['.item_urls li', 'float', 'left'],
  ['.item_urls a', 'background-color', 'rgb(85, 125, 186)', 'rgb(105, 105, 105)'],
  ['.item_urls a', 'color', 'rgb(255, 255, 255)'],
  ['.item_urls a', 'font-size', '16px'],
  ['.item_urls a', 'border-radius', '5px'],
];

/**
 * Each call loads the page again, so neither the article nor the night class carries over from an
 * earlier call. The wait is needed because the page's own script defines changeFontSize, and
 * calling it too early would throw.
 */
async function looks(page: import('@playwright/test').Page, night: boolean) {
  await page.goto('/article/detail_page.html');
  await page.waitForFunction(() => typeof window.changeFontSize === 'function');
  // The callback runs in the browser and cannot see this module's constants, so the sample and the
  // table travel as its argument.
  return page.evaluate(
    ({ article, rows, night }) => {
      window.changeFontSize(article);
      // This has to follow changeFontSize: the package test finds the body at 22px straight after
      // that call, while the table expects 16px.
      window.showSmallSize();
      // The second argument sets the class to a given state instead of flipping it, so false also
      // removes a class already there.
      document.body.classList.toggle('night', night);
      // The first match of a selector is measured. A selector that matches nothing makes
      // getComputedStyle throw, so a part lost from the page fails the test instead of being
      // skipped.
      return rows.map(([sel, prop]) => getComputedStyle(document.querySelector(sel)!).getPropertyValue(prop));
    },
    { article: ARTICLE, rows: LOOKS, night },
  );
}

test('css/common dresses the article by day', async ({ page }) => {
  const got = await looks(page, false);
  // Selector and property stand beside the value on both sides, so a failure names the row it
  // belongs to.
  expect(LOOKS.map((row, i) => [row[0], row[1], got[i]])).toEqual(LOOKS.map(([s, p, day]) => [s, p, day]));
});

test('css/common dresses the article at night for a body with the class "night"', async ({ page }) => {
  const got = await looks(page, true);
  // A row without a fourth entry must look the same at night: the body's font size has just
  // '16px', so 16px is expected here too, while the page background changes from 246 to 34 in each
  // channel.
  expect(LOOKS.map((row, i) => [row[0], row[1], got[i]])).toEqual(
    LOOKS.map(([s, p, day, night]) => [s, p, night ?? day]),
  );
});

test('images and long words stay within the page width', async ({ page }) => {
  await looks(page, false);
  const fit = await page.evaluate(() => {
    const root = document.scrollingElement!;
    // Two measurements are taken because an ancestor that clips its overflow would keep the scroll
    // width small while still cutting off the 3000-pixel image.
    return {
      scroll: root.scrollWidth <= root.clientWidth,
      wide: document.querySelector('img.wide')!.getBoundingClientRect().right <= root.clientWidth,
    };
  });
  expect(fit).toEqual({ scroll: true, wide: true });
});

test('the page links css/common only; the two other stylesheets ship beside it', async ({ page }) => {
  await page.goto('/article/detail_page.html');
  // An inline style element has a null href, which new URL rejects, so this line also fails if the
  // page gains one.
  const sheets = await page.evaluate(() => [...document.styleSheets].map((s) => new URL(s.href!).pathname));
  expect(sheets).toEqual(['/article/css/common.css']);
  for (const name of ['common_detail', 'common_new']) {
    // The path is relative to the working directory, so the tests must start from the project
    // root. The request below checks the serving separately.
    expect(existsSync(`article/css/${name}.css`)).toBe(true);
    const res = await page.request.get(`/article/css/${name}.css`);
    expect(res.ok()).toBe(true);
  }
});
