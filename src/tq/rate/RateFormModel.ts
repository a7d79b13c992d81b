// The rating form's data: the shop shown, a placeholder record until the real one arrives.
import { define, type Options, ViewModel } from '../../kit';

/** `info`: the shop record shown on the shop card. */
export class RateFormModel extends ViewModel {
  static override config: Options = {
    data: { info: { savepath: '', shopname: '加载中...', state: '', sitem: '', address: '' } },
  };
}

define(RateFormModel, 'tq.rate.RateFormModel', ['viewmodel.rateform']);
