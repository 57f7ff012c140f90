// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RideReason } from '../../src/models/ride_request/ride_reason.ts';
import { FormToOrgAssociation } from '../../src/models/credentialing/form_to_org_association.ts';
import { HealthPlanFundingResponse } from '../../src/models/funding/health_plan_funding_response.ts';
import { startSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const AVA = 1001;
const CARA = 1003;
const DAN = 1004;

async function call(personId: number, path: string, init: { body?: unknown; actingFor?: number } = {}) {
  const headers: Record<string, string> = { authorization: `Bearer ${sandbox.tokens.issue(personId)}` };
  if (init.actingFor !== undefined) headers['x-personid'] = String(init.actingFor);
  const res = await fetch(`${sandbox.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

describe('booking lookups', () => {
  it('serves the ride reasons in order, hospital discharges among them, all readable', async () => {
    const { status, json } = await call(AVA, '/membertrips/member/v5/GetRideReasons?getUnion=true');
    expect(status).toBe(200);
    const reasons = (json as unknown[]).map((r) => RideReason.fromJson(r));
    expect(reasons.map((r) => r.id)).toEqual([1, 2, 7, 9, 18, 56]);
    expect(reasons.find((r) => r.id === 18)?.isRepeatEligible).toBe(false);
    expect((await call(AVA, '/membertrips/member/v5/GetRideReasons')).status).toBe(400);
  });

  it('serves the relationship and wheelchair types', async () => {
    const relationships = await call(AVA, '/membertrips/trips/v1/personFamilyRelationshipTypes');
    expect((relationships.json as unknown[]).length).toBeGreaterThan(0);
    const wheelchairs = await call(AVA, '/membertrips/trips/v1/wheelchairTypes');
    expect(wheelchairs.json).toContainEqual({ wheelchairType: 'Manual', id: 1 });
  });

  it('answers the plan funding types by position, an unknown plan with none', async () => {
    const { status, json } = await call(AVA, '/personOrg/fundingTypes/v1/GetPlanFundingTypes', {
      body: { organizationIds: [2102, 9999, 2101] },
    });
    expect(status).toBe(200);
    const answers = (json as unknown[]).map((a, i) =>
      HealthPlanFundingResponse.fromJson(a, [2102, 9999, 2101][i] ?? 0),
    );
    expect(answers.map((a) => a.personFundingType?.gmrAncillaryService?.length)).toEqual([3, undefined, 2]);
    const one = await call(AVA, '/personOrg/fundingTypes/v1/planFundingTypes/2101');
    expect(HealthPlanFundingResponse.fromJson(one.json, 2101).personFundingType?.publicTransit).toHaveLength(
      2,
    );
    const bad = await call(AVA, '/personOrg/fundingTypes/v1/GetPlanFundingTypes', {
      body: { organizationIds: ['x'] },
    });
    expect(bad.status).toBe(400);
  });

  it('checks the acting person of a funding request', async () => {
    const body = { organizationIds: [2102] };
    const path = '/personOrg/fundingTypes/v1/GetPlanFundingTypes';
    expect((await call(CARA, path, { body, actingFor: DAN })).status).toBe(200);
    expect((await call(AVA, path, { body, actingFor: DAN })).status).toBe(403);
  });

  it('finds the Michigan attestation form of organisation 1 and form type 8', async () => {
    const { status, json } = await call(
      AVA,
      '/common/Credentialing/v1/FormsToOrgAssociation?isActive=true&OrganizationIds=1&FormTypeId=8',
    );
    expect(status).toBe(200);
    const forms = (json as unknown[]).map((f) => FormToOrgAssociation.fromJson(f));
    expect(
      forms.find((f) => f.catalogTitle.toLowerCase() === 'michigan attestation questions')?.formCatalogId,
    ).toBe(71);
    const none = await call(
      AVA,
      '/common/Credentialing/v1/FormsToOrgAssociation?isActive=true&OrganizationIds=1&FormTypeId=9',
    );
    expect(none.json).toEqual([]);
  });

  it('refuses a request without a valid token', async () => {
    const res = await fetch(`${sandbox.url}/membertrips/member/v5/GetRideReasons?getUnion=true`);
    expect(res.status).toBe(401);
  });
});
