import {
  type FunctionCall,
  FunctionFailure,
  type FunctionResult,
  type OfficeFunction,
  page,
} from '../functions.ts';
import { attendanceCase } from './attendanceCases.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const givenNames = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明'];
const departments = ['办公室', '财务处', '人事处', '信息中心', '采编部', '流通部', '后勤保障部'];

/** The sample staff: name, department, user id. */
const staff = Array.from({ length: 62 }, (_, i) => ({
  name: `${surnames[i % surnames.length]}${givenNames[(i * 7) % givenNames.length]}`,
  dept: departments[i % departments.length]!,
  userid: String(2001 + i),
}));

const shiftNames = ['行政班', '早班', '晚班', '周末值班'];
const periodTexts = ['08:30-12:00', '14:00-17:30', '07:30-11:30', '18:00-21:30'];

/** Attendance details "BGS019035". */
const details = staff.map((p, i) => ({
  name: p.name,
  xm: p.dept,
  班次名称: shiftNames[i % shiftNames.length],
  时间段: periodTexts[i % periodTexts.length],
  type: ['正常', '迟到', '早退', '旷工', '正常'][i % 5],
  计算说明: [
    '按时签到签退',
    '签到晚于上班时间 12 分钟',
    '签退早于下班时间 25 分钟',
    '全天无打卡记录',
    '按时签到签退',
  ][i % 5],
}));

/** Attendance notices "BGS019038": the notice text holds comma-separated parts. */
const notices = Array.from({ length: 56 }, (_, i) => {
  const p = staff[i % staff.length]!;
  const day = (i % 28) + 1;
  const parts = [
    `${p.name}（${p.dept}）5月${day}日考勤异常`,
    `签到 ${pad(8 + (i % 2))}:${pad((i * 7) % 60)}，签退 17:${pad((i * 11) % 60)}`,
    '请于三个工作日内向人事处提交说明',
  ];
  if (i % 9 === 0) parts.push('逾期按旷工处理');
  return {
    考勤日期: `2017-05-${pad(day)} 00:00:00`,
    考勤通知: i % 13 === 5 ? '本月考勤正常' : parts.join(','),
  };
});

/** Lateness query "BGS019006": durations in milliseconds. */
const lateness = Array.from({ length: 58 }, (_, i) => ({
  xm: staff[i % staff.length]!.name,
  sd: i % 2 ? '下午' : '上午',
  cdsc: [3_723_000, 0, 600_000, '', 61_000, 90_061_000][i % 6],
  ztsc: [0, 1_500_000, '', 3_600_000, 0, 1_000][i % 6],
}));

/** Clock-in records "BGS019026". */
const clockIns = Array.from({ length: 80 }, (_, i) => {
  const p = staff[i % staff.length]!;
  const day = (i % 5) + 1;
  const inOut = i % 2 ? `17:${pad(30 + (i % 25))}` : `08:${pad(10 + (i % 40))}`;
  return {
    name: p.name,
    xm: p.dept,
    考勤代码: i % 2 ? '签退' : '签到',
    checktime: `2017-05-${pad(day)} ${inOut}:00`,
  };
});

/** Overtime statistics "TTS003": some people without figures. */
const statistics = staff.slice(0, 22).map((p, i) => ({
  mz: p.name,
  项目: p.dept,
  zsj: i % 7 === 3 ? '' : String(((i * 5) % 37) + 0.5),
  ytxts: i % 7 === 3 ? '' : String(i % 4),
  njzts: i % 5 === 2 ? '' : String(5 + (i % 3) * 5),
  ssbm: p.dept,
  userid: p.userid,
}));

const places = ['本馆三楼会议室', '少儿阅览室', '古籍修复室', '信息中心机房'];
const tasks = ['周末读者活动保障', '古籍数字化扫描', '年度盘点', '系统升级值守', '展览布展'];

/** Overtime details "TTS005" of one person. */
function overtimeOf(userid: string) {
  const p = staff.find((s) => s.userid === userid);
  if (!p) return [];
  const n = (Number(userid) % 4) + 3;
  return Array.from({ length: n }, (_, i) => ({
    姓名: p.name,
    zsj: String(2 + (i % 3) * 1.5),
    加班地点: places[i % places.length],
    加班内容: tasks[(i + Number(userid)) % tasks.length],
    是否结束: i % 3 === 1 ? '0' : '1',
  }));
}

/** Time-off records "TTS014" of one person. */
function timeOffOf(userid: string) {
  const p = staff.find((s) => s.userid === userid);
  if (!p) return [];
  return Array.from({ length: Number(userid) % 3 }, (_, i) => ({
    xm: p.name,
    bm: p.dept,
    jssj: `2017-0${4 + i}-1${i} 17:30:00`,
    sjqjts: i ? '1' : '0.5',
  }));
}

/** Shift classes "BGS019013". */
const shiftClasses = Array.from({ length: 28 }, (_, i) => ({
  id_7qsoft: `bc${pad(i + 1)}`,
  name: i < shiftNames.length ? shiftNames[i] : `${departments[i % departments.length]}${shiftNames[i % 3]}`,
  starttime: `2017-${pad((i % 12) + 1)}-01 00:00:00`,
  oldid: '',
  endtime: '',
  cyle: '1',
  units: '1',
  num_runid: String(i + 1),
}));

type Entry = { sdays: number | string; starttime: string; endtime: string };

/** The periods of a shift class, in the server's own (unsorted) order. */
function periodsOf(id: string): Entry[] {
  const n = Number(id.replace(/\D/g, '')) || 1;
  const week: Entry[] = [];
  for (let day = 1; day <= 5; day++) {
    week.push({ sdays: day, starttime: '14:00', endtime: '17:30' });
    week.push({ sdays: String(day), starttime: n % 2 ? '08:30' : '08:00', endtime: '12:00' });
  }
  if (n % 3 === 0) week.push({ sdays: 6, starttime: '09:00', endtime: '12:00' });
  if (n % 4 === 0) week.push({ sdays: 7, starttime: '10:00', endtime: '16:00' });
  return week;
}

/** Time periods "BGS019010". */
const periods = Array.from({ length: 27 }, (_, i) => {
  const h = 7 + (i % 4);
  return {
    id_7qsoft: `sd${pad(i + 1)}`,
    schname: ['上午班', '下午班', '晚班', '全天班'][i % 4] + (i < 4 ? '' : String(Math.floor(i / 4))),
    starttime: `${pad(h)}:30`,
    endtime: `${pad(h + 4)}:00`,
    checkintime1: `${pad(h)}:00`,
    checkintime2: i % 5 === 4 ? `${pad(h)}:40` : `${pad(h + 1)}:00`,
    checkouttime1: `${pad(h + 3)}:45`,
    checkouttime2: `${pad(h + 5)}:00`,
    lateminutes: '10',
    earlyminutes: '10',
    checkin: '1',
    checkout: '1',
    color: '#3a7bd5',
    autobing: '0',
    workday: '1',
    workmins: '210',
    schclassid: `bc${pad((i % 4) + 1)}`,
  };
});

/** Schedules "BGS019029". */
const schedules = staff.map((p, i) => ({
  mz: p.name,
  考勤班次: shiftNames[i % shiftNames.length],
  考勤代码: `KQ${pad((i % 12) + 1)}`,
}));

/** Years "BGS019001" and months "BGS019002" of the entry page. */
const years = Array.from({ length: 16 }, (_, i) => ({ item: `${2015 + i}年`, code: String(2015 + i) }));
const months = Array.from({ length: 12 }, (_, i) => ({ item: `${i + 1}月`, code: String(i + 1) }));

/** Days "BGS019003" of a month: one row per day, all texts. */
function daysOf(year: string, month: string) {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return [];
  const n = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: n }, (_, i) => ({ year: String(y), month: String(m), day: String(i + 1) }));
}

/** Work types "BGS019007". */
const workTypes = [
  { item: '日常办公', code: '01' },
  { item: '外出公干', code: '02' },
  { item: '会议培训', code: '03' },
  { item: '加班值守', code: '04' },
];

/** Entries saved through "BGS019004", by the morning's start day. */
const savedEntries = new Map<string, unknown[]>();

/** A day's two entries "BGS019005": saved ones, else the sample of a working day, none on weekends. */
function entriesOf(time: string): unknown[] {
  const saved = savedEntries.get(time);
  if (saved) return saved;
  const date = new Date(`${time}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || [0, 6].includes(date.getUTCDay())) return [];
  const n = date.getUTCDate();
  return [
    {
      sd: '上午',
      sbsj: time,
      xbsj: time,
      type: workTypes[n % 4]!.code,
      nr: `${tasks[n % tasks.length]}（上午）`,
    },
    {
      sd: '下午',
      sbsj: time,
      xbsj: time,
      type: workTypes[(n + 1) % 4]!.code,
      nr: `整理${places[n % places.length]}资料`,
    },
  ];
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const contains = (value: unknown, part: string | undefined) => !part || String(value).includes(part);

/** A list function: the case's rows when a test names one, else the sample rows. */
function list(code: string, rows: (call: FunctionCall) => unknown[]): OfficeFunction {
  return (call) => attendanceCase(call, code) ?? page(call, rows(call));
}

/** A single call: the case's answer when a test names one, else the sample answer. */
function single(code: string, answer: (call: FunctionCall) => FunctionResult): OfficeFunction {
  return (call) => attendanceCase(call, code) ?? answer(call);
}

/** Function codes of the office's attendance pages. */
export const attendanceFunctions: Record<string, OfficeFunction> = {
  // Years, months and days of the entry page.
  BGS019001: list('BGS019001', () => years),
  BGS019002: list('BGS019002', () => months),
  BGS019003: list('BGS019003', (c) => daysOf(c.fields.year ?? '', c.fields.month ?? '')),
  // Work types.
  BGS019007: list('BGS019007', () => workTypes),
  // A day's entries as JSON text; the case "BGS019005=slow" answers for the 3rd late.
  BGS019005: async (call) => {
    const time = call.fields.time ?? '';
    const kase = call.req.cookies['ovra-kq-case'] ?? '';
    if (kase.includes('BGS019005=slow') && time.endsWith('-03')) await wait(800);
    const custom = attendanceCase(call, 'BGS019005');
    if (custom) return custom;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return new FunctionFailure('日期格式不正确');
    return JSON.stringify(entriesOf(time));
  },
  // Saves a day's two entries.
  BGS019004: single('BGS019004', (c) => {
    let data: unknown;
    try {
      data = JSON.parse(c.fields.data ?? '');
    } catch {
      return new FunctionFailure('数据格式不正确');
    }
    if (!Array.isArray(data) || data.length !== 2) return new FunctionFailure('数据格式不正确');
    const day = (data[0] as { sbsj?: unknown } | null)?.sbsj;
    if (typeof day === 'string' && day) savedEntries.set(day.slice(0, 10), data);
    return { json: { success: true } };
  }),
  // Attendance details, filtered by name.
  BGS019035: list('BGS019035', (c) => details.filter((r) => contains(r.name, c.fields.name))),
  // Attendance notices.
  BGS019038: list('BGS019038', () => notices),
  // Lateness query (role "pt": the staff's own department).
  BGS019006: list('BGS019006', () => lateness),
  // Clock-in records, filtered by name and by the day of nowTime.
  BGS019026: list('BGS019026', (c) =>
    clockIns.filter(
      (r) => contains(r.name, c.fields.name) && contains(r.checktime, c.fields.nowTime?.slice(0, 10)),
    ),
  ),
  // Overtime statistics.
  TTS003: list('TTS003', () => statistics),
  // Overtime details of one person.
  TTS005: list('TTS005', (c) => overtimeOf(c.fields.userid ?? '')),
  // Time-off records of one person.
  TTS014: list('TTS014', (c) => timeOffOf(c.fields.userid ?? '')),
  // Shift classes.
  BGS019013: list('BGS019013', () => shiftClasses),
  // Periods of one shift class.
  BGS019030: single('BGS019030', (c) => {
    const id = c.fields.id_7qsoft ?? '';
    if (!shiftClasses.some((s) => s.id_7qsoft === id)) return new FunctionFailure('班次不存在');
    return { json: { success: true, data: periodsOf(id) } };
  }),
  // Time periods.
  BGS019010: list('BGS019010', () => periods),
  // Saves a time period; every value but the id must be given.
  BGS019009: single('BGS019009', (c) => {
    const names = ['schname', 'starttime', 'endtime', 'checkintime1', 'checkintime2', 'checkouttime1'];
    if ([...names, 'checkouttime2'].some((n) => !c.fields[n])) return new FunctionFailure('时段信息不完整');
    return { json: { success: true, id_7qsoft: c.fields.id_7qsoft || 'sd-new' } };
  }),
  // Deletes a time period.
  BGS019012: single('BGS019012', (c) =>
    periods.some((p) => p.id_7qsoft === c.fields.id_7qsoft)
      ? { json: { success: true } }
      : new FunctionFailure('时段不存在'),
  ),
  // Schedules.
  BGS019029: list('BGS019029', () => schedules),
  // The logged-in user's own schedule.
  BGS019044: single('BGS019044', () => ({ json: { success: true, data: periodsOf('bc03') } })),
};
