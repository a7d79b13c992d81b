// One route search of the map service: the checks before it and the route object of its kind,
// drawn on the map and described in the page's panel element.
import { common } from '../../util/Common';
import type { BMapNamespace, BMapObject, BPoint, BRoute, BRouteResults } from './bmap';
import { MAP_TEXT, type RouteOperation, TITLE } from './mapRecords';

/** What a route search needs. */
export interface RouteRequest {
  /** Id of the element the description goes into. */
  panel: string;
  start: BPoint | null;
  end: BPoint | null;
  /** Runs when the search completes (the map's page still there). */
  complete?: (r: BRouteResults | null) => void;
}

/** Why a route cannot be planned, told as a warning; undefined when it can. */
export function routeRefusal(
  B: BMapNamespace | null,
  { panel, start, end }: RouteRequest,
): string | undefined {
  if (!panel) return '请先指定渲染ID';
  if (!start || !end) return '传递的起始位置或目的位置为空,无法进行路线规划';
  if (start.lng === end.lng && start.lat === end.lat) return '起始位置与目的位置相同,无需进行路线规划';
  if (!B) return MAP_TEXT.unavailable;
  return undefined;
}

/** Starts the route search of the kind; null (told) when it is refused. */
export function startRoute(
  B: BMapNamespace | null,
  map: BMapObject,
  kind: RouteOperation,
  request: RouteRequest,
): BRoute | null {
  const refused = routeRefusal(B, request);
  if (refused || !B) {
    common.warning(TITLE, refused ?? MAP_TEXT.unavailable);
    return null;
  }
  const { panel, start, end, complete } = request;
  const options = {
    renderOptions: { map, panel, autoViewport: true },
    ...(complete ? { onSearchComplete: complete } : {}),
  };
  const route =
    kind === 'walkPath'
      ? new B.WalkingRoute(map, options)
      : kind === 'busPath'
        ? new B.TransitRoute(map, options)
        : new B.DrivingRoute(map, options);
  route.search(start as BPoint, end as BPoint);
  return route;
}
