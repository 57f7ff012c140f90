/*
 * Checks that held writes survive a round trip through the device archive, and that damaged
 * entries do not cost a person the good ones. Each test puts a fresh in-memory storage behind a
 * `SecureHeldWriteArchive`, fills it through `save` or by setting raw text under
 * `held_writes_1001`, then looks at what `load` returns. Some tests also look at the stored text
 * afterwards, because a load that drops entries writes the remainder back or deletes the key. A
 * rejected read is the exception: it must leave the text as it was.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { heldBookingRecord } from './held_booking';
import type { HeldCancelRecord } from './held_cancel';
import type { HeldEditRecord } from './held_edit';
import { SecureHeldWriteArchive, type HeldWriteStorage } from './held_write_archive';

/**
 * `values` is exposed so that a test can plant text that `save` would never produce and see what a
 * load left behind.
 */
function memoryStorage(): HeldWriteStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: (key) => Promise.resolve(values.get(key)),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

const legs = [{ pickAddress: '12 Main St', dropAddress: '500 Oak Ave', time: '2025-03-11T09:20:00', byAppointment: true }];
const requests = [{ dates: [DateTime.utc(2025, 3, 11)], legs }];

describe('the device archive of writes of unknown outcome', () => {
  it('keeps a record whole: its person, what it sent, its look before, when it left and when its wait ends', async () => {
    const storage = memoryStorage();
    const archive = new SecureHeldWriteArchive(() => storage);
    // JSON turns a Map or a Set into `{}`, so the look before has to be held as plain lists of ids
    // by date to come back equal.
    const record = heldBookingRecord(requests, new Map([['2025-03-11', new Set(['L-1'])]]), 91_000, {
      personId: 1001,
      sentAt: 1_000,
    });
    await archive.save(1001, [record]);
    expect(await archive.load(1001)).toEqual([record]);
    // Entries are kept per person: 1002 has its own key with nothing under it, which loads as an
    // empty list.
    expect(await archive.load(1002)).toEqual([]);
  });

  it('reads a record kept before the person and the send time were written, and drops one that does not read', async () => {
    const storage = memoryStorage();
    const older = heldBookingRecord(requests, undefined, 91_000);
    storage.values.set('held_writes_1001', JSON.stringify([older, { ...older, settlesAfter: 'soon' }]));
    expect(await new SecureHeldWriteArchive(() => storage).load(1001)).toEqual([older]);
  });

  it('keeps a cancel beside a booking: its person, its dates, the reads that show it, when it left and when its wait ends', async () => {
    const storage = memoryStorage();
    const archive = new SecureHeldWriteArchive(() => storage);
    const booking = heldBookingRecord(requests, undefined, 91_000, { personId: 1001, sentAt: 1_000 });
    const cancel: HeldCancelRecord = {
      kind: 'cancel',
      key: 'cancel:series:2025-03-11|501|',
      personId: 1001,
      dates: ['2025-03-10'],
      checks: [
        { check: 'cancelled', date: '2025-03-17', legIds: ['501', '502'] },
        { check: 'noneBooked', date: '2025-03-24', seriesId: 31 },
        { check: 'cancelled', date: '2025-03-31', seriesId: 31 },
      ],
      sentAt: 1_000,
      settlesAfter: 91_000,
    };
    await archive.save(1001, [booking, cancel]);
    expect(await archive.load(1001)).toEqual([booking, cancel]);
    // A read of a kind it does not know, or a cancel without its person: the store is damaged.
    const damaged = [
      { ...cancel, checks: [{ check: 'somehow', date: '2025-03-17', seriesId: 31 }] },
      { ...cancel, personId: undefined },
    ];
    // The text is set directly because the damaged entries do not fit the record types.
    // `JSON.stringify` leaves out an undefined `personId`, so the stored cancel lacks the field
    // altogether.
    storage.values.set('held_writes_1001', JSON.stringify([...damaged, cancel]));
    expect(await archive.load(1001)).toEqual([cancel]);
  });
});

describe('the device archive of an edit of unknown outcome', () => {
  // The two changes cover both forms of `to`, a new date with its clock and the word `cancelled`,
  // as well as a null clock, which is valid.
  const edit: HeldEditRecord = {
    kind: 'edit',
    key: 'edit:|R-1|["2025-03-12",["10:00"]]',
    personId: 1001,
    changes: [
      { legId: 'R-1', from: { date: '2025-03-11', clock: '09:30' }, to: { date: '2025-03-12', clock: '10:00' } },
      { legId: 'R-2', from: { date: '2025-03-11', clock: null }, to: 'cancelled' },
    ],
    reaches: ['2025-03-11', '2025-03-12'],
    sentAt: 1_000,
    settlesAfter: 91_000,
  };

  it('keeps an edit beside a booking: its person, the change of each leg, the dates it reaches, when it left and when its wait ends', async () => {
    const storage = memoryStorage();
    const archive = new SecureHeldWriteArchive(() => storage);
    const booking = heldBookingRecord(requests, undefined, 91_000, { personId: 1001, sentAt: 1_000 });
    await archive.save(1001, [booking, edit]);
    expect(await archive.load(1001)).toEqual([booking, edit]);
  });

  // Each row spoils one field of a good edit. A missing send time is tolerated in a booking, but
  // not here.
  it.each<[string, unknown]>([
    ['without its person', { ...edit, personId: undefined }],
    ['without its send time', { ...edit, sentAt: '1000' }],
    ['a change without the state it was made from', { ...edit, changes: [{ legId: 'R-1', to: 'cancelled' }] }],
    ['a change to a state that does not read', { ...edit, changes: [{ legId: 'R-1', from: { date: '2025-03-11', clock: null }, to: 'moved' }] }],
    ['a time that is not text', { ...edit, changes: [{ legId: 'R-1', from: { date: '2025-03-11', clock: 930 }, to: 'cancelled' }] }],
    ['its dates not a list', { ...edit, reaches: '2025-03-11' }],
  ])('a damaged edit (%s) is dropped, and the others stay', async (_name, damaged) => {
    const storage = memoryStorage();
    storage.values.set('held_writes_1001', JSON.stringify([damaged, edit]));
    expect(await new SecureHeldWriteArchive(() => storage).load(1001)).toEqual([edit]);
    // One of two entries read, and 1 < 2 makes `load` save the remainder. It awaits that save, so
    // the store can be checked at once.
    expect(JSON.parse(storage.values.get('held_writes_1001') ?? '')).toEqual([edit]);
  });
});

describe('the device archive when its entry does not read', () => {
  it('a storage that cannot be read is not an empty store: the load fails and nothing is removed', async () => {
    const storage = memoryStorage();
    storage.values.set('held_writes_1001', JSON.stringify([heldBookingRecord(requests, undefined, 91_000)]));
    const kept = storage.values.get('held_writes_1001');
    // The rejection leaves `load` before its cleanup step. Taken as an empty list instead, it
    // would lead to a save of no records, which deletes the key.
    storage.read = () => Promise.reject(new Error('keystore locked'));
    await expect(new SecureHeldWriteArchive(() => storage).load(1001)).rejects.toThrow();
    expect(storage.values.get('held_writes_1001')).toBe(kept);
  });

  const record = heldBookingRecord(requests, undefined, 91_000, { personId: 1001, sentAt: 1_000 });
  // The third column is the text left in storage, undefined when the key is gone. Cut-off JSON and
  // a non-list both give zero entries, so an empty list is saved and the key deleted;
  // `[{"kind":"cancel"}]` gets there with 0 records from 1 entry.
  it.each<[string, string, string | undefined]>([
    ['an entry that does not read is removed, the others stay', JSON.stringify([{ kind: 'booking' }, record]), JSON.stringify([record])],
    ['none reads: the entry is deleted', JSON.stringify([{ kind: 'cancel' }]), undefined],
    ['not JSON: the entry is deleted', '[{"kind":', undefined],
    ['not a list: the entry is deleted', '{"kind":"booking"}', undefined],
  ])('%s', async (_name, text, left) => {
    const storage = memoryStorage();
    storage.values.set('held_writes_1001', text);
    const loaded = await new SecureHeldWriteArchive(() => storage).load(1001);
    expect(loaded).toEqual(left === undefined ? [] : [record]);
    // This compares exact text, so the fields of a booking read back must keep the order in which
    // the record was first built; `toEqual` above would not notice a change.
    expect(storage.values.get('held_writes_1001')).toBe(left);
  });
});
