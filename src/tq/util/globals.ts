// The configuration and init-script globals, read as plain values only: an element that a page's
// markup names (an id or name that no script defined) is never taken for a setting.

/** The global's value when it is a text, number or boolean; else nothing. */
export function globalValue(name: string): string | number | boolean | undefined {
  const v = (globalThis as Record<string, unknown>)[name];
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
}

/** The global as text; "" when it is not a plain value. */
export function globalText(name: string): string {
  const v = globalValue(name);
  return v === undefined ? '' : String(v);
}
