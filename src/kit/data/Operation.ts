// One read of a store through its proxy: what was asked, and what came back.
import type { HttpRequest, RequestOptions } from '../net/Connection';
import { type HttpResponse, NO_REPLY_TEXT } from '../net/Response';
import type { Model } from './Model';
import type { TreeNode } from './TreeNode';

/** What a reader made of a reply. */
export interface ResultSet {
  records: Model[];
  /** Number of all records on the server (the reply's total), else the number read. */
  total: number;
  /** False when the reply said it failed, or could not be read. */
  success: boolean;
  /** The reply's message, if any. */
  message?: string;
}

/** A failure without a readable refusal: no reply, a failure status, or a reply that is not JSON. */
export interface TransportError {
  status: number;
  statusText: string;
  response?: HttpResponse;
}

/** Options of one load of a store. */
export interface LoadOptions {
  /** Parameters of this load, over the proxy's extra parameters. */
  params?: Record<string, unknown>;
  /** Page to load (from 1); default the store's current page. */
  page?: number;
  /** First record to load; default from the page. */
  start?: number;
  /** Number of records; default the store's page size. */
  limit?: number;
  /** Append the records instead of replacing them. Default false. */
  addRecords?: boolean;
  /** For a tree store: the node whose children are loaded. Default the root. */
  node?: TreeNode;
  /** Called after the load with the records, the operation and the success flag. */
  callback?: (records: Model[], operation: Operation, success: boolean) => void;
  /** `this` of the callback. */
  scope?: object;
}

/** Text of a reply with a failure status: "服务端异常（HTTP 500）". */
export function httpFailureText(status: number): string {
  return `服务端异常（HTTP ${status}）`;
}

/** One read: its parameters and, once done, its outcome. */
export class Operation {
  /** What is done; this toolkit's stores only read. */
  readonly action = 'read';
  /** Parameters of the load (the store's paging and node parameters are added by the proxy). */
  params: Record<string, unknown>;
  page?: number;
  start?: number;
  limit?: number;
  node?: TreeNode;
  addRecords: boolean;
  /** The request the proxy sent, and the reply. */
  request: RequestOptions | null = null;
  httpRequest: HttpRequest | null = null;
  response: HttpResponse | null = null;
  resultSet: ResultSet | null = null;
  records: Model[] = [];
  /** Unset while running, then whether the read succeeded. */
  success: boolean | undefined = undefined;
  /** Why it failed: the reply's message for a refusal (may be absent), the transport error otherwise. */
  error: string | TransportError | undefined = undefined;

  constructor(options: LoadOptions) {
    this.params = { ...options.params };
    this.page = options.page;
    this.start = options.start;
    this.limit = options.limit;
    this.node = options.node;
    this.addRecords = !!options.addRecords;
  }

  wasSuccessful(): boolean {
    return this.success === true;
  }

  getError(): string | TransportError | undefined {
    return this.error;
  }

  /**
   * The error as a text for a message: the refusal's message; for a failed request the connection's
   * own text when no reply came, else the status in Chinese (the server's status text is English).
   */
  getErrorText(): string {
    const e = this.error;
    if (e === undefined) return '';
    if (typeof e === 'string') return e;
    return e.status > 0 ? httpFailureText(e.status) : e.statusText || NO_REPLY_TEXT.failure;
  }

  getRecords(): Model[] {
    return this.records;
  }

  getResultSet(): ResultSet | null {
    return this.resultSet;
  }
}
