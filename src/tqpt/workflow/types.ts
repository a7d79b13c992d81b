// The records of the workflow operations: the work step record, the save data, the replies, the
// dialog answers, and what a host view must offer to carry the operations.

/** An operation key: the item id of its button on the operation bar. */
export type OperationKey =
  | 'save'
  | 'back'
  | 'give'
  | 'return'
  | 'returnparent'
  | 'returnstart'
  | 'startchildflow'
  | 'continue'
  | 'readend'
  | 'end'
  | 'delete';

/** The code a successful operation reports with `opersucc`. */
export type OperationCode = 'back' | 'give' | 'fhtjr' | 'returnparent' | 'returnstart' | 'end' | 'delete';

/** The permission flags of a step (`操作检测`), one per operation, named as in `lcOperMap`. */
export type PermissionFlags = Record<string, unknown>;

/** One preset next handler of a step (`预设环节`). */
export interface PresetHandler {
  /** 0 (or "0" or "") main handler, otherwise co-handler. */
  经办标志?: unknown;
  /** The person's name. */
  操作人员?: unknown;
  /** The department's name. */
  部门?: unknown;
}

/** The office server's record of one step of a work item (reply of "SYS030008"); read as data. */
export interface BzInfo {
  /** The permission flags; without them no operation is permitted. */
  操作检测?: PermissionFlags;
  /** 1 (or "1") a fixed flow; any other value a free flow. */
  流程类型?: unknown;
  /** "1" (or 1) when the user handles the step in place of a delegator. */
  是否委托?: unknown;
  /** The delegator's user name. */
  委托人用户名?: unknown;
  /** The preset next handlers. */
  预设环节?: PresetHandler[];
  /** Exactly "1" lets the user choose readers for the preset step. */
  允许选择送阅人?: unknown;
  /** Source text of a custom button check; never run. */
  btnCheckMethod?: unknown;
  /** The same, in the other spelling; never run. */
  btncheckmethod?: unknown;
  工作名称?: unknown;
  环节名称?: unknown;
  经办标志?: unknown;
  环节id?: unknown;
  显流程信息?: unknown;
  [field: string]: unknown;
}

/** The common parameters of every workflow request. */
export interface CommonParams {
  _callSource: 'workprocess';
  /** The delegator's user name; present only when the step is handled for a delegator. */
  _proxyUserName?: string;
  [name: string]: unknown;
}

/** The work's save data, sent by operations as `bcsj` and by saving as `data` (both as JSON text). */
export interface WorkSaveData {
  /** The card's save parameters as JSON text (a text inside the record). */
  form: string;
  /** Countersign data, when the host gives any. */
  sign?: unknown;
  /** Attachment data, when the host gives any. */
  attach?: unknown;
  lcrunid: string;
  lcbzid: string;
}

/** The reply of the save and of every operation call, read from its JSON text. */
export interface OperationReply {
  /** The operation was carried out. */
  succ?: unknown;
  /** Why it was not carried out. */
  msg?: unknown;
  /** The card fields to highlight, as the server gives them. */
  fields?: unknown;
  /** Present when the server's check of the form data found a problem. */
  formValidate?: { msg?: unknown; fields?: unknown };
}

/** The answer of `showLCBackDialog`: the user's send-back choice under `U`. */
export interface BackChoice {
  U: {
    /** True when the user confirmed; otherwise the send-back does nothing. */
    ok?: unknown;
    /** The step to send the work back to. */
    hjid?: unknown;
    /** The send-back opinion. */
    thyj?: unknown;
    /** The run id of the chosen step's record; sent as `thlcrunid`. */
    runidback?: unknown;
    /** The step number to send back to (the work view gives none). */
    thbzid?: unknown;
    /** Reminder mode (the work view gives none). */
    txfs?: unknown;
    /** Extra request parameters, added last. */
    kzcs?: Record<string, unknown> | '' | null;
    /** The current run id and step number; not sent. */
    runid?: unknown;
    bzid?: unknown;
  };
}

/** The answer of `showLCGiveDialog` and `showFQZLCDialog`: the user's hand-on choice under `U`. */
export interface GiveChoice {
  U: {
    /** Extra request parameters; any false value means none. */
    kzcs?: Record<string, unknown> | '' | null;
    /** Reminder mode. */
    txfs?: unknown;
    /** Hand-on remark (fixed flow). */
    suggestion?: unknown;
    /** Id of the next step (fixed flow; without it nothing is sent). */
    hjid?: unknown;
    /** Handler user ids in order (free flow); any false value means none. */
    jbr?: unknown[] | string | null;
    /** User id of the main handler. */
    zbid?: unknown;
    /** Kind of a free-flow hand-on: "tb", "sx", "bx", … */
    lx?: unknown;
    /** Sub-flow flag: set when true, a non-zero number or a non-empty text other than "0". */
    zlc?: unknown;
    /** Context that the view adds; not read by the operations. */
    runid?: unknown;
    bzid?: unknown;
    bzinfo?: BzInfo;
    formdata?: unknown;
  };
}

/** `showYSHJGiveDialog`'s answer: success, the chosen readers' ids and names. */
export type ReadersCallback = (success: boolean, userids?: unknown, usernames?: unknown) => void;

/** A button of the operation bar as the operations use it. */
export interface OperationButton {
  show(): unknown;
  hide(): unknown;
  enable(): unknown;
}

/** An operation's own handler, run with the view as receiver and the tapped button. */
export type OperationHandler = (this: WorkProcessView, button: unknown) => unknown;

/** A button setting handed to `lcOperCallBeforeBind`. */
export interface OperationButtonSetting {
  itemId?: string;
  /** A function, or the name of a member of the view. */
  handler?: OperationHandler | string | null;
  [option: string]: unknown;
}

/** What the host view carries for the operations. */
export interface WorkProcessHost {
  /** Holds the work step record. */
  U: { bzinfo: BzInfo; [k: string]: unknown };
  /** The run id of the work item. */
  lcrunid: string;
  /** The step number within the run ("1" for new work). */
  lcbzid: string;
  /** Fires `opersucc` (view, code) and `savesucc` (view) on the view. */
  fireEvent(name: string, ...args: unknown[]): unknown;
}

/** The events the operations fire on their host. */
export interface WorkProcessEvents {
  /** An operation succeeded. */
  opersucc: [view: WorkProcessView, code: OperationCode];
  /** A save (or an operation reply counted as one) succeeded. */
  savesucc: [view: WorkProcessView];
}

/** The callback of a save or operation call: success and the reply (or error) text. */
export type ReplyCallback = (success: boolean, text: string) => void;

/** The members that `WorkProcessBase` gives its host: state, table, templates and operations. */
export interface WorkProcessMembers {
  /** The submit type last recorded ("lc_save" or "lc_" + item id); empty at start. */
  _tmp_submitType: string;
  /** Operation key -> permission flag name. */
  lcOperMap: Readonly<Record<string, string>>;

  // Templates: empty in the base; the host supplies those it needs.
  /** True when the card holds unsaved changes. */
  getHtmlFormDirtyStatus(this: WorkProcessView): unknown;
  /** Records the dirty state. */
  setHtmlFormDirtyStatus(this: WorkProcessView, dirty: boolean): unknown;
  /** A map from each given item id to the bar's button. */
  getLCOperBtns(
    this: WorkProcessView,
    names: string[],
  ): Record<string, OperationButton | undefined> | undefined;
  /** Shows the title. */
  setWorkTitle(this: WorkProcessView, title: unknown): unknown;
  /** The title text. */
  buildWorkTitle(this: WorkProcessView): unknown;
  /**
   * The card's save parameters: a record, or its JSON text when `noDecode` is true. Nothing (undefined
   * or null) means the card could not give them and has told the user: the operation sends nothing.
   */
  getFormData(this: WorkProcessView, noDecode?: boolean): unknown;
  /** Countersign data, or nothing. */
  getSignData(this: WorkProcessView): unknown;
  /** Attachment data, or nothing. */
  getAttachmentData(this: WorkProcessView): unknown;
  saveSign(this: WorkProcessView): unknown;
  saveAttachment(this: WorkProcessView): unknown;
  saveForm(this: WorkProcessView): unknown;
  /** Marks the named fields of the card. */
  highLightInvalidField(this: WorkProcessView, fields: unknown): unknown;
  /** Hook after a successful save. */
  doAfterFormSave(this: WorkProcessView): unknown;
  /** Asks where to send the work back; calls back with a `BackChoice` only when the user confirmed. */
  showLCBackDialog(this: WorkProcessView, callback: (choice: BackChoice) => void): unknown;
  /** Shows the tip and lets the user choose readers for the preset step. */
  showYSHJGiveDialog(this: WorkProcessView, tip: string, callback: ReadersCallback): unknown;
  /** Asks for the handlers of an internal circulation; calls back with a `GiveChoice`. */
  showFQZLCDialog(this: WorkProcessView, callback: (choice: GiveChoice) => void): unknown;
  /** Asks how to hand the work on; calls back with a `GiveChoice` only when the user confirmed. */
  showLCGiveDialog(this: WorkProcessView, callback: (choice: GiveChoice) => void): unknown;
  /** Default button settings. */
  createDefaultBtnsDefine(this: WorkProcessView, btns?: unknown): unknown;
  /** The operation button settings. */
  createBtns(this: WorkProcessView, btns?: unknown): unknown;
  /** The card. */
  getForm(this: WorkProcessView): unknown;

  // Base methods.
  /** Sets the title and shows the permitted operation buttons; the view calls it once. */
  setUI(this: WorkProcessView): void;
  /** The given keys whose permission flag is set, in the given order. */
  queryEnabledFuncButton(this: WorkProcessView, names: string[]): string[];
  /** Asks whether to save unsaved changes; callBack(allowClose). */
  confirmClose(this: WorkProcessView, callBack?: (allowClose: boolean) => void): void;
  /** A new record of the common request parameters. */
  getCommonParams(this: WorkProcessView): CommonParams;
  /** The save data, as its JSON text when `encode` is true; null when the card gives no data. */
  getAllData(this: WorkProcessView, encode: true): string | null;
  getAllData(this: WorkProcessView, encode?: false): WorkSaveData | null;
  getAllData(this: WorkProcessView, encode?: boolean): WorkSaveData | string | null;
  /** Saves the work through "SYS030032". */
  saveAll(
    this: WorkProcessView,
    cb?: ReplyCallback | null,
    saveSucCb?: (() => void) | null,
    validateForm?: unknown,
    logchange?: unknown,
  ): void;
  /** Validates the form data through "SYS031029"; succCB runs when the server accepts it. */
  validateFormData(this: WorkProcessView, succCB?: () => void): void;
  /** Checks the form alone through "SYS031019"; nothing calls it. */
  validateForm(this: WorkProcessView, succCB?: () => void): void;
  /** Handles the outcome of a save, or of an operation call read as a save. */
  afterFormSave(this: WorkProcessView, succ: boolean, text: string): void;
  /** On success, handles the reply as a save. */
  afterLcOperProcess(this: WorkProcessView, succ: boolean, text: string): void;
  /** False when the reply holds a form-validation message. */
  formSaveIsSuccess(this: WorkProcessView, text: string): boolean;
  /** The outcome of an operation reply: the toast and `opersucc`, or the warning "操作失败". */
  lcOperSuccHandle(
    this: WorkProcessView,
    text: string,
    operationCode: OperationCode,
    successTip: string,
  ): void;
  /** Wraps the handlers of the wrapped operations' buttons; returns the same list. */
  lcOperCallBeforeBind<T extends OperationButtonSetting[]>(this: WorkProcessView, buttons: T): T;
  /** Validates the form data, then runs the operation's handler. */
  lcOperCallBefore(this: WorkProcessView, handler: OperationHandler, button: unknown): void;
  /** Runs the default handler; a custom check carried as source text is never run. */
  callCustomMethod(
    this: WorkProcessView,
    button: unknown,
    defaultHandler: (this: WorkProcessView) => void,
  ): void;

  // Send back, returns, delete, end.
  lcBack(this: WorkProcessView): void;
  lcFhtjr(this: WorkProcessView): void;
  lcReturn(this: WorkProcessView): void;
  lcReturnStart(this: WorkProcessView): void;
  lcDelete(this: WorkProcessView): void;
  lcEnd(this: WorkProcessView): void;

  // Hand-on.
  lcGive(this: WorkProcessView): void;
  doLcGive(this: WorkProcessView): void;
  lcContinue(this: WorkProcessView): void;
  yslctj(this: WorkProcessView): void;
  lcReadEnd(this: WorkProcessView): void;
  lcFQZLC(this: WorkProcessView): void;
  /** Fixed-flow submit through "SYS030012". */
  gdlctj(this: WorkProcessView, jbr: string, hj: string, ps?: Record<string, unknown> | null): void;
  /** Free-flow submit by kind. */
  zylctj_(this: WorkProcessView, tjlx: string, jbr: string, params?: Record<string, unknown> | null): void;
  /** Older free-flow submit; nothing calls it. */
  zylctj(this: WorkProcessView, jbr: string): void;
  /** Older submit of a preset flow; nothing calls it. */
  tjyslc(this: WorkProcessView, jbr: string, yxzlc: unknown): void;
}

/** A host view with the operations mixed in. */
export type WorkProcessView = WorkProcessHost & WorkProcessMembers;
