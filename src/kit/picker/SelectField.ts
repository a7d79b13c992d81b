import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { getStore, type Store } from '../data/Store';
import { getDeviceType } from '../util/device';
import { textOf } from '../util/text';
import { Picker } from './Picker';
import { PickerField } from './PickerField';
import { SelectList } from './SelectList';

/** A row of a select field: a store record, or an option. */
export interface SelectRecord {
  get(field: string): unknown;
  getId?(): unknown;
}

/** An option given in `options`: a record of fields (such as `{text, value}`) or a plain text. */
export type SelectOption = Record<string, unknown> | string;

class OptionRecord implements SelectRecord {
  constructor(readonly data: Record<string, unknown>) {}
  get(field: string): unknown {
    return this.data[field];
  }
}

/**
 * A field whose value is chosen from rows: a store's records or `options`. On phones it opens a
 * wheel picker with "确认" and "取消", elsewhere a floated list (`usePicker` decides). While it has
 * no value, it takes the first row whenever the rows change (`autoSelect`) and fires `change`.
 * The value of a row is its `valueField` (else its id, else its display text).
 */
export class SelectField extends PickerField {
  static override config: Options = {
    value: null,
    /** Field of a row shown. Default "text". */
    displayField: 'text',
    /** Field of a row that is the value. Default "value". */
    valueField: 'value',
    /** Field of a row shown in the input once it is chosen; none shows `displayField`. Default none. */
    chosenTextField: null,
    /** The rows: a store, a store id, or a store config. Default none. */
    store: null,
    /** The rows as options (when there is no store); may be given later. Default none. */
    options: null,
    /** true: the wheel picker; false: the floated list; "auto": the wheel on phones. Default "auto". */
    usePicker: 'auto',
    /** Take the first row when the rows change while there is no value. Default true. */
    autoSelect: true,
    /** Options of the wheel picker. Default none. */
    defaultPhonePickerConfig: null,
    /** Options of the floated list. Default none. */
    defaultTabletPickerConfig: null,
  };

  declare private $rows: SelectRecord[];
  declare private $selection: SelectRecord | null;
  declare private $phonePicker: Picker | null;
  declare private $tabletPicker: SelectList | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$rows = [];
    this.$selection = null;
    this.$phonePicker = null;
    this.$tabletPicker = null;
    this.inputEl.setAttribute('aria-haspopup', 'listbox');
  }

  // The rows come after the value, so a value given at creation finds its row and none takes the first.
  protected override configOrder(names: string[]): string[] {
    const rows = ['store', 'options'];
    return [...super.configOrder(names).filter((n) => !rows.includes(n)), ...rows];
  }

  // --- rows -----------------------------------------------------------------------------------

  protected updateOptions(list: SelectOption[] | null): void {
    if (this.getConfig('store')) return;
    const field = String(this.getConfig('displayField'));
    const valueField = String(this.getConfig('valueField'));
    this.$rows = (list ?? []).map(
      (o) => new OptionRecord(typeof o === 'string' ? { [field]: o, [valueField]: o } : o),
    );
    this.onRowsChanged();
  }

  protected applyStore(spec: Store | string | Options | null): Store | null {
    const store = getStore(spec) ?? null;
    if (spec && !store) console.error(`未找到数据仓库: ${String(spec)}`);
    return store;
  }

  protected updateStore(store: Store | null, old: Store | null | undefined): void {
    old?.un('datachanged', this.onStoreChange, this);
    store?.on('datachanged', this.onStoreChange, this);
    if (store) this.onStoreChange();
    else this.updateOptions(this.getConfig('options') as SelectOption[] | null);
  }

  private onStoreChange(): void {
    const store = this.getConfig('store') as Store | null;
    this.$rows = store ? [...store.getRecords()] : [];
    this.onRowsChanged();
  }

  /** The rows, in order. */
  getRows(): SelectRecord[] {
    return this.$rows;
  }

  private onRowsChanged(): void {
    const v = this.getValue();
    if (isEmpty(v)) {
      const first = this.$rows[0];
      if (first && this.getConfig('autoSelect')) this.setValue(first);
      return;
    }
    this.writeValue(v);
  }

  // --- value ----------------------------------------------------------------------------------

  /** The value of a row. */
  rowValue(row: SelectRecord): unknown {
    const v = row.get(String(this.getConfig('valueField')));
    if (v !== undefined && v !== null) return v;
    const id = typeof row.getId === 'function' ? row.getId() : undefined;
    return id ?? row.get(String(this.getConfig('displayField')));
  }

  /** The text shown for a row. */
  rowText(row: SelectRecord): string {
    const v = row.get(String(this.getConfig('displayField')));
    return textOf(v);
  }

  /** The text the input shows for a chosen row. */
  chosenText(row: SelectRecord): string {
    const field = this.getConfig('chosenTextField');
    if (!field) return this.rowText(row);
    const v = row.get(String(field));
    return textOf(v);
  }

  private findRow(v: unknown): SelectRecord | undefined {
    return (
      this.$rows.find((r) => this.rowValue(r) === v) ??
      this.$rows.find((r) => String(this.rowValue(r)) === String(v))
    );
  }

  protected override applyValue(v: unknown): unknown {
    if (v && typeof (v as SelectRecord).get === 'function') return this.rowValue(v as SelectRecord);
    return isEmpty(v) ? null : v;
  }

  protected override writeValue(v: unknown): void {
    const row = isEmpty(v) ? undefined : this.findRow(v);
    if (row) this.$selection = row;
    else if (isEmpty(v)) this.$selection = null;
    // A value whose row is not (yet) among the rows keeps the text shown.
    if (!row && !isEmpty(v)) return;
    // The rows and the value each write it at creation: the second write is the same text.
    const text = row ? this.chosenText(row) : '';
    if (this.inputEl.value !== text) this.inputEl.value = text;
  }

  /** The chosen row, or null. */
  getRecord(): SelectRecord | null {
    return this.$selection;
  }

  override reset(): this {
    return this.setValue(null);
  }

  // --- pickers --------------------------------------------------------------------------------

  private usesWheel(): boolean {
    const use = this.getConfig('usePicker');
    return use === 'auto' ? getDeviceType() === 'Phone' : !!use;
  }

  /** The picker this field uses here: the wheel picker or the floated list (made on first use). */
  getPicker(): Picker | SelectList {
    return this.usesWheel() ? this.getPhonePicker() : this.getTabletPicker();
  }

  /** The wheel picker, made on first use. */
  getPhonePicker(): Picker {
    if (!this.$phonePicker) {
      const picker = new Picker({
        slots: [{ name: 'value', data: [] }],
        ...(this.getConfig('defaultPhonePickerConfig') as Options | null),
      });
      picker.on('change', (_p: unknown, v: unknown) => {
        const row = this.$rows[Number((v as { value: unknown }).value)];
        if (row) this.setValue(row);
      });
      picker.on('hide', () => this.setExpanded(false));
      this.$phonePicker = picker;
    }
    return this.$phonePicker;
  }

  /** The floated list, made on first use. */
  getTabletPicker(): SelectList {
    if (!this.$tabletPicker) {
      const list = new SelectList((this.getConfig('defaultTabletPickerConfig') as Options | null) ?? {});
      list.on('select', (_l: unknown, i: number) => {
        const row = this.$rows[i];
        if (row) this.setValue(row);
      });
      list.on('hide', () => {
        this.setExpanded(false);
        if (this.el.isConnected) this.inputEl.focus({ preventScroll: true });
      });
      this.$tabletPicker = list;
    }
    return this.$tabletPicker;
  }

  /** Shows the picker (nothing without rows, or while read-only or disabled). Extend to act after it shows. */
  override showPicker(): void {
    if (!this.$rows.length || this.isReadOnly() || this.isDisabled()) return;
    const selected = this.$selection ? this.$rows.indexOf(this.$selection) : -1;
    const texts = this.$rows.map((r) => this.rowText(r));
    if (this.usesWheel()) {
      const picker = this.getPhonePicker();
      picker.getSlot('value')?.setConfig(
        'data',
        texts.map((text, value) => ({ text, value })),
      );
      picker.setValue({ value: Math.max(0, selected) });
      picker.show();
    } else {
      const list = this.getTabletPicker();
      list.setRows(texts, selected);
      list.showFor(this.bodyEl);
    }
    this.setExpanded(true);
  }

  override destroy(): void {
    (this.getConfig('store') as Store | null)?.un('datachanged', this.onStoreChange, this);
    this.$phonePicker?.destroy();
    this.$tabletPicker?.destroy();
    super.destroy();
  }
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

define(SelectField, 'kit.field.Select', ['selectfield']);
