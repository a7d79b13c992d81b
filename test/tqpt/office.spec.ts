/*
 * Clicks links in a small block of markup and checks which office function each click ends in. The
 * setup puts recorders in place of the download and new-page functions, and they append their name
 * and arguments to one array on the window. Each test then installs the link handling it needs,
 * clicks, and compares the array, so a link left alone shows up as no entry.
 */
import { expect, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/tqpt.html');
  await page.waitForFunction(() => window.tReady);
  // The office server's own page functions, which this system does not provide, stand in as recorders.
  await page.evaluate(() => {
    // The recorders close over this same array, so tests may push to window.calls but must not
    // replace it.
    const calls: unknown[] = [];
    (window as unknown as { calls: unknown[] }).calls = calls;
    // Swapped in after the page has loaded, so the link code must look the function up at the time
    // of the click to reach it.
    window.t.Tqpt.downloadFile = (...a: unknown[]) => calls.push(['downloadFile', ...a]);
    (window.t.tqsoft.sys as Record<string, unknown>).callTqServiceInNewPage = (...a: unknown[]) =>
      calls.push(['callTqServiceInNewPage', ...a]);
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="root">
        <a id="pdf" href="files/report.pdf"><span tq_filename="年报.pdf">下载</span></a>
        <a id="named" href="files/report.doc">报告</a>
        <a id="photo" href="upload/photo.JPG">照片</a>
        <a id="plain" href="page/next">下一页</a>
        <ul class="gallery">
          <li><a id="img1" href="upload/a.png" tq_parentSelector=".gallery">图一</a></li>
          <li><a href="upload/b.Jpg">图二</a></li>
          <li><a href="upload/c.GIF">图三</a></li>
          <li><a href="other/d.txt">文</a></li>
        </ul>
        <a id="lone" href="x/e.jpeg">单图</a>
        <a id="noview" href="x/f.png" tq_nouseimageviewer="1">不拦截</a>
      </div>`,
    );
  });
});

const calls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { calls: unknown[] }).calls);

test('file links become downloads of SYS030020; images and links without an extension are left alone', async ({
  page,
}) => {
  await page.evaluate(() => window.t.changeFileLinkToFileDownLoad(document.getElementById('root')!));
  // The click lands on the inner span, which carries tq_filename, so the download is named 年报.pdf.
  // The next link has none and takes its own text, 报告.
  await page.locator('#pdf span').click();
  await page.locator('#named').click();
  for (const id of ['#photo', '#plain']) {
    // These links still act as ordinary links, and following one would leave the page and lose the
    // recorded calls, so the default is cancelled here.
    await page.evaluate(
      (sel) => document.querySelector(sel)!.addEventListener('click', (e) => e.preventDefault()),
      id,
    );
    await page.locator(id).click();
  }
  expect(await calls(page)).toEqual([
    ['downloadFile', 'SYS030020', { path: 'files/report.pdf', filename: '年报.pdf' }, true],
    ['downloadFile', 'SYS030020', { path: 'files/report.doc', filename: '报告' }, true],
  ]);
});

test('image links open SYS042001 with their neighbours; marked links are never intercepted', async ({
  page,
  baseURL,
}) => {
  await page.evaluate(() => {
    window.t.interceptImageClick();
    document.getElementById('noview')!.addEventListener('click', (e) => {
      e.preventDefault();
      // This entry shows that the click reached the link's own handler, which the interception
      // must not prevent.
      (window as unknown as { calls: unknown[] }).calls.push('noview went on');
    });
  });
  await page.locator('#img1').click();
  await page.locator('#lone').click();
  await page.locator('#noview').click();
  const base = `${baseURL}/test/pages/`;
  // The entries follow the order of the clicks. The image keeps the href as written, while
  // neighbours are given as full addresses. A link without tq_parentSelector gets an empty list,
  // not even itself.
  expect(await calls(page)).toEqual([
    [
      'callTqServiceInNewPage',
      'SYS042001',
      {
        image: 'upload/a.png',
        // Exactly the listed endings: the mixed-case .Jpg is not collected.
        adjoinImages: JSON.stringify([
          { text: '图一', href: `${base}upload/a.png` },
          { text: '图三', href: `${base}upload/c.GIF` },
        ]),
      },
    ],
    ['callTqServiceInNewPage', 'SYS042001', { image: 'x/e.jpeg', adjoinImages: '[]' }],
    'noview went on',
  ]);
});

test('with the collect-all flag every upload link under the container is a neighbour', async ({ page }) => {
  // With true as second argument b.Jpg is collected too, while other/d.txt still stays out.
  await page.evaluate(() => window.t.interceptImageClick(document, true));
  await page.locator('#img1').click();
  // Takes the third item of the first recorded call, its parameters; adjoinImages is JSON text
  // inside them and needs parsing.
  const [[, , params]] = (await calls(page)) as [string, string, { adjoinImages: string }][];
  expect(JSON.parse(params!.adjoinImages).map((i: { text: string }) => i.text)).toEqual([
    '图一',
    '图二',
    '图三',
  ]);
});
