/*
 * Drives the page's remote-call functions in a browser and compares what the server echoes or
 * refuses with what the caller is told. Before each test the page is loaded and window.tReady
 * awaited; the tests inside the large describe block also log in and run the init script, while
 * the two at the end leave that out to see how a call fails. Most tests go through window.t.call,
 * whose result holds ok, text, status and calls, so one comparison can also show that the caller
 * was answered exactly once.
 */
import { expect, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/tqpt.html');
  await page.waitForFunction(() => window.tReady);
});

test.describe('with the office init script', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, so window.t exists by now. Both steps are awaited in turn,
    // because the tests below rely on a session and on the data service being set.
    await page.evaluate(async () => {
      await window.t.loginOffice();
      await window.t.runInitScript();
    });
  });

  test('sends a list as tqpMParams, a record as form fields and nothing as no parameters', async ({
    page,
  }) => {
    const echoes = await page.evaluate(async () => {
      const { call } = window.t;
      // Called without an argument, p stays undefined, which is the "nothing" case. A reply that
      // is not JSON makes the parse throw and so fails the test.
      const read = async (p?: unknown) => JSON.parse((await call('TST000001', p)).text);
      return [await read(['张三', 3]), await read({ fldm: '01' }), await read()];
    });
    expect(echoes[0]).toMatchObject({ method: 'POST', args: ['张三', 3], fields: {} });
    // An exact comparison, so an additional query parameter would fail here. Query values are
    // text, hence '1' and not 1.
    expect(echoes[0].query).toEqual({ tqpFuncCode: 'TST000001', tqpCallMethod: '1' });
    expect(echoes[1]).toMatchObject({ method: 'POST', args: null, fields: { fldm: '01' } });
    expect(echoes[2]).toMatchObject({ method: 'GET', args: null, fields: {} });
    // The session cookie went along: credentials are on.
    expect(echoes[0].cookies).toContain('JSESSIONID');
  });

  test('signs a listed function code with the init script signing function', async ({ page }) => {
    const out = await page.evaluate(async () => {
      const { call, Tqpt } = window.t;
      // The list comes back with its number intact, while the record travels as form fields, so
      // its 2 returns as the text '2'.
      const good = [await call('TST000005', ['甲', 1]), await call('TST000005', { a: '1', b: 2 })];
      const real = Tqpt.signDataByCa!;
      // A signature over the real arguments, sent with other arguments.
      Tqpt.signDataByCa = (p: unknown) =>
        JSON.stringify({ ...JSON.parse(real(p) as string), tqpData: '["forged"]' });
      const forged = await call('TST000005', ['甲']);
      Tqpt.signDataByCa = real;
      // Only the good replies are parsed; the forged one is returned whole, since its text is a
      // plain message and its status matters.
      return { good: good.map((r) => JSON.parse(r.text)), forged };
    });
    expect(out.good[0]).toEqual({ args: ['甲', 1], fields: {} });
    expect(out.good[1]).toEqual({ args: null, fields: { a: '1', b: '2' } });
    expect(out.forged).toMatchObject({ ok: false, text: '签名校验失败', status: 403 });
  });

  test('a signer refusal sends nothing, calls nothing back and hides the mask', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the call is made, so a request sent straight away would still be
    // recorded.
    page.on('request', (r) => {
      if (r.url().includes('dataServlet')) requests.push(r.url());
    });
    const out = await page.evaluate(async () => {
      const { callServerMethod, kit } = window.t;
      let called = false;
      // The fixture's signer cannot sign a record holding a record, and refuses with false.
      callServerMethod('TST000005', () => (called = true), { a: { b: 1 } }, '正在发送...');
      // No event tells that nothing happened, so a stray request or callback gets 100 ms to show
      // itself. The mask is read after the same wait; a wait text was given, so null means that no
      // mask stays behind.
      await new Promise((r) => setTimeout(r, 100));
      return { called, mask: kit.getViewport().getMasked() };
    });
    expect(out).toEqual({ called: false, mask: null });
    expect(requests).toEqual([]);
  });

  test.describe('error texts', () => {
    // Each pair becomes a test of its own. The marker word goes to the server function as its
    // second argument; for "plain" and "escaped" the message arrives bare, while for "open" the
    // opening marker stays in the text.
    for (const [markers, expected] of [
      ['plain', '退回失败'],
      ['escaped', '退回失败'],
      ['open', '退回失败'],
    ] as const) {
      test(`a failing function with ${markers} markers reports its message once`, async ({ page }) => {
        const r = await page.evaluate((m) => window.t.call('TST000002', ['退回失败', m]), markers);
        expect(r.ok).toBe(false);
        expect(r.calls).toBe(1);
        expect(r.status).toBe(500);
        if (markers === 'open') expect(r.text).toContain('<[[退回失败');
        else expect(r.text).toBe(expected);
      });
    }
  });

  // The header name is itself an argument of the call. The expected status stays 200, so the
  // failure has to come from the header and not from the HTTP status.
  for (const header of ['sessionstatus', 'sessionstatusb', 'loginFlag', 'errmsg']) {
    test(`a reply with ${header} fails at once and never calls back success`, async ({ page }) => {
      const r = await page.evaluate((h) => window.t.call('TST000003', [h, '1']), header);
      expect(r).toEqual({ ok: false, text: '会话已失效', status: 200, calls: 1 });
    });
  }

  test('a function-code store pages through the data servlet, rows under data and the total', async ({
    page,
  }) => {
    const out = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const store = new window.t.kit.JsonStore({ dataMethod: 'BGS019038', pageSize: 10 });
          // The listener is attached before load() and runs twice: for page 1 it only asks for the
          // next page, and for page 2 it resolves the promise. With 56 records and 10 per page,
          // page 2 holds 10 rows while the total stays 56.
          store.on('load', (s: InstanceType<typeof window.t.kit.JsonStore>, _r: unknown, ok: boolean) => {
            if (s.currentPage === 1) {
              s.nextPage();
              return;
            }
            resolve([ok, s.getCount(), s.getTotalCount(), s.getAt(0)?.get('考勤日期')]);
          });
          store.load();
        }),
    );
    expect(out).toEqual([true, 10, 56, '2017-05-11 00:00:00']);
  });

  test('the wait mask covers the viewport with its text until the reply', async ({ page }) => {
    await page.evaluate(() => {
      // The promise is dropped on purpose: awaiting it would end the evaluate only after the
      // reply, when the mask is already due to be gone.
      void window.t.call('TST000004', [400], '正在处理退回请求...');
    });
    await expect(page.locator('.x-viewport > .x-mask .x-mask-message')).toHaveText('正在处理退回请求...');
    await expect(page.locator('.x-mask')).toHaveCount(0);
  });

  test('false as wait text and a text as HTTP options send the call unchanged without a mask', async ({
    page,
  }) => {
    const r = await page.evaluate(async () => {
      // The call is started but not yet awaited, so the mask is looked up while the reply is still
      // outstanding. Awaiting p first would make the null meaningless.
      const p = window.t.call('TST000001', ['x'], false, '正在获取图片信息');
      const masked = window.t.kit.getViewport().getMasked();
      return { masked, r: await p };
    });
    expect(r.masked).toBeNull();
    expect(JSON.parse(r.r.text).args).toEqual(['x']);
  });

  test('a time-out from the HTTP options fails saying it timed out', async ({ page }) => {
    // The 50 ms limit runs out before this function answers, so there is no HTTP status to report
    // and status is 0.
    const r = await page.evaluate(() => window.t.call('TST000004', [2000], false, { timeout: 50 }));
    expect(r).toMatchObject({ ok: false, text: '请求超时，请检查网络后重试', status: 0, calls: 1 });
  });

  test('an HTML error page, a huge reply and a long message become short readable texts', async ({
    page,
  }) => {
    // Keyed by function code. The second body is ten million characters long, and the third holds
    // a message of 4 × 100 = 400 characters between escaped markers, so both must be shortened to
    // reach the 200 expected below.
    const bodies: Record<string, string> = {
      TST900001:
        '<!DOCTYPE html><html><body><h1>HTTP Status 500</h1>java.lang.NullPointerException</body></html>',
      TST900002: 'x'.repeat(10_000_000),
      TST900003: `<html><body>&lt;[[${'库存不足'.repeat(100)}]]&gt;</body></html>`,
    };
    // Answered by Playwright in place of the server, for codes that begin with TST9.
    await page.route('**/dataServlet?tqpFuncCode=TST9*', (route) => {
      const code = new URL(route.request().url()).searchParams.get('tqpFuncCode')!;
      return route.fulfill({ status: 500, contentType: 'text/html', body: bodies[code] });
    });
    const texts = await page.evaluate(async () => {
      const out = [];
      for (const code of ['TST900001', 'TST900002', 'TST900003']) {
        const r = await window.t.call(code, []);
        // Each text is also shown in the message box, one after the other, so the box must end up
        // with the third text.
        window.t.common.warning('提示', r.text);
        out.push(r.text);
      }
      return out;
    });
    expect(texts[0]).toBe('服务端异常（HTTP 500）');
    // The ellipsis counts towards the 200, leaving 199 characters of the reply itself.
    expect([texts[1]!.length, texts[1]!.endsWith('…')]).toEqual([200, true]);
    expect([texts[2]!.length, texts[2]!.startsWith('库存不足')]).toEqual([200, true]);
    await expect(page.locator('.x-msgbox-text')).toHaveText(texts[2]!);
  });

  test('an office error text with markup shows as text in the message box and the toast', async ({
    page,
  }) => {
    // If this were parsed as markup, the failing image would set window.pwned to 1 and a script
    // that ran would set it to 2. The checks below expect the literal text, no such elements and
    // an unset variable.
    const bad = '<img src=x onerror="window.pwned=1"><script>window.pwned=2</script>';
    await page.evaluate(async (m) => {
      const r = await window.t.call('TST000002', [m]);
      window.t.common.warning('提示', `退回失败:${r.text}`);
      window.t.common.toast(r.text);
    }, bad);
    await expect(page.locator('.x-msgbox-text')).toHaveText(`退回失败:${bad}`);
    await expect(page.locator('.x-toast')).toHaveText(bad);
    expect(await page.locator('.x-msgbox-text img, .x-toast img, .x-msgbox-text script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });
});

test('a call before the init script sends nothing and reports that the data service is not set', async ({
  page,
}) => {
  // A wait text is passed although nothing can be sent, so the mask check below proves that this
  // early failure leaves no mask either.
  const r = await page.evaluate(() => window.t.call('TST000001', [1], '请稍候'));
  expect(r).toEqual({ ok: false, text: '数据服务地址未设置', status: 0, calls: 1 });
  await expect(page.locator('.x-mask')).toHaveCount(0);
});

test('a call without a session gets the session header and fails', async ({ page }) => {
  const r = await page.evaluate(() => {
    // Setting the address by hand gets the call past the "not set" failure, so that it reaches the
    // server without a login. The refusal still has status 200.
    window.t.Tqpt.dataServlet = `${location.origin}/oa/dataServlet`;
    return window.t.call('TST000001', [1]);
  });
  expect(r).toMatchObject({ ok: false, status: 200, calls: 1 });
});
