// The rating list's store `evaluation`: the sibling product's store type when its runtime is loaded.
import { define, type Options, resolveClass, Store, ViewModel } from '../../kit';

/** The store `evaluation` of the store type "evaluation" (an empty local store without that type). */
export class RateListModel extends ViewModel {
  static override config: Options = {
    stores: null,
  };

  constructor(options: Options = {}) {
    const store = resolveClass('store.evaluation') ? { type: 'evaluation' } : new Store({});
    super({ stores: { evaluation: store }, ...options });
  }
}

define(RateListModel, 'tq.rate.RateListModel', ['viewmodel.ratelist']);
