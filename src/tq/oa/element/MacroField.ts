// The macro element: shown and posted as the HTML element is.
import { define } from '../../../kit';
import { HtmlField } from './HtmlField';

/** Macro element of type "tq_macro". */
export class MacroField extends HtmlField {}

define(MacroField, 'tq.oa.element.MacroField', ['wfmacro']);
