/** A point in degrees. */
export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

const STEP_DEGREES = 0.001; // about 110 m

/**
 * The sandbox's road between two points: north or south first, then east or west, a point about
 * every 110 m. The directions answer and the seeded drives share it, so a driven vehicle stays on
 * the line the app draws.
 */
export function roadBetween(from: Point, to: Point): Point[] {
  const corner: Point = { latitude: to.latitude, longitude: from.longitude };
  const points: Point[] = [];
  const leg = (a: Point, b: Point, last: boolean) => {
    const span = Math.max(Math.abs(b.latitude - a.latitude), Math.abs(b.longitude - a.longitude));
    const steps = Math.max(1, Math.ceil(span / STEP_DEGREES));
    for (let i = 0; i < steps + (last ? 1 : 0); i++) {
      const t = i / steps;
      points.push({
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      });
    }
  };
  leg(from, corner, false);
  leg(corner, to, true);
  return points;
}

/** The encoded-polyline text of the points (five decimals). */
export function encodePolyline(points: readonly Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.latitude * 1e5);
    const lng = Math.round(p.longitude * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}
