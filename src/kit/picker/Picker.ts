import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import type { ContainerEvents } from '../container/Container';
import { Container } from '../container/Container';
import { TitleBar } from '../widget/Bars';
import { Button } from '../widget/Button';
import { Sheet } from '../widget/Sheet';
import { Slot } from './Slot';

/** A done or cancel button: its text, a button config, or false for none. */
export type PickerButtonSpec = string | Options | false | null;

/** Events of pickers. */
export interface PickerEvents extends ContainerEvents {
  /** The done button was pressed: (picker, value). Fires on every confirmation. */
  change: [Picker, unknown];
  /** The cancel button was pressed (or the picker hidden by a tap beside it). */
  cancel: [Picker];
  /** A slot's choice changed while the picker shows: (picker, value, slot). */
  pick: [Picker, unknown, Slot];
}

/**
 * A sheet of wheel slots from the bottom with a title, a cancel button on the left and a done
 * button on the right. The value is a record of the slots' values by slot name.
 */
export class Picker extends Sheet {
  static override config: Options = {
    /** Slot configs, left to right. Default none. */
    slots: null,
    /** The done button: its text, a button config or false. Default "确认". */
    doneButton: '确认',
    /** The cancel button: its text, a button config or false. Default "取消". */
    cancelButton: '取消',
    /** Show each slot's title above it. Default false. */
    useTitles: false,
    /** Values by slot name. Default each slot's first choice. */
    value: null,
    hideOnMaskTap: true,
    layout: 'fit',
  };

  declare readonly eventMap: PickerEvents;
  /** The bar with the title and the buttons. */
  declare readonly toolbar: TitleBar;
  /** The container of the slots. */
  declare readonly slotBox: Container;
  declare private $confirmed: boolean;
  declare private $returnFocus: HTMLElement | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$confirmed = false;
    this.$returnFocus = null;
    const bar = new TitleBar({ docked: 'top', cls: 'x-picker-toolbar' });
    const slots = new Container({ layout: 'hbox', cls: 'x-picker-slots', defaultType: 'pickerslot' });
    (this as { toolbar: TitleBar }).toolbar = bar;
    (this as { slotBox: Container }).slotBox = slots;
    this.add([bar, slots]);
    this.el.setAttribute('aria-labelledby', bar.titleCmp.getId());
    slots.on('add', (_c: unknown, item: Component) => {
      if (item instanceof Slot)
        item.on('change', (slot: Slot) => this.fireEvent('pick', this, this.getValue(), slot));
    });
    this.on('beforeshow', () => {
      this.$confirmed = false;
      const active = document.activeElement;
      this.$returnFocus = active instanceof HTMLElement ? active : null;
    });
    this.on('show', () =>
      (this.getSlots()[0]?.el.querySelector('.x-slot-scroller') as HTMLElement | null)?.focus(),
    );
    this.on('hide', () => this.onHidden());
    this.listen(this.el, 'keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Escape') this.onCancel();
    });
  }

  // The title goes into the picker's own bar, between the buttons.
  protected override updateTitle(v: string | null): void {
    this.toolbar.setConfig('title', v ?? '');
  }

  protected updateDoneButton(v: PickerButtonSpec): void {
    this.setButton('done', v, 'right', () => this.onDone());
  }

  protected updateCancelButton(v: PickerButtonSpec): void {
    this.setButton('cancel', v, 'left', () => this.onCancel());
  }

  private setButton(id: string, spec: PickerButtonSpec, align: 'left' | 'right', fn: () => void): void {
    this.toolbar.getComponent(id)?.destroy();
    if (spec === false || spec === null || spec === undefined) return;
    const cfg = typeof spec === 'string' ? { text: spec } : spec;
    const button = new Button({ ui: id === 'done' ? 'action' : null, ...cfg, itemId: id, align });
    button.on('tap', fn);
    this.toolbar.add(button);
  }

  protected updateSlots(list: Options[] | null): void {
    this.slotBox.removeAll(true);
    if (list?.length) this.slotBox.add(list);
  }

  protected updateUseTitles(v: boolean): void {
    this.el.classList.toggle('x-picker-titles', !!v);
  }

  protected applyValue(v: unknown): unknown {
    if (!this.isConfiguring) this.setValue(v);
    return this.isConfiguring ? v : undefined;
  }

  protected override initialize(): void {
    super.initialize();
    const v = this.getConfig('value');
    if (v) this.setValue(v);
  }

  /** The slots, left to right. */
  getSlots(): Slot[] {
    return this.slotBox.getInnerItems().filter((s): s is Slot => s instanceof Slot);
  }

  /** The slot of a name. */
  getSlot(name: string): Slot | undefined {
    return this.getSlots().find((s) => s.getName() === name);
  }

  /** Values by slot name. */
  getValue(): unknown {
    const out: Record<string, unknown> = {};
    for (const s of this.getSlots()) out[s.getName()] = s.getValue();
    return out;
  }

  /** Chooses, in each named slot, the choice with the given value. */
  setValue(v: unknown): this {
    if (v && typeof v === 'object')
      for (const [name, value] of Object.entries(v as Record<string, unknown>))
        this.getSlot(name)?.setValue(value);
    return this;
  }

  /** The done step: fires `change` with the value, then hides. */
  protected onDone(): void {
    this.$confirmed = true;
    this.fireEvent('change', this, this.getValue());
    this.hide();
  }

  /** The cancel step: hides; `cancel` fires. */
  protected onCancel(): void {
    this.hide();
  }

  private onHidden(): void {
    if (!this.$confirmed) this.fireEvent('cancel', this);
    this.$confirmed = false;
    const back = this.$returnFocus;
    this.$returnFocus = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }
}

define(Picker, 'kit.picker.Picker', ['picker']);
