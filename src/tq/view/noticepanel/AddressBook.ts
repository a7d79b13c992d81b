// "通讯名录": the staff directory, by unit; a double tap opens a person's information.
import {
  type Button,
  define,
  type GestureEvent,
  type ItemEventArgs,
  type List,
  Msg,
  type Options,
} from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import { NO_RECORDS } from '../noRecords';
import { OptionMenu } from '../OptionMenu';
import { showAndDestroy } from '../pageOpener';
import { OwnerMsgPanel } from '../phone/aboutmepanel/OwnerMsgPanel';
import { queryStore } from '../queryStore';
import { StorePage } from '../StorePage';

/** Item id of the unit button. */
export const UNIT_BUTTON_ID = 'appmenubtn';

/** One unit of "SYS018001". */
interface UnitEntry {
  text?: unknown;
  id?: unknown;
}

/** The units of a "SYS018001" reply text, read as data; undefined when it holds no list. */
export function unitEntries(text: string): UnitEntry[] | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((u): u is UnitEntry => !!u && typeof u === 'object') : undefined;
  } catch {
    return undefined;
  }
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Staff of the chosen unit ("BGS011002", five rows, `dw` the unit code or ""): department, name,
 * post, office phone. Every showing reloads the unit menu ("SYS018001") and the grid.
 */
export class AddressBook extends StorePage {
  static override config: Options = {
    /** The page's title. Default "通讯名录". */
    title: '通讯名录',
    layout: 'fit',
  };

  protected override initialize(): void {
    super.initialize();
    this.store = queryStore(this, {
      funcCode: 'BGS011002',
      pageSize: 5,
      fields: [{ name: 'bm', mapping: '部门' }, 'mz', 'zw', 'bgdh', 'lxff', 'dldm'],
      params: () => this.getLoadParams(),
      errorText: null,
    });
    const unitButton = this.add({
      xtype: 'button',
      itemId: UNIT_BUTTON_ID,
      docked: 'top',
      hidden: true,
      text: '请选择单位',
      width: 265,
      iconCls: 'x-fa fa-angle-down',
      iconAlign: 'right',
    }) as Button & { optionMenu?: OptionMenu; name?: unknown };
    const menu = new OptionMenu();
    unitButton.optionMenu = menu;
    unitButton.on('tap', (b: Button, e: GestureEvent) => {
      e?.stopPropagation();
      menu.showBy(b);
    });
    unitButton.on('destroy', () => menu.destroy());
    this.add({
      xtype: 'grid',
      itemId: 'staffGrid',
      emptyText: NO_RECORDS,
      // Long texts wrap; the office phone gets the widest column, so that it shows whole on phones.
      cls: 'x-grid-wrap',
      store: this.store,
      columnResize: false,
      columns: [
        { text: '部门', dataIndex: 'bm', flex: 1 },
        { text: '姓名', dataIndex: 'mz', flex: 1 },
        { text: '职务', dataIndex: 'zw', flex: 0.8 },
        { text: '办公电话', dataIndex: 'bgdh', flex: 1.5 },
      ],
      listeners: {
        itemdoubletap: (...[, , , record]: ItemEventArgs<List>) => this.openPerson(record.get('dldm')),
      },
    });
    this.on('painted', () => {
      this.updateOptionMenu();
      this.store.load();
    });
  }

  private unitButton(): (Button & { optionMenu?: OptionMenu; name?: unknown }) | undefined {
    return this.getComponent(UNIT_BUTTON_ID) as (Button & { optionMenu?: OptionMenu }) | undefined;
  }

  /** The parameters of every load: the chosen unit's code, or "". */
  getLoadParams(): { dw: string } {
    return { dw: asText(this.unitButton()?.name) };
  }

  /** Fills the unit menu from "SYS018001"; each list replaces the entries of the last showing. */
  updateOptionMenu(): void {
    callServerMethod('SYS018001', (success: boolean, text: string) => {
      if (!success) {
        Msg.alert('提示', `调用失败:${text}`);
        return;
      }
      const menu = this.unitButton()?.optionMenu;
      const units = unitEntries(text);
      if (!menu || menu.isDestroyed || !units) return;
      menu.removeAll(true);
      for (const unit of units) {
        menu.add({
          text: asText(unit.text),
          name: unit.id,
          handler: (entry: Button) => {
            this.updateStatus(entry as Button & { name?: unknown });
            this.store.reload();
          },
        });
      }
    });
  }

  /** Shows a unit entry's caption on the unit button and chooses its code. */
  updateStatus(entry: Button & { name?: unknown }): void {
    const first = this.getItems()[0] as (Button & { name?: unknown }) | undefined;
    if (!first || first.getItemId() !== UNIT_BUTTON_ID) return;
    first.setConfig('text', entry.getConfig('text'));
    first.name = entry.name;
  }

  private openPerson(dldm: unknown): void {
    showAndDestroy(new OwnerMsgPanel({ u: dldm, isedit: false }));
  }
}

define(AddressBook, 'tq.view.noticepanel.AddressBook', ['addressbook']);
