import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** The dates an edit moves, "yyyy-MM-dd" texts. Nulls written. */
export class ChangeDates {
  /** The service's date before a single-service edit; none when the series changes. */
  readonly currentDate: string | undefined;
  readonly updatingDateFrom: string | undefined;
  readonly updatingDateTo: string | undefined;

  constructor(fields: WireFields<ChangeDates> = {}) {
    this.currentDate = fields.currentDate;
    this.updatingDateFrom = fields.updatingDateFrom;
    this.updatingDateTo = fields.updatingDateTo;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('currentDate', this.currentDate)
      .put('updatingDateFrom', this.updatingDateFrom)
      .put('updatingDateTo', this.updatingDateTo)
      .build();
  }
}
