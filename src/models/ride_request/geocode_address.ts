import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The address part of a geocoding answer. */
export class GeocodeAddress {
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly fax: string | undefined;

  constructor(f: WireFields<GeocodeAddress> = {}) {
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.city = f.city;
    this.state = f.state;
    this.zip = f.zip;
    this.fax = f.fax;
  }

  static fromJson(json: unknown): GeocodeAddress {
    const r = JsonReader.wrap(json);
    return new GeocodeAddress({
      address1: r.stringOrNull('address1'),
      address2: r.stringOrNull('address2'),
      city: r.stringOrNull('city'),
      state: r.stringOrNull('state'),
      zip: r.stringOrNull('zip'),
      fax: r.stringOrNull('fax'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('address1', this.address1)
      .put('address2', this.address2)
      .put('city', this.city)
      .put('state', this.state)
      .put('zip', this.zip)
      .put('fax', this.fax)
      .build();
  }
}
