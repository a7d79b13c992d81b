// Sample rows of the work lists and new work: what "SYS030003" lists of each run, the process
// types of "SYS030004", the levels of "SYS030056"/"SYS030057" and the presets of "SYS030006".
import type { Session } from '../../session.ts';
import { circulars, createdWorks, isHandled, type SampleWork, sampleWorks } from './workflowData.ts';

/** What the work list shows of a run beside its step record. */
export interface WorkListInfo {
  工作文号: string;
  创建时间: string;
  /** "1" not yet received, "2" in progress. */
  操作状态: '1' | '2';
  转交人: string;
  dealer: string;
  接收时间: string;
  /** The user code of who started it. */
  发起人: string;
}

/** The list fields of the sample works, by run id. */
const listInfo: Record<string, WorkListInfo> = {
  R2017050001: {
    工作文号: '财字〔2017〕15号',
    创建时间: '2017-07-27 09:05:00',
    操作状态: '1',
    转交人: '李晓红',
    dealer: '',
    接收时间: '',
    发起人: 'zhangsan',
  },
  R2017050002: {
    工作文号: '行字〔2017〕08号',
    创建时间: '2017-07-25 14:30:00',
    操作状态: '2',
    转交人: '王建国',
    dealer: '管理员',
    接收时间: '2017-07-26 08:12:00',
    发起人: 'admin',
  },
  R2017050003: {
    工作文号: '人字〔2017〕21号',
    创建时间: '2017-07-24 10:00:00',
    操作状态: '2',
    转交人: '',
    dealer: '管理员',
    接收时间: '2017-07-24 10:00:00',
    发起人: 'admin',
  },
  R2017050004: {
    工作文号: '安字〔2017〕03号',
    创建时间: '2017-07-20 16:45:00',
    操作状态: '2',
    转交人: '张三',
    dealer: '管理员',
    接收时间: '2017-07-21 09:30:00',
    发起人: 'zhangsan',
  },
};

circulars.forEach((w, i) => {
  const day = String(19 - i).padStart(2, '0');
  listInfo[w.lcrunid] = {
    工作文号: `办字〔2017〕${String(30 + i)}号`,
    创建时间: `2017-07-${day} 08:${String(10 + i)}:00`,
    操作状态: '2',
    转交人: '综合办公室',
    dealer: '管理员',
    接收时间: `2017-07-${day} 09:00:00`,
    发起人: 'admin',
  };
});

/** Runs the session has finished (state "3") and runs completed long ago (state "-5"). */
const completed = [
  {
    标题: '2017年上半年工作总结',
    工作文号: '办字〔2017〕12号',
    创建时间: '2017-06-28 10:20:00',
    结束时间: '2017-07-05 17:30:00',
  },
  {
    标题: '关于端午节放假安排的通知',
    工作文号: '办字〔2017〕09号',
    创建时间: '2017-05-20 09:00:00',
    结束时间: '2017-05-23 11:15:00',
  },
];

/** One list row in the server's field names. */
export type WorkRow = Record<string, string>;

function openRow(work: SampleWork, state: string, userName: string): WorkRow {
  const info = listInfo[work.lcrunid];
  return {
    标题: String(work.bzinfo.工作名称 ?? ''),
    工作文号: info?.工作文号 ?? '',
    创建时间: info?.创建时间 ?? '2017-07-28 09:00:00',
    操作状态: state,
    转交人: info?.转交人 ?? '',
    dealer: info?.dealer || userName,
    接收时间: info?.接收时间 ?? '',
    操作人员: userName,
    结束时间: state === '3' ? '2017-07-28 17:00:00' : '',
    发起人: info?.发起人 ?? '',
    runid: work.lcrunid,
    步骤id: work.lcbzid,
  };
}

/** The work list of a session by state code: "12" waiting (states 1 and 2), "3" handled, "-5" completed. */
export function workRows(session: Session, zt: string, userName: string): WorkRow[] {
  const all = [...createdWorks(session).values(), ...sampleWorks, ...circulars];
  if (zt === '3')
    return all.filter((w) => isHandled(session, w.lcrunid)).map((w) => openRow(w, '3', userName));
  if (zt === '-5')
    return completed.map((c, i) => ({
      ...c,
      操作状态: '-5',
      操作人员: userName,
      发起人: 'admin',
      runid: `R20170400${i + 1}`,
      步骤id: '5',
    }));
  return all
    .filter((w) => !isHandled(session, w.lcrunid))
    .map((w) => openRow(w, listInfo[w.lcrunid]?.操作状态 ?? '2', userName));
}

/** Process types of "SYS030004", by category `fldm`. */
export const processTypes = [
  { fldm: '001004001', 流程id: '076', text: '收文办理', 流转范围: '1', 表单代码: 'BD076' },
  { fldm: '001004001', 流程id: '084', text: '发文办理', 流转范围: '1', 表单代码: 'BD084' },
  { fldm: '001004001', 流程id: '085', text: '档案借阅', 流转范围: '0', 表单代码: 'BD085' },
  { fldm: '001004001', 流程id: '045', text: '重点工作督办', 流转范围: '0', 表单代码: 'BD045' },
  { fldm: '001004', 流程id: '083', text: '用车申请', 流转范围: '0', 表单代码: 'BD083' },
  { fldm: '001004002', 流程id: '091', text: '请假申请', 流转范围: '0', 表单代码: 'BD091' },
  // The category of the sample menu's "我的审批".
  { fldm: '01', 流程id: '092', text: '费用报销', 流转范围: '0', 表单代码: 'BD092' },
  { fldm: '01', 流程id: '093', text: '物品领用', 流转范围: '0', 表单代码: 'BD093' },
  { fldm: '01', 流程id: '094', text: '出差审批', 流转范围: '1', 表单代码: 'BD094' },
].map((t, i) => ({
  id: `node-${i + 1}`,
  islcnode: true,
  流程类型: '2',
  秘密等级: '普通',
  紧急程度: '平件',
  重点工作: t.流程id === '045' ? '1' : '0',
  ...t,
}));

/** Urgency levels of "SYS030056". */
export const urgencyLevels = [
  { code: '1', item: '平件' },
  { code: '2', item: '急件' },
  { code: '3', item: '特急' },
];

/** Secrecy levels of "SYS030057". */
export const secrecyLevels = [
  { code: '1', item: '普通' },
  { code: '2', item: '秘密' },
  { code: '3', item: '机密' },
];
