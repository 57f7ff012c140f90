import { Formatters } from '../../../helpers/formatters';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import { RuleActionType } from '../../../models/ride_request/v5/rule_action_type';
import type { RuleAlert } from '../../../models/ride_request/v5/rule_alert';
import { RuleSeverity } from '../../../models/ride_request/v5/rule_severity';
import type { SubmittedForm } from '../../../models/ride_request/v5/submitted_form';
import { AlertScreen } from './alert_screen';

export interface RuleAlertCardInput {
  readonly alert: RuleAlert;
  readonly submittedForms: readonly SubmittedForm[];
  readonly screen: AlertScreen;
  readonly overrides?: readonly unknown[];
  readonly showBenefitGroup: boolean;
  readonly matchFormsByRuleOnly: boolean;
  /** Shown for a plan or benefit group the rule does not name. */
  readonly notAvailable: string;
}

export interface RuleAlertCardValues {
  readonly hardStop: boolean;
  readonly title: string;
  readonly message: string;
  readonly planName: string;
  readonly groupName: string;
  readonly showPlan: boolean;
  /** The invalid dates when the rule names any, else every service date of the alert. */
  readonly impactedCount: number;
  readonly serviceDateCount: number;
  readonly isFormAlert: boolean;
  readonly formDone: boolean;
}

/** What one rule alert card shows, worked out from the alert and the forms submitted so far. */
export function ruleAlertCardValues(input: RuleAlertCardInput): RuleAlertCardValues {
  const result = input.alert.ruleResult;
  const action = result.actionInfo;
  const isFormAlert = action?.actionType === RuleActionType.DisplayForm;
  const match = isFormAlert
    ? input.submittedForms.find(
        (f) =>
          f.ruleId === result.ruleId && (input.matchFormsByRuleOnly || f.instanceId === result.instanceId),
      )
    : undefined;
  const invalid = result.invalidDates ?? [];
  const serviceDateCount = input.alert.serviceDates.size;
  return {
    hardStop: action?.ruleSeverity === RuleSeverity.HardStop,
    title: action?.title ?? '',
    message: action?.message ?? '',
    planName: result.clientPlanName ?? input.notAvailable,
    groupName: result.benefitGroupName ?? input.notAvailable,
    showPlan: input.screen === AlertScreen.detail || input.showBenefitGroup,
    impactedCount: invalid.length > 0 ? invalid.length : serviceDateCount,
    serviceDateCount,
    isFormAlert,
    formDone: input.screen === AlertScreen.detail ? input.overrides !== undefined : match !== undefined,
  };
}

/** The stops column of one impacted date: "All(1, 2, 3)" when it lists every leg. */
export function impactedStopsText(stops: readonly string[], legCount: number, allLabel: string): string {
  const joined = stops.join(', ');
  return stops.length === legCount ? `${allLabel}(${joined})` : joined;
}

/** A stops column only for a booking of several legs, and a date with stops. */
export function showsStopsColumn(stops: readonly string[], legCount: number): boolean {
  return stops.length > 0 && legCount > 1;
}

/**
 * The date a detail card shows: when the alert's form was submitted, in local time with the
 * locale's clock, else the first overridden service date; empty when neither is there or readable.
 */
export function detailAlertDateText(
  alert: RuleAlert,
  submittedForms: readonly SubmittedForm[],
  locale?: string,
): string {
  const result = alert.ruleResult;
  const form = submittedForms.find((f) => f.ruleId === result.ruleId);
  if (form) {
    const text = form.formSubmittedTime ?? '';
    // The back end writes "MM/dd/yyyy HH:mm:ss" in UTC; a form filled in the app carries ISO 8601.
    const utc = Formatters.formatMMddyyyyHHmmss.tryParse(text)?.setZone('utc', { keepLocalTime: true });
    const at = utc ?? tryParseIsoDateTime(text);
    return at ? Formatters.formatDateWithTime(at.toLocal(), locale) : '';
  }
  const day = tryParseIsoDateTime(result.overrides?.[0]?.dates?.[0]?.date);
  return day ? Formatters.dateFormat.format(day) : '';
}
