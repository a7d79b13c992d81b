// Grid columns: what each shows and how wide it is.

import type { Model } from '../data/Model';
import type { Content } from '../template';

/** A cell renderer: the field's value (and the record, field name and row index) to the cell's content. */
export type CellRenderer = (value: unknown, record: Model, dataIndex: string, rowIndex: number) => Content;

/** One column of a grid. */
export interface ColumnConfig {
  /** Field shown in the column's cells. */
  dataIndex: string;
  /** Header text (text, not markup). Default "". */
  text?: string;
  /** Cell content from the value; without one the value is shown as text. */
  renderer?: CellRenderer;
  /** Fixed width in px. */
  width?: number;
  /** Share of the free width; columns without `width` or `flex` share it equally. */
  flex?: number;
  /** Narrowest width in px, also when resized. Default 40. */
  minWidth?: number;
  /** Alignment of header and cells. Default "left". */
  align?: 'left' | 'center' | 'right';
  /** Extra style class of the column's cells. */
  cls?: string;
  /** Whether a header tap sorts by this column when the grid is sortable. Default true. */
  sortable?: boolean;
  /** Whether the header edge can be dragged. Default true. */
  resizable?: boolean;
  /** In a tree grid: the column that indents its cells by depth and holds the expanders. Default the first column. */
  tree?: boolean;
}

/** A column as the grid keeps it: its config plus the width the user dragged it to. */
export interface Column extends ColumnConfig {
  /** Index among the grid's columns. */
  index: number;
}

const DEFAULT_MIN = 40;

/** The narrowest width of a column in px. */
export function minWidthOf(c: ColumnConfig): number {
  return Math.max(1, c.minWidth ?? DEFAULT_MIN);
}

/** The CSS grid track of a column. */
export function trackOf(c: ColumnConfig): string {
  if (typeof c.width === 'number') return `${Math.max(minWidthOf(c), c.width)}px`;
  return `minmax(${minWidthOf(c)}px, ${c.flex ?? 1}fr)`;
}

/** The cell content of a column for a record. */
export function cellContent(c: Column, r: Model, rowIndex: number): Content {
  const value = r.get(c.dataIndex);
  if (c.renderer) return c.renderer(value, r, c.dataIndex, rowIndex);
  return value === null || value === undefined ? '' : String(value);
}
