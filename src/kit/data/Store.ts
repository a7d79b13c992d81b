// The data store: records read through a proxy with paging, a record API for views,
// client-side sorting, filtering and grouping, and a registry by `storeId`.
import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { type EventMap, Observable } from '../event/Observable';
import type { FieldConfig, RawData } from './fields';
import { Model, type RecordOwner, resolveModel } from './Model';
import { type LoadOptions, Operation } from './Operation';
import { DataProxy } from './proxy/DataProxy';
import './proxy/AjaxProxy';
import { lookupStore, registerStore, unregisterStore } from './StoreManager';
import {
  type Filter,
  type Grouper,
  groupString,
  passes,
  type SortDirection,
  type Sorter,
  sortRecords,
} from './sortFilter';
import { createData, dataType } from './types';

/** Events of a store. */
export interface StoreEvents extends EventMap {
  /** Before a load; listeners may change the operation's or the proxy's parameters, or return false to cancel. */
  beforeload: [Store, Operation];
  /** A load ended: the records read (none on failure), the success flag, the operation with its error. */
  load: [Store, Model[], boolean, Operation];
  /** Records were added at an index. */
  add: [Store, Model[], number];
  /** Records were removed from their indexes. */
  remove: [Store, Model[], number[]];
  /** A record's fields changed. */
  update: [Store, Model, string[]];
  /** Every record was removed. */
  clear: [Store, Model[]];
  /** The records were replaced or put in another order (load, setData, sort, filter, group). */
  refresh: [Store];
  /** After any change of the records. */
  datachanged: [Store];
  /** Filling the store by other means than its proxy failed (`reportLoadFailure`): the reason and a retry. */
  loadfailure: [Store, string, (() => void) | undefined];
  /** The sorters changed. */
  sort: [Store, Sorter[]];
  /** The filters changed. */
  filterchange: [Store, Filter[]];
}

/** A group of records (when the store is grouped). */
export interface RecordGroup {
  name: string;
  children: Model[];
}

type RecordInput = Model | RawData;

/** Proxies a store made from a config; it destroys them with itself. */
const madeProxies = new WeakSet<DataProxy>();

/**
 * Records for views. Reads through its proxy (`load`, `reload`, `loadPage`, `nextPage`); a failed load
 * keeps the records it had. Application-wide overrides may amend `prepareOptions` (creation options),
 * `createOperation` and `beforeLoad`.
 */
export class Store extends Observable implements RecordOwner {
  static override config: Options = {
    /** Registry id (`lookupStore`). Default none. */
    storeId: null,
    /** Model: a class or a registered class name. Default the plain model. */
    model: null,
    /** Fields of an anonymous model (over `model`). Default none. */
    fields: null,
    /** Proxy: an instance, a type name or a config (`{type: 'ajax', url}`). Default the model's proxy, else memory. */
    proxy: null,
    /** Records or rows to start with. Default none. */
    data: null,
    /** Load at creation (after the creating code has run); an object gives the load's parameters. Default false. */
    autoLoad: false,
    /** Records per page; 0 sends no paging parameters. Default 25. */
    pageSize: 25,
    /** Client-side sorters. Default none. */
    sorters: null,
    /** Client-side filters. Default none. */
    filters: null,
    /** Client-side grouping: a grouper or a field name. Default none. */
    grouper: null,
  };

  declare readonly eventMap: StoreEvents;
  /** The page of the last load (from 1). */
  declare currentPage: number;
  declare private all: Model[];
  declare private visible: Model[];
  /** Number of all records on the server. */
  declare protected total: number;
  /** True once a load succeeded or records were set. */
  declare protected loaded: boolean;
  /** The load whose reply the store waits for. */
  declare protected loadingOp: Operation | null;
  declare private lastOptions: LoadOptions;
  /** The page shown before the load that is out: a failed load goes back to it. */
  declare private pageBefore: number;
  /** Records the last successful load brought (0: an empty page, so no page follows). */
  declare private lastPageCount: number;
  declare private modelClass: typeof Model | null;
  /** The proxy made when none was given; null until asked for. */
  declare private defaultProxyMade: DataProxy | null;

  protected override construct(options: Options): void {
    this.prepareOptions(options);
    super.construct(options);
    this.currentPage = 1;
    this.all = [];
    this.visible = [];
    this.total = 0;
    this.loaded = false;
    this.loadingOp = null;
    this.lastOptions = {};
    this.pageBefore = 1;
    this.lastPageCount = 0;
    this.modelClass = null;
    this.defaultProxyMade = null;
  }

  /** Adjusts the creation options in place before they are applied; the place for application-wide overrides. */
  prepareOptions(_options: Options): void {}

  protected override configOrder(names: string[]): string[] {
    const first = ['model', 'fields', 'proxy'];
    const last = ['sorters', 'filters', 'grouper', 'data', 'storeId', 'listeners', 'autoLoad'];
    return [...first, ...names.filter((n) => !first.includes(n) && !last.includes(n)), ...last].filter((n) =>
      names.includes(n),
    );
  }

  // --- model and proxy ------------------------------------------------------------------------

  /** The model class of the records. */
  getModel(): typeof Model {
    this.modelClass ??= resolveModel(
      this.getConfig('model') ?? this.defaultModel(),
      this.getConfig('fields') as FieldConfig[] | null,
    );
    return this.modelClass;
  }

  /** The model of a store that names none. */
  protected defaultModel(): typeof Model {
    return Model;
  }

  protected updateModel(): void {
    this.modelClass = null;
  }

  protected updateFields(): void {
    this.modelClass = null;
  }

  /** A named proxy is made at once; the default one when first asked for (a store filled by `setData` needs none). */
  protected applyProxy(spec: unknown): DataProxy | null {
    return spec === null || spec === undefined ? null : this.makeProxy(spec);
  }

  private makeProxy(given: unknown): DataProxy {
    const proxy = createData('proxy', given, 'memory', DataProxy);
    if (proxy !== given) madeProxies.add(proxy);
    if (!proxy.getModel()) proxy.setModel(this.getModel());
    return proxy;
  }

  /** The proxy of a store that names none and whose model has none. */
  protected defaultProxy(): unknown {
    return 'memory';
  }

  protected updateProxy(_proxy: DataProxy | null, old: DataProxy | null | undefined): void {
    this.dropProxy(old);
  }

  private dropProxy(proxy: DataProxy | null | undefined): void {
    if (proxy && madeProxies.has(proxy)) proxy.destroy();
  }

  /** The proxy: the one given, else the model's, else the store's default. */
  getProxy(): DataProxy {
    const given = this.getConfig('proxy') as DataProxy | null;
    if (given) return given;
    this.defaultProxyMade ??= this.makeProxy(this.getModel().proxy ?? this.defaultProxy());
    return this.defaultProxyMade;
  }

  protected updateStoreId(id: string | null, old: string | null | undefined): void {
    if (old) unregisterStore(old, this);
    if (id) registerStore(id, this);
  }

  protected updateData(data: RecordInput[] | null): void {
    if (data) this.setData(data);
  }

  protected updateAutoLoad(v: boolean | Record<string, unknown>): void {
    if (!v || !this.isConfiguring) return;
    queueMicrotask(() => {
      if (!this.isDestroyed) this.load(typeof v === 'object' ? { params: v } : {});
    });
  }

  // --- loading --------------------------------------------------------------------------------

  /** Loads records through the proxy (the current page when paging). Returns the store. */
  load(options: LoadOptions | LoadOptions['callback'] = {}): this {
    const opts: LoadOptions = typeof options === 'function' ? { callback: options } : { ...options };
    const size = this.getPageSize();
    if (size > 0) {
      if (opts.page === undefined && opts.start !== undefined) opts.page = Math.floor(opts.start / size) + 1;
      opts.page ??= this.currentPage;
      opts.start ??= (opts.page - 1) * size;
      opts.limit ??= size;
    }
    const operation = this.createOperation(opts);
    if (!this.beforeLoad(operation)) return this;
    this.lastOptions = opts;
    if (!this.loadingOp) this.pageBefore = this.currentPage;
    if (opts.page !== undefined) this.currentPage = opts.page;
    this.loadingOp = operation;
    this.getProxy().read(operation, (op) => this.onProxyLoad(op, opts));
    return this;
  }

  /** Makes the operation of a load. */
  createOperation(options: LoadOptions): Operation {
    return new Operation(options);
  }

  /** Fires `beforeload`; false cancels the load. */
  beforeLoad(operation: Operation): boolean {
    return this.fireEvent('beforeload', this, operation) !== false;
  }

  /** Takes in the outcome of a read; a read overtaken by a later load changes nothing. */
  protected onProxyLoad(op: Operation, opts: LoadOptions): void {
    if (this.isDestroyed) return;
    const current = this.isCurrentLoad(op);
    const ok = current && op.wasSuccessful();
    if (current) {
      if (op === this.loadingOp) this.loadingOp = null;
      if (ok) {
        this.total = op.resultSet?.total ?? op.records.length;
        this.loaded = true;
        this.lastPageCount = op.records.length;
        this.takeRecords(op, opts);
      } else this.currentPage = this.pageBefore;
      this.fireEvent('load', this, ok ? op.records : [], ok, op);
    }
    opts.callback?.call(opts.scope ?? this, ok ? op.records : [], op, ok);
  }

  /** Whether the reply of a read is taken: only the latest load's. */
  protected isCurrentLoad(op: Operation): boolean {
    return op === this.loadingOp;
  }

  /** Puts the records of a successful read into the store. */
  protected takeRecords(op: Operation, opts: LoadOptions): void {
    this.loadRecords(op.records, { addRecords: opts.addRecords });
  }

  /** Loads again with the last load's parameters and page (options given here win). */
  reload(options: LoadOptions = {}): this {
    const { callback: _c, scope: _s, addRecords: _a, ...last } = this.lastOptions;
    return this.load({ ...last, ...options });
  }

  /** Loads a page (from 1). */
  loadPage(page: number, options: LoadOptions = {}): this {
    const size = this.getPageSize();
    return this.load({ ...options, page, start: (page - 1) * size, limit: size });
  }

  /** Loads the page after the current one; nothing once the last page (or an empty one) is there. */
  nextPage(options: LoadOptions = {}): this {
    if (this.isLoaded() && !this.hasNextPage()) return this;
    return this.loadPage(this.currentPage + 1, options);
  }

  /** Number of pages: all records divided by the page size, rounded up; 1 without paging. */
  getPageCount(): number {
    const size = this.getPageSize();
    return size > 0 ? Math.ceil(this.total / size) : 1;
  }

  /** True when the server has a page after the current one: not past the total, nor after an empty page. */
  hasNextPage(): boolean {
    return this.lastPageCount > 0 && this.currentPage < this.getPageCount();
  }

  /** Loads the page before the current one (not below 1). */
  previousPage(options: LoadOptions = {}): this {
    return this.loadPage(Math.max(1, this.currentPage - 1), options);
  }

  /** Number of all records on the server, as the last successful load gave it. */
  getTotalCount(): number {
    return this.total;
  }

  /** True once a load succeeded or records were set. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /** True while a load runs. */
  isLoading(): boolean {
    return this.loadingOp !== null;
  }

  // --- records --------------------------------------------------------------------------------

  private toRecords(input: RecordInput | RecordInput[]): Model[] {
    const Cls = this.getModel() as new (raw: RawData) => Model;
    return (Array.isArray(input) ? input : [input]).map((r) => (r instanceof Model ? r : new Cls(r)));
  }

  private join(records: Model[]): void {
    for (const r of records) if (!r.owners.includes(this)) r.owners.push(this);
  }

  private unjoin(records: Model[]): void {
    for (const r of records) {
      const at = r.owners.indexOf(this);
      if (at >= 0) r.owners.splice(at, 1);
    }
  }

  /** Replaces (or, with `addRecords`, extends) the records. */
  loadRecords(records: Model[], options: { addRecords?: boolean } = {}): void {
    if (!options.addRecords) this.unjoin(this.all);
    this.join(records);
    this.all = options.addRecords ? [...this.all, ...records] : [...records];
    this.arrange();
    this.fireEvent('refresh', this);
    this.fireEvent('datachanged', this);
  }

  /** Replaces every record with new ones (records or rows); the store counts as loaded. */
  setData(data: RecordInput[]): void {
    const records = this.toRecords(data);
    this.total = records.length;
    this.loaded = true;
    this.loadRecords(records);
  }

  /**
   * Tells the views of a store that its page fills by a request of its own (then `setData`) that the
   * request failed: they show `reason` and a retry control that runs `retry`, until the next fill.
   */
  reportLoadFailure(reason: string, retry?: () => void): void {
    this.fireEvent('loadfailure', this, reason, retry);
  }

  /** Number of records shown (after filtering). */
  getCount(): number {
    return this.visible.length;
  }

  /** The record at an index, or undefined. */
  getAt(index: number): Model | undefined {
    return this.visible[index];
  }

  first(): Model | undefined {
    return this.visible[0];
  }

  last(): Model | undefined {
    return this.visible[this.visible.length - 1];
  }

  /** The records from `start` up to, not including, `end`. */
  getRange(start = 0, end = this.visible.length): Model[] {
    return this.visible.slice(start, end);
  }

  /** The records shown, in order. */
  getRecords(): Model[] {
    return [...this.visible];
  }

  indexOf(record: Model | null | undefined): number {
    return record ? this.visible.indexOf(record) : -1;
  }

  /** The record of an id, also one hidden by a filter. */
  getById(id: unknown): Model | undefined {
    return this.all.find((r) => r.getId() === id);
  }

  indexOfId(id: unknown): number {
    return this.visible.findIndex((r) => r.getId() === id);
  }

  /** The first record whose field equals the value (as text), or undefined. */
  findRecord(field: string, value: unknown): Model | undefined {
    return this.visible.find((r) => passes({ property: field, value }, r));
  }

  /** The first record for which `fn` holds. */
  findBy(fn: (record: Model, index: number) => boolean): Model | undefined {
    return this.visible.find(fn);
  }

  /** Calls `fn` for each record; false stops. */
  each(fn: (record: Model, index: number) => unknown): void {
    for (const [i, r] of [...this.visible].entries()) if (fn(r, i) === false) return;
  }

  /** The distinct values of a field, in record order. */
  collect(field: string): unknown[] {
    return [...new Set(this.visible.map((r) => r.get(field)))];
  }

  /** Adds records (or rows) at the end, or at their sorted place when the store is sorted. Returns them. */
  add(...input: (RecordInput | RecordInput[])[]): Model[] {
    const records = this.toRecords(input.flat());
    if (!this.isSorted()) return this.insert(this.visible.length, records);
    for (const r of records) {
      const at = sortRecords([...this.visible, r], this.getSorterList(), this.getGrouperObject()).indexOf(r);
      this.insert(at, [r]);
    }
    return records;
  }

  /** Inserts records (or rows) at an index. Returns them. */
  insert(index: number, input: RecordInput | RecordInput[]): Model[] {
    const records = this.toRecords(input);
    if (!records.length) return records;
    index = Math.max(0, Math.min(index, this.visible.length));
    this.join(records);
    const before = this.visible[index];
    const at = before ? this.all.indexOf(before) : this.all.length;
    this.all.splice(at, 0, ...records);
    const shown = records.filter((r) => this.passesFilters(r));
    this.visible.splice(index, 0, ...shown);
    if (shown.length) this.fireEvent('add', this, shown, index);
    this.fireEvent('datachanged', this);
    return records;
  }

  /** Removes records (or the record at an index). */
  remove(records: Model | Model[] | number): void {
    const list = typeof records === 'number' ? this.visible.slice(records, records + 1) : [records].flat();
    const gone = list.filter((r) => this.all.includes(r));
    if (!gone.length) return;
    const indexes = gone.map((r) => this.visible.indexOf(r));
    this.all = this.all.filter((r) => !gone.includes(r));
    this.visible = this.visible.filter((r) => !gone.includes(r));
    this.unjoin(gone);
    this.fireEvent('remove', this, gone, indexes);
    this.fireEvent('datachanged', this);
  }

  /** Removes `count` records from an index. */
  removeAt(index: number, count = 1): void {
    this.remove(this.visible.slice(index, index + count));
  }

  /** Removes every record; `silent` fires no events. */
  removeAll(silent = false): void {
    const old = this.all;
    this.unjoin(old);
    this.all = [];
    this.visible = [];
    if (silent) return;
    this.fireEvent('clear', this, old);
    this.fireEvent('datachanged', this);
  }

  /** Called by a record of this store when its fields change. */
  afterEdit(record: Model, modified: string[]): void {
    this.fireEvent('update', this, record, modified);
  }

  // --- sorting, filtering, grouping -----------------------------------------------------------

  private getSorterList(): Sorter[] {
    return (this.getConfig('sorters') as Sorter[] | null) ?? [];
  }

  private getFilterList(): Filter[] {
    return (this.getConfig('filters') as Filter[] | null) ?? [];
  }

  private getGrouperObject(): Grouper | null {
    return (this.getConfig('grouper') as Grouper | null) ?? null;
  }

  protected applySorters(v: Sorter | string | (Sorter | string)[] | null): Sorter[] {
    return [v ?? []].flat().map((s) => (typeof s === 'string' ? { property: s } : s));
  }

  protected applyFilters(v: Filter | Filter[] | null): Filter[] {
    return [v ?? []].flat();
  }

  protected applyGrouper(v: Grouper | string | null): Grouper | null {
    return typeof v === 'string' ? { property: v } : v;
  }

  protected updateSorters(): void {
    if (!this.isConfiguring) this.rearrange();
  }

  protected updateFilters(): void {
    if (!this.isConfiguring) this.rearrange();
  }

  protected updateGrouper(): void {
    if (!this.isConfiguring) this.rearrange();
  }

  private passesFilters(r: Model): boolean {
    return this.getFilterList().every((f) => passes(f, r));
  }

  /** Sorts all records and applies the filters. */
  private arrange(): void {
    this.all = sortRecords(this.all, this.getSorterList(), this.getGrouperObject());
    const filters = this.getFilterList();
    this.visible = filters.length ? this.all.filter((r) => this.passesFilters(r)) : [...this.all];
  }

  private rearrange(): void {
    this.arrange();
    this.fireEvent('refresh', this);
    this.fireEvent('datachanged', this);
  }

  /** Sorts by a field and direction, or by a list of sorters (replacing the current ones). */
  sort(field: string | Sorter | Sorter[], direction: SortDirection = 'ASC'): void {
    const sorters = typeof field === 'string' ? [{ property: field, direction }] : [field].flat();
    this.setConfig('sorters', sorters);
    this.fireEvent('sort', this, this.getSorterList());
  }

  /** True when sorters or a grouper order the records. */
  isSorted(): boolean {
    return this.getSorterList().length > 0 || this.getGrouperObject() !== null;
  }

  /** The sorters. */
  getSorters(): Sorter[] {
    return [...this.getSorterList()];
  }

  /** Adds filters (a filter with the id of an earlier one replaces it): a field and value, a filter or a list. */
  filter(field: string | Filter | Filter[], value?: unknown): void {
    const added = typeof field === 'string' ? [{ property: field, value }] : [field].flat();
    const ids = new Set(added.map((f) => f.id).filter(Boolean));
    this.setConfig('filters', [...this.getFilterList().filter((f) => !f.id || !ids.has(f.id)), ...added]);
    this.fireEvent('filterchange', this, this.getFilterList());
  }

  /** Keeps only the records for which `fn` holds (adds a filter). */
  filterBy(fn: (record: Model) => boolean): void {
    this.filter({ filterFn: fn });
  }

  /** Removes every filter. */
  clearFilter(): void {
    if (!this.getFilterList().length) return;
    this.setConfig('filters', []);
    this.fireEvent('filterchange', this, []);
  }

  /** The filters. */
  getFilters(): Filter[] {
    return [...this.getFilterList()];
  }

  isFiltered(): boolean {
    return this.getFilterList().length > 0;
  }

  /** Groups by a field (or grouper); null ends grouping. */
  group(grouper: string | Grouper | null, direction: SortDirection = 'ASC'): void {
    this.setConfig('grouper', typeof grouper === 'string' ? { property: grouper, direction } : grouper);
  }

  isGrouped(): boolean {
    return this.getGrouperObject() !== null;
  }

  /** The group text of a record ("" when not grouped). */
  getGroupString(record: Model): string {
    const g = this.getGrouperObject();
    return g ? groupString(g, record) : '';
  }

  /** The groups in order, each with its records in order; [] when not grouped. */
  getGroups(): RecordGroup[] {
    const g = this.getGrouperObject();
    if (!g) return [];
    const out: RecordGroup[] = [];
    for (const r of this.visible) {
      const name = groupString(g, r);
      const last = out[out.length - 1];
      if (last?.name === name) last.children.push(r);
      else out.push({ name, children: [r] });
    }
    return out;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    const id = this.getConfig('storeId') as string | null;
    if (id) unregisterStore(id, this);
    if (this.loadingOp) this.getProxy().abort(this.loadingOp);
    this.loadingOp = null;
    this.dropProxy(this.getConfig('proxy') as DataProxy | null);
    this.dropProxy(this.defaultProxyMade);
    this.unjoin(this.all);
    this.all = [];
    this.visible = [];
    super.destroy();
  }
}

export interface Store {
  getPageSize(): number;
  setPageSize(v: number): this;
  getStoreId(): string | null;
  setProxy(v: unknown): this;
}

define(Store, 'kit.data.Store', [dataType('store', 'store')]);

/** A store that reads JSON over HTTP by default. */
export class JsonStore extends Store {
  protected override defaultProxy(): unknown {
    return { type: 'ajax', reader: 'json' };
  }
}

define(JsonStore, 'kit.data.JsonStore', [dataType('store', 'json')]);

/**
 * A store from a store, a registered `storeId`, or a config with `type` (a store type such as "json",
 * "tree" or one an application registers as "store.<name>"). Undefined for an unknown id.
 */
export function getStore(spec: Store | string | Options | null | undefined): Store | undefined {
  if (!spec) return undefined;
  if (spec instanceof Store) return spec;
  if (typeof spec === 'string') return lookupStore(spec);
  return createData('store', spec, 'store', Store);
}
