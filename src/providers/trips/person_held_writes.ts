import { DateTime } from 'luxon';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { isAllPast, isWholeRecord, type FreshDayReader } from './held_booking';
import { isAllPastCancel, isWholeCancelRecord, type HeldWriteRecord } from './held_cancel';
import type { HeldWriteArchive } from './held_write_archive';
import { readBackHeld, unknownWriteOfRecord, UnknownWrites } from './unknown_writes';

const log = () => getLogger('PersonTripCache.heldWrites');

const recordsOf = (writes: UnknownWrites) => writes.all.flatMap((w) => (w.record === undefined ? [] : [w.record]));

const isWhole = (r: HeldWriteRecord): boolean => (r.kind === 'cancel' ? isWholeCancelRecord(r) : isWholeRecord(r));
const allPast = (r: HeldWriteRecord, today: DateTime): boolean =>
  r.kind === 'cancel' ? isAllPastCancel(r, today) : isAllPast(r, today);

/**
 * One person's writes of unknown outcome, kept at once on the device's archive (when there is
 * one) at every change, and taken back from it first (`ready` settles then).
 */
export function personUnknownWrites(
  personId: number,
  archive: HeldWriteArchive | undefined,
  read: FreshDayReader,
): UnknownWrites {
  if (archive === undefined) return new UnknownWrites();
  // A save waits for the records kept from before to be taken back: made earlier, it would
  // replace them on the device before they were read.
  const writes: UnknownWrites = new UnknownWrites(() => {
    writes.ready
      .then(() => archive.save(personId, recordsOf(writes)))
      .catch((e: unknown) => log().warning(failureForLog(e)));
  });
  writes.ready = restore(personId, archive, writes, read);
  return writes;
}

/**
 * Takes back the records kept from an earlier session. One that can land on no day any more (all
 * its dates past), or that cannot be judged (a damaged store), is dropped; the others are read
 * back once, in the background, whether or not their days are looked at: one not there past its
 * landing wait is let go, and one found there stays until a booking it could double, or its day
 * shown, tells the member (no one sees this read).
 */
async function restore(
  personId: number,
  archive: HeldWriteArchive,
  writes: UnknownWrites,
  read: FreshDayReader,
): Promise<void> {
  try {
    const records = await archive.load(personId);
    const today = DateTime.local();
    const kept = records.filter((r) => isWhole(r) && !allPast(r, today));
    const restored = kept.map((record) => unknownWriteOfRecord(record, read));
    writes.restore(restored);
    if (kept.length < records.length) await archive.save(personId, recordsOf(writes));
    const dates = restored.flatMap((w) => w.dates);
    // The read waits for `ready`, which is this restore.
    if (dates.length > 0)
      void Promise.resolve().then(() =>
        readBackHeld(writes, dates, { unseen: true }).catch((e: unknown) => log().warning(failureForLog(e))),
      );
  } catch (e) {
    log().warning(failureForLog(e));
  }
}
