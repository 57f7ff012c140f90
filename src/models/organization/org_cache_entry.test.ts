import { describe, expect, it, vi } from 'vitest';
import { OrgAttribute } from './org_attribute';
import { OrgAttributes } from './org_attributes';
import { OrgCacheEntry } from './org_cache_entry';
import { OrgPayeeInfo } from './org_payee_info';
import { OrgWillCallSetting } from './org_will_call_setting';
import { SelfService } from './self_service';

/** An entry of attributes given as [name, value text] pairs. */
const entry = (...attrs: [string, string][]) =>
  new OrgCacheEntry(new OrgAttributes(attrs.map(([name, value], i) => new OrgAttribute(name, value, i + 1))));
const payee = (value: unknown) => entry(['Payee', typeof value === 'string' ? value : JSON.stringify(value)]);

describe('an organisation without attributes', () => {
  it('has every default', () => {
    const e = entry();
    expect(e.isDocumentUploadEnabled).toBe(false);
    expect(e.isVarnOnly).toBe(false);
    expect(e.orgPayeeInfo).toMatchObject({
      credentialedPayeeRequiredForTrips: true,
      selfService: SelfService.Unknown,
      claimSubmissionDeadline: 0,
      hasMileageMode: false,
      mobileClaimSubmission: false,
      allowsGmr: false,
    });
    expect(e.allowsGmr).toBe(false);
    expect(e.orgWillCallSetting).toBe(OrgWillCallSetting.disabled);
    expect(e.hasActiveSelfServiceMode).toBe(false);
  });
});

describe('DocumentUpload and QELVarnOnlyPlan', () => {
  it.each<[string, string, boolean]>([
    ['enabled', '{"documentUploadEnabled": true}', true],
    ['disabled', '{"documentUploadEnabled": false}', false],
    ['the word true', '{"documentUploadEnabled": "true"}', false],
    ['the number 1', '{"documentUploadEnabled": 1}', false],
    ['no key', '{}', false],
    ['not JSON', 'yes', false],
    ['empty text', '', false],
    ['not an object', 'true', false],
    ['a list', '[{"documentUploadEnabled": true}]', false],
  ])('DocumentUpload %s', (_name, value, expected) => {
    expect(entry(['DocumentUpload', value]).isDocumentUploadEnabled).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['a JSON text holding true', '"true"', false],
    ['1', '1', false],
    ['null', 'null', false],
    ['not JSON', 'True', false],
  ])('QELVarnOnlyPlan %s', (_name, value, expected) => {
    expect(entry(['QELVarnOnlyPlan', value]).isVarnOnly).toBe(expected);
  });

  it('reads only the first attribute of a name, with its exact letter case', () => {
    expect(
      entry(['DocumentUpload', '{}'], ['DocumentUpload', '{"documentUploadEnabled": true}'])
        .isDocumentUploadEnabled,
    ).toBe(false);
    expect(entry(['documentupload', '{"documentUploadEnabled": true}']).isDocumentUploadEnabled).toBe(false);
  });
});

describe('Payee', () => {
  const mileage = [{ mode: 'MileageReimbursement' }];

  it.each<[string, unknown, boolean]>([
    ['mileage mode and mobile claims', { modes: mileage, mobileClaimSubmission: true }, true],
    ['mileage mode without mobile claims', { modes: mileage }, false],
    [
      'mobile claims with mobileClaimSubmission "true"',
      { modes: mileage, mobileClaimSubmission: 'true' },
      false,
    ],
    ['mobile claims with empty modes', { modes: [], mobileClaimSubmission: true }, false],
    ['mobile claims without modes', { mobileClaimSubmission: true }, false],
    ['modes not a list', { modes: { mode: 'MileageReimbursement' }, mobileClaimSubmission: true }, false],
    ['another mode only', { modes: [{ mode: 'PublicTransit' }], mobileClaimSubmission: true }, false],
    [
      'mileage among other modes, other keys ignored',
      {
        modes: [{ mode: 'PublicTransit' }, 'x', { mode: 'MileageReimbursement', active: false }],
        mobileClaimSubmission: true,
      },
      true,
    ],
  ])('allowsGmr: %s', (_name, value, expected) => {
    const e = payee(value);
    expect(e.orgPayeeInfo.allowsGmr).toBe(expected);
    expect(e.allowsGmr).toBe(expected);
  });

  it.each<[string, string]>([
    ['an empty object', '{}'],
    ['an object without the key', '{"mobileClaimSubmission": true}'],
    ['the key as text', '{"credentialedPayeeRequiredForTrips": "true"}'],
  ])('credentialedPayeeRequiredForTrips is false for %s, unlike a missing attribute', (_name, value) => {
    expect(payee(value).orgPayeeInfo.credentialedPayeeRequiredForTrips).toBe(false);
  });

  it.each<[string, string]>([
    ['not JSON', '{"modes": ['],
    ['JSON null', 'null'],
    ['empty text', ''],
    ['a list', '[{"credentialedPayeeRequiredForTrips": false}]'],
    ['a number', '3'],
  ])('a value that is %s gives the defaults', (_name, value) => {
    expect(payee(value).orgPayeeInfo).toBe(OrgPayeeInfo.defaults);
  });

  it('reads the fields of a full value', () => {
    expect(
      payee({ credentialedPayeeRequiredForTrips: true, claimSubmissionDeadline: 90, selfService: 2 })
        .orgPayeeInfo,
    ).toMatchObject({
      credentialedPayeeRequiredForTrips: true,
      claimSubmissionDeadline: 90,
      selfService: SelfService.MustBeOwnPayee,
    });
  });

  it.each<[string, unknown, SelfService]>([
    ['0', 0, SelfService.CannotBeOwnPayee],
    ['1', 1, SelfService.CanBeOwnPayee],
    ['2', 2, SelfService.MustBeOwnPayee],
    ['-1', -1, SelfService.Unknown],
    ['3', 3, SelfService.Unknown],
    ['the text "2"', '2', SelfService.Unknown],
    ['a fraction', 1.5, SelfService.Unknown],
    ['null', null, SelfService.Unknown],
  ])('selfService %s', (_name, selfService, expected) => {
    expect(payee({ selfService }).orgPayeeInfo.selfService).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['a whole number', 30, 30],
    ['null', null, 0],
    ['a fraction', 30.5, 0],
    ['a text', '30', 0],
  ])('claimSubmissionDeadline %s', (_name, claimSubmissionDeadline, expected) => {
    const info = payee({ claimSubmissionDeadline, mobileClaimSubmission: true, modes: mileage }).orgPayeeInfo;
    expect(info.claimSubmissionDeadline).toBe(expected);
    // An unusable deadline does not spoil the other rules.
    expect(info.allowsGmr).toBe(true);
  });
});

describe('WillCallSetting', () => {
  const willCall = (value: string) => entry(['WillCallSetting', value]).orgWillCallSetting;

  it('reads both keys', () => {
    expect(willCall('{"WillCallPickupSLA": 30, "WillCallSelfServiceEnabled": true}')).toEqual(
      new OrgWillCallSetting(30, true),
    );
    expect(willCall('{"WillCallPickupSLA": 20, "WillCallSelfServiceEnabled": false}')).toEqual(
      new OrgWillCallSetting(20, false),
    );
  });

  it.each<[string, string, boolean]>([
    ['without WillCallSelfServiceEnabled', '{"WillCallPickupSLA": 30}', false],
    ['without WillCallPickupSLA', '{"WillCallSelfServiceEnabled": true}', false],
    ['with a null key', '{"WillCallPickupSLA": null, "WillCallSelfServiceEnabled": true}', false],
    ['JSON null', 'null', false],
    ['a fractional SLA', '{"WillCallPickupSLA": 30.5, "WillCallSelfServiceEnabled": true}', true],
    ['the SLA as text', '{"WillCallPickupSLA": "30", "WillCallSelfServiceEnabled": true}', true],
    ['the flag as text', '{"WillCallPickupSLA": 30, "WillCallSelfServiceEnabled": "true"}', true],
    ['not JSON', '{"WillCallPickupSLA": 30', true],
    ['a list', '[30, true]', true],
  ])('is disabled %s', (_name, value, printed) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(willCall(value)).toBe(OrgWillCallSetting.disabled);
    expect(print.mock.calls.length > 0).toBe(printed);
    print.mockRestore();
  });
});

describe('BenefitGroupModes', () => {
  it.each<[string, string, boolean]>([
    ['an active public transit mode', '[{"id": "publicTransit", "active": true}]', true],
    [
      'an active mileage mode after an inactive one',
      '[{"id": "publicTransit", "active": false}, {"id": "mileageReimbursement", "active": true}]',
      true,
    ],
    ['active as text', '[{"id": "mileageReimbursement", "active": "true"}]', false],
    ['another mode active', '[{"id": "taxi", "active": true}]', false],
    ['an id of another letter case', '[{"id": "PublicTransit", "active": true}]', false],
    ['an object instead of a list', '{"id": "publicTransit", "active": true}', false],
    ['an empty list', '[]', false],
    ['not JSON', '[{"id"', false],
    ['a non-object before the match', '["x", {"id": "publicTransit", "active": true}]', false],
    ['a non-object after the match', '[{"id": "publicTransit", "active": true}, "x"]', true],
  ])('%s', (_name, value, expected) => {
    expect(entry(['BenefitGroupModes', value]).hasActiveSelfServiceMode).toBe(expected);
  });
});

describe('derived values', () => {
  it('are worked out once and kept', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const e = payee({ modes: [{ mode: 'MileageReimbursement' }], mobileClaimSubmission: true });
    const first = e.orgPayeeInfo;
    expect(e.allowsGmr).toBe(true);
    expect(e.orgPayeeInfo).toBe(first);
    expect(e.isVarnOnly).toBe(false);
    void e.isVarnOnly;
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});
