import type { AppointmentLocation } from './appointment_location';

/** The member chose this candidate and submitted. */
export class LocationSelected {
  readonly kind = 'selected';
  readonly location: AppointmentLocation;

  constructor(location: AppointmentLocation) {
    this.location = location;
  }
}

/** The member chose "None" and submitted. */
export class LocationSelectionNone {
  readonly kind = 'none';
}

/** The member closed the dialog without submitting. */
export class LocationSelectionCancelled {
  readonly kind = 'cancelled';
}

/** What the location confirmation dialog ends with. */
export type LocationSelectionResult = LocationSelected | LocationSelectionNone | LocationSelectionCancelled;
