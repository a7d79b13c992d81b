import { Base, type Options, quietAtCreation } from '../class/Base';

/** Map of event names to their argument tuples. */
export type EventMap = Record<string, unknown[]>;

// Method-style signature: parameters are checked bivariantly, so a typed listener fits the loose form.
type Loose = { fn(...args: unknown[]): unknown }['fn'];

/** A listener function, or the name of a method resolved on the scope when fired. */
export type Handler = Loose | string;

/** Options of one listener. */
export interface ListenerOptions {
  /** `this` of the listener; default the observable (or, for a handler name, the resolved owner). */
  scope?: object;
  /** Remove the listener after its first call. Default false. */
  single?: boolean;
  /** Higher runs earlier; equal priorities run in registration order. Default 0. */
  priority?: number;
}

interface Listener extends ListenerOptions {
  fn: Handler;
}

/** A `listeners` record: event name to handler, or to `{fn, scope, single}`; a top-level `scope` applies to all. */
export type ListenersConfig = Record<string, unknown>;

/**
 * Named, typed events. A listener returning false stops later listeners and makes `fireEvent`
 * return false (a `before…` veto). An exception in one listener is logged and the others still run.
 */
export class Observable extends Base {
  static override config: Options = {
    /** Listeners added at creation: `{tap: 'onTap', scope: obj}`. Default none. */
    listeners: null,
  };

  /** The event map of this class: names to argument tuples (type only). */
  declare readonly eventMap: EventMap;
  declare private $listeners: Map<string, Listener[]>;
  declare private $suspended: number;
  declare private $queued: [string, unknown[]][] | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$listeners = new Map();
    this.$suspended = 0;
    this.$queued = null;
  }

  protected updateListeners(value: ListenersConfig | null): void {
    if (value) this.addListeners(value);
  }

  /** Adds the listeners of a `listeners` record. */
  addListeners(config: ListenersConfig): void {
    const scope = config.scope as object | undefined;
    for (const [name, spec] of Object.entries(config)) {
      if (name === 'scope') continue;
      if (typeof spec === 'function' || typeof spec === 'string') {
        this.addListener(name, spec as Handler, { scope });
      } else if (spec && typeof spec === 'object') {
        const { fn, ...opts } = spec as Listener;
        this.addListener(name, fn, { scope, ...opts });
      }
    }
  }

  /** Adds a listener. */
  on<K extends keyof this['eventMap'] & string>(
    name: K,
    fn: ((...args: this['eventMap'][K]) => unknown) | string,
    scope?: object,
    options?: ListenerOptions,
  ): this;
  on(name: string, fn: Handler, scope?: object, options?: ListenerOptions): this;
  on(name: string, fn: Handler, scope?: object, options: ListenerOptions = {}): this {
    return this.addListener(name, fn, { ...options, scope: scope ?? options.scope });
  }

  /** Adds a listener that runs once. */
  once<K extends keyof this['eventMap'] & string>(
    name: K,
    fn: (...args: this['eventMap'][K]) => unknown,
    scope?: object,
  ): this;
  once(name: string, fn: Handler, scope?: object): this;
  once(name: string, fn: Handler, scope?: object): this {
    return this.addListener(name, fn, { scope, single: true });
  }

  /** Adds a listener with options. */
  addListener(name: string, fn: Handler, options: ListenerOptions = {}): this {
    const key = name.toLowerCase();
    const list = this.$listeners.get(key) ?? [];
    const l: Listener = { fn, ...options };
    const prio = l.priority ?? 0;
    const at = list.findIndex((x) => (x.priority ?? 0) < prio);
    if (at < 0) list.push(l);
    else list.splice(at, 0, l);
    this.$listeners.set(key, list);
    return this;
  }

  /** Removes a listener added with the same function and scope. */
  un(name: string, fn: Handler, scope?: object): this {
    const list = this.$listeners.get(name.toLowerCase());
    if (!list) return this;
    const i = list.findIndex((l) => l.fn === fn && (scope === undefined || l.scope === scope));
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  /** Removes every listener. */
  clearListeners(): void {
    this.$listeners.clear();
  }

  /** True when the event has a listener. */
  hasListener(name: string): boolean {
    return (this.$listeners.get(name.toLowerCase())?.length ?? 0) > 0;
  }

  /** Stops events from firing until `resumeEvents`; with `queue` they are fired then. */
  suspendEvents(queue = false): void {
    this.$suspended++;
    if (queue && !this.$queued) this.$queued = [];
  }

  /** True while events are suspended (`suspendEvents` not yet undone by as many `resumeEvents`). */
  isSuspended(): boolean {
    return this.$suspended > 0;
  }

  /** Undoes one `suspendEvents`; fires the queued events when the last one is undone. */
  resumeEvents(discardQueue = false): void {
    if (this.$suspended > 0) this.$suspended--;
    if (this.$suspended > 0) return;
    const queued = this.$queued;
    this.$queued = null;
    if (queued && !discardQueue) for (const [n, a] of queued) this.fireEvent(n, ...a);
  }

  /** Fires an event; false when a listener returned false. */
  fireEvent<K extends keyof this['eventMap'] & string>(name: K, ...args: this['eventMap'][K]): boolean;
  fireEvent(name: string, ...args: unknown[]): boolean;
  fireEvent(name: string, ...args: unknown[]): boolean {
    if (this.isSuspended()) {
      this.$queued?.push([name, args]);
      return true;
    }
    const list = this.$listeners.get(name.toLowerCase());
    if (!list?.length) return true;
    for (const l of [...list]) {
      if (l.single) this.un(name, l.fn, l.scope);
      const [fn, scope] = this.resolveHandler(l);
      if (!fn) {
        console.error(`事件 ${name} 的处理函数未找到: ${String(l.fn)}`);
        continue;
      }
      try {
        if (fn.apply(scope, args) === false) return false;
      } catch (e) {
        console.error(e);
      }
    }
    return true;
  }

  /** Resolves a listener to a function and its scope; a handler name is looked up on the scope or the owner. */
  protected resolveHandler(l: Listener): [Loose | undefined, object] {
    if (typeof l.fn === 'function') return [l.fn, l.scope ?? this];
    const owner = l.scope ?? this.resolveListenerScope(l.fn);
    const fn = owner ? (owner as Record<string, unknown>)[l.fn] : undefined;
    return [typeof fn === 'function' ? (fn as Loose) : undefined, owner ?? this];
  }

  /** The object that owns a handler named by text; components look further up their tree. */
  protected resolveListenerScope(name: string): object | undefined {
    return typeof (this as unknown as Record<string, unknown>)[name] === 'function' ? this : undefined;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    this.$listeners.clear();
  }
}

quietAtCreation(Observable, ['updateListeners']);
