import type { DateTime } from 'luxon';

/** "Monday, Mar 4  2:05 PM": weekday, short month, day, two blanks, 12-hour time. */
export function formatDocumentDate(date: DateTime | undefined, locale: string): string {
  if (!date) return '';
  return date.setLocale(locale).toFormat('EEEE, MMM d  h:mm a');
}
