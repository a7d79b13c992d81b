/*
 * Tables of cases check the start page's build choice and its user-agent rewrite. Importing `head`
 * also runs its own patch, so a global `navigator` must exist.
 */
import { describe, expect, it } from 'vitest';
import { pickBuild } from './boot';
import { fixUserAgent } from './head';

const phone = { desktop: false, tablet: false, phone: true };
const desktop = { desktop: true, tablet: false, phone: false };

describe('loader hook', () => {
  // With both words present `classic` wins, being tested first; `?modernx` has no word boundary
  // after `modern`, so the desktop tag decides.
  it.each([
    ['?modern', desktop, 'modern'],
    ['?classic', phone, 'classic'],
    ['?a=1&modern=1', desktop, 'modern'],
    ['?classic&modern', phone, 'classic'],
    ['?modernx', desktop, 'classic'],
    ['?xmodern', phone, 'modern'],
    ['?semiclassic', phone, 'modern'],
    ['', desktop, 'classic'],
    ['', phone, 'modern'],
  ] as const)('query %s on %o gives %s', (query, tags, build) => {
    expect(pickBuild(query, tags)).toBe(build);
  });
});

describe('user-agent fix', () => {
  // A string pattern replaces just the first match, so `Build/OPR2` stays.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 8.1; X Build/OPR1.170623) Mobile',
      'Mozilla/5.0 (Linux; Android 8.1; X ORD1.170623) Mobile',
    ],
    ['A Build/OPR1 B Build/OPR2', 'A ORD1 B Build/OPR2'],
    ['Mozilla/5.0 OPR/60.0', 'Mozilla/5.0 OPR/60.0'],
  ])('%s', (ua, fixed) => {
    expect(fixUserAgent(ua)).toBe(fixed);
  });
});
