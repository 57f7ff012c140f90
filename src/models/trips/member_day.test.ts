import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeFormatError } from '../../helpers/iso_date_time';
import { onRootRecord, type LogRecord } from '../../logging/logger';
import { JsonFormatError } from '../json/json_reader';
import bookingReply from './fixtures/service_bookings.json';
import v1Reply from './fixtures/v1_member_trips.json';
import itineraryReply from './fixtures/v5_itineraries.json';
import { GetMemberTrips } from './get_member_trips';
import { MemberDay } from './member_day';
import { MemberTrip } from './member_trip';
import {
  allCancelledStatus,
  allDeniedStatus,
  forReservation,
  mapByDay,
  mapByGroupId,
} from './member_trip_list_extension';
import { Reservation } from './reservation';
import { ReservationStatus } from './reservation_status';
import { GetServiceBookingsResponse } from './service_bookings/get_service_bookings_response';
import { AllMembersFilter } from './service_filters/person_filter';
import { ReservationStatusFilter } from './service_filters/reservation_status_filter';
import { ServiceFilters } from './service_filters/service_filters';
import { GetMemberTripsV5 } from './v5/get_member_trips_v5';
import { present } from './fixtures/present';

const personId = 812;
const march10 = DateTime.utc(2025, 3, 10);
const march11 = DateTime.utc(2025, 3, 11);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.local(2025, 3, 10, 9, 0).toJSDate());
});

afterEach(() => {
  vi.useRealTimers();
});

const v1Trips = () => GetMemberTrips.fromJson(personId, structuredClone(v1Reply));
const groupsOf = (day: MemberDay | undefined) =>
  day?.reservations.map((reservation) => [reservation.groupId, reservation.legs.map((leg) => leg.mfTripId)]);

describe('GetMemberTrips.fromJson', () => {
  it('reads the legs and holidays of the reply in order', () => {
    const reply = v1Trips();
    expect(reply.memberTrips.map((leg) => leg.mfTripId)).toEqual([501, 301, 502, 503]);
    expect(reply.memberTrips.every((leg) => leg.personId === personId)).toBe(true);
    expect(reply.holidays.map((h) => [h.name, h.dateParsed?.toISO()])).toEqual([
      ['Spring Holiday', '2025-03-17T00:00:00.000Z'],
      ['Unparsable', undefined],
    ]);
    expect(reply.holidays[0]?.toJson()).toEqual({
      holidayDate: '2025-03-17T00:00:00',
      name: 'Spring Holiday',
    });
  });

  it('reads a bare list of legs as the object holding it, without holidays', () => {
    const bare = GetMemberTrips.fromJson(personId, structuredClone(v1Reply.memberTrips));
    expect(bare.memberTrips.map((leg) => leg.buildKey)).toEqual(
      v1Trips().memberTrips.map((leg) => leg.buildKey),
    );
    expect(bare.holidays).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'none'],
    ['an empty object', {}],
    ['legs that are not a list', { memberTrips: { groupId: 1 } }],
  ])('reads %s as an empty reply', (_name, body) => {
    const reply = GetMemberTrips.fromJson(personId, body);
    expect([reply.memberTrips, reply.holidays]).toEqual([[], []]);
  });

  it.each<[string, unknown]>([
    ['a leg with a mistyped field', { memberTrips: [{ groupId: '5' }] }],
    ['a leg that is not an object', [{ groupId: 5 }, 'leg']],
    ['holidays that are not a list', { memberTrips: [], holidays: { name: 'x' } }],
    ['a holiday with a mistyped name', { holidays: [{ holidayDate: '2025-03-17', name: 3 }] }],
  ])('fails the whole reply on %s', (_name, body) => {
    expect(() => GetMemberTrips.fromJson(personId, body)).toThrow(JsonFormatError);
  });
});

describe('mapByDay and mapByGroupId', () => {
  it('groups by day, then by group, in order of first occurrence', () => {
    const days = mapByDay(v1Trips().memberTrips, personId);
    expect(days.keys().map((day) => day.toISO())).toEqual([
      '2025-03-10T00:00:00.000Z',
      '2025-03-11T00:00:00.000Z',
    ]);
    // Group 5 first with its two legs in reply order, then group 3; group 5 again on the 11th.
    expect(groupsOf(days.get(march10))).toEqual([
      [5, [501, 502]],
      [3, [301]],
    ]);
    expect(groupsOf(days.get(march11))).toEqual([[5, [503]]]);
    const reservation = days.get(march10)?.reservations[0];
    expect(reservation?.date.toISO()).toBe('2025-03-10T00:00:00.000Z');
    expect(reservation?.personId).toBe(personId);
  });

  it('fails the grouping on a leg whose date does not parse', () => {
    const legs = [...v1Trips().memberTrips, MemberTrip.fromJson(personId, { appointmentDate: '' })];
    expect(() => mapByDay(legs, personId)).toThrow(DateTimeFormatError);
  });

  it('splits each group by the cancelled flag', () => {
    const groups = mapByGroupId(v1Trips().memberTrips);
    const five = groups.get(5);
    expect([...groups.keys()]).toEqual([5, 3]);
    expect([
      five?.trips.length,
      five?.cancelledTrips.map((t) => t.mfTripId),
      five?.otherTrips.length,
    ]).toEqual([3, [503], 2]);
  });

  it('tests and selects lists of legs', () => {
    const legs = v1Trips().memberTrips;
    expect(forReservation(legs, 9001).map((t) => t.mfTripId)).toEqual([501, 502]);
    expect(forReservation([], 9001)).toEqual([]);
    expect([allCancelledStatus(legs.slice(3)), allCancelledStatus(legs), allDeniedStatus([])]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('MemberDay lookups', () => {
  const day = () => present(mapByDay(v1Trips().memberTrips, personId).get(march10));

  it('finds legs and reservations', () => {
    const d = day();
    expect(d.tripForProviderTripId('PT-501')?.mfTripId).toBe(501);
    expect(d.tripForProviderTripId('PT-X')).toBeUndefined();
    expect(d.tripForUniqueTripId('301')?.groupId).toBe(3);
    expect(d.reservationForUniqueTripId('502')?.groupId).toBe(5);
    expect(d.reservationForUniqueTripId('999')).toBeUndefined();
    expect(d.tripForServiceBookingsId(0)?.mfTripId).toBe(501);
  });

  it('skips a reservation without legs when looking up a group', () => {
    const d = day();
    const withEmpty = new MemberDay(march10, [new Reservation(march10, [], personId), ...d.reservations]);
    expect(withEmpty.reservationForGroupId(5)?.legs[0]?.mfTripId).toBe(501);
    expect(withEmpty.reservationForGroupId(-1)).toBeUndefined();
  });

  it('answers the status questions of the day', () => {
    const d = day();
    // Group 5 is booked (its 11:30 appointment is not near yet); group 3 is pending.
    expect(d.reservations.map((r) => r.reservationStatus)).toEqual([
      ReservationStatus.Booked,
      ReservationStatus.Pending,
    ]);
    expect([
      d.hasReservationsThatAreNotFinalized(),
      d.hasReservationsThatAreActive(),
      d.hasReservationsValidOrPending(),
    ]).toEqual([true, false, true]);
    vi.setSystemTime(DateTime.local(2025, 3, 10, 11, 10).toJSDate());
    expect(d.hasReservationsThatAreActive()).toBe(true);
    const cancelledDay = present(mapByDay(v1Trips().memberTrips, personId).get(march11));
    expect([
      cancelledDay.hasReservationsThatAreNotFinalized(),
      cancelledDay.hasReservationsValidOrPending(),
    ]).toEqual([false, false]);
  });

  it('builds its key from its reservations and announces a changed leg', () => {
    const d = day();
    expect(d.buildKey).toBe(d.reservations.map((r) => r.buildKey).join(''));
    expect(new MemberDay(march10, []).buildKey).toBe('');
    const before = d.buildKey;
    present(present(d.reservations[1]).legs[0]).providerPickETA = '14:40';
    expect(d.buildKey).not.toBe(before);
  });

  it('filters its reservations by status', () => {
    const cancelled = new Reservation(
      march10,
      [MemberTrip.fromJson(personId, { mfTripStatusTypeId: 3, appointmentDate: '2025-03-10' })],
      personId,
    );
    const completed = new Reservation(
      march10,
      [
        MemberTrip.fromJson(personId, {
          mfTripStatusTypeId: 1,
          modeId: 3,
          isDropPerformed: true,
          appointmentDate: '2025-03-10',
        }),
      ],
      personId,
    );
    const d = new MemberDay(march10, [cancelled, completed, ...day().reservations]);
    expect(d.filterReservations(ServiceFilters.defaultSetting()).map((r) => r.reservationStatus)).toEqual([
      ReservationStatus.Completed,
      ReservationStatus.Booked,
      ReservationStatus.Pending,
    ]);
    const showAll = new ServiceFilters(new AllMembersFilter(), new ReservationStatusFilter());
    expect(d.filterReservations(showAll)).toBe(d.reservations);
    const empty = new MemberDay(march10, []);
    expect(empty.filterReservations(ServiceFilters.defaultSetting())).toBe(empty.reservations);
  });
});

describe('reservations of V5 records', () => {
  let records: LogRecord[];
  let stop: () => void;

  beforeEach(() => {
    records = [];
    stop = onRootRecord((record) => records.push(record));
  });

  afterEach(() => stop());

  it('builds one reservation per itinerary and skips, with a log line, one without stops', () => {
    const itineraries = GetMemberTripsV5.fromJson(structuredClone(itineraryReply)).itineraryDetails;
    const reservations = itineraries.map((itinerary) =>
      Reservation.fromItinerary(DateTime.local(2025, 3, 10, 15), personId, itinerary, []),
    );
    expect(reservations[1]).toBeUndefined();
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Reservation.ofRecord', 'WARNING', 'Skipped an itinerary without stops: requestAssignmentId 78'],
    ]);
    const [first] = reservations;
    expect(first?.date.toISO()).toBe('2025-03-10T00:00:00.000Z');
    expect([first?.requestAssignmentId, first?.itineraryNumber, first?.ruleValidations]).toEqual([
      77,
      'IT-77',
      [],
    ]);
    expect(first?.legs.map((leg) => [leg.uniqueId, leg.recurrenceInfo?.recurrenceId])).toEqual([
      ['R-9', 12],
      ['R-10', 40],
    ]);
    // Today with a reported pickup: the provider has acted, though the appointment is hours away.
    expect(first?.reservationStatus).toBe(ReservationStatus.Active);
    expect(first?.isVarnOnly).toBe(true);
  });

  it('builds the reservation of a service-booking reply under the request assignment asked for', () => {
    const reply = GetServiceBookingsResponse.fromJson(structuredClone(bookingReply));
    const reservation = Reservation.fromServiceBookingResponse(march10, personId, reply, 56, []);
    expect(reservation?.legs.map((leg) => [leg.mfTripId, leg.requestAssignmentId, leg.groupId])).toEqual([
      [901, 56, 55],
      [902, 56, 900],
    ]);
    expect([reservation?.requestAssignmentId, reservation?.itineraryNumber]).toEqual([56, 'RA-55']);
    expect(records).toEqual([]);
  });

  it.each<[string, GetServiceBookingsResponse]>([
    ['an empty reply', GetServiceBookingsResponse.fromJson({})],
    ['the reply of an empty body', new GetServiceBookingsResponse()],
  ])('yields no reservation for %s', (_name, reply) => {
    expect(Reservation.fromServiceBookingResponse(march10, personId, reply, 56, [])).toBeUndefined();
    expect(records.map((r) => r.message)).toEqual([
      'Skipped a service booking without stops: requestAssignmentId 56',
    ]);
  });

  it('still fails the day on a booking that cannot be read', () => {
    const reply = GetServiceBookingsResponse.fromJson({ serviceBookings: [{ serviceBookingsId: 1 }] });
    expect(() => Reservation.fromServiceBookingResponse(march10, personId, reply, 56, [])).toThrow(
      JsonFormatError,
    );
  });
});
