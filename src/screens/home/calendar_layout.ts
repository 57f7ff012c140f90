import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import type { Reservation } from '../../models/trips/reservation';
import { ReservationStatus } from '../../models/trips/reservation_status';

export const CalendarFormat = { month: 'month', week: 'week' } as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

export const BRAND_BLUE = '#024F6E';
const PENDING_ORANGE = '#FFE7BA';
const CANCELLED_RED = '#C84B4B';

const day = (d: DateTime): DateTime => DateTime.utc(d.year, d.month, d.day);

/** The Sunday on or before the day. */
function weekStart(d: DateTime): DateTime {
  const utc = day(d);
  return utc.minus({ days: utc.weekday % 7 });
}

/** The rows of days a page shows, Sunday first: the weeks of the month, or the one week. */
export function calendarWeeks(focused: DateTime, format: CalendarFormat): DateTime[][] {
  const first = format === CalendarFormat.week ? weekStart(focused) : weekStart(DateTimeExt.firstDayOfMonth(day(focused)));
  const last =
    format === CalendarFormat.week ? first.plus({ days: 6 }) : DateTimeExt.lastDayOfMonth(day(focused));
  const weeks: DateTime[][] = [];
  for (let start = first; start <= last; start = start.plus({ days: 7 })) {
    weeks.push(Array.from({ length: 7 }, (_, i) => start.plus({ days: i })));
  }
  return weeks;
}

/**
 * The focused day after paging one week or month: a week moves the day by seven days, a month
 * goes to the first of that month; kept within the calendar's first and last days. Undefined
 * when the page lies wholly outside them.
 */
export function pagedFocus(
  focused: DateTime,
  format: CalendarFormat,
  direction: 1 | -1,
  firstDay: DateTime,
  lastDay: DateTime,
): DateTime | undefined {
  const from = day(focused);
  const target =
    format === CalendarFormat.week
      ? from.plus({ days: 7 * direction })
      : DateTimeExt.firstDayOfMonth(from).plus({ months: direction });
  const first = day(firstDay);
  const last = day(lastDay);
  const pageEnd = format === CalendarFormat.week ? weekStart(target).plus({ days: 6 }) : DateTimeExt.lastDayOfMonth(target);
  const pageStart = format === CalendarFormat.week ? weekStart(target) : target;
  if (pageEnd < first || pageStart > last) return undefined;
  if (target < first) return first;
  if (target > last) return last;
  return target;
}

/**
 * The colour of a day's marker: white on the selected day, else the brand blue, unless the first
 * reservation that is Pending (orange) or Cancelled or Denied (red) says otherwise.
 */
export function markerColor(reservations: readonly Pick<Reservation, 'reservationStatus'>[], isSelected: boolean): string {
  for (const r of reservations) {
    const status = r.reservationStatus;
    if (status === ReservationStatus.Pending) return PENDING_ORANGE;
    if (status === ReservationStatus.Cancelled || status === ReservationStatus.Denied) return CANCELLED_RED;
  }
  return isSelected ? '#FFFFFF' : BRAND_BLUE;
}
