/*
 * Carries a form value in an input of type hidden, turning it into text before it is stored and
 * written to the input.
 */
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { textOf } from '../util/text';
import { Field } from './Field';

/** A value a form carries without showing it. */
export class HiddenField extends Field {
  static override config: Options = {
    hidden: true,
    value: '',
  };

  declare readonly inputEl: HTMLInputElement;

  protected override construct(options: Options): void {
    super.construct(options);
    this.inputEl.type = 'hidden';
  }

  protected applyValue(v: unknown): string {
    return textOf(v);
  }

  protected override writeValue(v: unknown): void {
    // The cast relies on `applyValue` having already made the value text.
    this.inputEl.value = v as string;
  }
}

define(HiddenField, 'kit.field.Hidden', ['hiddenfield']);
