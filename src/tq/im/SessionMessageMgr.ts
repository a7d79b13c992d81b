// The book of chat messages received since the client was created: per sender the unread and the
// read messages, the totals, and the order of the senders with unread messages.
import type { Options } from '../../kit/class/Base';
import { define } from '../../kit/class/ClassManager';
import { type EventMap, Observable } from '../../kit/event/Observable';
import type { IM } from './IM';
import { bareJid, firstChild, resourceOf, textOf } from './stanza';

/** One received chat message. */
export interface ChatMessageRecord {
  /** The sender's full JID. */
  from: string;
  to: string;
  type: string;
  /** The text of the first `body`. */
  msg: string;
  /** Local time of receipt, "YYYY-MM-DD hh:mm:ss". */
  time: string;
  fromjid: string;
  fromresource: string;
}

/** The book of messages. */
export interface ChatMessageBook {
  detail: Map<string, { unread: ChatMessageRecord[]; read: ChatMessageRecord[] }>;
  summary: { total: number; unread: number };
  senderOrder: string[];
}

/** Events of the message book; each listener gets the manager first. */
export interface SessionMessageMgrEvents extends EventMap {
  chatmsgchange: [SessionMessageMgr, string, number];
  chatmsgin: [SessionMessageMgr, string, ChatMessageRecord, Element];
  chatmsgread: [SessionMessageMgr, string, ChatMessageRecord[]];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time as "YYYY-MM-DD hh:mm:ss". */
export function receiptTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The session message manager `smm` of the IM client. */
export class SessionMessageMgr extends Observable {
  static override config: Options = {
    /** The IM client. Required. */
    im: null,
  };

  declare readonly eventMap: SessionMessageMgrEvents;
  /** The book. */
  declare readonly chatmessage: ChatMessageBook;

  protected override construct(options: Options): void {
    super.construct(options);
    (this as { chatmessage: ChatMessageBook }).chatmessage = {
      detail: new Map(),
      summary: { total: 0, unread: 0 },
      senderOrder: [],
    };
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    this.getIm().on('messagereceive', (_im: IM, stanza: Element) => this.onMessage(stanza));
  }

  private onMessage(stanza: Element): void {
    const body = firstChild(stanza, 'body');
    if (stanza.getAttribute('type') !== 'chat' || !body) return;
    const from = stanza.getAttribute('from') ?? '';
    const record: ChatMessageRecord = {
      from,
      to: stanza.getAttribute('to') ?? '',
      type: 'chat',
      msg: textOf(body),
      time: receiptTime(new Date()),
      fromjid: bareJid(from),
      fromresource: resourceOf(from),
    };
    this.addChatMessage(record);
    this.fireEvent('chatmsgchange', this, record.fromjid, this.getUnreadChatMsgNum(record.fromjid));
    this.fireEvent('chatmsgin', this, record.fromjid, record, stanza);
  }

  private entry(jid: string) {
    const { detail } = this.chatmessage;
    let e = detail.get(jid);
    if (!e) {
      e = { unread: [], read: [] };
      detail.set(jid, e);
    }
    return e;
  }

  /** Files a message as unread. */
  addChatMessage(record: ChatMessageRecord): void {
    this.entry(record.fromjid).unread.push(record);
    this.chatmessage.summary.total++;
    this.chatmessage.summary.unread++;
    this.updateSenderOrder(record.fromjid);
  }

  /** The sender's number of unread messages. */
  getUnreadChatMsgNum(jid: string): number {
    return this.chatmessage.detail.get(jid)?.unread.length ?? 0;
  }

  /** Whether any sender has unread messages. */
  hasUnreadMsg(): boolean {
    return this.chatmessage.summary.unread > 0;
  }

  /** The sender's unread messages in order of arrival, marked read unless `keepUnread`. */
  readChatMessage(jid: string, keepUnread = false): ChatMessageRecord[] {
    const e = this.chatmessage.detail.get(jid);
    if (!e) return [];
    const messages = [...e.unread];
    if (keepUnread) return messages;
    e.read.push(...messages);
    e.unread = [];
    const { summary } = this.chatmessage;
    summary.total -= messages.length;
    summary.unread -= messages.length;
    this.updateSenderOrder(jid);
    this.fireEvent('chatmsgchange', this, jid, 0);
    this.fireEvent('chatmsgread', this, jid, messages);
    return messages;
  }

  private updateSenderOrder(jid: string): void {
    const order = this.chatmessage.senderOrder;
    const i = order.indexOf(jid);
    if (i >= 0) order.splice(i, 1);
    if (this.getUnreadChatMsgNum(jid) > 0) order.push(jid);
  }
}

export interface SessionMessageMgr {
  getIm(): IM;
}

define(SessionMessageMgr, 'tq.im.SessionMessageMgr');
