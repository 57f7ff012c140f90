import type { HealthPlanInfo } from '../../../../models/health_coverage/health_plan_info';
import type { Recurrence } from '../../../../models/ride_request/recurrence';
import type { Reservation } from '../../../../models/trips/reservation';

/** The more-information page. */
export function MoreInfoView(_props: {
  plans: readonly HealthPlanInfo[] | undefined;
  moreInfoRecurrenceOverride?: Recurrence;
  reservation: Reservation;
}) {
  return null;
}
