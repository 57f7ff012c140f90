/*
 * Carries one V5 cancel request, which can cover several service bookings, and writes it as JSON
 * under keys equal to the field names.
 */
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';

/** A member's cancel of service bookings on the V5 back end. */
export class TripCancelV5 {
  readonly personId: number;
  readonly requestAssignmentId: number;
  readonly serviceSubStatusId: number;
  /** -1 for a leg without a booking id. */
  readonly serviceBookingIds: readonly number[];
  /** "yyyy-MM-dd", or empty. */
  readonly startDate: string;
  /** "yyyy-MM-dd", or empty. */
  readonly endDate: string;

  constructor(fields: {
    personId: number;
    requestAssignmentId: number;
    serviceSubStatusId: number;
    serviceBookingIds: readonly number[];
    startDate: string;
    endDate: string;
  }) {
    this.personId = fields.personId;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    // Copied, so a caller that later changes its own array does not alter this request.
    this.serviceBookingIds = [...fields.serviceBookingIds];
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /**
   * The booking ids are copied again on the way out, so the writer is never handed the array this
   * object holds. Empty dates are passed to the writer like any other value.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('personId', this.personId)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceBookingIds', [...this.serviceBookingIds])
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .build();
  }
}
