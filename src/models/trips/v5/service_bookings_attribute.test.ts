/*
 * Checks how booking attributes, mode blocks, edit stamps and id-name pairs are read from JSON and
 * written back. Two shared fixtures, one nested in the other, hold the JSON in its exact output
 * order; the round-trip cases parse a fixture, serialize the result and compare the two as text.
 * The remaining cases feed small inputs to pin down missing keys, nulls, dates and values of the
 * wrong kind, which must raise JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError } from '../../json/json_reader';
import { IdStringName } from './id_string_name';
import { ServiceBookingsAttribute } from './service_bookings_attribute';
import { TripModeV2 } from './trip_mode_v2';
import { TripPerformAttribute } from './trip_perform_attribute';

/**
 * Comparing serialized text makes key order count, which toEqual on objects would ignore.
 */
const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

/**
 * No key at this top level is null, because TripModeV2 leaves a null key out and the round trip
 * would then differ. The nulls sit inside nested blocks such as levelOfService, which do write
 * them. Moving a key here breaks the text comparison.
 */
const modeBlock = {
  modeId: 4,
  levelOfService: { id: 2, name: null },
  passengerType: { id: 3, name: 'Manual Wheelchair - can transfer' },
  spaceType: { id: 3, name: 'Wheelchair' },
  personHeightWeight: { serviceUserHeight: 70, serviceUserWeight: 180 },
  conditions: [],
  mobilityAids: ['Walker'],
  wheelchair: { chairWidth: 24, combinedWeight: 250 },
  hospitalDischarge: {
    hospitalRoomNumber: '12',
    hospitalBedNumber: null,
    nurseStationPhoneNumber: '5551234567',
    entrance: 'East',
  },
  isSelfAdministerOxygen: true,
  oxygenCapacity: 2,
  ivType: 'None',
  isTracheostomyCapped: false,
  isTracheostomyConstantSuction: false,
  canTransfer: true,
  transitRoute: {
    isValid: true,
    totalMeters: 3500,
    totalSeconds: 1500,
    arrivalTime_UnixEpoch: null,
    arrivalTime_Utc: '2025-01-15T14:30:00Z',
    copyrights: null,
    departureTime_UnixEpoch: null,
    departureTime_Utc: '2025-01-15T14:05:00Z',
    encodedOverviewPolyline: '_p~iF~ps|U',
    endAddress: '2 Main St',
    northEastLatitude: 40.72,
    northEastLongitude: -73.99,
    southWestLatitude: 40.69,
    southWestLongitude: -74.02,
    startAddress: '1 Main St',
    warnings: null,
  },
};

/** The attribute block as written: every key in order, without the derived occurrences and zone. */
const attributes = {
  tripModeV2: modeBlock,
  isReturnRide: false,
  recurrence: {
    recurrenceId: 31,
    recurrenceTypeID: 2,
    startDate: '2025-03-03T00:00:00',
    endDate: '2025-03-31T00:00:00',
    interval: 1,
    occurrences: null,
    sunday: false,
    monday: true,
    tuesday: false,
    wednesday: false,
    thursday: true,
    friday: false,
    saturday: false,
    dayOfMonth: null,
    weekOfMonth: null,
    monthOfYear: null,
    bookingRecurrenceNote: '',
    recurrenceNote: '',
  },
  busCardNo: null,
  requestedBy: 'Ana Ruiz',
  requestedByPhone: '5551234567',
  requestorRelationship: 'Self',
  oxygenCapacity: 2,
  pickupLocationModifier: 'FR',
  dropoffLocationModifier: null,
  driverPickNotes: 'Ring the bell',
  driverDropNotes: null,
  preVerified: true,
  requiresProviderAttendant: false,
  postVerified: null,
  postVerifyDenialReason: null,
  order: 1,
  instanceId: '1',
  supervisorOverride: { duplicateTrips: ['T-1'], reason: 'Checked', overrideBy: 'sup-1' },
  serviceRequestNumberTracker: ['SR-1'],
  spendDownAction: 'Apply',
  spendDownActionId: 3,
};

describe('ServiceBookingsAttribute', () => {
  it('writes back everything read but the occurrences and the time zone, keys in order', () => {
    // The output can match the fixture only if both added keys are dropped again. The two
    // occurrences use different forms, a bare day and a UTC instant, and both must parse.
    const read = ServiceBookingsAttribute.fromJson({
      ...attributes,
      occurrences: ['2025-03-03', '2025-03-06T00:00:00Z'],
      timeZone: 'Eastern Standard Time',
    });
    expect(written(read)).toBe(JSON.stringify(attributes));
    // The written text cannot show the zone, so this proves that it was read and not just ignored.
    expect(read.timeZone).toBe('Eastern Standard Time');
  });

  it('reads a bare-date occurrence as local midnight and one ending in Z as a UTC instant', () => {
    // The empty-array fallback satisfies the type. If nothing were read, both entries would be
    // undefined and the expectations below would fail.
    const [bare, utc] =
      ServiceBookingsAttribute.fromJson({ occurrences: ['2025-03-09', '2025-03-09T10:00:00Z'] })
        .occurrences ?? [];
    // The expected value is built in the machine's own zone, so the result does not depend on
    // where the test runs.
    expect(bare?.toMillis()).toBe(DateTime.local(2025, 3, 9).toMillis());
    // The instant alone may not settle it: in London, local midnight on 9 March is also midnight
    // UTC, and there the zone name tells the two apart.
    expect(bare?.zoneName).toBe(DateTime.local().zoneName);
    // The closing Z shows that the value stayed in UTC. Converted to New York time it would print
    // 06:00 with the offset -04:00.
    expect(utc?.toISO()).toBe('2025-03-09T10:00:00.000Z');
  });

  it('leaves out the nested blocks it lacks but writes its plain keys as null', () => {
    const json = ServiceBookingsAttribute.fromJson({ requestedBy: 'Ana Ruiz' }).toJson();
    expect(json).not.toHaveProperty('tripModeV2');
    expect(json).not.toHaveProperty('recurrence');
    expect(json).not.toHaveProperty('supervisorOverride');
    expect(json['busCardNo']).toBeNull();
    // The writer knows 22 keys; without the three nested blocks 19 remain, one of them holding the
    // given name and the others null.
    expect(Object.keys(json)).toHaveLength(19);
  });

  // Empty text and null both become undefined in the object, and undefined is written as null.
  it.each([
    ['an empty text is none', '', null],
    ['a null is none', null, null],
    ['a text is kept', 'Apply', 'Apply'],
  ])('spend-down action: %s', (_name, action, expected) => {
    expect(ServiceBookingsAttribute.fromJson({ spendDownAction: action }).toJson()['spendDownAction']).toBe(
      expected,
    );
  });

  // Each input breaks one rule on its own. The mode block case shows that an error inside a nested
  // object reaches the outer caller, and the two occurrence cases separate a text in the wrong
  // form from a value that is no text at all.
  it.each([
    ['a numeric spend-down action', { spendDownAction: 3 }],
    ['a fractional oxygen capacity', { oxygenCapacity: 2.5 }],
    ['a fractional oxygen capacity in the mode block', { tripModeV2: { oxygenCapacity: 2.5 } }],
    ['an occurrence that is not a date', { occurrences: ['03/09/2025'] }],
    ['an occurrence that is not a text', { occurrences: [20250309] }],
    ['a mode block that is a list', { tripModeV2: [] }],
    ['a recurrence with a text type', { recurrence: { recurrenceTypeID: '2' } }],
    ['a numeric tracker entry', { serviceRequestNumberTracker: [1] }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => ServiceBookingsAttribute.fromJson(json)).toThrow(JsonFormatError);
  });

  it('copies a mode block by writing and reading the attributes back, as the rebook flow does', () => {
    const original = ServiceBookingsAttribute.fromJson(attributes);
    const copy = ServiceBookingsAttribute.fromJson(original.toJson()).tripModeV2;
    // Equal content together with a different identity is what makes it a copy: changing a field
    // of one block leaves that field of the other alone.
    expect(copy).toEqual(original.tripModeV2);
    expect(copy).not.toBe(original.tripModeV2);
  });
});

describe('TripModeV2', () => {
  it('writes back a mode block unchanged, keys in order', () => {
    expect(written(TripModeV2.fromJson(modeBlock))).toBe(JSON.stringify(modeBlock));
  });

  it('writes missing lists as empty arrays and leaves out every other missing key', () => {
    // The null ivType disappears just like the keys that were never given, yet the missing name
    // inside levelOfService is written as null. The omission rule therefore holds for the block's
    // own keys and not for those of the nested pair.
    expect(written(TripModeV2.fromJson({ modeId: 4, ivType: null, levelOfService: { id: 2 } }))).toBe(
      '{"modeId":4,"levelOfService":{"id":2,"name":null},"conditions":[],"mobilityAids":[]}',
    );
  });
});

describe('TripPerformAttribute and IdStringName', () => {
  it('writes back all sixteen stamps as received, nulls included', () => {
    // The stamps differ in form on purpose of the check: lastEditUtc has a space and no seconds,
    // so parsing and reformatting it would change the text.
    const stamps = {
      createdByUserId: 1,
      createdByUserName: 'agent',
      createdUtc: '2025-03-01T10:00:00Z',
      lastEditUserId: null,
      lastEditUserName: null,
      lastEditUtc: '2025-03-01 10:05',
      qelVarnEditUserName: null,
      qelVarnEditUserRoles: 'Member',
      qelVarnEditTimeUtc: null,
      willCallReadyAt: '2025-03-03T09:00:00',
      willCallHandledAtUtc: null,
      willCallHandledByUserId: null,
      willCallHandledByUser: null,
      willCallReadyByUserId: 812,
      willCallReadyByUser: 'Ana',
      userRole: null,
    };
    expect(written(TripPerformAttribute.fromJson(stamps))).toBe(JSON.stringify(stamps));
    // Even an empty input yields the full set of keys, in the same order as the fixture.
    expect(Object.keys(TripPerformAttribute.fromJson({}).toJson())).toEqual(Object.keys(stamps));
  });

  it('reads a text pair, none for null rather than an empty pair', () => {
    // A missing pair is undefined, so callers can tell it from a pair whose id and name are both
    // unset.
    expect(IdStringName.fromJsonMaybe(null)).toBeUndefined();
    expect(IdStringName.fromJsonMaybe({ id: 'f-1' })?.toJson()).toEqual({ id: 'f-1', name: null });
    // The id must be text here, unlike the numeric id of levelOfService in the mode block.
    expect(() => IdStringName.fromJsonMaybe({ id: 1 })).toThrow(JsonFormatError);
  });
});
