import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isCancellableLeg } from '../../models/trips/rules/cancel_payloads';
import type { ReadBack } from '../../models/read_back';
import { readBackOfAll } from '../../networking/write_outcome';
import type { HeldBookingRecord } from './held_booking';
import type { HeldEditRecord } from './held_edit';
import { headOf, isKeptWrite, isObject, isText, type KeptWriteHead } from './kept_write_head';

/**
 * One read of what shows a cancel went in, chosen before it was sent: on its date, every leg it
 * names shows cancelled (the legs still booked then, by id, or the series' legs when the date
 * could not be read then); or, for a date between, no leg of the series is still booked.
 */
export type CancelCheck =
  | { readonly check: 'cancelled'; readonly date: string; readonly legIds: readonly string[] }
  | { readonly check: 'cancelled'; readonly date: string; readonly seriesId: number }
  | { readonly check: 'noneBooked'; readonly date: string; readonly seriesId: number };

/**
 * A cancel of unknown outcome as the person's store and the device's archive keep it: whose it
 * is, its key, the dates of the legs it cancels, the reads that show it went in, when it left
 * and when its landing wait ends.
 */
export interface HeldCancelRecord extends KeptWriteHead {
  readonly kind: 'cancel';
  readonly dates: readonly string[];
  readonly checks: readonly CancelCheck[];
}

/** A write of unknown outcome as it is kept: a booking, a cancel or an edit. */
export type HeldWriteRecord = HeldBookingRecord | HeldCancelRecord | HeldEditRecord;

/** A day as the back end holds it now; undefined when it could not be read. */
export type FreshDay = (date: DateTime) => Promise<MemberDay | undefined>;

export const isoDateOf = (date: DateTime): string => DateTimeExt.dateOnlyUtc(date).toISODate() ?? '';

const dateOf = (iso: string): DateTime | undefined => {
  const date = tryParseIsoDateTime(iso);
  return date === null ? undefined : DateTimeExt.dateOnlyUtc(date);
};

const seriesLegsOn = (day: MemberDay, seriesId: number): MemberTrip[] =>
  day.reservations.flatMap((r) => r.legs).filter((leg) => leg.recurrenceInfo?.recurrenceId === seriesId);

/** The series' legs a date still holds booked, by id. */
export const bookedSeriesLegIds = (day: MemberDay, seriesId: number): string[] =>
  seriesLegsOn(day, seriesId)
    .filter(isCancellableLeg)
    .map((leg) => leg.uniqueId);

/**
 * Whether the day, read again, shows every leg that `legsOf` picks cancelled (none of them is
 * not there; some is not known); none picked is not known.
 */
async function cancelShown(
  freshDay: FreshDay,
  date: DateTime,
  legsOf: (day: MemberDay) => readonly (MemberTrip | undefined)[],
): Promise<ReadBack> {
  const day = await freshDay(date);
  if (day === undefined) return 'unknown';
  const shown = legsOf(day);
  if (shown.length === 0) return 'unknown';
  const cancelled = (leg: MemberTrip | undefined): boolean =>
    leg !== undefined && (leg.isCancelled || leg.statusType.isCancelled);
  if (shown.every(cancelled)) return 'present';
  // Some cancelled and some not: the day shows what is left.
  return shown.some(cancelled) ? 'part' : 'absent';
}

/**
 * A date of the series between the first and the last read: a leg of it still booked shows the
 * series was not cancelled. None booked proves nothing (it may have been cancelled on its own
 * before): undefined.
 */
async function noSeriesLegBooked(freshDay: FreshDay, date: DateTime, seriesId: number): Promise<ReadBack | undefined> {
  const day = await freshDay(date);
  if (day === undefined) return 'unknown';
  return seriesLegsOn(day, seriesId).some(isCancellableLeg) ? 'absent' : undefined;
}

async function readCheck(freshDay: FreshDay, check: CancelCheck): Promise<ReadBack | undefined> {
  const date = dateOf(check.date);
  if (date === undefined) return 'unknown';
  if (check.check === 'noneBooked') return noSeriesLegBooked(freshDay, date, check.seriesId);
  if ('legIds' in check) return cancelShown(freshDay, date, (d) => check.legIds.map((id) => d.tripForUniqueTripId(id)));
  return cancelShown(freshDay, date, (d) => seriesLegsOn(d, check.seriesId));
}

/**
 * What the back end shows of a cancel now, by every read chosen before it was sent. They are read
 * at once, so that the whole read takes no longer than the HTTP client's time limit for one.
 */
export async function readBackCancel(freshDay: FreshDay, checks: readonly CancelCheck[]): Promise<ReadBack> {
  const reads = await Promise.all(checks.map((check) => readCheck(freshDay, check)));
  return readBackOfAll(reads.filter((read) => read !== undefined));
}

/** Whether a kept cancel can be judged: a date that reads and at least one read to make. */
export function isWholeCancelRecord(record: HeldCancelRecord): boolean {
  return (
    record.checks.length > 0 &&
    record.dates.length > 0 &&
    [...record.dates, ...record.checks.map((c) => c.date)].every((d) => dateOf(d) !== undefined)
  );
}

/** Whether every date a kept cancel cancels or reads is before the day `today` falls on. */
export function isAllPastCancel(record: HeldCancelRecord, today: DateTime): boolean {
  const day = isoDateOf(today);
  return [...record.dates, ...record.checks.map((c) => c.date)].every((d) => d < day);
}

/** The dates of a kept cancel's legs, as its hold lands on them. */
export const datesOfCancel = (record: HeldCancelRecord): DateTime[] =>
  record.dates.flatMap((d) => dateOf(d) ?? []);

function checkOf(v: unknown): CancelCheck | undefined {
  if (!isObject(v) || !isText(v.date)) return undefined;
  if (v.check === 'cancelled' && Array.isArray(v.legIds) && (v.legIds as unknown[]).every(isText))
    return { check: 'cancelled', date: v.date, legIds: v.legIds as string[] };
  if (typeof v.seriesId !== 'number') return undefined;
  if (v.check === 'cancelled') return { check: 'cancelled', date: v.date, seriesId: v.seriesId };
  if (v.check === 'noneBooked') return { check: 'noneBooked', date: v.date, seriesId: v.seriesId };
  return undefined;
}

/** A kept cancel read back; undefined for one that does not read (it is dropped). */
export function heldCancelRecordOf(v: unknown): HeldCancelRecord | undefined {
  if (!isKeptWrite(v, 'cancel')) return undefined;
  if (!Array.isArray(v.dates) || !(v.dates as unknown[]).every(isText) || !Array.isArray(v.checks)) return undefined;
  const checks = (v.checks as unknown[]).map(checkOf);
  if (checks.some((c) => c === undefined)) return undefined;
  return { kind: 'cancel', ...headOf(v), dates: v.dates as string[], checks: checks as CancelCheck[] };
}
