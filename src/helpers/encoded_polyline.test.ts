/*
 * Pins the decoder's handling of complete, cut-off and malformed texts, then the clamping and
 * wrapping of map coordinates at their limits.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, mapCoordinate } from './encoded_polyline';

describe('decodePolyline', () => {
  it("decodes the directions service's worked example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The cut text still holds a whole second latitude, but a point needs both numbers. A space
  // gives 32 - 63 = -31, below the alphabet.
  it.each([
    ['an empty text', '', 0],
    ['a text cut inside the second point', '_p~iF~ps|U_ulL', 1],
    ['a character outside the alphabet', '_p~iF~ps|U \u0001', 1],
  ])('keeps the points before %s', (_what, text, count) => {
    expect(decodePolyline(text)).toHaveLength(count);
  });
});

describe('mapCoordinate', () => {
  // 190 wraps as (370 % 360) - 180 = -170; 180 itself becomes -180 because the range excludes its
  // upper end.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 179.5, 10, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = mapCoordinate(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});
