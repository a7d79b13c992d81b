import { wantsProbe } from '../probe.ts';
import { json, type Req, type Router, text } from '../router.ts';
import { workMenu } from './features/workrole.ts';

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

/** What `npm start` shows: a trading company with two offices. */
const sample: DesktopData = {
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
    admin: [
      entry(prefix, 'm1', '我的工作', 'x-fa fa-briefcase'),
      entry(prefix, 'm2', '通知公告', 'x-fa fa-bullhorn', 'notice'),
      entry(prefix, 'm3', '公文处理', 'x-fa fa-file-text-o', 'document'),
      entry(prefix, 'm4', '考勤统计', 'x-fa fa-clock-o', 'attendance'),
      entry(prefix, 'm5', '通讯录', 'x-fa fa-address-book-o', 'contacts'),
    ],
    clerk: [
      entry(prefix, 'c1', '我的工作', 'x-fa fa-briefcase'),
      entry(prefix, 'c2', '通知公告', 'x-fa fa-bullhorn', 'notice'),
    ],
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

function dataOf(req: Req): DesktopData {
  return wantsProbe(req) ? probe : sample;
}

/** Mounts the desktop routes of a server family mounted at `prefix`. */
export function desktopRoutes(r: Router, prefix: string): void {
  r.on('POST', '/m/user/getmyjoborglist', (req, res) => {
    const orgs = req.cookies['ovra-desktop'] === 'noorgs' ? [] : dataOf(req).orgs;
    json(res, { status: status(req), msg: '机构列表', result: orgs });
  });

  r.on('POST', '/m/user/getrolebyorg', (req, res) => {
    const data = dataOf(req);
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
    const data = dataOf(req);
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

  r.on('GET', '/icons/menu.png', (_req, res) => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(png);
  });
}
