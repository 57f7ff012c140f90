// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedOrgIds } from '../seed_organizations.ts';
import { startOrganizationTestServer, type OrganizationTestServer } from './organization_test_server.ts';

let server: OrganizationTestServer;
beforeAll(async () => {
  server = await startOrganizationTestServer();
});
afterAll(() => server.close());

async function get(path: string, personId = 1001): Promise<Response> {
  return fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${server.token(personId)}` } });
}

interface WireOrg {
  organizationId: number;
  attributes: { attributeName: string; attributeValue: string; id: number; organizationId: number | null }[];
}

describe('GET /personorg/organization/v2/attributesByOrgId', () => {
  it('answers the known organisations in the order asked, leaving unknown ids out', async () => {
    const res = await get(
      `/personorg/organization/v2/attributesByOrgId?organizationIds=${SeedOrgIds.harborTransitGroup},999,${SeedOrgIds.sunrisePlan}`,
    );
    expect(res.status).toBe(200);
    const orgs = (await res.json()) as WireOrg[];
    expect(orgs.map((o) => o.organizationId)).toEqual([
      SeedOrgIds.harborTransitGroup,
      SeedOrgIds.sunrisePlan,
    ]);
    // Values travel as JSON text inside the JSON.
    const payee = orgs[1]?.attributes.find((a) => a.attributeName === 'Payee');
    expect(typeof payee?.attributeValue).toBe('string');
    expect(JSON.parse(payee?.attributeValue ?? '')).toMatchObject({
      mobileClaimSubmission: true,
      selfService: 1,
    });
    expect(payee?.organizationId).toBe(SeedOrgIds.sunrisePlan);
  });

  it('seeds every attribute kind the app reads', async () => {
    const ids = Object.values(SeedOrgIds).join(',');
    const orgs = (await (
      await get(`/personorg/organization/v2/attributesByOrgId?organizationIds=${ids}`)
    ).json()) as WireOrg[];
    const names = new Set(orgs.flatMap((o) => o.attributes.map((a) => a.attributeName)));
    expect([...names].sort()).toEqual([
      'BenefitGroupModes',
      'DocumentUpload',
      'Payee',
      'QELVarnOnlyPlan',
      'WillCallSetting',
    ]);
    expect(orgs).toHaveLength(Object.values(SeedOrgIds).length);
  });

  it.each([
    ['an empty list', '?organizationIds=', 200],
    ['no organizationIds', '', 400],
    ['an id that is not a whole number', '?organizationIds=2101,x', 400],
  ])('answers %s with %s', async (_name, query, status) => {
    const res = await get(`/personorg/organization/v2/attributesByOrgId${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual([]);
  });

  it('matches the path with its letter case', async () => {
    expect((await get('/personorg/organization/v2/AttributesByOrgId?organizationIds=2101')).status).toBe(404);
  });
});

describe('PlanTollFreeNumbers', () => {
  it('V1 lists the signed-in member’s plans', async () => {
    const res = await get('/membertrips/Member/v1/PlanTollFreeNumbers', 1001);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([
      {
        tollFreeNumber: '8005550102',
        organizationId: 2102,
        organizationName: 'Harbor Care Medicaid',
        organizationCode: 'HCM',
      },
      {
        tollFreeNumber: '',
        organizationId: 2103,
        organizationName: 'Valley Senior Plan',
        organizationCode: 'VSP',
      },
    ]);
  });

  it('V5 lists the named member’s plans, also for a caregiver asking for a dependent', async () => {
    const own = (await (
      await get('/membertrips/Member/v5/PlanTollFreeNumbers?memberPersonId=1004', 1004)
    ).json()) as {
      tollFreeNumber: string;
    }[];
    expect(own).toEqual([
      {
        tollFreeNumber: '8005550102',
        organizationId: 2102,
        organizationName: 'Harbor Care Medicaid',
        organizationCode: 'HCM',
      },
    ]);
    const byCaregiver = await get('/membertrips/Member/v5/PlanTollFreeNumbers?memberPersonId=1004', 1003);
    expect(await byCaregiver.json()).toEqual(own);
  });

  it('answers a person without a plan with an empty list', async () => {
    const numbers = (await (await get('/membertrips/Member/v1/PlanTollFreeNumbers', 1007)).json()) as {
      organizationId: number;
    }[];
    expect(numbers.map((n) => n.organizationId)).toEqual([]);
  });

  it.each([
    ['someone the caller may not act for', '?memberPersonId=1001', 1003, 403],
    ['no memberPersonId', '', 1001, 400],
    ['a memberPersonId that is not a whole number', '?memberPersonId=1001%26x', 1001, 400],
  ])('V5 refuses %s', async (_name, query, personId, status) => {
    expect((await get(`/membertrips/Member/v5/PlanTollFreeNumbers${query}`, personId)).status).toBe(status);
  });

  it('matches the paths with their letter case and requires a token', async () => {
    expect((await get('/membertrips/member/v1/PlanTollFreeNumbers')).status).toBe(404);
    expect((await fetch(`${server.url}/membertrips/Member/v1/PlanTollFreeNumbers`)).status).toBe(401);
  });
});
