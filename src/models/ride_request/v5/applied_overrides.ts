import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { DateRanges } from './date_ranges';
import { Dates } from './dates';

/** An override that was applied to a leg. */
export class AppliedOverrides {
  readonly instanceId: string | undefined;
  readonly dates: Dates[] | undefined;
  readonly dateRanges: DateRanges[] | undefined;
  readonly overriden: boolean | undefined;

  constructor(fields: WireFields<AppliedOverrides> = {}) {
    this.instanceId = fields.instanceId;
    this.dates = fields.dates;
    this.dateRanges = fields.dateRanges;
    this.overriden = fields.overriden;
  }

  static fromJson(json: unknown): AppliedOverrides {
    const r = JsonReader.wrap(json);
    return new AppliedOverrides({
      instanceId: r.stringOrNull('instanceId'),
      dates: r.objectListOrNull('dates', Dates.fromJson),
      dateRanges: r.objectListOrNull('dateRanges', DateRanges.fromJson),
      overriden: r.boolOrNull('overriden'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('instanceId', this.instanceId)
      .putIfPresent(
        'dates',
        writeList(this.dates, (d) => d.toJson()),
      )
      .putIfPresent(
        'dateRanges',
        writeList(this.dateRanges, (d) => d.toJson()),
      )
      .put('overriden', this.overriden)
      .build();
  }
}
