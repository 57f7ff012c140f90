// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess } from '../../models/data_result';
import { present } from '../../models/trips/fixtures/present';
import { buildCancelRecurringPayloadV1 } from '../../models/trips/rules/cancel_payloads';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { Status } from '../../networking/api_response';
import { startTripsSandbox, type TripsSandbox } from '../../repositories/trips/trips_sandbox_kit';
import { Repositories } from '../repositories';
import { ReservationProvider } from '../reservation/reservation_provider';
import { OrgTollFreePhoneNumberCache } from '../will_call/org_toll_free_phone_number_cache';
import { CalendarCache } from './calendar_cache';
import { CalendarAllMembersFilter } from './calendar_member_filter';
import { CANCEL_OUTCOME_UNKNOWN } from './person_trip_cancels';
import { TripCache } from './trip_cache';
import { TripCacheEventStatus } from './trip_cache_event';
import { settle } from './trip_cache_test_kit';

/**
 * `kit` lives for the whole file. The other four are set again before each test, so no cached day
 * and no recorded event of one test reaches the next.
 */
let kit: TripsSandbox;
let useServiceBookings: boolean;
let calendar: CalendarCache;
let trips: TripCache;
let events: string[];

/**
 * Worked out from the clock at each call. The tests count on seeded reservations at fixed offsets
 * from the day of the run, such as a booked one at `day(12)`.
 */
const today = () => DateTimeExt.dateOnlyUtc(DateTime.local());
const day = (offset: number) => today().plus({ days: offset });
/**
 * Taking the requests also empties the record, so a bare call just before a step leaves only that
 * step's requests to be checked. Toll-free number lookups are left out because they run beside the
 * day's own fetch and may arrive later.
 */
const tripRequests = () => kit.takeRequests().filter((u) => !u.includes('PlanTollFreeNumbers'));

/** The people view of the caregiver: her two dependents. */
const caregiversPeople = {
  peopleViewModel: new DataSuccess({
    // Already loaded, so the calendar learns the dependents' ids without a request for the people
    // view.
    dependents: () => [{ personId: P.adultDependent }, { personId: P.minorDependent }],
  }),
  loadPeopleViewModel: () => Promise.resolve(),
};

beforeAll(async () => {
  kit = await startTripsSandbox();
});
afterAll(async () => {
  await kit.close();
});
beforeEach(async () => {
  // Tests cancel rides, activate will calls and set faults in the one shared sandbox, so each has
  // to start from a reset one.
  await kit.control('reset');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useServiceBookings = false;
  const repos = new Repositories(kit.api, kit.session);
  // Handed over as a function because `signIn` runs later, in the test body: the caches must see
  // the person and mode of that moment.
  const session = () => kit.session;
  // Built before `trips`, which takes this same instance as its source of calendar days.
  calendar = new CalendarCache(
    caregiversPeople,
    { fetchOrgIds: () => Promise.resolve([2102, 2103]) },
    { session, createRepository: () => repos.trips() },
  );
  trips = new TripCache(
    // A cancel that may still land is waited out: short here.
    { useGetServiceBookings: () => useServiceBookings, maxUpsertWaitSeconds: () => 1 },
    new OrgTollFreePhoneNumberCache(() => repos.help()),
    calendar,
    { session, createRepository: () => repos.trips(), createWillCallRepository: () => repos.willCall() },
  );
  events = [];
  // Turned into text while the listener runs, as `lastEvent` holds a single event. A cancel's text
  // ends in its status, such as `TripCacheEventStatus.Loading)`, and that is what the cancel test
  // looks for.
  trips.addListener(() => events.push(String(trips.lastEvent)));
});

/**
 * The distinct reservation statuses of some days. Repeats fall together and order does not count,
 * so the result can be compared with a set of expected statuses.
 */
const statuses = (days: { reservations: { reservationStatus: ReservationStatus }[] }[]) =>
  new Set(days.flatMap((d) => d.reservations.map((r) => r.reservationStatus)));

describe('a member’s month against the sandbox', () => {
  it.each([
    ['the newer back end', P.varnOnlyMember, AppMode.VarnOnly],
    ['the older platform', P.tolvikMember, AppMode.Tolvik],
  ] as const)(
    'loads the month of %s with every status, and the month again from memory',
    async (_name, personId, mode) => {
      kit.signIn(personId, mode);
      const start = day(-21);
      const end = day(21);
      const month = await calendar.fetchRangeForPerson(personId, start, end, true);
      expect(month).toBeInstanceOf(DataSuccess);
      // 21 days before today, today and 21 days after make 43: both ends are included, and each
      // date has its entry.
      expect(month.dataMaybe?.days.size).toBe(43);
      expect(statuses(month.dataMaybe?.days.values() ?? [])).toEqual(
        new Set(Object.values(ReservationStatus)),
      );
      // Drops the requests of the first load. The span read next, from -7 to 7, lies inside the
      // loaded one from -21 to 21, so memory alone must answer it.
      kit.takeRequests();
      await calendar.fetchRangeForPerson(personId, day(-7), day(7));
      expect(kit.takeRequests()).toEqual([]);
    },
  );

  it('loads the caregiver’s month with her dependents', async () => {
    kit.signIn(P.caregiver, AppMode.VarnOnly);
    const month = await calendar.fetchRangeForAll(day(-10), day(10), true);
    // A month without data gives an empty set, so a failed load fails the comparison below instead
    // of passing unnoticed.
    const people = new Set(
      month.dataMaybe?.days.values().flatMap((d) => d.reservations.map((r) => r.personId)),
    );
    expect(people).toEqual(new Set([P.caregiver, P.adultDependent, P.minorDependent]));
    const all = new CalendarAllMembersFilter();
    // `day(9)` lies inside the span from -10 to 10 loaded above, which has to happen first.
    expect(calendar.isHolidayDate(day(9), all)).toBe(true);
  });
});

describe('days against the sandbox', () => {
  it.each([
    ['from the itineraries', P.varnOnlyMember, AppMode.VarnOnly, false],
    ['from the service bookings', P.varnOnlyMember, AppMode.VarnOnly, true],
    ['from the older platform', P.tolvikMember, AppMode.Tolvik, false],
  ] as const)(
    'builds today %s with its driver on the way and a will-call ride home',
    async (_name, personId, mode, bookings) => {
      kit.signIn(personId, mode);
      // Takes effect although `trips` already exists, since the cache asks for the switch through
      // a function.
      useServiceBookings = bookings;
      const result = await trips.fetchDay(day(0), personId);
      const [reservation] = result.dataMaybe?.reservations ?? [];
      expect(reservation?.reservationStatus).toBe(ReservationStatus.Active);
      // `isWillCall` is a number: the way there has a set time (0), the ride home waits for the
      // member's call (1).
      expect(reservation?.legs.map((l) => l.isWillCall)).toEqual([0, 1]);
      // The organization's phone number is put on the leg after the day itself has been returned,
      // so the test polls for its ten digits instead of reading it once.
      await vi.waitFor(() => expect(reservation?.legs[0]?.orgTollFreeNumber).toMatch(/^\d{10}$/));
      const driver = await trips.fetchDriverDetails(present(reservation?.legs[0]));
      expect(driver?.dataMaybe?.licensePlateNumber).toBe('TXK-4471');
    },
  );

  it('attaches the claims of a mileage reservation on both back ends', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const v5 = await trips.fetchDay(day(-7), P.varnOnlyMember);
    expect(
      v5.dataMaybe?.reservations[0]?.legs.map((l) => l.claims?.mileageReimbursement?.claimStatus),
    ).toEqual(['Approved', 'Approved']);
    // The same `trips` now serves another person on the other back end, with no new cache in
    // between.
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const v1 = await trips.fetchDay(day(-10), P.tolvikMember);
    expect(v1.dataMaybe?.reservations[0]?.legs[0]?.claims?.mileageReimbursement?.claimStatus).toBe('Denied');
  });

  it('sends no request for a second read within the lifespan, and one for concurrent reads', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    // Throws away whatever was recorded so far, so that `first` below holds only the requests of
    // the two concurrent reads.
    tripRequests();
    const [a, b] = await Promise.all([
      trips.fetchDay(day(4), P.varnOnlyMember),
      trips.fetchDay(day(4), P.varnOnlyMember),
    ]);
    // Identity, not equality: both callers share the result of one fetch.
    expect(a).toBe(b);
    const first = tripRequests();
    // Other requests may go along with a day, so only those for the trip details are counted.
    expect(first.filter((u) => u.includes('GetMemberTripDetails'))).toHaveLength(1);
    await trips.fetchDay(day(4), P.varnOnlyMember);
    expect(tripRequests()).toEqual([]);
  });

  it('keeps the previous day under the error when a fetch fails', async () => {
    kit.signIn(P.tolvikMember, AppMode.Tolvik);
    const before = await trips.fetchDay(day(4), P.tolvikMember);
    // Set after the first read, so that the fault meets the forced fetch and not the one that
    // fills the cache.
    await kit.control('faults', { path: '/membertrips/member/v1/GetMemberTripDetails', status: 500 });
    // Without the forced fetch the day would come from memory, as the test above shows, and the
    // fault would never be met.
    const failed = await trips.fetchDay(day(4), P.tolvikMember, { forceNetworkFetch: true });
    expect(failed).toBeInstanceOf(DataError);
    // The error carries the very day object read before, and the cache goes on handing out that
    // object too, so a screen can keep showing it.
    expect(failed.dataMaybe).toBe(before.dataMaybe);
    expect(trips.dayMaybe(day(4), P.tolvikMember)).toBe(before.dataMaybe);
  });
});

describe('cancels and will call against the sandbox', () => {
  it.each([
    ['the newer back end', P.varnOnlyMember, AppMode.VarnOnly],
    ['the older platform', P.tolvikMember, AppMode.Tolvik],
  ] as const)(
    'a cancel on %s reaches the listeners and shows after the day refreshes',
    async (_name, personId, mode) => {
      kit.signIn(personId, mode);
      const date = day(12);
      const screen = new ReservationProvider(personId, date, trips);
      const binding = ReservationProvider.asChangeNotifier(screen);
      await screen.fetchDay();
      const reservation = screen.dayMaybe()?.reservations[0];
      expect(reservation?.reservationStatus).toBe(ReservationStatus.Booked);
      // Drops the events recorded so far, leaving the list to the cancel's opening and closing
      // event.
      events.length = 0;
      const response = await trips.cancelTrips(false, reservation?.legs ?? [], { rezDate: date });
      expect(response.status).toBe(Status.COMPLETED);
      // Lets callbacks that are still queued run, so that a late third event would show up in the
      // comparison below.
      await settle();
      expect(events.map((e) => (e.includes(TripCacheEventStatus.Loading) ? 'Loading' : 'Success'))).toEqual([
        'Loading',
        'Success',
      ]);
      // The cancel can set off a load on the screen by itself. It is waited out before the refresh
      // by hand.
      await vi.waitFor(() => expect(screen.dayLoadStatus.isLoading).toBe(false));
      await screen.refreshDay();
      expect(screen.dayMaybe()?.reservations[0]?.reservationStatus).toBe(ReservationStatus.Cancelled);
      binding.dispose();
    },
  );

  describe('a cancel whose answer is lost', () => {
    // Each row ends with the path of the cancel request and the version used in the path of the
    // day request, so that a test can fail either one on its own.
    const backEnds = [
      ['the newer back end', P.varnOnlyMember, AppMode.VarnOnly, 'v5/CancelBookings', 'v5'],
      ['the older platform', P.tolvikMember, AppMode.Tolvik, 'v1/ChangeStatus', 'v1'],
    ] as const;
    const cancelPath = (path: string) => `/membertrips/member/${path}`;
    const dayPath = (version: string) => `/membertrips/member/${version}/GetMemberTripDetails`;

    // Signs in and reads the day into the cache, then returns its first reservation. The check for
    // `Booked` makes sure that a cancelled status seen later comes from the test's own cancel.
    async function bookedReservation(personId: number, mode: AppMode) {
      kit.signIn(personId, mode);
      const reservation = (await trips.fetchDay(day(12), personId)).dataMaybe?.reservations[0];
      expect(reservation?.reservationStatus).toBe(ReservationStatus.Booked);
      return present(reservation);
    }

    // Two back ends with three faults each make six cases. With `afterHandling` the sandbox
    // carries the cancel out and then spoils the answer; without it the request is refused and
    // nothing changes.
    it.each(
      backEnds.flatMap(
        ([name, ...rest]) =>
          [
            [`${name}, stored, then a 500`, ...rest, { afterHandling: true }, Status.COMPLETED],
            [
              `${name}, stored, then the connection dropped`,
              ...rest,
              { afterHandling: true, drop: true },
              Status.COMPLETED,
            ],
            [`${name}, refused with a 500`, ...rest, { status: 500 }, Status.ERROR],
          ] as const,
      ),
    )('on %s, counts by what the day shows', async (_name, personId, mode, path, _v, fault, status) => {
      const reservation = await bookedReservation(personId, mode);
      // Only the cancel request fails. The day stays readable, and this is how `cancelTrips` can
      // find out what became of the ride.
      await kit.control('faults', { path: cancelPath(path), ...fault });
      const response = await trips.cancelTrips(false, reservation.legs, { rezDate: day(12) });
      expect(response.status).toBe(status);
      const cancelled = status === Status.COMPLETED;
      expect(response.message).toBe(cancelled ? undefined : 'Something went wrong. Please try again.');
      // Looks at the legs handed to the cancel, which must be marked themselves. In the refused
      // case at least one of them must still be open.
      expect(reservation.legs.every((l) => l.isCancelled)).toBe(cancelled);
      // Read from the cache with no fetch in between: by the time `cancelTrips` answers, the
      // cached day must already show the outcome.
      const shown = trips.dayMaybe(day(12), personId)?.reservations[0]?.reservationStatus;
      expect(shown).toBe(cancelled ? ReservationStatus.Cancelled : ReservationStatus.Booked);
    });

    it.each(backEnds)(
      'on %s, with the day not readable either, is not sent again once the day shows it',
      async (_name, personId, mode, path, version) => {
        const reservation = await bookedReservation(personId, mode);
        await kit.control('faults', { path: cancelPath(path), afterHandling: true, drop: true });
        // The read that would settle the outcome fails as well. No count is given, and the second
        // try below relies on the day being readable again.
        await kit.control('faults', { path: dayPath(version), status: 503 });
        const first = await trips.cancelTrips(false, reservation.legs, { rezDate: day(12) });
        // An error although the sandbox has stored the cancel, since neither the answer nor the
        // day could confirm it.
        expect(first.status).toBe(Status.ERROR);
        // The first try did send the cancel. Its request has to be dropped here, or the check at
        // the end would find it.
        kit.takeRequests();
        const again = await trips.cancelTrips(false, reservation.legs, { rezDate: day(12) });
        expect(again.status).toBe(Status.COMPLETED);
        // The second try completes from the day alone: the cancel shows there, so sending it once
        // more is not needed.
        expect(tripRequests().some((u) => u.startsWith(cancelPath(path)))).toBe(false);
      },
    );

    it('on the older platform, asked again while the day stays unreadable, is not sent again; once it reads, counts by the day', async () => {
      const reservation = await bookedReservation(P.tolvikMember, AppMode.Tolvik);
      await kit.control('faults', { path: cancelPath('v1/ChangeStatus'), afterHandling: true });
      // Not readable after the lost answer, nor at the next try.
      await kit.control('faults', { path: dayPath('v1'), status: 503, count: 2 });
      // The same legs and date at each of the three tries, so the cache can know them as one
      // cancel.
      const cancel = () => trips.cancelTrips(false, reservation.legs, { rezDate: day(12) });
      // Uses up the first of the two 503 answers.
      expect((await cancel()).message).toBe(CANCEL_OUTCOME_UNKNOWN);
      kit.takeRequests();
      // Meets the second 503. The outcome is still open, and the member is told so again instead
      // of a second cancel going out.
      expect((await cancel()).message).toBe(CANCEL_OUTCOME_UNKNOWN);
      expect((await cancel()).status).toBe(Status.COMPLETED);
      // Covers the second and third try, as the record was emptied after the first.
      expect(tripRequests().filter((u) => u.startsWith(cancelPath('v1/ChangeStatus')))).toHaveLength(0);
    });
  });

  describe('a series cancel of the older platform', () => {
    // Serves both as the path of the fault and as the start looked for among the recorded
    // requests, where upper and lower case count.
    const seriesCancel = '/membertrips/Member/v1/CancelReservationGroup';

    // Reads the day, picks the reservation whose first leg has recurrence data and builds the
    // request and legs of its series cancel. It needs a readable day, so call it before setting a
    // fault on the day's path.
    async function seriesDate() {
      kit.signIn(P.tolvikMember, AppMode.Tolvik);
      const shown = (await trips.fetchDay(day(2), P.tolvikMember)).dataMaybe;
      const reservation = present(shown?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined));
      const { seriesRequest, seriesLegs } = buildCancelRecurringPayloadV1(reservation);
      return { request: present(seriesRequest), legs: seriesLegs };
    }
    // The status of the repeating reservation a week after the date that was cancelled from. The
    // forced fetch makes the sandbox answer, not the cache. Without such a reservation it is
    // undefined, which matches neither expected status.
    const shownLater = async () =>
      (
        await trips.fetchDay(day(9), P.tolvikMember, { forceNetworkFetch: true })
      ).dataMaybe?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined)?.reservationStatus;

    it.each([
      ['refused', { status: 400, body: '{"message":"Invalid recurrence"}' }, Status.ERROR],
      ['a server error before it was carried out', { status: 500 }, Status.ERROR],
      ['carried out, then a 500', { afterHandling: true }, Status.COMPLETED],
      ['carried out, then the connection dropped', { afterHandling: true, drop: true }, Status.COMPLETED],
    ] as const)(
      '%s: counts by what the series shows, with no text of the back end',
      async (_name, fault, status) => {
        const { request, legs } = await seriesDate();
        // Set only now, after `seriesDate` has read what it needs.
        await kit.control('faults', { path: seriesCancel, ...fault });
        const response = await trips.cancelReservationGroupV1(P.tolvikMember, request, legs);
        // Compared as a pair, so that a success must come without a message and the refusal must
        // not pass on "Invalid recurrence" from its body.
        expect([response.status, response.message]).toEqual(
          status === Status.COMPLETED ? [Status.COMPLETED, undefined] : [Status.ERROR, ''],
        );
        // Checks the sandbox's own state on a later date, so the reported status has to agree with
        // what really happened to the series.
        expect(await shownLater()).toBe(
          status === Status.COMPLETED ? ReservationStatus.Cancelled : ReservationStatus.Booked,
        );
      },
    );

    it('carried out with the series not readable either: told as unknown, and not sent again once it shows', async () => {
      // Has to come before the faults: its own read of the day would otherwise use up one of the
      // three 503 answers.
      const { request, legs } = await seriesDate();
      await kit.control('faults', { path: seriesCancel, afterHandling: true });
      // The series' last date cannot be read before the cancel, nor any date after it.
      await kit.control('faults', { path: '/membertrips/member/v1/GetMemberTripDetails', status: 503, count: 3 });
      const first = await trips.cancelReservationGroupV1(P.tolvikMember, request, legs);
      expect([first.status, first.message]).toEqual([Status.ERROR, CANCEL_OUTCOME_UNKNOWN]);
      kit.takeRequests();
      // The same request and legs as before. By now the 503 answers are spent, so the series can
      // be read and settles the matter.
      const again = await trips.cancelReservationGroupV1(P.tolvikMember, request, legs);
      expect(again.status).toBe(Status.COMPLETED);
      expect(tripRequests().some((u) => u.startsWith(seriesCancel))).toBe(false);
    });
  });

  it('a series cancel of the newer back end cancels the rest of the series', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const shown = (await trips.fetchDay(day(2), P.varnOnlyMember)).dataMaybe;
    const series = shown?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined);
    // The first argument asks for the whole series, and `cancelAsOfDate` sets the day from which
    // its rides are cancelled.
    const response = await trips.cancelTrips(true, series?.legs ?? [], { cancelAsOfDate: day(2) });
    expect(response.status).toBe(Status.COMPLETED);
    // `day(16)` is two weeks after the date cancelled from, so it shows that the cancel went
    // beyond the day it was asked on.
    const later = await trips.fetchDay(day(16), P.varnOnlyMember);
    const laterSeries = later.dataMaybe?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined);
    expect(laterSeries?.reservationStatus).toBe(ReservationStatus.Cancelled);
    // Lies before the as-of date: a ride already completed must keep its status.
    const before = await trips.fetchDay(day(-5), P.varnOnlyMember);
    expect(
      before.dataMaybe?.reservations.some((r) => r.reservationStatus === ReservationStatus.Completed),
    ).toBe(true);
  });

  it('a series cancel of the newer back end carried out though its answer was lost counts as done', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const shown = (await trips.fetchDay(day(2), P.varnOnlyMember)).dataMaybe;
    const series = present(shown?.reservations.find((r) => r.legs[0]?.recurrenceInfo !== undefined));
    await kit.control('faults', { path: '/membertrips/member/v5/CancelBookings', afterHandling: true });
    // The as-of date is one day before the day the legs were read from; the two need not be the
    // same.
    const response = await trips.cancelTrips(true, series.legs, { cancelAsOfDate: day(1) });
    expect(response.status).toBe(Status.COMPLETED);
  });

  it.each([
    ['the newer back end', P.varnOnlyMember, AppMode.VarnOnly],
    ['the older platform', P.tolvikMember, AppMode.Tolvik],
  ] as const)(
    'activating will call on %s stamps the leg, which a reload shows',
    async (_name, personId, mode) => {
      kit.signIn(personId, mode);
      const day0 = await trips.fetchDay(day(0), personId);
      // The second leg is the will-call ride home; the first has a set time.
      const willCall = day0.dataMaybe?.reservations[0]?.legs[1];
      const response = await trips.activateWillCall(present(willCall));
      expect(response.status).toBe(Status.COMPLETED);
      // The stamp is put on the leg object that was passed in, so a screen holding it sees the
      // change without a new read.
      expect(willCall?.hasValidWillCallReadyAt).toBe(true);
      // Without this the next read would return the leg stamped above from memory and prove
      // nothing about what the sandbox stored.
      trips.clearCache();
      const reloaded = await trips.fetchDay(day(0), personId);
      expect(reloaded.dataMaybe?.reservations[0]?.legs[1]?.hasValidWillCallReadyAt).toBe(true);
    },
  );

  it('finds the day of a provider trip the member opens from a notification', async () => {
    kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
    const known = (await trips.fetchDay(day(6), P.varnOnlyMember)).dataMaybe?.reservations[0]?.legs[0];
    // Forgets the day just read for its trip id, so that the id alone has to lead back to the
    // date.
    trips.clearCache();
    const found = await trips.assureDayWithProviderTripId(known?.providerTripId ?? '');
    // Compared as ISO dates, because two `DateTime` objects for one day are not identical.
    expect(found?.date.toISODate()).toBe(day(6).toISODate());
  });
});
