import type { PreferredLocation } from '../profile/preferred_location';

/** What the location is built from when the member declines every offered address match. */
export interface PredictionText {
  /** The text the search list showed. */
  readonly description: string;
}

/** The arguments of the general constructor: every field, the one-line address as `formattedAddress`. */
export interface AppointmentLocationArgs {
  locationName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  country?: string;
  county?: string;
  state?: string;
  zip?: string;
  lat?: number;
  lng?: number;
  phoneNumber?: string;
  facilityId?: number;
  formattedAddress?: string;
  types?: string[];
  locationModifier?: string;
  locationTypeId?: number;
  locationType?: string;
  note?: string;
  isPreferred?: boolean;
  isGeoCoded?: boolean;
  locationId?: number;
}

const fixed5 = (value: number): string => value.toFixed(5);

/**
 * The place at either end of a leg while the member builds a trip. Mutable: the where-to card and
 * the legacy flow set its type, modifier, types and note in place.
 */
export class AppointmentLocation {
  locationName: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  county: string;
  state: string;
  zip: string;
  /** 0.0 when the place has no coordinates. */
  lat: number;
  lng: number;
  phoneNumber: string;
  /** The approved facility's organisation id in the legacy flow; 0 everywhere else. */
  facilityId: number;
  /** The address in one line as the source formatted it. */
  formattedAddressText: string;
  /** Place types in lower case ("residence", "hospital"). */
  types: string[] | undefined;
  /** "R" marks a residence. */
  locationModifier: string | undefined;
  locationTypeId: number | undefined;
  locationType: string | undefined;
  /** The member's note for the driver at this place. */
  note: string | undefined;
  isPreferred: boolean;
  isGeoCoded: boolean;
  /** The back end's id of a saved location. */
  locationId: number | undefined;

  private constructor(a: AppointmentLocationArgs) {
    this.locationName = a.locationName ?? '';
    this.address1 = a.address1 ?? '';
    this.address2 = a.address2 ?? '';
    this.city = a.city ?? '';
    this.country = a.country ?? '';
    this.county = a.county ?? '';
    this.state = a.state ?? '';
    this.zip = a.zip ?? '';
    this.lat = a.lat ?? 0.0;
    this.lng = a.lng ?? 0.0;
    this.phoneNumber = a.phoneNumber ?? '';
    this.facilityId = a.facilityId ?? 0;
    this.formattedAddressText = a.formattedAddress ?? '';
    this.types = a.types;
    this.locationModifier = a.locationModifier;
    this.locationTypeId = a.locationTypeId;
    this.locationType = a.locationType;
    this.note = a.note;
    this.isPreferred = a.isPreferred ?? false;
    this.isGeoCoded = a.isGeoCoded ?? false;
    this.locationId = a.locationId;
  }

  static named(a: AppointmentLocationArgs = {}): AppointmentLocation {
    return new AppointmentLocation(a);
  }

  /** One of the member's saved locations; its name and phone come from the saved attribute. */
  static fromPreferredLocation(preferred: PreferredLocation): AppointmentLocation {
    const { name, phone } = preferred.parsePreferredLocationAttributes();
    return new AppointmentLocation({
      locationName: name,
      address1: preferred.address1,
      address2: preferred.address2,
      city: preferred.city,
      country: preferred.country,
      county: preferred.county,
      state: preferred.state,
      zip: preferred.zip,
      lat: preferred.latitude,
      lng: preferred.longitude,
      phoneNumber: phone,
      formattedAddress: `${preferred.address1}, ${preferred.city}, ${preferred.state} ${preferred.zip}`,
      locationTypeId: preferred.selectedLocationTypeId,
      locationType: preferred.selectedLocationType,
      types: [preferred.selectedLocationType.toLowerCase()],
      isPreferred: true,
      isGeoCoded: preferred.isGeoCoded,
      locationId: preferred.locationId,
    });
  }

  /** The address of a place-details result under the text of the prediction the member tapped. */
  static fromGoogleData(location: AppointmentLocation, prediction: PredictionText): AppointmentLocation {
    return new AppointmentLocation({
      address1: location.address1,
      address2: location.address2,
      city: location.city,
      country: location.country,
      county: location.county,
      state: location.state,
      zip: location.zip,
      lat: location.lat,
      lng: location.lng,
      formattedAddress: prediction.description,
      types: [],
    });
  }

  /** A copy; a given argument replaces its field (so no field can be cleared to absent). */
  copyWith(a: { locationName?: string; note?: string; phoneNumber?: string } = {}): AppointmentLocation {
    return new AppointmentLocation({
      locationName: a.locationName ?? this.locationName,
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      country: this.country,
      county: this.county,
      state: this.state,
      zip: this.zip,
      lat: this.lat,
      lng: this.lng,
      phoneNumber: a.phoneNumber ?? this.phoneNumber,
      facilityId: this.facilityId,
      formattedAddress: this.formattedAddressText,
      types: this.types === undefined ? undefined : [...this.types],
      locationModifier: this.locationModifier,
      locationTypeId: this.locationTypeId,
      locationType: this.locationType,
      note: a.note ?? this.note,
      isPreferred: this.isPreferred,
      isGeoCoded: this.isGeoCoded,
      locationId: this.locationId,
    });
  }

  /** The address for display from its parts (not from `formattedAddressText`). */
  formattedAddress(includeLineBreaks = true): string {
    const separator = includeLineBreaks ? '\n' : ' ';
    const second = this.address2 === '' ? '' : `${this.address2}${separator}`;
    return `${this.address1}${separator}${second}${this.city}, ${this.state}${separator}${this.zip}`;
  }

  isResidence(): boolean {
    return (
      this.locationType?.toLowerCase() === 'residence' ||
      (this.types?.includes('residence') ?? false) ||
      this.locationModifier === 'R'
    );
  }

  /** Equal to 5 decimals, so that a point that moved only below a metre counts as the same. */
  isSameLatLng(lat: number | null | undefined, lng: number | null | undefined): boolean {
    if (lat === null || lat === undefined || lng === null || lng === undefined) return false;
    return fixed5(lat) === fixed5(this.lat) && fixed5(lng) === fixed5(this.lng);
  }

  /** The same street address, compared as exact texts. */
  isSameAs(other: AppointmentLocation): boolean {
    return (
      this.address1 === other.address1 &&
      this.city === other.city &&
      this.state === other.state &&
      this.zip === other.zip
    );
  }
}
