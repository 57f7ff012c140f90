import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { LocationTypeAttribute } from './location_type_attribute';

/** The pictures a location type can show, by kind. */
export const LocationTypeIcon = {
  hospital: 'hospital',
  dialysis: 'dialysis',
  home: 'home',
  pharmacy: 'pharmacy',
  medicalProvider: 'medicalProvider',
} as const;
export type LocationTypeIcon = (typeof LocationTypeIcon)[keyof typeof LocationTypeIcon];

// A map, not an object literal: a name such as "constructor" must find nothing.
const ICON_BY_NAME: ReadonlyMap<string, LocationTypeIcon> = new Map([
  ['hospital', LocationTypeIcon.hospital],
  ['dialysis', LocationTypeIcon.dialysis],
  ['home', LocationTypeIcon.home],
  ['residence', LocationTypeIcon.home],
  ['pharmacy', LocationTypeIcon.pharmacy],
  ['medical provider', LocationTypeIcon.medicalProvider],
  ['provider', LocationTypeIcon.medicalProvider],
]);

/** One kind of location the back end knows ("hospital", "residence" ...). */
export class LocationType {
  readonly id: number;
  readonly locationType: string;
  readonly locationTypeAttribute: LocationTypeAttribute;

  constructor(id = 0, locationType = '', locationTypeAttribute = new LocationTypeAttribute()) {
    this.id = id;
    this.locationType = locationType;
    this.locationTypeAttribute = locationTypeAttribute;
  }

  /** The type with id 0: what an unknown or missing type id stands for. */
  static empty(): LocationType {
    return new LocationType();
  }

  static fromJson(json: unknown): LocationType {
    const r = JsonReader.wrap(json);
    return new LocationType(
      r.int('id', 0),
      r.string('locationType', ''),
      LocationTypeAttribute.fromJson(r.objectOrNull('locationTypeAttribute', (a) => a) ?? {}),
    );
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('locationType', this.locationType)
      .put('locationTypeAttribute', this.locationTypeAttribute.toJson())
      .build();
  }

  /** The picture of the kind, by its name in any letter case; none for other names. */
  get icon(): LocationTypeIcon | undefined {
    return ICON_BY_NAME.get(this.locationType.toLowerCase());
  }
}
