// Readers of the portal's StatusReply objects: successful only when `status` is the number 200.
import type { Operation } from '../../kit/data/Operation';
import { common } from '../util/Common';
import { isJsonObject } from '../util/jsonObject';

/** Sets `success` of a StatusReply: true only for the number 200 (the text "200" fails). */
export function statusReplyTransform(reply: unknown): unknown {
  if (isJsonObject(reply)) reply.success = reply.status === 200;
  return reply;
}

/**
 * An HTTP proxy config posting to an address of the configured server, rows under `root`; `transform`
 * decides `success` of a reply (default: `statusReplyTransform`).
 */
export function statusReplyProxy(
  path: string,
  root: string,
  transform: (reply: unknown) => unknown = statusReplyTransform,
): Record<string, unknown> {
  return {
    type: 'ajax',
    url: `${globalThis._baseServerURL ?? ''}${path}`,
    actionMethods: { create: 'POST', read: 'POST', update: 'POST', destroy: 'POST' },
    withCredentials: true,
    pageParam: '',
    startParam: '',
    limitParam: '',
    reader: { type: 'json', rootProperty: root, messageProperty: 'msg', transform },
  };
}

/** After a failed load: the warning "提示" with the load's error, when there is one. */
export function warnFailedLoad(success: boolean, operation: Operation): void {
  if (!success && operation.getError()) common.warning('提示', operation.getErrorText());
}
