// Registry of classes by full name and by type name. Lookups go through the maps only,
// so no inherited property (constructor, __proto__, toString) can ever resolve to a class.

/** Any class the registry can hold. */
export type AnyClass = abstract new (...args: never[]) => object;

/** A class that can be created from an options record. */
export type CreatableClass<T = object> = new (options?: Record<string, unknown>) => T;

const byName = new Map<string, CreatableClass>();
const byType = new Map<string, CreatableClass>();
const typesOf = new WeakMap<object, string[]>();
const nameOf = new WeakMap<object, string>();
/** Type chains made once per class; forgotten whenever a class is registered. */
let chains = new WeakMap<object, readonly string[]>();

/** Registers a class under its full name (such as "tq.view.ViewContainer") and its type names. A later type name wins. */
export function define(cls: CreatableClass, className: string, types: string[] = []): void {
  if (className) {
    byName.set(className, cls);
    nameOf.set(cls, className);
  }
  for (const t of types) byType.set(t, cls);
  typesOf.set(cls, types);
  chains = new WeakMap();
}

/** The class registered under a full name, or undefined. */
export function getClass(className: string): CreatableClass | undefined {
  return byName.get(className);
}

/** The class registered under a type name, or undefined. */
export function getClassByType(type: string): CreatableClass | undefined {
  return byType.get(type);
}

/** The full name a class was registered under, or "". */
export function getClassName(cls: object): string {
  return nameOf.get(cls) ?? '';
}

/** Full names of every registered class, sorted. */
export function getClassNames(): string[] {
  return [...byName.keys()].sort();
}

/** The type names a class itself was registered with (not those of the classes it extends). */
export function getOwnTypes(cls: object): string[] {
  return [...(typesOf.get(cls) ?? [])];
}

/** Type names of a class and of every registered class it extends, most specific first. */
export function getTypeChain(cls: object): string[] {
  return [...typeChain(cls)];
}

/** The type chain of a class as one shared, read-only list. */
export function typeChain(cls: object): readonly string[] {
  let out = chains.get(cls);
  if (out) return out;
  const list: string[] = [];
  for (let c: object | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    for (const t of typesOf.get(c) ?? []) if (!list.includes(t)) list.push(t);
  }
  out = Object.freeze(list);
  chains.set(cls, out);
  return out;
}

/** True when `className` names a registered class of `namespace` (such as "tq") that extends `base`. */
export function isClassOfNamespace(className: unknown, namespace: string, base?: AnyClass): boolean {
  if (typeof className !== 'string' || !className.startsWith(`${namespace}.`)) return false;
  const cls = byName.get(className);
  if (!cls) return false;
  return !base || cls === base || cls.prototype instanceof base;
}

/** A plain creation record such as `{xtype: 'button', text: 'OK'}` or `{xclass: 'tq.view.IFrame'}`. */
export interface CreationConfig {
  /** Type name of the class to create. */
  xtype?: string;
  /** Full class name of the class to create; wins over xtype. */
  xclass?: string;
  [key: string]: unknown;
}

/** Resolves a full name, a type name or a creation record to a registered class. */
export function resolveClass(
  spec: string | CreationConfig,
  defaultType?: string,
): CreatableClass | undefined {
  if (typeof spec === 'string') return byName.get(spec) ?? byType.get(spec);
  if (typeof spec.xclass === 'string') return byName.get(spec.xclass);
  const type = typeof spec.xtype === 'string' ? spec.xtype : defaultType;
  return type ? (byType.get(type) ?? byName.get(type)) : undefined;
}

/**
 * Creates an instance from a full class name, a type name or a creation record, with extra options.
 * Throws when nothing is registered under the name.
 */
export function create<T = object>(spec: string | CreationConfig, options: Record<string, unknown> = {}): T {
  const cls = resolveClass(spec);
  if (!cls) throw new Error(`未定义的类: ${typeof spec === 'string' ? spec : (spec.xclass ?? spec.xtype)}`);
  const opts = typeof spec === 'string' ? options : { ...stripTypeKeys(spec), ...options };
  return new cls(opts) as T;
}

function stripTypeKeys(spec: CreationConfig): Record<string, unknown> {
  const { xtype: _t, xclass: _c, ...rest } = spec;
  return rest;
}
