// Which records of a view are selected: one at a time ("single"), toggled one by one ("simple"),
// or one at a time with more added by the caller ("multi").

/** How taps select. */
export type SelectionMode = 'single' | 'simple' | 'multi';

/** Receives the changes of a selection. */
export interface SelectionOwner<R> {
  onSelectionChange(added: R[], removed: R[]): void;
}

/** The selected records of a view, in the order they were selected. */
export class Selection<R extends object> {
  declare private owner: SelectionOwner<R>;
  declare private list: R[];
  /** How taps select. */
  declare mode: SelectionMode;
  /** In single mode, a tap on the selected record deselects it. */
  declare allowDeselect: boolean;

  constructor(owner: SelectionOwner<R>, mode: SelectionMode = 'single', allowDeselect = false) {
    this.owner = owner;
    this.list = [];
    this.mode = mode;
    this.allowDeselect = allowDeselect;
  }

  /** The selected records. */
  getSelection(): R[] {
    return [...this.list];
  }

  /** The record selected last, or undefined. */
  getLastSelected(): R | undefined {
    return this.list[this.list.length - 1];
  }

  isSelected(r: R): boolean {
    return this.list.includes(r);
  }

  /** Selects records; without `keepExisting` (always in single mode) the others are deselected. */
  select(records: R | R[], keepExisting = false): void {
    const wanted = (Array.isArray(records) ? records : [records]).filter(Boolean);
    const next = this.mode === 'single' ? wanted.slice(-1) : wanted;
    const keep = keepExisting && this.mode !== 'single';
    const removed = keep ? [] : this.list.filter((r) => !next.includes(r));
    const added = next.filter((r) => !this.list.includes(r));
    if (!removed.length && !added.length) return;
    this.list = [...this.list.filter((r) => !removed.includes(r)), ...added];
    this.owner.onSelectionChange(added, removed);
  }

  /** Deselects records (default all). */
  deselect(records?: R | R[]): void {
    const gone = records === undefined ? [...this.list] : Array.isArray(records) ? records : [records];
    const removed = this.list.filter((r) => gone.includes(r));
    if (!removed.length) return;
    this.list = this.list.filter((r) => !removed.includes(r));
    this.owner.onSelectionChange([], removed);
  }

  /** What a tap on a record does in the current mode. */
  onTap(r: R): void {
    if (this.mode === 'simple') {
      if (this.isSelected(r)) this.deselect(r);
      else this.select(r, true);
    } else if (this.isSelected(r)) {
      if (this.allowDeselect) this.deselect(r);
    } else this.select(r, false);
  }

  /** Forgets selected records for which `keep` answers false (rows that left the store). */
  prune(keep: (r: R) => boolean): void {
    const removed = this.list.filter((r) => !keep(r));
    if (removed.length) this.deselect(removed);
  }
}
