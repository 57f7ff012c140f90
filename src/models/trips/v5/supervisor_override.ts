/*
 * Carries the override between JSON and an object under the same three keys both ways, the
 * constructor copying whatever fromJson has read.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** A supervisor's override of the duplicate-trip check, kept in the booking attributes. */
export class SupervisorOverride {
  /**
   * An absent list stays undefined and is not turned into an empty one, so "no list was given" and
   * "the list is empty" remain distinct.
   */
  duplicateTrips: string[] | undefined;
  reason: string | undefined;
  overrideBy: string | undefined;

  constructor(fields: WireFields<SupervisorOverride> = {}) {
    this.duplicateTrips = fields.duplicateTrips;
    this.reason = fields.reason;
    this.overrideBy = fields.overrideBy;
  }

  static fromJson(json: unknown): SupervisorOverride {
    const r = JsonReader.wrap(json);
    return new SupervisorOverride({
      duplicateTrips: r.stringListOrNull('duplicateTrips'),
      reason: r.stringOrNull('reason'),
      overrideBy: r.stringOrNull('overrideBy'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('duplicateTrips', this.duplicateTrips)
      .put('reason', this.reason)
      .put('overrideBy', this.overrideBy)
      .build();
  }
}
