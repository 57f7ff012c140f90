import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { Recurrence } from '../recurrence';

/** The duplicate search of a repeating booking. Nulls written. */
export class FindDuplicateTripsRequest {
  readonly recurrence: Recurrence;
  /** The organisation ids of the member's plans. */
  readonly planOrgIds: number[];
  readonly personId: number;

  constructor(fields: { recurrence: Recurrence; planOrgIds: number[]; personId: number }) {
    this.recurrence = fields.recurrence;
    this.planOrgIds = fields.planOrgIds;
    this.personId = fields.personId;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('recurrence', this.recurrence.toJson())
      .put('planOrgIds', [...this.planOrgIds])
      .put('personId', this.personId)
      .build();
  }
}
