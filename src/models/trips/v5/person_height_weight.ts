/*
 * Converts two whole-number measures between JSON and a mutable object. No unit is recorded and no
 * range is checked here.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The rider's body measures in the mode block. */
export class PersonHeightWeight {
  serviceUserHeight: number | undefined;
  serviceUserWeight: number | undefined;

  constructor(fields: WireFields<PersonHeightWeight> = {}) {
    this.serviceUserHeight = fields.serviceUserHeight;
    this.serviceUserWeight = fields.serviceUserWeight;
  }

  static fromJson(json: unknown): PersonHeightWeight {
    const r = JsonReader.wrap(json);
    // intOrNull refuses fractions, so a height of 70.5 fails the whole read instead of being
    // rounded.
    return new PersonHeightWeight({
      serviceUserHeight: r.intOrNull('serviceUserHeight'),
      serviceUserWeight: r.intOrNull('serviceUserWeight'),
    });
  }

  toJson(): JsonMap {
    // Both keys are written even when unset: a missing weight comes out as null.
    return new JsonWriter()
      .put('serviceUserHeight', this.serviceUserHeight)
      .put('serviceUserWeight', this.serviceUserWeight)
      .build();
  }
}
