// The options of a map: plain members of the map container that the map controller reads.

/** The map options and their defaults. */
export const MAP_OPTION_DEFAULTS = {
  /** Zoom level whenever the map is centred. */
  mapLevel: 14,
  /** Taps on the map place the move marker. */
  moveMarker: false,
  /** Attach the place search to the input `searchMapField`. */
  searchMap: false,
  /** Element id of the place search's input. */
  searchMapField: 'findShop',
  /** A confirmed search clears every overlay first (false: only the move marker). */
  clearOverlays: true,
  /** After locating, load all shops as markers. */
  showMarkers: false,
  /** Show the location marker. */
  addLocationMarker: false,
  /** Element id the route description is written into. */
  pathPlanId: 'result',
  /** Attach a start-point search to the input `searchstartId`. */
  searchstart: false,
  /** Attach an end-point search to the input `searchendId`. */
  searchend: false,
  /** Element id of the start input. */
  searchstartId: 'startId',
  /** Element id of the end input. */
  searchendId: 'endId',
  /** Plan a route after locating and after each start or end search. */
  loadPath: false,
  /** First route kind: "bus", "walk" or "driver"; anything else plans nothing. */
  fristload: 'bus',
  /** After locating, load the comparison set (only without `showMarkers`). */
  compareMarkers: false,
  /** Parameters of the comparison request. */
  compareParams: '' as unknown,
};

export type MapOptions = typeof MAP_OPTION_DEFAULTS;

/**
 * The map options of a set of creation options: each given value, but an empty, zero or false one
 * takes the default, except that `clearOverlays` keeps false.
 */
export function mapOptions(given: Record<string, unknown>): MapOptions {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(MAP_OPTION_DEFAULTS)) {
    const v = given[name];
    out[name] = name === 'clearOverlays' && v === false ? false : v || def;
  }
  return out as MapOptions;
}
