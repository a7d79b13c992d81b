// Where the workflow operations meet the outside: the remote call and the user messages, in one
// replaceable record (unit tests put a recording fake in its place).
import { html, type TemplateResult } from '../../kit/template';
import { getMessageBox, MessageBox } from '../../kit/widget/MessageBox';
import { common } from '../../tq/util/Common';
import { callServerMethodReportingRefusal } from '../callServerMethod';

/** Told the outcome of a call: success and the reply text or the error text. */
export type WorkflowCallback = (success: boolean, text: string) => void;

/** Text that may span lines ("\n"); shown as text, one line under the other. */
function lines(text: string): TemplateResult {
  const parts = String(text).split('\n');
  return html`${parts.map((line, i) => (i ? html`<br />${line}` : line))}`;
}

/** The end confirmation: the word "办结" stands out. */
export const END_QUESTION = html`<span style="color:red;font-weight:800">办结</span
  >表示此工作已完成,不需要再进行流转处理。<br />确定继续吗?`;

/** A confirmation question: text (lines split at "\n") or the system's own template. */
export type Question = string | TemplateResult;

export const workflowIO = {
  /** Calls a server function with parameters as a record; a signing refusal arrives as a failure. */
  call(funcCode: string, params: Record<string, unknown>, waitText: string, after: WorkflowCallback): void {
    callServerMethodReportingRefusal(
      funcCode,
      (ok: boolean, text: string) => after(ok, text),
      params,
      waitText,
    );
  },
  /** An error box with title and text (lines split at "\n"); the text may be empty. */
  error(title: string, text = ''): void {
    common.error(title, text ? lines(text) : '');
  },
  /** A warning box with title and text. */
  warning(title: string, text = ''): void {
    common.warning(title, text ? lines(text) : '');
  },
  /** A toast. */
  toast(text: string): void {
    common.silentTip('提示', text);
  },
  /** A yes/no box titled "提示"; `onYes` runs only on yes. */
  confirm(question: Question, onYes: () => void): void {
    getMessageBox().confirm('提示', typeof question === 'string' ? lines(question) : question, (id) => {
      if (id === 'yes') onYes();
    });
  },
  /** A box titled "提示" with yes, no and cancel; tells which was pressed ("cancel" also when closed). */
  askYesNoCancel(question: string, answer: (id: 'yes' | 'no' | 'cancel') => void): void {
    getMessageBox().showBox({
      title: '提示',
      message: lines(question),
      buttons: MessageBox.YESNOCANCEL,
      fn: (id) => answer(id === 'yes' || id === 'no' ? id : 'cancel'),
    });
  },
};
