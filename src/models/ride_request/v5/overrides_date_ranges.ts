import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { DateRanges } from './date_ranges';

/** The date ranges one override of a fired rule covers. */
export class OverridesDateRanges {
  readonly overrideId: number | undefined;
  readonly dateRanges: DateRanges[] | undefined;

  constructor(fields: WireFields<OverridesDateRanges> = {}) {
    this.overrideId = fields.overrideId;
    this.dateRanges = fields.dateRanges;
  }

  static fromJson(json: unknown): OverridesDateRanges {
    const r = JsonReader.wrap(json);
    return new OverridesDateRanges({
      overrideId: r.intOrNull('overrideId'),
      dateRanges: r.objectListOrNull('dateRanges', DateRanges.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('overrideId', this.overrideId)
      .putIfPresent(
        'dateRanges',
        writeList(this.dateRanges, (range) => range.toJson()),
      )
      .build();
  }
}
