// Records: typed fields read from raw rows, an id, change tracking, and the stores that hold them.
import { define, getClass, resolveClass } from '../class/ClassManager';
import { type FieldConfig, type ModelField, makeField, type RawData } from './fields';

/** What a record tells the stores that hold it. */
export interface RecordOwner {
  afterEdit(record: Model, modified: string[]): void;
}

let autoId = 0;
const fieldCache = new WeakMap<object, ModelField[]>();

type ModelClass = typeof Model;

/**
 * A record. A subclass declares `static fields` (names or definitions, added to the parent's),
 * `static idProperty` and optionally `static proxy` (used by stores that name no proxy).
 */
export class Model {
  /** Fields of the model, added to those of the class it extends. */
  static fields: (string | FieldConfig)[] = [];
  /** Name of the field that holds the record's id. Default "id". */
  static idProperty = 'id';
  /** Proxy of stores of this model that have none of their own: a proxy, a type name or a config. */
  static proxy: unknown = null;

  /** The field values. */
  declare readonly data: RawData;
  /** The row the record was read from. */
  declare raw: RawData;
  /** Values before the first change since the last commit. */
  declare modified: RawData;
  /** True for a record made on the client, whose id the server has not given. */
  declare phantom: boolean;
  /** Stores that hold the record (few: an array costs less to make than a set). */
  declare owners: RecordOwner[];
  /** A client-made id, used while the data has none. */
  declare internalId: string;

  constructor(raw: RawData = {}) {
    (this as { data: RawData }).data = {};
    this.raw = raw;
    this.modified = {};
    this.owners = [];
    this.internalId = `rec-${++autoId}`;
    this.initFields(raw);
    this.phantom = this.getId() === this.internalId;
  }

  /** The resolved fields of a model class, its parents' first. */
  static getFields(): ModelField[] {
    let fields = fieldCache.get(this);
    if (fields) return fields;
    const parent = Object.getPrototypeOf(this) as ModelClass;
    const inherited =
      parent && parent !== Function.prototype && 'getFields' in parent ? parent.getFields() : [];
    const own = Object.hasOwn(this, 'fields') ? this.fields.map(makeField) : [];
    const byName = new Map(inherited.map((f) => [f.name, f]));
    for (const f of own) byName.set(f.name, f);
    fields = [...byName.values()];
    fieldCache.set(this, fields);
    return fields;
  }

  /** The field of a name, or undefined. */
  static getField(name: string): ModelField | undefined {
    return this.getFields().find((f) => f.name === name);
  }

  private get model(): ModelClass {
    return this.constructor as ModelClass;
  }

  private initFields(raw: RawData): void {
    const fields = this.model.getFields();
    const data = this.data as RawData;
    // Plain fields first, so that converters and computed fields can read them.
    for (const f of fields)
      if (!f.config.convert && !f.calculated) data[f.name] = f.convert(f.map(raw), this);
    for (const f of fields) if (f.config.convert && !f.calculated) data[f.name] = f.convert(f.map(raw), this);
    // Members of the row that no field declares are kept as they come.
    for (const k of Object.keys(raw)) if (!(k in data) && k !== '__proto__') data[k] = raw[k];
    if (fields.length) this.calculate();
  }

  private calculate(): string[] {
    const changed: string[] = [];
    for (const f of this.model.getFields()) {
      if (!f.calculated) continue;
      const v = f.config.calculate!(this.data);
      if (v !== this.data[f.name]) changed.push(f.name);
      (this.data as RawData)[f.name] = v;
    }
    return changed;
  }

  /** The value of a field (or of any member of the data). */
  get(name: string): unknown {
    return this.data[name];
  }

  /** Sets one field or several; values are converted by the fields' types. Returns the names that changed. */
  set(name: string | RawData, value?: unknown): string[] {
    const values = typeof name === 'string' ? { [name]: value } : name;
    const changed: string[] = [];
    for (const [k, v] of Object.entries(values)) {
      if (k === '__proto__') continue;
      const field = this.model.getField(k);
      const next = field && !field.calculated ? field.convert(v, this) : v;
      const old = this.data[k];
      if (same(old, next)) continue;
      if (!(k in this.modified)) this.modified[k] = old;
      else if (same(this.modified[k], next)) delete this.modified[k];
      (this.data as RawData)[k] = next;
      changed.push(k);
    }
    if (!changed.length) return changed;
    changed.push(...this.calculate().filter((n) => !changed.includes(n)));
    for (const owner of [...this.owners]) owner.afterEdit(this, changed);
    return changed;
  }

  /** The record's id: the value of the id field, else the client-made id. */
  getId(): unknown {
    const v = this.data[this.model.idProperty];
    return v === undefined || v === null || v === '' ? this.internalId : v;
  }

  /** A copy of the field values. */
  getData(): RawData {
    return { ...this.data };
  }

  /** True when a field (or, without a name, any field) changed since the last commit. */
  isModified(name?: string): boolean {
    return name === undefined ? Object.keys(this.modified).length > 0 : name in this.modified;
  }

  /** Accepts the changes. */
  commit(): void {
    this.modified = {};
    this.phantom = false;
  }

  /** Undoes the changes since the last commit. */
  reject(): void {
    const back = this.modified;
    this.modified = {};
    Object.assign(this.data, back);
    this.calculate();
    if (Object.keys(back).length)
      for (const owner of [...this.owners]) owner.afterEdit(this, Object.keys(back));
  }

  /** A new record of the same model with the same data. */
  copy(): this {
    const Cls = this.constructor as new (raw: RawData) => this;
    return new Cls(this.getData());
  }
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/** Registers a model class under its full name, so stores and proxies can name it. */
export function defineModel(cls: ModelClass, className: string): void {
  define(cls as never, className);
}

/** A model class from a class, a registered name, or a list of fields (an anonymous model). */
export function resolveModel(spec: unknown, fields?: (string | FieldConfig)[] | null): ModelClass {
  let base: ModelClass = Model;
  if (typeof spec === 'function' && (spec === Model || spec.prototype instanceof Model))
    base = spec as ModelClass;
  else if (typeof spec === 'string') {
    const cls = getClass(spec) ?? resolveClass(spec);
    if (!cls || !(cls === Model || cls.prototype instanceof Model))
      throw new Error(`未定义的数据模型: ${spec}`);
    base = cls as unknown as ModelClass;
  }
  if (!fields?.length) return base;
  const own = fields;
  return class extends base {
    static override fields = own;
  };
}
