// The send-back page "退回": the step to send the work back to, a past opinion to start from and the
// opinion text; "确定" closes with the chosen step, its run and the opinion.
import {
  type AjaxProxy,
  define,
  type Field,
  type Model,
  type Options,
  type SelectField,
  Store,
} from '../../../kit';
import '../../view/phone/viewcontainer/PageContract';
import { DialogPage } from './DialogPage';
import { dialogBar } from './dialogBar';

/** Function code of the steps a work can be sent back to. */
export const BACK_STEPS_CODE = 'SYS031013';
/** Function code of the past opinions of a run. */
export const PAST_OPINIONS_CODE = 'SYS030055';

/** The record the page closes with on confirmation (result type 1). */
export interface BackResult {
  /** The chosen step's id. */
  hjid: string;
  /** The opinion text at confirmation; may be empty. */
  thyj: string;
  /** The run of the chosen step's row; missing when the row has none. */
  runid: unknown;
}

/** Creation options of the send-back page. */
export interface FeelLcBackPanelOptions {
  /** Run id of the open work item. Default "". */
  runid?: unknown;
  /** Step number of the work item's current step. Default "". */
  bzid?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Type "feellcbackpanel": loads the steps ("SYS031013") and the past opinions ("SYS030055") once,
 * after creation; each list's first row is chosen as it arrives. A chosen opinion replaces the
 * opinion text, except that the first opinion arriving after the user began typing leaves it.
 */
export class FeelLcBackPanel extends DialogPage {
  static override config: Options = {
    /** The page's title. Default "退回". */
    title: '退回',
    cls: 'x-feellcbackpanel',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** Run id of the open work item. */
  declare runid: unknown;
  /** Step number of the current step. */
  declare bzid: unknown;
  declare private $steps: Store;
  declare private $opinions: Store;
  /** The user has typed in the opinion field. */
  declare private $typed: boolean;
  /** The opinion field is being filled from code. */
  declare private $filling: boolean;
  /** The opinion field's value is being chosen automatically. */
  declare private $autoChoice: boolean;

  constructor(options: FeelLcBackPanelOptions & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.$typed = false;
    this.$filling = false;
    this.$autoChoice = false;
    this.$steps = this.listStore(BACK_STEPS_CODE, () => ({ runId: text(this.runid), bzid: text(this.bzid) }));
    this.$opinions = this.listStore(PAST_OPINIONS_CODE, () => ({ runid: text(this.runid) }));
    this.$opinions.on('load', () => this.chooseFirstOpinion());
    this.add([
      {
        xtype: 'selectfield',
        itemId: 'hjid',
        name: 'hjid',
        label: '退回环节：',
        store: this.$steps,
        displayField: '环节名称',
        valueField: '环节id',
      },
      {
        xtype: 'selectfield',
        itemId: 'lsyj',
        name: 'lsyj',
        label: '历史意见：',
        store: this.$opinions,
        displayField: 'item',
        valueField: 'code',
        autoSelect: false,
        listeners: { change: (_f: Field, v: unknown) => this.onOpinionChosen(v) },
      },
      {
        xtype: 'textareafield',
        itemId: 'thyj',
        name: 'thyj',
        label: '退回意见：',
        maxRows: 6,
        listeners: {
          change: () => {
            if (!this.$filling) this.$typed = true;
          },
        },
      },
      dialogBar(
        () => this.confirm(),
        () => this.cancel(),
        'x-feellcbackpanel-bar',
      ),
    ]);
    // Built after creation, so the requests carry the settings given with it.
    this.$steps.load();
    this.$opinions.load();
  }

  private listStore(dataMethod: string, params: () => Record<string, string>): Store {
    const store = new Store({ dataMethod, pageSize: 25, autoLoad: false });
    store.on('beforeload', (s: Store) => (s.getProxy() as AjaxProxy).setExtraParams(params()));
    return store;
  }

  getStepField(): SelectField {
    return this.getComponent('hjid') as SelectField;
  }
  getOpinionListField(): SelectField {
    return this.getComponent('lsyj') as SelectField;
  }
  getOpinionField(): Field {
    return this.getComponent('thyj') as Field;
  }

  private chooseFirstOpinion(): void {
    const field = this.getOpinionListField();
    const first = this.$opinions.getAt(0);
    if (!first || (field.getValue() !== null && field.getValue() !== undefined)) return;
    this.$autoChoice = true;
    try {
      field.setValue(first.get('code'));
    } finally {
      this.$autoChoice = false;
    }
  }

  // A chosen opinion replaces the text; an automatic choice leaves what the user has typed.
  private onOpinionChosen(code: unknown): void {
    if (this.$autoChoice && this.$typed) return;
    this.$filling = true;
    try {
      this.getOpinionField().setValue(text(code));
    } finally {
      this.$filling = false;
    }
  }

  /** "确定": closes with the chosen step; does nothing while no step is chosen. */
  confirm(): void {
    const hjid = text(this.getStepField().getValue());
    const row = this.$steps.getRange().find((r: Model) => text(r.get('环节id')) === hjid);
    if (!row) return;
    const result: BackResult = {
      hjid,
      thyj: text(this.getOpinionField().getValue()),
      runid: row.get('runid'),
    };
    this.finishView(1, result);
  }

  /** "取消": closes with result type 3. */
  cancel(): void {
    this.finishView(3);
  }

  override destroy(): void {
    super.destroy();
    this.$steps?.destroy();
    this.$opinions?.destroy();
  }
}

define(FeelLcBackPanel, 'tq.oa.view.FeelLcBackPanel', ['feellcbackpanel']);
