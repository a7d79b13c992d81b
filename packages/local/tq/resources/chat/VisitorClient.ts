// The visitor chat client: request and reply over one push connection to the chat gateway, a
// time-out for requests that get no reply, one session state per workgroup, and the gateway's
// protocol messages turned into calls of template methods that the page assigns.
import {
  type PushCallbacks,
  type PushRequest,
  type PushResponse,
  type SubSocket,
  type Subscribe,
  subscribe,
} from './resource/js/push';
import { fileAuthCode, pushAddress } from './settings';

/** Who the visitor is, as the gateway's "/data/get/shop_data" answers it. */
export interface VisitorIdentity {
  enteID?: string;
  shopID?: string;
  shopName?: string;
  uniqueID?: string;
  nickname?: string;
  email?: string;
  username?: string;
  /** The visitor's picture; added by the chat page. */
  icon?: string;
  [field: string]: unknown;
}

/** One JSON envelope of the protocol. */
export interface VisitorMessage {
  type?: string;
  action?: string;
  messageid?: string;
  content?: string;
  body?: string;
  from?: string;
  workgroupjid?: string;
  workgroupid?: string;
  sessionid?: string;
  status?: string | number;
  result?: unknown;
  event?: string;
  nikename?: string;
  metadata?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Session statuses: none, starting, connected to the workgroup, in the room, refused. */
export type ChatStatus = '0' | '1' | '2' | '3' | '12';

/** The chat session of one workgroup. */
export interface ChatSessionState {
  status: ChatStatus;
  sessionid?: string;
}

/** A request waiting for its reply. */
export interface PendingRequest {
  time: number;
  message: VisitorMessage;
  callback: ReplyCallback;
  /** The JSON text as pushed. */
  text?: string;
  /** Still waiting for the connection when pushed (it goes to whichever server the connection reaches next). */
  queued?: boolean;
}

/** Called once: (0, reply) when the reply came, (1, pending entry) when the time-out passed first. */
export type ReplyCallback = (
  this: VisitorClient,
  failed: 0 | 1,
  reply: VisitorMessage & PendingRequest,
) => void;

/** Creation options of the client. */
export interface VisitorClientOptions {
  /** The visitor's identity; sent with every chat start. */
  metadata: VisitorIdentity;
  /** The push connection's subscribe operation. Default the chat pages' push library. */
  subscribe?: Subscribe;
}

/** Receiver of the client's log lines. */
export interface ChatLogger {
  log(text: string): void;
}

type Envelope = VisitorMessage;
type Handler = (client: VisitorClient, message: Envelope) => void;

const DEFAULT_TIMEOUT = 200_000;
const SWEEP_INTERVAL = 500;

// The client's own handlers by type and action. Server text only picks an entry of this table.
const handlers = new Map<string, Handler>([
  ['message', (c, m) => c.onChatMessage(m)],
  ['protocol', (c, m) => c.onProtocolMessage(m)],
  ['protocol_startchat', (c, m) => c.handleStartChat(m)],
  ['protocol_endchat', (c, m) => c.handleEndChat(m)],
  ['protocol_queuestatus', (c, m) => c.onQueueStatusNotify(m)],
  ['protocol_chatroomstatus', (c, m) => c.handleChatRoomStatus(m)],
  ['protocol_messagereceipt', (c, m) => c.handleMessageReceipt(m)],
]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Chat client of a visitor's page. */
export class VisitorClient {
  /** The visitor's identity. */
  metadata: VisitorIdentity;
  /** Receiver of the log lines; none logs nothing. */
  logger: ChatLogger | undefined;
  /** Request time-out in ms; unset or 0 means 200,000. */
  timeout: number | undefined;

  private counter = 0;
  private readonly pending = new Map<string, PendingRequest>();
  private readonly sessions = new Map<string, ChatSessionState>();
  private readonly subscribeFn: Subscribe;
  private request: (PushRequest & { callbacks: PushCallbacks }) | undefined;
  private subSocket: SubSocket | undefined;
  private lastTransport: PushRequest['transport'] = 'websocket';

  constructor(options: VisitorClientOptions) {
    this.metadata = options.metadata;
    this.subscribeFn = options.subscribe ?? subscribe;
    setInterval(() => this.timerFunc(), SWEEP_INTERVAL);
  }

  // --- template methods: the page assigns its own ---------------------------------------------

  onOpen(_response: PushResponse): void {}
  onClientTimeout(_request: PushRequest): void {}
  onError(_info: Record<string, never>): void {}
  onReconnect(_info: Record<string, never>): void {}
  /** The connection is up again after a loss. */
  onReOpen(_response: PushResponse): void {}
  /** The connection went down. */
  onClose(): void {}
  onMessage(): void {}
  onStartingChat(_workgroupjid: string): void {}
  onConnectToWorkgroup(_workgroupjid: string, _message: Envelope): void {}
  onConnectToWorkgroupFail(_workgroupjid: string, _message: Envelope): void {}
  onStartingChatSucc(_message: Envelope): void {}
  onStartingChatFail(_message: Envelope): void {}
  onEndChat(_message: Envelope): void {}
  onQueueStatusNotify(_message: Envelope): void {}
  onJoiningGroupChat(_message: Envelope): void {}
  onJoinGroupChatSucc(_message: Envelope): void {}
  onJoinGroupChatFail(_message: Envelope): void {}
  onChatMessage(_message: Envelope): void {}
  onEmptyChatRoom(_message: Envelope): void {}
  onAgentJoined(_message: Envelope): void {}
  onAgentQuit(_message: Envelope): void {}
  onProtocolMessage(_message: Envelope): void {}
  /**
   * The gateway no longer knows a running or starting chat (it restarted, or refused chat text for
   * want of the session); the workgroup is back to no chat, its session id kept.
   */
  onChatLost(_workgroupjid: string, _state: ChatSessionState): void {}

  // --- connection ----------------------------------------------------------------------------

  /** Opens the push connection; must come before any sending. */
  connect(_options?: unknown): void {
    const callbacks: PushCallbacks = {
      onOpen: (response) => {
        this.sentQueued();
        this.lastTransport = response.transport;
        this.log(`连接已打开, 传输方式: ${response.transport}`);
        this.onOpen(response);
      },
      onReopen: (response) => {
        this.log(`连接已恢复, 传输方式: ${response.transport}`);
        const unanswered = response.restarted ? this.sentBefore() : [];
        this.sentQueued();
        this.onReOpen(response);
        if (response.restarted) this.serverRestarted(unanswered);
      },
      onTransportFailure: () => {},
      onMessage: (response) => this.receive(response.responseBody),
      onClose: () => {
        this.pushMessage({ type: 'protocol', action: 'disconnecting' });
        this.onClose();
      },
      onClientTimeout: (request) => {
        const interval = request.reconnectInterval ?? 5000;
        this.log(`客户端超时关闭了连接, ${interval} ms 后重新连接`);
        setTimeout(() => {
          if (this.request) this.subSocket = this.subscribeFn(this.request, this.request.callbacks);
        }, interval);
        this.onClientTimeout(request);
      },
      onError: () => {
        this.log('连接出错或服务端已停止');
        this.onError({});
      },
      onReconnect: (request) => {
        this.log(`连接已断开, ${request.reconnectInterval ?? 5000} ms 后重试`);
        this.onReconnect({});
      },
    };
    this.request = {
      url: pushAddress(),
      shared: true,
      contentType: 'application/json',
      logLevel: 'debug',
      transport: this.lastTransport,
      fallbackTransport: 'long-polling',
      trackMessageLength: true,
      reconnectInterval: 5000,
      callbacks,
    };
    this.subSocket = this.subscribeFn(this.request, callbacks);
  }

  /** The request settings of the connection. */
  getRequest(): PushRequest | undefined {
    return this.request;
  }

  /** The sub-socket of the connection. */
  getSubSocket(): SubSocket | undefined {
    return this.subSocket;
  }

  // --- requests that wait for a reply --------------------------------------------------------

  private identityIds(): { enteid: string; userid?: string } {
    const ids: { enteid: string; userid?: string } = { enteid: String(this.metadata.enteID ?? '') };
    if (this.metadata.uniqueID !== undefined && this.metadata.uniqueID !== '')
      ids.userid = String(this.metadata.uniqueID);
    return ids;
  }

  /** Asks for the question types of a workgroup. */
  getQuestionTypes(workgroupid: string | undefined, callBack?: ReplyCallback): void {
    const msg: Envelope = { type: 'protocol', action: 'questions', ...this.identityIds() };
    if (workgroupid !== undefined) msg.workgroupid = workgroupid;
    this.pushMessage(msg, callBack);
  }

  /** Asks for the latest messages with a workgroup. */
  getRecentChatMessages(workgroupid: string, callBack?: ReplyCallback): void {
    this.pushMessage(
      { type: 'protocol', action: 'recentmessages', ...this.identityIds(), workgroupid },
      callBack,
    );
  }

  /** Asks for the workgroups the visitor talked with. */
  getRecentSessions(callBack?: ReplyCallback): void {
    this.pushMessage({ type: 'protocol', action: 'recentsessions', ...this.identityIds() }, callBack);
  }

  /** Asks for a workgroup's display name and enterprise service address. */
  getWorkgroupInfo(workgroupid: string, callBack?: ReplyCallback): void {
    this.pushMessage({ type: 'protocol', action: 'workgroupinfo', workgroupid }, callBack);
  }

  /** Sends an appraisal of an agent. */
  appraiseAgent(
    workgroupid: string,
    agentjid: string,
    comment: string | null | undefined,
    score: number,
    callBack?: ReplyCallback,
  ): void {
    const msg: Envelope = {
      type: 'protocol',
      action: 'agentappraise',
      workgroupid,
      agentjid,
      comment: comment ? comment : null,
    };
    const { userid } = this.identityIds();
    if (userid !== undefined) msg.userid = userid;
    msg.score = score;
    this.pushMessage(msg, callBack);
  }

  /** Answers the file-service code at once. */
  getFileAuthCode(_workgroupid: string, callBack: (record: { code: string }) => void): void {
    callBack({ code: fileAuthCode });
  }

  // --- session operations --------------------------------------------------------------------

  /**
   * Starts a chat with a workgroup when none is running there: from no chat, or after the gateway
   * refused the last start.
   */
  startChatSession(workgroupjid: string, metaData?: Record<string, unknown>): void {
    const status = this.getChatSessionStatus(workgroupjid);
    if (status !== '0' && status !== '12') return;
    const metadata = metaData ?? {};
    Object.assign(metadata, this.metadata);
    this.setChatSessionStatus(workgroupjid, '1');
    this.onStartingChat(workgroupjid);
    this.pushMessage({ type: 'protocol', workgroupjid, action: 'startchat', metadata });
  }

  /** Asks the gateway to end a chat. */
  endChatSession(sessionid: string): void {
    this.pushMessage({ type: 'protocol', sessionid, action: 'endchat' });
  }

  /**
   * Sends chat text into a running chat; an ended or refused chat sends nothing. With a callback the
   * text carries a request id and the gateway's receipt answers it (status "0" taken); a text that
   * is not sent at all answers (1, entry) at once.
   */
  sendMessage(workgroupjid: string, text: string | Record<string, unknown>, callBack?: ReplyCallback): void {
    const state = this.getChatSession(workgroupjid);
    const msg = this.wrapUserMessage(text);
    if (!msg || !state.sessionid || (state.status !== '2' && state.status !== '3')) {
      if (typeof callBack === 'function')
        this.safely(() =>
          callBack.call(this, 1, { time: Date.now(), message: msg ?? {}, callback: callBack } as Envelope &
            PendingRequest),
        );
      return;
    }
    msg.workgroupjid = workgroupjid;
    msg.sessionid = state.sessionid;
    this.pushMessage(msg, callBack);
  }

  /** Tells the room that the visitor types. */
  sendTypingNotification(workgroupjid: string): void {
    const state = this.getChatSession(workgroupjid);
    if (state.status !== '3' || !state.sessionid) return;
    this.pushMessage({ type: 'protocol', action: 'typing', sessionid: state.sessionid });
  }

  // --- state access --------------------------------------------------------------------------

  /** The workgroup's session state, made on first use. */
  getChatSession(workgroupjid: string): ChatSessionState {
    const key = String(workgroupjid);
    let state = this.sessions.get(key);
    if (!state) {
      state = { status: '0', sessionid: undefined };
      this.sessions.set(key, state);
    }
    return state;
  }

  /** Copies fields into the workgroup's state. */
  setChatSession(workgroupjid: string, values: Partial<ChatSessionState>): void {
    Object.assign(this.getChatSession(workgroupjid), values);
  }

  setChatSessionStatus(workgroupjid: string, status: ChatStatus): void {
    this.getChatSession(workgroupjid).status = status;
  }

  getChatSessionStatus(workgroupjid: string): ChatStatus {
    return this.getChatSession(workgroupjid).status;
  }

  // --- wrapping, ids, sending ----------------------------------------------------------------

  wrapUserMessage(message: unknown): Envelope | undefined {
    return this.wrapMessage('message', message);
  }

  wrapProtocolMessage(message: unknown): Envelope | undefined {
    return this.wrapMessage('protocol', message);
  }

  /** A text as {type, content}, a record as a copy with `type` first; anything else gives nothing. */
  wrapMessage(type: string, message: unknown): Envelope | undefined {
    if (typeof message === 'string') return { type, content: message };
    if (isRecord(message)) return { type, ...message };
    return undefined;
  }

  /** The next request id: counter, ":" and the suffix. */
  getUniqueId(suffix?: unknown): string {
    this.counter++;
    return typeof suffix === 'string' || typeof suffix === 'number'
      ? `${this.counter}:${suffix}`
      : String(this.counter);
  }

  log(text: string): void {
    if (this.logger && typeof this.logger.log === 'function') this.logger.log(text);
  }

  /** Sends an envelope; with a callback it gets an id and waits for its reply. */
  pushMessage(message: Envelope, cb?: ReplyCallback, messageidPrefix = ''): void {
    const waits = typeof cb === 'function';
    if (waits) message.messageid = this.getUniqueId(messageidPrefix);
    const text = JSON.stringify(message);
    const onWire = this.subSocket?.push(text) ?? false;
    if (waits && message.messageid)
      this.pending.set(message.messageid, { time: Date.now(), message, callback: cb, text, queued: !onWire });
  }

  /** Takes the requests that went out before the connection was lost. */
  private sentBefore(): PendingRequest[] {
    const sent = [...this.pending].filter(([, entry]) => !entry.queued);
    for (const [id] of sent) this.pending.delete(id);
    return sent.map(([, entry]) => entry);
  }

  /** The connection is up: what waited for it has gone out. */
  private sentQueued(): void {
    for (const entry of this.pending.values()) entry.queued = false;
  }

  /**
   * The connection reached a restarted gateway: requests sent to the one before get no reply and
   * are answered as failed, and the chats it held are lost.
   */
  private serverRestarted(unanswered: PendingRequest[]): void {
    this.log('服务端已重新启动');
    for (const entry of unanswered)
      this.safely(() => entry.callback.call(this, 1, entry as Envelope & PendingRequest));
    for (const [wg, state] of this.sessions)
      if (state.status === '1' || state.status === '2' || state.status === '3') this.loseChat(wg);
  }

  private loseChat(workgroupjid: string): void {
    const state = this.getChatSession(workgroupjid);
    state.status = '0';
    this.onChatLost(workgroupjid, state);
  }

  // --- receiving -----------------------------------------------------------------------------

  /** One message from the gateway: its reply callback, then its handler. */
  receive(text: string): void {
    this.log(`收到消息:${text}`);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.log(`解析json失败:${text}`);
      return;
    }
    if (!isRecord(message)) {
      this.log(`解析json失败:${text}`);
      return;
    }
    const envelope = message as Envelope;
    const id = typeof envelope.messageid === 'string' ? envelope.messageid : undefined;
    const entry = id !== undefined ? this.pending.get(id) : undefined;
    if (id !== undefined && entry) {
      this.pending.delete(id);
      this.safely(() => entry.callback.call(this, 0, envelope as Envelope & PendingRequest));
    }
    this.dispatch(envelope);
  }

  private dispatch(envelope: Envelope): void {
    const type = String(envelope.type ?? '');
    const action = envelope.action ? String(envelope.action) : '';
    const handler = handlers.get(action ? `${type}_${action}` : type);
    if (handler) handler(this, envelope);
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.log(`回调出错:${String(e)}`);
    }
  }

  /** Answers every request older than the time-out with (1, entry). */
  timerFunc(): void {
    const limit = this.timeout ? this.timeout : DEFAULT_TIMEOUT;
    const now = Date.now();
    for (const [id, entry] of [...this.pending]) {
      if (now - entry.time <= limit) continue;
      this.pending.delete(id);
      // What never went out stays unsent, so a late reconnection cannot deliver it after all.
      if (entry.text !== undefined) this.subSocket?.withdraw(entry.text);
      this.safely(() => entry.callback.call(this, 1, entry as Envelope & PendingRequest));
    }
  }

  // --- protocol handlers ---------------------------------------------------------------------

  /** "startchat": accepted with status "0", refused otherwise. */
  handleStartChat(m: Envelope): void {
    const wg = String(m.workgroupjid ?? '');
    if (String(m.status) === '0') {
      this.setChatSession(wg, { status: '2', sessionid: m.sessionid });
      this.onConnectToWorkgroup(wg, m);
    } else {
      this.setChatSessionStatus(wg, '12');
      this.onConnectToWorkgroupFail(wg, m);
      this.onStartingChatFail(m);
    }
  }

  /** "endchat": the chat is over; its session id is kept. */
  handleEndChat(m: Envelope): void {
    this.setChatSessionStatus(String(m.workgroupjid ?? ''), '0');
    this.onEndChat(m);
  }

  /** A receipt of chat text: status "1" means the gateway holds no such session, so the chat is lost. */
  handleMessageReceipt(m: Envelope): void {
    if (String(m.status) !== '1') return;
    const wg = String(m.workgroupjid ?? '');
    const state = this.getChatSession(wg);
    if (state.sessionid === m.sessionid && (state.status === '2' || state.status === '3')) this.loseChat(wg);
  }

  /** "chatroomstatus": the room's progress. A failed join ends the start, so a new one may follow. */
  handleChatRoomStatus(m: Envelope): void {
    const wg = String(m.workgroupjid ?? '');
    switch (m.event) {
      case 'joinroomsucc':
        this.setChatSessionStatus(wg, '3');
        this.onJoinGroupChatSucc(m);
        this.onStartingChatSucc(m);
        break;
      case 'joinroomfail':
        this.setChatSessionStatus(wg, '0');
        this.onJoinGroupChatFail(m);
        this.onStartingChatFail(m);
        break;
      case 'joiningroom':
        this.onJoiningGroupChat(m);
        break;
      case 'roomempty':
        this.onEmptyChatRoom(m);
        break;
      case 'agentjoined':
        this.onAgentJoined(m);
        break;
      case 'agentquit':
        this.onAgentQuit(m);
        break;
    }
  }
}

/** The global through which page scripts reach the class. */
export const ls = { VisitorClient };
(globalThis as unknown as { ls: typeof ls }).ls = ls;
