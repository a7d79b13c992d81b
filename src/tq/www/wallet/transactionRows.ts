// Rows of the transaction lists as they are shown and handed to the detail page.
import { formatDate } from '../../../kit';
import { text } from './wallet';

/** A row of the record list. */
export interface TransactionRecord {
  /** What the transaction was for. */
  paysummary?: unknown;
  /** Epoch milliseconds, a number or its text; a date once prepared. */
  trantime?: unknown;
  /** "1" money in, "2" money out. */
  inorout?: unknown;
  /** The amount text. */
  money?: unknown;
  /** The transaction number. */
  tranid?: unknown;
  /** The detail page asks for details only when it is non-empty. */
  businessname?: unknown;
  [field: string]: unknown;
}

/** The kinds of the kind menu with their `paytype` codes, in menu order. */
export const TRANSACTION_KINDS: readonly (readonly [string, string])[] = [
  ['账户收支', 'pay-all'],
  ['账户支出', 'pay-out'],
  ['账户收入', 'pay-in'],
  ['充值明细', 'recharge'],
  ['提现明细', 'cash'],
  ['在途资金', 'cash'],
];

/** The summary shortened: past 12 characters to 12 and "..."; in a narrowed list from 11 to 10 and "...". */
export function shortSummary(summary: unknown, narrowed: boolean): string {
  const chars = [...text(summary)];
  if (narrowed) return chars.length >= 11 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
  return chars.length > 12 ? `${chars.slice(0, 12).join('')}...` : chars.join('');
}

/** A row prepared for display: `trantime` a date, `paysummary` shortened; other fields as sent. */
export function prepareRow(raw: TransactionRecord, narrowed: boolean): TransactionRecord {
  const time = raw.trantime;
  const ms =
    typeof time === 'number' ? time : typeof time === 'string' && time.trim() ? Number(time) : Number.NaN;
  return {
    ...raw,
    trantime: Number.isFinite(ms) ? new Date(ms) : null,
    paysummary: shortSummary(raw.paysummary, narrowed),
  };
}

/** The time line of a row: year-month-day hours:minutes:seconds in local time. */
export function rowTime(date: unknown): string {
  return date instanceof Date ? formatDate(date, 'Y-m-d H:i:s') : '';
}

/** The direction word and the signed amount of a row; both empty for an unknown direction. */
export function direction(row: TransactionRecord): { word: string; amount: string } {
  const way = text(row.inorout);
  if (way === '1') return { word: '充值', amount: `+${text(row.money)}` };
  if (way === '2') return { word: '支出', amount: `-${text(row.money)}` };
  return { word: '', amount: '' };
}

/** The detail status codes' texts. */
const STATUS_TEXT: Record<string, string> = {
  '10': '创建订单',
  '11': '订单处理失败',
  '12': '订单取消',
  '20': '写入账户成功',
  '21': '写入账户失败',
};

/** A detail value as shown: empty, false, 0 and null as ""; `status` by its table. */
export function detailText(name: string, value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return '';
  const shown = text(value);
  return name === 'status' ? (STATUS_TEXT[shown] ?? shown) : shown;
}
