/*
 * Drives the remote call against a fake XMLHttpRequest, from the URL and form it sends to the
 * arguments its callback receives. The call reads shared globals: the data servlet's address, the
 * signer, the list of codes to sign and `tq.app`. Each test therefore starts from a fixed setup
 * and clears those globals afterwards. Failures call back synchronously, whereas a success waits
 * for a timer, so tests that look for a success or rule one out run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../tq/override/Connection';
import { FakeXhr } from '../kit/net/testing/FakeXhr';
import {
  callServerMethod,
  callServerMethodReportingRefusal,
  NO_DATA_SERVLET_TEXT,
  SESSION_LOST_TEXT,
  SIGN_FAILED_TEXT,
  SIGN_REFUSED_TEXT,
} from './callServerMethod';
import { Tqpt, tq } from './index';
import { ERROR_TEXT_MAX, NO_REPLY_TEXT, TIMEOUT_TEXT } from './serverError';
import * as waitMask from './waitMask';

const g = globalThis as { g_verifys?: unknown };

beforeEach(() => {
  FakeXhr.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  // Without this address `remoteCall` stops before it builds a request, so each test that expects
  // one depends on it.
  Tqpt.dataServlet = 'http://h/oa/dataServlet';
  tq.app = { isModern: true };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete Tqpt.dataServlet;
  // The "missing" signer case below sets no signer and relies on this removal, as a leftover one
  // would sign the call and let it go out.
  delete Tqpt.signDataByCa;
  delete g.g_verifys;
  tq.app = null;
});

function sent() {
  const x = FakeXhr.last();
  return { method: x.method, url: x.url, form: x.form(), credentials: x.withCredentials };
}

describe('callServerMethod request', () => {
  it.each([
    ['an array as the JSON text tqpMParams', ['张三', 3], { tqpMParams: '["张三",3]' }],
    ['an empty array as "[]"', [], { tqpMParams: '[]' }],
    ['a record as form fields', { fldm: '01', page: 2 }, { fldm: '01', page: '2' }],
  ])('sends %s', (_what, params, form) => {
    callServerMethod('SYS030003', undefined, params);
    // The list travels as one JSON field, while a record keeps its own field names and its number
    // 2 arrives as the text "2".
    expect(sent()).toEqual({
      method: 'POST',
      url: 'http://h/oa/dataServlet?tqpFuncCode=SYS030003&tqpCallMethod=1',
      form,
      credentials: true,
    });
  });

  it('sends no parameters when none are given, and encodes the function code', () => {
    // An address that already has a query takes "&" before `tqpFuncCode` instead of a second "?".
    Tqpt.dataServlet = 'http://h/oa/dataServlet?a=1';
    callServerMethod('A B/中', undefined);
    expect(sent()).toMatchObject({
      method: 'GET',
      url: 'http://h/oa/dataServlet?a=1&tqpFuncCode=A%20B%2F%E4%B8%AD&tqpCallMethod=1',
    });
  });

  it('copies only a plain record of HTTP options over the request, where they win', () => {
    // A text in the options position must be ignored, since `Object.assign` would copy its
    // characters onto the request under the keys 0, 1, 2 and so on.
    callServerMethod('SYS031040', undefined, ['x'], false, '正在获取图片信息');
    expect(sent().url).toContain('tqpFuncCode=SYS031040');
    callServerMethod('SYS1', undefined, ['x'], false, { url: 'http://h/other', timeout: 5 });
    expect(FakeXhr.last().url).toBe('http://h/other');
    // An instance's prototype is `Opts.prototype`, which `isPlainObject` rejects, so its `url`
    // doesn't replace the built one.
    class Opts {
      url = 'http://h/not-copied';
    }
    callServerMethod('SYS2', undefined, ['x'], false, new Opts());
    expect(FakeXhr.last().url).toContain('tqpFuncCode=SYS2');
  });
});

describe('callServerMethod outcome', () => {
  it('calls back a success by a 1 ms timer, after the HTTP handler has returned', () => {
    // Fake timers have to be in place before the reply arrives, because the success handler
    // schedules the callback with `setTimeout` while `respond` runs.
    vi.useFakeTimers();
    const fAfter = vi.fn();
    callServerMethod('SYS1', fAfter, ['x']);
    FakeXhr.last().respond(200, '');
    expect(fAfter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fAfter).toHaveBeenCalledTimes(1);
    const [ok, text, response, options] = fAfter.mock.calls[0]!;
    expect([ok, text, response.status, options.params]).toEqual([true, '', 200, { tqpMParams: '["x"]' }]);
  });

  // The message is what stands between "<[[" and "]]>", plain or HTML-escaped. An unclosed marker
  // leaves the body as it is, and an HTML page without a marker gives way to the status text. Long
  // messages are cut so that the ellipsis counts towards `ERROR_TEXT_MAX`.
  it.each([
    [500, '<html><[[退回失败]]></html>', '退回失败'],
    [500, '&lt;[[无权限]]&gt;', '无权限'],
    [404, '<[[没有结束', '<[[没有结束'],
    [0, '', NO_REPLY_TEXT],
    [500, '<html><body>java.lang.NullPointerException</body></html>', '服务端异常（HTTP 500）'],
    [500, `<[[${'长'.repeat(300)}]]>`, `${'长'.repeat(ERROR_TEXT_MAX - 1)}…`],
  ])('calls back a failure status %i at once with the error text', (status, body, text) => {
    const fAfter = vi.fn();
    callServerMethod('SYS1', fAfter, ['x']);
    // Status 0 in the table stands for a request that got no reply at all.
    if (status) FakeXhr.last().respond(status, body);
    else FakeXhr.last().networkError();
    expect(fAfter).toHaveBeenCalledTimes(1);
    expect(fAfter.mock.calls[0]!.slice(0, 2)).toEqual([false, text]);
  });

  it.each(['sessionstatus', 'sessionstatusb', 'loginFlag', 'errmsg'])(
    'fails at once on a reply with %s and never calls back success',
    (header) => {
      vi.useFakeTimers();
      const fAfter = vi.fn();
      callServerMethod('SYS1', fAfter, ['x']);
      FakeXhr.last().respond(200, '&lt;[[会话已失效]]&gt;', { [header]: '1' });
      // Running well past the 1 ms delay proves that no success callback is still pending behind
      // the failure, although the status was 200.
      vi.advanceTimersByTime(10);
      expect(fAfter.mock.calls.map((c) => c.slice(0, 2))).toEqual([[false, '会话已失效']]);
      callServerMethod('SYS1', fAfter, ['x']);
      // With an empty body there is no message to extract, so `callErrorText` falls back to
      // `SESSION_LOST_TEXT`.
      FakeXhr.last().respond(200, '', { [header]: '1' });
      vi.advanceTimersByTime(10);
      expect(fAfter.mock.calls.at(-1)!.slice(0, 2)).toEqual([false, SESSION_LOST_TEXT]);
    },
  );

  it('says a time-out is a time-out', () => {
    vi.useFakeTimers();
    const fAfter = vi.fn();
    // The time-out reaches the request through the plain options record, which is copied over the
    // defaults.
    callServerMethod('SYS1', fAfter, ['x'], false, { timeout: 500 });
    vi.advanceTimersByTime(500);
    expect(fAfter.mock.calls.map((c) => c.slice(0, 2))).toEqual([[false, TIMEOUT_TEXT]]);
  });

  it('runs the request and throws nothing when the callback is no function', () => {
    // A callback that is no function is treated as absent, so the later failure has nothing to
    // call.
    expect(() => callServerMethod('SYS1', 'not a function', ['x'])).not.toThrow();
    expect(() => FakeXhr.last().respond(500, 'x')).not.toThrow();
  });
});

describe('callServerMethod wait mask', () => {
  it.each([
    ['a wait text', '正在处理退回请求...', true],
    ['false', false, false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('with %s masks the viewport until the reply', (_what, wait, masked) => {
    const load = vi.spyOn(waitMask, 'msgLoad');
    const hide = vi.spyOn(waitMask, 'msgHide');
    const order: string[] = [];
    // Recording both calls in one list pins their order: the mask goes first, so a callback that
    // opens a mask of its own doesn't have it hidden again.
    hide.mockImplementation(() => order.push('hide'));
    callServerMethod('SYS1', () => order.push('callback'), ['x'], wait as string | false);
    expect(load.mock.calls).toEqual(masked ? [[wait]] : []);
    // A failure is used because it calls back synchronously, which lets the order be read without
    // timers.
    FakeXhr.last().respond(500, 'x');
    expect(order).toEqual(masked ? ['hide', 'callback'] : ['callback']);
  });
});

describe('callServerMethod signing', () => {
  it('signs a listed code: the list text or the record is replaced by what the signer returns', () => {
    g.g_verifys = ['SYS030008'];
    // The signer receives a list already turned into JSON text but a record as an object, so this
    // one handles both shapes.
    Tqpt.signDataByCa = (p: unknown) =>
      typeof p === 'string' ? `signed:${p}` : { ...(p as object), sign: 's' };
    callServerMethod('SYS030008', undefined, [1]);
    expect(sent().form).toEqual({ tqpMParams: 'signed:[1]' });
    callServerMethod('SYS030008', undefined, { a: '1' });
    expect(sent().form).toEqual({ a: '1', sign: 's' });
    // This code is absent from `g_verifys`, so its parameters bypass the signer that is still
    // installed.
    callServerMethod('SYS030009', undefined, [1]);
    expect(sent().form).toEqual({ tqpMParams: '[1]' });
  });

  it('sends nothing and calls nothing back when the signer refuses with exactly false, and hides the mask', () => {
    g.g_verifys = ['SYS030008'];
    Tqpt.signDataByCa = () => false;
    const hide = vi.spyOn(waitMask, 'msgHide').mockImplementation(() => {});
    vi.spyOn(waitMask, 'msgLoad').mockImplementation(() => {});
    const fAfter = vi.fn();
    callServerMethod('SYS030008', fAfter, [1], '正在发送...');
    expect(FakeXhr.all).toHaveLength(0);
    expect(fAfter).not.toHaveBeenCalled();
    // The mask went up before signing began, so even a silent refusal has to take it down or the
    // viewport would stay covered.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('tells a caller that asks for it of a refusal, as a failure and without a request', () => {
    g.g_verifys = ['SYS030008'];
    Tqpt.signDataByCa = () => false;
    const hide = vi.spyOn(waitMask, 'msgHide').mockImplementation(() => {});
    vi.spyOn(waitMask, 'msgLoad').mockImplementation(() => {});
    const fAfter = vi.fn();
    callServerMethodReportingRefusal('SYS030008', fAfter, [1], '正在发送...');
    expect(FakeXhr.all).toHaveLength(0);
    // `remoteCall` differs here by its first argument alone: true sends the refusal through
    // `failNow`, which hides the mask and then calls back.
    expect(fAfter.mock.calls.map((c) => [c[0], c[1]])).toEqual([[false, SIGN_REFUSED_TEXT]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    [
      'throwing',
      () => {
        // `signParams` catches this and reports "failed", the same outcome as for a missing
        // signer, so the error doesn't reach the page's code.
        throw new Error('ca');
      },
    ],
  ])('fails at once with a clear text when the signer is %s', (_what, signer) => {
    g.g_verifys = ['SYS030008'];
    if (signer) Tqpt.signDataByCa = signer;
    const fAfter = vi.fn();
    callServerMethod('SYS030008', fAfter, [1]);
    expect(FakeXhr.all).toHaveLength(0);
    expect(fAfter.mock.calls[0]!.slice(0, 2)).toEqual([false, SIGN_FAILED_TEXT]);
  });
});

describe('callServerMethod before the init script', () => {
  it('sends nothing, hides its mask and calls back false at once with a clear text', () => {
    // The address is checked after the mask is shown but before anything is signed, so this exit
    // must hide the mask as well as report the failure.
    delete Tqpt.dataServlet;
    const hide = vi.spyOn(waitMask, 'msgHide').mockImplementation(() => {});
    vi.spyOn(waitMask, 'msgLoad').mockImplementation(() => {});
    const fAfter = vi.fn();
    callServerMethod('SYS1', fAfter, [1], '请稍候');
    expect(FakeXhr.all).toHaveLength(0);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(fAfter).toHaveBeenCalledTimes(1);
    expect(fAfter.mock.calls[0]!.slice(0, 2)).toEqual([false, NO_DATA_SERVLET_TEXT]);
  });
});
