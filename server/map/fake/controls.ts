// The stand-in's map controls: zoom-and-pan, scale and the locate control with its position source.

import { Events, Pixel, Point, Size } from './basics.ts';
import { type LngLat, placesNear } from './geo.ts';
import type { BMapMap } from './map.ts';
import { CONSTANTS, later, service } from './service.ts';

/** A control at a corner of the map. */
export abstract class Control extends Events {
  /**
   * Used when the options name no anchor; subclasses override it for another corner.
   */
  defaultAnchor = CONSTANTS.BMAP_ANCHOR_TOP_LEFT;
  defaultOffset = new Size(10, 10);
  /**
   * Set by the subclass constructors after `super()`; `$attach` reads it with `?.`, so a control
   * without options falls back to the defaults.
   */
  declare $options: { anchor?: number; offset?: Size };
  declare $el: HTMLElement | null;
  declare $map: BMapMap | null;
  /**
   * Builds the control's element only; `$attach` then positions it and puts it on the map.
   */
  abstract $create(map: BMapMap): HTMLElement;
  $attach(map: BMapMap): void {
    this.$map = map;
    const el = this.$create(map);
    el.classList.add('fakemap-control');
    const anchor = this.$options?.anchor ?? this.defaultAnchor;
    const offset = this.$options?.offset ?? this.defaultOffset;
    // The anchor is split into two sides: bottom right gives `right` and `bottom` both true, top
    // left gives both false, so the default offset becomes left 10px and top 10px.
    const right = anchor === CONSTANTS.BMAP_ANCHOR_TOP_RIGHT || anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_RIGHT;
    const bottom =
      anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT || anchor === CONSTANTS.BMAP_ANCHOR_BOTTOM_RIGHT;
    el.classList.toggle('fakemap-geo-right', right);
    el.style[right ? 'right' : 'left'] = `${offset.width}px`;
    el.style[bottom ? 'bottom' : 'top'] = `${offset.height}px`;
    // Keeps presses and clicks on the control from bubbling to the map's root, which contains it.
    // Handlers on the buttons inside still run, as they come earlier in the bubbling.
    el.addEventListener('pointerdown', (e) => e.stopPropagation());
    el.addEventListener('click', (e) => e.stopPropagation());
    this.$el = el;
    map.$root.appendChild(el);
  }
  /**
   * Can be called repeatedly or before `$attach`. Clearing `$el` also tells a late position answer
   * that there is no element left to write to.
   */
  $detach(): void {
    this.$el?.remove();
    this.$el = null;
  }
}

export class NavigationControl extends Control {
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
      // The zoom is read at click time, so the step starts from the current level even if
      // something else changed it. No range is checked here.
      b.addEventListener('click', () => map.setZoom(map.getZoom() + step));
      el.appendChild(b);
    }
    return el;
  }
}

export class ScaleControl extends Control {
  override defaultAnchor = CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT;
  constructor(options: { anchor?: number; offset?: Size } = {}) {
    super();
    this.$options = options;
  }
  $create(map: BMapMap): HTMLElement {
    const el = document.createElement('div');
    el.className = 'fakemap-scale';
    // Measures the ground distance spanned by 80 horizontal pixels. From 1000 m it shows
    // kilometres to one decimal: 1234 m gives 12.34, rounded to 12, then 1.2 公里. Below that it
    // shows whole metres, so 999.6 reads 1000 米.
    const draw = () => {
      const metres = map.getDistance(
        map.overlayPixelToPoint(new Pixel(0, 0)),
        map.overlayPixelToPoint(new Pixel(80, 0)),
      );
      el.textContent = metres >= 1000 ? `${Math.round(metres / 100) / 10} 公里` : `${Math.round(metres)} 米`;
    };
    map.addEventListener('zoomend', draw);
    // The first label is drawn here, since the listener only answers later zoom changes.
    draw();
    return el;
  }
}

/**
 * `ok` tells the two shapes apart: check it before reading `point` or `statusCode`.
 */
export type LocateAnswer = { ok: true; point: Point } | { ok: false; statusCode: number };

/** Asks for the device's position: `fakeMapService.position` when set, the browser's geolocation otherwise. */
export function locate(done: (answer: LocateAnswer) => void): void {
  // Three cases: `false` forces a failure, a position is answered as it is, and any other empty
  // value goes on to the browser. `false` must be tested first, or it would fall through to the
  // browser too.
  const fixed = service.position;
  if (fixed === false)
    return void later(() => done({ ok: false, statusCode: CONSTANTS.BMAP_STATUS_UNKNOWN_LOCATION }));
  if (fixed) return void later(() => done({ ok: true, point: new Point(fixed.lng, fixed.lat) }));
  if (!navigator.geolocation)
    return void later(() => done({ ok: false, statusCode: CONSTANTS.BMAP_STATUS_SERVICE_UNAVAILABLE }));
  // Waits at most 5 seconds and, with `maximumAge` 0, accepts no cached position. Refusal and
  // timeout keep their own status codes; any other error counts as an unknown location.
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
export function addressParts(p: LngLat) {
  // Two radii give two levels of detail. At 108.8936, 34.2322 both find 软件园, so the street is 科技二路
  // and the number 72号. A kilometre from every place only province, city and district are filled;
  // beyond 50 km of all of them, every part is empty.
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

export class GeolocationControl extends Control {
  override defaultAnchor = CONSTANTS.BMAP_ANCHOR_BOTTOM_LEFT;
  declare $geo: { showAddressBar?: boolean; enableAutoLocation?: boolean };
  declare $bar: HTMLElement | null;
  constructor(
    options: { anchor?: number; offset?: Size; showAddressBar?: boolean; enableAutoLocation?: boolean } = {},
  ) {
    super();
    this.$options = options;
    // The same object as `$options`, typed for the settings that only this control has.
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
      // The bar is written only while the control is attached; the success event below fires
      // either way.
      if (this.$geo.showAddressBar && this.$el) {
        // Created on the first successful answer and reused for later ones.
        this.$bar ??= this.$el.appendChild(document.createElement('span'));
        this.$bar.className = 'fakemap-geo-address';
        const { province, city, district, street, streetNumber } = addressComponent;
        // The fallback text appears when all five parts are empty, that is, with no sample place
        // within 50 km.
        this.$bar.textContent = `${province}${city}${district}${street}${streetNumber}` || '当前位置';
      }
      // Fired after the bar is updated, so listeners already find the new address on the page.
      this.$fire('locationSuccess', { point: answer.point, addressComponent });
    });
  }
}
