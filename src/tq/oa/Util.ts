// The workflow pages' shared helper object: printing a run's work card through the cloud-print kit.
import { define } from '../../kit';
import { callServerMethod } from '../../tqpt/callServerMethod';
import { tqsoft } from '../../tqpt/namespaces';
import { getLodop, printServiceUrl } from '../../tqpt/sys/cloudPrint';
import { common } from '../util/Common';
import { globalText } from '../util/globals';
import { jsonObject } from '../util/jsonObject';
import { showAndDestroy } from '../view/pageOpener';
import { WorkProcess } from './view/tablet/WorkProcess';

/** The print layout settings, with their defaults applied. */
export interface CardPrintLayout {
  /** Top offset of the printed page item, in the kit's units. Default 30. */
  height: number;
  /** Left offset of the printed page item. Default 5. */
  left: number;
  /** Width of the printed page item. Default 790. */
  width: number;
  /** The kit's page scaling mode. Default "Full-Width". */
  PRINT_PAGE_PERCENT: string;
  /** Each print is recorded on the office server. Default false. */
  saveDyInfo: boolean;
}

const LAYOUT_DEFAULTS: CardPrintLayout = {
  height: 30,
  left: 5,
  width: 790,
  PRINT_PAGE_PERCENT: 'Full-Width',
  saveDyInfo: false,
};

/** The kit's print-task operations that the card print calls. */
interface PrintKit {
  PRINT_INIT(title: string): unknown;
  SET_PRINT_MODE(name: string, value: unknown): unknown;
  ADD_PRINT_URL(top: unknown, left: unknown, width: unknown, height: unknown, url: string): unknown;
  PREVIEW(): unknown;
}

/** Tip when there is no kit. */
export const NO_PRINT_KIT = '打印控件没有安装';
/** Message of a failed print record. */
export const PRINT_RECORD_FAILED = '保存打印情况失败';

/** The deployment's `tqsoft.bgs.Config.htmlFormPrintInfo`, a missing, 0 or empty setting taking its default. */
export function cardPrintLayout(): CardPrintLayout {
  const bgs = tqsoft.bgs as { Config?: { htmlFormPrintInfo?: Record<string, unknown> } } | undefined;
  const given = bgs?.Config?.htmlFormPrintInfo ?? {};
  const pick = <K extends keyof CardPrintLayout>(key: K): CardPrintLayout[K] => {
    const v = given[key];
    return (
      v === undefined || v === null || v === 0 || v === '' ? LAYOUT_DEFAULTS[key] : v
    ) as CardPrintLayout[K];
  };
  return {
    height: pick('height'),
    left: pick('left'),
    width: pick('width'),
    PRINT_PAGE_PERCENT: pick('PRINT_PAGE_PERCENT'),
    saveDyInfo: pick('saveDyInfo') === true,
  };
}

const initValue = globalText;

/** The server's card page of a run in print form; it carries the session id, so it goes only to the kit. */
export function cardPrintAddress(runId: string): string {
  return (
    `${initValue('g_basePath')}/wf_cardview.jsp;jsessionid=${initValue('g_JSESSIONID')}` +
    `?${initValue('g_prefix')}&show=,card,&lcrunid=${runId}&isPrint=print&print=1`
  );
}

function isKit(v: unknown): v is PrintKit {
  const k = v as Partial<PrintKit> | undefined;
  return (
    typeof k?.PRINT_INIT === 'function' &&
    typeof k.SET_PRINT_MODE === 'function' &&
    typeof k.ADD_PRINT_URL === 'function' &&
    typeof k.PREVIEW === 'function'
  );
}

const isZero = (v: unknown) => v === 0 || v === '0' || v === false || v === '';

/** What `getWorkProcessView` is given. */
export interface WorkProcessViewOptions {
  /** Run id of the workflow run. */
  lcrunid?: unknown;
  /** Step number within the run; "1" for the first step of new work. */
  lcbzid?: unknown;
  /** The caller's work list, reloaded after a successful operation. */
  workListStore?: { reload(): unknown } | null;
  /** The work list's state of the item. */
  status?: unknown;
  [option: string]: unknown;
}

/** Wait text of the step record's request. */
export const WORK_VIEW_WAIT = '正在获取工作办理信息';

/** The workflow pages' helper singleton (`oa/Util`). */
export class Util {
  /**
   * Fetches the step record ("SYS030008") and creates the work view with it, on every device; the
   * callback gets the view. The view's one `opersucc` listener reloads the caller's work list.
   * A failed call shows "获取工作办理信息失败:" and the error text; a reply that is no JSON record
   * creates nothing.
   */
  getWorkProcessView(options?: WorkProcessViewOptions | null, callback?: (view: WorkProcess) => void): void {
    const o: WorkProcessViewOptions = { ...(options ?? {}) };
    callServerMethod(
      'SYS030008',
      (success: boolean, text: string) => {
        if (!success) {
          common.error('提示', `获取工作办理信息失败:${text}`);
          return;
        }
        const bzinfo = jsonObject(text);
        if (!bzinfo) return;
        const store = o.workListStore;
        const view = new WorkProcess({
          ...o,
          bzinfo,
          listeners: { opersucc: () => store?.reload() },
        });
        if (typeof callback === 'function') callback(view);
      },
      [o.lcrunid, o.lcbzid],
      WORK_VIEW_WAIT,
    );
  }

  /** Previews and prints a run's work card; records the print when the layout settings ask for it. */
  printLCKP(runId: unknown): void {
    const run = String(runId ?? '');
    const layout = cardPrintLayout();
    // The card address holds the session id: only a kit loaded from the configured print service gets it.
    const kit = printServiceUrl() ? getLodop() : undefined;
    if (!isKit(kit)) {
      common.silentTip('提示', NO_PRINT_KIT);
      return;
    }
    kit.PRINT_INIT(`流程卡片打印:${run}`);
    kit.SET_PRINT_MODE('PRINT_PAGE_PERCENT', layout.PRINT_PAGE_PERCENT);
    kit.ADD_PRINT_URL(layout.height, layout.left, layout.width, '100%', cardPrintAddress(run));
    const result = kit.PREVIEW();
    if (isZero(result) || !layout.saveDyInfo) return;
    callServerMethod(
      'BGS015003001',
      (success: boolean) => {
        if (!success) common.error('提示', PRINT_RECORD_FAILED);
      },
      { type: 'print', runid: run },
      false,
    );
  }
}

define(Util, 'tq.oa.Util');

/** The singleton. */
export const util = new Util();

/**
 * Opens a work item in the work view: a successful operation closes it with result type 1, after
 * the entry's own list reload; the view is destroyed whenever it closes.
 */
export function openWorkProcessView(options: WorkProcessViewOptions): void {
  util.getWorkProcessView(options, (view) => {
    view.on('opersucc', () => view.finishView(1));
    showAndDestroy(view);
  });
}
