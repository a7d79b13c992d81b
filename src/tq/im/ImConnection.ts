// What the IM client needs of an XMPP connection over BOSH. `StropheConnection` provides it on the
// XMPP library; unit tests script it with `testing/FakeConnection`.

/** Connection states the client distinguishes. */
export type ImStatus =
  | 'connecting'
  | 'authenticating'
  | 'connected'
  | 'authfail'
  | 'connfail'
  | 'error'
  | 'conntimeout'
  | 'disconnecting'
  | 'disconnected'
  | 'attached';

/** Receives each status change: our state, the library's own status value, and its error condition. */
export type StatusCallback = (
  status: ImStatus | undefined,
  libraryStatus: number,
  condition?: string,
) => void;

/** A stanza handler; the handler stays registered while it returns true. */
export type StanzaHandler = (stanza: Element) => boolean;

/** SASL mechanisms the client may offer. */
export type SaslMechanism = 'DIGEST-MD5' | 'PLAIN' | 'SCRAM-SHA-1';

/** One XMPP connection. */
export interface ImConnection {
  /** Connects with a full JID and a password; every status change goes to the callback. */
  connect(jid: string, password: string, callback: StatusCallback): void;
  /** Ends the session, telling the server why. */
  disconnect(reason: string): void;
  /** Drops the session at once: pending requests are cancelled and the server is not told. */
  abort(): void;
  /** Forgets the session so that the connection can be used again. */
  reset(): void;
  /** Sends a stanza. */
  send(stanza: Element): void;
  /** Sends an IQ; the reply goes to `onResult` or `onError` (null when it timed out or the connection ended). */
  sendIQ(
    stanza: Element,
    onResult?: (reply: Element) => void,
    onError?: (reply: Element | null) => void,
  ): void;
  /** Calls the handler for every stanza of one element name while it returns true. */
  addHandler(name: 'message' | 'presence' | 'iq', handler: StanzaHandler): void;
  /** Calls the handler when a BOSH request ends with this HTTP status. */
  addHttpStatusHandler(status: number, handler: () => void): void;
  /** Called with each failed BOSH request's status and the connection's running count of failures. */
  onRequestError: ((status: number, failures: number) => void) | null;
  /** Called with each element received (the BOSH body). */
  onXmlInput: ((el: Element) => void) | null;
  /** Called with each element sent (the BOSH body). */
  onXmlOutput: ((el: Element) => void) | null;
  /** Called with each raw text received. */
  onRawInput: ((text: string) => void) | null;
  /** Called with each raw text sent. */
  onRawOutput: ((text: string) => void) | null;
  /** The vCard-temp extension: asks for the card of a JID, or the own card without one. */
  readonly vcard: {
    get(callback: (reply: Element) => void, jid?: string, onError?: (reply: Element | null) => void): void;
  };
}

/** Creates a connection to a BOSH address, restricted to the given mechanisms (in order of preference). */
export type ConnectionFactory = (
  service: string,
  mechanisms: SaslMechanism[],
) => ImConnection | Promise<ImConnection>;
