import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Field } from './Field';

/** A file chooser; its value is the chosen files' names joined by ", ". */
export class FileField extends Field {
  static override config: Options = {
    /** File types offered, as the input's `accept` (such as "image/*"). Default any. */
    accept: null,
    /** Several files may be chosen. Default false. */
    multiple: false,
    value: '',
  };

  declare readonly inputEl: HTMLInputElement;

  protected override construct(options: Options): void {
    super.construct(options);
    this.inputEl.type = 'file';
    this.listen(this.inputEl, 'change', () => this.setConfig('value', this.describe()));
  }

  protected updateAccept(v: string | null): void {
    if (v) this.inputEl.accept = v;
    else this.inputEl.removeAttribute('accept');
  }

  protected updateMultiple(v: boolean): void {
    this.inputEl.multiple = !!v;
  }

  // Only the empty value can be written into a file input.
  protected override writeValue(v: unknown): void {
    if (!v && this.inputEl.value) this.inputEl.value = '';
  }

  /** The chosen files. */
  getFiles(): File[] {
    return [...(this.inputEl.files ?? [])];
  }

  override reset(): this {
    return this.setValue('');
  }

  private describe(): string {
    return this.getFiles()
      .map((f) => f.name)
      .join(', ');
  }
}

define(FileField, 'kit.field.File', ['filefield']);
