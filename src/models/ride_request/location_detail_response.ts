import { JsonReader, type JsonMap } from '../json/json_reader';
import { putAddressLines } from '../json/address_lines';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The back end's record of a looked-up location. */
export class LocationDetailResponse {
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly county: string | undefined;
  readonly locationName: string | undefined;
  readonly locationType: string | undefined;
  readonly locationPhone: string | undefined;
  readonly locationAttribute: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly geoCodingStatusId: number | undefined;
  readonly isActive: boolean | undefined;
  readonly locationId: number | undefined;
  readonly addressId: number | undefined;

  constructor(f: WireFields<LocationDetailResponse> = {}) {
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.city = f.city;
    this.state = f.state;
    this.zip = f.zip;
    this.county = f.county;
    this.locationName = f.locationName;
    this.locationType = f.locationType;
    this.locationPhone = f.locationPhone;
    this.locationAttribute = f.locationAttribute;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.geoCodingStatusId = f.geoCodingStatusId;
    this.isActive = f.isActive;
    this.locationId = f.locationId;
    this.addressId = f.addressId;
  }

  static fromJson(json: unknown): LocationDetailResponse {
    const r = JsonReader.wrap(json);
    return new LocationDetailResponse({
      address1: r.stringOrNull('address1'),
      address2: r.stringOrNull('address2'),
      city: r.stringOrNull('city'),
      state: r.stringOrNull('state'),
      zip: r.stringOrNull('zip'),
      county: r.stringOrNull('county'),
      locationName: r.stringOrNull('locationName'),
      locationType: r.stringOrNull('locationType'),
      locationPhone: r.stringOrNull('locationPhone'),
      locationAttribute: r.stringOrNull('locationAttribute'),
      latitude: r.doubleOrNull('latitude'),
      longitude: r.doubleOrNull('longitude'),
      geoCodingStatusId: r.intOrNull('geoCodingStatusId'),
      isActive: r.boolOrNull('isActive'),
      locationId: r.intOrNull('locationId'),
      addressId: r.intOrNull('addressId'),
    });
  }

  toJson(): JsonMap {
    return putAddressLines(new JsonWriter(), this)
      .put('locationName', this.locationName)
      .put('locationType', this.locationType)
      .put('locationPhone', this.locationPhone)
      .put('locationAttribute', this.locationAttribute)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .put('geoCodingStatusId', this.geoCodingStatusId)
      .put('isActive', this.isActive)
      .put('locationId', this.locationId)
      .put('addressId', this.addressId)
      .build();
  }
}
