import { json, Router, text } from '../router.ts';
import { addListRoutes } from './lists.ts';

/** Mount prefix of the routes the toolkit's browser tests use. */
export const TEST_PREFIX = '/t';

/** A number from the query, or the default. */
function num(q: URLSearchParams, name: string, def: number): number {
  const v = Number(q.get(name));
  return q.has(name) && Number.isFinite(v) ? v : def;
}

/** Routes for toolkit tests: echo, status codes, delays, cookies, reply headers, paged rows, tree nodes, scripts and a remote-call router. */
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
  // /script?name=x&ms=300: a script that records its run in window.kitScripts, after a delay.
  r.on('GET', '/script', async (req, res) => {
    const name = (req.query.get('name') ?? 'script').replace(/[^\w-]/g, '');
    await new Promise((done) => setTimeout(done, Math.min(num(req.query, 'ms', 0), 5000)));
    text(
      res,
      `(window.kitScripts = window.kitScripts || []).push(${JSON.stringify(name)});`,
      200,
      'text/javascript',
    );
  });
  // /router: a remote-call router answering each call of a batch with its action, method and data.
  r.on('POST', '/router', (req, res) => {
    let calls: unknown;
    try {
      calls = JSON.parse(req.text);
    } catch {
      return text(res, 'bad request', 400);
    }
    const list = (Array.isArray(calls) ? calls : [calls]) as {
      tid: number;
      action: string;
      method: string;
      data: unknown;
    }[];
    json(
      res,
      list.map((c) =>
        c.method === 'fail'
          ? { type: 'exception', tid: c.tid, message: '调用失败' }
          : { type: 'rpc', tid: c.tid, action: c.action, method: c.method, result: { echo: c.data } },
      ),
    );
  });
  // /api: the router's descriptor as a script assigning REMOTING_API.
  r.on('GET', '/api', (_req, res) => {
    const api = {
      url: `${TEST_PREFIX}/router`,
      type: 'remoting',
      actions: {
        Echo: [
          { name: 'say', len: 1 },
          { name: 'fail', len: 0 },
        ],
      },
    };
    text(res, `Ext.ns('Ext.app'); Ext.app.REMOTING_API = ${JSON.stringify(api)};`, 200, 'text/javascript');
  });
  addListRoutes(r);
  return r;
}
