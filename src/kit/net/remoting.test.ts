import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Connection, type RequestOptions } from './Connection';
import { parseRemotingDescriptor, type RemotingEvent, RemotingManager, RemotingProvider } from './remoting';
import { FakeXhr } from './testing/FakeXhr';

beforeEach(() => {
  FakeXhr.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const descriptor = {
  url: '/router',
  type: 'remoting',
  actions: {
    User: [
      { name: 'load', len: 1 },
      { name: 'list', len: 0 },
    ],
  },
};

describe('descriptor', () => {
  it.each([
    ['a script assignment', `Ext.REMOTING_API = ${JSON.stringify(descriptor)};\nalert(1);`],
    ['a plain assignment with a brace in a string', `REMOTING_API={"url":"/r}","actions":{}};`],
    ['JSON', JSON.stringify(descriptor)],
  ])('is read from %s without running it', (_n, text) => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const d = parseRemotingDescriptor(text);
    expect(d?.url).toMatch(/^\/r/);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(['REMOTING_API = function(){ return {} }()', 'REMOTING_API = {url: "/r"}', '<html>', '{"url":1}'])(
    'is nothing for %s',
    (text) => {
      expect(parseRemotingDescriptor(text)).toBeNull();
    },
  );
});

describe('provider', () => {
  it('batches calls into one request and hands each result to its own callback', () => {
    vi.useFakeTimers();
    const p = new RemotingProvider({ descriptor });
    const got: unknown[] = [];
    p.actions.User!.load!(7, (r: unknown) => got.push(['load', r]));
    p.actions.User!.list!((r: unknown, e: RemotingEvent) => got.push(['list', r, e.status]));
    expect(FakeXhr.all).toHaveLength(0);
    vi.advanceTimersByTime(10);
    const x = FakeXhr.last();
    const body = JSON.parse(String(x.body));
    expect([
      x.method,
      x.url,
      body.map((b: { method: string; data: unknown[] }) => [b.method, b.data]),
    ]).toEqual([
      'POST',
      '/router',
      [
        ['load', [7]],
        ['list', []],
      ],
    ]);
    x.respond(
      200,
      JSON.stringify([
        { type: 'rpc', tid: body[1].tid, result: [1, 2] },
        { type: 'rpc', tid: body[0].tid, result: { name: '张三' } },
      ]),
    );
    expect(got).toEqual([
      ['load', { name: '张三' }],
      ['list', [1, 2], true],
    ]);
  });

  it('reports failures to the callback and the manager, lets beforecall drop a call, and sends through an overridable sendAjaxRequest', () => {
    const manager = new RemotingManager();
    const p = manager.addProvider({ ...descriptor, enableBuffer: false });
    const conn = new Connection();
    const sent: RequestOptions[] = [];
    p.sendAjaxRequest = (o) => {
      sent.push(o);
      return conn.request(o);
    };
    const errors: string[] = [];
    manager.on('exception', (e: RemotingEvent) => {
      errors.push(String(e.message));
    });
    const cb = vi.fn();
    p.actions.User!.load!(1, cb);
    FakeXhr.last().respond(
      200,
      JSON.stringify({
        type: 'exception',
        tid: JSON.parse(String(FakeXhr.last().body)).tid,
        message: '无权限',
      }),
    );
    p.actions.User!.load!(2, cb);
    FakeXhr.last().respond(500);
    p.on('beforecall', () => false);
    p.actions.User!.load!(3, cb);
    expect(sent).toHaveLength(2);
    expect(errors).toEqual(['无权限', 'HTTP 500']);
    expect(cb.mock.calls.map((c) => (c[1] as RemotingEvent).status)).toEqual([false, false]);
  });
});
