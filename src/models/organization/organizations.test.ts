import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { MemberAppSetting } from './member_app_setting';
import { Organizations } from './organizations';

const org = (over: Record<string, unknown> = {}) => ({ parentOrganizationId: 1, organizationId: 2, ...over });

describe('Organizations', () => {
  it('reads every field', () => {
    const [o] = Organizations.fromJson([
      org({
        organizationAttributes: { isTransit: true },
        clientPlanSettings: {
          qelVarnOnly: true,
          qelVarnMigrated: true,
          memberAppSetting: 'View, Cancel, Request set to Valid',
        },
        parentOrganizationName: 'Sunrise',
        organizationTypeName: 'HealthPlan',
        availableRoleIds: ['61', '2'],
      }),
    ]).organizations;
    expect(o).toMatchObject({
      organizationAttributes: { isTransit: true },
      clientPlanSettings: { qelVarnOnly: true, memberAppSetting: MemberAppSetting.VIEW_CANCEL_REQUEST_VALID },
      parentOrganizationId: 1,
      parentOrganizationName: 'Sunrise',
      organizationTypeName: 'HealthPlan',
      organizationId: 2,
      availableRoleIds: ['61', '2'],
    });
  });

  it('gives the defaults for absent and null optional fields', () => {
    const [a, b] = Organizations.fromJson([
      org(),
      org({
        organizationAttributes: null,
        clientPlanSettings: null,
        availableRoleIds: null,
        parentOrganizationName: null,
      }),
    ]).organizations;
    for (const o of [a, b]) {
      expect(o?.organizationAttributes).toBeUndefined();
      expect(o?.clientPlanSettings).toMatchObject({
        qelVarnOnly: false,
        memberAppSetting: MemberAppSetting.UNKNOWN,
      });
      expect(o?.availableRoleIds).toEqual([]);
      expect(o?.parentOrganizationName).toBeUndefined();
    }
  });

  it.each([
    ['an object', { organizationId: 2 }],
    ['null', null],
    ['a text', '[]'],
  ])('reads %s as no organisations', (_name, json) => {
    expect(Organizations.fromJson(json).organizations).toEqual([]);
  });

  it.each([
    ['a missing organizationId', [org({ organizationId: undefined })]],
    ['a null parentOrganizationId', [org({ parentOrganizationId: null })]],
    ['a text organizationId', [org({ organizationId: '2' })]],
    ['a role id that is a number', [org({ availableRoleIds: [61] })]],
    ['an item that is not an object', [org(), 'x']],
    ['a wrongly typed qelVarnOnly', [org({ clientPlanSettings: { qelVarnOnly: 'true' } })]],
  ])('fails the whole list on %s', (_name, json) => {
    expect(() => Organizations.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('MemberAppSetting', () => {
  it.each<[string, boolean]>([
    ['View, Cancel, Request Services', true],
    ['View, Cancel, Request set to Pending', true],
    ['View, Cancel, Request set to Valid', true],
    ['View, Cancel', false],
    ['Off', false],
    ['view, cancel, request services', false],
    ['', false],
  ])('"%s" allows ride requests: %s', (label, allowed) => {
    const [o] = Organizations.fromJson([
      org({ clientPlanSettings: { memberAppSetting: label } }),
    ]).organizations;
    expect(o?.clientPlanSettings.memberAppSetting.canRequestRide).toBe(allowed);
  });

  it('maps an unknown label to UNKNOWN', () => {
    const [o] = Organizations.fromJson([
      org({ clientPlanSettings: { memberAppSetting: 'Everything' } }),
    ]).organizations;
    expect(o?.clientPlanSettings.memberAppSetting).toBe(MemberAppSetting.UNKNOWN);
  });
});
