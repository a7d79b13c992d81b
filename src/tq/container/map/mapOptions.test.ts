/*
 * Checks how given options merge over the defaults: nothing given, then falsy values, then real
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { MAP_OPTION_DEFAULTS, mapOptions } from './mapOptions';

describe('map options', () => {
  it('takes the default for a missing, empty, zero or false value; clearOverlays keeps false', () => {
    expect(mapOptions({})).toEqual(MAP_OPTION_DEFAULTS);
    const o = mapOptions({
      mapLevel: 0,
      searchMapField: '',
      fristload: null,
      clearOverlays: false,
      loadPath: false,
    });
    // `loadPath` ends up false because its default is false, whereas `clearOverlays` defaults to
    // true, so its false survives only through the exception that bypasses `v || def`.
    expect([o.mapLevel, o.searchMapField, o.fristload, o.clearOverlays, o.loadPath]).toEqual([
      14,
      'findShop',
      'bus',
      false,
      false,
    ]);
    const given = mapOptions({
      mapLevel: 9,
      showMarkers: true,
      pathPlanId: 'route',
      compareParams: { ids: [1] },
    });
    expect([given.mapLevel, given.showMarkers, given.pathPlanId, given.compareParams]).toEqual([
      9,
      true,
      'route',
      { ids: [1] },
    ]);
  });
});
