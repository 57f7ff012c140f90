// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { RideRequestAllowedResult as R } from '../../models/health_coverage/ride_request_allowed_result';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { PersonCache } from '../people/person_cache';
import { Repositories } from '../repositories';
import { HealthCoverageCache } from './health_coverage_cache';

let sandbox: Sandbox;
let repositories: Repositories;
/** The person and app mode sign-in sets; the token is the HTTP client's. */
const security = {
  personId: -1,
  appMode: AppMode.VarnOnly as AppMode,
  loggedInPersonId: () => Promise.resolve(security.personId),
};
const session = {
  accessToken: '',
  validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
};
const told: number[] = [];
const observer = {
  onAssociatedPeopleFetched: async (personId: number, _rows: PersonRels) => {
    told.push(personId);
  },
};
const personCache = () => new PersonCache(observer, security, () => repositories.forPersonCache());
let coverageCache: HealthCoverageCache;
let people: PersonCache;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
  repositories = new Repositories(new ApiBaseHelper({ session }), security);
  coverageCache = new HealthCoverageCache(security, () => repositories.forHealthCoverageCache());
  people = personCache();
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** What sign-in does here: a token for the member, cleared caches, coverage with ineligible plans, the app mode. */
async function signIn(personId: number, choice: AppMode = AppMode.VarnOnly): Promise<AppMode | 'error'> {
  const res = await fetch(`${sandbox.url}/__sandbox/token`, {
    method: 'POST',
    body: JSON.stringify({ personId }),
  });
  session.accessToken = ((await res.json()) as { accessToken: string }).accessToken;
  security.personId = personId;
  coverageCache.clear();
  people.clearAll();
  coverageCache.isVarnOnly = true;
  const coverage = await coverageCache.fetchHealthCoverage(personId, { includeIneligible: true });
  if (!coverage) return 'error';
  const varnOnly = coverage.varnOnlyPlans.length > 0;
  const tolvik = coverage.tolvikPlans.length > 0;
  if (!varnOnly && !tolvik) return 'error';
  const mode = varnOnly && tolvik ? choice : varnOnly ? AppMode.VarnOnly : AppMode.Tolvik;
  security.appMode = mode;
  if (mode === AppMode.Tolvik) {
    coverageCache.isVarnOnly = false;
    if (!(await coverageCache.fetchHealthCoverage(personId, { bustCache: true }))) return 'error';
  }
  return mode;
}

describe('each seeded member against the sandbox', () => {
  it.each([
    ['only newer-back-end plans', P.varnOnlyMember, AppMode.VarnOnly, AppMode.VarnOnly, 'Ava', 2, R.Allowed],
    ['only older-platform plans', P.tolvikMember, AppMode.VarnOnly, AppMode.Tolvik, 'Tom', 2, R.Allowed],
    [
      'both kinds, choosing the newer back end',
      P.mixedMember,
      AppMode.VarnOnly,
      AppMode.VarnOnly,
      'Mia',
      2,
      R.NotAllowed,
    ],
    [
      'both kinds, choosing the older platform',
      P.mixedMember,
      AppMode.Tolvik,
      AppMode.Tolvik,
      'Mia',
      2,
      R.Allowed,
    ],
    ['no plans', P.noPlansMember, AppMode.VarnOnly, 'error', 'Ned', 0, R.PlansNotLoadedOrEmpty],
    ['the caregiver', P.caregiver, AppMode.VarnOnly, AppMode.VarnOnly, 'Cara', 1, R.Allowed],
  ] as const)(
    '%s: mode, person, coverage and ride request',
    async (_name, id, choice, mode, firstName, plans, allowed) => {
      expect(await signIn(id, choice)).toBe(mode);
      const person = await people.loggedInUser();
      expect(person?.personInfo).toMatchObject({ personId: id, firstName });
      expect(person?.addresses.homeAddress.formattedAddress()).not.toBe('N/A');
      expect(
        (await coverageCache.fetchHealthCoverage(id, { includeIneligible: true }))?.healthCoverageDetails,
      ).toHaveLength(plans);
      expect(await coverageCache.evalRideRequestAllowed(id)).toBe(allowed);
    },
  );

  it('reads the newer back end’s plans of the member without the ended one', async () => {
    await signIn(P.varnOnlyMember);
    const current = await coverageCache.fetchHealthCoverage(P.varnOnlyMember);
    expect(current?.healthCoverageDetails.map((p) => p.status)).toEqual(['Eligible']);
    expect(current?.hasExpiredEligibility).toBe(true);
    expect(await coverageCache.fetchOrgIds(P.varnOnlyMember, { includeIneligible: true })).toEqual([
      2102, 2103,
    ]);
  });

  it('gives the caregiver her dependents, their details, coverage and ride requests, and the caregiver role', async () => {
    await signIn(P.caregiver);
    const payees = await people.associatedPeople(P.caregiver, {
      relationshipRefId: RelationshipRefId.MemberToPayee,
    });
    expect(payees.dataMaybe?.personRels.map((r) => r.fullName)).toEqual(['Quinn Payee']);
    const all = await people.associatedPeople(P.caregiver);
    expect(all.dataMaybe?.personRels.map((r) => r.personId)).toEqual([
      P.adultDependent,
      P.minorDependent,
      P.caregiversPassenger,
      P.caregiversPayee,
    ]);
    expect(told).toContain(P.caregiver);
    const lily = await people.loggedInPersonElseManagedPerson(P.minorDependent);
    expect([lily?.personInfo.isMinor, lily?.accommodations?.conditions]).toEqual([true, ['Asthma']]);
    expect(people.nameOfPerson(P.adultDependent)).toBe('Dan Dependent');
    expect(await coverageCache.evalRideRequestAllowed(P.minorDependent)).toBe(R.Allowed);
    expect(await coverageCache.hasOrgWithCaregiverRole(P.caregiver)).toBe(true);
    const payee = await people.personDetail(P.caregiversPayee);
    expect(payee.dataMaybe?.hasPayeeRole).toBe(true);
  });

  it('gets nothing for a person the member is not related to', async () => {
    await signIn(P.varnOnlyMember);
    expect(await coverageCache.fetchHealthCoverage(P.minorDependent)).toBeNull();
    expect(await coverageCache.evalRideRequestAllowed(P.minorDependent)).toBe(R.PlansNotLoadedOrEmpty);
    expect((await people.personDetail(P.minorDependent)).dataMaybe).toBeUndefined();
  });

  it('looks up passenger-type attributes with blanks in the type, and the relationship types', async () => {
    await signIn(P.varnOnlyMember);
    const attrs = await people.passengerTypeAttributes('Manual Wheelchair - can transfer');
    expect(attrs.dataMaybe?.[0]?.typeName).toBe('Manual Wheelchair - can transfer');
    expect(
      (await people.relationships()).dataMaybe?.relationships.map((r) => r.familyRelationship),
    ).toContain('Child');
  });
});
