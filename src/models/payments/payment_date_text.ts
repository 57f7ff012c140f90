import type { DateTime } from 'luxon';
import { DateFormat, defaultDateLocale } from '../../helpers/date_format';
import { Formatters } from '../../helpers/formatters';
import { headingCase } from '../../helpers/heading_case';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';

const longForm = new DateFormat('MMM dd, yyyy');
const tripDay = new DateFormat('MMM d, yyyy');

/**
 * A date text of a payment in the given format, month names in the locale's language: "--" when
 * absent or empty, as it came when it does not parse.
 */
export function paymentDateText(
  text: string | null | undefined,
  format: DateFormat,
  locale: string = defaultDateLocale,
): string {
  if (text === null || text === undefined || text === '') return '--';
  const date = tryParseIsoDateTime(text);
  return date ? format.format(date, locale) : text;
}

/**
 * "MM/dd/yyyy hh:mm a" with the time, "MM/dd/yyyy" without; outside English the time is the
 * locale's hour and minute after the same numeric date. The same absent and unreadable texts as
 * paymentDateText.
 */
export function paymentShortDateText(
  text: string | null | undefined,
  withTime: boolean,
  locale: string = defaultDateLocale,
): string {
  if (!withTime) return paymentDateText(text, Formatters.dateFormat);
  if (text === null || text === undefined || text === '') return '--';
  const date = tryParseIsoDateTime(text);
  return date ? Formatters.formatDateWithTime(date, locale) : text;
}

/**
 * "MMM dd, yyyy" with the locale's month name, for example Jan 05, 2024 or Ene 05, 2024: a date
 * stands alone, so it begins with a capital. A text that does not parse is shown as it came.
 */
export function paymentLongDateText(
  text: string | null | undefined,
  locale: string = defaultDateLocale,
): string {
  const shown = paymentDateText(text, longForm, locale);
  return tryParseIsoDateTime(text) ? headingCase(shown, locale) : shown;
}

/**
 * A covered trip's day, "MMM d, yyyy" with the locale's month name and a capital, then its time of
 * day as the app shows times ("Dec 21, 2026, 10:00 AM") when it has one; "--" without a date.
 */
export function paymentTripDateText(
  dateTime: DateTime | undefined,
  hasTime: boolean,
  locale: string = defaultDateLocale,
): string {
  if (dateTime === undefined) return '--';
  const day = headingCase(tripDay.format(dateTime, locale), locale);
  return hasTime ? `${day}, ${Formatters.formatTime(dateTime, { locale })}` : day;
}
