import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { Recurrence } from '../../ride_request/recurrence';

/** The V1 cancel of the rest of a repeating series. */
export class CancelReservationGroupRequest {
  readonly reservationIds: readonly number[];
  readonly mfTripStatusId: number;
  /** "yyyy-MM-dd" of tomorrow, or absent when the series starts later than that. */
  readonly cancelAsOfDate: string | undefined;
  readonly sourceSystemId: number;
  readonly customerId: number;
  readonly recurrence: Recurrence | undefined;

  constructor(fields: {
    reservationIds: readonly number[];
    mfTripStatusId: number;
    cancelAsOfDate: string | undefined;
    sourceSystemId: number;
    customerId: number;
    recurrence: Recurrence | undefined;
  }) {
    this.reservationIds = [...fields.reservationIds];
    this.mfTripStatusId = fields.mfTripStatusId;
    this.cancelAsOfDate = fields.cancelAsOfDate;
    this.sourceSystemId = fields.sourceSystemId;
    this.customerId = fields.customerId;
    this.recurrence = fields.recurrence;
  }

  /** The cancel-as-of date as a date-time; absent when absent or unreadable. */
  get cancelAsOfDateTime(): DateTime | undefined {
    return tryParseIsoDateTime(this.cancelAsOfDate) ?? undefined;
  }

  /** Every key, nulls included. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('reservationIds', [...this.reservationIds])
      .put('mfTripStatusId', this.mfTripStatusId)
      .put('cancelAsOfDate', this.cancelAsOfDate)
      .put('sourceSystemId', this.sourceSystemId)
      .put('customerId', this.customerId)
      .put('recurrence', this.recurrence?.toJson())
      .build();
  }
}
