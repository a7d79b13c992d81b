// The home function grid: one block per top-level record of the stored menu tree, its functions
// as buttons four to a row. The phone main controller handles the buttons' taps.
import { type Button, Container, define, getClassName, type Options } from '../../../../kit';
import { isJsonObject } from '../../../util/jsonObject';
import type { MenuRecord } from '../../../util/menu';
import { tqApp } from '../../pageOpener';
import '../../TitleBar';
import './homemenu.css';

/** Buttons in a row. */
const PER_ROW = 4;

/** Width : caption font size : icon size of a function button. */
const FONT_RATIO: [number, number, number] = [17, 3, 4];

/** Title when no home tab of the configuration names this page. */
const DEFAULT_TITLE = '工作';

/** Every button of a row takes the same share of its width, whatever its content or padding. */
const SHARE = `0 0 ${100 / PER_ROW}%`;

function record(v: unknown): Record<string, unknown> | null {
  return isJsonObject(v) ? v : null;
}

/** The icon-font glyph of a record's `iconCls` ("cog" or "fa-cog"); "file-o" when there is none. */
function iconClass(icon: unknown): string {
  const name = typeof icon === 'string' ? icon.trim() : '';
  if (!name) return 'fa-file-o';
  return name.includes('fa-') ? name : `fa-${name}`;
}

/** A function button: caption, icon, the record's page table and parameters, the grid's classes. */
function functionButton(child: MenuRecord, block: number, col: number): Options {
  const icon = record(child.fonticon)?.iconCls;
  const classes = ['menuItemButton', `menuItemButton${block % 2}`];
  if (col === 0) classes.push('menuItemButton-firstCol');
  if (col === PER_ROW - 1) classes.push('menuItemButton-lastCol');
  return {
    xtype: 'button',
    text: typeof child.text === 'string' ? child.text : '',
    iconCls: iconClass(icon),
    iconAlign: 'top',
    userCls: classes.join(' '),
    modernFunc: record(child.modernfunc),
    menuParam: record(child.menuparam),
    widthHeightRatio: [1, 1],
    widthFontSizeRatio: FONT_RATIO,
    flex: SHARE,
    listeners: { resize: scaleLabels },
  };
}

function filler(last: boolean): Options {
  const cls = ['menuItemButton', 'emptyMenuItemButton', ...(last ? ['menuItemButton-lastCol'] : [])];
  return { xtype: 'button', disabled: true, userCls: cls.join(' '), widthHeightRatio: [3, 3], flex: SHARE };
}

/** Widths at which a button's caption and icon were last scaled. */
const scaledAt = new WeakMap<Button, number>();

/** A width change scales the caption (font and line height) and the icon by the width-font ratio. */
function scaleLabels(button: Button, width: number): void {
  // A hidden grid (a page stacked above the home tab) keeps its scale for when it shows again.
  if (!width || scaledAt.get(button) === width) return;
  scaledAt.set(button, width);
  const [w, text, icon] = FONT_RATIO;
  const size = `${(width * text) / w}px`;
  button.textEl.style.fontSize = size;
  button.textEl.style.lineHeight = size;
  button.iconEl.style.fontSize = `${(width * icon) / w}px`;
}

/** The caption of the home tab whose page is this class; the default title when none is. */
function tabTitle(className: string): string {
  const tabs = tqApp()?.getAppConfig().homeTabs ?? [];
  const tab = tabs.find((t) => t?.view?.viewCls === className);
  return typeof tab?.text === 'string' && tab.text ? tab.text : DEFAULT_TITLE;
}

/** One block: the title row, then rows of function buttons, the last row filled up. */
function block(top: MenuRecord, b: number): Options {
  const children = Array.isArray(top.children) ? top.children : [];
  const rows: Options[][] = [];
  children.forEach((child, k) => {
    if (k % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]!.push(functionButton(child, b, k % PER_ROW));
  });
  const rest = children.length % PER_ROW;
  if (rest) for (let i = rest; i < PER_ROW; i++) rows[rows.length - 1]!.push(filler(i === PER_ROW - 1));
  return {
    xtype: 'container',
    cls: 'menuBlock',
    style: b > 0 ? { marginTop: '8px' } : null,
    items: [
      { xtype: 'component', userCls: 'menuBlockTitle', html: typeof top.text === 'string' ? top.text : '' },
      ...rows.map((items) => ({
        xtype: 'container',
        layout: { type: 'hbox', pack: 'start', align: 'center' },
        items,
      })),
    ],
  };
}

/** Id and type "homemenupanel": built once from the stored menu tree at creation. */
export class HomeMenuPanel extends Container {
  static override config: Options = {
    id: 'homemenupanel',
    cls: 'homeMenuPanel',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'titlebarx', docked: 'top', title: tabTitle(getClassName(this.constructor)) });
    this.refreshMenu();
  }

  /** Builds the blocks again from the stored menu tree; the title bar stays. */
  refreshMenu(): void {
    this.clearMenu();
    const menu = tqApp()?.getCurrentUserMenu();
    const tops = Array.isArray(menu) ? menu.filter(isJsonObject) : [];
    this.add(tops.map(block));
  }

  /** Removes and destroys the blocks. */
  clearMenu(): void {
    this.removeAll(true);
  }

  /** Buttons in a row. */
  getNumPerRow(): number {
    return PER_ROW;
  }
}

define(HomeMenuPanel, 'tq.view.phone.homemenu.HomeMenuPanel', ['homemenupanel']);
