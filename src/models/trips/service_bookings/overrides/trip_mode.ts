/*
 * Carries one mode entry of an override between JSON and a typed object: fromJson feeds three keys
 * to the constructor, and toJson writes the current values back under the same names.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** A transportation mode an override covers (not the leg's mode enumeration). */
export class TripMode {
  /**
   * Not readonly, so an edit made after reading is what toJson writes.
   */
  overRideId: number | undefined;
  modeId: number | undefined;
  description: string | undefined;

  constructor(fields: WireFields<TripMode> = {}) {
    this.overRideId = fields.overRideId;
    this.modeId = fields.modeId;
    this.description = fields.description;
  }

  static fromJson(json: unknown): TripMode {
    const r = JsonReader.wrap(json);
    return new TripMode({
      overRideId: r.intOrNull('overRideId'),
      modeId: r.intOrNull('modeId'),
      description: r.stringOrNull('description'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('overRideId', this.overRideId)
      .put('modeId', this.modeId)
      .put('description', this.description)
      .build();
  }
}
