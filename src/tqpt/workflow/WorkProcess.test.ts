/*
 * Pins the operation tables, the namespace set up at load and the override lookup to literal
 * values. The expected tables are written out in full instead of being derived from the source, so
 * a changed text, order or code fails here until both sides agree. Importing the modules is what
 * fills the namespace, and the last test alone writes to that shared record.
 */
import { describe, expect, it } from 'vitest';
import { TQSOFT } from '../namespaces';
import {
  BUTTONNAMES,
  BUTTONTOOLTIPS,
  buttonName,
  buttonTooltip,
  lcOperMap,
  OPERATION_KEYS,
  OPERATIONS,
  overrideText,
  WorkProcess,
  WRAPPED_KEYS,
} from './WorkProcess';
import { WorkProcessBase } from './WorkProcessBase';

describe('operation tables', () => {
  it('holds the eleven keys in bar order with their texts and tooltips', () => {
    expect(OPERATION_KEYS.map((k) => [k, BUTTONNAMES[k], BUTTONTOOLTIPS[k]])).toEqual([
      ['save', '保存', '保存在卡片上填写的信息'],
      ['back', '退回', '将工作退回给之前指定岗位'],
      ['give', '转交', '将工作转交给后续岗位继续办理'],
      ['return', '返交', '返给提交人'],
      ['returnparent', '阅结', '并行单线工作办理完成，将工作返回给发起人'],
      ['returnstart', '返给发起人', '将工作退回给发起人'],
      ['startchildflow', '发起内部流转', '进行内部流转，内部流转完成后会返回给自己'],
      ['continue', '按预设继续流转', '此步骤之后有预设的步骤,点击按钮将工作提交给预设的下一步骤'],
      ['readend', '提交', '您当前是工作协办者角色，可点击此按钮表示您已办理完成，并将办理结果提交给主办人'],
      ['end', '办结', '如果流程工作已办理结束，不需要再流转， 可点击此按钮来结束工作'],
      ['delete', '删除', '删除工作,将其移入回收站'],
    ]);
  });

  // Object.entries follows the order in which the keys were written, so this fixes the map's own
  // order too: delete stands second here but last in OPERATION_KEYS.
  it('maps each key to its permission flag, in the map order', () => {
    expect(Object.entries(lcOperMap)).toEqual([
      ['save', '允许保存'],
      ['delete', '允许删除'],
      ['back', '允许退回'],
      ['give', '允许转交'],
      ['return', '允许返交'],
      ['end', '允许办结'],
      ['returnparent', '允许返回'],
      ['startchildflow', '允许发起分支'],
      ['continue', '允许转交预设'],
      ['readend', '允许阅结'],
      ['returnstart', '允许返回发起人'],
    ]);
  });

  // The two flags are independent: returnparent is wrapped but sends no submit type, while save is
  // the reverse. Four keys share the code give, so a code cannot be turned back into one key.
  it('gives each button its method, wrapping, submit type and operation code', () => {
    expect(
      OPERATION_KEYS.map((k) => [
        k,
        OPERATIONS[k].method,
        OPERATIONS[k].wrapped,
        OPERATIONS[k].sendsSubmitType,
        OPERATIONS[k].code,
      ]),
    ).toEqual([
      ['save', 'saveAll', false, true, null],
      ['back', 'lcBack', true, true, 'back'],
      ['give', 'lcGive', true, true, 'give'],
      ['return', 'lcFhtjr', true, true, 'fhtjr'],
      ['returnparent', 'lcReturn', true, false, 'returnparent'],
      ['returnstart', 'lcReturnStart', true, true, 'returnstart'],
      ['startchildflow', 'lcFQZLC', true, false, 'give'],
      ['continue', 'lcContinue', true, true, 'give'],
      ['readend', 'lcReadEnd', true, true, 'give'],
      ['end', 'lcEnd', true, true, 'end'],
      ['delete', 'lcDelete', false, false, 'delete'],
    ]);
    expect(WRAPPED_KEYS).not.toContain('save');
    expect(WRAPPED_KEYS).not.toContain('delete');
    // The method is stored as plain text, which the compiler does not match against the operations
    // object, so a misspelt or renamed member would only show up here.
    for (const k of OPERATION_KEYS)
      expect(typeof WorkProcessBase[OPERATIONS[k].method as 'lcBack']).toBe('function');
  });

  // The name toString exists on every plain object through its prototype; the own-property check
  // is what keeps that inherited function from coming back as a button text.
  it('gives a key the tables lack no text and no tooltip', () => {
    expect([buttonName('print'), buttonTooltip('print'), buttonName('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('installs the namespace with the card title, the empty override tables and the operations object', () => {
    const ns = TQSOFT.workflow as Record<string, unknown>;
    expect(ns.WorkProcess).toBe(WorkProcess);
    expect(WorkProcess.CARDTITLE).toBe('公文卡片');
    expect([WorkProcess.BUTTONEXEASK, WorkProcess.BUTTONEXESUCCINFO, WorkProcess.BUTTONEXEFAILINFO]).toEqual([
      {},
      {},
      {},
    ]);
    expect(ns.WorkProcessShare).toEqual({});
    expect(ns.WorkProcessBase).toBe(WorkProcessBase);
    expect(WorkProcessBase.lcOperMap).toBe(lcOperMap);
    expect(WorkProcessBase._tmp_submitType).toBe('');
  });

  it('uses an override only when it is a non-empty text', () => {
    // The override table is shared module state that is read at call time, so the entry must go
    // even when an expectation fails, or later tests would see it.
    try {
      WorkProcess.BUTTONEXEASK.delete = '';
      expect(overrideText('BUTTONEXEASK', 'delete', '确定要删除此工作吗?')).toBe('确定要删除此工作吗?');
      WorkProcess.BUTTONEXEASK.delete = '真的删除吗?';
      expect(overrideText('BUTTONEXEASK', 'delete', '确定要删除此工作吗?')).toBe('真的删除吗?');
    } finally {
      delete WorkProcess.BUTTONEXEASK.delete;
    }
  });
});
