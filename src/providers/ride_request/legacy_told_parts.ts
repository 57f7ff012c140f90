import type { DateTime } from 'luxon';
import type { MemberTrip } from '../../models/trips/member_trip';
import { matchBooking, type SentLeg } from '../../models/trips/rules/booking_match';

const isoOf = (date: DateTime): string => date.toISODate() ?? '';
const isoOfTrip = (trip: MemberTrip): string => trip.appointmentDateParsed.toISODate() ?? '';

type LegsBefore = ReadonlyMap<string, ReadonlySet<string>>;

/** A held request whose dates showed it, whole or in part, to the run's member. */
interface Told {
  readonly key: string;
  /** What its dates held before its first send; none when that look failed. */
  readonly before: LegsBefore | undefined;
  /** The legs its dates hold of it. */
  readonly trips: readonly MemberTrip[];
}

/**
 * What a run's member was shown stored of requests whose outcome had not been known. Those legs
 * are services of their day: a request of the same run asking one of them again (the same places
 * and time, as the matcher compares them) is not sent, until the member sees the day's services
 * and chooses to request another; the same request again reads its dates back as before.
 */
export class ToldParts {
  private _told: Told[] = [];

  add(key: string, before: LegsBefore | undefined, trips: readonly MemberTrip[]): void {
    this._told = [...this._told.filter((t) => t.key !== key), { key, before, trips }];
  }

  /** The request's own entry, with the look before its first send. */
  of(key: string): { readonly before: LegsBefore | undefined } | undefined {
    return this._told.find((t) => t.key === key);
  }

  /** Whether a leg of the request, on one of its dates, is one of the legs shown. */
  holds(dates: readonly DateTime[], legs: readonly SentLeg[]): boolean {
    const days = new Set(dates.map(isoOf));
    const shown = this._told.flatMap((t) => t.trips).filter((trip) => days.has(isoOfTrip(trip)));
    return legs.some((leg) => shown.some((trip) => matchBooking([trip], [leg]) === 'whole'));
  }

  forget(key: string): void {
    this._told = this._told.filter((t) => t.key !== key);
  }

  forgetOn(date: DateTime): void {
    const iso = isoOf(date);
    this._told = this._told.filter((t) => !t.trips.some((trip) => isoOfTrip(trip) === iso));
  }

  clear(): void {
    this._told = [];
  }
}
