/*
 * Renders pages of tiles as one HTML string and serves the home page made that way. The route
 * calls homePage, which hands the fixed blocks and the notices to tilePage, and that turns each
 * tile into markup through tileHtml. A tile has no real link: its href is "#", and the page class
 * and options travel in data attributes. The page holds no script of its own, so acting on a click
 * is left to the host that frames it. tilePage is exported and takes its blocks as an argument, so
 * it can render other tile pages too.
 */
import { type Router, text } from '../router.ts';
import { SAMPLE_GOODS } from './features/ratingData.ts';

/** Path of the portal's home page, which the portal's phone home tab and desktop home page frame. */
export const PORTAL_HOME_PATH = '/m/home';

/** A titled block of tiles. */
export interface TileBlock {
  /**
   * Plain text; tileHtml and tilePage do the escaping, so titles and captions must not be escaped
   * beforehand.
   */
  title: string;
  /**
   * Shown in array order; an empty array leaves the heading over an empty list.
   */
  tiles: Tile[];
}

/** One tile: caption, line below, the page class it opens, its options and its icon letter and colour. */
export interface Tile {
  text: string;
  note: string;
  /**
   * Written to data-tqshowview, the attribute that tells the host which page to open.
   */
  view: string;
  /**
   * Sent as JSON inside an attribute, so it must survive JSON.stringify: functions and undefined
   * properties would be dropped.
   */
  params?: Record<string, unknown>;
  /**
   * Drawn in a 36 pixel square at 17 pixels, which leaves room for about one Chinese character.
   */
  letter: string;
  /**
   * A CSS colour, written into the tile's style attribute as it stands.
   */
  colour: string;
}

/**
 * Shared by the two tiles that rate this order and add to its rating. Both only serialise it, so a
 * change here reaches both pages.
 */
const order = {
  goodid: SAMPLE_GOODS,
  details: '钢琴入门课 x1',
  orgid: 'org1',
  mdata: { orderid: 'D20260301' },
};

/** The home page's blocks: each tile opens a page of the application through the page host. */
const blocks: TileBlock[] = [
  {
    title: '个人中心',
    tiles: [
      {
        text: '个人主页',
        note: '余额、消息与常用功能',
        view: 'tq.www.user.PersonalHome',
        letter: '我',
        colour: '#1e88e5',
      },
      {
        text: '我的消息',
        note: '系统与业务消息',
        view: 'tq.www.message.MyMessage',
        letter: '信',
        colour: '#00a0e9',
      },
      {
        text: '收货地址',
        note: '管理常用地址',
        view: 'tq.www.user.AddressManage',
        letter: '址',
        colour: '#23c788',
      },
      {
        text: '账户安全',
        note: '密码、手机与邮箱',
        view: 'tq.www.securtity.AccountSecurtity',
        letter: '安',
        colour: '#e35d6a',
      },
      {
        text: '浙江城市',
        note: '浙江省的城市与区县',
        view: 'tq.www.user.CityListPanel',
        params: { pid: '330000' },
        letter: '城',
        colour: '#23c788',
      },
    ],
  },
  {
    title: '账户',
    tiles: [
      {
        text: '重新登录',
        note: '以其他账户登录',
        view: 'tq.www.user.ForgottenPassword',
        letter: '登',
        colour: '#3a98d8',
      },
      {
        text: '企业注册',
        note: '注册企业账户',
        view: 'tq.www.user.EnteRegister',
        letter: '企',
        colour: '#9aa4af',
      },
    ],
  },
  {
    title: '我的钱包',
    tiles: [
      {
        text: '账户中心',
        note: '余额与充值',
        view: 'tq.www.wallet.AccountCenter',
        letter: '账',
        colour: '#ff9129',
      },
      {
        text: '账户充值',
        note: '在线支付充值',
        view: 'tq.www.wallet.Recharge',
        params: { orgtype: '' },
        letter: '充',
        colour: '#e35d6a',
      },
      {
        text: '交易记录',
        note: '收支明细',
        view: 'tq.www.wallet.TransactHistory',
        letter: '记',
        colour: '#23c788',
      },
      {
        text: '银行卡',
        note: '绑定与解绑',
        view: 'tq.www.wallet.BankcardList',
        letter: '卡',
        colour: '#3a98d8',
      },
    ],
  },
  {
    title: '机构与工作',
    tiles: [
      {
        text: '机构管理',
        note: '机构、分支与员工',
        view: 'tq.www.org.OrganizationManage',
        letter: '机',
        colour: '#7b68ee',
      },
      {
        text: '工作主页',
        note: '选择机构与角色',
        view: 'tq.www.workrole.SelectWorkRole',
        letter: '工',
        colour: '#1e88e5',
      },
      {
        text: '信息反馈',
        note: '意见与建议',
        view: 'tq.www.feedback.FeedBackInfo',
        letter: '馈',
        colour: '#00a0e9',
      },
    ],
  },
  {
    title: '附近门店',
    tiles: [
      {
        text: '找门店',
        note: '列表、对比与路线',
        view: 'tq.container.map.FindShopTab',
        letter: '店',
        colour: '#ff9129',
      },
      { text: '地图', note: '我的位置', view: 'tq.container.map.ShowMap', letter: '图', colour: '#23c788' },
      {
        text: '门店对比',
        note: '5 公里内的三家门店',
        view: 'tq.container.map.ComparisonMap',
        params: { ids: ['S1', 'S2', 'S3'], distance: '5公里' },
        letter: '比',
        colour: '#7b68ee',
      },
      {
        text: '查找位置',
        note: '搜索并选定地点',
        view: 'tq.container.map.SearchMap',
        letter: '搜',
        colour: '#3a98d8',
      },
    ],
  },
  {
    title: '评价',
    tiles: [
      {
        text: '商品评价',
        note: '看看大家怎么说',
        view: 'tq.rate.EvaluateBrowses',
        letter: '评',
        colour: '#e35d6a',
      },
      {
        text: '评价订单',
        note: '钢琴入门课 x1',
        view: 'tq.rate.Evaluate',
        params: order,
        letter: '写',
        colour: '#7b68ee',
      },
      {
        text: '追加评价',
        note: '钢琴入门课 x1',
        view: 'tq.rate.AddEvaluate',
        params: order,
        letter: '追',
        colour: '#9aa4af',
      },
      { text: '用卡评价', note: '待评价与已评价', view: 'tq.rate.RateList', letter: '星', colour: '#ff9129' },
      {
        text: '评价健身卡',
        note: '健身年卡 · 金卡',
        view: 'tq.rate.RateForm',
        params: {
          rec: { id: 'OP1', cardid: 'K1', shopid: 'S1', cardname: '健身年卡' },
          dataType: 'unEvaluation',
        },
        letter: '卡',
        colour: '#23c788',
      },
    ],
  },
  {
    title: '客服',
    tiles: [
      {
        text: '在线客服',
        note: '工作日 9:00-18:00',
        view: 'tq.chat.ChatSession',
        letter: '服',
        colour: '#00a0e9',
      },
      { text: '最近会话', note: '客服会话记录', view: 'tq.chat.ChatList', letter: '话', colour: '#23c788' },
    ],
  },
];

/**
 * Replaces all five characters in a single pass, so the ampersand of an inserted entity is not
 * escaped again: '<' gives '&lt;', not '&amp;lt;'. Covering both quote marks makes the result fit
 * for attribute values as well as text. The non-null assertion holds because the pattern matches
 * only the keys of the table.
 */
const escHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function tileHtml(t: Tile): string {
  // The JSON is full of double quotes, which would end the attribute if left alone. { pid:
  // '330000' } becomes {&quot;pid&quot;:&quot;330000&quot;}, and the browser turns the entities
  // back when the attribute is read. Without params the attribute is left out altogether, while an
  // object such as { orgtype: '' } is still written.
  const params = t.params ? ` data-tqparams="${escHtml(JSON.stringify(t.params))}"` : '';
  return `<li><a href="#" data-tqshowview="${escHtml(t.view)}"${params}><i style="background:${t.colour}">${escHtml(t.letter)}</i><b>${escHtml(t.text)}</b><span>${escHtml(t.note)}</span></a></li>`;
}

/** A page of tile blocks under a heading (with its element id), then `tail` (markup). */
export function tilePage(title: string, headingId: string, tileBlocks: TileBlock[], tail = ''): string {
  // map also passes the index and the array to tileHtml, which ignores them; a second parameter
  // added there would receive the index. Joining with '' keeps commas out of the markup.
  const sections = tileBlocks
    .map(
      (b) =>
        `<section><h2>${escHtml(b.title)}</h2><ul class="tiles">${b.tiles.map(tileHtml).join('')}</ul></section>`,
    )
    .join('');
  // The title and heading id are escaped here, but `tail` goes in unchanged, so the caller must
  // supply finished markup. The style block also holds the .news rule, which only a tail with such
  // a list uses, as homePage's does. In each tile the icon spans two rows, with the caption and
  // the note stacked beside it.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escHtml(title)}</title>
<style>body{font:15px sans-serif;margin:0;color:#333;background:#f5f6f8}header{background:#1e88e5;color:#fff;padding:18px 16px}
h1{font-size:20px;margin:0}ul{list-style:none;margin:0;padding:0}section{background:#fff;margin:10px 0;padding:4px 16px 10px}
h2{font-size:16px;margin:10px 0}.tiles{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:8px}
.tiles a{display:grid;grid-template-columns:36px 1fr;column-gap:10px;align-items:center;padding:8px;border:1px solid #eee;border-radius:8px;color:#333;text-decoration:none}
.tiles i{grid-row:span 2;width:36px;height:36px;border-radius:10px;color:#fff;font-style:normal;font-size:17px;display:flex;align-items:center;justify-content:center}
.tiles span{color:#888;font-size:12px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.news li{padding:10px 0;border-bottom:1px solid #eee}</style>
</head><body><header><h1 id="${escHtml(headingId)}">${escHtml(title)}</h1></header>
${sections}${tail}</body></html>`;
}

/** The portal's home page: blocks of tiles opening the portal's pages, and the platform notices. */
export function homePage(): string {
  // These notices are fixed text without markup characters, so they go into the list items
  // directly.
  const news = ['平台服务协议更新说明', '春节期间物流安排', '新版移动端上线公告']
    .map((n) => `<li>${n}</li>`)
    .join('');
  // The second argument becomes the id of the h1, a hook for finding the heading in the page.
  return tilePage(
    '欢迎使用 Ovra 服务门户',
    'portalhome',
    blocks,
    `<section><h2>平台公告</h2><ul class="news">${news}</ul></section>`,
  );
}

/** Mounts the portal's home page. */
export function homeRoutes(r: Router): void {
  // The page is built anew for each request, though its input is constant.
  r.on('GET', PORTAL_HOME_PATH, (_req, res) => text(res, homePage(), 200, 'text/html'));
}
