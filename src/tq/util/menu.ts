// The office menu tree: decoding of the server's records (JSON texts for the icon and the page
// table, an XML text of parameter pairs) into plain data. Nothing in a record is ever run.
import { isXmlError, parseXml } from '../../kit/util/xml';
import { isJsonObject } from './jsonObject';
import { parseLiteral } from './literal';

/** The page class to open per profile name in lower case ("phone", "tablet", "desktop") or "default". */
export type PageTable = Record<string, string>;

/** One node of the office menu tree. */
export interface MenuRecord {
  /** Caption. */
  text?: string;
  /** Sub-records: a block's functions. */
  children?: MenuRecord[];
  /** Icon: JSON text as received, a record with `iconCls` once decoded. */
  fonticon?: string | { iconCls?: string };
  /** Page table: JSON text as received, decoded into a record. */
  modernfunc?: string | PageTable;
  /** XML text of parameter pairs, unchanged. */
  menupara?: string;
  /** Parameters decoded from `menupara`; handed to the page as `_menuParam`. */
  menuparam?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Receives a failure text and its error. */
export type MenuLog = (message: string, error: unknown) => void;

function decodeJsonField(record: MenuRecord, name: 'fonticon' | 'modernfunc'): void {
  const value = record[name];
  if (value === undefined || value === null || value === '') {
    delete record[name];
  } else if (typeof value === 'string') {
    record[name] = JSON.parse(value);
  }
}

function setParam(params: Record<string, unknown>, name: string, value: unknown): void {
  // defineProperty: a name such as "__proto__" becomes a plain member, never the prototype.
  Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
}

/** The parameters of a `menupara` text: each child of the root gives its `k` the literal of its `v`. */
export function parseMenuPara(xml: string): Record<string, unknown> {
  const doc = parseXml(xml);
  if (isXmlError(doc) || !doc.documentElement) {
    throw new SyntaxError('菜单参数不是有效的XML');
  }
  const params: Record<string, unknown> = {};
  for (const item of Array.from(doc.documentElement.children)) {
    const k = item.getElementsByTagName('k')[0];
    if (!k) continue;
    const v = item.getElementsByTagName('v')[0];
    setParam(params, k.textContent ?? '', v ? parseLiteral(v.textContent ?? '') : undefined);
  }
  return params;
}

function decodeRecord(record: MenuRecord, log: MenuLog): void {
  try {
    decodeJsonField(record, 'fonticon');
    decodeJsonField(record, 'modernfunc');
    if (record.menupara) record.menuparam = parseMenuPara(record.menupara);
  } catch (e) {
    log('处理菜单项异常', e);
  }
  if (Array.isArray(record.children)) decodeList(record.children, log);
}

function decodeList(list: unknown[], log: MenuLog): void {
  for (const record of list) {
    if (isJsonObject(record)) decodeRecord(record as MenuRecord, log);
    else log('处理菜单项异常', new TypeError('菜单项不是对象'));
  }
}

/**
 * Decodes a menu reply in place, depth first, each record before its children. A bad record is
 * logged and keeps what was decoded before the fault; the rest of the tree is decoded. Throws
 * when the reply is not a JSON list.
 */
export function decodeMenuTree(replyText: string, log: MenuLog): MenuRecord[] {
  const list: unknown = JSON.parse(replyText);
  if (!Array.isArray(list)) throw new TypeError('菜单数据不是列表');
  decodeList(list, log);
  return list as MenuRecord[];
}
