import { cap, type Options } from '../class/Base';
import { define } from '../class/ClassManager';
import type { Component } from '../component/Component';
import { getStore, Store } from '../data/Store';
import { Observable } from '../event/Observable';

/** A `bind` record of a component: config name to "{path}" (such as "{info}" or "{info.shopname}"). */
export type BindConfig = Record<string, string>;

interface Binding {
  component: Component;
  prop: string;
  path: string;
  last: unknown;
}

const BIND_RE = /^\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}$/;

/** The view model of the component or of its nearest ancestor that has one, or null. */
export function nearestViewModel(c: Component | null): ViewModel | null {
  for (let n = c; n; n = n.parent) {
    const vm = (n as unknown as { viewModel?: unknown }).viewModel;
    if (vm instanceof ViewModel) return vm;
  }
  return null;
}

/**
 * Data and named stores of a view that components bind to (`bind: {store: '{evaluation}'}`): `bind: {data: '{info}'}` sets the component's `data`
 * from the view model's `info` and again whenever `set` changes it. A name that the view model
 * does not hold is looked up in the view model of an ancestor view.
 */
export class ViewModel extends Observable {
  static override config: Options = {
    /** Initial data: name to value. Default none. */
    data: null,
    /** Named stores: a store, a store id, or a config (`{type: 'json', autoLoad: true, ...}`). Default none. */
    stores: null,
  };

  /** The view this view model belongs to. */
  declare view: Component | null;
  declare private $data: Record<string, unknown>;
  declare private $bindings: Binding[];
  declare private $stores: Map<string, Store>;
  declare private $madeStores: Store[];

  protected override construct(options: Options): void {
    super.construct(options);
    this.view = null;
    this.$data = {};
    this.$bindings = [];
    this.$stores = new Map();
    this.$madeStores = [];
  }

  protected updateData(v: Record<string, unknown> | null): void {
    if (v) Object.assign(this.$data, v);
  }

  protected updateStores(v: Record<string, unknown> | null): void {
    for (const [name, spec] of Object.entries(v ?? {})) {
      const store = getStore(spec as Store | string | Options);
      if (!store) {
        console.error(`未找到数据存储: ${name}`);
        continue;
      }
      if (!(spec instanceof Store) && typeof spec !== 'string') this.$madeStores.push(store);
      this.$stores.set(name, store);
    }
  }

  /** A named store of this view model (or of an ancestor's), or undefined. */
  getStore(name: string): Store | undefined {
    return this.$stores.get(name) ?? this.getParent()?.getStore(name);
  }

  /** The live data record. */
  getData(): Record<string, unknown> {
    return this.$data;
  }

  /** The view model of the nearest ancestor view that has one, or null. */
  getParent(): ViewModel | null {
    return nearestViewModel(this.view?.parent ?? null);
  }

  /** True when the first name of a path is this view model's own. */
  protected owns(name: string): boolean {
    return Object.hasOwn(this.$data, name) || this.$stores.has(name);
  }

  /** The value at a path ("info" or "info.shopname"), looked up here or in an ancestor's view model. */
  get(path: string): unknown {
    const [head = '', ...rest] = path.split('.');
    if (!this.owns(head)) return this.getParent()?.get(path);
    let v = this.readOwn(head);
    for (const k of rest)
      v = v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined;
    return v;
  }

  /** The own value of a first name. */
  protected readOwn(name: string): unknown {
    return this.$stores.get(name) ?? this.$data[name];
  }

  /** Sets a value at a path (or several from a record) and updates the bound components. */
  set(path: string | Record<string, unknown>, value?: unknown): this {
    if (typeof path !== 'string') {
      for (const [k, v] of Object.entries(path)) this.assign(k, v);
    } else this.assign(path, value);
    this.notify();
    return this;
  }

  private assign(path: string, value: unknown): void {
    const keys = path.split('.');
    const last = keys.pop()!;
    let obj = this.$data;
    for (const k of keys) {
      const next = obj[k];
      if (next === null || typeof next !== 'object') obj[k] = {};
      obj = obj[k] as Record<string, unknown>;
    }
    obj[last] = value;
  }

  /** Binds configs of a component to paths; each gets its value now and after every change. */
  bind(component: Component, spec: BindConfig): void {
    for (const [prop, text] of Object.entries(spec)) {
      const m = BIND_RE.exec(String(text));
      if (!m) {
        console.error(`无效的数据绑定: ${prop}: ${String(text)}`);
        continue;
      }
      const b: Binding = { component, prop, path: m[1]!, last: undefined };
      this.$bindings.push(b);
      this.apply(b, true);
    }
  }

  /** Brings every bound config up to date. */
  notify(): void {
    this.$bindings = this.$bindings.filter((b) => !b.component.isDestroyed);
    for (const b of this.$bindings) this.apply(b, false);
  }

  private apply(b: Binding, first: boolean): void {
    const v = this.get(b.path);
    if (!first && v === b.last) return;
    b.last = v;
    if (first && v === undefined) return;
    const c = b.component as unknown as Record<string, unknown>;
    const setter = c[`set${cap(b.prop)}`];
    if (typeof setter === 'function') setter.call(c, v);
    else b.component.setConfig(b.prop, v);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.$bindings = [];
    for (const s of this.$madeStores) s.destroy();
    this.$madeStores = [];
    this.$stores.clear();
    this.view = null;
    super.destroy();
  }
}

define(ViewModel, 'kit.app.ViewModel', ['viewmodel.default']);
