// The evaluation of a goods item of an order: an overall grade, a text, photos and the anonymous
// mark; in follow-up mode (`isZjpj`) a text and photos added to an earlier evaluation.
import {
  type Checkbox,
  Container,
  define,
  type FormPanel,
  type HttpResponse,
  type Options,
  toast,
} from '../../kit';
import '../file/ImageUpload';
import type { ImageUpload } from '../file/ImageUpload';
import { common } from '../util/Common';
import { jsonObject } from '../util/jsonObject';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';
import { evaluationBase, photoField, photoListText, postEvaluation } from './evaluationService';
import './rate.css';

/** The path of the save request. */
export const SAVE_PATH = '/evaluate/saveEvaluate';
/** Placeholder of the evaluation texts. */
export const TEXT_PLACEHOLDER = '点击此处输入评价...';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The order record given as `mdata`. */
export interface OrderRecord {
  /** Sent as `orderid`. */
  orderid?: unknown;
  [key: string]: unknown;
}

function formItems(): Options[] {
  return [
    { xtype: 'label', cls: 'x-evaluate-heading', html: '评价本次购买的商品' },
    {
      xtype: 'starfield',
      itemId: 'allgrade',
      name: 'allgrade',
      label: '整体评价',
      starCount: 5,
      grade: 5,
    },
    {
      xtype: 'textareafield',
      itemId: 'text',
      name: 'text',
      cls: 'x-evaluate-text',
      placeholder: TEXT_PLACEHOLDER,
    },
    photoField('upImg'),
    {
      xtype: 'container',
      itemId: 'ispseudonym',
      cls: 'x-evaluate-pseudonym',
      layout: 'hbox',
      items: [
        { xtype: 'checkboxfield', name: 'pseudonym', value: true, uncheckedValue: null, boxLabel: '匿名' },
      ],
    },
  ];
}

/**
 * Title "发表评价" ("追加评价" in follow-up mode); the bar's "发表" posts the evaluation. Back closes
 * it; it never closes itself.
 */
export class Evaluate extends Container {
  static override config: Options = {
    /** The page's title, fixed by the mode when initialised. Default "发表评价". */
    title: '发表评价',
    cls: 'evaluate',
    layout: 'fit',
  };

  /** Id of the goods item. */
  declare goodid: unknown;
  /** The goods details of the order line, sent unchanged. */
  declare details: unknown;
  /** True: a follow-up evaluation. */
  declare isZjpj: boolean;
  /** Id of the merchant. */
  declare orgid: unknown;
  /** The order record; its `orderid` is sent. */
  declare mdata: OrderRecord | null | undefined;
  /** Base address of the evaluation service. Default `_baseServerURL`. */
  declare ebaseServerURL: string | undefined;
  declare private $form: FormPanel;
  declare private $sending: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$sending = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.$form = this.add({
      xtype: 'formpanel',
      cls: 'x-evaluate-form',
      scrollable: 'vertical',
      items: formItems(),
    }) as FormPanel;
    this.onInitialize();
  }

  /** Fixes the mode: follow-up hides the grade and the anonymous mark. */
  onInitialize(): void {
    const followUp = !!this.isZjpj;
    this.setConfig('title', followUp ? '追加评价' : '发表评价');
    for (const id of ['allgrade', 'ispseudonym']) {
      const c = this.$form.down(`#${id}`);
      if (followUp) c?.hide();
      else c?.show();
    }
  }

  /** The form. */
  getForm(): FormPanel {
    return this.$form;
  }

  /** The parameters of the save request, in order. */
  getSaveParams(): Record<string, unknown> {
    const values = this.$form.getValues();
    const photos = (this.$form.down('#upImg') as ImageUpload | undefined)?.getValue() ?? [];
    const box = this.$form.down('checkboxfield') as Checkbox | undefined;
    return {
      details: this.details,
      orderid: this.mdata?.orderid,
      orgid: this.orgid,
      goodid: this.goodid,
      zjpj: this.isZjpj ? '1' : '0',
      allgrade: values.allgrade ?? null,
      text: text(values.text),
      pseudonym: box?.isChecked() && !box.isHidden() && !this.isZjpj ? 'true' : '',
      upImg: photos.length ? photoListText(photos) : undefined,
    };
  }

  /** "发表": posts the evaluation once; a tap while it is under way waits for it. */
  onOptionsMenuItemSelected(): void {
    if (this.$sending) {
      toast('正在发表,请稍候', 1000);
      return;
    }
    if (!this.mdata || typeof this.mdata !== 'object') {
      common.warning('提示', '缺少订单信息,无法发表评价');
      return;
    }
    this.$sending = true;
    postEvaluation(evaluationBase(this.ebaseServerURL), SAVE_PATH, this.getSaveParams(), (ok, r) =>
      this.onSaved(ok, r),
    );
  }

  private onSaved(ok: boolean, response: HttpResponse): void {
    this.$sending = false;
    if (this.isDestroyed) return;
    reportSave(ok, response);
  }

  onNavBack(): boolean {
    return true;
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [{ text: '发表', itemId: 'publish' }];
  }
}

/** Tells the user how a save went: the reply's `msg` (or "发表成功"), or why it failed. */
export function reportSave(ok: boolean, response: HttpResponse): void {
  const reply = jsonObject(response?.responseText);
  const refused = !ok || (reply && reply.status !== undefined && String(reply.status) !== '200');
  if (refused) common.warning('提示', text(reply?.msg) || '发表失败,请稍后重试');
  else toast(text(reply?.msg) || '发表成功', 1000);
}

define(Evaluate, 'tq.rate.Evaluate', ['evaluate']);
