/*
 * Drives the operations object through views built on a fake host that records server calls,
 * notices and fired events. A reply given to recordIO is delivered as soon as a call is made, so
 * its effects can be checked on the next line; with null the call stays open until the test
 * answers it. The tests follow data both ways: what the view puts into a request, and which
 * notices, events and callbacks a reply leads to. The last one checks how the members are copied
 * into a class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from './replyHandling';
import { makeView, recordIO, SAVE_DATA } from './testing/fakeHost';
import type { OperationButton, OperationButtonSetting } from './types';
import { mixWorkProcessBase, WorkProcessBase } from './WorkProcessBase';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds fake buttons that log the calls made on them in order. Four operation keys, readend among
 * them, deliberately have no button, which the case of a permitted key without a button relies on.
 */
function bar() {
  const state: Record<string, string[]> = {};
  const buttons: Record<string, OperationButton> = {};
  for (const key of ['save', 'back', 'give', 'return', 'end', 'returnparent', 'delete']) {
    state[key] = [];
    buttons[key] = {
      show: () => state[key]!.push('show'),
      hide: () => state[key]!.push('hide'),
      enable: () => state[key]!.push('enable'),
    };
  }
  return { state, getLCOperBtns: () => buttons };
}

describe('setUI', () => {
  // The text "0" counts as permission because it is not empty, while the number 0 does not. Save
  // is special: false hides its button, but neither 0 nor a missing flag touches it.
  it.each([
    [
      'save false, give set',
      { 允许保存: false, 允许转交: true },
      { save: ['hide'], give: ['show', 'enable'] },
    ],
    ['save "0" counts as set', { 允许保存: '0' }, { save: ['show', 'enable'] }],
    ['back "0" counts as set', { 允许退回: '0', 允许保存: 0 }, { back: ['show', 'enable'] }],
    ['a missing save flag leaves save alone', { 允许删除: 1 }, { delete: ['show', 'enable'] }],
    ['without 操作检测 nothing is shown', undefined, {}],
    [
      'a kept key without a button is skipped',
      { 允许阅结: true, 允许办结: 'y' },
      { end: ['show', 'enable'] },
    ],
  ])('%s', (_what, flags, touched) => {
    const rec = recordIO();
    const b = bar();
    const titles: unknown[] = [];
    const view = makeView(rec, flags ? { 操作检测: flags } : {}, {
      getLCOperBtns: b.getLCOperBtns,
      buildWorkTitle: () => '标题',
      setWorkTitle: (t: unknown) => titles.push(t),
    });
    view.setUI();
    expect(titles).toEqual(['标题']);
    // Buttons on which nothing was called are filtered out, so the expected record also proves
    // that the remaining buttons were left alone.
    expect(Object.fromEntries(Object.entries(b.state).filter(([, v]) => v.length))).toEqual(touched);
  });

  // The result follows the order of the list passed in, not that of the permission map, where save
  // precedes delete. NaN is dropped, and so is an empty object although JavaScript treats it as
  // true; a key without a flag is dropped as well.
  it('keeps the given order and reads flags as data', () => {
    const view = makeView(recordIO(), {
      操作检测: { 允许删除: 'x', 允许保存: true, 允许转交: Number.NaN, 允许退回: {} },
    });
    expect(view.queryEnabledFuncButton(['delete', 'save', 'give', 'back', 'nokey'])).toEqual([
      'delete',
      'save',
    ]);
  });
});

describe('common parameters', () => {
  // Just 1 and "1" switch the proxy user on. The values "0" and true would both pass a plain truth
  // test, yet must not add the name.
  it.each([
    ['"1"', '1', { _callSource: 'workprocess', _proxyUserName: 'lisi' }],
    ['1', 1, { _callSource: 'workprocess', _proxyUserName: 'lisi' }],
    ['"0"', '0', { _callSource: 'workprocess' }],
    ['true', true, { _callSource: 'workprocess' }],
  ])('是否委托 %s', (_what, flag, params) => {
    expect(makeView(recordIO(), { 是否委托: flag, 委托人用户名: 'lisi' }).getCommonParams()).toEqual(params);
  });

  // Five entry points run on one view and each sends its own function code. The proxy name has to
  // appear in every one of these calls, so a request assembled without the common parameters would
  // fail here.
  it('go with every call: the save and the validation too', () => {
    const rec = recordIO();
    const view = makeView(rec, { 是否委托: 1, 委托人用户名: 'lisi', 流程类型: 1 });
    view.saveAll();
    view.validateFormData();
    view.lcFhtjr();
    view.gdlctj('u1', 'h1');
    view.zylctj_('tb', 'u1');
    expect(rec.calls.map((c) => [c.code, c.params._proxyUserName])).toEqual([
      ['SYS030032', 'lisi'],
      ['SYS031029', 'lisi'],
      ['SYS030030', 'lisi'],
      ['SYS030012', 'lisi'],
      ['SYS030027', 'lisi'],
    ]);
  });
});

describe('saving', () => {
  it('sends the save data with the form as nested JSON text, validateForm empty and logchange 1', () => {
    const rec = recordIO();
    const view = makeView(rec);
    // A different submit type is set beforehand to show that saveAll replaces it with lc_save,
    // both in the request and on the view.
    view._tmp_submitType = 'lc_give';
    view.saveAll();
    expect(rec.calls[0]).toMatchObject({
      code: 'SYS030032',
      wait: '正在保存数据...',
      params: {
        _callSource: 'workprocess',
        _formSubmitType: 'lc_save',
        data: SAVE_DATA,
        validateForm: '',
        logchange: 1,
      },
    });
    // The form is JSON text inside JSON text: parsing data once yields the form still as a string,
    // and a second parse would be needed to reach its title.
    expect(JSON.parse(String(rec.calls[0]!.params.data)).form).toBe('{"title":"请假"}');
    expect(view._tmp_submitType).toBe('lc_save');
    // A logchange of 0 is replaced by the default 1, while 2 goes through. For validateForm an
    // explicit false is sent as false, and only leaving it out gives the empty text.
    view.saveAll(null, null, false, 0);
    view.saveAll(null, null, true, 2);
    expect(rec.calls.slice(1).map((c) => [c.params.validateForm, c.params.logchange])).toEqual([
      [false, 1],
      [true, 2],
    ]);
  });

  it('adds sign and attach only when the host gives them', () => {
    const view = makeView(recordIO(), {}, { getSignData: () => 's', getAttachmentData: () => undefined });
    expect(view.getAllData()).toEqual({ form: '{"title":"请假"}', sign: 's', lcrunid: 'R1', lcbzid: '2' });
    // The toEqual check above ignores members that are undefined, so the key list is what proves
    // that attach is really absent.
    expect(Object.keys(view.getAllData() ?? {})).toEqual(['form', 'sign', 'lcrunid', 'lcbzid']);
  });

  // A validation message stops the save handling. Validation fields without a message only mark
  // the inputs: the saved callback still runs, but there is no success notice and no savesucc. An
  // empty reply or an HTML page is an error even though the request itself succeeded.
  it.each([
    ['success', [true, '{"succ":true}'], [['toast', '保存成功']], ['savesucc'], 1],
    [
      'a validation message',
      [true, '{"formValidate":{"msg":"标题必填"}}'],
      [['warning', '提示', '标题必填']],
      [],
      0,
    ],
    [
      'validation fields only',
      [true, '{"formValidate":{"fields":["title"]}}'],
      [['marked', ['title']]],
      [],
      1,
    ],
    ['a failed request', [false, '数据库忙'], [['error', '提示', '表单保存失败:数据库忙']], [], 0],
    ['an empty reply', [true, ''], [['error', '提示', UNREADABLE_REPLY_TEXT]], [], 0],
    [
      'an error page with success status',
      [true, '<html>出错</html>'],
      [['error', '提示', UNREADABLE_REPLY_TEXT]],
      [],
      0,
    ],
  ])('handles %s', (_what, reply, log, events, saved) => {
    const rec = recordIO(reply as [boolean, string]);
    const dirty: unknown[] = [];
    const view = makeView(
      rec,
      {},
      {
        highLightInvalidField: (f: unknown) => rec.log.push(['marked', f]),
        setHtmlFormDirtyStatus: (d: boolean) => dirty.push(d),
      },
    );
    const onSaved = vi.fn();
    view.saveAll(undefined, onSaved);
    expect(rec.log).toEqual(log);
    expect(rec.events.map((e) => e[0])).toEqual(events);
    expect(onSaved).toHaveBeenCalledTimes(saved);
    // The form is marked unchanged only together with savesucc; in the other cases its changes
    // still count as unsaved.
    expect(dirty).toEqual(events.length ? [false] : []);
  });

  // A callback in first place takes over completely: it gets the raw success flag and reply text,
  // and no notice is shown.
  it('hands the outcome to a given callback instead', () => {
    const rec = recordIO([true, '{"succ":true}']);
    const cb = vi.fn();
    makeView(rec).saveAll(cb);
    expect(cb).toHaveBeenCalledWith(true, '{"succ":true}');
    expect(rec.log).toEqual([]);
  });

  it('sends nothing when the card gives no data', () => {
    const rec = recordIO();
    const view = makeView(rec, { 流程类型: 1 }, { getFormData: () => undefined });
    view.saveAll();
    view.lcFhtjr();
    view.gdlctj('', '999');
    view.zylctj_('tb', 'a');
    expect(rec.calls).toEqual([]);
  });
});

// One reply reports on two things, first the save and then the operation. With succ false the form
// still counts as saved, so savesucc fires without opersucc; a validation message stops both, even
// beside succ true. A JSON list parses but is refused like unreadable text.
describe('standard reply handling', () => {
  it.each([
    [
      '{succ:true}',
      [true, '{"succ":true}'],
      [
        ['toast', '保存成功'],
        ['toast', '返回给提交人成功!'],
      ],
      ['savesucc', 'opersucc'],
    ],
    [
      '{succ:false,msg}',
      [true, '{"succ":false,"msg":"已被他人办理","fields":["a"]}'],
      [
        ['toast', '保存成功'],
        ['warning', '操作失败', '已被他人办理'],
        ['marked', ['a']],
      ],
      ['savesucc'],
    ],
    [
      'a validation message',
      [true, '{"succ":true,"formValidate":{"msg":"M"}}'],
      [['warning', '提示', 'M']],
      [],
    ],
    ['a request failure', [false, '超时'], [['error', '提示', '返回给提交人失败:\n超时']], []],
    ['a reply that is not JSON', [true, 'OK'], [['error', '提示', UNREADABLE_REPLY_TEXT]], []],
    ['a JSON list', [true, '[1]'], [['error', '提示', UNREADABLE_REPLY_TEXT]], []],
  ])('%s', (_what, reply, log, events) => {
    const rec = recordIO(reply as [boolean, string]);
    makeView(rec, {}, { highLightInvalidField: (f: unknown) => rec.log.push(['marked', f]) }).lcFhtjr();
    expect(rec.log).toEqual(log);
    // Only opersucc carries an operation code; savesucc is fired without one.
    expect(rec.events).toEqual(events.map((e) => [e, e === 'opersucc' ? 'fhtjr' : undefined]));
  });

  // Only a non-empty validation message gives false. Empty or non-JSON text counts as success
  // here, unlike in saveAll, and text that looks like script is merely parsed, not run.
  it('reads formSaveIsSuccess as data', () => {
    const view = makeView(recordIO());
    expect(
      ['', '{}', '{"formValidate":{"msg":""}}', '{"formValidate":{"msg":"x"}}', 'alert(1)'].map((t) =>
        view.formSaveIsSuccess(t),
      ),
    ).toEqual([true, true, true, false, true]);
  });
});

describe('validating the form data', () => {
  // Each form member becomes a parameter of its own and wins over the save data: the host's lcbzid
  // is 2, but the 9 from the form is sent. The empty reply counts as passed, so the callback runs.
  it('sends the submit type, the save data members and each form member as its own parameter', () => {
    const rec = recordIO([true, '']);
    const view = makeView(
      rec,
      {},
      { getFormData: (t?: boolean) => (t ? '{"title":"请假","lcbzid":"9"}' : {}) },
    );
    view._tmp_submitType = 'lc_back';
    const ok = vi.fn();
    view.validateFormData(ok);
    expect(rec.calls[0]).toMatchObject({
      code: 'SYS031029',
      wait: '正在保存数据...',
      params: {
        _callSource: 'workprocess',
        _formSubmitType: 'lc_back',
        lcrunid: 'R1',
        lcbzid: '9',
        title: '请假',
      },
    });
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // A refusal without a message still hands its missing fields to the marking, but shows no
  // warning. On a failed request the server's text is left out and a fixed one is shown.
  it.each([
    [
      'refusal with message',
      [true, '{"succ":false,"msg":"缺少标题","fields":["t"]}'],
      [
        ['warning', '验证表单数据失败', '缺少标题'],
        ['marked', ['t']],
      ],
    ],
    ['refusal without message', [true, '{"succ":false}'], [['marked', undefined]]],
    ['failure', [false, '内部错误'], [['error', '提示', '验证表单数据失败']]],
  ])('%s', (_what, reply, log) => {
    const rec = recordIO(reply as [boolean, string]);
    const ok = vi.fn();
    makeView(
      rec,
      {},
      { highLightInvalidField: (f: unknown) => rec.log.push(['marked', f]) },
    ).validateFormData(ok);
    expect(rec.log).toEqual(log);
    expect(ok).not.toHaveBeenCalled();
  });

  it('checks the form alone through SYS031019', () => {
    const rec = recordIO([true, '{"succ":true}']);
    const ok = vi.fn();
    makeView(rec).validateForm(ok);
    expect([rec.calls[0]!.code, rec.calls[0]!.wait, ok.mock.calls.length]).toEqual([
      'SYS031019',
      '正在验证表表单数据',
      1,
    ]);
  });
});

describe('the pre-operation wrapper', () => {
  // The submit type must be recorded before the validation call, because that call sends it. The
  // settings are changed in place, and only wrapped keys get a new handler: save, delete and the
  // unknown print keep theirs. The btnCheckMethod text from the step record must not be executed.
  it('records the submit type before anything runs, validates, then runs the own handler', () => {
    const rec = recordIO(null);
    const view = makeView(rec, { btnCheckMethod: 'globalThis.ran = true' });
    const seen: unknown[] = [];
    const own = function (this: unknown, b: unknown) {
      seen.push([this === view, b]);
    };
    const settings: OperationButtonSetting[] = [
      { itemId: 'back', handler: own },
      { itemId: 'save', handler: own },
      { itemId: 'delete', handler: own },
      { itemId: 'print', handler: own },
    ];
    expect(view.lcOperCallBeforeBind(settings)).toBe(settings);
    expect(settings.slice(1).map((s) => s.handler)).toEqual([own, own, own]);
    const tapped = { itemId: 'back' };
    (settings[0]!.handler as (b: unknown) => void)(tapped);
    expect(view._tmp_submitType).toBe('lc_back');
    expect(rec.calls.map((c) => c.code)).toEqual(['SYS031029']);
    expect(seen).toEqual([]);
    // The own handler waits for this reply, then runs with the view as this and the tapped button
    // as its argument.
    rec.calls[0]!.answer(true, '{"succ":true}');
    expect(seen).toEqual([[true, tapped]]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it('records the submit type even when the dialog is then cancelled; delete leaves it', () => {
    const rec = recordIO();
    // Replacing lcOperCallBefore skips the validation and runs the handler at once. A handler
    // given by name reaches it already resolved to a function, whereas delete is not wrapped and
    // stays a name, so the test looks it up itself.
    const view = makeView(rec, {}, { lcOperCallBefore: (h, b) => h.call(view, b) });
    const [give, del] = view.lcOperCallBeforeBind([
      { itemId: 'give', handler: 'lcGive' },
      { itemId: 'delete', handler: 'lcDelete' },
    ]);
    (give!.handler as unknown as () => void)();
    expect(view._tmp_submitType).toBe('lc_give');
    rec.answer = 'no';
    view[del!.handler as 'lcDelete']();
    expect(view._tmp_submitType).toBe('lc_give');
    expect(rec.calls).toEqual([]);
  });
});

// The callback hears true when closing may go on and false when it may not. A clean card is not
// saved, and a changed one is saved only after yes, with the answer following the successful save.
describe('confirmClose', () => {
  it.each([
    ['clean card', false, 'yes', [true], 0],
    ['cancel', true, 'cancel', [false], 0],
    ['no', true, 'no', [true], 0],
    ['yes, saved', true, 'yes', [true], 1],
  ] as const)('%s', (_what, dirty, answer, answers, saves) => {
    const rec = recordIO([true, '{"succ":true}']);
    rec.answer = answer;
    const got: boolean[] = [];
    makeView(rec, {}, { getHtmlFormDirtyStatus: () => dirty }).confirmClose((a) => got.push(a));
    expect(got).toEqual(answers);
    expect(rec.calls.length).toBe(saves);
    if (dirty) expect(rec.log[0]).toEqual(['ask', '是否保存修改内容？']);
  });

  // After a refused save the callback gets neither true nor false, so a caller must not wait for
  // an answer in order to clean up.
  it('never answers after a failed save', () => {
    const rec = recordIO([true, '{"formValidate":{"msg":"M"}}']);
    const got: boolean[] = [];
    makeView(rec, {}, { getHtmlFormDirtyStatus: () => true }).confirmClose((a) => got.push(a));
    expect(got).toEqual([]);
  });
});

describe('mixing in', () => {
  // Inherited names count as defined, so the parent's getForm stays. State such as _tmp_submitType
  // lands on the prototype as a writable default, and the first assignment gives a view its own
  // value; the permission map is the same object for all views.
  it('copies the members a class lacks; its own members and inherited ones win', () => {
    class Parent {
      getForm() {
        return 'parent';
      }
    }
    class View extends Parent {
      setUI() {
        return 'own';
      }
    }
    mixWorkProcessBase(View);
    const proto = View.prototype as unknown as Record<string, unknown>;
    expect(proto.setUI).not.toBe(WorkProcessBase.setUI);
    expect(proto.getForm).toBe(Parent.prototype.getForm);
    expect(proto.lcGive).toBe(WorkProcessBase.lcGive);
    expect(proto.lcOperMap).toBe(WorkProcessBase.lcOperMap);
    expect(proto._tmp_submitType).toBe('');
  });
});
