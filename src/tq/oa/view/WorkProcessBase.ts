// The work-process view: one step of a workflow run, its card filling the page over the bar of
// operation buttons; the host of the workflow operations object, whose templates it fills.

import type { ContainerEvents } from '../../../kit';
import {
  type Button,
  type Component,
  Container,
  define,
  html,
  type Options,
  type TemplateResult,
} from '../../../kit';
import {
  type BackChoice,
  BUTTONNAMES,
  BUTTONTOOLTIPS,
  type BzInfo,
  CARDTITLE,
  type GiveChoice,
  isFixedFlow,
  mixWorkProcessBase,
  OPERATION_KEYS,
  OPERATIONS,
  type OperationButton,
  type OperationButtonSetting,
  type OperationHandler,
  type OperationKey,
  type WorkProcessEvents,
  type WorkProcessMembers,
  type WorkProcessView,
  workflowIO,
} from '../../../tqpt/workflow';
import { common } from '../../util/Common';
import { showAndDestroy } from '../../view/pageOpener';
import type { StatusCallback } from '../../view/phone/viewcontainer/PageContract';
import { type BackResult, FeelLcBackPanel } from './FeelLcBackPanel';
import { FixedProcess, type TransferResult } from './FixedProcess';
import { TransferPanel } from './TransferPanel';
import './workprocess.css';
import { globalText } from '../../util/globals';

/** Message when the card's save parameters cannot be read; the operation then sends nothing. */
export const UNREADABLE_CARD_TEXT = '无法读取卡片数据,请等待卡片加载完成后再试';

/** The glyph of each operation button, by item id. */
export const BUTTON_GLYPHS: Readonly<Record<OperationKey, string>> = {
  save: 'fa-save',
  back: 'fa-arrow-left',
  give: 'fa-arrow-right',
  return: 'fa-reply',
  returnparent: 'fa-arrow-up',
  returnstart: 'fa-reply-all',
  startchildflow: 'fa-arrow-down',
  continue: 'fa-arrow-right',
  readend: 'fa-check',
  end: 'fa-check-square',
  delete: 'fa-trash',
};

/** What a card offers the view. */
interface WorkCard {
  getFormSaveParams(includeDisabled?: unknown, asText?: boolean): unknown;
}

/** Events of the view. */
export interface WorkProcessViewEvents extends ContainerEvents, WorkProcessEvents {
  /** The title changed. */
  viewtitlechange: [Container, unknown];
}

const num = (v: unknown): number => {
  const n = Number(v === undefined || v === null || v === '' ? 0 : v);
  return Number.isNaN(n) ? 0 : n;
};
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Type "workprocessbase": the card from `buildCardCfg` and the operation bar. Created with
 * `lcrunid`, `lcbzid`, `bzinfo` and optionally `workListStore`, `status` and `bbtns` (extra buttons).
 */
export class WorkProcessBase extends Container {
  static override config: Options = {
    layout: 'fit',
    cls: 'x-workprocess',
  };

  declare readonly eventMap: WorkProcessViewEvents;
  /** Holds the step record. */
  declare U: { bzinfo: BzInfo; [k: string]: unknown };
  /** Run id. */
  declare lcrunid: string;
  /** Step number within the run. */
  declare lcbzid: string;
  /** The step record, as the entry gave it. */
  declare bzinfo: BzInfo | undefined;
  /** The caller's work-list store. */
  declare workListStore: unknown;
  /** The work list's state of the item; unused. */
  declare status: unknown;
  /** Further button settings appended to the operation bar. */
  declare bbtns: Options[] | undefined;
  /** The current title. */
  declare title: TemplateResult | string;

  constructor(options?: Options | null) {
    const o: Options = { ...(options ?? {}) };
    super({ ...o, U: { bzinfo: (o.bzinfo as BzInfo | undefined) ?? {} } });
  }

  protected override initialize(): void {
    super.initialize();
    this.lcrunid = text(this.lcrunid);
    this.lcbzid = text(this.lcbzid);
    const bzinfo = this.U.bzinfo;
    bzinfo.显流程信息 = num(bzinfo.显流程信息 ?? 0);
    this.add(this.createItems());
    this.onInitialize();
  }

  /** Settings of the native card. */
  buildCardCfg(lcrunid: string, lcbzid: string, bzinfo: BzInfo): Options {
    return { xtype: 'workflowform', title: CARDTITLE, reference: 'workflowform', lcrunid, lcbzid, bzinfo };
  }

  /** The card, then the operation bar. */
  createItems(): Options[] {
    return [this.buildCardCfg(this.lcrunid, this.lcbzid, this.U.bzinfo), this.buildLCOperToolbar(this.bbtns)];
  }

  /** The card's save parameters, as a record or as JSON text; nothing (after a message) when unreadable. */
  getFormData(asText?: boolean): unknown {
    const card = this.getWorkflowForm() as unknown as WorkCard | undefined;
    const data = card?.getFormSaveParams(undefined, asText === true);
    if (data === undefined || data === null) {
      workflowIO.error('提示', UNREADABLE_CARD_TEXT);
      return undefined;
    }
    return data;
  }

  /** Shows the send-back page; on its confirmation calls back with the send-back choice. */
  showLCBackDialog(callback: Parameters<WorkProcessMembers['showLCBackDialog']>[0]): void {
    const runid = this.lcrunid;
    const bzid = this.lcbzid;
    showAndDestroy(new FeelLcBackPanel({ runid, bzid }), (resultType, result) => {
      if (resultType !== 1 || !result || typeof result !== 'object') return;
      const r = result as BackResult;
      const choice: BackChoice = {
        U: { ok: true, bzid, hjid: r.hjid, runid, runidback: r.runid, thyj: r.thyj },
      };
      common.execCallback(callback, [choice]);
    });
  }

  /**
   * Shows the fixed-flow hand-on page (given the card's data, run and step) or the free-flow one; on
   * confirmation calls back with the hand-on choice, for a fixed flow with the card's data read again.
   */
  showLCGiveDialog(callback: Parameters<WorkProcessMembers['showLCGiveDialog']>[0]): void {
    const runid = this.lcrunid;
    const bzid = this.lcbzid;
    const bzinfo = this.U.bzinfo;
    const fixed = isFixedFlow(bzinfo);
    let dialog: FixedProcess | TransferPanel;
    if (fixed) {
      // An unreadable card has been told; nothing opens.
      const formdata = this.getFormData(true);
      if (formdata === undefined) return;
      const page = new FixedProcess();
      page.formdata = formdata;
      page.runid = runid;
      page.bzid = bzid;
      dialog = page;
    } else {
      dialog = new TransferPanel();
    }
    showAndDestroy(dialog, (resultType, result) => {
      if (resultType !== 1 || !result || typeof result !== 'object') return;
      const r = result as TransferResult;
      const u: GiveChoice['U'] = {
        kzcs: r.kzcs,
        txfs: r.txfs,
        suggestion: r.suggestion,
        hjid: r.hjid,
        jbr: r.jbr,
        zbid: r.zbid,
        lx: r.lx,
        zlc: r.zlc,
        runid,
        bzid,
        bzinfo,
      };
      if (fixed) {
        u.formdata = this.getFormData(true);
        if (u.formdata === undefined) return;
      }
      common.execCallback(callback, [{ U: u }]);
    });
  }

  /** No option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }

  /** The operation bar: docked at the foot, the buttons in one row sharing its width. */
  buildLCOperToolbar(extra?: Options[]): Options {
    return {
      xtype: 'toolbar',
      docked: 'bottom',
      reference: 'lcOperToolbar',
      itemId: 'lcOperToolbar',
      cls: 'x-lcopertoolbar',
      height: 60,
      layout: { type: 'hbox', align: 'stretch', pack: 'center' },
      defaults: { flex: 1 },
      items: this.createBtns(extra),
    };
  }

  /** Runs the setting up of the title and the permitted buttons. */
  onInitialize(): void {
    this.setUI();
  }

  /** The bar's buttons by the given item ids. */
  getLCOperBtns(names: string[]): Record<string, OperationButton | undefined> {
    const bar = this.getComponent('lcOperToolbar') as Container | undefined;
    const out: Record<string, OperationButton | undefined> = {};
    for (const name of names) out[name] = bar?.getComponent(name) as Button | undefined;
    return out;
  }

  /** The operation buttons. */
  createBtns(extra?: Options[]): Options[] {
    return this.createLCOperBtns(extra);
  }

  /** The eleven operation buttons (all but save hidden), the extra ones, the wrapped handlers. */
  createLCOperBtns(extra?: Options[]): Options[] {
    const own: OperationButtonSetting[] = OPERATION_KEYS.map((key) => ({
      xtype: 'button',
      itemId: key,
      text: BUTTONNAMES[key],
      tooltip: BUTTONTOOLTIPS[key],
      iconCls: `x-fa ${BUTTON_GLYPHS[key]}`,
      iconAlign: 'top',
      hidden: key !== 'save',
      handler: this.operationHandler(OPERATIONS[key].method),
    }));
    const all = [...own, ...((extra ?? []) as OperationButtonSetting[])];
    this.lcOperCallBeforeBind(all);
    // Wrapped handlers run with the tapped button; the toolkit hands the button first.
    return all.map((s) => ({ ...s, handler: this.buttonHandler(s.handler) }));
  }

  private operationHandler(method: string): OperationHandler {
    const view = this as unknown as Record<string, unknown>;
    return function run(this: WorkProcessView) {
      const fn = view[method];
      if (typeof fn === 'function') fn.call(view);
    };
  }

  private buttonHandler(handler: OperationButtonSetting['handler']): ((b: Button) => void) | undefined {
    if (typeof handler !== 'function') return undefined;
    return (b: Button) => handler.call(this as unknown as WorkProcessView, b);
  }

  /** Runs the operation's handler at once, without asking the server to validate first. */
  lcOperCallBefore(handler: OperationHandler, button: unknown): void {
    handler.call(this as unknown as WorkProcessView, button);
  }

  /** The card. */
  getWorkflowForm(): Component | undefined {
    return this.getItems().find((c) => c.getConfig('reference') === 'workflowform');
  }

  /** Stores the title and tells the view container. */
  setWorkTitle(title: TemplateResult | string): void {
    this.title = title;
    this.fireEvent('viewtitlechange', this, title);
  }

  /** Back goes through the close confirmation; the container waits for its answer. */
  onNavBack(statusCallback?: StatusCallback): boolean {
    this.confirmClose((allow) => {
      if (typeof statusCallback === 'function') statusCallback(allow);
    });
    return false;
  }

  /** The title. */
  getViewTitle(): TemplateResult | string {
    return this.title;
  }

  /** Work name, user, 主办 or 经办, and "(第n步:step)", built from escaped pieces. */
  buildWorkTitle(): TemplateResult {
    const bzinfo = this.U.bzinfo;
    bzinfo.经办标志 = num(bzinfo.经办标志);
    const role = bzinfo.经办标志 === 0 ? '主办' : '经办';
    const user = globalText('g_userName');
    return html`<span class="x-worktitle-name">${text(bzinfo.工作名称)}</span>
      <span class="x-worktitle-user">${text(user)}</span>
      <span class="x-worktitle-role">${role}</span>
      (第${this.lcbzid}步:${text(bzinfo.环节名称)})`;
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(_button?: unknown): void {}
}

export interface WorkProcessBase extends WorkProcessMembers {}
mixWorkProcessBase(WorkProcessBase);

define(WorkProcessBase, 'tq.oa.view.WorkProcessBase', ['workprocessbase']);
