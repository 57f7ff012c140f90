import { JsonReader } from '../json/json_reader';
import { Facility } from './facility';
import { PlacesResult } from './places_result';

/** The place-details answer: the places and the facilities found at the first. */
export class PlacesDetails {
  readonly results: PlacesResult[];
  readonly facilities: Facility[] | undefined;

  constructor(results: PlacesResult[] = [], facilities?: Facility[]) {
    this.results = results;
    this.facilities = facilities;
  }

  static fromJson(json: unknown): PlacesDetails {
    const r = JsonReader.wrap(json);
    return new PlacesDetails(
      r.objectList('results', PlacesResult.fromJson),
      r.objectListOrNull('facilities', Facility.fromJson),
    );
  }
}
