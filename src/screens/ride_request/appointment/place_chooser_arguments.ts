import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppointmentLocation } from '../../../models/ride_request/appointment_location';

/** The route arguments of the address search: the leg, its end, and whether that end is the provider's. */
export class LocationAddresSearchArguments {
  readonly index: number;
  readonly isPickup: boolean;
  readonly isMedicalProviderEnd: boolean;

  constructor(index: number, isPickup: boolean, isMedicalProviderEnd: boolean) {
    this.index = index;
    this.isPickup = isPickup;
    this.isMedicalProviderEnd = isMedicalProviderEnd;
  }
}

/** The route arguments of the location update: the place found, the leg, and its end. */
export class LocationUpdateArguments {
  readonly location: AppointmentLocation;
  readonly appointmentIndex: number;
  readonly isPickup: boolean;

  constructor(location: AppointmentLocation, appointmentIndex: number, isPickup: boolean) {
    this.location = location;
    this.appointmentIndex = appointmentIndex;
    this.isPickup = isPickup;
  }
}

/** The title of a place chooser: the pick-up, a mileage request's destination, or the drop-off. */
export function placeChooserTitle(loc: AppLocalizations, isPickup: boolean, isMileage: boolean): string {
  if (isPickup) return loc.appointments.pickUpLocationTitle;
  return isMileage ? loc.appointments.destinationAddressTitle : loc.appointments.dropOffLocationTitle;
}
