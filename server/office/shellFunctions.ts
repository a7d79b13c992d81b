import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from './functions.ts';

/** Sample to-do rows of "BGS002005": `gid` is the key "TTS022001" turns into a page. */
export const todoRows = [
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

/** Sample work items of "SYS030003" (rows in the server's field names). */
const workRows = Array.from({ length: 12 }, (_, i) => ({
  标题: `工作 ${i + 1}`,
  工作文号: `文号-${String(i + 1).padStart(3, '0')}`,
  创建时间: `2017-07-${String((i % 28) + 1).padStart(2, '0')} 09:05:00`,
  操作状态: '2',
  runid: `R${i + 1}`,
  步骤id: `S${i + 1}`,
}));

/** Sample process types of "SYS030004", by category. */
const processTypes = [
  { lcid: '076', lcmc: '收文办理', fldm: '001004001' },
  { lcid: '084', lcmc: '发文办理', fldm: '001004001' },
  { lcid: '083', lcmc: '用车申请', fldm: '001004' },
];

function arg(call: FunctionCall, i: number): string {
  return String(call.args?.[i] ?? '');
}

/** The office functions the phone shell calls: the to-do list and the page behind a to-do row. */
export const shellFunctions: Record<string, OfficeFunction> = {
  // To-do list: rows under data; the list sends node "".
  BGS002005: (call) => page(call, todoRows),
  // Work list: the state code zt and the category fldm filter nothing here; 10 rows a page.
  SYS030003: (call) => page(call, workRows),
  // Process types of a category (fldm); every type when the category is empty.
  SYS030004: (call) => {
    const fldm = call.fields.fldm ?? '';
    return page(call, fldm ? processTypes.filter((t) => t.fldm === fldm) : processTypes);
  },
  // The page behind a to-do row: [gid].
  TTS022001: (call) => {
    const gid = arg(call, 0);
    const target = Object.hasOwn(todoTargets, gid) ? todoTargets[gid] : undefined;
    if (!target) return new FunctionFailure(`该业务已撤销<img src=x onerror="window.__markup=1">:${gid}`);
    return JSON.stringify(target);
  },
};
