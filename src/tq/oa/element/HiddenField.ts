// The invisible element: hidden in every mode, posted in edit mode.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { type FormElementMembers, mixFormElementBase } from './FormElementBase';

/** Hidden element of type "tq_hiddenfield". */
export class HiddenField extends KitTextField {
  constructor(options: Options = {}) {
    super({ ...options, hidden: true });
  }

  /** The element's value. */
  getValueForSubmit(): unknown {
    return this.getValue();
  }
}

export interface HiddenField extends FormElementMembers {}
mixFormElementBase(HiddenField);
define(HiddenField, 'tq.oa.element.HiddenField', ['wfhiddenfield']);
