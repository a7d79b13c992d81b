// Sample work items of the office workflow: each run's current step with its work step record.
import { type Session, sessionState } from '../../session.ts';

/** One work item waiting at one step. */
export interface SampleWork {
  lcrunid: string;
  lcbzid: string;
  /** The work step record that "SYS030008" answers. */
  bzinfo: Record<string, unknown>;
}

const allFlags = (on: string[]): Record<string, boolean> =>
  Object.fromEntries(
    [
      '允许保存',
      '允许删除',
      '允许退回',
      '允许转交',
      '允许返交',
      '允许办结',
      '允许返回',
      '允许发起分支',
      '允许转交预设',
      '允许阅结',
      '允许返回发起人',
    ].map((f) => [f, on.includes(f)]),
  );

/** What differs between the sample steps; the rest of a work step record is the same for all. */
export interface SampleStep {
  工作名称: string;
  环节名称: string;
  环节id: string;
  经办标志: 0 | 1;
  流程类型: 1 | 2;
  /** Whether the step shows its flow information. Default absent. */
  显流程信息?: 0 | 1;
  /** The user who delegated the step. Default none (not delegated). */
  委托人用户名?: string;
  /** The preset handlers of the next step. Default none. */
  预设环节?: { 经办标志: number; 操作人员: string; 部门: string }[];
  操作检测: Record<string, boolean>;
}

/** A work item waiting at one step, with its work step record. */
export function sampleWork(lcrunid: string, lcbzid: string, step: SampleStep): SampleWork {
  const { 显流程信息, 委托人用户名 = '', 预设环节 = [], 操作检测, ...names } = step;
  return {
    lcrunid,
    lcbzid,
    bzinfo: {
      ...names,
      是否委托: 委托人用户名 ? '1' : '0',
      委托人用户名,
      ...(显流程信息 === undefined ? {} : { 显流程信息 }),
      允许选择送阅人: '0',
      预设环节,
      操作检测,
    },
  };
}

/** The sample works, by run id. */
export const sampleWorks: SampleWork[] = [
  sampleWork('R2017050001', '2', {
    工作名称: '关于2017年度部门预算编制的请示',
    环节名称: '部门负责人审核',
    环节id: 'HJ0002',
    经办标志: 0,
    流程类型: 1,
    显流程信息: 1,
    操作检测: allFlags(['允许保存', '允许退回', '允许转交', '允许返交', '允许办结']),
  }),
  sampleWork('R2017050002', '3', {
    工作名称: '办公楼三层会议室改造方案',
    环节名称: '行政部会签',
    环节id: 'HJ0103',
    经办标志: 0,
    流程类型: 2,
    显流程信息: 0,
    预设环节: [
      { 经办标志: 0, 操作人员: '王建国', 部门: '行政部' },
      { 经办标志: 1, 操作人员: '李晓红', 部门: '财务部' },
    ],
    操作检测: allFlags([
      '允许保存',
      '允许退回',
      '允许转交',
      '允许办结',
      '允许转交预设',
      '允许返回发起人',
      '允许发起分支',
    ]),
  }),
  sampleWork('R2017050003', '1', {
    工作名称: '张三的请假申请',
    环节名称: '填写申请',
    环节id: 'HJ0201',
    经办标志: 0,
    流程类型: 2,
    显流程信息: 0,
    操作检测: allFlags(['允许保存', '允许转交', '允许删除']),
  }),
  sampleWork('R2017050004', '4', {
    工作名称: '2017年第二季度安全生产检查通报',
    环节名称: '各部门传阅',
    环节id: 'HJ0304',
    经办标志: 1,
    流程类型: 1,
    委托人用户名: 'zhangsan',
    显流程信息: 1,
    操作检测: allFlags(['允许保存', '允许阅结', '允许返回']),
  }),
];

/** Further works in progress, so that the work list pages: ten work bulletins to read and hand on. */
export const circulars: SampleWork[] = Array.from({ length: 10 }, (_, i) =>
  sampleWork(`R20170600${String(i + 1).padStart(2, '0')}`, '2', {
    工作名称: `2017年第${i + 1}期工作简报`,
    环节名称: '领导阅示',
    环节id: 'HJ0402',
    经办标志: 0,
    流程类型: 2,
    显流程信息: 0,
    操作检测: { 允许保存: true, 允许转交: true, 允许办结: true },
  }),
);

/** The works a session has started with the new-work form, by run id. */
export function createdWorks(session: Session): Map<string, SampleWork> {
  return sessionState(session, 'workflowCreated', () => new Map<string, SampleWork>());
}

/** The sample work of a run id (the session's new works too, when it is given), or undefined. */
export function findWork(lcrunid: unknown, session?: Session): SampleWork | undefined {
  return (
    sampleWorks.find((w) => w.lcrunid === lcrunid) ??
    circulars.find((w) => w.lcrunid === lcrunid) ??
    (session && typeof lcrunid === 'string' ? createdWorks(session).get(lcrunid) : undefined)
  );
}

/** The run ids this session has sent on, back or to the end (or deleted). */
function handled(session: Session): Set<string> {
  return sessionState(session, 'workflowHandled', () => new Set<string>());
}

/** True when the session has already handled the work's current step. */
export function isHandled(session: Session, lcrunid: string): boolean {
  return handled(session).has(lcrunid);
}

/** Marks the work's current step as handled for the session. */
export function markHandled(session: Session, lcrunid: string): void {
  handled(session).add(lcrunid);
}

/** A step a work can be sent back to ("SYS031013"). */
export interface BackStep {
  环节名称: string;
  环节id: string;
  runid: string;
}

/** The earlier steps of each run, latest first: where its work can be sent back to. */
export const backSteps: Record<string, BackStep[]> = {
  R2017050001: [{ 环节名称: '拟稿', 环节id: 'HJ0001', runid: 'R2017050001' }],
  R2017050002: [
    { 环节名称: '办公室核稿', 环节id: 'HJ0102', runid: 'R2017050002' },
    { 环节名称: '拟稿', 环节id: 'HJ0101', runid: 'R2017050002' },
  ],
};

/** The opinions written at the earlier steps of a run ("SYS030055"). */
export const pastOpinions: Record<string, { item: string; code: string }[]> = {
  R2017050001: [{ item: '请补充预算明细', code: '请补充预算明细后再报。' }],
  R2017050002: [
    { item: '方案需补充报价', code: '方案缺少施工报价,请补充后重新报送。' },
    { item: '请核实面积', code: '请核实会议室面积及改造范围。' },
  ],
};
