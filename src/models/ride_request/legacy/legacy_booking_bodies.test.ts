import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { HealthCoverageDetailsRideReason } from '../../health_coverage/health_coverage_details_ride_reason';
import { TripMode as TripModeKind } from '../../trips/trip_mode';
import { Appointment } from '../appointment';
import { AppointmentLocation } from '../appointment_location';
import { Passenger } from '../passenger';
import { SpecialNeedsInfo } from '../special_needs_info';
import { CreateReservationResponse } from './create_reservation_response';
import { ReservationLocation } from './reservation_location';
import { RulesValidation } from './rules_validation';
import { RulesValidationResponse } from './rules_validation_response';
import {
  FormStatuses,
  ProtocolInfo,
  UpsertCreateReservationRequest,
} from './upsert_create_reservation_request';
import { UpsertReservationRequest } from './upsert_reservation_request';

const home = AppointmentLocation.named({
  address1: '12 Oak St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  lat: 39.7,
  lng: -89.6,
});
const clinic = AppointmentLocation.named({
  locationName: 'Clinic',
  address1: '4 Clinic Way',
  address2: 'Suite 2',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  lat: 39.8,
  lng: -89.65,
  phoneNumber: '2175550123',
  facilityId: 310,
});

function appointment(fields: Partial<Appointment> = {}): Appointment {
  const a = new Appointment();
  a.appointmentDateTime = DateTime.local(2025, 3, 10, 14, 30);
  a.rideReason = new HealthCoverageDetailsRideReason({ tripPurposeId: 12, description: 'Dialysis' });
  a.medicalProviderOnPickOrDrop = 'drop';
  a.pickLocation = home;
  a.dropLocation = clinic;
  return Object.assign(a, fields);
}

const leg = (a: Appointment) =>
  UpsertReservationRequest.fromAppointment({
    appointment: a,
    serviceDate: DateTime.local(2025, 3, 10),
    modeId: 3,
    specialNeedsInfo: new SpecialNeedsInfo({ wheelchairType: 'Manual', canTransfer: true }),
    passengers: [new Passenger({ firstName: 'Kim' })],
  });

describe('legacy booking body', () => {
  it('writes the whole body in order, nulls included', () => {
    const body = new UpsertCreateReservationRequest({
      date: '2025-03-10',
      customerId: 5,
      personId: 1005,
      benefitGroupId: 40,
      specialNeedsInfo: SpecialNeedsInfo.empty(),
      protocolInfo: new ProtocolInfo({ modeId: 3, rulesValidationId: 'rv-1' }),
      reservations: [],
      formAssignmentId: UpsertCreateReservationRequest.formAssignmentIdOf('abc'),
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"date":"2025-03-10","customerId":5,"personId":1005,"benefitGroupId":40,' +
        '"specialNeedsInfo":{"canTransfer":false,"wheelchairType":"","wheelchairWeight":"","wheelchairWidth":""},' +
        '"protocolInfo":{"modeId":3,"rulesValidationId":"rv-1","providerId":null,"payeeId":null},' +
        '"reservations":[],"formAssignmentId":null,"formStatus":null,"recurrence":null,' +
        '"requestedBy":"","requestedByPhone":"","requestorRelationship":"Self"}',
    );
    expect(UpsertCreateReservationRequest.formAssignmentIdOf('4410')).toBe(4410);
    expect(new FormStatuses('GMRAllowedNoVehicle').toJson()).toEqual({ caFormStatus: 'GMRAllowedNoVehicle' });
  });

  it('a leg to a provider at the drop-off carries its appointment time; every leg a null pick time', () => {
    expect(JSON.stringify(leg(appointment()).toJson())).toBe(
      '{"tripMode":{"modeId":3,"levelOfService":{"id":0,"name":"Curb to Curb"},' +
        '"passengerType":{"id":0,"name":"Manual Wheelchair - can transfer"},' +
        '"spaceType":{"id":0,"name":"Manual Wheelchair - can transfer"},"conditions":[],"mobilityAids":[]},' +
        '"date":"2025-03-10T00:00:00",' +
        '"pick":{"address1":"12 Oak St","address2":"","city":"Springfield","lat":39.7,"lng":-89.6,' +
        '"providerName":"","providerPhoneNumber":null,"state":"IL","zip":"62701"},' +
        '"drop":{"address1":"4 Clinic Way","address2":"Suite 2","city":"Springfield","lat":39.8,"lng":-89.65,' +
        '"providerName":"Clinic","providerPhoneNumber":2175550123,"state":"IL","zip":"62704"},' +
        '"isWillCall":false,"scheduledTime":"1900-01-01T14:30:00","tripPurposeId":12,' +
        '"medicalProviderOnPickOrDrop":"drop","pickTime":null,"appointmentTime":"1900-01-01T14:30:00",' +
        '"additionalPassengerInfo":[{"firstName":"Kim","hasAppointment":false,"passengerTypeId":0,"passengerSpaceType":{}}]}',
    );
  });

  it.each([
    ['a will-call leg', { isWillCall: true }],
    ['a provider at the pick-up', { medicalProviderOnPickOrDrop: 'pick' }],
    ['no provider end', { medicalProviderOnPickOrDrop: undefined }],
  ])('%s has no appointment time', (_name, fields) => {
    const json = leg(appointment(fields)).toJson();
    expect(json['appointmentTime']).toBeNull();
    expect(json['scheduledTime']).toBe('1900-01-01T14:30:00');
  });

  it('refuses to build a leg without its time or places', () => {
    expect(() => leg(appointment({ appointmentDateTime: undefined }))).toThrow(TypeError);
    expect(() => leg(appointment({ pickLocation: undefined }))).toThrow(TypeError);
  });

  it.each([
    ['(217) 555-0123', 2175550123],
    ['217.555.0123 ', 2175550123],
    ['n/a', null],
    ['', null],
  ])('a provider phone %j goes out as the number of its digits: %j', (phoneNumber, sent) => {
    const json = ReservationLocation.fromAppointment(clinic.copyWith({ phoneNumber })).toJson();
    expect(json['providerPhoneNumber']).toBe(sent);
  });

  it('the rules-validation body names the postal code "zipCode" and carries the facility', () => {
    const body = RulesValidation.fromAppointments(40, DateTime.local(2025, 3, 10), [appointment()]);
    expect(JSON.stringify(body.toJson())).toBe(
      '{"benefitGroupId":40,"rideRequests":[{"rideReasonId":12,"scheduledTime":"2025-03-10T14:30:00",' +
        '"dropOffAddress":{"address1":"4 Clinic Way","address2":"Suite 2","city":"Springfield","state":"IL","zipCode":"62704","facilityId":310},' +
        '"pickupAddress":{"address1":"12 Oak St","address2":"","city":"Springfield","state":"IL","zipCode":"62701","facilityId":0}}],' +
        '"tripDate":"2025-03-10T00:00:00"}',
    );
  });
});

describe('legacy answers', () => {
  const answer = {
    rulesValidationId: 'rv-1',
    gmr: { payees: [{ id: 7, name: 'Cara', status: 'Pending' }], estimatedReimbursementAmount: 12 },
    status: { statusCode: 0, validModeIds: [1], downgradedModeIds: [2], pendingModeIds: null },
    transportationModes: [
      {
        id: 1,
        name: 'Mileage',
        cost: [4, 2.5],
        providers: [{ providerId: 3, providerName: 'Self' }],
        hierarchy: 1,
      },
      { id: 2, providers: [] },
      { id: 99 },
    ],
    errors: [{ code: 4, message: 'No coverage' }, { message: 'Second' }],
  };

  it('reads the modes, payees, status and the number of errors', () => {
    const r = RulesValidationResponse.fromJson(answer);
    expect(r.rulesValidationId).toBe('rv-1');
    expect(r.gmr?.payees.map((p) => [p.id, p.name, p.status])).toEqual([[7, 'Cara', 'Pending']]);
    expect([r.status.downgradedModeIds, r.status.pendingModeIds]).toEqual([[2], undefined]);
    expect(r.transportationModes.map((m) => [m.modeType, m.cost, m.providers.length])).toEqual([
      [TripModeKind.GMR, [4, 2.5], 1],
      [TripModeKind.PublicTransit, undefined, 0],
      [TripModeKind.Unknown, undefined, 0],
    ]);
    expect(r.errors).toHaveLength(2);
  });

  it('an answer with no modes, no errors and no mileage part reads empty', () => {
    const r = RulesValidationResponse.fromJson({ status: {}, transportationModes: [] });
    expect([r.transportationModes, r.errors, r.gmr, r.rulesValidationId]).toEqual([[], [], undefined, '']);
  });

  it.each([
    ['without status', { transportationModes: [] }],
    ['without modes', { status: {} }],
    ['with null modes', { status: {}, transportationModes: null }],
    ['with a text mode id', { status: {}, transportationModes: [{ id: '1' }] }],
    ['with a mode that is not an object', { status: {}, transportationModes: [1] }],
    ['with a text cost', { status: {}, transportationModes: [{ cost: ['4'] }] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => RulesValidationResponse.fromJson(json)).toThrow();
  });

  it('the booking answer comes from its first element', () => {
    expect(CreateReservationResponse.fromJson([{ reservationId: 88, message: 'Booked' }, {}])).toEqual(
      new CreateReservationResponse(88, 'Booked'),
    );
    expect(CreateReservationResponse.fromJson([{}])).toEqual(new CreateReservationResponse(0, ''));
    expect(CreateReservationResponse.fromJson([])).toEqual(new CreateReservationResponse(0, ''));
    expect(() => CreateReservationResponse.fromJson([{ reservationId: '88' }])).toThrow();
  });
});
