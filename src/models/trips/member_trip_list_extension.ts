import { DateTimeExt } from '../../helpers/date_time_extensions';
import { CalendarDayMap } from '../calendar_day_map';
import { MemberDay } from './member_day';
import type { MemberTrip } from './member_trip';
import { MfTripStatusTypeId } from './mf_trip_status_type_id';
import { Reservation } from './reservation';
import { TripList } from './trip_list';

/**
 * Groups V1 legs into days, then each day's legs by group id into reservations; days and
 * reservations keep the order in which they first occur. Fails with a format error when a leg's
 * date does not parse.
 */
export function mapByDay(legs: readonly MemberTrip[], personId: number): CalendarDayMap<MemberDay> {
  const legsByDay = new CalendarDayMap<MemberTrip[]>();
  for (const leg of legs) {
    // The local wall-clock date taken as a UTC date.
    legsByDay.putIfAbsent(DateTimeExt.dateOnlyUtc(leg.appointmentDateParsed), () => []).push(leg);
  }
  const days = new CalendarDayMap<MemberDay>();
  for (const [day, dayLegs] of legsByDay.entries()) {
    const reservations = [...mapByGroupId(dayLegs).values()].map(
      (group) => new Reservation(day, group.trips, personId),
    );
    days.set(day, new MemberDay(day, reservations));
  }
  return days;
}

/** The legs by group id, in order of first occurrence. */
export function mapByGroupId(legs: readonly MemberTrip[]): Map<number, TripList> {
  const groups = new Map<number, TripList>();
  for (const leg of legs) {
    let group = groups.get(leg.groupId);
    if (group === undefined) {
      group = new TripList();
      groups.set(leg.groupId, group);
    }
    group.add(leg);
  }
  return groups;
}

/** True for an empty list. */
export function allDeniedStatus(legs: readonly MemberTrip[]): boolean {
  return legs.every((leg) => leg.statusType === MfTripStatusTypeId.Denied);
}

/** True for an empty list. */
export function allCancelledStatus(legs: readonly MemberTrip[]): boolean {
  return legs.every((leg) => leg.statusType === MfTripStatusTypeId.Cancelled);
}

/** The legs of a V1 reservation: its own and those whose parent it is. */
export function forReservation(legs: readonly MemberTrip[], reservationId: number): MemberTrip[] {
  return legs.filter(
    (leg) => leg.reservationId === reservationId || leg.parentReservationId === reservationId,
  );
}
