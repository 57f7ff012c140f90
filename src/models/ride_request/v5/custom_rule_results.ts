import { Formatters } from '../../../helpers/formatters';
import { ActionInfo } from './action_info';
import { RuleResult } from './rule_result';
import type { RuleValidations } from './rule_validations';
import type { ServiceDateRange } from './service_date_range';

/** The two rule results the app makes itself and adds to the rules engine's results. */
export class CustomRuleResults {
  /** The range's plan cannot be booked through this system yet: a hard stop that asks the member to call. */
  static buildNotMigratedToVarnOnlyRuleResult(range: ServiceDateRange, personId: number): RuleResult {
    const phone =
      range.clientPlanPhoneNumber === '' ? '' : Formatters.formatPhone(range.clientPlanPhoneNumber);
    const message =
      "We're making some changes to how we schedule services for your health plan. Please call us at " +
      phone +
      ' so we can help you book your service.';
    return new RuleResult({
      actionInfo: new ActionInfo({
        id: crypto.randomUUID(),
        type: 15,
        typeName: 'Set Hard Stop',
        order: 3,
        severity: 2,
        severityName: 'Critical (red)',
        title: 'Please call us',
        message,
        tripStatusCategoryId: 1,
        tripStatusCategoryName: 'Denied',
        serviceSubStatusId: -1,
        serviceSubStatusName: '',
      }),
      ...CustomRuleResults.#planOf(range, personId),
    });
  }

  /** The member is not eligible in the range, or a similar request was denied: a warning on its dates. */
  static buildIneligibleServiceRangeRuleResult(
    range: ServiceDateRange,
    ruleValidations: RuleValidations,
    personId: number,
  ): RuleResult {
    const message = range.isIneligibleRange
      ? 'Member is not eligible for healthcare coverage.'
      : 'We have found that client has denied the similar request, The requested service will also be denied.';
    return new RuleResult({
      actionInfo: new ActionInfo({
        id: crypto.randomUUID(),
        type: 23,
        typeName: 'Set Status',
        order: 3,
        severity: 1,
        severityName: 'Warning (yellow)',
        title: 'The requested service will be denied',
        message,
        tripStatusCategoryId: 1,
        tripStatusCategoryName: 'Denied',
        serviceSubStatusId: 14,
        serviceSubStatusName: 'Not eligible for benefits during the timeframe service was requested',
      }),
      ...CustomRuleResults.#planOf(range, personId),
      invalidDates: ruleValidations.occurrences,
    });
  }

  static #planOf(range: ServiceDateRange, personId: number) {
    return {
      ruleId: 0,
      benefitGroupId: range.benefitGroupId,
      benefitGroupName: range.benefitGroupName,
      clientPlanId: range.clientPlanId,
      clientPlanName: range.clientPlanName,
      personId,
    };
  }
}
