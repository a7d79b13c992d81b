import { type Router, text } from '../router.ts';

/** Path of the portal's home page, which the portal's phone home tab frames. */
export const PORTAL_HOME_PATH = '/m/home';

const services = [
  ['企业认证', '提交营业执照，认证后开通全部服务'],
  ['我的订单', '查看订单进度与物流信息'],
  ['发票管理', '申请、下载电子发票'],
  ['在线客服', '工作日 9:00-18:00 在线解答'],
];

const news = ['平台服务协议更新说明', '春节期间物流安排', '新版移动端上线公告'];

function homePage(): string {
  const tiles = services.map(([t, d]) => `<li><b>${t}</b><span>${d}</span></li>`).join('');
  const items = news.map((n) => `<li>${n}</li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>门户首页</title>
<style>body{font:15px sans-serif;margin:0;color:#333;background:#f5f6f8}header{background:#1e88e5;color:#fff;padding:18px 16px}
h1{font-size:20px;margin:0}ul{list-style:none;margin:0;padding:0}section{background:#fff;margin:10px 0;padding:4px 16px}
h2{font-size:16px;margin:10px 0}li{padding:10px 0;border-bottom:1px solid #eee}li span{display:block;color:#888;font-size:13px}</style>
</head><body><header><h1 id="portalhome">欢迎使用 Ovra 服务门户</h1></header>
<section><h2>常用服务</h2><ul>${tiles}</ul></section><section><h2>平台公告</h2><ul>${items}</ul></section></body></html>`;
}

/** Mounts the portal's home page. */
export function homeRoutes(r: Router): void {
  r.on('GET', PORTAL_HOME_PATH, (_req, res) => text(res, homePage(), 200, 'text/html'));
}
