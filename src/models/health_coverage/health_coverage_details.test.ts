import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { JsonFormatError } from '../json/json_reader';
import { HealthCoverageDetail } from './health_coverage_detail';
import { HealthCoverageDetails } from './health_coverage_details';
import { HealthCoverageDetailsRideReason } from './health_coverage_details_ride_reason';
import { ServiceLimit } from './service_limit';

const useFlavor = (flavor: Flavor) => {
  FlavorConfig.resetForTests();
  new FlavorConfig(flavor, '#000', flavorValues(flavor));
};

type Plan = Record<string, unknown>;

const plan = (over: Plan = {}): Plan => ({
  benefitGroup: 'Harbor Transit Riders',
  benefitGroupOrganizationId: 3102,
  effectiveDate: '2025-01-01T00:00:00',
  endDate: '2026-12-31',
  healthPlanId: 'HCM-3102',
  healthPlanName: 'Harbor Care Medicaid',
  healthPlanOrganizationId: 2102,
  isVarnOnly: true,
  person: { name: 'Ava Member', dateOfBirth: '1974-05-01T00:00:00' },
  rideReasons: [{ description: 'Return Ride', tripPurposeId: 70 }],
  ...over,
});

const answer = (plans: unknown[], over: Plan = {}) => ({
  expiredEligibilityTollFreeNumber: '8005550199',
  expiredEligibilityTollFreeNumbers: [{ tollFreeNumber: '8005550199', organizationId: 2103 }],
  healthCoverageDetails: plans,
  ...over,
});

beforeEach(() => useFlavor(Flavor.QA));
afterEach(() => FlavorConfig.resetForTests());

describe('HealthCoverageDetails reading', () => {
  it('reads a plan with its defaults', () => {
    const [p] = HealthCoverageDetails.fromJson(answer([plan()])).healthCoverageDetails;
    expect(p).toMatchObject({
      customerId: 0,
      planSetting: '',
      spendDown: false,
      homePickupOnly: false,
      displayForms: [],
    });
    expect(p?.effectiveDate.toISODate()).toBe('2025-01-01');
    expect(p?.person.dateOfBirth.year).toBe(1974);
    expect(p?.rideReasons[0]?.isRepeatEligible).toBe(true);
  });

  it.each([
    ['a plan without an end date', { endDate: undefined }],
    ['a null person', { person: null }],
    ['null ride reasons', { rideReasons: null }],
    ['missing ride reasons', { rideReasons: undefined }],
    ['a text for an integer', { customerId: '77' }],
    ['a fraction for an integer', { benefitGroupOrganizationId: 3102.5 }],
    ['a bool given as text', { spendDown: 'false' }],
    ['a date that does not parse', { effectiveDate: '01/01/2025' }],
    ['a person without a date of birth', { person: { name: 'Ava' } }],
    ['a wrongly typed key that is not kept', { keyType: 3 }],
  ])('drops every plan for %s, and still reads the expired numbers', (_name, over) => {
    const coverage = HealthCoverageDetails.fromJson(answer([plan(), plan(over)]));
    expect(coverage.healthCoverageDetails).toEqual([]);
    expect(coverage.hasExpiredEligibility).toBe(true);
  });

  it('empties the expired numbers alone when one of them is unreadable', () => {
    const coverage = HealthCoverageDetails.fromJson(
      answer([plan()], { expiredEligibilityTollFreeNumbers: [{ organizationId: 'x' }] }),
    );
    expect(coverage.hasExpiredEligibility).toBe(false);
    expect(coverage.healthCoverageDetails).toHaveLength(1);
  });

  it('fails as a whole on a number for the top-level toll-free number', () => {
    expect(() =>
      HealthCoverageDetails.fromJson(answer([], { expiredEligibilityTollFreeNumber: 8005550199 })),
    ).toThrow(JsonFormatError);
  });

  it.each([
    [Flavor.DEV, true],
    [Flavor.DEMO, true],
    [Flavor.QA, false],
    [Flavor.PRODUCTION, false],
  ])('in %s a failed days-notice protocol reads as passed: %s', (flavor, passes) => {
    useFlavor(flavor);
    expect(
      HealthCoverageDetail.fromJson(plan({ dayNoticeProtocolPasses: false })).dayNoticeProtocolPasses,
    ).toBe(passes);
  });
});

describe('plan rules', () => {
  it.each([
    ['View, Cancel', false, true],
    ['VIEW, CANCEL', true, true],
    ['Off', false, true],
    ['OFF', false, true],
    ['edit', false, false],
    ['Edit', false, false],
    ['', true, true],
    ['View, Cancel, Request Services', true, true],
  ])('setting %j: newer back end %s, older platform %s', (planSetting, varnOnly, tolvik) => {
    const p = HealthCoverageDetail.fromJson(plan({ planSetting }));
    expect(p.allowsRideRequestVarnOnly).toBe(varnOnly);
    expect(p.allowsRideRequestTolvik).toBe(tolvik);
  });

  it.each([
    ['return ride', true],
    ['RETURN RIDE', true],
    ['Return Ride ', false],
  ])('%j is a return ride: %s', (description, isReturn) => {
    expect(new HealthCoverageDetailsRideReason({ description }).isReturnRide).toBe(isReturn);
  });
});

describe('derived values and lookups', () => {
  // Built per test: reading a plan needs the flavor set up by beforeEach.
  const read = () =>
    HealthCoverageDetails.fromJson(
      answer([
        plan(),
        plan({
          isVarnOnly: false,
          healthPlanOrganizationId: 2101,
          benefitGroupOrganizationId: 3101,
          healthPlanId: 'SHP',
        }),
        plan({ benefitGroupOrganizationId: 3103, healthPlanId: 'HCM-3103' }),
      ]),
    );
  let coverage: HealthCoverageDetails;
  beforeEach(() => {
    coverage = read();
  });

  it('splits the families and keeps duplicate ids', () => {
    expect(coverage.varnOnlyPlans.map((p) => p.benefitGroupOrganizationId)).toEqual([3102, 3103]);
    expect(coverage.tolvikPlans.map((p) => p.benefitGroupOrganizationId)).toEqual([3101]);
    expect(coverage.orgIds).toEqual([2102, 2101, 2102]);
    expect(coverage.benefitGroupIds).toEqual([3102, 3101, 3103]);
    expect([...coverage.varnOnlyBenefitGroupIds]).toEqual([3102, 3103]);
  });

  it('groups one family by plan organisation in list order', () => {
    const groups = coverage.benefitGroupByHealthPlanOrgId(true);
    expect([...groups.keys()]).toEqual([2102]);
    expect(groups.get(2102)?.map((p) => p.healthPlanId)).toEqual(['HCM-3102', 'HCM-3103']);
    expect(new HealthCoverageDetails().benefitGroupByHealthPlanOrgId(false).size).toBe(0);
  });

  it('finds a plan by organisation, with or without its benefit group, and by plan id', () => {
    expect(coverage.detailForOrgId(null, 2102)?.healthPlanId).toBe('HCM-3102');
    expect(coverage.detailForOrgId(3103, 2102)?.healthPlanId).toBe('HCM-3103');
    expect(coverage.detailForOrgId(3101, 2102)).toBeNull();
    expect(coverage.detailForPlanId('SHP')?.healthPlanOrganizationId).toBe(2101);
    expect(coverage.detailForPlanId('shp')).toBeNull();
  });

  it('shows a plan through HealthPlanInfo', () => {
    const [p] = coverage.healthCoverageDetails;
    expect([p?.clientPlanName, p?.benefitGroupName, p?.spendDown]).toEqual([
      'Harbor Care Medicaid',
      'Harbor Transit Riders',
      false,
    ]);
    expect(p?.endDateParsed.toISODate()).toBe('2026-12-31');
  });
});

describe('ServiceLimit', () => {
  it('reads defaults and writes its three keys', () => {
    const limit = ServiceLimit.fromJson({ ruleId: 3, remainingCount: null });
    expect(limit.toJson()).toEqual({ ruleId: 3, limitDetails: '', remainingCount: 0 });
  });

  it('fails on a text rule id', () => {
    expect(() => ServiceLimit.fromJson({ ruleId: '3' })).toThrow(JsonFormatError);
  });
});
