import { json, Router, text } from '../router.ts';
import { addListRoutes } from './lists.ts';

/** Mount prefix of the routes the toolkit's browser tests use. */
export const TEST_PREFIX = '/t';

/** A number from the query, or the default. */
function num(q: URLSearchParams, name: string, def: number): number {
  const v = Number(q.get(name));
  return q.has(name) && Number.isFinite(v) ? v : def;
}

/** Routes for toolkit tests: echo, status codes, delays, cookies, reply headers, paged rows and tree nodes. */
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
  // /rows: 45 sample rows (total=N for another number), paged by start/limit or pageIndex/pageSize
  // (pageIndex the page from 1), in the reply shape named by shape=total|pageCount|nested|bare.
  r.on('*', '/rows', (req, res) => {
    const p = new URLSearchParams({ ...Object.fromEntries(req.query), ...req.body });
    const count = Math.min(num(p, 'total', 45), 1000);
    const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));
    const size = num(p, 'limit', num(p, 'pageSize', count));
    const start = p.has('start') ? num(p, 'start', 0) : (num(p, 'pageIndex', 1) - 1) * size;
    const rows = all.slice(start, start + size);
    const shape = p.get('shape') ?? 'total';
    if (shape === 'bare') return json(res, rows);
    if (shape === 'pageCount') return json(res, { status: 200, msg: '', messages: rows, pageCount: count });
    if (shape === 'nested') return json(res, { pfpagelist: { data: rows }, pageTotal: count });
    json(res, { success: true, data: rows, total: count });
  });
  // /tree: the children of the node named by `node`, under `menus`.
  r.on('*', '/tree', (req, res) => {
    const node = req.body.node ?? req.query.get('node') ?? '';
    const children: Record<string, object[]> = {
      root: [
        { id: 'a', text: '办公' },
        { id: 'b', text: '设置', leaf: true },
      ],
      a: [
        { id: 'a1', text: '通知', leaf: true },
        { id: 'a2', text: '考勤', leaf: true },
      ],
    };
    json(res, { status: 200, menus: children[node] ?? [] });
  });
  addListRoutes(r);
  return r;
}
