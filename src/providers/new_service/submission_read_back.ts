import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { SentLeg } from '../../models/trips/rules/booking_match';
import type { ReadBack } from '../../models/read_back';
import {
  bookingKeyOf as sentBookingKeyOf,
  legIdsOn,
  readBackSentBooking,
  type FreshDayReader,
  type SentRequest,
} from '../trips/held_booking';

export type { FreshDayReader } from '../trips/held_booking';

/** The legs each landing date held before the booking was first sent, by the date's ISO text. */
export type BookingsBefore = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * Where a request lands: every date of a series (which need not start on the day picked), else
 * its date. Empty when the request names no date that reads.
 */
export function landingDatesOfRequest(request: UpsertReservationRequestV5): DateTime[] {
  const series = request.recurrence?.tripDates();
  if (series !== undefined && series.length > 0) return series.map((d) => DateTimeExt.dateOnlyUtc(d));
  const date = tryParseIsoDateTime(request.date);
  return date === null ? [] : [DateTimeExt.dateOnlyUtc(date)];
}

/** The dates a booking lands on; those that do not read are left out. */
export function landingDatesOf(payload: readonly UpsertReservationRequestV5[]): DateTime[] {
  return payload.flatMap(landingDatesOfRequest);
}

/** A request's legs in the terms of the one matcher every booking flow reads back with. */
export function sentLegsOfV5(request: UpsertReservationRequestV5): SentLeg[] {
  return (request.reservations ?? []).map((leg: UpsertV5Leg) => ({
    pickAddress: leg.pick?.address1 ?? '',
    dropAddress: leg.drop?.address1 ?? '',
    time: leg.appointmentTime ?? leg.pickTime,
    byAppointment: leg.appointmentTime !== undefined,
  }));
}

/** The booking's requests as the read-back and the hold take them. */
export function sentRequestsOf(payload: readonly UpsertReservationRequestV5[]): SentRequest[] {
  return payload.map((request) => ({ dates: landingDatesOfRequest(request), legs: sentLegsOfV5(request) }));
}

/** Every leg of the booking. */
export const sentLegsOfPayload = (payload: readonly UpsertReservationRequestV5[]): SentLeg[] =>
  payload.flatMap(sentLegsOfV5);

/** Tells one booking from another: its dates and, per leg, its places and times. */
export function bookingKeyOf(payload: readonly UpsertReservationRequestV5[]): string {
  return sentBookingKeyOf(sentRequestsOf(payload));
}

/** What the landing dates hold before the first send; undefined when one could not be read. */
export async function readBookingsBefore(
  read: FreshDayReader,
  payload: readonly UpsertReservationRequestV5[],
): Promise<BookingsBefore | undefined> {
  const requests = sentRequestsOf(payload);
  if (requests.some((r) => r.dates.length === 0)) return undefined;
  return legIdsOn(read, landingDatesOf(payload));
}

/**
 * Whether the back end holds this booking, on every date it lands on (see `readBackSentBooking`):
 * some dates showing it and others not is part of it, never not there.
 */
export function readBackBooking(
  read: FreshDayReader,
  payload: readonly UpsertReservationRequestV5[],
  before: BookingsBefore | undefined,
): Promise<ReadBack> {
  return readBackSentBooking(read, sentRequestsOf(payload), before);
}
