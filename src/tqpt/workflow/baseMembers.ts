// The base of the operations object: state, templates, the work data, saving and validation, the
// standard reply handling, the enabling of the operation buttons and the pre-operation wrapper.
import { extraParams, isFlagSet, textOf } from './flags';
import type { HandOnOperationName } from './handOnOperations';
import { workflowIO } from './io';
import { hasMessage, readReply, refused, UNREADABLE_REPLY_TEXT } from './replyHandling';
import type { ReturnOperationName } from './returnOperations';
import type {
  CommonParams,
  OperationButtonSetting,
  OperationHandler,
  WorkProcessMembers,
  WorkProcessView,
  WorkSaveData,
} from './types';
import { lcOperMap, WRAPPED_KEYS } from './WorkProcess';

/** The keys `setUI` asks the bar for, in its order. */
const SET_UI_KEYS = [
  'save',
  'back',
  'give',
  'return',
  'end',
  'returnparent',
  'startchildflow',
  'continue',
  'readend',
  'returnstart',
  'delete',
];

/**
 * These names are left out of the type of `baseMembers`, and `templates` must hold an entry for
 * each of them, so a name added here without an entry there fails the type check.
 */
type TemplateName =
  | 'getHtmlFormDirtyStatus'
  | 'setHtmlFormDirtyStatus'
  | 'getLCOperBtns'
  | 'setWorkTitle'
  | 'buildWorkTitle'
  | 'getFormData'
  | 'getSignData'
  | 'getAttachmentData'
  | 'saveSign'
  | 'saveAttachment'
  | 'saveForm'
  | 'highLightInvalidField'
  | 'doAfterFormSave'
  | 'showLCBackDialog'
  | 'showYSHJGiveDialog'
  | 'showFQZLCDialog'
  | 'showLCGiveDialog'
  | 'createDefaultBtnsDefine'
  | 'createBtns'
  | 'getForm';

/**
 * Callers are written for the undefined this returns: `getAllData` then yields null and no request
 * is sent, `confirmClose` sees a form without changes, and `setUI` falls back to an empty button
 * record.
 */
const nothing = (): undefined => undefined;

/** The twenty templates, in their order of declaration: each does nothing and returns nothing. */
export const templates: Pick<WorkProcessMembers, TemplateName> = {
  getHtmlFormDirtyStatus: nothing,
  setHtmlFormDirtyStatus: nothing,
  getLCOperBtns: nothing,
  setWorkTitle: nothing,
  buildWorkTitle: nothing,
  getFormData: nothing,
  getSignData: nothing,
  getAttachmentData: nothing,
  saveSign: nothing,
  saveAttachment: nothing,
  saveForm: nothing,
  highLightInvalidField: nothing,
  doAfterFormSave: nothing,
  showLCBackDialog: nothing,
  showYSHJGiveDialog: nothing,
  showFQZLCDialog: nothing,
  showLCGiveDialog: nothing,
  createDefaultBtnsDefine: nothing,
  createBtns: nothing,
  getForm: nothing,
};

/** Present and not nothing. */
const given = (v: unknown): boolean => v !== undefined && v !== null;

/** The members other files give the operations object. */
type OtherMembers = TemplateName | ReturnOperationName | HandOnOperationName;

/**
 * The `Omit` type makes the compiler demand every member that neither the templates nor the return
 * and hand-on operations supply. The methods reach each other and the templates through `this`, so
 * they must be called on the assembled view, not detached.
 */
export const baseMembers: Omit<WorkProcessMembers, OtherMembers> = {
  _tmp_submitType: '',
  lcOperMap,

  // Buttons whose flag is set are shown and enabled; the others are left as the template made
  // them, except save below. The key list is copied for each call so that a template changing its
  // argument cannot alter the shared constant.
  setUI() {
    this.setWorkTitle(this.buildWorkTitle());
    const buttons = this.getLCOperBtns([...SET_UI_KEYS]) ?? {};
    for (const key of this.queryEnabledFuncButton([...SET_UI_KEYS])) {
      const button = buttons[key];
      if (!button) continue;
      button.show();
      button.enable();
    }
    // Runs after the loop so that it has the last word on the save button. The strict comparison
    // means a missing flag, 0 or an empty text does not hide it.
    const flags = this.U?.bzinfo?.操作检测;
    if (flags && flags.允许保存 === false) buttons.save?.hide();
  },

  // The result keeps the order of `names`. `Object.hasOwn` keeps inherited names such as
  // "constructor" from passing as operation keys, and a step without a permission record enables
  // nothing.
  queryEnabledFuncButton(names) {
    const flags = this.U?.bzinfo?.操作检测;
    if (!flags || typeof flags !== 'object') return [];
    const map = this.lcOperMap;
    return names.filter((key) => Object.hasOwn(map, key) && isFlagSet(flags[map[key]!]));
  },

  // The callback receives true to go on closing and false to stay. An unchanged form gets true at
  // once, without a question.
  confirmClose(callBack) {
    const answer = (allow: boolean) => {
      if (typeof callBack === 'function') callBack(allow);
    };
    if (!this.getHtmlFormDirtyStatus()) {
      answer(true);
      return;
    }
    workflowIO.askYesNoCancel('是否保存修改内容？', (id) => {
      // On yes, the answer waits for the save and is given only when that succeeds without a
      // validation message. After a failed save, or when there is no form data, the callback is
      // not called at all.
      if (id === 'cancel') answer(false);
      else if (id === 'no') answer(true);
      else this.saveAll(null, () => answer(true));
    });
  },

  getCommonParams() {
    const params: CommonParams = { _callSource: 'workprocess' };
    const bzinfo = this.U?.bzinfo;
    if (bzinfo && (bzinfo.是否委托 === '1' || bzinfo.是否委托 === 1)) {
      params._proxyUserName = textOf(bzinfo.委托人用户名);
    }
    return params;
  },

  getAllData: function (this: WorkProcessView, encode?: boolean) {
    // Null tells the callers to send nothing, so a missing form stops saving, validating and
    // handing on alike.
    const form = this.getFormData(true);
    if (!given(form)) return null;
    // A form that is already text is taken as it is, since encoding it again would quote it twice.
    // With `encode` the whole record becomes JSON too, so a form {a:1} travels as JSON text inside
    // JSON text.
    const data: WorkSaveData = {
      form: typeof form === 'string' ? form : JSON.stringify(form),
    } as WorkSaveData;
    const sign = this.getSignData();
    if (given(sign)) data.sign = sign;
    const attach = this.getAttachmentData();
    if (given(attach)) data.attach = attach;
    data.lcrunid = this.lcrunid;
    data.lcbzid = this.lcbzid;
    return encode ? JSON.stringify(data) : data;
  } as WorkProcessMembers['getAllData'],

  // A given `cb` takes over the reply completely: neither the standard handling in `afterFormSave`
  // nor `saveSucCb` runs then. The submit type is recorded before the data is collected, so it
  // stays "lc_save" even if nothing is sent.
  saveAll(cb, saveSucCb, validateForm, logchange) {
    this._tmp_submitType = 'lc_save';
    const data = this.getAllData(true);
    if (data === null) return;
    const params = {
      ...this.getCommonParams(),
      _formSubmitType: 'lc_save',
      data,
      validateForm: validateForm ?? '',
      logchange: logchange || 1,
    };
    workflowIO.call('SYS030032', params, '正在保存数据...', (success, text) => {
      if (typeof cb === 'function') {
        cb(success, text);
        return;
      }
      this.afterFormSave(success, text);
      if (!success || typeof saveSucCb !== 'function') return;
      // The reply is read a second time because `afterFormSave` returns no verdict.
      const reply = readReply(text);
      if (reply && !hasMessage(reply.formValidate?.msg)) saveSucCb();
    });
  },

  validateFormData(succCB) {
    validate(this, 'SYS031029', '正在保存数据...', succCB);
  },

  validateForm(succCB) {
    validate(this, 'SYS031019', '正在验证表表单数据', succCB);
  },

  // Order matters here: a failed call, an unreadable reply and a validation result each end the
  // method before the success steps. Any object in `formValidate` stops it, and a message takes
  // precedence over marking fields.
  afterFormSave(succ, text) {
    if (!succ) {
      workflowIO.error('提示', `表单保存失败:${text}`);
      return;
    }
    const reply = readReply(text);
    if (!reply) {
      workflowIO.error('提示', UNREADABLE_REPLY_TEXT);
      return;
    }
    const check = reply.formValidate;
    if (check && typeof check === 'object') {
      if (hasMessage(check.msg)) workflowIO.warning('提示', String(check.msg));
      else if (given(check.fields)) this.highLightInvalidField(check.fields);
      return;
    }
    workflowIO.toast('保存成功');
    // The event is raised before the dirty mark is cleared and before the `doAfterFormSave` hook.
    this.fireEvent('savesucc', this);
    this.setHtmlFormDirtyStatus(false);
    this.doAfterFormSave();
  },

  afterLcOperProcess(succ, text) {
    if (succ) this.afterFormSave(true, text);
  },

  // Only a `formValidate` object carrying a message counts as a failure; an empty text counts as
  // saved.
  formSaveIsSuccess(text) {
    if (!text) return true;
    const check = readReply(text)?.formValidate;
    return !(check && typeof check === 'object' && hasMessage(check.msg));
  },

  lcOperSuccHandle(text, operationCode, successTip) {
    const reply = readReply(text);
    if (!reply) return;
    if (isFlagSet(reply.succ)) {
      workflowIO.toast(successTip);
      this.fireEvent('opersucc', this, operationCode);
      return;
    }
    refused(this, reply);
  },

  // Changes the settings in place and returns the same array. A tap on "give" runs
  // `callCustomMethod`, records "lc_give", validates the form on the server and, if that passes,
  // calls the button's own handler.
  lcOperCallBeforeBind(buttons) {
    const view = this;
    for (const setting of buttons) {
      const key = setting.itemId;
      if (!key || !(WRAPPED_KEYS as readonly string[]).includes(key)) continue;
      // Read before the next line replaces `handler`; otherwise the wrapper would find itself and
      // call itself again.
      const own = setting.handler;
      setting.handler = function wrapped(this: unknown, tapped?: unknown) {
        const button = tapped ?? setting;
        view.callCustomMethod(button, function recordThenRun() {
          // Must come before `lcOperCallBefore`, because the validation request and later the
          // operation itself read the submit type from the view. The handler is resolved at tap
          // time, so a named member replaced after binding is still found.
          view._tmp_submitType = `lc_${key}`;
          view.lcOperCallBefore(resolveHandler(view, own), button);
        });
      };
    }
    return buttons;
  },

  lcOperCallBefore(handler, button) {
    this.validateFormData(() => handler.call(this, button));
  },

  callCustomMethod(_button, defaultHandler) {
    // A custom check that the step record carries as source text is server text: never run.
    defaultHandler.call(this);
  },
};

/** A button's own handler: a function, or the name of a member of the view; nothing does nothing. */
function resolveHandler(view: WorkProcessMembers, own: OperationButtonSetting['handler']): OperationHandler {
  if (typeof own === 'function') return own;
  if (typeof own === 'string') {
    const member = (view as unknown as Record<string, unknown>)[own];
    if (typeof member === 'function') return member as OperationHandler;
  }
  return () => undefined;
}

/** The validation call of the form data: `validateFormData` and `validateForm`. */
function validate(
  view: WorkProcessView,
  code: string,
  waitText: string,
  succCB: (() => void) | undefined,
): void {
  const data = view.getAllData(false);
  if (data === null) return;
  // Later sources win: common parameters and submit type, then signature, attachments and step
  // ids, then the form's own fields. The form text is split off below because its fields are sent
  // one by one as top-level parameters.
  const params: Record<string, unknown> = {
    ...view.getCommonParams(),
    _formSubmitType: view._tmp_submitType,
  };
  const { form, ...rest } = data;
  Object.assign(params, rest);
  let formRecord: Record<string, unknown> = {};
  // Form text that is not JSON, or not a record, contributes no fields, and the request still goes
  // out.
  try {
    formRecord = extraParams(JSON.parse(form));
  } catch {
    formRecord = {};
  }
  Object.assign(params, formRecord);
  workflowIO.call(code, params, waitText, (success, text) => {
    if (!success) {
      workflowIO.error('提示', '验证表单数据失败');
      return;
    }
    // An empty reply text counts as passed.
    const reply = text ? readReply(text) : { succ: true };
    if (!reply) {
      workflowIO.error('提示', UNREADABLE_REPLY_TEXT);
      return;
    }
    if (isFlagSet(reply.succ)) {
      if (typeof succCB === 'function') succCB();
      return;
    }
    if (hasMessage(reply.msg)) workflowIO.warning('验证表单数据失败', String(reply.msg));
    view.highLightInvalidField(reply.fields);
  });
}
