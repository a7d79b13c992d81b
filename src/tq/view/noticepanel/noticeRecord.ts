// The notice row, the notice types and status codes that the notice list, detail and publish pages share.
import type { FieldConfig } from '../../../kit';
import { jsonObject } from '../../util/jsonObject';

/** One row of a notice list; every other member of the reply row is kept too. */
export interface NoticeRecord {
  /** "[" user id "]" name of the sender. */
  sender?: string;
  /** The notice's type as the reply gives it. */
  infotype?: string;
  /** Time of the notice, parsed from the reply's text. */
  infotime?: Date | null;
  /** Title. */
  infotitle?: string;
  /** Carried with the row, not shown. */
  infoname?: string;
  /** The receiver's read status. */
  readstatus?: string;
  /** Key of the row: deletes it and fetches the body. */
  id_7qsoft?: string;
  /** Key of the receiver's read record: marks it read. */
  notereadid?: string;
  /** Key of the notice in the read receipts. */
  infoid?: string;
  [key: string]: unknown;
}

/** One notice type ("SYS020002"). */
export interface NoticeType {
  /** Type code, sent as `infotype`. */
  code: string;
  /** The type's name. */
  item: string;
}

/** A notice's state for one receiver, as sent and received. */
export const NOTICE_STATUS = Object.freeze({
  ALL: '20',
  UNREAD: '21',
  READ: '22',
  DELETED: '23',
  DELETE: '24',
} as const);

/** Function codes of the notice pages. */
export const NOTICE_CODES = Object.freeze({
  TYPES: 'SYS020002',
  RECEIVED: 'SYS020006',
  PUBLISHED: 'SYS020007',
  DELETE: 'SYS020013',
  MARK_READ: 'SYS020012',
  BODY: 'SYS020014',
  RECEIPTS: 'SYS019010',
  PUBLISH: 'SYS020010',
  DEPT_USERS: 'SYS021002',
  UNIT_TREE: 'SYS030043',
} as const);

/** The list filter's own first entry: no type restriction. */
export const ALL_TYPES: NoticeType = Object.freeze({ code: '', item: '全部' });

/** The fields of a notice row that are read as more than text. */
export const NOTICE_FIELDS: FieldConfig[] = [{ name: 'infotime', type: 'date', dateFormat: 'Y-m-d H:i:s' }];

const two = (n: number) => String(n).padStart(2, '0');

/** "MM-DD " and the locale time of day without seconds; "" without a time. */
export function noticeTime(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const time = date.toLocaleTimeString();
  const cut = time.lastIndexOf(':');
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${cut > 0 ? time.slice(0, cut) : time}`;
}

/** The sender's name: what follows the last "]", the whole text without one. */
export function senderName(sender: unknown): string {
  const s = sender === undefined || sender === null ? '' : String(sender);
  return s.slice(s.lastIndexOf(']') + 1);
}

/** A value as text; nothing gives "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The text after a reply's first character (whatever it is), parsed as a JSON object; else undefined. */
export function afterFirstChar(reply: string): Record<string, unknown> | undefined {
  const first = reply.codePointAt(0);
  return first === undefined ? undefined : jsonObject(reply.slice(String.fromCodePoint(first).length));
}
