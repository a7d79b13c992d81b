/*
 * Covers the text conversions of the document and regulation pages: times, server dates,
 * attachment links and scope replies. Input that cannot be converted either comes back as text or
 * gives undefined, and the tables fix which of the two applies.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './DocSummaryViewPanel';
import { attachmentAddress, scopeOf } from './SystemLook';
import { plainDateTime, serverDate } from './SystemQuery';

describe('document times', () => {
  // Single digits are padded, missing time parts become 00 and a fraction of a second is dropped;
  // text that is no date passes through unchanged.
  it.each([
    ['2018-10-01 14:05:00', '2018-10-01 14:05:00'],
    ['2018-10-1T14:05', '2018-10-01 14:05:00'],
    ['2018/10/01 9:05:07.0', '2018-10-01 09:05:07'],
    ['2018-10-01', '2018-10-01 00:00:00'],
    ['下周一', '下周一'],
    [null, ''],
  ])('%j shows as %j', (v, text) => expect(dateTimeText(v)).toBe(text));
});

describe('regulation values', () => {
  it('a server date becomes a date and shows unpadded; text stays text', () => {
    // The milliseconds are built from local parts and read back as local parts, so the result does
    // not depend on the time zone.
    const d = serverDate({ time: new Date(2017, 6, 5, 9, 3, 0).getTime() });
    expect(d).toBeInstanceOf(Date);
    expect(plainDateTime(d as Date)).toBe('2017-7-5 9:3:0');
    expect(serverDate('2017-07-05')).toBe('2017-07-05');
    expect(serverDate('')).toBe('');
  });

  // Leading slashes are dropped, so "//evil.example/x" stays a path below the base address instead
  // of naming another host. A scheme, a ".." step or an empty path gives no link.
  it.each([
    ['upload/zd/a b.pdf', 'http://s/oa/upload/zd/a%20b.pdf'],
    ['/upload/x.pdf', 'http://s/oa/upload/x.pdf'],
    ['//evil.example/x', 'http://s/oa/evil.example/x'],
    ['javascript:alert(1)', undefined],
    ['https://other.example/x.pdf', undefined],
    ['upload/../../etc/passwd', undefined],
    ['upload\\..\\x', undefined],
    ['', undefined],
  ])('attachment path %j links to %j', (path, href) =>
    expect(attachmentAddress('http://s/oa', path)).toBe(href),
  );

  // The whole reply must be one JSON object; valid JSON followed by more text gives undefined, not
  // the part that parsed.
  it.each([
    ['{"range_":"全体员工"}', '全体员工'],
    ['{"range_":"a"}, alert(1)', undefined],
    ['', undefined],
    ['"text"', undefined],
  ])('scope reply %j gives %j', (text, scope) => expect(scopeOf(text)).toBe(scope));
});
