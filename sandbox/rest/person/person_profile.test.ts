// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SeedPersonIds as P } from '../../seed_people.ts';
import { callAs, useSandbox } from '../../sandbox_test_kit.ts';

const sandbox = useSandbox();

function call(
  personId: number,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<{ status: number; json: unknown }> {
  return callAs(sandbox.url, personId, path, init);
}

type Obj = Record<string, unknown>;
type Coverage = { healthCoverageDetails: { isVarnOnly: boolean; status: string; person: Obj }[] };

const v5Coverage = (id: number, includeIneligible = true) =>
  `/membertrips/Member/v5/HealthCoverageDetails?personId=${id}&includeIneligible=${includeIneligible}`;

describe('person records', () => {
  it.each([
    [P.varnOnlyMember, 'Ava'],
    [P.tolvikMember, 'Tom'],
    [P.mixedMember, 'Mia'],
    [P.noPlansMember, 'Ned'],
    [P.caregiver, 'Cara'],
  ])('the summary of %i is their own', async (id, firstName) => {
    const { status, json } = await call(id, '/personorg/person/v1/summary');
    expect(status).toBe(200);
    const summary = json as {
      personInfo: Obj;
      personAddresses: Obj;
      personContact: Obj;
      personAttributes: Obj;
    };
    expect(summary.personInfo).toMatchObject({ personID: id, firstName });
    expect(Object.keys(summary.personAddresses)).toEqual(['homeAddress', 'mailingAddress']);
    expect(Object.keys(summary.personAttributes)).toEqual([
      'homeAddress',
      'mailingAddress',
      'personContact',
      'accommodations',
    ]);
  });

  it.each([
    ['the caregiver reads her dependent', P.caregiver, P.minorDependent, 200],
    ['the dependent reads his caregiver', P.adultDependent, P.caregiver, 200],
    ['the member reads her passenger', P.varnOnlyMember, P.membersPassenger, 200],
    ['a member reads someone else’s dependent', P.varnOnlyMember, P.adultDependent, 403],
    ['a member reads an unrelated member', P.tolvikMember, P.varnOnlyMember, 403],
  ])('%s: %i → %i gives %i', async (_name, signedIn, personId, status) => {
    for (const [version, searchType] of [
      ['v5', 'OrgHierarchy'],
      ['v1', 'PersonToPerson'],
    ]) {
      const res = await call(
        signedIn,
        `/personorg/personadmin/${version}/personbypersonid?personId=${personId}&searchType=${searchType}`,
      );
      expect(res.status).toBe(status);
    }
  });

  it('serves a person by id with nested attributes, language and roles', async () => {
    const { json } = await call(
      P.caregiver,
      `/personorg/personadmin/v5/personbypersonid?personId=${P.caregiversPayee}&searchType=OrgHierarchy`,
    );
    expect(json).toMatchObject({
      personId: P.caregiversPayee,
      personAttributes: { personInfo: { primaryLanguage: 'English' } },
      roles: [{ roleName: 'Payee' }],
    });
  });

  it('refuses a request without a bearer token', async () => {
    const res = await fetch(`${sandbox.url}/personorg/person/v1/summary`);
    expect(res.status).toBe(401);
  });
});

describe('health coverage', () => {
  it.each([
    ['only newer-back-end plans', P.varnOnlyMember, [true]],
    ['only older-platform plans', P.tolvikMember, [false, false]],
    ['one plan of each kind', P.mixedMember, [true, false]],
    ['no plans', P.noPlansMember, []],
  ])('the member with %s', async (_name, id, families) => {
    const { status, json } = await call(id, v5Coverage(id, false));
    expect(status).toBe(200);
    expect((json as Coverage).healthCoverageDetails.map((p) => p.isVarnOnly)).toEqual(families);
  });

  it('includes the ended plan only when ineligible plans are asked for', async () => {
    const all = (await call(P.varnOnlyMember, v5Coverage(P.varnOnlyMember, true))).json as Coverage & {
      expiredEligibilityTollFreeNumbers: unknown[];
    };
    expect(all.healthCoverageDetails.map((p) => p.status)).toEqual(['Eligible', 'Ineligible']);
    expect(all.expiredEligibilityTollFreeNumbers).toHaveLength(1);
    const current = (await call(P.varnOnlyMember, v5Coverage(P.varnOnlyMember, false))).json as Coverage;
    expect(current.healthCoverageDetails).toHaveLength(1);
  });

  it('answers the older back end’s request for the signed-in person, and a caregiver for a dependent on the newer one', async () => {
    const own = (
      await call(P.tolvikMember, '/membertrips/Member/v1/HealthCoverageDetails?includeIneligible=false')
    ).json as Coverage;
    expect(own.healthCoverageDetails[0]?.person['personID']).toBe(P.tolvikMember);
    const dependent = (await call(P.caregiver, v5Coverage(P.minorDependent))).json as Coverage;
    expect(dependent.healthCoverageDetails[0]?.person['personID']).toBe(P.minorDependent);
    expect((await call(P.varnOnlyMember, v5Coverage(P.minorDependent))).status).toBe(403);
  });

  it('rejects a flag that is not true or false', async () => {
    expect(
      (await call(P.varnOnlyMember, '/membertrips/Member/v1/HealthCoverageDetails?includeIneligible=yes'))
        .status,
    ).toBe(400);
  });

  it('lists the organisations of current plans with their settings and roles', async () => {
    const { json } = await call(
      P.mixedMember,
      `/personorg/organization/v1/orgsByPerson?personId=${P.mixedMember}`,
    );
    expect(json).toEqual([
      expect.objectContaining({
        clientPlanSettings: { qelVarnOnly: true, qelVarnMigrated: false, memberAppSetting: 'View, Cancel' },
      }),
      expect.objectContaining({
        clientPlanSettings: expect.objectContaining({ qelVarnOnly: false }),
      }),
    ]);
    expect(
      (await call(P.noPlansMember, `/personorg/organization/v1/orgsByPerson?personId=${P.noPlansMember}`))
        .json,
    ).toEqual([]);
  });

  it('gives service limits only for a benefit group the person is enrolled in', async () => {
    const limits = (id: number, org: number) =>
      call(id, `/membertrips/member/v5/getServiceLimits?personId=${id}&organizationId=${org}`);
    expect(((await limits(P.varnOnlyMember, 3102)).json as unknown[]).length).toBe(2);
    expect((await limits(P.tolvikMember, 3102)).json).toEqual([]);
  });
});

describe('relationships and lookups', () => {
  const rows = (signedIn: number, member: number, ref?: number) =>
    call(
      signedIn,
      `/personorg/personadmin/v1/personpersonrelationships?PersonId=${member}&Position=1&bypassRelationshipFilters=true&relationshipRefId=18` +
        (ref === undefined ? '' : `&RelationshipRefID=${ref}`),
    );

  it('lists every row of the member, or the rows of one kind', async () => {
    const all = (await rows(P.caregiver, P.caregiver)).json as Obj[];
    expect(all.map((r) => r['personId'])).toEqual([
      P.adultDependent,
      P.minorDependent,
      P.caregiversPassenger,
      P.caregiversPayee,
    ]);
    const passengers = (await rows(P.caregiver, P.caregiver, 17)).json as Obj[];
    expect(passengers.map((r) => r['relatedPersonTypeId'])).toEqual([54]);
    expect((await rows(P.noPlansMember, P.noPlansMember)).json).toEqual([]);
    expect((await rows(P.varnOnlyMember, P.caregiver)).status).toBe(403);
  });

  it('looks passenger types up by their text, blanks and hyphen included', async () => {
    const { json } = await call(
      P.varnOnlyMember,
      `/membertrips/member/v5/passengerTypeAttributeValue?passengerType=${encodeURIComponent('Manual Wheelchair - can transfer')}`,
    );
    expect(json).toEqual([expect.objectContaining({ typeName: 'Manual Wheelchair - can transfer' })]);
  });

  it.each([
    ['(512) 555-0142', true, true],
    ['5125550188', true, false],
    ['+1 512 555 0142', true, true],
    ['555-0142', false, false],
  ])('validates %s for texting', async (number, isValid, isValidForTexting) => {
    const { json } = await call(
      P.varnOnlyMember,
      `/common/phone/v1/validate?phoneNumber=${encodeURIComponent(number)}`,
    );
    expect(json).toEqual({ isValid, isValidForTexting });
  });

  it('answers the texting check as a test scripted it, per number, until a reset', async () => {
    const script = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/phone-validation`, { method: 'POST', body: JSON.stringify(body) });
    const validate = (number: string) =>
      call(P.varnOnlyMember, `/common/phone/v1/validate?phoneNumber=${encodeURIComponent(number)}`);
    expect((await script({ phoneNumber: '(512) 555-0142', isValidForTexting: false })).status).toBe(200);
    await script({ phoneNumber: '5125550177', failStatus: 503 });
    await script({ phoneNumber: '5125550178', empty: true });
    expect((await validate('5125550142')).json).toEqual({ isValid: true, isValidForTexting: false });
    expect((await validate('5125550177')).status).toBe(503);
    expect(await validate('5125550178')).toEqual({ status: 204, json: undefined });
    expect((await script({ phoneNumber: '555' })).status).toBe(400);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await validate('5125550142')).json).toEqual({ isValid: true, isValidForTexting: true });
  });

  it('lists the wheelchair types', async () => {
    const { json } = await call(P.varnOnlyMember, '/membertrips/trips/v1/wheelchairTypes');
    expect((json as Obj[]).map((t) => t['wheelchairType'])).toEqual([
      'Manual',
      'Electric',
      'Bariatric',
      'Scooter',
    ]);
  });
});

describe('changes', () => {
  const summary = async (id: number) =>
    (await call(id, '/personorg/person/v1/summary')).json as {
      personAddresses: { mailingAddress: Obj; homeAddress: Obj };
      personContact: Obj;
      personAttributes: { accommodations: Obj };
    };

  it('an addresses update shows in the summary and the person by id, and a reset restores the seed', async () => {
    const mailing = { address1: '9 New Rd', address2: null, city: 'Austin', state: 'TX', zip: '78701' };
    const before = await summary(P.varnOnlyMember);
    const put = await call(P.varnOnlyMember, '/personOrg/personAdmin/v5/userDetails', {
      method: 'PUT',
      body: {
        homeAddress: before.personAddresses.homeAddress,
        mailingAddress: mailing,
        personId: P.varnOnlyMember,
      },
    });
    expect(put.status).toBe(204);
    expect((await summary(P.varnOnlyMember)).personAddresses.mailingAddress).toMatchObject({
      address1: '9 New Rd',
      address2: '',
      county: null,
    });
    const byId = (
      await call(
        P.varnOnlyMember,
        `/personorg/personadmin/v5/personbypersonid?personId=${P.varnOnlyMember}&searchType=OrgHierarchy`,
      )
    ).json as { personAttributes: { mailingAddress: Obj } };
    expect(byId.personAttributes.mailingAddress['address1']).toBe('9 New Rd');

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await summary(P.varnOnlyMember)).personAddresses.mailingAddress['address1']).toBe('PO Box 4410');
  });

  it('refuses a user-details update for someone unrelated, and a malformed one', async () => {
    const body = { homeAddress: {}, mailingAddress: {}, personId: P.caregiver };
    expect(
      (await call(P.varnOnlyMember, '/personOrg/personAdmin/v5/userDetails', { method: 'PUT', body })).status,
    ).toBe(403);
    const bad = { homeAddress: { city: 5 }, mailingAddress: {}, personId: P.varnOnlyMember };
    expect(
      (await call(P.varnOnlyMember, '/personOrg/personAdmin/v5/userDetails', { method: 'PUT', body: bad }))
        .status,
    ).toBe(400);
  });

  it('a contact update changes one switch and keeps the others', async () => {
    const res = await call(P.varnOnlyMember, '/personorg/person/v1/contactDetails', {
      method: 'PATCH',
      body: {
        primaryEmailAddressAttribute: { communicationTypes: { promotional: true } },
        secondaryPhone: '(512) 555-0199',
      },
    });
    expect(res.status).toBe(204);
    const contact = (await summary(P.varnOnlyMember)).personContact;
    expect(contact['primaryEmailAddressAttribute']).toEqual({
      communicationTypes: { informative: true, promotional: true },
    });
    expect(contact['secondaryPhone']).toBe('5125550199');
  });

  it('saves accommodations for the person the body names, or the signed-in person on the older back end', async () => {
    const v5 = await call(P.caregiver, '/personorg/personadmin/v5/updatememberaccommodations', {
      method: 'PUT',
      body: { personId: P.minorDependent, conditions: ['Asthma', 'Dementia'], oxygenCapacity: 3 },
    });
    expect(v5.status).toBe(204);
    const lily = (
      await call(
        P.caregiver,
        `/personorg/personadmin/v5/personbypersonid?personId=${P.minorDependent}&searchType=OrgHierarchy`,
      )
    ).json as { personAttributes: { accommodations: Obj } };
    expect(lily.personAttributes.accommodations).toMatchObject({
      conditions: ['Asthma', 'Dementia'],
      oxygenCapacity: 3,
    });

    const v1 = await call(P.tolvikMember, '/personorg/personadmin/v1/accommodations', {
      method: 'PUT',
      body: { canTransfer: false, spaceType: { type: 'Ambulatory' }, mobilityAids: [], conditions: [] },
    });
    expect(v1.status).toBe(204);
    expect((await summary(P.tolvikMember)).personAttributes.accommodations).toMatchObject({
      mobilityAids: [],
      canTransfer: false,
    });
  });

  it('keeps every size of the space a save sends, the height and weight too', async () => {
    const spaceType = {
      type: 'Bariatric Wheelchair',
      combinedWeight: '420',
      chairWidth: '30',
      personHeight: '70',
      personWeight: '310',
    };
    const res = await call(P.caregiver, '/personorg/personadmin/v5/updatememberaccommodations', {
      method: 'PUT',
      body: { personId: P.minorDependent, spaceType },
    });
    expect(res.status).toBe(204);
    const url = `/personorg/personadmin/v5/personbypersonid?personId=${P.minorDependent}&searchType=OrgHierarchy`;
    const lily = (await call(P.caregiver, url)).json as { personAttributes: { accommodations: Obj } };
    expect(lily.personAttributes.accommodations['spaceType']).toEqual(spaceType);
  });

  it('refuses a size sent as a number and keeps what was stored', async () => {
    const url = `/personorg/personadmin/v5/personbypersonid?personId=${P.minorDependent}&searchType=OrgHierarchy`;
    const before = ((await call(P.caregiver, url)).json as { personAttributes: { accommodations: Obj } })
      .personAttributes.accommodations;
    const res = await call(P.caregiver, '/personorg/personadmin/v5/updatememberaccommodations', {
      method: 'PUT',
      body: { personId: P.minorDependent, spaceType: { type: 'Ambulatory', personWeight: 150 } },
    });
    expect(res.status).toBe(400);
    const after = ((await call(P.caregiver, url)).json as { personAttributes: { accommodations: Obj } })
      .personAttributes.accommodations;
    expect(after).toEqual(before);
  });

  it('keeps the wheelchair when the full V5 body sends it as null', async () => {
    const url = `/personorg/personadmin/v5/personbypersonid?personId=${P.minorDependent}&searchType=OrgHierarchy`;
    const before = ((await call(P.caregiver, url)).json as { personAttributes: { accommodations: Obj } })
      .personAttributes.accommodations;
    const res = await call(P.caregiver, '/personorg/personadmin/v5/updatememberaccommodations', {
      method: 'PUT',
      body: {
        conditions: ['Asthma'],
        mobilityAids: [],
        spaceType: null,
        personId: P.minorDependent,
        oxygenCapacity: null,
        canTransfer: null,
        relationship: 'Child',
      },
    });
    expect(res.status).toBe(204);
    const after = ((await call(P.caregiver, url)).json as { personAttributes: { accommodations: Obj } })
      .personAttributes.accommodations;
    expect(after).toMatchObject({ conditions: ['Asthma'], relationship: 'Child' });
    expect(after['spaceType']).toEqual(before['spaceType']);
    expect(after['canTransfer']).toEqual(before['canTransfer']);
  });
});
