import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { DataResult } from '../../models/data_result';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { clockMinutes, placeKey, type SentLeg } from '../../models/trips/rules/booking_match';
import { bookingVerdict } from '../../models/trips/rules/booking_verdict';
import type { ReadBack } from '../../models/read_back';

/** Reads a person's day afresh from the back end. */
export type FreshDayReader = (date: DateTime) => Promise<DataResult<MemberDay> | undefined>;

/** One request of a booking: the dates it lands on (every date of a series) and its legs. */
export interface SentRequest {
  readonly dates: readonly DateTime[];
  readonly legs: readonly SentLeg[];
}

/**
 * A booking of unknown outcome, the one record of it, as the person's store and the device's
 * archive keep it: whose it is, what it sent, what its dates held before the first send (leg ids
 * by ISO date; none when that look failed), when it left, and when its landing wait ends. It
 * keeps them unchanged until it ends. (Records kept before the person and the send time were
 * written have neither.)
 */
export interface HeldBookingRecord {
  readonly kind: 'booking';
  readonly key: string;
  readonly personId?: number;
  readonly requests: readonly { readonly dates: readonly string[]; readonly legs: readonly SentLeg[] }[];
  readonly before?: Readonly<Record<string, readonly string[]>>;
  readonly sentAt?: number;
  readonly settlesAfter: number;
}

const isoOf = (date: DateTime): string => DateTimeExt.dateOnlyUtc(date).toISODate() ?? '';

/** A time as the matcher compares it (minutes into the day); a text that does not read, as it is. */
const clockKey = (text: string | undefined): string => String(clockMinutes(text) ?? text ?? '');

/**
 * Tells one booking from another, for both booking flows: per request its dates and, per leg, its
 * places (as the matcher compares them), time, purpose and call-when-ready. Two tries with the
 * same key ask for the same booking.
 */
export function bookingKeyOf(requests: readonly SentRequest[]): string {
  return `booking:${JSON.stringify(
    requests.map((r) => [
      r.dates.map(isoOf),
      r.legs.map((leg) => [
        placeKey(leg.pickAddress),
        placeKey(leg.dropAddress),
        leg.byAppointment,
        leg.isWillCall === true ? '' : clockKey(leg.time),
        leg.tripPurposeId ?? null,
        leg.isWillCall ?? null,
      ]),
    ]),
  )}`;
}

export function heldBookingRecord(
  requests: readonly SentRequest[],
  before: ReadonlyMap<string, ReadonlySet<string>> | undefined,
  settlesAfter: number,
  sent?: { readonly personId: number; readonly sentAt: number },
): HeldBookingRecord {
  return {
    kind: 'booking',
    key: bookingKeyOf(requests),
    ...(sent === undefined ? {} : { personId: sent.personId }),
    requests: requests.map((r) => ({ dates: r.dates.map(isoOf), legs: [...r.legs] })),
    ...(before === undefined
      ? {}
      : { before: Object.fromEntries([...before].map(([date, ids]) => [date, [...ids]])) }),
    ...(sent === undefined ? {} : { sentAt: sent.sentAt }),
    settlesAfter,
  };
}

/** The day `read` gives; undefined when it could not be read. */
export async function readDay(read: FreshDayReader, date: DateTime): Promise<MemberDay | undefined> {
  try {
    const result = await read(date);
    return result?.kind === 'success' ? result.dataMaybe : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each date read afresh, by ISO date; undefined when one could not be read. The dates are read at
 * once, so that the whole read takes no longer than the HTTP client's time limit for one.
 */
async function readDays(
  read: FreshDayReader,
  dates: readonly DateTime[],
): Promise<Map<string, MemberDay> | undefined> {
  const byIso = new Map(dates.map((date) => [isoOf(date), date]));
  const days = await Promise.all([...byIso].map(async ([iso, date]) => [iso, await readDay(read, date)] as const));
  const found = new Map<string, MemberDay>();
  for (const [iso, day] of days) {
    if (day === undefined) return undefined;
    found.set(iso, day);
  }
  return found;
}

/** The leg ids each date holds now, by ISO date; undefined when one could not be read. */
export async function legIdsOn(
  read: FreshDayReader,
  dates: readonly DateTime[],
): Promise<Map<string, Set<string>> | undefined> {
  const days = await readDays(read, dates);
  if (days === undefined) return undefined;
  return new Map(
    [...days].map(([iso, day]) => [iso, new Set(day.reservations.flatMap((r) => r.legs.map((leg) => leg.uniqueId)))]),
  );
}

/**
 * What the back end holds of the booking, by the one verdict (`bookingVerdict`): every date its
 * requests land on is read afresh, and a date that cannot be read leaves it not known.
 */
export async function readBackSentBooking(
  read: FreshDayReader,
  requests: readonly SentRequest[],
  before: ReadonlyMap<string, ReadonlySet<string>> | undefined,
): Promise<ReadBack> {
  const asked = requests.map((r) => ({ dates: r.dates.map(isoOf), legs: r.legs }));
  const days = await readDays(read, requests.flatMap((r) => r.dates));
  if (days === undefined) return 'unknown';
  const booked = (iso: string) =>
    days
      .get(iso)
      ?.reservations.filter((r) => r.reservationStatus !== ReservationStatus.Cancelled)
      .map((r) => r.legs);
  return bookingVerdict(asked, booked, before);
}

/**
 * Whether a kept record can be judged: every request with at least one date that reads and one
 * leg. One that cannot is a damaged store, and is dropped rather than trusted.
 */
export function isWholeRecord(record: HeldBookingRecord): boolean {
  return (
    record.requests.length > 0 &&
    record.requests.every(
      (r) => r.legs.length > 0 && r.dates.length > 0 && r.dates.every((d) => tryParseIsoDateTime(d) !== null),
    )
  );
}

/** Whether every date of a kept record is before the day `today` falls on: it can land on none. */
export function isAllPast(record: HeldBookingRecord, today: DateTime): boolean {
  const day = isoOf(today);
  return record.requests.every((r) => r.dates.every((d) => d < day));
}

/**
 * The one verdict of a booking of unknown outcome, for both booking flows, over what its dates
 * hold now (the reservations not cancelled, by ISO date): see `bookingVerdict`.
 */
export function readBackOnDays(
  requests: readonly SentRequest[],
  reservationsOn: (iso: string) => readonly (readonly MemberTrip[])[],
  before: ReadonlyMap<string, ReadonlySet<string>> | undefined,
): ReadBack {
  return bookingVerdict(
    requests.map((r) => ({ dates: r.dates.map(isoOf), legs: r.legs })),
    reservationsOn,
    before,
  );
}

/** A kept booking's requests and look before, as the read-back takes them. */
export function sentOfRecord(record: HeldBookingRecord): {
  requests: SentRequest[];
  before: Map<string, Set<string>> | undefined;
} {
  const requests = record.requests.map((r) => ({
    dates: r.dates.flatMap((text) => {
      const date = tryParseIsoDateTime(text);
      return date === null ? [] : [DateTimeExt.dateOnlyUtc(date)];
    }),
    legs: r.legs,
  }));
  const before =
    record.before === undefined
      ? undefined
      : new Map(Object.entries(record.before).map(([date, ids]) => [date, new Set(ids)]));
  return { requests, before };
}
