// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SeedPersonIds as P } from '../../seed_people.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

async function call(
  personId: number,
  path: string,
  init: { method?: string; body?: unknown; actingFor?: number } = {},
): Promise<{ status: number; json: unknown }> {
  const token = await fetch(`${sandbox.url}/__sandbox/token`, {
    method: 'POST',
    body: JSON.stringify({ personId }),
  });
  const { accessToken } = (await token.json()) as { accessToken: string };
  const res = await fetch(`${sandbox.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
      ...(init.actingFor === undefined ? {} : { 'x-personid': String(init.actingFor) }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

type Row = { personId: number; active: number; relatedPersonTypeId: number; personPersonRelId: number };
const rows = async (memberId: number, as = memberId) =>
  (
    await call(
      as,
      `/personorg/personadmin/v1/personpersonrelationships?PersonId=${memberId}&Position=1&bypassRelationshipFilters=true&relationshipRefId=18`,
    )
  ).json as Row[];

const passenger = {
  dateOfBirth: '1990-05-01T00:00:00.000',
  firstName: 'Pat',
  gender: 'Female',
  lastName: 'Lee',
  middleName: '',
  organizationId: 0,
  personId: 0,
  personRelationshipTypes: [{ relationshipType: 'Passenger', welcomeLetterAcceptDate: null }],
  personTypeId: 54,
  personTypes: ['Passenger'],
  isActive: true,
  personOrganizationRelId: 0,
  personAttributes: { conditions: [], mobilityAids: ['Cane'], oxygenCapacity: null },
};

describe('relationship changes', () => {
  it('creates a passenger for the person the caregiver acts for, and for no one else', async () => {
    const created = await call(P.caregiver, '/personorg/person/v5/createrelatedpersonwithrelationship', {
      method: 'POST',
      body: passenger,
      actingFor: P.adultDependent,
    });
    expect(created.status).toBe(200);
    const newId = (created.json as { personId: number }).personId;
    expect(
      (await rows(P.adultDependent)).some((r) => r.personId === newId && r.relatedPersonTypeId === 54),
    ).toBe(true);
    const refused = await call(P.varnOnlyMember, '/personorg/person/v5/createrelatedpersonwithrelationship', {
      method: 'POST',
      body: passenger,
      actingFor: P.adultDependent,
    });
    expect(refused.status).toBe(403);
  });

  it.each([
    ['no aid and no oxygen', { conditions: [], mobilityAids: [], oxygenCapacity: 0 }],
    ['a cane, a condition and oxygen', { conditions: ['Asthma'], mobilityAids: ['Cane'], oxygenCapacity: 3 }],
    ['oxygen left unsaid', { conditions: [], mobilityAids: [], oxygenCapacity: null }],
  ])(
    'keeps a new passenger as created, with %s, and nothing of the member',
    async (_name, personAttributes) => {
      const created = await call(
        P.varnOnlyMember,
        '/personorg/person/v5/createrelatedpersonwithrelationship',
        {
          method: 'POST',
          body: { ...passenger, personAttributes },
        },
      );
      const newId = (created.json as { personId: number }).personId;
      const read = await call(
        P.varnOnlyMember,
        `/personorg/personadmin/v5/personbypersonid?personId=${newId}&searchType=OrgHierarchy`,
      );
      const record = read.json as {
        firstName: string;
        dateOfBirth: string;
        personAttributes: {
          accommodations: Record<string, unknown>;
          homeAddress: { address1: string };
          personContact: { primaryPhone: unknown };
        };
      };
      expect(record).toMatchObject({ firstName: 'Pat', dateOfBirth: '1990-05-01T00:00:00' });
      expect(record.personAttributes.accommodations).toMatchObject({
        ...personAttributes,
        passengerType: 'Ambulatory',
        spaceType: { type: 'Ambulatory' },
        canTransfer: false,
      });
      expect(record.personAttributes.homeAddress.address1).toBe('');
      expect(record.personAttributes.personContact.primaryPhone).toBeNull();
    },
  );

  it.each([
    ['oxygen as text', '2'],
    ['negative oxygen', -1],
  ])('refuses a new passenger with %s', async (_name, oxygenCapacity) => {
    const created = await call(P.varnOnlyMember, '/personorg/person/v5/createrelatedpersonwithrelationship', {
      method: 'POST',
      body: { ...passenger, personAttributes: { conditions: [], mobilityAids: [], oxygenCapacity } },
    });
    expect(created.status).toBe(400);
  });

  it('switches a row off for its member only', async () => {
    const row = (await rows(P.caregiver)).find((r) => r.personId === P.adultDependent);
    const body = {
      isActive: false,
      organizationId: 0,
      personId: P.caregiver,
      personPersonRelId: row?.personPersonRelId,
      relatedPersonId: P.adultDependent,
      relatedPersonTypeId: 2,
      relationshipRefId: 18,
    };
    expect(
      (
        await call(P.varnOnlyMember, '/personorg/personadmin/v5/upsertpersonpersonrel', {
          method: 'POST',
          body,
        })
      ).status,
    ).toBe(403);
    const done = await call(P.caregiver, '/personorg/personadmin/v5/upsertpersonpersonrel', {
      method: 'POST',
      body,
    });
    expect(done.status).toBe(200);
    expect((await rows(P.caregiver)).find((r) => r.personId === P.adultDependent)?.active).toBe(0);
  });

  it('answers a search for an unknown person without linking anyone', async () => {
    const search = (firstName: string) =>
      call(P.varnOnlyMember, '/personorg/personadmin/v5/SearchAndAddPersonRelationship', {
        method: 'POST',
        body: {
          firstName,
          lastName: 'Tolvik',
          phoneNumber: null,
          dateOfBirth: '1900-01-01T00:00:00.000',
          zip: null,
          relationship: 'Friend',
          medicalId: null,
          clientPlanIds: [],
          relationshipType: 2,
        },
      });
    expect((await search('Nobody')).json).toMatchObject({ isCreated: false, matchingPerson: [] });
  });

  it.each([
    ['a caregiver links her dependent', P.caregiver, P.adultDependent, 2, 'dependent'],
    ['a minor links her caregiver', P.minorDependent, P.caregiver, 1, 'caregiver'],
  ])(
    '%s already linked: declined as such, no second row',
    async (_name, signedIn, linkedId, relationshipType, kind) => {
      const person = (
        await call(
          signedIn,
          `/personorg/personadmin/v5/personbypersonid?personId=${linkedId}&searchType=OrgHierarchy`,
        )
      ).json as { firstName: string; lastName: string; dateOfBirth: string };
      const caregiver = relationshipType === 2 ? signedIn : linkedId;
      const before = await rows(caregiver, signedIn);
      const link = await call(signedIn, '/personorg/personadmin/v5/SearchAndAddPersonRelationship', {
        method: 'POST',
        body: {
          firstName: person.firstName,
          lastName: person.lastName,
          phoneNumber: null,
          dateOfBirth: `${person.dateOfBirth.slice(0, 10)}T00:00:00.000`,
          zip: '78704',
          relationship: 'Sibling',
          medicalId: 'MD-1',
          clientPlanIds: [],
          relationshipType,
        },
      });
      expect(link.status).toBe(200);
      expect(link.json).toMatchObject({
        matchingPerson: [{ personId: linkedId }],
        isCreated: false,
        message: {
          title: 'Already linked',
          message: `${person.firstName} ${person.lastName} is already linked to you as your ${kind}.`,
        },
      });
      const after = await rows(caregiver, signedIn);
      expect(after).toEqual(before);
      if (relationshipType === 2) {
        expect((link.json as { noOfDependents: number }).noOfDependents).toBe(
          before.filter((r) => r.relatedPersonTypeId === 2 && r.active === 1).length,
        );
      }
    },
  );

  it('adds a row between sign-ins through the test control', async () => {
    const before = (await rows(P.caregiver)).length;
    const res = await fetch(`${sandbox.url}/__sandbox/relationships`, {
      method: 'POST',
      body: JSON.stringify({ memberId: P.caregiver, relatedPersonId: P.tolvikMember }),
    });
    expect(res.status).toBe(200);
    const after = await rows(P.caregiver);
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toMatchObject({ personId: P.tolvikMember, relatedPersonTypeId: 2, active: 1 });
  });
});
