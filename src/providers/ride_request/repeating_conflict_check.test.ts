/*
 * Checks that a repeating series is compared with the rides and holidays of its own date range,
 * and that failures end in undefined instead of an exception. A weekly view model supplies the
 * dates and a real CalendarProvider does the search; only the trip request beneath it is faked.
 * Each case changes the series or the answer, then reads the two conflict lists.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { RecurrenceTypeId } from '../../models/ride_request/recurrence_type_id';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { EndType } from '../../models/ride_request/recurrence_mode';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import { CalendarProvider } from './calendar_provider';
import { monthAnswer, PERSON_ID, trip } from './legacy_flow_test_kit';
import { evalConflicts } from './repeating_conflict_check';

const iso = (dates: readonly DateTime[]) => dates.map((d) => d.toISODate());

/** Every Monday from 4 May 2026 to the end limit, 29 June. */
function weeklyOnMondays(): RecurrenceViewModel {
  // Both limits are Mondays, so the series has nine dates, from 4 May to 29 June.
  const vm = new RecurrenceViewModel(DateTime.local(2026, 5, 4), DateTime.local(2026, 6, 29));
  vm.setMode(RecurrenceTypeId.Weekly);
  return vm;
}

function holders(answer: GetMemberTrips | Error) {
  const fetchTrips = vi.fn(async (_p: number, _s: string, _e: string) => {
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    fetchTrips,
    holders: {
      calendarProvider: new CalendarProvider({ fetchTrips }),
      rideRequestProvider: { personId: PERSON_ID },
    },
  };
}

const booked = monthAnswer(
  [
    trip('2026-05-18'),
    // Cancelled by the member: the day is free again.
    trip('2026-05-25', { mfTripStatusId: 10 }),
    // Not a Monday of the series.
    trip('2026-05-19'),
  ],
  [
    ['2026-05-18', 'Founders Day'],
    ['2026-06-01', 'Spring Day'],
  ],
);

describe('evalConflicts', () => {
  it("asks for the person's rides of the series' range and sorts out the dates with a ride and the holidays", async () => {
    const { fetchTrips, holders: h } = holders(booked);
    const result = await evalConflicts(weeklyOnMondays(), h);
    // The request spans the first to the last date of the series, as plain ISO dates.
    expect(fetchTrips).toHaveBeenCalledWith(PERSON_ID, '2026-05-04', '2026-06-29');
    expect(iso(result?.tripConflicts ?? [])).toEqual(['2026-05-18']);
    // 18 May is both a holiday and a day with a ride, so it appears in both lists; neither hides
    // the other.
    expect(iso(result?.holidayConflicts ?? [])).toEqual(['2026-05-18', '2026-06-01']);
    expect(result?.isNotEmpty()).toBe(true);
  });

  it('a series ended before the booked day asks for its own range only and finds nothing', async () => {
    const { fetchTrips, holders: h } = holders(booked);
    const vm = weeklyOnMondays();
    vm.setEndType(EndType.OnOccurrenceCount);
    // Two weekly dates are 4 and 11 May, so the range ends a week before the ride of 18 May.
    vm.setOccurrences(2);
    const result = await evalConflicts(vm, h);
    expect(fetchTrips).toHaveBeenCalledWith(PERSON_ID, '2026-05-04', '2026-05-11');
    expect(result?.isNotEmpty()).toBe(false);
  });

  it('moving the series to Tuesdays finds the Tuesday ride instead', async () => {
    const { holders: h } = holders(booked);
    const vm = weeklyOnMondays();
    // The list starts on Monday, so the second entry is Tuesday.
    vm.weekly.setDaysSelected([false, true, false, false, false, false, false]);
    const result = await evalConflicts(vm, h);
    expect(iso(result?.tripConflicts ?? [])).toEqual(['2026-05-19']);
    // Both holidays, 18 May and 1 June, fall on Mondays and no longer meet the series.
    expect(result?.holidayConflicts).toEqual([]);
  });

  it('a week with every day cleared still asks, and yields no date', async () => {
    const { fetchTrips, holders: h } = holders(booked);
    const vm = weeklyOnMondays();
    vm.weekly.setDaysSelected([false, false, false, false, false, false, false]);
    const result = await evalConflicts(vm, h);
    // A series without dates does not skip the request; it only leaves nothing to match the answer
    // against.
    expect(fetchTrips).toHaveBeenCalledTimes(1);
    expect(result?.isNotEmpty()).toBe(false);
  });

  it('an empty answer yields no conflict', async () => {
    const { holders: h } = holders(monthAnswer([]));
    expect((await evalConflicts(weeklyOnMondays(), h))?.isNotEmpty()).toBe(false);
  });

  it('a failed request or a failing holder yields nothing, written to the console only', async () => {
    // Keeps the expected messages out of the test output and records them for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { holders: h } = holders(new Error('offline'));
    expect(await evalConflicts(weeklyOnMondays(), h)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: offline');

    // Here the calendar provider itself rejects, rather than the request beneath it.
    const broken = {
      calendarProvider: { findConflicts: vi.fn().mockRejectedValue(new Error('gone')) },
      rideRequestProvider: { personId: PERSON_ID },
    };
    expect(await evalConflicts(weeklyOnMondays(), broken)).toBeUndefined();
    // This path puts its own 'Error: ' before the error's text, which already starts that way,
    // hence the doubled word that the failed request above does not have.
    expect(log).toHaveBeenCalledWith('Error: Error: gone');
  });
});
