// Sorting, filtering and grouping of records on the client.
import { textOf } from '../util/text';
import type { Model } from './Model';

/** Sort direction. */
export type SortDirection = 'ASC' | 'DESC';

/** A sorter: by a field (values compared by kind, texts by code point), or by a function. */
export interface Sorter {
  property?: string;
  /** Default "ASC". */
  direction?: SortDirection;
  /** Compares two records; wins over `property`. */
  sorterFn?: (a: Model, b: Model) => number;
}

/** Filter operators: "=" equal as text (the default), "!=", "<", "<=", ">", ">=", "like" (contains), "in" (one of a list). */
export type FilterOperator = '=' | '!=' | '<' | '<=' | '>' | '>=' | 'like' | 'in';

/** A filter: records for which it holds are kept. */
export interface Filter {
  /** Lets a later filter with the same id replace this one. */
  id?: string;
  property?: string;
  value?: unknown;
  /** Default "=". */
  operator?: FilterOperator;
  /** Texts compared with letter case. Default true. */
  caseSensitive?: boolean;
  /** Keeps the records for which it returns true; wins over `property`. */
  filterFn?: (record: Model) => boolean;
}

/** A grouper: records are grouped by the text of a field (or of `groupFn`), groups ordered by code point. */
export interface Grouper {
  property?: string;
  /** Default "ASC". */
  direction?: SortDirection;
  groupFn?: (record: Model) => string;
}

/** Compares texts by Unicode code point, character by character. */
export function compareCodePoints(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const x = ia.next();
    const y = ib.next();
    if (x.done || y.done) return x.done && y.done ? 0 : x.done ? -1 : 1;
    const d = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (d) return d < 0 ? -1 : 1;
  }
}

/** Compares two values: empty first, then dates and numbers by size, everything else as text by code point. */
export function compareValues(a: unknown, b: unknown): number {
  const ea = a === null || a === undefined;
  const eb = b === null || b === undefined;
  if (ea || eb) return ea && eb ? 0 : ea ? -1 : 1;
  if (a instanceof Date && b instanceof Date) return Math.sign(a.getTime() - b.getTime());
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return compareCodePoints(String(a), String(b));
}

function sorterCompare(s: Sorter): (a: Model, b: Model) => number {
  const sign = s.direction === 'DESC' ? -1 : 1;
  if (s.sorterFn) return (a, b) => sign * s.sorterFn!(a, b);
  const p = s.property ?? '';
  return (a, b) => sign * compareValues(a.get(p), b.get(p));
}

/** The group text of a record. */
export function groupString(g: Grouper, r: Model): string {
  if (g.groupFn) return g.groupFn(r);
  const v = r.get(g.property ?? '');
  return textOf(v);
}

/** Sorts records stably: by group first (when grouped), then by the sorters in order. */
export function sortRecords(records: Model[], sorters: Sorter[], grouper: Grouper | null): Model[] {
  const compares = sorters.map(sorterCompare);
  if (grouper) {
    const sign = grouper.direction === 'DESC' ? -1 : 1;
    compares.unshift((a, b) => sign * compareCodePoints(groupString(grouper, a), groupString(grouper, b)));
  }
  if (!compares.length) return records;
  return records
    .map((r, i) => [r, i] as const)
    .sort(([a, i], [b, j]) => {
      for (const c of compares) {
        const d = c(a, b);
        if (d) return d;
      }
      return i - j;
    })
    .map(([r]) => r);
}

function text(v: unknown, caseSensitive: boolean): string {
  const s = textOf(v);
  return caseSensitive ? s : s.toLowerCase();
}

/** True when a record passes a filter. */
export function passes(f: Filter, r: Model): boolean {
  if (f.filterFn) return f.filterFn(r);
  const v = r.get(f.property ?? '');
  const cs = f.caseSensitive !== false;
  switch (f.operator ?? '=') {
    case '=':
      return text(v, cs) === text(f.value, cs);
    case '!=':
      return text(v, cs) !== text(f.value, cs);
    case 'like':
      return text(v, cs).includes(text(f.value, cs));
    case 'in':
      return Array.isArray(f.value) && f.value.some((x) => text(x, cs) === text(v, cs));
    case '<':
      return compareValues(v, f.value) < 0;
    case '<=':
      return compareValues(v, f.value) <= 0;
    case '>':
      return compareValues(v, f.value) > 0;
    case '>=':
      return compareValues(v, f.value) >= 0;
  }
}
