import { formatDate, isValidDate, parseDate } from '../../kit/util/date';

const TEXT_FORMATS = ['Y-m-d H:i:s', 'Y-m-d H:i', 'Y-m-d', 'Y/n/j H:i:s', 'Y/n/j H:i', 'Y/n/j', 'c'];

// Texts are read by the strict parser only: the engine's own parser rolls impossible dates over
// and reads bare numbers as years.
function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValidDate(value) ? value : null;
  const text = String(value).trim();
  for (const f of TEXT_FORMATS) {
    const d = parseDate(text, f);
    if (d) return d;
  }
  return null;
}

/** The value as "Y-m-d H:i:s"; the empty text for an empty value or a text that is no date. */
export function dateTimeFormat(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return formatDate(readDate(value), 'Y-m-d H:i:s');
}
