/*
 * Checks the article page's own functions by calling them on window: putting HTML in, changing the
 * text size, switching colours, and cleaning the HTML they are given. Every test starts from a
 * freshly loaded page whose article block is empty. changeFontSize writes to #article_body, while
 * fill writes to an element with the id "body", which this page does not have, so the tests of
 * fill add one where they need it.
 */
import { expect, test } from '../fixtures';

const PAGE = '/article/detail_page.html';

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  // Calling the functions before the page's scripts have defined them would throw, so each test
  // waits for one of them.
  await page.waitForFunction(() => typeof window.changeFontSize === 'function');
});

test('the page is an HTML 4.01 transitional document with one empty article block', async ({ page }) => {
  // Each child of the body is written as id.class:content, so a single entry with nothing after
  // the colon means one empty block and no other element beside it.
  const doc = await page.evaluate(() => ({
    publicId: document.doctype?.publicId,
    contentType: document.querySelector('meta[http-equiv="Content-Type"]')?.getAttribute('content'),
    viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
    body: [...document.body.children].map((el) => `${el.id}.${el.className}:${el.innerHTML}`),
    highlighter: typeof window.hljs?.highlightElement,
  }));
  expect(doc).toEqual({
    publicId: '-//W3C//DTD HTML 4.01 Transitional//EN',
    contentType: 'application/vnd.wap.xhtml+xml;charset=utf-8',
    viewport: 'width=device-width, initial-scale=1.0',
    body: ['article_body.contentstyle:'],
    highlighter: 'function',
  });
});

test('changeFontSize puts the article in at 22px and fill finds no element "body" here', async ({ page }) => {
  await page.evaluate(() => window.changeFontSize('<p class="lead">第一段</p><p>第二段</p>'));
  // Must pass without throwing, since an exception inside evaluate would fail the test here.
  await page.evaluate(() => window.fill('<p>别处</p>'));
  const article = page.locator('#article_body');
  await expect(article.locator('p')).toHaveText(['第一段', '第二段']);
  await expect(article).toHaveCSS('font-size', '22px');
  await expect(page.getByText('别处')).toHaveCount(0);
});

test('fill replaces the content of an element "body" where a page has one', async ({ page }) => {
  await page.evaluate(() => {
    // Adds the missing target. The article block must stay empty, which shows that fill has no
    // second destination.
    document.body.insertAdjacentHTML('beforeend', '<div id="body"><p>旧</p></div>');
    window.fill('<p>新内容</p>');
  });
  await expect(page.locator('#body')).toHaveText('新内容');
  await expect(page.locator('#article_body')).toBeEmpty();
});

test.describe('size functions change only the size of the article', () => {
  for (const [name, size] of [
    ['showSuperBigSize', '26px'],
    ['showBigSize', '22px'],
    ['showMidSize', '18px'],
    ['showSmallSize', '16px'],
  ] as const) {
    test(`changeFontSize then ${name} leaves the article in place at ${size}`, async ({ page }) => {
      await page.evaluate((fn) => {
        // The article goes in first at 22px. The size function may then change only the style:
        // text and image are checked to still be there.
        window.changeFontSize('<p>正文<img src="/a.png"></p>');
        window[fn]();
      }, name);
      const article = page.locator('#article_body');
      await expect(article).toHaveCSS('font-size', size);
      await expect(article.locator('p')).toHaveText('正文');
      await expect(article.locator('img')).toHaveAttribute('src', '/a.png');
    });
  }

  test('without the article block they do nothing and throw nothing', async ({ page }) => {
    const errors: string[] = [];
    // An exception thrown by the calls below already rejects evaluate; this listener catches
    // errors the page raises outside them.
    page.on('pageerror', (e) => errors.push(e.message));
    const html = await page.evaluate(() => {
      document.getElementById('article_body')!.remove();
      for (const fn of ['showSuperBigSize', 'showBigSize', 'showMidSize', 'showSmallSize'] as const)
        window[fn]();
      window.changeFontSize('<p>无处可放</p>');
      // With its only child removed the body is empty, so any text left here would mean that
      // changeFontSize had put the article somewhere else.
      return document.body.innerHTML.trim();
    });
    expect(html).toBe('');
    expect(errors).toEqual([]);
  });
});

test.describe('day and night colours', () => {
  for (const [fn, bgColor, fontColour] of [
    ['load_day', '#FF0000', 'rgb(255, 255, 255)'],
    ['load_night', '#1f1f1f', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`${fn} sets the background attribute to ${bgColor} and the element "font" to ${fontColour}`, async ({
      page,
    }) => {
      const bg = await page.evaluate((name) => {
        // The page has no element with the id "font", so one is added for the colour function to
        // find.
        document.body.insertAdjacentHTML('afterbegin', '<span id="font">字</span>');
        window[name]();
        return document.bgColor;
      }, fn);
      expect(bg).toBe(bgColor);
      await expect(page.locator('#font')).toHaveCSS('color', fontColour);
      // The stylesheet's page background prevails over the attribute.
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    });
  }

  test('without an element "font" only the background attribute changes', async ({ page }) => {
    const bg = await page.evaluate(() => {
      window.load_night();
      // Reads both the property and the attribute, which have to agree.
      return [document.bgColor, document.body.getAttribute('bgcolor')];
    });
    expect(bg).toEqual(['#1f1f1f', '#1f1f1f']);
  });
});

test.describe('article HTML from the host is sanitised', () => {
  const attacks = [
    ['a script element', '<p>文</p><script>alert(1)</script>'],
    ['an event handler attribute', '<img src="/x.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
    ['an event handler in svg', '<svg><svg onload="alert(1)"></svg></svg>'],
    ['a frame running script', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a javascript: link in another case', '<a href=" JavaScript:alert(1)">点我</a>'],
  ];
  // Both entry points take HTML, so each is run against every row, giving 2 × 6 = 12 tests.
  for (const fn of ['changeFontSize', 'fill'] as const) {
    for (const [what, html] of attacks) {
      test(`${fn} drops ${what}`, async ({ page }) => {
        const target = fn === 'fill' ? '#body' : '#article_body';
        const found = await page.evaluate(
          ({ name, markup, sel }) => {
            // Without this element fill would do nothing, and the query for the target below would
            // find null.
            if (name === 'fill') document.body.insertAdjacentHTML('beforeend', '<div id="body"></div>');
            window[name](markup);
            const el = document.querySelector(sel)!;
            // Gathers the attributes of all elements that remain, so a handler or script link is
            // found on whichever element and attribute it sits. The checks look at the resulting
            // document and do not depend on how the markup was cleaned.
            const attrs = [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes]);
            return {
              scripts: el.querySelectorAll('script, iframe').length,
              handlers: attrs.filter((a) => a.name.startsWith('on')).length,
              jsLinks: attrs.filter((a) => /^\s*javascript:/i.test(a.value)).length,
            };
          },
          { name: fn, markup: html, sel: target },
        );
        // Only the dangerous parts have to be gone; the harmless elements around them may stay.
        expect(found).toEqual({ scripts: 0, handlers: 0, jsLinks: 0 });
      });
    }
  }

  // The counterpart to the tests above, which a function that dropped everything would also pass.
  // The code block shows that "&lt;" is still read as "<" and not escaped a second time.
  test('the article itself survives: text, images, links, code and classes', async ({ page }) => {
    await page.evaluate(() =>
      window.changeFontSize(
        '<h1 class="title">标题</h1><p>正文 <a class="tag" href="https://example.com/t">标签</a></p>' +
          '<img class="alignleft" src="https://example.com/1.png"><pre class="brush:js">let a = 1 &lt; 2;</pre>',
      ),
    );
    const article = page.locator('#article_body');
    await expect(article.locator('h1.title')).toHaveText('标题');
    await expect(article.locator('a.tag')).toHaveAttribute('href', 'https://example.com/t');
    await expect(article.locator('img.alignleft')).toHaveAttribute('src', 'https://example.com/1.png');
    await expect(article.locator('pre')).toHaveText('let a = 1 < 2;');
  });
});
