// The parts of the map service's script interface (`BMap`, version 2.0) the map pages use.

/** A position: longitude and latitude. */
export interface BPoint {
  lng: number;
  lat: number;
  /**
   * Optional, so a caller has to check that it exists before comparing two points with it.
   */
  equals?(other: BPoint): boolean;
}

/** What the service hands its listeners. */
export interface BMapEvent {
  point?: BPoint;
  statusCode?: number;
  /**
   * Each level may be absent, the single values included, so read it with optional chaining.
   */
  item?: { value?: Record<string, string | undefined> };
  [key: string]: unknown;
}

export interface BEventTarget {
  addEventListener(type: string, fn: (e: BMapEvent) => void): void;
}

export interface BMarker extends BEventTarget {
  getPosition(): BPoint;
  enableDragging(): void;
}

export interface BMapObject extends BEventTarget {
  addControl(control: unknown): void;
  enableScrollWheelZoom(): void;
  addOverlay(overlay: unknown): void;
  removeOverlay(overlay: unknown): void;
  clearOverlays(): void;
  centerAndZoom(point: BPoint, level: number): void;
  panTo(point: BPoint): void;
  getCenter(): BPoint;
  getZoom(): number;
}

export interface BGeolocationControl extends BEventTarget {
  location(): void;
}

export interface BGeocodeResult {
  address?: string;
  addressComponents?: { street?: string; streetNumber?: string };
  surroundingPois?: { address?: string }[];
}

export interface BLocalResults {
  /**
   * Undefined when there is no result at that index, so test the entry before taking its `point`.
   */
  getPoi(i: number): { point: BPoint } | undefined;
}

export interface BLocalSearch {
  search(text: string): void;
  getResults(): BLocalResults | null;
}

export interface BAutocomplete extends BEventTarget {
  dispose?(): void;
}

export interface BRouteResults {
  getNumPlans(): number;
}

export interface BRoute {
  search(start: BPoint, end: BPoint): void;
  clearResults(): void;
}

export interface BRouteOptions {
  renderOptions: { map: BMapObject; panel: string; autoViewport: boolean };
  onSearchComplete?: (results: BRouteResults | null) => void;
}

/**
 * Describes a class held as a runtime value: A is the tuple of constructor arguments, T the
 * instance type. It lets `new B.Point(...)` be type-checked although the class comes from a global
 * script.
 */
type Ctor<A extends unknown[], T> = new (...args: A) => T;

/** The service's namespace. */
export interface BMapNamespace {
  Map: Ctor<[HTMLElement | string], BMapObject>;
  /**
   * Longitude comes first, then latitude. Both are plain numbers, so the compiler cannot notice a
   * swapped pair.
   */
  Point: Ctor<[number, number], BPoint>;
  Size: Ctor<[number, number], unknown>;
  Icon: Ctor<[string, unknown, { anchor?: unknown }?], unknown>;
  Marker: Ctor<[BPoint, { icon?: unknown }?], BMarker>;
  NavigationControl: Ctor<[{ anchor?: number; type?: number; offset?: unknown }], unknown>;
  ScaleControl: Ctor<[{ anchor?: number }], unknown>;
  GeolocationControl: Ctor<[Record<string, unknown>?], BGeolocationControl>;
  /**
   * The answer arrives through the callback and may be null, so nothing after the call can rely on
   * it yet.
   */
  Geocoder: Ctor<[], { getLocation(p: BPoint, cb: (r: BGeocodeResult | null) => void): void }>;
  Autocomplete: Ctor<[{ input: string; location: BMapObject }], BAutocomplete>;
  LocalSearch: Ctor<[BMapObject, { onSearchComplete(r: BLocalResults | null): void }], BLocalSearch>;
  WalkingRoute: Ctor<[BMapObject, BRouteOptions], BRoute>;
  TransitRoute: Ctor<[BMapObject, BRouteOptions], BRoute>;
  DrivingRoute: Ctor<[BMapObject, BRouteOptions], BRoute>;
}

/** The service's namespace, or null while its script is not there. */
export function bmap(): BMapNamespace | null {
  // Read afresh on each call and not kept, so a script that finishes loading later is found by the
  // next call.
  const B = (globalThis as { BMap?: BMapNamespace }).BMap;
  // A `BMap` global without a `Map` constructor counts as absent too. Callers have to handle null;
  // `openPathPlanning`, for one, then passes a null end point.
  return B && typeof B.Map === 'function' ? B : null;
}

/** A constant of the service's script (a global), or its documented value when the script lacks it. */
export function bmapConstant(name: string, fallback: number): number {
  const v = (globalThis as Record<string, unknown>)[name];
  // The type is tested, not truthiness, so a constant of 0 is kept: with a global of 0 and a
  // fallback of 3 the result is 0, while a missing or non-numeric global gives 3.
  return typeof v === 'number' ? v : fallback;
}
