// The portal's region lists (provinces, the cities of a province, the districts of a city): their
// requests, the store that reads them and the list that shows them.
import { type AjaxProxy, html, type Options, Store } from '../../../kit';
import { portalUrl } from '../portalReply';

/** The levels of the region choice. */
export type RegionLevel = 'province' | 'city' | 'region';

/** A region row: its code and its name. */
export interface RegionRow {
  /** The region's code, passed on unchanged. */
  id: string;
  /** The region's name, as shown and returned. */
  pro: string;
}

/** A list's request: the method and the address, every parameter URI-encoded. */
export function regionRequest(level: RegionLevel, pid = ''): { method: string; url: string } {
  if (level === 'province') return { method: 'POST', url: portalUrl('/common/getCityListSheng') };
  return listRequest(level === 'city' ? '2' : '3', pid);
}

/** The request of a single-level list page: GET "/common/getCity" with `type` and `pid`. */
export function listRequest(type: unknown, pid: unknown): { method: string; url: string } {
  return { method: 'GET', url: portalUrl('/common/getCity', { type: text(type), pid: text(pid) }) };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A store of region rows read from `data.data` of the reply, without paging parameters. */
export function regionStore(): Store {
  return new Store({
    fields: ['id', 'pro'],
    pageSize: 0,
    proxy: {
      type: 'ajax',
      pageParam: '',
      startParam: '',
      limitParam: '',
      reader: { type: 'json', rootProperty: 'data.data' },
    },
  });
}

/** Loads a store from a request; `done` hears whether the load succeeded, unless a later load overtook it. */
export function loadRegions(
  store: Store,
  request: { method: string; url: string },
  done?: (ok: boolean) => void,
): void {
  const proxy = store.getProxy() as AjaxProxy;
  proxy.setConfig('url', request.url);
  proxy.setConfig('actionMethods', { create: 'POST', read: request.method, update: 'POST', destroy: 'POST' });
  store.load({
    callback: (_records, _op, ok) => {
      if (!store.isLoading()) done?.(ok);
    },
  });
}

/** The list of a region store: each name with a right-pointing arrow. */
export function regionList(store: Store, extra: Options = {}): Options {
  return {
    xtype: 'list',
    store,
    flex: 1,
    cls: 'x-region-list',
    itemTpl: (d: Record<string, unknown>) =>
      html`<span class="x-region-name">${text(d.pro)}</span><span class="x-fa fa-angle-right x-region-arrow" aria-hidden="true"></span>`,
    ...extra,
  };
}

/** A row of the store as text fields. */
export function regionRow(record: { get(name: string): unknown }): RegionRow {
  return { id: text(record.get('id')), pro: text(record.get('pro')) };
}
