import type { DateTime } from 'luxon';
import { Formatters } from '../../../helpers/formatters';
import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { Appointment } from '../appointment';
import type { AppointmentLocation } from '../appointment_location';

/** A value the legacy flow must have set before its body can be written. */
export function requiredPart<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`legacy booking body: ${what} is not set`);
  return value;
}

/** An address of the older rules validation; its postal code goes out as "zipCode". */
export class RideRequestAddress {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly facilityId: number;

  constructor(fields: {
    address1: string;
    address2: string;
    city: string;
    state: string;
    zipCode: string;
    facilityId: number;
  }) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.zipCode = fields.zipCode;
    this.facilityId = fields.facilityId;
  }

  static fromAppointment(location: AppointmentLocation): RideRequestAddress {
    return new RideRequestAddress({
      address1: location.address1,
      address2: location.address2,
      city: location.city,
      state: location.state,
      zipCode: location.zip,
      facilityId: location.facilityId,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('address1', this.address1)
      .put('address2', this.address2)
      .put('city', this.city)
      .put('state', this.state)
      .put('zipCode', this.zipCode)
      .put('facilityId', this.facilityId)
      .build();
  }
}

/** One appointment of the older rules validation. */
export class PickDrop {
  readonly rideReasonId: number;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly scheduledTime: string;
  readonly dropOffAddress: RideRequestAddress | undefined;
  readonly pickupAddress: RideRequestAddress | undefined;

  constructor(fields: {
    rideReasonId: number;
    scheduledTime: string;
    dropOffAddress?: RideRequestAddress;
    pickupAddress?: RideRequestAddress;
  }) {
    this.rideReasonId = fields.rideReasonId;
    this.scheduledTime = fields.scheduledTime;
    this.dropOffAddress = fields.dropOffAddress;
    this.pickupAddress = fields.pickupAddress;
  }

  /** Throws a TypeError when the appointment lacks its reason or time. */
  static fromAppointment(appointment: Appointment): PickDrop {
    const { pickLocation, dropLocation } = appointment;
    return new PickDrop({
      rideReasonId: requiredPart(appointment.rideReason, 'the ride reason').tripPurposeId,
      scheduledTime: Formatters.formatIsoLocal(requiredPart(appointment.appointmentDateTime, 'the time')),
      dropOffAddress: dropLocation && RideRequestAddress.fromAppointment(dropLocation),
      pickupAddress: pickLocation && RideRequestAddress.fromAppointment(pickLocation),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('rideReasonId', this.rideReasonId)
      .put('scheduledTime', this.scheduledTime)
      .put('dropOffAddress', this.dropOffAddress?.toJson())
      .put('pickupAddress', this.pickupAddress?.toJson())
      .build();
  }
}

/** The body of the older rules validation: the day's appointments under one benefit group. Nulls written. */
export class RulesValidation {
  readonly benefitGroupId: number;
  /** In appointment order. */
  readonly rideRequests: PickDrop[];
  /** "yyyy-MM-dd'T'HH:mm:ss", local time. */
  readonly tripDate: string;

  constructor(fields: { benefitGroupId: number; rideRequests: PickDrop[]; tripDate: string }) {
    this.benefitGroupId = fields.benefitGroupId;
    this.rideRequests = fields.rideRequests;
    this.tripDate = fields.tripDate;
  }

  static fromAppointments(
    benefitGroupId: number,
    tripDate: DateTime,
    appointments: Appointment[],
  ): RulesValidation {
    return new RulesValidation({
      benefitGroupId,
      rideRequests: appointments.map((a) => PickDrop.fromAppointment(a)),
      tripDate: Formatters.formatIsoLocal(tripDate),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('benefitGroupId', this.benefitGroupId)
      .put(
        'rideRequests',
        this.rideRequests.map((r) => r.toJson()),
      )
      .put('tripDate', this.tripDate)
      .build();
  }
}
