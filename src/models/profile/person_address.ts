import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { isSamePlace, type StreetAndZip } from './same_place';

/** A home or mailing address of a person. */
export class PersonAddress {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly county: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly locationId: number | undefined;

  constructor(
    fields: {
      address1?: string;
      address2?: string;
      city?: string;
      state?: string;
      zip?: string;
      county?: string;
      latitude?: number;
      longitude?: number;
      locationId?: number;
    } = {},
  ) {
    this.address1 = fields.address1 ?? '';
    this.address2 = fields.address2 ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.zip = fields.zip ?? '';
    this.county = fields.county;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.locationId = fields.locationId;
  }

  static fromJson(json: unknown): PersonAddress {
    const r = JsonReader.wrap(json);
    const locationId = r.doubleOrNull('locationId');
    return new PersonAddress({
      address1: r.string('address1', ''),
      address2: r.string('address2', ''),
      city: r.string('city', ''),
      state: r.string('state', ''),
      zip: r.string('zip', ''),
      county: r.stringOrNull('county'),
      latitude: r.doubleOrNull('latitude'),
      longitude: r.doubleOrNull('longitude'),
      // The back end sometimes sends the id as a fraction; the whole part is the id.
      locationId: locationId === undefined ? undefined : Math.trunc(locationId),
    });
  }

  static empty(): PersonAddress {
    return new PersonAddress();
  }

  /** The street, city, state and zip of one address with the county and coordinates of another. */
  static fromPersonAddress(street: PersonAddress, place: PersonAddress): PersonAddress {
    return new PersonAddress({
      address1: street.address1,
      address2: street.address2,
      city: street.city,
      state: street.state,
      zip: street.zip,
      county: place.county,
      latitude: place.latitude,
      longitude: place.longitude,
      locationId: place.locationId,
    });
  }

  toMap(): JsonMap {
    return new JsonWriter()
      .put('address1', this.address1)
      .put('address2', this.address2 === '' ? null : this.address2)
      .put('city', this.city)
      .put('state', this.state)
      .put('zip', this.zip)
      .putIfPresent('county', this.county)
      .putIfPresent('latitude', this.latitude)
      .putIfPresent('longitude', this.longitude)
      .putIfPresent('locationId', this.locationId)
      .build();
  }

  /** The display text: the non-empty parts on their own lines (or joined by ", "), "N/A" for none. */
  formattedAddress(options: { useNewLine?: boolean } = {}): string {
    const useNewLine = options.useNewLine ?? true;
    const cityState = this.city === '' && this.state === '' ? '' : `${this.city}, ${this.state}`;
    const text = [this.address1, this.address2, cityState, this.zip]
      .filter((part) => part !== '')
      .join(useNewLine ? '\n' : ', ')
      .trim();
    return text === '' ? 'N/A' : text;
  }

  /** Whether a chosen place is this address: the whole first line and the zip code agree. */
  isSameAsAppointmentLocation(location: StreetAndZip): boolean {
    return isSamePlace(this, location);
  }
}
