// The sample chat gateway: the push endpoint (websocket, long polling) speaking the visitor chat
// protocol, with an agent side that answers by itself or, for a visitor whose scenario says so,
// waits for a script (tests) to join, speak, end or drop the connection.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import {
  helloFrame,
  readFrames,
  serverFrame,
} from '../../packages/local/tq/resources/chat/resource/js/frames.ts';
import { type HistoryRecord, SAMPLE_SHOP, sampleHistory, sampleQuestions, sampleSessions } from './data.ts';

/** How the gateway treats one visitor; tests set it through the script routes. */
export interface Scenario {
  /** "fail": the identity request answers 500. */
  identity?: 'fail';
  /** Refuse the websocket upgrade, so the client falls back to long polling. */
  refuseWebSocket?: boolean;
  /** Status of the "startchat" answer. Default "0". */
  startStatus?: string;
  /** The agent joins and answers by itself. Default true. */
  auto?: boolean;
  /** Questions of the shop. */
  questions?: { code: string; name: string }[];
  /** The "recentsessions" list. */
  sessions?: { workgroupId: string; displayName: string; image_online: string }[];
  /** History records by workgroup. */
  history?: Record<string, HistoryRecord[]>;
  /** Status of "recentmessages" replies. Default "0". */
  historyStatus?: string;
  /** Actions the gateway never answers ("message" for chat text). */
  silent?: string[];
  /** The visitor's picture as the enterprise service answers it. */
  icon?: string;
  /** The enterprise service address of the workgroup info. */
  enteServiceURL?: string;
  /** The shop the identity names. Default the sample shop. */
  shopID?: string;
}

type Envelope = Record<string, unknown>;

/** One client id's connection, kept across reconnects. */
interface Link {
  cid: string;
  visitor: string;
  seq: number;
  buffer: { seq: number; data: string }[];
  ws?: WebSocket;
  poll?: { res: ServerResponse; last: number; timer: ReturnType<typeof setTimeout> };
  transport: string;
  origin: string;
  /** Cut by the script: long polling is refused until the client opens anew. */
  cut?: boolean;
}

interface Visitor {
  key: string;
  scenario: Scenario;
  links: Set<Link>;
  session?: { workgroupjid: string; sessionid: string };
  sessions: number;
  /** Every envelope the visitor sent, in order. */
  received: Envelope[];
}

const POLL_HOLD_MS = 20_000;
const BUFFER_CAP = 500;
const AGENT = { jid: 'xiaomei.19', nikename: '小美' };

/** The visitor named by the page's cookie "ovra-chat-visitor"; the sample visitor without one. */
export function visitorKey(cookies: Record<string, string>): string {
  const key = cookies['ovra-chat-visitor'] ?? '';
  return /^[\w-]{1,40}$/.test(key) ? key : 'v1001';
}

export class ChatGateway {
  /** Id of this gateway run, told to every connection first; a restarted gateway has another. */
  readonly instance = randomUUID();
  private readonly visitors = new Map<string, Visitor>();
  private readonly links = new Map<string, Link>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  visitor(key: string): Visitor {
    let v = this.visitors.get(key);
    if (!v) {
      v = { key, scenario: {}, links: new Set(), sessions: 0, received: [] };
      this.visitors.set(key, v);
    }
    return v;
  }

  /** Replaces a visitor's scenario; the visitor starts afresh. */
  setup(key: string, scenario: Scenario): void {
    const v = this.visitor(key);
    v.scenario = scenario;
    v.session = undefined;
    v.received = [];
  }

  /** The visitor's identity, or undefined when the scenario fails it. */
  identity(key: string): Record<string, string> | undefined {
    const { scenario } = this.visitor(key);
    if (scenario.identity === 'fail') return undefined;
    return {
      enteID: '1',
      shopID: scenario.shopID ?? SAMPLE_SHOP.id,
      shopName: SAMPLE_SHOP.name,
      uniqueID: key,
      nickname: '访客',
      email: `${key}@example.com`,
      username: key,
    };
  }

  /** The visitor's picture address for the enterprise service. */
  icon(key: string, origin: string): string {
    return (
      this.visitor(key).scenario.icon ?? `${origin}/packages/local/tq/resources/chat/mobile/img/visitor.png`
    );
  }

  // --- transports ----------------------------------------------------------------------------

  private link(cid: string, visitor: string, transport: string, origin: string): Link {
    let link = this.links.get(cid);
    if (!link || link.visitor !== visitor) {
      link = { cid, visitor, seq: 0, buffer: [], transport, origin };
      this.links.set(cid, link);
      this.visitor(visitor).links.add(link);
    }
    link.transport = transport;
    link.origin = origin;
    return link;
  }

  /** Handles an upgrade request of the push endpoint. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, cookies: Record<string, string>): void {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const key = visitorKey(cookies);
    const cid = url.searchParams.get('cid') ?? '';
    if (this.visitor(key).scenario.refuseWebSocket || !/^[\w-]{1,64}$/.test(cid)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const link = this.link(cid, key, 'websocket', `http://${req.headers.host}`);
      link.ws?.terminate();
      link.ws = ws;
      this.trim(link, Number(url.searchParams.get('last') ?? 0));
      ws.send(helloFrame(this.instance));
      for (const f of link.buffer) ws.send(f.data);
      ws.on('message', (data) => {
        for (const f of readFrames(String(data), false).frames) this.handle(link, f.body);
      });
      ws.on('close', () => {
        if (link.ws === ws) link.ws = undefined;
      });
    });
  }

  /** Handles a long-polling request of the push endpoint. */
  poll(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    body: string,
    cookies: Record<string, string>,
  ): void {
    const cid = url.searchParams.get('cid') ?? '';
    if (!/^[\w-]{1,64}$/.test(cid) || url.searchParams.get('transport') !== 'long-polling') {
      res.writeHead(400).end();
      return;
    }
    const link = this.link(cid, visitorKey(cookies), 'long-polling', `http://${req.headers.host}`);
    const reply = (status: number, text = '') => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(status === 200 && req.method !== 'POST' ? helloFrame(this.instance) + text : text);
    };
    if (url.searchParams.get('open')) link.cut = false;
    if (link.cut) {
      reply(503);
      return;
    }
    if (req.method === 'POST') {
      for (const f of readFrames(body, false).frames) this.handle(link, f.body);
      reply(200);
      return;
    }
    const last = Number(url.searchParams.get('last') ?? 0);
    this.trim(link, last);
    if (link.poll) this.endPoll(link);
    if (url.searchParams.get('open') || link.buffer.length) {
      reply(200, url.searchParams.get('open') ? '' : link.buffer.map((f) => f.data).join(''));
      return;
    }
    const timer = setTimeout(() => this.endPoll(link), POLL_HOLD_MS);
    link.poll = { res, last, timer };
    res.on('close', () => {
      if (link.poll?.res === res) {
        clearTimeout(link.poll.timer);
        link.poll = undefined;
      }
    });
  }

  private endPoll(link: Link): void {
    const poll = link.poll;
    if (!poll) return;
    link.poll = undefined;
    clearTimeout(poll.timer);
    const frames = link.buffer.filter((f) => f.seq > poll.last).map((f) => f.data);
    poll.res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    poll.res.end(helloFrame(this.instance) + frames.join(''));
  }

  // What the client confirmed by asking from `last` on is no longer kept.
  private trim(link: Link, last: number): void {
    if (Number.isFinite(last)) link.buffer = link.buffer.filter((f) => f.seq > last);
  }

  /** Sends an envelope to every connection of a visitor; kept until the client confirms it. */
  send(key: string, envelope: Envelope): number {
    const v = this.visitor(key);
    for (const link of v.links) {
      link.seq++;
      const data = serverFrame(link.seq, JSON.stringify(envelope));
      link.buffer.push({ seq: link.seq, data });
      if (link.buffer.length > BUFFER_CAP) link.buffer.shift();
      if (link.ws) link.ws.send(data);
      else if (link.poll) this.endPoll(link);
    }
    return v.links.size;
  }

  /** Cuts every connection of a visitor, as a failing network would. */
  drop(key: string): void {
    for (const link of this.visitor(key).links) {
      link.ws?.terminate();
      link.ws = undefined;
      if (link.transport === 'long-polling') link.cut = true;
      if (link.poll) {
        clearTimeout(link.poll.timer);
        link.poll.res.destroy();
        link.poll = undefined;
      }
    }
  }

  /** What a visitor sent, and over which transports. */
  log(key: string): { received: Envelope[]; transports: string[] } {
    const v = this.visitor(key);
    return { received: v.received, transports: [...v.links].map((l) => l.transport) };
  }

  // --- protocol ------------------------------------------------------------------------------

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private handle(link: Link, text: string): void {
    let m: Envelope;
    try {
      m = JSON.parse(text) as Envelope;
    } catch {
      return;
    }
    if (!m || typeof m !== 'object') return;
    const v = this.visitor(link.visitor);
    v.received.push(m);
    const action = String(m.action ?? '');
    if (v.scenario.silent?.includes(action || String(m.type ?? ''))) return;
    if (m.type === 'message') this.onVisitorText(v, m);
    if (m.type !== 'protocol') return;
    if (action === 'startchat') this.onStart(v, m);
    else if (action === 'endchat') this.end(v.key);
    else {
      const fields = this.answer(v, link, action, m);
      if (fields) this.send(v.key, { type: 'protocol', action, ...fields, messageid: m.messageid });
    }
  }

  // The reply fields of a query, or undefined for an action that gets no reply.
  private answer(v: Visitor, link: Link, action: string, m: Envelope): Envelope | undefined {
    const { scenario } = v;
    switch (action) {
      case 'questions':
        return { status: '0', result: scenario.questions ?? sampleQuestions };
      case 'recentmessages': {
        const history = scenario.history ?? sampleHistory(v.key);
        const messages = history[String(m.workgroupid ?? '')] ?? [];
        return { status: scenario.historyStatus ?? '0', result: { messages } };
      }
      case 'recentsessions':
        return { status: '0', result: scenario.sessions ?? sampleSessions };
      case 'workgroupinfo':
        return {
          status: '0',
          result: {
            displayName: SAMPLE_SHOP.name,
            enteServiceURL: scenario.enteServiceURL ?? `${link.origin}/chat/ente`,
          },
        };
      case 'agentappraise':
        return { status: '0' };
      default:
        return undefined;
    }
  }

  private onStart(v: Visitor, m: Envelope): void {
    const workgroupjid = String(m.workgroupjid ?? '');
    const status = v.scenario.startStatus ?? '0';
    const sessionid = `${v.key}-${++v.sessions}`;
    this.send(v.key, { type: 'protocol', action: 'startchat', workgroupjid, sessionid, status });
    if (status !== '0') return;
    v.session = { workgroupjid, sessionid };
    this.send(v.key, { type: 'protocol', action: 'queuestatus', workgroupjid, sessionid });
    if (v.scenario.auto === false) return;
    this.later(300, () => {
      if (v.session?.sessionid !== sessionid) return;
      this.roomEvent(v.key, 'joiningroom');
      this.join(v.key, AGENT.nikename);
      const question = String((m.metadata as Envelope | undefined)?.question ?? '');
      this.say(
        v.key,
        question
          ? `您好，我是客服${AGENT.nikename}，关于“${question}”，请问有什么可以帮您？`
          : '您好，请问有什么可以帮您？',
      );
    });
  }

  // Chat text that names a request id is answered: status "0" taken, "1" refused because the
  // gateway holds no such session (it ended, or the gateway restarted since).
  private onVisitorText(v: Visitor, m: Envelope): void {
    const known = !!v.session && m.sessionid === v.session.sessionid;
    if (m.messageid !== undefined)
      this.send(v.key, {
        type: 'protocol',
        action: 'messagereceipt',
        sessionid: m.sessionid,
        workgroupjid: m.workgroupjid,
        status: known ? '0' : '1',
        ...(known ? {} : { reason: 'nosession' }),
        messageid: m.messageid,
      });
    if (v.scenario.auto === false || !known || !v.session) return;
    const sessionid = v.session.sessionid;
    this.later(400, () => {
      if (v.session?.sessionid === sessionid) this.say(v.key, '好的，已收到，正在为您查询，请稍候/:2:/');
    });
  }

  // --- the agent side ------------------------------------------------------------------------

  private roomEvent(key: string, event: string, extra: Envelope = {}): number {
    const s = this.visitor(key).session;
    if (!s) return 0;
    return this.send(key, {
      type: 'protocol',
      action: 'chatroomstatus',
      event,
      workgroupjid: s.workgroupjid,
      sessionid: s.sessionid,
      ...extra,
    });
  }

  /** The agent joins the visitor's chat room. */
  join(key: string, nikename = AGENT.nikename): number {
    return this.roomEvent(key, 'joinroomsucc', nikename ? { nikename } : {});
  }

  /** The visitor's join fails. */
  joinFail(key: string): number {
    return this.roomEvent(key, 'joinroomfail');
  }

  /** The agent says something in the visitor's chat. */
  say(key: string, body: string, from = AGENT.jid): number {
    const s = this.visitor(key).session;
    if (!s) return 0;
    return this.send(key, {
      type: 'message',
      body,
      from,
      workgroupjid: s.workgroupjid,
      sessionid: s.sessionid,
    });
  }

  /** The chat ends. */
  end(key: string): number {
    const v = this.visitor(key);
    const s = v.session;
    if (!s) return 0;
    v.session = undefined;
    return this.send(key, {
      type: 'protocol',
      action: 'endchat',
      workgroupjid: s.workgroupjid,
      sessionid: s.sessionid,
    });
  }

  /** Stops timers and connections. */
  close(): void {
    for (const t of this.timers) clearTimeout(t);
    for (const link of this.links.values()) {
      link.ws?.terminate();
      if (link.poll) this.endPoll(link);
    }
    this.wss.close();
  }
}
