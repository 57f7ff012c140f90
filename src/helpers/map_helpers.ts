import type { LatLng } from './lat_lng';

const EARTH_RADIUS_M = 6_371_000;
// The on-path test measures its tolerance on the WGS 84 equatorial radius.
const PATH_EARTH_RADIUS_M = 6_378_137;
const METRES_PER_MILE = 1609.344;
const ON_PATH_TOLERANCE_M = 15;
const CLOSEST_POINT_START_BOUND_M = 99_999_999;

const rad = (deg: number): number => (deg * Math.PI) / 180;
const deg = (r: number): number => (r * 180) / Math.PI;
const hav = (x: number): number => {
  const s = Math.sin(x / 2);
  return s * s;
};
const mod = (x: number, m: number): number => ((x % m) + m) % m;
const wrap = (n: number, min: number, max: number): number =>
  n >= min && n < max ? n : mod(n - min, max - min) + min;
const clamp = (x: number, low: number, high: number): number => Math.min(Math.max(x, low), high);
const mercator = (lat: number): number => Math.log(Math.tan(lat * 0.5 + Math.PI / 4));
const inverseMercator = (y: number): number => 2 * Math.atan(Math.exp(y)) - Math.PI / 2;
const havDistance = (lat1: number, lat2: number, dLng: number): number =>
  hav(lat1 - lat2) + hav(dLng) * Math.cos(lat1) * Math.cos(lat2);

/**
 * Great-circle geometry for moving the driver's marker along the route, and the route itself: the
 * projected path, filled by the live ride screen from the decoded polyline in travel order.
 */
export class MapHelpers {
  private static path: LatLng[] = [];

  static get projectedPath(): readonly LatLng[] {
    return MapHelpers.path;
  }

  static clearProjectedPath(): void {
    MapHelpers.path = [];
  }

  static addProjectedPoint(point: LatLng): void {
    MapHelpers.path.push(point);
  }

  /** Haversine distance in metres, on a sphere of the given radius. */
  static getDistanceBetweenPoints(a: LatLng, b: LatLng, radiusMetres = EARTH_RADIUS_M): number {
    const lat1 = rad(a.latitude);
    const lat2 = rad(b.latitude);
    const h = hav(lat2 - lat1) + Math.cos(lat1) * Math.cos(lat2) * hav(rad(b.longitude - a.longitude));
    return 2 * radiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  static getDistanceInMilesBetweenPoints(a: LatLng, b: LatLng): number {
    return MapHelpers.getDistanceBetweenPoints(a, b) / METRES_PER_MILE;
  }

  /**
   * Within 15 m of the open path, whose segments are rhumb lines: each segment is a straight line in
   * Mercator space, and the distance to its nearest point is measured on the sphere.
   */
  static isLocationOnPath(point: LatLng): boolean {
    const path = MapHelpers.path;
    if (path.length === 0) return false;
    const tolerance = ON_PATH_TOLERANCE_M / PATH_EARTH_RADIUS_M;
    const havTolerance = hav(tolerance);
    const lat3 = rad(point.latitude);
    const lng3 = rad(point.longitude);
    const first = path[0] as LatLng;
    let lat1 = rad(first.latitude);
    let lng1 = rad(first.longitude);
    let y1 = mercator(lat1);
    const y3 = mercator(lat3);
    const minAcceptable = lat3 - tolerance;
    const maxAcceptable = lat3 + tolerance;
    for (const p of path) {
      const lat2 = rad(p.latitude);
      const lng2 = rad(p.longitude);
      const y2 = mercator(lat2);
      if (Math.max(lat1, lat2) >= minAcceptable && Math.min(lat1, lat2) <= maxAcceptable) {
        // Longitudes relative to the segment's start; the point is also tried one turn either way.
        const x2 = wrap(lng2 - lng1, -Math.PI, Math.PI);
        const x3Base = wrap(lng3 - lng1, -Math.PI, Math.PI);
        for (const x3 of [x3Base, x3Base + 2 * Math.PI, x3Base - 2 * Math.PI]) {
          const dy = y2 - y1;
          const len2 = x2 * x2 + dy * dy;
          const t = len2 <= 0 ? 0 : clamp((x3 * x2 + (y3 - y1) * dy) / len2, 0, 1);
          const latClosest = inverseMercator(y1 + t * dy);
          if (havDistance(lat3, latClosest, x3 - t * x2) < havTolerance) return true;
        }
      }
      lat1 = lat2;
      lng1 = lng2;
      y1 = y2;
    }
    return false;
  }

  /** Initial bearing in [0, 360) from a path point (found by exact position) to the one after it. */
  static getBearingBetweenPoints(point: LatLng): number | undefined {
    const path = MapHelpers.path;
    const index = path.findIndex((p) => p.latitude === point.latitude && p.longitude === point.longitude);
    const next = index < 0 ? undefined : path[index + 1];
    if (!next) return undefined;
    return MapHelpers.initialBearing(point, next);
  }

  static initialBearing(from: LatLng, to: LatLng): number {
    const lat1 = rad(from.latitude);
    const lat2 = rad(to.latitude);
    const dLng = rad(to.longitude - from.longitude);
    const y = Math.sin(dLng) * Math.cos(lat2);
    const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
    return mod(deg(Math.atan2(y, x)), 360);
  }

  /** The nearest path point no farther than twice the distance; the first of equally near ones. */
  static findClosestPoint(point: LatLng, distance: number): LatLng | undefined {
    let closest: LatLng | undefined;
    let best = CLOSEST_POINT_START_BOUND_M;
    for (const p of MapHelpers.path) {
      const d = MapHelpers.getDistanceBetweenPoints(point, p);
      if (d <= 2 * distance && d < best) {
        best = d;
        closest = p;
      }
    }
    return closest;
  }

  /** The point reached along the great circle of the bearing; longitude in [-180, 180). */
  static getDestinationPointByDistanceAndBearing(start: LatLng, distance: number, bearing: number): LatLng {
    const delta = distance / EARTH_RADIUS_M;
    const theta = rad(bearing);
    const lat1 = rad(start.latitude);
    const lng1 = rad(start.longitude);
    const lat2 = Math.asin(
      Math.sin(lat1) * Math.cos(delta) + Math.cos(lat1) * Math.sin(delta) * Math.cos(theta),
    );
    const lng2 =
      lng1 +
      Math.atan2(
        Math.sin(theta) * Math.sin(delta) * Math.cos(lat1),
        Math.cos(delta) - Math.sin(lat1) * Math.sin(lat2),
      );
    return { latitude: deg(lat2), longitude: mod(deg(lng2) + 180, 360) - 180 };
  }

  /** From the path's last point to the point; 0 for an empty path. */
  static getDistanceToLastPoint(point: LatLng): number {
    const last = MapHelpers.path[MapHelpers.path.length - 1];
    return last ? MapHelpers.getDistanceBetweenPoints(last, point) : 0;
  }
}
