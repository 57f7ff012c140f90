import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { couldDouble, type SentLeg } from '../../models/trips/rules/booking_match';
import type { ReadBack } from '../../models/read_back';
import { datesOfCancel, readBackCancel, type HeldWriteRecord } from './held_cancel';
import { readBackEdit } from '../edit_service/edit_read_back';
import { readBackSentBooking, readDay, sentOfRecord, type FreshDayReader } from './held_booking';
import { datesOfEdit } from './held_edit';
import { REMOTE_CONFIG_DEFAULTS } from '../remote_config_provider';

/**
 * A write whose outcome is not known: its answer was lost and no read-back could tell whether
 * the back end holds it, or it read as not there while it may still land. It is kept until the
 * back end can tell, and nothing it could double is sent before it has been read back again.
 */
export interface UnknownWrite {
  /** Tells this write from every other: its kind and what it sent. */
  readonly key: string;
  /** The dates it lands on. */
  readonly dates: readonly DateTime[];
  /**
   * A booking's legs: only a booking sharing one of them could double it. None for a cancel,
   * which no booking can double.
   */
  readonly legs?: readonly SentLeg[];
  /** When (ms since the epoch) its landing wait ends: not there after it, it did not go in. */
  readonly settlesAfter: number;
  /** Its stored form, so that it outlives a sign-out on the device; none when it has none. */
  readonly record?: HeldWriteRecord;
  /** Reads the back end again: whether it now shows this write. */
  readBack(): Promise<ReadBack>;
}

/**
 * A kept record as a write of unknown outcome of its person: a booking read back by the one
 * verdict on what it sent and what its dates held before its first send, a cancel by the reads
 * chosen before it was sent, an edit by each leg's change on the dates it touches.
 */
export function unknownWriteOfRecord(record: HeldWriteRecord, read: FreshDayReader): UnknownWrite {
  const held = { key: record.key, settlesAfter: record.settlesAfter, record };
  if (record.kind === 'cancel')
    return {
      ...held,
      dates: datesOfCancel(record),
      readBack: () => readBackCancel((date) => readDay(read, date), record.checks),
    };
  if (record.kind === 'edit')
    return {
      ...held,
      dates: datesOfEdit(record),
      readBack: () => readBackEdit((iso) => readDay(read, DateTime.fromISO(iso, { zone: 'utc' })), record.changes),
    };
  const { requests, before } = sentOfRecord(record);
  return {
    ...held,
    dates: requests.flatMap((r) => r.dates),
    legs: requests.flatMap((r) => r.legs),
    readBack: () => readBackSentBooking(read, requests, before),
  };
}

const dayKey = (date: DateTime): number => DateTimeExt.dateOnlyUtc(date).toMillis();

/** Where a flow keeps its writes of unknown outcome beyond its own screens: per person. */
export interface UnknownWriteStore {
  unknownWrites(personId: number): UnknownWrites;
  /** Also has the write's days read from the network from now on. */
  holdUnknownWrite(personId: number, write: UnknownWrite): void;
}

/** A store of its own, for a flow made without the app's trip cache. */
export function ownUnknownWriteStore(): UnknownWriteStore {
  const byPerson = new Map<number, UnknownWrites>();
  const of = (personId: number): UnknownWrites => {
    let writes = byPerson.get(personId);
    if (writes === undefined) byPerson.set(personId, (writes = new UnknownWrites()));
    return writes;
  };
  return { unknownWrites: of, holdUnknownWrite: (personId, write) => of(personId).hold(write) };
}

/** One person's writes of unknown outcome, by key. */
export class UnknownWrites {
  private readonly _byKey = new Map<string, UnknownWrite>();
  private readonly _onChange: ((writes: readonly UnknownWrite[]) => void) | undefined;
  /** Settles once the writes kept on the device from before are in. */
  ready: Promise<void> = Promise.resolve();
  /** Takes in what the device keeps now; nothing where the writes are not kept on a device. */
  takeInKept: () => Promise<void> = () => Promise.resolve();

  /**
   * Settles once the writes the device keeps now are in too: another page of the app may have
   * held one since this store was read.
   */
  async fresh(): Promise<void> {
    await this.ready;
    await this.takeInKept();
  }

  constructor(onChange?: (writes: readonly UnknownWrite[]) => void) {
    this._onChange = onChange;
  }

  get(key: string): UnknownWrite | undefined {
    return this._byKey.get(key);
  }

  hold(write: UnknownWrite): void {
    this._byKey.set(write.key, write);
    this._changed();
  }

  /** Takes back writes kept from before, without replacing one held since. */
  restore(writes: readonly UnknownWrite[]): void {
    let added = false;
    for (const write of writes) {
      if (this._byKey.has(write.key)) continue;
      this._byKey.set(write.key, write);
      added = true;
    }
    if (added) this._changed();
  }

  /** The back end told: it holds it, part of it, or (past the landing wait) not it. */
  settle(key: string): void {
    if (this._byKey.delete(key)) this._changed();
  }

  /** The writes that land on any of the dates. */
  on(dates: readonly DateTime[]): UnknownWrite[] {
    const days = new Set(dates.map(dayKey));
    return [...this._byKey.values()].filter((w) => w.dates.some((d) => days.has(dayKey(d))));
  }

  holdsDay(date: DateTime): boolean {
    return this.on([date]).length > 0;
  }

  get all(): readonly UnknownWrite[] {
    return [...this._byKey.values()];
  }

  clear(): void {
    if (this._byKey.size === 0) return;
    this._byKey.clear();
    this._changed();
  }

  private _changed(): void {
    this._onChange?.(this.all);
  }
}

/** What the back end shows of the write now; a read-back that fails leaves it not known. */
export async function readBackOf(write: UnknownWrite): Promise<ReadBack> {
  try {
    return await write.readBack();
  } catch {
    return 'unknown';
  }
}

/** What the writes held on some dates read as now; those the back end told of are settled. */
export interface HeldWritesReadBack {
  /** Shown by the back end: it holds them. */
  readonly shown: readonly UnknownWrite[];
  /** Part of each is there: the day shows what is booked. */
  readonly part: readonly UnknownWrite[];
  /** Still not known: their reads failed. */
  readonly unknown: readonly UnknownWrite[];
  /**
   * Not there yet while their landing wait runs: the back end may still be at work on them, so
   * they are not known either, and nothing they could double is sent before the wait has passed.
   */
  readonly landing: readonly UnknownWrite[];
}

export interface ReadBackHeldOptions {
  /** A write not to read: the caller just read it. */
  readonly exceptKey?: string;
  /** The legs of the booking about to be sent: only writes it could double are read. */
  readonly legs?: readonly SentLeg[];
  /** Only the writes past their landing wait. */
  readonly onlyDue?: boolean;
  /**
   * A read no member is shown: a write found there stays held, for the booking it could double
   * (or its day, shown) to tell; only one not there past its landing wait is let go.
   */
  readonly unseen?: boolean;
  readonly now?: number;
  /** Reads one write back; `readBackOf` unless the caller bounds its reads. */
  readonly readBack?: (write: UnknownWrite) => Promise<ReadBack>;
}

/**
 * Reads back the writes held on the dates. A write shown, or part of it, is settled; one read as
 * not there is not yet known while it may still land (`landing`), and is settled past its landing
 * wait.
 */
export async function readBackHeld(
  writes: UnknownWrites,
  dates: readonly DateTime[],
  options: ReadBackHeldOptions = {},
): Promise<HeldWritesReadBack> {
  await writes.ready;
  const now = options.now ?? Date.now();
  const shown: UnknownWrite[] = [];
  const part: UnknownWrite[] = [];
  const unknown: UnknownWrite[] = [];
  const landing: UnknownWrite[] = [];
  for (const write of writes.on(dates)) {
    if (write.key === options.exceptKey) continue;
    if (options.legs !== undefined && (write.legs === undefined || !couldDouble(write.legs, options.legs)))
      continue;
    if (options.onlyDue === true && now < write.settlesAfter) continue;
    const found = await (options.readBack ?? readBackOf)(write);
    if (found === 'present' || found === 'part') {
      if (options.unseen === true) continue;
      writes.settle(write.key);
      (found === 'present' ? shown : part).push(write);
    } else if (found === 'unknown') {
      unknown.push(write);
    } else if (now >= write.settlesAfter) {
      writes.settle(write.key);
    } else {
      landing.push(write);
    }
  }
  return { shown, part, unknown, landing };
}

/**
 * How long is left of a landing wait ending at `settlesAfter`: a write's own end, whatever the
 * configured wait is now.
 */
function restOfLandingWait(settlesAfter: number, now = Date.now()): number {
  return Math.max(0, settlesAfter - now);
}

export interface LandingWait {
  /** Waits the given time: the member is shown the day check's progress meanwhile. */
  readonly wait: (ms: number) => Promise<void>;
  /** Called once, before a wait starts. */
  readonly onWait?: () => void;
}

/** How long a write may take to land after it was sent: the configured wait, or the default one. */
export function landingWaitMsOf(seconds: number | undefined): number {
  return (seconds ?? REMOTE_CONFIG_DEFAULTS.member_max_upsert_wait_seconds) * 1000;
}

/**
 * Reads a write of unknown outcome back where a member waits on it: not there (`absent`) while its
 * landing wait runs is not known yet, so the rest of the wait is waited out and it is read once
 * more, as past it.
 */
export async function readBackLanded<T>(
  read: () => Promise<T>,
  absent: (found: T) => boolean,
  settlesAfter: number,
  landing: LandingWait,
): Promise<T> {
  const found = await read();
  const rest = restOfLandingWait(settlesAfter);
  if (!absent(found) || rest === 0) return found;
  landing.onWait?.();
  await landing.wait(rest);
  return read();
}

/**
 * Reads back the held writes as `readBackHeld` does, where a member waits on her own press: when
 * the only ones not told are still inside their landing wait, the rest of it is waited out, and
 * they are read once more as past it. Whatever else was found tells at once.
 */
export async function readBackHeldLanded(
  writes: UnknownWrites,
  dates: readonly DateTime[],
  options: ReadBackHeldOptions,
  landing: LandingWait,
): Promise<HeldWritesReadBack> {
  await writes.fresh();
  const first = await readBackHeld(writes, dates, options);
  const told = first.shown.length + first.part.length + first.unknown.length > 0;
  if (told || first.landing.length === 0) return first;
  const end = Math.max(...first.landing.map((w) => w.settlesAfter));
  const ms = restOfLandingWait(end);
  landing.onWait?.();
  if (ms > 0) await landing.wait(ms);
  // One settled meanwhile (its own screen was told it went through) is read all the same: it
  // may be there, and this press must not double it.
  const settledMeanwhile = first.landing.filter((w) => writes.get(w.key) === undefined);
  // The wait has been waited out, whatever the clock the wait keeps.
  const again = await readBackHeld(writes, dates, { ...options, now: Math.max(Date.now(), end) });
  const shown = [...again.shown];
  const part = [...again.part];
  const unknown = [...again.unknown];
  for (const write of settledMeanwhile) {
    const found = await (options.readBack ?? readBackOf)(write);
    if (found === 'present') shown.push(write);
    else if (found === 'part') part.push(write);
    else if (found === 'unknown') unknown.push(write);
  }
  return { shown, part, unknown, landing: again.landing };
}
