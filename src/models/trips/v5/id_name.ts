import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** An integer id with its name, as the mode block names a level of service or a passenger type. */
export class IdName {
  id: number | undefined;
  name: string | undefined;

  constructor(fields: WireFields<IdName> = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): IdName {
    const r = JsonReader.wrap(json);
    return new IdName({ id: r.intOrNull('id'), name: r.stringOrNull('name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}
