import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** The space a person takes in the vehicle, named by a passenger-type text. */
export class PassengerSpaceType {
  /** A passenger-type text such as "Ambulatory" or "Manual Wheelchair - can transfer"; always set when read. */
  type: string | undefined;
  combinedWeight: string | undefined;
  chairWidth: string | undefined;
  personHeight: string | undefined;
  personWeight: string | undefined;

  constructor(fields: WireFields<PassengerSpaceType> = {}) {
    this.type = fields.type;
    this.combinedWeight = fields.combinedWeight;
    this.chairWidth = fields.chairWidth;
    this.personHeight = fields.personHeight;
    this.personWeight = fields.personWeight;
  }

  /** All five are texts: a number in any of them fails the read. */
  static fromJson(json: unknown): PassengerSpaceType {
    const r = JsonReader.wrap(json);
    return new PassengerSpaceType({
      type: r.string('type', 'Ambulatory'),
      combinedWeight: r.stringOrNull('combinedWeight'),
      chairWidth: r.stringOrNull('chairWidth'),
      personHeight: r.stringOrNull('personHeight'),
      personWeight: r.stringOrNull('personWeight'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('type', this.type)
      .put('combinedWeight', this.combinedWeight)
      .put('chairWidth', this.chairWidth)
      .put('personHeight', this.personHeight)
      .put('personWeight', this.personWeight)
      .buildDroppingNulls();
  }
}
