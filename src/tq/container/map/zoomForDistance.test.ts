/*
 * Walks the distance table on and just past its bounds, then the texts that hold no usable number.
 */
import { describe, expect, it } from 'vitest';
import { zoomForDistance } from './zoomForDistance';

describe('zoom for a comparison distance', () => {
  // Zero differs by unit: 0公里 fails `km > 0` and gives 8, while 0米 passes `m >= 0` and gives 19.
  it.each([
    ['2公里', 14],
    ['0.5公里', 14],
    ['2.5公里', 13],
    ['5公里', 13],
    ['10公里', 12],
    ['20公里', 11],
    ['25公里', 10],
    ['50公里', 9],
    ['51公里', 8],
    ['0公里', 8],
    ['-3公里', 8],
    ['很远公里', 8],
    ['20米', 19],
    ['0米', 19],
    ['21米', 18],
    ['50米', 18],
    ['100米', 17],
    ['200米', 16],
    ['201米', 15],
    ['1.2km', 15],
    ['米', 15],
  ])('%s gives %i', (distance, level) => {
    expect(zoomForDistance(distance)).toBe(level);
  });

  it('keeps the default level without a distance', () => {
    expect(zoomForDistance(undefined)).toBe(14);
    expect(zoomForDistance('')).toBe(14);
  });
});
