// The operations that take a work item back, out of the flow or to its close: send back, the three
// returns, delete and end.
import { extraParams, isFixedFlow, isFlagSet, textOf } from './flags';
import { END_QUESTION, workflowIO } from './io';
import { standardReply, submitReply } from './replyHandling';
import type { WorkProcessMembers, WorkProcessView } from './types';
import { overrideText } from './WorkProcess';

/** The request start of the returns: common parameters, then the submit type when it is sent. */
function startParams(view: WorkProcessView, withSubmitType: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = view.getCommonParams();
  if (withSubmitType) params._formSubmitType = view._tmp_submitType;
  return params;
}

/** The parameters of a return or delete: the request start, the step, the save data and the check flag. */
function stepParams(
  view: WorkProcessView,
  withSubmitType: boolean,
  bcsj: string,
  validateForm: boolean,
): Record<string, unknown> {
  return {
    ...startParams(view, withSubmitType),
    lcrunid: view.lcrunid,
    lcbzid: view.lcbzid,
    bcsj,
    validateForm,
  };
}

/** The save data as JSON text, collected now; null when the card gives none. */
function saveData(view: WorkProcessView): string | null {
  return view.getAllData(true);
}

/** The members this file gives the operations object. */
export type ReturnOperationName = 'lcBack' | 'lcFhtjr' | 'lcReturn' | 'lcReturnStart' | 'lcDelete' | 'lcEnd';

export const returnOperations: Pick<WorkProcessMembers, ReturnOperationName> = {
  lcBack() {
    this.showLCBackDialog((choice) => {
      const u = choice?.U;
      if (!u || !isFlagSet(u.ok)) return;
      const bcsj = saveData(this);
      if (bcsj === null) return;
      const params = {
        ...startParams(this, true),
        lcrunid: this.lcrunid,
        lcbzid: this.lcbzid,
        bcsj,
        thyj: textOf(u.thyj),
        hjid: textOf(u.hjid),
        thbzid: textOf(u.thbzid),
        thlcrunid: textOf(u.runidback),
        txfs: textOf(u.txfs),
        validateForm: true,
        ...extraParams(u.kzcs),
      };
      // The send-back failure shows as the box's title, with no text below it.
      const failure = (text: string) => workflowIO.error(`退回失败:${text}`);
      workflowIO.call(
        'SYS030011',
        params,
        '正在处理退回请求...',
        standardReply(this, failure, 'back', '退回成功!'),
      );
    });
  },

  lcFhtjr() {
    const bcsj = saveData(this);
    if (bcsj === null) return;
    const params = stepParams(this, true, bcsj, true);
    workflowIO.call(
      'SYS030030',
      params,
      '正在处理办理请求...',
      standardReply(this, '返回给提交人失败:\n', 'fhtjr', '返回给提交人成功!'),
    );
  },

  lcReturn() {
    workflowIO.confirm('流程将提交给发起人\n确定继续吗?', () => {
      const bcsj = saveData(this);
      if (bcsj === null) return;
      const params = stepParams(this, false, bcsj, true);
      workflowIO.call(
        'SYS030039',
        params,
        '正在处理办结请求...',
        standardReply(this, '返回处理失败:\n', 'returnparent', '返回成功!'),
      );
    });
  },

  lcReturnStart() {
    workflowIO.confirm('流程将工作返回给发起人\n确定继续吗?', () => {
      const bcsj = saveData(this);
      if (bcsj === null) return;
      const params = stepParams(this, true, bcsj, true);
      workflowIO.call(
        'SYS030050',
        params,
        '正在处理返回发起人请求...',
        standardReply(this, '返回处理失败:\n', 'returnstart', '返回成功!'),
      );
    });
  },

  lcDelete() {
    const bcsj = saveData(this);
    if (bcsj === null) return;
    const params = stepParams(this, false, bcsj, false);
    workflowIO.confirm(overrideText('BUTTONEXEASK', 'delete', '确定要删除此工作吗?'), () => {
      workflowIO.call(
        'SYS030054',
        params,
        '正在处理删除请求...',
        submitReply(
          this,
          (text) => workflowIO.error('提示', overrideText('BUTTONEXEFAILINFO', 'delete', '删除失败:') + text),
          'delete',
          () => overrideText('BUTTONEXESUCCINFO', 'delete', '删除成功,此工作已进入【工作回收站】。'),
        ),
      );
    });
  },

  lcEnd() {
    const bcsj = saveData(this);
    if (bcsj === null) return;
    const submitType = this._tmp_submitType;
    const params = {
      ...this.getCommonParams(),
      lcrunid: this.lcrunid,
      lcbzid: this.lcbzid,
      bcsj,
      validateForm: true,
      _formSubmitType: submitType,
    };
    workflowIO.confirm(END_QUESTION, () => {
      if (isFixedFlow(this.U?.bzinfo)) {
        this.gdlctj('', '999', { _formSubmitType: submitType });
        return;
      }
      workflowIO.call(
        'SYS030028',
        params,
        '正在处理办结请求...',
        standardReply(this, '办结处理失败:', 'end', '办结处理成功!'),
      );
    });
  },
};
