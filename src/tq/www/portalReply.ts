// The portal's reply object and the addresses of its paths.
import type { HttpResponse } from '../../kit';
import { jsonObject } from '../util/jsonObject';

/** A portal reply: `status` (200 or "200" is success), `msg` for the user, data fields per path. */
export interface StatusReply {
  /** Result code, a number or a text. */
  status?: unknown;
  /** Text for the user, shown as it comes. */
  msg?: unknown;
  [field: string]: unknown;
}

/** The reply text read as a JSON object; undefined for anything else (the step then ends silently). */
export function readStatusReply(response: HttpResponse | null | undefined): StatusReply | undefined {
  return jsonObject(response?.responseText);
}

/** True when the reply's `status` is the code, as a number or as its text. */
export function statusIs(reply: StatusReply | null | undefined, code: number): boolean {
  const status = reply?.status;
  return status === code || status === String(code);
}

/** True for a successful reply: `status` 200 or "200". */
export function isSuccess(reply: StatusReply | null | undefined): boolean {
  return statusIs(reply, 200);
}

/** The reply's `msg` as text; "" when there is none. */
export function replyMsg(reply: StatusReply | null | undefined): string {
  const msg = reply?.msg;
  return msg === undefined || msg === null ? '' : String(msg);
}

/**
 * A portal address: `_baseServerURL`, the path, and the query with every name and value URI-encoded
 * (in the order given; undefined values are left out).
 */
export function portalUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  const base = `${globalThis._baseServerURL ?? ''}${path}`;
  if (!pairs.length) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A store proxy posting every action to a portal address, no paging parameters, rows under `root` of the JSON reply. */
export function portalPostProxy(path: string, root = 'data'): Record<string, unknown> {
  return {
    type: 'ajax',
    url: portalUrl(path),
    actionMethods: { create: 'POST', read: 'POST', update: 'POST', destroy: 'POST' },
    pageParam: '',
    startParam: '',
    limitParam: '',
    reader: { type: 'json', rootProperty: root },
  };
}
