/**
 * How the sandbox's scheduler plans a ride: the distance between the two places, the drive, the
 * pick-up it sets ahead of an appointment, and what the ride's mileage reimbursement comes to.
 * The distance service answers with the same figures.
 */

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** Roads are longer than the straight line. */
const ROAD_FACTOR = 1.3;
/** City driving averages about 30 mph: two minutes a mile. */
const MINUTES_PER_MILE = 2;
/** Time to board and to reach the door, on top of the drive. */
const MARGIN_MINUTES = 15;
/** A place without coordinates (0, 0): planned as a ride of this length. */
const UNKNOWN_MILES = 5;
const EARTH_RADIUS_MILES = 3958.8;

/** Miles between two points on the sphere. */
export function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return EARTH_RADIUS_MILES * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Road miles for a straight-line distance, to a tenth. */
export const roadMiles = (straightMiles: number): number => Math.round(straightMiles * ROAD_FACTOR * 10) / 10;

/** Minutes of driving for that many road miles, at least one. */
export const driveMinutes = (miles: number): number => Math.max(1, Math.round(miles * MINUTES_PER_MILE));

const known = (p: Point): boolean => p.latitude !== 0 || p.longitude !== 0;

/** Road miles between the places; a fixed length when either has no coordinates. */
export function rideMiles(from: Point, to: Point): number {
  if (!known(from) || !known(to)) return UNKNOWN_MILES;
  return roadMiles(milesBetween(from.latitude, from.longitude, to.latitude, to.longitude));
}

/** Minutes to allow for the ride: the drive plus the margin, in whole 5 minutes. */
export function travelMinutes(miles: number): number {
  return Math.ceil((driveMinutes(miles) + MARGIN_MINUTES) / 5) * 5;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The pick-up ("yyyy-MM-ddTHH:mm:00") for an appointment ("yyyy-MM-ddTHH:mm:ss") between the two
 * places: early enough to arrive by it, never after it and never before the day's start.
 */
export function pickUpFor(appointment: string, from: Point, to: Point): string {
  const minutes = Number(appointment.slice(11, 13)) * 60 + Number(appointment.slice(14, 16));
  const pick = Math.max(0, minutes - travelMinutes(rideMiles(from, to)));
  return `${appointment.slice(0, 10)}T${pad(Math.floor(pick / 60))}:${pad(pick % 60)}:00`;
}

/** The reimbursement of a ride of that many miles at the rate per mile, to the cent. */
export function mileageCost(miles: number, perMile: number): number {
  return Math.round(miles * perMile * 100) / 100;
}
