import type { AppointmentLocation } from '../ride_request/appointment_location';
import type { TripLegInput } from './trip_leg_input';

/** The parts of the profile's home address that tell it apart. */
export interface HomeAddressLike {
  readonly address1: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

/** Exact, case-sensitive; the second address line is not compared. */
export function isProfileHomeAddress(
  location: AppointmentLocation,
  home: HomeAddressLike | undefined,
): boolean {
  if (!home) return false;
  return (
    location.address1 === home.address1 &&
    location.city === home.city &&
    location.state === home.state &&
    location.zip === home.zip
  );
}

/** A facility needs its name and a 10-digit phone; a home or a residence needs neither. */
export function hasRequiredLocationDetails(
  location: AppointmentLocation | undefined,
  home: HomeAddressLike | undefined,
): boolean {
  if (!location) return false;
  if (isProfileHomeAddress(location, home) || location.isResidence()) return true;
  // A typed name of only blanks is no name.
  return location.locationName.trim() !== '' && location.phoneNumber.length === 10;
}

/** Whether a leg is complete; the one rule of the where-to card and of a rebook's prefill. */
export function hasRequiredTripLegInput(leg: TripLegInput, home: HomeAddressLike | undefined): boolean {
  if (!leg.pickupLocation || !leg.dropOffLocation || !leg.rideReason) return false;
  if (!leg.isWillCall && !leg.arriveBy) return false;
  if (leg.isReturn) return true;
  return (
    hasRequiredLocationDetails(leg.pickupLocation, home) &&
    hasRequiredLocationDetails(leg.dropOffLocation, home)
  );
}
