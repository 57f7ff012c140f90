import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { MemberTrip } from '../trips/member_trip';
import type { PaymentCheckQueueItem } from './payment_check_queue_item';
import type { PaymentHistoryQueueItem } from './payment_history_queue_item';

/** One covered trip leg or check-paid service of a payment, with where its reservation is found. */
export class TripDetails {
  readonly title: string;
  readonly finalPayment: number;
  readonly estimatedPayment: number;
  readonly dateTime: DateTime | undefined;
  readonly miles: number;
  readonly tripDate: string | undefined;
  readonly requestAssignmentId: number;

  constructor(fields: {
    title: string;
    finalPayment: number;
    estimatedPayment: number;
    dateTime?: DateTime;
    miles: number;
    tripDate?: string;
    requestAssignmentId: number;
  }) {
    this.title = fields.title;
    this.finalPayment = fields.finalPayment;
    this.estimatedPayment = fields.estimatedPayment;
    this.dateTime = fields.dateTime;
    this.miles = fields.miles;
    this.tripDate = fields.tripDate;
    this.requestAssignmentId = fields.requestAssignmentId;
  }

  /** A check pays one amount per service: it is both the final and the estimated payment. */
  static fromPaymentCheckQueueItem(item: PaymentCheckQueueItem): TripDetails {
    return new TripDetails({
      title: item.tripReason ?? item.serviceRequestType ?? '--',
      finalPayment: item.finalPaymentAmount ?? 0,
      estimatedPayment: item.finalPaymentAmount ?? 0,
      dateTime: tryParseIsoDateTime(item.serviceDate) ?? undefined,
      miles: item.serviceDistance ?? 0,
      tripDate: item.tripDate,
      requestAssignmentId: item.requestAssignmentId,
    });
  }

  /** A leg of the entry's reservation; a leg without a readable appointment date shows no date. */
  static fromPaymentHistoryItem(leg: MemberTrip, item: PaymentHistoryQueueItem): TripDetails {
    let dateTime: DateTime | undefined;
    try {
      dateTime = leg.appointmentDateParsed;
    } catch {
      dateTime = undefined;
    }
    return new TripDetails({
      title: leg.tripReasonOrReturnRideTitle,
      finalPayment: leg.reimbursementAmount,
      estimatedPayment: leg.claimAmount ?? 0,
      dateTime,
      miles: leg.tripMiles,
      tripDate: item.tripDate,
      requestAssignmentId: item.requestAssignmentId,
    });
  }
}
