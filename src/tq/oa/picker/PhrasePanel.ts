// The page "我的常用语": the user's saved phrases of one form field; a double tap picks one.
import { type AjaxProxy, Container, define, html, type Model, type Options, Store } from '../../../kit';
import '../../view/phone/viewcontainer/PageContract';

/** Creation options of the phrase picker. */
export interface PhrasePanelOptions {
  /** The form's id. */
  formid?: unknown;
  /** The element's name. */
  fieldname?: unknown;
  /** The element's `tq_savehistory`, as the definition gives it. */
  savehistory?: unknown;
}

/** The phrases' function code. */
export const PHRASE_CODE = 'SYS031016';

/** Closes with type 1 and {value} on a double tap; Back closes it with 3. */
export class PhrasePanel extends Container {
  static override config: Options = { title: '我的常用语', layout: 'fit', cls: 'tq-phrasepanel' };

  declare formid: unknown;
  declare fieldname: unknown;
  declare savehistory: unknown;
  declare private $store: Store;

  constructor(options: PhrasePanelOptions & Options = {}) {
    super(options);
  }

  /** The parameters of every load. */
  getLoadParams(): Record<string, unknown> {
    return { formid: this.formid, fieldname: this.fieldname, savehistory: this.savehistory };
  }

  protected override initialize(): void {
    super.initialize();
    this.$store = new Store({ dataMethod: PHRASE_CODE, pageSize: 10, autoLoad: false });
    this.$store.on('beforeload', (store: Store) =>
      (store.getProxy() as AjaxProxy).setExtraParams(this.getLoadParams()),
    );
    this.$store.on('load', (store: Store) => {
      store.getRange().forEach((r: Model, i: number) => {
        r.set('index', String(i + 1));
      });
    });
    this.add({
      xtype: 'list',
      store: this.$store,
      emptyText: '暂无数据记录',
      itemTpl: (d: Record<string, unknown>) =>
        html`<span class="tq-phrase-index">${String(d.index ?? '')}、</span>${String(d.value ?? '')}`,
      listeners: {
        itemdoubletap: (_v: unknown, _i: number, _el: HTMLElement, record: Model) =>
          this.finishView(1, { value: record.get('value') }),
      },
    });
    this.$store.load();
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

define(PhrasePanel, 'tq.oa.picker.PhrasePanel', ['phrasepanel']);
