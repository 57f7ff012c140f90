import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { DataResult } from '../../models/data_result';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { Reservation } from '../../models/trips/reservation';
import { ReservationStatus } from '../../models/trips/reservation_status';
import type { ReadBack } from '../../networking/write_outcome';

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

/** "HH:mm" of a wire date-time text; undefined for none. */
const clockOf = (text: string | undefined): string | undefined => /T(\d\d:\d\d)/.exec(text ?? '')?.[1];

/** Whether a booked leg is the sent one: its places, and its time when both name one. */
function isLegOf(trip: MemberTrip, sent: UpsertV5Leg): boolean {
  if (trip.pickAddress1 !== (sent.pick?.address1 ?? '') || trip.dropAddress1 !== (sent.drop?.address1 ?? ''))
    return false;
  const sentTime = clockOf(sent.appointmentTime ?? sent.pickTime);
  const bookedTime = clockOf(
    sent.appointmentTime !== undefined ? trip.appointmentTime : trip.requestedPickTime,
  );
  return sentTime === undefined || bookedTime === undefined || sentTime === bookedTime;
}

function isBookingOf(
  reservation: Reservation,
  request: UpsertReservationRequestV5,
  before: ReadonlySet<string>,
): boolean {
  const status = reservation.reservationStatus;
  if (status === ReservationStatus.Cancelled) return false;
  if (reservation.legs.some((leg) => before.has(leg.uniqueId))) return false;
  const sent = request.reservations ?? [];
  return sent.length > 0 && sent.every((leg) => reservation.legs.some((trip) => isLegOf(trip, leg)));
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
  if (before === undefined || dates === undefined || payload.length === 0) return 'unknown';
  let found = 0;
  for (const [i, request] of payload.entries()) {
    const date = dates[i];
    const held = date === undefined ? undefined : before.get(keyOf(date));
    if (date === undefined || held === undefined) return 'unknown';
    const day = await readDay(read, date);
    if (day === undefined) return 'unknown';
    if (day.reservations.some((r) => isBookingOf(r, request, held))) found++;
  }
  if (found === payload.length) return 'present';
  return found === 0 ? 'absent' : 'unknown';
}
