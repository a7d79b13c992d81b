// One map of the stand-in in a page element: centre, zoom, overlays, controls, taps and drags.

import { Events, Pixel, Point } from './basics.ts';
import type { Control } from './controls.ts';
import { distance, findPlaces, fromWorld, type LngLat, placesNear, toWorld } from './geo.ts';
import type { Overlay } from './overlays.ts';
import { injectStyles, service } from './service.ts';

/** One map in a page element. */
export class BMapMap extends Events {
  declare $root: HTMLElement;
  declare $overlayPane: HTMLElement;
  /**
   * Each change of centre stores a freshly built Point, so a Point passed in by a caller is not
   * kept here.
   */
  declare $center: Point;
  /**
   * A whole number from 3 to 19: setZoom rounds and clamps, and setViewport steps within the same
   * range.
   */
  declare $zoom: number;
  /**
   * Holds an overlay at most once, because addOverlay ignores one that is already listed.
   */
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
    // Whatever the container held is dropped, including the element of an earlier map made in it.
    host.replaceChildren(root);
    this.$root = root;
    this.$overlayPane = pane;
    this.$listen(root);
    service.maps.push(this);
    // Comes after $root, $center, $zoom and $overlays are set, since drawing reads all four.
    this.$redraw();
  }

  /** Taps and clicks fire "click" and, for touches, "touchend" with the point; a drag pans; the wheel zooms. */
  $listen(root: HTMLElement): void {
    // Stays set after the pointer is released, so the click or touchend that follows can still see
    // whether the press had moved. The next pointerdown replaces it.
    let press: { x: number; y: number; center: { x: number; y: number }; moved: boolean } | null = null;
    root.addEventListener('pointerdown', (e) => {
      press = { x: e.clientX, y: e.clientY, center: toWorld(this.$center, this.$zoom), moved: false };
    });
    root.addEventListener('pointermove', (e) => {
      // Since press outlives the release, a move with no button held has to be ignored, or
      // hovering would pan the map.
      if (!press || !e.buttons) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      // A shift of (3, 4) is 5 px and still counts as a tap; (4, 5) is about 6.4 px and starts a
      // pan. Once started, a pan stays one even if the pointer returns to its start.
      if (!press.moved && Math.hypot(dx, dy) < 6) return;
      press.moved = true;
      // Works from the centre at the press rather than the last one, so errors do not add up over
      // many moves. The shift is subtracted because the ground follows the pointer: 40 px to the
      // right lowers the centre's world x by 40.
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
      // The lifted finger is in changedTouches, while touches lists those still down, so only the
      // last finger to leave reports a tap.
      if (press?.moved || !t || e.touches.length || own(e)) return;
      this.$fire('touchend', { point: tapped(t) });
    });
    root.addEventListener(
      'wheel',
      (e) => {
        if (!this.$wheel) return;
        // Takes effect because the listener is registered with passive set to false. With wheel
        // zoom off, the return above leaves the page's own scrolling alone.
        e.preventDefault();
        this.setZoom(this.$zoom + (e.deltaY < 0 ? 1 : -1));
      },
      { passive: false },
    );
  }

  $size(): { width: number; height: number } {
    // An element without layout reports 0, and 300 stands in for it. With a size of 0 no span
    // would count as fitting in setViewport, which would then end at zoom 3.
    return { width: this.$root.clientWidth || 300, height: this.$root.clientHeight || 300 };
  }

  $redraw(): void {
    const c = toWorld(this.$center, this.$zoom);
    // The three pairs belong to the three background gradients, whose tiles are 64, 64 and 256 px.
    // The remainder keeps offsets small without a visible jump: a world x of 1000 gives -40px for
    // the 64 px tiles and -232px for the 256 px one.
    this.$root.style.backgroundPosition = `${-c.x % 64}px ${-c.y % 64}px, ${-c.x % 64}px ${-c.y % 64}px, ${-c.x % 256}px ${-c.y % 256}px`;
    for (const o of this.$overlays) o.$place();
  }

  /** The point of a centre given as a point or as a place or city name. */
  $pointOf(center: Point | string): Point {
    if (typeof center !== 'string') return center;
    // A name without a match falls back to the first place around a fixed coordinate, and to that
    // coordinate itself if there is none, so a text always yields a point.
    const place = findPlaces(center)[0] ?? placesNear({ lng: 108.9398, lat: 34.3416 }, 1e9)[0];
    return new Point(place?.lng ?? 108.9398, place?.lat ?? 34.3416);
  }
  centerAndZoom(center: Point | string, zoom: number): void {
    const p = this.$pointOf(center);
    this.$center = new Point(p.lng, p.lat);
    this.setZoom(zoom);
    // setZoom returns early when the zoom is unchanged, so the new centre needs this redraw of its
    // own.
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
    // Text that is no number, and 0, become 12; 15.6 becomes 16, 25 becomes 19 and 1 becomes 3.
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
    // An overlay is taken off its former map first, so it never hangs on two maps at once.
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
    // A copy, so callers cannot change the map's own list.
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
    // The middle of the bounding box, not the mean: longitudes 108, 109 and 112 give 110.
    const center = new Point(
      (Math.min(...lng) + Math.max(...lng)) / 2,
      (Math.min(...lat) + Math.max(...lat)) / 2,
    );
    const { width, height } = this.$size();
    let zoom = 19;
    // Starts at the closest zoom and steps out until both spans are under 80% of the map, which is
    // 240 px on a 300 px side. A single point has no span and stays at 19; points that never fit
    // end at 3.
    while (zoom > 3) {
      const xs = points.map((p) => toWorld(p, zoom));
      const spanX = Math.max(...xs.map((p) => p.x)) - Math.min(...xs.map((p) => p.x));
      const spanY = Math.max(...xs.map((p) => p.y)) - Math.min(...xs.map((p) => p.y));
      if (spanX < width * 0.8 && spanY < height * 0.8) break;
      zoom--;
    }
    // Both fields are written directly and drawn once, so neither "moveend" nor "zoomend" fires.
    this.$center = center;
    this.$zoom = zoom;
    this.$redraw();
  }
  /** Pixel of a point relative to the map's top left corner. */
  pointToPixel(p: LngLat): Pixel {
    const c = toWorld(this.$center, this.$zoom);
    const q = toWorld(p, this.$zoom);
    const { width, height } = this.$size();
    // The centre falls on the middle of the element: on a 300 by 300 map it is (150, 150), and a
    // point whose world x is 40 larger lands at 190. pixelToPoint reverses this, apart from the
    // rounding.
    return new Pixel(Math.round(q.x - c.x + width / 2), Math.round(q.y - c.y + height / 2));
  }
  pixelToPoint(px: Pixel): Point {
    const c = toWorld(this.$center, this.$zoom);
    const { width, height } = this.$size();
    const p = fromWorld(c.x + px.x - width / 2, c.y + px.y - height / 2, this.$zoom);
    return new Point(p.lng, p.lat);
  }
  /**
   * The overlay pane covers the whole map element, so its pixels are the map's pixels.
   */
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
