// The one-line text element: posts what its input shows, so bound selectors' writes are posted too.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import {
  boundInput,
  type FormElementMembers,
  mixFormElementBase,
  mixValueViewModes,
} from './FormElementBase';
import { offerPhrases } from './phraseButton';

/** Text element of type "tq_textfield"; the phrase button on focus unless `tq_savehistory` is "0". */
export class TextField extends KitTextField {
  static override config: Options = { clearable: false };
  /** "0": no phrase button; anything else goes to the phrase picker. Default none. */
  declare tq_savehistory: unknown;

  protected override initialize(): void {
    super.initialize();
    offerPhrases(this);
  }

  /** The text of the first input bearing the element's name. */
  getValueForSubmit(): unknown {
    const input = boundInput(this.getName());
    return input ? input.value : this.getValue();
  }
}

export interface TextField extends FormElementMembers {}
mixValueViewModes(TextField);
mixFormElementBase(TextField);
define(TextField, 'tq.oa.element.TextField', ['wftextfield']);
