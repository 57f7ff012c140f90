import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import type { MemberTrip } from '../../trips/member_trip';

/**
 * The rules of the older request flow's month calendar, by calendar day: which days can be chosen,
 * where paging lands, which days carry a service dot, and the bounds the date step pages between.
 */

/** The last day a request may be made for: the last day of the sixth month after the current one. */
export function requestLimitDay(now: DateTime): DateTime {
  return now.startOf('month').plus({ months: 7 }).minus({ days: 1 });
}

/** The first day the calendar shows: the last day of the previous month. */
export function calendarFirstDay(now: DateTime): DateTime {
  return DateTimeExt.lastDayOfPreviousMonth(now);
}

/** Whether a day of the grid can be chosen while `shownMonth` is displayed. */
export function isEnabledDay(day: DateTime, shownMonth: DateTime, now: DateTime): boolean {
  const limit = requestLimitDay(now);
  const first = DateTimeExt.firstDayOfMonth(shownMonth);
  const last = DateTimeExt.lastDayOfMonth(shownMonth);
  const start = DateTimeExt.isAfterDay(now, first) ? now : first;
  const end = DateTimeExt.isBeforeDay(limit, last) ? limit : last;
  return DateTimeExt.isOnOrAfter(day, start) && DateTimeExt.isOnOrBefore(day, end);
}

/**
 * The focused day after a page change reported `day`: none when that is today (the change is
 * ignored), else the first day of the month that holds `day` plus 7 days.
 */
export function focusedDayAfterPaging(day: DateTime, now: DateTime): DateTime | undefined {
  if (DateTimeExt.differenceInCalendarDays(day, now) === 0) return undefined;
  return DateTimeExt.firstDayOfMonth(day.plus({ days: 7 })).startOf('day');
}

/** A day shows a dot when at least one of its legs is not cancelled. */
export function hasServiceMarker(legs: readonly MemberTrip[] | undefined): boolean {
  return (legs ?? []).some((leg) => leg.isNotMemberCancelled);
}

/** Whether the focused month lies outside the months a request may be made in. */
export function monthOutOfRange(focusedMonth: DateTime, now: DateTime): 'future' | 'past' | undefined {
  if (DateTimeExt.isAfterDay(focusedMonth, requestLimitDay(now))) return 'future';
  if (DateTimeExt.isBeforeDay(focusedMonth, DateTimeExt.firstDayOfMonth(now))) return 'past';
  return undefined;
}
