/*
 * Sends real requests from the kit page to the sample server and checks how the toolkit's
 * connection classes report and encode them. Each test wraps a request in a small helper inside
 * page.evaluate, which turns callbacks into a promise or, for synchronous requests, into a plain
 * return value. The results travel back to the test as plain data and are compared there.
 */
import { expect, test } from '../fixtures';
import { useKitPage } from './kitPage';

useKitPage();

test('hooks run before success only for 2xx and 304, and a hook handing the reply to failure stops success', async ({
  page,
}) => {
  const logs = await page.evaluate(async () => {
    const { Connection } = window.kit;
    // Each run has its own Connection, so hooks of earlier runs cannot write into its log.
    const run = (url: string, handOver: boolean) =>
      new Promise<string[]>((resolve) => {
        const conn = new Connection();
        const log: string[] = [];
        conn.on('requestcomplete', (_c, r, o) => {
          log.push('complete');
          // The hook passes a reply with status 200 to failure itself, as an application might do
          // for an expired session.
          if (handOver && r.getResponseHeader('SESSIONSTATUS')) o.failure?.(r, o);
        });
        conn.on('requestexception', (_c, r) => {
          log.push(`exception ${r.status}`);
        });
        conn.request({
          url,
          success: () => log.push('success'),
          failure: (r) => log.push(`failure ${r.status}`),
          callback: (_o, ok) => log.push(`callback ${ok}`),
        });
        // The log is taken after a fixed 500 ms and not on the callback, because in the
        // handed-over case no callback comes and the promise would never settle.
        setTimeout(() => resolve(log), 500);
      });
    return [
      await run('/t/status?code=200', false),
      await run('/t/status?code=500', false),
      await run('/t/status?code=404', false),
      await run('/t/headers?sessionstatus=timeout', true),
    ];
  });
  // Hooks come before the request's own functions in each case. In the last one the status is 200,
  // yet success and callback are both left out because the hook called failure.
  expect(logs).toEqual([
    ['complete', 'success', 'callback true'],
    ['exception 500', 'failure 500', 'callback false'],
    ['exception 404', 'failure 404', 'callback false'],
    ['complete', 'failure 200'],
  ]);
});

test('method by default, form and JSON bodies, and a synchronous request', async ({ page }) => {
  const r = await page.evaluate(() => {
    const { Ajax } = window.kit;
    // With async set to false, success has already run when request returns, so out can be
    // returned directly. The options are spread last and may override the defaults above them.
    const echo = (options: Record<string, unknown>) => {
      let out: Record<string, unknown> = {};
      Ajax.request({
        url: '/t/echo',
        async: false,
        success: (res) => (out = JSON.parse(res.responseText)),
        ...options,
      });
      return out;
    };
    return {
      bare: echo({}),
      form: echo({ params: { a: '中文', b: [1, 2] } }),
      json: echo({ params: { q: 1 }, jsonData: { x: [1] } }),
      get: echo({ method: 'GET', params: { a: 1 } }),
    };
  });
  expect(r.bare).toMatchObject({ method: 'GET', text: '' });
  // Params alone turn the default method into POST, and an array becomes a repeated key: b: [1, 2]
  // is sent as b=1&b=2.
  expect(r.form).toMatchObject({ method: 'POST', text: 'a=%E4%B8%AD%E6%96%87&b=1&b=2' });
  // When jsonData is present it takes the body, and params move to the query string. The nested
  // array arrives as the string '[1]', not as an array.
  expect(r.json).toMatchObject({ method: 'POST', query: { q: '1' }, body: { x: '[1]' } });
  expect(r.get).toMatchObject({ method: 'GET', query: { a: '1' } });
});

test('time-out and network failure reach failure, and headers read without regard to case', async ({
  page,
  baseURL,
}) => {
  const r = await page.evaluate(async (base) => {
    const { Ajax } = window.kit;
    // Both endings resolve the promise, so a failure comes back as data to compare instead of an
    // exception.
    const outcome = (options: Record<string, unknown>) =>
      new Promise<unknown>((resolve) => {
        Ajax.request({
          ...options,
          success: (res) =>
            resolve({
              ok: true,
              flag: res.getResponseHeader('loginflag'),
              raw: res.getResponseHeader('LoginFlag'),
            }),
          failure: (res) =>
            resolve({ ok: false, status: res.status, text: res.statusText, timedout: res.timedout }),
        });
      });
    // A port nothing listens on: the browser refuses the connection.
    const closed = base!.replace(/:\d+$/, ':9');
    return [
      await outcome({ url: '/t/delay?ms=2000', timeout: 200 }),
      await outcome({ url: `${closed}/t/echo` }),
      await outcome({ url: '/t/headers?loginFlag=1' }),
    ];
  }, baseURL);
  // A time-out and a refused connection both report status 0, so timedout and the text tell them
  // apart. The first request gives up after 200 ms of a 2000 ms delay.
  expect(r).toEqual([
    { ok: false, status: 0, text: '请求超时', timedout: true },
    { ok: false, status: 0, text: '网络连接失败', timedout: false },
    { ok: true, flag: '1', raw: '1' },
  ]);
});

test('a cookie set by the server comes back with later requests', async ({ page }) => {
  const cookies = await page.evaluate(async () => {
    const { Ajax } = window.kit;
    const send = (url: string) =>
      new Promise<string>((resolve) =>
        Ajax.request({ url, withCredentials: true, callback: (_o, _ok, r) => resolve(r.responseText) }),
      );
    // This reply must have arrived before the second request is sent, since the browser stores the
    // cookie from its headers.
    await send('/t/cookie?name=kitsession&value=abc');
    return JSON.parse(await send('/t/echo')).cookies;
  });
  expect(cookies).toMatchObject({ kitsession: 'abc' });
});

test('an upload sends multipart form data and reports progress', async ({ page }) => {
  const r = await page.evaluate(
    () =>
      new Promise<{ type: string; progressed: boolean; text: string }>((resolve) => {
        const { Ajax } = window.kit;
        const form = new FormData();
        // The body is 200,000 characters long, which gives the browser a real upload to report on.
        form.append('file', new Blob(['x'.repeat(200_000)], { type: 'text/plain' }), 'a.txt');
        let progressed = false;
        Ajax.request({
          url: '/t/echo',
          rawData: form,
          // Once an event has shown loaded bytes the flag stays true, whatever later events carry.
          progress: (e) => (progressed ||= e.loaded > 0),
          success: (res) => {
            const echo = JSON.parse(res.responseText);
            resolve({ type: echo.headers['content-type'], progressed, text: echo.text.slice(0, 2) });
          },
        });
      }),
  );
  // The browser adds the boundary itself for a FormData body; a content type set by hand would
  // lack it and leave the body unreadable.
  expect(r.type).toMatch(/^multipart\/form-data; boundary=/);
  // A multipart body opens with its delimiter line, which starts with two hyphens, so this shows
  // that the form was sent as parts.
  expect(r.text).toBe('--');
  expect(r.progressed).toBe(true);
});
