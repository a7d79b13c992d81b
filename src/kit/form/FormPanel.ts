import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Container } from '../container/Container';
import { makeElement } from '../dom/element';
import { Panel } from '../widget/Panel';
import { type FieldContainer, makeFieldContainer } from './FieldContainer';

/** A panel of fields in a form element: values by name, handlers named in items resolved on it. */
export class FormPanel extends Panel {
  static override config: Options = {
    defaultType: 'textfield',
    scrollable: 'vertical',
  };

  protected override elementTag(): string {
    return 'form';
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.noValidate = true;
    // Enter in a field submits a form element: the page stays.
    this.listen(this.el, 'submit', (e) => e.preventDefault());
  }
}

export interface FormPanel extends FieldContainer {
  readonly el: HTMLFormElement;
}

makeFieldContainer(FormPanel);
define(FormPanel, 'kit.form.Panel', ['formpanel']);

/** A titled group of fields. */
export class FieldSet extends Container {
  static override config: Options = {
    defaultType: 'textfield',
    /** Title above the fields, shown as text. Default none. */
    title: null,
    /** Note below the fields, shown as text. Default none. */
    instructions: null,
  };

  declare private legendEl: HTMLLegendElement;
  declare private noteEl: HTMLElement;

  protected override elementTag(): string {
    return 'fieldset';
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.legendEl = makeElement('legend', 'x-fieldset-title');
    this.legendEl.hidden = true;
    this.noteEl = makeElement('div', 'x-fieldset-instructions');
    this.noteEl.hidden = true;
    this.el.prepend(this.legendEl);
    this.el.append(this.noteEl);
  }

  protected updateTitle(v: string | null): void {
    this.legendEl.textContent = v ?? '';
    this.legendEl.hidden = !v;
  }

  protected updateInstructions(v: string | null): void {
    this.noteEl.textContent = v ?? '';
    this.noteEl.hidden = !v;
  }
}

export interface FieldSet extends FieldContainer {}

makeFieldContainer(FieldSet);
define(FieldSet, 'kit.form.FieldSet', ['fieldset']);
