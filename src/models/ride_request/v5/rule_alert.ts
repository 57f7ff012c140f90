import type { DateTime } from 'luxon';
import { CalendarDayMap } from '../../calendar_day_map';
import type { RuleResult } from './rule_result';
import { RuleAlertServiceDate } from './rule_alert_service_date';

/** One alert of the rule-alert card: a fired rule with the service dates and stops it affects. */
export class RuleAlert {
  /** The result shown: title, message, severity, action. */
  readonly ruleResult: RuleResult;
  /** One entry per service date the alert covers, keyed by calendar day, in insertion order. */
  readonly serviceDates: CalendarDayMap<RuleAlertServiceDate>;

  constructor(
    ruleResult: RuleResult,
    serviceDates: CalendarDayMap<RuleAlertServiceDate> = new CalendarDayMap(),
  ) {
    this.ruleResult = ruleResult;
    this.serviceDates = serviceDates;
  }

  /** The date's entry, added with no stops and not impacted when the alert has none yet. */
  serviceDate(date: DateTime): RuleAlertServiceDate {
    return this.serviceDates.putIfAbsent(date, () => new RuleAlertServiceDate());
  }
}
