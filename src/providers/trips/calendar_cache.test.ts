import { DateTime, Duration } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { JsonMap } from '../../models/json/json_reader';
import type { CalendarServiceResponse } from '../../models/trips/calendar/calendar_service_response';
import { FetchDataException } from '../../networking/app_exception';
import { CalendarCache } from './calendar_cache';
import { CalendarAllMembersFilter, CalendarSingleMemberFilter } from './calendar_member_filter';
import type { CalendarPeopleViewModel } from './calendar_services';
import {
  calendarReply,
  FakeSession,
  FakeTripRepository,
  NOW,
  PERSON,
  v1LegJson,
  v1Reply,
} from './trip_cache_test_kit';

const DEPENDENT = 813;
const day = (d: number) => DateTime.utc(2025, 3, d);

let repo: FakeTripRepository;
let session: FakeSession;
let people: {
  loads: number;
  dependents: number[];
  peopleViewModel: DataResult<CalendarPeopleViewModel>;
  loadPeopleViewModel(): Promise<void>;
};
let orgIds: number[];
let calendar: CalendarCache;

const service = (fields: JsonMap = {}): JsonMap => ({
  requestAssignmentId: 55,
  tripDate: '2025-03-10T00:00:00',
  mode: 'Cab',
  personId: PERSON,
  stops: [
    {
      serviceBookingsId: 901,
      serviceStatusId: 4,
      serviceSubStatusId: 0,
      appointmentTime: '2025-03-10T11:30:00',
    },
  ],
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toJSDate());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
  repo = new FakeTripRepository();
  session = new FakeSession();
  session.appMode = AppMode.VarnOnly;
  orgIds = [2102];
  people = {
    loads: 0,
    dependents: [DEPENDENT],
    peopleViewModel: new DataInit(),
    loadPeopleViewModel() {
      this.loads++;
      const ids = [...this.dependents];
      this.peopleViewModel = new DataSuccess({ dependents: () => ids.map((personId) => ({ personId })) });
      return Promise.resolve();
    },
  };
  calendar = new CalendarCache(
    people,
    { fetchOrgIds: () => Promise.resolve([...orgIds]) },
    { session: () => session, createRepository: () => repo },
  );
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

describe('a person’s calendar', () => {
  it('answers a fully cached, fresh range without a request, and asks again once a day is missing', async () => {
    repo.calendar = () => calendarReply({ calendarServices: [service()] });
    const first = await calendar.fetchRangeForPerson(PERSON, day(9), day(11));
    expect(first.dataMaybe?.days.keys().map((d) => d.day)).toEqual([9, 10, 11]);
    expect(first.dataMaybe?.days.get(day(10))?.reservations).toHaveLength(1);
    await calendar.fetchRangeForPerson(PERSON, day(10), day(11));
    expect(repo.calls).toEqual(['calendar']);
    await calendar.fetchRangeForPerson(PERSON, day(10), day(12));
    expect(repo.calls).toEqual(['calendar', 'calendar']);
  });

  it('asks again once a day of the range has expired', async () => {
    repo.calendar = () => calendarReply({});
    await calendar.fetchRangeForPerson(PERSON, day(9), day(11));
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 11 }).toMillis());
    await calendar.fetchRangeForPerson(PERSON, day(9), day(9));
    expect(repo.calls).toHaveLength(2);
  });

  it('answers a range that ends before it starts with no days and no request', async () => {
    const result = await calendar.fetchRangeForPerson(PERSON, day(12), day(10));
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.dataMaybe?.days.size).toBe(0);
    expect(repo.calls).toEqual([]);
  });

  it('reads the older platform’s range in the Tolvik mode', async () => {
    session.appMode = AppMode.Tolvik;
    repo.range = () => v1Reply(v1LegJson({ day: '2025-03-10' }));
    const result = await calendar.fetchRangeForPerson(PERSON, day(10), day(10));
    expect(result.dataMaybe?.days.get(day(10))?.reservations[0]?.legs[0]?.mfTripId).toBe(501);
  });

  it('fetches a single day from the network even when it is cached and fresh', async () => {
    repo.calendar = () => calendarReply({ calendarServices: [service()] });
    await calendar.fetchRangeForPerson(PERSON, day(9), day(11));
    const single = await calendar.fetchDateForPerson(day(10).set({ hour: 15 }), PERSON);
    expect(single?.reservations[0]?.requestAssignmentId).toBe(55);
    expect(repo.calls).toHaveLength(2);
  });

  it.each<[string, () => CalendarServiceResponse | null]>([
    ['no answer', () => null],
    [
      'a service without a request assignment',
      () => calendarReply({ calendarServices: [service({ requestAssignmentId: null })] }),
    ],
    ['a service without a date', () => calendarReply({ calendarServices: [service({ tripDate: 'soon' })] })],
    [
      'a leg without its sub-status',
      () => calendarReply({ calendarServices: [service({ stops: [{ serviceStatusId: 4 }] })] }),
    ],
  ])('fails the whole range on %s, keeping the days it had', async (_name, answer) => {
    repo.calendar = () => calendarReply({ calendarServices: [service()] });
    const kept = await calendar.fetchRangeForPerson(PERSON, day(10), day(10));
    repo.calendar = answer;
    const whole = await calendar.fetchRangeForPerson(PERSON, day(10), day(10), true);
    expect(whole).toBeInstanceOf(DataError);
    expect(whole.dataMaybe?.days.get(day(10))).toBe(kept.dataMaybe?.days.get(day(10)));
    const missing = await calendar.fetchRangeForPerson(PERSON, day(10), day(11), true);
    expect(missing.dataMaybe).toBeUndefined();
  });

  it('keeps the holidays it fetched after a clear', async () => {
    repo.calendar = () =>
      calendarReply({ holidays: [{ holidayDate: '2025-03-17T00:00:00', name: 'Spring' }] });
    await calendar.fetchRangeForPerson(PERSON, day(16), day(18));
    calendar.clearCache();
    const mine = new CalendarSingleMemberFilter(PERSON);
    expect(calendar.isHolidayDate(day(17), mine)).toBe(true);
    expect(calendar.holiday(day(17).set({ hour: 9 }), mine)).toBeUndefined();
    expect(calendar.holiday(DateTime.local(2025, 3, 17), mine)).toBeUndefined();
    expect(repo.disposed).toBe(true);
  });
});

describe('the all-members calendar', () => {
  const all = new CalendarAllMembersFilter();

  it('asks the calendar of the member and their active dependents, with each service’s own person and mode', async () => {
    repo.calendarByPersonIds = () =>
      calendarReply({
        calendarServices: [
          service(),
          service({ personId: DEPENDENT, requestAssignmentId: 56, mode: 'Paralift' }),
        ],
      });
    const result = await calendar.fetchRangeForFilter(all, day(10), day(10));
    const services = result.dataMaybe?.days.get(day(10))?.reservations ?? [];
    expect(services.map((s) => [s.personId, s.legs[0]?.mode])).toEqual([
      [PERSON, 'Cab'],
      [DEPENDENT, 'Paralift'],
    ]);
    expect(calendar.allMembersCache.lastPersonIds).toEqual([PERSON, DEPENDENT]);
  });

  it('answers from the cache while the members stay, and asks again when a dependent changes', async () => {
    repo.calendarByPersonIds = () => calendarReply({});
    await calendar.fetchRangeForAll(day(10), day(12));
    await calendar.fetchRangeForAll(day(10), day(12));
    expect([repo.calls.length, people.loads]).toEqual([1, 2]);
    people.dependents = [DEPENDENT, 814];
    await calendar.fetchRangeForAll(day(11), day(11));
    expect(repo.calls).toHaveLength(2);
  });

  it.each(['no people view', 'no plan organisations'])(
    'gives an error without a request when there is %s',
    async (lacking) => {
      repo.calendarByPersonIds = () => calendarReply({});
      const cached = await calendar.fetchRangeForAll(day(10), day(10));
      repo.calls.length = 0;
      if (lacking === 'no plan organisations') orgIds = [];
      else people.peopleViewModel = new DataInit();
      people.loadPeopleViewModel = () => Promise.resolve();
      const result = await calendar.fetchRangeForAll(day(10), day(10));
      expect(result).toBeInstanceOf(DataError);
      expect(result.dataMaybe?.days.get(day(10))).toBe(cached.dataMaybe?.days.get(day(10)));
      expect((await calendar.fetchRangeForAll(day(10), day(11))).dataMaybe).toBeUndefined();
      expect(repo.calls).toEqual([]);
    },
  );

  it('fails a service without its person', async () => {
    repo.calendarByPersonIds = () => calendarReply({ calendarServices: [service({ personId: null })] });
    expect(await calendar.fetchRangeForAll(day(10), day(10))).toBeInstanceOf(DataError);
  });

  it('forgets the member set at a clear, so the next range is asked again', async () => {
    repo.calendarByPersonIds = () => calendarReply({});
    await calendar.fetchRangeForAll(day(10), day(10));
    calendar.clearCache();
    expect(calendar.allMembersCache.lastPersonIds).toEqual([]);
    await calendar.fetchRangeForAll(day(10), day(10));
    expect(repo.calls).toHaveLength(2);
  });

  it('a range begun before a clear stores nothing', async () => {
    let answer: (value: ReturnType<typeof calendarReply>) => void = () => undefined;
    repo.calendarByPersonIds = () => new Promise((resolve) => (answer = resolve));
    const running = calendar.fetchRangeForAll(day(10), day(10));
    await vi.waitFor(() => expect(repo.calls).toHaveLength(1));
    calendar.clearCache();
    answer(calendarReply({ calendarServices: [service()] }));
    expect(await running).toBeInstanceOf(DataError);
    expect(calendar.dayMaybe(day(10))).toBeUndefined();
  });
});

describe('holidays and lookups', () => {
  it('marks the holidays of the calendar that served the range, not of another person’s', async () => {
    repo.calendar = () =>
      calendarReply({ holidays: [{ holidayDate: '2025-03-17T00:00:00', name: 'Dependent only' }] });
    await calendar.fetchRangeForPerson(DEPENDENT, day(16), day(18));
    repo.calendarByPersonIds = () =>
      calendarReply({ holidays: [{ holidayDate: '2025-03-14T00:00:00', name: 'Spring' }] });
    await calendar.fetchRangeForAll(day(13), day(18));
    const all = new CalendarAllMembersFilter();
    expect([calendar.isHolidayDate(day(14), all), calendar.isHolidayDate(day(17), all)]).toEqual([
      true,
      false,
    ]);
    const dependent = new CalendarSingleMemberFilter(DEPENDENT);
    expect([calendar.isHolidayDate(day(14), dependent), calendar.isHolidayDate(day(17), dependent)]).toEqual([
      false,
      true,
    ]);
    expect(calendar.holiday(day(17), new CalendarSingleMemberFilter(PERSON))).toBeUndefined();
  });

  it('finds a reservation’s service in the person’s calendar, else in the all-members one for that person', async () => {
    repo.calendarByPersonIds = () =>
      calendarReply({ calendarServices: [service({ personId: DEPENDENT, requestAssignmentId: 56 })] });
    await calendar.fetchRangeForAll(day(10), day(10));
    expect(calendar.calendarServiceMaybe(day(10), 56, DEPENDENT)?.personId).toBe(DEPENDENT);
    expect(calendar.calendarServiceMaybe(day(10), 56, PERSON)).toBeUndefined();
    expect(calendar.personCaches.has(DEPENDENT)).toBe(true);
  });

  it('sets the lifespan of the person calendars that exist', async () => {
    repo.calendar = () => calendarReply({});
    await calendar.fetchRangeForPerson(PERSON, day(10), day(10));
    calendar.setCacheLifespan(Duration.fromObject({ minutes: 60 }));
    vi.advanceTimersByTime(Duration.fromObject({ minutes: 30 }).toMillis());
    await calendar.fetchRangeForPerson(PERSON, day(10), day(10));
    expect(repo.calls).toHaveLength(1);
  });

  it('a failed request of the older platform is a failed range', async () => {
    session.appMode = AppMode.Tolvik;
    repo.range = new FetchDataException('down');
    expect(await calendar.fetchRangeForPerson(PERSON, day(10), day(10))).toBeInstanceOf(DataError);
  });
});
