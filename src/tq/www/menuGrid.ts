// The portal pages' grid of menu buttons (blocks of rows, n to a row) and the work strip's defaults.
import type { Options } from '../../kit';
import { isJsonObject } from '../util/jsonObject';

/** A node of a menu tree (a block with `text` and `children`, or an entry), as the server or the cache gives it. */
export type MenuNode = Record<string, unknown>;

/** Height of every menu button. */
export const MENU_BUTTON_HEIGHT = 78;

/** A work item of the work strip: a button setting with an icon and a text. */
export interface WorkItem extends Options {
  /** The button's text. */
  text: string;
  /** The icon's classes. */
  iconCls?: string;
}

/** The four default work items, each with a plus icon. */
export function defaultWorkItems(): WorkItem[] {
  return ['待付款', '待上课', '待评价', '退款'].map((text) => ({ text, iconCls: 'fa-plus' }));
}

/** The placeholder menu tree: three blocks of "全部订单" entries (9, 8 and 2). */
export function placeholderMenu(): MenuNode[] {
  const entries = (n: number): MenuNode[] =>
    Array.from({ length: n }, () => ({
      text: '全部订单',
      modernfunc: '',
      menuparam: '',
      fonticon: { iconCls: 'cog' },
    }));
  return [
    { text: '常用工具', children: entries(9) },
    { text: '热门工具', children: entries(8) },
    { text: '其他工具', children: entries(2) },
  ];
}

/** An entry's value, or null when absent or empty. */
function orNull(v: unknown): unknown {
  return v === undefined || v === null || v === '' ? null : v;
}

/** The icon classes of an entry's `fonticon`; the file icon when it has none. */
function entryIcon(entry: MenuNode): string {
  const name = isJsonObject(entry.fonticon) ? entry.fonticon.iconCls : undefined;
  if (typeof name !== 'string' || !name.trim()) return 'fa-file';
  return name.includes('fa-') ? name : `fa-${name.trim()}`;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function menuButton(entry: MenuNode, col: number, perRow: number): Options {
  const cls = ['menuItemButton'];
  if (col === 0) cls.push('menuItemButton-firstCol');
  if (col === perRow - 1) cls.push('menuItemButton-lastCol');
  return {
    xtype: 'button',
    text: text(entry.text),
    iconCls: entryIcon(entry),
    iconAlign: 'top',
    height: MENU_BUTTON_HEIGHT,
    width: share(perRow),
    userCls: cls.join(' '),
    modernFunc: orNull(entry.modernfunc),
    menuParam: orNull(entry.menuparam),
  };
}

function filler(last: boolean, perRow: number): Options {
  const cls = ['menuItemButton', 'emptyMenuItemButton', ...(last ? ['menuItemButton-lastCol'] : [])];
  return {
    xtype: 'button',
    disabled: true,
    height: MENU_BUTTON_HEIGHT,
    width: share(perRow),
    userCls: cls.join(' '),
  };
}

/** An equal share of the row's width. */
function share(perRow: number): string {
  return `${100 / perRow}%`;
}

/** One block: its title, then rows of `perRow` buttons, the last row filled up with disabled fillers. */
function menuBlock(block: MenuNode, index: number, perRow: number): Options {
  const entries = (Array.isArray(block.children) ? block.children : []).filter(isJsonObject) as MenuNode[];
  const rows: Options[][] = [];
  entries.forEach((entry, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1]!.push(menuButton(entry, i % perRow, perRow));
  });
  const rest = entries.length % perRow;
  if (rest) for (let i = rest; i < perRow; i++) rows[rows.length - 1]!.push(filler(i === perRow - 1, perRow));
  return {
    xtype: 'container',
    cls: 'menuBlock',
    style: index > 0 ? { marginTop: '8px' } : null,
    items: [
      { xtype: 'component', userCls: 'menuBlockTitle', html: text(block.text) },
      ...rows.map((items) => ({
        xtype: 'container',
        cls: 'menuRow',
        layout: { type: 'hbox', pack: 'start', align: 'center' },
        items,
      })),
    ],
  };
}

/** The blocks of a menu tree, read two levels deep, `perRow` buttons to a row. */
export function menuBlocks(tree: readonly unknown[], perRow: number): Options[] {
  const n = Math.max(1, Math.floor(perRow) || 1);
  return tree.filter(isJsonObject).map((block, i) => menuBlock(block as MenuNode, i, n));
}
