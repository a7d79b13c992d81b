// The evaluation of a goods item of an order: an overall grade, a text, photos and the anonymous
// mark; in follow-up mode (`isZjpj`) a text and photos added to an earlier evaluation.
import { type Checkbox, define, type Options } from '../../kit';
import { EvaluationPage, type EvaluationValues, TEXT_PLACEHOLDER } from './EvaluationPage';
import { evaluationBase, photoField } from './evaluationService';

/**
 * Title "发表评价" ("追加评价" in follow-up mode); the bar's "发表" posts the evaluation. Back closes
 * it; it never closes itself.
 */
export class Evaluate extends EvaluationPage {
  static override config: Options = {
    /** The page's title, fixed by the mode when initialised. Default "发表评价". */
    title: '发表评价',
    cls: 'evaluate',
  };

  /** True: a follow-up evaluation. */
  declare isZjpj: boolean;
  /** Base address of the evaluation service. Default `_baseServerURL`. */
  declare ebaseServerURL: string | undefined;

  protected override initialize(): void {
    super.initialize();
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

  protected formItems(): Options[] {
    return [
      { xtype: 'label', cls: 'x-evaluate-heading', html: '评价本次购买的商品' },
      { xtype: 'starfield', itemId: 'allgrade', name: 'allgrade', label: '整体评价', starCount: 5, grade: 5 },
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

  protected formValues(): EvaluationValues {
    const values = this.$form.getValues();
    const box = this.$form.down('checkboxfield') as Checkbox | undefined;
    return {
      zjpj: this.isZjpj ? '1' : '0',
      allgrade: values.allgrade,
      text: values.text,
      pseudonym: box?.isChecked() && !box.isHidden() && !this.isZjpj ? 'true' : '',
      photoField: 'upImg',
    };
  }

  protected refusal(): string | undefined {
    return this.mdata && typeof this.mdata === 'object' ? undefined : '缺少订单信息,无法发表评价';
  }

  protected serviceBase(): string {
    return evaluationBase(this.ebaseServerURL);
  }
}

define(Evaluate, 'tq.rate.Evaluate', ['evaluate']);
