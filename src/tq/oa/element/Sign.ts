// The seal element: a placeholder, an ordinary editable text field in every mode, never posted.
import { define, TextField as KitTextField, type Options } from '../../../kit';

/** Seal element of type "tq_sign". */
export class Sign extends KitTextField {
  static override config: Options = { clearable: false };

  constructor(options: Options = {}) {
    super({ ...options, readOnly: false });
  }
}

define(Sign, 'tq.oa.element.Sign', ['wfsign']);
