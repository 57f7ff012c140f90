import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** A point on the map. */
export class LatLon {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('latitude', this.latitude).put('longitude', this.longitude).build();
  }
}
