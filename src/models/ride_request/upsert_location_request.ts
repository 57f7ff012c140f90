import type { JsonMap } from '../json/json_reader';
import { putAddressLines } from '../json/address_lines';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The body that registers a location with the back end; every key is written, nulls included. */
export class UpsertLocationRequest {
  readonly address1: string;
  readonly address2: string | undefined;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly county: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly locationName: string | undefined;
  readonly locationType: string | undefined;
  readonly locationPhone: string | undefined;
  readonly locationAttribute: string | undefined;
  /** 1 when the location has coordinates, else 0. */
  readonly geoCodingStatusId: number;
  readonly isActive: boolean;

  constructor(
    f: WireFields<UpsertLocationRequest> & { address1: string; city: string; state: string; zip: string },
  ) {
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
    this.locationAttribute = f.locationAttribute;
    this.geoCodingStatusId = f.geoCodingStatusId ?? 0;
    this.isActive = f.isActive ?? true;
  }

  toJson(): JsonMap {
    return putAddressLines(new JsonWriter(), this)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .put('locationName', this.locationName)
      .put('locationType', this.locationType)
      .put('locationPhone', this.locationPhone)
      .put('locationAttribute', this.locationAttribute)
      .put('geoCodingStatusId', this.geoCodingStatusId)
      .put('isActive', this.isActive)
      .put('referenceId', null)
      .put('source', null)
      .build();
  }
}
