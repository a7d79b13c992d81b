// Field definitions of models: types with their conversions, mappings from the raw row, computed fields.
import { isValidDate, parseDate } from '../util/date';

/** A row as it comes from the server. */
export type RawData = Record<string, unknown>;

/** The value kinds a field converts to. */
export type FieldType = 'auto' | 'string' | 'int' | 'float' | 'number' | 'boolean' | 'date';

/** A field of a model, given as its name or as a definition. */
export interface FieldConfig {
  /** Name of the field in the record's data. */
  name: string;
  /** Value kind; text and numbers from the server are converted. Default "auto" (kept as it comes). */
  type?: FieldType;
  /** Where the value lies in the raw row: a member name, a dotted path ("a.b"), or a function of the row. Default the field's name. */
  mapping?: string | ((raw: RawData) => unknown);
  /** Converts the mapped value instead of the type; gets the record with the fields set before it. */
  convert?: (value: unknown, record: ModelLike) => unknown;
  /** Computes the value from the other fields' values; computed again whenever a field changes. */
  calculate?: (data: RawData) => unknown;
  /** Value when the row has none. Default none ("" for strings, false for booleans, null otherwise). */
  defaultValue?: unknown;
  /** For dates: the letter-code format of date texts, or "time" (milliseconds) / "timestamp" (seconds). */
  dateFormat?: string;
}

/** What a field converter may read of its record. */
export interface ModelLike {
  get(name: string): unknown;
  readonly data: RawData;
}

/** A field definition with its converter resolved. */
export interface ModelField {
  readonly name: string;
  readonly type: FieldType;
  readonly config: FieldConfig;
  /** Reads the raw value of a row. */
  map(raw: RawData): unknown;
  /** Converts a value for the record. */
  convert(value: unknown, record: ModelLike): unknown;
  /** True for a computed field. */
  readonly calculated: boolean;
}

/** The value at a dotted path ("data.data") of an object; the whole object for an empty path. */
export function valueAt(obj: unknown, path: string | undefined): unknown {
  if (!path) return obj;
  let v: unknown = obj;
  for (const key of path.split('.')) {
    if (v === null || typeof v !== 'object' || !Object.hasOwn(v, key)) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

function toNumber(v: unknown, whole: boolean): number | null {
  if (blank(v)) return null;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  if (!Number.isFinite(n)) return null;
  return whole ? Math.trunc(n) : n;
}

function toDate(v: unknown, format: string | undefined): Date | null {
  if (blank(v)) return null;
  if (v instanceof Date) return isValidDate(v) ? v : null;
  const numeric = typeof v === 'number' || /^-?\d+$/.test(String(v).trim());
  if (numeric && (!format || format === 'time' || format === 'timestamp')) {
    const n = Number(v);
    return new Date(format === 'timestamp' ? n * 1000 : n);
  }
  if (format && format !== 'time' && format !== 'timestamp') return parseDate(String(v), format);
  const d = new Date(String(v));
  return isValidDate(d) ? d : null;
}

const TRUE_TEXTS = new Set(['true', '1', 'on', 'yes']);

const CONVERTERS: Record<FieldType, (v: unknown, f: FieldConfig) => unknown> = {
  auto: (v) => v,
  string: (v) => (v === null || v === undefined ? '' : String(v)),
  int: (v) => toNumber(v, true),
  float: (v) => toNumber(v, false),
  number: (v) => toNumber(v, false),
  boolean: (v) => v === true || (v !== null && v !== undefined && TRUE_TEXTS.has(String(v).toLowerCase())),
  date: (v, f) => toDate(v, f.dateFormat),
};

const DEFAULTS: Partial<Record<FieldType, unknown>> = { string: '', boolean: false };

/** Resolves a field given by name or definition. */
export function makeField(spec: string | FieldConfig): ModelField {
  const config: FieldConfig = typeof spec === 'string' ? { name: spec } : spec;
  const type = config.type ?? 'auto';
  const mapping = config.mapping ?? config.name;
  const fallback = 'defaultValue' in config ? config.defaultValue : (DEFAULTS[type] ?? null);
  return {
    name: config.name,
    type,
    config,
    calculated: typeof config.calculate === 'function',
    map: (raw) => (typeof mapping === 'function' ? mapping(raw) : valueAt(raw, mapping)),
    convert(value, record) {
      if (config.convert) return config.convert(value, record);
      if (value === undefined) return fallback;
      const out = CONVERTERS[type](value, config);
      return out === null && fallback !== null ? fallback : out;
    },
  };
}
