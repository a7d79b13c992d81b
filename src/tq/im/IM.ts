// The instant-messaging client: one user's XMPP session over BOSH, the own presence, chat
// messages, and the incoming message and presence stanzas as events. It owns the roster, the
// roster's display order, the book of received messages and the login manager.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';
import { tqsoft } from '../../tqpt/namespaces';
import { CmpMgr } from './ComponentManager';
import { ImageTool } from './ImageUtil';
import type { ConnectionFactory, ImConnection, ImStatus, SaslMechanism } from './ImConnection';
import { LoginMgr } from './LoginMgr';
import { type PresenceInfo, Roster } from './Roster';
import { RosterView } from './RosterView';
import { SessionMessageMgr } from './SessionMessageMgr';
import { createStropheConnection } from './StropheConnection';
import { $iq, $msg, $pres, bareJid, firstChild, resourceOf, textOf } from './stanza';
import { trafficLine } from './trafficLog';

/** Where the client reads its settings. */
export interface IMSettings {
  /** A setting by name ("Domain", "Port", "BoshService", ...), or nothing. */
  get(name: string): string | undefined | null;
}

/** The logged-in user. */
export interface IMUser {
  uid: string;
  pas: string;
  show: string;
  status: string;
  name: string;
}

type StatusArgs = [IM, number, string];

/** The user id and password of one connection attempt. */
type Attempt = { uid: string; pas: string };

/** Events of the IM client; each listener gets the client first. */
export interface IMEvents extends EventMap {
  connecting: StatusArgs;
  connauthenticating: StatusArgs;
  connected: StatusArgs;
  connauthfail: StatusArgs;
  connfail: StatusArgs;
  connerror: StatusArgs;
  conntimeout: StatusArgs;
  disconnecting: StatusArgs;
  disconnected: StatusArgs;
  connattached: StatusArgs;
  hiterroronconn: [IM, ImConnection, number, number];
  connectioncreated: [IM, ImConnection];
  beforefetchroster: [IM, Roster];
  fetchrostersuccess: [IM, Roster];
  fetchrosterfail: [IM, Roster];
  rosterload: [IM, Roster];
  beforepresence: [IM, Element];
  userpresence: [IM, string, string];
  presencechanged: [IM, string, PresenceInfo];
  beforemessagereceive: [IM, Element];
  messagereceive: [IM, Element];
  quitrequest: [IM, unknown];
  quitready: [IM, unknown];
  /** The server took a message of `sendMessage`: its id, the JID and the text. */
  messagesent: [IM, string, string, string];
  /** A message of `sendMessage` did not reach the server and will not be sent: id, JID, text, reason. */
  messagenotsent: [IM, string, string, string, string];
}

/** Called once for each `sendMessage`: true when the server took it, else false with the reason. */
export type SendCallback = (sent: boolean, reason?: string) => void;

/** A message sent and not yet confirmed by the server. */
interface OutgoingMessage {
  id: string;
  uid: string;
  to: string;
  text: string;
  time: number;
  /** Went out on the current connection (false: waits to be sent again after a new login). */
  onWire: boolean;
  callback?: SendCallback;
}

/** Event name and text of each connection status. */
const STATUS_EVENTS: Record<ImStatus, [keyof IMEvents & string, string]> = {
  connecting: ['connecting', '正在建立连接...'],
  authenticating: ['connauthenticating', '连接正在验证'],
  connected: ['connected', '建立连接成功'],
  authfail: ['connauthfail', '连接验证失败'],
  connfail: ['connfail', '连接失败'],
  error: ['connerror', '连接出现错误'],
  conntimeout: ['conntimeout', '连接超时!'],
  disconnecting: ['disconnecting', '正在断开连接...'],
  disconnected: ['disconnected', '连接已断开'],
  attached: ['connattached', '连接附加成功'],
};

/** Presence types that say nothing about a contact's availability. */
const IGNORED_PRESENCE = new Set([
  'error',
  'subscribe',
  'subscribed',
  'unsubscribe',
  'unsubscribed',
  'probe',
]);

/** Refusal of `sendMessage` while offline. */
export const OFFLINE_TEXT = '您目前处于离线状态，不能发送消息';

/** Reason of a message that was sent but could not be confirmed before the client went offline for good. */
export const NOT_SENT_TEXT = '连接已断开，消息未发送';

const PING_NS = 'urn:xmpp:ping';

let idBase = '';
/** A message id unique to this page. */
function messageId(n: number): string {
  idBase ||= Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  return `tq${idBase}-${n}`;
}

const emptyUser = (): IMUser => ({ uid: '', pas: '', show: '', status: '', name: '' });

/** The IM client `IM`. */
export class IM extends Observable {
  static override config: Options = {
    /** Settings source (get(key)). Default none. */
    cfgMgr: null,
    /** Base address of the client's resources (the default avatar). Default "tqsoa/webim". */
    baseUrl: 'tqsoa/webim',
    /** Show value of the first presence after a login. Default "online". */
    initStatus: 'online',
    /** Writes the client's log and its XMPP traffic (without SASL content or message bodies) to the console. Default false. */
    debug: false,
    /** Milliseconds between pings of the server while connected (0: none). Default 15000. */
    pingInterval: 15_000,
    /** Milliseconds a ping may wait for its answer before the connection counts as dead. Default 10000. */
    pingTimeout: 10_000,
    /** Milliseconds after a lost connection (and after each failed try) before the client logs in again. Default 5000. */
    reconnectDelay: 5_000,
    /** Milliseconds an unconfirmed message waits for a new login before it is reported as not sent. Default 60000. */
    resendWithin: 60_000,
  };

  /** Show value to the status text that is sent and shown. */
  static readonly STATUS: Readonly<Record<string, string>> = {
    online: '在线',
    chat: '空闲',
    dnd: '正忙...，勿打扰',
    away: '离开',
    offline: '离线',
  };

  /** Creates the XMPP connections of every client; tests put a scripted one here. */
  static connectionFactory: ConnectionFactory = createStropheConnection;

  /** Does nothing. */
  static createInstance(): void {}

  declare readonly eventMap: IMEvents;
  /** The XMPP resource name. */
  declare readonly xmppsource: string;
  /** The roster's display order. */
  declare readonly rosterView: RosterView;
  /** The book of received chat messages. */
  declare readonly smm: SessionMessageMgr;
  /** The login manager. */
  declare readonly lm: LoginMgr;
  /** On from the status "connected" until the next "disconnected". */
  declare connected: boolean;
  /** On from the creation of a connection until it reports "connected" or "disconnected". */
  declare connecting: boolean;
  declare private user: IMUser;
  declare private lastShow: string;
  declare private connection: ImConnection | null;
  declare private roster: Roster;
  /** Log in again by itself: on from the drop of an established connection that nobody asked for. */
  declare private resuming: boolean;
  /** The connection ends on purpose (logout, a refused password, a login elsewhere): no new login follows. */
  declare private leaving: boolean;
  /** A new login replaces the connection: its drop keeps the unconfirmed messages for that login. */
  declare private retiring: boolean;
  declare private reconnectTimer: ReturnType<typeof setTimeout> | null;
  declare private pingTimer: ReturnType<typeof setInterval> | null;
  /** The ping in flight, if any: the messages it confirms. */
  declare private ping: { conn: ImConnection; covers: OutgoingMessage[] } | null;
  declare private outbox: OutgoingMessage[];
  declare private sentCount: number;
  /** Sender and id of recent incoming messages, to drop a message sent again. */
  declare private seen: Set<string>;

  protected override construct(options: Options): void {
    super.construct(options);
    this.user = emptyUser();
    this.lastShow = '';
    this.connection = null;
    this.connected = false;
    this.connecting = false;
    this.resuming = false;
    this.leaving = false;
    this.retiring = false;
    this.reconnectTimer = null;
    this.pingTimer = null;
    this.ping = null;
    this.outbox = [];
    this.sentCount = 0;
    this.seen = new Set();
    (this as { xmppsource: string }).xmppsource = 'tqwebim';
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    this.roster = new Roster({ im: this });
    const relay = {
      beforefetch: 'beforefetchroster',
      fetchsuccess: 'fetchrostersuccess',
      fetchfail: 'fetchrosterfail',
      load: 'rosterload',
    };
    for (const [from, to] of Object.entries(relay))
      this.roster.on(from, (r: Roster) => this.fireEvent(to, this, r));
    const self = this as { rosterView: RosterView; smm: SessionMessageMgr; lm: LoginMgr };
    self.rosterView = new RosterView({ roster: this.roster });
    self.smm = new SessionMessageMgr({ im: this });
    self.lm = new LoginMgr({ im: this });
    CmpMgr.regComponent(this);
  }

  /** Connects as a user; the login manager calls it. */
  doLogin(uid: string, password: string): void {
    if (!this.connecting) this.resuming = false;
    this.doConn(uid, password);
  }

  /** Connects again with the user's last uid and password. */
  reConn(): void {
    this.doConn(this.user.uid, this.user.pas);
  }

  private doConn(uid: string, pas: string): void {
    if (this.connecting) return;
    this.retireConnection();
    this.leaving = false;
    this.cancelReconnect();
    this.connecting = true;
    const attempt: Attempt = { uid, pas };
    const start = (conn: ImConnection) => {
      this.setUpConnection(conn, attempt);
      conn.connect(this.getJID(uid), pas, (status, lib, condition) =>
        this.onStatus(conn, status, lib, attempt, condition),
      );
    };
    const failed = (e: unknown) => {
      this.error(e);
      this.failAttempt(attempt);
    };
    try {
      const made = IM.connectionFactory(this.getBoshService(), this.mechanisms());
      if (made instanceof Promise) made.then(start).catch(failed);
      else start(made);
    } catch (e) {
      failed(e);
    }
  }

  /** Ends the current connection; its later reports are ignored, so its drop is recorded now. */
  private retireConnection(): void {
    const old = this.connection;
    if (!old) return;
    this.connection = null;
    old.onRequestError = null;
    try {
      old.disconnect('下线');
      old.reset();
    } catch {
      // a connection that cannot end cleanly is dropped all the same
    }
    if (!this.connected) return;
    this.retiring = true;
    try {
      this.onStatus(null, 'disconnected', -1, { uid: this.user.uid, pas: this.user.pas });
    } finally {
      this.retiring = false;
    }
  }

  /** Ends an attempt that has no connection to report it (the library status -1 marks our own reports). */
  private failAttempt(attempt: Attempt): void {
    this.onStatus(null, 'connfail', -1, attempt);
    this.onStatus(null, 'disconnected', -1, attempt);
  }

  /** DIGEST-MD5, PLAIN only over https (it sends the password readable), SCRAM-SHA-1. */
  private mechanisms(): SaslMechanism[] {
    const mechanisms: SaslMechanism[] = ['DIGEST-MD5'];
    if (/^https:/i.test(this.getBoshService())) mechanisms.push('PLAIN');
    mechanisms.push('SCRAM-SHA-1');
    return mechanisms;
  }

  private setUpConnection(conn: ImConnection, attempt: Attempt): void {
    conn.onRequestError = (status, failures) => {
      this.fireEvent('hiterroronconn', this, conn, status, failures);
      // On an established connection a failed request may mean a dead server: ask it at once.
      if (this.connected && conn === this.connection) this.sendPing();
      // A server that cannot be reached ends the attempt instead of being retried.
      if (this.connecting && !this.connected && conn === this.connection) {
        this.connection = null;
        conn.onRequestError = null;
        conn.abort();
        this.failAttempt(attempt);
      }
    };
    conn.onXmlInput = (el) => this.logTraffic('XML输入:', el);
    conn.onXmlOutput = (el) => this.logTraffic('XML输出:', el);
    conn.addHttpStatusHandler(500, () => {});
    conn.addHandler('message', (m) => this.onMessage(m));
    conn.addHandler('presence', (p) => this.onPresence(p));
    this.connection = conn;
    this.fireEvent('connectioncreated', this, conn);
  }

  private onStatus(
    conn: ImConnection | null,
    status: ImStatus | undefined,
    lib: number,
    attempt: Attempt,
    condition?: string,
  ): void {
    if (!status || (conn && conn !== this.connection)) return;
    const [event, text] = STATUS_EVENTS[status];
    if (status === 'connected') {
      this.connecting = false;
      this.connected = true;
      this.resuming = false;
      this.user = { ...emptyUser(), uid: attempt.uid, pas: attempt.pas };
      this.fireEvent(event, this, lib, text);
      this.startPings();
      this.roster.fetch((ok) => {
        if (!ok) return;
        this.sendInitialPresence();
        this.resend();
      });
      return;
    }
    // A refused password, or the same account logged in elsewhere, is not tried again.
    if (status === 'authfail' || condition === 'conflict') {
      this.leaving = true;
      this.resuming = false;
    }
    if (status === 'disconnected') {
      this.connecting = false;
      const dropped = this.connected;
      if (dropped) {
        this.lastShow = this.user.show;
        this.connected = false;
        this.user.show = 'offline';
        this.user.status = '离线';
        this.stopPings();
        for (const m of this.outbox) m.onWire = false;
        if (!this.leaving && !this.retiring) this.resuming = true;
        this.fireEvent(event, this, lib, text);
      }
      this.afterDrop();
      return;
    }
    this.fireEvent(event, this, lib, text);
  }

  // --- staying connected -----------------------------------------------------------------------

  private startPings(): void {
    this.stopPings();
    const every = this.getPingInterval();
    if (every > 0) this.pingTimer = setInterval(() => this.sendPing(), every);
  }

  private stopPings(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
    this.ping = null;
  }

  /**
   * Asks the server for an answer (XMPP ping). Any answer confirms the messages sent before it; none
   * within the ping time-out means the connection is dead.
   */
  private sendPing(): void {
    const conn = this.connection;
    if (!conn || !this.connected || this.ping) return;
    const ping = { conn, covers: this.outbox.filter((m) => m.onWire) };
    this.ping = ping;
    const timer = setTimeout(() => {
      if (this.ping === ping) this.connectionDead(conn);
    }, this.getPingTimeout());
    const answered = (reply: Element | null) => {
      if (this.ping !== ping) return;
      clearTimeout(timer);
      this.ping = null;
      if (!reply) return this.connectionDead(conn);
      for (const m of ping.covers) this.confirm(m);
      // Messages sent meanwhile wait for the next answer.
      if (this.outbox.some((m) => m.onWire)) this.sendPing();
    };
    conn.sendIQ(
      $iq({ type: 'get', to: this.getDomain(), id: `ping-${++this.sentCount}` }).c('ping', { xmlns: PING_NS })
        .tree,
      answered,
      answered,
    );
  }

  /** Drops a connection that no longer answers; the library reports it as disconnected. */
  private connectionDead(conn: ImConnection): void {
    if (conn !== this.connection || !this.connected) return;
    this.warn('服务器没有应答，连接已断开');
    conn.onRequestError = null;
    try {
      conn.abort();
    } catch {
      // it is dropped all the same
    }
    if (conn === this.connection && this.connected) {
      this.connection = null;
      this.onStatus(null, 'disconnected', -1, { uid: this.user.uid, pas: this.user.pas });
    }
  }

  /** After a drop or a failed try: log in again later while resuming, else give up the unconfirmed messages. */
  private afterDrop(): void {
    if (this.retiring) return;
    if (!this.resuming || !this.user.uid) {
      this.failOutbox(() => true);
      return;
    }
    const limit = Date.now() - this.getResendWithin();
    this.failOutbox((m) => m.time < limit);
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.resuming && !this.connected && !this.connecting) this.reConn();
    }, this.getReconnectDelay());
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Sends again what was not confirmed before the drop (with the same ids), for the same user only. */
  private resend(): void {
    this.failOutbox((m) => m.uid !== this.user.uid);
    const waiting = this.outbox.filter((m) => !m.onWire);
    for (const m of waiting) this.put(m);
    if (waiting.length) this.sendPing();
  }

  private put(m: OutgoingMessage): void {
    const msg = $msg({ to: m.to, from: this.getJID(m.uid, undefined, true), type: 'chat', id: m.id }).c(
      'body',
      {},
      m.text,
    );
    this.connection?.send(msg.tree);
    m.onWire = true;
  }

  private confirm(m: OutgoingMessage): void {
    const at = this.outbox.indexOf(m);
    if (at < 0) return;
    this.outbox.splice(at, 1);
    m.callback?.(true);
    this.fireEvent('messagesent', this, m.id, m.to, m.text);
  }

  private failOutbox(which: (m: OutgoingMessage) => boolean): void {
    const failed = this.outbox.filter(which);
    this.outbox = this.outbox.filter((m) => !failed.includes(m));
    for (const m of failed) {
      m.callback?.(false, NOT_SENT_TEXT);
      this.fireEvent('messagenotsent', this, m.id, m.to, m.text, NOT_SENT_TEXT);
    }
  }

  private sendInitialPresence(): void {
    const show = this.lastShow || this.getInitStatus();
    const pres = $pres();
    if (show && show !== 'online') pres.c('show', {}, show);
    this.fireEvent('beforepresence', this, pres.tree);
    this.connection?.send(pres.tree);
    Object.assign(this.user, { name: this.user.uid, status: '在线', show: 'online' });
    this.fireEvent('userpresence', this, '在线', 'online');
  }

  /** Changes the user's presence; "offline" logs out, any other show while offline connects again. */
  changeStatus(show: string): void {
    if (show === 'offline') {
      // Nothing to send while not connected, but no new login by itself either.
      if (this.connected || this.resuming) this.logout();
      return;
    }
    if (!this.connected) {
      this.reConn();
      return;
    }
    const pres = $pres();
    if (show !== 'online') pres.c('show', {}, show).up();
    const text = Object.hasOwn(IM.STATUS, show) ? IM.STATUS[show] : undefined;
    if (text !== undefined) pres.c('status', {}, text);
    this.connection?.send(pres.tree);
    this.user.show = show;
    this.user.status = text ?? '';
    this.fireEvent('userpresence', this, text ?? '', show);
  }

  /**
   * Sends one chat message; nothing when sent, else the refusal text. The callback hears once
   * whether the server took it: a message whose connection drops before the server confirmed it is
   * sent again after the client has logged in again, or reported as not sent.
   */
  sendMessage(to: string, text: string, callback?: SendCallback): string | undefined {
    if (!this.connected || !this.connection) {
      callback?.(false, OFFLINE_TEXT);
      return OFFLINE_TEXT;
    }
    const jid = to.includes('@') ? to : `${to}@${this.getDomain()}`;
    const m: OutgoingMessage = {
      id: messageId(++this.sentCount),
      uid: this.user.uid,
      to: jid,
      text,
      time: Date.now(),
      onWire: false,
      callback,
    };
    this.outbox.push(m);
    this.put(m);
    this.sendPing();
    return undefined;
  }

  /** Asks a user for a presence subscription. */
  requestSubscribe(uid: string): void {
    this.connection?.send($pres({ to: `${uid}@${this.getDomain()}`, type: 'subscribe' }).tree);
  }

  /** Asks the connection to end; the client does not log in again by itself. */
  logout(): void {
    this.resuming = false;
    this.leaving = true;
    this.cancelReconnect();
    // A connection that already dropped has nothing to end.
    if (this.connected || this.connecting) this.connection?.disconnect('下线');
    if (!this.connected) this.failOutbox(() => true);
  }

  /** Logs out, then fires `quitready` with the code (0 quit, 1 log in again). */
  quit(code: unknown): void {
    this.logout();
    this.fireEvent('quitready', this, code);
  }

  /** Only fires `quitrequest` with the code. */
  requestQuit(code: unknown): void {
    this.fireEvent('quitrequest', this, code);
  }

  /** Fetches the roster. */
  fetchRoster(callback?: (success: boolean) => void): void {
    this.roster.fetch((ok) => callback?.(ok));
  }

  /** The full JID (uid@domain/tqwebim), or the bare one. */
  getJID(uid?: string, domain?: string, bare = false): string {
    const jid = `${uid ?? this.user.uid}@${domain ?? this.getDomain()}`;
    return bare ? jid : `${jid}/${this.xmppsource}`;
  }

  private setting(key: string): string | undefined {
    const v = this.getCfgMgr()?.get(key);
    return v === undefined || v === null || v === '' ? undefined : String(v);
  }

  private plugin(key: string, path: string): string {
    return this.setting(key) ?? `http://${this.getDomain()}:${this.getPort()}${path}`;
  }

  getDomain(): string {
    return this.setting('Domain') ?? '';
  }

  getPort(): string {
    return this.setting('Port') ?? '9090';
  }

  getBoshService(): string {
    return this.setting('BoshService') ?? `http://${this.getDomain()}:7070/http-bind/`;
  }

  getPresenceService(): string {
    return this.plugin('PresenceService', '/plugins/presence/status');
  }

  getOrgService(): string {
    return this.plugin('OrgService', '/plugins/orgmgr');
  }

  getMsgLogService(): string {
    return this.plugin('MsgLogService', '/plugins/msglog');
  }

  getFileSendService(): string {
    return this.plugin('FileSendService', '/plugins/tqimcommon/filesend');
  }

  /** The logged-in user (empty before the first connection). */
  getUser(): IMUser {
    return this.user;
  }

  getRoster(): Roster {
    return this.roster;
  }

  /** The current connection, or null. */
  getConnection(): ImConnection | null {
    return this.connection;
  }

  private onMessage(message: Element): boolean {
    // A message sent again after a lost connection, already received, is dropped.
    const id = message.getAttribute('id');
    if (id) {
      const key = `${bareJid(message.getAttribute('from'))}|${id}`;
      if (this.seen.has(key)) return true;
      this.seen.add(key);
      if (this.seen.size > 500) this.seen.delete(this.seen.values().next().value as string);
    }
    for (const name of ['beforemessagereceive', 'messagereceive'] as const) {
      try {
        this.fireEvent(name, this, message);
      } catch (e) {
        console.error(`触发事件${name}异常`, e);
      }
    }
    return true;
  }

  private onPresence(pres: Element): boolean {
    const from = pres.getAttribute('from') ?? '';
    const jid = bareJid(from);
    const contact = this.roster.getItems().get(jid);
    const type = pres.getAttribute('type') ?? '';
    if (!contact || IGNORED_PRESENCE.has(type)) return true;
    const resource = resourceOf(from);
    let info: PresenceInfo;
    if (type === 'unavailable') {
      contact.resources.delete(resource);
      info = { jid } as PresenceInfo;
    } else {
      const text = (name: string) => {
        const el = firstChild(pres, name);
        return el ? textOf(el).toLowerCase() : undefined;
      };
      info = {
        jid,
        show: text('show') || 'online',
        status: text('status') ?? '在线',
        priority: text('priority') ?? '',
      };
      contact.resources.set(resource, info);
    }
    this.fireEvent('presencechanged', this, type, info);
    return true;
  }

  private logTraffic(label: string, el: Element): void {
    if (this.getDebug()) console.log(label, trafficLine(el));
  }

  /** Writes a text, or an object as a structure and a line, while `debug` is on. */
  log(value: unknown): void {
    if (!this.getDebug()) return;
    if (typeof value === 'object' && value !== null) console.dir(value);
    console.log(String(value));
  }

  warn(value: unknown): void {
    if (this.getDebug()) console.warn(value);
  }

  error(value: unknown): void {
    if (this.getDebug()) console.error(value);
  }
}

export interface IM {
  getCfgMgr(): IMSettings | null;
  getBaseUrl(): string;
  getInitStatus(): string;
  getDebug(): boolean;
  setDebug(v: boolean): this;
  getPingInterval(): number;
  getPingTimeout(): number;
  getReconnectDelay(): number;
  getResendWithin(): number;
}

define(IM, 'tq.im.IM');

// The package's members as the `webim` part of the `tqsoft` namespace.
const webim = (tqsoft.webim ?? {}) as Record<string, unknown>;
tqsoft.webim = webim;
webim.IM = IM;
webim.CmpMgr = CmpMgr;
webim.util = { ...(webim.util as object | undefined), Image: ImageTool };
