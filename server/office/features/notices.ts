import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from '../functions.ts';
import {
  departmentUsers,
  markRead,
  nameOf,
  noticeById,
  noticeRow,
  noticeTypes,
  publish,
  publishedBy,
  readTime,
  received,
  removeFor,
} from './noticesData.ts';

// --- notices --------------------------------------------------------------------------------

const userOf = (call: FunctionCall) => call.session.user ?? '';

/** "SYS020006" (status "21" or "22") and "SYS020007" (status empty): a user's notices by type. */
function noticeList(call: FunctionCall, own: boolean) {
  const user = userOf(call);
  const type = call.fields.infotype ?? '';
  const status = call.fields.status ?? '';
  if (!own && status !== '21' && status !== '22') return new FunctionFailure('通知状态不正确');
  const rows = own ? publishedBy(call.session, user, type) : received(call.session, user, status, type);
  return page(
    call,
    rows.map((n) => noticeRow(call.session, n, user)),
  );
}

function deleteNotice(call: FunctionCall) {
  if (call.fields.status !== '24') return new FunctionFailure('删除状态不正确');
  if (!removeFor(call.session, call.fields.id7qsoft ?? '', userOf(call)))
    return new FunctionFailure('通知不存在或已删除');
  return '1';
}

const two = (n: number) => String(n).padStart(2, '0');
const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

function markNoticeRead(call: FunctionCall) {
  if (call.fields.status !== '22') return new FunctionFailure('阅读状态不正确');
  if (!markRead(call.session, call.fields.id7qsoft ?? '', nowText()))
    return new FunctionFailure('阅读记录不存在');
  return '1';
}

/** "SYS020014": one character, then the body and read counts as JSON. */
function noticeBody(call: FunctionCall) {
  const n = noticeById(call.session, String(call.args?.[0] ?? ''));
  if (!n) return new FunctionFailure('通知不存在或已删除');
  const read = n.to.filter((u) => readTime(call.session, n, u)).length;
  return `1${JSON.stringify({ infobody: n.body, read, unread: n.to.length - read })}`;
}

/** "SYS019010": a notice's receivers with their read state; "status" 21 keeps the unread. */
function receipts(call: FunctionCall) {
  if (call.fields.wjly !== 'note') return page(call, []);
  const n = noticeById(call.session, call.fields.msgid ?? '');
  const rows = (n?.to ?? []).map((u) => {
    const at = n ? readTime(call.session, n, u) : undefined;
    return { reader: nameOf(u), status: at ? '22' : '21', readtime: at ?? '' };
  });
  return page(call, call.fields.status === '21' ? rows.filter((r) => r.status === '21') : rows);
}

/** "SYS020010": publishes a notice to the user ids of `accepterid`. */
function publishNotice(call: FunctionCall) {
  const f = call.fields;
  if (!noticeTypes.some((t) => t.code === f.infotype)) return new FunctionFailure('通知类型不正确');
  if (!(f.infotitle ?? '').trim()) return new FunctionFailure('标题不能为空');
  const to = (f.accepterid ?? '').split(',').filter(Boolean);
  if (!to.length) return new FunctionFailure('接收人不能为空');
  publish(call.session, {
    from: userOf(call),
    typeCode: f.infotype ?? '',
    title: f.infotitle ?? '',
    body: (f.infobody ?? '')
      .split('\n')
      .map((l) => `<p>${l.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`)
      .join(''),
    time: nowText(),
    to,
    attach: f.attach || undefined,
    attachName: f.attach__ || undefined,
  });
  return '1';
}

// --- work board, workload and document lists ------------------------------------------------

const people = [
  { userid: '1001', d001: '管理员', dept: '01', depttxt: '办公室' },
  { userid: '1002', d001: '张三', dept: '02', depttxt: '财务部' },
  { userid: '1003', d001: '李四', dept: '03', depttxt: '人事部' },
  { userid: '1004', d001: '王五', dept: '02', depttxt: '财务部' },
  { userid: '1005', d001: '赵敏', dept: '04', depttxt: '信息中心' },
];

const boardItems = ['年度预算编制', '招聘计划', '办公用品采购', '系统升级', '档案整理', '安全检查'];
const boardStatus = ['已汇报', '未汇报', '逾期汇报'];

/** Weekly-journal entries of "TTS019002"; every seventh has no title. */
const boardRows = Array.from({ length: 32 }, (_, i) => {
  const p = people[i % people.length]!;
  const day = String((i % 27) + 1).padStart(2, '0');
  return {
    操作人员: p.d001,
    项目: boardItems[i % boardItems.length],
    标题: i % 7 === 3 ? '' : `第${Math.floor(i / 5) + 1}周工作周志`,
    status: boardStatus[i % boardStatus.length],
    所属部门: p.depttxt,
    userid: p.userid,
    kssj: `2018-10-${day} 08:30:00`,
    jssj: `2018-10-${day} 17:30:00`,
    结束时间: `2018-10-${day} 17:30:00`,
    应提交时间: `2018-10-${day} 18:00:00`,
    runid: String(5000 + i),
    id_7qsoft: `zz${1000 + i}`,
    id: String(i + 1),
    tqprn: 0,
  };
});

/** Workload of the unit's users ("GWS002002001", flag "gzl"); 张三's two counts are equal. */
const workloadRows = people.map((p, i) => ({
  ...p,
  dw: '001',
  dwtxt: '总公司',
  startc: [12, 7, 3, 9, 0][i],
  zbc: [20, 7, 5, 2, 1][i],
  xbc: i,
  total: people.length,
  tqprn: 0,
}));

const docTitles = ['关于召开年度工作会议的通知', '采购申请审批', '请假申请', '合同会签', '出差报告'];

/** The documents of one user and kind ("GWS002002001", flag "hzmx"). */
function documentRows(userId: string, kind: string) {
  const count = kind === '1' ? 18 : 6;
  return Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    const hour = String(8 + ((i * 3) % 12)).padStart(2, '0');
    return {
      runid: String(kind === '1' ? 8000 + i : 9000 + i),
      标题: `${docTitles[i % docTitles.length]}${kind === '1' ? '' : '（主办）'}`,
      开始时间: `2018-10-${day}T${hour}:05:00`,
      结束时间: i % 4 === 3 ? '' : `2018-11-${day}T${hour}:35:09`,
      名称: docTitles[i % docTitles.length],
      userid: userId,
    };
  });
}

function workload(call: FunctionCall) {
  if (call.fields.flag === 'gzl') return page(call, workloadRows);
  if (call.fields.flag === 'hzmx') {
    return page(call, documentRows(call.fields.userId ?? '', call.fields.gzlType ?? ''));
  }
  return new FunctionFailure('未知的统计类型');
}

// --- staff directory ------------------------------------------------------------------------

const units = [
  { id: '001', text: '总公司' },
  { id: '002', text: '北京分公司' },
  { id: '003', text: '上海分公司' },
];

const staff = [
  { 部门: '办公室', mz: '管理员', zw: '主任', bgdh: '010-62345678', lxff: '13800000001', dldm: 'admin' },
  { 部门: '财务部', mz: '张三', zw: '会计', bgdh: '010-62345679', lxff: '13800000002', dldm: 'zhangsan' },
  { 部门: '人事部', mz: '李四', zw: '专员', bgdh: '010-62345680', lxff: '13800000003', dldm: 'lisi' },
  { 部门: '财务部', mz: '王五', zw: '出纳', bgdh: '010-62345681 转 8', lxff: '13800000004', dldm: 'wangwu' },
  { 部门: '信息中心', mz: '赵敏', zw: '工程师', bgdh: '', lxff: '13800000005', dldm: 'zhaomin' },
  { 部门: '北京分公司', mz: '钱进', zw: '经理', bgdh: '010-88886666', lxff: '', dldm: 'qianjin' },
  { 部门: '上海分公司', mz: '孙莉', zw: '经理', bgdh: '021-55556666', lxff: '', dldm: 'sunli' },
];

function directory(call: FunctionCall) {
  const dw = call.fields.dw ?? '';
  const rows = dw === '002' ? staff.slice(5, 6) : dw === '003' ? staff.slice(6) : staff;
  return page(call, rows);
}

// --- regulations ----------------------------------------------------------------------------

// A date as the server's JSON writer gives it: an object with its milliseconds.
const at = (iso: string) => ({ time: Date.parse(iso) });

const regulations = [
  {
    name: '考勤管理制度',
    classify_: '人事',
    addname: '管理员',
    filename: '考勤管理制度.pdf',
    path: 'upload/zd/考勤管理制度.pdf',
    explain: '2018年修订版',
    path_: '考勤管理制度.pdf',
    islongtime: '1',
    deadtime: '',
    addid: '1001',
    addtime: at('2017-07-05T09:03:00+08:00'),
    publishtime: at('2017-07-06T10:00:00+08:00'),
    id_7qsoft: 'zd001',
  },
  {
    name: '差旅费报销办法',
    classify_: '财务',
    addname: '张三',
    filename: '差旅费报销办法.docx',
    path: 'upload/zd/差旅费报销办法.docx',
    explain: '适用于国内出差',
    path_: '差旅费报销办法.docx',
    islongtime: '0',
    deadtime: at('2019-12-31T18:00:00+08:00'),
    addid: '1002',
    addtime: at('2018-03-15T14:20:05+08:00'),
    publishtime: '2018-03-16',
    id_7qsoft: 'zd002',
  },
  {
    name: '信息安全管理规定',
    classify_: '信息',
    addname: '赵敏',
    filename: '信息安全管理规定.pdf',
    path: 'upload/zd/信息安全管理规定.pdf',
    explain: '',
    path_: '',
    islongtime: '0',
    deadtime: '2020年底',
    addid: '1005',
    addtime: '2018-06-01 08:00:00',
    publishtime: '',
    id_7qsoft: 'zd003',
  },
];

const scopes: Record<string, string> = {
  zd001: '全体员工',
  zd002: '公司各部门及分公司',
  zd003: '信息中心及各系统使用人员',
};

function regulationScope(call: FunctionCall) {
  const id = call.fields.id7q ?? '';
  if (!Object.hasOwn(scopes, id)) return new FunctionFailure('未找到该制度');
  return JSON.stringify({ id_7qsoft: id, range_: scopes[id] });
}

/** Function codes of the office's home grid, notices, work board and document lists. */
export const noticesFunctions: Record<string, OfficeFunction> = {
  // Notice types.
  SYS020002: (call) => page(call, noticeTypes),
  // Notices received, by status and type.
  SYS020006: (call) => noticeList(call, false),
  // Notices the user published, by type.
  SYS020007: (call) => noticeList(call, true),
  // Removes a notice from the user's lists (status "24").
  SYS020013: deleteNotice,
  // Marks a notice read by its read record (status 22).
  SYS020012: markNoticeRead,
  // A notice's body and read counts.
  SYS020014: noticeBody,
  // Read receipts of a notice ("wjly" note).
  SYS019010: receipts,
  // Publishes a notice.
  SYS020010: publishNotice,
  // Users of a department, by "unit_department".
  SYS021002: (call) => {
    const rows = departmentUsers(call.fields.deptcode ?? '');
    return { json: { total: rows.length, data: rows } };
  },
  // Work board: weekly-journal entries (type "xxinfo").
  TTS019002: (call) => page(call, boardRows),
  // Workload ("gzl") and one user's documents ("hzmx").
  GWS002002001: workload,
  // Staff directory by unit (dw).
  BGS011002: directory,
  // Units of the directory's unit menu.
  SYS018001: () => JSON.stringify(units),
  // Regulations published to the user.
  CBG014002: (call) => page(call, regulations),
  // A regulation's scope of application, by id7q.
  CBG014005: regulationScope,
};
