import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { waitMs } from '../../helpers/wait_ms';
import type { DataResult } from '../../models/data_result';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { ReadBack } from '../../models/read_back';
import { isCancellableLeg } from '../../models/trips/rules/cancel_payloads';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import { readDay } from '../trips/held_booking';
import { isoDateOf } from '../trips/held_cancel';
import type { HeldEditRecord } from '../trips/held_edit';
import {
  readBackLanded,
  readBackOf,
  unknownWriteOfRecord,
  type LandingWait,
  type UnknownWriteStore,
} from '../trips/unknown_writes';
import {
  clockOf,
  datesOfChanges,
  editKeyOf,
  isChange,
  isEditOfLegs,
  isWithinADay,
  legStateOf,
  seriesLegsOn,
  type LegChange,
} from './edit_read_back';
import type { EditServiceInitialData } from './edit_service_initial_data_builder';
import type { EditServiceLeg, EditServiceModel } from './edit_service_model';

/** Where an edit's outcome is read and kept: the person's days and writes of unknown outcome. */
export interface EditWriteHost extends UnknownWriteStore {
  /** The person's bookings on the day as the back end holds them now. */
  fetchBookings(date: DateTime, personId: number): Promise<DataResult<MemberDay>>;
}

/**
 * How a save ended, as the back end shows it: saved; the days show something else than either
 * the edit or the service before it (part of it, or another change), and tell what they hold; not
 * saved (the failure); or not known, after a read-back that failed.
 */
export type EditSaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'daysShow' }
  | { readonly kind: 'failed'; readonly cause: unknown }
  | { readonly kind: 'unknown' };

const editClock = (leg: EditServiceLeg | undefined): string | null =>
  leg === undefined || leg.isWillCall ? null : clockOf(leg.time);

/** An edit as it is sent: its key, the legs it was made from and what it asks for. */
export interface EditAsked {
  readonly initialData: EditServiceInitialData;
  readonly model: EditServiceModel;
  /** The edit reaches every open date of the series, not only the service's own. */
  readonly wholeSeries: boolean;
}

const legIdsOf = (asked: EditAsked): string[] => asked.initialData.legs.map((leg) => leg.uniqueId);

/** Tells this edit from every other: the legs it starts from and every value it asks for. */
export function editKey(asked: EditAsked): string {
  const { model } = asked;
  const range = model.recurrenceModel;
  return editKeyOf(legIdsOf(asked), [
    asked.wholeSeries && range
      ? [isoDateOf(range.rtpStartDate), isoDateOf(range.rtpEndDate)]
      : isoDateOf(model.date),
    model.legs.map(editClock),
  ]);
}

/** What an edit changes, leg by leg, and every date it reaches (ISO dates). */
export interface PlannedEdit {
  readonly changes: readonly LegChange[];
  readonly reaches: readonly string[];
}

/**
 * Each leg's change, from what its date shows before the send. One service: its legs, from the
 * start data, move to the day and times asked. A whole series: every date from today on is read
 * afresh, and each open leg more than a day away takes the new times inside the range and is
 * cancelled outside it. A date that cannot be read proves nothing, and is left out (the
 * service's own date falls back on the start data).
 */
export async function plannedChanges(
  asked: EditAsked,
  read: (date: DateTime) => Promise<MemberDay | undefined>,
  now: DateTime = DateTime.local(),
): Promise<PlannedEdit> {
  const { initialData, model } = asked;
  const range = model.recurrenceModel;
  if (!asked.wholeSeries || range === undefined) {
    const to = isoDateOf(model.date);
    const changes = initialData.legs
      .map((leg, i) => ({
        legId: leg.uniqueId,
        from: legStateOf(leg),
        to: { date: to, clock: editClock(model.legs[i]) },
      }))
      .filter(isChange);
    return { changes, reaches: datesOfChanges(changes) };
  }
  const reservation = initialData.reservation;
  const seriesId = initialData.legs[0]?.recurrenceInfo?.recurrenceId;
  const dates = (recurrenceOf(reservation)?.tripDates() ?? []).filter((d) => DateTimeExt.isOnOrAfterToday(d));
  const positions = initialData.legs.map((leg) =>
    reservation.legs.findIndex((l) => l.uniqueId === leg.uniqueId),
  );
  const days = await Promise.all(dates.map(read));
  const changes = dates
    .flatMap((date, n) => {
      const day = days[n];
      const own = !DateTimeExt.isNotSameDay(date, reservation.date);
      const legs: readonly MemberTrip[] =
        day !== undefined && seriesId !== undefined
          ? seriesLegsOn(day, seriesId)
          : own
            ? reservation.legs
            : [];
      const inRange = DateTimeExt.betweenInclusive(date, range.rtpStartDate, range.rtpEndDate);
      return positions.flatMap((p, i): LegChange[] => {
        const leg = legs[p];
        if (leg === undefined || !isCancellableLeg(leg)) return [];
        if (isWithinADay(leg, now)) return [];
        const to = inRange
          ? { date: isoDateOf(date), clock: editClock(model.legs[i]) }
          : ('cancelled' as const);
        return [{ legId: leg.uniqueId, from: legStateOf(leg), to }];
      });
    })
    .filter(isChange);
  return { changes, reaches: [...new Set([...dates.map(isoDateOf), ...datesOfChanges(changes)])].sort() };
}

export interface EditSend {
  readonly asked: EditAsked;
  readonly personId: number;
  readonly host: EditWriteHost;
  /** The longest a write may take to land after it was sent. */
  readonly landingWaitMs: number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Sends the edit; undefined for an empty answer. */
  readonly send: () => Promise<unknown>;
}

/**
 * Sends an edit once. An earlier edit of these legs whose answer was lost is read back first:
 * while it cannot be told nothing is sent; not there yet, the rest of its landing wait is waited
 * out. A failed send that may have been carried out is held for the person as a write of unknown
 * outcome, and read back on every date it touches: the days tell what she is told.
 */
export async function sendEdit(s: EditSend): Promise<EditSaveOutcome> {
  const writes = s.host.unknownWrites(s.personId);
  await writes.ready;
  const landing: LandingWait = { wait: s.sleep ?? waitMs };
  const key = editKey(s.asked);
  const legIds = legIdsOf(s.asked);
  const absent = (found: string) => found === 'absent';
  for (const earlier of writes.all.filter((w) => isEditOfLegs(w.key, legIds))) {
    const found = await readBackLanded(() => readBackOf(earlier), absent, earlier.settlesAfter, landing);
    if (found === 'unknown') return { kind: 'unknown' };
    // There, part of it, or not there past its landing wait: the back end has told.
    writes.settle(earlier.key);
    if (found === 'present' && earlier.key === key) return { kind: 'saved' };
    if (found !== 'absent') return { kind: 'daysShow' };
  }
  const readFresh = (date: DateTime) => readDay((d) => s.host.fetchBookings(d, s.personId), date);
  const { changes, reaches } = await plannedChanges(s.asked, readFresh);
  const sentAt = Date.now();
  try {
    const created = await s.send();
    return created === undefined ? { kind: 'failed', cause: 'Save failed' } : { kind: 'saved' };
  } catch (e) {
    if (!mayHaveBeenCarriedOut(e)) return { kind: 'failed', cause: e };
    // Nothing to read it back by: it may have gone through.
    if (changes.length === 0) return { kind: 'unknown' };
    const settlesAfter = sentAt + s.landingWaitMs;
    // Kept on the device as it is held: it outlives a new start or a sign-out inside its wait.
    const record: HeldEditRecord = { kind: 'edit', key, personId: s.personId, changes, reaches, sentAt, settlesAfter };
    const write = unknownWriteOfRecord(record, (d) => s.host.fetchBookings(d, s.personId));
    s.host.holdUnknownWrite(s.personId, write);
    const found = await readBackLanded(() => readBackOf(write), absent, settlesAfter, landing);
    if (found === 'unknown') return { kind: 'unknown' };
    writes.settle(key);
    if (found === 'present') return { kind: 'saved' };
    return found === 'part' ? { kind: 'daysShow' } : { kind: 'failed', cause: e };
  }
}

/**
 * The edit's own write of unknown outcome read back once more, as the member leaves its page:
 * shown, or part of it, the back end has told and it ends; otherwise it stays held. Undefined
 * when none is held.
 */
export async function readBackHeldEdit(
  host: EditWriteHost,
  personId: number,
  asked: EditAsked,
): Promise<ReadBack | undefined> {
  const writes = host.unknownWrites(personId);
  const write = writes.get(editKey(asked));
  if (write === undefined) return undefined;
  const found = await readBackOf(write);
  if (found === 'present' || found === 'part') writes.settle(write.key);
  return found;
}
