import type { DateTime } from 'luxon';
import type { HealthCoverageDetailsRideReason } from '../health_coverage/health_coverage_details_ride_reason';
import type { AppointmentLocation } from './appointment_location';

/** One leg of the legacy request flow, filled in place as the member goes through its steps. */
export class Appointment {
  appointmentDateTime: DateTime | undefined;
  rideReason: HealthCoverageDetailsRideReason | undefined;
  /** "pick", "drop" or empty: which end of the leg is the medical provider. */
  medicalProviderOnPickOrDrop: string | undefined;
  pickLocation: AppointmentLocation | undefined;
  dropLocation: AppointmentLocation | undefined;
  /** The ride home is called in by the member. */
  isWillCall = false;

  isReturnRide(): boolean {
    return this.rideReason?.isReturnRide ?? false;
  }
}
