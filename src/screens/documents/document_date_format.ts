import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { headingCase } from '../../helpers/heading_case';

/**
 * "Monday, Mar 4  2:05 PM": weekday, short month, day, two blanks, the locale's time. It stands
 * alone under its label, so it begins with a capital.
 */
export function formatDocumentDate(date: DateTime | undefined, locale: string): string {
  if (!date) return '';
  const day = date.setLocale(locale).toFormat('EEEE, MMM d');
  return headingCase(`${day}  ${Formatters.formatTime(date, { locale })}`, locale);
}
