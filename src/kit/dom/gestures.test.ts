import { afterEach, describe, expect, it } from 'vitest';
import { type GestureEvent, installGestures, notePageOpened } from './gestures';

function pointer(type: string, id: number, x: number, y: number, pointerType = 'touch'): PointerEvent {
  const e = new PointerEvent(type, { pointerId: id, bubbles: true, pointerType });
  Object.defineProperty(e, 'pageX', { value: x });
  Object.defineProperty(e, 'pageY', { value: y });
  return e;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('rotate', () => {
  it('reports the turn of the line between two pointers, clockwise positive, within -180..180', () => {
    installGestures();
    const el = document.createElement('div');
    document.body.appendChild(el);
    const seen: [string, number | undefined][] = [];
    for (const n of ['pinch', 'rotate'])
      el.addEventListener(n, (e) => seen.push([n, (e as GestureEvent).detail.rotation]));
    el.dispatchEvent(pointer('pointerdown', 1, 100, 100));
    // The line starts pointing left, a little down (174°).
    el.dispatchEvent(pointer('pointerdown', 2, 0, 110));
    // Past the half turn to a little up (-174°): 11° clockwise, counted the short way round.
    el.dispatchEvent(pointer('pointermove', 2, 0, 90));
    // To pointing up (-90°): 96° clockwise in all.
    el.dispatchEvent(pointer('pointermove', 2, 100, 0));
    el.dispatchEvent(pointer('pointerup', 2, 100, 0));
    el.dispatchEvent(pointer('pointerup', 1, 100, 100));
    const turns = seen.filter(([n]) => n === 'rotate').map(([, r]) => Math.round(r!));
    expect(turns).toEqual([11, 96]);
    expect(seen.filter(([n]) => n === 'pinch')).toHaveLength(2);
  });
});

describe('a tap that opens a page', () => {
  /** A press and release at (10, 10) on `el`; a mouse press gives the browser's click count. */
  function press(el: Element, pointerType: string, clicks = 1) {
    el.dispatchEvent(pointer('pointerdown', 1, 10, 10, pointerType));
    if (pointerType === 'mouse')
      el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail: clicks }));
    el.dispatchEvent(pointer('pointerup', 1, 10, 10, pointerType));
  }

  it.each([
    ['touch', 1, 1],
    ['mouse', 2, 1],
    ['mouse', 1, 2],
  ])(
    '%s: the second press (click count %i) on the opened page is its own tap only when no double tap',
    (type, clicks, taps) => {
      installGestures();
      const opener = document.createElement('button');
      const page = document.createElement('div');
      document.body.append(opener, page);
      opener.addEventListener('tap', () => notePageOpened(page));
      let onPage = 0;
      page.addEventListener('tap', () => onPage++);
      press(opener, type);
      press(page, type, clicks);
      // A tap later on is the page's in any case.
      press(page, type);
      expect(onPage).toBe(taps);
    },
  );
});
