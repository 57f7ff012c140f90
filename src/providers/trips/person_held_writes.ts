import { DateTime } from 'luxon';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { isAllPast, isWholeRecord, type FreshDayReader } from './held_booking';
import { isAllPastCancel, isoDateOf, isWholeCancelRecord, type HeldWriteRecord } from './held_cancel';
import { isAllPastEdit, isWholeEditRecord } from './held_edit';
import type { HeldWriteArchive } from './held_write_archive';
import { readBackHeld, unknownWriteOfRecord, UnknownWrites } from './unknown_writes';

const log = () => getLogger('PersonTripCache.heldWrites');

const recordsOf = (writes: UnknownWrites) => writes.all.flatMap((w) => (w.record === undefined ? [] : [w.record]));

function isWhole(r: HeldWriteRecord): boolean {
  if (r.kind === 'cancel') return isWholeCancelRecord(r);
  return r.kind === 'edit' ? isWholeEditRecord(r) : isWholeRecord(r);
}
function allPast(r: HeldWriteRecord, today: DateTime): boolean {
  if (r.kind === 'cancel') return isAllPastCancel(r, today);
  return r.kind === 'edit' ? isAllPastEdit(r, isoDateOf(today)) : isAllPast(r, today);
}

/**
 * A kept record's own end stands, whatever the configured wait is now. One sent after now (the
 * device's clock was turned back) waits its own length from now; one kept without its send time,
 * at most the default wait.
 */
function boundedRecord(record: HeldWriteRecord, now: number, defaultWaitMs: number): HeldWriteRecord {
  const { sentAt } = record;
  const latest = sentAt === undefined ? now + defaultWaitMs : sentAt <= now ? Infinity : now + record.settlesAfter - sentAt;
  return record.settlesAfter <= latest ? record : { ...record, settlesAfter: latest };
}

/** One person's writes of unknown outcome and the device's archive of them. */
export interface PersonHeldWrites {
  readonly writes: UnknownWrites;
  /** Reads the archive again when no read of it has worked yet; `writes.ready` settles after. */
  readAgainIfUnread(): void;
}

/**
 * One person's writes of unknown outcome, kept at once on the device's archive (when there is
 * one) at every change, and taken back from it first (`ready` settles then). A failed read of the
 * archive is not an empty store: nothing is saved over it until a read has worked.
 */
export function personUnknownWrites(
  personId: number,
  archive: HeldWriteArchive | undefined,
  read: FreshDayReader,
  /** The wait of a record kept without its send time. */
  defaultWaitMs: () => number,
): PersonHeldWrites {
  if (archive === undefined) return { writes: new UnknownWrites(), readAgainIfUnread: () => undefined };
  const state = { read: false, reading: false };
  // A save waits for the records kept from before to be taken back: made earlier, it would
  // replace them on the device before they were read.
  const writes: UnknownWrites = new UnknownWrites(() => {
    writes.ready
      .then(() => (state.read ? archive.save(personId, recordsOf(writes)) : undefined))
      .catch((e: unknown) => log().warning(failureForLog(e)));
  });
  const readAgainIfUnread = (): void => {
    if (state.read || state.reading) return;
    state.reading = true;
    writes.ready = restore(personId, archive, writes, read, defaultWaitMs())
      .then(() => {
        state.read = true;
      })
      .catch((e: unknown) => log().warning(failureForLog(e)))
      .finally(() => {
        state.reading = false;
      });
  };
  readAgainIfUnread();
  // Once read, what another page of the app kept since is taken in; what this page holds stays.
  writes.takeInKept = () =>
    state.read
      ? archive
          .load(personId)
          .then((records) => writes.restore(keptOf(records, defaultWaitMs()).map((r) => unknownWriteOfRecord(r, read))))
          .catch((e: unknown) => log().warning(failureForLog(e)))
      : Promise.resolve();
  return { writes, readAgainIfUnread };
}

/**
 * The kept records still to judge: one that can land on no day any more (all its dates past), or
 * that cannot be judged (a damaged store), is dropped.
 */
function keptOf(records: readonly HeldWriteRecord[], defaultWaitMs: number): HeldWriteRecord[] {
  const now = Date.now();
  const today = DateTime.local();
  return records.filter((r) => isWhole(r) && !allPast(r, today)).map((r) => boundedRecord(r, now, defaultWaitMs));
}

/**
 * Takes back the records kept from an earlier session; fails when the archive cannot be read. One
 * that can land on no day any more (all its dates past), or that cannot be judged (a damaged
 * store), is dropped; the others are read back once, in the background, whether or not their
 * days are looked at: one not there past its landing wait is let go, and one found there stays
 * until a booking it could double, or its day shown, tells the member (no one sees this read).
 */
async function restore(
  personId: number,
  archive: HeldWriteArchive,
  writes: UnknownWrites,
  read: FreshDayReader,
  defaultWaitMs: number,
): Promise<void> {
  const records = await archive.load(personId);
  const kept = keptOf(records, defaultWaitMs);
  // Held since a read failed: not on the device yet.
  const heldSince = writes.all.length > 0;
  const restored = kept.map((record) => unknownWriteOfRecord(record, read));
  writes.restore(restored);
  const changed = heldSince || kept.length < records.length || kept.some((r, i) => r !== records[i]);
  if (changed) await archive.save(personId, recordsOf(writes)).catch((e: unknown) => log().warning(failureForLog(e)));
  const dates = restored.flatMap((w) => w.dates);
  // The read waits for `ready`, which is this restore.
  if (dates.length > 0)
    void Promise.resolve().then(() =>
      readBackHeld(writes, dates, { unseen: true }).catch((e: unknown) => log().warning(failureForLog(e))),
    );
}
