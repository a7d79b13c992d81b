// Reads JSON replies into records: rows under a (dotted) root, total, success flag and message.
import { Base, type Options } from '../../class/Base';
import { define } from '../../class/ClassManager';
import type { HttpResponse } from '../../net/Response';
import { type RawData, valueAt } from '../fields';
import { Model } from '../Model';
import type { ResultSet } from '../Operation';
import { dataType } from '../types';

/** Raised for a reply that is not JSON. */
export class ReadError extends Error {}

/**
 * A JSON reader. A reply that is a bare array is taken as the rows whatever the root; rows at the root
 * that are one object give one record (with an empty root: the whole reply as one record).
 */
export class JsonReader extends Base {
  static override config: Options = {
    /** Dotted path of the rows in the reply ("data", "data.data", "pfpagelist.data"); "" is the reply itself. Default "". */
    rootProperty: '',
    /** Dotted path of the number of all rows; without it the rows read count. Default "total". */
    totalProperty: 'total',
    /** Dotted path of the success flag; false or "false" there fails the read; absent counts as success. Default "success". */
    successProperty: 'success',
    /** Dotted path of the message. Default "message". */
    messageProperty: 'message',
    /** Changes the decoded reply before it is read (it may return a new object). Default none. */
    transform: null,
    /** Model of the records. Default the plain model. */
    model: null,
  };

  /** Reads an HTTP reply; a body that is not JSON throws `ReadError`. */
  read(response: HttpResponse): ResultSet {
    let data: unknown;
    try {
      data = JSON.parse(response.responseText);
    } catch {
      throw new ReadError('服务端返回的数据格式错误');
    }
    return this.readData(data);
  }

  /** Reads decoded data. */
  readData(data: unknown): ResultSet {
    const transform = this.getTransform();
    if (transform) data = transform.call(this, data) ?? data;
    const rows = this.getRows(data);
    const records = rows.map((r) => this.createRecord(r));
    const meta = Array.isArray(data) ? {} : data;
    const flag = valueAt(meta, this.getSuccessProperty());
    const rawTotal = valueAt(meta, this.getTotalProperty());
    const total =
      rawTotal === null || rawTotal === undefined || rawTotal === '' ? Number.NaN : Number(rawTotal);
    const message = valueAt(meta, this.getMessageProperty());
    return {
      records,
      total: Number.isFinite(total) ? total : records.length,
      success: flag !== false && flag !== 'false',
      message: message === undefined || message === null ? undefined : String(message),
    };
  }

  /** The rows of decoded data. */
  getRows(data: unknown): RawData[] {
    if (Array.isArray(data)) return data as RawData[];
    const root = valueAt(data, this.getRootProperty());
    if (Array.isArray(root)) return root.filter((r) => r && typeof r === 'object') as RawData[];
    return root && typeof root === 'object' ? [root as RawData] : [];
  }

  /** Makes a record of the reader's model from a row. */
  createRecord(row: RawData): Model {
    const Cls = (this.getModel() ?? Model) as new (raw: RawData) => Model;
    return new Cls(row);
  }
}

export interface JsonReader {
  getRootProperty(): string;
  setRootProperty(v: string): this;
  getTotalProperty(): string;
  getSuccessProperty(): string;
  getMessageProperty(): string;
  getTransform(): ((data: unknown) => unknown) | null;
  getModel(): typeof Model | null;
  setModel(v: typeof Model | null): this;
}

define(JsonReader, 'kit.data.JsonReader', [dataType('reader', 'json')]);
