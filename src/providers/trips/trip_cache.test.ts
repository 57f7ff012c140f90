/*
 * Drives a TripCache through its public calls while a fake repository, session, calendar and
 * will-call port stand in for the back end, and checks the answers, the requests made, the events
 * announced and the day left in the cache. The shared variables are built anew before each test,
 * and the cache reaches them through closures, so a test can swap a reply between two calls. Time
 * is faked: landing waits and cache lifespans pass when a test advances the clock, and events
 * arrive after a settle. The later groups put several caches on one device archive to play a new
 * start of the app, with the writes of unknown outcome it takes back.
 */
import type { HeldWriteArchive } from './held_write_archive';
import type { HeldCancelRecord, HeldWriteRecord } from './held_cancel';
import type { HeldEditRecord, LegChange } from './held_edit';
import { bookingKeyOf, heldBookingRecord, readBackSentBooking, type HeldBookingRecord } from './held_booking';
import { readBackHeld } from './unknown_writes';
import { DateTime, Duration } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess } from '../../models/data_result';
import { MemberDay } from '../../models/trips/member_day';
import { MemberTrip } from '../../models/trips/member_trip';
import { MemberTripClaims } from '../../models/trips/member_trip_claims';
import { Reservation } from '../../models/trips/reservation';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { ApiResponse, Status } from '../../networking/api_response';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { buildCancelRecurringPayloadV1 } from '../../models/trips/rules/cancel_payloads';
import { present } from '../../models/trips/fixtures/present';
import { TripCache, type WillCallPort } from './trip_cache';
import { willCallUnanswered } from '../../repositories/will_call/will_call_repository';
import type { FetchDayOptions } from './person_trip_cache';
import { CANCEL_OUTCOME_UNKNOWN, CANCEL_SOME_STILL_BOOKED } from './person_trip_cancels';
import {
  bookingsReply,
  deviceArchive,
  gate,
  FakeCalendarDays,
  FakeSession,
  FakeTripRepository,
  NOW,
  PERSON,
  rideStatus,
  settle,
  TODAY,
  v1LegJson,
  v1Reply,
  v5LegJson,
  v5Leg,
  v5Reply,
  vehicle,
} from './trip_cache_test_kit';

/**
 * The faked clock stands on 10 March 2025, so these two literals are its neighbours. They are UTC
 * midnights, which is why the announced events print dates such as 2025-03-11T00:00:00.000Z.
 */
const TOMORROW = DateTime.utc(2025, 3, 11);
const YESTERDAY = DateTime.utc(2025, 3, 9);

/**
 * One repository serves every cache a test builds, so its call log counts requests across a
 * simulated restart too. That is what lets a test show that neither the old nor the new start sent
 * a cancel twice.
 */
let repo: FakeTripRepository;
let session: FakeSession;
let calendar: FakeCalendarDays;
let useServiceBookings: boolean;
let willCall: { activate: ApiResponse<unknown>; dispatch: ApiResponse<unknown>; sent: unknown[] };
let cache: TripCache;
let events: string[];

beforeEach(() => {
  // Only the clock and the timeouts are faked; promises still resolve by themselves. A plain fetch
  // can therefore be awaited directly, while a press inside its landing wait stands still until
  // the test advances the time. Awaiting such a press without advancing would hang the test.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW.toJSDate());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Constructed for its effect on shared state: the instance itself is dropped, and resetForTests
  // in the teardown clears what it set, so that no flavor carries over into the next test.
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
  repo = new FakeTripRepository();
  session = new FakeSession();
  calendar = new FakeCalendarDays();
  useServiceBookings = false;
  willCall = { activate: ApiResponse.completed({}), dispatch: ApiResponse.completed({}), sent: [] };
  // The port looks up the willCall variable at call time, so a test may replace the activate or
  // dispatch answer after the cache was built. Each request is logged in its JSON form before the
  // answer is given, so a call counts as sent even when its answer is a failure.
  const willCallPort: WillCallPort = {
    activateWillCall: (request) => {
      willCall.sent.push(request.toJson());
      return Promise.resolve(willCall.activate);
    },
    dispatchWillCall: (request) => {
      willCall.sent.push(request.toJson());
      return Promise.resolve(willCall.dispatch);
    },
  };
  // This cache gets neither a configured landing wait nor an archive, so it runs on the default
  // wait. Session, repository and the bookings switch are passed as functions, which lets a nested
  // setup change them after this line has run. The toll-free fake knows the one organisation 440
  // and answers null for others.
  cache = new TripCache(
    { useGetServiceBookings: () => useServiceBookings },
    { fetchTollFreeNumberForOrg: (org) => Promise.resolve(org === 440 ? '8005550102' : null) },
    calendar,
    { session: () => session, createRepository: () => repo, createWillCallRepository: () => willCallPort },
  );
  events = [];
  // Each event is taken from lastEvent at the moment of delivery and kept as text. Were two events
  // delivered as one, the log would show the later one twice or lose the first, so the order
  // checks below depend on one notification for each event.
  cache.addListener(() => events.push(String(cache.lastEvent)));
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

const active = () => v1Reply(v1LegJson());
/**
 * A finished ride: the drop is performed at 09:40 of the given day. The day parameter lets the
 * same leg serve as a finished today and as a past day.
 */
const completed = (day = '2025-03-10') =>
  v1Reply(v1LegJson({ day, isDropPerformed: true, actualDropPerformTime: `${day}T09:40:00` }));
const onTomorrow = () => v1Reply(v1LegJson({ day: '2025-03-11' }));
/** What a press tells once the landing wait (the default one) has been waited out. */
async function pastTheWait<T>(press: Promise<T>): Promise<T> {
  // The press passed in has already started, so its landing wait began before the clock moves.
  // With a send at 09:00:00 and a wait of 90 seconds, advancing 90,000 ms reaches the end exactly,
  // and the last read-back runs before the press is awaited.
  await vi.advanceTimersByTimeAsync(90_000);
  return press;
}

describe('TripCache.fetchDay: when to go to the network', () => {
  // The last column is the number of requests after two looks at the same day: 1 means the second
  // look was served from the cache, 2 that it went to the network again. An empty today counts as
  // unfinished like an active one, while an empty other day is kept.
  it.each<[string, DateTime, () => GetMemberTrips, number]>([
    ['today with an active reservation', TODAY, active, 2],
    ['today with only finished reservations', TODAY, () => completed(), 1],
    ['an empty today', TODAY, () => v1Reply(), 2],
    ['an empty other day', TOMORROW, () => v1Reply(), 1],
    ['tomorrow with a booked reservation', TOMORROW, onTomorrow, 1],
  ])('%s', async (_name, date, reply, requests) => {
    repo.tripDetails = reply;
    await cache.fetchDay(date, PERSON);
    // The second look asks for 15:00 of the same date, which shows that days are cached by
    // calendar date and not by the exact time passed in.
    await cache.fetchDay(date.set({ hour: 15 }), PERSON);
    expect(repo.calls).toHaveLength(requests);
  });

  it('keeps a day for its lifespan and fetches it again after', async () => {
    repo.tripDetails = onTomorrow;
    await cache.fetchDay(TOMORROW, PERSON);
    // Nine minutes is inside the default lifespan and eleven is past it, so the third look makes
    // the second request. The lifespan is then raised to 60 minutes: the day stored at minute 11
    // is 30 minutes old at the last look and is still used, so a new lifespan also holds for days
    // already cached.
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 9 }).toMillis());
    await cache.fetchDay(TOMORROW, PERSON);
    expect(repo.calls).toHaveLength(1);
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 2 }).toMillis());
    await cache.fetchDay(TOMORROW, PERSON);
    expect(repo.calls).toHaveLength(2);
    cache.setCacheLifespan(Duration.fromObject({ minutes: 60 }));
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 30 }).toMillis());
    await cache.fetchDay(TOMORROW, PERSON);
    expect(repo.calls).toHaveLength(2);
  });

  it('shares one fetch among concurrent plain reads, but not among reads of an unfinished today', async () => {
    // The gate holds back the reply until both reads are under way. Without it the first read
    // could finish first, and the second would be a plain cache hit rather than a shared fetch.
    const wait = gate();
    repo.tripDetails = async () => {
      await wait.passed;
      return onTomorrow();
    };
    const reads = [cache.fetchDay(TOMORROW, PERSON), cache.fetchDay(TOMORROW, PERSON)];
    wait.open();
    const [a, b] = await Promise.all(reads);
    expect(repo.calls).toHaveLength(1);
    // Identity, not equality: both callers get the very same result object from the one request.
    expect(a).toBe(b);

    // An active today is stored first and the log emptied, so the two requests counted next come
    // from the two concurrent reads alone. Neither the stored day nor the other read's request is
    // reused for a ride still under way.
    repo.tripDetails = active;
    await cache.fetchDay(TODAY, PERSON);
    repo.calls.length = 0;
    await Promise.all([cache.fetchDay(TODAY, PERSON), cache.fetchDay(TODAY, PERSON)]);
    expect(repo.calls).toHaveLength(2);
  });

  // The first fetch always makes one request, so 2 means that the step or option forced another
  // and 1 that the cached past day was enough. The ids to assure show both sides: PT-501 is on the
  // cached leg and costs nothing, while PT-999 is not and makes the cache ask again.
  it.each<[string, () => void, number, FetchDayOptions?]>([
    ['a marked day', () => cache.markDayCacheDirty(PERSON), 2],
    ['a forced read', () => undefined, 2, { forceNetworkFetch: true }],
    ['a busting read', () => undefined, 2, { bustCache: true }],
    ['the provider trip of a cached leg', () => undefined, 1, { providerTripIdToAssure: 'PT-501' }],
    ['a provider trip the day lacks', () => undefined, 2, { providerTripIdToAssure: 'PT-999' }],
    ['a booking leg the day lacks', () => undefined, 2, { serviceBookingsIdToAssure: 4 }],
  ])('a past day: %s', async (_name, between, requests, options = {}) => {
    repo.tripDetails = () => completed('2025-03-09');
    await cache.fetchDay(YESTERDAY, PERSON);
    between();
    await cache.fetchDay(YESTERDAY, PERSON, options);
    expect(repo.calls).toHaveLength(requests);
  });
});

describe('TripCache.fetchDay: events and failures', () => {
  // Three fetches give two events: the empty day is announced because nothing was known before,
  // the forced read with the same content stays silent, and the read that brings a ride is
  // announced. A screen is thus told about content and not about requests.
  it('announces the first day, even an empty one, then only a changed day', async () => {
    repo.tripDetails = () => v1Reply();
    await cache.fetchDay(TOMORROW, PERSON);
    await settle();
    expect(events).toEqual([`TripCacheDayChangeEvent(personId: ${PERSON}, date: 2025-03-11T00:00:00.000Z)`]);
    await cache.fetchDay(TOMORROW, PERSON, { forceNetworkFetch: true });
    await settle();
    expect(events).toHaveLength(1);
    repo.tripDetails = onTomorrow;
    await cache.fetchDay(TOMORROW, PERSON, { forceNetworkFetch: true });
    await settle();
    expect(events).toHaveLength(2);
  });

  it('delivers events after the current step, one by one in emission order, each as the last event', async () => {
    repo.tripDetails = onTomorrow;
    // The legs come from the cached day, and the fetch's own event is settled and removed from the
    // log first. Otherwise it could arrive during the cancel and spoil the order checked below.
    const legs = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
    await settle();
    events.length = 0;
    repo.cancel = Status.COMPLETED;
    const cancel = cache.cancelTrips(false, legs, { rezDate: TOMORROW });
    // Checked before the cancel is awaited: the call has started, yet no listener has run.
    // Listeners are called after the current step, so a caller is not re-entered in the middle of
    // its own call.
    expect(events).toEqual([]);
    await cancel;
    await settle();
    expect(events.map((e) => e.replace(/.*(Loading|Success).*/, '$1'))).toEqual(['Loading', 'Success']);
  });

  // Even without data the first outcome of a day is announced, since a screen waiting for it has
  // to learn that the fetch ended. A later failure, in the next test, leaves the known day
  // unchanged and is silent.
  it('a failed first fetch announces the day and answers an error without data', async () => {
    repo.tripDetails = new FetchDataException('down');
    const result = await cache.fetchDay(TOMORROW, PERSON);
    await settle();
    expect(result).toBeInstanceOf(DataError);
    expect(result.dataMaybe).toBeUndefined();
    expect(events).toHaveLength(1);
  });

  it('a failed later fetch keeps the day under the error and announces nothing', async () => {
    repo.tripDetails = onTomorrow;
    const first = await cache.fetchDay(TOMORROW, PERSON);
    await settle();
    repo.tripDetails = new FetchDataException('down');
    const second = await cache.fetchDay(TOMORROW, PERSON, { forceNetworkFetch: true });
    await settle();
    expect(second).toBeInstanceOf(DataError);
    // The error carries the same day object as the first success, so a screen can go on showing
    // it, and dayMaybe still finds it in the cache.
    expect(second.dataMaybe).toBe(first.dataMaybe);
    expect(cache.dayMaybe(TOMORROW, PERSON)).toBe(first.dataMaybe);
    expect(events).toHaveLength(1);
  });

  // The counterpart of the forced read above: bustCache gives up the stored day before the new one
  // is there, so a failure leaves neither data under the error nor a cached day.
  it('a failed busting fetch leaves no day', async () => {
    repo.tripDetails = onTomorrow;
    await cache.fetchDay(TOMORROW, PERSON);
    repo.tripDetails = new FetchDataException('down');
    const result = await cache.fetchDay(TOMORROW, PERSON, { bustCache: true });
    expect(result.dataMaybe).toBeUndefined();
    expect(cache.dayMaybe(TOMORROW, PERSON)).toBeUndefined();
  });

  it('a clear while a fetch runs keeps that fetch from storing the previous member’s day', async () => {
    const wait = gate();
    repo.tripDetails = async () => {
      await wait.passed;
      return onTomorrow();
    };
    const read = cache.fetchDay(TOMORROW, PERSON);
    // The order is the point: the fetch is sent, the cache is cleared, and only then does the
    // reply arrive. A late reply that still stored its day would show one member's rides to the
    // next one signed in.
    cache.clearCache();
    wait.open();
    await read;
    expect(repo.disposed).toBe(true);
    expect(cache.dayMaybe(TOMORROW, PERSON)).toBeUndefined();
  });
});

describe('TripCache.fetchDay: building the day', () => {
  it('keeps only the requested date of an older-platform reply and adds toll-free numbers and claims', async () => {
    // The reply holds two legs, one for the 10th and one for the 11th. Only leg 301 may end up in
    // the day asked for; keeping leg 777 would show tomorrow's ride under today.
    repo.tripDetails = () =>
      v1Reply(
        v1LegJson({ modeId: 1, mode: 'GMR', groupId: 3, mfTripId: 301 }),
        v1LegJson({ day: '2025-03-11', mfTripId: 777 }),
      );
    repo.claims = () => new MemberTripClaims({ reservationId: 9001 });
    const day = (await cache.fetchDay(TODAY, PERSON)).dataMaybe;
    await settle();
    const legs = day?.reservations.flatMap((r) => r.legs) ?? [];
    expect(legs.map((l) => l.mfTripId)).toEqual([301]);
    expect(legs[0]?.orgTollFreeNumber).toBe('8005550102');
    expect(legs[0]?.claims?.reservationId).toBe(9001);
  });

  it('builds a newer-back-end day from its itineraries with one shared rule-validation request', async () => {
    session.appMode = AppMode.VarnOnly;
    // Two itineraries with three legs in all, yet one validation request is counted below. A
    // request for each itinerary or leg would give the same day but multiply the traffic.
    repo.tripDetailsV5 = () =>
      v5Reply(
        {
          requestAssignmentId: 77,
          legs: [v5LegJson(), v5LegJson({ serviceBookingsId: 10, requestId: 'R-10' })],
        },
        { requestAssignmentId: 78, legs: [v5LegJson({ requestAssignmentId: 78, serviceBookingsId: 11 })] },
      );
    repo.validations = () => [];
    const day = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe;
    expect(day?.reservations.map((r) => r.itineraryNumber)).toEqual(['IT-77', 'IT-78']);
    expect(repo.count('validations')).toBe(1);
  });

  it('gives a mileage leg without a claim record no claim', async () => {
    session.appMode = AppMode.VarnOnly;
    const gmr = { modeId: 1, mode: 'GMR' };
    repo.tripDetailsV5 = () =>
      v5Reply({
        requestAssignmentId: 77,
        legs: [v5LegJson(gmr), v5LegJson({ ...gmr, serviceBookingsId: 10, requestId: 'R-10' })],
      });
    repo.validations = () => [];
    // The reply has a record for booking leg 10 only. Claims are matched by that id, so the first
    // leg stays without one instead of taking the single record by its position in the list.
    repo.claimsVarnOnly = () => [new MemberTripClaims({ reservationId: 10 })];
    const day = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe;
    expect(day?.reservations[0]?.legs.map((l) => l.claims?.reservationId)).toEqual([undefined, 10]);
  });

  describe('with service bookings switched on', () => {
    // Runs after the outer setup, which has just switched service bookings off and built the
    // cache. The change still takes effect because the cache asks for the switch and the session
    // through functions.
    beforeEach(() => {
      session.appMode = AppMode.VarnOnly;
      useServiceBookings = true;
    });

    // A bare calendar entry: one leg with a date and, when given, the request assignment that the
    // cache needs to ask for bookings.
    const calendarService = (requestAssignmentId: number | undefined) => {
      const leg = new MemberTrip(PERSON);
      leg.appointmentDate = '2025-03-11T00:00:00';
      const r = new Reservation(TOMORROW, [leg], PERSON);
      r.requestAssignmentId = requestAssignmentId;
      return r;
    };

    it('asks for the bookings of each calendar service that has a request assignment', async () => {
      // The first service has no request assignment and is passed over; for the second the log
      // shows exactly one request, for 55. The day is then built from the bookings reply, which is
      // where the number RA-55 comes from.
      calendar.day = new MemberDay(TOMORROW, [calendarService(undefined), calendarService(55)]);
      repo.serviceBookings = () =>
        bookingsReply({
          serviceBookingsId: 901,
          requestAssignmentId: 55,
          requestAssignmentNumber: 'RA-55',
          personId: PERSON,
          tripDate: '2025-03-11T00:00:00',
          requestId: 'R-901',
          serviceStatusId: 4,
        });
      repo.validations = () => [];
      const day = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe;
      expect(repo.calls).toEqual(['bookings 55', 'validations']);
      expect(day?.reservations.map((r) => [r.itineraryNumber, r.reservationStatus])).toEqual([
        ['RA-55', ReservationStatus.Booked],
      ]);
    });

    it('stores an error without data when the calendar has no day', async () => {
      // This reply is set but must stay unused: with service bookings on, the calendar names what
      // to fetch, and an absent calendar day is an error rather than a reason to fall back to the
      // other request. The empty call log proves it.
      repo.tripDetails = onTomorrow;
      const result = await cache.fetchDay(TOMORROW, PERSON);
      expect(result).toBeInstanceOf(DataError);
      expect(cache.dayMaybe(TOMORROW, PERSON)).toBeUndefined();
      expect(repo.calls).toEqual([]);
    });

    // The day is given up as a whole, because a day built without one service's rides would look
    // complete to the member.
    it('fails the whole day when a booking request fails', async () => {
      calendar.day = new MemberDay(TOMORROW, [calendarService(55)]);
      repo.serviceBookings = new FetchDataException('down');
      const result = await cache.fetchDay(TOMORROW, PERSON);
      expect(result.dataMaybe).toBeUndefined();
    });
  });
});

describe('TripCache driver details', () => {
  const varnOnlyLeg = v5Leg;
  const tolvikLeg = (fields: Record<string, unknown> = {}) => MemberTrip.fromJson(PERSON, v1LegJson(fields));

  it.each([
    [
      'older platform: name, plate and description',
      'v1',
      { driverNamePublic: 'Sam O.', driverName: 'Samuel', vin: 'V1', vehicleDesc: '2021 Toyota' },
      { licensePlateNumber: 'TX-1', licenseState: 'TX' },
      {
        driverName: 'Sam O.',
        licensePlateNumber: 'TX-1',
        vehicleDescription: '2021 Toyota',
        licenseState: 'TX',
      },
      false,
    ],
    [
      'older platform: no name but a plate',
      'v1',
      { vin: 'V1', vehicleDesc: 'Van' },
      { licensePlateNumber: 'TX-1' },
      { driverName: '', licensePlateNumber: 'TX-1', vehicleDescription: 'Van', licenseState: '' },
      false,
    ],
    [
      'older platform: a name without a description is partial',
      'v1',
      { driverName: 'Samuel' },
      undefined,
      { driverName: 'Samuel', licensePlateNumber: '', vehicleDescription: '', licenseState: '' },
      true,
    ],
    ['older platform: neither name nor VIN', 'v1', { vehicleDesc: 'Van' }, undefined, undefined, false],
    [
      'newer back end: a name without vehicle attributes',
      'v5',
      { driverName: 'Priya' },
      undefined,
      { driverName: 'Priya', licensePlateNumber: 'N/A', vehicleDescription: 'N/A', licenseState: 'N/A' },
      true,
    ],
    [
      'newer back end: a blank name and no year, make or model',
      'v5',
      { driverName: '  ', vehicleAttributes: '{"Attributes":{"LicensePlateNumber":"P"}}' },
      undefined,
      undefined,
      false,
    ],
  ] as const)('%s', async (_name, backEnd, reply, vin, expected, partial) => {
    // Both back ends get the same ride reply, and the kind of leg decides which one is asked. The
    // cases then show the choices made: the public name wins over the plain one, a plate without a
    // name is still a result, and neither name nor VIN is an error.
    repo.rideV1 = () => rideStatus(reply);
    repo.rideV5 = () => rideStatus(reply);
    repo.vehicle = () => vehicle(vin ?? {});
    const leg = backEnd === 'v1' ? tolvikLeg() : varnOnlyLeg();
    const result = await cache.fetchDriverDetails(leg);
    if (expected === undefined) {
      expect(result).toBeInstanceOf(DataError);
    } else {
      expect(result).toBeInstanceOf(DataSuccess);
      expect({ ...result?.dataMaybe }).toEqual(expected);
      // The partial flag exists on a success alone, so the type is narrowed first. A name without
      // a vehicle is a partial success, which matters below: partial details are asked for again.
      expect(result instanceof DataSuccess && result.isPartial).toBe(partial);
    }
  });

  it('gives a newer-back-end leg without a booking leg id an error, without a request', async () => {
    const result = await cache.fetchDriverDetails(varnOnlyLeg({ serviceBookingsId: null }));
    expect(result).toBeInstanceOf(DataError);
    expect(repo.calls).toEqual([]);
  });

  // Two looks at the open leg make two requests, since its details were partial and may still be
  // completed. The finished leg adds one request for two looks, giving 3: no more can be expected
  // for a ride that is over.
  it('fetches partial details again for an open leg, but not for a finished one', async () => {
    repo.rideV1 = () => rideStatus({ driverName: 'Samuel' });
    const open = tolvikLeg();
    await cache.fetchDriverDetails(open);
    await cache.fetchDriverDetails(open);
    expect(repo.count('rideV1')).toBe(2);
    const done = tolvikLeg({ isDropPerformed: true, providerTripId: 'PT-2' });
    await cache.fetchDriverDetails(done);
    await cache.fetchDriverDetails(done);
    expect(repo.count('rideV1')).toBe(3);
  });

  it('announces Loading at once and Success after; a failed refetch is announced as stale', async () => {
    const leg = tolvikLeg();
    repo.rideV1 = () => rideStatus({ driverName: 'Samuel', vehicleDesc: 'Van' });
    const fetch = cache.fetchDriverDetails(leg);
    // Read straight after the call, with no settle between: unlike the day events, driver events
    // reach the listener at once, so a screen can show its progress state in the same step.
    expect(events).toEqual(['TripCacheDriverInfoEvent(uniqueId: 501, TripCacheEventStatus.Loading)']);
    const first = await fetch;
    expect(events[1]).toBe('TripCacheDriverInfoEvent(uniqueId: 501, TripCacheEventStatus.Success)');

    // Eleven minutes take the stored details past the default lifespan, so the next look asks
    // again. That request finds nothing, and the old details come back under the error, announced
    // as Stale; the fourth entry of the log follows a Loading for the refetch.
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 11 }).toMillis());
    repo.rideV1 = () => undefined;
    const stale = await cache.fetchDriverDetails(leg);
    expect(stale).toBeInstanceOf(DataError);
    expect(stale?.dataMaybe).toBe(first?.dataMaybe);
    expect(events[3]).toBe('TripCacheDriverInfoEvent(uniqueId: 501, TripCacheEventStatus.Stale)');
    expect(cache.hasAllDriverInfoForTrip(leg)).toBe(false);
  });

  it('announces Error when nothing was ever fetched', async () => {
    repo.rideV1 = () => undefined;
    await cache.fetchDriverDetails(tolvikLeg());
    expect(events.at(-1)).toBe('TripCacheDriverInfoEvent(uniqueId: 501, TripCacheEventStatus.Error)');
  });
});

describe('TripCache cancels', () => {
  async function cachedTomorrow(): Promise<MemberTrip[]> {
    repo.tripDetails = () =>
      v1Reply(
        v1LegJson({ day: '2025-03-11' }),
        v1LegJson({ day: '2025-03-11', mfTripId: 502, reservationId: 9002 }),
      );
    // The fetch's own event is let through and removed, so that the cancel tests can compare the
    // whole event log.
    const day = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe;
    await settle();
    events.length = 0;
    return day?.reservations[0]?.legs ?? [];
  }

  /** A screen's own copies of the cached legs. */
  const copies = (legs: MemberTrip[]) =>
    legs.map((leg) =>
      MemberTrip.fromJson(
        PERSON,
        v1LegJson({ day: '2025-03-11', mfTripId: leg.mfTripId, reservationId: leg.reservationId }),
      ),
    );

  it('marks the legs cancelled in the cached day at once, announcing Loading then Success in order', async () => {
    const legs = await cachedTomorrow();
    repo.cancel = Status.COMPLETED;
    // The cancel gets copies and not the cached legs themselves. The cached day can therefore show
    // Cancelled only if each leg's twin was looked up there by its unique id and marked as well.
    const response = await cache.cancelTrips(false, copies(legs), { rezDate: TOMORROW });
    expect(response.status).toBe(Status.COMPLETED);
    expect(cache.dayMaybe(TOMORROW, PERSON)?.reservations[0]?.reservationStatus).toBe(
      ReservationStatus.Cancelled,
    );
    await settle();
    expect(events).toEqual([
      `TripCacheCancelEvent(TripCacheCancelEventArgs(personId: ${PERSON}, date: 2025-03-11T00:00:00.000Z, isRecurring: false), TripCacheEventStatus.Loading)`,
      `TripCacheCancelEvent(TripCacheCancelEventArgs(personId: ${PERSON}, date: 2025-03-11T00:00:00.000Z, isRecurring: false), TripCacheEventStatus.Success)`,
    ]);
    // One entry for each leg, both in a single request. The date is the leg's own day, written
    // without a time.
    expect(repo.cancelBodies[0]).toEqual([
      { reservationId: 9001, mfTripStatusId: 10, date: '2025-03-11', customerId: 0 },
      { reservationId: 9002, mfTripStatusId: 10, date: '2025-03-11', customerId: 0 },
    ]);
  });

  it('leaves a cancelled V5 leg no status text of before the cancel', async () => {
    const booked = v5Leg({
      appointmentDate: '2025-03-11T00:00:00',
      serviceStatusId: 8,
      serviceStatus: 'Provider Assigned',
      serviceSubStatusId: 61,
      serviceSubStatus: 'Driver Assigned',
    });
    repo.cancel = Status.COMPLETED;
    // This leg was built by hand and no day was fetched, so there is no cached twin to find. The
    // cancel must still mark the object it was given and not fail on the absent day.
    await cache.cancelTrips(false, [booked], { rezDate: TOMORROW });
    // The status pill reads the leg's own texts first: "Cancelled" comes from the marked status.
    expect([
      booked.isCancelled,
      booked.serviceStatusId,
      booked.serviceStatus,
      booked.serviceSubStatus,
    ]).toEqual([true, 1, undefined, undefined]);
  });

  it('sends and marks only the legs not already denied', async () => {
    repo.tripDetails = () =>
      v1Reply(
        v1LegJson({ day: '2025-03-11' }),
        v1LegJson({ day: '2025-03-11', mfTripId: 502, reservationId: 9002, mfTripStatusTypeId: 4 }),
      );
    const legs = (await cache.fetchDay(TOMORROW, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
    await settle();
    repo.cancel = Status.COMPLETED;
    await cache.cancelTrips(false, legs, { rezDate: TOMORROW });
    // The denied leg 9002 is left out of the request and also out of the marking: it ends as
    // denied and not cancelled. Marking it along with the others would replace the reason the
    // member is shown for that leg.
    expect(repo.cancelBodies[0]).toEqual([
      { reservationId: 9001, mfTripStatusId: 10, date: '2025-03-11', customerId: 0 },
    ]);
    const cached = cache.dayMaybe(TOMORROW, PERSON)?.reservations[0]?.legs ?? [];
    expect(cached.map((l) => [l.reservationId, l.isDenied, l.isCancelled])).toEqual([
      [9001, false, true],
      [9002, true, false],
    ]);
  });

  // Three ways to fail with three messages. A returned error status gives the fixed text, a failed
  // request the general one, and an error list hands the back end's own words on to the member.
  it.each<[string, () => Status | Error, string]>([
    ['an answer with a body', () => Status.ERROR, 'Failed to cancel.'],
    ['a failed request', () => new FetchDataException('down'), 'Something went wrong. Please try again.'],
    [
      'an error list of the back end',
      () => new BadRequestException('[{"code":7,"message":"Too late to cancel"}]'),
      'Too late to cancel',
    ],
  ])('turns %s into an error and leaves the day as it was', async (_name, outcome, message) => {
    const legs = await cachedTomorrow();
    const result = outcome();
    // An Error is set as a value for the fake to throw, while a status has to be wrapped in a
    // function for it to be returned.
    repo.cancel = result instanceof Error ? result : () => result;
    // A failure that may have been carried out keeps the press waiting until its landing wait is
    // over, so the clock has to be moved. Cases that answer at once are not affected by it.
    const response = await pastTheWait(cache.cancelTrips(false, legs, { rezDate: TOMORROW }));
    expect([response.status, response.message]).toEqual([Status.ERROR, message]);
    expect(legs.map((l) => l.isCancelled)).toEqual([false, false]);
    await settle();
    expect(events.at(-1)).toContain('TripCacheEventStatus.Error');
  });

  it('marks every cached day dirty after a series cancel', async () => {
    await cachedTomorrow();
    repo.cancel = Status.COMPLETED;
    const calls = repo.calls.length;
    const legs = cache.dayMaybe(TOMORROW, PERSON)?.reservations[0]?.legs ?? [];
    await cache.cancelTrips(true, legs, { cancelAsOfDate: TOMORROW });
    await cache.fetchDay(TOMORROW, PERSON);
    // The two extra calls are the cancel and the re-read of the day. A series cancel marks no leg
    // in place, so the fetch that follows has to go to the network to show the change; a day still
    // taken as clean would make it one call.
    expect(repo.calls.length).toBe(calls + 2);
  });
});

describe('TripCache series cancel sent from today', () => {
  // Today (a Monday) stays booked: the cancel goes from tomorrow. The 17th was cancelled on its
  // own earlier, so only the 24th, still booked when the cancel goes, can tell.
  const recurrenceInfo = {
    recurrenceId: 31,
    recurrenceTypeID: 2,
    startDate: '2025-03-03T00:00:00',
    endDate: '2025-03-31T00:00:00',
    interval: 1,
    monday: true,
  };
  // The two errors stand for opposite knowledge. After a server error the cancel may have gone in
  // and is read back; after a refusal it surely did not, and it is told as failed without a
  // read-back.
  const SERVER_ERROR = () => new FetchDataException('Error During Communication: x StatusCode : 500');
  const REFUSED = () => new BadRequestException('[{"code":1,"message":"Invalid recurrence"}]');

  /** The back end's series: the dates cancelled so far, and a cancel that may go in. */
  function series(cancelledAlone: readonly string[] = ['2025-03-17']) {
    const cancelled = new Set(cancelledAlone);
    // The Mondays after today up to the end of the series. A series cancel sent from today goes
    // from tomorrow, the 11th, so these three are the dates it reaches and today's ride on the
    // 10th stays booked.
    const later = ['2025-03-17', '2025-03-24', '2025-03-31'];
    const s = {
      readable: true,
      isCancelled: (day: string) => cancelled.has(day),
      /** The day just asked for; it fails while the back end cannot be read. */
      day: () => {
        if (!s.readable) throw SERVER_ERROR();
        // The date is taken from the last logged call: "dayV5 2025-03-24" gives "2025-03-24". This
        // relies on the fake logging a request before it asks for the reply, and it lets one reply
        // function answer for every date of the series.
        return repo.calls.at(-1)?.split(' ')[1] ?? '';
      },
      // The whole cancel landing: every later date becomes cancelled, and the day replies show it
      // from the next read on. Calling it before a throw plays a cancel that went in and lost its
      // answer.
      goesIn: () => later.forEach((d) => cancelled.add(d)),
      /** One date cancelled by itself (by the member elsewhere, or by the back end). */
      cancelAlone: (day: string) => cancelled.add(day),
    };
    return s;
  }
  type Series = ReturnType<typeof series>;

  async function todaysLegs(backEnd: 'v1' | 'v5', s: Series): Promise<MemberTrip[]> {
    if (backEnd === 'v1') {
      repo.tripDetails = () =>
        v1Reply(v1LegJson({ day: s.day(), recurrenceInfo, isCancelled: s.isCancelled(s.day()) }));
    } else {
      session.appMode = AppMode.VarnOnly;
      repo.validations = [];
      repo.tripDetailsV5 = () =>
        v5Reply({
          requestAssignmentId: 77,
          legs: [
            v5LegJson({
              appointmentDate: `${s.day()}T00:00:00`,
              appointmentTime: `${s.day()}T09:20:00`,
              recurrenceInfo,
              serviceStatusId: s.isCancelled(s.day()) ? 1 : 4,
            }),
          ],
        });
    }
    const legs = (await cache.fetchDay(TODAY, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
    expect(legs).toHaveLength(1);
    return legs;
  }

  async function cancelSeries(backEnd: 'v1' | 'v5', legs: MemberTrip[]): Promise<ApiResponse<unknown>> {
    // The newer back end takes the series through cancelTrips with a start date. The older one
    // needs a group request built from the cached reservation, together with the legs that serve
    // as the cancel's key and proof.
    if (backEnd === 'v5') return cache.cancelTrips(true, legs, { cancelAsOfDate: TOMORROW });
    const reservation = cache.dayMaybe(TODAY, PERSON)?.reservations[0];
    const { seriesRequest, seriesLegs } = buildCancelRecurringPayloadV1(present(reservation));
    return cache.cancelReservationGroupV1(PERSON, present(seriesRequest), seriesLegs);
  }

  describe.each(['v1', 'v5'] as const)('on the %s back end', (backEnd) => {
    const dayCall = (day: string) => `${backEnd === 'v1' ? 'day' : 'dayV5'} ${day}`;

    // The 24th is read before the cancel, and again after a failure that may have gone in; not
    // shown, past its landing wait by the press and by the day's own look at what it holds.
    it.each<[string, (s: Series) => Error | (() => Status), Status, number]>([
      ['a server error before it went in', () => SERVER_ERROR(), Status.ERROR, 4],
      [
        'a dropped connection before it went in',
        () => new FetchDataException('SocketFailure: x'),
        Status.ERROR,
        4,
      ],
      // Refused, it did nothing: there is nothing to read back.
      ['a refusal', () => REFUSED(), Status.ERROR, 1],
      ['an answer with a body', () => () => Status.ERROR, Status.ERROR, 2],
      [
        'a server error after it went in',
        (s) => () => {
          // The state changes before the throw, so the cancel is in although its answer is an
          // error. The first read-back finds the 24th cancelled, and the press succeeds after two
          // reads of that date: one before the send, one after.
          s.goesIn();
          throw SERVER_ERROR();
        },
        Status.COMPLETED,
        2,
      ],
    ])('%s is read back on the first later date still booked', async (_name, outcome, status, reads) => {
      const s = series();
      const legs = await todaysLegs(backEnd, s);
      repo.cancel = outcome(s);
      // Before sending, the dates are read from the front: the 17th has nothing booked, the 24th
      // has, and from the back the 31st has. The 24th and the 31st become the proof. The refusal
      // therefore counts the single read made before it was sent, and the answer with a body one
      // more.
      const response = await pastTheWait(cancelSeries(backEnd, legs));
      expect(response.status).toBe(status);
      if (status === Status.ERROR) expect(response.message).not.toBe(CANCEL_OUTCOME_UNKNOWN);
      expect(repo.count(dayCall('2025-03-24'))).toBe(reads);
      expect(cache.unknownWrites(PERSON).all).toHaveLength(0);
    });

    it('with no later date still booked, a lost answer is told as not known, and a refusal as a failure', async () => {
      // All the dates the cancel reaches are already cancelled, so no read could tell this
      // cancel's work from what was there before. There is no proof to wait for: a lost answer is
      // told as unknown at once, without moving the clock, and nothing is held.
      const s = series(['2025-03-17', '2025-03-24', '2025-03-31']);
      const legs = await todaysLegs(backEnd, s);
      repo.cancel = SERVER_ERROR();
      expect((await cancelSeries(backEnd, legs)).message).toBe(CANCEL_OUTCOME_UNKNOWN);
      // Nothing was held from the first try, so the second is really sent. A refusal surely did
      // nothing and needs no proof, hence an ordinary failure message and not the unknown one.
      repo.cancel = REFUSED();
      const again = await cancelSeries(backEnd, legs);
      expect([again.status, again.message === CANCEL_OUTCOME_UNKNOWN]).toEqual([Status.ERROR, false]);
    });

    it('a second try after an unknown outcome reads back the date the first one found booked', async () => {
      const s = series();
      const legs = await todaysLegs(backEnd, s);
      // It went in, and the read-back after it failed.
      repo.cancel = () => {
        // The landing and the loss of the connection come together: the cancel is in, but the
        // read-back cannot see it. An unreadable day is not the same as a ride still booked, so
        // the press ends as unknown without waiting out the landing wait.
        s.goesIn();
        s.readable = false;
        throw SERVER_ERROR();
      };
      expect((await cancelSeries(backEnd, legs)).message).toBe(CANCEL_OUTCOME_UNKNOWN);
      s.readable = true;
      const calls = repo.calls.length;
      // The same legs and the same start date give the same key, so the held write is found and
      // read back first. Choosing its proof afresh now would fail, because the cancelled dates no
      // longer count as booked; the proof kept from the first try still names the 24th.
      const again = await cancelSeries(backEnd, legs);
      expect(again.status).toBe(Status.COMPLETED);
      // Not sent again: the 24th, booked before the first try, shows it went in.
      const asked = repo.calls.slice(calls);
      expect([asked.includes(dayCall('2025-03-24')), asked.some((c) => c.startsWith('cancel'))]).toEqual([
        true,
        false,
      ]);
    });

    it('a lost answer while its days cannot be read: every date it reaches is read afresh, here and in the calendars', async () => {
      const s = series([]);
      const legs = await todaysLegs(backEnd, s);
      const LAST = DateTime.utc(2025, 3, 31);
      // The last date is put in the cache as booked before the cancel goes. Without a fresh read
      // at its next look, this copy would go on showing a ride that no longer exists.
      await cache.fetchDay(LAST, PERSON);
      repo.cancel = () => {
        s.goesIn();
        s.readable = false;
        throw SERVER_ERROR();
      };
      expect((await cancelSeries(backEnd, legs)).message).toBe(CANCEL_OUTCOME_UNKNOWN);
      expect(calendar.forgotten).toEqual(expect.arrayContaining(['2025-03-17', '2025-03-24', '2025-03-31']));
      s.readable = true;
      const last = (await cache.fetchDay(LAST, PERSON)).dataMaybe?.reservations[0]?.legs[0];
      // The back ends tell a cancelled leg in different fields, one by its flag and the other by
      // its status, so either one counts.
      expect(last?.isCancelled || last?.statusType.isCancelled, 'the last date shown cancelled').toBe(true);
    });

    it('a server error before it went in, while the first later date is cancelled on its own, is not told as the series cancelled', async () => {
      const s = series();
      const legs = await todaysLegs(backEnd, s);
      // Only the 24th changes, and not by this cancel. The proof was the 24th and the 31st, so the
      // read-back sees one cancelled and one booked, which is a part: it is told at once and no
      // landing wait runs. Trusting the first date alone would have reported success.
      repo.cancel = () => {
        s.cancelAlone('2025-03-24');
        throw SERVER_ERROR();
      };
      const response = await cancelSeries(backEnd, legs);
      // The 31st, still booked, shows the series was not cancelled; the 24th cannot tell who
      // cancelled it. The member is told what the days show.
      expect([response.status, response.message]).toEqual([Status.ERROR, CANCEL_SOME_STILL_BOOKED]);
      // One read picks the 31st as proof before the send and one reads it back afterwards. More
      // would mean that a partial outcome is being waited out.
      expect(repo.count(dayCall('2025-03-31'))).toBe(2);
      expect(cache.unknownWrites(PERSON).all).toHaveLength(0);
    });

    it('a server error before it went in, while its first and last dates are cancelled on their own, is not told as the series cancelled', async () => {
      // With nothing cancelled beforehand, the 17th and the 31st are the proof and the 24th is
      // added as a date on which nothing may still be booked. Both ends then change by themselves,
      // and only that middle check can show that the series goes on.
      const s = series([]);
      const legs = await todaysLegs(backEnd, s);
      repo.cancel = () => {
        s.cancelAlone('2025-03-17');
        s.cancelAlone('2025-03-31');
        throw SERVER_ERROR();
      };
      const response = await cancelSeries(backEnd, legs);
      // The 24th between them, still booked, shows the series was not cancelled.
      expect([response.status, response.message]).toEqual([Status.ERROR, CANCEL_SOME_STILL_BOOKED]);
      // The middle date is read once, after the failure. Before the send it is only noted, so a
      // long series does not cost a request for each of its dates when the cancel succeeds.
      expect(repo.count(dayCall('2025-03-24'))).toBe(1);
      expect(cache.unknownWrites(PERSON).all).toHaveLength(0);
    });

    it('a server error before it went in, with a middle date cancelled before it was sent, is held through its landing wait, then told as failed and sent again', async () => {
      // The 24th, between the first and last dates still booked, was cancelled on its own earlier:
      // it proves nothing of this cancel.
      const s = series(['2025-03-24']);
      const legs = await todaysLegs(backEnd, s);
      repo.cancel = SERVER_ERROR();
      const pressed = cancelSeries(backEnd, legs);
      // After one second the first read-back has found the 17th and the 31st still booked, and the
      // press is inside its wait. The cancelled 24th does not make this a partial outcome, so the
      // write stays held rather than being told as half done.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(cache.unknownWrites(PERSON).all, 'held inside its wait').toHaveLength(1);
      const response = await pastTheWait(pressed);
      expect(response.status).toBe(Status.ERROR);
      expect(response.message).not.toBe(CANCEL_OUTCOME_UNKNOWN);
      expect(cache.unknownWrites(PERSON).all).toHaveLength(0);
      repo.cancel = () => {
        s.goesIn();
        return Status.COMPLETED;
      };
      const cancels = () => repo.calls.filter((c) => c.startsWith('cancel')).length;
      const sent = cancels();
      // The earlier write was let go when its wait passed, so this press starts afresh: it is
      // sent, answered as completed and adds exactly one cancel to the log. A leftover hold would
      // have made it read back first.
      expect((await cancelSeries(backEnd, legs)).status).toBe(Status.COMPLETED);
      expect(cancels()).toBe(sent + 1);
    });

    it.each([
      ['the series first, then only this date', true],
      ['only this date first, then the series', false],
    ])('%s: each cancel is proved by its own read-back and is sent', async (_name, seriesFirst) => {
      const s = series();
      const legs = await todaysLegs(backEnd, s);
      // The same leg as in the series cancel, but a key that begins with the kind of cancel and
      // carries another date. If the two shared a key, the second press would be answered from the
      // first one's proof and the other cancel would not be sent.
      const cancelToday = () => cache.cancelTrips(false, legs, { rezDate: TODAY });
      // The first goes unanswered and the back end cannot be read: its outcome stays unknown.
      repo.cancel = () => {
        // What the first cancel changed would show only in its own proof. It has to stay unknown,
        // so the back end becomes unreadable in the same step, and the second press starts with
        // the first write still held.
        if (seriesFirst) s.cancelAlone('2025-03-24');
        else s.cancelAlone('2025-03-10');
        s.readable = false;
        throw SERVER_ERROR();
      };
      const first = await (seriesFirst ? cancelSeries(backEnd, legs) : cancelToday());
      expect(first.message).toBe(CANCEL_OUTCOME_UNKNOWN);
      s.readable = true;
      repo.cancel = () => {
        if (seriesFirst) s.cancelAlone('2025-03-10');
        else s.goesIn();
        return Status.COMPLETED;
      };
      const calls = repo.calls.length;
      const second = await (seriesFirst ? cancelToday() : cancelSeries(backEnd, legs));
      expect(second.status).toBe(Status.COMPLETED);
      expect(repo.calls.slice(calls).filter((c) => c.startsWith('cancel'))).toHaveLength(1);
    });
  });
});

describe('TripCache will call', () => {
  it('stamps the ready time on the leg and its cached copy and announces the day', async () => {
    repo.tripDetails = () => v1Reply(v1LegJson({ isWillCall: 1 }));
    const day = (await cache.fetchDay(TODAY, PERSON)).dataMaybe;
    await settle();
    events.length = 0;
    // Another object for the cached ride, as a screen would hold. Both it and the cached leg must
    // get the ready time, which is the faked 09:00 written as local time without an offset.
    const copy = MemberTrip.fromJson(PERSON, v1LegJson({ isWillCall: 1 }));
    const response = await cache.activateWillCall(copy);
    expect(response.status).toBe(Status.COMPLETED);
    expect(willCall.sent).toEqual([{ ProviderTripId: 'PT-501' }]);
    expect([copy.willCallReadyAt, day?.reservations[0]?.legs[0]?.willCallReadyAt]).toEqual([
      '2025-03-10T09:00:00.000',
      '2025-03-10T09:00:00.000',
    ]);
    await settle();
    expect(events).toHaveLength(1);
  });

  it('fails a newer-back-end leg without a booking leg id: no request, no event, no ready time', async () => {
    // The booking leg id is what the newer back end knows the ride by. Without one there is
    // nothing to send, so the call fails before any change: neither event nor ready time may
    // suggest that a driver was called.
    const leg = v5Leg({ serviceBookingsId: null });
    const response = await cache.activateWillCall(leg);
    await settle();
    expect([response.status, willCall.sent, events, leg.willCallReadyAt]).toEqual([
      Status.ERROR,
      [],
      [],
      undefined,
    ]);
  });

  it('sends the newer back end the booking leg and the ready time in UTC', async () => {
    const leg = v5Leg({ isWillCall: 1 });
    await cache.activateWillCall(leg);
    expect(willCall.sent).toEqual([
      {
        serviceBookingsId: 9,
        tripDate: '2025-03-10T00:00:00.000',
        willCallReadyAtUtc: DateTime.local(2025, 3, 10, 9, 0).toUTC().toISO(),
      },
    ]);
  });
});

describe('TripCache will call whose answer was lost', () => {
  const leg = () => MemberTrip.fromJson(PERSON, v1LegJson({ isWillCall: 1 }));
  // Returns a reply function, not a reply, so that it can be assigned to the fake directly.
  // Without a time the day shows a will call that has not been made ready.
  const held = (readyAt?: string) => () => v1Reply(v1LegJson({ isWillCall: 1, willCallReadyAt: readyAt }));

  // What the leg's day holds when it is read afresh after the lost answer.
  it.each<[string, () => GetMemberTrips, Status, string | undefined]>([
    ['the ready time stored: done, with the back end’s time', held('2025-03-10T08:58:30'), Status.COMPLETED, '2025-03-10T08:58:30.000'],
    ['no ready time: not done', held(), Status.ERROR, undefined],
    [
      'the day unreadable: not done',
      () => {
        // An unreadable day proves nothing either way, so the press ends as an error and the leg
        // gets no ready time that the back end has not confirmed.
        throw new Error('StatusCode : 503');
      },
      Status.ERROR,
      undefined,
    ],
  ])('%s', async (_name, reply, status, readyAt) => {
    willCall.dispatch = willCallUnanswered;
    repo.tripDetails = reply;
    const copy = leg();
    const response = await pastTheWait(cache.activateWillCall(copy));
    expect([response.status, copy.willCallReadyAt, willCall.sent]).toEqual([
      status,
      readyAt,
      [{ ProviderTripId: 'PT-501' }],
    ]);
  });

  // Not there at the first read-back: the back end may still be at work on it.
  it.each<[string, string | undefined, Status]>([
    ['it lands inside the wait: done, with the back end’s time', '2025-03-10T09:00:04', Status.COMPLETED],
    ['it never lands: not done once the wait has passed', undefined, Status.ERROR],
  ])('not there at first inside its landing wait, the rest is waited out: %s', async (_name, late, status) => {
    willCall.dispatch = willCallUnanswered;
    let reads = 0;
    // The first read-back finds no ready time; later reads give the late one. The counter sits
    // inside the reply, so it counts reads of the day and not presses.
    repo.tripDetails = () => held(reads++ === 0 ? undefined : late)();
    let waits = 0;
    let told = false;
    const copy = leg();
    const press = cache.activateWillCall(copy, { onWait: () => waits++ });
    void press.then(() => (told = true));
    await vi.advanceTimersByTimeAsync(89_000);
    // One second before the end the press is still open, and its wait was announced once. The next
    // second brings the second read: with 09:00:04 stored it is done and the leg takes that time,
    // not the 09:00:00 of the press; with nothing stored it fails.
    expect([told, waits]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([(await press).status, copy.willCallReadyAt, willCall.sent]).toEqual([
      status,
      late === undefined ? undefined : `${late}.000`,
      [{ ProviderTripId: 'PT-501' }],
    ]);
  });

  it('a second press while it is held inside its wait sends nothing and tells what landed', async () => {
    willCall.dispatch = willCallUnanswered;
    repo.tripDetails = held();
    const first = cache.activateWillCall(leg());
    await vi.advanceTimersByTimeAsync(30_000);
    // Pressed 30 seconds into the first one's wait, with a leg object of its own. The ready time
    // is stored at 60 seconds, and both presses learn of it when the clock reaches 90; the log
    // still shows the one request.
    const second = cache.activateWillCall(leg());
    await vi.advanceTimersByTimeAsync(30_000);
    repo.tripDetails = held('2025-03-10T09:00:04');
    await vi.advanceTimersByTimeAsync(30_000);
    expect([(await first).status, (await second).status, willCall.sent]).toEqual([
      Status.COMPLETED,
      Status.COMPLETED,
      [{ ProviderTripId: 'PT-501' }],
    ]);
    // Told: the next press is a new call.
    await cache.activateWillCall(leg());
    // The held write was settled when its outcome was told, so this press is sent as a new call.
    // Its answer is lost as well, but the day already shows a ready time, so it ends without the
    // clock being moved.
    expect(willCall.sent).toHaveLength(2);
  });

  it('is not sent again before the day can be read, and counts as done once it shows the ready time', async () => {
    willCall.dispatch = willCallUnanswered;
    repo.tripDetails = () => {
      throw new Error('StatusCode : 503');
    };
    await cache.activateWillCall(leg());
    // The second press finds the first still held and cannot read the day, so it fails without
    // sending. Sending again could call the driver twice, because the first request may well have
    // arrived.
    expect((await cache.activateWillCall(leg())).status).toBe(Status.ERROR);
    expect(willCall.sent).toHaveLength(1);
    repo.tripDetails = held('2025-03-10T08:58:30');
    const copy = leg();
    expect((await cache.activateWillCall(copy)).status).toBe(Status.COMPLETED);
    expect([copy.willCallReadyAt, willCall.sent]).toEqual(['2025-03-10T08:58:30.000', [{ ProviderTripId: 'PT-501' }]]);
  });

  it('sends a refused call once, as before, and reads nothing back', async () => {
    willCall.dispatch = ApiResponse.error('Error During Communication: StatusCode : 400');
    // The day would show a ready time if anyone looked. The empty call log proves that nobody
    // does: a 400 means the call was refused, and a time found there would belong to some other
    // call.
    repo.tripDetails = held('2025-03-10T08:58:30');
    const response = await cache.activateWillCall(leg());
    expect([response.status, repo.calls]).toEqual([Status.ERROR, []]);
  });
});

describe('TripCache lookups', () => {
  it('finds a provider trip in a cached day without a request, and gives null for one nobody knows', async () => {
    repo.tripDetails = () => completed('2025-03-09');
    await cache.fetchDay(YESTERDAY, PERSON);
    repo.calls.length = 0;
    expect((await cache.assureDayWithProviderTripId('PT-501'))?.trip.mfTripId).toBe(501);
    repo.tripByProviderTripId = null;
    expect(await cache.assureDayWithProviderTripId('PT-404')).toBeNull();
    // A single request for two lookups: PT-501 was found in the cached day, and only the unknown
    // PT-404 went to the back end, whose null became the answer.
    expect(repo.calls).toEqual(['tripById']);
  });

  it('fetches the day the back end names for a provider trip', async () => {
    session.appMode = AppMode.VarnOnly;
    // This lookup yields just a date. The cache has to fetch that day itself and find the trip
    // there, which is why the day reply is set up as well.
    repo.tripByProviderTripIdV5 = () => ({ tripDate: '2025-03-11T00:00:00' });
    repo.tripDetailsV5 = () =>
      v5Reply({ requestAssignmentId: 77, legs: [v5LegJson({ appointmentDate: '2025-03-11T00:00:00' })] });
    repo.validations = () => [];
    const found = await cache.assureDayWithProviderTripId('PT5-9');
    expect(found?.date.toISODate()).toBe('2025-03-11');
  });

  it('fetches a day once from the network when it lacks the reservation', async () => {
    repo.tripDetails = onTomorrow;
    await cache.fetchDay(TOMORROW, PERSON);
    repo.tripDetails = () => v1Reply(v1LegJson({ day: '2025-03-11', requestAssignmentId: 55 }));
    const found = await cache.fetchReservationForRequestAssignmentId(PERSON, 55, TOMORROW);
    expect(found?.legs[0]?.requestAssignmentId).toBe(55);
    expect(await cache.fetchReservationForRequestAssignmentId(PERSON, 56, TOMORROW)).toBeNull();
    // One request for the first look, one because the cached day lacks 55, and one because it
    // lacks 56. The last comes back without it and the answer is null: an id that is nowhere costs
    // one fresh read and no endless retries.
    expect(repo.calls).toHaveLength(3);
  });
});

describe('TripCache: a booking of unknown outcome held for the person', () => {
  // A second cache built on the same archive plays the app started again: it shares nothing with
  // the first but what was kept on the device. The wait is configured as 90 seconds here, and the
  // will-call port rejects because these tests make no such calls.
  function tripCacheOn(archive: HeldWriteArchive): TripCache {
    const none = { activateWillCall: () => Promise.reject(new Error('x')), dispatchWillCall: () => Promise.reject(new Error('x')) };
    return new TripCache(
      { useGetServiceBookings: () => false, maxUpsertWaitSeconds: () => 90 },
      { fetchTollFreeNumberForOrg: () => Promise.resolve(null) },
      calendar,
      { session: () => session, createRepository: () => repo, createWillCallRepository: () => none, heldWrites: archive },
    );
  }
  // The ride to the clinic at 09:20 on the 11th; the day held nothing before it was sent.
  const sent = [
    { dates: [TOMORROW], legs: [{ pickAddress: '12 Main St', dropAddress: '500 Oak Ave', time: '2025-03-11T09:20:00', byAppointment: true }] },
  ];
  // The back end writes the street in capitals, while the booking was sent with "12 Main St". The
  // ride has to be recognised all the same, or a booking that landed would count as absent and
  // could be made twice.
  const booked = () =>
    v1Reply(v1LegJson({ day: '2025-03-11', pickAddress1: '12 MAIN ST', dropAddress1: '500 Oak Ave' }));
  /** A record kept on the device from an earlier session, its landing wait long past. */
  const kept = (dates: string[], legs = sent[0]?.legs ?? []): HeldBookingRecord => ({
    kind: 'booking',
    key: `booking:${dates.join()}:${legs.length}`,
    requests: [{ dates, legs }],
    before: Object.fromEntries(dates.map((d) => [d, []])),
    settlesAfter: 0,
  });
  // Puts a booking on hold as a press with a lost answer would. The set for the 11th is empty,
  // meaning that no ride was there before the send, so a matching ride found later can only have
  // come since.
  function hold(trips: TripCache, settlesAfter: number): void {
    const record = heldBookingRecord(sent, new Map([['2025-03-11', new Set<string>()]]), settlesAfter);
    trips.holdUnknownWrite(PERSON, {
      key: record.key,
      dates: [TOMORROW],
      legs: sent[0]?.legs,
      settlesAfter,
      record,
      readBack: () => readBackSentBooking((date) => trips.fetchBookings(date, PERSON), sent, undefined),
    });
  }

  it('outlives a sign-in and a new start of the app, and is read back from what was kept', async () => {
    const archive = deviceArchive();
    const first = tripCacheOn(archive);
    hold(first, Date.now() + 90_000);
    await settle();
    expect(archive.records.get(PERSON)).toHaveLength(1);
    first.clearCache();
    // Clearing the cache drops days but not held writes: a sign-out does not change whether the
    // booking went in.
    expect(first.unknownWrites(PERSON).all).toHaveLength(1);

    // The member signs out, the app starts again, and the ride has landed since.
    const again = tripCacheOn(archive);
    repo.tripDetails = booked;
    const writes = again.unknownWrites(PERSON);
    // Restoring from the archive is asynchronous. Looking at the held writes before ready has
    // resolved could find none and take the booking for settled.
    await writes.ready;
    expect(writes.all.map((w) => w.key)).toEqual([bookingKeyOf(sent)]);
    const read = await readBackHeld(writes, [TOMORROW], { legs: sent[0]?.legs });
    expect(read.shown).toHaveLength(1);
    await settle();
    // Once shown, the record leaves the archive too. An empty list, not an absent entry, is what
    // remains for the person.
    expect(archive.records.get(PERSON)).toEqual([]);
  });

  /** A cancel of the ride (leg 501) kept from an earlier session, its landing wait long past. */
  const keptCancel = (date: string, checks = [{ check: 'cancelled' as const, date, legIds: ['501'] }]): HeldCancelRecord => ({
    kind: 'cancel',
    key: `cancel:date:${date}|501|`,
    personId: PERSON,
    dates: [date],
    checks,
    sentAt: 0,
    settlesAfter: 0,
  });

  /** An edit of the ride (leg 501) to the 12th at 10:00, kept from an earlier session. */
  const keptEdit = (
    from: string,
    changes: LegChange[] = [{ legId: '501', from: { date: from, clock: '09:20' }, to: { date: '2025-03-12', clock: '10:00' } }],
  ): HeldEditRecord => ({
    kind: 'edit',
    key: `edit:|501|${from}`,
    personId: PERSON,
    changes,
    reaches: [...new Set(changes.flatMap((c) => (c.to === 'cancelled' ? [c.from.date] : [c.from.date, c.to.date])))],
    sentAt: 0,
    settlesAfter: Date.now() + 90_000,
  });

  it.each<[string, () => HeldWriteRecord, 'booked' | 'unreadable' | 'empty', boolean, boolean]>([
    // Today is the 10th: a booking of the 9th can land on no day any more.
    ['all its dates past: removed, and not read', () => kept(['2025-03-09']), 'booked', false, false],
    ['a series with some dates ahead: kept', () => kept(['2025-03-09', '2025-03-11']), 'unreadable', true, true],
    ['a request without a leg (a damaged store): dropped', () => kept(['2025-03-11'], []), 'booked', false, false],
    ['a request without a date (a damaged store): dropped', () => kept([]), 'booked', false, false],
    ['a date that does not read (a damaged store): dropped', () => kept(['soon']), 'booked', false, false],
    // Read back once in the background, whether or not its day is ever looked at.
    // Found there by a read no member sees, it waits for the booking it could double to tell it.
    ['ahead, its day now showing it: read at once, and kept to be told', () => kept(['2025-03-11']), 'booked', true, true],
    ['ahead, its day not read: kept', () => kept(['2025-03-11']), 'unreadable', true, true],
    ['ahead, not there past its landing wait: read at once and let go', () => kept(['2025-03-11']), 'empty', false, true],
    ['a cancel, all its dates past: removed, and not read', () => keptCancel('2025-03-09'), 'booked', false, false],
    ['a cancel with no read to show it (a damaged store): dropped', () => keptCancel('2025-03-11', []), 'booked', false, false],
    ['a cancel, its day not read: kept', () => keptCancel('2025-03-11'), 'unreadable', true, true],
    ['a cancel, its leg still booked past its landing wait: read at once and let go', () => keptCancel('2025-03-11'), 'booked', false, true],
    ['an edit inside its landing wait, its days not read: kept', () => keptEdit('2025-03-11'), 'unreadable', true, true],
    ['an edit, all its dates past: removed, and not read', () => ({ ...keptEdit('2025-03-08'), reaches: ['2025-03-08', '2025-03-09'], changes: [{ legId: '501', from: { date: '2025-03-08', clock: '09:20' }, to: { date: '2025-03-09', clock: '10:00' } }] }), 'booked', false, false],
    ['an edit with no change to read (a damaged store): dropped', () => keptEdit('2025-03-11', []), 'booked', false, false],
    ['an edit with a date that does not read (a damaged store): dropped', () => keptEdit('soon'), 'booked', false, false],
  ])('a kept record at restore: %s', async (_name, record, dayHolds, stays, read) => {
    const archive = deviceArchive();
    archive.records.set(PERSON, [record()]);
    // Three states of the day: it shows the ride, it can be read but is empty, or it cannot be
    // read at all. The last two must not be mixed up: an empty day past the wait lets a booking
    // go, an unreadable one keeps it.
    repo.tripDetails = dayHolds === 'booked' ? booked : dayHolds === 'empty' ? () => v1Reply() : new Error('offline');
    const trips = tripCacheOn(archive);
    const writes = trips.unknownWrites(PERSON);
    await writes.ready;
    // The records are back once ready resolves, but the background read that follows needs this
    // further step. Checking earlier would find records that are just about to be let go.
    await settle();
    expect(writes.all).toHaveLength(stays ? 1 : 0);
    expect(archive.records.get(PERSON)).toHaveLength(stays ? 1 : 0);
    // Separates two kinds of removal. Records with past dates or damaged content go without a
    // request, while a valid one is let go only after its day was read. The space in the prefix
    // limits the match to day reads of the older platform.
    expect(repo.calls.some((c) => c.startsWith('day ')), 'its days read').toBe(read);
  });

  it('a hold made while the kept records are still being taken back loses none of them', async () => {
    const archive = deviceArchive();
    archive.records.set(PERSON, [kept(['2025-03-12'])]);
    // The device reads its store only when the load answers: a save before then must not win.
    let answer = (): void => undefined;
    const loaded = new Promise<void>((resolve) => (answer = resolve));
    // The original load is kept and called only after the gate opens, so the store is read at the
    // late moment. Reading it early would hide a save that had overwritten the kept record in
    // between.
    const load = archive.load;
    archive.load = async (personId) => {
      await loaded;
      return load(personId);
    };
    repo.tripDetails = new Error('offline');
    const trips = tripCacheOn(archive);
    // Held while the load is still pending. At this moment memory knows of the new booking only;
    // saving that list at once would erase the record for the 12th. At the end both are stored,
    // the new one first.
    hold(trips, Date.now() + 90_000);
    await settle();
    answer();
    await trips.unknownWrites(PERSON).ready;
    await settle();
    expect(archive.records.get(PERSON)?.map((r) => (r.kind === 'booking' ? r.requests[0]?.dates : r.kind === 'cancel' ? r.dates : r.reaches))).toEqual([['2025-03-11'], ['2025-03-12']]);
  });

  it('a cancel whose answer is lost outlives a new start of the app, and is not sent again before its day shows it', async () => {
    const archive = deviceArchive();
    const first = tripCacheOn(archive);
    const day = { cancelled: false, readable: true };
    repo.tripDetails = () => {
      if (!day.readable) throw new FetchDataException('Error During Communication: x StatusCode : 500');
      return v1Reply(v1LegJson({ day: '2025-03-11', isCancelled: day.cancelled }));
    };
    const legs = (await first.fetchDay(TOMORROW, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
    // It went in, its answer was lost, and the day could not be read after it.
    repo.cancel = () => {
      // The cancel lands, and from the same moment the day cannot be read. The press therefore
      // ends as unknown, and the record has to reach the archive for the next start to know of it.
      day.cancelled = true;
      day.readable = false;
      throw new FetchDataException('Error During Communication: x StatusCode : 500');
    };
    expect((await first.cancelTrips(false, legs, { rezDate: TOMORROW })).message).toBe(CANCEL_OUTCOME_UNKNOWN);
    await settle();
    expect(archive.records.get(PERSON)).toHaveLength(1);

    // The app starts again; the member presses cancel again while the day still cannot be read.
    const again = tripCacheOn(archive);
    // The restarted app takes the cancel back, and its background read fails because the day is
    // still unreadable. The record stays, so the next press finds it under the same key.
    await again.unknownWrites(PERSON).ready;
    await settle();
    expect(again.unknownWrites(PERSON).all).toHaveLength(1);
    const sends = () => repo.calls.filter((c) => c.startsWith('cancel')).length;
    const sent = sends();
    expect((await again.cancelTrips(false, legs, { rezDate: TOMORROW })).message).toBe(CANCEL_OUTCOME_UNKNOWN);
    // Compared with the count taken before the press: the cancel was not sent again. It stays so
    // after the day can be read, because the kept proof then shows the leg cancelled and the press
    // completes from that alone.
    expect(sends()).toBe(sent);
    day.readable = true;
    expect((await again.cancelTrips(false, legs, { rezDate: TOMORROW })).status).toBe(Status.COMPLETED);
    expect(sends()).toBe(sent);
    await settle();
    expect(again.unknownWrites(PERSON).all).toHaveLength(0);
    expect(archive.records.get(PERSON)).toEqual([]);
  });

  it('a failed read of the device archive is not an empty store: a hold replaces nothing, and the next press reads again', async () => {
    const archive = deviceArchive();
    archive.records.set(PERSON, [kept(['2025-03-12'])]);
    const load = archive.load;
    let unreadable = true;
    archive.load = (personId) => (unreadable ? Promise.reject(new Error('keystore locked')) : load(personId));
    repo.tripDetails = new Error('offline');
    const trips = tripCacheOn(archive);
    // The load is rejected, yet ready resolves, so a locked store does not break the press. The
    // cache must remember that it has not read the archive, and the hold that follows may not be
    // written over it.
    await trips.unknownWrites(PERSON).ready;
    hold(trips, Date.now() + 90_000);
    await settle();
    const datesKept = () =>
      archive.records.get(PERSON)?.map((r) => (r.kind === 'booking' ? r.requests[0]?.dates : r.kind === 'cancel' ? r.dates : r.reaches));
    expect(datesKept()).toEqual([['2025-03-12']]);
    // The storage reads again: the press takes back what was kept and keeps both.
    unreadable = false;
    // Asking for ready again starts another load, now that the store answers. The kept booking is
    // taken back and joined with the one held in memory, and both are saved.
    await trips.unknownWrites(PERSON).ready;
    await settle();
    expect(trips.unknownWrites(PERSON).all).toHaveLength(2);
    expect(datesKept()).toEqual([['2025-03-11'], ['2025-03-12']]);
  });

  it.each<[string, Partial<HeldBookingRecord>, number]>([
    // Made under a 120 s wait; the wait configured now (90 s) is shorter.
    ['made under a longer wait than now', { sentAt: NOW.toMillis() - 10_000, settlesAfter: NOW.toMillis() + 110_000 }, NOW.toMillis() + 110_000],
    ['within the wait, kept as it is', { sentAt: NOW.toMillis() - 10_000, settlesAfter: NOW.toMillis() + 5_000 }, NOW.toMillis() + 5_000],
    // The device's clock was turned back since: its own 30 s from now.
    ['sent in the future', { sentAt: NOW.toMillis() + 3_600_000, settlesAfter: NOW.toMillis() + 3_630_000 }, NOW.toMillis() + 30_000],
    ['kept without its send time', { settlesAfter: 1e15 }, NOW.toMillis() + 90_000],
  ])('a kept record ends at its own end: %s', async (_name, times, settlesAfter) => {
    // The cases trace how the end is found. A record sent 10 seconds ago that ends in 110 keeps
    // that end, although the wait is now 90. One with a send time in the future keeps its own
    // length of 30 seconds, counted from now. One without a send time gets the configured 90.
    const archive = deviceArchive();
    archive.records.set(PERSON, [{ ...kept(['2025-03-11']), ...times }]);
    repo.tripDetails = new Error('offline');
    const writes = tripCacheOn(archive).unknownWrites(PERSON);
    await writes.ready;
    // The end is compared in the live write and in its record. If just one were corrected, the
    // next start would take back the old end.
    expect(writes.all.map((w) => [w.settlesAfter, w.record?.settlesAfter])).toEqual([[settlesAfter, settlesAfter]]);
  });

  it.each<[string, number, number]>([
    ['within its landing wait, its day is read from the network at every look', 90_000, 3],
    ['past it and read as not there, it is let go and the day is kept again', -1, 2],
  ])('a hold read as not there: %s', async (_name, wait, reads) => {
    const trips = tripCacheOn(deviceArchive());
    repo.tripDetails = () => v1Reply();
    hold(trips, Date.now() + wait);
    // An empty tomorrow would normally cost one request for three looks. While the write is held
    // each look goes to the network, giving 3. Past the wait, the first look and the write's own
    // read give 2, and after that the day is served from the cache.
    for (let look = 0; look < 3; look++) await trips.fetchDay(TOMORROW, PERSON);
    // Every look while held; past the wait, the first look and the write's own read let it go.
    expect(repo.calls.filter((c) => c === 'day 2025-03-11')).toHaveLength(reads);
    expect(trips.unknownWrites(PERSON).all).toHaveLength(wait > 0 ? 1 : 0);
  });
});

describe('TripCache: a cancel whose answer was lost, landing while its wait runs', () => {
  const WAIT_MS = 30_000;
  const SERVER_ERROR = () => new FetchDataException('Error During Communication: x StatusCode : 500');
  // Read by the caches each time they ask for the wait, so a test can shorten it while a cancel is
  // already held. The setup below puts it back, since it outlives a single test.
  let configuredMs = WAIT_MS;
  beforeEach(() => {
    configuredMs = WAIT_MS;
  });
  const tripCacheOn = (archive: HeldWriteArchive): TripCache =>
    new TripCache(
      { useGetServiceBookings: () => false, maxUpsertWaitSeconds: () => configuredMs / 1000 },
      { fetchTollFreeNumberForOrg: () => Promise.resolve(null) },
      calendar,
      {
        session: () => session,
        createRepository: () => repo,
        createWillCallRepository: () => ({
          activateWillCall: () => Promise.reject(new Error('x')),
          dispatchWillCall: () => Promise.reject(new Error('x')),
        }),
        heldWrites: archive,
      },
    );

  /** Tomorrow's two legs as the back end holds them: those cancelled so far. */
  function backEnd(kind: 'v1' | 'v5') {
    // The legs cancelled so far, read by every later day reply. On the older platform both legs
    // share one reservation, so the state has to be kept by leg id for a part of the cancel to be
    // shown.
    const cancelled = new Set<number>();
    const legIds = [501, 502];
    if (kind === 'v1')
      repo.tripDetails = () =>
        v1Reply(
          ...legIds.map((id) =>
            v1LegJson({ day: '2025-03-11', mfTripId: id, reservationId: 9001, isCancelled: cancelled.has(id) }),
          ),
        );
    else {
      session.appMode = AppMode.VarnOnly;
      repo.validations = [];
      repo.tripDetailsV5 = () =>
        v5Reply({
          requestAssignmentId: 77,
          legs: legIds.map((id) =>
            v5LegJson({
              serviceBookingsId: id,
              requestId: `R-${id}`,
              appointmentDate: '2025-03-11T00:00:00',
              appointmentTime: '2025-03-11T09:20:00',
              serviceStatusId: cancelled.has(id) ? 1 : 4,
            }),
          ),
        });
    }
    // Lands the whole cancel when called without arguments, or the given legs only: [501] leaves
    // 502 booked, which is the partial outcome.
    return { land: (ids = legIds) => ids.forEach((id) => cancelled.add(id)) };
  }
  const sends = () => repo.calls.filter((c) => c.startsWith('cancel')).length;

  describe.each(['v1', 'v5'] as const)('on the %s back end', (kind) => {
    it.each<[string, 'whole' | 'part' | 'never', 'same screen' | 'new start' | undefined, Status, string | undefined]>([
      ['lands inside the wait, pressed again on the same screen', 'whole', 'same screen', Status.COMPLETED, undefined],
      ['lands inside the wait, pressed again after a new start', 'whole', 'new start', Status.COMPLETED, undefined],
      ['part of it lands inside the wait', 'part', undefined, Status.ERROR, CANCEL_SOME_STILL_BOOKED],
      ['never lands', 'never', undefined, Status.ERROR, 'Something went wrong. Please try again.'],
    ])('a 500 before it went in that %s: held at once, sent once, and told what the day shows', async (_name, lands, again, status, message) => {
      const archive = deviceArchive();
      const trips = tripCacheOn(archive);
      const day = backEnd(kind);
      const legs = (await trips.fetchDay(TOMORROW, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
      expect(legs).toHaveLength(2);
      repo.cancel = SERVER_ERROR();
      const waits: string[] = [];
      // Each press gives its own name to onWait, so the list shows who was told to wait and how
      // often. The cache is a parameter because the second press may come from a restarted app.
      const press = (cache: TripCache, who: string) =>
        cache.cancelTrips(false, legs, { rezDate: TOMORROW, onWait: () => waits.push(who) });
      let told: ApiResponse<unknown> | undefined;
      // Not awaited: the press cannot end before the clock moves. Its answer is stored when it
      // comes, so the test can check that none was given too early.
      void press(trips, 'first').then((r) => (told = r));
      await vi.advanceTimersByTimeAsync(1_000);
      // Not there yet: held for its person on the device, from its send to the end of its wait.
      expect(told, 'told before its wait has passed').toBeUndefined();
      // No time passed before the send, so the record runs from the faked now to 30 seconds later.
      // It is on the device after the first read-back, not after the wait, so an app closed in the
      // meantime still knows of the cancel.
      expect(archive.records.get(PERSON)?.map((r) => [r.kind, r.sentAt, r.settlesAfter])).toEqual([
        ['cancel', NOW.toMillis(), NOW.toMillis() + WAIT_MS],
      ]);
      let toldAgain: ApiResponse<unknown> | undefined;
      if (again !== undefined)
        void press(again === 'same screen' ? trips : tripCacheOn(archive), 'again').then((r) => (toldAgain = r));
      await vi.advanceTimersByTimeAsync(4_000);
      // Five seconds after the send, well inside the 30. Both presses are waiting at this point,
      // and the second read of each finds the change when the wait ends.
      if (lands === 'whole') day.land();
      if (lands === 'part') day.land([501]);
      await vi.advanceTimersByTimeAsync(WAIT_MS);
      expect([told?.status, told?.message]).toEqual([status, message]);
      // Each press announced its wait once, also the one that found the write already held. One
      // send is counted for both, even when the second came from a new start of the app.
      expect(waits).toEqual(again === undefined ? ['first'] : ['first', 'again']);
      expect(sends(), 'sent inside the wait').toBe(1);
      if (again !== undefined) expect(toldAgain?.status).toBe(Status.COMPLETED);
      await settle();
      expect(trips.unknownWrites(PERSON).all, 'held past its wait').toHaveLength(0);
      expect(archive.records.get(PERSON)).toEqual([]);
    });

    it('pressed again after the configured wait was shortened: waited out to its own end, and not sent again', async () => {
      const trips = tripCacheOn(deviceArchive());
      const day = backEnd(kind);
      const legs = (await trips.fetchDay(TOMORROW, PERSON)).dataMaybe?.reservations[0]?.legs ?? [];
      repo.cancel = SERVER_ERROR();
      const press = () => trips.cancelTrips(false, legs, { rezDate: TOMORROW });
      void press();
      await vi.advanceTimersByTimeAsync(1_000);
      // Shortened to 2 seconds while the first cancel is held with 30. Had the second press used
      // the new value, it would have read the day as unchanged at about 3 seconds, let the write
      // go and sent the cancel again.
      configuredMs = 2_000;
      const again = press();
      await vi.advanceTimersByTimeAsync(20_000);
      // The cancel lands 21 seconds after the send: past the shortened wait, but within the
      // record's own. Both presses read again at 30 seconds and find it, so the second completes
      // and the count stays at one.
      day.land();
      await vi.advanceTimersByTimeAsync(WAIT_MS);
      expect([(await again).status, sends()]).toEqual([Status.COMPLETED, 1]);
    });
  });
});
