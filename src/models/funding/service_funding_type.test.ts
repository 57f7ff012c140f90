import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { FundingTypeAttribute } from './funding_type_attribute';
import { PersonFundingTypes } from './person_funding_types';
import { ServiceFundingType } from './service_funding_type';

describe('ServiceFundingType', () => {
  it('tells absent documents from an empty list', () => {
    expect(ServiceFundingType.fromJson({}).documents).toBeUndefined();
    expect(ServiceFundingType.fromJson({ documents: [] }).documents).toEqual([]);
  });

  it('writes in its order, leaving out an absent card status id and never the documents', () => {
    const account = ServiceFundingType.fromJson({
      cardStatusId: null,
      cardStatus: null,
      documents: [{ key: 'a', fileData: { any: [1] } }, { key: 'b' }],
    });
    const json = account.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'personId',
      'personFundingTypeToOrgId',
      'fundingTypeId',
      'fundingType',
      'parentOrganizationId',
      'organizationId',
      'organizationName',
      'cardStatus',
      'accountNumber',
      'transcardNumber',
      'adminNumber',
      'serviceTypeId',
      'serviceType',
      'isPreferred',
      'lastPaymentDate',
      'editedOn',
      'routingNumber',
      'fundingTypeAttribute',
    ]);
    expect(json['cardStatus']).toBeNull();
    expect(account.documents?.[0]?.toJson()['fileData']).toEqual({ any: [1] });
  });

  it('writes an absent bank name as the empty text', () => {
    expect(new FundingTypeAttribute({ mailTo: 'x' }).toJson()).toMatchObject({
      bankName: '',
      mailTo: 'x',
      accountType: null,
    });
  });

  it('copies with the given fields and shares the documents', () => {
    const account = ServiceFundingType.fromJson({
      id: 5,
      isPreferred: false,
      personId: 1,
      documents: [{ key: 'a' }],
    });
    const copy = account.copyWith({ isPreferred: true, personId: 42 });
    expect([copy.id, copy.isPreferred, copy.personId]).toEqual([5, true, 42]);
    expect(copy.documents).toBe(account.documents);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['documents that are no list', { documents: {} }],
    ['a document that is no object', { documents: ['a'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ServiceFundingType.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('PersonFundingTypes', () => {
  it('reads an empty answer as a wrapper without funding and writes it back empty', () => {
    const wrapper = PersonFundingTypes.fromJson({});
    expect(wrapper.personFundingTypes).toBeUndefined();
    expect(wrapper.toJson()).toEqual({});
  });

  it('writes the plan ids always and the accounts only when present', () => {
    const wrapper = PersonFundingTypes.fromJson({ personFundingTypes: { healthPlanId: 3 } });
    expect(wrapper.toJson()).toEqual({
      personFundingTypes: { healthPlanId: 3, organizationId: null, planFundingType: null },
    });
  });
});
