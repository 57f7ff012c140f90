import { JsonReader } from '../json/json_reader';

/** One autocomplete hit of the place search. */
export class LocationPrediction {
  readonly description: string;
  readonly placeId: string;

  constructor(description: string, placeId: string) {
    this.description = description;
    this.placeId = placeId;
  }

  /** Both texts are required: an item without one cannot be picked. */
  static fromJson(json: unknown): LocationPrediction {
    const r = JsonReader.wrap(json);
    return new LocationPrediction(r.stringRequired('description'), r.stringRequired('place_id'));
  }

  /** A prediction carries no saved location type. */
  get preferredLocationTypeId(): number | undefined {
    return undefined;
  }
}
