// The reduced follow-up page: a text and photos added to an earlier evaluation of an order's goods.
import { Container, define, type FormPanel, type Options, toast } from '../../kit';
import '../file/ImageUpload';
import type { ImageUpload } from '../file/ImageUpload';
import { common } from '../util/Common';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';
import { type OrderRecord, reportSave, SAVE_PATH, TEXT_PLACEHOLDER } from './Evaluate';
import { evaluationBase, photoField, photoListText, postEvaluation } from './evaluationService';
import './rate.css';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Title "发表追评"; "发表" posts a follow-up to `_baseServerURL`. The order and goods come from the
 * creation options `mdata` (its `orderid`), `goodid`, `orgid` and `details`; without an order and a
 * goods item nothing is posted.
 */
export class AddEvaluate extends Container {
  static override config: Options = {
    /** The page's title. Default "发表追评". */
    title: '发表追评',
    cls: 'addevaluate',
    layout: 'fit',
  };

  /** Id of the goods item. */
  declare goodid: unknown;
  /** The goods details of the order line, sent unchanged. */
  declare details: unknown;
  /** Id of the merchant. */
  declare orgid: unknown;
  /** The order record; its `orderid` is sent. */
  declare mdata: OrderRecord | null | undefined;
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
      items: [
        { xtype: 'label', cls: 'x-evaluate-heading', html: '追加对商品的评价' },
        {
          xtype: 'textareafield',
          itemId: 'evaluation',
          name: 'evaluation',
          cls: 'x-evaluate-text',
          placeholder: TEXT_PLACEHOLDER,
        },
        photoField('photo'),
      ],
    }) as FormPanel;
  }

  /** The parameters of the save request, in order: a follow-up without grade or anonymous mark. */
  getSaveParams(): Record<string, unknown> {
    const photos = (this.$form.down('#photo') as ImageUpload | undefined)?.getValue() ?? [];
    return {
      details: this.details,
      orderid: this.mdata?.orderid,
      orgid: this.orgid,
      goodid: this.goodid,
      zjpj: '1',
      allgrade: '',
      text: text(this.$form.getValues().evaluation),
      pseudonym: '',
      upImg: photos.length ? photoListText(photos) : undefined,
    };
  }

  /** "发表": refused without an order and a goods item; one request at a time. */
  onOptionsMenuItemSelected(): void {
    if (this.$sending) {
      toast('正在发表,请稍候', 1000);
      return;
    }
    const params = this.getSaveParams();
    if (!given(params.orderid) || !given(params.goodid)) {
      common.warning('提示', '缺少订单或商品信息,无法发表追评');
      return;
    }
    this.$sending = true;
    postEvaluation(evaluationBase(undefined), SAVE_PATH, params, (ok, r) => {
      this.$sending = false;
      if (!this.isDestroyed) reportSave(ok, r);
    });
  }

  onNavBack(): boolean {
    return true;
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [{ text: '发表', itemId: 'publish' }];
  }
}

define(AddEvaluate, 'tq.rate.AddEvaluate', ['addevaluate']);
