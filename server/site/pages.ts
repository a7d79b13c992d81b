// Pages of the sample site that the page host and the simple-integration view frame.

function esc(v: string): string {
  return v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole page of the site. */
export function sitePage(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>${head}
<style>body{font:15px/1.6 sans-serif;margin:12px}a,[data-tqshowurl],[data-tqshowview],[data-tqany]{display:block;padding:6px 0;color:#1565c0}</style>
</head>
<body>${body}</body>
</html>`;
}

/** The site's home page: links into the site and a few function elements. */
export function homePage(): string {
  return sitePage(
    '示例站点',
    `<h1>示例站点首页</h1>
<a id="to-page2" href="page?n=2">第二页</a>
<a id="to-500" href="500">服务器错误页</a>
<a id="to-404" href="404">不存在的页</a>
<a id="to-other" href="">其他来源的页</a>
<div id="show-url" data-tqshowurl="/site/page?n=9">在通用页面容器中显示页面</div>
<a id="src-link" src="/site/page?n=3" href="page?n=4">带 src 的链接</a>
<script>document.getElementById('to-other').href = new URLSearchParams(location.search).get('other') || 'page?n=7';</script>`,
  );
}

/** A plain numbered page. */
export function numberedPage(n: string): string {
  return sitePage(
    `第${n}页`,
    `<h1 id="title">第${esc(n)}页</h1><a id="next" href="page?n=${esc(String(Number(n) + 1 || 1))}">下一页</a>`,
  );
}

/** Function elements of every kind, with the option cases the host must tell apart. */
export function funcPage(): string {
  const el = (id: string, attrs: string, label: string) => `<div id="${id}" ${attrs}>${label}</div>`;
  return sitePage(
    '功能元素',
    [
      el('url', 'data-tqshowurl="/site/page?n=11"', '打开地址'),
      el(
        'url-src',
        `data-tqshowurl="/site/page?n=11" data-tqparams='{"src":"/site/page?n=12","title":"十二"}'`,
        '打开参数里的地址',
      ),
      el(
        'view',
        `data-tqshowview="tq.view.PageContainer" data-tqparams='{"src":"/site/page?n=13"}'`,
        '打开页面类',
      ),
      el('view-kit', 'data-tqshowview="kit.Container"', '工具包的类'),
      el('view-unknown', 'data-tqshowview="tq.view.NoSuchPage"', '未定义的类'),
      el('view-mask', 'data-tqshowview="tq.mask.IFrameMask"', '不是页面的类'),
      el('any', `data-tqany="hello" data-tqparams='{"a":1}'`, '自定义动作'),
      el('any-none', 'data-tqany="none"', '无参数'),
      el('any-empty', 'data-tqany="empty" data-tqparams=""', '空参数'),
      el('any-null', 'data-tqany="null" data-tqparams="null"', 'null 参数'),
      el('any-zero', 'data-tqany="zero" data-tqparams="0"', '0 参数'),
      el('any-text', 'data-tqany="text" data-tqparams="{a:1}"', '不是 JSON 的参数'),
      el('any-list', `data-tqany="list" data-tqparams='[1,2]'`, '数组参数'),
      `<div id="outer" data-tqshowurl="/site/page?n=14"><span id="inner" data-tqany="inner">外层地址，内层动作</span></div>`,
      `<div data-tqany="order" data-tqshowview="tq.view.PageContainer" data-tqparams='{"src":"/site/page?n=15"}'><span id="same-el">同一元素上的两个属性</span></div>`,
      el(
        'active-keys',
        `data-tqshowview="tq.view.PageContainer" data-tqparams='${esc(
          JSON.stringify({
            src: '/site/page?n=16',
            html: '<img src=x onerror="parent.hacked=1">',
            tpl: '<b>x</b>',
            listeners: { painted: 'destroy', initialize: 'goBack' },
            items: [{ xtype: 'component', html: '<img src=x onerror="parent.hacked=2">' }],
            xtype: 'container',
            controller: 'main',
            plugins: ['x'],
            masked: 'netexceptionmask',
            load: 'not a method',
            $painted: true,
            title: '数据',
          }),
        )}'`,
        '参数只是数据',
      ),
      `<a id="link-src" src="/site/page?n=17">src 链接</a>`,
      `<a id="link-href" href="/site/page?n=18">href 链接</a>`,
      `<a id="link-js" src="javascript:parent.hacked=3">脚本链接</a>`,
      `<a id="link-data" src="data:text/html,<script>parent.hacked=4</script>">数据链接</a>`,
      el('url-js', 'data-tqshowurl="javascript:parent.hacked=5"', '脚本地址'),
      el('url-js2', 'data-tqshowurl=" java&#9;script:parent.hacked=6"', '藏起来的脚本地址'),
      `<a id="url-link" href="/site/page?n=19" data-tqshowurl="/site/page?n=20">链接上的地址元素</a>`,
      `<div id="stopper" data-tqany="stopped">页面自己拦下的点击</div>`,
      `<script>document.getElementById('stopper').addEventListener('click', (e) => e.stopPropagation());</script>`,
    ].join('\n'),
  );
}

/** The not-found page of the sample server (status 404). */
export const NOT_FOUND = sitePage('HTTP Status 404', '<h1>HTTP Status 404 - Not Found</h1>');
/** The server error page (status 500). */
export const SERVER_ERROR = sitePage('HTTP Status 500', '<h1>HTTP Status 500 - Internal Server Error</h1>');
/** A page whose text holds both error markers. */
export const BOTH_ERRORS = sitePage('两种错误', '<p>HTTP Status 500</p><p>HTTP Status 404</p>');
/** A page that merely mentions the web view's error code. */
export const MENTIONS_NET_ERROR = sitePage(
  '说明',
  '<p>错误代码 net::ERR_CONNECTION_REFUSED 表示连接被拒绝。</p>',
);
/** The web view's own error page. */
export const WEBVIEW_ERROR = sitePage('找不到网页', '<p>网页无法打开</p>');
/** A page that mentions 404 without being a not-found page. */
export const MENTIONS_404 = sitePage('说明', '<p>共 404 条记录</p>');

/** A page that loads the bridge script itself; its bridge object cannot be replaced. */
export function ownBridgePage(): string {
  return sitePage('自带桥接', '<h1>自带桥接的页面</h1>', '<script src="/jsapi/bridge-v1.js"></script>');
}
