// The reduced follow-up page: a text and photos added to an earlier evaluation of an order's goods.
import { define, type Options } from '../../kit';
import { EvaluationPage, type EvaluationValues, TEXT_PLACEHOLDER } from './EvaluationPage';
import { evaluationBase, photoField } from './evaluationService';

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Title "发表追评"; "发表" posts a follow-up to `_baseServerURL`. The order and goods come from the
 * creation options `mdata` (its `orderid`), `goodid`, `orgid` and `details`; without an order and a
 * goods item nothing is posted.
 */
export class AddEvaluate extends EvaluationPage {
  static override config: Options = {
    /** The page's title. Default "发表追评". */
    title: '发表追评',
    cls: 'addevaluate',
  };

  protected formItems(): Options[] {
    return [
      { xtype: 'label', cls: 'x-evaluate-heading', html: '追加对商品的评价' },
      {
        xtype: 'textareafield',
        itemId: 'evaluation',
        name: 'evaluation',
        cls: 'x-evaluate-text',
        placeholder: TEXT_PLACEHOLDER,
      },
      photoField('photo'),
    ];
  }

  /** A follow-up: no grade, no anonymous mark. */
  protected formValues(): EvaluationValues {
    return {
      zjpj: '1',
      allgrade: '',
      text: this.$form.getValues().evaluation,
      pseudonym: '',
      photoField: 'photo',
    };
  }

  protected refusal(): string | undefined {
    return given(this.mdata?.orderid) && given(this.goodid) ? undefined : '缺少订单或商品信息,无法发表追评';
  }

  protected serviceBase(): string {
    return evaluationBase(undefined);
  }
}

define(AddEvaluate, 'tq.rate.AddEvaluate', ['addevaluate']);
