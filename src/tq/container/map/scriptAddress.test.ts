/*
 * Pins the exact script address, first with host and key passed in, then with both read from the
 * global configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_MAP_SCRIPT_HOST, mapScriptAddress } from './scriptAddress';

describe('map script address', () => {
  // The globals are parameter defaults, read at each call; the "no host" case passes an undefined
  // key and so would pick up one left behind by another test.
  afterEach(() => {
    globalThis._baiduMapScriptHost = undefined;
    globalThis._baiduMapAK = undefined;
  });

  it.each([
    [
      'a key',
      'http://127.0.0.1:8080/site/map',
      'AbC123',
      'http://127.0.0.1:8080/site/map/getscript?v=2.0&ak=AbC123&services=&t=20180420162325',
    ],
    [
      'an encoded key',
      'http://h',
      'a b&t=1#x',
      'http://h/getscript?v=2.0&ak=a%20b%26t%3D1%23x&services=&t=20180420162325',
    ],
    ['an empty key', 'http://h/', '', 'http://h/getscript?v=2.0&ak=&services=&t=20180420162325'],
    ['no host', '', undefined, `${DEFAULT_MAP_SCRIPT_HOST}/getscript?v=2.0&ak=&services=&t=20180420162325`],
  ])('with %s', (_case, host, ak, expected) => {
    const address = mapScriptAddress(host, ak);
    expect(address).toBe(expected);
    // Parsing the address back shows the key stays one parameter: unencoded, `a b&t=1#x` would add
    // a second `t` and cut off everything after `#`.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['v', 'ak', 'services', 't']);
    expect(query.get('ak')).toBe(ak ?? '');
  });

  it('reads the host and the key from the configuration', () => {
    globalThis._baiduMapScriptHost = 'http://maps.example';
    globalThis._baiduMapAK = 'k/1';
    expect(mapScriptAddress()).toBe(
      'http://maps.example/getscript?v=2.0&ak=k%2F1&services=&t=20180420162325',
    );
  });
});
