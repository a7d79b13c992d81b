/*
 * Puts a textarea in place of the single-line input and adds a counter element after the field's
 * body; changes to the value, `maxLength` or `counter` all end in `syncCounter`.
 */
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { makeElement } from '../dom/element';
import { TextField } from './TextField';

/** A text input of several lines, with an optional character counter. */
export class TextArea extends TextField {
  static override config: Options = {
    /** Lines shown. Default 3. */
    maxRows: 3,
    /** Show the count of characters (against `maxLength` when set). Default false. */
    counter: false,
    clearable: false,
  };

  declare readonly inputEl: HTMLTextAreaElement;
  declare private counterEl: HTMLElement;

  protected override construct(options: Options): void {
    super.construct(options);
    const counter = makeElement('div', 'x-textarea-counter');
    counter.setAttribute('aria-live', 'polite');
    counter.hidden = true;
    this.el.appendChild(counter);
    this.counterEl = counter;
  }

  protected override createInput(): HTMLElement {
    const area = makeElement('textarea', 'x-input');
    return area;
  }

  protected updateMaxRows(v: number | null): void {
    // Null, 0 and negative counts fall back to 3 rows.
    this.inputEl.rows = v && v > 0 ? v : 3;
  }

  protected updateCounter(): void {
    this.syncCounter();
  }

  protected override updateMaxLength(v: number | null): void {
    super.updateMaxLength(v);
    this.syncCounter();
  }

  protected override writeValue(v: unknown): void {
    super.writeValue(v);
    // The count is read from the input, so it comes after the parent's write.
    this.syncCounter();
  }

  private syncCounter(): void {
    // A call made before `construct` has created the counter element does nothing.
    if (!this.counterEl) return;
    const on = !!this.getConfig('counter');
    this.counterEl.hidden = !on;
    if (!on) return;
    const max = this.getConfig('maxLength') as number | null;
    // Spreading counts code points: an emoji stored as a surrogate pair adds 1, where `length`
    // would add 2.
    const n = [...this.inputEl.value].length;
    // Five characters with a `maxLength` of 20 show "5/20"; with null or 0 they show "5".
    this.counterEl.textContent = max ? `${n}/${max}` : String(n);
  }
}

define(TextArea, 'kit.field.TextArea', ['textareafield', 'textarea']);
