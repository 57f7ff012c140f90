import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { Dates } from './dates';
import { OverridesDateRanges } from './overrides_date_ranges';

/** An override attached to a fired rule (unrelated to the booked service's override records). */
export class Override {
  readonly instanceId: string | undefined;
  readonly dates: Dates[] | undefined;
  readonly dateRanges: OverridesDateRanges[] | undefined;
  /** Spelled so on the wire. */
  readonly overriden: boolean | undefined;

  constructor(fields: WireFields<Override> = {}) {
    this.instanceId = fields.instanceId;
    this.dates = fields.dates;
    this.dateRanges = fields.dateRanges;
    this.overriden = fields.overriden;
  }

  static fromJson(json: unknown): Override {
    const r = JsonReader.wrap(json);
    return new Override({
      instanceId: r.stringOrNull('instanceId'),
      dates: r.objectListOrNull('dates', Dates.fromJson),
      dateRanges: r.objectListOrNull('dateRanges', OverridesDateRanges.fromJson),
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
