// The replies of the shop remote methods as the map controller takes them: the records of a good
// reply, a refusal or a failed call told, and a record's position.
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

/** A record's longitude and latitude, or null when it has no usable position. */
export function shopPosition(record: ShopRecord): { lng: number; lat: number } | null {
  const lng = Number(record.loc_lon);
  const lat = Number(record.loc_lat);
  if (!given(record.loc_lon) || !given(record.loc_lat) || !Number.isFinite(lng) || !Number.isFinite(lat))
    return null;
  return { lng, lat };
}
