import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '../class/Base';
import { addInterceptor, Connection, type RequestOptions, removeInterceptor } from './Connection';
import type { HttpResponse } from './Response';
import { FakeXhr } from './testing/FakeXhr';

let conn: Connection;

beforeEach(() => {
  FakeXhr.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  conn = new Connection();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs a request and records hooks and handlers in order. */
function traced(options: RequestOptions = {}) {
  const log: string[] = [];
  conn.on('beforerequest', () => {
    log.push('before');
  });
  conn.on('requestcomplete', () => {
    log.push('complete');
  });
  conn.on('requestexception', () => {
    log.push('exception');
  });
  conn.request({
    url: '/x',
    success: () => log.push('success'),
    failure: (r: HttpResponse) => log.push(`failure:${r.statusText}`),
    callback: (_o, ok) => log.push(`callback:${ok}`),
    ...options,
  });
  return log;
}

describe('hook order', () => {
  it.each([
    [200, ['before', 'complete', 'success', 'callback:true']],
    [204, ['before', 'complete', 'success', 'callback:true']],
    [304, ['before', 'complete', 'success', 'callback:true']],
    [302, ['before', 'exception', 'failure:', 'callback:false']],
    [404, ['before', 'exception', 'failure:', 'callback:false']],
    [500, ['before', 'exception', 'failure:', 'callback:false']],
  ])('status %i runs %j', (status, expected) => {
    const log = traced();
    FakeXhr.last().respond(status);
    expect(log).toEqual(expected);
  });

  it('a complete hook that hands the reply to failure stops success and callback, and later hooks still run', () => {
    const log: string[] = [];
    conn.on('requestcomplete', (_c: Connection, r: HttpResponse, o: RequestOptions) => {
      if (r.getResponseHeader('sessionstatus')) o.failure?.(r, o);
    });
    conn.on('requestcomplete', () => {
      log.push('app hook');
    });
    const options: RequestOptions = {
      url: '/x',
      success: () => log.push('success'),
      failure: () => log.push('failure'),
      callback: () => log.push('callback'),
    };
    conn.request(options);
    FakeXhr.last().respond(200, 'x', { SessionStatus: 'timeout' });
    expect(log).toEqual(['failure', 'app hook']);
    // The handler is the caller's own again, and a reply without the header goes the normal way.
    conn.request(options);
    FakeXhr.last().respond(200, 'x');
    expect(log.slice(2)).toEqual(['app hook', 'success', 'callback']);
  });

  it('calls handlers with the scope and cancels a request vetoed by beforerequest', () => {
    const scope = { seen: [] as unknown[] };
    conn.request({
      url: '/x',
      scope,
      success(this: typeof scope) {
        this.seen.push('ok');
      },
    });
    FakeXhr.last().respond(200);
    expect(scope.seen).toEqual(['ok']);

    conn.on('beforerequest', () => false);
    const log = traced();
    expect(FakeXhr.all).toHaveLength(1);
    expect(log).toEqual(['failure:请求已取消', 'callback:false']);
  });
});

describe('method, parameters and body', () => {
  it.each<[RequestOptions, string, string, string | null]>([
    [{ url: '/a' }, 'GET', '/a', null],
    [{ url: '/a', params: {} }, 'GET', '/a', null],
    [{ url: '/a', params: '' }, 'GET', '/a', null],
    [{ url: '/a', params: { x: 1, y: '中' } }, 'POST', '/a', 'x=1&y=%E4%B8%AD'],
    [{ url: '/a', params: 'x=1' }, 'POST', '/a', 'x=1'],
    [{ url: '/a?q=1', params: { x: 1 }, method: 'get' }, 'GET', '/a?q=1&x=1', null],
    [{ url: '/a#f', params: { x: 1 }, method: 'GET' }, 'GET', '/a?x=1#f', null],
    [{ url: '/a', params: { x: 1 }, jsonData: { j: 2 } }, 'POST', '/a?x=1', '{"j":2}'],
    [{ url: '/a', jsonData: '[1]', method: 'PUT' }, 'PUT', '/a', '[1]'],
    [{ url: '/a', params: { l: [1, 2], e: [], n: null, u: undefined } }, 'POST', '/a', 'l=1&l=2&e=&n='],
  ])('%j goes as %s %s with body %s', (options, method, url, body) => {
    conn.request(options);
    const x = FakeXhr.last();
    expect([x.method, x.url, x.body]).toEqual([method, url, body]);
  });

  it('sets content types, headers and credentials', () => {
    conn.setDefaultHeaders({ 'X-App': 'ovra' });
    conn.request({ url: '/a', params: { a: 1 }, headers: { 'X-One': '1' } });
    expect(FakeXhr.last().requestHeaders).toEqual({
      'X-App': 'ovra',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'X-One': '1',
    });
    expect(FakeXhr.last().withCredentials).toBe(false);
    conn.request({ url: '/a', withCredentials: true, jsonData: {} });
    expect(FakeXhr.last().withCredentials).toBe(true);
    expect(FakeXhr.last().requestHeaders['Content-Type']).toBe('application/json; charset=UTF-8');
    conn.setWithCredentials(true);
    conn.request({ url: '/a', withCredentials: false });
    expect(FakeXhr.last().withCredentials).toBe(false);
  });

  it('sends a raw body as it is and reports upload progress', () => {
    const progress = vi.fn();
    const form = new FormData();
    form.append('f', 'v');
    conn.request({ url: '/up', params: { a: 1 }, rawData: form, progress });
    const x = FakeXhr.last();
    expect([x.method, x.url, x.body]).toEqual(['POST', '/up?a=1', form]);
    expect(x.requestHeaders['Content-Type']).toBeUndefined();
    x.upload.onprogress?.({ loaded: 5, total: 10 } as ProgressEvent);
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10 }, expect.objectContaining({ url: '/up' }));
  });
});

describe('replies and failures', () => {
  it('reads headers without regard to case and keeps the body and status', () => {
    let got: HttpResponse | undefined;
    conn.request({ url: '/a', success: (r) => (got = r) });
    FakeXhr.last().respond(200, '{"a":1}', { 'Content-Type': 'application/json', loginFlag: '1' });
    expect(got!.responseText).toBe('{"a":1}');
    expect([got!.status, got!.statusText]).toEqual([200, 'OK']);
    expect(got!.getResponseHeader('loginflag')).toBe('1');
    expect(got!.getResponseHeader('LOGINFLAG')).toBe('1');
    expect(got!.getResponseHeader('errmsg')).toBeNull();
  });

  it('runs a synchronous request to the end before returning', () => {
    FakeXhr.syncReply = () => ({ status: 200, text: 'api' });
    const log: string[] = [];
    const req = conn.request({ url: '/d', async: false, success: (r) => log.push(r.responseText) });
    expect(log).toEqual(['api']);
    expect(FakeXhr.last().async).toBe(false);
    expect(req.response?.responseText).toBe('api');
  });

  it.each([
    [
      'network failure',
      () => FakeXhr.last().networkError(),
      { status: 0, statusText: '网络连接失败', timedout: false },
    ],
    ['time-out', () => vi.advanceTimersByTime(1000), { status: 0, statusText: '请求超时', timedout: true }],
    ['abort', () => conn.abort(), { status: 0, statusText: '请求已取消', aborted: true }],
  ])('%s reaches failure once', (_name, act, expected) => {
    vi.useFakeTimers();
    const failure = vi.fn();
    const success = vi.fn();
    conn.request({ url: '/slow', timeout: 1000, failure, success });
    act();
    FakeXhr.last().respond(200);
    vi.advanceTimersByTime(5000);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0]![0]).toMatchObject(expected);
  });

  it('fails a synchronous request that gets no reply, and a request without an address', () => {
    FakeXhr.syncReply = () => {
      throw new Error('NetworkError');
    };
    const failure = vi.fn();
    conn.request({ url: '/d', async: false, failure });
    conn.request({ failure });
    expect(failure.mock.calls.map((c) => (c[0] as HttpResponse).statusText)).toEqual([
      '网络连接失败',
      '请求地址为空',
    ]);
  });
});

describe('interception and overrides', () => {
  it('answers a request locally when an interceptor replies, after the delay, through the same hooks', () => {
    vi.useFakeTimers();
    const fn = (p: { url: string }) =>
      p.url.startsWith('~api/') ? { status: 200, responseText: '[1]', delay: 150 } : undefined;
    addInterceptor(fn);
    try {
      const log = traced({ url: '~api/x?start=0' });
      expect(FakeXhr.all).toHaveLength(0);
      vi.advanceTimersByTime(149);
      expect(log).toEqual(['before']);
      vi.advanceTimersByTime(1);
      expect(log).toEqual(['before', 'complete', 'success', 'callback:true']);
      const sync = vi.fn();
      conn.request({ url: '~api/x', async: false, success: sync });
      expect(sync).toHaveBeenCalledTimes(1);
      conn.request({ url: '~api/x', nosim: true });
      conn.request({ url: '/real' });
      expect(FakeXhr.all.map((x) => x.url)).toEqual(['~api/x', '/real']);
    } finally {
      removeInterceptor(fn);
    }
  });

  it('lets an application-wide override of request reach an existing connection', () => {
    class Sub extends Connection {}
    const before = new Sub();
    override(
      Sub,
      'request',
      (prev) =>
        function (this: Connection, o: RequestOptions = {}) {
          if (!('withCredentials' in o)) o.withCredentials = true;
          return prev.call(this, o);
        },
    );
    before.request({ url: '/a' });
    expect(FakeXhr.last().withCredentials).toBe(true);
  });
});
