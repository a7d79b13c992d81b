// Proxies read records for stores: the base with its reader and model, and the in-memory proxy.
import type { Options } from '../../class/Base';
import { define } from '../../class/ClassManager';
import { Observable } from '../../event/Observable';
import type { Model } from '../Model';
import type { Operation } from '../Operation';
import { JsonReader } from '../reader/JsonReader';
import { createData, dataType } from '../types';

/** Called when a read is done; the operation holds the outcome. */
export type ReadCallback = (operation: Operation) => void;

/** The base of proxies: a reader (a JSON reader unless configured) that makes records of the model. */
export class DataProxy extends Observable {
  static override config: Options = {
    /** The reader: an instance, a type name or a config such as `{rootProperty: 'data'}`. Default a JSON reader. */
    reader: 'json',
    /** Model of the records; stores give theirs. Default none. */
    model: null,
  };

  protected applyReader(spec: unknown): JsonReader {
    const reader = createData('reader', spec, 'json', JsonReader);
    const model = this.getModel();
    if (model && !reader.getModel()) reader.setModel(model);
    return reader;
  }

  protected updateModel(model: typeof Model | null): void {
    const reader = this.getReader();
    if (model && reader) reader.setModel(model);
  }

  /** Reads records for an operation and calls back when done. */
  read(operation: Operation, callback: ReadCallback): void {
    operation.success = false;
    callback(operation);
  }

  /** Gives up a running read; nothing for proxies that answer at once. */
  abort(_operation?: Operation): void {}
}

export interface DataProxy {
  getReader(): JsonReader;
  setReader(v: unknown): this;
  getModel(): typeof Model | null;
  setModel(v: typeof Model | null): this;
}

define(DataProxy, 'kit.data.DataProxy', [dataType('proxy', 'proxy')]);

/** Records held in memory, read through the reader; with `enablePaging` the store's pages are cut from them. */
export class MemoryProxy extends DataProxy {
  static override config: Options = {
    /** The data: rows, or a reply-shaped object for the reader. Default none. */
    data: null,
    /** Cut the rows to the operation's start and limit. Default false. */
    enablePaging: false,
  };

  override read(operation: Operation, callback: ReadCallback): void {
    const result = this.getReader().readData(this.getConfig('data') ?? []);
    if (this.getConfig('enablePaging') && operation.limit) {
      const start = operation.start ?? 0;
      result.records = result.records.slice(start, start + operation.limit);
    }
    operation.resultSet = result;
    operation.records = result.records;
    operation.success = result.success;
    if (!result.success) operation.error = result.message;
    callback(operation);
  }
}

define(MemoryProxy, 'kit.data.MemoryProxy', [dataType('proxy', 'memory')]);
