import { type FunctionCall, FunctionFailure, type OfficeFunction } from '../functions.ts';
import { findWork, isHandled, markHandled, type SampleWork } from './workflowData.ts';

const NO_WORK = '工作不存在或已办理完毕';

/** An operation reply: `succ`, `msg` and, when the form check found something, `formValidate`. */
const reply = (succ: boolean, msg = '', more: Record<string, unknown> = {}) => ({
  json: { succ, msg, ...more },
});

/** The form record inside the save data (a JSON text holding `form` as JSON text), or a failure. */
function readSaveData(text: string | undefined): Record<string, unknown> | FunctionFailure {
  try {
    const data: unknown = JSON.parse(text ?? '');
    const form: unknown = JSON.parse(String((data as { form?: unknown })?.form ?? ''));
    if (form && typeof form === 'object' && !Array.isArray(form)) return form as Record<string, unknown>;
  } catch {
    // answered below
  }
  return new FunctionFailure('工作数据格式错误,无法保存');
}

/** The form check of the sample cards: a title, when the card has one, must not be empty. */
function formCheck(form: Record<string, unknown>): Record<string, unknown> | null {
  if ('标题' in form && String(form.标题 ?? '').trim() === '') {
    return { formValidate: { msg: '标题不能为空', fields: ['标题'] } };
  }
  return null;
}

/** The work a call names by `lcrunid` and `lcbzid`, still waiting for this session, or a failure. */
function workOf(call: FunctionCall): SampleWork | FunctionFailure {
  const work = findWork(call.fields.lcrunid);
  if (!work || isHandled(call.session, work.lcrunid)) return new FunctionFailure(NO_WORK);
  if (call.fields.lcbzid !== work.lcbzid) return new FunctionFailure('该工作步骤已办理,请刷新后重试');
  return work;
}

/** An operation: checks the work and its save data, then `check` may refuse; success marks the work handled. */
function operation(
  check: (call: FunctionCall, work: SampleWork) => string | null = () => null,
): OfficeFunction {
  return (call) => {
    const work = workOf(call);
    if (work instanceof FunctionFailure) return work;
    const form = readSaveData(call.fields.bcsj);
    if (form instanceof FunctionFailure) return form;
    const invalid = call.fields.validateForm === 'true' ? formCheck(form) : null;
    if (invalid) return reply(false, '', invalid);
    const refusal = check(call, work);
    if (refusal) return reply(false, refusal);
    markHandled(call.session, work.lcrunid);
    return reply(true);
  };
}

const needs = (field: string, msg: string) => (call: FunctionCall) => (call.fields[field] ? null : msg);

/** Function codes of the office workflow. */
export const workflowFunctions: Record<string, OfficeFunction> = {
  // Work step record: [lcrunid, lcbzid].
  SYS030008: (call) => {
    const [lcrunid, lcbzid] = call.args ?? [];
    const work = findWork(lcrunid);
    if (!work || isHandled(call.session, work.lcrunid)) return new FunctionFailure(NO_WORK);
    if (String(lcbzid) !== work.lcbzid) return new FunctionFailure('该工作步骤已办理,请刷新后重试');
    return { json: work.bzinfo };
  },
  // Save: data holds the save data.
  SYS030032: (call) => {
    const work = workOf(call);
    if (work instanceof FunctionFailure) return work;
    const form = readSaveData(call.fields.data);
    if (form instanceof FunctionFailure) return form;
    return reply(true, '', formCheck(form) ?? {});
  },
  // Send back to an earlier step.
  SYS030011: operation(needs('hjid', '请选择退回的环节')),
  // Return to the submitter.
  SYS030030: operation(),
  // Return to the starter of a parallel line.
  SYS030039: operation(),
  // Return to the starter.
  SYS030050: operation(),
  // Delete: moves the work to the recycle bin.
  SYS030054: operation(),
  // End a free flow.
  SYS030028: operation(),
  // Fixed-flow submit: a step (or "999" to end); a named step needs a main handler.
  SYS030012: operation((call) =>
    call.fields.hj && call.fields.hj !== '999' && !call.fields.jbr ? '请选择主办人' : null,
  ),
  // Free-flow submit at once or to the preset handlers.
  SYS030027: operation(),
  // Free-flow submit one after another.
  SYS030033: operation(needs('jbr', '请选择接收人')),
  // Free-flow submit as a parallel flow.
  SYS030048: operation(needs('jbr', '请选择接收人')),
};
