import type { AppLocalizationsNewService } from '../../l10n/localizations/app_localizations_new_service';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { RideReason } from '../../models/ride_request/ride_reason';

/** Whether a place may serve the leg's reason at the side it is chosen for. */
export const LocationSelectionForReason = {
  valid: 'LocationSelectionForReason.valid',
  cannotBeResidence: 'LocationSelectionForReason.cannotBeResidence',
} as const;
export type LocationSelectionForReason =
  (typeof LocationSelectionForReason)[keyof typeof LocationSelectionForReason];

/** Reasons whose pick-up may not be a residence. */
const NO_RESIDENCE_PICKUP_REASON_IDS: ReadonlySet<number> = new Set([18, 51, 56, 84]);
/** Hospital-discharge reasons: with the remote switch on, nothing may follow them. */
const DISCHARGE_REASON_IDS: ReadonlySet<number> = new Set([18, 56]);

export const MAX_LEGS = 6;

export const VALID_PLACE_TYPES: ReadonlySet<string> = new Set([
  'dentist',
  'doctor',
  'physiotherapist',
  'pharmacy',
  'drugstore',
  'hospital',
  'dialysis',
  'residence',
]);

export function forbidsResidencePickup(reason: RideReason): boolean {
  return NO_RESIDENCE_PICKUP_REASON_IDS.has(reason.id);
}

export function isDischargeReason(reason: RideReason): boolean {
  return DISCHARGE_REASON_IDS.has(reason.id);
}

/** The error of a leg whose two ends cannot go together, or none. */
export function addressCombinationError(
  messages: AppLocalizationsNewService,
  pickup: AppointmentLocation,
  dropOff: AppointmentLocation,
  isDrop: boolean,
  settings: { residenceToResidenceBookingEnabled(): boolean },
): string | undefined {
  if (pickup.formattedAddress().toLowerCase() === dropOff.formattedAddress().toLowerCase()) {
    return isDrop ? messages.sameAddressError : messages.samePickupError;
  }
  if (!settings.residenceToResidenceBookingEnabled() && pickup.isResidence() && dropOff.isResidence()) {
    return messages.residenceToResidenceError;
  }
  return undefined;
}

export function withoutNote(location: AppointmentLocation | undefined): AppointmentLocation | undefined {
  if (!location) return undefined;
  const copy = location.copyWith();
  copy.note = undefined;
  return copy;
}

/** The home location as the card uses it: a preferred residence, without a note. */
export function markedAsResidence(home: AppointmentLocation): AppointmentLocation {
  const copy = home.copyWith();
  copy.locationModifier = 'R';
  copy.locationTypeId = 5;
  copy.locationType = 'residence';
  copy.types = ['residence'];
  copy.isPreferred = true;
  copy.note = undefined;
  return copy;
}
