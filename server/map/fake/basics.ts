// The stand-in's value classes: event listeners, points, sizes, pixels and icons.
import type { LngLat } from './geo.ts';
import { eventName, type Listener } from './service.ts';

/** Listeners by event name; names with or without "on" are one. */
export class Events {
  /**
   * `declare` emits no field, so the map is absent until the first `addEventListener`; removing
   * and firing before then do nothing.
   */
  declare private $listeners: Map<string, Listener[]>;

  addEventListener(type: string, fn: Listener): void {
    this.$listeners ??= new Map();
    const name = eventName(type);
    // Duplicates are kept: a function added twice is called twice per event.
    this.$listeners.set(name, [...(this.$listeners.get(name) ?? []), fn]);
  }

  removeEventListener(type: string, fn: Listener): void {
    const name = eventName(type);
    // Drops every registration of the function, so one call undoes repeated adds. Without a map
    // the optional call also skips its arguments, which is why the inner `get` needs no check.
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
        // `event` is spread last, so a `type` or `target` in it replaces the default one.
        fn.call(this, { type: `on${name}`, target: this, ...event });
      } catch (e) {
        console.error(e);
      }
    }
  }
}

export class Point {
  lng: number;
  lat: number;
  constructor(lng: unknown, lat: unknown) {
    // Numeric strings are accepted: "108.9" becomes 108.9. Text that is no number becomes NaN, and
    // such a point equals nothing, not even itself.
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  equals(other: unknown): boolean {
    const o = other as LngLat | null | undefined;
    // Exact comparison without tolerance or conversion, so a plain object with string coordinates
    // never matches.
    return !!o && o.lng === this.lng && o.lat === this.lat;
  }
}

export class Size {
  width: number;
  height: number;
  constructor(width: number, height: number) {
    this.width = Number(width);
    this.height = Number(height);
  }
}

export class Pixel {
  x: number;
  y: number;
  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
}

export const PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="25" viewBox="0 0 23 25"><path d="M11.5 24C7 17 3 13 3 8.5a8.5 8.5 0 0 1 17 0C20 13 16 17 11.5 24z" fill="#e8453c" stroke="#a1261f"/><circle cx="11.5" cy="8.5" r="3" fill="#fff"/></svg>',
  );

export class Icon {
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
