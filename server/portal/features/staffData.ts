// Sample data of the portal's organisations: the organisation types, the registered users, and per
// organisation its staff, roles and department tree. The organisations themselves are the desktop's
// (../desktop.ts): "org1" a trading company, "org3" its branch office.

/** An organisation type of the new-organisation form. */
export interface OrgType {
  roleId: string;
  roleName: string;
}

/** A registered portal user. */
export interface PortalUser {
  id: string;
  mobile: string;
  nickName: string;
  /** "1" male, "2" female, "0" not given. */
  sex: string;
}

/** A role a staff member may hold. */
export interface StaffRole {
  roleId: string;
  roleName: string;
}

/** One staff record of an organisation. */
export interface Staff {
  id: string;
  userId: string;
  staffName: string;
  roleId: string;
  branchId: string;
  /** "1" full time, "2" part time, "3" cooperation. */
  jobNature: string;
}

/** A department; `pid` is "" for a top-level one. */
export interface Branch {
  id: string;
  name: string;
  pid: string;
}

/** One organisation's staff side. */
export interface OrgStaff {
  roleType: string;
  roles: StaffRole[];
  staff: Staff[];
  branches: Branch[];
}

export const ORG_TYPES: OrgType[] = [
  { roleId: 'r1', roleName: '企业' },
  { roleId: 'r2', roleName: '学校' },
  { roleId: 'r3', roleName: '分支机构' },
  { roleId: 'r4', roleName: '培训机构' },
  { roleId: 'r5', roleName: '个体工商户' },
];

const people: [string, string, string][] = [
  ['周建华', '13800000000', '1'],
  ['李娜', '13905710001', '2'],
  ['王强', '13905710002', '1'],
  ['陈静', '13905710003', '2'],
  ['刘洋', '13905710004', '1'],
  ['赵敏', '13905710005', '2'],
  ['孙磊', '13905710006', '1'],
  ['吴婷', '13905710007', '2'],
  ['郑浩', '13905710008', '1'],
  ['林峰', '13905710009', '0'],
  ['马超', '13905710010', '1'],
  ['高雪', '13905710011', '2'],
  ['何佳', '13905710012', '2'],
  ['黄莉', '13905710013', '2'],
];

/** Registered users who are nobody's staff yet, for invitations. */
const others: PortalUser[] = [
  { id: 'u101', mobile: '13912345678', nickName: '小雨', sex: '2' },
  { id: 'u102', mobile: '15857100001', nickName: '老赵', sex: '1' },
];

/** The registered users, seeded once per session. */
export function sampleUsers(): PortalUser[] {
  return [
    ...people.map(([name, mobile, sex], i) => ({ id: `u${i + 1}`, mobile, nickName: name, sex })),
    ...others.map((u) => ({ ...u })),
  ];
}

const NEW_HIRE = 9;

const trading = (): OrgStaff => ({
  roleType: 'r1',
  roles: [
    { roleId: 'sr1', roleName: '管理员' },
    { roleId: 'sr2', roleName: '部门经理' },
    { roleId: 'sr3', roleName: '业务员' },
    { roleId: 'sr4', roleName: '财务' },
  ],
  branches: [
    { id: 'b1', name: '行政部', pid: '' },
    { id: 'b11', name: '人事科', pid: 'b1' },
    { id: 'b12', name: '后勤科', pid: 'b1' },
    { id: 'b2', name: '财务部', pid: '' },
    { id: 'b21', name: '会计科', pid: 'b2' },
    { id: 'b3', name: '销售部', pid: '' },
    { id: 'b31', name: '华东销售一组', pid: 'b3' },
    { id: 'b32', name: 'KA大客户组', pid: 'b3' },
    { id: 'b4', name: '仓储物流部', pid: '' },
  ],
  staff: people.map(([name], i) => ({
    id: `s${i + 1}`,
    userId: `u${i + 1}`,
    staffName: name,
    // A new hire has neither role nor department yet.
    roleId: i === 0 ? 'sr1' : i === NEW_HIRE ? '' : (['sr2', 'sr3', 'sr3', 'sr4'][i % 4] as string),
    branchId: i === NEW_HIRE ? '' : (['b1', 'b11', 'b2', 'b21', 'b3', 'b31', 'b32', 'b4'][i % 8] as string),
    jobNature: i % 5 === 4 ? '2' : '1',
  })),
});

const office = (): OrgStaff => ({
  roleType: 'r3',
  roles: [
    { roleId: 'sr1', roleName: '管理员' },
    { roleId: 'sr3', roleName: '业务员' },
  ],
  branches: [{ id: 'h1', name: '综合办公室', pid: '' }],
  staff: [
    { id: 'hs1', userId: 'u1', staffName: '周建华', roleId: 'sr1', branchId: 'h1', jobNature: '1' },
    { id: 'hs2', userId: 'u5', staffName: '刘洋', roleId: 'sr3', branchId: 'h1', jobNature: '3' },
  ],
});

/** The organisations' staff sides by organisation id, seeded once per session. */
export function sampleOrgs(): Map<string, OrgStaff> {
  return new Map([
    ['org1', trading()],
    ['org3', office()],
  ]);
}
