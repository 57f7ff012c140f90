import type { DateTime } from 'luxon';

export const TIME_STEP_MINUTES = 5;

/**
 * The times a leg's picker offers on the start time's day: every 5 minutes from midnight, or from
 * the minimum time when one is given on that day (rounded up to the grid), to 23:55.
 */
export function timeSlots(start: DateTime, minimum: DateTime | undefined): DateTime[] {
  const dayStart = start.startOf('day');
  let first = 0;
  if (minimum) {
    const minDay = minimum.startOf('day');
    if (minDay > dayStart) return [];
    if (minDay.hasSame(dayStart, 'day')) {
      const minutes =
        minimum.hour * 60 + minimum.minute + (minimum.second > 0 || minimum.millisecond > 0 ? 1 : 0);
      first = Math.ceil(minutes / TIME_STEP_MINUTES) * TIME_STEP_MINUTES;
    }
  }
  const slots: DateTime[] = [];
  for (let m = first; m < 24 * 60; m += TIME_STEP_MINUTES) slots.push(dayStart.plus({ minutes: m }));
  return slots;
}
