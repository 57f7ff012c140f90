import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { DataResult } from '../../models/data_result';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { MemberDay } from '../../models/trips/member_day';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { readBackOfAll, type ReadBack } from '../../networking/write_outcome';
import { readBackAmong, type SentLeg } from '../../models/trips/rules/booking_match';

/** Reads a person's day afresh from the back end. */
export type FreshDayReader = (date: DateTime) => Promise<DataResult<MemberDay> | undefined>;

/** The legs each landing date held before the booking was first sent, by the date's ISO text. */
export type BookingsBefore = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * Where a request lands: a series on its first date (which need not be the day picked), anything
 * else on its date. Undefined when the request names no date that reads.
 */
export function landingDate(request: UpsertReservationRequestV5): DateTime | undefined {
  const first = request.recurrence?.tripDates()[0] ?? tryParseIsoDateTime(request.date) ?? undefined;
  return first === undefined ? undefined : DateTimeExt.dateOnlyUtc(first);
}

function landingDates(payload: readonly UpsertReservationRequestV5[]): DateTime[] | undefined {
  const dates = payload.map(landingDate);
  return dates.every((d) => d !== undefined) ? dates : undefined;
}

const keyOf = (date: DateTime): string => date.toISODate() ?? '';

/** The dates a booking lands on; those that do not read are left out. */
export function landingDatesOf(payload: readonly UpsertReservationRequestV5[]): DateTime[] {
  return payload.flatMap((request) => landingDate(request) ?? []);
}

/** Tells one booking from another: its dates and, per leg, its places and times. */
export function bookingKeyOf(payload: readonly UpsertReservationRequestV5[]): string {
  return `booking:${JSON.stringify(
    payload.map((request) => [
      landingDate(request)?.toISODate() ?? '',
      sentLegsOfV5(request).map((leg) => [
        leg.pickAddress.trim().toLowerCase(),
        leg.dropAddress.trim().toLowerCase(),
        leg.byAppointment,
        leg.time ?? '',
      ]),
    ]),
  )}`;
}

async function readDay(read: FreshDayReader, date: DateTime): Promise<MemberDay | undefined> {
  try {
    const result = await read(date);
    return result?.kind === 'success' ? result.dataMaybe : undefined;
  } catch {
    return undefined;
  }
}

/** What the landing dates hold before the first send; undefined when one could not be read. */
export async function readBookingsBefore(
  read: FreshDayReader,
  payload: readonly UpsertReservationRequestV5[],
): Promise<BookingsBefore | undefined> {
  const dates = landingDates(payload);
  if (dates === undefined) return undefined;
  const before = new Map<string, Set<string>>();
  for (const date of dates) {
    if (before.has(keyOf(date))) continue;
    const day = await readDay(read, date);
    if (day === undefined) return undefined;
    before.set(keyOf(date), new Set(day.reservations.flatMap((r) => r.legs.map((leg) => leg.uniqueId))));
  }
  return before;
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

/** What the day shows of the request among the reservations that were not there before. */
function readBackOn(day: MemberDay, request: UpsertReservationRequestV5, before: ReadonlySet<string>): ReadBack {
  const fresh = day.reservations
    .filter((r) => r.reservationStatus !== ReservationStatus.Cancelled)
    .filter((r) => !r.legs.some((leg) => before.has(leg.uniqueId)))
    .map((r) => r.legs);
  return readBackAmong(fresh, sentLegsOfV5(request));
}

/**
 * Whether the back end holds this booking: on each request's landing date a reservation that was
 * not there before the first send and carries every sent leg's places and time. Some requests
 * found and others not, or a date that cannot be read, is not known.
 */
export async function readBackBooking(
  read: FreshDayReader,
  payload: readonly UpsertReservationRequestV5[],
  before: BookingsBefore | undefined,
): Promise<ReadBack> {
  const dates = landingDates(payload);
  if (dates === undefined || payload.length === 0) return 'unknown';
  const reads: ReadBack[] = [];
  for (const [i, request] of payload.entries()) {
    const date = dates[i];
    if (date === undefined) return 'unknown';
    const day = await readDay(read, date);
    if (day === undefined) return 'unknown';
    const held = before?.get(keyOf(date));
    const found = readBackOn(day, request, held ?? new Set());
    // Without a look before the send, a booking like it may be an older one.
    reads.push(held === undefined && found === 'present' ? 'unknown' : found);
  }
  return readBackOfAll(reads);
}
