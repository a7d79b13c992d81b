// The date element: its link opens the date and time picker, whose result goes into the bound input.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { DateSelector } from '../picker/DateSelector';
import {
  boundInput,
  type FormElementMembers,
  FULL_LEFT,
  mixFormElementBase,
  onTapOf,
} from './FormElementBase';

/** The form of the picked moment. */
export const DATE_SELECT_FORMAT = 'Y-m-d H:i';

/** Date element of type "tq_dateselect"; writes "Y-m-d H:i" into the input named by `tq_bindfield`. */
export class DateSelect extends KitTextField {
  static override config: Options = { clearable: false };
  /** Name of the input that receives the date and time. Default none. */
  declare tq_bindfield: string | undefined;

  protected override initialize(): void {
    super.initialize();
    onTapOf(this, '.timeLink', () => this.pickDate());
  }

  applyEditMode(): void {
    this.hideInputElement();
    const link = document.createElement('a');
    link.href = '#';
    link.className = 'timeLink';
    const icon = document.createElement('span');
    icon.className = 'x-fa fa-calendar';
    icon.setAttribute('aria-hidden', 'true');
    link.append(icon, '选择时间');
    this.getExtraElement('tq_dateselect', FULL_LEFT).replaceChildren(link);
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  applyReadonlyMode(): void {
    this.applyViewMode();
  }

  private pickDate(): void {
    const input = boundInput(this.tq_bindfield);
    const picker = new DateSelector(
      input ? { f: DATE_SELECT_FORMAT, d: input.value } : { f: DATE_SELECT_FORMAT },
    );
    showAndDestroy(picker, (type, result) => {
      if (type !== 1 || !result) return;
      const target = boundInput(this.tq_bindfield);
      if (target) target.value = String((result as { time?: unknown }).time ?? '');
    });
  }
}

export interface DateSelect extends FormElementMembers {}
mixFormElementBase(DateSelect);
define(DateSelect, 'tq.oa.element.DateSelect', ['wfdateselect']);
