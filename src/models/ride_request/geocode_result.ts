import { JsonReader, type JsonMap } from '../json/json_reader';
import { copyList, JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { GeocodeAddress } from './geocode_address';

/** One answer of geocoding or reverse geocoding. */
export class GeocodeResult {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: GeocodeAddress | undefined;
  readonly county: string | undefined;
  readonly postalCodeCities: string[] | undefined;
  readonly neighborhood: string | undefined;

  constructor(f: WireFields<GeocodeResult> = {}) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.address = f.address;
    this.county = f.county;
    this.postalCodeCities = f.postalCodeCities;
    this.neighborhood = f.neighborhood;
  }

  static fromJson(json: unknown): GeocodeResult {
    const r = JsonReader.wrap(json);
    return new GeocodeResult({
      latitude: r.doubleOrNull('latitude'),
      longitude: r.doubleOrNull('longitude'),
      address: r.objectOrNull('address', GeocodeAddress.fromJson),
      county: r.stringOrNull('county'),
      postalCodeCities: r.stringListOrNull('postalCodeCities'),
      neighborhood: r.stringOrNull('neighborhood'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .put('address', this.address?.toJson())
      .put('county', this.county)
      .put('postalCodeCities', copyList(this.postalCodeCities))
      .put('neighborhood', this.neighborhood)
      .build();
  }
}
