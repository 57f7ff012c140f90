import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';

export type CalendarFormat = 'week' | 'month';

/** The first day a page shows: the Sunday on or before the day (week) or before the 1st (month). */
export function firstVisibleDay(day: DateTime, format: CalendarFormat): DateTime {
  const base = format === 'week' ? day : day.startOf('month');
  return DateTimeExt.getFirstDayOfWeek(base).startOf('day');
}

/** The days of the page holding `focused`, whole weeks from Sunday to Saturday. */
export function calendarPageDays(focused: DateTime, format: CalendarFormat): DateTime[] {
  const start = firstVisibleDay(focused, format);
  const end =
    format === 'week'
      ? start.plus({ days: 6 })
      : DateTimeExt.getLastDayOfWeek(focused.endOf('month').startOf('day'));
  const days: DateTime[] = [];
  for (let d = start; d <= end; d = d.plus({ days: 1 })) days.push(d);
  return days;
}

/**
 * The day a page focuses after a change, given its first visible day: in a month page that day may
 * belong to the month before, so the month is the one a week later.
 */
export function focusAfterPageChange(firstVisible: DateTime, format: CalendarFormat): DateTime {
  return format === 'month' ? firstVisible.plus({ days: 7 }).startOf('month') : firstVisible;
}

/** On or after the earliest selectable day and not after today, both by calendar day. */
export function isDayEnabled(day: DateTime, earliest: DateTime, today: DateTime): boolean {
  const key = day.toFormat('yyyy-MM-dd');
  return key >= earliest.toFormat('yyyy-MM-dd') && key <= today.toFormat('yyyy-MM-dd');
}
