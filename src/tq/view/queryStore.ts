// The list store of the read-only query pages: a function code's rows, page by page, with the
// page's parameters and a message when a load fails.
import { type AjaxProxy, type Component, type FieldConfig, Msg, Store } from '../../kit';

/** Message of a failed load. */
export const LOAD_ERROR_TEXT = '加载数据异常';

/** What fixes a query store. */
export interface QueryStoreOptions {
  /** Function code of the list. */
  funcCode: string;
  /** Rows asked for per request. */
  pageSize: number;
  /** The extra parameters of a load besides paging, read afresh before each load. */
  params: () => Record<string, unknown>;
  /** Message of a failed load, in a box titled "提示"; null shows none. Default "加载数据异常". */
  errorText?: string | null;
  /** The record fields. Default those of the rows. */
  fields?: (string | FieldConfig)[];
}

/** A store of `funcCode`, not loaded yet; a failed load keeps the rows and tells only while `page` lives. */
export function queryStore(page: Component, o: QueryStoreOptions): Store {
  const store = new Store({
    dataMethod: o.funcCode,
    pageSize: o.pageSize,
    autoLoad: false,
    ...(o.fields ? { fields: o.fields } : {}),
  });
  store.on('beforeload', (s: Store) => {
    (s.getProxy() as AjaxProxy).setExtraParams(o.params());
  });
  const text = o.errorText === undefined ? LOAD_ERROR_TEXT : o.errorText;
  store.on('load', (_s: Store, _r: unknown, ok: boolean) => {
    if (!ok && text && !page.isDestroyed) Msg.alert('提示', text);
  });
  return store;
}
