// The element that shows its value as text or sanitised markup in the view modes; an ordinary input in edit mode.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { type FormElementMembers, mixFormElementBase, mixValueViewModes } from './FormElementBase';

/** HTML element of type "tq_htmlfield". */
export class HtmlField extends KitTextField {
  static override config: Options = { clearable: false };
}

export interface HtmlField extends FormElementMembers {}
mixValueViewModes(HtmlField);
mixFormElementBase(HtmlField);
define(HtmlField, 'tq.oa.element.HtmlField', ['wfhtml']);
