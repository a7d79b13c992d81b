// How the operations read the values of a work step record and of the dialogs' answers.
import type { BzInfo } from './types';

/** A permission flag is set when it holds true, a non-zero number or a non-empty text. */
export function isFlagSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && v !== '';
}

/** A fixed flow: `流程类型` is the number 1 or the text "1". */
export function isFixedFlow(bzinfo: BzInfo | undefined): boolean {
  const v = bzinfo?.流程类型;
  return v === 1 || v === '1';
}

/** The sub-flow flag of a hand-on answer: true, a non-zero number or a non-empty text other than "0". */
export function isSubFlow(zlc: unknown): boolean {
  return isFlagSet(zlc) && zlc !== '0';
}

/** Text of a value; the empty text for nothing. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The members of an extra-parameter record; none for any false value or a non-record. */
export function extraParams(kzcs: unknown): Record<string, unknown> {
  return kzcs && typeof kzcs === 'object' && !Array.isArray(kzcs)
    ? { ...(kzcs as Record<string, unknown>) }
    : {};
}

/** A handler list as ids; any false value is an empty list, a lone text one id. */
export function idList(jbr: unknown): string[] {
  if (Array.isArray(jbr)) return jbr.map(textOf).filter((id) => id !== '');
  return jbr ? [textOf(jbr)] : [];
}
