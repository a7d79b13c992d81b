// The `direct` proxy: reads through a method of the batched remote-call client, given the read's
// parameters; the method's result is read like a JSON reply.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import type { Operation } from '../../kit/data/Operation';
import { DataProxy, type ReadCallback } from '../../kit/data/proxy/DataProxy';
import { dataType } from '../../kit/data/types';
import { Remoting, type RemotingEvent } from '../../kit/net/remoting';

/** A remote method stub: (parameters, callback (result, event)). */
export type DirectFn = (
  params: Record<string, unknown>,
  callback: (result: unknown, e: RemotingEvent) => void,
) => void;

/** The stub of "Action.method" among the registered providers, or undefined. */
export function findDirectFn(name: string): DirectFn | undefined {
  const [action = '', method = '', ...rest] = name.split('.');
  if (rest.length) return undefined;
  for (const p of Remoting.getProviders()) {
    const stubs = Object.hasOwn(p.actions, action) ? p.actions[action] : undefined;
    if (stubs && Object.hasOwn(stubs, method)) return stubs[method] as DirectFn;
  }
  return undefined;
}

export class Direct extends DataProxy {
  static override config: Options = {
    /** The remote method: a provider's stub, or its name "Action.method". Default none (a read fails). */
    directFn: null,
    /** Parameters sent with every read. Default none. */
    extraParams: {},
  };

  override read(operation: Operation, callback: ReadCallback): void {
    const spec = this.getConfig('directFn');
    const fn = typeof spec === 'string' ? findDirectFn(spec) : (spec as DirectFn | null);
    if (typeof fn !== 'function') {
      operation.success = false;
      operation.error = { status: 0, statusText: '未找到远程方法' };
      callback(operation);
      return;
    }
    fn(this.getParams(operation), (result, event) => {
      if (!event?.status) {
        operation.success = false;
        // A call the server answered and refused carries its reason; a failed request its status.
        const status = event?.response?.status ?? 0;
        operation.error =
          status >= 200 && status < 300 && event?.message
            ? event.message
            : { status, statusText: event?.message ?? '' };
      } else {
        const set = this.getReader().readData(result);
        operation.resultSet = set;
        operation.records = set.records;
        operation.success = set.success;
        if (!set.success) operation.error = set.message;
      }
      callback(operation);
    });
  }

  /** The parameters of a read: extra parameters, the operation's, then paging. */
  getParams(operation: Operation): Record<string, unknown> {
    const params: Record<string, unknown> = {
      ...(this.getConfig('extraParams') as Record<string, unknown> | null),
      ...operation.params,
    };
    if (operation.page !== undefined) params.page = operation.page;
    if (operation.start !== undefined) params.start = operation.start;
    if (operation.limit !== undefined) params.limit = operation.limit;
    return params;
  }
}

define(Direct, 'tq.proxy.Direct', [dataType('proxy', 'direct')]);
