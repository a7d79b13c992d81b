// The HTTP proxy: reads through the shared connection with paging parameters, extra parameters,
// a method per action and credentials.
import type { Options } from '../../class/Base';
import { define } from '../../class/ClassManager';
import { Ajax, type Connection, type HttpRequest, type RequestOptions } from '../../net/Connection';
import type { HttpResponse } from '../../net/Response';
import type { Operation } from '../Operation';
import { ReadError } from '../reader/JsonReader';
import { dataType } from '../types';
import { DataProxy, type ReadCallback } from './DataProxy';

/**
 * Reads records over HTTP. `buildRequest`, `getParams`, `buildUrl`, `sendRequest` and `processResponse`
 * are the steps an application-wide override may amend.
 */
export class AjaxProxy extends DataProxy {
  static override config: Options = {
    /** The address. Default none (a read then fails with "请求地址为空"). */
    url: null,
    /** HTTP method per action. Default GET for reads, POST otherwise. */
    actionMethods: { create: 'POST', read: 'GET', update: 'POST', destroy: 'POST' },
    /** Parameters sent with every read; before-load listeners may change them. Default none. */
    extraParams: {},
    /** Request headers. Default none. */
    headers: null,
    /** Milliseconds before a read times out. Default the connection's. */
    timeout: null,
    /** Send cookies and credentials across origins. Default false. */
    withCredentials: false,
    /** Name of the page-number parameter (from 1); "" sends none. Default "page". */
    pageParam: 'page',
    /** Name of the first-record parameter (from 0); "" sends none. Default "start". */
    startParam: 'start',
    /** Name of the page-size parameter; "" sends none. Default "limit". */
    limitParam: 'limit',
    /** The connection. Default the shared `Ajax`. */
    connection: null,
  };

  declare private running: Map<Operation, HttpRequest>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.running = new Map();
  }

  /** Sets one extra parameter (undefined removes it). */
  setExtraParam(name: string, value: unknown): void {
    const params = { ...this.getExtraParams() };
    if (value === undefined) delete params[name];
    else params[name] = value;
    this.setExtraParams(params);
  }

  /** The connection reads go through. */
  getConnection(): Connection {
    return (this.getConfig('connection') as Connection | null) ?? Ajax;
  }

  override read(operation: Operation, callback: ReadCallback): void {
    const request = this.buildRequest(operation);
    request.callback = (_o, success, response) => {
      this.running.delete(operation);
      this.processResponse(success, operation, request, response);
      callback(operation);
    };
    operation.request = request;
    const handle = this.sendRequest(request);
    operation.httpRequest = handle;
    if (!handle.done) this.running.set(operation, handle);
  }

  /** The request options of a read. */
  buildRequest(operation: Operation): RequestOptions {
    const headers = this.getHeaders();
    const timeout = this.getTimeout();
    return {
      url: this.buildUrl(operation),
      method: this.getActionMethods()[operation.action] ?? 'GET',
      params: this.getParams(operation),
      withCredentials: this.getWithCredentials(),
      ...(headers ? { headers } : {}),
      ...(timeout ? { timeout } : {}),
      operation,
      proxy: this,
    };
  }

  /** The parameters of a read: extra parameters, then the operation's, then paging. */
  getParams(operation: Operation): Record<string, unknown> {
    const params: Record<string, unknown> = { ...this.getExtraParams(), ...operation.params };
    const paging: [string, number | undefined][] = [
      [this.getPageParam(), operation.page],
      [this.getStartParam(), operation.start],
      [this.getLimitParam(), operation.limit],
    ];
    for (const [name, value] of paging) if (name && value !== undefined) params[name] = value;
    return params;
  }

  /** The address of a read. */
  buildUrl(_operation: Operation): string {
    return this.getUrl() ?? '';
  }

  /** Sends the request. */
  sendRequest(request: RequestOptions): HttpRequest {
    return this.getConnection().request(request);
  }

  /** Reads the reply into the operation. */
  processResponse(
    success: boolean,
    operation: Operation,
    _request: RequestOptions,
    response: HttpResponse,
  ): void {
    operation.response = response;
    if (!success) {
      operation.success = false;
      operation.error = { status: response.status, statusText: response.statusText, response };
      return;
    }
    try {
      const result = this.getReader().read(response);
      operation.resultSet = result;
      operation.records = result.records;
      operation.success = result.success;
      if (!result.success) operation.error = result.message;
    } catch (e) {
      if (!(e instanceof ReadError)) throw e;
      operation.success = false;
      operation.error = { status: response.status, statusText: e.message, response };
    }
  }

  override abort(operation?: Operation): void {
    for (const [op, handle] of [...this.running]) {
      if (!operation || op === operation) this.getConnection().abort(handle);
    }
  }

  override destroy(): void {
    this.abort();
    super.destroy();
  }
}

export interface AjaxProxy {
  getUrl(): string | null;
  setUrl(v: string | null): this;
  getActionMethods(): Record<string, string>;
  setActionMethods(v: Record<string, string>): this;
  getExtraParams(): Record<string, unknown>;
  setExtraParams(v: Record<string, unknown>): this;
  getHeaders(): Record<string, string> | null;
  getTimeout(): number | null;
  getWithCredentials(): boolean;
  setWithCredentials(v: boolean): this;
  getPageParam(): string;
  getStartParam(): string;
  getLimitParam(): string;
}

define(AjaxProxy, 'kit.data.AjaxProxy', [dataType('proxy', 'ajax')]);
