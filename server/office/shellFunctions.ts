import { wantsProbe } from '../probe.ts';
import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from './functions.ts';

/** Sample to-do rows of "BGS002005": `gid` is the key "TTS022001" turns into a page. */
const todoRows = [
  { id: '1', img: 'fa-file-text', title: '公文审批', text: '公文审批(2)', gid: 'g-work' },
  { id: '2', img: '', title: '新建工作', text: '新建工作', gid: 'g-new' },
  { id: '3', img: 'fa-envelope', title: '请假审批', text: '请假审批(1)', gid: 'g-work' },
  { id: '4', img: 'fa-car', title: '用车申请', text: '用车申请(1)', gid: 'g-work' },
  { id: '5', img: 'fa-calendar', title: '会议通知', text: '会议通知(3)', gid: 'g-work' },
];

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
  BGS002005: (call) => page(call, wantsProbe(call.req) ? probeTodoRows : todoRows),
  // The page behind a to-do row: [gid].
  TTS022001: (call) => {
    const gid = arg(call, 0);
    const target = Object.hasOwn(todoTargets, gid) ? todoTargets[gid] : undefined;
    if (!target) return new FunctionFailure(`该业务已撤销<img src=x onerror="window.__markup=1">:${gid}`);
    return JSON.stringify(target);
  },
};
