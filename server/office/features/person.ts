import { sessionState } from '../../session.ts';
import { officeUsers } from '../data.ts';
import { type FunctionCall, FunctionFailure, type OfficeFunction } from '../functions.ts';

/** Office profiles by login code, as "BGS011030" answers them. */
const profiles: Record<string, Record<string, string | null>> = {
  admin: {
    mz: '管理员',
    rsbh: 'RS0001',
    sjhm: '13800000001',
    xb: '男',
    bgdh: '010-62345678',
    zw: '主任',
    dzxx: 'admin@example.com',
    zp: null,
  },
  zhangsan: {
    mz: '张三',
    rsbh: '',
    sjhm: '13800000002',
    xb: '女',
    bgdh: '010-62345679',
    zw: '会计',
    dzxx: 'zhangsan@example.com',
    zp: '',
  },
};

/** Saved items per login code, kept in the session so that one browser's edits stay its own. */
function edits(call: FunctionCall): Record<string, Record<string, string>> {
  return sessionState(call.session, 'personEdits', () => ({}));
}

/** A profile with this session's saved items; an unknown code gives an empty record. */
function profileOf(call: FunctionCall, code: string): Record<string, string | null> {
  if (!Object.hasOwn(profiles, code)) return {};
  return { ...profiles[code], ...edits(call)[code] };
}

/** The profile fields that a save may change. */
const SAVED_KEYS = new Set(['zp', 'mz', 'rsbh', 'sjhm', 'xb', 'bgdh', 'zw', 'dzxx']);

/** Function codes of the office's personal information pages. */
export const personFunctions: Record<string, OfficeFunction> = {
  // A person's profile by login code (dldm).
  BGS011030: (call) => JSON.stringify(profileOf(call, call.fields.dldm ?? '')),
  // The about-me row of a login code (id): picture, sex, name and personnel number.
  BGS011019: (call) => {
    const p = profileOf(call, call.fields.id ?? '');
    return JSON.stringify({ zp: p.zp, xb: p.xb, mz: p.mz, rsbh: p.rsbh });
  },
  // Saves one profile item {u, key, value}.
  BGS011029: (call) => {
    const { u = '', key = '', value = '' } = call.fields;
    if (!Object.hasOwn(profiles, u)) return new FunctionFailure('人员不存在');
    if (!SAVED_KEYS.has(key)) return new FunctionFailure(`不能修改的项目：${key}`);
    if (key === 'xb' && value !== '男' && value !== '女') return new FunctionFailure('性别只能是男或女');
    const saved = edits(call);
    saved[u] = { ...saved[u], [key]: value };
    return '1';
  },
  // Password change of the session's user: positional [old, new]; kept for the session only.
  SYS003014: (call) => {
    const [old, next] = (call.args ?? []).map((a) => (a === undefined || a === null ? '' : String(a)));
    const user = officeUsers.find((x) => x.code === call.session.user);
    if (!user) return new FunctionFailure('未登录');
    const current = (call.session.data.password as string | undefined) ?? user.password;
    if (old !== current) return new FunctionFailure('原密码不正确');
    call.session.data.password = next;
    return '1';
  },
};
