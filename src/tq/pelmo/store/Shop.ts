// The sibling product's shop list: audited shops, ten a page.
import { dataType, define, type Options, Store } from '../../../kit';
import { pelmoServerURL } from '../serverAddress';

/** Rows `shopname`, `address`, `loc_lon`, `loc_lat`, `bio`; the finder reloads it with `auditstate` and `type`. */
export class Shop extends Store {
  constructor(options: Options = {}) {
    super({
      pageSize: 10,
      proxy: {
        type: 'ajax',
        url: `${pelmoServerURL()}/store/shop`,
        reader: { type: 'json', rootProperty: 'data', totalProperty: 'total' },
      },
      ...options,
    });
  }
}

define(Shop, 'tq.pelmo.store.Shop', [dataType('store', 'shop')]);
