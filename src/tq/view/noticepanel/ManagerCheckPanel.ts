// "考勤录入": the days of a month at the left, the morning and afternoon entries of one day at the right.
import {
  type Component,
  define,
  type FormPanel,
  type Grid,
  isValidDate,
  type Model,
  Msg,
  type Options,
  type SelectField,
  type Store,
} from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import { OptionMenu } from '../OptionMenu';
import { PlainPage } from '../PlainPage';
import { optionName } from '../phone/homemenu/QueryGridPanel';
import { queryStore } from '../queryStore';
import './managerCheck.css';

/** Weekday names from Sunday. */
const WEEKDAYS = ['周天', '周一', '周二', '周三', '周四', '周五', '周六'];

const pad2 = (v: unknown) => String(v ?? '').padStart(2, '0');

/** A day row's text: "03 日 周三". */
export function dayText(year: unknown, month: unknown, day: unknown): string {
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const weekday = Number.isNaN(date.getTime()) ? '' : WEEKDAYS[date.getDay()];
  return `${pad2(day)} 日 ${weekday}`;
}

/** The `time` parameter of a day: "2017-05-05". */
export const dayParamOf = (year: unknown, month: unknown, day: unknown): string =>
  `${String(year)}-${pad2(month)}-${pad2(day)}`;

/** One half day as the server keeps it. */
export interface EntryRecord {
  sd: string;
  sbsj: string | null;
  xbsj: string | null;
  type: string | null;
  nr: string | null;
}

/** The two blocks: item id and label. */
const BLOCKS: [string, string][] = [
  ['morning', '上午：'],
  ['afternoon', '下午：'],
];

const ENTRY_FIELDS = ['sbsj', 'xbsj', 'type', 'nr'] as const;

const LOAD_ERROR = '加载数据异常';

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Opened by a menu record; loads and saves through "BGS019005" and "BGS019004". */
export class ManagerCheckPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "考勤录入". */
    title: '考勤录入',
    layout: 'hbox',
    cls: 'x-kq-entry',
  };

  declare ystore: Store;
  declare mstore: Store;
  declare dstore: Store;
  declare tstore: Store;
  /** The last year and month menu made, or null. */
  declare optionMenu: OptionMenu | null;
  declare private $grid: Grid;
  declare private $form: FormPanel;
  /** The day asked for last: an earlier day's late reply is dropped. */
  declare private $askedDay: string;

  protected override initialize(): void {
    super.initialize();
    this.optionMenu = null;
    this.$askedDay = '';
    this.ystore = this.makeStore('BGS019001', 25, () => ({}), LOAD_ERROR);
    this.mstore = this.makeStore('BGS019002', 25, () => ({ year: this.chosen('year') }), LOAD_ERROR);
    this.dstore = this.makeStore(
      'BGS019003',
      50,
      () => ({ year: this.chosen('year'), month: this.chosen('month') }),
      LOAD_ERROR,
    );
    this.tstore = this.makeStore('BGS019007', 25, () => ({}), null);
    this.dstore.on('load', (_s: Store, _r: unknown, ok: boolean) => {
      if (ok) this.selectToday();
    });
    this.$grid = this.add({
      xtype: 'grid',
      cls: 'x-kq-days',
      width: 120,
      store: this.dstore,
      columnResize: false,
      columns: [
        {
          text: '日期',
          dataIndex: 'day',
          flex: 1,
          renderer: (_v: unknown, r: Model) => dayText(r.get('year'), r.get('month'), r.get('day')),
        },
      ],
      listeners: {
        itemtap: (_g: unknown, _i: number, _t: unknown, r: Model) => {
          this.$grid.select(r);
          this.loadFormData(r.get('year'), r.get('month'), r.get('day'));
        },
      },
    }) as Grid;
    this.$form = this.add({
      xtype: 'formpanel',
      cls: 'x-kq-entryform',
      flex: 1,
      scrollable: true,
      items: BLOCKS.map(([itemId, label]) => ({
        xtype: 'fieldset',
        itemId,
        title: label,
        items: [
          { xtype: 'datefield', name: `${itemId}-sbsj`, placeholder: '上班时间', dateFormat: 'Y-m-d' },
          { xtype: 'datefield', name: `${itemId}-xbsj`, placeholder: '下班时间', dateFormat: 'Y-m-d' },
          {
            xtype: 'selectfield',
            name: `${itemId}-type`,
            placeholder: '工作类型',
            store: this.tstore,
            displayField: 'item',
            valueField: 'code',
          },
          { xtype: 'textareafield', name: `${itemId}-nr`, placeholder: '工作内容', maxRows: 4 },
        ],
      })),
    }) as FormPanel;
    this.ystore.load();
    this.mstore.load();
    this.dstore.load();
    this.tstore.load();
    this.onInitialize();
  }

  /** Loads today's entries. */
  onInitialize(): void {
    const now = new Date();
    this.loadFormData(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  private makeStore(
    code: string,
    pageSize: number,
    params: () => Record<string, unknown>,
    errorText: string | null,
  ): Store {
    return queryStore(this, { funcCode: code, pageSize, params, errorText });
  }

  /** The year or month in force: today's until the menu was opened, then the last menu's select. */
  private chosen(name: 'year' | 'month'): string {
    const menu = this.optionMenu;
    if (!menu) {
      const now = new Date();
      return String(name === 'year' ? now.getFullYear() : now.getMonth() + 1);
    }
    return asText((menu.down(`[name=${name}]`) as SelectField | null)?.getValue());
  }

  /** Selects the row of today's day number, when the list has that many rows. */
  private selectToday(): void {
    if (this.isDestroyed) return;
    const row = this.dstore.getAt(new Date().getDate() - 1);
    if (!row) return;
    this.$grid.select(row);
    // Late days of a month lie below the fold: bring the row into the list's view.
    this.revealRow(row);
  }

  /** Scrolls the day list (only it) so that the row shows, once the list shows its rows. */
  private revealRow(row: Model): void {
    if (!this.$grid.isPainted()) {
      this.$grid.on('painted', () => this.revealRow(row), undefined, { single: true });
      return;
    }
    // The list draws the loaded rows after this page's load listener.
    if (!this.isDestroyed) this.$grid.revealRecord(row);
  }

  private field(
    block: string,
    name: string,
  ): Component & { setValue(v: unknown): unknown; getValue(): unknown } {
    return this.$form.down(`[name=${block}-${name}]`) as Component & {
      setValue(v: unknown): unknown;
      getValue(): unknown;
    };
  }

  /** Loads a day's two entries into the form. */
  loadFormData(year: unknown, month: unknown, day: unknown): void {
    const time = dayParamOf(year, month, day);
    this.$askedDay = time;
    callServerMethod(
      'BGS019005',
      (success: boolean, text: string) => {
        if (this.isDestroyed || time !== this.$askedDay) return;
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        let records: unknown;
        try {
          records = JSON.parse(text);
        } catch {
          return;
        }
        const list = Array.isArray(records) ? records : [];
        BLOCKS.forEach(([block], i) => {
          this.fillBlock(block, list[i]);
        });
      },
      { time },
      false,
    );
  }

  private fillBlock(block: string, record: unknown): void {
    const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    for (const name of ENTRY_FIELDS) {
      const v = r[name];
      this.field(block, name).setValue(v === undefined || v === '' ? null : name === 'nr' ? asText(v) : v);
    }
  }

  /** The form's two entries, morning first. */
  getEntries(): EntryRecord[] {
    return BLOCKS.map(([block, label]) => {
      const date = (name: string) => {
        const v = this.field(block, name).getValue();
        return isValidDate(v)
          ? (this.field(block, name) as unknown as { getSubmitValue(): string }).getSubmitValue()
          : null;
      };
      const type = this.field(block, 'type').getValue();
      return {
        sd: label.split('：')[0]!,
        sbsj: date('sbsj'),
        xbsj: date('xbsj'),
        type: type === null || type === undefined || type === '' ? null : String(type),
        nr: asText(this.field(block, 'nr').getValue()),
      };
    });
  }

  /** Saves both entries as they stand. */
  save(): void {
    callServerMethod(
      'BGS019004',
      (success: boolean, text: string) => {
        Msg.alert('提示', success ? '保存成功' : `调用失败:${text}`);
      },
      { data: JSON.stringify(this.getEntries()) },
      false,
    );
  }

  getOptionsMenu(): Options[] {
    return [
      { name: 'save', iconCls: 'fa-save' },
      { name: 'select', iconCls: 'fa-hourglass-half' },
    ];
  }

  /** "select" opens the year and month menu; any other button saves. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (optionName(button) === 'select') this.showYearMonthMenu(button);
    else this.save();
  }

  private showYearMonthMenu(button: Component): void {
    this.optionMenu?.destroy();
    const menu = new OptionMenu({
      cls: 'x-kq-yearmonth',
      items: [
        {
          xtype: 'selectfield',
          name: 'year',
          label: '年份:',
          store: this.ystore,
          displayField: 'item',
          valueField: 'code',
          autoSelect: false,
          usePicker: false,
        },
        {
          xtype: 'selectfield',
          name: 'month',
          label: '月份:',
          store: this.mstore,
          displayField: 'item',
          valueField: 'code',
          autoSelect: false,
          usePicker: false,
        },
        { xtype: 'button', text: '确定', cls: 'x-kq-menu-action x-kq-menu-ok' },
        { xtype: 'button', text: '取消', cls: 'x-kq-menu-action' },
      ],
    });
    this.optionMenu = menu;
    const year = menu.down('[name=year]') as SelectField;
    const month = menu.down('[name=month]') as SelectField;
    year.on('change', () => {
      // The month select keeps its code over the new months.
      this.mstore.load(() => {
        if (!menu.isDestroyed) this.dstore.load();
      });
    });
    month.on('change', () => this.dstore.load());
    menu.showBy(button);
    const now = new Date();
    this.selectEntry(year, this.ystore, String(now.getFullYear()));
    this.selectEntry(month, this.mstore, String(now.getMonth() + 1));
  }

  /** Selects the row whose code (else whose item) is the text. */
  private selectEntry(select: SelectField, store: Store, text: string): void {
    const rows = store.getRecords();
    const row =
      rows.find((r) => asText(r.get('code')) === text) ?? rows.find((r) => asText(r.get('item')) === text);
    select.setValue(row ? row.get('code') : text);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.optionMenu?.destroy();
    super.destroy();
    for (const s of [this.ystore, this.mstore, this.dstore, this.tstore]) s?.destroy();
  }
}

define(ManagerCheckPanel, 'tq.view.noticepanel.ManagerCheckPanel', ['tsg-managercheckpanel']);
