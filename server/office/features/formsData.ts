// Sample data of the native workflow form: form definitions, saved phrases, notices, unit and
// department trees.

type Definition = Record<string, unknown>;

/**
 * Ready-made markup for the checkbox element. The checked box has to agree with that element's
 * value, 笔记本. Each box is followed by a text input, and only the last one is visible, for the free
 * text of 其他.
 */
const CHECKS =
  '<label><input type="checkbox" value="笔记本" checked />笔记本</label><input type="text" value="" style="display:none" /> ' +
  '<label><input type="checkbox" value="签字笔" />签字笔</label><input type="text" value="" style="display:none" /> ' +
  '<label><input type="checkbox" value="其他" />其他</label> <input type="text" value="" placeholder="请注明" size="12" />';
/**
 * The shared name makes the three buttons one group, so a browser lets just one be chosen; the
 * checked one matches the element's value, 普通.
 */
const RADIOS =
  '<label><input type="radio" name="jjcd_r" value="普通" checked />普通</label> ' +
  '<label><input type="radio" name="jjcd_r" value="紧急" />紧急</label> ' +
  '<label><input type="radio" name="jjcd_r" value="特急" />特急</label>';
/**
 * The selected option matches the value 财务处 of the element that carries this markup.
 */
const SELECT =
  '<select tq_control_type="tq_select"><option value="办公室">办公室</option>' +
  '<option value="财务处" selected>财务处</option><option value="人事处">人事处</option></select>';

/** The elements of the supplies form; `mode` is each element's render mode. */
function suppliesElements(mode: string): Definition[] {
  // Some elements refer to others by name: sqsj_sel binds to sqsj, and glwj_sel binds to glwj for
  // the text and glwjid for the code. Renaming one of these fields means changing its selector
  // too. The values of fj and yj_tp are JSON text inside the definition, so they are encoded a
  // second time when the whole definition is sent as JSON.
  return [
    {
      name: 'bt',
      title: '标题',
      tq_control_type: 'tq_textfield',
      renderMode: mode,
      value: '第三季度办公用品申领',
      tq_savehistory: '1',
      modiInfoElement: '<span style="color:#888">王芳 2017-08-14 09:12 修改</span>',
    },
    {
      name: 'sqr',
      title: '申请人',
      tq_control_type: 'tq_textfield',
      renderMode: mode,
      value: '王芳',
      tq_savehistory: '0',
    },
    {
      name: 'sqsj',
      title: '申请时间',
      tq_control_type: 'tq_textfield',
      renderMode: mode,
      value: '2017-08-15 10:30',
      tq_savehistory: '0',
    },
    {
      name: 'sqsj_sel',
      title: '选择申请时间',
      noLabel: true,
      tq_control_type: 'tq_dateselect',
      renderMode: mode,
      tq_bindfield: 'sqsj',
      tq_seltype: 'datetime',
      tq_dateformat: 'yyyy-MM-dd HH:mm',
      value: '2017-08-15 10:30',
    },
    {
      name: 'ypzl',
      title: '用品种类',
      tq_control_type: 'tq_checkbox',
      renderMode: mode,
      value: '笔记本',
      checkboxElement: CHECKS,
    },
    {
      name: 'jjcd',
      title: '紧急程度',
      tq_control_type: 'tq_radio',
      renderMode: mode,
      value: '普通',
      radioElement: RADIOS,
    },
    {
      name: 'sqbm',
      title: '申请部门',
      tq_control_type: 'tq_select',
      renderMode: mode,
      value: '财务处',
      selectElement: SELECT,
    },
    {
      name: 'sm',
      title: '申领说明',
      tq_control_type: 'tq_textarea',
      renderMode: mode,
      value: '新进人员三名，需配发办公用品。',
      tq_savehistory: '1',
      mutilValueAreaElement: '<div>李明：同意。<br />2017-08-14</div>',
    },
    {
      name: 'yj',
      title: '处室意见',
      tq_control_type: 'tq_htmlfield',
      renderMode: mode,
      valueContentType: 'html',
      value: '<b>同意</b>，请综合处按标准配发。',
    },
    {
      name: 'glwj',
      title: '关联通知标题',
      tq_control_type: 'tq_textfield',
      renderMode: mode,
      value: '',
      tq_savehistory: '0',
    },
    {
      name: 'glwjid',
      title: '关联通知编号',
      tq_control_type: 'tq_textfield',
      renderMode: mode,
      value: '',
      tq_savehistory: '0',
    },
    {
      name: 'glwj_sel',
      title: '关联通知',
      tq_control_type: 'tq_popwindowselector',
      renderMode: mode,
      tq_bindtextfield: 'glwj',
      tq_bindcodefield: 'glwjid',
    },
    { name: 'qz', title: '申请人签字', tq_control_type: 'tq_handwritensign', renderMode: mode, value: '' },
    {
      name: 'lsh',
      title: '流水号',
      tq_control_type: 'tq_hiddenfield',
      renderMode: mode,
      value: 'BG-2017-0815-003',
    },
    { name: 'yz', title: '印章', tq_control_type: 'tq_sign', renderMode: mode, value: '' },
    {
      name: 'fj',
      title: '附件',
      tq_control_type: 'tq_fileupload',
      renderMode: mode,
      value: JSON.stringify(ATTACHMENTS),
    },
    {
      name: 'yj_tp',
      title: '原件扫描',
      tq_control_type: 'tq_gwimages',
      renderMode: mode,
      value: JSON.stringify({ imagesid: 'GW2017001', lx: 'wj' }),
    },
    { name: 'zp', title: '物品照片', tq_control_type: 'tq_imageupload', renderMode: mode, value: '' },
    { name: 'jbr', title: '经办人', tq_control_type: 'tq_peopleselect', renderMode: mode },
  ];
}

/**
 * Declared below the function that uses it, which works because suppliesElements reads it only
 * when called, after the module has loaded. The last entry has neither filename nor addtime,
 * unlike the two before it.
 */
const ATTACHMENTS = [
  {
    addtime: 1502762400000,
    dept: '1005',
    dept_: '办公室',
    filename: 'FJ2017081501',
    linktext: '办公用品清单.xlsx',
    type: 'file',
    username: '王芳',
  },
  {
    addtime: 1502763000000,
    dept: '1005',
    dept_: '办公室',
    filename: 'FJ2017081502',
    linktext: '申领说明.docx',
    type: 'file',
    username: '王芳',
  },
  { linktext: '未上传完成的附件', type: 'file' },
];

/** Elements whose stored values are not the JSON their kind expects. */
function unreadableElements(): Definition[] {
  // The names fj and yj_tp and their kinds repeat those of the supplies form, but here the values
  // are plain text where that form holds JSON text. The third element has a kind that the supplies
  // form does not use. The render mode is fixed, so the step makes no difference to these
  // elements.
  return [
    {
      name: 'fj',
      title: '附件',
      tq_control_type: 'tq_fileupload',
      renderMode: 'edit',
      value: '办公用品清单.xlsx',
    },
    {
      name: 'yj_tp',
      title: '原件扫描',
      tq_control_type: 'tq_gwimages',
      renderMode: 'edit',
      value: 'GW2017001',
    },
    { name: 'lx', title: '类型', tq_control_type: 'tq_lcOperBinding', renderMode: 'edit' },
  ];
}

/** The form definition of a run's step: step 1 is edited, step 2 viewed, step 3 read-only. */
export function formDefinition(lcrunid: string, lcbzid: string): Record<string, unknown> | null {
  // A step such as "4" or an empty one finds no mode and leads to null, which the caller in
  // forms.ts turns into a failure.
  const mode = { '1': 'edit', '2': 'view', '3': 'readonly' }[lcbzid];
  if (!lcrunid || !mode) return null;
  // The two special run ids are tested after the mode, so they too need a step from 1 to 3.
  if (lcrunid === 'EMPTY')
    return { formid: 'F-EMPTY', dataid: 'D-EMPTY', ph: '0', formdef: { formElements: [] } };
  if (lcrunid === 'UNREADABLE')
    return { formid: 'F-OLD', dataid: 'D-OLD', ph: '0', formdef: { formElements: unreadableElements() } };
  // Any other run id gets the same supplies form, and only dataid and the render mode vary: run
  // "77" at step "2" gives dataid "D77" with every element in "view".
  return {
    formid: 'BGYP001',
    dataid: `D${lcrunid}`,
    ph: '20170815103000',
    formdef: { formElements: suppliesElements(mode) },
  };
}

/** Saved phrases of a user per field. */
export const phrases = ['同意。', '同意，请按规定办理。', '请综合处阅处。', '已阅。', '拟同意，请领导审批。'];

/** Notices the notice picker lists. */
export const notices = Array.from({ length: 23 }, (_, i) => {
  // Numbers start at 1 while the index starts at 0; the id and title use n, the date uses i.
  const n = i + 1;
  const titles = [
    '关于做好国庆节假期安全工作的通知',
    '关于开展第三季度办公用品清查的通知',
    '关于调整办公楼门禁时间的通知',
  ];
  // Dates run from newest to oldest. Each block of ten notices shares a month and steps back two
  // days at a time, from 28 to 10, so every date is valid. Index 0 gives TZ2017001 on 2017-09-28,
  // index 10 gives 2017-08-28, and the last, index 22, gives TZ2017023 on 2017-07-24.
  return {
    infoid: `TZ2017${String(n).padStart(3, '0')}`,
    infotitle: `${titles[i % 3]}（${n}）`,
    infotime: `2017-${String(9 - Math.floor(i / 10)).padStart(2, '0')}-${String(28 - (i % 10) * 2).padStart(2, '0')} 09:00`,
    infobody: '',
    typename: '行政通知',
  };
});

/**
 * In the sample trees, leaf is false exactly on the rows that have children; keep the two in step
 * when adding rows, since treeLevel sends leaf but not the children.
 */
interface TreeRow {
  id: string;
  text: string;
  leaf: boolean;
  children?: TreeRow[];
}

/**
 * Ids must be unique within a tree, because the search stops at the first match. A leaf may stand
 * beside groups at the top level, as U900 does.
 */
const units: TreeRow[] = [
  {
    id: 'G01',
    text: '市政府部门',
    leaf: false,
    children: [
      { id: 'U001', text: '[001]市财政局', leaf: true },
      { id: 'U002', text: '[002]市人力资源和社会保障局', leaf: true },
      { id: 'U003', text: '[003]市教育局', leaf: true },
    ],
  },
  {
    id: 'G02',
    text: '区县',
    leaf: false,
    children: [
      { id: 'U101', text: '[101]东城区人民政府', leaf: true },
      { id: 'U102', text: '[102]西城区人民政府', leaf: true },
    ],
  },
  { id: 'U900', text: '市档案馆', leaf: true },
];

const depts: TreeRow[] = [
  {
    id: 'D10',
    text: '[10]办公室',
    leaf: false,
    children: [
      { id: 'D1001', text: '[1001]综合科', leaf: true },
      { id: 'D1002', text: '[1002]文秘科', leaf: true },
    ],
  },
  { id: 'D20', text: '[20]财务处', leaf: true },
  { id: 'D30', text: '[30]人事处', leaf: true },
];

/** The children of a tree node ("root" for the top level), without their own children. */
export function treeLevel(tree: 'units' | 'depts', node: string): Omit<TreeRow, 'children'>[] {
  // Searches depth first and keeps two outcomes apart: an empty array for a node that was found
  // but has no children, undefined for a node that is not in these rows.
  const find = (rows: TreeRow[]): TreeRow[] | undefined => {
    for (const r of rows) {
      if (r.id === node) return r.children ?? [];
      const deeper = r.children && find(r.children);
      // An empty array is truthy, so finding a leaf ends the search as well: "D1001" returns []
      // from inside D10, and D20 is not visited.
      if (deeper) return deeper;
    }
    return undefined;
  };
  const rows = tree === 'units' ? units : depts;
  // An empty node counts as the root. An unknown id gives an empty level, not an error, so the
  // caller can't tell it from a leaf.
  const level = !node || node === 'root' ? rows : (find(rows) ?? []);
  // Copies just three properties, so a reply holds one level and the shared sample rows are not
  // handed out: "G01" gives its three units, "root" the top rows without their children.
  return level.map(({ id, text, leaf }) => ({ id, text, leaf }));
}
