import { failureForLog } from '../../logging/failure_for_log';
import { isJsonMap, JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** A place the back end keeps for a person. */
export class PreferredLocation {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly country: string;
  readonly isActive: boolean;
  readonly latitude: number;
  readonly locationAttribute: string;
  readonly locationId: number;
  readonly longitude: number;
  readonly organizationId: number;
  readonly state: string;
  readonly zip: string;
  readonly county: string;
  readonly selectedLocationTypeId: number;
  readonly selectedLocationType: string;
  /** JSON text of an object with "Name" and "PhoneNumber". */
  readonly preferredLocationAttribute: string;
  readonly isGeoCoded: boolean;

  constructor(fields: WireFields<PreferredLocation> = {}) {
    this.address1 = fields.address1 ?? '';
    this.address2 = fields.address2 ?? '';
    this.city = fields.city ?? '';
    this.country = fields.country ?? '';
    this.isActive = fields.isActive ?? false;
    this.latitude = fields.latitude ?? 0;
    this.locationAttribute = fields.locationAttribute ?? '';
    this.locationId = fields.locationId ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.organizationId = fields.organizationId ?? 0;
    this.state = fields.state ?? '';
    this.zip = fields.zip ?? '';
    this.county = fields.county ?? '';
    this.selectedLocationTypeId = fields.selectedLocationTypeId ?? 0;
    this.selectedLocationType = fields.selectedLocationType ?? '';
    this.preferredLocationAttribute = fields.preferredLocationAttribute ?? '';
    this.isGeoCoded = fields.isGeoCoded ?? false;
  }

  static fromJson(json: unknown): PreferredLocation {
    const r = JsonReader.wrap(json);
    return new PreferredLocation({
      address1: r.string('address1', ''),
      address2: r.string('address2', ''),
      city: r.string('city', ''),
      country: r.string('country', ''),
      isActive: r.bool('isActive', false),
      latitude: r.double('latitude', 0),
      locationAttribute: r.string('locationAttribute', ''),
      locationId: r.int('locationId', 0),
      longitude: r.double('longitude', 0),
      organizationId: r.int('organizationId', 0),
      state: r.string('state', ''),
      zip: r.string('zip', ''),
      county: r.string('county', ''),
      selectedLocationTypeId: r.int('selectedLocationTypeId', 0),
      selectedLocationType: r.string('selectedLocationType', ''),
      preferredLocationAttribute: r.string('preferredLocationAttribute', ''),
      isGeoCoded: r.bool('isGeoCoded', false),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('address1', this.address1)
      .put('address2', this.address2)
      .put('city', this.city)
      .put('country', this.country)
      .put('isActive', this.isActive)
      .put('latitude', this.latitude)
      .put('locationAttribute', this.locationAttribute)
      .put('locationId', this.locationId)
      .put('longitude', this.longitude)
      .put('organizationId', this.organizationId)
      .put('state', this.state)
      .put('zip', this.zip)
      .put('county', this.county)
      .put('selectedLocationTypeId', this.selectedLocationTypeId)
      .put('selectedLocationType', this.selectedLocationType)
      .put('preferredLocationAttribute', this.preferredLocationAttribute)
      .put('isGeoCoded', this.isGeoCoded)
      .build();
  }

  /** The search entry; empty parts keep their separators. */
  asLocationSearchItem(): PreferredLocationItem {
    return new PreferredLocationItem(`${this.address1}, ${this.city}, ${this.state} ${this.zip}`, this);
  }

  /** The place's name and its phone as digits; two empty texts when the attribute text is empty or unreadable. */
  parsePreferredLocationAttributes(): { name: string; phone: string } {
    if (this.preferredLocationAttribute === '') return { name: '', phone: '' };
    try {
      const decoded: unknown = JSON.parse(this.preferredLocationAttribute);
      if (!isJsonMap(decoded)) throw new TypeError('not an object');
      const r = new JsonReader(decoded);
      return {
        name: r.string('Name', ''),
        phone: r.string('PhoneNumber', '').replace(/\D/g, ''),
      };
    } catch (e) {
      console.log(`Error parsing preferredLocationAttribute: ${failureForLog(e)}`);
      return { name: '', phone: '' };
    }
  }
}

/**
 * A location-search entry for one of the member's saved locations. Kept with `PreferredLocation`:
 * each refers to the other, so apart they would be an import cycle.
 */
export class PreferredLocationItem {
  readonly label: string;
  readonly location: PreferredLocation;

  constructor(label: string, location: PreferredLocation) {
    this.label = label;
    this.location = location;
  }

  get preferredLocationTypeId(): number {
    return this.location.selectedLocationTypeId;
  }
}
