// One document-level recogniser turns pointer input (touch, mouse, pen) into gesture events
// dispatched on the element where the gesture started: tap, singletap, doubletap, longpress
// (and taphold), swipe, dragstart/drag/dragend, pinchstart/pinch/pinchend and rotate.
import { currentAction } from '../event/action';

/** Detail of every gesture event. */
export interface GestureDetail {
  /** The pointer event that completed the gesture. */
  originalEvent: PointerEvent;
  pointerType: string;
  pageX: number;
  pageY: number;
  /** Movement since the gesture started (drag, swipe). */
  deltaX: number;
  deltaY: number;
  /** Swipe direction. */
  direction?: 'left' | 'right' | 'up' | 'down';
  /** Distance ratio to the start (pinch). */
  scale?: number;
  /** Turn of the line between the two pointers since the start, in degrees, clockwise positive (rotate). */
  rotation?: number;
}

export type GestureEvent = CustomEvent<GestureDetail>;

/** Gesture event names. */
export const GESTURES = [
  'tap',
  'singletap',
  'doubletap',
  'longpress',
  'taphold',
  'swipe',
  'dragstart',
  'drag',
  'dragend',
  'pinchstart',
  'pinch',
  'pinchend',
  'rotate',
] as const;
export type GestureName = (typeof GESTURES)[number];

/** Timings and distances of the recogniser. */
export const gestureSettings = {
  /** Movement in px after which a press is no tap but a drag. */
  moveDistance: 8,
  /** Time in ms within which a second tap makes a doubletap. */
  doubleTapMs: 300,
  /** Distance in px within which a second tap makes a doubletap. */
  doubleTapDistance: 30,
  /** Press time in ms for longpress/taphold. */
  longPressMs: 1000,
  /** Minimum distance in px and maximum duration in ms of a swipe. */
  swipeDistance: 30,
  swipeMs: 1000,
};

interface Track {
  target: Element;
  startX: number;
  startY: number;
  startTime: number;
  moved: boolean;
  dragging: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const tracks = new Map<number, Track>();
let lastTap: {
  target: Element;
  x: number;
  y: number;
  time: number;
  timer: ReturnType<typeof setTimeout>;
} | null = null;
/** The latest tap, and the tap that just opened a page (its second tap is not passed on). */
let latestTap: { x: number; y: number; time: number } | null = null;
let openingTap: { x: number; y: number; time: number; page: Element } | null = null;
/** The click count of the latest mouse press: the browser counts a double click's second press as 2. */
let mouseClicks = 0;
/** True while a tap's listeners run. */
let tapping = false;
let pinch: { target: Element; startDist: number; startAngle: number } | null = null;
let installed = false;

function fire(
  target: Element,
  name: GestureName,
  e: PointerEvent,
  t: Track | null,
  extra: Partial<GestureDetail> = {},
) {
  if (!target.isConnected) return;
  const detail: GestureDetail = {
    originalEvent: e,
    pointerType: e.pointerType,
    pageX: e.pageX,
    pageY: e.pageY,
    deltaX: t ? e.pageX - t.startX : 0,
    deltaY: t ? e.pageY - t.startY : 0,
    ...extra,
  };
  target.dispatchEvent(new CustomEvent(name, { bubbles: true, cancelable: true, composed: true, detail }));
}

function distance(): number {
  const [a, b] = [...tracks.values()];
  if (!a || !b) return 0;
  return Math.hypot(a.startX - b.startX, a.startY - b.startY);
}

/** Direction of the line from the first to the second pointer, in degrees. */
function angle(): number {
  const [a, b] = [...tracks.values()];
  if (!a || !b) return 0;
  return (Math.atan2(b.startY - a.startY, b.startX - a.startX) * 180) / Math.PI;
}

/** An angle difference brought into -180..180. */
function turn(deg: number): number {
  const d = (((deg + 180) % 360) + 360) % 360;
  return d - 180;
}

function onDown(e: PointerEvent): void {
  mouseClicks = 0;
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  const target = e.target instanceof Element ? e.target : null;
  if (!target) return;
  const t: Track = {
    target,
    startX: e.pageX,
    startY: e.pageY,
    startTime: e.timeStamp,
    moved: false,
    dragging: false,
    longPressed: false,
    timer: undefined,
  };
  t.timer = setTimeout(() => {
    if (t.moved || !tracks.has(e.pointerId)) return;
    t.longPressed = true;
    fire(target, 'longpress', e, t);
    fire(target, 'taphold', e, t);
  }, gestureSettings.longPressMs);
  tracks.set(e.pointerId, t);
  if (tracks.size === 2) {
    const first = [...tracks.values()][0]!;
    pinch = { target: first.target, startDist: distance() || 1, startAngle: angle() };
    for (const x of tracks.values()) clearTimeout(x.timer);
    fire(pinch.target, 'pinchstart', e, null, { scale: 1 });
  }
}

function onMove(e: PointerEvent): void {
  const t = tracks.get(e.pointerId);
  // A mouse moved on after the tap that opened a page: its next press is a tap of its own.
  const o = openingTap;
  if (!t && o && Math.hypot(e.pageX - o.x, e.pageY - o.y) > 2) openingTap = null;
  if (!t) return;
  if (pinch && tracks.size >= 2) {
    t.startX = e.pageX;
    t.startY = e.pageY;
    t.moved = true;
    fire(pinch.target, 'pinch', e, null, { scale: distance() / pinch.startDist });
    fire(pinch.target, 'rotate', e, null, { rotation: turn(angle() - pinch.startAngle) });
    return;
  }
  const dx = e.pageX - t.startX;
  const dy = e.pageY - t.startY;
  if (!t.moved && Math.hypot(dx, dy) > gestureSettings.moveDistance) {
    t.moved = true;
    clearTimeout(t.timer);
    if (!t.longPressed) {
      t.dragging = true;
      fire(t.target, 'dragstart', e, t);
    }
  }
  if (t.dragging) fire(t.target, 'drag', e, t);
}

function onUp(e: PointerEvent): void {
  const t = tracks.get(e.pointerId);
  if (!t) return;
  tracks.delete(e.pointerId);
  clearTimeout(t.timer);
  if (pinch) {
    if (tracks.size < 2) {
      fire(pinch.target, 'pinchend', e, null);
      pinch = null;
    }
    return;
  }
  if (e.type === 'pointercancel') {
    if (t.dragging) fire(t.target, 'dragend', e, t);
    return;
  }
  if (t.dragging) {
    fire(t.target, 'dragend', e, t);
    swipe(e, t);
    return;
  }
  if (t.moved || t.longPressed) return;
  tap(e, t);
}

function swipe(e: PointerEvent, t: Track): void {
  const dx = e.pageX - t.startX;
  const dy = e.pageY - t.startY;
  if (e.timeStamp - t.startTime > gestureSettings.swipeMs) return;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < gestureSettings.swipeDistance) return;
  const direction = Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
  fire(t.target, 'swipe', e, t, { direction });
}

/**
 * Says that a page has just been put in front. When a tap (or the requests it sent) opened it, the
 * second tap of a double tap at the same spot that lands on the page is swallowed.
 */
export function notePageOpened(page: Element): void {
  if ((tapping || currentAction()) && latestTap) openingTap = { ...latestTap, page };
}

/**
 * True for the second tap of a double tap whose first tap opened a page, landing on that page. A
 * mouse press counts only as the browser's second click of a double click.
 */
function followsOpeningTap(e: PointerEvent, target: Element): boolean {
  const o = openingTap;
  if (!o) return false;
  openingTap = null;
  return (
    (e.pointerType !== 'mouse' || mouseClicks >= 2) &&
    o.page.contains(target) &&
    e.timeStamp - o.time <= gestureSettings.doubleTapMs &&
    Math.hypot(e.pageX - o.x, e.pageY - o.y) <= gestureSettings.doubleTapDistance
  );
}

function tap(e: PointerEvent, t: Track): void {
  const target = t.target;
  if (followsOpeningTap(e, target)) {
    if (lastTap) clearTimeout(lastTap.timer);
    lastTap = null;
    return;
  }
  latestTap = { x: e.pageX, y: e.pageY, time: e.timeStamp };
  tapping = true;
  try {
    fire(target, 'tap', e, t);
  } finally {
    tapping = false;
  }
  const prev = lastTap;
  if (
    prev &&
    e.timeStamp - prev.time <= gestureSettings.doubleTapMs &&
    Math.hypot(e.pageX - prev.x, e.pageY - prev.y) <= gestureSettings.doubleTapDistance
  ) {
    clearTimeout(prev.timer);
    lastTap = null;
    fire(target, 'doubletap', e, t);
    return;
  }
  if (prev) clearTimeout(prev.timer);
  const timer = setTimeout(() => {
    if (lastTap?.timer === timer) lastTap = null;
    fire(target, 'singletap', e, t);
  }, gestureSettings.doubleTapMs);
  lastTap = { target, x: e.pageX, y: e.pageY, time: e.timeStamp, timer };
}

/** Installs the recogniser on the document once; components call this before listening to gestures. */
export function installGestures(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('pointerdown', onDown, true);
  doc.addEventListener('pointermove', onMove, true);
  doc.addEventListener('pointerup', onUp, true);
  doc.addEventListener('pointercancel', onUp, true);
  doc.addEventListener(
    'mousedown',
    (e) => {
      mouseClicks = e.detail;
    },
    true,
  );
}
