import type { DateTime } from 'luxon';
import { Formatters } from '../../../helpers/formatters';
import type { GetMemberTrips } from '../get_member_trips';
import type { MemberTrip } from '../member_trip';
import { forReservation } from '../member_trip_list_extension';

/** Date-times by instant and zone kind, in insertion order. */
class DateTimeSet {
  readonly #byKey = new Map<string, DateTime>();

  add(date: DateTime): void {
    const key = `${date.toMillis()}|${date.zone.isUniversal ? 'fixed' : date.zoneName}`;
    if (!this.#byKey.has(key)) this.#byKey.set(key, date);
  }

  get size(): number {
    return this.#byKey.size;
  }

  values(): DateTime[] {
    return [...this.#byKey.values()];
  }
}

/** The candidate dates of a repeating trip that fall on a holiday or on a day with a trip. */
export class TripConflictsResult {
  readonly #holidayConflicts = new DateTimeSet();
  readonly #tripConflicts = new DateTimeSet();

  get holidayConflicts(): DateTime[] {
    return this.#holidayConflicts.values();
  }

  get tripConflicts(): DateTime[] {
    return this.#tripConflicts.values();
  }

  addHolidayConflict(date: DateTime): void {
    this.#holidayConflicts.add(date);
  }

  addTripConflict(date: DateTime): void {
    this.#tripConflicts.add(date);
  }

  isNotEmpty = (): boolean => this.#holidayConflicts.size > 0 || this.#tripConflicts.size > 0;
}

/** The calendar date of a back-end date text, as written. */
const datePart = (text: string): string => text.split('T')[0] ?? '';

/**
 * Which candidates conflict, compared as calendar-date texts: a trip counts unless the member
 * cancelled it; a date may conflict both ways.
 */
export function findConflicts(response: GetMemberTrips, dates: readonly DateTime[]): TripConflictsResult {
  const tripDays = new Set(
    response.memberTrips
      .filter((leg) => leg.isNotMemberCancelled)
      .map((leg) => datePart(leg.appointmentDate)),
  );
  const holidayDays = new Set(response.holidays.map((holiday) => datePart(holiday.holidayDate)));
  const result = new TripConflictsResult();
  for (const date of dates) {
    const day = Formatters.formatUrlDate(date);
    if (tripDays.has(day)) result.addTripConflict(date);
    if (holidayDays.has(day)) result.addHolidayConflict(date);
  }
  return result;
}

/** The legs of one V1 reservation in the response, in order. */
export function tripsForReservationId(response: GetMemberTrips, reservationId: number): MemberTrip[] {
  return forReservation(response.memberTrips, reservationId);
}
