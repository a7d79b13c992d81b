// The check-box element: shows the server's check boxes in edit mode and posts the ticked ones.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { type FormElementMembers, FULL_LEFT, mixFormElementBase } from './FormElementBase';
import { cleanFormMarkup } from './formMarkup';

/** The posted form of ticked boxes with their texts: "b;c", or "v:x：y" with an option text. */
export function checkedItems(boxes: HTMLInputElement[], texts: HTMLInputElement[]): string {
  const items: string[] = [];
  boxes.forEach((box, i) => {
    if (!box.checked) return;
    if (texts.length === 0) {
      items.push(box.value);
      return;
    }
    const text = (texts[i]?.value ?? '').replace(/:/g, '：');
    items.push(text ? `${box.value}:${text}` : box.value);
  });
  return items.join(';');
}

/** Check-box element of type "tq_checkbox"; `checkboxElement` is the server's markup of the boxes. */
export class Checkbox extends KitTextField {
  static override config: Options = { clearable: false };
  /** The boxes, markup made by the server. Default none. */
  declare checkboxElement: string | undefined;

  applyEditMode(): void {
    this.hideInputElement();
    this.getExtraElement('tq_checkboxs', FULL_LEFT).innerHTML = cleanFormMarkup(this.checkboxElement);
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  /** The ticked boxes joined by ";". */
  getValueForSubmit(): unknown {
    const el = this.getExtraElement('tq_checkboxs', FULL_LEFT);
    const inputs = [...el.querySelectorAll('input')];
    const boxes = inputs.filter((i) => i.type === 'checkbox');
    const texts = inputs.filter((i) => i.type === 'text' || i.type === '');
    return checkedItems(boxes, texts);
  }
}

export interface Checkbox extends FormElementMembers {}
mixFormElementBase(Checkbox);
define(Checkbox, 'tq.oa.element.Checkbox', ['wfcheckbox']);
