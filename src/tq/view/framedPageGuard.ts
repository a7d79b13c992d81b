// What framed server pages reach of the application: a fixed list of the members server pages call,
// built anew from functions and records of this file alone. Nothing of the application itself is
// handed out: no application object, profile, page, store, connection, class or prototype.
//
// - Every record has no prototype and is frozen; every function has no prototype, no `prototype`
//   object and is frozen, so no constructor of the application window is reachable from them.
// - Arguments are read as data: texts, numbers and booleans; anything else counts as absent and is
//   never converted (no `toString` of the page runs, a key cannot change between check and use).
//   Creation options are a JSON text or a plain record, copied as data.
// - A page callback is called only when it is the page's own script function (not a proxy, bound
//   function or built-in), with texts and numbers, and with `this` undefined or a page handle.
// - A member never throws into the page: a failure is logged and answered with undefined.
import { getApplication } from '../../kit/app/Application';
import { getClass, getClassNames } from '../../kit/class/ClassManager';
import type { Component } from '../../kit/component/Component';
import type { Application } from '../Application';
import { common } from '../util/Common';
import { jsonObject } from '../util/jsonObject';
import { logger } from '../util/Logger';
import { ownPageClass } from './pageOpener';
import type { ResultCallback, View } from './phone/viewcontainer/PageContract';

/** Fields of the stored login information a framed page may read. */
export const PAGE_LOGIN_FIELDS = ['ucd', 'acc', 'uid', 'userLogin', 'from'] as const;

/** Top-level members of the handed-out namespace; page classes cannot take these names. */
const OWN_MEMBERS = ['name', 'app', 'info', 'warning', 'error', 'toast'];

type Fn = (...args: unknown[]) => unknown;
interface ShowingProfile {
  showView?(view: View, resultCallback?: ResultCallback): void;
  goHomeView?(): void;
}

const fnSource = Function.prototype.toString;
/** The page's handles of the pages it created, to what they stand for. */
const pagesOf = new WeakMap<object, Component>();

function hardened<T extends object>(fn: T): T {
  Object.setPrototypeOf(fn, null);
  return Object.freeze(fn);
}

function record(members: Record<string, unknown>): object {
  return Object.freeze(Object.assign(Object.create(null) as object, members));
}

/**
 * A member function: runs `body` with the page's arguments; never throws, answers data or our own
 * objects. An arrow function, so that `new` fails in the page itself rather than making an object here.
 */
function member(name: string, body: Fn): Fn {
  return hardened((...args: unknown[]) => {
    try {
      return body(...args);
    } catch (e) {
      logger.warn(`页面调用 ${name} 失败`, e);
      return undefined;
    }
  });
}

/** What a page class gives when it cannot be created: an empty record, never an object of ours. */
const NO_PAGE = record({});

/** A text, number or boolean as text; anything else is absent. */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/** A value the application hands a page callback: texts, numbers, booleans and null pass, nothing else. */
function plain(v: unknown): unknown {
  return v === null || ['string', 'number', 'boolean'].includes(typeof v) ? v : undefined;
}

/**
 * The page's own script function, or undefined. A proxy, a bound function or a built-in shows its
 * source as native code: calling such a value could hand the page what the engine makes for the call.
 */
function pageFunction(v: unknown): Fn | undefined {
  if (typeof v !== 'function') return undefined;
  const source = Reflect.apply(fnSource, v, []) as string;
  return /\{\s*\[native code\]\s*\}\s*$/.test(source) ? undefined : (v as Fn);
}

function callPage(fn: Fn, self: unknown, args: unknown[]): void {
  try {
    Reflect.apply(fn, self, args.map(plain));
  } catch (e) {
    logger.warn('页面回调出错', e);
  }
}

/** Creation options from the page: a JSON text or a plain record, as a copy of its data. */
function creationOptions(v: unknown): Record<string, unknown> {
  if (typeof v === 'string') return jsonObject(v) ?? {};
  if (v === null || typeof v !== 'object') return {};
  try {
    // A clone refuses proxies and functions; the JSON text drops what is no data.
    return jsonObject(JSON.stringify(structuredClone(v))) ?? {};
  } catch {
    return {};
  }
}

const app = () => getApplication() as Application | null;
const profile = () => app()?.getCurrentProfile() as ShowingProfile | null | undefined;

/** What a page gets for a page it created: a handle that only destroys it. */
function pageHandle(page: Component): object {
  const handle = record({ destroy: member('destroy', () => page.destroy()) });
  pagesOf.set(handle, page);
  return handle;
}

/**
 * A page class as the page may call or construct it: a new page, as a page handle. It always returns
 * an object of this file, so the object that `new` made for it never reaches the page.
 */
function pageConstructor(className: string): Fn {
  // biome-ignore lint/complexity/useArrowFunction: pages construct it with `new`, which an arrow refuses
  const make = function (options?: unknown): object {
    try {
      const cls = ownPageClass(className);
      return cls ? pageHandle(new cls(creationOptions(options)) as Component) : NO_PAGE;
    } catch (e) {
      logger.warn(`页面创建 ${className} 失败`, e);
      return NO_PAGE;
    }
  };
  make.prototype = null;
  return hardened(make) as Fn;
}

const profileMembers = record({
  showView: member('showView', (handle, callback) => {
    const page = typeof handle === 'object' && handle !== null ? pagesOf.get(handle) : undefined;
    if (!page) return;
    const fn = pageFunction(callback);
    profile()?.showView?.(
      page,
      fn ? (resultType, result) => callPage(fn, handle, [resultType, result]) : undefined,
    );
  }),
  goHomeView: member('goHomeView', () => {
    profile()?.goHomeView?.();
  }),
});

function storedLoginInfo(): object {
  const info = (app()?.getStoredLoginInfo() ?? {}) as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const k of PAGE_LOGIN_FIELDS) if (typeof info[k] === 'string') copy[k] = info[k];
  return record(copy);
}

function messageMember(name: 'warning' | 'info' | 'error'): Fn {
  return member(name, (title, content, callback) => {
    const fn = pageFunction(callback);
    common[name](
      text(title),
      text(content) ?? '',
      fn ? (id: unknown) => callPage(fn, undefined, [id]) : undefined,
    );
  });
}

interface ClassNode {
  cls?: string;
  children: Map<string, ClassNode>;
}

// The registered page classes of `tq` by their package path, below the namespace.
function pageClassTree(): ClassNode {
  const root: ClassNode = { children: new Map() };
  for (const name of getClassNames()) {
    if (!ownPageClass(name) || !getClass(name)) continue;
    const path = name.split('.').slice(1);
    if (OWN_MEMBERS.includes(path[0]!)) continue;
    let node = root;
    for (const part of path) {
      let next = node.children.get(part);
      if (!next) {
        next = { children: new Map() };
        node.children.set(part, next);
      }
      node = next;
    }
    node.cls = name;
  }
  return root;
}

function fromTree(node: ClassNode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, child] of node.children) {
    const members = fromTree(child);
    if (!child.cls) {
      out[key] = record(members);
      continue;
    }
    const ctor = pageConstructor(child.cls);
    // A class that is also a package (rare) carries the package's members; frozen already, so rebuild.
    out[key] = Object.keys(members).length ? record({ ...members, create: ctor }) : ctor;
  }
  return out;
}

/**
 * The application's namespace as a framed page may reach it (`ptq`, and `tq` of simple
 * integration): `name`; `info`, `warning`, `error` (title, text, callback) and `toast` (text);
 * `app` with `isModern`, `getStoredLoginInfo()` (user code, account set, user id, login kind and
 * source, never a secret), `getCurrentProfile()` and `cp` (`showView`(page handle, callback),
 * `goHomeView`()); and the registered page classes by their package path (`new
 * ptq.oa.view.work.WorkList({...})` gives a page handle with `destroy`).
 */
export function framedPageNamespace(): object {
  const appMembers = record({
    isModern: true,
    getStoredLoginInfo: member('getStoredLoginInfo', storedLoginInfo),
    getCurrentProfile: member('getCurrentProfile', () => profileMembers),
    cp: profileMembers,
  });
  return record({
    ...fromTree(pageClassTree()),
    name: 'tq',
    app: appMembers,
    info: messageMember('info'),
    warning: messageMember('warning'),
    error: messageMember('error'),
    toast: member('toast', (msg) => common.toast(text(msg) ?? '')),
  });
}

/** The toolkit's namespace as the simple-integration site may reach it: `create` of page classes only. */
export function framedPageToolkit(): object {
  return record({
    create: member('create', (name, options) => {
      const className = text(name);
      return className && ownPageClass(className) ? pageConstructor(className)(options) : NO_PAGE;
    }),
  });
}
