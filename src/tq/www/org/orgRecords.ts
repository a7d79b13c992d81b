// The records the organisation pages share: the user's organisations, departments, staff records,
// and the department and role choices of the staff form.

/** One organisation in which the user holds a job (rows of "/m/user/getmyjoborglist"). */
export interface JobOrgRecord {
  /** The record's id. */
  id?: unknown;
  /** Shown. */
  orgName?: unknown;
  /** The organisation's role-type id, sent as `orgroleid`. */
  orgRole?: unknown;
  /** The role type's name. */
  orgRoleName?: unknown;
  phoneNo?: unknown;
  status?: unknown;
  /** The organisation's account id, sent as `orgid`. */
  userId?: unknown;
  [field: string]: unknown;
}

/** One department of the tree: `subdivision` holds its sub-departments (two levels are used). */
export interface BranchRecord {
  ID?: unknown;
  NAME?: unknown;
  PARENTID?: unknown;
  TYPE?: unknown;
  subdivision?: unknown;
  [field: string]: unknown;
}

/** A role a staff member may hold. */
export interface RoleChoice {
  roleId?: unknown;
  roleName?: unknown;
}

/** The staff form's record: a staff record (`typeM` 1) or a user found by the invitation (`typeM` 2). */
export interface StaffRecord {
  /** 1: staff record; 2: an invited user. */
  typeM?: number;
  id?: unknown;
  userId?: unknown;
  staffName?: unknown;
  branchId?: unknown;
  job_nature?: unknown;
  /** The member's account (staff records). */
  user?: { mobile?: unknown; nickName?: unknown; sex?: unknown } | null;
  role?: RoleChoice | null;
  user_roles?: unknown;
  /** Of an invited user. */
  mobile?: unknown;
  nickName?: unknown;
  sex?: unknown;
  [field: string]: unknown;
}

/** A choice of a choice field: the shown text, the text once chosen, the value. */
export interface Choice {
  text: string;
  chosenText: string;
  value: string;
}

/** A value as text; "" for none. */
export const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The organisation parameters of a request: `orgid` and `orgroleid`. */
export function orgParams(org: JobOrgRecord | null | undefined): { orgid: string; orgroleid: string } {
  return { orgid: str(org?.userId), orgroleid: str(org?.orgRole) };
}

const INDENT = '\u00a0'.repeat(6);

function records(list: unknown): BranchRecord[] {
  return Array.isArray(list) ? list.filter((b): b is BranchRecord => !!b && typeof b === 'object') : [];
}

/** The top-level departments of a tree, each with its sub-departments (deeper levels dropped). */
export function branchLevels(list: unknown): { top: BranchRecord; subs: BranchRecord[] }[] {
  return records(list).map((top) => ({ top, subs: records(top.subdivision) }));
}

/** The department choices: each top-level department, then its sub-departments indented. */
export function branchChoices(list: unknown): Choice[] {
  return branchLevels(list).flatMap(({ top, subs }) => [
    { text: str(top.NAME), chosenText: str(top.NAME), value: str(top.ID) },
    ...subs.map((s) => ({ text: INDENT + str(s.NAME), chosenText: str(s.NAME), value: str(s.ID) })),
  ]);
}

/** The role choices of a record's `user_roles`; none without the list. */
export function roleChoices(record: StaffRecord | null | undefined): Choice[] {
  const list = Array.isArray(record?.user_roles) ? (record.user_roles as unknown[]) : [];
  return list
    .filter((r): r is RoleChoice => !!r && typeof r === 'object')
    .map((r) => ({ text: str(r.roleName), chosenText: str(r.roleName), value: str(r.roleId) }));
}

/** The form values a record fills in, by field name; a kind other than 1 or 2 fills none. */
export function recordValues(record: StaffRecord | null | undefined): Record<string, string> {
  if (!record) return {};
  if (record.typeM === 1) {
    const values: Record<string, string> = {
      id: str(record.id),
      userid: str(record.userId),
      name: str(record.staffName),
      branch: str(record.branchId),
      'job-nature': str(record.job_nature),
    };
    const user = record.user;
    if (user && typeof user === 'object')
      Object.assign(values, { mobile: str(user.mobile), nickname: str(user.nickName), sex: str(user.sex) });
    if (record.role && typeof record.role === 'object') values.rolesele = str(record.role.roleId);
    return values;
  }
  if (record.typeM === 2)
    return {
      userid: str(record.id),
      mobile: str(record.mobile),
      nickname: str(record.nickName),
      sex: str(record.sex),
    };
  return {};
}

/** A mobile number the invitation takes: eleven digits, the first "1". */
export function isMobileNumber(v: string): boolean {
  return /^1\d{10}$/.test(v);
}
