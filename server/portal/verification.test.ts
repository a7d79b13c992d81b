/*
 * Checks the code rules of SmsCodes and the shape of the captcha picture. Each SMS test builds its
 * own instance with an injected clock, so no test waits in real time or shares sent codes.
 */
import { describe, expect, it } from 'vitest';
import { captchaSvg, SAMPLE_SMS_CODE, SmsCodes } from './verification.ts';

describe('SMS codes', () => {
  it('one code a minute per number, each used once, only for its number and within its validity', () => {
    let now = 0;
    const sms = new SmsCodes(() => now);
    expect(sms.consume('13700000001', SAMPLE_SMS_CODE)).toBe(false);
    expect(sms.send('13700000001')).toBe(true);
    expect(sms.send('13700000002')).toBe(true);
    // One millisecond short of the 60,000 the interval needs, so a resend is refused while the
    // code itself still works.
    now = 59_999;
    expect(sms.send('13700000001')).toBe(false);
    expect(sms.consume('13700000001', '000000')).toBe(false);
    expect(sms.consume('13700000001', '')).toBe(false);
    expect(sms.consume('13700000001', SAMPLE_SMS_CODE)).toBe(true);
    expect(sms.consume('13700000001', SAMPLE_SMS_CODE)).toBe(false);
    now = 60_000;
    expect(sms.send('13700000001')).toBe(true);
    // The second code was sent at 60,000, so its age is 300,001 ms, one past the limit; at exactly
    // 300,000 it would still pass.
    now = 60_000 + 300_001;
    expect(sms.consume('13700000001', SAMPLE_SMS_CODE)).toBe(false);
  });

  it('a verified code lets the number register once', () => {
    const sms = new SmsCodes(() => 0);
    sms.send('13500000001');
    expect(sms.takeVerified('13500000001')).toBe(false);
    expect(sms.verify('13500000001', '000000')).toBe(false);
    expect(sms.verify('13500000001', SAMPLE_SMS_CODE)).toBe(true);
    expect(sms.takeVerified('13500000002')).toBe(false);
    expect(sms.takeVerified('13500000001')).toBe(true);
    expect(sms.takeVerified('13500000001')).toBe(false);
  });

  it('the captcha is an SVG picture of its characters', () => {
    const svg = captchaSvg('AB12');
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect([...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1])).toEqual(['A', 'B', '1', '2']);
  });
});
