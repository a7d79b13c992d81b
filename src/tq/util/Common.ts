import '../../tqpt/compatible';
import { isTemplateResult } from 'lit-html/directive-helpers.js';
import { override } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import type { Component } from '../../kit/component/Component';
import { allComponents } from '../../kit/component/ComponentManager';
import { matches } from '../../kit/component/ComponentQuery';
import { type Content, isTrustedMarkup } from '../../kit/template';
import { getMessageBox, MessageBox, type MessageBoxCallback } from '../../kit/widget/MessageBox';
import { toast as kitToast } from '../../kit/widget/Toast';
import { TQSOFT, Tqpt, tq } from '../../tqpt/namespaces';
import { msgHide, msgLoad } from '../../tqpt/waitMask';

/** A message: text (shown as text), or the system's own template or trusted markup. */
export type Message = Content | unknown;

// Anything that is not a template or trusted markup is shown as its text.
function asContent(v: Message): Content {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string' || typeof v === 'number' || isTrustedMarkup(v)) return v;
  if (isTemplateResult(v)) return v as Content;
  return String(v);
}

/** The application's ways of telling the user something, and two small helpers. */
export class Common {
  /** The first visible page host (type "iframe") in the component tree, or null. */
  getCurrentIFrame(): Component | null {
    return allComponents().find((c) => matches(c, 'iframe') && c.isVisible()) ?? null;
  }

  /** A message box with the title, the content as text and one button "确定"; returns at once. */
  warning(title?: Message, content?: Message, callback?: unknown): void {
    const fn = typeof callback === 'function' ? (callback as MessageBoxCallback) : undefined;
    const text = title === null || title === undefined ? null : String(title);
    getMessageBox().alert(text, asContent(content), fn);
  }

  /** The same as `warning`. */
  info(title?: Message, content?: Message, callback?: unknown): void {
    this.warning(title, content, callback);
  }

  /** The same as `warning`. */
  error(title?: Message, content?: Message, callback?: unknown): void {
    this.warning(title, content, callback);
  }

  /** A toast of the content; the title is not shown. */
  silentTip(_title?: Message, content?: Message): void {
    this.toast(content);
  }

  /** Calls the callback, when it is a function, on `scope` with the elements of `args`; drops its result. */
  execCallback(callback: unknown, args?: unknown[] | null, scope?: unknown): void {
    if (typeof callback === 'function') callback.apply(scope, Array.isArray(args) ? args : []);
  }

  /** The toolkit's toast for its default 1000 ms, queued behind a toast that is showing; more arguments are ignored. */
  toast(msg?: Message, ..._ignored: unknown[]): void {
    kitToast(asContent(msg));
  }
}

define(Common, 'tq.util.Common');

/** The message helper singleton. */
export const common = new Common();

tq.warning = (...a: Parameters<Common['warning']>) => common.warning(...a);
tq.info = (...a: Parameters<Common['info']>) => common.info(...a);
tq.error = (...a: Parameters<Common['error']>) => common.error(...a);
Tqpt.warning = tq.warning;
Tqpt.info = tq.info;
Tqpt.error = tq.error;
TQSOFT.Msg.silentTip = (title?: Message, content?: Message) => common.silentTip(title, content);
TQSOFT.Msg.confirmOpt = (
  _title?: unknown,
  _hint?: unknown,
  _opts?: unknown,
  _dv?: unknown,
  _cb?: unknown,
  _scope?: unknown,
  _cfg?: unknown,
) => {};
Tqpt.msgLoad = msgLoad;
Tqpt.msgHide = msgHide;
// The message box's wait display becomes the viewport's load mask, which `msgHide` removes.
override(
  MessageBox,
  'wait',
  () =>
    function (this: MessageBox, message: Content) {
      msgLoad(message === null || message === undefined ? '' : String(message));
      return this;
    },
);
tq.execCallback = common.execCallback.bind(common);
tq.toast = common.toast.bind(common);
