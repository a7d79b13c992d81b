import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Model } from '../data/Model';
import type { SortDirection } from '../data/sortFilter';
import { makeElement } from '../dom/element';
import type { GestureEvent } from '../dom/gestures';
import type { DataViewEvents } from '../list/DataViewComponent';
import { List } from '../list/List';
import { contentPart } from '../list/StoreView';
import { html, nothing, render, type TemplateResult } from '../template';
import { type Column, type ColumnConfig, cellContent, minWidthOf, trackOf } from './Column';

/** Where a tap landed in a grid. */
export interface CellLocation {
  record: Model;
  /** Index of the row. */
  recordIndex: number;
  column: Column;
  /** Index of the column. */
  columnIndex: number;
  /** The cell element. */
  cell: HTMLElement;
}

/** Events of grids. */
export interface GridEvents extends DataViewEvents {
  /** A cell was tapped (after `itemtap`). */
  celltap: [Grid, CellLocation, GestureEvent];
  /** A column was dragged to a new width in px. */
  columnresize: [Grid, Column, number];
  /** A header tap sorted the store by a column. */
  columnsort: [Grid, Column, SortDirection];
}

/**
 * Rows of cells under a header of columns. Each column shows a field as text or through its
 * renderer; a drag on a header's right edge changes the column's width; with `sortable` a header
 * tap sorts the store by that column; `celltap` tells which cell was tapped. Columns wider than the
 * grid scroll sideways, with a shaded edge and an arrow on each side that has columns out of sight.
 */
export class Grid extends List {
  static override config: Options = {
    /** The columns, left to right. Default none. */
    columns: [],
    /** Header taps sort the store by the column (both directions in turn). Default false. */
    sortable: false,
    /** The header edges can be dragged to resize columns. Default true. */
    columnResize: true,
    /** Hide the header row. Default false. */
    hideHeaders: false,
    scrollable: true,
  };

  declare readonly eventMap: GridEvents;
  /** The header row. */
  declare readonly headerEl: HTMLElement;
  declare private $columns: Column[];
  declare private $sort: { dataIndex: string; direction: SortDirection } | null;
  declare private $resize: { column: Column; start: number } | null;
  declare private $overflowObserver: ResizeObserver | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$columns = [];
    this.$sort = null;
    this.$resize = null;
    const header = makeElement('div', 'x-grid-header');
    header.setAttribute('role', 'row');
    this.bodyEl.insertBefore(header, this.itemsEl);
    (this as { headerEl: HTMLElement }).headerEl = header;
    this.el.setAttribute('role', 'grid');
    this.listen(header, 'tap', (e) => this.onHeaderTap(e as GestureEvent));
    this.listen(header, 'keydown', (e) => this.onHeaderKey(e as KeyboardEvent));
    this.listen(header, 'dragstart', (e) => this.onResizeStart(e as GestureEvent));
    this.listen(header, 'drag', (e) => this.onResize(e as GestureEvent));
    this.listen(header, 'dragend', (e) => this.onResize(e as GestureEvent, true));
    this.watchOverflow();
  }

  // --- columns ------------------------------------------------------------------------------

  protected updateColumns(list: ColumnConfig[] | null): void {
    this.$columns = (list ?? []).map((c, index) => ({ ...c, index }));
    this.syncTracks();
    this.renderHeader();
    if (!this.isConfiguring) this.refresh();
  }

  /** The columns, left to right. */
  getColumns(): Column[] {
    return [...this.$columns];
  }

  protected updateSortable(): void {
    this.renderHeader();
  }

  protected updateColumnResize(): void {
    this.renderHeader();
  }

  protected updateHideHeaders(v: boolean): void {
    this.headerEl.hidden = !!v;
  }

  private syncTracks(): void {
    const cols = this.$columns;
    this.el.style.setProperty('--x-grid-columns', cols.map(trackOf).join(' ') || '1fr');
    const min = cols.reduce((sum, c) => sum + Math.max(minWidthOf(c), c.width ?? 0), 0);
    this.el.style.setProperty('--x-grid-min-width', `${min}px`);
    this.syncOverflow();
  }

  // --- sideways overflow --------------------------------------------------------------------

  /** Edge signs beside the scrolling body, kept in step with its scroll position and widths. */
  private watchOverflow(): void {
    const wrap = this.bodyEl.parentElement!;
    for (const side of ['left', 'right']) {
      const sign = makeElement('div', `x-grid-more x-grid-more-${side}`);
      sign.setAttribute('aria-hidden', 'true');
      wrap.appendChild(sign);
    }
    this.listen(this.bodyEl, 'scroll', () => this.syncOverflow(), { passive: true });
    this.$overflowObserver = null;
    if (typeof ResizeObserver === 'undefined') return;
    // The body's width and the header's (which grows with the columns' least width).
    this.$overflowObserver = new ResizeObserver(() => this.syncOverflow());
    this.$overflowObserver.observe(this.bodyEl);
    this.$overflowObserver.observe(this.headerEl);
  }

  private syncOverflow(): void {
    if (this.isConfiguring || this.isDestroyed) return;
    const b = this.bodyEl;
    const hidden = b.scrollWidth - b.clientWidth;
    this.el.classList.toggle('x-grid-more-before', hidden > 1 && b.scrollLeft > 1);
    this.el.classList.toggle('x-grid-more-after', hidden > 1 && b.scrollLeft < hidden - 1);
  }

  override destroy(): void {
    this.$overflowObserver?.disconnect();
    this.$overflowObserver = null;
    super.destroy();
  }

  private sortableColumn(c: Column): boolean {
    return !!this.getConfig('sortable') && c.sortable !== false;
  }

  private renderHeader(): void {
    const resize = !!this.getConfig('columnResize');
    const cells = this.$columns.map((c) => {
      const sortable = this.sortableColumn(c);
      const dir = this.$sort?.dataIndex === c.dataIndex ? this.$sort.direction : null;
      const cls = [
        'x-grid-headercell',
        sortable ? 'x-grid-sortable' : '',
        dir ? `x-grid-sorted-${dir.toLowerCase()}` : '',
        c.align ? `x-align-${c.align}` : '',
      ]
        .filter(Boolean)
        .join(' ');
      const ariaSort =
        dir === 'ASC' ? 'ascending' : dir === 'DESC' ? 'descending' : sortable ? 'none' : nothing;
      return html`<div class=${cls} role="columnheader" data-column=${c.index} aria-sort=${ariaSort}
        tabindex=${sortable ? '0' : nothing}><span class="x-grid-headertext">${c.text ?? ''}</span>${
          resize && c.resizable !== false
            ? html`<span class="x-grid-resizer" data-column=${c.index} aria-hidden="true"></span>`
            : nothing
        }</div>`;
    });
    render(html`${cells}`, this.headerEl);
  }

  // --- rows ---------------------------------------------------------------------------------

  protected override itemRole(): string {
    return 'row';
  }

  protected override listRole(): string {
    return 'rowgroup';
  }

  protected override renderItemContent(r: Model, index: number): TemplateResult {
    return html`${this.$columns.map(
      (c) =>
        html`<div class=${['x-grid-cell', c.align ? `x-align-${c.align}` : '', c.cls ?? ''].filter(Boolean).join(' ')}
          role="gridcell" data-column=${c.index}>${this.renderCell(c, r, index)}</div>`,
    )}`;
  }

  /** The content of one cell. */
  protected renderCell(c: Column, r: Model, index: number): unknown {
    return contentPart(cellContent(c, r, index));
  }

  /** Where a gesture or DOM event landed: row, column and cell; undefined outside the cells. */
  getCellLocation(e: Event): CellLocation | undefined {
    const cell = e.target instanceof Element ? e.target.closest<HTMLElement>('.x-grid-cell') : null;
    const row = cell?.closest<HTMLElement>('.x-dataview-item');
    if (!cell || !row || !this.itemsEl.contains(row)) return undefined;
    const recordIndex = Number(row.dataset.index);
    const column = this.$columns[Number(cell.dataset.column)];
    const record = this.getViewItems()[recordIndex];
    if (!column || !record) return undefined;
    return { record, recordIndex, column, columnIndex: column.index, cell };
  }

  protected override onItemTap(index: number, el: HTMLElement, record: Model, e: GestureEvent): boolean {
    const at = this.getCellLocation(e);
    return at ? this.fireEvent('celltap', this, at, e) : super.onItemTap(index, el, record, e);
  }

  // --- sorting ------------------------------------------------------------------------------

  private headerColumn(target: EventTarget | null): Column | undefined {
    const cell = target instanceof Element ? target.closest<HTMLElement>('.x-grid-headercell') : null;
    return cell ? this.$columns[Number(cell.dataset.column)] : undefined;
  }

  private onHeaderTap(e: GestureEvent): void {
    if ((e.target as Element).closest('.x-grid-resizer')) return;
    const c = this.headerColumn(e.target);
    if (c) this.sortBy(c);
  }

  private onHeaderKey(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const c = this.headerColumn(e.target);
    if (!c) return;
    e.preventDefault();
    this.sortBy(c);
  }

  /** Sorts the store by a column (the other direction when it is already sorted by it). */
  sortBy(c: Column, direction?: SortDirection): void {
    if (!this.sortableColumn(c)) return;
    const store = this.getStore();
    if (!store) return;
    const dir =
      direction ?? (this.$sort?.dataIndex === c.dataIndex && this.$sort.direction === 'ASC' ? 'DESC' : 'ASC');
    this.$sort = { dataIndex: c.dataIndex, direction: dir };
    store.sort(c.dataIndex, dir);
    this.renderHeader();
    this.fireEvent('columnsort', this, c, dir);
  }

  // --- resizing -----------------------------------------------------------------------------

  private onResizeStart(e: GestureEvent): void {
    const handle = (e.target as Element).closest<HTMLElement>('.x-grid-resizer');
    const column = handle ? this.$columns[Number(handle.dataset.column)] : undefined;
    if (!handle || !column) return;
    const cell = handle.parentElement!;
    this.$resize = { column, start: cell.getBoundingClientRect().width };
  }

  private onResize(e: GestureEvent, end = false): void {
    const r = this.$resize;
    if (!r) return;
    this.setColumnWidth(r.column, r.start + e.detail.deltaX, end);
    if (end) this.$resize = null;
  }

  /** Gives a column a fixed width in px (not below its `minWidth`); `notify` fires `columnresize`. */
  setColumnWidth(column: Column, width: number, notify = true): void {
    const c = this.$columns[column.index];
    if (!c) return;
    c.width = Math.max(minWidthOf(c), Math.round(width));
    delete c.flex;
    this.syncTracks();
    if (notify) this.fireEvent('columnresize', this, c, c.width);
  }
}

define(Grid, 'kit.Grid', ['grid']);
