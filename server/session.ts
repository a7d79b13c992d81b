import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Req } from './router.ts';

/** Data kept for one logged-in browser. */
export interface Session {
  id: string;
  user?: string;
  uid?: string;
  data: Record<string, unknown>;
}

/** The session's state under `key`, made by `make` on its first use. */
export function sessionState<T>(session: Session, key: string, make: () => T): T {
  session.data[key] ??= make();
  return session.data[key] as T;
}

/** In-memory sessions behind an HttpOnly cookie, one store per server family. */
export class SessionStore {
  private sessions = new Map<string, Session>();

  constructor(
    /** Cookie name, such as "JSESSIONID". */
    readonly cookie: string,
    /** Cookie path, the family's mount prefix. */
    readonly path: string,
  ) {}

  /** The request's session, or undefined. */
  get(req: Req): Session | undefined {
    const id = req.cookies[this.cookie];
    return id ? this.sessions.get(id) : undefined;
  }

  /** Starts a new session and sets its cookie on the reply. */
  start(res: ServerResponse): Session {
    const s: Session = { id: randomBytes(16).toString('hex'), data: {} };
    this.sessions.set(s.id, s);
    res.appendHeader('Set-Cookie', `${this.cookie}=${s.id}; Path=${this.path}; HttpOnly; SameSite=Lax`);
    return s;
  }

  /** The request's session, started when missing. */
  ensure(req: Req, res: ServerResponse): Session {
    return this.get(req) ?? this.start(res);
  }

  /** Ends the request's session and expires its cookie. */
  end(req: Req, res: ServerResponse): void {
    const id = req.cookies[this.cookie];
    if (id) this.sessions.delete(id);
    res.appendHeader('Set-Cookie', `${this.cookie}=; Path=${this.path}; HttpOnly; Max-Age=0`);
  }
}
