/*
 * Writes a booking id, a trip day and a ready moment as a request body, the moment converted to
 * UTC.
 */
import { DateTime } from 'luxon';
import type { JsonMap } from '../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../json/json_writer';

/** Tells the newer back end that the member of a will-call leg is ready. */
export class ActivateWillCallRequest {
  readonly serviceBookingsId: number;
  readonly tripDate: DateTime;
  readonly willCallReadyAtUtc: DateTime;

  constructor(fields: { serviceBookingsId: number; tripDate: DateTime; willCallReadyAtUtc: DateTime }) {
    this.serviceBookingsId = fields.serviceBookingsId;
    this.tripDate = fields.tripDate;
    this.willCallReadyAtUtc = fields.willCallReadyAtUtc;
  }

  toJson(): JsonMap {
    // Takes year, month and day as the trip date's own zone shows them, and makes them midnight in
    // the default zone: 3 May 23:30 becomes 3 May 00:00. Converting the zone instead could move
    // the day.
    const day = DateTime.local(this.tripDate.year, this.tripDate.month, this.tripDate.day);
    return new JsonWriter()
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('tripDate', isoDateTimeText(day))
      .put('willCallReadyAtUtc', isoDateTimeText(this.willCallReadyAtUtc.toUTC()))
      .build();
  }
}
