// The `api` proxy: HTTP reads whose replies carry the rows under "data".
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { AjaxProxy } from '../../kit/data/proxy/AjaxProxy';
import { dataType } from '../../kit/data/types';

export class API extends AjaxProxy {
  static override config: Options = {
    /** The reader: JSON with rows under "data". */
    reader: { type: 'json', rootProperty: 'data' },
  };
}

define(API, 'tq.proxy.API', [dataType('proxy', 'api')]);
