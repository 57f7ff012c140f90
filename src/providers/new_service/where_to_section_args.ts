import type { DateTime } from 'luxon';
import type { WhereToInput } from '../../models/new_service/new_service_step_result';
import type { TripLegInput, UnusualTripSettings } from '../../models/new_service/trip_leg_input';
import type { PreferredLocation } from '../../models/profile/preferred_location';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { LocationType } from '../../models/ride_request/location_type';
import type { RideReason } from '../../models/ride_request/ride_reason';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';

/** The remote settings the card reads. */
export interface WhereToRemoteSettings extends UnusualTripSettings {
  residenceToResidenceBookingEnabled(): boolean;
  validateFirstLegPickupAddress(): boolean;
  disableAddLocationForHospitalDischarge(): boolean;
}

/** How preferred locations are read. */
export interface PreferredLocationSource {
  fetchPreferredLocations(personId: number): Promise<PreferredLocation[]>;
}

export interface WhereToSectionProviderArgs {
  readonly personId: number;
  /** The member's profile home location; it is marked as a residence here. */
  readonly homeLocation?: AppointmentLocation;
  readonly locationTypes: readonly LocationType[];
  readonly rideReasons?: readonly RideReason[];
  readonly legs?: TripLegInput[];
  readonly remoteConfig: WhereToRemoteSettings;
  readonly locationSearchRepository: LocationSearchRepository;
  readonly preferredLocationSource: PreferredLocationSource;
  /** Receives the card's result after every change of the legs. */
  readonly onResult?: (input: WhereToInput) => void;
  /** The day being booked; the time picker starts on it. */
  readonly serviceDate?: DateTime;
}
