import type { JsonMap } from '../../json/json_reader';
import type { WireFields } from '../../json/wire_fields';
import type { Dates } from './dates';
import { readOverrideFields, writeOverrideFields } from './override_fields';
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
    return new Override(readOverrideFields(json, OverridesDateRanges.fromJson));
  }

  toJson(): JsonMap {
    return writeOverrideFields(this);
  }
}
