import { JsonReader, type JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** A service date of an applied override with the overrides that cover it. */
export class Dates {
  readonly date: string | undefined;
  readonly overrideIds: number[];

  constructor(fields: WireFields<Dates> & { overrideIds: number[] }) {
    this.date = fields.date;
    this.overrideIds = fields.overrideIds;
  }

  /** The override ids are required. */
  static fromJson(json: unknown): Dates {
    const r = JsonReader.wrap(json);
    return new Dates({
      date: r.stringOrNull('date'),
      overrideIds: r.required('overrideIds', (x, k) => x.intListOrNull(k), 'a list'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().put('date', this.date).put('overrideIds', copyList(this.overrideIds)).build();
  }
}
