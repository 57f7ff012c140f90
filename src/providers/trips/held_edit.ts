import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { headOf, isKeptWrite, isObject, isText, type KeptWriteHead } from './kept_write_head';

/** A leg as an edit sees it on one date (ISO): its time ("HH:mm"), or none for will-call. */
export interface LegState {
  readonly date: string;
  readonly clock: string | null;
}

/**
 * One leg's change an edit asks for, from the state its date showed before the send: moved or
 * retimed (`to` a state), or cancelled (a series date the edited range no longer holds).
 */
export interface LegChange {
  readonly legId: string;
  readonly from: LegState;
  readonly to: LegState | 'cancelled';
}

/**
 * An edit of unknown outcome as the person's store and the device's archive keep it: whose it is,
 * its key, each leg's change, every date it reaches, when it left and when its landing wait ends.
 */
export interface HeldEditRecord extends KeptWriteHead {
  readonly kind: 'edit';
  readonly changes: readonly LegChange[];
  readonly reaches: readonly string[];
}

const dateOf = (iso: string): DateTime | undefined => {
  const date = tryParseIsoDateTime(iso);
  return date === null ? undefined : DateTimeExt.dateOnlyUtc(date);
};

const datesRead = (record: HeldEditRecord): string[] => [
  ...record.reaches,
  ...record.changes.flatMap((c) => (c.to === 'cancelled' ? [c.from.date] : [c.from.date, c.to.date])),
];

/** Whether a kept edit can be judged: a change to read and dates that read. */
export function isWholeEditRecord(record: HeldEditRecord): boolean {
  return (
    record.changes.length > 0 && record.reaches.length > 0 && datesRead(record).every((d) => dateOf(d) !== undefined)
  );
}

/** Whether every date a kept edit reaches or reads is before the day `today` (ISO) falls on. */
export const isAllPastEdit = (record: HeldEditRecord, today: string): boolean =>
  datesRead(record).every((d) => d < today);

/** The dates a kept edit reaches, as its hold lands on them. */
export const datesOfEdit = (record: HeldEditRecord): DateTime[] => record.reaches.flatMap((d) => dateOf(d) ?? []);

function stateOf(v: unknown): LegState | undefined {
  if (!isObject(v) || !isText(v.date) || !(v.clock === null || isText(v.clock))) return undefined;
  return { date: v.date, clock: v.clock };
}

function changeOf(v: unknown): LegChange | undefined {
  if (!isObject(v) || !isText(v.legId)) return undefined;
  const from = stateOf(v.from);
  const to = v.to === 'cancelled' ? 'cancelled' : stateOf(v.to);
  return from === undefined || to === undefined ? undefined : { legId: v.legId, from, to };
}

/** A kept edit read back; undefined for one that does not read (it is dropped). */
export function heldEditRecordOf(v: unknown): HeldEditRecord | undefined {
  if (!isKeptWrite(v, 'edit')) return undefined;
  if (!Array.isArray(v.reaches) || !(v.reaches as unknown[]).every(isText) || !Array.isArray(v.changes))
    return undefined;
  const changes = (v.changes as unknown[]).map(changeOf);
  if (changes.some((c) => c === undefined)) return undefined;
  return { kind: 'edit', ...headOf(v), changes: changes as LegChange[], reaches: v.reaches as string[] };
}
