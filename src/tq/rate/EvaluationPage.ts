// What the two goods evaluation pages share: the order and goods options, the photo list, the one
// save request at a time and its told outcome, and the page contract (a "发表" button, Back).
import { type FormPanel, type HttpResponse, type Options, toast } from '../../kit';
import { PlainPage } from '../view/PlainPage';
import '../file/ImageUpload';
import type { ImageUpload } from '../file/ImageUpload';
import { common } from '../util/Common';
import { jsonObject } from '../util/jsonObject';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';
import { photoListText, postEvaluation } from './evaluationService';
import './rate.css';

/** The path of the save request. */
export const SAVE_PATH = '/evaluate/saveEvaluate';
/** Placeholder of the evaluation texts. */
export const TEXT_PLACEHOLDER = '点击此处输入评价...';
/** What a second "发表" is told while a post is out. */
const POST_BUSY = '正在发表,请稍候';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The order record given as `mdata`. */
export interface OrderRecord {
  /** Sent as `orderid`. */
  orderid?: unknown;
  [key: string]: unknown;
}

/** What a page puts into the save request beyond its options. */
export interface EvaluationValues {
  /** "1" for a follow-up, else "0". */
  zjpj: '0' | '1';
  /** The grade; empty for a follow-up. */
  allgrade: unknown;
  text: unknown;
  /** "true" when anonymous, else empty. */
  pseudonym: '' | 'true';
  /** Item id of the photo field. */
  photoField: string;
}

/** The save request: every parameter in order, a missing value sent empty; `upImg` only with photos. */
export function evaluationParams(
  options: { details?: unknown; orderid?: unknown; orgid?: unknown; goodid?: unknown },
  values: Omit<EvaluationValues, 'photoField'>,
  photos: { uuid?: unknown; savepath?: unknown }[],
): Record<string, string> {
  const params: Record<string, string> = {
    details: text(options.details),
    orderid: text(options.orderid),
    orgid: text(options.orgid),
    goodid: text(options.goodid),
    zjpj: values.zjpj,
    allgrade: text(values.allgrade),
    text: text(values.text),
    pseudonym: values.pseudonym,
  };
  if (photos.length) params.upImg = photoListText(photos);
  return params;
}

/** Tells the user how a save went: the reply's `msg` (or "发表成功"), or why it failed. */
export function reportSave(ok: boolean, response: HttpResponse): void {
  const reply = jsonObject(response?.responseText);
  const refused = !ok || (reply && reply.status !== undefined && String(reply.status) !== '200');
  if (refused) common.warning('提示', text(reply?.msg) || '发表失败,请稍后重试');
  else toast(text(reply?.msg) || '发表成功', 1000);
}

/** A goods evaluation page: "发表" posts its values once at a time; Back closes it. */
export abstract class EvaluationPage extends PlainPage {
  static override config: Options = {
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
  declare protected $form: FormPanel;
  declare private $sending: boolean;

  /** The form's items. */
  protected abstract formItems(): Options[];

  /** The values of the form that the save sends. */
  protected abstract formValues(): EvaluationValues;

  /** Why the page cannot send, told as a warning; undefined when it can. */
  protected abstract refusal(): string | undefined;

  /** The evaluation service's base address. */
  protected abstract serviceBase(): string;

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
      items: this.formItems(),
    }) as FormPanel;
  }

  /** The form. */
  getForm(): FormPanel {
    return this.$form;
  }

  /** The parameters of the save request, in order. */
  getSaveParams(): Record<string, string> {
    const { photoField, ...values } = this.formValues();
    const photos = (this.$form.down(`#${photoField}`) as ImageUpload | undefined)?.getValue() ?? [];
    const { details, orgid, goodid } = this;
    return evaluationParams({ details, orderid: this.mdata?.orderid, orgid, goodid }, values, photos);
  }

  /** "发表": posts the evaluation once; a tap while it is under way waits for it. */
  override onOptionsMenuItemSelected(): void {
    if (this.$sending) {
      toast(POST_BUSY, 1000);
      return;
    }
    const refused = this.refusal();
    if (refused) {
      common.warning('提示', refused);
      return;
    }
    this.$sending = true;
    postEvaluation(this.serviceBase(), SAVE_PATH, this.getSaveParams(), (ok, response) => {
      this.$sending = false;
      if (!this.isDestroyed) reportSave(ok, response);
    });
  }

  getOptionsMenu(): OptionsMenuSpec {
    return [{ text: '发表', itemId: 'publish', busyText: POST_BUSY }];
  }
}
