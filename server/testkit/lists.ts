import { json, type Router } from '../router.ts';

/** Markup that a server row may carry; lists and grids must show it as text. */
export const MARKUP_TITLE = '<img src=x onerror="window.__xss=1"><b>加粗</b>';

/**
 * Notices for list and grid tests: `/lists/notices?start=&limit=` with `count` rows (default 45);
 * `fail=1` answers 500, `delay` waits that many ms (at most 2000) before answering.
 */
export function addListRoutes(r: Router): void {
  r.on('*', '/lists/notices', async (req, res) => {
    const p = new URLSearchParams({ ...Object.fromEntries(req.query), ...req.body });
    const delay = Math.min(Number(p.get('delay') ?? 0) || 0, 2000);
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    if (p.get('fail') === '1') return json(res, { success: false, message: '服务器异常' }, 500);
    const count = Math.min(Number(p.get('count') ?? 45) || 0, 1000);
    const start = Math.max(0, Number(p.get('start') ?? 0) || 0);
    const limit = Math.max(1, Number(p.get('limit') ?? count) || count);
    const all = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: i === 0 ? MARKUP_TITLE : `通知${i + 1}`,
      dept: i % 2 ? '办公室' : '财务处',
      hours: (i * 1.5).toFixed(1),
    }));
    json(res, { success: true, data: all.slice(start, start + limit), total: count });
  });
}
