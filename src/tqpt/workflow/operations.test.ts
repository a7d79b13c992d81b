/*
 * Runs the workflow operations on a view whose server calls, messages and events go to a
 * recording, and compares that recording with what should have been sent and shown. Each test
 * builds a recording with `recordIO`, optionally with a prepared reply or answer, and hands it to
 * `makeView` together with a step record and dialogs that answer at once. `run` then sets the
 * submit type and calls one operation by name. The first groups cover send back, returns, delete
 * and end and their replies; the last covers the hand-on moves, including the order in which
 * parameters override each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from './replyHandling';
import { makeView, type Recording, recordIO, SAVE_DATA } from './testing/fakeHost';
import type { BackChoice, BzInfo, GiveChoice, WorkProcessView } from './types';
import { WorkProcess } from './WorkProcess';

afterEach(() => vi.restoreAllMocks());

/**
 * `isFixedFlow` accepts just 1 or "1", so 2 stands for a free flow here; the end of a fixed flow
 * is run with the text form as well.
 */
const FIXED: BzInfo = { 流程类型: 1 };
const FREE: BzInfo = { 流程类型: 2 };
const common = { _callSource: 'workprocess' };

/** Runs an operation after a wrapped tap would have recorded its submit type. */
function run(rec: Recording, view: WorkProcessView, method: keyof WorkProcessView, submitType: string) {
  // Set directly because the operations are called without `lcOperCallBeforeBind`, which would
  // otherwise record it. Operations copy it into `_formSubmitType`, so the value given here shows
  // up in the expected parameters.
  view._tmp_submitType = submitType;
  (view[method] as () => void).call(view);
  // Returns what the recording holds so far, not just this run, so a recording used for two runs
  // would give both. Picking three fields lets `toEqual` compare complete records.
  return rec.calls.map((c) => ({ code: c.code, wait: c.wait, params: c.params }));
}

describe('send back, returns, delete and end', () => {
  // `runidback` "R0" is expected on the wire as `thlcrunid`. The choice leaves out `txfs` and the
  // value behind `thbzid`, and both are expected as empty texts rather than missing keys.
  const back: BackChoice = {
    U: { ok: true, hjid: 'H3', thyj: '请补充材料', runidback: 'R0', runid: 'R1', bzid: '2' },
  };
  // The columns are title, method, step record, submit type, question (null when none is asked),
  // request, success tip and event code. The fixed-flow end reports "give" and the hand-on tip
  // because it goes through `gdlctj`, with "999" as `hj` and no handlers.
  it.each([
    [
      'send back',
      'lcBack',
      FREE,
      'lc_back',
      null,
      {
        code: 'SYS030011',
        wait: '正在处理退回请求...',
        params: {
          ...common,
          _formSubmitType: 'lc_back',
          lcrunid: 'R1',
          lcbzid: '2',
          bcsj: SAVE_DATA,
          thyj: '请补充材料',
          hjid: 'H3',
          thbzid: '',
          thlcrunid: 'R0',
          txfs: '',
          validateForm: true,
        },
      },
      '退回成功!',
      'back',
    ],
    [
      'return to the submitter, asking nothing',
      'lcFhtjr',
      FREE,
      'lc_return',
      null,
      {
        code: 'SYS030030',
        wait: '正在处理办理请求...',
        params: {
          ...common,
          _formSubmitType: 'lc_return',
          lcrunid: 'R1',
          lcbzid: '2',
          bcsj: SAVE_DATA,
          validateForm: true,
        },
      },
      '返回给提交人成功!',
      'fhtjr',
    ],
    [
      'return to the starter of the line, without submit type',
      'lcReturn',
      FREE,
      'lc_returnparent',
      '流程将提交给发起人\n确定继续吗?',
      {
        code: 'SYS030039',
        wait: '正在处理办结请求...',
        params: { ...common, lcrunid: 'R1', lcbzid: '2', bcsj: SAVE_DATA, validateForm: true },
      },
      '返回成功!',
      'returnparent',
    ],
    [
      'return to the starter',
      'lcReturnStart',
      FREE,
      'lc_returnstart',
      '流程将工作返回给发起人\n确定继续吗?',
      {
        code: 'SYS030050',
        wait: '正在处理返回发起人请求...',
        params: {
          ...common,
          _formSubmitType: 'lc_returnstart',
          lcrunid: 'R1',
          lcbzid: '2',
          bcsj: SAVE_DATA,
          validateForm: true,
        },
      },
      '返回成功!',
      'returnstart',
    ],
    [
      'delete, validateForm false and no submit type after another operation',
      'lcDelete',
      FREE,
      'lc_give',
      '确定要删除此工作吗?',
      {
        code: 'SYS030054',
        wait: '正在处理删除请求...',
        params: { ...common, lcrunid: 'R1', lcbzid: '2', bcsj: SAVE_DATA, validateForm: false },
      },
      '删除成功,此工作已进入【工作回收站】。',
      'delete',
    ],
    [
      'end of a free flow',
      'lcEnd',
      FREE,
      'lc_end',
      'END_QUESTION',
      {
        code: 'SYS030028',
        wait: '正在处理办结请求...',
        params: {
          ...common,
          lcrunid: 'R1',
          lcbzid: '2',
          bcsj: SAVE_DATA,
          validateForm: true,
          _formSubmitType: 'lc_end',
        },
      },
      '办结处理成功!',
      'end',
    ],
    [
      'end of a fixed flow through the fixed-flow submit',
      'lcEnd',
      { 流程类型: '1' },
      'lc_end',
      'END_QUESTION',
      {
        code: 'SYS030012',
        wait: '正在处理工作转交请求...',
        params: {
          ...common,
          lcrunid: 'R1',
          lcbzid: '2',
          jbr: '',
          hj: '999',
          bcsj: SAVE_DATA,
          validateForm: true,
          _formSubmitType: 'lc_end',
        },
      },
      '转交成功!',
      'give',
    ],
  ] as const)('%s', (_what, method, bzinfo, submitType, question, request, tip, code) => {
    const rec = recordIO();
    const view = makeView(rec, bzinfo, { showLCBackDialog: (cb) => cb(back) });
    const sent = run(rec, view, method, submitType);
    expect(sent).toEqual([request]);
    // `toEqual` ignores key order, so the order is compared separately. It shows which source was
    // added last and would win over an equal name, as with `_formSubmitType` at the end of both
    // end requests.
    expect(Object.keys(sent[0]!.params)).toEqual(Object.keys(request.params));
    // The save toast comes before the operation's own tip because a hand-off also saves the form,
    // and the one reply is handled first as a save and then as an operation.
    expect(rec.log).toEqual([
      ...(question ? [['confirm', question]] : []),
      ['toast', '保存成功'],
      ['toast', tip],
    ]);
    // `savesucc` carries no operation code, hence undefined; `opersucc` must follow it.
    expect(rec.events).toEqual([
      ['savesucc', undefined],
      ['opersucc', code],
    ]);
  });

  it.each([['lcReturn'], ['lcReturnStart'], ['lcDelete'], ['lcEnd']] as const)(
    '%s sends nothing on no',
    (method) => {
      const rec = recordIO();
      rec.answer = 'no';
      run(rec, makeView(rec, FREE), method, '');
      expect(rec.calls).toEqual([]);
      // The question is the sole entry: declining shows no error and no toast, also for delete,
      // which has collected its data by then.
      expect(rec.log.map((l) => l[0])).toEqual(['confirm']);
    },
  );

  // The texts differ in form and are pinned as they are: send back puts the error into the box
  // title and leaves the body empty, the returns break the line after the colon, delete and end do
  // not.
  it.each([
    ['send back', 'lcBack', '超时', [['error', '退回失败:超时', '']]],
    ['return', 'lcFhtjr', '超时', [['error', '提示', '返回给提交人失败:\n超时']]],
    ['returnparent', 'lcReturn', '超时', [['error', '提示', '返回处理失败:\n超时']]],
    ['returnstart', 'lcReturnStart', '超时', [['error', '提示', '返回处理失败:\n超时']]],
    ['delete', 'lcDelete', '超时', [['error', '提示', '删除失败:超时']]],
    ['free-flow end', 'lcEnd', '超时', [['error', '提示', '办结处理失败:超时']]],
  ] as const)('%s shows its failure text', (_what, method, error, log) => {
    const rec = recordIO([false, error]);
    rec.answer = 'yes';
    run(rec, makeView(rec, FREE, { showLCBackDialog: (cb) => cb(back) }), method, '');
    // Questions are filtered out because send back and the return to the submitter ask none, so
    // one expectation fits both sorts.
    expect(rec.log.filter((l) => l[0] !== 'confirm')).toEqual(log);
    expect(rec.events).toEqual([]);
  });

  it('send back: nothing without ok; kzcs added last may replace any parameter', () => {
    const rec = recordIO();
    run(
      rec,
      makeView(rec, FREE, { showLCBackDialog: (cb) => cb({ U: { ok: false, hjid: 'H' } }) }),
      'lcBack',
      '',
    );
    // The refused choice has an `hjid`, so it is `ok` being false that stops the request. The same
    // recording is used again below, which works because it is still empty.
    expect(rec.calls).toEqual([]);
    const choice: BackChoice = { U: { ok: true, hjid: 'H', kzcs: { validateForm: false, extra: 'x' } } };
    const [call] = run(
      rec,
      makeView(rec, FREE, { showLCBackDialog: (cb) => cb(choice) }),
      'lcBack',
      'lc_back',
    );
    // `validateForm` is normally true for send back; the false from `kzcs` replaces it and `extra`
    // is added beside it. A choice without `thyj` sends an empty text.
    expect(call!.params).toMatchObject({ thyj: '', validateForm: false, extra: 'x' });
  });

  it('delete reads the override tables and collects the data before asking', () => {
    const rec = recordIO([true, '{}']);
    const texts = WorkProcess;
    // These tables are shared by the whole module, so the entries must be removed in the `finally`
    // block; left behind, they would change the texts that later delete tests expect.
    Object.assign(texts.BUTTONEXEASK, { delete: '移入回收站?' });
    Object.assign(texts.BUTTONEXESUCCINFO, { delete: '已删除' });
    try {
      let reads = 0;
      const view = makeView(rec, FREE, {
        getFormData: () => {
          reads++;
          return '{}';
        },
      });
      run(rec, view, 'lcDelete', '');
      // One read in total: the data collected before the question is what gets sent, and yes does
      // not collect it again.
      expect(reads).toBe(1);
      expect(rec.log).toEqual([
        ['confirm', '移入回收站?'],
        ['toast', '保存成功'],
        ['toast', '已删除'],
      ]);
    } finally {
      delete texts.BUTTONEXEASK.delete;
      delete texts.BUTTONEXESUCCINFO.delete;
    }
  });
});

describe('replies of delete and of the fixed-flow submit', () => {
  // Read-end stands in for the fixed-flow submit because on a fixed flow it leads to `gdlctj` with
  // empty handlers and needs no dialog answer.
  it.each([
    ['delete', 'lcDelete', FREE],
    ['fixed-flow submit', 'lcReadEnd', FIXED],
  ] as const)(
    '%s: an explicit succ false is a failure; a reply without succ succeeds; an unreadable reply fires nothing',
    (_what, method, bzinfo) => {
      // Each case is a reply text, the expected messages and the expected events. With `succ`
      // false the form part still counts as saved, so the save toast and `savesucc` come before
      // the warning. An empty text is unreadable here, and a validation message stops both events.
      const cases: [string, unknown[][], string[]][] = [
        [
          '{"succ":false,"msg":"已归档"}',
          [
            ['toast', '保存成功'],
            ['warning', '操作失败', '已归档'],
          ],
          ['savesucc'],
        ],
        [
          '{"msg":""}',
          [
            ['toast', '保存成功'],
            ['toast', method === 'lcDelete' ? '删除成功,此工作已进入【工作回收站】。' : '转交成功!'],
          ],
          ['savesucc', 'opersucc'],
        ],
        ['', [['error', '提示', UNREADABLE_REPLY_TEXT]], []],
        ['<html>500</html>', [['error', '提示', UNREADABLE_REPLY_TEXT]], []],
        ['{"formValidate":{"msg":"M"}}', [['warning', '提示', 'M']], []],
      ];
      for (const [reply, log, events] of cases) {
        // A fresh recording per case keeps messages and events from adding up over the loop.
        const rec = recordIO([true, reply]);
        run(rec, makeView(rec, bzinfo), method, '');
        expect(rec.log.filter((l) => l[0] !== 'confirm')).toEqual(log);
        expect(rec.events.map((e) => e[0])).toEqual(events);
      }
    },
  );
});

describe('hand-on', () => {
  // Builds a give dialog that answers at once with the given choice, so the request is already
  // recorded when `lcGive` returns.
  const give = (u: GiveChoice['U']) => ({ showLCGiveDialog: (cb: (c: GiveChoice) => void) => cb({ U: u }) });
  const sent = (
    bzinfo: BzInfo,
    own: Partial<WorkProcessView>,
    method: keyof WorkProcessView,
    type: string,
  ) => {
    const rec = recordIO();
    return { rec, calls: run(rec, makeView(rec, bzinfo, own), method, type) };
  };

  // The two routes merge in opposite order. `gdlctj` spreads the extra parameters last, so
  // `lcrunid` "X" from `kzcs` replaces "R1"; `zylctj_` spreads them first, so "R1" wins and just
  // the new key `k` survives. A main handler "z" with ["a","b"] becomes "z,a,b". On a fixed flow
  // `lx` and `zlc` play no part, and `yxzlc` is added for kind "sx" alone.
  it.each([
    [
      'fixed flow: zbid first, hj, txfs and suggestion, kzcs may replace the run id',
      FIXED,
      {
        zbid: 'z',
        jbr: '',
        hjid: 'h',
        txfs: '0100',
        suggestion: '请办理',
        kzcs: { lcrunid: 'X' },
        lx: 'tb',
        zlc: '0',
      },
      'SYS030012',
      {
        ...common,
        lcrunid: 'X',
        lcbzid: '2',
        jbr: 'z',
        hj: 'h',
        bcsj: SAVE_DATA,
        validateForm: true,
        _formSubmitType: 'lc_give',
        txfs: '0100',
        suggestion: '请办理',
      },
    ],
    [
      'free flow in order: SYS030033, one text, yxzlc 0, txfs',
      FREE,
      { jbr: ['a', 'b', 'c'], zbid: '', lx: 'sx', zlc: '0', txfs: '0000', kzcs: '' },
      'SYS030033',
      {
        _formSubmitType: 'lc_give',
        yxzlc: 0,
        txfs: '0000',
        ...common,
        lcrunid: 'R1',
        lcbzid: '2',
        jbr: 'a,b,c',
        bcsj: SAVE_DATA,
        validateForm: true,
      },
    ],
    [
      'free flow at once: SYS030027 without yxzlc, zbid first; kzcs gives way to the fixed ones',
      FREE,
      { jbr: ['a', 'b'], zbid: 'z', lx: 'tb', zlc: '1', txfs: '0000', kzcs: { lcrunid: 'X', k: 1 } },
      'SYS030027',
      {
        _formSubmitType: 'lc_give',
        k: 1,
        txfs: '0000',
        ...common,
        lcrunid: 'R1',
        lcbzid: '2',
        jbr: 'z,a,b',
        bcsj: SAVE_DATA,
        validateForm: true,
      },
    ],
    [
      'parallel flow: SYS030048',
      FREE,
      { jbr: ['a'], lx: 'bx', txfs: '0000' },
      'SYS030048',
      {
        _formSubmitType: 'lc_give',
        txfs: '0000',
        ...common,
        lcrunid: 'R1',
        lcbzid: '2',
        jbr: 'a',
        bcsj: SAVE_DATA,
        validateForm: true,
      },
    ],
  ])('%s', (_what, bzinfo, u, code, params) => {
    const { rec, calls } = sent(bzinfo, give(u as GiveChoice['U']), 'lcGive', 'lc_give');
    expect(calls).toEqual([{ code, wait: '正在处理工作转交请求...', params }]);
    expect(rec.events).toEqual([
      ['savesucc', undefined],
      ['opersucc', 'give'],
    ]);
    expect(rec.log.at(-1)).toEqual(['toast', '转交成功!']);
  });

  // The text "0" is the special case: `isFlagSet` takes it as set, being a non-empty text, and
  // `isSubFlow` excludes it. The number 2 shows that a set flag is sent as 1, not passed through.
  it.each([
    [true, 1],
    ['1', 1],
    [2, 1],
    ['0', 0],
    ['', 0],
    [false, 0],
  ])('zlc %j sends yxzlc %i in an ordered hand-on', (zlc, yxzlc) => {
    const { calls } = sent(FREE, give({ jbr: ['a'], lx: 'sx', zlc }), 'lcGive', 'lc_give');
    expect(calls[0]!.params.yxzlc).toBe(yxzlc);
  });

  // The first two stop inside `doLcGive` without a message, for want of a target step or of
  // handlers. The third gets as far as `zylctj_`, which finds no entry for "zz" and reports it
  // before collecting any data.
  it.each([
    ['a fixed flow without hjid', FIXED, { zbid: 'z', hjid: '' }, []],
    ['an empty free flow', FREE, { jbr: '', zbid: '', lx: 'tb' }, []],
    [
      'a free-flow kind without a function code',
      FREE,
      { jbr: ['a'], lx: 'zz' },
      [['error', '提示', '转交失败:不支持的转交方式(zz)']],
    ],
  ])('%s sends nothing', (_what, bzinfo, u, log) => {
    const { rec, calls } = sent(bzinfo, give(u as GiveChoice['U']), 'lcGive', 'lc_give');
    expect(calls).toEqual([]);
    expect(rec.log).toEqual(log);
  });

  it('fixed-flow failure and a refused signature show "转交失败:"', () => {
    const rec = recordIO([false, '数据签名未通过，请求未发送']);
    run(rec, makeView(rec, FIXED, give({ zbid: 'z', hjid: 'h' })), 'lcGive', 'lc_give');
    // A signing refusal arrives as an ordinary failed call, so its text becomes the second line of
    // the hand-on error, and no save toast appears.
    expect(rec.log).toEqual([['error', '提示', '转交失败:\n数据签名未通过，请求未发送']]);
  });

  it.each([
    ['fixed', FIXED, { code: 'SYS030012', jbr: '', hj: '' }],
    ['free', FREE, { code: 'SYS030027', jbr: '' }],
  ])('read-end on a %s flow asks, sends empty handlers and reports give', (_what, bzinfo, expected) => {
    const { rec, calls } = sent(bzinfo, {}, 'lcReadEnd', 'lc_readend');
    expect(rec.log[0]).toEqual(['confirm', '阅结表示您已知悉本流程工作的内容\n确定"阅结"吗?']);
    // The code is split off so that the rest can be matched as parameters. The free-flow row has
    // no `hj` because `zylctj_` sends none.
    const { code, ...params } = expected;
    expect(calls[0]).toMatchObject({ code, params: { ...params, _formSubmitType: 'lc_readend' } });
    expect(rec.events.at(-1)).toEqual(['opersucc', 'give']);
  });

  it('continue shows the preset handlers and submits kind ys', () => {
    // The four entries cover the role choice in `presetEntry`: 0 and the empty text give the main
    // role, while 1 and a missing flag give the other one. The joined line keeps the order of the
    // list.
    const presets = [
      { 经办标志: 0, 操作人员: 'p', 部门: 'd' },
      { 经办标志: 1, 操作人员: 'q', 部门: 'e' },
      { 经办标志: '', 操作人员: 'r', 部门: 'f' },
      { 操作人员: 's', 部门: 'g' },
    ];
    const { rec, calls } = sent({ 预设环节: presets }, {}, 'lcContinue', 'lc_continue');
    expect(rec.log[0]).toEqual([
      'confirm',
      '工作将转交给预设的以下人员办理：\n主办:p(d)、经办:q(e)、主办:r(f)、经办:s(g)\n确定继续吗?',
    ]);
    expect(calls[0]).toMatchObject({
      code: 'SYS030027',
      params: { _formSubmitType: 'lc_continue', jbr: '' },
    });
  });

  it('continue with an empty preset list still asks, and sends on yes', () => {
    const { rec, calls } = sent({}, {}, 'lcContinue', 'lc_continue');
    // Joining no entries gives an empty middle line, hence the two line breaks in a row.
    expect(rec.log[0]).toEqual(['confirm', '工作将转交给预设的以下人员办理：\n\n确定继续吗?']);
    expect(calls.map((c) => c.code)).toEqual(['SYS030027']);
  });

  it('continue with readers to choose goes through the readers dialog only', () => {
    const none = sent({ 允许选择送阅人: '1' }, {}, 'lcContinue', 'lc_continue');
    // Without a dialog answer nothing is sent, and the empty log shows that the tip goes to the
    // dialog instead of a confirmation box.
    expect([none.calls, none.rec.log]).toEqual([[], []]);
    const chosen = sent(
      { 允许选择送阅人: '1' },
      { showYSHJGiveDialog: (_tip, cb) => cb(true, 'u1,u2', '甲,乙') },
      'lcContinue',
      'lc_continue',
    );
    expect(chosen.calls[0]!.params).toMatchObject({
      _formSubmitType: 'lc_continue',
      senderids: 'u1,u2',
      sendernames: '甲,乙',
    });
  });

  // Here the kind follows from the main handler rather than from `lx`: with one it is "tb",
  // without one it is "sx", which also carries `yxzlc`.
  it.each([
    [
      'with a main handler: tb, no submit type',
      { zbid: 'z', jbr: ['a'], kzcs: { k: 1 } },
      'SYS030027',
      { k: 1, jbr: 'z,a' },
    ],
    ['without: sx with yxzlc', { jbr: ['a', 'b'], zlc: '1' }, 'SYS030033', { yxzlc: 1, jbr: 'a,b' }],
  ])('internal circulation %s', (_what, u, code, params) => {
    const { calls } = sent(FREE, { showFQZLCDialog: (cb) => cb({ U: u }) }, 'lcFQZLC', 'lc_startchildflow');
    expect(calls[0]).toMatchObject({ code, params });
    // The run does record a submit type, but `lcFQZLC` builds its parameters from `kzcs` alone, so
    // it must not reach the request.
    expect(calls[0]!.params).not.toHaveProperty('_formSubmitType');
  });

  it('internal circulation and give without a dialog answer send nothing', () => {
    for (const method of ['lcFQZLC', 'lcGive'] as const)
      expect(sent(FREE, {}, method, 'lc_x').calls).toEqual([]);
  });

  it('the older submits keep their parameters and failure texts', () => {
    const rec = recordIO([false, 'E']);
    const view = makeView(rec, FREE);
    view.zylctj('a');
    view.tjyslc('a,b', 1);
    expect(rec.calls.map((c) => [c.code, c.params.jbr, c.params.yxzlc])).toEqual([
      ['SYS030027', 'a', undefined],
      ['SYS030033', 'a,b', 1],
    ]);
    // The two texts differ by a space before the line break. `zylctj` sends no `yxzlc`, which is
    // why undefined is expected above.
    expect(rec.log).toEqual([
      ['error', '提示', '转交失败:\nE'],
      ['error', '提示', '转交失败: \nE'],
    ]);
  });
});
