// A stand-in of the online map service's script interface (version 2.0), served by the sample server
// as a classic script: the `BMap` classes and constants the application's map pages use, drawn as a
// plain map without tiles. Positions come from the browser's geolocation unless
// `fakeMapService.position` says otherwise; places, addresses and routes come from a small table.
import {
  addressOf,
  distance,
  findPlaces,
  fromWorld,
  joined,
  type LngLat,
  placesNear,
  toWorld,
} from './geo.ts';
import { STYLES } from './styles.ts';

/** What tests and the sample page can read and steer. */
interface FakeMapService {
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

type Listener = (event: Record<string, unknown>) => void;

const w = window as unknown as Record<string, unknown> & { fakeMapService?: FakeMapService };
// Settings a test made before the script ran are kept.
const service: FakeMapService = {
  limits: { walk: 5000, transit: 40000 },
  ...w.fakeMapService,
  version: '2.0',
  runs: (w.fakeMapService?.runs ?? 0) + 1,
  maps: [],
};
w.fakeMapService = service;

const CONSTANTS = {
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

function injectStyles(): void {
  if (document.getElementById('fakemap-styles')) return;
  const style = document.createElement('style');
  style.id = 'fakemap-styles';
  style.textContent = STYLES;
  document.head.appendChild(style);
}

const later = (fn: () => void, ms = 10) => setTimeout(fn, ms);
const eventName = (type: string) => type.replace(/^on/, '');

/** Listeners by event name; names with or without "on" are one. */
class Events {
  declare private $listeners: Map<string, Listener[]>;

  addEventListener(type: string, fn: Listener): void {
    this.$listeners ??= new Map();
    const name = eventName(type);
    this.$listeners.set(name, [...(this.$listeners.get(name) ?? []), fn]);
  }

  removeEventListener(type: string, fn: Listener): void {
    const name = eventName(type);
    this.$listeners?.set(
      name,
      (this.$listeners.get(name) ?? []).filter((f) => f !== fn),
    );
  }

  /** Calls the listeners of a copy of the list, each on its own. */
  $fire(type: string, event: Record<string, unknown> = {}): void {
    const name = eventName(type);
    for (const fn of [...(this.$listeners?.get(name) ?? [])]) {
      try {
        fn.call(this, { type: `on${name}`, target: this, ...event });
      } catch (e) {
        console.error(e);
      }
    }
  }
}

class Point {
  lng: number;
  lat: number;
  constructor(lng: unknown, lat: unknown) {
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  equals(other: unknown): boolean {
    const o = other as LngLat | null | undefined;
    return !!o && o.lng === this.lng && o.lat === this.lat;
  }
}

class Size {
  width: number;
  height: number;
  constructor(width: number, height: number) {
    this.width = Number(width);
    this.height = Number(height);
  }
}

class Pixel {
  x: number;
  y: number;
  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
}

const PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="25" viewBox="0 0 23 25"><path d="M11.5 24C7 17 3 13 3 8.5a8.5 8.5 0 0 1 17 0C20 13 16 17 11.5 24z" fill="#e8453c" stroke="#a1261f"/><circle cx="11.5" cy="8.5" r="3" fill="#fff"/></svg>',
  );

class Icon {
  imageUrl: string;
  size: Size;
  anchor: Size | null;
  constructor(url: string, size: Size, options: { anchor?: Size } = {}) {
    this.imageUrl = String(url);
    this.size = size;
    this.anchor = options.anchor ?? null;
  }
  setImageUrl(url: string): void {
    this.imageUrl = url;
  }
}

/** Something drawn on a map: markers, route lines. */
abstract class Overlay extends Events {
  declare $map: BMapMap | null;
  declare $el: HTMLElement | null;
  abstract $create(): HTMLElement;
  abstract $place(): void;
  $attach(map: BMapMap): void {
    this.$map = map;
    this.$el = this.$create();
    map.$overlayPane.appendChild(this.$el);
    this.$place();
  }
  $detach(): void {
    this.$el?.remove();
    this.$el = null;
    this.$map = null;
  }
  getMap(): BMapMap | null {
    return this.$map ?? null;
  }
}

class Marker extends Overlay {
  declare point: Point;
  declare $icon: Icon;
  declare $dragging: boolean;
  constructor(point: Point, options: { icon?: Icon; enableDragging?: boolean; title?: string } = {}) {
    super();
    this.point = point;
    this.$icon = options.icon ?? new Icon(PIN, new Size(23, 25), { anchor: new Size(11, 24) });
    this.$dragging = !!options.enableDragging;
  }
  getPosition(): Point {
    return this.point;
  }
  setPosition(p: Point): void {
    this.point = p;
    this.$place();
  }
  getIcon(): Icon {
    return this.$icon;
  }
  setIcon(icon: Icon): void {
    this.$icon = icon;
    if (this.$el) this.$draw(this.$el);
    this.$place();
  }
  enableDragging(): void {
    this.$dragging = true;
  }
  disableDragging(): void {
    this.$dragging = false;
  }
  $draw(el: HTMLElement): void {
    const { width, height } = this.$icon.size;
    el.replaceChildren();
    const img = document.createElement('img');
    img.src = this.$icon.imageUrl;
    img.alt = '';
    img.draggable = false;
    img.style.width = `${width}px`;
    img.style.height = `${height}px`;
    el.appendChild(img);
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
  }
  $create(): HTMLElement {
    const el = document.createElement('div');
    el.className = 'fakemap-marker';
    this.$draw(el);
    el.addEventListener('pointerdown', (e) => this.$press(e));
    return el;
  }
  $anchor(): { x: number; y: number } {
    const a = this.$icon.anchor;
    return a ? { x: a.width, y: a.height } : { x: this.$icon.size.width / 2, y: this.$icon.size.height };
  }
  $place(): void {
    if (!this.$el || !this.$map) return;
    const px = this.$map.pointToOverlayPixel(this.point);
    const a = this.$anchor();
    this.$el.style.left = `${px.x - a.x}px`;
    this.$el.style.top = `${px.y - a.y}px`;
  }
  /** A press: a tap fires "click"; with dragging on, a move drags and fires "dragend". */
  $press(down: PointerEvent): void {
    down.stopPropagation();
    const map = this.$map;
    if (!map) return;
    const start = { x: down.clientX, y: down.clientY };
    const origin = map.pointToOverlayPixel(this.point);
    let moved = false;
    const move = (e: PointerEvent) => {
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!moved && Math.hypot(dx, dy) < 4) return;
      if (!this.$dragging) return;
      moved = true;
      this.point = map.overlayPixelToPoint(new Pixel(origin.x + dx, origin.y + dy));
      this.$place();
    };
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      if (moved) this.$fire('dragend', { point: this.point, pixel: map.pointToPixel(this.point) });
      else this.$fire('click', { point: this.point });
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  }
}

/** A route's line, with its start and end marks. */
class RouteLine extends Overlay {
  declare points: Point[];
  declare kind: string;
  constructor(points: Point[], kind: string) {
    super();
    this.points = points;
    this.kind = kind;
  }
  $create(): HTMLElement {
    const el = document.createElement('div');
    el.className = `fakemap-route fakemap-route-${this.kind}`;
    return el;
  }
  $place(): void {
    if (!this.$el || !this.$map) return;
    const map = this.$map;
    const px = this.points.map((p) => map.pointToOverlayPixel(p));
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    const line = document.createElementNS(ns, 'polyline');
    line.setAttribute('points', px.map((p) => `${p.x},${p.y}`).join(' '));
    svg.appendChild(line);
    const marks = [px[0], px[px.length - 1]].map((p, i) => {
      const mark = document.createElement('span');
      mark.className = 'fakemap-route-end';
      mark.textContent = i ? '终' : '起';
      mark.style.left = `${p.x - 11}px`;
      mark.style.top = `${p.y - 11}px`;
      return mark;
    });
    this.$el.replaceChildren(svg, ...marks);
  }
}

/** A control at a corner of the map. */
abstract class Control extends Events {
  defaultAnchor = CONSTANTS.BMAP_ANCHOR_TOP_LEFT;
  defaultOffset = new Size(10, 10);
  declare $options: { anchor?: number; offset?: Size };
  declare $el: HTMLElement | null;
  declare $map: BMapMap | null;
  abstract $create(map: BMapMap): HTMLElement;
  $attach(map: BMapMap): void {
    this.$map = map;
    const el = this.$create(map);
    el.classList.add('fakemap-control');
    const anchor = this.$options?.anchor ?? this.defaultAnchor;
    const offset = this.$options?.offset ?? this.defaultOffset;
    const right = anchor === CONSTANTS.BMAP_ANCHOR_TOP_RIGHT || anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_RIGHT;
    const bottom =
      anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT || anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_RIGHT;
    el.classList.toggle('fakemap-geo-right', right);
    el.style[right ? 'right' : 'left'] = `${offset.width}px`;
    el.style[bottom ? 'bottom' : 'top'] = `${offset.height}px`;
    el.addEventListener('pointerdown', (e) => e.stopPropagation());
    el.addEventListener('click', (e) => e.stopPropagation());
    this.$el = el;
    map.$root.appendChild(el);
  }
  $detach(): void {
    this.$el?.remove();
    this.$el = null;
  }
}

class NavigationControl extends Control {
  constructor(options: { anchor?: number; offset?: Size; type?: number } = {}) {
    super();
    this.$options = options;
  }
  $create(map: BMapMap): HTMLElement {
    const el = document.createElement('div');
    el.className = 'fakemap-nav';
    for (const [text, step, label] of [
      ['+', 1, '放大'],
      ['−', -1, '缩小'],
    ] as const) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.title = label;
      b.setAttribute('aria-label', label);
      b.addEventListener('click', () => map.setZoom(map.getZoom() + step));
      el.appendChild(b);
    }
    return el;
  }
}

class ScaleControl extends Control {
  override defaultAnchor = CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT;
  constructor(options: { anchor?: number; offset?: Size } = {}) {
    super();
    this.$options = options;
  }
  $create(map: BMapMap): HTMLElement {
    const el = document.createElement('div');
    el.className = 'fakemap-scale';
    const draw = () => {
      const metres = map.getDistance(
        map.overlayPixelToPoint(new Pixel(0, 0)),
        map.overlayPixelToPoint(new Pixel(80, 0)),
      );
      el.textContent = metres >= 1000 ? `${Math.round(metres / 100) / 10} 公里` : `${Math.round(metres)} 米`;
    };
    map.addEventListener('zoomend', draw);
    draw();
    return el;
  }
}

type LocateAnswer = { ok: true; point: Point } | { ok: false; statusCode: number };

/** Asks for the device's position: `fakeMapService.position` when set, the browser's geolocation otherwise. */
function locate(done: (answer: LocateAnswer) => void): void {
  const fixed = service.position;
  if (fixed === false)
    return void later(() => done({ ok: false, statusCode: CONSTANTS.BMAP_STATUS_UNKNOWN_LOCATION }));
  if (fixed) return void later(() => done({ ok: true, point: new Point(fixed.lng, fixed.lat) }));
  if (!navigator.geolocation)
    return void later(() => done({ ok: false, statusCode: CONSTANTS.BMAP_STATUS_SERVICE_UNAVAILABLE }));
  navigator.geolocation.getCurrentPosition(
    (p) => done({ ok: true, point: new Point(p.coords.longitude, p.coords.latitude) }),
    (e) =>
      done({
        ok: false,
        statusCode:
          e.code === e.PERMISSION_DENIED
            ? CONSTANTS.BMAP_STATUS_PERMISSION_DENIED
            : e.code === e.TIMEOUT
              ? CONSTANTS.BMAP_STATUS_TIMEOUT
              : CONSTANTS.BMAP_STATUS_UNKNOWN_LOCATION,
      }),
    { timeout: 5000, maximumAge: 0 },
  );
}

/** The address parts of a position: the nearest sample place within 300 m, else the district only. */
function addressParts(p: LngLat) {
  const near = placesNear(p, 300)[0];
  const area = placesNear(p, 50000)[0];
  return {
    province: area?.province ?? '',
    city: area?.city ?? '',
    district: area?.district ?? '',
    street: near?.street ?? '',
    streetNumber: near?.streetNumber ?? '',
  };
}

class GeolocationControl extends Control {
  override defaultAnchor = CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT;
  declare $geo: { showAddressBar?: boolean; enableAutoLocation?: boolean };
  declare $bar: HTMLElement | null;
  constructor(
    options: { anchor?: number; offset?: Size; showAddressBar?: boolean; enableAutoLocation?: boolean } = {},
  ) {
    super();
    this.$options = options;
    this.$geo = options;
  }
  $create(): HTMLElement {
    const el = document.createElement('div');
    el.className = 'fakemap-geo';
    const b = document.createElement('button');
    b.type = 'button';
    b.title = '定位';
    b.setAttribute('aria-label', '定位');
    b.textContent = '◎';
    b.addEventListener('click', () => this.location());
    el.appendChild(b);
    return el;
  }
  /** Asks for the position; fires "locationSuccess" ({point, addressComponent}) or "locationError" ({statusCode}). */
  location(): void {
    locate((answer) => {
      if (!answer.ok) return this.$fire('locationError', { statusCode: answer.statusCode });
      const addressComponent = addressParts(answer.point);
      if (this.$geo.showAddressBar && this.$el) {
        this.$bar ??= this.$el.appendChild(document.createElement('span'));
        this.$bar.className = 'fakemap-geo-address';
        const { province, city, district, street, streetNumber } = addressComponent;
        this.$bar.textContent = `${province}${city}${district}${street}${streetNumber}` || '当前位置';
      }
      this.$fire('locationSuccess', { point: answer.point, addressComponent });
    });
  }
}

/** One map in a page element. */
class BMapMap extends Events {
  declare $root: HTMLElement;
  declare $overlayPane: HTMLElement;
  declare $center: Point;
  declare $zoom: number;
  declare $overlays: Overlay[];
  declare $controls: Control[];
  declare $wheel: boolean;

  constructor(container: string | HTMLElement, _options: Record<string, unknown> = {}) {
    super();
    injectStyles();
    const host = typeof container === 'string' ? document.getElementById(container) : container;
    if (!host) throw new Error('地图容器不存在');
    this.$center = new Point(116.404, 39.915);
    this.$zoom = 12;
    this.$overlays = [];
    this.$controls = [];
    this.$wheel = false;
    const root = document.createElement('div');
    root.className = 'fakemap';
    const pane = document.createElement('div');
    pane.className = 'fakemap-overlays';
    const note = document.createElement('div');
    note.className = 'fakemap-note';
    note.textContent = '示例地图';
    root.append(pane, note);
    host.replaceChildren(root);
    this.$root = root;
    this.$overlayPane = pane;
    this.$listen(root);
    service.maps.push(this);
    this.$redraw();
  }

  /** Taps and clicks fire "click" and, for touches, "touchend" with the point; a drag pans; the wheel zooms. */
  $listen(root: HTMLElement): void {
    let press: { x: number; y: number; center: { x: number; y: number }; moved: boolean } | null = null;
    root.addEventListener('pointerdown', (e) => {
      press = { x: e.clientX, y: e.clientY, center: toWorld(this.$center, this.$zoom), moved: false };
    });
    root.addEventListener('pointermove', (e) => {
      if (!press || !e.buttons) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!press.moved && Math.hypot(dx, dy) < 6) return;
      press.moved = true;
      const c = fromWorld(press.center.x - dx, press.center.y - dy, this.$zoom);
      this.$center = new Point(c.lng, c.lat);
      this.$redraw();
    });
    const tapped = (e: { clientX: number; clientY: number }) => {
      const r = root.getBoundingClientRect();
      return this.pixelToPoint(new Pixel(e.clientX - r.left, e.clientY - r.top));
    };
    // Taps on markers and controls are theirs, not the map's.
    const own = (e: Event) => (e.target as Element | null)?.closest?.('.fakemap-marker, .fakemap-control');
    root.addEventListener('click', (e) => {
      if (press?.moved || own(e)) return;
      this.$fire('click', { point: tapped(e) });
    });
    root.addEventListener('touchend', (e) => {
      const t = e.changedTouches[0];
      if (press?.moved || !t || e.touches.length || own(e)) return;
      this.$fire('touchend', { point: tapped(t) });
    });
    root.addEventListener(
      'wheel',
      (e) => {
        if (!this.$wheel) return;
        e.preventDefault();
        this.setZoom(this.$zoom + (e.deltaY < 0 ? 1 : -1));
      },
      { passive: false },
    );
  }

  $size(): { width: number; height: number } {
    return { width: this.$root.clientWidth || 300, height: this.$root.clientHeight || 300 };
  }

  $redraw(): void {
    const c = toWorld(this.$center, this.$zoom);
    this.$root.style.backgroundPosition = `${-c.x % 64}px ${-c.y % 64}px, ${-c.x % 64}px ${-c.y % 64}px, ${-c.x % 256}px ${-c.y % 256}px`;
    for (const o of this.$overlays) o.$place();
  }

  /** The point of a centre given as a point or as a place or city name. */
  $pointOf(center: Point | string): Point {
    if (typeof center !== 'string') return center;
    const place = findPlaces(center)[0] ?? placesNear({ lng: 108.9398, lat: 34.3416 }, 1e9)[0];
    return new Point(place?.lng ?? 108.9398, place?.lat ?? 34.3416);
  }
  centerAndZoom(center: Point | string, zoom: number): void {
    const p = this.$pointOf(center);
    this.$center = new Point(p.lng, p.lat);
    this.setZoom(zoom);
    this.$redraw();
  }
  panTo(p: Point): void {
    this.$center = new Point(p.lng, p.lat);
    this.$redraw();
    this.$fire('moveend');
  }
  setCenter(p: Point | string): void {
    this.panTo(this.$pointOf(p));
  }
  getCenter(): Point {
    return this.$center;
  }
  setZoom(zoom: number): void {
    const z = Math.min(Math.max(Math.round(Number(zoom) || 12), 3), 19);
    if (z === this.$zoom) return;
    this.$zoom = z;
    this.$redraw();
    this.$fire('zoomend');
  }
  getZoom(): number {
    return this.$zoom;
  }
  enableScrollWheelZoom(): void {
    this.$wheel = true;
  }
  disableScrollWheelZoom(): void {
    this.$wheel = false;
  }
  addControl(c: Control): void {
    this.$controls.push(c);
    c.$attach(this);
  }
  removeControl(c: Control): void {
    this.$controls = this.$controls.filter((x) => x !== c);
    c.$detach();
  }
  addOverlay(o: Overlay): void {
    if (!o || this.$overlays.includes(o)) return;
    o.$map?.removeOverlay(o);
    this.$overlays.push(o);
    o.$attach(this);
  }
  removeOverlay(o: Overlay | null | undefined): void {
    if (!o || !this.$overlays.includes(o)) return;
    this.$overlays = this.$overlays.filter((x) => x !== o);
    o.$detach();
  }
  clearOverlays(): void {
    for (const o of [...this.$overlays]) this.removeOverlay(o);
  }
  getOverlays(): Overlay[] {
    return [...this.$overlays];
  }
  /** Metres between two points. */
  getDistance(a: LngLat, b: LngLat): number {
    return distance(a, b);
  }
  /** Centres and zooms so that every point shows. */
  setViewport(points: LngLat[]): void {
    if (!points.length) return;
    const lng = points.map((p) => p.lng);
    const lat = points.map((p) => p.lat);
    const center = new Point(
      (Math.min(...lng) + Math.max(...lng)) / 2,
      (Math.min(...lat) + Math.max(...lat)) / 2,
    );
    const { width, height } = this.$size();
    let zoom = 19;
    while (zoom > 3) {
      const xs = points.map((p) => toWorld(p, zoom));
      const spanX = Math.max(...xs.map((p) => p.x)) - Math.min(...xs.map((p) => p.x));
      const spanY = Math.max(...xs.map((p) => p.y)) - Math.min(...xs.map((p) => p.y));
      if (spanX < width * 0.8 && spanY < height * 0.8) break;
      zoom--;
    }
    this.$center = center;
    this.$zoom = zoom;
    this.$redraw();
  }
  /** Pixel of a point relative to the map's top left corner. */
  pointToPixel(p: LngLat): Pixel {
    const c = toWorld(this.$center, this.$zoom);
    const q = toWorld(p, this.$zoom);
    const { width, height } = this.$size();
    return new Pixel(Math.round(q.x - c.x + width / 2), Math.round(q.y - c.y + height / 2));
  }
  pixelToPoint(px: Pixel): Point {
    const c = toWorld(this.$center, this.$zoom);
    const { width, height } = this.$size();
    const p = fromWorld(c.x + px.x - width / 2, c.y + px.y - height / 2, this.$zoom);
    return new Point(p.lng, p.lat);
  }
  pointToOverlayPixel(p: LngLat): Pixel {
    return this.pointToPixel(p);
  }
  overlayPixelToPoint(px: Pixel): Point {
    return this.pixelToPoint(px);
  }
  getContainer(): HTMLElement {
    return this.$root.parentElement ?? this.$root;
  }
}

class Geocoder {
  /** Reverse geocoding: {point, address, addressComponents, surroundingPois}, or null for no point. */
  getLocation(point: Point, callback: (result: unknown) => void): void {
    later(() => {
      if (!point) return callback(null);
      const addressComponents = addressParts(point);
      const { province, city, district, street, streetNumber } = addressComponents;
      const surroundingPois = placesNear(point, 2000).map((p) => ({
        title: p.title,
        address: addressOf(p),
        point: new Point(p.lng, p.lat),
        city: p.city,
      }));
      callback({
        point,
        address: `${province}${city}${district}${street}${streetNumber}`,
        addressComponents,
        surroundingPois,
      });
    });
  }
  /** Geocoding of an address text (within a city; empty names none): the point, or null. */
  getPoint(address: string, callback: (point: Point | null) => void, city?: string): void {
    later(() => {
      const hit = findPlaces(String(address ?? '')).find((p) => !city || p.city === city);
      callback(hit ? new Point(hit.lng, hit.lat) : null);
    });
  }
}

/** The device's position for pages that use no locate control. */
class Geolocation {
  declare $status: number;
  constructor() {
    this.$status = CONSTANTS.BMAP_STATUS_SUCCESS;
  }
  getStatus(): number {
    return this.$status;
  }
  getCurrentPosition(callback: (this: Geolocation, r: unknown) => void): void {
    locate((answer) => {
      this.$status = answer.ok ? CONSTANTS.BMAP_STATUS_SUCCESS : answer.statusCode;
      callback.call(
        this,
        answer.ok ? { point: answer.point, accuracy: 30, address: addressParts(answer.point) } : null,
      );
    });
  }
}

/** The user's current city. */
class LocalCity {
  get(callback: (r: unknown) => void): void {
    later(() => {
      const name = service.city ?? '西安市';
      const place = findPlaces(name)[0];
      callback({ name, center: new Point(place?.lng ?? 108.9398, place?.lat ?? 34.3416), level: 12 });
    });
  }
}

/** Suggestions under an input; choosing one fires "onconfirm" with {item: {index, value}}. */
class Autocomplete extends Events {
  declare $input: HTMLInputElement;
  declare $list: HTMLElement;
  declare $map: BMapMap | null;
  constructor(options: { input: string | HTMLInputElement; location?: BMapMap | Point | string }) {
    super();
    injectStyles();
    const input = typeof options.input === 'string' ? document.getElementById(options.input) : options.input;
    if (!(input instanceof HTMLInputElement)) throw new Error('输入框不存在');
    this.$input = input;
    this.$map = options.location instanceof BMapMap ? options.location : null;
    this.$list = document.createElement('ul');
    this.$list.className = 'fakemap-suggestions';
    this.$list.setAttribute('role', 'listbox');
    this.$list.hidden = true;
    document.body.appendChild(this.$list);
    input.setAttribute('autocomplete', 'off');
    input.addEventListener('input', () => this.$suggest());
    input.addEventListener('blur', () => later(() => (this.$list.hidden = true), 200));
  }
  $suggest(): void {
    const hits = findPlaces(this.$input.value, this.$map?.getCenter()).slice(0, 8);
    this.$list.replaceChildren(
      ...hits.map((p, index) => {
        const li = document.createElement('li');
        li.setAttribute('role', 'option');
        const title = document.createElement('b');
        title.textContent = p.title;
        const where = document.createElement('span');
        where.textContent = `${p.city}${p.district}${p.street}`;
        li.append(title, where);
        li.addEventListener('pointerdown', (e) => e.preventDefault());
        li.addEventListener('click', () => {
          this.$list.hidden = true;
          this.$input.value = joined(p);
          const { province, city, district, street, streetNumber, business } = p;
          this.$fire('confirm', {
            item: { index, value: { province, city, district, street, streetNumber, business } },
          });
        });
        return li;
      }),
    );
    const r = this.$input.getBoundingClientRect();
    Object.assign(this.$list.style, {
      left: `${r.left}px`,
      top: `${r.bottom}px`,
      width: `${Math.max(r.width, 200)}px`,
    });
    this.$list.hidden = !hits.length;
  }
  setInputValue(v: string): void {
    this.$input.value = v;
  }
  getResults(): unknown {
    return null;
  }
  dispose(): void {
    this.$list.remove();
  }
}

interface Poi {
  title: string;
  address: string;
  point: Point;
  city: string;
  province: string;
}

/** Place search: `search` (text), then `onSearchComplete` (results); `getResults().getPoi(0)` is the first place. */
class LocalSearch {
  declare $map: BMapMap | null;
  declare $options: { onSearchComplete?: (r: unknown) => void };
  declare $results: unknown;
  constructor(location: BMapMap | Point | string, options: { onSearchComplete?: (r: unknown) => void } = {}) {
    this.$map = location instanceof BMapMap ? location : null;
    this.$options = options;
    this.$results = null;
  }
  search(text: string): void {
    later(() => {
      const pois: Poi[] = findPlaces(String(text ?? ''), this.$map?.getCenter()).map((p) => ({
        title: p.title,
        address: addressOf(p),
        point: new Point(p.lng, p.lat),
        city: p.city,
        province: p.province,
      }));
      this.$results = {
        keyword: text,
        getPoi: (i: number) => pois[i],
        getCurrentNumPois: () => pois.length,
        getNumPois: () => pois.length,
      };
      this.$options.onSearchComplete?.(this.$results);
    });
  }
  getResults(): unknown {
    return this.$results;
  }
  getStatus(): number {
    return CONSTANTS.BMAP_STATUS_SUCCESS;
  }
}

interface RouteOptions {
  renderOptions?: { map?: BMapMap; panel?: string | HTMLElement; autoViewport?: boolean };
  onSearchComplete?: (results: unknown) => void;
}

const ROUTE_KINDS = {
  walk: { name: '步行', speed: 5000 },
  transit: { name: '公交', speed: 20000 },
  drive: { name: '驾车', speed: 40000 },
} as const;

type RouteKind = keyof typeof ROUTE_KINDS;

function toPoint(v: unknown): Point | null {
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
class Route {
  declare $kind: RouteKind;
  declare $options: RouteOptions;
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
    const from = toPoint(start);
    const to = toPoint(end);
    later(() => {
      const metres = from && to ? distance(from, to) * 1.3 : Number.POSITIVE_INFINITY;
      const limit =
        this.$kind === 'walk'
          ? service.limits.walk
          : this.$kind === 'transit'
            ? service.limits.transit
            : Infinity;
      const found = !!from && !!to && metres <= limit;
      this.$status = found ? CONSTANTS.BMAP_STATUS_SUCCESS : CONSTANTS.BMAP_STATUS_UNKNOWN_ROUTE;
      const minutes = Math.max(1, Math.round((metres / ROUTE_KINDS[this.$kind].speed) * 60));
      const plan = {
        getDistance: (format = true) => (format ? `${(metres / 1000).toFixed(1)}公里` : Math.round(metres)),
        getDuration: (format = true) => (format ? `${minutes}分钟` : minutes * 60),
        getNumRoutes: () => 1,
      };
      this.$results = {
        getStart: () => (from ? { title: '起点', point: from } : null),
        getEnd: () => (to ? { title: '终点', point: to } : null),
        getNumPlans: () => (found ? 1 : 0),
        getPlan: (i: number) => (found && i === 0 ? plan : undefined),
      };
      if (found && from && to)
        this.$render(from, to, plan.getDistance() as string, plan.getDuration() as string);
      else this.$describe([`未找到合适的${ROUTE_KINDS[this.$kind].name}路线`]);
      this.$options.onSearchComplete?.(this.$results);
    });
  }
  $render(from: Point, to: Point, length: string, duration: string): void {
    const map = this.$options.renderOptions?.map;
    if (map) {
      const corner = new Point(to.lng, from.lat);
      const line = new RouteLine([from, corner, to], this.$kind);
      map.addOverlay(line);
      this.$drawn.push(line);
      if (this.$options.renderOptions?.autoViewport !== false) map.setViewport([from, to]);
    }
    const name = ROUTE_KINDS[this.$kind].name;
    const along = addressParts(new Point(to.lng, from.lat)).street || '城市道路';
    this.$describe([
      `${name}方案：全程约${length}，约${duration}`,
      '从起点出发',
      `沿${along}行进`,
      '到达终点',
    ]);
  }
  $panel(): HTMLElement | null {
    const p = this.$options.renderOptions?.panel;
    return typeof p === 'string' ? document.getElementById(p) : (p ?? null);
  }
  $describe(lines: string[]): void {
    const panel = this.$panel();
    if (!panel) return;
    const box = document.createElement('div');
    box.className = `fakemap-plan fakemap-plan-${this.$kind}`;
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

class WalkingRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('walk', location, options);
  }
}
class TransitRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('transit', location, options);
  }
}
class DrivingRoute extends Route {
  constructor(location: unknown, options?: RouteOptions) {
    super('drive', location, options);
  }
}

Object.assign(w, CONSTANTS);
w.BMap = {
  Map: BMapMap,
  Point,
  Pixel,
  Size,
  Icon,
  Marker,
  Overlay,
  NavigationControl,
  ScaleControl,
  GeolocationControl,
  Geolocation,
  Geocoder,
  LocalCity,
  Autocomplete,
  LocalSearch,
  WalkingRoute,
  TransitRoute,
  DrivingRoute,
  version: service.version,
};
