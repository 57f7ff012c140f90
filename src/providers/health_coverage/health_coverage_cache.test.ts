import { Duration } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { RideRequestAllowedResult as R } from '../../models/health_coverage/ride_request_allowed_result';
import { ClientPlanSettings } from '../../models/organization/client_plan_settings';
import { MemberAppSetting } from '../../models/organization/member_app_setting';
import { Organization } from '../../models/organization/organization';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { Repositories } from '../repositories';
import { HealthCoverageCache } from './health_coverage_cache';

const plan = (over: Record<string, unknown> = {}) => ({
  effectiveDate: '2025-01-01',
  endDate: '2027-01-01',
  healthPlanOrganizationId: 2102,
  isVarnOnly: true,
  person: { dateOfBirth: '1974-05-01' },
  rideReasons: [],
  ...over,
});
const coverage = (...plans: unknown[]) => ({ healthCoverageDetails: plans });
const org = (qelVarnOnly: boolean, memberAppSetting: string, availableRoleIds: string[] = []) => ({
  organizationId: 2102,
  parentOrganizationId: 1,
  clientPlanSettings: { qelVarnOnly, memberAppSetting },
  availableRoleIds,
});

const V5 = '/membertrips/Member/v5/HealthCoverageDetails';
const V1 = '/membertrips/Member/v1/HealthCoverageDetails';
const ORGS = '/personorg/organization/v1/orgsByPerson';

let answers: Map<string, () => unknown>;
let requests: string[];
const answer = (prefix: string, value: () => unknown) => answers.set(prefix, value);
// The caches' lifespans come from the flavor.
beforeAll(() => {
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
afterAll(() => FlavorConfig.resetForTests());

const api = new FakeApiClient();
const security = {
  personId: 1001,
  appMode: AppMode.VarnOnly,
  loggedInPersonId: () => Promise.resolve(security.personId),
};
const repositories = new Repositories(api, security);
const newCache = () => new HealthCoverageCache(security, () => repositories.forHealthCoverageCache());

beforeEach(() => {
  security.personId = 1001;
  answers = new Map();
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    requests.push(path);
    for (const [prefix, value] of answers) if (path.startsWith(prefix)) return value();
    throw new FetchDataException(`no answer for ${path}`);
  });
});
afterEach(() => vi.useRealTimers());

describe('fetchHealthCoverage', () => {
  it('shares a fetch per person and cache, and keeps the two caches apart', async () => {
    const releases: ((v: unknown) => void)[] = [];
    answer(V5, () => new Promise((resolve) => releases.push(resolve)));
    const cache = newCache();
    const pending = Promise.all([
      cache.fetchHealthCoverage(1001),
      cache.fetchOrgIds(1001),
      cache.fetchHealthCoverage(1001, { includeIneligible: true }),
    ]);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    for (const release of releases) release(coverage(plan(), plan()));
    const [first, orgIds, withIneligible] = await pending;
    expect(first?.healthCoverageDetails).toHaveLength(2);
    expect(orgIds).toEqual([2102, 2102]);
    expect(withIneligible).not.toBe(first);
    expect(requests).toEqual([
      `${V5}?personId=1001&includeIneligible=false`,
      `${V5}?personId=1001&includeIneligible=true`,
    ]);
  });

  it('busts one cache without touching the other, and fetches again after a failure', async () => {
    answer(V5, () => coverage(plan()));
    const cache = newCache();
    await cache.fetchHealthCoverage(1001);
    await cache.fetchHealthCoverage(1001, { includeIneligible: true });
    await cache.fetchHealthCoverage(1001, { bustCache: true });
    await cache.fetchHealthCoverage(1001, { includeIneligible: true });
    expect(requests).toHaveLength(3);
    answer(V5, () => ({}));
    expect(await cache.fetchHealthCoverage(1002)).toBeNull();
    expect(await cache.fetchOrgIds(1002)).toEqual([]);
    expect(requests).toHaveLength(5);
  });

  it('reads the flag when a fetch runs, so an entry of the other family stays until busted', async () => {
    answer(V5, () => coverage(plan()));
    answer(V1, () => coverage(plan({ isVarnOnly: false })));
    const cache = newCache();
    await cache.fetchHealthCoverage(1001);
    cache.isVarnOnly = false;
    expect((await cache.fetchHealthCoverage(1001))?.varnOnlyPlans).toHaveLength(1);
    expect((await cache.fetchHealthCoverage(1001, { bustCache: true }))?.tolvikPlans).toHaveLength(1);
    expect(requests[1]).toBe(`${V1}?includeIneligible=false`);
  });

  it('asks the older back end only for the signed-in person, whose coverage its answer is', async () => {
    answer(V1, () => coverage(plan({ isVarnOnly: false })));
    const cache = newCache();
    cache.isVarnOnly = false;
    expect(await cache.fetchHealthCoverage(1004)).toBeNull();
    expect(await cache.evalRideRequestAllowed(1004)).toBe(R.PlansNotLoadedOrEmpty);
    expect(requests).toEqual([]);
    expect(await cache.fetchHealthCoverage(1001)).not.toBeNull();
  });

  it('fetches anew after clear, whatever the lifespan, and keeps the flag', async () => {
    answer(V1, () => coverage(plan({ isVarnOnly: false })));
    answer(ORGS, () => [org(true, 'Off')]);
    const dispose = vi.spyOn(api, 'dispose');
    const cache = newCache();
    cache.isVarnOnly = false;
    await cache.fetchHealthCoverage(1001);
    await cache.fetchOrganizations(1001);
    cache.clear();
    expect(dispose).toHaveBeenCalledTimes(2);
    expect(cache.isVarnOnly).toBe(false);
    await cache.fetchHealthCoverage(1001);
    await cache.fetchOrganizations(1001);
    expect(requests).toHaveLength(4);
  });

  it('keeps entries for the lifespan it is given', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    answer(V5, () => coverage(plan()));
    const cache = newCache();
    cache.setCacheLifespan(Duration.fromObject({ minutes: 1 }));
    await cache.fetchHealthCoverage(1001);
    vi.advanceTimersByTime(59_000);
    await cache.fetchHealthCoverage(1001);
    vi.advanceTimersByTime(2_000);
    await cache.fetchHealthCoverage(1001);
    expect(requests).toHaveLength(2);
  });
});

describe('evalRideRequestAllowed', () => {
  it.each([
    [
      'the organisations request fails',
      () => {
        throw new FetchDataException('down');
      },
      R.PlansNotLoadedOrEmpty,
    ],
    ['no organisations', () => [], R.PlansNotLoadedOrEmpty],
    [
      'an organisation of the newer back end that views and cancels',
      () => [org(true, 'View, Cancel')],
      R.NotAllowed,
    ],
    ['one that requests services', () => [org(true, 'View, Cancel, Request Services')], R.Allowed],
    [
      'a requesting organisation of the older platform',
      () => [org(false, 'View, Cancel, Request Services')],
      R.NotAllowed,
    ],
    [
      'one allowing among several',
      () => [org(true, 'Off'), org(true, 'View, Cancel, Request set to Pending')],
      R.Allowed,
    ],
  ])('newer back end, %s', async (_name, orgs, expected) => {
    answer(ORGS, orgs);
    expect(await newCache().evalRideRequestAllowed(1001)).toBe(expected);
  });

  it.each([
    ['only plans of the newer back end', () => coverage(plan()), R.NotAllowed],
    [
      'an editing plan of the older platform',
      () => coverage(plan({ isVarnOnly: false, planSetting: 'Edit' })),
      R.NotAllowed,
    ],
    [
      'a viewing plan of the older platform',
      () => coverage(plan({ isVarnOnly: false, planSetting: 'View, Cancel' })),
      R.Allowed,
    ],
    ['no plans', () => coverage(), R.PlansNotLoadedOrEmpty],
    [
      'a failed request',
      () => {
        throw new FetchDataException('down');
      },
      R.PlansNotLoadedOrEmpty,
    ],
  ])('older platform, %s', async (_name, body, expected) => {
    answer(V1, body);
    const cache = newCache();
    cache.isVarnOnly = false;
    expect(await cache.evalRideRequestAllowed(1001)).toBe(expected);
  });

  it('reads only the coverage without ineligible plans on the older platform', async () => {
    answer(V1, () => coverage(plan({ isVarnOnly: false })));
    const cache = newCache();
    cache.isVarnOnly = false;
    await cache.fetchHealthCoverage(1001, { includeIneligible: true });
    await cache.evalRideRequestAllowed(1001);
    expect(requests).toEqual([`${V1}?includeIneligible=true`, `${V1}?includeIneligible=false`]);
  });

  it('applies the two rules to absent and empty lists', () => {
    expect(HealthCoverageCache.evalRideRequestAllowedForVarnOnly(undefined)).toBe(R.PlansNotLoadedOrEmpty);
    expect(HealthCoverageCache.evalRideRequestAllowedForTolvik([])).toBe(R.PlansNotLoadedOrEmpty);
    const allowing = new Organization({
      organizationId: 1,
      parentOrganizationId: 1,
      clientPlanSettings: new ClientPlanSettings(true, MemberAppSetting.VIEW_CANCEL_REQUEST_VALID),
    });
    expect(HealthCoverageCache.evalRideRequestAllowedForVarnOnly([allowing])).toBe(R.Allowed);
  });
});

describe('hasOrgWithCaregiverRole', () => {
  it.each([
    [() => [org(true, 'Off', ['Member', 'CaregiverQEL'])], true],
    [() => [org(true, 'Off', ['caregiverqel'])], false],
    [() => [], false],
    [
      () => {
        throw new FetchDataException('down');
      },
      false,
    ],
  ])('answers %#', async (orgs, expected) => {
    answer(ORGS, orgs);
    expect(await newCache().hasOrgWithCaregiverRole(1003)).toBe(expected);
  });
});
