import { afterEach, describe, expect, it } from 'vitest';
import type { LatLng } from './lat_lng';
import { MapHelpers } from './map_helpers';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
// One degree of arc on the 6,371 km sphere.
const DEGREE_M = (2 * Math.PI * 6_371_000) / 360;

afterEach(() => MapHelpers.clearProjectedPath());

function setPath(...points: LatLng[]): void {
  MapHelpers.clearProjectedPath();
  for (const p of points) MapHelpers.addProjectedPoint(p);
}

describe('MapHelpers distances and bearings', () => {
  it.each([
    ['a degree along the equator', at(0, 0), at(0, 1), DEGREE_M],
    ['a degree along a meridian', at(10, 20), at(11, 20), DEGREE_M],
    ['equator to pole', at(0, 0), at(90, 0), 90 * DEGREE_M],
    ['across the date line', at(0, 179.5), at(0, -179.5), DEGREE_M],
    ['London to Paris', at(51.5074, -0.1278), at(48.8566, 2.3522), 343_556],
  ])('%s', (_name, a, b, metres) => {
    expect(MapHelpers.getDistanceBetweenPoints(a, b)).toBeCloseTo(metres, -1);
  });

  it('gives miles for a booking leg', () => {
    expect(MapHelpers.getDistanceInMilesBetweenPoints(at(0, 0), at(0, 1))).toBeCloseTo(
      DEGREE_M / 1609.344,
      6,
    );
  });

  it.each([
    [at(0, 1), 90],
    [at(1, 0), 0],
    [at(0, -1), 270],
    [at(-1, 0), 180],
    [at(48.8566, 2.3522), 148.1],
  ])('bearing from the path point to the next one %j is %d', (next, bearing) => {
    const start = next.latitude === 48.8566 ? at(51.5074, -0.1278) : at(0, 0);
    setPath(start, next);
    expect(MapHelpers.getBearingBetweenPoints(start)).toBeCloseTo(bearing, 1);
  });

  it('has no bearing for the last path point or a point not on the path', () => {
    setPath(at(0, 0), at(0, 1));
    expect(MapHelpers.getBearingBetweenPoints(at(0, 1))).toBeUndefined();
    expect(MapHelpers.getBearingBetweenPoints(at(0, 0.5))).toBeUndefined();
  });

  it.each([
    [90, at(0, 1)],
    [0, at(1, 0)],
    [270, at(0, -1)],
  ])('a degree at bearing %d from the origin reaches %j', (bearing, target) => {
    const p = MapHelpers.getDestinationPointByDistanceAndBearing(at(0, 0), DEGREE_M, bearing);
    expect(p.latitude).toBeCloseTo(target.latitude, 6);
    expect(p.longitude).toBeCloseTo(target.longitude, 6);
  });

  it('normalises the destination longitude to [-180, 180)', () => {
    const p = MapHelpers.getDestinationPointByDistanceAndBearing(at(0, 179.5), DEGREE_M, 90);
    expect(p.longitude).toBeCloseTo(-179.5, 6);
    const antimeridian = MapHelpers.getDestinationPointByDistanceAndBearing(at(0, 179), DEGREE_M, 90);
    expect(antimeridian.longitude).toBeCloseTo(-180, 6);
  });
});

describe('MapHelpers on the projected path', () => {
  // 15 m of arc, in degrees, on the 6,378,137 m sphere of the on-path test.
  const toleranceDeg = (15 / 6_378_137) * (180 / Math.PI);

  it('an empty path holds no point, and the distance to its end is 0', () => {
    expect(MapHelpers.isLocationOnPath(at(0, 0))).toBe(false);
    expect(MapHelpers.getDistanceToLastPoint(at(1, 1))).toBe(0);
    expect(MapHelpers.findClosestPoint(at(0, 0), 1000)).toBeUndefined();
  });

  it.each([
    ['on a segment', at(0, 0.5), true],
    ['just inside the tolerance', at(toleranceDeg * 0.95, 0.5), true],
    ['just outside the tolerance', at(toleranceDeg * 1.05, 0.5), false],
    ['beyond the last point', at(0, 1 + toleranceDeg * 1.5), false],
    ['near the second segment', at(0.5, 1 + toleranceDeg * 0.5), true],
    // The path is open: its last point is not joined back to its first.
    ['on the closing line that does not exist', at(0.5, 0.5), false],
  ])('a point %s: %s', (_name, point, expected) => {
    setPath(at(0, 0), at(0, 1), at(1, 1));
    expect(MapHelpers.isLocationOnPath(point)).toBe(expected);
  });

  it('follows a rhumb line, not the great circle, between distant points', () => {
    setPath(at(60, 0), at(60, 40));
    // Halfway along the parallel: on the rhumb line, some 300 km south of the great circle.
    expect(MapHelpers.isLocationOnPath(at(60, 20))).toBe(true);
  });

  it('a single-point path holds the points within 15 m of it', () => {
    setPath(at(10, 10));
    expect(MapHelpers.isLocationOnPath(at(10, 10))).toBe(true);
    expect(MapHelpers.isLocationOnPath(at(10.001, 10))).toBe(false);
  });

  it('findClosestPoint takes the nearest point within twice the distance, the first of a tie', () => {
    setPath(at(0, 0.002), at(0, -0.002), at(0, 0.001), at(0, 0.01));
    const step = 0.001 * DEGREE_M;
    expect(MapHelpers.findClosestPoint(at(0, 0), step)).toEqual(at(0, 0.001));
    expect(MapHelpers.findClosestPoint(at(0, 0), step * 0.4)).toBeUndefined();
    setPath(at(0, 0.002), at(0, -0.002));
    expect(MapHelpers.findClosestPoint(at(0, 0), step * 1.01)).toEqual(at(0, 0.002));
  });

  it('getDistanceToLastPoint measures from the last point', () => {
    setPath(at(0, 0), at(0, 1));
    expect(MapHelpers.getDistanceToLastPoint(at(0, 2))).toBeCloseTo(DEGREE_M, -1);
  });
});
