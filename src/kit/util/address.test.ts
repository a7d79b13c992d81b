/*
 * Checks which addresses may be loaded or followed, and that the check reads a scheme the way the
 * platform's `URL` does. One table feeds both the verdicts and the comparison with `URL`, so a new
 * row must hold for both. The last group swaps the global `location`, because protocol-relative
 * addresses depend on the page's own protocol.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressScheme, isSafeAddress, safeAddress } from './address';

/**
 * The Base64 part has 12 characters, a multiple of 4 as the inline check demands; the row ending
 * in "abc" has 3 and is refused.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// [address, allowed as a link or plain picture, allowed as a picture with inline data]
const CASES: [string, boolean, boolean][] = [
  ['https://cdn.example.com/a.png', true, true],
  ['HTTP://example.com/a.png', true, true],
  ['HtTpS://example.com/a.png', true, true],
  ['  https://example.com/a.png ', true, true],
  ['/portal/images/a.png', true, true],
  ['images/a.png?v=1#x', true, true],
  ['../a.png', true, true],
  ['//cdn.example.com/a.png', true, true],
  ['\\\\cdn.example.com/a.png', true, true],
  ['', false, false],
  ['   ', false, false],
  ['javascript:alert(1)', false, false],
  ['JaVaScRiPt:alert(1)', false, false],
  [' javascript:alert(1)', false, false],
  ['\u0001\u001fjavascript:alert(1)', false, false],
  ['java\tscript:alert(1)', false, false],
  ['java\nscript:alert(1)', false, false],
  ['java\rscript:alert(1)', false, false],
  ['da\nta:image/png;base64,iVBORw0KGgo=', false, true],
  ['vbscript:msgbox(1)', false, false],
  ['blob:https://example.com/1', false, false],
  ['file:///etc/passwd', false, false],
  ['about:blank', false, false],
  [PNG, false, true],
  ['DATA:image/jpeg;base64,/9j/4AAQ', false, true],
  ['data:image/gif;base64,R0lGODlh', false, true],
  ['data:image/png;base64,###', false, false],
  ['data:image/png;base64,abc', false, false],
  ['data:image/svg+xml;base64,PHN2Zz4=', false, false],
  ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['data:image/png,rawbytes', false, false],
];

describe('the address check', () => {
  // The protocol-relative rows expect true, so the test environment must supply a page on http or
  // https.
  it.each(CASES)('%j: link %s, inline picture %s', (address, plain, inline) => {
    expect(isSafeAddress(address)).toBe(plain);
    expect(isSafeAddress(address, { inlinePicture: true })).toBe(inline);
  });

  it('agrees with the browser address parser on the scheme', () => {
    for (const [address] of CASES) {
      if (!address.trim()) continue;
      // A relative address takes the scheme of this https base, while `addressScheme` gives "" for
      // it; hence the fallback to "https" below. `protocol` ends in a colon, which the slice
      // drops.
      const protocol = new URL(address, 'https://app.example/page/').protocol;
      expect(addressScheme(address) || 'https', address).toBe(protocol.slice(0, -1));
    }
  });

  it('gives back the address as the browser reads it, or "" for a refused one and for non-text', () => {
    expect(safeAddress(' https://a.example/x\n.png ')).toBe('https://a.example/x.png');
    expect(safeAddress('java\tscript:alert(1)')).toBe('');
    for (const v of [undefined, null, 12, {}]) expect(safeAddress(v)).toBe('');
  });

  describe('in the shell, where the page is a file', () => {
    // Without this the file: page would leak into later tests.
    afterEach(() => vi.unstubAllGlobals());
    it('refuses protocol-relative addresses, which would name a file host; keeps relative ones', () => {
      // The check reads `location` on each call, so a stub set after the import still takes
      // effect.
      vi.stubGlobal('location', { protocol: 'file:' });
      expect(isSafeAddress('//cdn.example.com/a.png')).toBe(false);
      expect(isSafeAddress('images/a.png')).toBe(true);
    });
  });
});
