import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** Three texts of the rules engine that are only carried. */
export class LocalTimes {
  readonly additionalProp1: string | undefined;
  readonly additionalProp2: string | undefined;
  readonly additionalProp3: string | undefined;

  constructor(fields: WireFields<LocalTimes> = {}) {
    this.additionalProp1 = fields.additionalProp1;
    this.additionalProp2 = fields.additionalProp2;
    this.additionalProp3 = fields.additionalProp3;
  }

  static fromJson(json: unknown): LocalTimes {
    const r = JsonReader.wrap(json);
    return new LocalTimes({
      additionalProp1: r.stringOrNull('additionalProp1'),
      additionalProp2: r.stringOrNull('additionalProp2'),
      additionalProp3: r.stringOrNull('additionalProp3'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('additionalProp1', this.additionalProp1)
      .put('additionalProp2', this.additionalProp2)
      .put('additionalProp3', this.additionalProp3)
      .build();
  }
}
