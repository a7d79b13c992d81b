// The IM client's connection on the XMPP library (BOSH transport, SASL, stanza dispatch). The
// library is loaded on the first connection, so the application's start does not wait for it.
import type { ImConnection, ImStatus, SaslMechanism, StanzaHandler, StatusCallback } from './ImConnection';
import { NS } from './stanza';

type Library = typeof import('strophe.js');
type LibConnection = InstanceType<Library['Strophe']['Connection']>;

/** The BOSH transport's members that report a failed request (kept private by the library). */
interface BoshTransport {
  errors: number;
  _hitError(status: number): void;
}

let library: Promise<Library> | null = null;

/** Loads the XMPP library once; its own console log is kept to errors. */
function loadLibrary(): Promise<Library> {
  library ??= import('strophe.js').then((lib) => {
    lib.Strophe.setLogLevel(lib.Strophe.LogLevel.ERROR);
    return lib;
  });
  return library;
}

/** Creates a connection on the XMPP library. */
export async function createStropheConnection(
  service: string,
  mechanisms: SaslMechanism[],
): Promise<ImConnection> {
  return new StropheConnection(await loadLibrary(), service, mechanisms);
}

/** An `ImConnection` on the XMPP library's BOSH connection. */
export class StropheConnection implements ImConnection {
  onRequestError: ((status: number, failures: number) => void) | null = null;
  onXmlInput: ((el: Element) => void) | null = null;
  onXmlOutput: ((el: Element) => void) | null = null;
  onRawInput: ((text: string) => void) | null = null;
  onRawOutput: ((text: string) => void) | null = null;
  readonly vcard: ImConnection['vcard'];
  private readonly conn: LibConnection;
  private readonly statuses: Map<number, ImStatus>;
  private readonly authenticating: number;

  constructor(lib: Library, service: string, mechanisms: SaslMechanism[]) {
    const { Strophe } = lib;
    const offered = mechanisms
      .map((m) => ({ 'SCRAM-SHA-1': Strophe.SASLSHA1, PLAIN: Strophe.SASLPlain })[m as string])
      .filter((m) => m !== undefined);
    this.conn = new Strophe.Connection(service, { mechanisms: offered });
    const S = Strophe.Status;
    this.statuses = new Map<number, ImStatus>([
      [S.CONNECTING, 'connecting'],
      [S.AUTHENTICATING, 'authenticating'],
      [S.CONNECTED, 'connected'],
      [S.AUTHFAIL, 'authfail'],
      [S.CONNFAIL, 'connfail'],
      [S.ERROR, 'error'],
      [S.CONNTIMEOUT, 'conntimeout'],
      [S.DISCONNECTING, 'disconnecting'],
      [S.DISCONNECTED, 'disconnected'],
      [S.ATTACHED, 'attached'],
    ]);
    this.authenticating = S.AUTHENTICATING;
    this.hookTransport();
    this.conn.xmlInput = (el: Element) => this.onXmlInput?.(el);
    this.conn.xmlOutput = (el: Element) => this.onXmlOutput?.(el);
    this.conn.rawInput = (text: string) => this.onRawInput?.(text);
    this.conn.rawOutput = (text: string) => this.onRawOutput?.(text);
    this.vcard = {
      get: (callback, jid, onError) => {
        const iq = lib.$iq({ type: 'get', ...(jid ? { to: jid } : {}) }).c('vCard', { xmlns: NS.VCARD });
        this.conn.sendIQ(iq.tree(), callback, (reply: Element | null) => onError?.(reply));
      },
    };
  }

  /** Reports each failed BOSH request after the transport has counted it. */
  private hookTransport(): void {
    const bosh = (this.conn as unknown as { _proto: Partial<BoshTransport> })._proto;
    const hit = bosh._hitError;
    if (typeof hit !== 'function') return;
    bosh._hitError = (status: number) => {
      hit.call(bosh, status);
      this.onRequestError?.(status, bosh.errors ?? 0);
    };
  }

  connect(jid: string, password: string, callback: StatusCallback): void {
    const report = (status: number, condition?: string | null) =>
      callback(this.statuses.get(status), status, condition ?? undefined);
    // The library reports "authenticating" only for legacy login; SASL starts here.
    const sasl = this.conn as unknown as { _attemptSASLAuth(m: unknown[]): boolean };
    const attempt = sasl._attemptSASLAuth;
    if (typeof attempt === 'function')
      sasl._attemptSASLAuth = (m: unknown[]) => {
        const started = attempt.call(sasl, m);
        if (started) report(this.authenticating);
        return started;
      };
    this.conn.connect(jid, password, report);
  }

  disconnect(reason: string): void {
    this.conn.disconnect(reason);
  }

  abort(): void {
    (this.conn as unknown as { _doDisconnect(): void })._doDisconnect();
  }

  reset(): void {
    this.conn.reset();
  }

  send(stanza: Element): void {
    this.conn.send(stanza);
  }

  sendIQ(
    stanza: Element,
    onResult?: (reply: Element) => void,
    onError?: (reply: Element | null) => void,
  ): void {
    this.conn.sendIQ(stanza, onResult, (reply: Element | null) => onError?.(reply));
  }

  addHandler(name: 'message' | 'presence' | 'iq', handler: StanzaHandler): void {
    this.conn.addHandler(handler, null, name, null, null, null);
  }

  addHttpStatusHandler(status: number, handler: () => void): void {
    this.conn.addProtocolErrorHandler('HTTP', status, handler);
  }
}
