import type { PreferredLocation } from '../profile/preferred_location';

/** A location-search entry for one of the member's saved locations. */
export class PreferredLocationItem {
  readonly label: string;
  readonly location: PreferredLocation;

  constructor(label: string, location: PreferredLocation) {
    this.label = label;
    this.location = location;
  }

  get preferredLocationTypeId(): number {
    return this.location.selectedLocationTypeId;
  }
}
