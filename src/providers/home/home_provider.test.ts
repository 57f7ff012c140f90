import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { AppMode } from '../../models/app_mode';
import { CalendarDayMap } from '../../models/calendar_day_map';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import { Holiday } from '../../models/trips/holiday';
import { MemberDay } from '../../models/trips/member_day';
import type { Reservation } from '../../models/trips/reservation';
import { ReservationStatus } from '../../models/trips/reservation_status';
import {
  AllMembersOption,
  type MemberFilterOption,
  MemberOption,
} from '../../models/trips/service_filters/member_filter_option';
import { AllMembersFilter, SingleMemberFilter } from '../../models/trips/service_filters/person_filter';
import { TripPollingConfig } from '../../models/trip_polling_config';
import type { CalendarMemberFilter } from '../trips/calendar_member_filter';
import { MemberDateRange, type MemberCalendarRange } from '../trips/member_date_range';
import {
  TripCacheCancelEvent,
  TripCacheCancelEventArgs,
  TripCacheDayChangeEvent,
  TripCacheEventStatus,
} from '../trips/trip_cache_event';
import {
  HomeInitComplete,
  HomeInitNeedsMemberSelection,
  HomeInitNotStarted,
} from './home_init_state';
import { HomeProvider, type MemberFilterContext } from './home_provider';

const ME = 1003;
const DEP = 1004;
const NOW = DateTime.local(2025, 3, 10, 9, 0);
const day = (m: number, d: number): DateTime => DateTime.utc(2025, m, d);
const iso = (date: DateTime): string => date.toISODate() ?? '';

const reservation = (status: ReservationStatus, key = status.name): Reservation =>
  ({ reservationStatus: status, buildKey: key }) as unknown as Reservation;

class FakeTrips {
  readonly days = new Map<string, MemberDay>();
  readonly fetches: string[] = [];
  fail = false;
  /** When set, a day's answer waits for it. */
  held: Promise<void> | undefined;
  dayMaybe(date: DateTime, personId: number): MemberDay | undefined {
    return this.days.get(`${personId}:${iso(date)}`);
  }
  fetchDay(date: DateTime, personId: number, o: { bustCache?: boolean; forceNetworkFetch?: boolean } = {}) {
    this.fetches.push(`${personId}:${iso(date)}${o.bustCache ? ' bust' : ''}${o.forceNetworkFetch ? ' force' : ''}`);
    if (this.fail) return Promise.reject(new Error('offline'));
    return (this.held ?? Promise.resolve()).then(() => new DataInit<MemberDay>());
  }
}

class FakeCalendar {
  readonly ranges: string[] = [];
  readonly allDays: string[] = [];
  answer: () => Promise<DataResult<MemberCalendarRange>> = () => Promise.resolve(FakeCalendar.range([]));
  holidays = new Map<string, Holiday>();
  /** When set, an all-members day's answer waits for it. */
  held: Promise<void> | undefined;

  static range(dates: DateTime[], filter: CalendarMemberFilter = { kind: 'single', personId: ME }) {
    const days = new CalendarDayMap<MemberDay>();
    for (const d of dates) days.set(d, new MemberDay(d, [reservation(ReservationStatus.Booked)]));
    return new DataSuccess<MemberCalendarRange>(new MemberDateRange(filter, dates[0] ?? day(3, 1), days));
  }
  fetchRangeForPerson(personId: number, start: DateTime, end: DateTime, force = false) {
    this.ranges.push(`${personId} ${iso(start)}..${iso(end)}${force ? ' force' : ''}`);
    return this.answer();
  }
  fetchRangeForFilter(filter: CalendarMemberFilter, start: DateTime, end: DateTime) {
    this.ranges.push(`${filter.kind} ${iso(start)}..${iso(end)}`);
    return this.answer();
  }
  fetchDateForAll(date: DateTime, force = false) {
    this.allDays.push(`${iso(date)}${force ? ' force' : ''}`);
    return (this.held ?? Promise.resolve()).then(() => undefined);
  }
  dayMaybe(): MemberDay | undefined {
    return undefined;
  }
  holiday(date: DateTime) {
    return this.holidays.get(iso(date));
  }
}

const person = (id: number, name: string) => ({ personInfo: { personId: id, fullName: name } });

class FakeRemote {
  polling = false;
  serviceBookings = false;
  config = new TripPollingConfig({});
  tripPollingEnabled = () => this.polling;
  tripPollingConfig = () => this.config;
  useGetServiceBookings = () => this.serviceBookings;
}

let trips: FakeTrips;
let calendar: FakeCalendar;
let remote: FakeRemote;
let session: { appMode: AppMode; personId: number };

function makeProvider(): HomeProvider {
  const people = {
    loggedInUserMaybe: person(ME, 'Cara Caregiver'),
    loggedInPersonElseManagedPerson: (id: number) =>
      Promise.resolve(id === ME ? person(ME, 'Cara Caregiver') : id === DEP ? person(DEP, 'Dan Dependent') : undefined),
  };
  return new HomeProvider(
    trips,
    calendar as never,
    people as never,
    remote,
    session,
  );
}

const context = (options: MemberFilterContext['memberFilterOptions'], caregiver = true): MemberFilterContext => ({
  couldLoggedInUserBeCaregiver: () => Promise.resolve(caregiver),
  memberFilterOptions: options,
});
const noCaregiver = context(() => Promise.resolve([]), false);
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A provider whose start-up is done, with the requests it made forgotten. */
async function started(): Promise<HomeProvider> {
  const home = makeProvider();
  await home.init(noCaregiver);
  await flush();
  calendar.ranges.length = 0;
  trips.fetches.length = 0;
  return home;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW.toMillis(), toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  trips = new FakeTrips();
  calendar = new FakeCalendar();
  remote = new FakeRemote();
  session = { appMode: AppMode.VarnOnly, personId: ME };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeProvider start-up', () => {
  it('loads today and its month (first minus 7 to last plus 7) for the signed-in person', async () => {
    const home = makeProvider();
    await home.init(noCaregiver);
    await flush();
    expect(home.homeInitState).toBeInstanceOf(HomeInitComplete);
    expect(calendar.ranges).toEqual([`${ME} 2025-02-22..2025-04-07 force`]);
    expect(trips.fetches).toEqual([`${ME}:2025-03-10 force`]);
    expect(home.memberFilterLabel(new AppLocalizations('en'))).toBe('Cara Caregiver (me)');
    expect(home.loadStatus.isLoading).toBe(false);
  });

  it('asks a caregiver with dependents to choose, and loads nothing until a choice is made', async () => {
    const options = [new AllMembersOption(), new MemberOption(ME, 'Cara', true), new MemberOption(DEP, 'Dan', false)];
    const home = makeProvider();
    await home.init(context(() => Promise.resolve(options)));
    expect(home.homeInitState).toBeInstanceOf(HomeInitNeedsMemberSelection);
    expect((home.homeInitState as HomeInitNeedsMemberSelection).options).toBe(options);
    expect(home.showMemberFilterLabel).toBe(true);
    expect(calendar.ranges).toEqual([]);
    home.setPersonFilter(new AllMembersFilter());
    await flush();
    expect(home.homeInitState).toBeInstanceOf(HomeInitComplete);
    expect(calendar.ranges).toEqual(['all 2025-02-22..2025-04-07']);
    expect(calendar.allDays).toEqual(['2025-03-10 force']);
    expect(home.memberFilterLabel(new AppLocalizations('en'))).toBe('All members');
  });

  it.each([
    ['a caregiver without dependents', context(() => Promise.resolve([]))],
    ['a failing caregiver check', context(() => Promise.reject(new Error('offline')))],
  ])('shows the own calendar for %s', async (_name, ctx) => {
    const home = makeProvider();
    await home.init(ctx);
    await flush();
    expect(home.homeInitState).toBeInstanceOf(HomeInitComplete);
    expect(home.showMemberFilterLabel).toBe(false);
  });

  it('does not ask in the older mode, and a second init once complete does nothing', async () => {
    session.appMode = AppMode.Tolvik;
    const home = makeProvider();
    const ask = vi.fn(() => Promise.resolve(true));
    await home.init({ couldLoggedInUserBeCaregiver: ask, memberFilterOptions: () => Promise.resolve([]) });
    await flush();
    await home.init(noCaregiver);
    expect(ask).not.toHaveBeenCalled();
    expect(trips.fetches).toHaveLength(1);
  });

  it('joins a start-up under way: the month and the day are asked for once', async () => {
    let answer: (range: DataResult<MemberCalendarRange>) => void = () => undefined;
    remote.serviceBookings = true;
    calendar.answer = () => new Promise((resolve) => (answer = resolve));
    const home = makeProvider();
    const ask = vi.fn(() => Promise.resolve(false));
    const ctx = { couldLoggedInUserBeCaregiver: ask, memberFilterOptions: () => Promise.resolve([]) };
    await home.init(ctx);
    await home.init(ctx);
    await flush();
    expect(calendar.ranges).toHaveLength(1);
    answer(FakeCalendar.range([]));
    await flush();
    await home.init(ctx);
    expect(home.homeInitState).toBeInstanceOf(HomeInitComplete);
    expect(ask).toHaveBeenCalledTimes(1);
    expect([calendar.ranges.length, trips.fetches.length]).toEqual([1, 1]);
  });

  it('runs a caregiver’s start-up once: a second call leaves the choice as it stands', async () => {
    const options = [new AllMembersOption(), new MemberOption(ME, 'Cara', true)];
    const ask = vi.fn(() => Promise.resolve(true));
    const list = vi.fn(() => Promise.resolve(options));
    const ctx = { couldLoggedInUserBeCaregiver: ask, memberFilterOptions: list };
    const home = makeProvider();
    await home.init(ctx);
    const choice = home.homeInitState;
    const states: string[] = [];
    home.addListener(() => states.push(home.homeInitState.constructor.name));
    await home.init(ctx);
    await flush();
    expect(home.homeInitState).toBe(choice);
    expect(states).toEqual([]);
    expect([ask.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
  });

  describe('a sign-out while the start-up loads', () => {
    /** Begins a start-up that waits, answering the function that lets it go on. */
    type Begun = [string, (home: HomeProvider) => Promise<() => void>];
    /** Holds every day's answer until the returned function is called. */
    const holdDays = (): (() => void) => {
      let go: () => void = () => undefined;
      trips.held = calendar.held = new Promise<void>((resolve) => (go = resolve));
      return go;
    };
    it.each<Begun>([
      [
        'the day of the own calendar',
        async (home: HomeProvider) => {
          const go = holdDays();
          await home.init(noCaregiver);
          return go;
        },
      ],
      [
        'the month that the day waits for',
        async (home: HomeProvider) => {
          remote.serviceBookings = true;
          let answer: (range: DataResult<MemberCalendarRange>) => void = () => undefined;
          calendar.answer = () => new Promise((resolve) => (answer = resolve));
          await home.init(noCaregiver);
          return () => answer(FakeCalendar.range([]));
        },
      ],
      ...[false, true].map((caregiver): Begun => [
        `the caregiver check, answering ${caregiver}`,
        async (home: HomeProvider) => {
          let answer: (caregiver: boolean) => void = () => undefined;
          const ask = () => new Promise<boolean>((resolve) => (answer = resolve));
          const options = () => Promise.resolve([new AllMembersOption()]);
          void home.init({ couldLoggedInUserBeCaregiver: ask, memberFilterOptions: options });
          return () => answer(caregiver);
        },
      ]),
      [
        'the day of a chosen calendar',
        async (home: HomeProvider) => {
          await home.init(context(() => Promise.resolve([new AllMembersOption()])));
          const go = holdDays();
          home.setPersonFilter(new AllMembersFilter());
          return go;
        },
      ],
    ])('(%s) leaves the home not started, asking for nothing', async (_name, begin) => {
      remote.polling = true;
      remote.config = new TripPollingConfig({ todayEmpty: 30, todayInactive: 30, todayActive: 30 });
      const home = makeProvider();
      const answer = await begin(home);
      await flush();
      // What the sign-out does: nobody is signed in, and the home is back to a fresh start.
      session.personId = -1;
      home.reset();
      const asked = [...calendar.ranges, ...trips.fetches, ...calendar.allDays].length;
      answer();
      await flush();
      await flush();
      expect(home.homeInitState).toBeInstanceOf(HomeInitNotStarted);
      expect([home.isDayPolling, home.isMonthPolling]).toEqual([false, false]);
      vi.advanceTimersByTime(60 * 60 * 1000);
      await flush();
      expect([...calendar.ranges, ...trips.fetches, ...calendar.allDays]).toHaveLength(asked);
    });
  });

  it.each<[string, (home: HomeProvider, ctx: MemberFilterContext) => Promise<unknown>, unknown]>([
    ['the start-up', (home, ctx) => home.init(ctx), undefined],
    // The screen opens no sheet of the past member's people.
    ['a tap on the title', (home, ctx) => home.memberFilterOptions(ctx), []],
  ])(
    'a caregiver’s member list asked for by %s and answered in the next member’s session changes nothing of it',
    async (_name, ask, answered) => {
      const cara = makeProvider();
      let answer: (options: MemberFilterOption[]) => void = () => undefined;
      const asked = ask(cara, context(() => new Promise((resolve) => (answer = resolve))));
      await flush();
      // Cara signs out and Ava signs in, her start-up completing before Cara's list comes.
      session.personId = -1;
      cara.reset();
      session.personId = 1001;
      await cara.init(noCaregiver);
      await flush();
      const notified = vi.fn();
      cara.addListener(notified);
      answer([new AllMembersOption(), new MemberOption(ME, 'Cara', true)]);
      expect(await asked).toEqual(answered);
      expect(cara.showMemberFilterLabel).toBe(false);
      expect(cara.homeInitState).toBeInstanceOf(HomeInitComplete);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('a day of the past member answered during the next member’s load leaves that load showing', async () => {
    const home = await started();
    let answerPast: () => void = () => undefined;
    trips.held = new Promise<void>((resolve) => (answerPast = resolve));
    const past = home.fetchDay(day(3, 10), { isRefresh: true });
    session.personId = -1;
    home.reset();
    session.personId = 1001;
    let answerNext: () => void = () => undefined;
    trips.held = new Promise<void>((resolve) => (answerNext = resolve));
    const next = home.fetchDay(day(3, 10), { isRefresh: true });
    answerPast();
    await past;
    expect(home.loadStatus.isLoading).toBe(true);
    answerNext();
    await next;
    expect(home.loadStatus.isLoading).toBe(false);
  });

  it('reset returns to a fresh start and clears a caregiver title', async () => {
    remote.polling = true;
    const home = makeProvider();
    await home.init(context(() => Promise.resolve([new AllMembersOption()])));
    home.setPersonFilter(new AllMembersFilter());
    await flush();
    await home.setSelectedDate(DateTime.local(2025, 4, 2));
    home.reset();
    expect(home.homeInitState).toBeInstanceOf(HomeInitNotStarted);
    expect(iso(home.selectedDate)).toBe('2025-03-10');
    expect(home.monthRange).toBeInstanceOf(DataInit);
    expect(home.serviceFilters.personFilter).toEqual(new SingleMemberFilter(ME, 'Cara Caregiver', true));
    expect(home.showMemberFilterLabel).toBe(false);
    expect([home.isDayPolling, home.isMonthPolling]).toEqual([false, false]);
  });

  it('starts the calendar 180 days back', () => {
    expect(iso(makeProvider().firstCalendarDay)).toBe('2024-09-11');
  });
});

describe('HomeProvider dates and month', () => {
  it('reloads only the day within a loaded month, the month too in another month', async () => {
    const home = await started();
    await home.setSelectedDate(DateTime.local(2025, 3, 20, 15));
    expect(calendar.ranges).toEqual([]);
    expect(trips.fetches).toEqual([`${ME}:2025-03-20`]);
    expect(home.selectedDate.toISO()).toBe('2025-03-20T00:00:00.000Z');
    await home.setSelectedDate(DateTime.local(2025, 5, 31));
    expect(calendar.ranges).toEqual([`${ME} 2025-04-24..2025-06-07 force`]);
  });

  it('keeps the previous markers when a month fails, and forgets them on a busting selection', async () => {
    const home = await started();
    const loaded = home.monthRange;
    calendar.answer = () => Promise.resolve(new DataError<MemberCalendarRange>({ message: 'down' }));
    await home.setSelectedDate(DateTime.local(2025, 4, 1));
    await flush();
    expect(home.monthRange).toBeInstanceOf(DataError);
    expect(home.monthRange.dataMaybe).toBe(loaded.dataMaybe);
    await home.setSelectedDate(DateTime.local(2025, 4, 2), { bustCache: true });
    await flush();
    expect(home.monthRange.dataMaybe).toBeUndefined();
    expect(trips.fetches.at(-1)).toBe(`${ME}:2025-04-02 bust`);
  });

  it('turns an answer without data into "Unable to get data."', async () => {
    calendar.answer = () => Promise.resolve(new DataInit<MemberCalendarRange>());
    const home = await started();
    expect(home.monthRange).toBeInstanceOf(DataError);
    expect((home.monthRange as DataError<MemberCalendarRange>).message).toBe('Unable to get data.');
  });

  it('drops a month answer that arrives after a newer month was asked for', async () => {
    const home = await started();
    let releaseApril: (v: DataResult<MemberCalendarRange>) => void = () => undefined;
    calendar.answer = () => new Promise((r) => (releaseApril = r));
    const april = home.setSelectedDate(DateTime.local(2025, 4, 10));
    const first = releaseApril;
    calendar.answer = () => Promise.resolve(FakeCalendar.range([day(5, 10)]));
    await home.setSelectedDate(DateTime.local(2025, 5, 10));
    await flush();
    first(FakeCalendar.range([day(4, 10)]));
    await april;
    await flush();
    expect(home.dayInMonthMaybe(day(5, 10))).toBeDefined();
    expect(home.dayInMonthMaybe(day(4, 10))).toBeUndefined();
  });

  it('keeps the cached day when a day fetch fails and still ends loading', async () => {
    const home = await started();
    trips.fail = true;
    await home.setSelectedDate(DateTime.local(2025, 3, 12));
    expect(home.loadStatus.isLoading).toBe(false);
    expect(iso(home.loadStatus.date)).toBe('2025-03-12');
  });

  it('reloads the month after a refresh only when the day changed', async () => {
    const home = await started();
    await home.refreshSelectedDay();
    expect(calendar.ranges).toEqual([]);
    trips.fetchDay = (date, personId) => {
      trips.days.set(`${personId}:${iso(date)}`, new MemberDay(date, [reservation(ReservationStatus.Booked)]));
      return Promise.resolve(new DataInit<MemberDay>());
    };
    await home.refreshSelectedDay();
    await flush();
    expect(calendar.ranges).toHaveLength(1);
  });

  it('reads holidays of the calendar of the filter in force', async () => {
    const home = await started();
    calendar.holidays.set('2025-03-19', new Holiday({ holidayDate: '2025-03-19T00:00:00', name: 'Founders Day' }));
    expect(home.holidayMaybe(DateTime.local(2025, 3, 19, 14))?.name).toBe('Founders Day');
    expect(home.isHolidayDate(day(3, 18))).toBe(false);
    expect(home.isHolidayDate(undefined)).toBe(false);
  });
});

describe('HomeProvider events and filters', () => {
  it.each<[string, number, DateTime, boolean]>([
    ['the selected member on the selected day', ME, DateTime.local(2025, 3, 10, 17), true],
    ['another person', DEP, day(3, 10), false],
    ['another day', ME, day(3, 11), false],
  ])('marks the cache change for %s: %s', async (_name, personId, date, marked) => {
    const home = await started();
    home.onTripCacheEvent(new TripCacheDayChangeEvent(personId, date));
    expect(home.cacheMutatedTime !== undefined).toBe(marked);
  });

  it('follows a closed cancel: the day when it was the selected one, the month always', async () => {
    const home = await started();
    const args = (date: DateTime, personId = ME) => new TripCacheCancelEventArgs(personId, date, false);
    home.onTripCacheEvent(new TripCacheCancelEvent(args(day(3, 10)), TripCacheEventStatus.Loading));
    home.onTripCacheEvent(new TripCacheCancelEvent(args(day(3, 10), DEP), TripCacheEventStatus.Success));
    expect([trips.fetches, calendar.ranges]).toEqual([[], []]);
    home.onTripCacheEvent(new TripCacheCancelEvent(args(day(3, 14)), TripCacheEventStatus.Success));
    expect([trips.fetches.length, calendar.ranges.length]).toEqual([0, 1]);
    home.onTripCacheEvent(new TripCacheCancelEvent(args(day(3, 10)), TripCacheEventStatus.Error));
    expect([trips.fetches.length, calendar.ranges.length]).toEqual([1, 2]);
  });

  it('reloads busting on a person change, only notifies on a status change, ignores the same person', async () => {
    const home = await started();
    const seen = vi.fn();
    home.addListener(seen);
    home.setPersonFilter(new SingleMemberFilter(ME, 'other name', true));
    expect(seen).not.toHaveBeenCalled();
    const statusOnly = home.serviceFilters.copy();
    statusOnly.statusFilter.update(ReservationStatus.Cancelled, true);
    home.setServiceFilters(statusOnly);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(trips.fetches).toEqual([]);
    expect(await home.setPersonIdFilter(DEP)).toBe(true);
    await flush();
    expect(trips.fetches).toEqual([`${DEP}:2025-03-10 bust force`]);
    expect(calendar.ranges).toEqual([`${DEP} 2025-02-22..2025-04-07 force`]);
    expect(home.memberFilterLabel(new AppLocalizations('en'))).toBe('Dan Dependent');
    expect(home.serviceFilters.showsCancelledReservations).toBe(true);
    expect(await home.setPersonIdFilter(4242)).toBe(false);
    expect(home.memberFilterLabel(new AppLocalizations('en'))).toBe('Dan Dependent');
  });
});

describe('HomeProvider polling', () => {
  const everyKind = new TripPollingConfig({ todayActive: 60, todayInactive: 100, todayEmpty: 300, future: 1800 });

  it('runs no timer while polling is off', async () => {
    remote.config = everyKind;
    const home = await started();
    expect([home.isDayPolling, home.isMonthPolling]).toEqual([false, false]);
  });

  it.each<[string, Reservation[] | undefined, number]>([
    ['an active day', [reservation(ReservationStatus.Active)], 60],
    ['a booked day', [reservation(ReservationStatus.Booked)], 100],
    ['a day without services', [reservation(ReservationStatus.Completed)], 300],
    ['a day not loaded', undefined, 300],
  ])('polls today by its kind: %s', async (_name, reservations, seconds) => {
    remote.polling = true;
    remote.config = everyKind;
    if (reservations) trips.days.set(`${ME}:2025-03-10`, new MemberDay(day(3, 10), reservations));
    const home = await started();
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(trips.fetches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(trips.fetches).toEqual([`${ME}:2025-03-10 force`]);
    expect(home.isDayPolling).toBe(true);
  });

  it('runs only the month timer when the kind of day has no interval; a person change starts no day timer', async () => {
    remote.polling = true;
    remote.config = everyKind;
    const home = await started();
    await home.setSelectedDate(DateTime.local(2025, 3, 2));
    home.startPeriodicRefresh();
    expect([home.isDayPolling, home.isMonthPolling]).toEqual([false, true]);
    await home.setPersonIdFilter(DEP);
    await flush();
    expect(home.isDayPolling).toBe(false);
    vi.advanceTimersByTime(30 * 60 * 1000);
    expect(calendar.ranges.at(-1)).toBe(`${DEP} 2025-02-22..2025-04-07 force`);
  });

  it('stops both timers at the next tick once switched off, and re-chooses after the day moved', async () => {
    remote.polling = true;
    remote.config = everyKind;
    const home = await started();
    await home.setSelectedDate(DateTime.local(2025, 3, 20));
    vi.advanceTimersByTime(300 * 1000);
    // Still today's timer: it restarts for the new date, whose interval is `future`.
    expect(trips.fetches.filter((f) => f.includes('03-10'))).toEqual([]);
    expect(home.isDayPolling).toBe(true);
    vi.advanceTimersByTime(1800 * 1000);
    expect(trips.fetches.at(-1)).toBe(`${ME}:2025-03-20 force`);
    remote.polling = false;
    vi.advanceTimersByTime(1800 * 1000);
    expect([home.isDayPolling, home.isMonthPolling]).toEqual([false, false]);
  });
});
