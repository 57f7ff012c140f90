/*
 * Tests the provider behind the service date calendar: which months it loads, when it loads again,
 * and what it says of a day's trips, selectability and coverage. Two fake sources stand in for the
 * calendar and the health coverage; one notes the ranges asked for, the other counts its calls.
 * The provider starts loading when constructed, so tests that need loaded data wait with settle()
 * first. Its version number serves to show whether a call changed anything.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CalendarDayMap } from '../../models/calendar_day_map';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { MemberDay } from '../../models/trips/member_day';
import { CalendarSingleMemberFilter } from '../trips/calendar_member_filter';
import { MemberDateRange, type MemberCalendarRange } from '../trips/member_date_range';
import { SelectServiceDateProvider } from './select_service_date_provider';

const PERSON = 1001;
/**
 * Days are asked about as UTC dates, while the provider is built and focused with local ones, so
 * the tests also cover the step between the two.
 */
const utc = (y: number, m: number, d: number) => DateTime.utc(y, m, d);

function calendarSource(days: Map<string, MemberDay> = new Map()) {
  const requests: string[] = [];
  let fail = false;
  return {
    requests,
    // Works once: the next fetch fails and resets the flag, so the one after it succeeds.
    failNext: () => (fail = true),
    fetchRangeForPerson: (
      personId: number,
      start: DateTime,
      end: DateTime,
    ): Promise<DataResult<MemberCalendarRange>> => {
      requests.push(`${personId} ${start.toISODate() ?? ''}..${end.toISODate() ?? ''}`);
      if (fail) {
        fail = false;
        return Promise.resolve(new DataError<MemberCalendarRange>({}));
      }
      const map = new CalendarDayMap<MemberDay>();
      // The same days are returned whatever range was asked for; the range itself shows only in
      // the recorded requests.
      for (const [iso, day] of days) map.set(DateTime.fromISO(iso, { zone: 'utc' }), day);
      return Promise.resolve(
        new DataSuccess(new MemberDateRange(new CalendarSingleMemberFilter(personId), start, map)),
      );
    },
    isHolidayDate: () => false,
  };
}

/**
 * Carries just the three fields these tests set, hence the cast. Ride requests are allowed unless
 * a case says otherwise.
 */
const plan = (fields: { isVarnOnly: boolean; endDate: DateTime; allows?: boolean }) =>
  ({
    isVarnOnly: fields.isVarnOnly,
    endDate: fields.endDate,
    allowsRideRequestVarnOnly: fields.allows ?? true,
  }) as unknown as HealthCoverageDetail;

function coverageSource(plans: HealthCoverageDetail[] | null) {
  let calls = 0;
  return {
    // A getter, so that a test reads the count as it is now and not as it was when the source was
    // made.
    get calls() {
      return calls;
    },
    fetchHealthCoverage: () => {
      calls++;
      // A null list of plans makes the whole coverage missing, which is not the same as coverage
      // with an empty list.
      return Promise.resolve(plans ? new HealthCoverageDetails({ healthCoverageDetails: plans }) : null);
    },
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so the fakes' already resolved
 * answers have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SelectServiceDateProvider', () => {
  it('loads the focused month with a week on each side, and nothing again inside a loaded month', async () => {
    const calendar = calendarSource();
    const p = new SelectServiceDateProvider(
      calendar,
      coverageSource([]),
      DateTime.local(2030, 5, 14),
      PERSON,
    );
    expect(p.dateRange).toBeInstanceOf(DataInit);
    // Read before settle(), so this is the state the constructor leaves behind.
    expect((p.dateRange as DataInit<unknown>).isLoading).toBe(true);
    await settle();
    // May runs from the 1st to the 31st; seven days less and seven days more give 24 April and 7
    // June.
    expect(calendar.requests).toEqual(['1001 2030-04-24..2030-06-07']);
    const before = p.version;
    p.setFocusedDate(DateTime.local(2030, 5, 20));
    // 20 May lies in the loaded month, so no second request goes out, yet the new focus raises the
    // version.
    expect(calendar.requests).toHaveLength(1);
    expect(p.version).toBeGreaterThan(before);
    const again = p.version;
    p.setFocusedDate(DateTime.local(2030, 5, 20));
    // Focusing the same day again is no change.
    expect(p.version).toBe(again);
  });

  it('loads the month again after a failed load', async () => {
    const calendar = calendarSource();
    calendar.failNext();
    const p = new SelectServiceDateProvider(
      calendar,
      coverageSource([]),
      DateTime.local(2030, 5, 14),
      PERSON,
    );
    await settle();
    expect(p.dateRange).toBeInstanceOf(DataError);
    // A day in a month that failed to load counts as having no trips; the question does not throw.
    expect(p.hasTripsOnDate(utc(2030, 5, 14))).toBe(false);
    // Same month as before: a failed month is not treated as loaded, so moving the focus inside it
    // asks again.
    p.setFocusedDate(DateTime.local(2030, 5, 15));
    await settle();
    expect(calendar.requests).toHaveLength(2);
    expect(p.dateRange).toBeInstanceOf(DataSuccess);
  });

  it('finds the services of a loaded day', async () => {
    // Only the one method the provider asks of a day is given here.
    const busy = { hasReservationsValidOrPending: () => true } as unknown as MemberDay;
    const free = { hasReservationsValidOrPending: () => false } as unknown as MemberDay;
    const calendar = calendarSource(
      new Map([
        ['2030-05-14', busy],
        ['2030-05-15', free],
      ]),
    );
    const p = new SelectServiceDateProvider(
      calendar,
      coverageSource([]),
      DateTime.local(2030, 5, 14),
      PERSON,
    );
    await settle();
    expect(p.hasTripsOnDate(utc(2030, 5, 14))).toBe(true);
    expect(p.hasTripsOnDate(utc(2030, 5, 15))).toBe(false);
    // The 16th has no entry in the map at all, unlike the 15th, whose entry says no.
    expect(p.hasTripsOnDate(utc(2030, 5, 16))).toBe(false);
  });

  it('with selectable days given, only those days count, whatever the bounds', () => {
    const p = new SelectServiceDateProvider(
      calendarSource(),
      coverageSource([]),
      DateTime.local(2030, 5, 14),
      PERSON,
      {
        firstDate: DateTime.local(2030, 5, 1),
        lastDate: DateTime.local(2030, 5, 31),
        selectableDates: [utc(2030, 5, 7), utc(2030, 6, 4)],
      },
    );
    // 14 May lies within the bounds but is not listed, so it is refused; 4 June is listed and is
    // accepted although it lies past the last date.
    expect(p.isDateSelectable(utc(2030, 5, 14))).toBe(false);
    expect(p.isDateSelectable(utc(2030, 5, 7))).toBe(true);
    expect(p.isDateSelectable(utc(2030, 6, 4))).toBe(true);
  });

  it('takes today as selectable and the bounds inclusive', () => {
    const p = new SelectServiceDateProvider(calendarSource(), coverageSource([]), DateTime.local(), PERSON, {
      lastDate: DateTime.local().plus({ days: 10 }),
    });
    const today = DateTime.local();
    // Rebuilds the same calendar day in UTC. Converting the instant instead could move it to a
    // neighbouring day, depending on the local zone and hour.
    const utcDay = (d: DateTime) => utc(d.year, d.month, d.day);
    expect(p.isDateSelectable(utcDay(today))).toBe(true);
    // No first date is given here, so it is the provider's own rule that refuses yesterday.
    expect(p.isDateSelectable(utcDay(today.minus({ days: 1 })))).toBe(false);
    // The last date carries the current time of day, so the comparison has to go by whole days:
    // day 10 passes and day 11 does not.
    expect(p.isDateSelectable(utcDay(today.plus({ days: 10 })))).toBe(true);
    expect(p.isDateSelectable(utcDay(today.plus({ days: 11 })))).toBe(false);
  });

  // Each row breaks at most one condition. The first shows that the end date itself is still
  // covered; the others fail on the end date, the platform or the ride request permission.
  it.each([
    ['ends on the day', plan({ isVarnOnly: true, endDate: DateTime.local(2030, 5, 14) }), true],
    ['ended the day before', plan({ isVarnOnly: true, endDate: DateTime.local(2030, 5, 13) }), false],
    ['is of the older platform', plan({ isVarnOnly: false, endDate: DateTime.local(2031, 1, 1) }), false],
    [
      'allows no ride requests',
      plan({ isVarnOnly: true, endDate: DateTime.local(2031, 1, 1), allows: false }),
      false,
    ],
  ])('a plan that %s covers 14 May: %s', async (_name, detail, covered) => {
    const p = new SelectServiceDateProvider(
      calendarSource(),
      coverageSource([detail]),
      DateTime.local(2030, 5, 14),
      PERSON,
    );
    await settle();
    expect(p.hasCoverageOnDate(utc(2030, 5, 14))).toBe(covered);
  });

  it('a missing coverage is an error loaded again on the next refocus', async () => {
    const coverage = coverageSource(null);
    const p = new SelectServiceDateProvider(calendarSource(), coverage, DateTime.local(2030, 5, 14), PERSON);
    await settle();
    // A null coverage becomes an error with a message of its own, not an empty list of plans.
    expect((p.healthCoverageState as DataError<unknown>).message).toBe('Unable to load health coverage.');
    p.setFocusedDate(DateTime.local(2030, 5, 16));
    await settle();
    // One call from the constructor and one from the refocus, although 16 May is in the month
    // already loaded.
    expect(coverage.calls).toBe(2);
  });

  it('choosing the selected day again changes nothing', () => {
    const p = new SelectServiceDateProvider(
      calendarSource(),
      coverageSource([]),
      DateTime.local(2030, 5, 14),
      PERSON,
    );
    p.setSelectedDate(DateTime.local(2030, 5, 20));
    expect(p.selectedDate?.toISODate()).toBe('2030-05-20');
    // Selecting a day moves the calendar's focus along with it.
    expect(p.calendarFocusDate?.toISODate()).toBe('2030-05-20');
    const before = p.version;
    p.setSelectedDate(DateTime.local(2030, 5, 20));
    // There is no await between the two readings, so a load finishing in the background cannot
    // raise the version in between.
    expect(p.version).toBe(before);
  });
});
