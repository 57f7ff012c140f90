/*
 * Carries two whole-number measures of a wheelchair between JSON and an object.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The wheelchair in the mode block. */
export class Wheelchair {
  /**
   * Undefined when the measure is not given; it is not replaced by 0, which would read as a real
   * width. The same holds for combinedWeight.
   */
  chairWidth: number | undefined;
  combinedWeight: number | undefined;

  constructor(fields: WireFields<Wheelchair> = {}) {
    this.chairWidth = fields.chairWidth;
    this.combinedWeight = fields.combinedWeight;
  }

  static fromJson(json: unknown): Wheelchair {
    const r = JsonReader.wrap(json);
    return new Wheelchair({
      chairWidth: r.intOrNull('chairWidth'),
      combinedWeight: r.intOrNull('combinedWeight'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('chairWidth', this.chairWidth)
      .put('combinedWeight', this.combinedWeight)
      .build();
  }
}
