import { describe, expect, it } from 'vitest';
import { FundingTypeRules } from './funding_type_rules';
import { HealthPlanFundingType } from './health_plan_funding_type';
import { ServiceFundingType } from './service_funding_type';
import { Documents } from './documents';

const planType = (fundingTypeId: number | undefined, isPreferred?: boolean) =>
  new HealthPlanFundingType({ fundingTypeId, fundingType: `type ${fundingTypeId}`, isPreferred });

describe('FundingTypeRules.fromOrgTypes', () => {
  it('gives a new record for a type the person lacks and lets the plan’s preference win', () => {
    const own = new ServiceFundingType({
      id: 5,
      fundingTypeId: 3,
      isPreferred: true,
      documents: [new Documents()],
    });
    const merged = FundingTypeRules.fromOrgTypes(
      2102,
      [planType(4, true), planType(3, false)],
      [own],
    ).fundingTypes;
    expect(
      merged.map((r) => [r.id, r.fundingTypeId, r.isPreferred, r.serviceTypeId, r.organizationId]),
    ).toEqual([
      [undefined, 4, true, 1, 2102],
      [5, 3, false, undefined, undefined],
    ]);
    expect(merged[1]?.documents).toBe(own.documents);
    // The inputs are left as they were.
    expect(own.isPreferred).toBe(true);
  });

  it.each([
    [
      'an absent plan flag keeps the person’s own',
      [planType(3)],
      [{ id: 1, fundingTypeId: 3, isPreferred: true }],
      [[1, true]],
    ],
    [
      'the later of two records of a type is merged',
      [planType(4)],
      [
        { id: 1, fundingTypeId: 4 },
        { id: 2, fundingTypeId: 4 },
      ],
      [[2, undefined]],
    ],
    [
      'a plan type without an id and no such record gives a new one',
      [planType(undefined)],
      [{ id: 1, fundingTypeId: 3 }],
      [[undefined, undefined]],
    ],
    [
      'a plan type without an id finds a record without one',
      [planType(undefined)],
      [{ id: 7 }],
      [[7, undefined]],
    ],
    ['an empty plan list gives nothing', [], [{ id: 1, fundingTypeId: 3, isPreferred: true }], []],
  ])('%s', (_name, plan, records, expected) => {
    const merged = FundingTypeRules.fromOrgTypes(
      1,
      plan,
      records.map((r) => new ServiceFundingType(r)),
    ).fundingTypes;
    expect(merged.map((r) => [r.id, r.isPreferred])).toEqual(expected);
  });
});
