// The teaching categories of an organisation as toggles, two to a row; each tap switches one on or
// off (a filler of an odd row is hidden and takes no tap). Nothing is saved: "保存并返回" only writes a log line.
import { type Container, define, type Options, type Radio } from '../../../kit';
import { logger } from '../../util/Logger';
import { HoskContainer } from '../HoskContainer';
import type { MenuNode } from '../menuGrid';
import { text } from '../workrole/roleMenu';
import './profile.css';

/** A teaching category of the profile reply. */
export interface TeachingCategory {
  id?: unknown;
  name?: unknown;
}

/** The page's input. */
export interface CategoryInput {
  /** The organisation's `userId`. */
  orgid?: unknown;
  /** The categories to show. */
  edutype?: TeachingCategory[];
  /** Ids of the categories to show switched on. */
  checkedid?: unknown[];
}

/** A block of toggles: its title and its entries. */
export interface CategoryBlock {
  text: string;
  children: { id: string; text: string; name: string }[];
}

/** The on/off flag each toggle keeps. */
const flags = new WeakMap<Radio, boolean>();

/** Title "选择授课种类"; Back closes it. */
export class ClassInstruction extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "选择授课种类". */
    title: '选择授课种类',
    /** The categories and the ones switched on. Default none. */
    U: null,
    cls: 'classinstruction',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare getU: () => CategoryInput | null;

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'container', itemId: 'grid', cls: 'x-category-grid' },
      {
        xtype: 'button',
        docked: 'bottom',
        text: '保存并返回',
        ui: 'action',
        cls: 'x-category-save',
        handler: () => logger.info('保存并返回'),
      },
    ]);
    const categories = this.getU()?.edutype;
    const children = (Array.isArray(categories) ? categories : []).map((c) => ({
      id: text(c?.id),
      text: text(c?.name),
      name: text(c?.name),
    }));
    this.refreshMenu([{ text: '', children }] as unknown as MenuNode[]);
  }

  override getUserMenuPanel(): Container | null | undefined {
    return this.down('#grid') as Container | null;
  }

  override getNumPerRow(): number {
    return 2;
  }

  /** Builds one block per entry: its title line, then rows of toggles. */
  override refreshMenu(blocks?: MenuNode[] | null): void {
    this.clearMenu();
    const panel = this.getUserMenuPanel();
    if (!panel) return;
    for (const block of (blocks ?? []) as unknown as CategoryBlock[]) panel.add(this.blockConfig(block));
    const checked = new Set((this.getU()?.checkedid ?? []).map(text));
    for (const radio of panel.query('radiofield') as Radio[]) {
      flags.set(radio, false);
      radio.el.addEventListener('click', (e) => {
        e.preventDefault();
        if (!radio.isDisabled()) this.setInitRadioStyle(radio);
      });
      if (checked.has(text(radio.getItemId()))) this.setInitRadioStyle(radio);
    }
  }

  /** Switches one toggle: on goes off (grey, not selected), off goes on (orange, selected). */
  setInitRadioStyle(radio: Radio): void {
    const on = !flags.get(radio);
    flags.set(radio, on);
    radio.setChecked(on);
  }

  /** True while the toggle is on. */
  isOn(radio: Radio): boolean {
    return flags.get(radio) === true;
  }

  private blockConfig(block: CategoryBlock): Options {
    const perRow = this.getNumPerRow();
    const entries = Array.isArray(block.children) ? block.children : [];
    const rows: Options[][] = [];
    entries.forEach((entry, i) => {
      if (i % perRow === 0) rows.push([]);
      const col = i % perRow;
      const cls = ['menuItemButton'];
      if (col === 0) cls.push('menuItemButton-firstCol');
      if (col === perRow - 1) cls.push('menuItemButton-lastCol');
      rows[rows.length - 1]!.push(toggle(entry.id, entry.text, entry.name, cls.join(' ')));
    });
    const last = rows[rows.length - 1];
    if (last && last.length < perRow)
      last.push({
        ...toggle('', '', '', 'menuItemButton emptyMenuItemButton menuItemButton-lastCol'),
        itemId: undefined,
        disabled: true,
      });
    return {
      xtype: 'container',
      cls: 'menuBlock',
      items: [
        { xtype: 'component', userCls: 'menuBlockTitle', html: text(block.text) },
        ...rows.map((items) => ({ xtype: 'container', cls: 'menuRow', layout: 'hbox', items })),
      ],
    };
  }
}

function toggle(id: string, label: string, name: string, userCls: string): Options {
  return {
    xtype: 'radiofield',
    itemId: id,
    boxLabel: label,
    name,
    flex: 1,
    userCls,
  };
}

define(ClassInstruction, 'tq.www.profile.ClassInstruction', ['classinstruction']);
