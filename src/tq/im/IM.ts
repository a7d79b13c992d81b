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
import { $msg, $pres, bareJid, firstChild, resourceOf, textOf } from './stanza';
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

  protected override construct(options: Options): void {
    super.construct(options);
    this.user = emptyUser();
    this.lastShow = '';
    this.connection = null;
    this.connected = false;
    this.connecting = false;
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
    this.doConn(uid, password);
  }

  /** Connects again with the user's last uid and password. */
  reConn(): void {
    this.doConn(this.user.uid, this.user.pas);
  }

  private doConn(uid: string, pas: string): void {
    if (this.connecting) return;
    this.retireConnection();
    this.connecting = true;
    const attempt: Attempt = { uid, pas };
    const start = (conn: ImConnection) => {
      this.setUpConnection(conn, attempt);
      conn.connect(this.getJID(uid), pas, (status, lib) => this.onStatus(conn, status, lib, attempt));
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
    if (this.connected) this.onStatus(null, 'disconnected', -1, { uid: this.user.uid, pas: this.user.pas });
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
  ): void {
    if (!status || (conn && conn !== this.connection)) return;
    const [event, text] = STATUS_EVENTS[status];
    if (status === 'connected') {
      this.connecting = false;
      this.connected = true;
      this.user = { ...emptyUser(), uid: attempt.uid, pas: attempt.pas };
      this.fireEvent(event, this, lib, text);
      this.roster.fetch((ok) => {
        if (ok) this.sendInitialPresence();
      });
      return;
    }
    if (status === 'disconnected') {
      this.connecting = false;
      if (!this.connected) return;
      this.lastShow = this.user.show;
      this.connected = false;
      this.user.show = 'offline';
      this.user.status = '离线';
    }
    this.fireEvent(event, this, lib, text);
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
      if (this.connected) this.logout();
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

  /** Sends one chat message; nothing when sent, else the refusal text. */
  sendMessage(to: string, text: string): string | undefined {
    if (!this.connected || !this.connection) return OFFLINE_TEXT;
    const jid = to.includes('@') ? to : `${to}@${this.getDomain()}`;
    const msg = $msg({ to: jid, from: this.getJID(undefined, undefined, true), type: 'chat' }).c(
      'body',
      {},
      text,
    );
    this.connection.send(msg.tree);
    return undefined;
  }

  /** Asks a user for a presence subscription. */
  requestSubscribe(uid: string): void {
    this.connection?.send($pres({ to: `${uid}@${this.getDomain()}`, type: 'subscribe' }).tree);
  }

  /** Asks the connection to end. */
  logout(): void {
    this.connection?.disconnect('下线');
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
}

define(IM, 'tq.im.IM');

// The package's members as the `webim` part of the `tqsoft` namespace.
const webim = (tqsoft.webim ?? {}) as Record<string, unknown>;
tqsoft.webim = webim;
webim.IM = IM;
webim.CmpMgr = CmpMgr;
webim.util = { ...(webim.util as object | undefined), Image: ImageTool };
