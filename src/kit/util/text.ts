/** A value shown as text: null and undefined show nothing. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
