/*
 * Serves the staff, invitation, department and new-organisation requests of signed-in portal
 * users. Apart from the list of organisation types, the routes pass through one wrapper, which
 * checks the login and hands the handler the data kept under the caller's session. Handlers change
 * those objects in place, so a saved member or department shows up in later lists of the same
 * session. Refusals mostly travel as a status and message inside the JSON reply.
 */
import type { ServerResponse } from 'node:http';
import { json, type Req, type Router, text } from '../../router.ts';
import { type Session, sessionState } from '../../session.ts';
import type { PortalContext } from './index.ts';
import {
  type Branch,
  ORG_TYPES,
  type OrgStaff,
  type PortalUser,
  type Staff,
  sampleOrgs,
  sampleUsers,
} from './staffData.ts';

// --- organisations, staff and departments ------------------------------------------------------
// The organisation list itself is the desktop's route (../desktop.ts); new organisations wait for a
// review and so do not show in it.

/** A session's organisation data: users, each organisation's staff side, invitations sent. */
interface StaffWorld {
  users: PortalUser[];
  /**
   * Keyed by the organisation id that requests send as `orgid`.
   */
  orgs: Map<string, OrgStaff>;
  /**
   * Ids of users already invited; a second invitation to the same id is refused.
   */
  invited: Set<string>;
  /**
   * One counter numbers new users, staff and departments alike. From 0, saving a new person takes
   * two steps and gives user u201 and staff s102; a department added next becomes nb3.
   */
  seq: number;
}

function worldOf(session: Session): StaffWorld {
  return sessionState<StaffWorld>(session, 'staff', () => ({
    users: sampleUsers(),
    orgs: sampleOrgs(),
    invited: new Set(),
    seq: 0,
  }));
}

/**
 * Turns a handler that needs the session's data into a plain route handler, so the registering
 * functions below need no access to the sessions themselves.
 */
type StaffRoute = (
  fn: (w: StaffWorld, req: Req, res: ServerResponse) => void,
) => (req: Req, res: ServerResponse) => void;

/**
 * Eleven digits starting with 1, as in 13800000000; the anchors rule out spaces and a country
 * prefix.
 */
const DIGITS11 = /^1\d{10}$/;

/**
 * Searches all organisations because the requests carry only a staff id. The first match wins, so
 * staff ids must be unique across organisations. The organisation comes back too, since callers
 * need its roles or its staff list.
 */
function orgOfStaff(w: StaffWorld, id: string): [OrgStaff, Staff] | undefined {
  for (const org of w.orgs.values()) {
    const staff = org.staff.find((s) => s.id === id);
    if (staff) return [org, staff];
  }
  return undefined;
}

function orgOfBranch(w: StaffWorld, id: string): [OrgStaff, Branch] | undefined {
  for (const org of w.orgs.values()) {
    const branch = org.branches.find((b) => b.id === id);
    if (branch) return [org, branch];
  }
  return undefined;
}

/** The list row of a staff member. */
function staffRow(orgid: string, org: OrgStaff, s: Staff): Record<string, unknown> {
  // An empty or unknown role or department id finds nothing, and the row then omits that key
  // instead of carrying an empty object.
  const role = org.roles.find((r) => r.roleId === s.roleId);
  const branch = org.branches.find((b) => b.id === s.branchId);
  return {
    ID: s.id,
    ORGID: orgid,
    ORG_ROLEID: org.roleType,
    staffName: s.staffName,
    ...(role ? { role: { roleName: role.roleName } } : {}),
    ...(branch ? { branch: { name: branch.name } } : {}),
  };
}

/** The full record of a staff member. */
function staffRecord(w: StaffWorld, org: OrgStaff, s: Staff): Record<string, unknown> {
  const user = w.users.find((u) => u.id === s.userId);
  const role = org.roles.find((r) => r.roleId === s.roleId);
  // `role` is the member's own role, while `user_roles` lists every role of the organisation,
  // whichever the member holds.
  return {
    id: s.id,
    userId: s.userId,
    staffName: s.staffName,
    branchId: s.branchId,
    job_nature: s.jobNature,
    user: user ? { mobile: user.mobile, nickName: user.nickName, sex: user.sex } : undefined,
    ...(role ? { role: { ...role } } : {}),
    user_roles: org.roles.map((r) => ({ ...r })),
  };
}

/** The two-level tree, top-level departments in their order. */
function branchTree(org: OrgStaff): Record<string, unknown>[] {
  const node = (b: Branch) => ({ ID: b.id, NAME: b.name, PARENTID: b.pid, TYPE: b.pid ? '2' : '1' });
  return org.branches
    .filter((b) => !b.pid)
    .map((top) => {
      // A top-level department without children gets no `subdivision` key at all.
      const subs = org.branches.filter((b) => b.pid === top.id).map(node);
      return { ...node(top), ...(subs.length ? { subdivision: subs } : {}) };
    });
}

function staffListRoutes(r: Router, withWorld: StaffRoute): void {
  r.on(
    'POST',
    '/myjob/getStaffList',
    withWorld((w, req, res) => {
      const { orgid = '' } = req.body;
      const org = w.orgs.get(orgid);
      if (!org) return json(res, { status: 500, msg: '机构不存在', userlist: [] });
      // A missing, zero or non-numeric value falls back to 10 rows and page 1, and a negative one
      // is raised to 1. Page 2 with size 10 starts at (2 - 1) * 10 = 10 and returns the rows at
      // indexes 10 to 19.
      const size = Math.max(1, Number(req.body.pageSize) || 10);
      const start = (Math.max(1, Number(req.body.pageIndex) || 1) - 1) * size;
      const userlist = org.staff.slice(start, start + size).map((s) => staffRow(orgid, org, s));
      json(res, { status: 200, msg: '', userlist, total: org.staff.length });
    }),
  );

  // A plain record without status; an unknown id gets an empty body.
  r.on(
    'POST',
    '/subaccount/orguser',
    withWorld((w, req, res) => {
      const found = orgOfStaff(w, req.body.id ?? '');
      if (!found) return text(res, '');
      json(res, staffRecord(w, found[0], found[1]));
    }),
  );

  // Looks up users by their exact mobile number and replies with a bare array, empty when nobody
  // matches.
  r.on(
    'POST',
    '/subaccount/getuser',
    withWorld((w, req, res) => {
      const keyword = req.body.keyword ?? '';
      json(
        res,
        w.users.filter((u) => u.mobile === keyword).map((u) => ({ ...u })),
      );
    }),
  );

  r.on(
    'POST',
    '/subaccount/invite',
    withWorld((w, req, res) => {
      const id = req.body.userId ?? '';
      if (!w.users.some((u) => u.id === id)) return json(res, { status: 404, msg: '该用户不存在' });
      if (w.invited.has(id)) return json(res, { status: 500, msg: '已向该用户发出邀请，请勿重复邀请' });
      // Only the invitation is remembered; the user does not become staff by it.
      w.invited.add(id);
      json(res, { status: 200, msg: '邀请已发送' });
    }),
  );
}

/**
 * Edits a member when `id` is given, otherwise adds one: an existing user when `userid` is given,
 * or else a new user made from the mobile number. Returns the reply instead of sending it.
 */
function saveStaff(w: StaffWorld, req: Req): { status: number; msg: string } {
  const f = req.body;
  const name = f.name ?? '';
  if (!name.trim()) return { status: 500, msg: '员工姓名不能为空' };
  const orgid = f.orgid ?? '';
  const org = w.orgs.get(orgid);
  if (!org) return { status: 500, msg: '机构不存在' };
  // Role and department must belong to this organisation; an unknown id is stored as empty, not
  // refused. An unknown job nature becomes '1'.
  const values = {
    staffName: name,
    roleId: org.roles.some((x) => x.roleId === f.rolesele) ? (f.rolesele as string) : '',
    branchId: org.branches.some((b) => b.id === f.branch) ? (f.branch as string) : '',
    jobNature: ['1', '2', '3'].includes(f['job-nature'] ?? '') ? (f['job-nature'] as string) : '1',
  };
  let userId = f.userid ?? '';
  if (f.id) {
    const staff = org.staff.find((s) => s.id === f.id);
    if (!staff) return { status: 404, msg: '员工不存在' };
    Object.assign(staff, values);
    // The stored user id replaces whatever `userid` the request sent, so the nickname and sex
    // below go to this member's own user.
    userId = staff.userId;
  } else {
    if (!userId) {
      const mobile = f.mobile ?? '';
      if (!DIGITS11.test(mobile)) return { status: 500, msg: '手机号码格式不正确' };
      // A number that is already registered has to be added through its user id, which keeps one
      // user per mobile number.
      if (w.users.some((u) => u.mobile === mobile)) return { status: 500, msg: '该手机号已注册' };
      userId = `u${200 + ++w.seq}`;
      w.users.push({ id: userId, mobile, nickName: f.nickname ?? '', sex: f.sex ?? '0' });
    } else if (!w.users.some((u) => u.id === userId)) return { status: 404, msg: '该用户不存在' };
    // Only this organisation's list is checked, so one user may be staff of several organisations.
    if (org.staff.some((s) => s.userId === userId)) return { status: 500, msg: '该用户已是本机构员工' };
    org.staff.push({ id: `s${100 + ++w.seq}`, userId, ...values });
  }
  const user = w.users.find((u) => u.id === userId);
  // Runs for edits and additions alike. An empty nickname clears the old one and a missing one
  // keeps it, whereas an empty sex leaves the value as it was.
  if (user) {
    if (f.nickname !== undefined) user.nickName = f.nickname;
    if (f.sex) user.sex = f.sex;
  }
  return { status: 200, msg: '保存成功' };
}

function staffRecordRoutes(r: Router, withWorld: StaffRoute): void {
  r.on(
    'POST',
    '/subaccount/saveStaff',
    withWorld((w, req, res) => json(res, saveStaff(w, req))),
  );

  r.on(
    'POST',
    '/subaccount/firestaff',
    withWorld((w, req, res) => {
      const found = orgOfStaff(w, req.body.id ?? '');
      if (!found) return json(res, { status: 404, msg: '员工不存在' });
      const [org, staff] = found;
      // The administrator is recognised by the role's name, not its id, so renaming that role in
      // the data would lift this protection.
      if (org.roles.find((x) => x.roleId === staff.roleId)?.roleName === '管理员')
        return json(res, { status: 500, msg: '不能解雇机构管理员' });
      // The user record stays, so the same person can be found by mobile number and added again.
      org.staff.splice(org.staff.indexOf(staff), 1);
      json(res, { status: 200, msg: '已解雇该员工' });
    }),
  );
}

function branchRoutes(r: Router, withWorld: StaffRoute): void {
  r.on(
    'POST',
    '/subaccount/getStaffBranches',
    withWorld((w, req, res) => {
      const org = w.orgs.get(req.body.orgid ?? '');
      if (!org) return json(res, { status: 500, msg: '机构不存在' });
      json(res, { status: 200, msg: '', branchs: branchTree(org) });
    }),
  );

  r.on(
    'POST',
    '/subaccount/saveBranch',
    withWorld((w, req, res) => {
      const { id = '', name = '', pid = '', orgid = '' } = req.body;
      if (!name.trim()) return json(res, { status: 500, msg: '部门名称不能为空' });
      // With an id only the name changes; `pid` and `orgid` are ignored, so a department keeps its
      // place.
      if (id) {
        const found = orgOfBranch(w, id);
        if (!found) return json(res, { status: 404, msg: '部门不存在' });
        found[1].name = name;
        return json(res, { status: 200, msg: '保存成功' });
      }
      const parent = pid ? orgOfBranch(w, pid) : undefined;
      if (pid && !parent) return json(res, { status: 404, msg: '上级部门不存在' });
      // A parent decides the organisation, whatever `orgid` says; `orgid` counts only for a
      // top-level department.
      const org = parent ? parent[0] : w.orgs.get(orgid);
      if (!org) return json(res, { status: 500, msg: '机构不存在' });
      const branch = { id: `nb${++w.seq}`, name, pid };
      org.branches.push(branch);
      json(res, { status: 200, msg: '新增部门成功', data: { id: branch.id } });
    }),
  );
}

function organisationRoutes(r: Router, withWorld: StaffRoute): void {
  r.on('POST', '/user/getOrgRoleType', (_req, res) =>
    json(res, { status: 200, msg: '', data: ORG_TYPES.map((t) => ({ ...t })) }),
  );

  r.on(
    'POST',
    '/user/increaseorgan',
    withWorld((_w, req, res) => {
      // The request is checked and acknowledged but nothing is stored; the wrapper serves only for
      // its login check here.
      const { name = '', citycode = '', orgRole = '' } = req.body;
      if (!name.trim()) return json(res, { status: 500, msg: '机构名称不能为空' });
      if (!citycode || !ORG_TYPES.some((t) => t.roleId === orgRole))
        return json(res, { status: 500, msg: '机构信息不完整' });
      json(res, { status: 200, msg: '新增机构申请已提交，请等待审核' });
    }),
  );
}

function staffRoutes(r: Router, ctx: PortalContext): void {
  // The login is checked on each request, before the data are fetched, so handlers can rely on a
  // signed-in session.
  const withWorld: StaffRoute = (fn) => (req, res) => {
    const session = ctx.sessions.get(req);
    if (!session?.user) return json(res, { status: 401, msg: '请先登录' });
    fn(worldOf(session), req, res);
  };
  organisationRoutes(r, withWorld);
  staffListRoutes(r, withWorld);
  staffRecordRoutes(r, withWorld);
  branchRoutes(r, withWorld);
}

/** Routes of the portal's organisations, staff and departments. */
export function orgRoutes(r: Router, ctx: PortalContext): void {
  staffRoutes(r, ctx);
}
