// The stand-in's shared state: what tests and the sample page read and steer (`fakeMapService`),
// the service's constants, its stylesheet and the small timing and event-name helpers.
import type { LngLat } from './geo.ts';
import type { BMapMap } from './map.ts';
import { STYLES } from './styles.ts';

/** What tests and the sample page can read and steer. */
export interface FakeMapService {
  version: string;
  /** How often the script ran on this page. */
  runs: number;
  /** A fixed position ({lng, lat}), `false` for a failed locating, or unset for the browser's geolocation. */
  position?: LngLat | false;
  /** Longest walking and transit routes in metres; longer ones have no plan. */
  limits: { walk: number; transit: number };
  /** The city `LocalCity` answers. Default "西安市". */
  city?: string;
  /** Every map made on the page. */
  maps: BMapMap[];
}

export type Listener = (event: Record<string, unknown>) => void;

export const w = window as unknown as Record<string, unknown> & { fakeMapService?: FakeMapService };
// Settings a test made before the script ran are kept.
export const service: FakeMapService = {
  limits: { walk: 5000, transit: 40000 },
  ...w.fakeMapService,
  version: '2.0',
  runs: (w.fakeMapService?.runs ?? 0) + 1,
  maps: [],
};
w.fakeMapService = service;

export const CONSTANTS = {
  BMAP_ANCHOR_TOP_LEFT: 0,
  BMAP_ANCHOR_TOP_RIGHT: 1,
  BMAP_ANCHOR_BOTTOM_LEFT: 2,
  BMAP_ANCHOR_BOTTOM_RIGHT: 3,
  BMAP_NAVIGATION_CONTROL_LARGE: 0,
  BMAP_NAVIGATION_CONTROL_SMALL: 1,
  BMAP_NAVIGATION_CONTROL_PAN: 2,
  BMAP_NAVIGATION_CONTROL_ZOOM: 3,
  BMAP_STATUS_SUCCESS: 0,
  BMAP_STATUS_CITY_LIST: 1,
  BMAP_STATUS_UNKNOWN_LOCATION: 2,
  BMAP_STATUS_UNKNOWN_ROUTE: 3,
  BMAP_STATUS_INVALID_KEY: 4,
  BMAP_STATUS_INVALID_REQUEST: 5,
  BMAP_STATUS_PERMISSION_DENIED: 6,
  BMAP_STATUS_SERVICE_UNAVAILABLE: 7,
  BMAP_STATUS_TIMEOUT: 8,
};

export function injectStyles(): void {
  if (document.getElementById('fakemap-styles')) return;
  const style = document.createElement('style');
  style.id = 'fakemap-styles';
  style.textContent = STYLES;
  document.head.appendChild(style);
}

export const later = (fn: () => void, ms = 10) => setTimeout(fn, ms);
export const eventName = (type: string) => type.replace(/^on/, '');
