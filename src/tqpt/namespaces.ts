// The library's global namespaces. Office server pages and the office init script reach them as
// `Tqpt`, `TQSOFT`, `TQBS`, `tqpt` and `tqsoft`; project code imports them from here instead.

/** A namespace: an open record of members. */
export type Namespace = Record<string, unknown>;

/** Signs call parameters (a JSON text or a record) and returns the same kind, or exactly false to refuse. */
export type Signer = (params: unknown) => unknown;

/** The `Tqpt` namespace: what the library defines and what the office init script supplies. */
export interface TqptNamespace extends Namespace {
  back: Namespace;
  seal: Namespace;
  dynamicFlag: Namespace;
  sys: Namespace;
  /** Address of the data servlet; set by the init script, made absolute after a login. */
  dataServlet?: string;
  /** The server's signing function; set by the init script. */
  signDataByCa?: Signer;
  /** Shows an error text; set by the init script. */
  showError?: (text: string) => void;
}

/** The `TQSOFT` namespace. */
export interface TqsoftNamespace extends Namespace {
  data: Namespace;
  tree: Namespace;
  form: Namespace;
  Msg: Namespace;
  SYS: Namespace;
}

/** The application's root namespace `tq` as the library sees it: the application object, once created. */
export interface TqNamespace extends Namespace {
  /** The application object; `isModern` set marks the library as running inside the application. */
  app?: { isModern?: unknown; isRunInApp?: () => boolean } | null;
  /** The `util` part: shared helpers such as `logger`. */
  util: Namespace;
}

interface LibraryGlobals {
  tq?: Namespace;
  Tqpt?: Namespace;
  TQSOFT?: Namespace;
  TQBS?: Namespace;
  tqpt?: Namespace;
  tqsoft?: Namespace;
  g_verifys?: unknown;
}

const g = globalThis as unknown as LibraryGlobals;

/** The member `name` of a namespace, made when it is missing or not an object. */
function part(owner: Namespace, name: string): Namespace {
  const v = owner[name];
  if (v && typeof v === 'object') return v as Namespace;
  const made: Namespace = {};
  owner[name] = made;
  return made;
}

/** A global namespace, made when the page has none. */
function globalNs(name: keyof Omit<LibraryGlobals, 'g_verifys'>): Namespace {
  return part(g as Namespace, name);
}

/** The `Tqpt` namespace (also `window.Tqpt`). */
export const Tqpt = globalNs('Tqpt') as TqptNamespace;
part(Tqpt, 'back');
part(Tqpt, 'seal');
part(Tqpt, 'dynamicFlag');
part(Tqpt, 'sys');

/** The `TQBS` namespace (also `window.TQBS`). */
export const TQBS = globalNs('TQBS');
part(TQBS, 'BusinessFunc');

/** The `TQSOFT` namespace (also `window.TQSOFT`). */
export const TQSOFT = globalNs('TQSOFT') as TqsoftNamespace;
for (const name of ['data', 'tree', 'form', 'Msg', 'SYS']) part(TQSOFT, name);

/** The lower-case `tqpt` object (also `window.tqpt`); not the `Tqpt` namespace. */
export const tqpt = globalNs('tqpt');

/** The lower-case `tqsoft` namespace (also `window.tqsoft`) with its `sys` part. */
export const tqsoft = globalNs('tqsoft');
part(part(tqsoft, 'sys'), 'htmlform');

/** The application's root namespace (also `window.tq`); the application object sets `tq.app`. */
export const tq = globalNs('tq') as TqNamespace;
part(tq, 'util');

/** The function codes whose parameters must be signed (`g_verifys` of the init script); empty when unset. */
export function getVerifyList(): unknown[] {
  return Array.isArray(g.g_verifys) ? g.g_verifys : [];
}
