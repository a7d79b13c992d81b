// Address-hash routes: patterns of "/"-separated tokens where ":name" matches one token.
// Every route that matches the current hash runs; when none does, `unmatchedroute` fires.
import type { Options } from '../class/Base';
import { type EventMap, Observable } from '../event/Observable';

/** A route's handler: gets the decoded values of the pattern's parameters, in order. */
export type RouteAction = (...params: string[]) => void;

/** What a `routes` record maps a pattern to: a handler (or its name on the owner), or `{action}`. */
export type RouteSpec = string | RouteAction | { action: string | RouteAction };

/** A `routes` record: pattern (such as "user/:id") to its handler. */
export type RoutesConfig = Record<string, RouteSpec>;

/** Events of the router. */
export interface RouterEvents extends EventMap {
  /** No route matched the hash (without "#"). */
  unmatchedroute: [string];
}

interface Route {
  re: RegExp;
  action: RouteAction;
}

function compile(pattern: string): RegExp {
  const body = pattern
    .replace(/^#/, '')
    .split('/')
    .map((t) => (t.startsWith(':') ? '([^/]+)' : t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}$`);
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** The page's hash router; one per page (see `getRouter`). */
export class HashRouter extends Observable {
  declare readonly eventMap: RouterEvents;
  declare private routes: Set<Route>;
  declare private listening: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.routes = new Set();
    this.listening = false;
  }

  /** The current hash without "#". */
  getHash(): string {
    return window.location.hash.replace(/^#/, '');
  }

  /** Adds a route; returns the function that removes it. */
  connect(pattern: string, action: RouteAction): () => void {
    const route: Route = { re: compile(pattern), action };
    this.routes.add(route);
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('hashchange', () => this.dispatch());
    }
    return () => this.routes.delete(route);
  }

  /** Runs the routes matching a hash (default the current one); true when one matched. */
  dispatch(hash = this.getHash()): boolean {
    const token = hash.replace(/^#/, '');
    let matched = false;
    for (const r of [...this.routes]) {
      const m = r.re.exec(token);
      if (!m) continue;
      matched = true;
      try {
        r.action(...m.slice(1).map(decode));
      } catch (e) {
        console.error(e);
      }
    }
    if (!matched) this.fireEvent('unmatchedroute', token);
    return matched;
  }

  /** Sets the hash; its routes run on the hash change. With `force`, an unchanged hash runs them again. */
  redirectTo(hash: string, force = false): void {
    const token = hash.replace(/^#/, '');
    if (token === this.getHash()) {
      if (force) this.dispatch(token);
      return;
    }
    window.location.hash = token;
  }
}

let router: HashRouter | null = null;

/** The page's hash router, created on first use. */
export function getRouter(): HashRouter {
  router ??= new HashRouter();
  return router;
}

/** Connects a `routes` record for an owner whose handler names are its methods; returns the disconnectors. */
export function connectRoutes(owner: object, routes: RoutesConfig | null): (() => void)[] {
  const offs: (() => void)[] = [];
  for (const [pattern, spec] of Object.entries(routes ?? {})) {
    const ref = typeof spec === 'object' ? spec.action : spec;
    const action: RouteAction = (...params) => {
      const fn = typeof ref === 'function' ? ref : (owner as Record<string, unknown>)[ref];
      if (typeof fn === 'function') fn.apply(owner, params);
      else console.error(`路由 ${pattern} 的处理函数未找到: ${String(ref)}`);
    };
    offs.push(getRouter().connect(pattern, action));
  }
  return offs;
}
