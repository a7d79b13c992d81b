import type { ServerResponse } from 'node:http';
import { type Req, text } from '../router.ts';

// A cookie name is an HTTP token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * `/selection/setcookies?cookies=<JSON object>`: sets each named cookie, with its value as text, on
 * the server's path, and answers a small page. Names that are not tokens and values that are records
 * are skipped.
 */
export function setCookies(path: string) {
  return (req: Req, res: ServerResponse): void => {
    let cookies: unknown;
    try {
      cookies = JSON.parse(req.query.get('cookies') ?? '{}');
    } catch {
      cookies = null;
    }
    if (!cookies || typeof cookies !== 'object' || Array.isArray(cookies)) {
      text(res, '<html><body>参数错误</body></html>', 400, 'text/html');
      return;
    }
    const set: string[] = [];
    for (const [name, value] of Object.entries(cookies)) {
      if (!TOKEN.test(name) || (value !== null && typeof value === 'object')) continue;
      res.appendHeader(
        'Set-Cookie',
        `${name}=${encodeURIComponent(String(value ?? ''))}; Path=${path}; SameSite=Lax`,
      );
      set.push(name);
    }
    text(res, `<html><body>已设置 ${set.length} 个 cookie</body></html>`, 200, 'text/html');
  };
}
