import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** A mode and the passenger types it takes. */
export class ModeInfo {
  mode: string | undefined;
  validPassengerTypes: string[] | undefined;

  constructor(fields: WireFields<ModeInfo> = {}) {
    this.mode = fields.mode;
    this.validPassengerTypes = fields.validPassengerTypes;
  }

  static fromJson(json: unknown): ModeInfo {
    const r = JsonReader.wrap(json);
    return new ModeInfo({
      mode: r.stringOrNull('mode'),
      validPassengerTypes: r.stringList('validPassengerTypes'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('mode', this.mode)
      .put('validPassengerTypes', this.validPassengerTypes)
      .build();
  }
}
