// What a work-list row shows beyond the server's fields: the time in display form, the state's
// description and the list's icon.
import { text } from './CodeListPage';

const TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The display form "MM-dd HH:mm" of the server's date-time text, read as a local date and time;
 * a missing text gives "", a text that is no date is shown as it stands.
 */
export function getTime(value: unknown): string {
  const t = text(value).trim();
  const m = TIME.exec(t);
  if (!m) return t;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1) return t;
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The description of a row by its state `操作状态`. */
export function describeRow(row: Record<string, unknown>): string {
  switch (text(row.操作状态)) {
    case '1':
      return `${text(row.转交人)} 转交于 ${getTime(row.创建时间)}`;
    case '2':
      return `${text(row.dealer)} 接收于 ${getTime(row.接收时间)}`;
    case '3':
    case '4':
      return `${text(row.操作人员)} 办结于 ${getTime(row.结束时间)}`;
    case '-5':
      return `该流程 完结于 ${getTime(row.结束时间)}`;
    default:
      return '';
  }
}

/** Icons of one category's processes, by the process id's last three characters. */
const PROCESS_ICONS: Record<string, Record<string, string>> = {
  '001004001': {
    '085': 'fa-history',
    '076': 'fa-tasks',
    '082': 'fa-info-circle',
    '084': 'fa-send',
    '087': 'fa-cubes',
    '088': 'fa-sign-in',
  },
  '001004': { '083': 'fa-taxi' },
};

/** The icon of every row of a list, by the list's category and (cut) process id. */
export function workIcon(fldm: string, lcid: string): string {
  const own = Object.hasOwn(PROCESS_ICONS, fldm) ? PROCESS_ICONS[fldm]! : {};
  if (Object.hasOwn(own, lcid)) return own[lcid]!;
  return fldm === '001004002' ? 'fa-user' : 'fa-file-image-o';
}

/** A process id as the work list sends it: its last three characters. */
export function shortLcid(lcid: unknown): string {
  const id = text(lcid);
  return id.length > 3 ? id.slice(-3) : id;
}
