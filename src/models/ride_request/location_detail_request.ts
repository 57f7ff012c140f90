import type { JsonMap } from '../json/json_reader';
import { putAddressLines } from '../json/address_lines';
import { JsonWriter } from '../json/json_writer';
import type { AppointmentLocation } from './appointment_location';

/** The body of a location lookup and of the address check; every key is always written. */
export class LocationDetailRequest {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly county: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly locationName: string;
  /** The first place-kind word of the place ("hospital"). */
  readonly locationType: string | undefined;
  readonly locationPhone: string;
  /** The location type chosen in the app, by name. */
  readonly type: string | undefined;
  readonly typeId: number;

  constructor(f: {
    address1: string;
    address2: string;
    city: string;
    state: string;
    zip: string;
    county?: string;
    latitude: number;
    longitude: number;
    locationName: string;
    locationType?: string;
    locationPhone: string;
    type?: string;
    typeId?: number;
  }) {
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.city = f.city;
    this.state = f.state;
    this.zip = f.zip;
    this.county = f.county;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.locationName = f.locationName;
    this.locationType = f.locationType;
    this.locationPhone = f.locationPhone;
    this.type = f.type;
    this.typeId = f.typeId ?? 0;
  }

  static fromAppointmentLocation(location: AppointmentLocation): LocationDetailRequest {
    return new LocationDetailRequest({
      address1: location.address1,
      address2: location.address2,
      city: location.city,
      state: location.state,
      zip: location.zip,
      county: location.county,
      latitude: location.lat,
      longitude: location.lng,
      locationName: location.locationName,
      locationType: location.types?.[0],
      locationPhone: location.phoneNumber,
      type: location.locationType,
      typeId: location.locationTypeId,
    });
  }

  toJson(): JsonMap {
    return putAddressLines(new JsonWriter(), this)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .put('locationName', this.locationName)
      .put('locationType', this.locationType)
      .put('locationPhone', this.locationPhone)
      .put('locationAttribute', null)
      .put('type', this.type)
      .put('typeId', this.typeId)
      .put('isActive', true)
      .build();
  }
}
