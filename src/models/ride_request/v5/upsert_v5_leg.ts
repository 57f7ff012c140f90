import type { JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import type { ServiceBookingsAttribute } from '../../trips/v5/service_bookings_attribute';
import type { TripModeV2 } from '../../trips/v5/trip_mode_v2';
import type { Passenger } from '../passenger';
import type { BookingLocation } from './booking_location';
import type { SubmittedForm } from './submitted_form';

// Listed in the writer so that the key order stays complete; nothing ever fills them.
const neverSent = null;

/** One leg of a V5 booking request: a ride from a pick-up to a drop-off. Nulls dropped. */
export class UpsertV5Leg {
  /** The leg's position counted from 1 as text, or the booked leg's instance id in an edit. */
  readonly instanceId: string | undefined;
  readonly requestId: string | undefined;
  readonly reservationId: number | undefined;
  readonly parentReservationId: number | undefined;
  readonly isReturnRide: boolean | undefined;
  /** "yyyy-MM-dd", the request's date. */
  readonly date: string | undefined;
  /** "1900-01-01THH:mm:ss". */
  readonly pickTime: string | undefined;
  readonly appointmentTime: string | undefined;
  readonly isWillCall: boolean | undefined;
  readonly tripMode: TripModeV2 | undefined;
  /** The ride reason's id. */
  readonly tripPurposeId: number | undefined;
  readonly payeeId: number | undefined;
  readonly pick: BookingLocation | undefined;
  readonly drop: BookingLocation | undefined;
  readonly additionalPassengerInfo: Passenger[] | undefined;
  readonly clientPlanId: number | undefined;
  readonly medicalProviderName: string | undefined;
  /** "pick" or "drop". */
  readonly medicalProviderOnPickOrDrop: string | undefined;
  readonly medicalProviderPhoneNumber: number | undefined;
  /** "1900-01-01T00:00:00" for a will-call leg. */
  readonly scheduledTime: string | undefined;
  readonly wheelchairType: string | undefined;
  readonly submittedForms: SubmittedForm[] | undefined;
  readonly serviceBookingsAttribute: ServiceBookingsAttribute | undefined;
  /** A mileage-reimbursement leg's estimated cost. */
  readonly providerCost: number | undefined;
  readonly tripMiles: number | undefined;
  /** Held for display, never sent: the chosen mode's name. */
  readonly modeName: string | undefined;
  /** Held for display, never sent: the ride reason's text. */
  readonly tripReason: string | undefined;
  /** Held for display, never sent: the chosen payee. */
  readonly payeeFirstName: string | undefined;
  readonly payeeLastName: string | undefined;

  constructor(fields: WireFields<UpsertV5Leg> = {}) {
    this.instanceId = fields.instanceId;
    this.requestId = fields.requestId;
    this.reservationId = fields.reservationId;
    this.parentReservationId = fields.parentReservationId;
    this.isReturnRide = fields.isReturnRide;
    this.date = fields.date;
    this.pickTime = fields.pickTime;
    this.appointmentTime = fields.appointmentTime;
    this.isWillCall = fields.isWillCall;
    this.tripMode = fields.tripMode;
    this.tripPurposeId = fields.tripPurposeId;
    this.payeeId = fields.payeeId;
    this.pick = fields.pick;
    this.drop = fields.drop;
    this.additionalPassengerInfo = fields.additionalPassengerInfo;
    this.clientPlanId = fields.clientPlanId;
    this.medicalProviderName = fields.medicalProviderName;
    this.medicalProviderOnPickOrDrop = fields.medicalProviderOnPickOrDrop;
    this.medicalProviderPhoneNumber = fields.medicalProviderPhoneNumber;
    this.scheduledTime = fields.scheduledTime;
    this.wheelchairType = fields.wheelchairType;
    this.submittedForms = fields.submittedForms;
    this.serviceBookingsAttribute = fields.serviceBookingsAttribute;
    this.providerCost = fields.providerCost;
    this.tripMiles = fields.tripMiles;
    this.modeName = fields.modeName;
    this.tripReason = fields.tripReason;
    this.payeeFirstName = fields.payeeFirstName;
    this.payeeLastName = fields.payeeLastName;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('instanceId', this.instanceId)
      .put('requestId', this.requestId)
      .put('reservationId', this.reservationId)
      .put('parentReservationId', this.parentReservationId)
      .put('facilityOrgId', neverSent)
      .put('isReturnRide', this.isReturnRide)
      .put('order', neverSent)
      .put('date', this.date)
      .put('pickTime', this.pickTime)
      .put('appointmentTime', this.appointmentTime)
      .put('isWillCall', this.isWillCall)
      .put('providerId', neverSent)
      .put('tripMode', this.tripMode?.toJson())
      .put('tripPurposeId', this.tripPurposeId)
      .put('payeeId', this.payeeId)
      .put('pick', this.pick?.toJson())
      .put('drop', this.drop?.toJson())
      .put(
        'additionalPassengerInfo',
        writeList(this.additionalPassengerInfo, (p) => p.toJson()),
      )
      .put('clientPlanId', this.clientPlanId)
      .put('medicalProviderName', this.medicalProviderName)
      .put('medicalProviderOnPickOrDrop', this.medicalProviderOnPickOrDrop)
      .put('medicalProviderPhoneNumber', this.medicalProviderPhoneNumber)
      .put('medicalProviderPhoneNumberExt', neverSent)
      .put('requiresAttendant', neverSent)
      .put('transitFundingTypeId', neverSent)
      .put('scheduledTime', this.scheduledTime)
      .put('wheelchairType', this.wheelchairType)
      .put('wheelchairWeight', neverSent)
      .put('miles', neverSent)
      .put(
        'submittedForms',
        writeList(this.submittedForms, (f) => f.toJson()),
      )
      .put('serviceBookingsAttribute', this.serviceBookingsAttribute?.toJson())
      .put('providerCost', this.providerCost)
      .put('tripMiles', this.tripMiles)
      .buildDroppingNulls();
  }
}
