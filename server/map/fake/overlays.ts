// What the stand-in draws on a map: overlays, markers (with dragging and taps) and route lines.
import { Events, Icon, PIN, Pixel, type Point, Size } from './basics.ts';
import type { BMapMap } from './map.ts';

/** Something drawn on a map: markers, route lines. */
export abstract class Overlay extends Events {
  /**
   * Set by $attach and cleared by $detach. A declared field has no value before the first attach,
   * which is why getMap turns undefined into null.
   */
  declare $map: BMapMap | null;
  declare $el: HTMLElement | null;
  /**
   * Builds the element without positioning it; $attach puts it in the pane and then calls $place.
   */
  abstract $create(): HTMLElement;
  /**
   * Called on attach and on every redraw of the map, and must compute the position anew from the
   * map's current centre and zoom.
   */
  abstract $place(): void;
  $attach(map: BMapMap): void {
    // The map and the element must both be set before $place, which does nothing while either is
    // absent.
    this.$map = map;
    this.$el = this.$create();
    map.$overlayPane.appendChild(this.$el);
    this.$place();
  }
  $detach(): void {
    this.$el?.remove();
    // The element is thrown away, so attaching again builds a new one from the current fields.
    this.$el = null;
    this.$map = null;
  }
  getMap(): BMapMap | null {
    return this.$map ?? null;
  }
}

/**
 * A marker for one point, placed so that the icon's anchor pixel sits on that point. It handles
 * its own presses, apart from the map's panning.
 */
export class Marker extends Overlay {
  declare point: Point;
  declare $icon: Icon;
  declare $dragging: boolean;
  constructor(point: Point, options: { icon?: Icon; enableDragging?: boolean; title?: string } = {}) {
    super();
    this.point = point;
    // The default anchor (11, 24) is the bottom middle of the 23 by 25 px pin.
    this.$icon = options.icon ?? new Icon(PIN, new Size(23, 25), { anchor: new Size(11, 24) });
    this.$dragging = !!options.enableDragging;
  }
  getPosition(): Point {
    return this.point;
  }
  setPosition(p: Point): void {
    this.point = p;
    // Has no effect off a map; a later attach uses the stored point.
    this.$place();
  }
  getIcon(): Icon {
    return this.$icon;
  }
  setIcon(icon: Icon): void {
    this.$icon = icon;
    // Before the first attach there is no element to redraw, and $create will draw the icon stored
    // here.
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
    // Keeps the browser's own image dragging from taking over the gesture.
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
    // An icon without an anchor stands on its bottom centre: 40 by 30 px gives (20, 30).
    return a ? { x: a.width, y: a.height } : { x: this.$icon.size.width / 2, y: this.$icon.size.height };
  }
  $place(): void {
    if (!this.$el || !this.$map) return;
    const px = this.$map.pointToOverlayPixel(this.point);
    const a = this.$anchor();
    // A point at pixel x 150 with anchor x 11 puts the left edge at 139.
    this.$el.style.left = `${px.x - a.x}px`;
    this.$el.style.top = `${px.y - a.y}px`;
  }
  /** A press: a tap fires "click"; with dragging on, a move drags and fires "dragend". */
  $press(down: PointerEvent): void {
    // Keeps the press from reaching the map's pointerdown listener, which would start a pan.
    down.stopPropagation();
    const map = this.$map;
    if (!map) return;
    const start = { x: down.clientX, y: down.clientY };
    // The drag moves the point's own pixel by the pointer's shift, so gripping the icon off its
    // anchor does not make it jump: from x 150, a shift of 20 gives 170.
    const origin = map.pointToOverlayPixel(this.point);
    let moved = false;
    const move = (e: PointerEvent) => {
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!moved && Math.hypot(dx, dy) < 4) return;
      // With dragging off, moved stays false, so even a long stroke ends as a "click".
      if (!this.$dragging) return;
      moved = true;
      this.point = map.overlayPixelToPoint(new Pixel(origin.x + dx, origin.y + dy));
      this.$place();
    };
    // Removing both listeners first ends the gesture, so one press gives either "dragend" or
    // "click", not both.
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      if (moved) this.$fire('dragend', { point: this.point, pixel: map.pointToPixel(this.point) });
      else this.$fire('click', { point: this.point });
    };
    // Listening on the window keeps the drag going when the pointer leaves the marker.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  }
}

/** A route's line, with its start and end marks. */
export class RouteLine extends Overlay {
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
  /**
   * Pixel positions change with each pan or zoom, so the line and both marks are rebuilt in full.
   */
  $place(): void {
    if (!this.$el || !this.$map) return;
    const map = this.$map;
    const px = this.points.map((p) => map.pointToOverlayPixel(p));
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    const line = document.createElementNS(ns, 'polyline');
    line.setAttribute('points', px.map((p) => `${p.x},${p.y}`).join(' '));
    svg.appendChild(line);
    // Needs at least one point; with exactly one, both marks land on it. Index 0 is the start mark
    // and 1 the end mark.
    const marks = [px[0], px[px.length - 1]].map((p, i) => {
      const mark = document.createElement('span');
      mark.className = 'fakemap-route-end';
      mark.textContent = i ? '终' : '起';
      // Half of the 22 px the stylesheet gives the mark, which centres it on the point.
      mark.style.left = `${p.x - 11}px`;
      mark.style.top = `${p.y - 11}px`;
      return mark;
    });
    this.$el.replaceChildren(svg, ...marks);
  }
}
