import type { DateTime } from 'luxon';

/** A plan as screens show it, whichever record it came from. */
export interface HealthPlanInfo {
  readonly clientPlanName: string;
  readonly benefitGroupName: string;
  readonly startDateParsed: DateTime;
  readonly endDateParsed: DateTime;
  readonly spendDown: boolean;
}
