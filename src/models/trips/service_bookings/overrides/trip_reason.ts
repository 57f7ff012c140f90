/*
 * Carries one reason entry of an override between JSON and a mutable object, with the same three
 * key names used for reading and for writing.
 */
import { JsonReader, type JsonMap } from '../../../json/json_reader';
import { JsonWriter } from '../../../json/json_writer';
import type { WireFields } from '../../../json/wire_fields';

/** A ride reason an override covers. */
export class TripReason {
  overRideId: number | undefined;
  /**
   * Neither this id nor the text in tripReason is derived from the other, so a change of reason
   * has to set both.
   */
  tripReasonId: number | undefined;
  tripReason: string | undefined;

  constructor(fields: WireFields<TripReason> = {}) {
    this.overRideId = fields.overRideId;
    this.tripReasonId = fields.tripReasonId;
    this.tripReason = fields.tripReason;
  }

  static fromJson(json: unknown): TripReason {
    const r = JsonReader.wrap(json);
    return new TripReason({
      overRideId: r.intOrNull('overRideId'),
      tripReasonId: r.intOrNull('tripReasonId'),
      tripReason: r.stringOrNull('tripReason'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('overRideId', this.overRideId)
      .put('tripReasonId', this.tripReasonId)
      .put('tripReason', this.tripReason)
      .build();
  }
}
