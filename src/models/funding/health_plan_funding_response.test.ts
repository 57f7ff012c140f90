import { describe, expect, it } from 'vitest';
import { FormToOrgAssociation } from '../credentialing/form_to_org_association';
import { HealthPlanFundingResponse } from './health_plan_funding_response';
import { HealthPlanFundingType } from './health_plan_funding_type';
import { HealthPlanFundingTypes } from './health_plan_funding_types';

describe('HealthPlanFundingResponse', () => {
  it('reads both lists in order and keeps the caller’s plan id', () => {
    const answer = HealthPlanFundingResponse.fromJson(
      {
        personFundingType: {
          gmrAncillaryService: [
            { fundingTypeId: 1, fundingType: 'Direct Deposit', isDefault: true, isPreferred: true },
            { fundingTypeId: 3, fundingType: 'Check' },
          ],
          publicTransit: [],
        },
      },
      2101,
    );
    expect(answer.planOrganizationId).toBe(2101);
    expect(answer.personFundingType?.gmrAncillaryService).toEqual([
      new HealthPlanFundingType({ fundingTypeId: 1, fundingType: 'Direct Deposit', isPreferred: true }),
      new HealthPlanFundingType({ fundingTypeId: 3, fundingType: 'Check' }),
    ]);
    expect(answer.personFundingType?.publicTransit).toEqual([]);
    expect(HealthPlanFundingResponse.fromJson({}, 7).personFundingType).toBeUndefined();
  });

  it('an empty object has both lists absent, not empty', () => {
    const types = HealthPlanFundingTypes.fromJson({});
    expect([types.gmrAncillaryService, types.publicTransit]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a text default flag', { isDefault: 'yes' }],
    ['a text id', { fundingTypeId: '1' }],
  ])('a funding type with %s fails', (_name, json) => {
    expect(() => HealthPlanFundingType.fromJson(json)).toThrow();
  });
});

describe('FormToOrgAssociation', () => {
  const form = {
    organizationId: 1,
    formToOrgAssociationId: 44,
    formVersionId: 2,
    formTypeId: 8,
    catalogTitle: 'Michigan Attestation Questions',
    formCatalogId: 901,
  };

  it('round-trips its six keys in order', () => {
    expect(JSON.stringify(FormToOrgAssociation.fromJson(form).toJson())).toBe(JSON.stringify(form));
  });

  it('fails without its version id', () => {
    expect(() => FormToOrgAssociation.fromJson({ ...form, formVersionId: undefined })).toThrow();
  });
});
