/*
 * Pins down how the service-booking records are read from JSON and written back, from the whole
 * reply down to its small nested records. Most cases push a literal or a changed copy of the
 * fixture through fromJson and then look at the fields or at the output of toJson. Two rules run
 * through them: a mistyped value raises JsonFormatError instead of being dropped, and absent
 * values still get their key when written. The last group covers ServiceBookingValidation, whose
 * lists arrive as JSON text inside the JSON.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { JsonFormatError } from '../../json/json_reader';
import bookingReply from '../fixtures/service_bookings.json';
import { AdditionalPassenger } from './additional_passenger';
import { AdditionalPassengerInfo } from './additional_passenger_info';
import { GetServiceBookingsResponse } from './get_service_bookings_response';
import { ServiceBooking } from './service_booking';
import { ServiceBookingStatus } from './service_booking_status';
import { ServiceBookingValidation } from './service_booking_validation';
import { ServiceRequest } from './service_request';
import { TripAttribute } from './trip_attribute';
import { VehicleAttribute } from './vehicle_attribute';
import { present } from '../fixtures/present';

/**
 * A deep copy for each call, because the failure cases below change the reply in place. Without it
 * one spoiled value would leak into the tests that follow.
 */
const fixture = () => structuredClone(bookingReply);
const read = (json: unknown) => GetServiceBookingsResponse.fromJson(json);

describe('GetServiceBookingsResponse', () => {
  it('reads an empty object as four empty lists and writes four empty arrays', () => {
    const empty = read({});
    expect([
      empty.serviceBookings,
      empty.serviceBookingStatuses,
      empty.serviceRequests,
      empty.additionalPassengers,
    ]).toEqual([[], [], [], []]);
    const arrays = {
      serviceBookings: [],
      serviceBookingStatuses: [],
      serviceRequests: [],
      additionalPassengers: [],
    };
    expect(empty.toJson()).toEqual(arrays);
    // The bare constructor leaves the lists undefined, whereas reading `{}` gives empty ones. Both
    // must come out as the same four empty arrays, so the difference does not survive writing.
    expect(new GetServiceBookingsResponse().serviceBookings).toBeUndefined();
    expect(new GetServiceBookingsResponse().toJson()).toEqual(arrays);
  });

  it('reads the fixture reply', () => {
    const reply = read(fixture());
    const [first, second] = present(reply.serviceBookings);
    expect(first?.overrides).toEqual([]);
    expect(first?.additionalPassengerInfo).toEqual([]);
    expect(first?.isCancelled).toBeUndefined();
    expect(first?.bookingRecurrence?.recurrenceId).toBe(12);
    expect(second?.isSpendDownTrip).toBe(true);
    expect(reply.additionalPassengers?.map((p) => p.additionalPassengerInfoObj?.firstName)).toEqual([
      'Ana',
      'Bo',
    ]);
  });

  // Each row breaks exactly one value of an otherwise readable reply, at depths from the top-level
  // list down to the reason inside an override. The casts to Record are there because the
  // fixture's inferred type would reject the wrong value at compile time.
  it.each<[string, (reply: ReturnType<typeof fixture>) => void]>([
    [
      'a latitude sent as a text',
      (reply) => ((reply.serviceBookings[0] as Record<string, unknown>)['startLatitude'] = '40.1'),
    ],
    [
      'isWillCall sent as 1',
      (reply) => ((reply.serviceBookings[0] as Record<string, unknown>)['isWillCall'] = 1),
    ],
    [
      'a fraction in an integer key',
      (reply) => ((reply.serviceBookings[0] as Record<string, unknown>)['tripModeId'] = 3.5),
    ],
    [
      'an appointment time that is not ISO 8601',
      (reply) => (present(reply.serviceBookings[0]).appointmentTime = '10/03/2025 11:30'),
    ],
    ['a booking that is not an object', (reply) => (reply.serviceBookings as unknown[]).push(7)],
    ['bookings sent as an object', (reply) => ((reply as Record<string, unknown>)['serviceBookings'] = {})],
    [
      'a number among the conditions',
      (reply) =>
        ((present(reply.additionalPassengers[0]).additionalPassengerInfoObj as Record<string, unknown>)[
          'conditions'
        ] = ['x', 3]),
    ],
    [
      'a mistyped override',
      (reply) => ((reply.serviceBookings[0] as Record<string, unknown>)['overrides'] = [{ ruleId: '1' }]),
    ],
    [
      'a completion reason sent as a text',
      (reply) =>
        ((reply.serviceBookings[0] as Record<string, unknown>)['overrides'] = [
          { overRideAttributesInfo: { authorizationCompletedInfo: { reason: 'signed' } } },
        ]),
    ],
  ])('fails the whole reply on %s', (_name, spoil) => {
    const reply = fixture();
    spoil(reply);
    // The error must escape from the outermost read: one bad value in one booking costs the whole
    // reply, and no partial list is returned.
    expect(() => read(reply)).toThrow(JsonFormatError);
  });
});

describe('ServiceBooking', () => {
  // The fixed key count catches a field that was added to or lost from the writer, and the slice
  // pins the order of the last two keys.
  it('writes all 109 keys, tripPerformAttribute last, from a booking with only its id', () => {
    const json = ServiceBooking.fromJson({ serviceBookingsId: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(109);
    expect(keys.slice(-2)).toEqual(['isSpendDownTrip', 'tripPerformAttribute']);
    expect([json['overrides'], json['additionalPassengerInfo'], json['isSpendDownTrip']]).toEqual([
      [],
      [],
      false,
    ]);
    // Of the 109 keys four are not null: the id, the two empty lists and isSpendDownTrip, which
    // falls back to false. That leaves 109 - 4 = 105.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(105);
  });

  it.each<[string, string, boolean]>([
    ['without zone or fraction, as local time', '2024-05-01T09:30:00', false],
    ['with "Z", as an instant in UTC', '2024-05-01T09:30:00Z', true],
  ])('reads an appointment time %s and writes it with milliseconds', (_name, text, utc) => {
    // The same text goes into three keys to show that only appointmentTime is parsed. The other
    // two stay texts and come back unchanged, without the added milliseconds.
    const booking = ServiceBooking.fromJson({
      appointmentTime: text,
      tripDateTime: text,
      requestPickUpTime: text,
    });
    expect(booking.appointmentTime?.hour).toBe(9);
    expect(DateTimeExt.isUtc(present(booking.appointmentTime))).toBe(utc);
    const json = booking.toJson();
    expect(json['appointmentTime']).toBe(utc ? '2024-05-01T09:30:00.000Z' : '2024-05-01T09:30:00.000');
    expect([json['tripDateTime'], json['requestPickUpTime']]).toEqual([text, text]);
  });

  // The offset itself is not kept: 09:30 at -05:00 is five hours behind UTC, so it is written as
  // 14:30 with "Z".
  it('reads an offset as the UTC instant it names', () => {
    const booking = ServiceBooking.fromJson({ appointmentTime: '2024-05-01T09:30:00-05:00' });
    expect(booking.toJson()['appointmentTime']).toBe('2024-05-01T14:30:00.000Z');
  });

  it('keeps numbers as sent: a whole mileage stays whole, a whole cost is a cost', () => {
    const json = ServiceBooking.fromJson({ tripMiles: 12, providerCost: 25, startLatitude: 40.5 }).toJson();
    expect([json['tripMiles'], json['providerCost'], json['startLatitude']]).toEqual([12, 25, 40.5]);
  });

  it('writes the recurrence in the older key set', () => {
    const json = present(present(read(fixture()).serviceBookings)[0]).toJson();
    expect((json['bookingRecurrence'] as Record<string, unknown>)['recurrenceId']).toBe(12);
  });

  it('writes a null perform attribute when its writer fails', () => {
    const booking = ServiceBooking.fromJson({ tripPerformAttribute: { userRole: 'Member' } });
    // An own property on this one instance hides the class's toJson, so other tests keep the real
    // one. The booking must absorb the error and still return its map, with null under this key
    // alone.
    present(booking.tripPerformAttribute).toJson = () => {
      throw new Error('unwritable');
    };
    expect(booking.toJson()['tripPerformAttribute']).toBeNull();
  });
});

describe('passenger and attribute records', () => {
  it('keeps the date of birth a date-time outside and a text inside the details', () => {
    const passenger = AdditionalPassenger.fromJson(fixture().additionalPassengers[0]);
    const dateOfBirth = present(passenger.dateOfBirth);
    // Luxon's equals compares the zone as well as the instant, so this also proves that a text
    // without an offset was read as local midnight.
    expect(dateOfBirth.equals(DateTime.local(1990, 4, 2))).toBe(true);
    expect(passenger.additionalPassengerInfoObj?.dateOfBirth).toBe('1990-04-02T00:00:00');
    expect(passenger.toJson()['dateOfBirth']).toBe('1990-04-02T00:00:00.000');
  });

  it('reads only "wheelChairType" with a capital C, and empty lists for absent ones', () => {
    // Covers both ways a list can be missing: conditions is null and mobilityAids is not there at
    // all. Each must read as an empty list.
    const info = AdditionalPassengerInfo.fromJson({ wheelchairType: 'Manual', conditions: null });
    expect([info.wheelChairType, info.conditions, info.mobilityAids]).toEqual([undefined, [], []]);
    expect(Object.keys(info.toJson())).toHaveLength(23);
  });

  it('writes the small records with every key', () => {
    expect(Object.keys(VehicleAttribute.fromJson({ make: 'Ford', year: 2020 }).toJson())).toHaveLength(10);
    expect(TripAttribute.fromJson({ documents: { pcsForm: 'f' } }).toJson()['documents']).toEqual({
      memberSignature: null,
      driverSignature: null,
      pcsForm: 'f',
    });
    // servicesStatusId and serviceStatusId differ by one letter and are separate keys, so both are
    // supplied.
    expect(
      Object.keys(ServiceRequest.fromJson({ servicesStatusId: 1, serviceStatusId: 2 }).toJson()),
    ).toHaveLength(41);
    // A date without a time is read as midnight and written back in the long form, so the text
    // grows from "2025-03-10" to a full date-time.
    expect(ServiceBookingStatus.fromJson({ tripDate: '2025-03-10' }).toJson()['tripDate']).toBe(
      '2025-03-10T00:00:00.000',
    );
    // Despite its name this field does not accept a boolean, and sending one fails the read.
    expect(() => VehicleAttribute.fromJson({ wheelchairAccessible: true })).toThrow(JsonFormatError);
  });
});

describe('ServiceBookingValidation', () => {
  // The smallest readable validation, which the rows below vary by one key at a time.
  // validationInfo is a text holding a JSON array, so it is decoded a second time after the outer
  // object.
  const base = { id: 1, requestAssignmentId: 55, serviceBookingsId: 901, validationInfo: '[]' };
  // The second form has no referenceId and must still be counted, which shows that this key is
  // optional.
  const forms = JSON.stringify([
    { ruleId: 12, instanceId: '1', formSubmittedTime: '2025-03-09T10:00:00', referenceId: 'ref-1' },
    { ruleId: 13, instanceId: '2', formSubmittedTime: '2025-03-09T11:00:00' },
  ]);

  // The two numbers are the expected lengths of validationInfo and submittedForms after decoding.
  // Submitted forms may be null or absent and then give an empty list; validationInfo has no such
  // leniency, as the failing rows further down show.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['no rule results, submitted forms the empty text', { ...base, submittedForms: '' }, 0, 0],
    ['submitted forms null', { ...base, submittedForms: null }, 0, 0],
    ['submitted forms absent', base, 0, 0],
    ['two submitted forms', { ...base, submittedForms: forms }, 0, 2],
    [
      'two rule results',
      {
        ...base,
        validationInfo: JSON.stringify([
          { ruleId: 1, actionInfo: { typeName: 'Display a Form' } },
          { ruleId: 2 },
        ]),
      },
      2,
      0,
    ],
  ])('reads %s', (_name, json, results, submitted) => {
    const validation = ServiceBookingValidation.fromJson(json);
    expect([validation.id, validation.serviceBookingsId]).toEqual([1, 901]);
    expect([validation.validationInfo.length, validation.submittedForms.length]).toEqual([
      results,
      submitted,
    ]);
  });

  // The broken text contains personal data, and error messages tend to end up in logs. The pattern
  // is anchored at both ends, so adding even a short excerpt of the input to the message fails
  // this test.
  it('does not quote the undecodable text in its error', () => {
    const json = { ...base, validationInfo: '[{"clientPlanName": "Ann Lee' };
    expect(() => ServiceBookingValidation.fromJson(json)).toThrow(/^validationInfo: expected JSON text$/);
  });

  // The rows on validationInfo fail at successive stages: "[{" cannot be parsed, "{}" parses but
  // is no list, and "[1]" is a list whose item is no object. All must surface as JsonFormatError,
  // so a caller need not handle the parser's own SyntaxError separately.
  it.each<[string, Record<string, unknown>]>([
    ['no requestAssignmentId', { ...base, requestAssignmentId: undefined }],
    ['a null requestAssignmentId', { ...base, requestAssignmentId: null }],
    ['a text id', { ...base, id: '1' }],
    ['no serviceBookingsId', { ...base, serviceBookingsId: null }],
    ['no validationInfo', { ...base, validationInfo: undefined }],
    ['validationInfo as an array rather than text', { ...base, validationInfo: [] }],
    ['validationInfo that is not JSON', { ...base, validationInfo: '[{' }],
    ['validationInfo holding an object', { ...base, validationInfo: '{}' }],
    ['a rule result that is not an object', { ...base, validationInfo: '[1]' }],
    ['submitted forms holding a non-object', { ...base, submittedForms: '["form"]' }],
    ['a submitted form with a mistyped rule id', { ...base, submittedForms: '[{"ruleId": "12"}]' }],
  ])('fails with %s', (_name, json) => {
    expect(() => ServiceBookingValidation.fromJson(json)).toThrow(JsonFormatError);
  });
});
