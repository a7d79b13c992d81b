import { json, type Req, type Router, text } from '../router.ts';

// The desktop's organisation, role and role-menu routes. The cookie "ovra-desktop" picks a test case:
// "text200" answers every route with the status as the text "200", "noorgs" lists no organisation.

/** Sample organisations; "空机构" has no roles. */
export const desktopOrgs = [
  { userId: 'org1', orgName: '总部机构', orgRole: 'r1', orgRoleName: '企业', status: 1 },
  { userId: 'org2', orgName: '空机构', orgRole: 'r2', orgRoleName: '企业', status: 1 },
];

/** Roles by organisation id. */
export const desktopRoles: Record<string, { roleId: string; roleName: string }[]> = {
  org1: [
    { roleId: 'admin', roleName: '管理员' },
    { roleId: 'clerk', roleName: '办事员' },
  ],
  org2: [],
};

/** Role menus by role id. */
export const desktopMenus: Record<string, Record<string, unknown>[]> = {
  admin: [
    {
      MENUID: 'm1',
      CAPTION: '我的工作',
      URL: '/portal/myjob/main?p=1',
      ISCMPT: 0,
      smallicon: 'x-fa fa-briefcase',
    },
    {
      MENUID: 'm2',
      CAPTION: '图片菜单',
      URL: '/portal/myjob/main?p=2',
      ISCMPT: 0,
      smallicon: '/portal/icons/menu.png',
    },
    { MENUID: 'm3', CAPTION: '大写图片', URL: '/portal/myjob/main?p=3', ISCMPT: 0, smallicon: 'menu.PNG' },
    { MENUID: 'm4', CAPTION: '无图标', URL: '/portal/myjob/main?p=4', ISCMPT: 0 },
    { MENUID: 'm5', CAPTION: '外部类', URL: 'kit.Button&x', ISCMPT: 1, smallicon: 'x-fa fa-ban' },
    {
      MENUID: 'm6',
      CAPTION: '<b>粗体</b>',
      URL: '/portal/myjob/main?p=6',
      ISCMPT: '0',
      smallicon: 'javascript:alert(1).png',
    },
  ],
  clerk: [{ MENUID: 'c1', CAPTION: '办事员菜单', URL: '/portal/myjob/main?p=c1', ISCMPT: 0 }],
};

function status(req: Req): number | string {
  return req.cookies['ovra-desktop'] === 'text200' ? '200' : 200;
}

/** Mounts the desktop routes. */
export function desktopRoutes(r: Router): void {
  r.on('POST', '/m/user/getmyjoborglist', (req, res) => {
    const orgs = req.cookies['ovra-desktop'] === 'noorgs' ? [] : desktopOrgs;
    json(res, { status: status(req), msg: '机构列表', result: orgs });
  });

  r.on('POST', '/m/user/getrolebyorg', (req, res) => {
    const org = desktopOrgs.find((o) => o.userId === req.body.orgid && o.orgRole === req.body.orgroleid);
    if (!org) {
      json(res, { status: 500, msg: '机构不存在' });
      return;
    }
    json(res, { status: status(req), msg: '角色列表', data: desktopRoles[org.userId] ?? [] });
  });

  // The organisation and role come only as the cookies the client sets.
  r.on('POST', '/user/getRoleMenu', (req, res) => {
    const { orgid, orgroleid, userroleid } = req.cookies;
    const org = desktopOrgs.find((o) => o.userId === orgid && o.orgRole === orgroleid);
    const role = org && desktopRoles[org.userId]?.find((x) => x.roleId === userroleid);
    if (!role || req.body.node !== 'root') {
      json(res, { status: 500, msg: '机构或角色无效' });
      return;
    }
    json(res, { status: status(req), msg: '角色菜单', menus: desktopMenus[role.roleId] ?? [] });
  });

  r.on('GET', '/myjob/main', (req, res) => {
    const p = (req.query.get('p') ?? '').replace(/[^\w]/g, '');
    text(res, `<!doctype html><html><body><h1 id="myjob">我的工作${p}</h1></body></html>`, 200, 'text/html');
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
