import type { DateTime } from 'luxon';

/** A plan as screens show it, whichever record it came from. */
export interface HealthPlanInfo {
  readonly clientPlanName: string;
  readonly benefitGroupName: string;
  /** Null when the back end's text is not a date: the plan then shows an empty date. */
  readonly startDateParsed: DateTime | null;
  readonly endDateParsed: DateTime | null;
  readonly spendDown: boolean;
}
