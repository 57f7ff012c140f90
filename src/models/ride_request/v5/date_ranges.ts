import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** A span of service dates as texts. */
export class DateRanges {
  readonly start: string | undefined;
  readonly end: string | undefined;

  constructor(fields: WireFields<DateRanges> = {}) {
    this.start = fields.start;
    this.end = fields.end;
  }

  static fromJson(json: unknown): DateRanges {
    const r = JsonReader.wrap(json);
    return new DateRanges({ start: r.stringOrNull('start'), end: r.stringOrNull('end') });
  }

  toJson(): JsonMap {
    return new JsonWriter().put('start', this.start).put('end', this.end).build();
  }
}
