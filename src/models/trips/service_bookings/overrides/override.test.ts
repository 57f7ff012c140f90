/*
 * Checks that an override and its nested records survive a trip from JSON to typed objects and
 * back. Two fixtures hold complete records in written form, and the round-trip tests compare the
 * result with them as text. The remaining tests pin down date formatting, missing lists, odd key
 * spellings and the inputs that must fail with JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError } from '../../../json/json_reader';
import { Duration } from './duration';
import { FacilityLocation } from './facility_location';
import { Override } from './override';
import { ServiceBookingDetail } from './service_booking_detail';

/**
 * Comparing serialized text also checks key order, which toEqual on objects would ignore.
 */
const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

/**
 * Stands alone in the small r test and also as the element of serviceBookingDetail in the override
 * fixture. Its keys must follow the put order in ServiceBookingDetail.toJson, and its nulls stand
 * for fields that read as absent.
 */
const bookingDetail = {
  serviceBookingsStatusId: 1,
  serviceBookingsToOverrideId: 2,
  serviceBookingsId: 901,
  parentServiceBookingsId: 900,
  order: 1,
  startLocationId: 11,
  endLocationId: 12,
  serviceSubStatusId: 4,
  tripReasonId: 6,
  serviceRequestNumber: 'SR-1',
  tripModeId: 4,
  requestAssignmentId: 55,
  requestAssignmentNumber: 'RA-1',
  serviceBookingsAttributes: '{"order":1}',
  overrideId: 5,
  serviceBookingsToOverrideStatusId: 1,
  serviceBookingsToOverrideStatus: 'Active',
  overrideStatusId: 2,
  overrideStatus: 'Approved',
  tripDate: '2025-03-03T00:00:00.000',
  startDate: '2025-03-03T08:00:00.000Z',
  endDate: null,
  overrideNumber: 'OV-5',
  serviceRequestId: 70,
  serviceRequestTypeId: 1,
  ancillaryFlag: null,
};

/** An override as written: date-times with milliseconds, every key in order. */
const override = {
  overRideId: 5,
  overRideTypeId: 2,
  overRideType: 'Distance',
  overRideAttributesInfo: {
    authorizationSentInfo: {
      faxNumber: '5550001111',
      address: null,
      email: 'clinic@example.org',
      sendToFax: true,
      sendToEmail: false,
      sendToAddress: false,
      notes: null,
    },
    authorizationCompletedInfo: { reason: 3, reasonNotes: 'Signed', fileKeys: 'k-1' },
    durationTypeId: 1,
    lengthOfAuthorization: { reservation: 'R-1', tripLegCount: 4, requestId: 'REQ-1' },
    noOfTimeSent: 1,
  },
  overRideStatusId: 2,
  overRideStatus: 'Approved',
  overRideCategoryId: 1,
  overRideCategory: 'Medical',
  overRideEntityId: 812,
  overRideEntityType: 'Member',
  ruleId: 12,
  ruleName: 'Distance limit',
  supervisorOverride: false,
  authorizationStartDate: '2025-03-01T00:00:00.000',
  authorizationEndDate: '2025-03-31T23:59:59.000Z',
  facilityLocationId: 77,
  tripReasons: [{ overRideId: 5, tripReasonId: 6, tripReason: 'Dialysis' }],
  tripModes: [{ overRideId: 5, modeId: 4, description: 'Paralift' }],
  trips: [
    {
      overRideToTripId: 1,
      overRideId: 5,
      tripId: 3001,
      tripServiceId: 1,
      requestAssignmentId: 55,
      requestAssignmentNumber: 'RA-1',
      startLocationId: 11,
      endLocationId: 12,
      tripStatusId: 1,
      tripReasonId: 6,
      serviceRequestNumber: 'SR-1',
      serviceRequestTypeId: 1,
      tripModeId: 4,
      authorizationStatusId: 2,
      coordinationStatusId: null,
      isOverRideApplied: true,
    },
  ],
  serviceBookingDetail: [bookingDetail],
  facilityLocation: {
    overRideId: 5,
    locationId: 77,
    address1: '1 Clinic Way',
    address2: null,
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    latitude: 39.78,
    longitude: -89.65,
    county: 'Sangamon',
    geoCodingStatusId: 1,
  },
  duration: {
    typeId: 1,
    overRideId: 5,
    durationType: 'Trips',
    authorizationStartDate: '2025-03-01T00:00:00.000',
    authorizationEndDate: null,
    itenaryNumber: 'IT-9',
    tripLegCount: 4,
    usedCount: 1,
    remainingCount: 3,
    note: null,
    requestId: 'REQ-1',
  },
  instanceId: '1',
};

describe('Override of a booked service', () => {
  it('writes back an override read unchanged, keys in order', () => {
    // A field added to a toJson must be added to the fixture at the same position, or this
    // comparison fails. The fixture mixes dates with and without a trailing Z, so it also shows
    // that the two forms are kept apart.
    expect(written(Override.fromJson(override))).toBe(JSON.stringify(override));
  });

  it('writes date-times read without a fraction with three zero digits of milliseconds', () => {
    const read = Override.fromJson({
      authorizationStartDate: '2025-03-01T00:00:00',
      authorizationEndDate: '2025-03-31',
    });
    // Text without an offset is taken as local time, hence the comparison with DateTime.local.
    // Comparing milliseconds checks the instant and leaves out how each DateTime was built.
    expect(read.authorizationStartDate?.toMillis()).toBe(DateTime.local(2025, 3, 1).toMillis());
    // The date-only '2025-03-31' gains a midnight time when written. toMatchObject ignores the
    // other keys, which are present as well.
    expect(read.toJson()).toMatchObject({
      authorizationStartDate: '2025-03-01T00:00:00.000',
      authorizationEndDate: '2025-03-31T00:00:00.000',
    });
  });

  it('reads an override without its lists as four empty lists, written as empty arrays', () => {
    // A single key is enough input, as the readers accept missing keys.
    const json = Override.fromJson({ overRideId: 5 }).toJson();
    expect([json['tripReasons'], json['tripModes'], json['trips'], json['serviceBookingDetail']]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // A missing nested record differs from a missing list: it is written as null, not as an empty
    // value.
    expect(json['overRideAttributesInfo']).toBeNull();
    // The full key set comes out in fixture order even though one key went in.
    expect(Object.keys(json)).toEqual(Object.keys(override));
  });

  it('keeps the wire spelling of the itinerary number and ignores the usual one', () => {
    // Bracket access is used because toJson returns a generic map, not a typed record.
    expect(Duration.fromJson({ itenaryNumber: 'IT-9' }).toJson()['itenaryNumber']).toBe('IT-9');
    expect(Duration.fromJson({ itineraryNumber: 'IT-9' }).itenaryNumber).toBeUndefined();
  });

  it('reads a booking detail’s override id only with a small r', () => {
    expect(written(ServiceBookingDetail.fromJson(bookingDetail))).toBe(JSON.stringify(bookingDetail));
    // The unknown spelling is skipped without an error, so a misspelled key shows up as a missing
    // value, not as a failure.
    expect(ServiceBookingDetail.fromJson({ overRideId: 5 }).overrideId).toBeUndefined();
  });

  it('accepts a whole-number latitude, which JSON cannot tell from 40.0', () => {
    expect(FacilityLocation.fromJson({ latitude: 40 }).latitude).toBe(40);
  });

  // The rows put the bad value at different depths: on the override itself, in a list, in a nested
  // record, and in a record inside a list.
  it.each([
    ['a text id', { overRideId: '5' }],
    ['a date-time that does not parse', { authorizationStartDate: '03/01/2025' }],
    ['a list element that is not an object', { trips: [3001] }],
    ['a text latitude', { facilityLocation: { latitude: '39.78' } }],
    ['a fractional count in the duration', { duration: { usedCount: 1.5 } }],
    [
      'an object where the booking attributes text is expected',
      { serviceBookingDetail: [{ serviceBookingsAttributes: {} }] },
    ],
  ])('fails on %s', (_name, json) => {
    // Each row goes through Override.fromJson, so this also proves that a failure in a nested
    // record reaches the caller and is not turned into an undefined field.
    expect(() => Override.fromJson(json)).toThrow(JsonFormatError);
  });
});
