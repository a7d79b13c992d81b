/*
 * Checks the utilities through their public functions: number patterns, Base64 of UTF-8 text, the
 * prefixed local store, device detection, XML errors and repeating tasks. Several cases change
 * state that outlives them, namely the number settings, the user-agent override, localStorage, the
 * console and the timers. Each such case resets that state before or after it runs, so keep the
 * resets when adding cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Decode, base64Encode } from './base64';
import { getDeviceTags, getDeviceType, getUserAgent, isIOS, setUserAgent } from './device';
import { getLocalStore, LocalStore } from './LocalStore';
import { formatCurrency, formatNumber, numberSettings } from './number';
import { TaskRunner } from './TaskRunner';
import { isXmlError, parseXml } from './xml';

describe('number format', () => {
  // The settings object is shared and read on each call, so the separators swapped below would
  // leak into later cases.
  afterEach(() => Object.assign(numberSettings, { thousandSeparator: ',', decimalSeparator: '.' }));

  // Rounding comes before grouping and the sign: 999.999 becomes "1000.00" and then gains its
  // separator, while -0.001 becomes "0.00" and loses its minus because no nonzero digit is left.
  it.each([
    [1234567.891, '0,000.00', '1,234,567.89'],
    [1234.5, '0,000.##', '1,234.5'],
    [1234, '0,000.##', '1,234'],
    [0.005, '0.00', '0.01'],
    [-1234.5, '0,000.00', '-1,234.50'],
    [-0.001, '0.00', '0.00'],
    [999.999, '0,000.00', '1,000.00'],
    ['12.3', '0.0', '12.3'],
    [12.6, '0', '13'],
    ['abc', '0.00', ''],
    [null, '0.00', ''],
  ])('%s with "%s" gives "%s"', (v, p, expected) => {
    expect(formatNumber(v, p)).toBe(expected);
  });

  it('writes currency with the sign and settable separators', () => {
    expect(formatCurrency(1234.5)).toBe('¥1,234.50');
    // The minus goes before the currency sign, not between it and the digits.
    expect(formatCurrency(-3)).toBe('-¥3.00');
    // Blank text counts as no number, not as zero, so no "¥0.00" appears.
    expect(formatCurrency('')).toBe('');
    Object.assign(numberSettings, { thousandSeparator: '.', decimalSeparator: ',' });
    expect(formatCurrency(1234.5, '€')).toBe('€1.234,50');
  });
});

describe('base64', () => {
  it.each([
    ['会话已过期', '5Lya6K+d5bey6L+H5pyf'],
    ['a', 'YQ=='],
    ['', ''],
  ])('"%s" encodes as "%s" and back', (text, b64) => {
    expect(base64Encode(text)).toBe(b64);
    expect(base64Decode(b64)).toBe(text);
  });

  it('skips characters outside the alphabet and decodes what is left', () => {
    expect(base64Decode('5Lya 6K+d\n5bey*6L+H5pyf')).toBe('会话已过期');
    // Missing padding is accepted.
    expect(base64Decode('YQ')).toBe('a');
    expect(base64Decode('!!!')).toBe('');
    expect(base64Decode(null)).toBe('');
  });
});

describe('local store', () => {
  it('keeps keys with the store prefix, as text or JSON, and clears only its own keys', () => {
    localStorage.clear();
    // A key without the prefix, there to show at the end that clear() spares it.
    localStorage.setItem('other', 'x');
    const tq = getLocalStore('tq');
    expect(getLocalStore('tq')).toBe(tq);
    tq.set('fontSize', 18);
    tq.setObject('menu-1', [{ text: '通知' }]);
    // Values are stored as text, so the number 18 reads back as "18".
    expect(localStorage.getItem('tq-fontSize')).toBe('18');
    expect(tq.get('fontSize')).toBe('18');
    expect(tq.getObject('menu-1')).toEqual([{ text: '通知' }]);
    expect(tq.get('missing')).toBeNull();
    // Written past the store to plant broken JSON: getObject gives undefined instead of throwing,
    // and the key still counts as the store's own.
    localStorage.setItem('tq-bad', '{');
    expect(tq.getObject('bad')).toBeUndefined();
    // Sorted because localStorage promises no key order.
    expect(tq.keys().sort()).toEqual(['bad', 'fontSize', 'menu-1']);
    tq.set('fontSize', null);
    expect(tq.get('fontSize')).toBeNull();
    tq.clear();
    expect(tq.keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('reports a refused write instead of throwing', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new LocalStore('tq', full).set('a', 'b')).toBe(false);
    warn.mockRestore();
  });
});

describe('device', () => {
  afterEach(() => setUserAgent(null));
  const UA = {
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    ipad: 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    ipadAsMac:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/16.0 Safari/605.1.15',
    androidPhone:
      'Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36 Chrome/110.0 Mobile Safari/537.36',
    androidTablet:
      'Mozilla/5.0 (Linux; Android 12; HUAWEICPN-W09) AppleWebKit/537.36 Chrome/110.0 Safari/537.36',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  };
  // The same Mac string is a tablet with 5 touch points and a desktop with 0; both Android strings
  // have 5, so touch alone does not decide.
  it.each([
    [UA.iphone, 0, 'Phone', true],
    [UA.ipad, 5, 'Tablet', true],
    [UA.ipadAsMac, 5, 'Tablet', true],
    [UA.ipadAsMac, 0, 'Desktop', false],
    [UA.androidPhone, 5, 'Phone', false],
    [UA.androidTablet, 5, 'Tablet', false],
    [UA.desktop, 0, 'Desktop', false],
  ])('%s with %i touch points is %s (iOS %s)', (ua, touch, type, ios) => {
    expect(getDeviceType(ua, touch)).toBe(type);
    expect(isIOS(ua, touch)).toBe(ios);
  });

  it('lets a user-agent override reach every later read', () => {
    setUserAgent(UA.iphone.replace('Mobile', 'Build/OPR Mobile'));
    expect(getUserAgent()).toContain('Build/OPR');
    expect(getDeviceTags()).toMatchObject({ phone: true, ios: true, desktop: false });
  });
});

describe('xml', () => {
  it('parses a document whose root is the first child, and tells a broken text', () => {
    const doc = parseXml('<p><i><k>a</k><v>1</v></i></p>');
    expect((doc.firstChild as Element).tagName).toBe('p');
    expect(isXmlError(doc)).toBe(false);
    // The browser's parser does not throw on bad text, so the returned document must be tested.
    expect(isXmlError(parseXml('<p><i></p>'))).toBe(true);
  });
});

describe('task runner', () => {
  it('repeats until stopped, until it returns false, or for the given number of runs', () => {
    vi.useFakeTimers();
    const runner = new TaskRunner();
    const a = vi.fn();
    // Returns true on the first call (1 < 2) and false on the second, which ends the task after
    // two runs.
    const b = vi.fn(() => b.mock.calls.length < 2);
    const c = vi.fn();
    const task = runner.start({ run: a, interval: 200 });
    runner.start({ run: b, interval: 100 });
    runner.start({ run: c, interval: 100, repeat: 3 });
    vi.advanceTimersByTime(1000);
    // In 1000 ms the 200 ms task runs at 200, 400, 600, 800 and 1000: the first run waits one
    // interval, otherwise there would be six.
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([5, 2, 3]);
    runner.stop(task);
    vi.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(5);
    expect(runner.isRunning(task)).toBe(false);
    vi.useRealTimers();
  });
});
