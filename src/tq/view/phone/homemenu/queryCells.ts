// Display rules of the attendance query grids: dates, durations and figures with units.
import { type CellRenderer, formatDate, isValidDate, parseDate } from '../../../../kit';

/** True for nothing or the empty text. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A value as text; nothing gives "". */
export const cellText = (v: unknown): string => (isBlank(v) ? '' : String(v));

// The text forms the office server writes dates in.
const DATE_FORMATS = [
  'Y-m-d H:i:s',
  'Y-m-d H:i',
  'Y-m-d',
  'Y/m/d H:i:s',
  'Y/m/d H:i',
  'Y/m/d',
  'c',
  'Y-m-d\\TH:i:s',
];

/** A date value, or a text in one of the server's forms, as a date; anything else gives null. */
export function readDate(v: unknown): Date | null {
  if (isValidDate(v)) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return new Date(v);
  if (typeof v !== 'string' || !v.trim()) return null;
  for (const f of DATE_FORMATS) {
    const d = parseDate(v.trim(), f);
    if (d) return d;
  }
  return null;
}

/** A date in a format; a text that is no date is shown as it came, nothing as "". */
export function dateText(v: unknown, format: string): string {
  const d = readDate(v);
  return d ? formatDate(d, format) : cellText(v);
}

/** A renderer showing the field as a date in a format. */
export const dateCell =
  (format: string): CellRenderer =>
  (v) =>
    dateText(v, format);

/**
 * A number of milliseconds as whole hours, minutes and seconds joined by ":", the parts that are 0
 * left out (3,723,000 gives "1:2:3", 3,601,000 gives "1:1"); 0, nothing or no number gives "".
 */
export function durationText(v: unknown): string {
  if (isBlank(v)) return '';
  const ms = Number(v);
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const total = Math.floor(ms / 1000);
  const parts = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  return parts.filter((p) => p !== 0).join(':');
}

/** A renderer showing milliseconds as a duration. */
export const durationCell: CellRenderer = (v) => durationText(v);

/** The value, two blanks and the unit; `emptyAsZero` shows nothing as 0. */
export function unitText(v: unknown, unit: string, emptyAsZero = false): string {
  const shown = isBlank(v) && emptyAsZero ? '0' : cellText(v);
  return `${shown}  ${unit}`;
}

/** A renderer showing the field with a unit. */
export const unitCell =
  (unit: string, emptyAsZero = false): CellRenderer =>
  (v) =>
    unitText(v, unit, emptyAsZero);

/** Style class of cells whose text keeps its blanks. */
export const KEEP_BLANKS_CLS = 'x-kq-keepblanks';
