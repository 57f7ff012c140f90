import { describe, expect, it } from 'vitest';
import { PersonAddress } from '../profile/person_address';
import {
  checkAccountNumber,
  checkAdminNumber,
  checkRoutingNumber,
  checkTranscardNumber,
} from './funding_field_checks';
import { HealthPlanFundingType } from './health_plan_funding_type';
import {
  getAssociatedFundingType,
  mailableHomeAddress,
  mayChangeFunding,
  preferredPublicTransitName,
} from './people_funding_rules';
import { ServiceFundingType } from './service_funding_type';

const varnOnly = { healthPlanOrganizationId: 2102, isVarnOnly: true };

describe('mayChangeFunding', () => {
  const base = {
    forDependent: true,
    personId: 1004,
    signedInPersonId: 1003,
    plan: varnOnly,
    preferred: undefined,
  };
  it.each([
    ['a dependent on a plan of the newer back end', {}, true],
    ['the member as their own payee', { forDependent: false, personId: 1003 }, true],
    ['another person’s payee', { forDependent: false, personId: 1013 }, false],
    ['a plan of the older platform', { plan: { healthPlanOrganizationId: 2101, isVarnOnly: false } }, false],
    ['a plan without an organisation', { plan: { healthPlanOrganizationId: 0, isVarnOnly: true } }, false],
    ['no plan', { plan: undefined }, false],
    [
      'a preferred check',
      { preferred: new ServiceFundingType({ fundingTypeId: 3, serviceTypeId: 1 }) },
      true,
    ],
    [
      'a preferred member wallet',
      { preferred: new ServiceFundingType({ fundingTypeId: 6, serviceTypeId: 1 }) },
      false,
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(mayChangeFunding({ ...base, ...change })).toBe(expected);
  });
});

describe('the shown funding', () => {
  it('takes the first preferred services record', () => {
    const records = [
      new ServiceFundingType({ id: 1, isPreferred: true, serviceTypeId: 2 }),
      new ServiceFundingType({ id: 2, isPreferred: false, serviceTypeId: 1 }),
      new ServiceFundingType({ id: 3, isPreferred: true, serviceTypeId: 1 }),
    ];
    expect(getAssociatedFundingType(records)?.id).toBe(3);
    expect(getAssociatedFundingType(records.slice(0, 2))).toBeUndefined();
    expect(getAssociatedFundingType(undefined)).toBeUndefined();
  });

  it('names the preferred public-transit type, "--" when it has no name, nothing without one', () => {
    expect(
      preferredPublicTransitName([new HealthPlanFundingType({ fundingType: 'Bus', isPreferred: true })]),
    ).toBe('Bus');
    expect(preferredPublicTransitName([new HealthPlanFundingType({ isPreferred: true })])).toBe('--');
    expect(preferredPublicTransitName([new HealthPlanFundingType({ fundingType: 'Bus' })])).toBe('');
  });
});

describe('mailableHomeAddress', () => {
  const address = (fields: Partial<Record<'address1' | 'address2' | 'city' | 'state' | 'zip', string>>) =>
    PersonAddress.fromJson({ address1: '', address2: '', city: '', state: '', zip: '', ...fields });
  it.each([
    [
      'a whole address',
      { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' },
      '1 Main St, Austin, TX, 78701',
    ],
    ['a street and a zip', { address1: '1 Main St', zip: '78701' }, '1 Main St, 78701'],
    ['an empty address', {}, undefined],
    ['a zip alone', { zip: '78701' }, undefined],
    ['a street alone', { address1: '1 Main St' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(mailableHomeAddress(address(fields))).toBe(expected);
  });
  it('knows no address without a person', () => {
    expect(mailableHomeAddress(undefined)).toBeUndefined();
  });
});

describe('funding field checks', () => {
  it.each([
    [checkRoutingNumber(''), 'required'],
    [checkRoutingNumber('12345678'), 'routingNumberLength'],
    [checkRoutingNumber('123456789'), null],
    [checkAccountNumber('12345678901'), 'accountNumberLength'],
    [checkAccountNumber('123456789012'), null],
    [checkAccountNumber('123456789012', '123456789013'), 'accountNumberMismatch'],
    [checkAccountNumber('12345678901', '123456789013'), 'accountNumberLength'],
    [checkAdminNumber('1234-56789-12'), null],
    [checkAdminNumber('123456789012'), 'adminNumberLength'],
    [checkTranscardNumber('123456789012345'), 'transcardNumberLength'],
    [checkTranscardNumber('4111-1111-1111-1111'), null],
  ])('%#: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
