// File sizes as the feedback page shows them.

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A byte count in the largest unit of 1024 it reaches, with three significant digits ("1.50 KB");
 * from 1000 of a unit on, three digits need an exponent, so the whole number is written ("1023 B").
 */
export function bytesToSize(bytes: number): string {
  if (!bytes) return '0 B';
  let index = 0;
  // Counted, not taken from a logarithm, whose rounding can fall short of an exact power of 1024.
  while (index < UNITS.length - 1 && bytes >= 1024 ** (index + 1)) index++;
  const value = bytes / 1024 ** index;
  const digits = value >= 1000 ? String(Math.floor(value)) : value.toPrecision(3);
  return `${digits} ${UNITS[index]}`;
}
