// The shop remote methods as the map controller calls them: the request, the records of a good
// reply, a refusal or a failed call told, and a record's position.
import { pelmoMethod } from '../../pelmo/pelmoMethod';
import { common } from '../../util/Common';
import { type ShopRecord, TITLE } from './mapRecords';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The shops of a reply; undefined after telling a failed call (error) or a refusal (warning). */
export function shopsOf(data: unknown, message: string, ok: boolean): ShopRecord[] | undefined {
  if (!ok) {
    common.error(TITLE, message);
    return undefined;
  }
  const reply = data as { success?: unknown; records?: unknown; msg?: unknown } | null;
  if (reply?.success !== true && reply?.success !== 'true') {
    common.warning(TITLE, String(reply?.msg ?? ''));
    return undefined;
  }
  return Array.isArray(reply?.records) ? (reply.records as ShopRecord[]) : [];
}

/**
 * Calls a shop method; the shops of its reply go to `then` unless `gone` says the map's page has
 * ended. Without the remote-method helper the failed call is told.
 */
export function requestShops(
  method: string,
  params: Record<string, unknown>,
  gone: () => boolean,
  then: (records: ShopRecord[]) => void,
): void {
  const helper = pelmoMethod();
  if (!helper) {
    common.error(TITLE, '调用方法失败');
    return;
  }
  helper.callApi(
    method,
    params,
    (data, response, ok) => {
      if (gone()) return;
      const records = shopsOf(data, response.message, ok);
      if (records) then(records);
    },
    false,
  );
}

/** A record's longitude and latitude, or null when it has no usable position. */
export function shopPosition(record: ShopRecord): { lng: number; lat: number } | null {
  const lng = Number(record.loc_lon);
  const lat = Number(record.loc_lat);
  if (!given(record.loc_lon) || !given(record.loc_lat) || !Number.isFinite(lng) || !Number.isFinite(lat))
    return null;
  return { lng, lat };
}
