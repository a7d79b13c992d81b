// Replies the browser tests ask the attendance functions for through the cookie "ovra-kq-case":
// a case name for every code ("fail"), or code=case pairs joined by "," ("BGS019029=filter").
import { type FunctionCall, FunctionFailure, type FunctionResult, page } from '../functions.ts';

const MARKUP = '<img src=x onerror="window.__markup=1"><b>粗</b>';

/** Every field any attendance page shows, holding markup. */
const hostileRow = Object.fromEntries(
  [
    'name',
    'xm',
    '班次名称',
    '时间段',
    'type',
    '计算说明',
    '考勤日期',
    '考勤通知',
    '考勤代码',
    'checktime',
    'sd',
    'mz',
    '项目',
    'zsj',
    'ytxts',
    'njzts',
    '姓名',
    '加班地点',
    '加班内容',
    '是否结束',
    'bm',
    'jssj',
    'sjqjts',
    'schname',
    'starttime',
    'endtime',
    '考勤班次',
  ].map((f) => [f, MARKUP]),
);

const filterNames = ['Lab', 'lab', 'Blab', '张.伟', '张伟', '李(娜)', '王*强', '王强', '陈 静', '陈静'];

/** 110 schedule rows (five pages of 25) whose names try the name filter. */
const filterRows = Array.from({ length: 110 }, (_, i) => ({
  mz: `${filterNames[i % filterNames.length]}${i + 1}`,
  考勤班次: '行政班',
  考勤代码: `P${Math.floor(i / 25) + 1}`,
}));

const cases: Record<string, (call: FunctionCall) => FunctionResult> = {
  fail: () => new FunctionFailure('考勤服务<b>暂停</b>'),
  escaped: () => new FunctionFailure('考勤服务<b>暂停</b>', 'escaped'),
  false: () => ({ json: { success: false, data: [hostileRow], total: 1 } }),
  notjson: () => '考勤服务维护中',
  empty: () => ({ json: { success: true, data: [], total: 0 } }),
  nodata: () => ({ json: { success: true } }),
  // List rows, or the periods of a single call (which sends no paging parameters).
  hostile: (call) => ({
    json: {
      success: true,
      total: 1,
      data:
        call.fields.start === undefined ? [{ sdays: 1, starttime: MARKUP, endtime: MARKUP }] : [hostileRow],
    },
  }),
  filter: (call) => page(call, filterRows),
};

/** The answer of the case a test named for this code, or undefined for the sample answer. */
export function attendanceCase(call: FunctionCall, code: string): FunctionResult | undefined {
  const cookie = call.req.cookies['ovra-kq-case'];
  if (!cookie) return undefined;
  for (const part of cookie.split(',')) {
    const [a, b] = part.split('=');
    const name = b === undefined ? a : a === code ? b : undefined;
    if (name && Object.hasOwn(cases, name)) return cases[name]!(call);
  }
  return undefined;
}
