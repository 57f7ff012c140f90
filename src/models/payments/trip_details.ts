import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { MemberTrip } from '../trips/member_trip';
import type { PaymentCheckQueueItem } from './payment_check_queue_item';
import type { PaymentHistoryQueueItem } from './payment_history_queue_item';

/** One covered trip leg or check-paid service of a payment, with where its reservation is found. */
export class TripDetails {
  readonly title: string;
  /** A return leg: screens title it with the catalog's word for "Return". */
  readonly isReturnRide: boolean;
  readonly finalPayment: number;
  readonly estimatedPayment: number;
  readonly dateTime: DateTime | undefined;
  /** Whether `dateTime` carries a time of day the answer gave, or only its date. */
  readonly hasTime: boolean;
  readonly miles: number;
  readonly tripDate: string | undefined;
  readonly requestAssignmentId: number;

  constructor(fields: {
    title: string;
    isReturnRide?: boolean;
    finalPayment: number;
    estimatedPayment: number;
    dateTime?: DateTime;
    hasTime?: boolean;
    miles: number;
    tripDate?: string;
    requestAssignmentId: number;
  }) {
    this.title = fields.title;
    this.isReturnRide = fields.isReturnRide ?? false;
    this.finalPayment = fields.finalPayment;
    this.estimatedPayment = fields.estimatedPayment;
    this.dateTime = fields.dateTime;
    this.hasTime = fields.hasTime ?? fields.dateTime !== undefined;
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

  /**
   * A leg of the entry's reservation, at its pick-up time (else its appointment time); a leg whose
   * answer gives no time shows its date alone, and one without a readable date shows none.
   */
  static fromPaymentHistoryItem(leg: MemberTrip, item: PaymentHistoryQueueItem): TripDetails {
    const time = readable(() => leg.requestedPickTimeParsed) ?? readable(() => leg.appointmentTimeParsed);
    return new TripDetails({
      title: leg.tripReasonOrReturnRideTitle,
      isReturnRide: leg.isReturnRideLeg,
      finalPayment: leg.reimbursementAmount,
      estimatedPayment: leg.claimAmount ?? 0,
      dateTime: time ?? readable(() => leg.appointmentDateParsed),
      hasTime: time !== undefined,
      miles: leg.tripMiles,
      tripDate: item.tripDate,
      requestAssignmentId: item.requestAssignmentId,
    });
  }
}

/** The parsed value, or undefined for none or a text that does not parse. */
function readable(parse: () => DateTime | undefined): DateTime | undefined {
  try {
    return parse();
  } catch {
    return undefined;
  }
}
