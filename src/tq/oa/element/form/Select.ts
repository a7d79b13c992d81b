// The selection element: shows the server's selection list in edit mode and posts the selected option.
import { define, TextField as KitTextField, type Options } from '../../../../kit';
import { type FormElementMembers, FULL_LEFT, mixFormElementBase } from '../FormElementBase';
import { cleanFormMarkup } from '../formMarkup';

/** Selection element of type "tq_select"; a nameless one takes its `title`, else the empty name. */
export class Select extends KitTextField {
  static override config: Options = { clearable: false };
  /** The list, markup made by the server, its node marked `tq_control_type` "tq_select". Default none. */
  declare selectElement: string | undefined;

  constructor(options: Options = {}) {
    const name = options.name ?? options.title ?? '';
    super({ ...options, name, title: options.title ?? '' });
  }

  applyEditMode(): void {
    this.hideInputElement();
    this.getExtraElement('tq_checkboxs', FULL_LEFT).innerHTML = cleanFormMarkup(this.selectElement);
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  /** The last selected option of the list node, else the element's value. */
  getValueForSubmit(): unknown {
    let result = this.getValue();
    const list = this.getExtraElement('tq_checkboxs', FULL_LEFT).querySelector(
      '[tq_control_type="tq_select"]',
    );
    for (const child of list?.children ?? [])
      if (child instanceof HTMLOptionElement && child.selected) result = child.value;
    return result;
  }
}

export interface Select extends FormElementMembers {}
mixFormElementBase(Select);
define(Select, 'tq.oa.element.form.Select', ['wfselect']);
