/*
 * Checks the script that the host adds to the article page: reading image addresses out of HTML
 * text, and asking for the image viewer by navigating to a special address. openWithClient has to
 * come first, and navigations must be listening before showImagePreview is called, because
 * requests made earlier are not collected. The cases then cut PREFIX off the collected address and
 * decode the JSON behind it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const PREFIX = 'ima-api:action=showImage&data=';

/** The article page with the client script loaded into it, as the host does. */
async function openWithClient(page: Page): Promise<void> {
  await page.goto('/article/detail_page.html');
  await page.addScriptTag({ url: '/article/client.js' });
  await page.waitForFunction(() => typeof window.showImagePreview === 'function');
}

/** Collects the addresses the web view is asked to navigate to, as the host's interception sees them. */
async function navigations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Uses the Chrome DevTools Protocol, so it needs a Chromium browser. The event reports a
  // requested navigation even though nothing can load such an address.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => seen.push(e.url));
  return seen;
}

test('the article page does not load the client script', async ({ page }) => {
  await page.goto('/article/detail_page.html');
  // Waits for a function of the page's own scripts; before they have run, the missing client
  // functions would prove nothing.
  await page.waitForFunction(() => typeof window.changeFontSize === 'function');
  expect(await page.evaluate(() => [typeof window.getAllImgSrc, typeof window.showImagePreview])).toEqual([
    'undefined',
    'undefined',
  ]);
});

test('getAllImgSrc lists the src of every image tag in order of appearance', async ({ page }) => {
  await openWithClient(page);
  // The rows fix the rules: any quoting or none, tag and attribute names in any case, duplicates
  // kept, data-src ignored. The address comes back as written in the markup, so "&amp;" is not
  // turned into "&".
  const cases: [string, string[]][] = [
    ['<p><img src="/double.png" alt="a"></p>', ['/double.png']],
    ["<img alt='b' src='/single.png'>", ['/single.png']],
    ['<img src=/bare.png>', ['/bare.png']],
    ['<IMG class="x" SRC="/UPPER.PNG">', ['/UPPER.PNG']],
    ['<img src="/1.png"><p>中</p><img src=\'/2.png\'> <img src=/3.png >', ['/1.png', '/2.png', '/3.png']],
    ['<img src="/a.png">\n<img src="/b.png" />\n<img src="/a.png"/>', ['/a.png', '/b.png', '/a.png']],
    ['<img src=/bare.png alt=说明><img src=/next.png>', ['/bare.png', '/next.png']],
    ['<img data-src="/lazy.png" src="/real.png">', ['/real.png']],
    ['<img src="http://example.com/a b.png?x=1&amp;y=2">', ['http://example.com/a b.png?x=1&amp;y=2']],
    ['<p>没有图片</p><a href="/x.png">链接</a>', []],
    ['', []],
  ];
  const got = await page.evaluate((rows) => rows.map(([html]) => window.getAllImgSrc(html)), cases);
  expect(got).toEqual(cases.map(([, want]) => want));
});

test.describe('showImagePreview asks the host for its image viewer', () => {
  const cases: [string, string[] | undefined, string, { index: number; urls: string }][] = [
    [
      'the index of the first occurrence',
      ['/a.png', '/b.png', '/a.png'],
      '/a.png',
      { index: 0, urls: '/a.png,/b.png,/a.png' },
    ],
    [
      'a later image by its position',
      ['/a.png', '/b.png', '/c.png'],
      '/c.png',
      { index: 2, urls: '/a.png,/b.png,/c.png' },
    ],
    ['0 for an unknown address', ['/a.png', '/b.png'], '/zzz.png', { index: 0, urls: '/a.png,/b.png' }],
    ['0 and no urls when the host set no list', undefined, '/a.png', { index: 0, urls: '' }],
  ];
  for (const [what, allImgUrls, url, want] of cases) {
    test(`gives ${what}`, async ({ page }) => {
      await openWithClient(page);
      const seen = await navigations(page);
      await page.evaluate(
        ([list, u]) => {
          // Without a list the global is left unset, which is not the same as an empty list.
          if (list) window.allImgUrls = list;
          window.showImagePreview(u);
        },
        [allImgUrls, url] as const,
      );
      await expect.poll(() => seen.length).toBe(1);
      expect(seen[0]!.startsWith(PREFIX)).toBe(true);
      const json = decodeURIComponent(seen[0]!.slice(PREFIX.length));
      // Compared as a string, so the order of the keys counts as well. The third image gives
      // {"url":"/c.png","index":2,"urls":"/a.png,/b.png,/c.png"}.
      expect(json).toBe(JSON.stringify({ url, index: want.index, urls: want.urls }));
    });
  }

  test('addresses with "#", "&", "%" and quotes reach the host whole', async ({ page }) => {
    await openWithClient(page);
    const seen = await navigations(page);
    // The second address, the one previewed, already contains percent escapes. They must be
    // escaped again, "%E5" becoming "%25E5", so that a single decode by the host returns the
    // address unchanged.
    const urls = [
      'http://example.com/图 1.png?a=1&b=2#top',
      'http://example.com/%E5%9B%BE.png',
      '/q"uote\'.png',
    ];
    await page.evaluate((list) => {
      window.allImgUrls = list;
      window.showImagePreview(list[1]!);
    }, urls);
    await expect.poll(() => seen.length).toBe(1);
    // The address itself carries nothing the web view would rewrite or cut at a fragment.
    expect(seen[0]).toMatch(/^ima-api:action=showImage&data=[A-Za-z0-9%._~!*'()-]+$/);
    const data = JSON.parse(decodeURIComponent(seen[0]!.slice(PREFIX.length)));
    expect(Object.keys(data)).toEqual(['url', 'index', 'urls']);
    // The list travels as one comma-joined string, not as a JSON array.
    expect(data).toEqual({ url: urls[1], index: 1, urls: urls.join(',') });
  });
});
