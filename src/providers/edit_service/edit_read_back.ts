import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { ReadBack } from '../../models/read_back';
import { isCancellableLeg } from '../../models/trips/rules/cancel_payloads';
import { readBackOfAll } from '../../networking/write_outcome';
import { isoDateOf } from '../trips/held_cancel';
import type { LegChange, LegState } from '../trips/held_edit';
import { legTimeIsPickUp } from './edit_service_request_builder';

export type { LegChange, LegState } from '../trips/held_edit';

/** The time the member asked for: none for will-call, a return ride's pickup, else the appointment. */
export function userSpecifiedTime(leg: MemberTrip): DateTime | undefined {
  if (leg.isWillCall === 1) return undefined;
  const pick = leg.requestedPickTimeParsed;
  if (legTimeIsPickUp(leg) && pick !== undefined) return pick;
  return leg.appointmentTimeParsed ?? leg.appointmentDateParsed;
}

export const clockOf = (time: DateTime | undefined): string | null => time?.toFormat('HH:mm') ?? null;

/** The leg's state on its date as the back end shows it. */
export function legStateOf(leg: MemberTrip): LegState {
  return { date: isoDateOf(leg.date), clock: leg.isWillCall === 1 ? null : clockOf(userSpecifiedTime(leg)) };
}

/** Still booked: neither cancelled nor denied. */
const isOpen = (leg: MemberTrip): boolean => isCancellableLeg(leg);

const sameState = (a: LegState, b: LegState): boolean => a.date === b.date && a.clock === b.clock;

/** A change that changes something; one whose target is what the leg already shows proves nothing. */
export const isChange = (c: LegChange): boolean => c.to === 'cancelled' || !sameState(c.from, c.to);

/** The dates a change reads: where the leg was, and where it goes. */
export function datesOfChanges(changes: readonly LegChange[]): string[] {
  const dates = new Set<string>();
  for (const c of changes) {
    dates.add(c.from.date);
    if (c.to !== 'cancelled') dates.add(c.to.date);
  }
  return [...dates].sort();
}

/**
 * What one leg shows of its change: the new state there, the old one still there, or another
 * (part: the day shows what it holds). A leg found on neither date proves nothing.
 */
function judge(change: LegChange, days: ReadonlyMap<string, MemberDay>): ReadBack | undefined {
  const onFrom = days.get(change.from.date)?.tripForUniqueTripId(change.legId);
  if (change.to === 'cancelled') {
    if (onFrom === undefined) return undefined;
    if (!isOpen(onFrom)) return 'present';
    return sameState(legStateOf(onFrom), change.from) ? 'absent' : 'part';
  }
  const onTo = days.get(change.to.date)?.tripForUniqueTripId(change.legId);
  const shown = [onTo, onFrom].find((leg) => leg !== undefined && isOpen(leg));
  if (shown === undefined) return onTo === undefined && onFrom === undefined ? undefined : 'part';
  const state = legStateOf(shown);
  if (sameState(state, change.to)) return 'present';
  return sameState(state, change.from) ? 'absent' : 'part';
}

/** Reads a day afresh; undefined when it cannot be read. */
export type EditDayReader = (iso: string) => Promise<MemberDay | undefined>;

/**
 * What the back end holds of an edit: every date it touches is read afresh, at once. Every leg
 * showing its new state is there, every one its old state is not there, a mix is part; a date
 * that cannot be read, or no leg found, is not known.
 */
export async function readBackEdit(read: EditDayReader, changes: readonly LegChange[]): Promise<ReadBack> {
  const dates = datesOfChanges(changes);
  const read_ = await Promise.all(dates.map(async (d) => [d, await read(d)] as const));
  const days = new Map<string, MemberDay>();
  for (const [d, day] of read_) {
    if (day === undefined) return 'unknown';
    days.set(d, day);
  }
  const verdicts = changes.flatMap((c) => judge(c, days) ?? []);
  return verdicts.length === 0 ? 'unknown' : readBackOfAll(verdicts);
}

/** The series' legs a date holds, in the order of their reservation; none without the series. */
export function seriesLegsOn(day: MemberDay, seriesId: number): readonly MemberTrip[] {
  const reservation = day.reservations.find((r) =>
    r.legs.some((leg) => leg.recurrenceInfo?.recurrenceId === seriesId),
  );
  return reservation?.legs ?? [];
}

/** Within the next day: the back end leaves such a leg of a series as it is. */
export function isWithinADay(leg: MemberTrip, now: DateTime): boolean {
  const time = userSpecifiedTime(leg) ?? leg.date;
  const at = leg.date.set({ hour: time.hour, minute: time.minute });
  const local = DateTimeExt.isUtc(at) ? at.setZone('local', { keepLocalTime: true }) : at;
  return local.diff(now, 'hours').hours < 24;
}

/** The prefix of every edit's key, and where its legs are named. */
export const EDIT_KEY_PREFIX = 'edit:';

/** An edit's own key: the legs it was made from and what it asks for. */
export function editKeyOf(legIds: readonly string[], asked: unknown): string {
  return `${EDIT_KEY_PREFIX}|${[...legIds].sort().join('|')}|${JSON.stringify(asked)}`;
}

/** Whether a held write is an edit of one of the legs. */
export const isEditOfLegs = (key: string, legIds: readonly string[]): boolean =>
  key.startsWith(EDIT_KEY_PREFIX) && legIds.some((id) => key.includes(`|${id}|`));
