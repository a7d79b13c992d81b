// The rating of one card use: the shop, a text, photos and three star grades. Its layout is
// RateFormGenerated's, its behaviour RateFormController's, its data RateFormModel's.
import { define, type Options } from '../../kit';
import { PlainPage } from '../view/PlainPage';
import type { CardUseRecord, RateDataType } from './cardUse';
import './rate.css';

/** Title "评价"; closes with (no value, success) after a save answer. */
export class RateForm extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "评价". */
    title: '评价',
  };

  /** The card use rated. */
  declare rec: CardUseRecord | null | undefined;
  /** Which tab of the list the record comes from. */
  declare dataType: RateDataType | undefined;

  constructor(options: Options = {}) {
    super({ controller: 'rateform', viewModel: 'rateform', ...options });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => (this.controller as { initload(): void } | undefined)?.initload());
  }

  /** The view controller. */
  declare controller: unknown;
}

define(RateForm, 'tq.rate.RateForm', ['rateform']);
