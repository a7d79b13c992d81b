import { randomInt } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { json, type Req, type Router, text } from '../router.ts';
import type { SessionStore } from '../session.ts';

/** The code the sample server "texts": there is no SMS gateway here, so it is a fixed sample value. */
export const SAMPLE_SMS_CODE = '246810';
/** Seconds before the same number may be sent a code again. */
export const SMS_INTERVAL_S = 60;
/** Seconds a sent code stays valid. */
export const SMS_VALID_S = 300;

const MOBILE = /^1\d{10}$/;

/** Codes sent per mobile number: each may be used once, within its validity, for that number only. */
export class SmsCodes {
  private sent = new Map<string, { code: string; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends a code; false while the number's last code is younger than the interval. */
  send(mobile: string): boolean {
    const last = this.sent.get(mobile);
    if (last && this.now() - last.at < SMS_INTERVAL_S * 1000) return false;
    this.sent.set(mobile, { code: SAMPLE_SMS_CODE, at: this.now() });
    return true;
  }

  private verified = new Set<string>();

  /** True once for a code sent to the number and still valid; a wrong code leaves it unused. */
  consume(mobile: string, code: string): boolean {
    const entry = this.sent.get(mobile);
    if (!entry || !code || entry.code !== code || this.now() - entry.at > SMS_VALID_S * 1000) return false;
    this.sent.set(mobile, { code: '', at: entry.at });
    return true;
  }

  /** Checks a typed code as `consume` does; a right one marks the number as verified for one later use. */
  verify(mobile: string, code: string): boolean {
    if (!this.consume(mobile, code)) return false;
    this.verified.add(mobile);
    return true;
  }

  /** True once after a successful `verify` of the number. */
  takeVerified(mobile: string): boolean {
    return this.verified.delete(mobile);
  }
}

/** A picture captcha: four characters on a noisy background, as SVG. */
export function captchaSvg(chars = randomText(4)): string {
  const letters = [...chars]
    .map((c, i) => {
      const rotate = randomInt(-25, 26);
      return `<text x="${14 + i * 22}" y="27" transform="rotate(${rotate} ${14 + i * 22} 20)">${c}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 36), randomInt(0, 100), randomInt(0, 36)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9ab" />`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36" viewBox="0 0 100 36">' +
    `<rect width="100" height="36" fill="#eef3f8"/>${lines}` +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#345">${letters}</g></svg>`
  );
}

function randomText(n: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: n }, () => alphabet[randomInt(0, alphabet.length)]).join('');
}

/** A request field from the query or the form body. */
function field(req: Req, name: string): string | undefined {
  return req.query.get(name) ?? req.body[name];
}

/**
 * `/user/jiaoyan` (texts an SMS code; with `txyzm` only when it matches the session's last picture,
 * in any case), `/user/message-verify` (checks a typed SMS code) and `/common/yzm` (the picture
 * captcha, remembered in the browser's session).
 */
export function verificationRoutes(r: Router, sms: SmsCodes, sessions: SessionStore): void {
  const sendCode = (req: Req, res: ServerResponse) => {
    const mobile = field(req, 'mobile') ?? '';
    const txyzm = field(req, 'txyzm');
    const session = sessions.get(req);
    if (txyzm !== undefined) {
      const want = session?.data.captcha;
      if (typeof want !== 'string' || want.toLowerCase() !== txyzm.toLowerCase())
        return json(res, { status: 500, msg: '图形验证码错误，请点击图片更换后重新输入' });
    }
    if (!MOBILE.test(mobile)) return json(res, { status: 400, msg: '手机号格式不正确' });
    if (!sms.send(mobile)) return json(res, { status: 429, msg: '验证码发送过于频繁，请稍后再试' });
    if (session && txyzm !== undefined) delete session.data.captcha;
    json(res, { status: '200', msg: '验证码已发送' });
  };
  r.on('GET', '/user/jiaoyan', sendCode);
  r.on('POST', '/user/jiaoyan', sendCode);

  r.on('POST', '/user/message-verify', (req: Req, res: ServerResponse) => {
    const ok = sms.verify(req.body.mobile ?? '', req.body.verifyCode ?? '');
    json(res, ok ? { status: 200, msg: '验证通过' } : { status: 500, msg: '短信验证码错误或已过期' });
  });

  r.on('GET', '/common/yzm', (req: Req, res: ServerResponse) => {
    const chars = randomText(4);
    sessions.ensure(req, res).data.captcha = chars;
    res.setHeader('Cache-Control', 'no-store');
    text(res, captchaSvg(chars), 200, 'image/svg+xml');
  });
}
