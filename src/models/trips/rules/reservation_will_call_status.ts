import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { TripHelpers } from '../trip_helpers';
import { OrgWillCallSetting } from '../../organization/org_will_call_setting';
import type { Reservation } from '../reservation';
import type { OrgLookup } from './org_lookup';
import type { TripWillCallActionable, TripWillCallStatusResult } from './trip_will_call_status_result';
import type { WillCallConfig } from './will_call_config';

/** What the will-call status reads besides the reservation. */
export interface WillCallInputs {
  readonly orgCache: Pick<OrgLookup, 'cachedOrgWillCallSetting'>;
  readonly config: WillCallConfig;
}

/**
 * The will-call state of a reservation of today whose organisation offers will-call self-service
 * (as cached; never fetched) with will call switched on; absent otherwise and when no valid leg
 * is a will-call leg.
 */
export function willCallStatus(
  reservation: Reservation,
  inputs: WillCallInputs,
): TripWillCallStatusResult | undefined {
  if (DateTimeExt.isNotToday(reservation.date)) return undefined;
  const validLegs = reservation.validLegs;
  const reference = validLegs[0];
  if (reference === undefined) return undefined;
  const setting =
    inputs.orgCache.cachedOrgWillCallSetting(reference.clientPlanOrganizationId) ??
    OrgWillCallSetting.disabled;
  if (!setting.willCallSelfServiceEnabled) return undefined;
  const { config } = inputs;
  if (!config.willCallEnabled) return undefined;
  if (reservation.isVarnOnly && !config.varnOnlyWillCallEnabled) return undefined;
  const result = TripHelpers.evalWillCallStatus(validLegs, config);
  return result.anyWillCallLeg ? result : undefined;
}

export function willCallActionable(
  reservation: Reservation,
  inputs: WillCallInputs,
): TripWillCallActionable | undefined {
  return willCallStatus(reservation, inputs)?.actionable;
}
