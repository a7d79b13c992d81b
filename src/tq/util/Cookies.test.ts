/*
 * Checks the cookie utility against the exact text it assigns to `document.cookie`, and against
 * cookie text supplied to it. The accessor is replaced by spies, so no real cookie is stored and a
 * write never shows up in a later read. The cases for the native shell fake `tq.app` and the
 * global server address, which the default domain is worked out from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tq } from '../../tqpt/namespaces';
import { cookies, DOMAIN_ERROR_TEXT, decodeCookieValue, encodeCookieValue } from './Cookies';
import { logger } from './Logger';

/**
 * Returns the live array, so it must be called before the code under test and read afterwards.
 */
function writes(): string[] {
  const seen: string[] = [];
  vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => {
    seen.push(v);
  });
  return seen;
}

function withCookieText(text: string): void {
  vi.spyOn(document, 'cookie', 'get').mockReturnValue(text);
}

// The app object and server address are globals; left set, they would add a domain to the cookies
// of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  tq.app = null;
  delete (globalThis as { _baseServerURL?: string })._baseServerURL;
});

describe('cookie value encoding', () => {
  // The emoji is two UTF-16 code units, each encoded on its own, hence two %u groups.
  it.each([
    ['4F2A', '4F2A'],
    ['中文', '%u4E2D%u6587'],
    ['a b=c;é', 'a%20b%3Dc%3B%E9'],
    ['@*_+-./', '@*_+-./'],
    ['😀', '%uD83D%uDE00'],
  ])('writes %j as %s and reads it back', (value, encoded) => {
    expect(encodeCookieValue(value)).toBe(encoded);
    expect(decodeCookieValue(encoded)).toBe(value);
  });

  // None of these is a full escape: %u needs four hex digits and a bare % needs two.
  it('leaves other text unchanged when decoding', () => {
    expect(decodeCookieValue('100%-%zz%u12')).toBe('100%-%zz%u12');
  });
});

describe('Cookies.set', () => {
  it('writes a session cookie on path / without a domain in a desktop browser', () => {
    const seen = writes();
    cookies.set('orgid', '4F2A');
    expect(seen).toEqual(['orgid=4F2A; path=/']);
  });

  it('takes the optional arguments by position', () => {
    const seen = writes();
    cookies.set('a', 1, new Date(Date.UTC(2030, 0, 2, 3, 4, 5)), '/oa', 'example.com', true);
    // An explicit null drops the path, whereas leaving the argument out gives "/".
    cookies.set('b', 2, undefined, null);
    expect(seen).toEqual([
      'a=1; expires=Wed, 02 Jan 2030 03:04:05 GMT; path=/oa; domain=example.com; secure',
      'b=2',
    ]);
  });

  it.each([
    ['http://10.1.2.3:8080/tqsoa', '10.1.2.3'],
    ['https://oa.example.com/ctx', 'oa.example.com'],
    ['http://host', 'host'],
  ])('inside the shell adds the host of %s as domain, without its port', (base, domain) => {
    (globalThis as { _baseServerURL?: string })._baseServerURL = base;
    tq.app = { isRunInApp: () => true };
    const seen = writes();
    cookies.set('orgid', '4F2A');
    expect(seen).toEqual([`orgid=4F2A; path=/; domain=${domain}`]);
  });

  it('inside the shell without a server address logs the error and writes the cookie without a domain', () => {
    tq.app = { isRunInApp: () => true };
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const seen = writes();
    cookies.set('orgid', '4F2A');
    expect(error).toHaveBeenCalledWith(DOMAIN_ERROR_TEXT);
    expect(seen).toEqual(['orgid=4F2A; path=/']);
  });
});

describe('Cookies.get and clear', () => {
  it.each([
    ['orgid', '%u4E2D'],
    ['empty', ''],
    ['bare', ''],
    ['missing', null],
    ['b64', 'YQ=='],
  ])('get(%s) gives %j', (name, expected) => {
    // `orgid` appears twice to show that the first match wins, and `b64` shows that only the first
    // "=" separates name from value.
    withCookieText('x=1; orgid=%u4E2D; empty=; bare; b64=YQ==; orgid=second');
    expect(cookies.get(name)).toBe(expected === '%u4E2D' ? '中' : expected);
  });

  it('clears only a cookie with a value, on path / by default', () => {
    withCookieText('a=1; e=');
    const seen = writes();
    cookies.clear('missing');
    cookies.clear('e');
    cookies.clear('a');
    cookies.clear('a', '/oa');
    // Four calls give two writes: `missing` reads as null and `e` as empty text, and both return
    // early.
    expect(seen).toEqual([
      'a=; expires=Thu, 01-Jan-1970 00:00:01 GMT; path=/',
      'a=; expires=Thu, 01-Jan-1970 00:00:01 GMT; path=/oa',
    ]);
  });

  it('inside the shell clears with the same default domain that set wrote', () => {
    (globalThis as { _baseServerURL?: string })._baseServerURL = 'http://10.1.2.3:8080/tqsoa';
    tq.app = { isRunInApp: () => true };
    withCookieText('orgid=1');
    const seen = writes();
    cookies.clear('orgid');
    expect(seen).toEqual(['orgid=; expires=Thu, 01-Jan-1970 00:00:01 GMT; path=/; domain=10.1.2.3']);
  });
});
