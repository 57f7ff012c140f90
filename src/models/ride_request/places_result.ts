import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** One place of a place-details answer. */
export class PlacesResult {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly county: string;
  readonly country: string;
  readonly lat: number;
  readonly lng: number;
  readonly formattedPhoneNumber: string;
  readonly formattedAddress: string;
  readonly name: string;
  /** The place-kind words ("hospital", "doctor"); none when the answer gave none. */
  readonly types: string[] | undefined;

  constructor(f: WireFields<PlacesResult> = {}) {
    this.address1 = f.address1 ?? '';
    this.address2 = f.address2 ?? '';
    this.city = f.city ?? '';
    this.state = f.state ?? '';
    this.zip = f.zip ?? '';
    this.county = f.county ?? '';
    this.country = f.country ?? '';
    this.lat = f.lat ?? 0.0;
    this.lng = f.lng ?? 0.0;
    this.formattedPhoneNumber = f.formattedPhoneNumber ?? '';
    this.formattedAddress = f.formattedAddress ?? '';
    this.name = f.name ?? '';
    this.types = f.types;
  }

  static fromJson(json: unknown): PlacesResult {
    const r = JsonReader.wrap(json);
    const types = r.raw('types');
    return new PlacesResult({
      address1: r.string('streetName', ''),
      address2: r.string('address2', ''),
      city: r.string('city', ''),
      state: r.string('state', ''),
      zip: r.string('zip', ''),
      county: r.string('county', ''),
      country: r.string('country', ''),
      lat: r.double('lat', 0.0),
      lng: r.double('lng', 0.0),
      formattedPhoneNumber: r.string('formatted_phone_number', ''),
      formattedAddress: r.string('formatted_address', ''),
      name: r.string('name', ''),
      // Anything but a list of texts counts as no types rather than spoiling the whole answer.
      types:
        Array.isArray(types) && types.every((t) => typeof t === 'string')
          ? [...(types as string[])]
          : undefined,
    });
  }
}
