// The fixed-flow hand-on page "流程转交": the next step among those the server offers and its main
// handler, proposed by the server or picked through the fixed-flow person picker.
import {
  type AjaxProxy,
  define,
  type Grid,
  type Model,
  type Options,
  Store,
  type TextField,
} from '../../../kit';
import { callServerMethod } from '../../../tqpt/callServerMethod';
import { common } from '../../util/Common';
import { isJsonObject } from '../../util/jsonObject';
import { showAndDestroy } from '../../view/pageOpener';
import '../../view/phone/viewcontainer/PageContract';
import { PersonShow2 } from './PersonShow2';
import type { PersonResult } from './personResult';
import './personshow.css';
import { DialogPage } from './DialogPage';
import { dialogBar } from './dialogBar';

/** Function code of the next steps. */
export const NEXT_STEPS_CODE = 'SYS030013';
/** Function code of the proposed main handler. */
export const PROPOSED_HANDLER_CODE = 'SYS030069';

/** The record a hand-on page closes with on confirmation (result type 1). */
export interface TransferResult {
  /** Further request parameters; the empty text for none. */
  kzcs: Record<string, unknown> | '';
  /** Reminder mode. */
  txfs: string;
  /** Hand-on opinion. */
  suggestion: string;
  /** Id of the next step. */
  hjid: string;
  /** Further handlers: the empty text (fixed flow) or the user ids in order (free flow). */
  jbr: string | string[];
  /** User id of the main handler. */
  zbid: string;
  /** Kind of hand-on: the line range of the step, or "sx" / "tb". */
  lx: string;
  /** Sub-flow flag; "0" for none. */
  zlc: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The object in a reply text, from its first "{" on; undefined when there is none. */
export function replyObject(reply: unknown): Record<string, unknown> | undefined {
  const t = text(reply);
  const at = t.indexOf('{');
  if (at < 0) return undefined;
  try {
    const v: unknown = JSON.parse(t.slice(at));
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const alert = (message: string) => common.warning('提示', message);

/**
 * Type "fixedprocess": created without settings, then given `runid`, `bzid` and `formdata`; loads
 * the next steps once after the creating code has run, then asks for the first step's main handler.
 * A handler the user picked stays, also when the proposal arrives later.
 */
export class FixedProcess extends DialogPage {
  static override config: Options = {
    /** The page's title. Default "流程转交". */
    title: '流程转交',
    cls: 'x-fixedprocess',
    layout: 'vbox',
  };

  /** Run id of the open work item. */
  declare runid: unknown;
  /** Step number of the current step. */
  declare bzid: unknown;
  /** The card's save parameters as JSON text. */
  declare formdata: unknown;
  declare private $steps: Store;
  /** The main handler's user id; undefined while none is set. */
  declare private $zbid: string | undefined;
  /** The user has picked a main handler. */
  declare private $picked: boolean;

  protected override initialize(): void {
    super.initialize();
    this.$picked = false;
    this.$steps = new Store({ dataMethod: NEXT_STEPS_CODE, pageSize: 50, autoLoad: false });
    this.$steps.on('beforeload', (s: Store) =>
      (s.getProxy() as AjaxProxy).setExtraParams({
        runid: text(this.runid),
        bzid: text(this.bzid),
        formdata: text(this.formdata),
      }),
    );
    this.$steps.on('load', (_s: Store, records: Model[], ok: boolean) => {
      if (ok && records[0]) this.propose(records[0]);
    });
    this.add([
      {
        xtype: 'grid',
        itemId: 'steps',
        flex: 1,
        store: this.$steps,
        columnResize: false,
        columns: [
          { text: '环节id', dataIndex: '环节id' },
          { text: '环节名称', dataIndex: '环节名称', flex: 2 },
        ],
      },
      {
        xtype: 'textfield',
        itemId: 'zbr',
        label: '选择主办人',
        labelAlign: 'top',
        readOnly: true,
        cls: 'x-fixedprocess-handler',
      },
      {
        xtype: 'button',
        itemId: 'chooseHandler',
        text: '选择主办人',
        iconCls: 'x-fa fa-user',
        cls: 'x-fixedprocess-choose',
        handler: () => this.chooseHandler(),
      },
      dialogBar(
        () => this.confirm(),
        () => this.finishView(3),
      ),
    ]);
    // The opener sets the settings in the same run, after creating the page.
    queueMicrotask(() => {
      if (!this.isDestroyed) this.$steps.load();
    });
  }

  private getStepGrid(): Grid {
    return this.getComponent('steps') as Grid;
  }

  /** The field showing the main handler's name. */
  getHandlerField(): TextField {
    return this.getComponent('zbr') as TextField;
  }

  private setHandler(username: unknown, userid: unknown): void {
    this.getHandlerField().setValue(text(username));
    this.$zbid = userid === undefined || userid === null || userid === '' ? undefined : String(userid);
  }

  private propose(first: Model): void {
    const params = {
      lcid: text(first.get('流程id')),
      hjid: text(first.get('环节id')),
      runid: text(this.runid),
    };
    callServerMethod(
      PROPOSED_HANDLER_CODE,
      (ok: boolean, reply: string) => {
        if (this.isDestroyed || this.$picked) return;
        if (!ok) {
          alert(`获取主办人失败:${reply}`);
          return;
        }
        const handler = replyObject(reply);
        if (!handler) {
          alert('获取主办人失败:返回的数据无法识别');
          return;
        }
        this.setHandler(handler.username, handler.userid);
      },
      params,
      '',
    );
  }

  /** The step the buttons act on: the only one, or the chosen one (else, after a message, none). */
  private chosenStep(): Model | undefined {
    const rows = this.$steps.getRange();
    if (rows.length === 1) return rows[0];
    const chosen = this.getStepGrid().getSelection()[0];
    if (rows.length > 1 && chosen) return chosen;
    alert('请选择下一环节');
    return undefined;
  }

  /** "选择主办人": picks the step's main handler through the fixed-flow person picker. */
  chooseHandler(): void {
    const step = this.chosenStep();
    if (!step) return;
    const picker = new PersonShow2({
      params: { lcid: text(step.get('流程id')), hjid: text(step.get('环节id')), nextpersion: '1' },
    });
    showAndDestroy(picker, (resultType, result) => {
      if (resultType !== 1 || !result || typeof result !== 'object') return;
      const person = result as PersonResult;
      this.$picked = true;
      this.setHandler(person.username, person.userid);
    });
  }

  /** "确定": closes with the step and the main handler; asks for what is missing. */
  confirm(): void {
    if (this.$zbid === undefined) {
      alert('请选择主办人');
      return;
    }
    const step = this.chosenStep();
    if (!step) return;
    const result: TransferResult = {
      kzcs: '',
      txfs: text(step.get('提醒方式')),
      suggestion: '',
      hjid: text(step.get('环节id')),
      jbr: '',
      zbid: this.$zbid,
      lx: text(step.get('本连线范围')),
      zlc: '0',
    };
    this.finishView(1, result);
  }

  override destroy(): void {
    super.destroy();
    this.$steps?.destroy();
  }
}

define(FixedProcess, 'tq.oa.view.FixedProcess', ['fixedprocess']);
