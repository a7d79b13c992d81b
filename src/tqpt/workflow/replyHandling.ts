// Reading an operation reply and the standard ways of handling it.
import { jsonObject } from '../../tq/util/jsonObject';
import { workflowIO } from './io';
import type { OperationCode, OperationReply, WorkProcessView } from './types';

/** Shown when a successful call's reply is empty or not a JSON record. */
export const UNREADABLE_REPLY_TEXT = '操作失败:服务器的回复无法识别,请稍后重试';

/** The reply's record; undefined when it is empty or not a JSON record. Never run as code. */
export function readReply(text: string): OperationReply | undefined {
  return jsonObject(text) as OperationReply | undefined;
}

/** A non-empty message text. */
export function hasMessage(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) !== '';
}

/**
 * The standard handling: the reply first as a save, then its outcome. `failure` is the failure
 * text F (it may end in "\n") shown before the error text in a box titled "提示", or a function
 * that shows the failure itself; `code` is the operation code C, `tip` the success toast T.
 */
export function standardReply(
  view: WorkProcessView,
  failure: string | ((text: string) => void),
  code: OperationCode,
  tip: string,
): (success: boolean, text: string) => void {
  return (success, text) => {
    view.afterLcOperProcess(success, text);
    if (!success) {
      if (typeof failure === 'function') failure(text);
      else workflowIO.error('提示', failure + text);
      return;
    }
    if (!view.formSaveIsSuccess(text)) return;
    view.lcOperSuccHandle(text, code, tip);
  };
}

/**
 * The handling of the fixed-flow submit and of delete, with their own failure box. Their replies
 * carry `succ` as well: an explicit false is the operation's failure; a reply without it succeeds.
 */
export function submitReply(
  view: WorkProcessView,
  showFailure: (text: string) => void,
  code: OperationCode,
  tip: () => string,
): (success: boolean, text: string) => void {
  return (success, text) => {
    view.afterLcOperProcess(success, text);
    if (!success) {
      showFailure(text);
      return;
    }
    if (!view.formSaveIsSuccess(text)) return;
    const reply = readReply(text);
    if (!reply) return;
    if (reply.succ === false) {
      refused(view, reply);
      return;
    }
    workflowIO.toast(tip());
    view.fireEvent('opersucc', view, code);
  };
}

/** An operation the server did not carry out: its message, its fields marked. */
export function refused(view: WorkProcessView, reply: OperationReply): void {
  if (hasMessage(reply.msg)) workflowIO.warning('操作失败', String(reply.msg));
  if (reply.fields !== undefined && reply.fields !== null) view.highLightInvalidField(reply.fields);
}
