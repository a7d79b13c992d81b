// A stand-in for XMLHttpRequest in unit tests: records what is sent and replies on demand.
// Install with `vi.stubGlobal('XMLHttpRequest', FakeXhr)`, or for every test of a file with `useFakeXhr()`.
import { afterEach, beforeEach, vi } from 'vitest';

type Reply = { status: number; text?: string; headers?: Record<string, string> };

export class FakeXhr {
  /** Every XHR made since the last `reset`, oldest first. */
  static all: FakeXhr[] = [];
  /** Answers synchronous requests inside `send`; throwing there stands for a network failure. */
  static syncReply: ((x: FakeXhr) => Reply) | null = null;

  static reset(): void {
    FakeXhr.all = [];
    FakeXhr.syncReply = null;
  }

  /** The newest XHR. */
  static last(): FakeXhr {
    return FakeXhr.all[FakeXhr.all.length - 1]!;
  }

  method = '';
  url = '';
  async = true;
  body: unknown = null;
  sent = false;
  aborted = false;
  withCredentials = false;
  requestHeaders: Record<string, string> = {};
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseXML: Document | null = null;
  responseHeaders: Record<string, string> = {};
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;

  constructor() {
    FakeXhr.all.push(this);
  }

  open(method: string, url: string, async = true): void {
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(body: unknown = null): void {
    this.body = body;
    this.sent = true;
    if (!this.async && FakeXhr.syncReply) this.fill(FakeXhr.syncReply(this));
  }

  /** Replies to an asynchronous request. */
  respond(status: number, text = '', headers: Record<string, string> = {}): void {
    this.fill({ status, text, headers });
    this.onreadystatechange?.();
  }

  /** Fails as the network does: readyState 4 with status 0. */
  networkError(): void {
    this.fill({ status: 0 });
    this.onreadystatechange?.();
  }

  abort(): void {
    this.aborted = true;
    this.networkError();
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
  }

  /** The sent form body as a record. */
  form(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(String(this.body ?? '')));
  }

  private fill(r: Reply): void {
    this.readyState = 4;
    this.status = r.status;
    this.statusText = r.status === 200 ? 'OK' : '';
    this.responseText = r.text ?? '';
    this.responseHeaders = r.headers ?? {};
  }
}

/** Installs an emptied FakeXhr before each test of the calling file and takes it off after; `timers`: fake timers too (default false). */
export function useFakeXhr({ timers = false }: { timers?: boolean } = {}): void {
  beforeEach(() => {
    if (timers) vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    FakeXhr.reset();
  });
  afterEach(() => {
    if (timers) vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
