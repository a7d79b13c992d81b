// The JSON values of the attachment and image elements: a value that is not JSON of the expected
// shape is kept as it came and posted unchanged.

/** The parsed value, or the raw text when it is not JSON of the wanted kind. */
export type JsonValue<T> = { ok: true; value: T } | { ok: false; raw: string };

/** Reads a list (`kind` "list") or a record ("record"); missing or empty gives the empty one. */
export function readJson<T>(value: unknown, kind: 'list' | 'record'): JsonValue<T> {
  if (value === null || value === undefined || value === '')
    return { ok: true, value: (kind === 'list' ? [] : {}) as T };
  if (typeof value === 'object') {
    if (Array.isArray(value) === (kind === 'list')) return { ok: true, value: value as T };
    return { ok: false, raw: JSON.stringify(value) };
  }
  const text = String(value);
  try {
    const parsed: unknown = JSON.parse(text);
    const isList = Array.isArray(parsed);
    if (parsed !== null && typeof parsed === 'object' && isList === (kind === 'list'))
      return { ok: true, value: parsed as T };
  } catch {
    // falls through: kept as it came
  }
  return { ok: false, raw: text };
}
