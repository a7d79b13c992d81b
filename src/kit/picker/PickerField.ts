import { type Options, quietAtCreation } from '../class/Base';
import { define } from '../class/ClassManager';
import { makeElement } from '../dom/element';
import type { GestureEvent, GestureName } from '../dom/gestures';
import { TextField } from '../form/TextField';

/**
 * A field whose value is chosen in a picker rather than typed: a tap on the field (or Enter,
 * Space, Alt+Down) runs `showPicker`. `readOnly` and `disabled` keep the picker closed.
 */
export class PickerField extends TextField {
  static override config: Options = {
    clearable: false,
    /** Hide the drop-down arrow; a tap on the field still opens the picker. Default false. */
    hideTrigger: false,
  };

  /** The drop-down arrow. */
  declare readonly triggerEl: HTMLElement;

  protected override construct(options: Options): void {
    super.construct(options);
    const trigger = makeElement('span', 'x-expand-trigger x-fa fa-chevron-down');
    trigger.setAttribute('aria-hidden', 'true');
    this.bodyEl.appendChild(trigger);
    (this as { triggerEl: HTMLElement }).triggerEl = trigger;
    this.inputEl.readOnly = true;
    this.inputEl.setAttribute('role', 'combobox');
    this.inputEl.setAttribute('aria-expanded', 'false');
    this.bindGesture('tap');
    this.listen(this.inputEl, 'keydown', (e) => {
      const k = e as KeyboardEvent;
      if (k.key === 'Enter' || k.key === ' ' || (k.key === 'ArrowDown' && k.altKey)) {
        e.preventDefault();
        this.openFromUser(undefined);
      }
    });
  }

  // A tap opens the picker: the field looks tappable from the start.
  protected override startClasses(options: Options, out: string[]): void {
    super.startClasses(options, out);
    out.push('x-field-tappable');
  }

  // Its own keys open the picker and fire `tap`, once.
  protected override keysActAsTap(): boolean {
    return false;
  }

  // The value is read against the other configs (rows, formats), so it comes last.
  protected override configOrder(names: string[]): string[] {
    return [...super.configOrder(names).filter((n) => n !== 'value'), 'value'];
  }

  protected updateHideTrigger(v: boolean): void {
    this.triggerEl.hidden = !!v;
  }

  // The input never takes typing; `readOnly` only keeps the picker closed.
  protected override updateReadOnly(v: boolean): void {
    super.updateReadOnly(v);
    this.inputEl.readOnly = true;
  }

  protected override onElementGesture(name: GestureName, e: GestureEvent): void {
    if (name !== 'tap') {
      super.onElementGesture(name, e);
      return;
    }
    this.openFromUser(e);
  }

  private openFromUser(e: GestureEvent | undefined): void {
    if (this.isDisabled()) return;
    if (this.fireEvent('tap', this, e as GestureEvent) === false) return;
    if (!this.isReadOnly()) this.showPicker();
  }

  /** Shows the picker; subclasses make it. Extend to act after the picker shows. */
  showPicker(): void {}

  /** Marks the field open or closed for screen readers. */
  protected setExpanded(open: boolean): void {
    this.inputEl.setAttribute('aria-expanded', String(open));
  }
}

define(PickerField, 'kit.field.Picker', ['pickerfield']);

// Off at creation: the input is made read-only already.
quietAtCreation(PickerField, ['updateReadOnly'], true);
