// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import { Repositories } from '../repositories';
import { PeopleBizLogic } from './people_biz_logic';
import { FakePeopleOrgAttributes } from './people_test_kit';
import { PeopleViewModel } from './people_view_model';
import { PersonCache } from './person_cache';

// Each side of a caregiver's link reads the rows the sandbox sends it through the app's own people
// view: the one who cares sees a dependent, a minor sees a caregiver, an adult cared for sees neither.

let sandbox: Sandbox;
/**
 * One mutable object stands for whoever is signed in. It starts at -1, and `viewOf` sets the id
 * before anything reads it.
 */
const security = {
  personId: -1,
  appMode: AppMode.VarnOnly as AppMode,
  // Reads the property when called, so it follows the switch from one person to the next.
  loggedInPersonId: () => Promise.resolve(security.personId),
};
const session = {
  accessToken: '',
  // Reports success without touching the token, so requests go out with the one `viewOf` stored
  // last.
  validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
};

/**
 * The sandbox issues a token for whichever person is asked for, which lets one test act as both
 * sides of a link.
 */
async function tokenFor(personId: number): Promise<string> {
  const res = await fetch(`${sandbox.url}/__sandbox/token`, {
    method: 'POST',
    body: JSON.stringify({ personId }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/**
 * Sends a request as the given person with a token of its own, leaving `session` and `security`
 * alone. A body of undefined stays undefined, because `fetch` refuses a GET that has one.
 */
async function call(personId: number, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenFor(personId)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked here so that a refused call fails at its source and not later as a puzzling difference
  // between two views.
  expect(res.status).toBe(200);
  return res.json();
}

/** The people view the app builds for the person signed in, over the sandbox's answers. */
async function viewOf(personId: number): Promise<{ dependents: number[]; caregivers: number[] }> {
  // Token and person id must change together, before the caches are asked, or the requests would
  // carry one person's token with another person's id.
  session.accessToken = await tokenFor(personId);
  security.personId = personId;
  const repositories = new Repositories(new ApiBaseHelper({ session }), security);
  const coverage = new HealthCoverageCache(security, () => repositories.forHealthCoverageCache());
  // A new cache for each view, so rows read for an earlier person, or before a link was made,
  // cannot answer. The fetch notice does nothing here.
  const people = new PersonCache({ onAssociatedPeopleFetched: async () => {} }, security, () =>
    repositories.forPersonCache(),
  );
  const result = await PeopleViewModel.forPerson(
    new PeopleBizLogic(coverage, new FakePeopleOrgAttributes()),
    people,
    personId,
    AppMode.VarnOnly,
  );
  const view = result.dataMaybe;
  // A load that gave no view must stop the test. Turned into empty lists, it would look just like
  // an adult who is cared for.
  if (!view) throw new Error(`no people view for ${personId}`);
  // Both calls use the default of active rows only, so an inactive link would be missing from
  // either list.
  return {
    dependents: view.dependents().map((r) => r.personId),
    caregivers: view.caregivers().map((r) => r.personId),
  };
}

/** Links an existing person the way the add-person sheet does: 1 as the asker's caregiver, 2 as a dependent. */
async function link(asker: number, found: number, relationshipType: 1 | 2): Promise<void> {
  // The details come from the found person's own summary, read with their token, so the search
  // below is made with the data the sandbox holds for them.
  const { personInfo } = (await call(found, 'GET', '/personorg/person/v1/summary')) as {
    personInfo: { firstName: string; lastName: string; dateOfBirth: string };
  };
  // The date is cut to its first ten characters and given a midnight time: `1974-05-01T00:00:00`
  // becomes `1974-05-01T00:00:00.000`.
  const answer = await call(asker, 'POST', '/personorg/personadmin/v5/SearchAndAddPersonRelationship', {
    firstName: personInfo.firstName,
    lastName: personInfo.lastName,
    phoneNumber: null,
    dateOfBirth: `${personInfo.dateOfBirth.slice(0, 10)}T00:00:00.000`,
    zip: '78701',
    relationship: 'Other',
    medicalId: null,
    clientPlanIds: [],
    relationshipType,
  });
  // A status of 200 alone does not prove that a link was made, so the answer's own flag is checked
  // too.
  expect(answer).toMatchObject({ isCreated: true });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start, and
  // the flavor has to be configured after it.
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Puts the seed data back, since the linking cases add relationships that would otherwise appear
  // in the cases after them.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('a caregiver’s link seen from each side', () => {
  it.each([
    ['the caregiver', P.caregiver, { dependents: [P.adultDependent, P.minorDependent], caregivers: [] }],
    ['her adult dependent', P.adultDependent, { dependents: [], caregivers: [] }],
    ['her minor dependent', P.minorDependent, { dependents: [], caregivers: [P.caregiver] }],
  ])('as seeded, %s', async (_who, personId, expected) => {
    // The lists are compared in order, so the rows must also arrive in the sequence given here.
    expect(await viewOf(personId)).toEqual(expected);
  });

  it.each([
    [
      'a caregiver links an adult as her dependent',
      { asker: P.caregiver, found: P.tolvikMember, type: 2 as const },
      [
        [P.caregiver, { dependents: [P.adultDependent, P.minorDependent, P.tolvikMember], caregivers: [] }],
        [P.tolvikMember, { dependents: [], caregivers: [] }],
      ],
    ],
    [
      'a minor links an adult as her caregiver',
      { asker: P.minorDependent, found: P.varnOnlyMember, type: 1 as const },
      [
        [P.minorDependent, { dependents: [], caregivers: [P.caregiver, P.varnOnlyMember] }],
        [P.varnOnlyMember, { dependents: [P.minorDependent], caregivers: [] }],
      ],
    ],
  ] as const)('%s', async (_case, { asker, found, type }, sides) => {
    // The link is made once, then both people are read afresh. In the first case the adult who was
    // linked still expects two empty lists, because an adult's caregiver rows are read as
    // dependents and never as caregivers.
    await link(asker, found, type);
    // The person id is the assertion's message, so a failure tells which side of the link was
    // wrong.
    for (const [personId, expected] of sides) expect(await viewOf(personId), `${personId}`).toEqual(expected);
  });
});
