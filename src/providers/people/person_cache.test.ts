/*
 * Tests the person cache through the real repositories, with only the client's GET replaced. Each
 * test registers answers by path prefix, builds a new cache and then checks three things: the
 * value returned, the list of paths requested, and what the observer was told. The request count
 * is the main evidence of caching, since a repeated call that adds no path was answered from
 * memory. Answers can be replaced halfway through a test, which is how a good load followed by a
 * failed or empty one is played.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess } from '../../models/data_result';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { Repositories } from '../repositories';
import { PersonCache, type AssociatedPeopleObserver } from './person_cache';

/**
 * The id is spelled `personID` inside `personInfo` here, while the relationship rows and person
 * records below use `personId`.
 */
const summary = (personId: number, firstName = 'Ava') => ({
  personInfo: { personID: personId, firstName, lastName: 'Member' },
  personContact: {},
  personAddresses: { homeAddress: {}, mailingAddress: {} },
});

/**
 * Three rows with three different person types, so that a filter on one kind must leave exactly
 * one row.
 */
const rows = [
  { personId: 1004, relatedPersonTypeId: 2, firstName: 'Dan', lastName: 'Dependent' },
  { personId: 1009, relatedPersonTypeId: 54, firstName: 'Pat', lastName: 'Passenger' },
  { personId: 1010, relatedPersonTypeId: 20, firstName: 'Quinn', lastName: 'Payee' },
];

/**
 * A map keeps insertion order, and setting a prefix again replaces its answer without moving it.
 */
let answers: Map<string, () => unknown>;
let requests: string[];
/**
 * Pairs of person id and rows, one for each notice the observer received.
 */
let told: [number, PersonRels][];

const observer = {
  onAssociatedPeopleFetched: async (personId: number, r: PersonRels) => {
    told.push([personId, r]);
  },
};

/** The GET answers by path prefix; the first matching prefix answers. */
function answer(prefix: string, value: () => unknown): void {
  // The function is kept, not its result, so it runs anew for each matching request and may throw
  // or return a promise.
  answers.set(prefix, value);
}

// The caches' lifespans come from the flavor.
beforeAll(() => {
  // Must run before a test uses a cache.
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
afterAll(() => FlavorConfig.resetForTests());

const api = new FakeApiClient();
const security = {
  personId: 1003,
  appMode: AppMode.VarnOnly as AppMode,
  loggedInPersonId: () => Promise.resolve(security.personId),
};
const repositories = new Repositories(api, security);
/**
 * Only the cache is new for each test. The repositories, the client and `security` are shared by
 * the whole file, so the setup below has to put their changeable parts back.
 */
const newCache = (o: AssociatedPeopleObserver = observer) =>
  new PersonCache(o, security, () => repositories.forPersonCache());

// Some tests sign in another person or change the mode, so both are restored here along with the
// recorders.
beforeEach(() => {
  security.personId = 1003;
  security.appMode = AppMode.VarnOnly;
  answers = new Map();
  requests = [];
  told = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    // Recorded before an answer is sought, so requests that fail are counted as well.
    requests.push(path);
    // Matching by prefix lets an answer cover a path with any query string. A function that throws
    // becomes a rejected promise here, just like a failing network call.
    for (const [prefix, value] of answers) if (path.startsWith(prefix)) return value();
    // A path without an answer fails the way a lost connection does in these tests, so a forgotten
    // `answer` shows up as an error result, not as a hang.
    throw new FetchDataException(`no answer for ${path}`);
  });
});

const SUMMARY = '/personorg/person/v1/summary';
const RELS = '/personorg/personadmin/v1/personpersonrelationships';
const V5_PERSON = '/personorg/personadmin/v5/personbypersonid';
const V1_PERSON = '/personorg/personadmin/v1/personbypersonid';

describe('the signed-in member', () => {
  it('shares one request between callers that force nothing', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The request hangs until `release` is called, which keeps it running while the second caller
    // arrives.
    answer(SUMMARY, () => new Promise((resolve) => (release = resolve)));
    const cache = newCache();
    // Both calls start before either is awaited. Awaiting the first would hang, as nothing has
    // released the answer yet.
    const both = Promise.all([cache.loggedInUser(), cache.loggedInPersonId()]);
    // `release` does nothing until the request has been made and its promise created, so the test
    // waits for the request before calling it.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    release(summary(1003, 'Cara'));
    const [person, id] = await both;
    expect([person?.personInfo.firstName, id]).toEqual(['Cara', 1003]);
    expect(requests).toEqual([SUMMARY]);
  });

  it('is -1 before the first successful load, and the earlier person after a failed reload', async () => {
    // An empty list is an answer that holds no person, so the load fails although the request
    // itself succeeds.
    answer(SUMMARY, () => []);
    const cache = newCache();
    expect(await cache.loggedInPersonId()).toBe(-1);
    expect(cache.loggedInUserMaybe).toBeUndefined();
    answer(SUMMARY, () => summary(1003));
    // The failed first load is not remembered: the next call asks again and gets the id.
    expect(await cache.loggedInPersonId()).toBe(1003);
    answer(SUMMARY, () => {
      throw new FetchDataException('down');
    });
    // Forcing is needed because the person is cached by now, and an ordinary call could be
    // answered without reaching the failing request.
    const reloaded = await cache.loggedInUserResult({ forceNetworkFetch: true });
    expect(reloaded).toBeInstanceOf(DataError);
    // The error carries the earlier person, so a caller can go on showing it while still seeing
    // that the reload failed.
    expect(reloaded.dataMaybe?.personInfo.personId).toBe(1003);
    expect(await cache.loggedInPersonId()).toBe(1003);
    expect(cache.loggedInPersonIdMaybe).toBe(1003);
  });

  it('asks the session for the person id when it is not yet known', async () => {
    // With -1 the id cannot be read directly from the property, which leaves the asynchronous
    // lookup, mocked on the next line.
    security.personId = -1;
    const spy = vi.spyOn(security, 'loggedInPersonId').mockResolvedValue(1003);
    answer(SUMMARY, () => summary(1003));
    expect(await newCache().loggedInPersonId()).toBe(1003);
    expect(spy).toHaveBeenCalled();
  });
});

describe('associated people', () => {
  it('filters by relationship kind while keeping every row, and reports each fetch', async () => {
    answer(RELS, () => rows);
    const cache = newCache();
    // The filtered call comes first on purpose. If only passengers were fetched or kept, the
    // unfiltered call after it would return one row or need a second request.
    const passengers = await cache.associatedPeople(1003, {
      relationshipRefId: RelationshipRefId.MemberToPassenger,
    });
    expect(passengers).toBeInstanceOf(DataSuccess);
    expect(passengers.dataMaybe?.personRels.map((r) => r.personId)).toEqual([1009]);
    const all = await cache.associatedPeople(1003);
    expect(all.dataMaybe?.personRels.map((r) => r.personId)).toEqual([1004, 1009, 1010]);
    const unexpected = await cache.associatedPeople(1003, {
      relationshipRefId: RelationshipRefId.Unexpected,
    });
    // This kind filters nothing out, so all three rows come back.
    expect(unexpected.dataMaybe?.personRels).toHaveLength(3);
    expect(requests).toHaveLength(1);
    // The filter is not sent to the back end; it is applied to the full set of rows afterwards.
    expect(requests[0]).not.toContain('RelationshipRefID');
    // The notice gets all three rows, although the caller who set off the fetch received only one.
    expect(told.map(([id, r]) => [id, r.personRels.length])).toEqual([[1003, 3]]);
  });

  it('gives a member who manages nobody no rows, for any filter', async () => {
    // The answer is an empty object instead of a list, and it has to count as having no rows, not
    // as a failure.
    answer(RELS, () => ({}));
    const cache = newCache();
    for (const ref of [undefined, RelationshipRefId.MemberToPayee, RelationshipRefId.CaregiverToMember]) {
      // Comparing with an empty list also rules out an error without data, which would give
      // undefined here.
      expect((await cache.associatedPeople(1001, { relationshipRefId: ref })).dataMaybe?.personRels).toEqual(
        [],
      );
    }
  });

  it('gives an error without the older rows when a refetch fails, and tells the notice nothing', async () => {
    answer(RELS, () => rows);
    const cache = newCache();
    await cache.associatedPeople(1003);
    // Without this mark the next call would be answered from the cached rows and never meet the
    // failing answer.
    cache.markAssociatedPeopleCacheDirty();
    answer(RELS, () => {
      throw new FetchDataException('down');
    });
    const failed = await cache.associatedPeople(1003);
    expect(failed).toBeInstanceOf(DataError);
    // This differs from the signed-in member, whose failed reload still carries the earlier
    // person.
    expect(failed.dataMaybe).toBeUndefined();
    // The one notice is from the first, successful fetch.
    expect(told).toHaveLength(1);
    // The older entry is still there for the name lookup.
    expect(cache.nameOfPerson(1009)).toBe('Pat Passenger');
  });

  it('tells when a running fetch of the rows has reported, without asking again', async () => {
    let release: (value: unknown) => void = () => undefined;
    answer(RELS, () => new Promise((resolve) => (release = resolve)));
    const cache = newCache();
    // With no fetch running this resolves at once, and it starts none itself.
    await cache.associatedPeopleSettled(1003);
    expect(requests).toEqual([]);
    // Not awaited, since it cannot finish before `release` is called further down.
    void cache.associatedPeople(1003);
    let settled = false;
    const waiting = cache.associatedPeopleSettled(1003).then(() => (settled = true));
    // Gives pending callbacks a turn, so a wait that had resolved too early would have set
    // `settled` by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    release(rows);
    await waiting;
    // The notice has already arrived when the wait ends, so code that waits may rely on the
    // observer having been called.
    expect(told).toHaveLength(1);
    expect(requests.filter((path) => path.startsWith(RELS))).toHaveLength(1);
  });

  it('survives a notice that fails', async () => {
    answer(RELS, () => rows);
    // The observer rejects after the rows have arrived. The caller must still receive them.
    const cache = newCache({
      onAssociatedPeopleFetched: () => Promise.reject(new Error('notice down')),
    });
    expect((await cache.associatedPeople(1003)).dataMaybe?.personRels).toHaveLength(3);
  });
});

describe('related persons', () => {
  it.each([
    [AppMode.VarnOnly, V5_PERSON],
    [AppMode.Tolvik, V1_PERSON],
  ])('in the %s mode asks %s', async (mode, path) => {
    security.appMode = mode;
    answer(path, () => ({ personId: 1004, firstName: 'Dan', lastName: 'Dependent' }));
    const cache = newCache();
    expect((await cache.loggedInPersonElseManagedPerson(1004))?.personInfo.firstName).toBe('Dan');
    // The person id has to be the first query parameter with another one after it, and the
    // one-element list shows that the other version's path was not tried as well.
    expect(requests).toEqual([expect.stringMatching(new RegExp(`^${path}\\?personId=1004&`))]);
  });

  it('keeps details apart per signed-in member', async () => {
    answer(V5_PERSON, () => ({ personId: 1004, firstName: 'Dan', lastName: 'Dependent' }));
    const cache = newCache();
    await cache.personDetail(1004);
    expect(cache.personDetailMaybe(1004)?.personInfo.firstName).toBe('Dan');
    // The signed-in member changes while the cache stays the same, so the detail just stored for
    // 1003 must not be visible to 1001.
    security.personId = 1001;
    expect(cache.personDetailMaybe(1004)).toBeUndefined();
    // Naming 1003 as the owner finds that stored entry again, which is why the request count stays
    // at one.
    expect((await cache.personDetail(1004, { ofPersonId: 1003 })).dataMaybe?.personInfo.firstName).toBe(
      'Dan',
    );
    expect(requests).toHaveLength(1);
  });

  it('keeps the earlier person for an empty answer, but nothing for a failed request', async () => {
    answer(V5_PERSON, () => ({ personId: 1004, firstName: 'Dan' }));
    const cache = newCache();
    await cache.personDetail(1004);
    answer(V5_PERSON, () => ({}));
    const empty = await cache.personDetail(1004, { forceNetworkFetch: true });
    // A request that succeeds without a person is an error, yet it keeps the person loaded before.
    expect([empty instanceof DataError, empty.dataMaybe?.personInfo.firstName]).toEqual([true, 'Dan']);
    answer(V5_PERSON, () => {
      throw new FetchDataException('down');
    });
    // This time the request itself throws, and the error comes back with no person at all.
    const failed = await cache.personDetail(1004, { bustCache: true });
    expect([failed instanceof DataError, failed.dataMaybe]).toEqual([true, undefined]);
  });

  it('prefers the person record’s name to the relationship row’s', async () => {
    answer(RELS, () => rows);
    const cache = newCache();
    await cache.associatedPeople(1003);
    expect(cache.nameOfPerson(1004)).toBe('Dan Dependent');
    // The record has no id of its own, so the second argument decides whom it is stored for.
    cache.upsertPersonDetail(PersonByPersonIdResponse.fromJson({ firstName: 'Daniel', lastName: 'D' }), 1004);
    expect(cache.nameOfPerson(1004)).toBe('Daniel D');
    expect(cache.nameOfPerson(4242)).toBeUndefined();
    // The stored record also answers a detail request, so the relationship rows remain the only
    // thing fetched.
    expect((await cache.personDetail(1004)).dataMaybe?.personInfo.firstName).toBe('Daniel');
    // A single path in the list means that none of the name lookups went to the network.
    expect(requests).toEqual([expect.stringContaining(RELS)]);
  });
});

describe('lookup lists and clearing', () => {
  it('caches the attribute values per passenger type and the relationship types once', async () => {
    answer('/membertrips/member/v5/passengerTypeAttributeValue', () => [{ typeName: 'x' }]);
    answer('/membertrips/trips/v1/personFamilyRelationshipTypes', () => [
      { familyRelationship: 'Child', id: 1 },
    ]);
    const cache = newCache();
    await cache.passengerTypeAttributes('Ambulatory');
    await cache.passengerTypeAttributes('Ambulatory');
    await cache.passengerTypeAttributes('Scooter');
    await cache.relationships();
    expect((await cache.relationships()).dataMaybe?.relationships[0]?.familyRelationship).toBe('Child');
    // Five calls make three requests: one for each of the two passenger types and one for the
    // relationship types.
    expect(requests).toHaveLength(3);
  });

  it('forgets everything at sign-in and makes new repositories', async () => {
    answer(SUMMARY, () => summary(1003));
    answer(RELS, () => rows);
    // The spy is set before `clearAll`, so it counts the disposals that call causes on the one
    // client all repositories share.
    const dispose = vi.spyOn(api, 'dispose');
    const cache = newCache();
    await cache.loggedInUser();
    await cache.associatedPeople(1003);
    cache.clearAll();
    expect(dispose).toHaveBeenCalledTimes(4);
    expect(cache.loggedInUserMaybe).toBeUndefined();
    // Relationship rows survive a failed refetch for the name lookup, but not this.
    expect(cache.nameOfPerson(1004)).toBeUndefined();
    await cache.loggedInUser();
    await cache.associatedPeople(1003);
    // Two requests before clearing and two after it, so neither the member nor the rows were
    // answered from memory.
    expect(requests).toHaveLength(4);
  });
});
