// Address of the map service's script interface, built from the configuration.

/** The map service's own script host, used when the configuration names none. */
export const DEFAULT_MAP_SCRIPT_HOST = 'http://api.map.baidu.com';

/** Fixed stamp of the interface build the application was written against. */
const STAMP = '20180420162325';

/**
 * The script address `<host>/getscript?v=2.0&ak=<key>&services=&t=<stamp>`; the host and the access key
 * default to `_baiduMapScriptHost` and `_baiduMapAK`, an empty host to the service's own.
 */
export function mapScriptAddress(
  host: string | undefined = globalThis._baiduMapScriptHost,
  ak: string | undefined = globalThis._baiduMapAK,
): string {
  const base = (host || DEFAULT_MAP_SCRIPT_HOST).replace(/\/+$/, '');
  return `${base}/getscript?v=2.0&ak=${encodeURIComponent(ak ?? '')}&services=&t=${STAMP}`;
}
