// The sibling product's card-use list of the rating list; loads itself when created.
import { dataType, define, type Options, Store } from '../../../kit';
import { pelmoServerURL } from '../serverAddress';

/** Card uses by `type`: "unEvaluation" still to rate, "evaluation" rated. */
export class Evaluation extends Store {
  constructor(options: Options = {}) {
    super({
      pageSize: 10,
      autoLoad: true,
      proxy: {
        type: 'ajax',
        url: `${pelmoServerURL()}/store/evaluation`,
        reader: { type: 'json', rootProperty: 'data', totalProperty: 'total' },
      },
      ...options,
    });
  }
}

define(Evaluation, 'tq.pelmo.store.Evaluation', [dataType('store', 'evaluation')]);
