import type { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';

export type ServiceDateMessage = 'loadFailed' | 'alreadyScheduled' | 'ineligible' | undefined;

/** What the calendar sheet shows and allows for the state of its provider. */
export function serviceDateVerdict(s: {
  selected: DateTime | undefined;
  covered: boolean;
  hasServices: boolean;
  loadFailed: boolean;
  loading: boolean;
  allowExisting: boolean;
}): { message: ServiceDateMessage; canContinue: boolean; blocked: boolean; loading: boolean } {
  const hasSelection = s.selected !== undefined;
  const covered = hasSelection && s.covered;
  const hasServices = hasSelection && s.hasServices;
  const refusedExisting = hasServices && !s.allowExisting;
  let message: ServiceDateMessage;
  if (s.loadFailed) message = 'loadFailed';
  else if (refusedExisting) message = 'alreadyScheduled';
  else if (!hasSelection || covered) message = undefined;
  else message = 'ineligible';
  return {
    message,
    canContinue: hasSelection && covered && !s.loadFailed && !refusedExisting,
    blocked: s.loadFailed || s.loading,
    loading: s.loading,
  };
}

/**
 * The day a month page lands on: the same day of the next or previous month (at most that month's
 * last day), kept within the first and last selectable days.
 */
export function focusedDayAfterAdjacentMonthPage(
  focused: DateTime,
  direction: 1 | -1,
  first: DateTime,
  last: DateTime,
): DateTime {
  // Luxon caps the day at the target month's last day.
  const moved = DateTimeExt.dateOnlyUtc(focused).plus({ months: direction });
  if (DateTimeExt.isBeforeDay(moved, first)) return DateTimeExt.dateOnlyUtc(first);
  if (DateTimeExt.isAfterDay(moved, last)) return DateTimeExt.dateOnlyUtc(last);
  return moved;
}
