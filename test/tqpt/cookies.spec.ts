/*
 * Drives the page's cookie helper in two ways: written by script in the browser, and set by the
 * server through a frame. The test page is loaded afresh before each test and publishes the helper
 * on window.t once tReady is set. Results are read back through the helper, from document.cookie,
 * or from the browser context, which also shows domain and path.
 */
import { expect, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/tqpt.html');
  await page.waitForFunction(() => window.tReady);
});

test('a Chinese value goes out in the %uXXXX form and comes back as written; a missing cookie is null', async ({
  page,
}) => {
  const out = await page.evaluate(() => {
    const { cookies } = window.t;
    cookies.set('orgname', '研发部 一组');
    // biome-ignore lint/suspicious/noDocumentCookie: a cookie written with a name and no value.
    document.cookie = 'bare=; path=/';
    return {
      raw: document.cookie,
      back: cookies.get('orgname'),
      bare: cookies.get('bare'),
      none: cookies.get('no'),
    };
  });
  // Each character outside ASCII becomes one %u group of its UTF-16 code: 研 is U+7814, so %u7814,
  // while the space becomes %20.
  expect(out.raw).toContain('orgname=%u7814%u53D1%u90E8%20%u4E00%u7EC4');
  expect(out).toMatchObject({ back: '研发部 一组', bare: '', none: null });
});

test('inside the shell a cookie gets the server host as domain, and clear removes it', async ({
  page,
  context,
  baseURL,
}) => {
  // A host name (not an address), so that the domain cookie differs from a host-only one.
  const origin = baseURL!.replace('127.0.0.1', 'ovra.localhost');
  await page.goto(`${origin}/test/pages/tqpt.html`);
  // The new host is a new document, so the wait done before the test does not cover it.
  await page.waitForFunction(() => window.tReady);
  await page.evaluate(() => {
    // The shell state has to stand before set runs: the domain expected below, .ovra.localhost, is
    // the host of this address, and isRunInApp answers true.
    (window as { _baseServerURL?: string })._baseServerURL = `${location.origin}/portal`;
    window.t.tq.app = { isModern: true, isRunInApp: () => true };
    window.t.cookies.set('orgid', '4F2A');
  });
  const set = (await context.cookies(origin)).find((c) => c.name === 'orgid');
  expect(set).toMatchObject({ value: '4F2A', domain: '.ovra.localhost', path: '/' });
  const left = await page.evaluate(() => {
    window.t.cookies.clear('orgid');
    return window.t.cookies.get('orgid');
  });
  expect(left).toBeNull();
  // A browser drops a cookie only when name, domain and path all match, so clear has to use the
  // same domain as set; otherwise the cookie would still be listed here.
  expect((await context.cookies(origin)).find((c) => c.name === 'orgid')).toBeUndefined();
});

test('the server sets cookies through one hidden frame, and a second call before the first load is not lost', async ({
  page,
  context,
  baseURL,
}) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/selection/setcookies')) urls.push(r.url());
  });
  const out = await page.evaluate(async () => {
    (window as { _baseServerURL?: string })._baseServerURL = `${location.origin}/portal`;
    const seen: unknown[] = [];
    await new Promise<void>((done) => {
      // A plain function, not an arrow, so that the test can see which this the helper passes.
      window.t.cookies.setByServer({ orgid: '4F2A', orgname: '总部' }, function (this: unknown, c) {
        seen.push([this === window.t.cookies, c]);
      });
      // Called in the same turn, before the first frame load can finish. Only this callback ends
      // the wait, so the first one must have run earlier to appear in seen.
      window.t.cookies.setByServer({ userroleid: 'R1' }, (c) => {
        seen.push(c);
        done();
      });
    });
    const frames = [...document.querySelectorAll('iframe')].map((f) => [f.id, getComputedStyle(f).display]);
    return { seen, frames };
  });
  expect(out.seen).toEqual([[true, { orgid: '4F2A', orgname: '总部' }], { userroleid: 'R1' }]);
  expect(out.frames).toEqual([['cookiesetteriframe', 'none']]);
  expect(urls[0]).toBe(
    `${baseURL}/portal/selection/setcookies?cookies=${encodeURIComponent('{"orgid":"4F2A","orgname":"总部"}')}`,
  );
  // Asked for an address under /portal because these cookies carry that path and would not be
  // listed for the test page's own address. The values stay percent-encoded, as 总部 shows.
  const server = Object.fromEntries(
    (await context.cookies(`${baseURL}/portal/`)).map((c) => [c.name, [c.value, c.path]]),
  );
  expect(server).toMatchObject({
    orgid: ['4F2A', '/portal'],
    orgname: [encodeURIComponent('总部'), '/portal'],
    userroleid: ['R1', '/portal'],
  });
});
