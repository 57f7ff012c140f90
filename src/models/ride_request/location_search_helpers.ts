import { AppointmentLocation } from './appointment_location';
import type { Facility } from './facility';
import type { PlacesResult } from './places_result';
import { Formatters } from '../../helpers/formatters';

const firstWord = (text: string): string => text.split(' ')[0] ?? '';

/** The postal address of a place, as a location carries it. */
const addressOf = (place: PlacesResult) => ({
  address1: place.address1,
  address2: place.address2,
  city: place.city,
  country: place.country,
  county: place.county,
  state: place.state,
  zip: place.zip,
});

/** Turns place-details answers into the app's locations, and names and shows locations. */
export class LocationSearchHelpers {
  /** None for a missing or empty text; else its digits 0 to 9 alone (possibly none of them). */
  static getPhoneDigitsOrNull(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return text.replace(/[^0-9]/g, '');
  }

  static getPhoneDigits(text: string | null | undefined): string {
    return LocationSearchHelpers.getPhoneDigitsOrNull(text) ?? '';
  }

  /** The facility's own phone digits, else the place's. */
  static getPhoneNumberForFacility(facility: Facility, place: PlacesResult): string {
    const own = LocationSearchHelpers.getPhoneDigits(facility.attributes?.phone?.trim());
    return own !== '' ? own : LocationSearchHelpers.getPhoneDigits(place.formattedPhoneNumber);
  }

  static createAppointmentLocationFromPlace(place: PlacesResult): AppointmentLocation {
    // A name that starts with the street line's house number is the address, not a place name.
    const nameIsAddress = firstWord(place.name) === firstWord(place.address1);
    return AppointmentLocation.named({
      locationName: nameIsAddress ? '' : place.name,
      ...addressOf(place),
      lat: place.lat,
      lng: place.lng,
      phoneNumber: LocationSearchHelpers.getPhoneDigits(place.formattedPhoneNumber),
      formattedAddress: place.formattedAddress,
      types: place.types === undefined ? undefined : [...place.types],
      facilityId: 0,
    });
  }

  /** One location per facility, at the place's address. */
  static createAppointmentLocationsFromFacilities(
    facilities: readonly Facility[],
    place: PlacesResult,
  ): AppointmentLocation[] {
    return facilities.map((facility) => {
      const attributes = facility.attributes;
      const type = attributes?.type;
      return AppointmentLocation.named({
        locationName: attributes?.placeName ?? facility.address,
        // The place's address, not the facility's own text.
        ...addressOf(place),
        lat: facility.location?.lat ?? place.lat,
        lng: facility.location?.lng ?? place.lng,
        phoneNumber: LocationSearchHelpers.getPhoneNumberForFacility(facility, place),
        formattedAddress: attributes?.placeAddr ?? place.formattedAddress,
        types:
          type !== undefined && type !== ''
            ? [type]
            : place.types === undefined
              ? undefined
              : [...place.types],
        facilityId: 0,
      });
    });
  }

  static getPhoneDisplay(location: AppointmentLocation): string {
    return location.phoneNumber === '' ? '--' : Formatters.formatPhone(location.phoneNumber);
  }

  static getDisplayName(location: AppointmentLocation): string {
    return location.locationName !== '' ? location.locationName : location.formattedAddress();
  }
}
