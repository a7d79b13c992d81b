/*
 * Checks what a request looks like once the application's defaults are applied. Importing
 * `./Connection` for its side effect replaces `request` on the class, so plain connections show
 * the change, and the fake XHR records what they send.
 */
import { describe, expect, it } from 'vitest';
import { Connection } from '../../kit/net/Connection';
import { FakeXhr, useFakeXhr } from '../../kit/net/testing/FakeXhr';
import './Connection';

useFakeXhr();

describe('every HTTP request', () => {
  // With GET the placeholder moves into the query; an address that already has a query gets none,
  // so its method stays GET.
  it.each([
    // `_xx` makes it a request with parameters, so the connection's default method is POST.
    ['no query and no parameters', { url: '/a' }, 'POST', '/a', '_xx=empty'],
    ['an empty text', { url: '/a', params: '' }, 'POST', '/a', '_xx=empty'],
    ['an empty record', { url: '/a', params: {} }, 'POST', '/a', '_xx=empty'],
    ['a GET', { url: '/a', method: 'GET' }, 'GET', '/a?_xx=empty', ''],
    ['a query', { url: '/a?b=1' }, 'GET', '/a?b=1', ''],
    ['parameters', { url: '/a', params: { q: '1' } }, 'POST', '/a', 'q=1'],
  ])('with %s', (_what, options, method, url, body) => {
    new Connection().request(options);
    const x = FakeXhr.last();
    expect([x.method, x.url, String(x.body ?? '')]).toEqual([method, url, body]);
  });

  // The default goes by the key's presence, so an explicit false survives.
  it('carries credentials unless it says false', () => {
    const c = new Connection();
    c.request({ url: '/a' });
    expect(FakeXhr.last().withCredentials).toBe(true);
    c.request({ url: '/a', withCredentials: false });
    expect(FakeXhr.last().withCredentials).toBe(false);
  });

  it('takes missing options as none', () => {
    expect(() => new Connection().request()).not.toThrow();
  });
});
