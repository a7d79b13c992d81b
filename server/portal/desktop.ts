import { sampleWorks } from '../office/features/workflowData.ts';
import { wantsProbe } from '../probe.ts';
import { json, type Req, type Router, text } from '../router.ts';
import { workMenu } from './features/workrole.ts';
import { homePage, PORTAL_HOME_PATH, type TileBlock, tilePage } from './home.ts';

// The desktop's organisation, role and role-menu routes, which the office server answers as well.
// The probe data (see ../probe.ts) hold the test organisations and the menu of edge cases. The cookie
// "ovra-desktop" picks a test case: "text200" answers every route with the status as the text "200",
// "noorgs" lists no organisation.

interface Org {
  userId: string;
  orgName: string;
  orgRole: string;
  orgRoleName: string;
  status: number;
}
type Menu = Record<string, unknown>;

/** Path of the desktop home page of the sample configurations. */
export const DESKTOP_HOME_PATH = '/myjob/home';

interface DesktopData {
  orgs: Org[];
  /** Roles by organisation id. */
  roles: Record<string, { roleId: string; roleName: string }[]>;
  /** Role menus by role id, given the family's mount prefix. */
  menus(prefix: string): Record<string, Menu[]>;
}

const entry = (prefix: string, id: string, caption: string, icon: string, view = '') => ({
  MENUID: id,
  CAPTION: caption,
  URL: `${prefix}/myjob/main${view ? `?p=${view}` : ''}`,
  ISCMPT: 0,
  smallicon: icon,
});

/** An entry that opens a page class of the application. */
const cmpt = (id: string, caption: string, icon: string, cls: string) => ({
  MENUID: id,
  CAPTION: caption,
  URL: cls,
  ISCMPT: 1,
  smallicon: `x-fa fa-${icon}`,
});

/**
 * The office's desktop menu, block by block: work, information, attendance, customer service. The
 * work list and new work need the menu's parameters, which the framed work page gives them.
 */
const officeMenu = (prefix: string) => [
  { ...entry(prefix, 'w1', '我的工作', 'x-fa fa-briefcase'), URL: `${prefix}${DESKTOP_HOME_PATH}` },
  cmpt('w3', '任务交办', 'list-check', 'tq.oa.view.task.TaskPanel'),
  cmpt('i1', '通知公告', 'bullhorn', 'tq.view.noticepanel.NoticePanel'),
  cmpt('i2', '发布通知', 'pen-to-square', 'tq.view.noticepanel.PublishNoticePanel'),
  cmpt('i3', '周志公示栏', 'clipboard-list', 'tq.view.noticepanel.WorkBoardPanel'),
  cmpt('i4', '工作数量', 'chart-column', 'tq.view.noticepanel.WorkNumberPanel'),
  cmpt('i5', '我的公文', 'file-lines', 'tq.view.noticepanel.DocSummaryViewPanel'),
  cmpt('i6', '通讯名录', 'address-book', 'tq.view.noticepanel.AddressBook'),
  cmpt('i7', '制度查询', 'book', 'tq.view.noticepanel.SystemQuery'),
  cmpt('a1', '考勤统计', 'chart-bar', 'tq.view.noticepanel.WorkOverPanel'),
  cmpt('a2', '考勤明细', 'list', 'tq.view.phone.homemenu.AttendanceDetailQueryPanel'),
  cmpt('a3', '考勤通知', 'bell', 'tq.view.phone.homemenu.AttendanceNoticePanel'),
  cmpt('a4', '考勤查询', 'magnifying-glass', 'tq.view.phone.homemenu.CheckQueryPanel'),
  cmpt('a5', '打卡信息', 'hand-pointer', 'tq.view.phone.homemenu.ClockInInformation'),
  cmpt('a6', '考勤班次', 'calendar', 'tq.view.phone.homemenu.KQBC'),
  cmpt('a7', '考勤时段', 'clock', 'tq.view.phone.homemenu.KQSD'),
  cmpt('a8', '考勤排班', 'users', 'tq.view.phone.homemenu.KQPB'),
  cmpt('a9', '排班信息', 'calendar-check', 'tq.view.phone.homemenu.PBXX'),
  cmpt('a10', '考勤录入', 'pen-to-square', 'tq.view.noticepanel.ManagerCheckPanel'),
  cmpt('a11', '外勤签到', 'location-dot', 'tq.view.phone.homemenu.FieldSignPanel'),
  cmpt('a12', '审批申请', 'file-signature', 'tq.view.phone.homemenu.ApprovalTypePanel'),
  cmpt('a13', '调休记录', 'calendar-minus', 'tq.view.noticepanel.TxjlPanel'),
  cmpt('s1', '最近会话', 'comments', 'tq.chat.ChatList'),
  cmpt('s2', '人工客服', 'headset', 'tq.chat.ChatSession'),
];

/** The portal's desktop menu, block by block: the person, the wallet, organisations, shops and ratings, service. */
const portalMenu = (prefix: string) => [
  { ...entry(prefix, 'h1', '首页', 'x-fa fa-house'), URL: `${prefix}${PORTAL_HOME_PATH}` },
  cmpt('u1', '个人主页', 'house', 'tq.www.user.PersonalHome'),
  cmpt('u2', '个人资料', 'id-card', 'tq.www.user.OwnerMsgPanel'),
  cmpt('u3', '我的消息', 'envelope', 'tq.www.message.MyMessage'),
  cmpt('u4', '收货地址', 'location-dot', 'tq.www.user.AddressManage'),
  cmpt('u5', '账户安全', 'shield-halved', 'tq.www.securtity.AccountSecurtity'),
  cmpt('p1', '账户中心', 'wallet', 'tq.www.wallet.AccountCenter'),
  cmpt('p2', '交易记录', 'receipt', 'tq.www.wallet.TransactHistory'),
  cmpt('p3', '银行卡', 'credit-card', 'tq.www.wallet.BankcardList'),
  cmpt('o1', '机构管理', 'building', 'tq.www.org.OrganizationManage'),
  cmpt('o2', '工作主页', 'user-tie', 'tq.www.workrole.SelectWorkRole'),
  cmpt('o3', '信息反馈', 'comment-dots', 'tq.www.feedback.FeedBackInfo'),
  cmpt('m1', '找门店', 'store', 'tq.container.map.FindShopTab'),
  cmpt('m2', '地图', 'map', 'tq.container.map.ShowMap'),
  cmpt('r1', '商品评价', 'star', 'tq.rate.EvaluateBrowses'),
  cmpt('r2', '用卡评价', 'star', 'tq.rate.RateList'),
  cmpt('s1', '最近会话', 'comments', 'tq.chat.ChatList'),
  cmpt('s2', '在线客服', 'headset', 'tq.chat.ChatSession'),
];

/** What `npm start` shows on the office platform: a group office and its Hangzhou branch. */
const officeSample: DesktopData = {
  orgs: [
    { userId: 'oa1', orgName: 'Ovra 集团总部', orgRole: 'r1', orgRoleName: '单位', status: 1 },
    { userId: 'oa2', orgName: '杭州分部', orgRole: 'r3', orgRoleName: '分支机构', status: 1 },
  ],
  roles: {
    oa1: [
      { roleId: 'admin', roleName: '系统管理员' },
      { roleId: 'clerk', roleName: '办事员' },
    ],
    oa2: [{ roleId: 'clerk', roleName: '办事员' }],
  },
  menus: (prefix) => ({
    admin: officeMenu(prefix),
    clerk: officeMenu(prefix).filter((e) => /^[wi]/.test(e.MENUID) && e.MENUID !== 'i2'),
  }),
};

/** What `npm start` shows on the portal platform: a trading company with two offices. */
const portalSample: DesktopData = {
  orgs: [
    { userId: 'org1', orgName: '华东贸易有限公司', orgRole: 'r1', orgRoleName: '企业', status: 1 },
    { userId: 'org3', orgName: '杭州分公司', orgRole: 'r3', orgRoleName: '分支机构', status: 1 },
  ],
  roles: {
    org1: [
      { roleId: 'admin', roleName: '系统管理员' },
      { roleId: 'clerk', roleName: '业务员' },
    ],
    org3: [{ roleId: 'clerk', roleName: '业务员' }],
  },
  menus: (prefix) => ({
    admin: portalMenu(prefix),
    clerk: portalMenu(prefix).filter((e) => !/^[po]/.test(e.MENUID)),
  }),
};

/** The browser tests' case: image icons, a class outside tq, markup in a caption, an organisation without roles. */
const probe: DesktopData = {
  orgs: [
    { userId: 'org1', orgName: '总部机构', orgRole: 'r1', orgRoleName: '企业', status: 1 },
    { userId: 'org2', orgName: '空机构', orgRole: 'r2', orgRoleName: '企业', status: 1 },
  ],
  roles: {
    org1: [
      { roleId: 'admin', roleName: '管理员' },
      { roleId: 'clerk', roleName: '办事员' },
    ],
    org2: [],
  },
  menus: (prefix) => ({
    admin: [
      entry(prefix, 'm1', '我的工作', 'x-fa fa-briefcase', '1'),
      entry(prefix, 'm2', '图片菜单', `${prefix}/icons/menu.png`, '2'),
      entry(prefix, 'm3', '大写图片', 'menu.PNG', '3'),
      { MENUID: 'm4', CAPTION: '无图标', URL: `${prefix}/myjob/main?p=4`, ISCMPT: 0 },
      { MENUID: 'm5', CAPTION: '外部类', URL: 'kit.Button&x', ISCMPT: 1, smallicon: 'x-fa fa-ban' },
      {
        MENUID: 'm6',
        CAPTION: '<b>粗体</b>',
        URL: `${prefix}/myjob/main?p=6`,
        ISCMPT: '0',
        smallicon: 'javascript:alert(1).png',
      },
    ],
    clerk: [{ MENUID: 'c1', CAPTION: '办事员菜单', URL: `${prefix}/myjob/main?p=c1`, ISCMPT: 0 }],
  }),
};

/** The pages the sample menus frame, by the parameter `p`; the work page when none is given. */
const pages: Record<string, { title: string; rows: string[] }> = {
  '': {
    title: '我的工作',
    rows: ['关于第三季度采购计划的请示 · 待审批', '张伟的请假申请(3天) · 待审批', '华东区域销售周报 · 待阅'],
  },
  notice: {
    title: '通知公告',
    rows: ['关于国庆节放假安排的通知', '办公楼消防演练通知', '第四季度经营工作会议纪要'],
  },
  document: { title: '公文处理', rows: ['收文:关于加强安全生产的通知', '发文:年度预算编制说明'] },
  attendance: { title: '考勤统计', rows: ['本月出勤 21 天', '迟到 0 次', '请假 1 天'] },
  contacts: { title: '通讯录', rows: ['行政部 · 李娜 · 0571-88000001', '财务部 · 王强 · 0571-88000002'] },
};

/** A sample work at its first step, whose form the native card fills in: run, step and step record. */
function nativeCardWork(): Record<string, unknown> {
  const work = sampleWorks.find((w) => w.lcbzid === '1')!;
  return { lcrunid: work.lcrunid, lcbzid: work.lcbzid, bzinfo: work.bzinfo };
}

/** The office desktop's home page: the user's work and new work, which need the menu's parameters. */
const officeHome: TileBlock[] = [
  {
    title: '工作',
    tiles: [
      {
        text: '我的审批',
        note: '待办与经办的工作',
        view: 'tq.oa.view.work.WorkList',
        params: { _menuParam: { fldm: '01', lcid: '' } },
        letter: '审',
        colour: '#1e88e5',
      },
      {
        text: '新建工作',
        note: '公文流程',
        view: 'tq.oa.view.work.LcTypePanel',
        params: { _menuParam: { fldm: '001004001' } },
        letter: '新',
        colour: '#23c788',
      },
      {
        text: '我的调休',
        note: '调休与加班抵扣',
        view: 'tq.view.noticepanel.TxjlPanel',
        params: { U: { userid: 'admin', bm: '办公室' } },
        letter: '休',
        colour: '#7b68ee',
      },
      {
        text: '请假出差',
        note: '请假与出差申请',
        view: 'tq.view.phone.homemenu.ApprovalTypePanel',
        letter: '假',
        colour: '#ff9129',
      },
    ],
  },
  {
    // Pages no entry of the office opens by itself: the work view with the native card, the organisation pickers.
    title: '表单与单位',
    tiles: [
      {
        text: '表单办理',
        note: '办公用品申领单',
        view: 'tq.oa.view.WorkProcessBase',
        params: nativeCardWork(),
        letter: '表',
        colour: '#3a98d8',
      },
      {
        text: '来文单位',
        note: '来文单位目录',
        view: 'tq.oa.picker.LWDWSelector',
        letter: '来',
        colour: '#23c788',
      },
      {
        text: '单位选择',
        note: '市级单位与区县',
        view: 'tq.oa.picker.ShowOrgSelect',
        params: { U: { code: 'dw' } },
        letter: '单',
        colour: '#7b68ee',
      },
      {
        text: '部门选择',
        note: '本单位的部门',
        view: 'tq.oa.picker.ShowOrgSelect',
        params: { U: { code: 'bm' } },
        letter: '部',
        colour: '#e35d6a',
      },
    ],
  },
];

function myJobPage(p: string): string {
  const page = pages[p];
  const title = page?.title ?? `我的工作${p}`;
  const rows = (page?.rows ?? []).map((r) => `<li>${r}</li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font:14px sans-serif;margin:16px;color:#333}li{padding:8px 0;border-bottom:1px solid #eee;list-style:none}ul{padding:0}</style>
</head><body><h1 id="myjob">${title}</h1><ul>${rows}</ul></body></html>`;
}

function status(req: Req): number | string {
  return req.cookies['ovra-desktop'] === 'text200' ? '200' : 200;
}

/** The server family a set of desktop routes belongs to. */
export type DesktopFamily = 'office' | 'portal';

function dataOf(req: Req, family: DesktopFamily): DesktopData {
  if (wantsProbe(req)) return probe;
  return family === 'office' ? officeSample : portalSample;
}

/** Mounts the desktop routes of a server family mounted at `prefix`. */
export function desktopRoutes(r: Router, prefix: string, family: DesktopFamily): void {
  r.on('POST', '/m/user/getmyjoborglist', (req, res) => {
    const orgs = req.cookies['ovra-desktop'] === 'noorgs' ? [] : dataOf(req, family).orgs;
    json(res, { status: status(req), msg: '机构列表', result: orgs });
  });

  r.on('POST', '/m/user/getrolebyorg', (req, res) => {
    const data = dataOf(req, family);
    // The desktop sends the role type as `orgroleid`, the work-role choice as `orgrole`.
    const orgRole = req.body.orgroleid ?? req.body.orgrole;
    const org = data.orgs.find((o) => o.userId === req.body.orgid && o.orgRole === orgRole);
    if (!org) {
      json(res, { status: 500, msg: '机构不存在' });
      return;
    }
    json(res, { status: status(req), msg: '角色列表', data: data.roles[org.userId] ?? [] });
  });

  // The organisation and role come only as the cookies the client sets.
  r.on('POST', '/user/getRoleMenu', (req, res) => {
    // The work page names its organisation, role type and role as parameters.
    if (req.body.roleid !== undefined) return workMenu(req, res);
    const data = dataOf(req, family);
    const { orgid, orgroleid, userroleid } = req.cookies;
    const org = data.orgs.find((o) => o.userId === orgid && o.orgRole === orgroleid);
    const role = org && data.roles[org.userId]?.find((x) => x.roleId === userroleid);
    if (!role || req.body.node !== 'root') {
      json(res, { status: 500, msg: '机构或角色无效' });
      return;
    }
    json(res, { status: status(req), msg: '角色菜单', menus: data.menus(prefix)[role.roleId] ?? [] });
  });

  r.on('GET', '/myjob/main', (req, res) => {
    const p = (req.query.get('p') ?? '').replace(/[^\w]/g, '');
    text(res, myJobPage(p), 200, 'text/html');
  });

  // The sample configurations' desktop home page: the office's work, or the portal's home page.
  r.on('GET', DESKTOP_HOME_PATH, (_req, res) =>
    text(res, family === 'portal' ? homePage() : tilePage('我的工作', 'myjob', officeHome), 200, 'text/html'),
  );

  r.on('GET', '/icons/menu.png', (_req, res) => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(png);
  });
}
