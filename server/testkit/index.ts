import { json, Router, text } from '../router.ts';

/** Mount prefix of the routes the toolkit's browser tests use. */
export const TEST_PREFIX = '/t';

/** A number from the query, or the default. */
function num(q: URLSearchParams, name: string, def: number): number {
  const v = Number(q.get(name));
  return q.has(name) && Number.isFinite(v) ? v : def;
}

/** Routes for toolkit tests: echo, status codes, delays, cookies and reply headers. */
export function testRoutes(): Router {
  const r = new Router();
  r.on('*', '/echo', (req, res) => {
    json(res, {
      method: req.method,
      query: Object.fromEntries(req.query),
      body: req.body,
      text: req.text,
      cookies: req.cookies,
      headers: req.raw.headers,
    });
  });
  // /status?code=500 answers with that status and a short body.
  r.on('*', '/status', (req, res) => {
    const code = num(req.query, 'code', 200);
    text(res, req.query.get('body') ?? `status ${code}`, code);
  });
  // /delay?ms=500 answers after that many milliseconds (at most 10 s).
  r.on('*', '/delay', async (req, res) => {
    await new Promise((done) => setTimeout(done, Math.min(num(req.query, 'ms', 100), 10_000)));
    text(res, 'late');
  });
  // /cookie?name=a&value=b sets a cookie for the test routes.
  r.on('*', '/cookie', (req, res) => {
    const name = (req.query.get('name') ?? 'kit').replace(/[^\w-]/g, '');
    const value = encodeURIComponent(req.query.get('value') ?? '1');
    res.appendHeader('Set-Cookie', `${name}=${value}; Path=${TEST_PREFIX}; SameSite=Lax`);
    text(res, 'set');
  });
  // /headers?loginFlag=1 answers with the query's pairs as reply headers.
  r.on('*', '/headers', (req, res) => {
    for (const [k, v] of req.query) if (/^[\w-]+$/.test(k)) res.setHeader(k, v);
    json(res, { ok: true });
  });
  return r;
}
