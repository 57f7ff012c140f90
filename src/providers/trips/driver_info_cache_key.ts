import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { CacheKeyable } from '../../helpers/cache_key';
import type { MemberTrip } from '../../models/trips/member_trip';

/** The key of a leg's driver details: its trip id as text and its date (instant and UTC flag). */
export class DriverInfoCacheKey implements CacheKeyable {
  readonly tripId: string;
  readonly date: DateTime;

  constructor(tripId: string, date: DateTime) {
    this.tripId = tripId;
    this.date = date;
  }

  /** The booking leg id of a newer-back-end leg ("null" without one), else the provider trip id. */
  static forTrip(leg: MemberTrip): DriverInfoCacheKey {
    const tripId = leg.isVarnOnly
      ? leg.serviceBookingsId === undefined
        ? 'null'
        : String(leg.serviceBookingsId)
      : leg.providerTripId;
    return new DriverInfoCacheKey(tripId, leg.date);
  }

  get cacheKey(): string {
    return `${this.tripId}|${this.date.toMillis()}|${DateTimeExt.isUtc(this.date) ? 'utc' : 'local'}`;
  }

  equals(other: unknown): boolean {
    return other instanceof DriverInfoCacheKey && other.cacheKey === this.cacheKey;
  }
}
