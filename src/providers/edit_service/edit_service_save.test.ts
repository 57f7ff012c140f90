/*
 * Checks what an edit page tells the member when the answer to a save is lost. FakeDays stands for
 * the back end's store. The repository from failingRepo changes it, or leaves it alone, and then
 * throws, while the provider reads the same FakeDays back through the host. The outcome (saved,
 * daysShow, failed or unknown) therefore follows from what the days show and not from the
 * exception alone. Rules are validated before each save, and the sleep is faked, so no landing
 * wait takes real time.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DataError, DataSuccess, type DataResult } from '../../models/data_result';
import { Recurrence } from '../../models/ride_request/recurrence';
import { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { Reservation } from '../../models/trips/reservation';
import { SocketFailure } from '../../networking/api_base_helper';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import type { HeldWriteArchive } from '../trips/held_write_archive';
import { personUnknownWrites } from '../trips/person_held_writes';
import { deviceArchive, settle } from '../trips/trip_cache_test_kit';
import { ownUnknownWriteStore, type UnknownWriteStore } from '../trips/unknown_writes';
import { EditServiceInitialData } from './edit_service_initial_data_builder';
import { RepeatEditOption, type EditServiceResult } from './edit_service_model';
import { EDIT_OUTCOME_UNKNOWN } from './edit_service_provider';
import type { EditWriteHost } from './edit_service_save';
import {
  at,
  FakeEditRepository,
  leg,
  person,
  PERSON,
  providerOf,
  validationOf,
} from './edit_service_test_fixtures';

const status = (code: number) =>
  new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${code}`);

/** The failures whose answer is lost after the back end may have acted. */
const lost: [string, () => unknown][] = [
  ['a 500', () => status(500)],
  ['a dropped connection', () => new TypeError('Failed to fetch')],
  ['a time-out', () => new SocketFailure('deadline', { timedOut: true })],
];

/**
 * Read in UTC, so the calendar day is the same whatever zone the tests run in.
 */
const utcDay = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

/** A leg of the day `iso` at `time` ("HH:mm"), or will-call without one. */
function legOn(n: number, iso: string, time?: string, series?: Recurrence): MemberTrip {
  // The fixture dates its legs on its own fixed day, so the date and time are overwritten below:
  // legOn(1, '2030-05-05', '10:00') ends with the appointment time '2030-05-05T10:00:00'.
  const l = leg(n, time === undefined ? { willCall: true } : { time });
  l.appointmentDate = `${iso}T00:00:00`;
  l.appointmentTime = time === undefined ? '' : `${iso}T${time}:00`;
  if (series) l.recurrenceInfo = series;
  return l;
}

/** The person's days as the back end holds them: legs by date, one reservation per group of legs. */
class FakeDays {
  /**
   * Keyed by ISO date. Each inner array becomes one reservation, and its order is the order of the
   * legs in it.
   */
  readonly days = new Map<string, MemberTrip[][]>();
  /**
   * While set, a fetch resolves to a DataError, which is different from a day that reads well and
   * holds nothing.
   */
  unreadable = false;
  /**
   * Counts every fetch, failed ones included.
   */
  reads = 0;

  put(iso: string, legs: MemberTrip[]): void {
    // Adds a group beside those already there, so two puts on one date give two reservations.
    this.days.set(iso, [...(this.days.get(iso) ?? []), legs]);
  }

  /** Moves the leg to the day and time, as the back end stores an edit. */
  move(id: string, iso: string, time: string): void {
    for (const [date, groups] of this.days) {
      for (const group of groups) {
        const i = group.findIndex((l) => l.uniqueId === id);
        if (i < 0) continue;
        // The number is taken back out of the id ("R-11" gives 11) and the leg is built anew with
        // the same id. Only its recurrence is carried over; a cancelled mark would be lost.
        const moved = legOn(Number(id.slice(2)), iso, time, group[i]?.recurrenceInfo);
        group.splice(i, 1);
        // On the same date the leg goes back to its old index, because plannedChanges finds the
        // legs of a series by their position. On another date it becomes a reservation of its own.
        if (date === iso) group.splice(i, 0, moved);
        else this.put(iso, [moved]);
        // Stops at once: put adds to the map being walked, and the loop would go on to visit the
        // date just added.
        return;
      }
    }
  }

  /**
   * The leg stays on its day and is only marked, so a later read still finds it, as cancelled.
   */
  cancel(id: string): void {
    for (const groups of this.days.values())
      for (const l of groups.flat()) if (l.uniqueId === id) l.isCancelled = true;
  }

  /** The person's store, kept on `archive` when there is one, as the app keeps it on the device. */
  host(archive?: HeldWriteArchive): EditWriteHost {
    // Reads the live fields on each call, so a test can change the days or `unreadable` after the
    // host is made and writes already held will see it.
    const fetchBookings = (date: DateTime): Promise<DataResult<MemberDay>> => {
      this.reads++;
      if (this.unreadable) return Promise.resolve(new DataError<MemberDay>({}));
      const iso = date.toISODate() ?? '';
      // A move can leave an empty group behind; it is dropped here so that it does not read as a
      // reservation without legs. A date never put gives a day with no reservations, which is
      // still a successful read.
      const groups = (this.days.get(iso) ?? []).filter((g) => g.length > 0);
      return Promise.resolve(
        new DataSuccess(
          new MemberDay(
            date,
            groups.map((g) => new Reservation(utcDay(iso), g, PERSON)),
          ),
        ),
      );
    };
    // Every call builds a new store. Two hosts on one archive therefore share only what the
    // archive keeps, which is how a new start of the app is played.
    const store = archive === undefined ? ownUnknownWriteStore() : keptStore(archive, fetchBookings);
    return { ...store, fetchBookings };
  }
}

function keptStore(archive: HeldWriteArchive, read: (date: DateTime) => Promise<DataResult<MemberDay>>): UnknownWriteStore {
  const { writes } = personUnknownWrites(PERSON, archive, read, () => 90_000);
  // The person argument is ignored because the store was made for PERSON alone.
  return { unknownWrites: () => writes, holdUnknownWrite: (_person, write) => writes.hold(write) };
}


/** A back end whose upsert runs `effect` (what it stores) and then fails with `failure`. */
function failingRepo(effect: () => void, failure: () => unknown): FakeEditRepository {
  const repo = new FakeEditRepository();
  // One answer without rule results is used up per validation; five are enough for the tests that
  // save more than once.
  repo.validations = Array.from({ length: 5 }, () => [validationOf([])]);
  // Taken before it is replaced, so the send is still recorded in `sent` although it then fails.
  // It is an arrow function and keeps its `this` when called on its own.
  const upsert = repo.upsertReservationV5;
  repo.upsertReservationV5 = async (requests) => {
    await upsert(requests);
    // Must run before the throw: this is the state the read-back meets. An effect that does
    // nothing plays an edit that never landed.
    effect();
    throw failure();
  };
  return repo;
}

const upserts = (repo: FakeEditRepository) => repo.sent.filter((s) => s.path === 'upsert').length;

/** A sleep that records the waits asked for and runs `during` in the first. */
function sleeper(during: () => void = () => undefined) {
  const waits: number[] = [];
  return {
    waits,
    sleep: (ms: number) => {
      // Checked before the wait is recorded, so `during` runs once, and before the promise
      // resolves, so the read after the wait sees its change.
      if (waits.length === 0) during();
      waits.push(ms);
      return Promise.resolve();
    },
  };
}

/** Ava's service on Fri 3 May 2030 at 09:00, moved to Sun 5 May at 10:00. */
function oneDateMove(repo: FakeEditRepository, days: FakeDays, sleep = sleeper()) {
  // The back end and the page get separate leg objects. Moving the one in `days` leaves the start
  // data of the edit untouched.
  days.put('2030-05-03', [legOn(1, '2030-05-03', '09:00')]);
  const writes = days.host();
  const p = providerOf([legOn(1, '2030-05-03', '09:00')], { repository: repo, writes, sleep: sleep.sleep });
  p.setServiceDate(DateTime.local(2030, 5, 5));
  // at() carries 3 May as its day, which does no harm: the planned change takes its day from the
  // model's date and only the clock from the leg.
  p.setLegTime(0, at('10:00'));
  return { p, writes, sleep };
}

const save = async (p: ReturnType<typeof providerOf>) => {
  await p.validateRules();
  return p.saveEdits();
};

/** The move stored and answered 500, while no day can be read back. */
function storedButUnreadable() {
  const days = new FakeDays();
  const repo = failingRepo(
    () => days.move('R-1', '2030-05-05', '10:00'),
    () => status(500),
  );
  const { p, writes } = oneDateMove(repo, days);
  // The plan of a one-date edit comes from the start data without any read, so there is still a
  // change to hold and read back later.
  days.unreadable = true;
  return { days, repo, p, writes };
}

/**
 * The writes whose outcome is still open; empty once they are settled, or when none was held.
 */
const held = (writes: EditWriteHost) => writes.unknownWrites(PERSON).all;

describe('a one-date move whose answer was lost', () => {
  it.each(lost)(
    'stored, then %s: the new day read back tells it saved, with its new day',
    async (_name, failure) => {
      const days = new FakeDays();
      const repo = failingRepo(() => days.move('R-1', '2030-05-05', '10:00'), failure);
      const { p, writes, sleep } = oneDateMove(repo, days);
      expect(await save(p)).toBe(true);
      expect(p.saveOutcome).toBe('saved');
      const result = (p.saveResult as DataSuccess<EditServiceResult>).dataMaybe;
      expect(result.date?.toISODate()).toBe('2030-05-05');
      expect(result.daysShow).toBe(false);
      // Only an absent edit is waited for. This one is present at the first read, so no sleep is
      // asked for.
      expect(sleep.waits).toEqual([]);
      expect(held(writes)).toEqual([]);
    },
  );

  it.each(lost)(
    'not stored, then %s: the old day past the landing wait tells it not saved, and the edit is kept',
    async (_name, failure) => {
      const days = new FakeDays();
      const repo = failingRepo(() => undefined, failure);
      const { p, writes, sleep } = oneDateMove(repo, days);
      expect(await save(p)).toBe(false);
      expect(p.saveOutcome).toBe('failed');
      // The rest of the wait was waited out before it was told.
      expect(sleep.waits).toHaveLength(1);
      // The wait is what remains of the landing wait counted from just before the send, so the
      // bound leaves room for the time the test has already used.
      expect(sleep.waits[0]).toBeGreaterThan(85_000);
      expect(held(writes)).toEqual([]);
      // The model still asks for the new day, so the member can submit again without entering it
      // anew.
      expect(p.editModel.date.toISODate()).toBe('2030-05-05');
    },
  );

  it('stored late, inside the landing wait: read again after it, saved', async () => {
    const days = new FakeDays();
    const repo = failingRepo(
      () => undefined,
      () => status(502),
    );
    // The first read finds the leg on 3 May; the move lands during the sleep, and the second read
    // finds it on 5 May.
    const late = sleeper(() => days.move('R-1', '2030-05-05', '10:00'));
    const { p } = oneDateMove(repo, days, late);
    expect(await save(p)).toBe(true);
    expect(p.saveOutcome).toBe('saved');
  });

  it('days that cannot be read: it may have gone through, stays held, and Submit sends nothing until they tell', async () => {
    const { days, repo, p, writes } = storedButUnreadable();
    expect(await save(p)).toBe(false);
    expect(p.saveOutcome).toBe('unknown');
    expect((p.saveResult as DataError<EditServiceResult>).cause).toBe(EDIT_OUTCOME_UNKNOWN);
    // Both the day left and the day moved to are held, since the edit changes what each of them
    // shows.
    expect(held(writes).map((w) => w.dates.map((d) => d.toISODate()))).toEqual([
      ['2030-05-03', '2030-05-05'],
    ]);

    // The held write is found by its legs and read back before anything is sent. As that read
    // fails too, the save ends there and the upsert count stays at one.
    expect(await save(p)).toBe(false);
    expect(p.saveOutcome).toBe('unknown');
    expect(upserts(repo)).toBe(1);

    days.unreadable = false;
    // The earlier write is now present and has the same key as this edit, so it counts as this
    // save without a second send.
    expect(await save(p)).toBe(true);
    expect(p.saveOutcome).toBe('saved');
    expect(upserts(repo)).toBe(1);
    expect(held(writes)).toEqual([]);
  });

  it('left with its days readable again: what they show is told as a save, and it ends', async () => {
    const { days, p, writes } = storedButUnreadable();
    await save(p);
    // A failed read-back leaves the write held, so leaving the page can be tried again below.
    expect(await p.resultOnLeaving()).toBeUndefined();
    expect(held(writes)).toHaveLength(1);
    days.unreadable = false;
    expect((await p.resultOnLeaving())?.date?.toISODate()).toBe('2030-05-05');
    expect(held(writes)).toEqual([]);
  });

  it('the same edit from a new edit page reads the held one back first and sends nothing', async () => {
    const { days, repo, p, writes } = storedButUnreadable();
    await save(p);
    days.unreadable = false;
    // Sharing `writes` is what lets the new page find the old edit: the key is made from leg ids
    // and asked values, not from the provider.
    const again = providerOf([legOn(1, '2030-05-03', '09:00')], {
      repository: repo,
      writes,
      sleep: sleeper().sleep,
    });
    // Day and time must match the first edit. With other values the key would differ, and the
    // landed edit would be told as daysShow.
    again.setServiceDate(DateTime.local(2030, 5, 5));
    again.setLegTime(0, at('10:00'));
    expect(await save(again)).toBe(true);
    expect(upserts(repo)).toBe(1);
  });

  it('a new start of the app inside its landing wait: kept on the device, Submit sends nothing until its days tell, and it ends there', async () => {
    const archive = deviceArchive();
    const days = new FakeDays();
    days.put('2030-05-03', [legOn(1, '2030-05-03', '09:00')]);
    const repo = failingRepo(
      () => days.move('R-1', '2030-05-05', '10:00'),
      () => status(500),
    );
    // Built here rather than with oneDateMove, which would put the leg into the days again and
    // make a host without an archive.
    const moved = (writes: EditWriteHost) => {
      const p = providerOf([legOn(1, '2030-05-03', '09:00')], { repository: repo, writes, sleep: sleeper().sleep });
      p.setServiceDate(DateTime.local(2030, 5, 5));
      p.setLegTime(0, at('10:00'));
      return p;
    };
    const first = moved(days.host(archive));
    await first.validateRules();
    // Switched off between validation and save, so it is the read-back after the send that fails.
    days.unreadable = true;
    await first.saveEdits();
    expect(first.saveOutcome).toBe('unknown');
    // sendEdit does not await the storing of a held write, so the archive is looked at only after
    // this.
    await settle();
    expect(archive.records.get(PERSON)?.map((r) => r.kind)).toEqual(['edit']);

    // The app starts again with nothing in memory; the same edit pressed while its days cannot be read.
    const writes = days.host(archive);
    // This store starts from the archive alone; sendEdit awaits its `ready` before it looks for
    // earlier edits of the legs.
    const again = moved(writes);
    expect(await save(again)).toBe(false);
    expect(again.saveOutcome).toBe('unknown');
    expect(upserts(repo)).toBe(1);
    expect(held(writes)).toHaveLength(1);

    days.unreadable = false;
    expect(await save(again)).toBe(true);
    expect(again.saveOutcome).toBe('saved');
    expect(upserts(repo)).toBe(1);
    await settle();
    expect(held(writes)).toEqual([]);
    expect(archive.records.get(PERSON)).toEqual([]);
  });

  it('a refusal is a failure that is neither read back nor held', async () => {
    const days = new FakeDays();
    const repo = failingRepo(
      () => undefined,
      () => new BadRequestException('no'),
    );
    const { p, writes } = oneDateMove(repo, days);
    // A refusal shows the edit was not carried out, so sendEdit returns the failure before any
    // read-back and the count must not move.
    const before = days.reads;
    expect(await save(p)).toBe(false);
    expect(p.saveOutcome).toBe('failed');
    expect(days.reads).toBe(before);
    expect(held(writes)).toEqual([]);
  });

  it('a round trip with only its way out moved: the days show part of it, and tell what they hold', async () => {
    const days = new FakeDays();
    // Both legs are in one group and so form one reservation.
    days.put('2030-05-03', [legOn(1, '2030-05-03', '09:00'), legOn(2, '2030-05-03', '12:00')]);
    const repo = failingRepo(
      () => days.move('R-1', '2030-05-05', '09:00'),
      () => status(500),
    );
    const writes = days.host();
    const p = providerOf([legOn(1, '2030-05-03', '09:00'), legOn(2, '2030-05-03', '12:00')], {
      repository: repo,
      writes,
      sleep: sleeper().sleep,
    });
    // Only the day changes, so the plan is 09:00 and 12:00 on 5 May. The days then show R-1 moved
    // and R-2 still on 3 May, which reads as part of the edit.
    p.setServiceDate(DateTime.local(2030, 5, 5));
    expect(await save(p)).toBe(true);
    expect(p.saveOutcome).toBe('daysShow');
    expect((p.saveResult as DataSuccess<EditServiceResult>).dataMaybe.daysShow).toBe(true);
    expect(held(writes)).toEqual([]);
  });
});

describe('a whole series edited, its answer lost', () => {
  // A weekly series on Fridays: 3, 10 and 17 May 2030 at 09:00, the legs.
  const series = Recurrence.fromJson({
    recurrenceId: 31,
    recurrenceTypeID: 2,
    startDate: '2030-05-03T00:00:00',
    endDate: '2030-05-17T00:00:00',
    interval: 1,
    friday: true,
  });
  // These must lie ahead of the day the tests run: plannedChanges leaves out dates before today
  // and legs within a day of now.
  const dates = ['2030-05-03', '2030-05-10', '2030-05-17'];

  function seriesEdit(repo: FakeEditRepository, days: FakeDays) {
    // Leg numbers step by ten per date, giving R-1, R-11 and R-21.
    dates.forEach((d, i) => days.put(d, [legOn(1 + 10 * i, d, '09:00', series)]));
    const writes = days.host();
    const own = legOn(1, '2030-05-03', '09:00', series);
    const data = new EditServiceInitialData({
      reservation: new Reservation(utcDay('2030-05-03'), [own], PERSON),
      legs: [own],
      benefitGroupId: 3102,
      serviceRequestor: undefined,
      person,
      ruleValidations: [],
    });
    // `editAll` turns on the option in the remote config; the call below then chooses the whole
    // series for this edit.
    const p = providerOf([own], { repository: repo, writes, data, editAll: true, sleep: sleeper().sleep });
    p.setRepeatEditOption(RepeatEditOption.editAllService);
    return { p, writes };
  }

  // Returns a function, so the legs change only when the upsert runs. The id is worked out from
  // the date's index: 2030-05-17 is index 2, so R-21.
  const retimeAll =
    (days: FakeDays, which: readonly string[] = dates) =>
    () =>
      which.forEach((d) => days.move(`R-${1 + 10 * dates.indexOf(d)}`, d, '10:00'));

  it.each([
    ['every date shows the new time', dates, 'saved'],
    ['only the first date shows it', dates.slice(0, 1), 'daysShow'],
    ['none shows it', [], 'failed'],
  ] as const)('a new time on all dates, stored then lost: %s', async (_name, stored, outcome) => {
    const days = new FakeDays();
    const repo = failingRepo(retimeAll(days, stored), () => status(500));
    const { p } = seriesEdit(repo, days);
    p.setLegTime(0, at('10:00'));
    await save(p);
    expect(p.saveOutcome).toBe(outcome);
    expect(upserts(repo)).toBe(1);
  });

  it.each([
    ['the cut date shows cancelled', true, 'saved'],
    ['the cut date still booked', false, 'failed'],
  ] as const)('the end moved a week earlier, stored then lost: %s', async (_name, cut, outcome) => {
    const days = new FakeDays();
    const repo = failingRepo(
      () => (cut ? days.cancel('R-21') : undefined),
      () => new TypeError('Failed to fetch'),
    );
    const { p, writes } = seriesEdit(repo, days);
    // The new end leaves 17 May outside the range, so its leg R-21 is planned as cancelled, while
    // 3 and 10 May keep their time.
    p.setRecurrenceEndDate(DateTime.local(2030, 5, 10));
    await save(p);
    expect(p.saveOutcome).toBe(outcome);
    expect(held(writes)).toEqual([]);
  });

  it('a date of the series that cannot be read leaves it not known, held on every date it touches', async () => {
    const days = new FakeDays();
    const repo = failingRepo(retimeAll(days), () => status(500));
    const { p, writes } = seriesEdit(repo, days);
    p.setLegTime(0, at('10:00'));
    await p.validateRules();
    // Set before the save, so the reads that plan the edit fail as well as the read-back. All
    // dates were in fact stored, yet nothing can show it.
    days.unreadable = true;
    await p.saveEdits();
    expect(p.saveOutcome).toBe('unknown');
    // Read before the send failed too: the service's own date still proves it, and every date
    // of the series is read from the back end meanwhile.
    expect(held(writes).map((w) => w.dates.map((d) => d.toISODate()))).toEqual([dates]);
  });
});
