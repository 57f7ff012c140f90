import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import { WhoIsGoingInput } from '../../models/new_service/new_service_step_result';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import { PersonFormInput } from '../../models/people/person_form_input';
import { PersonRel } from '../../models/people/person_rel';
import { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { Passenger, type PassengerPerson } from '../../models/ride_request/passenger';
import { ApiResponse, Status } from '../../networking/api_response';
import type { PassengerCreatorRepository } from '../people/passenger_creator';
import { initialData, PERSON_ID } from './new_service_test_fixtures';
import {
  FAILED_TO_FETCH_PASSENGERS,
  WhosGoingSectionProvider,
  type WhosGoingPersonSource,
} from './whos_going_section_provider';
import { UnconfirmedPersonWrites } from '../people/person_rows_read_back';

/**
 * The default answer to a detail lookup. Its `Cane` has to reach the added passenger, which shows
 * that accommodations come from the detail and not from the relationship row, where none are
 * given.
 */
const pat: PassengerPerson = {
  personInfo: { personId: 2001, firstName: 'Pat', lastName: 'Lee', dateOfBirth: '1990-05-01', gender: 'F' },
  accommodations: { mobilityAids: ['Cane'], conditions: [] },
};
/**
 * The id decides how a row is treated: 2001 matches the default detail, while 0 stands for a row
 * without a usable person id.
 */
const rel = (personId: number, active = 1) =>
  new PersonRel({ personId, active, firstName: 'Pat', lastName: 'Lee', relatedPersonTypeId: 5 });

/**
 * `fields` is spread last, so a case's own values win: `form({ mobilityAids: ['Walker'] })` keeps
 * Sam Ray and adds the walker.
 */
const form = (fields: Partial<ConstructorParameters<typeof PersonFormInput>[0]> = {}) =>
  new PersonFormInput({
    firstName: 'Sam',
    lastName: 'Ray',
    dateOfBirth: DateTime.local(1980, 2, 3),
    relationship: 'Friend',
    gender: 'Male',
    ...fields,
  });

function setup(
  options: {
    input?: WhoIsGoingInput;
    people?: () => Promise<DataResult<PersonRels>>;
    detail?: () => Promise<DataResult<PassengerPerson>>;
    create?: () => Promise<ApiResponse<CreatePersonResponse>>;
  } = {},
) {
  // Holds the reported objects themselves, not snapshots. Their passenger array can be the
  // provider's live one, so an older entry may show later edits.
  const results: WhoIsGoingInput[] = [];
  // Both lookups log here in call order, each filling its own key, so a case must know which
  // lookup came at the position it reads.
  const calls: { refId?: RelationshipRefId; ofPersonId?: number }[] = [];
  const cache: WhosGoingPersonSource = {
    associatedPeople: async (_id, o) => {
      calls.push({ refId: o?.relationshipRefId });
      // The override runs inside an async function, so one that throws reaches the provider as a
      // rejected promise, as a failed request would.
      return (options.people ?? (async () => new DataSuccess(new PersonRels([rel(2001)]))))();
    },
    personDetail: async (_id, o) => {
      calls.push({ ofPersonId: o?.ofPersonId });
      return (options.detail ?? (async () => new DataSuccess(pat)))();
    },
    markAssociatedPeopleCacheDirty: () => undefined,
    unconfirmedWrites: new UnconfirmedPersonWrites(),
  };
  // Creation answers with 3003, an id used nowhere else in the fixtures, so finding it on a
  // passenger proves it came from this response.
  const repo: PassengerCreatorRepository = {
    createRelatedPersonWithRelationshipV5:
      options.create ?? (async () => ApiResponse.completed(new CreatePersonResponse({ personId: 3003 }))),
    updateMemberAccommodations: async () => ApiResponse.completed({}),
    fetchAssociatedPeople: async () => new PersonRels([]),
  };
  const provider = new WhosGoingSectionProvider(
    initialData(),
    options.input,
    (r) => results.push(r),
    cache,
    () => repo,
  );
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, results, calls, notified: () => notified };
}

describe('WhosGoingSectionProvider', () => {
  it('starts from an earlier input without sending a result', () => {
    const earlier = new WhoIsGoingInput([new Passenger({ firstName: 'A' })], true);
    const { provider, results } = setup({ input: earlier });
    // `toBe` pins identity: the provider takes over the array of the earlier input, so later
    // in-place changes also show in that input.
    expect(provider.passengers).toBe(earlier.passengers);
    expect(provider.requiresProviderAttendant).toBe(true);
    expect(provider.memberFullName).toBe('Ava Member');
    expect(provider.associatedPeople.status).toBe(Status.LOADING);
    expect(results).toEqual([]);
  });

  // Columns are the name, the answer, the final status, the message and the row count. The first
  // row expects 3 from one inactive and two identical people, so loading neither filters nor
  // removes duplicates. An error that still carries earlier rows counts as completed, without a
  // message.
  it.each([
    [
      'a success',
      async () => new DataSuccess(new PersonRels([rel(1, 0), rel(1), rel(1)])),
      Status.COMPLETED,
      undefined,
      3,
    ],
    [
      'an error with earlier rows',
      async () => new DataError({ previousData: new PersonRels([rel(1)]) }),
      Status.COMPLETED,
      undefined,
      1,
    ],
    [
      'an error without rows',
      async () => new DataError<PersonRels>(),
      Status.ERROR,
      FAILED_TO_FETCH_PASSENGERS,
      0,
    ],
    ['an initial state', async () => new DataInit<PersonRels>(), Status.ERROR, FAILED_TO_FETCH_PASSENGERS, 0],
    [
      'a throw',
      async (): Promise<DataResult<PersonRels>> => {
        // A thrown error keeps its own text, unlike an answer without rows, which gets the fixed
        // message.
        throw new Error('offline');
      },
      Status.ERROR,
      'offline',
      0,
    ],
  ] as const)('loads the member passengers from %s', async (_name, people, status, message, rows) => {
    const { provider, calls } = setup({ people });
    const seen: Status[] = [];
    // The status is read at each notification, so `seen` also proves that loading is announced
    // before the outcome and that nothing else notifies.
    provider.addListener(() => seen.push(provider.associatedPeople.status));
    await provider.fetchPassengerList();
    expect(seen).toEqual([Status.LOADING, status]);
    expect(provider.associatedPeople.message).toBe(message);
    expect(provider.associatedPeople.data?.length ?? 0).toBe(rows);
    expect(calls[0]?.refId).toBe(RelationshipRefId.MemberToPassenger);
  });

  // `other` sits at index 0, so the first add lands at index 1 and the second must replace it
  // there: the list stays at two, with a new object in the second place. Each call builds a new
  // row, so the match cannot depend on object identity.
  it('adds one of the member people once, replacing them in place when added again', async () => {
    const { provider, results, calls } = setup();
    const other = new Passenger({ passengerPersonId: 9 });
    provider.passengers.push(other);
    const first = await provider.addPassengerToService(rel(2001));
    expect(first?.mobilityAids).toEqual(['Cane']);
    expect(calls.at(-1)?.ofPersonId).toBe(PERSON_ID);
    expect(provider.hasAddedPassenger(rel(2001))).toBe(true);
    const again = await provider.addPassengerToService(rel(2001));
    expect(provider.passengers).toEqual([other, again]);
    expect(provider.passengers[1]).not.toBe(first);
    expect(results.at(-1)?.passengers).toBe(provider.passengers);
  });

  // The first row leaves `detail` undefined, so `setup` falls back to the successful lookup; the
  // refusal then comes from the id 0 alone.
  it.each([
    ['no person id', rel(0), undefined],
    ['no person detail', rel(2001), async () => new DataError<PassengerPerson>()],
    [
      'a failing lookup',
      rel(2001),
      async (): Promise<DataResult<PassengerPerson>> => {
        throw new Error('x');
      },
    ],
  ] as const)('adds nobody for %s', async (_name, row, detail) => {
    const { provider, results } = setup({ detail });
    expect(await provider.addPassengerToService(row)).toBeNull();
    expect(provider.passengers).toEqual([]);
    expect(results).toEqual([]);
  });

  it('creates a passenger with the new person id and no appointment', async () => {
    const { provider, results } = setup();
    // Records the flag per notification: exactly one when saving starts and one after it has
    // ended.
    const saving: boolean[] = [];
    provider.addListener(() => saving.push(provider.isSaving));
    const answer = await provider.createPassenger(form({ mobilityAids: ['Walker'] }));
    expect(answer.status).toBe(Status.COMPLETED);
    expect(saving).toEqual([true, false]);
    const created = provider.passengers[0];
    expect([created?.passengerPersonId, created?.hasAppointment, created?.mobilityAids]).toEqual([
      3003,
      false,
      ['Walker'],
    ]);
    expect(results).toHaveLength(1);
  });

  // The repository's own text, `no`, must not surface; the caller gets the fixed message, and the
  // saving flag is released on failure too.
  it('returns a refused creation as an error with the creator text and adds no one', async () => {
    const { provider, results } = setup({ create: async () => ApiResponse.error('no') });
    const answer = await provider.createPassenger(form());
    expect([answer.status, answer.message]).toEqual([
      Status.ERROR,
      'We had trouble saving your passenger. Please try again',
    ]);
    expect(provider.isSaving).toBe(false);
    expect(provider.passengers).toEqual([]);
    expect(results).toEqual([]);
  });

  it('removes only a listed passenger', () => {
    const a = new Passenger({ firstName: 'A' });
    const { provider, results } = setup({ input: new WhoIsGoingInput([a], false) });
    // Same content but a different object: removal goes by identity, so this call changes and
    // reports nothing.
    provider.removePax(new Passenger({ firstName: 'A' }));
    expect(results).toEqual([]);
    provider.removePax(a);
    expect(provider.passengers).toEqual([]);
    expect(results).toHaveLength(1);
  });

  it('updates the given fields only, and refuses an index outside the list', () => {
    const a = new Passenger({ firstName: 'A', passengerMedicalNumber: 'M1', conditions: ['Asthma'] });
    const { provider, results } = setup({ input: new WhoIsGoingInput([a], false) });
    provider.updatePassenger(0, { hasAppointment: true });
    expect([a.hasAppointment, a.passengerMedicalNumber, a.conditions]).toEqual([true, 'M1', ['Asthma']]);
    // With one passenger, index 1 is just past the end. The next call passes no fields and still
    // throws, so the index is checked even when there is nothing to write.
    expect(() => provider.updatePassenger(1, { medicalId: 'x' })).toThrow('1 does not exist here');
    expect(() => provider.updatePassenger(-1, {})).toThrow(RangeError);
    // Only the valid update reported; both refusals threw before sending a result.
    expect(results).toHaveLength(1);
  });

  it('makes the result incomplete for an appointment without a medical ID until one is typed', () => {
    const { provider, results } = setup({ input: new WhoIsGoingInput([new Passenger()], false) });
    provider.updatePassenger(0, { hasAppointment: true });
    expect(results.at(-1)?.hasRequiredInput()).toBe(false);
    // Just the ID is passed, so the appointment flag set by the earlier call has to survive for
    // the result to become complete.
    provider.updatePassenger(0, { medicalId: 'M-7' });
    expect(results.at(-1)?.hasRequiredInput()).toBe(true);
  });

  it('drops a passenger oxygen capacity when the edit form has none', async () => {
    const a = new Passenger({
      mobilityAids: ['Portable oxygen in bag/cart - Can self administer'],
      oxygenCapacity: 3,
    });
    const { provider } = setup({ input: new WhoIsGoingInput([a], false) });
    // The form carries no oxygen capacity, and that absence overwrites the stored 3. This differs
    // from `updatePassenger`, where an omitted field keeps its value.
    await provider.updatePaxAccommodations(form({ mobilityAids: ['Cane'], conditions: ['Asthma'] }), 0);
    expect([a.mobilityAids, a.conditions, a.oxygenCapacity]).toEqual([['Cane'], ['Asthma'], undefined]);
    expect(provider.isSaving).toBe(false);
  });

  it('sends the attendant answer with the passengers', () => {
    const { provider, results } = setup();
    provider.setRequiresProviderAttendant(true);
    expect(results.at(-1)?.requiresProviderAttendant).toBe(true);
    // The list is empty here, yet it still travels with the answer, since a result carries the
    // whole state and not just the changed part.
    expect(results.at(-1)?.passengers).toBe(provider.passengers);
  });
});
