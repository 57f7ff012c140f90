/*
 * Holds the duplicate-trip record to its wire form: the full key list in order, a lossless round
 * trip, and a failed read for values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/json_reader';
import { FindDuplicateRtpTrips } from './find_duplicate_rtp_trips';

/**
 * The order matters, since the first test compares it with the order in which toJson writes.
 */
const keys = [
  'serviceBookingsId',
  'tripId',
  'tripModeId',
  'organizationid',
  'tripDate',
  'appointmentTime',
  'flagDesc',
  'requestAssignmentId',
  'requestAssignmentNumber',
  'tripReason',
  'pickupTime',
  'pickAddress1',
  'pickAddress2',
  'pickCity',
  'pickState',
  'pickZip',
  'dropAddress1',
  'dropAddress2',
  'dropCity',
  'dropState',
  'dropZip',
  'modeOfTransport',
  'destinationLocationName',
];

describe('FindDuplicateRtpTrips', () => {
  it('a record read from an empty object writes all 23 keys in order, as null', () => {
    const json = FindDuplicateRtpTrips.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads and writes back the same values', () => {
    // Laid out in the same key order, because the comparison below is of JSON text, where order
    // counts. The null entries show that null survives the trip through undefined.
    const wire = {
      serviceBookingsId: 901,
      tripId: 5,
      tripModeId: 3,
      organizationid: 440,
      tripDate: '2025-03-10T00:00:00',
      appointmentTime: '2025-03-10T11:00:00',
      flagDesc: 'Same day and time',
      requestAssignmentId: 55,
      requestAssignmentNumber: 'RA-55',
      tripReason: 'Dialysis',
      pickupTime: null,
      pickAddress1: '12 Oak St',
      pickAddress2: null,
      pickCity: 'Springfield',
      pickState: 'IL',
      pickZip: '62701',
      dropAddress1: '4 Clinic Way',
      dropAddress2: null,
      dropCity: 'Springfield',
      dropState: 'IL',
      dropZip: '62704',
      modeOfTransport: 'Cab',
      destinationLocationName: 'Clinic',
    };
    expect(JSON.stringify(FindDuplicateRtpTrips.fromJson(wire).toJson())).toBe(JSON.stringify(wire));
  });

  // Nothing is converted: the text "5" is not taken as 5, nor is 1.5 rounded.
  it.each([
    ['a text id', { tripId: '5' }],
    ['a fractional id', { serviceBookingsId: 1.5 }],
    ['a numeric date', { tripDate: 20250310 }],
  ])('%s fails the read', (_name, json) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => FindDuplicateRtpTrips.fromJson(json)).toThrow(JsonFormatError);
  });
});
