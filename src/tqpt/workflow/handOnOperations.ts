// The forward moves: give, continue along the preset step, read-end and internal circulation, and
// the fixed-flow and free-flow submits they end in.
import { extraParams, idList, isFixedFlow, isSubFlow, textOf } from './flags';
import { type WorkflowCallback, workflowIO } from './io';
import { standardReply, submitReply } from './replyHandling';
import type { GiveChoice, PresetHandler, WorkProcessMembers, WorkProcessView } from './types';

/** The server function of each free-flow submit kind. */
export const FREE_FLOW_FUNCTIONS: Readonly<Record<string, string>> = {
  ys: 'SYS030027',
  tb: 'SYS030027',
  sx: 'SYS030033',
  bx: 'SYS030048',
};

const WAIT_TEXT = '正在处理工作转交请求...';

/** The start of every hand-on request: common parameters, the step and the handlers. */
function step(view: WorkProcessView, jbr: string): Record<string, unknown> {
  return { ...view.getCommonParams(), lcrunid: view.lcrunid, lcbzid: view.lcbzid, jbr };
}

/** Sends a hand-on built around the save data collected now; nothing when the card gives none. */
function sendHandOn(
  view: WorkProcessView,
  code: string,
  params: (bcsj: string) => Record<string, unknown>,
  reply: WorkflowCallback,
): void {
  const bcsj = view.getAllData(true);
  if (bcsj === null) return;
  workflowIO.call(code, params(bcsj), WAIT_TEXT, reply);
}

/** The handler list on the wire: the main handler (when there is one) first, joined with ",". */
function handlers(u: GiveChoice['U']): string[] {
  const main = textOf(u.zbid);
  return main ? [main, ...idList(u.jbr)] : idList(u.jbr);
}

/** One preset handler as "主办:person(department)". */
function presetEntry(p: PresetHandler): string {
  const flag = p?.经办标志;
  const role = flag === 0 || flag === '0' || flag === '' ? '主办' : '经办';
  return `${role}:${textOf(p?.操作人员)}(${textOf(p?.部门)})`;
}

/** The tip of continue: three lines, the preset handlers in the middle. */
export function presetTip(presets: unknown): string {
  const list = Array.isArray(presets) ? (presets as PresetHandler[]) : [];
  return ['工作将转交给预设的以下人员办理：', list.map(presetEntry).join('、'), '确定继续吗?'].join('\n');
}

/** The members this file gives the operations object. */
export type HandOnOperationName =
  | 'lcGive'
  | 'doLcGive'
  | 'lcContinue'
  | 'yslctj'
  | 'lcReadEnd'
  | 'lcFQZLC'
  | 'gdlctj'
  | 'zylctj_'
  | 'zylctj'
  | 'tjyslc';

export const handOnOperations: Pick<WorkProcessMembers, HandOnOperationName> = {
  lcGive() {
    this.doLcGive();
  },

  doLcGive() {
    this.showLCGiveDialog((choice) => {
      const u = choice?.U;
      if (!u) return;
      const ps: Record<string, unknown> = { _formSubmitType: this._tmp_submitType, ...extraParams(u.kzcs) };
      const list = handlers(u);
      if (isFixedFlow(this.U?.bzinfo)) {
        if (!u.hjid) return;
        ps.txfs = u.txfs;
        ps.suggestion = u.suggestion;
        this.gdlctj(list.join(','), textOf(u.hjid), ps);
        return;
      }
      if (!list.length) return;
      const kind = textOf(u.lx);
      if (kind === 'sx') ps.yxzlc = isSubFlow(u.zlc) ? 1 : 0;
      ps.txfs = u.txfs;
      this.zylctj_(kind, list.join(','), ps);
    });
  },

  lcContinue() {
    this.yslctj();
  },

  yslctj() {
    const bzinfo = this.U?.bzinfo;
    const tip = presetTip(bzinfo?.预设环节);
    const submitType = this._tmp_submitType;
    if (bzinfo?.允许选择送阅人 !== '1') {
      workflowIO.confirm(tip, () => this.zylctj_('ys', '', { _formSubmitType: submitType }));
      return;
    }
    this.showYSHJGiveDialog(tip, (success, userids, usernames) => {
      if (!success) return;
      this.zylctj_('ys', '', { _formSubmitType: submitType, senderids: userids, sendernames: usernames });
    });
  },

  lcReadEnd() {
    const submitType = this._tmp_submitType;
    workflowIO.confirm('阅结表示您已知悉本流程工作的内容\n确定"阅结"吗?', () => {
      const ps = { _formSubmitType: submitType };
      if (isFixedFlow(this.U?.bzinfo)) this.gdlctj('', '', ps);
      else this.zylctj_('tb', '', ps);
    });
  },

  lcFQZLC() {
    this.showFQZLCDialog((choice) => {
      const u = choice?.U;
      if (!u) return;
      const list = handlers(u);
      if (!list.length) return;
      const ps = extraParams(u.kzcs);
      if (textOf(u.zbid)) {
        this.zylctj_('tb', list.join(','), ps);
        return;
      }
      ps.yxzlc = isSubFlow(u.zlc) ? 1 : 0;
      this.zylctj_('sx', list.join(','), ps);
    });
  },

  gdlctj(jbr, hj, ps) {
    const failure = (text: string) => workflowIO.error('提示', `转交失败:\n${text}`);
    sendHandOn(
      this,
      'SYS030012',
      (bcsj) => ({ ...step(this, jbr), hj, bcsj, validateForm: true, ...extraParams(ps) }),
      submitReply(this, failure, 'give', () => '转交成功!'),
    );
  },

  zylctj_(tjlx, jbr, params) {
    const code = Object.hasOwn(FREE_FLOW_FUNCTIONS, tjlx) ? FREE_FLOW_FUNCTIONS[tjlx] : undefined;
    if (!code) {
      workflowIO.error('提示', `转交失败:不支持的转交方式(${tjlx || '未指定'})`);
      return;
    }
    sendHandOn(
      this,
      code,
      (bcsj) => ({ ...extraParams(params), ...step(this, jbr), bcsj, validateForm: true }),
      standardReply(this, '转交失败:\n', 'give', '转交成功!'),
    );
  },

  zylctj(jbr) {
    sendHandOn(
      this,
      'SYS030027',
      (bcsj) => ({ ...step(this, jbr), bcsj, validateForm: true }),
      standardReply(this, '转交失败:\n', 'give', '转交成功!'),
    );
  },

  tjyslc(jbr, yxzlc) {
    sendHandOn(
      this,
      'SYS030033',
      (bcsj) => ({ ...step(this, jbr), bcsj, yxzlc, validateForm: true }),
      standardReply(this, '转交失败: \n', 'give', '转交成功!'),
    );
  },
};
