import { WhereToInput } from '../../models/new_service/new_service_step_result';
import { hasRequiredTripLegInput } from '../../models/new_service/trip_leg_completeness';
import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { TripTimeValidationResult } from '../../models/trips/rules/trip_time_validation_result';

/** What the where-to card reports to the booking: its legs, whether all are complete, any time error. */
export function whereToInputOf(
  legs: TripLegInput[],
  tripTimeResults: ReadonlyMap<number, TripTimeValidationResult>,
  homeAddress: AppointmentLocation | undefined,
): WhereToInput {
  const allComplete = legs.every((leg) => hasRequiredTripLegInput(leg, homeAddress));
  const hasTimeErrors = [...tripTimeResults.values()].some((r) => r !== TripTimeValidationResult.Valid);
  return new WhereToInput(legs, allComplete, hasTimeErrors);
}
