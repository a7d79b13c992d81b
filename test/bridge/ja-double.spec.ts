/*
 * Each test installs the double before navigating, since the page needs it from the start. It then
 * drives `ja` and `jaDouble` inside the page through one `evaluate` and compares the plain data
 * that comes back. The first test also reads the record from the test side with `jaCalls(page)`,
 * where arguments arrive as copies.
 */
import { installJaDouble, jaCalls } from '../doubles/install';
import type { JaDoubleWindow } from '../doubles/ja';
import { expect, test } from '../fixtures';

// The recording `ja` double other browser tests stand on: it records, then answers as configured.

test('answers callbacks on a later task by default, or as configured; records JSON copies', async ({
  page,
}) => {
  await installJaDouble(page, {
    config: { results: { appVersion: { version: '9.9' } }, throws: ['goHome'] },
  });
  await page.goto('/test/bridge/page.html');
  const got = await page.evaluate(async () => {
    const { ja, jaDouble } = window as unknown as JaDoubleWindow;
    const seen: unknown[] = [];
    ja.ready(() => seen.push('ready'));
    ja.appVersion({ success: (r: unknown) => seen.push(r) });
    ja.scanQRCode({ needResult: 1, success: (r: unknown) => seen.push(r) });
    ja.showHomePage({ showBG: 0 });
    // A copy, because `seen` keeps growing: an empty `before` proves that no callback ran during
    // the calls themselves.
    const before = [...seen];
    await new Promise((resolve) => setTimeout(resolve, 0));
    let threw = false;
    try {
      ja.goHome();
    } catch {
      threw = true;
    }
    // Runs in the page, so a result can be a function of the call's options: `orderInfo: 'o-1'`
    // gives `{ paid: 'o-1' }`. With sync answers it is in `seen` without another wait.
    jaDouble.configure({
      answer: 'sync',
      results: { pay: (o: { orderInfo: string }) => ({ paid: o.orderInfo }) },
    });
    ja.pay({ orderInfo: 'o-1', success: (r: unknown) => seen.push(r) });
    // `typeof` is taken in the page because a function cannot cross `evaluate`.
    return { before, seen, threw, live: typeof (jaDouble.argsOf('ready')![0] as unknown) };
  });
  expect(got).toEqual({
    before: [],
    seen: ['ready', { version: '9.9' }, { resultStr: 'https://www.example.com/' }, { paid: 'o-1' }],
    threw: true,
    live: 'function',
  });
  // `goHome` is listed although it threw: a call is recorded before it fails.
  expect((await jaCalls(page)).map((c) => c.op)).toEqual([
    'ready',
    'appVersion',
    'scanQRCode',
    'showHomePage',
    'goHome',
    'pay',
  ]);
  expect(await jaCalls(page, 'showHomePage')).toEqual([{ op: 'showHomePage', args: [{ showBG: 0 }] }]);
});

test('manual answers wait for flush; push messages reach every receiver; reset forgets', async ({ page }) => {
  await installJaDouble(page, { config: { answer: 'manual' } });
  await page.goto('/test/bridge/page.html');
  const got = await page.evaluate(() => {
    const { ja, jaDouble, jaCalls } = window as unknown as JaDoubleWindow;
    const seen: unknown[] = [];
    ja.registerPushAccount({
      account: 'ABCDE',
      success: (r: unknown) => seen.push(r),
      receiver: (m: unknown) => seen.push(['recv', m]),
    });
    jaDouble.push({ n: 1 });
    // Still 0: the registration answer and the pushed message both wait, and `flush` then runs
    // these 2 in order.
    const held = seen.length;
    const ran = jaDouble.flush();
    jaDouble.reset();
    jaDouble.push({ n: 2 });
    return { held, ran, seen, afterReset: [jaDouble.flush(), jaCalls.length] };
  });
  expect(got).toEqual({
    held: 0,
    ran: 2,
    seen: [{ token: 'sample-push-token' }, ['recv', { n: 1 }]],
    afterReset: [0, 0],
  });
});
