import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component, type ComponentEvents } from '../component/Component';
import { makeElement } from '../dom/element';

/** Events of select lists. */
export interface SelectListEvents extends ComponentEvents {
  /** A row was chosen: (list, index). */
  select: [SelectList, number];
}

/** The floated list of a select field's choices (no buttons): a tap or Enter chooses, Escape closes. */
export class SelectList extends Component {
  static override config: Options = {
    floated: true,
    modal: true,
    hideOnMaskTap: true,
    hidden: true,
  };

  declare readonly eventMap: SelectListEvents;

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'listbox');
    this.listen(this.el, 'click', (e) => {
      const row = (e.target as Element).closest<HTMLElement>('.x-select-option');
      if (row) this.choose(Number(row.dataset.index));
    });
    this.listen(this.el, 'keydown', (e) => this.onKey(e as KeyboardEvent));
  }

  /** Draws the rows (shown as text) with one marked as chosen (-1 for none). */
  setRows(texts: string[], selected: number): void {
    const rows = texts.map((text, i) => {
      const row = makeElement('div', 'x-select-option');
      row.setAttribute('role', 'option');
      row.tabIndex = -1;
      row.dataset.index = String(i);
      row.setAttribute('aria-selected', String(i === selected));
      row.textContent = text;
      return row;
    });
    this.el.replaceChildren(...rows);
  }

  /** Shows the list below `anchor` as wide as it, with the focus on the chosen row. */
  showFor(anchor: HTMLElement): void {
    this.el.style.minWidth = `${anchor.getBoundingClientRect().width}px`;
    this.showBy(anchor);
    const rows = this.rows();
    (rows.find((r) => r.getAttribute('aria-selected') === 'true') ?? rows[0])?.focus();
  }

  private rows(): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>('.x-select-option')];
  }

  private choose(index: number): void {
    this.hide();
    this.fireEvent('select', this, index);
  }

  private onKey(e: KeyboardEvent): void {
    const rows = this.rows();
    const at = rows.indexOf(document.activeElement as HTMLElement);
    let next = at;
    if (e.key === 'ArrowDown') next = Math.min(rows.length - 1, at + 1);
    else if (e.key === 'ArrowUp') next = Math.max(0, at - 1);
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = rows.length - 1;
    else if (e.key === 'Escape') {
      e.preventDefault();
      this.hide();
      return;
    } else if ((e.key === 'Enter' || e.key === ' ') && at >= 0) {
      e.preventDefault();
      this.choose(at);
      return;
    } else return;
    e.preventDefault();
    rows[next]?.focus();
  }
}

define(SelectList, 'kit.picker.SelectList', ['selectlist']);
