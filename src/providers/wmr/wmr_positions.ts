import { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { LatLng } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import type { TripPing } from '../../models/wmr/trip_ping';

const PINGS_STOPPED_AFTER_S = 180;
const EPOCH_LOCAL = DateTime.local(1970, 1, 1);
// A standing vehicle reports no speed; the marker still moves on at this one.
const DEFAULT_SPEED = 13;
const SAME_PLACE_M = 3;

/** The step of the four-step indicator for a feed status; -1 for none. */
export function wmrStatusIndex(tripStatusId: number): number {
  switch (tripStatusId) {
    case 2:
      return 0;
    case 3:
      return 1;
    case 4:
    case 6:
      return 2;
    case 7:
      return 3;
    default:
      return -1;
  }
}

/** No ping yet, or the last one (by its stamp, else its collection time) is over three minutes old. */
export function pingsHaveStopped(pings: readonly TripPing[], now: DateTime): boolean {
  const last = pings[pings.length - 1];
  const time = last?.timeStampParsed ?? last?.dateTimeCollectedParsed ?? null;
  if (time === null) return true;
  return now.toMillis() > time.plus({ seconds: PINGS_STOPPED_AFTER_S }).toMillis();
}

/** The time of the last update in the locale; with its date when that is not today; none before any. */
export function lastUpdateText(at: DateTime | undefined, locale?: string): string | undefined {
  if (at === undefined) return undefined;
  const time = Formatters.formatTime(at, { locale });
  if (at.hasSame(DateTime.local(), 'day')) return time;
  return `${Formatters.formatDate(at)} ${time}`;
}

/** A ping's arrival estimate in local time; none when the ping has no readable one. */
export function etaOf(ping: TripPing): DateTime | undefined {
  return tryParseIsoDateTime(ping.gpsData.eta)?.toLocal() ?? undefined;
}

/** An arrival estimate as the locale's time of day; none without one, for the screen to word. */
export function etaText(eta: DateTime | undefined, locale?: string): string | undefined {
  return eta ? Formatters.formatTime(eta, { locale }) : undefined;
}

/** The history in the order it was collected; a ping without a collection time comes first. */
export function sortedByCollection(pings: readonly TripPing[]): TripPing[] {
  const time = (p: TripPing) => (p.dateTimeCollectedParsed ?? EPOCH_LOCAL).toMillis();
  return [...pings].sort((a, b) => time(a) - time(b));
}

/** The speed the marker moves at after this ping. */
export function pingSpeed(ping: TripPing): number {
  return ping.gpsData.speed === 0 ? DEFAULT_SPEED : ping.gpsData.speed;
}

/** Two positions within a few metres: the vehicle has not moved. */
export function isSamePlace(a: LatLng, b: LatLng): boolean {
  return MapHelpers.getDistanceBetweenPoints(a, b) <= SAME_PLACE_M;
}
