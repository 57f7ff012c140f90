import type { DateTime } from 'luxon';
import type { MemberTrip } from '../../models/trips/member_trip';

const isoOf = (date: DateTime): string => date.toISODate() ?? '';
const isoOfTrip = (trip: MemberTrip): string => trip.appointmentDateParsed.toISODate() ?? '';

type LegsBefore = ReadonlyMap<string, ReadonlySet<string>>;

/** A held request whose dates showed it, whole or in part, to the run's member. */
interface Told {
  readonly key: string;
  /** What its dates held before its first send; none when that look failed. */
  readonly before: LegsBefore | undefined;
  /** The legs its dates held of it, by id and ISO date. */
  readonly legs: readonly { readonly id: string; readonly iso: string }[];
}

/**
 * Which stored legs of requests whose outcome had not been known a run's member was shown. Those
 * legs are services of their day: while the day still holds one, a request of the same run asking
 * it again (the same places and time, as the matcher compares them) is not sent, until the member
 * sees the day's services and chooses to request another; the same request again reads its dates
 * back as before. Only their ids are kept: the day itself, read again, tells what it holds.
 */
export class ToldParts {
  private _told: Told[] = [];

  add(key: string, before: LegsBefore | undefined, trips: readonly MemberTrip[]): void {
    const legs = trips.map((trip) => ({ id: trip.uniqueId, iso: isoOfTrip(trip) }));
    this._told = [...this._told.filter((t) => t.key !== key), { key, before, legs }];
  }

  /** The request's own entry, with the look before its first send. */
  of(key: string): { readonly before: LegsBefore | undefined } | undefined {
    return this._told.find((t) => t.key === key);
  }

  /** The ids of the legs shown on any of the dates. */
  legIdsOn(dates: readonly DateTime[]): Set<string> {
    const days = new Set(dates.map(isoOf));
    return new Set(this._told.flatMap((t) => t.legs.filter((leg) => days.has(leg.iso)).map((leg) => leg.id)));
  }

  forget(key: string): void {
    this._told = this._told.filter((t) => t.key !== key);
  }

  forgetOn(date: DateTime): void {
    const iso = isoOf(date);
    this._told = this._told.filter((t) => !t.legs.some((leg) => leg.iso === iso));
  }

  clear(): void {
    this._told = [];
  }
}
