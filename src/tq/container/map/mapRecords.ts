// What the map screens share: the map container as the controller reads and writes it, the shop
// record of the remote methods, the route kinds, and the fixed places and texts of the map family.
import type { Component } from '../../../kit';
import type { BMapObject } from './bmap';
import type { MapOptions } from './mapOptions';

/** The map container as the controller reads and writes it. */
export interface MapHost extends Component, Partial<MapOptions> {
  /** The service's map, once built. */
  map?: BMapObject;
  /** The picked position: longitude and latitude of the move marker. */
  movelng?: number | string;
  movelat?: number | string;
  /** The last route kind started. */
  activePath?: RouteOperation | '';
  bodyEl: HTMLElement;
}

/** A shop as the remote methods deliver it. */
export interface ShopRecord {
  loc_lon?: unknown;
  loc_lat?: unknown;
  parentcode?: unknown;
  icontype?: unknown;
  shopname?: unknown;
  [key: string]: unknown;
}

/** The controller's route operations. */
export type RouteOperation = 'walkPath' | 'busPath' | 'driverPath';
export const ROUTE_OPERATIONS: RouteOperation[] = ['walkPath', 'busPath', 'driverPath'];

/** Where the marker pictures are, beside the start page. */
export const ICON_FOLDER = 'resources/tq/images/mapIcon/';

/** The fixed centre when locating fails. */
export const FALLBACK_CENTRE = { lng: 116.331398, lat: 39.897445 };

/** What a map screen shows instead of the map. */
export const MAP_TEXT = {
  loading: '地图加载中...',
  unavailable: '地图服务暂不可用，无法显示地图',
} as const;

/** The title of every message of the map family. */
export const TITLE = '提示';

/** The map service's words for a failed locating, by status code. */
const LOCATE_FAILURES: Record<number, string> = {
  2: '无法获取当前位置',
  5: '定位请求无效',
  6: '没有获取位置的权限',
  7: '定位服务不可用',
  8: '定位超时',
};

/** The message of a failed locating: "定位失败:" and the service's words for its status. */
export function locateFailureText(statusCode: unknown): string {
  return `定位失败:${LOCATE_FAILURES[Number(statusCode)] ?? `错误代码${String(statusCode ?? '')}`}`;
}

/** The picture of a marker's icon kind. */
export function iconSrc(kind: unknown): string {
  const k = String(kind ?? '');
  if (k === 'location') return `${ICON_FOLDER}myLocation.png`;
  if (/^00[1-9]$/.test(k)) return `${ICON_FOLDER}shop_state.png`;
  return `${ICON_FOLDER}park_red.png`;
}
