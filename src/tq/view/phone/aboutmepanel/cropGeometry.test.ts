/*
 * Checks the crop page's arithmetic on plain numbers, without a DOM: source rectangle, pinch zoom,
 * pan limits and frame placement.
 */
import { describe, expect, it } from 'vitest';
import { clampAxis, cropRect, MAX_ZOOM, MIN_ZOOM, pinchZoom, placeFrame } from './cropGeometry';

describe('crop geometry', () => {
  it('crops (25, 30) at zoom 2 with half the frame size', () => {
    const frame = { left: 50, top: 60, width: 100, height: 100 };
    expect(cropRect(frame, { left: 0, top: 0 }, 2)).toEqual({ left: 25, top: 30, width: 50, height: 50 });
    // Negative picture offsets push the source rectangle further in: 50 - (-40) = 90, 60 - (-20) =
    // 80.
    expect(cropRect(frame, { left: -40, top: -20 }, 1)).toEqual({
      left: 90,
      top: 80,
      width: 100,
      height: 100,
    });
  });

  // Zoom is the bare ratio, so no earlier zoom carries over; 1000 / 10 = 100 is cut to 10.
  it.each([
    ['100 → 200 doubles', 100, 200, 2],
    ['200 → 200 is 1 again', 200, 200, 1],
    ['bounded above', 10, 1000, MAX_ZOOM],
    ['bounded below', 1000, 10, MIN_ZOOM],
  ])('pinch: %s', (_n, start, len, zoom) => expect(pinchZoom(start, len)).toBe(zoom));

  it('a pinch without a start distance gives no zoom', () => {
    expect(pinchZoom(0, 150)).toBeNull();
    // NaN fails `startLen > 0` as 0 does; a `<= 0` test would let it through.
    expect(pinchZoom(Number.NaN, 150)).toBeNull();
  });

  // The frame spans 145 to 245, so the far-left stop is 245 - 390 = -145.
  it.each([
    ['far right stops on the frame left edge', 500, 390, 145, 100, 145],
    ['far left stops with the right edge on the frame right edge', -900, 390, 145, 100, -145],
    ['within the limits is taken', -20, 390, 145, 100, -20],
  ])('pan: %s', (_n, offset, size, start, frameSize, want) =>
    expect(clampAxis(offset, size, start, frameSize)).toBe(want),
  );

  it('places the frame over a narrow picture, within 500 px of a tall one', () => {
    expect(placeFrame({ width: 300, height: 200 }, 390, { width: 100, height: 100 })).toEqual({
      left: 100,
      top: 50,
    });
    // Height 800 counts as 500: (500 - 100) / 2 = 200.
    expect(placeFrame({ width: 390, height: 800 }, 390, { width: 100, height: 100 })).toEqual({
      left: 145,
      top: 200,
    });
  });
});
