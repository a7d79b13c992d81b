/*
 * Registers one route that answers with a complete HTML page: a small table in which only the run
 * id from the query varies.
 */
import { type Router, text } from '../router.ts';

/**
 * Works in a single pass, so the & of an inserted entity is not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** `/wf_cardview.jsp`: a run's work card, as the card pages frame it. */
export function cardViewRoutes(r: Router): void {
  r.on('GET', '/wf_cardview.jsp', (req, res) => {
    // Escaped here because the rows below put their values into the markup unchanged; a missing id
    // leaves an empty cell.
    const runid = escapeHtml(req.query.get('lcrunid') ?? '');
    const rows = [
      ['流水号', runid],
      ['申请人', '管理员'],
      ['申请部门', '办公室'],
      ['办理意见', '同意，请按计划执行。'],
    ]
      .map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`)
      .join('');
    text(
      res,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>工作卡片</title><style>body{font-family:sans-serif;margin:12px}table{width:100%;border-collapse:collapse}` +
        `th,td{border:1px solid #ccc;padding:8px;text-align:left}th{width:30%;background:#f5f7fa}</style></head>` +
        `<body><h3>工作卡片</h3><table>${rows}</table></body></html>`,
      200,
      'text/html',
    );
  });
}
