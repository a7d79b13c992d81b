// The class system's base: declared configs with generated accessors and apply/update hooks,
// undeclared creation options kept as members, mix-ins and application-wide overrides.

export type Options = Record<string, unknown>;

/** A mix-in: members that a class gets unless it defines them itself, plus hooks. */
export interface Mixin {
  /** Name used in error messages and `hasMixin`. */
  name: string;
  /** Methods and values copied onto the class prototype where the class has no own member of that name. */
  members?: object;
  /** Config defaults added to the class's; the class's own declared defaults win. */
  config?: Options;
  /** Runs on every new instance before its configs are applied. */
  onConstruct?(this: Base, options: Options): void;
  /** Runs on every new instance after its configs are applied. */
  onInitialize?(this: Base): void;
}

/** Keys never copied from options or mix-ins onto an instance or prototype. */
const RESERVED = new Set(['constructor', '__proto__', 'prototype']);

interface ConfigInfo {
  version: number;
  defaults: Options;
  names: string[];
  mixins: Mixin[];
  /** The configs in the order the class applies them at creation, once its first instance asked. */
  plan?: Step[];
  /**
   * The defaults that creation has nothing to run for (no hook, or a quiet one): the prototype of
   * every instance's values, so an instance holds only what it was given or changed.
   */
  base?: Options;
  /** Positions in the plan of the configs creation always runs (those not kept in the base). */
  runs?: number[];
  /** Each config's position in the plan. */
  at?: Map<string, number>;
}

/** One config as creation applies it: its name, default and the class's hooks for it. */
interface Step {
  name: string;
  fallback: unknown;
  hooks: readonly [string, string];
  apply: HookFn | undefined;
  update: HookFn | undefined;
  /** True when the default is in the instances' base and creation leaves it there unless given. */
  kept: boolean;
  /** Which first values creation keeps without running the hooks (see `Keep`). */
  keep: Keep;
}

/** First values creation keeps without a hook call: none, any (no hooks), null, null or false. */
type Keep = 0 | 1 | 2 | 3;
const Keep = { None: 0, Any: 1, Null: 2, NullOrFalse: 3 } as const;

type HookFn = (this: Base, value: unknown, old: unknown) => unknown;

/** Update hooks that do nothing for a first value of null at creation; true: nor for false. */
const quietHooks = new WeakMap<HookFn, boolean>();

/**
 * Declares update hooks of a class that do nothing at creation for a first value of null (and,
 * with `orFalse`, of false): creation keeps such a default without calling them. A subclass that
 * replaces one of these hooks is called as usual.
 */
export function quietAtCreation(cls: { prototype: object }, names: string[], orFalse = false): void {
  const proto = cls.prototype as Record<string, unknown>;
  for (const name of names) {
    const fn = proto[name];
    if (typeof fn !== 'function') throw new Error(`no hook ${name}`);
    quietHooks.set(fn as HookFn, orFalse);
  }
}

/** Which first values creation may keep without calling these hooks. */
function keepOf(apply: HookFn | undefined, update: HookFn | undefined): Keep {
  if (apply) return Keep.None;
  if (!update) return Keep.Any;
  const quiet = quietHooks.get(update);
  return quiet === undefined ? Keep.None : quiet ? Keep.NullOrFalse : Keep.Null;
}

/** Whether a first value is one that creation keeps without running the hooks. */
function keeps(keep: Keep, value: unknown): boolean {
  return (
    keep === Keep.Any ||
    (keep !== Keep.None && (value === null || (keep === Keep.NullOrFalse && value === false)))
  );
}

let version = 0;
const infoCache = new WeakMap<object, ConfigInfo>();
const ownMixins = new WeakMap<object, Mixin[]>();
const ownConfigOverrides = new WeakMap<object, Options>();
const accessorsMade = new WeakMap<object, number>();

/** The name with its first letter in upper case, as accessor and hook names use it. */
export function cap(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The `apply` and `update` hook names of a config, made once per name. */
const hookNames = new Map<string, readonly [string, string]>();

function hooksOf(name: string): readonly [string, string] {
  let hooks = hookNames.get(name);
  if (!hooks) {
    const c = cap(name);
    hooks = [`apply${c}`, `update${c}`];
    hookNames.set(name, hooks);
  }
  return hooks;
}

type BaseClass = typeof Base;

/** The hook of that name a class's prototype has, if any. */
function hookOf(proto: Record<string, unknown>, name: string): HookFn | undefined {
  const fn = proto[name];
  return typeof fn === 'function' ? (fn as HookFn) : undefined;
}

function configInfo(cls: BaseClass): ConfigInfo {
  const cached = infoCache.get(cls);
  if (cached && cached.version === version) return cached;
  const chain: BaseClass[] = [];
  for (let c: unknown = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    chain.unshift(c as BaseClass);
    if (c === Base) break;
  }
  const defaults: Options = {};
  const mixins: Mixin[] = [];
  for (const c of chain) {
    for (const m of ownMixins.get(c) ?? []) {
      mixins.push(m);
      for (const [k, v] of Object.entries(m.config ?? {})) if (!(k in defaults)) defaults[k] = v;
    }
    if (Object.hasOwn(c, 'config')) Object.assign(defaults, c.config);
    Object.assign(defaults, ownConfigOverrides.get(c));
  }
  const info = { version, defaults, names: Object.keys(defaults), mixins };
  infoCache.set(cls, info);
  return info;
}

function makeAccessors(cls: BaseClass, names: string[]): void {
  const proto = cls.prototype as unknown as Record<string, unknown>;
  for (const name of names) {
    const getter = `get${cap(name)}`;
    const setter = `set${cap(name)}`;
    if (!(getter in proto)) {
      Object.defineProperty(proto, getter, {
        configurable: true,
        writable: true,
        value(this: Base) {
          return this.getConfig(name);
        },
      });
    }
    if (!(setter in proto)) {
      Object.defineProperty(proto, setter, {
        configurable: true,
        writable: true,
        value(this: Base, value: unknown) {
          return this.setConfig(name, value);
        },
      });
    }
  }
}

/**
 * Base of every toolkit class. Subclasses declare `static config = {name: default}` and get
 * `getName()`/`setName(v)`; optional `applyName(value, old)` transforms (returning undefined cancels)
 * and `updateName(value, old)` reacts. Instance state is created in `construct()`, which runs before
 * configs are applied (class field initialisers would run too late).
 */
export class Base {
  /** Declared configs with their defaults, merged along the class chain. */
  static config: Options = {};

  /** Options given at creation. */
  declare initialConfig: Options;
  /** True while the constructor applies configs: an updater can tell the first setting from later ones. */
  declare isConfiguring: boolean;
  /** True once `destroy` has run. */
  declare isDestroyed: boolean;
  /** The values this instance was given or changed to. */
  declare private $values: Options;
  /** The class's defaults that creation kept as they are. */
  declare private $base: Options;
  /** Config changes since creation. */
  declare private $changes: number;

  constructor(options: Options = {}) {
    const cls = this.constructor as BaseClass;
    const info = configInfo(cls);
    if (accessorsMade.get(cls) !== info.version) {
      makeAccessors(cls, info.names);
      accessorsMade.set(cls, info.version);
    }
    this.initialConfig = options;
    this.isDestroyed = false;
    this.isConfiguring = true;
    this.$values = Object.create(null);
    this.$changes = 0;
    this.$base = planOf(this, info).base!;
    this.construct(options);
    for (const m of info.mixins) m.onConstruct?.call(this, options);
    this.initConfig(info, options);
    this.isConfiguring = false;
    for (const m of info.mixins) m.onInitialize?.call(this);
    this.afterConstruct();
  }

  /** Creates instance state; runs before any config is applied. */
  protected construct(_options: Options): void {}

  /** Runs once every config is applied and every mix-in is initialised. */
  protected afterConstruct(): void {}

  private initConfig(info: ConfigInfo, options: Options): void {
    const self = this as unknown as Record<string, unknown>;
    const defaults = info.defaults;
    // A hook given as an option is a member of this instance alone: the class's plan does not know it.
    let ownHooks = false;
    const plan = info.plan!;
    // The kept configs given here, which creation runs beside those it always runs.
    let given: number[] | null = null;
    for (const key in options) {
      if (!Object.hasOwn(options, key) || RESERVED.has(key)) continue;
      if (key in defaults) {
        const at = info.at!.get(key);
        if (at !== undefined && plan[at]!.kept) {
          given ??= [];
          given.push(at);
        }
        continue;
      }
      const value = options[key];
      self[key] = value;
      if (typeof value === 'function' && /^(apply|update)[A-Z]/.test(key)) ownHooks = true;
    }
    const values = this.$values;
    // Every config goes through the instance's own hooks, from no value at all.
    if (ownHooks) this.$base = Object.create(null);
    const order = ownHooks ? plan.map((_, i) => i) : given ? merged(info.runs!, given) : info.runs!;
    for (const i of order) {
      const step = plan[i]!;
      const name = step.name;
      const value = Object.hasOwn(options, name) ? options[name] : step.fallback;
      if (value === undefined) continue;
      if (ownHooks) {
        this.setDeclared(name, value, step.hooks);
        continue;
      }
      const own = name in values;
      // Nothing to run for a config without hooks, or a quiet one: its first value is simply kept.
      if (!own && keeps(step.keep, value)) {
        values[name] = value;
        continue;
      }
      const old = own ? values[name] : undefined;
      let next: unknown = value;
      if (step.apply) {
        next = step.apply.call(this, value, old);
        if (next === undefined) continue;
      }
      if (next === old && (own || next === undefined)) continue;
      values[name] = next;
      step.update?.call(this, next, old);
    }
  }

  /** The order in which configs are applied at creation, asked once per class; subclasses may move some first. */
  protected configOrder(names: string[]): string[] {
    return names;
  }

  /** The class's default of a declared config, its overrides included. */
  protected configDefault(name: string): unknown {
    return configInfo(this.constructor as BaseClass).defaults[name];
  }

  /** True when `name` is a declared config of this class. */
  hasConfig(name: string): boolean {
    return name in configInfo(this.constructor as BaseClass).defaults;
  }

  /** Current value of a declared config. */
  getConfig(name: string): unknown {
    const v = this.$values[name];
    return v !== undefined || name in this.$values ? v : this.$base[name];
  }

  /** Sets one declared config (or several from a record), running its apply and update hooks. */
  setConfig(name: string | Options, value?: unknown): this {
    if (typeof name !== 'string') {
      for (const [k, v] of Object.entries(name)) this.setConfig(k, v);
      return this;
    }
    if (!this.hasConfig(name)) {
      if (!RESERVED.has(name)) (this as unknown as Options)[name] = value;
      return this;
    }
    return this.setDeclared(name, value, hooksOf(name));
  }

  /** Sets a declared config through its hooks. */
  private setDeclared(
    name: string,
    value: unknown,
    [applyName, updateName]: readonly [string, string],
  ): this {
    const self = this as unknown as Record<string, unknown>;
    const old = this.getConfig(name);
    const apply = self[applyName];
    let next = value;
    if (typeof apply === 'function') {
      next = apply.call(this, value, old);
      if (next === undefined) return this;
    }
    if (next === old && (name in this.$values || name in this.$base || next === undefined)) return this;
    this.$values[name] = next;
    this.$changes++;
    const update = self[updateName];
    if (typeof update === 'function') update.call(this, next, old);
    return this;
  }

  /** How many times a config of this instance changed since its creation. */
  getConfigChanges(): number {
    return this.$changes;
  }

  /** Releases what the instance holds; safe to call twice. */
  destroy(): void {
    this.isDestroyed = true;
  }
}

/** The class's creation plan and the base of its instances' values, made by its first instance. */
function planOf(instance: Base, info: ConfigInfo): ConfigInfo {
  if (info.plan) return info;
  const proto = (instance.constructor as BaseClass).prototype as unknown as Record<string, unknown>;
  const base: Options = Object.create(null);
  info.plan = (instance as unknown as { configOrder(n: string[]): string[] })
    .configOrder(info.names)
    .map((name) => {
      const hooks = hooksOf(name);
      const fallback = info.defaults[name];
      const apply = hookOf(proto, hooks[0]);
      const update = hookOf(proto, hooks[1]);
      const keep = keepOf(apply, update);
      const kept = fallback !== undefined && keeps(keep, fallback);
      if (kept) base[name] = fallback;
      return { name, fallback, hooks, apply, update, kept, keep };
    });
  info.base = base;
  info.runs = [];
  info.at = new Map();
  for (const [i, step] of info.plan.entries()) {
    if (!step.kept) info.runs.push(i);
    info.at.set(step.name, i);
  }
  return info;
}

/** Two lists of plan positions, the first in order, as one in order. */
function merged(runs: number[], given: number[]): number[] {
  given.sort((a, b) => a - b);
  const out: number[] = [];
  let j = 0;
  for (const i of runs) {
    while (j < given.length && given[j]! < i) out.push(given[j++]!);
    out.push(i);
  }
  while (j < given.length) out.push(given[j++]!);
  return out;
}

/** Adds a mix-in to a class: its members where the class has no own member of that name, its defaults and hooks. */
export function mixin(cls: BaseClass, mx: Mixin): void {
  const list = ownMixins.get(cls) ?? [];
  if (list.includes(mx)) return;
  list.push(mx);
  ownMixins.set(cls, list);
  const proto = cls.prototype as unknown as Record<string, unknown>;
  if (mx.members) {
    for (const key of Object.getOwnPropertyNames(mx.members)) {
      if (RESERVED.has(key) || Object.hasOwn(proto, key)) continue;
      const desc = Object.getOwnPropertyDescriptor(mx.members, key)!;
      Object.defineProperty(proto, key, desc);
    }
  }
  version++;
}

/** Names of the mix-ins added to this class itself (not to the classes it extends), in order. */
export function getOwnMixinNames(cls: object): string[] {
  return (ownMixins.get(cls) ?? []).map((m) => m.name);
}

/** True when the class of `obj`, or a class it extends, has the named mix-in. */
export function hasMixin(obj: object, name: string): boolean {
  for (let c: unknown = obj.constructor; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if ((ownMixins.get(c as object) ?? []).some((m) => m.name === name)) return true;
  }
  return false;
}

/**
 * Replaces a method of a class for every instance, also those the toolkit creates itself.
 * `make` receives the previous implementation and returns the new one.
 */
export function override<T extends object, K extends keyof T>(
  cls: { prototype: T },
  name: K,
  make: (previous: T[K]) => T[K],
): void {
  const proto = cls.prototype;
  const previous = proto[name];
  Object.defineProperty(proto, name, { configurable: true, writable: true, value: make(previous) });
  // Creation plans hold the hooks they found: the next instance makes them anew.
  version++;
}

/** Changes config defaults of a class (and of every class that extends it) from now on. */
export function overrideConfig(cls: BaseClass, defaults: Options): void {
  ownConfigOverrides.set(cls, { ...ownConfigOverrides.get(cls), ...defaults });
  version++;
}
