// The work page's role menu: the records the server sends, what a URL names, the breadcrumb and the
// grid's rows.

/** A menu item of "/user/getRoleMenu"; the page reads these four fields, the others pass through. */
export interface RoleMenuItem {
  /** First text line; also picks the fallback page. */
  CAPTION?: unknown;
  /** Second text line. */
  CAPTION2?: unknown;
  /** A class name, or a class name followed by "&", a key, "=" and a value. */
  URL?: unknown;
  /** Address of the icon. */
  smallicon?: unknown;
  [field: string]: unknown;
}

/** A block of the grid: its title and its items. */
export interface RoleMenuBlock {
  /** The title line's text. */
  text: string;
  /** The items, in order. */
  menus: RoleMenuItem[];
}

/** The class a URL names and the one creation option its first "key=value" part gives. */
export interface MenuTarget {
  /** The class's full name. */
  className: string;
  /** The option's key and value (undefined for a part without "="), when the URL has one. */
  option?: [string, string | undefined];
}

/** Text of a failed request of the work page and the pages it opens. */
export const REQUEST_RETRY = '请求异常请重试！';

/** A value as text; "" for none. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The class before the first "&" and the key and value of the part after it; further parts are ignored. */
export function parseMenuUrl(url: string): MenuTarget {
  const parts = url.split('&');
  const className = parts[0]!;
  if (parts.length < 2) return { className };
  const pair = parts[1]!.split('=');
  return { className, option: [pair[0]!, pair[1]] };
}

/** Caption of the item that opens the feedback page when its URL names no page. */
export const FEEDBACK_CAPTION = '信息反馈';
/** Caption of the item that opens the organisation profile when its URL names no page. */
export const PROFILE_CAPTION = '机构维护';

/** What the breadcrumb joins: organisation, role type, role and staff name. */
export interface Breadcrumb {
  parentname?: unknown;
  roleparentname?: unknown;
  orgrolename?: unknown;
  staffName?: unknown;
}

/** The strip's text: the four names, each after the first behind two no-break spaces and "〉". */
export function breadcrumbText(b: Breadcrumb): string {
  return [b.parentname, b.roleparentname, b.orgrolename, b.staffName].map(text).join('\u00a0\u00a0〉');
}

/** The message when an item without URL ends a block. */
export function missingUrlText(item: RoleMenuItem): string {
  return `【${text(item.CAPTION)}】菜单中的请求路径为空,无法该生成菜单`;
}

/** One cell of a row: an item's button, or a disabled empty filler. */
export type GridCell = { item: RoleMenuItem } | { filler: true };

/** How a block is laid out: its rows of cells, and the item that ended it early. */
export interface BlockLayout {
  rows: GridCell[][];
  /** The first item without URL, when one stopped the block. */
  stoppedAt?: RoleMenuItem;
}

/**
 * The rows of a block, `perRow` cells each: the items up to the first one without URL, then
 * fillers for `perRow - count % perRow` cells, counted from the block's full item count. A block
 * that stopped at its first item gets no row.
 */
export function blockLayout(items: readonly RoleMenuItem[], perRow: number): BlockLayout {
  const stop = items.findIndex((i) => !text(i.URL));
  const shown = stop < 0 ? items : items.slice(0, stop);
  const rows: GridCell[][] = [];
  shown.forEach((item, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1]!.push({ item });
  });
  const rest = items.length % perRow;
  if (rows.length && rest) {
    if (rows[rows.length - 1]!.length === perRow) rows.push([]);
    const last = rows[rows.length - 1]!;
    for (let i = rest; i < perRow; i++) last.push({ filler: true });
  }
  return stop < 0 ? { rows } : { rows, stoppedAt: items[stop] };
}
