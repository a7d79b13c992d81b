// Designer adaptations, in force in every mode but acting only on objects shown in the designer:
// bindings are skipped, records and empty stores get sample data, and stores never reach a server.

import { ViewModel } from '../../../kit/app/ViewModel';
import { Base, type Options, override } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import type { Component } from '../../../kit/component/Component';
import type { RawData } from '../../../kit/data/fields';
import { Model } from '../../../kit/data/Model';
import type { Operation } from '../../../kit/data/Operation';
import { MemoryProxy, type ReadCallback } from '../../../kit/data/proxy/DataProxy';
import { Store } from '../../../kit/data/Store';
import { dataType } from '../../../kit/data/types';
import { Observable } from '../../../kit/event/Observable';

declare module '../../../kit/class/Base' {
  interface Base {
    /** The designer's id of the object. Default null. */
    DEID?: unknown;
    /** Calls the method of the object's own class named like the calling method, with these arguments. */
    callSelf(name: string, args?: unknown[]): unknown;
  }
}

declare module '../../../kit/event/Observable' {
  interface Observable {
    /** True when the object is shown in the designer. */
    ISINDE(): boolean;
  }
}

declare module '../../../kit/data/Model' {
  interface Model {
    /** The designer's id of the record. Default null. */
    DEID?: unknown;
  }
}

/** True in designer mode: the start address's query holds "screencontainer". */
export function inDesignerMode(): boolean {
  return typeof location !== 'undefined' && location.search.includes('screencontainer');
}

/** True when an object is shown in the designer: its `DEID` is set, or the page is in designer mode. */
export function isShownInDesigner(obj: { DEID?: unknown }): boolean {
  const id = obj.DEID;
  return (id !== undefined && id !== null && id !== '') || inDesignerMode();
}

const SAMPLE_CHARS = '一望二三里，烟村四五';

/** The sample value of a field type, or undefined for types without one. */
export function sampleValue(type: string, random: () => number = Math.random): unknown {
  switch (type) {
    case 'string':
      return Array.from({ length: 9 }, () => SAMPLE_CHARS[Math.floor(random() * SAMPLE_CHARS.length)]).join(
        '',
      );
    case 'boolean':
      return random() < 0.5;
    case 'date':
      return new Date();
    case 'int':
      return 1 + Math.floor(random() * 10000);
    default:
      return undefined;
  }
}

/** Number of sample records an empty store gets in the designer. */
export const SAMPLE_RECORDS = 10;

type Hidden = { prototype: Record<string, unknown> };
type Method = (this: never, ...args: unknown[]) => unknown;

// Amends a method the class keeps to itself (protected or private) for every instance.
function amend(cls: object, name: string, make: (previous: Method) => Method): void {
  override(cls as Hidden, name, make as (previous: unknown) => unknown);
}

/**
 * The proxy of a store shown in the designer: every read answers sample records of the store's
 * model, and the address, parameter and function-code setters that pages call on their stores'
 * proxies are kept without effect, so nothing reaches a server.
 */
export class DesignerProxy extends MemoryProxy {
  declare private $params: Record<string, unknown>;
  declare private $url: string;
  declare private $dataMethod: string | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$params = {};
    this.$url = '';
    this.$dataMethod = null;
  }

  override read(operation: Operation, callback: ReadCallback): void {
    const rows = Array.from({ length: operation.limit || SAMPLE_RECORDS }, () => ({}));
    const result = this.getReader().readData(rows);
    operation.resultSet = result;
    operation.records = result.records;
    operation.success = true;
    callback(operation);
  }

  getUrl(): string {
    return this.$url;
  }
  setUrl(url: string): this {
    this.$url = String(url ?? '');
    return this;
  }
  getExtraParams(): Record<string, unknown> {
    return this.$params;
  }
  setExtraParams(params: Record<string, unknown>): this {
    this.$params = { ...(params ?? {}) };
    return this;
  }
  setExtraParam(name: string, value: unknown): this {
    this.$params[name] = value;
    return this;
  }
  getDataMethod(): string | null {
    return this.$dataMethod;
  }
  setDataMethod(code: string): this {
    this.$dataMethod = code;
    return this;
  }
  buildDataMethodUrl(_code: string): string {
    return '';
  }
}

define(DesignerProxy, 'tq.override.de.DesignerProxy', [dataType('proxy', 'designersample')]);

let installed = false;

/** Installs the designer adaptations once. */
export function installDesignerAdaptations(): void {
  if (installed) return;
  installed = true;
  const base = Base.prototype as unknown as Record<string, unknown>;
  base.DEID = null;
  base.callSelf = function (this: object, name: string, args: unknown[] = []): unknown {
    const fn = (Object.getPrototypeOf(this) as Record<string, unknown>)[name];
    return typeof fn === 'function' ? fn.apply(this, args) : undefined;
  };
  (Observable.prototype as unknown as Record<string, unknown>).ISINDE = function (this: Observable): boolean {
    return isShownInDesigner(this);
  };
  (Model.prototype as unknown as Record<string, unknown>).DEID = null;

  const bind = ViewModel.prototype.bind;
  ViewModel.prototype.bind = function (this: ViewModel, component: Component, spec) {
    if (!component.ISINDE()) bind.call(this, component, spec);
  };

  amend(
    Model,
    'initFields',
    (previous) =>
      function (this: Model, raw: RawData) {
        (previous as (this: Model, raw: RawData) => void).call(this, raw);
        if (Object.keys(raw ?? {}).length > 0 || !isShownInDesigner(this)) return;
        const model = this.constructor as typeof Model;
        for (const f of model.getFields()) {
          const v = sampleValue(f.type);
          if (v !== undefined) (this.data as RawData)[f.name] = v;
        }
      } as Method,
  );

  amend(
    Store,
    'applyProxy',
    (previous) =>
      function (this: Store, spec: unknown) {
        return (previous as (this: Store, s: unknown) => unknown).call(
          this,
          isShownInDesigner(this) ? 'designersample' : spec,
        );
      } as Method,
  );

  amend(
    Store,
    'afterConstruct',
    (previous) =>
      function (this: Store) {
        (previous as (this: Store) => void).call(this);
        if (this.getCount() === 0 && isShownInDesigner(this)) {
          this.add(Array.from({ length: SAMPLE_RECORDS }, () => ({}) as Options));
        }
      } as Method,
  );
}

installDesignerAdaptations();
