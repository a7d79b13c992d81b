/*
 * Builds the router of a sample cloud-print service that prints nothing. A page loads the kit
 * script, whose `PREVIEW` hands `PopView` the address of the preview page; that page carries the
 * printer list and page range as script variables and shows one image per card. The card list
 * drives the range, the images and the SVG routes, so these stay in step when a card is added.
 */
import { json, Router, text } from '../router.ts';
import { sheetSvg } from './sheet.ts';

/** Pages of every sample print job: the work card in print form. */
const cardPages: [string, string][][] = [
  [
    ['流程名称', '收文办理'],
    ['文号', '财预〔2017〕35号'],
    ['标题', '关于下达2017年度预算的通知'],
    ['拟办意见', '请财务科阅办'],
  ],
  [
    ['办理环节', '科室办理'],
    ['办理人', '王芳'],
    ['办理意见', '已按通知要求分解预算'],
    ['办理时间', '2017-05-15 10:20'],
  ],
  [
    ['办结环节', '办公室归档'],
    ['归档人', '李强'],
    ['归档时间', '2017-05-16 16:05'],
    ['备注', '纸质件已存档'],
  ],
];

/** The printers the sample print service offers. */
const printers = [
  { name: '办公室-HP LaserJet M403', driver: 'HP Universal' },
  { name: '财务科-Canon iR2625', driver: 'Canon Generic' },
  { name: '档案室-Brother HL-5590', driver: 'Brother PCL' },
];

/** The fake kit: records the calls of a print task and calls `PopView` with the preview page for `PREVIEW`. */
function kitScript(host: string): string {
  // `PREVIEW` returns `previewResult` first and calls `PopView` from a zero timeout. It looks
  // `PopView` up at that moment, so a page may replace it beforehand. Without a `tid` the ids
  // count up from "P1".
  return `// Sample cloud-print kit.
window.__clodopLoads = (window.__clodopLoads || 0) + 1;
var LODOP = { blIslocal: true };
var CLODOP = {
  CVERSION: '6.0.0.1',
  calls: [],
  previewResult: 1,
  tasks: 0,
  PopView: function (view, url, width, height) { window.__kitPreview = url; },
  PRINT_INIT: function (title) { CLODOP.calls.push(['PRINT_INIT', title]); return true; },
  SET_PRINT_MODE: function (name, value) { CLODOP.calls.push(['SET_PRINT_MODE', name, value]); return true; },
  ADD_PRINT_URL: function (top, left, width, height, url) {
    CLODOP.calls.push(['ADD_PRINT_URL', top, left, width, height, url]);
    return true;
  },
  PREVIEW: function (tid) {
    CLODOP.calls.push(['PREVIEW']);
    var id = tid || 'P' + (++CLODOP.tasks);
    setTimeout(function () {
      CLODOP.PopView(null, 'http://${host}/CLodop/preview?tid=' + encodeURIComponent(id) + '&x=1', 800, 600);
    }, 0);
    return CLODOP.previewResult;
  },
};
`;
}

/** A fake cloud-print service: its script kit at the root address, a preview page and the job endpoint. */
export function printRoutes(): Router {
  const r = new Router();
  r.on('GET', '/CLodopfuncs.js', (req, res) => {
    text(res, kitScript(req.raw.headers.host ?? '127.0.0.1'), 200, 'text/javascript');
  });
  r.on('GET', '/CLodop/preview', (req, res) => {
    const kind = req.query.get('kind') ?? '';
    if (kind === 'fail') return json(res, { msg: '预览失败' }, 500);
    // The unclosed array is a syntax error for the whole script block, so `PrintData` is not set
    // either.
    const list = kind === 'bad' ? '[不是JSON' : JSON.stringify(printers);
    const data = { Start: 1, End: cardPages.length, PageCount: cardPages.length };
    const images = cardPages.map(
      (_, i) => `<img class="page" src="/CLodop/page${i + 1}.svg" alt="${i + 1}">`,
    );
    text(
      res,
      `<html><head><script>
var CLodop_Printers = ${list};
var PrintData = ${JSON.stringify(data)};
</script></head><body>
${images.join('\n')}
</body></html>`,
      200,
      'text/html',
    );
  });
  // Routes match exact paths, so each card gets its own; index 0 becomes `/CLodop/page1.svg`, the
  // number its image uses.
  cardPages.forEach((rows, i) => {
    r.on('GET', `/CLodop/page${i + 1}.svg`, (_req, res) =>
      text(
        res,
        sheetSvg({ title: '流程卡片', rows, footer: `第 ${i + 1} 页 / 共 ${cardPages.length} 页` }),
        200,
        'image/svg+xml',
      ),
    );
  });
  r.on('POST', '/c_doprintbyvw', (req, res) => {
    // Set before the check so that a page of another origin can read the 400 reply too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Both ends count: 1 to 3 gives 3 pages. A missing number gives NaN, which `!(pages > 0)`
    // rejects but `pages <= 0` would let through.
    const pages = Number(req.body.endno) - Number(req.body.startno) + 1;
    if (!req.body.tid || !(pages > 0)) return text(res, '打印参数错误', 400);
    text(res, 'ok');
  });
  return r;
}
