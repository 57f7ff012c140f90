/*
 * Checks how a passenger creation ends when the answer arrives, is refused or is lost, and which
 * people the caregiver filter offers. The creation tests run the real `PassengerCreator` against a
 * fake repository that plays back a queue of row reads and records what was sent and saved. Tests
 * of lost answers run on fake time, because a creation that does not show yet is looked for again
 * after 90 seconds. Where several creators share one `UnconfirmedPersonWrites`, the test is about
 * what one press leaves behind for the next.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import { PersonFormInput } from '../../models/people/person_form_input';
import { AllMembersOption, MemberOption } from '../../models/trips/service_filters/member_filter_option';
import { ApiResponse } from '../../networking/api_response';
import { PersonRel } from '../../models/people/person_rel';
import { PersonRels } from '../../models/people/person_rels';
import { createPersonUnanswered } from '../../repositories/people/people_repository';
import {
  FAILED_TO_SAVE_PASSENGER,
  PassengerCreator,
  PassengerNotSaved,
  type PassengerCreatorRepository,
} from './passenger_creator';
import { UnconfirmedPersonWrites } from './person_rows_read_back';
import { PeopleHelpers, type CaregiverSources } from './people_helpers';
import { caregiverRow, peopleTestKit } from './people_test_kit';
import type { PersonCache } from './person_cache';

/**
 * The name gives the key 'passenger:pat|lee' and is what rows are matched on. Relationship and
 * conditions reappear in the accommodations save.
 */
const input = new PersonFormInput({
  firstName: 'Pat',
  lastName: 'Lee',
  dateOfBirth: DateTime.local(1990, 5, 1),
  relationship: 'Friend',
  gender: 'Female',
  conditions: ['Asthma'],
});

/** A passenger row as the member's rows read it. */
const passengerRow = (relId: number, personId: number, first = 'Pat', last = 'Lee') =>
  new PersonRel({
    personPersonRelId: relId,
    personId,
    firstName: first,
    lastName: last,
    relatedPersonTypeId: 54,
    active: 1,
  });

/**
 * One entry stands for one read of the member's rows; 'unreadable' makes that read throw.
 */
type Rows = PersonRel[] | 'unreadable';

/**
 * `answer` is what the creation call returns, `reads` are the row reads in the order they are
 * asked for, and `holds` lets two set-ups share the memory of unanswered creations.
 */
function creator(
  answer: ApiResponse<CreatePersonResponse> | (() => ApiResponse<CreatePersonResponse>),
  options: { saveFails?: boolean; reads?: Rows[]; holds?: UnconfirmedPersonWrites } = {},
) {
  const saved: unknown[] = [];
  const sent: unknown[] = [];
  let dirty = 0;
  // Copied because the fake takes entries off the front, which would otherwise empty the caller's
  // array.
  const reads = [...(options.reads ?? [])];
  const repository: PassengerCreatorRepository = {
    createRelatedPersonWithRelationshipV5: async (request) => {
      // Recorded before the answer is given, so a creation whose answer is lost still counts as
      // sent.
      sent.push(request);
      return typeof answer === 'function' ? answer() : answer;
    },
    updateMemberAccommodations: async (request) => {
      saved.push(request.toJson());
      // The failing save comes back as an error response and is not thrown; the creator does not
      // look at that response, so the creation still succeeds.
      return options.saveFails ? ApiResponse.error('Invalid accommodations') : ApiResponse.completed({});
    },
    fetchAssociatedPeople: async () => {
      // Once the queue is used up, further reads give no rows. A test that lists no reads
      // therefore has a member without related people.
      const rows = reads.shift() ?? [];
      if (rows === 'unreadable') throw new Error('StatusCode : 503');
      return new PersonRels(rows);
    },
  };
  const holds = options.holds ?? new UnconfirmedPersonWrites();
  // Each call builds a new creator on the same repository, counters and holds, as happens when the
  // button is pressed again.
  const made = () =>
    new PassengerCreator(
      1004,
      { markAssociatedPeopleCacheDirty: () => dirty++, unconfirmedWrites: holds },
      () => repository,
    );
  // `made` is a ready creator while `again` is the factory. `dirty` is a function because the
  // plain number would be fixed at 0 here.
  return { made: made(), again: made, saved, sent, dirty: () => dirty };
}

describe('PassengerCreator', () => {
  it('fails with the fixed text when the answer holds no record, and saves nothing', async () => {
    const { made, saved } = creator(ApiResponse.error('x'));
    await expect(made.createPassenger(input)).rejects.toThrow(FAILED_TO_SAVE_PASSENGER);
    expect(saved).toEqual([]);
  });

  it('answers the creation even when the accommodations save fails, and marks the people dirty', async () => {
    const { made, saved, dirty } = creator(ApiResponse.completed(new CreatePersonResponse({ personId: 77 })), {
      saveFails: true,
    });
    expect((await made.createPassenger(input)).data?.personId).toBe(77);
    expect(saved).toEqual([
      expect.objectContaining({ personId: 77, conditions: ['Asthma'], relationship: 'Friend' }),
    ]);
    // One mark, made after the save attempt, although that save failed.
    expect(dirty()).toBe(1);
  });
});

/** What a press tells once the landing wait (the default one) has been waited out. */
async function pastTheWait<T>(press: Promise<T>): Promise<T> {
  // Keeps a rejection that comes while the clock is being moved from being reported as unhandled.
  // The original promise is returned, so the caller still sees the failure.
  press.catch(() => undefined);
  await vi.advanceTimersByTimeAsync(90_000);
  return press;
}

describe('PassengerCreator after a lost answer', () => {
  beforeEach(() => {
    // `Date` is faked along with the timers so that measured time and timeouts move together.
    // Promises stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows read before the send, then after it (and again past the landing wait).
  it.each<[string, Rows[], number | 'not saved' | 'may have been saved']>([
    ['the new row shows: created, as that person', [[], [passengerRow(7001, 88)]], 88],
    ['a same-named passenger from before is not the new one', [[passengerRow(7000, 50)], [passengerRow(7000, 50)]], 'not saved'],
    ['no row: not created', [[], []], 'not saved'],
    ['the rows cannot be read after it', [[], 'unreadable'], 'may have been saved'],
    ['the rows could not be read before it, and a like row shows', ['unreadable', [passengerRow(7001, 88)]], 'may have been saved'],
    ['another name is not it', [[], [passengerRow(7001, 88, 'Pam')]], 'not saved'],
  ])('%s', async (_case, reads, outcome) => {
    // `createPersonUnanswered` is a marker that the creator recognises by identity, so the same
    // imported object has to be passed.
    const { made, saved, sent } = creator(createPersonUnanswered, { reads });
    const result = pastTheWait(made.createPassenger(input));
    if (typeof outcome === 'number') {
      // The id comes from row 7001, since no answer carried one, and the accommodations are saved
      // for that same person 88.
      expect((await result).data?.personId).toBe(outcome);
      expect(saved).toEqual([expect.objectContaining({ personId: outcome, relationship: 'Friend' })]);
    } else {
      // The flag chooses the error's message, so this comparison tells "not saved" from "may have
      // been saved".
      await expect(result).rejects.toEqual(new PassengerNotSaved(outcome === 'may have been saved'));
      expect(saved).toEqual([]);
    }
    // Whatever the rows show, the creation is not repeated within one press.
    expect(sent).toHaveLength(1);
  });

  // Not there at the first read-back: the back end may still be at work on it.
  it.each<[string, Rows, number | 'not saved']>([
    ['it lands inside the wait: created, as that person', [passengerRow(7001, 88)], 88],
    ['it never lands: not saved once the wait has passed', [], 'not saved'],
  ])('not there at first inside its landing wait, the rest is waited out: %s', async (_case, late, outcome) => {
    // The three reads are the one before the send, the first look after it, and the look after the
    // wait.
    const { made, sent } = creator(createPersonUnanswered, { reads: [[], [], late] });
    let waits = 0;
    let told = false;
    const result = made.createPassenger(input, { onWait: () => waits++ });
    // Both handlers are given so that `told` turns true on success and on failure alike.
    result.then(() => (told = true), () => (told = true));
    await vi.advanceTimersByTimeAsync(89_000);
    // One second before the end nothing has been told yet, but `onWait` has already been called,
    // and just once.
    expect([told, waits]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    if (typeof outcome === 'number') expect((await result).data?.personId).toBe(outcome);
    else await expect(result).rejects.toEqual(new PassengerNotSaved(false));
    expect(sent).toHaveLength(1);
  });

  it('a second press while it is held inside its wait sends nothing and tells what landed', async () => {
    const holds = new UnconfirmedPersonWrites();
    const { made, again, sent } = creator(createPersonUnanswered, {
      reads: [[], [], [], [passengerRow(7001, 88)], [passengerRow(7001, 88)]],
      holds,
    });
    // The five queued reads serve both presses in the order they ask. The second press starts at
    // 30 seconds, and moving on by 60 reaches 90 from the first, which is enough for both: the
    // wait is counted from the original send, not from each press.
    const first = made.createPassenger(input);
    await vi.advanceTimersByTimeAsync(30_000);
    const second = again().createPassenger(input);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([(await first).data?.personId, (await second).data?.personId]).toEqual([88, 88]);
    expect(sent).toHaveLength(1);
    // Once the row has been found the write is no longer held. The key here must stay in step with
    // what `personWriteKey` builds.
    expect(holds.find(1004, 'passenger:pat|lee')).toBeUndefined();
  });

  it('a refused one is not held: the next press sends at once', async () => {
    const holds = new UnconfirmedPersonWrites();
    // A refusal is still an answer, so there is nothing to look for and nothing to hold.
    const refused = creator(ApiResponse.error('Error During Communication: StatusCode : 400'), { holds });
    await expect(refused.made.createPassenger(input)).rejects.toEqual(new PassengerNotSaved(false));
    expect(holds.find(1004, 'passenger:pat|lee')).toBeUndefined();
  });

  it('is not sent again while its rows could not be read, and counts as created once they show it', async () => {
    const holds = new UnconfirmedPersonWrites();
    // The first press uses the empty read and one unreadable one; the second press meets the other
    // unreadable one.
    const first = creator(createPersonUnanswered, { reads: [[], 'unreadable', 'unreadable'], holds });
    await expect(first.made.createPassenger(input)).rejects.toMatchObject({ mayHaveBeenSaved: true });
    // Still unreadable: nothing is sent.
    await expect(first.again().createPassenger(input)).rejects.toMatchObject({ mayHaveBeenSaved: true });
    expect(first.sent).toHaveLength(1);

    // The answer would be person 99 if a creation were sent, so getting 88 shows that the result
    // came from the row.
    const later = creator(ApiResponse.completed(new CreatePersonResponse({ personId: 99 })), {
      reads: [[passengerRow(7001, 88)]],
      holds,
    });
    expect((await later.made.createPassenger(input)).data?.personId).toBe(88);
    expect(later.sent).toEqual([]);
    // Settled: the next creation of that name is sent.
    const next = creator(ApiResponse.completed(new CreatePersonResponse({ personId: 99 })), {
      reads: [[passengerRow(7001, 88)]],
      holds,
    });
    // The same row 88 is there, but with the hold gone it is just an earlier passenger of that
    // name, so a new creation goes out and gives 99.
    expect((await next.made.createPassenger(input)).data?.personId).toBe(99);
    expect(next.sent).toHaveLength(1);
  });

  it('is sent again once its rows are read past its landing wait and do not show it', async () => {
    const holds = new UnconfirmedPersonWrites();
    // Run for what it leaves in `holds`; its rejection is expected and dropped.
    await creator(createPersonUnanswered, { reads: [[], 'unreadable'], holds })
      .made.createPassenger(input)
      .catch(() => undefined);
    const retry = creator(ApiResponse.completed(new CreatePersonResponse({ personId: 99 })), {
      reads: [[]],
      holds,
    });
    // The held creation is absent from the rows even after the wait, so it counts as not made and
    // this press sends its own.
    expect((await pastTheWait(retry.made.createPassenger(input))).data?.personId).toBe(99);
    expect(retry.sent).toHaveLength(1);
  });
});

describe('PeopleHelpers caregiver questions', () => {
  // Dresses the test kit up as the sources `PeopleHelpers` expects. The app mode is copied when
  // this is called, so a test has to change the kit first.
  const sources = (kit: ReturnType<typeof peopleTestKit>, isCaregiver = true): CaregiverSources => ({
    healthCoverageCache: kit.coverage,
    orgAttributesCache: kit.orgAttributes,
    personCache: {
      ...kit.personCache,
      // The methods below are bound to the kit's own cache, so they work on its rows and not on
      // the spread copy.
      loggedInUser: async () => kit.personCache.persons.get(kit.personCache.signedInId),
      associatedPeople: kit.personCache.associatedPeople.bind(kit.personCache),
      loggedInPersonElseManagedPerson: kit.personCache.loggedInPersonElseManagedPerson.bind(kit.personCache),
    } as unknown as PersonCache,
    remoteConfig: {
      caregiverEnabled: () => kit.remote.caregiver,
      memberCaregiverMaxDependentsAllowed: () => kit.remote.maxDependents,
    },
    session: { appMode: kit.session.appMode, isCaregiver },
  });

  it('lists the caregiver first and their active dependents, with or without all members', async () => {
    const kit = peopleTestKit();
    kit.personCache.rows = [caregiverRow(1004), caregiverRow(1008, { active: 0 })];
    const names = (options: unknown[]) =>
      options.map((o) => (o instanceof AllMembersOption ? 'all' : `${(o as MemberOption).personId}`));
    // 1003 is the caregiver, who has no row of their own; 1004 is an active dependent, and 1008 is
    // left out because its `active` is 0.
    expect(names(await PeopleHelpers.memberFilterOptions(sources(kit)))).toEqual(['all', '1003', '1004']);
    expect(
      names(await PeopleHelpers.memberFilterOptions(sources(kit), { includeAllMembersOption: false })),
    ).toEqual(['1003', '1004']);
  });

  it.each([
    [
      'every dependent inactive',
      (k: ReturnType<typeof peopleTestKit>) => k.personCache.rows.forEach((r) => (r.active = 0)),
    ],
    ['the switch off', (k: ReturnType<typeof peopleTestKit>) => (k.remote.caregiver = false)],
    ['the older back end', (k: ReturnType<typeof peopleTestKit>) => (k.session.appMode = AppMode.Tolvik)],
  ])('lists no one with %s', async (_case, change) => {
    const kit = peopleTestKit();
    // Set before `change` runs, because one of the cases edits these rows in place.
    kit.personCache.rows = [caregiverRow(1004)];
    change(kit);
    expect(await PeopleHelpers.memberFilterOptions(sources(kit))).toEqual([]);
  });

  it('counts a member as a possible caregiver by role or by an organisation offering it', async () => {
    const kit = peopleTestKit();
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, false))).toBe(false);
    kit.coverage.caregiverRole = true;
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, false))).toBe(true);
    kit.remote.caregiver = false;
    // The switch wins over both the role set above and a session already marked as caregiver.
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, true))).toBe(false);
  });
});
