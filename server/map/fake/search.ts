// The stand-in's look-ups: reverse geocoding, the device position, the current city, suggestions
// under an input and place search, all over the small table of sample places.

import { Events, Point } from './basics.ts';
import { addressParts, locate } from './controls.ts';
import { addressOf, findPlaces, joined, placesNear } from './geo.ts';
import { BMapMap } from './map.ts';
import { CONSTANTS, injectStyles, later, service } from './service.ts';

/**
 * Both look-ups answer through a callback run by a timer, so it never fires before the call has
 * returned.
 */
export class Geocoder {
  /** Reverse geocoding: {point, address, addressComponents, surroundingPois}, or null for no point. */
  getLocation(point: Point, callback: (result: unknown) => void): void {
    later(() => {
      // Checked inside the timer, so a missing point is answered as late as a real one.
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
      // With a city given, the first hit whose city is exactly equal wins, and hits elsewhere are
      // passed over. A null address is searched as an empty text.
      const hit = findPlaces(String(address ?? '')).find((p) => !city || p.city === city);
      callback(hit ? new Point(hit.lng, hit.lat) : null);
    });
  }
}

/** The device's position for pages that use no locate control. */
export class Geolocation {
  /**
   * Reads as success until the first request has been answered.
   */
  declare $status: number;
  constructor() {
    this.$status = CONSTANTS.BMAP_STATUS_SUCCESS;
  }
  getStatus(): number {
    return this.$status;
  }
  getCurrentPosition(callback: (this: Geolocation, r: unknown) => void): void {
    locate((answer) => {
      // Set before the callback runs, so the callback can tell a failure apart through getStatus.
      this.$status = answer.ok ? CONSTANTS.BMAP_STATUS_SUCCESS : answer.statusCode;
      // The callback gets this object as its `this`, which an ordinary function can use and an
      // arrow function cannot. A failed request passes null; the accuracy is a fixed 30.
      callback.call(
        this,
        answer.ok ? { point: answer.point, accuracy: 30, address: addressParts(answer.point) } : null,
      );
    });
  }
}

/** The user's current city. */
export class LocalCity {
  get(callback: (r: unknown) => void): void {
    later(() => {
      // Read when the timer runs, so a city set just after the call still counts.
      const name = service.city ?? '西安市';
      const place = findPlaces(name)[0];
      // The name is passed on even if no place matches it; only the centre then falls back to the
      // fixed coordinate.
      callback({ name, center: new Point(place?.lng ?? 108.9398, place?.lat ?? 34.3416), level: 12 });
    });
  }
}

/** Suggestions under an input; choosing one fires "onconfirm" with {item: {index, value}}. */
export class Autocomplete extends Events {
  declare $input: HTMLInputElement;
  /**
   * Lives in the page's body rather than beside the input, and is reused for each set of
   * suggestions.
   */
  declare $list: HTMLElement;
  declare $map: BMapMap | null;
  constructor(options: { input: string | HTMLInputElement; location?: BMapMap | Point | string }) {
    super();
    injectStyles();
    const input = typeof options.input === 'string' ? document.getElementById(options.input) : options.input;
    // Catches an id that matches nothing as well as an element of another type.
    if (!(input instanceof HTMLInputElement)) throw new Error('输入框不存在');
    this.$input = input;
    // Only a map is remembered; a Point or a text as location leaves the look-up without a centre.
    this.$map = options.location instanceof BMapMap ? options.location : null;
    this.$list = document.createElement('ul');
    this.$list.className = 'fakemap-suggestions';
    this.$list.setAttribute('role', 'listbox');
    this.$list.hidden = true;
    document.body.appendChild(this.$list);
    // Turns off the browser's own suggestions, which would compete with this list.
    input.setAttribute('autocomplete', 'off');
    input.addEventListener('input', () => this.$suggest());
    // Hiding waits 200 ms, so a click that takes the focus from the input can still reach its
    // suggestion.
    input.addEventListener('blur', () => later(() => (this.$list.hidden = true), 200));
  }
  $suggest(): void {
    // Uses the map's centre at the moment of typing and shows at most eight places.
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
          // Set before the event fires, so listeners read the full text from the input. Setting a
          // value from script raises no input event, so the list does not open again.
          this.$input.value = joined(p);
          const { province, city, district, street, streetNumber, business } = p;
          // The index is the place's position in the list shown, from 0 to 7.
          this.$fire('confirm', {
            item: { index, value: { province, city, district, street, streetNumber, business } },
          });
        });
        return li;
      }),
    );
    // These coordinates are relative to the viewport, as is the list's fixed position, so no
    // scroll offset is added. They are measured anew for each set of suggestions. An input 120 px
    // wide still gets a list of 200 px.
    const r = this.$input.getBoundingClientRect();
    Object.assign(this.$list.style, {
      left: `${r.left}px`,
      top: `${r.bottom}px`,
      width: `${Math.max(r.width, 200)}px`,
    });
    // No hits hide the list instead of leaving an empty frame.
    this.$list.hidden = !hits.length;
  }
  setInputValue(v: string): void {
    // Raises no input event, so setting the text this way opens no suggestions.
    this.$input.value = v;
  }
  getResults(): unknown {
    // No results are kept; a choice is reported only through the event.
    return null;
  }
  dispose(): void {
    // The list hangs on the body, so it would stay behind when the page removes the input.
    this.$list.remove();
  }
}

export interface Poi {
  title: string;
  address: string;
  point: Point;
  city: string;
  province: string;
}

/** Place search: `search` (text), then `onSearchComplete` (results); `getResults().getPoi(0)` is the first place. */
export class LocalSearch {
  declare $map: BMapMap | null;
  declare $options: { onSearchComplete?: (r: unknown) => void };
  /**
   * Null until the first search has been answered, then the latest result.
   */
  declare $results: unknown;
  constructor(location: BMapMap | Point | string, options: { onSearchComplete?: (r: unknown) => void } = {}) {
    this.$map = location instanceof BMapMap ? location : null;
    this.$options = options;
    this.$results = null;
  }
  search(text: string): void {
    later(() => {
      // The map's centre is read when the timer runs, not when search is called. A null text is
      // searched as an empty one.
      const pois: Poi[] = findPlaces(String(text ?? ''), this.$map?.getCenter()).map((p) => ({
        title: p.title,
        address: addressOf(p),
        point: new Point(p.lng, p.lat),
        city: p.city,
        province: p.province,
      }));
      this.$results = {
        keyword: text,
        // Each result object keeps its own list, so one held from an earlier search does not
        // change with a later one. An index past the end gives undefined.
        getPoi: (i: number) => pois[i],
        // Equal to getNumPois, since all hits come on a single page.
        getCurrentNumPois: () => pois.length,
        getNumPois: () => pois.length,
      };
      // The result is stored first, so getResults already returns it inside the callback.
      this.$options.onSearchComplete?.(this.$results);
    });
  }
  getResults(): unknown {
    return this.$results;
  }
  getStatus(): number {
    // Also the answer when nothing was found, so an empty result shows only in the number of
    // places.
    return CONSTANTS.BMAP_STATUS_SUCCESS;
  }
}
