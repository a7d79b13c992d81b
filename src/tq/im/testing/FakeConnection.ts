// A scripted XMPP connection for unit tests: records what the client sends, and lets a test
// report statuses, deliver stanzas and answer IQs.
import type { ImConnection, ImStatus, SaslMechanism, StanzaHandler, StatusCallback } from '../ImConnection';
import { NS, parseXml, serialize } from '../stanza';

interface PendingIQ {
  stanza: Element;
  onResult?: (reply: Element) => void;
  onError?: (reply: Element | null) => void;
}

/** A fake connection; `FakeConnection.factory` collects every one the client creates. */
export class FakeConnection implements ImConnection {
  /** Connections made by `factory`, newest last. */
  static made: FakeConnection[] = [];

  /** A connection factory that records its connections. */
  static factory = (service: string, mechanisms: SaslMechanism[]): FakeConnection => {
    const c = new FakeConnection(service, mechanisms);
    FakeConnection.made.push(c);
    return c;
  };

  onRequestError: ((status: number, failures: number) => void) | null = null;
  onXmlInput: ((el: Element) => void) | null = null;
  onXmlOutput: ((el: Element) => void) | null = null;
  onRawInput: ((text: string) => void) | null = null;
  onRawOutput: ((text: string) => void) | null = null;
  /** Every stanza sent with `send`, in order. */
  readonly sent: Element[] = [];
  /** IQs sent and not yet answered, in order. */
  readonly pending: PendingIQ[] = [];
  /** The full JID and password of `connect`. */
  login: [string, string] | null = null;
  /** Reasons passed to `disconnect`. */
  readonly disconnects: string[] = [];
  private statusCallback: StatusCallback | null = null;
  private readonly handlers: [string, StanzaHandler][] = [];
  readonly vcard: ImConnection['vcard'];

  constructor(
    readonly service: string,
    readonly mechanisms: SaslMechanism[],
  ) {
    this.vcard = {
      get: (callback, jid, onError) => {
        const iq = parseXml(`<iq xmlns="${NS.CLIENT}" type="get"><vCard xmlns="${NS.VCARD}"/></iq>`);
        if (jid) iq.setAttribute('to', jid);
        this.sendIQ(iq, callback, onError);
      },
    };
  }

  connect(jid: string, password: string, callback: StatusCallback): void {
    this.login = [jid, password];
    this.statusCallback = callback;
  }

  disconnect(reason: string): void {
    this.disconnects.push(reason);
  }

  reset(): void {}

  /** How often `abort` was called. */
  aborts = 0;

  abort(): void {
    this.aborts++;
  }

  send(stanza: Element): void {
    this.onXmlOutput?.(stanza);
    this.sent.push(stanza);
  }

  sendIQ(
    stanza: Element,
    onResult?: (reply: Element) => void,
    onError?: (reply: Element | null) => void,
  ): void {
    this.onXmlOutput?.(stanza);
    this.pending.push({ stanza, onResult, onError });
  }

  addHandler(name: string, handler: StanzaHandler): void {
    this.handlers.push([name, handler]);
  }

  addHttpStatusHandler(): void {}

  /** Reports a status as the library would. */
  status(status: ImStatus, libraryStatus = 0): void {
    this.statusCallback?.(status, libraryStatus);
  }

  /** Delivers a stanza (XML text or element) to the handlers of its name. */
  receive(stanza: string | Element): void {
    const el = typeof stanza === 'string' ? parseXml(stanza) : stanza;
    this.onXmlInput?.(el);
    for (const entry of [...this.handlers]) {
      if (entry[0] !== el.localName) continue;
      if (!entry[1](el)) this.handlers.splice(this.handlers.indexOf(entry), 1);
    }
  }

  /** Takes the oldest unanswered IQ whose text contains `match`. */
  take(match: string): PendingIQ {
    const i = this.pending.findIndex((p) => serialize(p.stanza).includes(match));
    if (i < 0)
      throw new Error(
        `no pending IQ with ${match}: ${this.pending.map((p) => serialize(p.stanza)).join('\n')}`,
      );
    return this.pending.splice(i, 1)[0];
  }

  /** Answers the oldest IQ matching `match` with a result (XML text) and delivers it to the IQ handlers too. */
  answer(match: string, reply: string): void {
    const iq = this.take(match);
    const el = parseXml(reply);
    iq.onResult?.(el);
    this.receive(el);
  }

  /** Answers the oldest IQ matching `match` with an error. */
  fail(match: string, reply = `<iq xmlns="${NS.CLIENT}" type="error"><error type="cancel"/></iq>`): void {
    this.take(match).onError?.(parseXml(reply));
  }

  /** The sent stanzas as text. */
  sentText(): string[] {
    return this.sent.map(serialize);
  }
}
