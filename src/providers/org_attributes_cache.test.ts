/*
 * Checks OrgAttributesCache against an in-memory back end, with no network. Each test gets a new
 * cache whose factory pushes every fake repository it makes into `repos`, and `repo()` gives the
 * newest, so `calls` tells which ids went out since the last clear. Log records are gathered as
 * text in `logs`. Because the fetcher wraps each answer in a new OrgCacheEntry, the tests use
 * `toBe` to tell a kept entry from one loaded again.
 */
import { Duration } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../logging/logger';
import { OrgAttribute } from '../models/organization/org_attribute';
import { OrgAttributes } from '../models/organization/org_attributes';
import { OrgWillCallSetting } from '../models/organization/org_will_call_setting';
import { OrgAttributesCache, type OrgAttributesSource } from './org_attributes_cache';

/**
 * Values are stored as JSON text, so `attrs({ QELVarnOnlyPlan: true })` holds one OrgAttribute
 * made from the name, the string 'true' and index 0.
 */
const attrs = (values: Record<string, unknown>) =>
  new OrgAttributes(
    Object.entries(values).map(([name, v], i) => new OrgAttribute(name, JSON.stringify(v), i)),
  );

/**
 * Shared by organisations 1 and 3, whose QELVarnOnlyPlan values differ, so the `hasOrgWithGmr`
 * cases turn on the plan flag alone.
 */
const gmrPayee = { modes: [{ mode: 'MileageReimbursement' }], mobileClaimSubmission: true };

/** What the back end knows, by organisation id. */
const backEnd: Record<number, OrgAttributes> = {
  1: attrs({
    Payee: gmrPayee,
    QELVarnOnlyPlan: true,
    WillCallSetting: { WillCallPickupSLA: 30, WillCallSelfServiceEnabled: true },
  }),
  2: attrs({ DocumentUpload: { documentUploadEnabled: true } }),
  3: attrs({ Payee: gmrPayee, QELVarnOnlyPlan: false }),
  10: attrs({ BenefitGroupModes: [{ id: 'publicTransit', active: true }] }),
  11: attrs({}),
};

interface Repo extends OrgAttributesSource {
  /**
   * One inner array per request: [[1], [1]] is two requests, [[1, 2]] is one for two ids.
   */
  readonly calls: number[][];
  disposed: boolean;
  /**
   * Good for one request; the fake turns it off again, so a retry succeeds.
   */
  failNext: boolean;
}

function fakeRepo(): Repo {
  const repo: Repo = {
    calls: [],
    disposed: false,
    failNext: false,
    fetchAttributesByOrgV2: vi.fn(async (ids: readonly number[]) => {
      // Noted before the failure check, so failed requests count too; the copy keeps the record
      // apart from the caller's array.
      repo.calls.push([...ids]);
      await Promise.resolve();
      if (repo.failNext) {
        repo.failNext = false;
        // A failure is a null answer here, not a rejection.
        return null;
      }
      const answered = new Map<number, OrgAttributes>();
      for (const id of ids) {
        const known = backEnd[id];
        // Unknown ids are left out of the answer instead of failing it: [1, 99] yields a map with
        // key 1 only.
        if (known) answered.set(id, known);
      }
      return answered;
    }),
    dispose: () => {
      repo.disposed = true;
    },
  };
  return repo;
}

let repos: Repo[];
let cache: OrgAttributesCache;
let logs: string[];
const repo = (): Repo => {
  const last = repos.at(-1);
  if (!last) throw new Error('no repository yet');
  return last;
};

beforeAll(() => {
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
});
afterAll(() => FlavorConfig.resetForTests());
beforeEach(() => {
  repos = [];
  // The cache calls this factory in its constructor, so `repo()` already works at the start of
  // each test.
  cache = new OrgAttributesCache(() => {
    const r = fakeRepo();
    repos.push(r);
    return r;
  });
  logs = [];
  setRootLevel(Level.FINEST);
  // The listener reads the variable `logs` at each record, so a test may assign a new array midway
  // and still collect what follows.
  onRootRecord((r) => logs.push(`${r.level.name} ${r.loggerName} ${r.message}`));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetLoggingForTests();
  // Without this, a date faked by one test would carry over into the next.
  vi.useRealTimers();
});

describe('fetchOrgAttributes', () => {
  it('loads one organisation once and shares a load in flight', async () => {
    // Both calls start before either answer arrives, so the second has to join the first load.
    const [a, b] = await Promise.all([cache.fetchOrgAttributes(1), cache.fetchOrgAttributes(1)]);
    expect(a).toBe(b);
    expect(a?.isVarnOnly).toBe(true);
    expect(await cache.fetchOrgAttributes(1)).toBe(a);
    expect(repo().calls).toEqual([[1]]);
    // The line ends in a space because the message is empty, and there is one line because the
    // fetcher ran once.
    expect(logs).toEqual(['FINEST OrgAttributesCache.fetchOrgAttributes(1) ']);
  });

  it('fetches an expired entry again', async () => {
    // Only Date is faked, so promises and real timers go on working while the test moves the
    // clock.
    vi.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z'), toFake: ['Date'] });
    cache.setCacheLifespan(Duration.fromObject({ minutes: 5 }));
    const first = await cache.fetchOrgAttributes(1);
    // Six minutes after the load, one past the lifespan of five.
    vi.setSystemTime(new Date('2025-03-04T10:06:00Z'));
    expect(cache.feelingLucky(1)).toBe(first);
    const second = await cache.fetchOrgAttributes(1);
    expect(second).not.toBe(first);
    expect(repo().calls).toEqual([[1], [1]]);
  });

  it.each([
    ['the answer lacks the organisation', 99, false],
    ['the request fails', 1, true],
  ])('gives null and stores nothing when %s, then tries again', async (_name, id, fail) => {
    // Both cases end in the same error: a null answer and a map without the id each leave
    // `attributes` undefined in `_fetchOne`.
    repo().failNext = fail;
    expect(await cache.fetchOrgAttributes(id)).toBeNull();
    expect(cache.feelingLucky(id)).toBeNull();
    expect(logs.filter((l) => l.startsWith('SEVERE'))).toEqual([
      `SEVERE OrgAttributesCache.fetchOrgAttributes(${id}) Error: No attributes for organization ${id}`,
    ]);
    // The failure was not remembered, so this sends a second request.
    await cache.fetchOrgAttributes(id);
    expect(repo().calls).toEqual([[id], [id]]);
  });
});

describe('bulk loads', () => {
  it('load all ids in one request, store the answered ones and leave the rest', async () => {
    await cache.fetchOrgAttributes(3);
    const earlier = cache.feelingLucky(3);
    await cache.populateOrgCache([1, 2, 3, 99]);
    expect(repo().calls).toEqual([[3], [1, 2, 3, 99]]);
    expect(cache.feelingLucky(1)).not.toBeNull();
    // A bulk load replaces an entry that is already held, even one still within its lifespan.
    expect(cache.feelingLucky(3)).not.toBe(earlier);
    expect(cache.feelingLucky(99)).toBeNull();
    // Nothing is fetched afterwards for the stored ones.
    await cache.fetchOrgAttributes(2);
    expect(repo().calls).toHaveLength(2);
  });

  it('keep the plan and benefit-group caches apart', async () => {
    await cache.populateBenefitGroupCache([1, 10]);
    // Organisation 1 now has an entry, but among the benefit groups, where `feelingLucky` does not
    // look.
    expect(cache.feelingLucky(1)).toBeNull();
    expect(cache.hasBenefitGroupThatAllowsSelfService([10])).toBe(true);
    await cache.populateOrgCache([10]);
    expect(cache.hasBenefitGroupThatAllowsSelfService([1])).toBe(false);
  });

  it('leave both caches as they were when the request fails, without a log line', async () => {
    await cache.populateOrgCache([1]);
    const entry = cache.feelingLucky(1);
    logs = [];
    repo().failNext = true;
    await cache.populateOrgCache([1, 2]);
    // The very same entry, not an equal one: a null answer makes the bulk loader return null
    // before any entry is built.
    expect(cache.feelingLucky(1)).toBe(entry);
    expect(cache.feelingLucky(2)).toBeNull();
    expect(logs).toEqual([]);
  });

  it('send an empty id list when asked to populate none', async () => {
    // Populating has no shortcut for an empty list, unlike `assureBenefitGroupCache`, which
    // returns early.
    await cache.populateBenefitGroupCache([]);
    expect(repo().calls).toEqual([[]]);
  });
});

describe('assureBenefitGroupCache', () => {
  it('sends nothing for no ids or when every id has an entry, expired or not', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z'), toFake: ['Date'] });
    // `every` is true for an empty list, so this returns before any request.
    await cache.assureBenefitGroupCache([]);
    await cache.populateBenefitGroupCache([10, 11]);
    // A day later both entries are long expired, yet having an entry is all that counts here.
    vi.setSystemTime(new Date('2025-03-05T10:00:00Z'));
    await cache.assureBenefitGroupCache([11, 10]);
    expect(repo().calls).toEqual([[10, 11]]);
  });

  it('loads all the given ids when one is missing', async () => {
    await cache.populateBenefitGroupCache([10]);
    await cache.assureBenefitGroupCache([10, 11]);
    // Group 10 is asked for again although it was held, since the whole list is sent and not just
    // the missing id.
    expect(repo().calls).toEqual([[10], [10, 11]]);
  });
});

describe('queries over the cached entries', () => {
  it('answer false or null before anything is loaded, and fetch nothing', () => {
    expect(cache.hasOrgWithGmr(true)).toBe(false);
    expect(cache.hasOrgWithDocumentUploadEnabled()).toBe(false);
    expect(cache.hasBenefitGroupThatAllowsSelfService(new Set([10]))).toBe(false);
    expect(cache.cachedOrgWillCallSetting(1)).toBeNull();
    expect(cache.feelingLucky(1)).toBeNull();
    expect(repo().calls).toEqual([]);
  });

  // The columns are the case name, the ids loaded, and the answers expected for
  // `hasOrgWithGmr(true)` and `hasOrgWithGmr(false)`. In 'both', organisation 1 satisfies the
  // first and organisation 3 the second; organisation 2 has no Payee and satisfies neither.
  it.each<[string, number[], boolean, boolean]>([
    ['a VarnOnly plan allowing claims', [1], true, false],
    ['a Tolvik plan allowing claims', [3], false, true],
    ['both', [1, 3], true, true],
    ['a plan without claims', [2], false, false],
  ])('hasOrgWithGmr with %s', async (_name, ids, varnOnly, tolvik) => {
    await cache.populateOrgCache(ids);
    expect(cache.hasOrgWithGmr(true)).toBe(varnOnly);
    expect(cache.hasOrgWithGmr(false)).toBe(tolvik);
  });

  it('find document upload, self-service modes and the will-call setting', async () => {
    await cache.populateOrgCache([1, 3]);
    expect(cache.hasOrgWithDocumentUploadEnabled()).toBe(false);
    // Adds to the entries of 1 and 3; one organisation with upload enabled is enough for true.
    await cache.populateOrgCache([2]);
    expect(cache.hasOrgWithDocumentUploadEnabled()).toBe(true);

    await cache.populateBenefitGroupCache([10, 11]);
    expect(cache.hasBenefitGroupThatAllowsSelfService(new Set([11]))).toBe(false);
    // The search goes on past group 11, which has no attributes, and stops at 10 with its active
    // mode.
    expect(cache.hasBenefitGroupThatAllowsSelfService(new Set([11, 10]))).toBe(true);

    expect(cache.cachedOrgWillCallSetting(1)).toEqual(new OrgWillCallSetting(30, true));
    // Organisation 3 is loaded but has no WillCallSetting, which gives the shared `disabled`
    // object, while 10 below is null because it is held only as a benefit group.
    expect(cache.cachedOrgWillCallSetting(3)).toBe(OrgWillCallSetting.disabled);
    expect(cache.cachedOrgWillCallSetting(10)).toBeNull();
  });
});

describe('clear', () => {
  it('empties both caches and loads through a new repository', async () => {
    await cache.populateOrgCache([1]);
    await cache.populateBenefitGroupCache([10]);
    // Taken before the clear, since `repo()` gives the replacement afterwards.
    const first = repo();
    cache.clear();
    expect(first.disposed).toBe(true);
    expect(cache.feelingLucky(1)).toBeNull();
    expect(cache.hasBenefitGroupThatAllowsSelfService([10])).toBe(false);
    await cache.fetchOrgAttributes(1);
    expect(repos).toHaveLength(2);
    // The two bulk loads went to the first repository, so the new one has seen this request only.
    expect(repo().calls).toEqual([[1]]);
  });
});

describe('cache lifespan', () => {
  it('defaults to the flavor’s and, once set, expires entries by it', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-04T10:00:00Z'), toFake: ['Date'] });
    expect(cache.cacheLifespan.as('minutes')).toBe(10);
    cache.setCacheLifespan(Duration.fromObject({ minutes: 1 }));
    expect(cache.cacheLifespan.as('minutes')).toBe(1);
    await cache.populateOrgCache([1]);
    // Two minutes is past the new lifespan but within the default ten, so the second request can
    // only come from the value that was set.
    vi.setSystemTime(new Date('2025-03-04T10:02:00Z'));
    await cache.fetchOrgAttributes(1);
    expect(repo().calls).toEqual([[1], [1]]);
  });
});
