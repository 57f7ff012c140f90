import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** A text id with its name, as a rule's action names its form or override parts. */
export class IdStringName {
  id: string | undefined;
  name: string | undefined;

  constructor(fields: WireFields<IdStringName> = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): IdStringName {
    const r = JsonReader.wrap(json);
    return new IdStringName({ id: r.stringOrNull('id'), name: r.stringOrNull('name') });
  }

  /** None for null (not an empty pair); an object otherwise. */
  static fromJsonMaybe(json: unknown): IdStringName | undefined {
    return json === null || json === undefined ? undefined : IdStringName.fromJson(json);
  }

  toJson(): JsonMap {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}
