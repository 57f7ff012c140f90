/*
 * Checks the page arithmetic of the picker calendar with fixed dates: where a page starts, how
 * long it is, which day gets the focus and which days can be chosen.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { calendarPageDays, firstVisibleDay, focusAfterPageChange, isDayEnabled } from './trip_calendar_days';

const d = (iso: string) => DateTime.fromISO(iso);

describe('trip picker calendar pages', () => {
  // The March 2025 page runs from 23 February to 5 April: 6 + 31 + 5 = 42 days.
  it.each([
    ['2025-05-14', 'week', '2025-05-11', 7],
    ['2025-05-11', 'week', '2025-05-11', 7],
    // May 2025 starts on a Thursday and ends on a Saturday.
    ['2025-05-14', 'month', '2025-04-27', 35],
    ['2025-03-01', 'month', '2025-02-23', 42],
  ] as const)('the %s %s page starts on %s and shows %i days', (day, format, first, count) => {
    expect(firstVisibleDay(d(day), format).toISODate()).toBe(first);
    const days = calendarPageDays(d(day), format);
    expect(days).toHaveLength(count);
    expect(days[days.length - 1]?.weekday).toBe(6);
  });

  it.each([
    ['2025-04-27', 'month', '2025-05-01'],
    ['2025-05-01', 'month', '2025-05-01'],
    ['2025-04-27', 'week', '2025-04-27'],
  ] as const)('a page reported by %s in %s form focuses %s', (reported, format, focused) => {
    expect(focusAfterPageChange(d(reported), format).toISODate()).toBe(focused);
  });

  it.each([
    ['2025-03-09', false],
    ['2025-03-10', true],
    ['2025-05-20', true],
    ['2025-05-21', false],
  ])('with 10 March earliest and 20 May today, %s is enabled: %s', (day, enabled) => {
    // Midnight on 10 March lies before 15:00 that day and is still enabled, as only the calendar
    // day counts.
    expect(isDayEnabled(d(day), d('2025-03-10T15:00'), d('2025-05-20T08:00'))).toBe(enabled);
  });
});
