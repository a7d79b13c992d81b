import { wantsProbe } from '../probe.ts';
import { received } from './features/noticesData.ts';
import { workRows } from './features/workListData.ts';
import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from './functions.ts';

/**
 * Sample to-do rows of "BGS002005", one per business, each opening its own page: `gid` is the key
 * "TTS022001" turns into a page. The counts are what those pages list.
 */
function todoRows(call: FunctionCall) {
  const works = workRows(call.session, '12', '').length;
  const unread = received(call.session, call.session.user ?? '', '21', '').length;
  return [
    { id: '1', img: 'fa-file-lines', title: '待办工作', text: `待办工作(${works})`, gid: 'g-work' },
    { id: '2', img: 'fa-plus', title: '新建工作', text: '新建工作', gid: 'g-newdoc' },
    { id: '3', img: 'fa-bullhorn', title: '未读通知', text: `未读通知(${unread})`, gid: 'g-notice' },
    { id: '4', img: 'fa-bell', title: '考勤通知', text: '考勤通知', gid: 'g-attendance' },
    { id: '5', img: 'fa-file-signature', title: '请假出差', text: '请假出差申请', gid: 'g-apply' },
  ];
}

/** The probe's to-do rows: markup in a text, a revoked business, rows without a page or with bad data. */
const probeTodoRows = [
  { id: '1', img: 'fa-file-text', title: '公文审批', text: '公文审批(2)', gid: 'g-work' },
  { id: '2', img: '', title: '新建工作', text: '新建工作', gid: 'g-new' },
  {
    id: '3',
    img: 'fa-envelope',
    title: '请假',
    text: '请假申请<img src=x onerror="window.__markup=1">',
    gid: 'g-fail',
  },
  { id: '4', img: '', title: '无视图', text: '无视图的业务', gid: 'g-none' },
  { id: '5', img: '', title: '坏数据', text: '坏数据的业务', gid: 'g-bad' },
  { id: '6', img: '', title: '第六条', text: '第六条不在第一页', gid: 'g-work' },
];

/** What "TTS022001" answers per business key: the page table as JSON text, process id and category. */
const todoTargets: Record<string, { modernfunc: string; lcid: string; lcfl: string }> = {
  'g-work': {
    modernfunc: JSON.stringify({ default: 'tq.oa.view.work.WorkList', phone: 'tq.view.phone.Main' }),
    lcid: 'LC0001',
    lcfl: '01',
  },
  'g-new': { modernfunc: JSON.stringify({ default: 'tq.oa.view.work.LcTypePanel' }), lcid: '', lcfl: '02' },
  // A process id makes the page get the category: the process types of official documents.
  'g-newdoc': {
    modernfunc: JSON.stringify({ default: 'tq.oa.view.work.LcTypePanel' }),
    lcid: 'LC0002',
    lcfl: '001004001',
  },
  'g-notice': {
    modernfunc: JSON.stringify({ default: 'tq.view.noticepanel.NoticePanel' }),
    lcid: '',
    lcfl: '',
  },
  'g-attendance': {
    modernfunc: JSON.stringify({ default: 'tq.view.phone.homemenu.AttendanceNoticePanel' }),
    lcid: '',
    lcfl: '',
  },
  'g-apply': {
    modernfunc: JSON.stringify({ default: 'tq.view.phone.homemenu.ApprovalTypePanel' }),
    lcid: '',
    lcfl: '',
  },
  'g-none': { modernfunc: '', lcid: '', lcfl: '' },
  'g-bad': { modernfunc: '{default: tq.oa.view.work.WorkList}', lcid: '', lcfl: '' },
  'g-foreign': { modernfunc: JSON.stringify({ default: 'kit.Viewport' }), lcid: '', lcfl: '' },
};

function arg(call: FunctionCall, i: number): string {
  return String(call.args?.[i] ?? '');
}

/** The office functions the phone shell calls: the to-do list and the page behind a to-do row. */
export const shellFunctions: Record<string, OfficeFunction> = {
  // To-do list: rows under data; the list sends node "".
  BGS002005: (call) => page(call, wantsProbe(call.req) ? probeTodoRows : todoRows(call)),
  // The page behind a to-do row: [gid].
  TTS022001: (call) => {
    const gid = arg(call, 0);
    const target = Object.hasOwn(todoTargets, gid) ? todoTargets[gid] : undefined;
    if (!target) return new FunctionFailure(`该业务已撤销<img src=x onerror="window.__markup=1">:${gid}`);
    return JSON.stringify(target);
  },
};
