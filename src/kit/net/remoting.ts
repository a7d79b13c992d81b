// The batched JSON remote-call client: providers made from a descriptor (data, never run), stubs per
// action and method, calls gathered for a moment and sent as one request through the connection.
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { type EventMap, Observable } from '../event/Observable';
import { Ajax, type Connection, type HttpRequest, type RequestOptions } from './Connection';
import type { HttpResponse } from './Response';

/** One method of an action in a descriptor. */
export interface RemotingMethod {
  name: string;
  /** Number of positional arguments; a function after them is the callback, then its scope. */
  len?: number;
}

/** The descriptor a server serves for its remote-call interface. */
export interface RemotingDescriptor {
  /** The router address. */
  url: string;
  /** Kind of interface; "remoting". */
  type?: string;
  /** Actions by name, each with its methods. */
  actions: Record<string, RemotingMethod[]>;
  /** Milliseconds calls are gathered before they go out together; 0 or false sends each at once. Default 10. */
  enableBuffer?: number | boolean;
  /** Milliseconds before a batch times out. Default the connection's. */
  timeout?: number;
  [key: string]: unknown;
}

/** A call on its way, and its outcome. */
export interface RemotingTransaction {
  tid: number;
  action: string;
  method: string;
  data: unknown[];
  callback?: (result: unknown, event: RemotingEvent) => void;
  scope?: object;
}

/** The outcome of one call as the callback and the events see it. */
export interface RemotingEvent {
  type: 'rpc' | 'exception';
  tid: number;
  action: string;
  method: string;
  /** True when the call succeeded. */
  status: boolean;
  result?: unknown;
  /** Why it failed. */
  message?: string;
  /** The HTTP reply of the batch. */
  response?: HttpResponse;
}

function isDescriptor(v: unknown): v is RemotingDescriptor {
  if (!v || typeof v !== 'object') return false;
  const d = v as Record<string, unknown>;
  if (typeof d.url !== 'string' || !d.actions || typeof d.actions !== 'object') return false;
  return Object.values(d.actions).every(
    (list) => Array.isArray(list) && list.every((m) => m && typeof (m as RemotingMethod).name === 'string'),
  );
}

/** The text of the object literal that starts at `from` (a "{"), strings and nesting respected. */
function objectText(text: string, from: number): string | undefined {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const ch = text[i]!;
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return text.slice(from, i + 1);
  }
  return undefined;
}

/**
 * Takes a descriptor from a reply as data: a JSON object, or a script that assigns a JSON object to
 * `name` (such as `REMOTING_API = {...};`). The script is never run; null when no descriptor is found.
 */
export function parseRemotingDescriptor(text: string, name = 'REMOTING_API'): RemotingDescriptor | null {
  const candidates: string[] = [text.trim()];
  const at = text.search(new RegExp(`\\b${name.replace(/[.$]/g, '\\$&')}\\s*=\\s*\\{`));
  if (at >= 0) {
    const literal = objectText(text, text.indexOf('{', at));
    if (literal) candidates.unshift(literal);
  }
  for (const c of candidates) {
    try {
      const v: unknown = JSON.parse(c);
      if (isDescriptor(v)) return v;
    } catch {
      // not JSON; try the next candidate
    }
  }
  return null;
}

/** Events of a provider. */
export interface RemotingProviderEvents extends EventMap {
  /** Before a call is queued; false drops it. */
  beforecall: [RemotingProvider, RemotingTransaction];
  /** A call's result came. */
  data: [RemotingProvider, RemotingEvent];
  /** A call failed (an exception reply, or the batch request failed). */
  exception: [RemotingProvider, RemotingEvent];
}

let nextTid = 0;

/** Calls the methods a descriptor lists, in batches, through the connection (`sendAjaxRequest`). */
export class RemotingProvider extends Observable {
  static override config: Options = {
    /** The descriptor. */
    descriptor: null,
    /** The connection. Default the shared `Ajax`. */
    connection: null,
  };

  declare readonly eventMap: RemotingProviderEvents;
  /** Stubs: `actions.Name.method(...args, callback, scope)`. */
  declare actions: Record<string, Record<string, (...args: unknown[]) => void>>;
  declare private queue: RemotingTransaction[];
  declare private timer: ReturnType<typeof setTimeout> | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.actions = {};
    this.queue = [];
    this.timer = null;
  }

  protected updateDescriptor(d: RemotingDescriptor | null): void {
    this.actions = {};
    for (const [action, methods] of Object.entries(d?.actions ?? {})) {
      const stubs: Record<string, (...args: unknown[]) => void> = {};
      for (const m of methods) stubs[m.name] = (...args) => this.invoke(action, m, args);
      this.actions[action] = stubs;
    }
  }

  getDescriptor(): RemotingDescriptor | null {
    return this.getConfig('descriptor') as RemotingDescriptor | null;
  }

  getConnection(): Connection {
    return (this.getConfig('connection') as Connection | null) ?? Ajax;
  }

  /** Queues a call of a method with its arguments (a trailing function is the callback, then its scope). */
  invoke(action: string, method: RemotingMethod, args: unknown[]): void {
    const len = method.len ?? args.findIndex((a) => typeof a === 'function');
    const n = len < 0 ? args.length : len;
    const t: RemotingTransaction = { tid: ++nextTid, action, method: method.name, data: args.slice(0, n) };
    if (typeof args[n] === 'function') t.callback = args[n] as RemotingTransaction['callback'];
    if (args[n + 1] && typeof args[n + 1] === 'object') t.scope = args[n + 1] as object;
    if (this.fireEvent('beforecall', this, t) === false) return;
    this.queue.push(t);
    const buffer = this.getDescriptor()?.enableBuffer ?? 10;
    const wait = buffer === true ? 10 : Number(buffer) || 0;
    if (!wait) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), wait);
  }

  /** Sends the queued calls as one request. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.queue;
    this.queue = [];
    if (!batch.length) return;
    const body = batch.map((t) => ({
      action: t.action,
      method: t.method,
      data: t.data,
      type: 'rpc',
      tid: t.tid,
    }));
    const timeout = this.getDescriptor()?.timeout;
    this.sendAjaxRequest({
      url: this.getDescriptor()?.url ?? '',
      jsonData: body.length === 1 ? body[0] : body,
      ...(timeout ? { timeout } : {}),
      transactions: batch,
      callback: (_o, success, response) => this.onData(batch, success, response),
    });
  }

  /** Sends a batch through the connection; application-wide overrides amend it. */
  sendAjaxRequest(options: RequestOptions): HttpRequest {
    return this.getConnection().request(options);
  }

  private onData(batch: RemotingTransaction[], success: boolean, response: HttpResponse): void {
    let replies: Record<string, unknown>[] = [];
    let failure = success ? '' : response.statusText || `HTTP ${response.status}`;
    if (success) {
      try {
        const v: unknown = JSON.parse(response.responseText);
        replies = (Array.isArray(v) ? v : [v]) as Record<string, unknown>[];
      } catch {
        failure = '服务端返回的数据格式错误';
      }
    }
    for (const t of batch) {
      const r = replies.find((x) => x && Number(x.tid) === t.tid);
      const ok = !failure && !!r && r.type !== 'exception';
      const event: RemotingEvent = {
        type: ok ? 'rpc' : 'exception',
        tid: t.tid,
        action: t.action,
        method: t.method,
        status: ok,
        result: ok ? r!.result : undefined,
        message: ok ? undefined : failure || String(r?.message ?? '无返回结果'),
        response,
      };
      this.fireEvent(ok ? 'data' : 'exception', this, event);
      try {
        t.callback?.call(t.scope, event.result, event);
      } catch (e) {
        console.error(e);
      }
    }
  }

  override destroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.queue = [];
    super.destroy();
  }
}

define(RemotingProvider, 'kit.net.RemotingProvider', ['remotingprovider']);

/** Events of the remote-call manager. */
export interface RemotingManagerEvents extends EventMap {
  /** A call of any provider failed. */
  exception: [RemotingEvent, RemotingProvider];
}

/** The page's remote-call manager: its providers, and their failures in one event. */
export class RemotingManager extends Observable {
  declare readonly eventMap: RemotingManagerEvents;
  declare private providers: RemotingProvider[];

  protected override construct(options: Options): void {
    super.construct(options);
    this.providers = [];
  }

  /** Adds a provider, or makes one from a descriptor. */
  addProvider(spec: RemotingProvider | RemotingDescriptor): RemotingProvider {
    const provider = spec instanceof RemotingProvider ? spec : new RemotingProvider({ descriptor: spec });
    if (!this.providers.includes(provider)) {
      this.providers.push(provider);
      provider.on('exception', (_p: RemotingProvider, e: RemotingEvent) => {
        this.fireEvent('exception', e, provider);
      });
    }
    return provider;
  }

  /** The providers, in the order added. */
  getProviders(): RemotingProvider[] {
    return [...this.providers];
  }
}

define(RemotingManager, 'kit.net.RemotingManager');

/** The page's remote-call manager. */
export const Remoting = new RemotingManager();
