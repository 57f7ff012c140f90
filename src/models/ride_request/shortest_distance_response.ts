import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** The distance and driving time between two points. */
export class ShortestDistanceResponse {
  readonly distance: number | undefined;
  readonly estimatedTravelTimeInMinutes: number | undefined;

  constructor(fields: { distance?: number; estimatedTravelTimeInMinutes?: number } = {}) {
    this.distance = fields.distance;
    this.estimatedTravelTimeInMinutes = fields.estimatedTravelTimeInMinutes;
  }

  static fromJson(json: unknown): ShortestDistanceResponse {
    const r = JsonReader.wrap(json);
    return new ShortestDistanceResponse({
      distance: r.doubleOrNull('distance'),
      estimatedTravelTimeInMinutes: r.doubleOrNull('estimatedTravelTimeInMinutes'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('distance', this.distance)
      .put('estimatedTravelTimeInMinutes', this.estimatedTravelTimeInMinutes)
      .build();
  }
}
