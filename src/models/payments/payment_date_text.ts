import type { DateTime } from 'luxon';
import { DateFormat, defaultDateLocale } from '../../helpers/date_format';
import { Formatters } from '../../helpers/formatters';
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
 * locale's hour and minute after the same numeric date.
 */
export function paymentShortDateText(
  text: string | null | undefined,
  withTime: boolean,
  locale: string = defaultDateLocale,
): string {
  if (!withTime) return paymentDateText(text, Formatters.dateFormat);
  if (locale.startsWith('en')) return paymentDateText(text, Formatters.dateFormatWithTimeMeridiem);
  const day = paymentDateText(text, Formatters.dateFormat);
  const date = tryParseIsoDateTime(text);
  return date ? `${day} ${Formatters.formatTime(date, { locale })}` : day;
}

/** "MMM dd, yyyy" with the locale's month name, for example Jan 05, 2024 or ene 05, 2024. */
export function paymentLongDateText(
  text: string | null | undefined,
  locale: string = defaultDateLocale,
): string {
  return paymentDateText(text, longForm, locale);
}

/**
 * A covered trip's day, "MMM d, yyyy" with the locale's month name, then its time of day as the
 * app shows times ("Dec 21, 2026, 10:00 AM") when it has one; "--" without a date.
 */
export function paymentTripDateText(
  dateTime: DateTime | undefined,
  hasTime: boolean,
  locale: string = defaultDateLocale,
): string {
  if (dateTime === undefined) return '--';
  const day = tripDay.format(dateTime, locale);
  return hasTime ? `${day}, ${Formatters.formatTime(dateTime, { locale })}` : day;
}
