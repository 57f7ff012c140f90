import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** A pick-up or drop-off point of a leg's transit options. */
export class TransitLocation {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  constructor(fields: WireFields<TransitLocation> = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): TransitLocation {
    const r = JsonReader.wrap(json);
    return new TransitLocation({
      latitude: r.doubleOrNull('latitude'),
      longitude: r.doubleOrNull('longitude'),
    });
  }
}
