// The vocabulary of the workflow operations: keys, button texts and tooltips, permission flags,
// operation codes and the server functions they end in. Read-only lookups by operation key.
import { type Namespace, TQSOFT } from '../namespaces';
import type { OperationCode, OperationKey } from './types';

/** The eleven operation keys, in the order of the work view's operation bar. */
export const OPERATION_KEYS: readonly OperationKey[] = [
  'save',
  'back',
  'give',
  'return',
  'returnparent',
  'returnstart',
  'startchildflow',
  'continue',
  'readend',
  'end',
  'delete',
];

/** The title of the work card inside the work view. */
export const CARDTITLE = '公文卡片';

/** Button text by operation key. */
export const BUTTONNAMES: Readonly<Record<OperationKey, string>> = {
  save: '保存',
  back: '退回',
  give: '转交',
  return: '返交',
  returnparent: '阅结',
  returnstart: '返给发起人',
  startchildflow: '发起内部流转',
  continue: '按预设继续流转',
  readend: '提交',
  end: '办结',
  delete: '删除',
};

/** Button tooltip by operation key. */
export const BUTTONTOOLTIPS: Readonly<Record<OperationKey, string>> = {
  save: '保存在卡片上填写的信息',
  back: '将工作退回给之前指定岗位',
  give: '将工作转交给后续岗位继续办理',
  return: '返给提交人',
  returnparent: '并行单线工作办理完成，将工作返回给发起人',
  returnstart: '将工作退回给发起人',
  startchildflow: '进行内部流转，内部流转完成后会返回给自己',
  continue: '此步骤之后有预设的步骤,点击按钮将工作提交给预设的下一步骤',
  readend: '您当前是工作协办者角色，可点击此按钮表示您已办理完成，并将办理结果提交给主办人',
  end: '如果流程工作已办理结束，不需要再流转， 可点击此按钮来结束工作',
  delete: '删除工作,将其移入回收站',
};

/** Operation key -> permission flag inside the step record's `操作检测`, in the map's own order. */
export const lcOperMap: Readonly<Record<OperationKey, string>> = {
  save: '允许保存',
  delete: '允许删除',
  back: '允许退回',
  give: '允许转交',
  return: '允许返交',
  end: '允许办结',
  returnparent: '允许返回',
  startchildflow: '允许发起分支',
  continue: '允许转交预设',
  readend: '允许阅结',
  returnstart: '允许返回发起人',
};

/** What one operation's button runs and reports. */
export interface OperationInfo {
  /** The member of the operations object that the button runs. */
  method: string;
  /** The tap goes through the pre-operation wrapper, which records the submit type first. */
  wrapped: boolean;
  /** The server call carries the submit type as `_formSubmitType`. */
  sendsSubmitType: boolean;
  /** The code of `opersucc`; none for save, which fires `savesucc`. For end: the free flow's code. */
  code: OperationCode | null;
}

/** The operations by key. */
export const OPERATIONS: Readonly<Record<OperationKey, OperationInfo>> = {
  save: { method: 'saveAll', wrapped: false, sendsSubmitType: true, code: null },
  back: { method: 'lcBack', wrapped: true, sendsSubmitType: true, code: 'back' },
  give: { method: 'lcGive', wrapped: true, sendsSubmitType: true, code: 'give' },
  return: { method: 'lcFhtjr', wrapped: true, sendsSubmitType: true, code: 'fhtjr' },
  returnparent: { method: 'lcReturn', wrapped: true, sendsSubmitType: false, code: 'returnparent' },
  returnstart: { method: 'lcReturnStart', wrapped: true, sendsSubmitType: true, code: 'returnstart' },
  startchildflow: { method: 'lcFQZLC', wrapped: true, sendsSubmitType: false, code: 'give' },
  continue: { method: 'lcContinue', wrapped: true, sendsSubmitType: true, code: 'give' },
  readend: { method: 'lcReadEnd', wrapped: true, sendsSubmitType: true, code: 'give' },
  end: { method: 'lcEnd', wrapped: true, sendsSubmitType: true, code: 'end' },
  delete: { method: 'lcDelete', wrapped: false, sendsSubmitType: false, code: 'delete' },
};

/** The keys whose buttons `lcOperCallBeforeBind` wraps. */
export const WRAPPED_KEYS: readonly OperationKey[] = OPERATION_KEYS.filter((k) => OPERATIONS[k].wrapped);

/** An override table: operation key -> text replacing a built-in one; empty entries do not count. */
export type OverrideTable = Record<string, string | undefined>;

/** The record of texts `TQSOFT.workflow.WorkProcess`. */
export interface WorkProcessTexts {
  CARDTITLE: string;
  BUTTONNAMES: Readonly<Record<string, string>>;
  BUTTONTOOLTIPS: Readonly<Record<string, string>>;
  /** Confirmation questions that replace the built-in ones; empty at load. */
  BUTTONEXEASK: OverrideTable;
  /** Success notices that replace the built-in ones; empty at load. */
  BUTTONEXESUCCINFO: OverrideTable;
  /** Failure prefixes that replace the built-in ones; empty at load. */
  BUTTONEXEFAILINFO: OverrideTable;
  [member: string]: unknown;
}

/** The namespace `TQSOFT.workflow`, made at load when missing. */
export const workflowNs = ((): Namespace => {
  const v = TQSOFT.workflow;
  if (v && typeof v === 'object') return v as Namespace;
  const made: Namespace = {};
  TQSOFT.workflow = made;
  return made;
})();

/**
 * The record of texts `TQSOFT.workflow.WorkProcess`: kept when the page has one, its members
 * assigned at load. The operations read the override tables from it when they run.
 */
export const WorkProcess: WorkProcessTexts = Object.assign(
  (workflowNs.WorkProcess && typeof workflowNs.WorkProcess === 'object'
    ? workflowNs.WorkProcess
    : {}) as object,
  {
    CARDTITLE,
    BUTTONNAMES,
    BUTTONTOOLTIPS,
    BUTTONEXEASK: {},
    BUTTONEXESUCCINFO: {},
    BUTTONEXEFAILINFO: {},
  },
);
workflowNs.WorkProcess = WorkProcess;

/** The override text of a table for a key, or the built-in text when it is missing or empty. */
export function overrideText(
  table: 'BUTTONEXEASK' | 'BUTTONEXESUCCINFO' | 'BUTTONEXEFAILINFO',
  key: string,
  builtIn: string,
): string {
  const entries = WorkProcess[table];
  const v = entries && typeof entries === 'object' && Object.hasOwn(entries, key) ? entries[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : builtIn;
}

/** The button text of a key; nothing for a key the tables lack. */
export function buttonName(key: string): string | undefined {
  return Object.hasOwn(BUTTONNAMES, key) ? BUTTONNAMES[key as OperationKey] : undefined;
}

/** The tooltip of a key; nothing for a key the tables lack. */
export function buttonTooltip(key: string): string | undefined {
  return Object.hasOwn(BUTTONTOOLTIPS, key) ? BUTTONTOOLTIPS[key as OperationKey] : undefined;
}
