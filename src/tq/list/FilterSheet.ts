// A sheet from the right of toggle-button filters, confirmed or reset; the choice is read from
// `selections` after it hides.
import { type Button, type Component, type Container, define, type Options, Sheet } from '../../kit';
import './ButtonGrid';
import './filtersheet.css';

/** One option of a filter. */
export interface FilterItem {
  /** Caption. */
  sitem: string;
  /** Value. */
  scode: string;
}

/** One filter: a group of option buttons. */
export interface FilterDefinition {
  /** Title of the group. */
  label?: string;
  /** Key in `selections`, and the `name` of each option button. */
  name: string;
  /** Options per row; without it each option takes a line. */
  countPerRow?: number;
  /** One choice at a time. Default false. */
  singleSelect?: boolean;
  items: FilterItem[];
}

/** A chosen option. */
export interface FilterChoice {
  text: string;
  value: string;
}

/** Values to press before showing, or the choices after "确定". */
export type FilterSelections = Record<string, unknown[]>;

/** The sample shown without `filters`. */
export const SAMPLE_FILTERS: readonly FilterDefinition[] = [
  {
    label: '选择福利标签',
    name: 'a',
    countPerRow: 3,
    items: ['1', '2', '3'].map((v) => ({ sitem: v, scode: v })),
  },
  {
    label: '选择要求',
    name: 'b',
    singleSelect: true,
    items: ['1', '2', '3'].map((v) => ({ sitem: v, scode: v })),
  },
];

/** An option button of the sheet. */
type OptionButton = Button & { value: string; name: string; filterOption: true };

const isOption = (c: Component): c is OptionButton =>
  (c as unknown as Partial<OptionButton>).filterOption === true;

/**
 * Filters shown as toggle buttons (`filters`, else a sample); each showing presses the values that
 * `selections` lists and clears it; "确定" writes the choices to `selections` and hides the sheet.
 */
export class FilterSheet extends Sheet {
  static override config: Options = {
    side: 'right',
    width: 320,
    hideOnMaskTap: true,
    layout: 'fit',
    cls: 'filtersheet',
    /** The filter definitions. Default the built-in sample. */
    filters: null,
    /** Input: values to press when shown; output: the confirmed choices. Default none. */
    selections: null,
  };

  protected override initialize(): void {
    super.initialize();
    const filters = (this.getConfig('filters') as FilterDefinition[] | null) ?? [...SAMPLE_FILTERS];
    const content = this.initFilterSheet(filters);
    if (content) this.add(content);
    this.on('show', () => this.pressSelections());
  }

  /** The sheet's content for the filters: one form; nothing for no filters. */
  initFilterSheet(filters: FilterDefinition[]): Options | undefined {
    if (!filters.length) return undefined;
    const only = filters.length === 1 && filters[0]!.singleSelect ? filters[0]! : undefined;
    if (only) {
      return { xtype: 'formpanel', scrollable: 'vertical', items: this.optionRows(only, 'pick') };
    }
    return {
      xtype: 'formpanel',
      scrollable: 'vertical',
      items: [
        ...filters.map((f) => ({
          xtype: 'fieldset',
          title: f.label ?? '',
          cls: 'x-filtersheet-group',
          items: this.optionRows(f, f.singleSelect ? 'single' : 'toggle'),
        })),
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'x-filtersheet-bar',
          defaults: { xtype: 'button', flex: 1 },
          items: [
            { text: '重置', itemId: 'reset', handler: () => this.reset() },
            { text: '确定', itemId: 'confirm', ui: 'action', handler: () => this.confirm() },
          ],
        },
      ],
    };
  }

  private optionRows(f: FilterDefinition, mode: 'pick' | 'single' | 'toggle'): Options[] {
    const buttons = (f.items ?? []).map((item) => ({
      xtype: 'button',
      text: item.sitem,
      value: item.scode,
      name: f.name,
      filterOption: true,
      enableToggle: mode !== 'pick',
      handler: (b: Button) => this.onOptionTap(b as OptionButton, mode),
    }));
    const perRow = Number(f.countPerRow) || 0;
    if (!perRow) return buttons.map((b) => ({ ...b, cls: 'x-filtersheet-line' }));
    const rows: Options[] = [];
    for (let i = 0; i < buttons.length; i += perRow) {
      rows.push({
        xtype: 'buttongrid',
        countPerRow: perRow,
        direction: 'horizontal',
        btnWidthHeightRatio: [2, 1],
        items: buttons.slice(i, i + perRow),
      });
    }
    return rows;
  }

  private onOptionTap(b: OptionButton, mode: 'pick' | 'single' | 'toggle'): void {
    if (mode === 'pick') {
      this.setConfig('selections', {
        [b.name]: [{ text: String(b.getConfig('text') ?? ''), value: b.value }],
      });
      this.hide();
    } else if (mode === 'single' && b.isPressed()) {
      this.onSingleTap(b);
    }
  }

  /** Releases every other pressed button in the tapped button's container. */
  onSingleTap(button: Button): void {
    for (const other of (button.parent as Container | null)?.getItems() ?? []) {
      if (other !== button && other.isXType('button')) other.setConfig('pressed', false);
    }
  }

  /** The option buttons, in order. */
  getOptionButtons(): OptionButton[] {
    const out: OptionButton[] = [];
    const walk = (c: Component) => {
      for (const child of c.getChildComponents()) {
        if (isOption(child)) out.push(child);
        else walk(child);
      }
    };
    walk(this);
    return out;
  }

  private pressSelections(): void {
    const input = this.getConfig('selections') as FilterSelections | null;
    this.setConfig('selections', null);
    if (!input || typeof input !== 'object') return;
    for (const b of this.getOptionButtons()) {
      const values = Object.hasOwn(input, b.name) ? input[b.name] : undefined;
      if (Array.isArray(values) && values.includes(b.value)) b.setConfig('pressed', true);
    }
  }

  /** Releases every pressed option. */
  reset(): void {
    for (const b of this.getOptionButtons()) b.setConfig('pressed', false);
  }

  /** Writes the pressed options of each filter to `selections` and hides the sheet. */
  confirm(): void {
    const filters = (this.getConfig('filters') as FilterDefinition[] | null) ?? SAMPLE_FILTERS;
    const buttons = this.getOptionButtons();
    const out: Record<string, FilterChoice[]> = {};
    for (const f of filters) {
      out[f.name] = buttons
        .filter((b) => b.name === f.name && b.isPressed())
        .map((b) => ({ text: String(b.getConfig('text') ?? ''), value: b.value }));
    }
    this.setConfig('selections', out);
    this.hide();
  }
}

define(FilterSheet, 'tq.list.FilterSheet', ['filtersheet']);
