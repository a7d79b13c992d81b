// Application-wide adaptation of the data stores: a store created with `dataMethod` reads from the
// office data servlet with that function code, rows under `data`, whatever proxy it names.
import type { Options } from '../../../kit/class/Base';
import { override } from '../../../kit/class/Base';
import { Store } from '../../../kit/data/Store';
import '../proxy/Ajax';

/** The proxy of a function-code store. */
export function dataMethodProxy(dataMethod: unknown): Options {
  return { type: 'ajax', dataMethod, reader: { type: 'json', rootProperty: 'data' } };
}

override(
  Store,
  'prepareOptions',
  (previous) =>
    function (this: Store, options: Options) {
      if (options && options.dataMethod !== undefined && options.dataMethod !== null) {
        options.proxy = dataMethodProxy(options.dataMethod);
      }
      previous.call(this, options);
    },
);
