import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isValidOrPending } from '../../models/trips/mf_trip_status_id';
import { matchBooking, type SentLeg } from '../../models/trips/rules/booking_match';
import { bookingKeyOf } from '../trips/held_booking';

/**
 * Where a request books: every date of its series (which starts on the schedule's first date,
 * not always the day picked), else its date. Empty when a date does not read.
 */
export function bookingDatesOf(request: UpsertCreateReservationRequest): DateTime[] {
  if (request.recurrence) return request.recurrence.tripDates();
  const date = tryParseIsoDateTime(request.date);
  return date ? [date] : [];
}

/**
 * What tells one request from another on the back end, in the one key both booking flows use:
 * its dates and, per leg, its places, time and purpose. Two tries with the same key ask for the
 * same booking.
 */
export function requestKeyOf(request: UpsertCreateReservationRequest): string {
  return bookingKeyOf([{ dates: bookingDatesOf(request), legs: sentLegsOf(request) }]);
}

/** A reservation's id on the day: its first leg's; the later legs name it as their parent. */
const reservationIdOf = (trip: MemberTrip): number =>
  trip.parentReservationId !== undefined && trip.parentReservationId > 0
    ? trip.parentReservationId
    : trip.reservationId;

/** The legs by reservation id, each reservation where its first leg is met. */
export function legsByReservation(trips: readonly MemberTrip[]): Map<number, MemberTrip[]> {
  const found = new Map<number, MemberTrip[]>();
  for (const trip of trips) {
    const id = reservationIdOf(trip);
    const legs = found.get(id);
    if (legs) legs.push(trip);
    else found.set(id, [trip]);
  }
  return found;
}

/** The day's reservations that are not cancelled, by id, each with its legs. */
export function reservationsOf(trips: readonly MemberTrip[]): Map<number, MemberTrip[]> {
  return legsByReservation(trips.filter((trip) => trip.isNotMemberCancelled && trip.reservationId > 0));
}

/** A request's legs in the terms of the one matcher every booking flow reads back with. */
export function sentLegsOf(request: UpsertCreateReservationRequest): SentLeg[] {
  return request.reservations.map((leg) => ({
    pickAddress: leg.pick.address1,
    dropAddress: leg.drop.address1,
    time: leg.appointmentTime ?? leg.scheduledTime,
    byAppointment: leg.appointmentTime !== undefined,
    tripPurposeId: leg.tripPurposeId,
    isWillCall: leg.isWillCall,
  }));
}

/** Whether a reservation's legs are the request's legs, each matched once, in any order. */
export function isBookingOf(legs: readonly MemberTrip[], request: UpsertCreateReservationRequest): boolean {
  return matchBooking(legs, sentLegsOf(request)) === 'whole';
}

/** The leg ids on each of the dates, by ISO date, as the back end shows them. */
export function legIdsByDate(answer: GetMemberTrips, dates: readonly DateTime[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>(dates.map((d) => [d.toISODate() ?? '', new Set<string>()]));
  for (const trip of answer.memberTrips) found.get(trip.appointmentDateParsed.toISODate() ?? '')?.add(trip.uniqueId);
  return found;
}

/** The reservations on the request's dates, as the back end shows them. */
export function reservationIdsOn(answer: GetMemberTrips): Set<number> {
  return new Set(reservationsOf(answer.memberTrips).keys());
}

/**
 * What the request's dates show of its booking: there (its first date's reservation), not there
 * (with what the dates hold, none of it the request's), part of it (a round trip with its way out
 * alone, a series on some of its dates, or a ride like it when the look before sending failed:
 * what the first date holds goes with it, for the member to see), or not known (a read failed).
 */
export type LegacyReadBack =
  | { readonly readBack: 'present'; readonly reservationId: number }
  | { readonly readBack: 'absent'; readonly reservationIds: ReadonlySet<number> }
  | { readonly readBack: 'part'; readonly firstDay: readonly MemberTrip[] }
  | { readonly readBack: 'unknown' };

export function readBackOf(options: {
  readonly request: UpsertCreateReservationRequest;
  readonly dates: readonly DateTime[];
  readonly answer: GetMemberTrips;
  /** The reservations before the request was first sent; none when that look failed. */
  readonly before: ReadonlySet<number> | undefined;
  /** Else the legs there before it, by ISO date, as a request kept on the device holds them. */
  readonly legsBefore?: ReadonlyMap<string, ReadonlySet<string>>;
}): LegacyReadBack {
  const { request, dates, answer, before, legsBefore } = options;
  const days = new Set(dates.map((d) => d.toISODate()));
  const firstDate = dates[0]?.toISODate();
  const sent = sentLegsOf(request);
  const dateOf = (legs: readonly MemberTrip[]) => legs[0]?.appointmentDateParsed.toISODate() ?? null;
  const wasThere = (id: number, legs: readonly MemberTrip[]): boolean =>
    before !== undefined
      ? before.has(id)
      : legs.some((leg) => legsBefore?.get(dateOf(legs) ?? '')?.has(leg.uniqueId) ?? false);
  const like = [...reservationsOf(answer.memberTrips)]
    .filter(([id, legs]) => days.has(dateOf(legs)) && !wasThere(id, legs))
    .map(([id, legs]) => ({ id, legs, match: matchBooking(legs, sent) }))
    .filter((r) => r.match !== 'none');
  const firstDay = (): MemberTrip[] =>
    answer.memberTrips.filter(
      (t) => t.appointmentDateParsed.toISODate() === firstDate && isValidOrPending(t.mfTripStatusIdEnum),
    );
  if (like.length === 0) return { readBack: 'absent', reservationIds: reservationIdsOn(answer) };
  if (before === undefined && legsBefore === undefined) return { readBack: 'part', firstDay: firstDay() };
  const whole = like.filter((r) => r.match === 'whole');
  const onFirst = whole.find((r) => dateOf(r.legs) === firstDate);
  const shownOn = new Set(whole.map((r) => dateOf(r.legs)));
  if (onFirst && [...days].every((d) => shownOn.has(d))) return { readBack: 'present', reservationId: onFirst.id };
  // Some of its dates, or part of a date's legs: the dates hold what they show.
  return { readBack: 'part', firstDay: firstDay() };
}
