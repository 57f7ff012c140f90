import type { JsonMap } from '../../json/json_reader';
import type { WireFields } from '../../json/wire_fields';
import { DateRanges } from './date_ranges';
import type { Dates } from './dates';
import { readOverrideFields, writeOverrideFields } from './override_fields';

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
    return new AppliedOverrides(readOverrideFields(json, DateRanges.fromJson));
  }

  toJson(): JsonMap {
    return writeOverrideFields(this);
  }
}
