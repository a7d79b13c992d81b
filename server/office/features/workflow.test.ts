// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FunctionCall } from '../functions.ts';
import { FunctionFailure } from '../functions.ts';
import { workflowFunctions } from './workflow.ts';

/**
 * Encodes twice: the form is a JSON string inside the JSON save data. The inner ids 'x' and 'y'
 * match no run, so the cases built on this rely on the run and step given as separate fields.
 */
const form = (f: Record<string, unknown>) =>
  JSON.stringify({ form: JSON.stringify(f), lcrunid: 'x', lcbzid: 'y' });

/**
 * Every call creates a new session, and the returned function reuses it, so work handled through
 * one caller stays handled for that caller only.
 */
function caller() {
  const session = { id: 's', user: 'admin', data: {} };
  return (code: string, fields: Record<string, string>, args: unknown[] | null = null) => {
    const result = workflowFunctions[code]!({ code, fields, args, session } as unknown as FunctionCall);
    // Failures become "fail:" plus their message so that they compare as plain values; a handler
    // answering a bare string would give undefined here.
    return result instanceof FunctionFailure ? `fail:${result.message}` : (result as { json: unknown }).json;
  };
}

describe('sample workflow functions', () => {
  // Valid input for step 2 of the run; the cases spread it and override only the fields under
  // test.
  const ok = { lcrunid: 'R2017050001', lcbzid: '2', bcsj: form({ 标题: '预算' }), validateForm: 'true' };

  it.each([
    ['send back without a step', 'SYS030011', ok, { succ: false, msg: '请选择退回的环节' }],
    [
      'fixed flow to a step without a main handler',
      'SYS030012',
      { ...ok, hj: 'HJ3', jbr: '' },
      { succ: false, msg: '请选择主办人' },
    ],
    ['ordered hand-on without handlers', 'SYS030033', ok, { succ: false, msg: '请选择接收人' }],
    [
      'an empty title',
      'SYS030028',
      { ...ok, bcsj: form({ 标题: ' ' }) },
      { succ: false, msg: '', formValidate: { msg: '标题不能为空', fields: ['标题'] } },
    ],
    [
      'save data that is not JSON',
      'SYS030030',
      { ...ok, bcsj: '{form:1}' },
      'fail:工作数据格式错误,无法保存',
    ],
    ['another step', 'SYS030030', { ...ok, lcbzid: '1' }, 'fail:该工作步骤已办理,请刷新后重试'],
    ['an unknown run', 'SYS030054', { ...ok, lcrunid: 'R0' }, 'fail:工作不存在或已办理完毕'],
  ])('refuses %s', (_what, code, fields, answer) => {
    // A fresh caller per case keeps session changes from reaching the next one.
    expect(caller()(code, fields)).toEqual(answer);
  });

  it('answers the step record, saves, and after an operation the work is gone for the session', () => {
    const call = caller();
    expect(call('SYS030008', {}, ['R2017050001', '2'])).toMatchObject({
      流程类型: 1,
      工作名称: '关于2017年度部门预算编制的请示',
    });
    // What the client's save sends: the run and step only inside the save data.
    const save = (lcrunid: string, lcbzid: string, f: Record<string, unknown> = { 标题: '预算' }) => ({
      _callSource: 'workprocess',
      _formSubmitType: 'lc_save',
      data: JSON.stringify({ form: JSON.stringify(f), lcrunid, lcbzid }),
      validateForm: '',
      logchange: '1',
    });
    expect(call('SYS030032', save('R2017050001', '2'))).toEqual({ succ: true, msg: '' });
    // With validateForm empty, a blank title is still saved; the same data with 'true' is refused
    // next.
    expect(call('SYS030032', save('R2017050001', '2', { 标题: '' }))).toEqual({ succ: true, msg: '' });
    expect(
      call('SYS030032', { ...save('R2017050001', '2', { 标题: '' }), validateForm: 'true' }),
    ).toMatchObject({
      formValidate: { msg: '标题不能为空' },
    });
    expect(call('SYS030032', save('R2017050001', '1'))).toBe('fail:该工作步骤已办理,请刷新后重试');
    expect(call('SYS030032', save('R0', '2'))).toBe('fail:工作不存在或已办理完毕');
    // This ends the step for the session, so the saves above must run first.
    expect(call('SYS030012', { ...ok, hj: '999', jbr: '' })).toEqual({ succ: true, msg: '' });
    expect(call('SYS030008', {}, ['R2017050001', '2'])).toBe('fail:工作不存在或已办理完毕');
    // A second session still finds the run open, which shows that handling it left the shared
    // samples unchanged.
    expect(caller()('SYS030008', {}, ['R2017050001', '2'])).toMatchObject({ 流程类型: 1 });
  });
});
