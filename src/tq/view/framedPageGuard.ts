// What framed server pages get of the application: its objects seen through a guard. Every object
// reached through a guarded one is guarded too; callbacks that a page passes in receive guarded
// arguments. The guard keeps the stored login secrets out of reach: the fields and store keys that
// hold them read as absent, store reads of them answer nothing, and the application window, its
// documents and elements, its storages and the script-making constructors are not handed out.

/** Members that read as absent on every guarded object: the login information's secrets and their store keys. */
const HIDDEN_MEMBERS = new Set(['pas', 'checktoken', 'tq-p', 'tq-checktoken']);
/** Store keys of the secrets: reads of them through a guarded store answer nothing. */
const SECRET_KEYS = new Set(['p', 'checktoken', 'tq-p', 'tq-checktoken']);
/** Names of the store-reading functions whose secret keys answer nothing. */
const STORE_READ = /(?:^|\s)(?:get|getItem|getObject|localStorageGet)$/;

const proxyOf = new WeakMap<object, object>();
const realOf = new WeakMap<object, object>();
const inwardOf = new WeakMap<object, object>();
const pageFnOf = new WeakMap<object, object>();
const kept = new WeakSet<object>();

/** Keeps an object of the application from ever being handed to a framed page (it reads as absent). */
export function keepFromFramedPages(obj: object): void {
  kept.add(obj);
}

// Constructors that turn text into code of the application window.
const CODE_MAKERS: unknown[] = [
  Function,
  Object.getPrototypeOf(async () => {}).constructor,
  Object.getPrototypeOf(function* () {}).constructor,
  Object.getPrototypeOf(async function* () {}).constructor,
  Reflect.get(globalThis, 'eval'),
];

function isWindowLike(v: object): boolean {
  try {
    return (v as { window?: unknown }).window === v;
  } catch {
    return true;
  }
}

function isKept(v: object): boolean {
  if (kept.has(v) || CODE_MAKERS.includes(v)) return true;
  if (typeof Node !== 'undefined' && v instanceof Node) return true;
  if (typeof Storage !== 'undefined' && v instanceof Storage) return true;
  if (typeof IDBFactory !== 'undefined' && v instanceof IDBFactory) return true;
  return isWindowLike(v);
}

/** A value as a framed page may see it: primitives unchanged, objects guarded, kept objects absent. */
export function guardForFrame<T>(value: T): T {
  return outward(value) as T;
}

function outward(v: unknown): unknown {
  if ((typeof v !== 'object' && typeof v !== 'function') || v === null) return v;
  if (realOf.has(v)) return v;
  const pageFn = pageFnOf.get(v);
  if (pageFn) return pageFn;
  if (isKept(v)) return undefined;
  let p = proxyOf.get(v);
  if (!p) {
    p = new Proxy(shadowFor(v), handlerFor(v));
    proxyOf.set(v, p);
    realOf.set(p, v);
  }
  return p;
}

// Values from the page: guarded objects go back to what they guard; the page's functions are
// wrapped so that whatever the application passes them is guarded.
function inward(v: unknown): unknown {
  if ((typeof v !== 'object' && typeof v !== 'function') || v === null) return v;
  const real = realOf.get(v);
  if (real) return real;
  if (typeof v !== 'function') return v;
  let w = inwardOf.get(v);
  if (!w) {
    const fn = v as (...args: unknown[]) => unknown;
    w = function (this: unknown, ...args: unknown[]) {
      return inward(Reflect.apply(fn, outward(this), args.map(outward)));
    };
    inwardOf.set(v, w);
    pageFnOf.set(w, v);
  }
  return w;
}

// The proxy stands on an empty object of the same kind, so that the language's rules for proxies
// never force it to hand out an unguarded value.
function shadowFor(v: object): object {
  // A function that can be called and constructed, as the real one may be.
  // biome-ignore lint/complexity/useArrowFunction: an arrow function cannot be constructed
  if (typeof v === 'function') return function () {};
  return Array.isArray(v) ? [] : {};
}

function isHidden(key: string | symbol): boolean {
  return typeof key === 'string' && HIDDEN_MEMBERS.has(key);
}

function handlerFor(real: object): ProxyHandler<object> {
  return {
    get(_s, key) {
      if (isHidden(key)) return undefined;
      return outward(Reflect.get(real, key, real));
    },
    set(_s, key, value) {
      if (isHidden(key)) return true;
      return Reflect.set(real, key, inward(value), real);
    },
    has(_s, key) {
      return !isHidden(key) && Reflect.has(real, key);
    },
    deleteProperty(_s, key) {
      return isHidden(key) || Reflect.deleteProperty(real, key);
    },
    defineProperty() {
      return false;
    },
    ownKeys(shadow) {
      const keys = Reflect.ownKeys(real).filter((k) => !isHidden(k));
      for (const k of Reflect.ownKeys(shadow))
        if (!Reflect.getOwnPropertyDescriptor(shadow, k)?.configurable && !keys.includes(k)) keys.push(k);
      return keys;
    },
    getOwnPropertyDescriptor(shadow, key) {
      const fixed = Reflect.getOwnPropertyDescriptor(shadow, key);
      if (fixed && !fixed.configurable) return { ...fixed, value: outward(Reflect.get(real, key, real)) };
      if (isHidden(key)) return undefined;
      const d = Reflect.getOwnPropertyDescriptor(real, key);
      if (!d) return undefined;
      if ('value' in d)
        return {
          value: outward(d.value),
          writable: !!d.writable,
          enumerable: !!d.enumerable,
          configurable: true,
        };
      return {
        get: outward(d.get) as () => unknown,
        set: outward(d.set) as (v: unknown) => void,
        enumerable: !!d.enumerable,
        configurable: true,
      };
    },
    getPrototypeOf() {
      return (outward(Reflect.getPrototypeOf(real)) as object | undefined) ?? null;
    },
    setPrototypeOf() {
      return false;
    },
    preventExtensions() {
      return false;
    },
    apply(_s, thisArg, args: unknown[]) {
      const fn = real as (...a: unknown[]) => unknown;
      if (STORE_READ.test(fn.name) && SECRET_KEYS.has(String(args[0]))) return undefined;
      return outward(Reflect.apply(fn, inward(thisArg), args.map(inward)));
    },
    construct(_s, args: unknown[]) {
      return outward(Reflect.construct(real as new (...a: unknown[]) => object, args.map(inward))) as object;
    },
  };
}
