// The notice-selector element: its link opens the notice picker, whose notice goes into two bound inputs.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { PopSelector } from '../picker/PopSelector';
import {
  boundInput,
  type FormElementMembers,
  FULL_LEFT,
  mixFormElementBase,
  onTapOf,
} from './FormElementBase';

/** Notice-selector element of type "tq_popwindowselector". */
export class PopWindowSelector extends KitTextField {
  static override config: Options = { clearable: false };
  /** Name of the input that receives the notice's title. Default none. */
  declare tq_bindtextfield: string | undefined;
  /** Name of the input that receives the notice's id. Default none. */
  declare tq_bindcodefield: string | undefined;

  protected override initialize(): void {
    super.initialize();
    if (this.renderMode === 'edit') onTapOf(this, '.popSelectLink', () => this.pickNotice());
  }

  applyEditMode(): void {
    this.hideInputElement();
    const link = document.createElement('a');
    link.href = '#';
    link.className = 'popSelectLink';
    link.textContent = '选择通知';
    const holder = document.createElement('div');
    holder.setAttribute('style', FULL_LEFT);
    holder.append(link);
    this.bodyEl.appendChild(holder);
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  applyReadonlyMode(): void {
    this.applyViewMode();
  }

  private pickNotice(): void {
    showAndDestroy(new PopSelector(), (type, result) => {
      if (type !== 1 || !result) return;
      const r = result as { infoid?: unknown; infotitle?: unknown };
      const title = boundInput(this.tq_bindtextfield);
      if (title) title.value = String(r.infotitle ?? '');
      const code = boundInput(this.tq_bindcodefield);
      if (code) code.value = String(r.infoid ?? '');
    });
  }
}

export interface PopWindowSelector extends FormElementMembers {}
mixFormElementBase(PopWindowSelector);
define(PopWindowSelector, 'tq.oa.element.PopWindowSelector', ['wfpopwindowselector']);
