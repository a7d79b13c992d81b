// The HTTP connection: one request operation with before/complete/exception events, synchronous
// requests, time-outs, credentials, uploads with progress, and a point where a registered
// interceptor (the request simulator) may answer a request before it is opened.
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { holdAction, type Resume } from '../event/action';
import { type EventMap, Observable } from '../event/Observable';
import { hasParams, type Params, toQueryString, urlAppend } from './params';
import { HttpResponse, NO_REPLY_TEXT, type ResponseInit } from './Response';

/** Options of one request. Callers may carry members of their own; they reach every handler. */
export interface RequestOptions {
  /** The address. */
  url?: string;
  /** HTTP method. Default POST when there are parameters or a body, GET otherwise. */
  method?: string;
  /** Parameters: a record (form-encoded) or an encoded text. In the query for GET, HEAD, DELETE and when a body is given; else the form body. */
  params?: Params | string | null;
  /** A JSON body: a value (encoded) or a JSON text; `params` then go into the query. */
  jsonData?: unknown;
  /** A body sent as it is (FormData for multipart uploads, a Blob, a text); `params` then go into the query. */
  rawData?: XMLHttpRequestBodyInit | null;
  /** Request headers, over the connection's `defaultHeaders`. */
  headers?: Record<string, string>;
  /** False sends a synchronous request: the handlers have run when `request` returns. Default true. */
  async?: boolean;
  /** Milliseconds before an asynchronous request fails as timed out; 0 waits for ever. Default the connection's `timeout`. */
  timeout?: number;
  /** Send cookies and credentials also across origins. Default the connection's `withCredentials`. */
  withCredentials?: boolean;
  /** Upload progress of an asynchronous request with a body. */
  progress?: (event: ProgressEvent, options: RequestOptions) => void;
  /** Called for a reply with status 2xx or 304, after `requestcomplete`. */
  success?: (response: HttpResponse, options: RequestOptions) => void;
  /** Called for any other outcome: failure status, network failure, time-out, cancel. */
  failure?: (response: HttpResponse, options: RequestOptions) => void;
  /** Called last in either case. */
  callback?: (options: RequestOptions, success: boolean, response: HttpResponse) => void;
  /** `this` of the handlers. */
  scope?: object;
  /** True: never answered by an interceptor. */
  nosim?: boolean;
  [key: string]: unknown;
}

/** A request as it is about to be opened; what an interceptor looks at. */
export interface PreparedRequest {
  method: string;
  /** Full address, parameters of the query included. */
  url: string;
  body: XMLHttpRequestBodyInit | null;
  headers: Record<string, string>;
  async: boolean;
  withCredentials: boolean;
  timeout: number;
  options: RequestOptions;
}

/** A reply an interceptor gives instead of the network. */
export interface InterceptedReply extends ResponseInit {
  /** Milliseconds before an asynchronous request gets the reply. Default 0. */
  delay?: number;
}

/** Looks at a request before it is opened; a reply answers it locally, undefined lets it go out. */
export type RequestInterceptor = (request: PreparedRequest) => InterceptedReply | undefined;

const interceptors: RequestInterceptor[] = [];

/** Adds an interceptor (once); it sees every request of every connection. */
export function addInterceptor(fn: RequestInterceptor): void {
  if (!interceptors.includes(fn)) interceptors.push(fn);
}

/** Removes an interceptor. */
export function removeInterceptor(fn: RequestInterceptor): void {
  const i = interceptors.indexOf(fn);
  if (i >= 0) interceptors.splice(i, 1);
}

/** True for a status the connection counts as success: 2xx or 304. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** One request in flight or done. */
export class HttpRequest {
  /** Number of the request, unique per page. */
  readonly id: number;
  readonly options: RequestOptions;
  /** The XHR, once opened; null for a locally answered request. */
  xhr: XMLHttpRequest | null = null;
  /** The reply, once it has come. */
  response: HttpResponse | null = null;
  /** True once the handlers have been called, or the request was given up. */
  done = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** Runs the handlers inside the user action that opened the request, and lets the action go on. */
  readonly resume: Resume;

  constructor(id: number, options: RequestOptions) {
    this.id = id;
    this.options = options;
    this.resume = holdAction();
  }
}

/** Events of a connection. */
export interface ConnectionEvents extends EventMap {
  /** Before a request is prepared; a listener may change the options or return false to cancel it. */
  beforerequest: [Connection, RequestOptions];
  /** A reply with status 2xx or 304, before the success handler. */
  requestcomplete: [Connection, HttpResponse, RequestOptions];
  /** Any other outcome, before the failure handler. */
  requestexception: [Connection, HttpResponse, RequestOptions];
}

const BODYLESS = new Set(['GET', 'HEAD', 'DELETE']);
let nextId = 0;

function call<A extends unknown[]>(
  fn: ((...a: A) => unknown) | undefined,
  scope: object | undefined,
  ...args: A
) {
  if (typeof fn === 'function') fn.apply(scope, args);
}

/**
 * An HTTP connection. The page shares one, `Ajax`; stores and the remote-call client go through it.
 * Application-wide changes amend the prototype (`override(Connection, 'request', ...)`).
 *
 * A `requestcomplete` listener that hands the reply to the request's own `failure` handler
 * (calling `options.failure`) settles the request: its `success` and `callback` are then not called.
 */
export class Connection extends Observable {
  static override config: Options = {
    /** Milliseconds before an asynchronous request times out; 0 waits for ever. Default 30000. */
    timeout: 30000,
    /** Send credentials with requests that do not say. Default false. */
    withCredentials: false,
    /** Headers sent with every request. Default none. */
    defaultHeaders: null,
  };

  declare readonly eventMap: ConnectionEvents;
  declare private pending: Map<number, HttpRequest>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.pending = new Map();
  }

  /** Sends a request; returns its handle (for a synchronous request, after every handler has run). */
  request(options: RequestOptions = {}): HttpRequest {
    const req = new HttpRequest(++nextId, options);
    if (this.fireEvent('beforerequest', this, options) === false) {
      this.settle(req);
      this.dispatch(
        req,
        new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.aborted, aborted: true }),
        false,
      );
      return req;
    }
    if (!options.url) {
      this.settle(req);
      this.dispatch(req, new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.noUrl }));
      return req;
    }
    const prepared = this.prepare(options);
    const reply = options.nosim ? undefined : this.intercept(prepared);
    if (reply) this.answerLocally(req, prepared, reply);
    else this.send(req, prepared);
    return req;
  }

  /** Works out method, address, body and headers of a request. */
  prepare(options: RequestOptions): PreparedRequest {
    const query = toQueryString(options.params);
    const hasBody = options.rawData != null || options.jsonData !== undefined;
    const method = (options.method || (hasBody || hasParams(options.params) ? 'POST' : 'GET')).toUpperCase();
    const headers: Record<string, string> = { ...this.getDefaultHeaders() };
    let url = options.url ?? '';
    let body: XMLHttpRequestBodyInit | null = null;
    if (options.rawData != null) {
      body = options.rawData;
      url = urlAppend(url, query);
    } else if (options.jsonData !== undefined) {
      body = typeof options.jsonData === 'string' ? options.jsonData : JSON.stringify(options.jsonData);
      headers['Content-Type'] = 'application/json; charset=UTF-8';
      url = urlAppend(url, query);
    } else if (BODYLESS.has(method)) {
      url = urlAppend(url, query);
    } else if (query) {
      body = query;
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    }
    Object.assign(headers, options.headers);
    return {
      method,
      url,
      body,
      headers,
      async: options.async !== false,
      withCredentials: options.withCredentials ?? this.getWithCredentials(),
      timeout: options.timeout ?? this.getTimeout(),
      options,
    };
  }

  /** The first interceptor's reply for a request, if any. */
  protected intercept(prepared: PreparedRequest): InterceptedReply | undefined {
    for (const fn of [...interceptors]) {
      const reply = fn(prepared);
      if (reply) return reply;
    }
    return undefined;
  }

  /** Makes the XHR of a request. */
  protected createXhr(): XMLHttpRequest {
    return new XMLHttpRequest();
  }

  private send(req: HttpRequest, p: PreparedRequest): void {
    const xhr = this.createXhr();
    req.xhr = xhr;
    try {
      xhr.open(p.method, p.url, p.async);
      if (p.withCredentials) xhr.withCredentials = true;
      for (const [name, value] of Object.entries(p.headers)) xhr.setRequestHeader(name, value);
    } catch (e) {
      console.error(e);
      this.fail(req);
      return;
    }
    if (p.async) {
      this.pending.set(req.id, req);
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 4) this.onXhrDone(req);
      };
      const progress = p.options.progress;
      if (progress && xhr.upload) xhr.upload.onprogress = (e) => progress.call(p.options.scope, e, p.options);
      if (p.timeout > 0) req.timer = setTimeout(() => this.onTimeout(req), p.timeout);
    }
    try {
      xhr.send(p.body);
    } catch {
      // A synchronous request throws when no reply comes.
      this.fail(req);
      return;
    }
    if (!p.async) this.onXhrDone(req);
  }

  private answerLocally(req: HttpRequest, p: PreparedRequest, reply: InterceptedReply): void {
    const respond = () => {
      if (this.settle(req)) this.dispatch(req, new HttpResponse({ statusText: 'OK', ...reply }));
    };
    if (!p.async) {
      respond();
      return;
    }
    this.pending.set(req.id, req);
    req.timer = setTimeout(respond, reply.delay ?? 0);
  }

  private onXhrDone(req: HttpRequest): void {
    if (!this.settle(req)) return;
    const xhr = req.xhr!;
    if (xhr.status === 0) {
      this.dispatch(req, new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.failure }));
      return;
    }
    let xml: Document | null = null;
    try {
      xml = xhr.responseXML;
    } catch {
      xml = null;
    }
    this.dispatch(
      req,
      new HttpResponse({
        status: xhr.status,
        statusText: xhr.statusText,
        responseText: xhr.responseText,
        headers: xhr.getAllResponseHeaders(),
        responseXML: xml,
      }),
    );
  }

  private onTimeout(req: HttpRequest): void {
    if (!this.settle(req)) return;
    req.xhr?.abort();
    this.dispatch(req, new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.timeout, timedout: true }));
  }

  private fail(req: HttpRequest): void {
    if (this.settle(req))
      this.dispatch(req, new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.failure }));
  }

  /** Marks a request done; false when it already was. */
  private settle(req: HttpRequest): boolean {
    if (req.done) return false;
    req.done = true;
    if (req.timer) clearTimeout(req.timer);
    req.timer = null;
    this.pending.delete(req.id);
    return true;
  }

  /** Fires the events (unless the request was vetoed) and calls the handlers of a settled request. */
  private dispatch(req: HttpRequest, response: HttpResponse, events = true): void {
    req.resume(() => this.dispatchNow(req, response, events));
  }

  private dispatchNow(req: HttpRequest, response: HttpResponse, events: boolean): void {
    req.response = response;
    const o = req.options;
    if (isSuccessStatus(response.status)) {
      if (this.fireComplete(response, o)) return;
      call(o.success, o.scope, response, o);
      call(o.callback, o.scope, o, true, response);
      return;
    }
    if (events) this.fireEvent('requestexception', this, response, o);
    call(o.failure, o.scope, response, o);
    call(o.callback, o.scope, o, false, response);
  }

  /** Fires `requestcomplete`; true when a listener handed the reply to the request's failure handler. */
  private fireComplete(response: HttpResponse, o: RequestOptions): boolean {
    const failure = o.failure;
    let handed = false;
    if (typeof failure === 'function') {
      o.failure = function (this: unknown, ...args) {
        handed = true;
        return failure.apply(this, args);
      };
    }
    try {
      this.fireEvent('requestcomplete', this, response, o);
    } finally {
      if (typeof failure === 'function') o.failure = failure;
    }
    return handed;
  }

  /** Cancels a request (or every pending one): it fails with `aborted` set. */
  abort(req?: HttpRequest): void {
    for (const r of req ? [req] : [...this.pending.values()]) {
      if (!this.settle(r)) continue;
      r.xhr?.abort();
      this.dispatch(r, new HttpResponse({ status: 0, statusText: NO_REPLY_TEXT.aborted, aborted: true }));
    }
  }

  /** True while a request waits for its reply. */
  isLoading(req: HttpRequest): boolean {
    return !req.done;
  }

  override destroy(): void {
    this.abort();
    super.destroy();
  }
}

export interface Connection {
  getTimeout(): number;
  setTimeout(ms: number): this;
  getWithCredentials(): boolean;
  setWithCredentials(v: boolean): this;
  getDefaultHeaders(): Record<string, string> | null;
  setDefaultHeaders(v: Record<string, string> | null): this;
}

define(Connection, 'kit.net.Connection', ['connection']);

/** The page's shared connection: plain requests, store proxies and the remote-call client use it. */
export const Ajax = new Connection();
