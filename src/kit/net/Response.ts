// The reply object every request handler receives, from the network or from an interceptor.

/** What a reply is made of. */
export interface ResponseInit {
  status: number;
  statusText?: string;
  responseText?: string;
  /** Header text as `getAllResponseHeaders` gives it, or a record. */
  headers?: string | Record<string, string>;
  responseXML?: Document | null;
  /** The request ran out of time. */
  timedout?: boolean;
  /** The request was cancelled. */
  aborted?: boolean;
}

function parseHeaders(raw: string | Record<string, string> | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!raw) return map;
  if (typeof raw !== 'string') {
    for (const [k, v] of Object.entries(raw)) map.set(k.toLowerCase(), String(v));
    return map;
  }
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const name = line.slice(0, i).trim().toLowerCase();
    const value = line.slice(i + 1).trim();
    map.set(name, map.has(name) ? `${map.get(name)}, ${value}` : value);
  }
  return map;
}

/** A reply: body text, status, and headers read without regard to case. */
export class HttpResponse {
  /** HTTP status; 0 when no reply came (network failure, time-out, cancelled). */
  readonly status: number;
  /** Status text of the reply, or a Chinese text saying why none came. */
  readonly statusText: string;
  /** The body as text; "" when there is none. */
  readonly responseText: string;
  /** The body as an XML document, when the reply was XML. */
  readonly responseXML: Document | null;
  /** True when the request ran out of time. */
  readonly timedout: boolean;
  /** True when the request was cancelled. */
  readonly aborted: boolean;
  declare private headers: Map<string, string>;

  constructor(init: ResponseInit) {
    this.status = init.status;
    this.statusText = init.statusText ?? '';
    this.responseText = init.responseText ?? '';
    this.responseXML = init.responseXML ?? null;
    this.timedout = !!init.timedout;
    this.aborted = !!init.aborted;
    this.headers = parseHeaders(init.headers);
  }

  /** The value of a header, names compared without regard to case; null when the reply lacks it. */
  getResponseHeader(name: string): string | null {
    return this.headers.get(name.toLowerCase()) ?? null;
  }

  /** Every header, names in lower case. */
  getAllResponseHeaders(): Record<string, string> {
    return Object.fromEntries(this.headers);
  }
}

/** Texts of the replies that never came. */
export const NO_REPLY_TEXT = {
  failure: '网络连接失败',
  timeout: '请求超时',
  aborted: '请求已取消',
  noUrl: '请求地址为空',
} as const;
