import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isValidOrPending } from '../../models/trips/mf_trip_status_id';
import { matchBooking, type SentLeg } from '../../models/trips/rules/booking_match';
import { bookingKeyOf, readBackOnDays } from '../trips/held_booking';
import { freshOn } from '../../models/trips/rules/booking_verdict';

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

/** The leg ids on each of the dates, by ISO date, as the back end shows them. */
export function legIdsByDate(answer: GetMemberTrips, dates: readonly DateTime[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>(dates.map((d) => [d.toISODate() ?? '', new Set<string>()]));
  for (const trip of answer.memberTrips)
    found.get(trip.appointmentDateParsed.toISODate() ?? '')?.add(trip.uniqueId);
  return found;
}

/**
 * What the request's dates show of its booking, by the one verdict both booking flows judge with
 * (`readBackOnDays`): there (its first date's reservation), not there (with the leg ids the dates
 * hold, none of them the request's), part of it (a round trip with its way out alone, a series on
 * some of its dates: what the first date holds goes with it, for the member to see, and the legs
 * stored of it), or not known (a read failed).
 */
export type LegacyReadBack =
  | {
      readonly readBack: 'present';
      readonly reservationId: number;
      readonly firstDay: readonly MemberTrip[];
      readonly stored: readonly MemberTrip[];
    }
  | { readonly readBack: 'absent'; readonly legIds: ReadonlyMap<string, ReadonlySet<string>> }
  | {
      readonly readBack: 'part';
      readonly firstDay: readonly MemberTrip[];
      /** The legs the dates hold of it. */
      readonly stored: readonly MemberTrip[];
    }
  | { readonly readBack: 'unknown' };

const isoDateOf = (trip: MemberTrip): string => trip.appointmentDateParsed.toISODate() ?? '';

/** The first date's valid or pending trips, as the member is shown them. */
export function validTripsOn(answer: GetMemberTrips, date: DateTime | undefined): MemberTrip[] {
  const iso = date?.toISODate();
  return answer.memberTrips.filter((t) => isoDateOf(t) === iso && isValidOrPending(t.mfTripStatusIdEnum));
}

/** The trips that are one of the legs, as the matcher compares them (places and time). */
export function tripsOfLegs(trips: readonly MemberTrip[], legs: readonly SentLeg[]): MemberTrip[] {
  return trips.filter((trip) => legs.some((leg) => matchBooking([trip], [leg]) === 'whole'));
}

export function readBackOf(options: {
  readonly request: UpsertCreateReservationRequest;
  readonly dates: readonly DateTime[];
  readonly answer: GetMemberTrips;
  /** The leg ids on its dates before it was first sent, by ISO date; none when that look failed. */
  readonly legsBefore: ReadonlyMap<string, ReadonlySet<string>> | undefined;
}): LegacyReadBack {
  const { request, dates, answer, legsBefore } = options;
  const byDate = new Map<string, { id: number; legs: MemberTrip[] }[]>();
  for (const [id, legs] of reservationsOf(answer.memberTrips)) {
    const iso = isoDateOf(legs[0] as MemberTrip);
    byDate.set(iso, [...(byDate.get(iso) ?? []), { id, legs }]);
  }
  const legsOn = (iso: string) => (byDate.get(iso) ?? []).map((r) => r.legs);
  const sent = sentLegsOf(request);
  const verdict = readBackOnDays([{ dates, legs: sent }], legsOn, legsBefore);
  if (verdict === 'absent') return { readBack: 'absent', legIds: legIdsByDate(answer, dates) };
  if (verdict === 'unknown') return { readBack: 'unknown' };
  const firstIso = dates[0]?.toISODate() ?? '';
  const days = new Set(dates.map((d) => d.toISODate() ?? ''));
  const stored = [...days].flatMap((iso) => tripsOfLegs(freshOn(legsOn(iso), legsBefore, iso).flat(), sent));
  const firstDay = validTripsOn(answer, dates[0]);
  if (verdict === 'present') {
    const fresh = freshOn(legsOn(firstIso), legsBefore, firstIso);
    const own = (byDate.get(firstIso) ?? []).find(
      (r) => fresh.includes(r.legs) && matchBooking(r.legs, sent) === 'whole',
    );
    if (own) return { readBack: 'present', reservationId: own.id, firstDay, stored };
  }
  return { readBack: 'part', firstDay, stored };
}
