import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { ReadBack } from '../../networking/write_outcome';

/**
 * A write whose outcome is not known: its answer was lost and no read-back could tell whether
 * the back end holds it. It is kept until the back end shows it, and nothing that lands on its
 * dates is sent before it has been read back again.
 */
export interface UnknownWrite {
  /** Tells this write from every other: its kind and what it sent. */
  readonly key: string;
  /** The dates it lands on. */
  readonly dates: readonly DateTime[];
  /** Reads the back end again: whether it now shows this write. */
  readBack(): Promise<ReadBack>;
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

  get(key: string): UnknownWrite | undefined {
    return this._byKey.get(key);
  }

  hold(write: UnknownWrite): void {
    this._byKey.set(write.key, write);
  }

  /** The back end showed it, or it was replaced by a write of the same key that is known. */
  settle(key: string): void {
    this._byKey.delete(key);
  }

  /** The writes that land on any of the dates. */
  on(dates: readonly DateTime[]): UnknownWrite[] {
    const days = new Set(dates.map(dayKey));
    return [...this._byKey.values()].filter((w) => w.dates.some((d) => days.has(dayKey(d))));
  }

  holdsDay(date: DateTime): boolean {
    return this.on([date]).length > 0;
  }

  clear(): void {
    this._byKey.clear();
  }
}

/** What the writes held on some dates read as now; those shown are settled. */
export interface HeldWritesReadBack {
  /** Shown by the back end: it holds them. */
  readonly shown: readonly UnknownWrite[];
  /** Still not known. */
  readonly unknown: readonly UnknownWrite[];
}

/**
 * Reads back every write held on the dates but the one of `exceptKey`; a write shown is settled,
 * one read as not there stays held (it may still land).
 */
export async function readBackHeld(
  writes: UnknownWrites,
  dates: readonly DateTime[],
  exceptKey?: string,
): Promise<HeldWritesReadBack> {
  const shown: UnknownWrite[] = [];
  const unknown: UnknownWrite[] = [];
  for (const write of writes.on(dates)) {
    if (write.key === exceptKey) continue;
    let found: ReadBack;
    try {
      found = await write.readBack();
    } catch {
      found = 'unknown';
    }
    if (found === 'present') {
      writes.settle(write.key);
      shown.push(write);
    } else if (found === 'unknown') {
      unknown.push(write);
    }
  }
  return { shown, unknown };
}
