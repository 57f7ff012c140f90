/*
 * Gathers the query's values, all of them required, and writes them as a JSON body; there is no
 * way back from JSON.
 */
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';

/** The body of the calendar query for several people over a date range. */
export class TripsByPersonIdsRequest {
  /**
   * The caller's array is kept by reference, so it should not change between building the request
   * and calling toJson.
   */
  readonly personIds: readonly number[];
  /** The organisation ids of the member's health plans. */
  readonly clientPlanIds: readonly number[];
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  /** "yyyy-MM-dd". */
  readonly endDate: string;
  readonly includeCancelledTrip: boolean;
  readonly includeDeniedTrip: boolean;

  constructor(fields: {
    personIds: readonly number[];
    clientPlanIds: readonly number[];
    startDate: string;
    endDate: string;
    includeCancelledTrip: boolean;
    includeDeniedTrip: boolean;
  }) {
    this.personIds = fields.personIds;
    this.clientPlanIds = fields.clientPlanIds;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.includeCancelledTrip = fields.includeCancelledTrip;
    this.includeDeniedTrip = fields.includeDeniedTrip;
  }

  /**
   * Both lists are copied into new arrays, so the body does not share them with the request. The
   * dates go out exactly as given, which leaves their format to the caller.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('personIds', [...this.personIds])
      .put('clientPlanIds', [...this.clientPlanIds])
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('includeCancelledTrip', this.includeCancelledTrip)
      .put('includeDeniedTrip', this.includeDeniedTrip)
      .build();
  }
}
