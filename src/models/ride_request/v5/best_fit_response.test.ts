import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { BestFitResponse } from './best_fit_response';
import { CustomRuleResults } from './custom_rule_results';
import fixture from './fixtures/best_fit_response.json';
import { GmrCost } from './gmr_cost';
import { OverrideFormWebViewInitialData } from './override_form_web_view_initial_data';
import { OverrideFormWebViewResult } from './override_form_web_view_result';
import { RuleActionType } from './rule_action_type';
import { RuleSeverity } from './rule_severity';
import { RuleValidations } from './rule_validations';
import { ServiceDateRange } from './service_date_range';
import { UpsertV5Leg } from './upsert_v5_leg';

const range = (json: Record<string, unknown> = {}) =>
  ServiceDateRange.fromJson({ referenceId: 'r', startDate: '2025-03-10', endDate: '2025-03-31', ...json });

describe('BestFitResponse', () => {
  it('reads the ranges with their plans, flags and mileage estimate', () => {
    const answer = BestFitResponse.fromJson(fixture);
    expect(answer.spendDown).toBe(true);
    expect(answer.bestFitBenefitGroupMessages).toEqual(['Split across two plans']);
    expect(answer.rulesValidationResponse?.rulesValidationId).toBe('rv-7');
    const [first, second] = answer.benefitGroups ?? [];
    expect(first).toMatchObject({
      benefitGroupId: 40,
      clientPlanId: 9,
      referenceId: 'range-1',
      spendDown: true,
      setToDenied: false,
    });
    expect(first?.gmrCost?.perLeg.map((leg) => [leg.instanceId, leg.cost])).toEqual([
      ['1', 9],
      ['2', 9.5],
    ]);
    expect(second).toMatchObject({
      benefitGroupId: undefined,
      benefitGroupName: '',
      clientPlanName: '',
      isIneligibleRange: true,
      setToDenied: false,
      isHardStopForNonMigratedPlan: false,
      spendDown: false,
      gmrCost: undefined,
    });
  });

  it.each([
    ['an object', { benefitGroups: { referenceId: 'r' } }],
    ['absent', {}],
  ])('leaves the ranges out when they are %s', (_name, json) => {
    const answer = BestFitResponse.fromJson(json);
    expect(answer.benefitGroups).toBeUndefined();
    expect(answer.bestFitBenefitGroupMessages).toBeUndefined();
    expect(answer.spendDown).toBe(false);
  });

  it.each([
    ['a range without a reference id', { benefitGroups: [{ startDate: 'a', endDate: 'b' }] }],
    ['a range without an end date', { benefitGroups: [{ referenceId: 'r', startDate: 'a' }] }],
    ['a range that is not an object', { benefitGroups: ['r'] }],
    ['a numeric message', { bestFitBenefitGroupMessages: [3] }],
    ['a text spend-down flag', { spendDown: 'true' }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => BestFitResponse.fromJson(json)).toThrow();
  });

  it('a cost of only the whole number 12 reads 12.0 with no legs', () => {
    const cost = GmrCost.fromJson({ totalCost: 12 });
    expect([cost.totalCost, cost.perLeg]).toEqual([12, []]);
  });
});

describe('ServiceDateRange as a plan', () => {
  it('parses its dates, a zoneless text as a local time', () => {
    const plan = range({ startDate: '2025-03-10T00:00:00', endDate: '2025-03-31T08:00:00Z' });
    expect(plan.startDateParsed?.toMillis()).toBe(DateTime.local(2025, 3, 10).toMillis());
    expect(plan.endDateParsed?.toMillis()).toBe(DateTime.utc(2025, 3, 31, 8).toMillis());
  });

  it('a malformed date shows as no date instead of failing', () => {
    const plan = range({ startDate: '03/10/2025', endDate: '' });
    expect(plan.startDateParsed).toBeNull();
    expect(plan.endDateParsed).toBeNull();
  });
});

describe('CustomRuleResults', () => {
  it.each([
    ['', 'Please call us at  so we can help'],
    ['8005550111', 'Please call us at (800) 555-0111 so we can help'],
  ])('the not-migrated result quotes the plan phone %j', (phone, text) => {
    const result = CustomRuleResults.buildNotMigratedToVarnOnlyRuleResult(
      range({ clientPlanPhoneNumber: phone, benefitGroupId: 40, clientPlanName: 'Harbor' }),
      1001,
    );
    expect(result.actionInfo?.message).toContain(text);
    expect(result.actionInfo?.actionType).toBe(RuleActionType.HardStop);
    expect(result.actionInfo?.ruleSeverity).toBe(RuleSeverity.HardStop);
    expect(result).toMatchObject({ ruleId: 0, benefitGroupId: 40, clientPlanName: 'Harbor', personId: 1001 });
    expect(result.invalidDates).toBeUndefined();
  });

  it('the ineligible result of a denied range warns with the range’s plan and the answer’s dates', () => {
    const validations = RuleValidations.fromJson({ occurrences: ['2025-03-10', '2025-03-17'] });
    const result = CustomRuleResults.buildIneligibleServiceRangeRuleResult(
      range({ setToDenied: true, clientPlanName: 'Harbor', benefitGroupName: 'Riders' }),
      validations,
      1001,
    );
    expect(result.actionInfo?.message).toBe(
      'We have found that client has denied the similar request, The requested service will also be denied.',
    );
    expect(result.actionInfo?.severity).toBe(1);
    expect(result.actionInfo?.ruleSeverity).toBe(RuleSeverity.Warning);
    expect(result.actionInfo?.actionType).toBe(RuleActionType.SetTripStatus);
    expect([result.clientPlanName, result.benefitGroupName]).toEqual(['Harbor', 'Riders']);
    expect(result.invalidDates).toBe(validations.occurrences);
    const ineligible = CustomRuleResults.buildIneligibleServiceRangeRuleResult(
      range({ isIneligibleRange: true }),
      validations,
      1,
    );
    expect(ineligible.actionInfo?.message).toBe('Member is not eligible for healthcare coverage.');
  });

  it('gives every result a fresh action id', () => {
    const build = () => CustomRuleResults.buildNotMigratedToVarnOnlyRuleResult(range(), 1).actionInfo?.id;
    expect(build()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(build()).not.toBe(build());
  });
});

describe('override web form data', () => {
  it('writes the initial data in order, a missing last name as null', () => {
    const data = new OverrideFormWebViewInitialData({
      personId: 1001,
      modeId: 3,
      firstName: 'Ava',
      ruleValidations: [RuleValidations.fromJson({ referenceId: 'range-1' })],
      appointments: [new UpsertV5Leg({ instanceId: '1' })],
    });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'personId',
      'modeId',
      'firstName',
      'lastName',
      'ruleValidations',
      'appointments',
    ]);
    expect(json['lastName']).toBeNull();
    expect(json['appointments']).toEqual([{ instanceId: '1' }]);
  });

  it('keeps the form’s override request as received', () => {
    const request = [{ a: 1 }];
    const result = OverrideFormWebViewResult.fromJson({ referenceId: null, overrideRequest: request });
    expect(result.referenceId).toBeUndefined();
    expect(result.overrideRequest).toBe(request);
  });
});
