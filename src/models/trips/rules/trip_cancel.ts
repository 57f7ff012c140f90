/*
 * Carries the data of one V1 leg cancel and writes it as JSON under keys equal to the field names.
 */
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';

/** One leg cancelled by the member on the V1 back end. */
export class TripCancel {
  readonly reservationId: number;
  readonly mfTripStatusId: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly customerId: number;

  /**
   * Takes an object because three of the values are plain numbers, which could be swapped
   * unnoticed as positional arguments.
   */
  constructor(fields: { reservationId: number; mfTripStatusId: number; date: string; customerId: number }) {
    this.reservationId = fields.reservationId;
    this.mfTripStatusId = fields.mfTripStatusId;
    this.date = fields.date;
    this.customerId = fields.customerId;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('reservationId', this.reservationId)
      .put('mfTripStatusId', this.mfTripStatusId)
      .put('date', this.date)
      .put('customerId', this.customerId)
      .build();
  }
}
