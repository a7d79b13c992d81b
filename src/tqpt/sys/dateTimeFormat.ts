import { formatDate, isValidDate, parseDate } from '../../kit/util/date';

const TEXT_FORMATS = ['Y-m-d H:i:s', 'Y-m-d H:i', 'Y-m-d', 'Y/m/d H:i:s', 'Y/m/d', 'c'];

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  const text = String(value).trim();
  for (const f of TEXT_FORMATS) {
    const d = parseDate(text, f);
    if (d) return d;
  }
  const d = new Date(text);
  return isValidDate(d) ? d : null;
}

/** The value as "Y-m-d H:i:s"; the empty text for an empty value or one that is no date. */
export function dateTimeFormat(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return formatDate(readDate(value), 'Y-m-d H:i:s');
}
