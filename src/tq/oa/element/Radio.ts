// The radio element: shows the server's radio group in edit mode and posts the chosen radio.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { type FormElementMembers, FULL_LEFT, mixFormElementBase, valueText } from './FormElementBase';
import { cleanFormMarkup } from './formMarkup';

/** One option of `tq_options`. */
interface RadioOption {
  Name?: unknown;
  Value?: unknown;
}

/** Radio element of type "tq_radio"; `radioElement` is the server's markup of the group. */
export class Radio extends KitTextField {
  static override config: Options = { clearable: false };
  /** The radio group, markup made by the server. Default none. */
  declare radioElement: string | undefined;
  /** JSON list of {Name, Value} for `getRadioOption`. Default none. */
  declare tq_options: string | undefined;

  applyEditMode(): void {
    this.hideInputElement();
    this.getExtraElement('tq_radioboxs', FULL_LEFT).innerHTML = cleanFormMarkup(this.radioElement);
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  /** The chosen radio's value, else the element's value. */
  getValueForSubmit(): unknown {
    const el = this.getExtraElement('tq_radioboxs', FULL_LEFT);
    const chosen = [...el.querySelectorAll('input')].find((i) => i.type === 'radio' && i.checked);
    return chosen ? chosen.value : this.getValue();
  }

  /** Two radios "tq_option" for the first two of `tq_options`; enabled only in "edit" mode. */
  getRadioOption(mode: string): HTMLElement {
    let options: RadioOption[] = [];
    try {
      const parsed = JSON.parse(this.tq_options ?? '[]');
      if (Array.isArray(parsed)) options = parsed;
    } catch {
      options = [];
    }
    const block = document.createElement('div');
    const firstChosen = options[0] !== undefined && valueText(this) === String(options[0].Value ?? '');
    options.slice(0, 2).forEach((o, i) => {
      const input = document.createElement('input');
      input.type = 'radio';
      input.name = 'tq_option';
      input.value = String(o.Value ?? '');
      input.checked = i === 0 ? firstChosen : !firstChosen;
      input.disabled = mode !== 'edit';
      block.append(input, `${String(o.Name ?? '')}\u00a0`);
    });
    return block;
  }
}

export interface Radio extends FormElementMembers {}
mixFormElementBase(Radio);
define(Radio, 'tq.oa.element.Radio', ['wfradio']);
