// Server replies read as data: a JSON text that must hold an object.

/** The object a JSON text holds; undefined for anything else (no text, bad JSON, a list, a value). */
export function jsonObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
