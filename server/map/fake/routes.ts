// The stand-in's walking, transit and driving routes: a line on the map and a description in the
// page's panel, planned by distance.

import { Point } from './basics.ts';
import { addressParts } from './controls.ts';
import { distance, findPlaces, type LngLat } from './geo.ts';
import type { BMapMap } from './map.ts';
import { type Overlay, RouteLine } from './overlays.ts';
import { CONSTANTS, later, service } from './service.ts';

export interface RouteOptions {
  /**
   * The panel may be an element or its id. Only an explicit false for autoViewport stops the map
   * from being fitted to the route.
   */
  renderOptions?: { map?: BMapMap; panel?: string | HTMLElement; autoViewport?: boolean };
  onSearchComplete?: (results: unknown) => void;
}

/**
 * Speeds are in metres per hour, and search turns them into minutes. The names go into the panel's
 * texts.
 */
export const ROUTE_KINDS = {
  walk: { name: '步行', speed: 5000 },
  transit: { name: '公交', speed: 20000 },
  drive: { name: '驾车', speed: 40000 },
} as const;

export type RouteKind = keyof typeof ROUTE_KINDS;

/**
 * A Point is returned as the same object, a plain object with lng and lat is copied into a new
 * one, and a text gives its first matching place. Anything else, or a text without a match, gives
 * null.
 */
export function toPoint(v: unknown): Point | null {
  if (v instanceof Point) return v;
  if (v && typeof v === 'object' && 'lng' in v && 'lat' in v)
    return new Point((v as LngLat).lng, (v as LngLat).lat);
  if (typeof v === 'string') {
    const p = findPlaces(v)[0];
    return p ? new Point(p.lng, p.lat) : null;
  }
  return null;
}

/** A route search of one kind, drawn on the map and described in the panel. */
export class Route {
  declare $kind: RouteKind;
  declare $options: RouteOptions;
  /**
   * The lines this route put on the map, kept so that clearResults removes these and leaves other
   * overlays alone.
   */
  declare $drawn: Overlay[];
  declare $status: number;
  declare $results: unknown;
  constructor(kind: RouteKind, _location: unknown, options: RouteOptions = {}) {
    this.$kind = kind;
    this.$options = options;
    this.$drawn = [];
    this.$status = CONSTANTS.BMAP_STATUS_SUCCESS;
    this.$results = null;
  }
  search(start: unknown, end: unknown): void {
    // The ends are resolved at once but the outcome comes later, so right after the call getStatus
    // and getResults still give the earlier values.
    const from = toPoint(start);
    const to = toPoint(end);
    later(() => {
      // The way is taken as 1.3 times the straight distance: 2000 m becomes 2600 m. An unresolved
      // end gives infinity.
      const metres = from && to ? distance(from, to) * 1.3 : Number.POSITIVE_INFINITY;
      // Read at each search, so changed limits apply to the next one. A walking limit of 5000 m
      // allows about 3846 m in a straight line; driving has no limit.
      const limit =
        this.$kind === 'walk'
          ? service.limits.walk
          : this.$kind === 'transit'
            ? service.limits.transit
            : Infinity;
      const found = !!from && !!to && metres <= limit;
      this.$status = found ? CONSTANTS.BMAP_STATUS_SUCCESS : CONSTANTS.BMAP_STATUS_UNKNOWN_ROUTE;
      // Walking 2600 m at 5000 m an hour is 31.2 minutes, rounded to 31. Very short ways still
      // count as one minute.
      const minutes = Math.max(1, Math.round((metres / ROUTE_KINDS[this.$kind].speed) * 60));
      // Each getter gives display text by default and a number when passed false: for the 2600 m
      // walk, "2.6公里" or 2600 metres, and "31分钟" or 1860 seconds.
      const plan = {
        getDistance: (format = true) => (format ? `${(metres / 1000).toFixed(1)}公里` : Math.round(metres)),
        getDuration: (format = true) => (format ? `${minutes}分钟` : minutes * 60),
        getNumRoutes: () => 1,
      };
      this.$results = {
        getStart: () => (from ? { title: '起点', point: from } : null),
        getEnd: () => (to ? { title: '终点', point: to } : null),
        getNumPlans: () => (found ? 1 : 0),
        // At most one plan exists, at index 0; other indexes and a failed search give undefined.
        getPlan: (i: number) => (found && i === 0 ? plan : undefined),
      };
      if (found && from && to)
        this.$render(from, to, plan.getDistance() as string, plan.getDuration() as string);
      else this.$describe([`未找到合适的${ROUTE_KINDS[this.$kind].name}路线`]);
      // Runs last, so the callback finds the status, the results, the line and the panel already
      // up to date.
      this.$options.onSearchComplete?.(this.$results);
    });
  }
  $render(from: Point, to: Point, length: string, duration: string): void {
    const map = this.$options.renderOptions?.map;
    if (map) {
      // The line bends once, at the start's latitude and the end's longitude: from (108, 34) to
      // (109, 35) the corner is (109, 34).
      const corner = new Point(to.lng, from.lat);
      const line = new RouteLine([from, corner, to], this.$kind);
      map.addOverlay(line);
      this.$drawn.push(line);
      // The two ends are enough, since the corner lies on their bounding box and so shows too.
      if (this.$options.renderOptions?.autoViewport !== false) map.setViewport([from, to]);
    }
    const name = ROUTE_KINDS[this.$kind].name;
    // The street is looked up at the corner, with a general wording when it has none.
    const along = addressParts(new Point(to.lng, from.lat)).street || '城市道路';
    this.$describe([
      `${name}方案：全程约${length}，约${duration}`,
      '从起点出发',
      `沿${along}行进`,
      '到达终点',
    ]);
  }
  /**
   * Looked up on each use, so an id may name an element added after the route was made. Without a
   * panel the text is simply not shown.
   */
  $panel(): HTMLElement | null {
    const p = this.$options.renderOptions?.panel;
    return typeof p === 'string' ? document.getElementById(p) : (p ?? null);
  }
  $describe(lines: string[]): void {
    const panel = this.$panel();
    if (!panel) return;
    const box = document.createElement('div');
    box.className = `fakemap-plan fakemap-plan-${this.$kind}`;
    // The first line becomes the title and the rest a numbered list. The failure message is a
    // single line and so gets no list.
    const [head, ...steps] = lines;
    const title = document.createElement('div');
    title.className = 'fakemap-plan-title';
    title.textContent = head;
    const list = document.createElement('ol');
    for (const s of steps) list.appendChild(document.createElement('li')).textContent = s;
    box.append(title, ...(steps.length ? [list] : []));
    panel.replaceChildren(box);
  }
  clearResults(): void {
    // A line already taken off, for instance by clearOverlays, has no map any more and is skipped.
    for (const o of this.$drawn) o.$map?.removeOverlay(o);
    this.$drawn = [];
    const panel = this.$panel();
    if (panel) panel.replaceChildren();
  }
  getResults(): unknown {
    return this.$results;
  }
  getStatus(): number {
    return this.$status;
  }
}

/**
 * This class and the two below differ only in the kind they pass on, which selects the speed, the
 * limit, the style class and the wording in Route.
 */
export class WalkingRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('walk', location, options);
  }
}
export class TransitRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('transit', location, options);
  }
}
export class DrivingRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('drive', location, options);
  }
}
