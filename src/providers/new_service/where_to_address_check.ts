import type { TripLegInput } from '../../models/new_service/trip_leg_input';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';

/** The back end's answer on an address. */
export interface ApiAddressValidation {
  readonly isValid: boolean;
  /** The address sent is the member's profile home address (or stands for a missing one). */
  readonly isHomeAddress: boolean;
}

/** What the check reads and changes of the where-to card. */
export interface AddressCheckTarget {
  readonly legs: readonly TripLegInput[];
  isProfileHomeAddress(location: AppointmentLocation): boolean;
  setError(index: number, isDrop: boolean, text: string): void;
  clearPickLocation(index: number): void;
  clearDropLocation(index: number): void;
}

/**
 * The back end's check of a place: none without an answer; a refused place is recorded as the
 * side's error and the side is emptied. The answer is acted on only while the side still holds
 * what it held when the check was sent (`current`): a place picked meanwhile is neither flagged nor
 * removed.
 */
export async function validateAddress(
  target: AddressCheckTarget,
  repo: LocationSearchRepository,
  isDrop: boolean,
  index: number,
  location: AppointmentLocation,
): Promise<{ validation: ApiAddressValidation; current: boolean } | undefined> {
  const isHomeAddress = target.isProfileHomeAddress(location);
  const sideOf = (leg: TripLegInput | undefined) => (isDrop ? leg?.dropOffLocation : leg?.pickupLocation);
  const leg = target.legs[index];
  const held = sideOf(leg);
  const isValid = await repo.validateAddress(LocationDetailRequest.fromAppointmentLocation(location));
  if (isValid === undefined) return undefined;
  const current = leg !== undefined && target.legs[index] === leg && sideOf(leg) === held;
  if (!isValid && current) {
    target.setError(index, isDrop, 'Invalid address');
    if (isDrop) target.clearDropLocation(index);
    else target.clearPickLocation(index);
  }
  return { validation: { isValid, isHomeAddress }, current };
}
