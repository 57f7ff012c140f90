import { JsonReader, readStringItem, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { SpaceType } from './space_type';

/** The space types of a location type and its code ("R" for a residence). */
export class LocationTypeAttribute {
  readonly spaceTypes: SpaceType[];
  readonly spaceTypeCode: string;

  constructor(spaceTypes: SpaceType[] = [], spaceTypeCode = '') {
    this.spaceTypes = spaceTypes;
    this.spaceTypeCode = spaceTypeCode;
  }

  /** "spaceTypes" must be present: an attribute without it cannot be read. */
  static fromJson(json: unknown): LocationTypeAttribute {
    const r = JsonReader.wrap(json);
    const names = r.required('spaceTypes', (rd, k) => rd.listOrNull(k, readStringItem), 'a list of texts');
    return new LocationTypeAttribute(
      names.map((n) => new SpaceType(n)),
      r.string('spaceTypeCode', ''),
    );
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put(
        'spaceTypes',
        this.spaceTypes.map((s) => s.toJson()),
      )
      .put('spaceTypeCode', this.spaceTypeCode)
      .build();
  }
}
