import { json, Router, text } from '../router.ts';

/** A fake cloud-print service: its script kit at the root address and a preview page. */
export function printRoutes(): Router {
  const r = new Router();
  r.on('GET', '/CLodopfuncs.js', (req, res) => {
    const host = req.raw.headers.host ?? '127.0.0.1';
    text(
      res,
      `// Sample cloud-print kit.
window.__clodopLoads = (window.__clodopLoads || 0) + 1;
var LODOP = { blIslocal: true };
var CLODOP = {
  CVERSION: '6.0.0.1',
  PopView: function (view, url, width, height) { window.__kitPreview = url; },
  PREVIEW: function (tid) { CLODOP.PopView(null, 'http://${host}/CLodop/preview?tid=' + encodeURIComponent(tid) + '&x=1', 800, 600); },
};
`,
      200,
      'text/javascript',
    );
  });
  r.on('GET', '/CLodop/preview', (req, res) => {
    const kind = req.query.get('kind') ?? '';
    if (kind === 'fail') return json(res, { msg: '预览失败' }, 500);
    const printers = kind === 'bad' ? '[不是JSON' : JSON.stringify(['打印机一', '打印机二']);
    text(
      res,
      `<html><head><script>
var CLodop_Printers = ${printers};
var PrintData = ${JSON.stringify({ copies: 1, paper: 'A4' })};
</script></head><body>
<img class="page" src="/CLodop/page1.png"><IMG src="/CLodop/page2.png" alt="2"><img src="/CLodop/page3.png" />
<img src="javascript:alert(1)">
</body></html>`,
      200,
      'text/html',
    );
  });
  return r;
}
