/*
 * Carries a facility's address and coordinates between wire JSON and a typed record. Override
 * nests it under its facilityLocation key, next to a facilityLocationId that is read on its own.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** The facility an override is tied to. */
export class FacilityLocation {
  overRideId: number | undefined;
  /**
   * Override has a facilityLocationId as well; both may hold the same number, such as 77, but
   * nothing here ties them together, so a change to one must be made to the other by the caller.
   */
  locationId: number | undefined;
  address1: string | undefined;
  address2: string | undefined;
  city: string | undefined;
  state: string | undefined;
  zip: string | undefined;
  /**
   * Both coordinates are read as decimals, so 39.78 and the whole number 40 are accepted, while
   * the text '39.78' fails the read.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  county: string | undefined;
  geoCodingStatusId: number | undefined;

  constructor(fields: WireFields<FacilityLocation> = {}) {
    this.overRideId = fields.overRideId;
    this.locationId = fields.locationId;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.county = fields.county;
    this.geoCodingStatusId = fields.geoCodingStatusId;
  }

  static fromJson(json: unknown): FacilityLocation {
    const r = JsonReader.wrap(json);
    return new FacilityLocation({
      overRideId: r.intOrNull('overRideId'),
      locationId: r.intOrNull('locationId'),
      address1: r.stringOrNull('address1'),
      address2: r.stringOrNull('address2'),
      city: r.stringOrNull('city'),
      state: r.stringOrNull('state'),
      zip: r.stringOrNull('zip'),
      latitude: r.doubleOrNull('latitude'),
      longitude: r.doubleOrNull('longitude'),
      county: r.stringOrNull('county'),
      geoCodingStatusId: r.intOrNull('geoCodingStatusId'),
    });
  }

  /**
   * Keys go out in the order of these calls, and an undefined part such as address2 is written as
   * null instead of being dropped.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('overRideId', this.overRideId)
      .put('locationId', this.locationId)
      .put('address1', this.address1)
      .put('address2', this.address2)
      .put('city', this.city)
      .put('state', this.state)
      .put('zip', this.zip)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .put('county', this.county)
      .put('geoCodingStatusId', this.geoCodingStatusId)
      .build();
  }
}
