// What code written for an older generation of the toolkit expects: `String.format`, `Date#format`
// and attribute reading that never gives null.
import { formatDate } from '../kit/util/date';

declare global {
  interface StringConstructor {
    /** The pattern with each "{0}", "{1}", … replaced by the value of that position. */
    format(pattern: string, ...values: unknown[]): string;
  }
  interface Date {
    /** The date by the toolkit's format letters (Y, m, d, H, i, s, …). */
    format(pattern: string): string;
  }
}

/** The pattern with each "{n}" replaced by value n; a missing value gives the empty text. */
export function formatText(pattern: string, ...values: unknown[]): string {
  return String(pattern ?? '').replace(/\{(\d+)\}/g, (_m, i: string) => String(values[Number(i)] ?? ''));
}

/** An element's attribute, or the empty text when it is missing or empty. */
export function readAttribute(el: Element, name: string): string {
  return el.getAttribute(name) || '';
}

function define(target: object, name: string, value: unknown): void {
  if (!Object.hasOwn(target, name))
    Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

define(String, 'format', formatText);
define(Date.prototype, 'format', function (this: Date, pattern: string) {
  return formatDate(this, pattern);
});
