import type { DateTime } from 'luxon';
import { Formatters } from '../../../helpers/formatters';
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { Appointment } from '../appointment';
import type { Passenger } from '../passenger';
import type { SpecialNeedsInfo } from '../special_needs_info';
import { ReservationLocation } from './reservation_location';
import { requiredPart } from './rules_validation';
import { TripMode } from './trip_mode';

/** One leg of a legacy booking. Nulls written. */
export class UpsertReservationRequest {
  readonly tripMode: TripMode;
  /** The service date, "yyyy-MM-dd'T'HH:mm:ss". */
  readonly date: string;
  readonly pick: ReservationLocation;
  readonly drop: ReservationLocation;
  readonly isWillCall: boolean;
  /** "1900-01-01THH:mm:ss". */
  readonly scheduledTime: string;
  readonly tripPurposeId: number;
  /** "pick", "drop" or empty. */
  readonly medicalProviderOnPickOrDrop: string;
  readonly appointmentTime: string | undefined;
  /** The same list for every leg. */
  readonly additionalPassengerInfo: Passenger[];

  constructor(fields: {
    tripMode: TripMode;
    date: string;
    pick: ReservationLocation;
    drop: ReservationLocation;
    isWillCall: boolean;
    scheduledTime: string;
    tripPurposeId: number;
    medicalProviderOnPickOrDrop: string;
    appointmentTime?: string;
    additionalPassengerInfo: Passenger[];
  }) {
    this.tripMode = fields.tripMode;
    this.date = fields.date;
    this.pick = fields.pick;
    this.drop = fields.drop;
    this.isWillCall = fields.isWillCall;
    this.scheduledTime = fields.scheduledTime;
    this.tripPurposeId = fields.tripPurposeId;
    this.medicalProviderOnPickOrDrop = fields.medicalProviderOnPickOrDrop;
    this.appointmentTime = fields.appointmentTime;
    this.additionalPassengerInfo = fields.additionalPassengerInfo;
  }

  /**
   * The leg of one appointment. Throws a TypeError when the appointment lacks its time, reason or
   * either place.
   */
  static fromAppointment(a: {
    appointment: Appointment;
    serviceDate: DateTime;
    modeId: number;
    specialNeedsInfo: SpecialNeedsInfo;
    passengers: Passenger[];
  }): UpsertReservationRequest {
    const { appointment } = a;
    const time = Formatters.format1900Time(requiredPart(appointment.appointmentDateTime, 'the time'));
    const medicalProviderOnPickOrDrop = appointment.medicalProviderOnPickOrDrop ?? '';
    // The appointment time only binds a ride to a provider at the drop-off that is not called in.
    const hasAppointmentTime = medicalProviderOnPickOrDrop === 'drop' && !appointment.isWillCall;
    return new UpsertReservationRequest({
      tripMode: new TripMode(a.modeId, a.specialNeedsInfo),
      date: Formatters.formatIsoLocal(a.serviceDate),
      pick: ReservationLocation.fromAppointment(requiredPart(appointment.pickLocation, 'the pick-up')),
      drop: ReservationLocation.fromAppointment(requiredPart(appointment.dropLocation, 'the drop-off')),
      isWillCall: appointment.isWillCall,
      scheduledTime: time,
      tripPurposeId: requiredPart(appointment.rideReason, 'the ride reason').tripPurposeId,
      medicalProviderOnPickOrDrop,
      appointmentTime: hasAppointmentTime ? time : undefined,
      additionalPassengerInfo: a.passengers,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('tripMode', this.tripMode.toJson())
      .put('date', this.date)
      .put('pick', this.pick.toJson())
      .put('drop', this.drop.toJson())
      .put('isWillCall', this.isWillCall)
      .put('scheduledTime', this.scheduledTime)
      .put('tripPurposeId', this.tripPurposeId)
      .put('medicalProviderOnPickOrDrop', this.medicalProviderOnPickOrDrop)
      .put('pickTime', null)
      .put('appointmentTime', this.appointmentTime)
      .put(
        'additionalPassengerInfo',
        this.additionalPassengerInfo.map((p) => p.toJson()),
      )
      .build();
  }
}
