import { JsonReader } from '../json/json_reader';

/** The back end's answer to a location upsert; only the county and the id are kept. */
export class UpsertLocationResponse {
  readonly county: string | undefined;
  readonly locationId: number | undefined;

  constructor(f: { county?: string; locationId?: number } = {}) {
    this.county = f.county;
    this.locationId = f.locationId;
  }

  /** Every key is type-checked, so a value of another type makes the whole answer unreadable. */
  static fromJson(json: unknown): UpsertLocationResponse {
    const r = JsonReader.wrap(json);
    for (const key of [
      'address1',
      'address2',
      'city',
      'state',
      'zip',
      'locationName',
      'locationType',
      'locationPhone',
      'locationAttribute',
    ]) {
      r.stringOrNull(key);
    }
    r.doubleOrNull('latitude');
    r.doubleOrNull('longitude');
    for (const key of ['geoCodingStatusId', 'addressId', 'addressLocationMapId', 'referenceId'])
      r.intOrNull(key);
    r.boolOrNull('isActive');
    return new UpsertLocationResponse({
      county: r.stringOrNull('county'),
      locationId: r.intOrNull('locationId'),
    });
  }
}
