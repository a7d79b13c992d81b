// The push connection of the chat pages: one streaming connection to the chat gateway over a
// websocket, or over XHR long polling when the websocket is refused. A lost connection is tried
// again after the reconnect interval under the same client id, and the server sends again what
// this client has not yet seen; text pushed while the connection is down waits and goes out once
// it is up again. The connection counts as up once the server's greeting names the running
// server; a greeting from another server than before means the server restarted, and its
// numbering starts again.
import { frame, readFrames } from './frames';

/** Transports of the push connection. */
export type PushTransport = 'websocket' | 'long-polling';

/** What a callback learns of the connection. */
export interface PushResponse {
  /** Transport in use. */
  transport: PushTransport;
  /** "OK" while the connection is up, else the reason it is not. */
  reasonPhrase: string;
  /** HTTP-like status: 200 up, 0 or the server's status otherwise. */
  status: number;
  /** Text of the message received (message callback only). */
  responseBody: string;
  /** "opening", "messageReceived", "closed", "error" or "reconnecting". */
  state: string;
  /** On an open: the server is another one than before (it restarted and knows nothing of this client). */
  restarted?: boolean;
}

/** Connection settings. */
export interface PushRequest {
  /** Address of the push endpoint (http or https; the websocket uses ws or wss). */
  url: string;
  /** One connection shared by every subscriber of the page; kept for the callers, each page has one. Default true. */
  shared?: boolean;
  /** Content type of pushed text. Default "application/json". */
  contentType?: string;
  /** "debug" logs each step to the console; anything else logs nothing. Default "info". */
  logLevel?: string;
  /** Transport tried first. Default "websocket". */
  transport?: PushTransport;
  /** Transport used when the first is refused. Default "long-polling". */
  fallbackTransport?: PushTransport;
  /** Frames carry their length; always on for this gateway. Default true. */
  trackMessageLength?: boolean;
  /** Milliseconds between a loss and the next try. Default 5000. */
  reconnectInterval?: number;
  /** Tries after a loss before the error callback gives up. Default 60. */
  maxReconnectOnClose?: number;
}

/** Callbacks of one subscription. */
export interface PushCallbacks {
  /** The connection is up. */
  onOpen?(response: PushResponse): void;
  /** The connection is up again after a loss. */
  onReopen?(response: PushResponse): void;
  /** The first transport was refused; the fallback is tried next. */
  onTransportFailure?(reason: string, request: PushRequest): void;
  /** A message arrived. */
  onMessage?(response: PushResponse): void;
  /** The connection went down. */
  onClose?(response: PushResponse): void;
  /** The client closed an idle connection; this transport never does. */
  onClientTimeout?(request: PushRequest): void;
  /** The connection failed for good. */
  onError?(response: PushResponse): void;
  /** A lost connection is tried again after the interval. */
  onReconnect?(request: PushRequest, response: PushResponse): void;
}

/** A subscription: text goes out with `push`. */
export interface SubSocket {
  /** Sends one text; while the connection is down it waits. True when it went out at once. */
  push(text: string): boolean;
  /** Takes back a text that still waits for the connection; true when it was still waiting. */
  withdraw(text: string): boolean;
  /** Ends the subscription for good. */
  close(): void;
}

/** The subscribe operation; tests of the chat client hand in their own. */
export type Subscribe = (request: PushRequest, callbacks: PushCallbacks) => SubSocket;

/** One live link of a transport. */
interface Link {
  send(text: string): void;
  close(): void;
}

/** What a link reports to its socket. */
interface LinkEvents {
  frames(text: string): void;
  /** The link ended; `opened` tells whether it was ever up. */
  lost(opened: boolean, reason: string): void;
}

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function addQuery(url: string, query: Record<string, string | number>): string {
  const u = new URL(url, location.href);
  for (const [k, v] of Object.entries(query)) u.searchParams.set(k, String(v));
  return u.href;
}

function websocketLink(url: string, events: LinkEvents): Link {
  const u = new URL(url, location.href);
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
  const ws = new WebSocket(u.href);
  let opened = false;
  let ended = false;
  ws.onopen = () => {
    opened = true;
  };
  ws.onmessage = (e) => events.frames(String(e.data));
  ws.onclose = (e) => {
    if (ended) return;
    ended = true;
    events.lost(opened, e.reason || `websocket closed (${e.code})`);
  };
  return {
    send: (text) => ws.send(text),
    close() {
      ended = true;
      ws.close();
    },
  };
}

function xhr(method: string, url: string, body: string | null, done: (status: number, text: string) => void) {
  const req = new XMLHttpRequest();
  req.open(method, url);
  req.onload = () => done(req.status, req.responseText);
  req.onerror = () => done(0, '');
  req.send(body);
  return req;
}

function longPollingLink(url: string, lastSeq: () => number, events: LinkEvents): Link {
  let ended = false;
  let opened = false;
  let poll: XMLHttpRequest | null = null;
  const fail = (status: number) => {
    if (ended) return;
    ended = true;
    poll?.abort();
    events.lost(opened, status ? `long polling answered ${status}` : 'long polling unreachable');
  };
  const next = () => {
    if (ended) return;
    poll = xhr('GET', addQuery(url, { last: lastSeq(), t: Date.now() }), null, (status, text) => {
      if (ended) return;
      if (status !== 200) return fail(status);
      if (text) events.frames(text);
      next();
    });
  };
  xhr('GET', addQuery(url, { open: 1, last: lastSeq() }), null, (status, text) => {
    if (ended) return;
    if (status !== 200) return fail(status);
    opened = true;
    events.frames(text);
    next();
  });
  return {
    send(text) {
      xhr('POST', url, text, (status) => {
        if (status !== 200) fail(status);
      });
    },
    close() {
      ended = true;
      poll?.abort();
    },
  };
}

class PushSocket implements SubSocket {
  private readonly id = randomId();
  private readonly waiting: string[] = [];
  private link: Link | null = null;
  private up = false;
  private everOpened = false;
  private closed = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private lastSeq = 0;
  /** Id of the server last greeted by. */
  private instance: string | undefined;
  private transport: PushTransport;

  constructor(
    private readonly request: PushRequest,
    private readonly callbacks: PushCallbacks,
  ) {
    this.transport = request.transport ?? 'websocket';
    this.start();
  }

  push(text: string): boolean {
    if (this.closed) return false;
    if (this.up && this.link) {
      this.link.send(frame(text));
      return true;
    }
    this.waiting.push(text);
    return false;
  }

  withdraw(text: string): boolean {
    const at = this.waiting.indexOf(text);
    if (at < 0) return false;
    this.waiting.splice(at, 1);
    return true;
  }

  close(): void {
    this.closed = true;
    this.up = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.link?.close();
    this.link = null;
  }

  private log(text: string): void {
    if (this.request.logLevel === 'debug') console.debug(`[push] ${text}`);
  }

  private response(state: string, reasonPhrase: string, status: number, responseBody = ''): PushResponse {
    return { transport: this.transport, reasonPhrase, status, responseBody, state };
  }

  private start(): void {
    const url = addQuery(this.request.url, { transport: this.transport, cid: this.id });
    this.log(`connecting by ${this.transport}`);
    const events: LinkEvents = {
      frames: (text) => this.received(text),
      lost: (opened, reason) => this.lost(opened, reason),
    };
    this.link =
      this.transport === 'websocket'
        ? websocketLink(addQuery(url, { last: this.lastSeq }), events)
        : longPollingLink(url, () => this.lastSeq, events);
  }

  /** The server's greeting: the connection is up, and a new server id means a restarted server. */
  private greeted(instance: string): void {
    if (this.closed) return;
    const restarted = this.instance !== undefined && instance !== this.instance;
    this.instance = instance;
    if (restarted) this.lastSeq = 0;
    if (this.up) {
      if (restarted) this.callbacks.onReopen?.({ ...this.response('opening', 'OK', 200), restarted });
      return;
    }
    this.up = true;
    this.retries = 0;
    const again = this.everOpened;
    this.everOpened = true;
    const response = { ...this.response('opening', 'OK', 200), restarted };
    for (const text of this.waiting.splice(0)) this.link?.send(frame(text));
    if (again) this.callbacks.onReopen?.(response);
    else this.callbacks.onOpen?.(response);
  }

  private received(text: string): void {
    for (const f of readFrames(text, true).frames) {
      if (f.seq === 0) {
        this.greeted(f.body);
        continue;
      }
      // Nothing counts before the greeting.
      if (!this.up) continue;
      // A message sent again after a reconnect that already arrived before is dropped.
      if (f.seq !== undefined && f.seq <= this.lastSeq) continue;
      if (f.seq !== undefined) this.lastSeq = f.seq;
      this.callbacks.onMessage?.(this.response('messageReceived', 'OK', 200, f.body));
    }
  }

  private lost(opened: boolean, reason: string): void {
    if (this.closed) return;
    const wasUp = this.up;
    this.up = false;
    this.link = null;
    this.log(`connection lost: ${reason}`);
    const fallback = this.request.fallbackTransport ?? 'long-polling';
    if (!opened && !this.everOpened && this.transport !== fallback) {
      this.callbacks.onTransportFailure?.(reason, this.request);
      this.transport = fallback;
      this.start();
      return;
    }
    if (wasUp) this.callbacks.onClose?.(this.response('closed', reason, 0));
    const max = this.request.maxReconnectOnClose ?? 60;
    if (this.retries >= max) {
      this.callbacks.onError?.(this.response('error', reason, 0));
      return;
    }
    this.retries++;
    this.callbacks.onReconnect?.(this.request, this.response('reconnecting', reason, 0));
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.closed) this.start();
    }, this.request.reconnectInterval ?? 5000);
  }
}

/** Opens a push connection with the settings and callbacks. */
export const subscribe: Subscribe = (request, callbacks) => new PushSocket(request, callbacks);
