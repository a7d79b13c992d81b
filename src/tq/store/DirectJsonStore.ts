// A store that reads its records through a method of the batched remote-call client.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { Store } from '../../kit/data/Store';
import { dataType } from '../../kit/data/types';
import '../proxy/Direct';

export class DirectJsonStore extends Store {
  static override config: Options = {
    /** The remote method: a provider's stub, or its name "Action.method". Default none. */
    directFn: null,
    /** Parameters sent with every read. Default none. */
    extraParams: {},
    /** Where the result holds the number of all rows. Default "total". */
    totalProperty: 'total',
    /** Where the result holds the rows; "" is the result itself. Default "". */
    rootProperty: '',
  };

  protected override defaultProxy(): unknown {
    return 'direct';
  }

  // The proxy is made first; these configs are handed on to it and its reader.
  protected updateDirectFn(fn: unknown): void {
    this.getProxy().setConfig('directFn', fn);
  }

  protected updateExtraParams(params: Record<string, unknown> | null): void {
    this.getProxy().setConfig('extraParams', params ?? {});
  }

  protected updateTotalProperty(name: string): void {
    this.getProxy().getReader().setConfig('totalProperty', name);
  }

  protected updateRootProperty(name: string): void {
    this.getProxy().getReader().setConfig('rootProperty', name);
  }
}

define(DirectJsonStore, 'tq.store.DirectJsonStore', [dataType('store', 'directjsonstore')]);
