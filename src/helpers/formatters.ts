import type { DateTime, Duration } from 'luxon';
import { DateFormat, defaultDateLocale } from './date_format';
import { tryParseIsoDateTime } from './iso_date_time';
import { formatPhoneNumber } from './phone_number_text';

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const nationalPhoneMask = '(000) 000-0000';
const internationalPhoneMask = '+0 000-000-0000';

/** Fills the mask's "0" slots with the digits; literals appear only before a digit that follows. */
function applyPhoneMask(mask: string, digits: string): string {
  let formatted = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '0') {
      formatted += digits.charAt(next);
      next++;
    } else {
      formatted += slot;
    }
  }
  // Digits beyond the mask are kept rather than lost.
  return formatted + digits.slice(next);
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const msPerSecond = 1000;

/** The app's date, time, duration, phone, e-mail and account-number formats. */
export class Formatters {
  static readonly dateFormat = new DateFormat('MM/dd/yyyy');
  static readonly urlDateFormat = new DateFormat('yyyy-MM-dd');
  static readonly isoLocalFormat = new DateFormat("yyyy-MM-dd'T'HH:mm:ss");
  static readonly hourMinuteSecondLeadingZerosFormat = new DateFormat('HH:mm:ss');
  static readonly formatMMddyyyyHHmmss = new DateFormat('MM/dd/yyyy HH:mm:ss');
  static readonly dateFormatWithTimeMeridiem = new DateFormat('MM/dd/yyyy hh:mm a');
  static readonly dateFormatWithDayMonth = new DateFormat('EEEE, MMM dd');
  static readonly dateFormatWithDayNameAbr = new DateFormat('E, MM/dd/yyyy');
  static readonly shortMonthDayFormat = new DateFormat('MMM d');
  static readonly calendarHeaderDateFormat = new DateFormat('MMMM yyyy');
  static readonly jmFormat = DateFormat.jm();
  static readonly #hourMinuteFormat = new DateFormat('HH:mm');

  /** "0th", "1st", "2nd", "3rd", "4th" ... "31st", indexed by the day of the month. */
  static readonly daySuffixes: readonly string[] = Array.from(
    { length: 32 },
    (_, day) => `${day}${ordinalSuffix(day)}`,
  );

  /**
   * The day of the month as an ordinal of the locale's language where it writes one with the
   * number ("5th" in English); other languages name the day by its number alone ("el día 5").
   */
  static dayOrdinal(day: number, locale: string = defaultDateLocale): string {
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    return language === 'en' ? (Formatters.daySuffixes[day] ?? String(day)) : String(day);
  }

  /** "MM/dd/yyyy", or the empty text for no date. */
  static formatDate(date: DateTime | null | undefined): string {
    return date ? Formatters.dateFormat.format(date) : '';
  }

  /** The date in the given format, "yyyy-MM-dd" by default; month and weekday names in the locale's language. */
  static formatUrlDate(date: DateTime, options: { dateFormat?: DateFormat; locale?: string } = {}): string {
    return (options.dateFormat ?? Formatters.urlDateFormat).format(date, options.locale);
  }

  /** A date-time text rewritten by formatUrlDate; the empty text for nothing or a text that does not parse. */
  static formatUrlDateStr(
    text: string | null | undefined,
    options: { outputFormat?: DateFormat; locale?: string } = {},
  ): string {
    const date = tryParseIsoDateTime(text);
    return date
      ? Formatters.formatUrlDate(date, { dateFormat: options.outputFormat, locale: options.locale })
      : '';
  }

  /** "yyyy-MM-dd'T'HH:mm:ss" of the value's own fields, no zone suffix. */
  static formatIsoLocal(date: DateTime): string {
    return Formatters.isoLocalFormat.format(date);
  }

  /** A time of day sent to the back end without its date: "1900-01-01T" and "HH:mm:ss". */
  static format1900Time(date: DateTime): string {
    return `1900-01-01T${Formatters.hourMinuteSecondLeadingZerosFormat.format(date)}`;
  }

  /**
   * The numeric date and its time of day: "MM/dd/yyyy hh:mm a" in English; the other languages keep
   * the numeric date and write the locale's hour and minute ("07/04/2024 14:05" in Spanish).
   */
  static formatDateWithTime(date: DateTime, locale: string = defaultDateLocale): string {
    if (locale.toLowerCase().startsWith('en')) return Formatters.dateFormatWithTimeMeridiem.format(date);
    return `${Formatters.dateFormat.format(date)} ${Formatters.jmFormat.format(date, locale)}`;
  }

  /** The locale's hour and minute ("jm"), or "HH:mm" when asked; the empty text for no date. */
  static formatTime(
    date: DateTime | null | undefined,
    options: { twentyFourHourFormat?: boolean; locale?: string } = {},
  ): string {
    if (!date) return '';
    return (options.twentyFourHourFormat ? Formatters.#hourMinuteFormat : Formatters.jmFormat).format(
      date,
      options.locale,
    );
  }

  /** formatTime of a date-time text converted to local time; the empty text when it does not parse. */
  static formatTimeStr(text: string | null | undefined, options: { locale?: string } = {}): string {
    const date = tryParseIsoDateTime(text);
    return date ? Formatters.formatTime(date.toLocal(), options) : '';
  }

  /** A back-end wall-clock text (every "Z" removed) as "jm"; the empty text when it does not parse. */
  static formatDateTimeJm(text: string | null | undefined, options: { locale?: string } = {}): string {
    if (text === null || text === undefined) return '';
    const date = tryParseIsoDateTime(text.replaceAll('Z', ''));
    return date ? Formatters.jmFormat.format(date, options.locale) : '';
  }

  /** Up to four parts, "1d 2h 3m 4s ", each shown when the whole duration in its unit is at least 1. */
  static formatDuration(duration: Duration): string {
    const seconds = Math.trunc(duration.as('milliseconds') / msPerSecond);
    const minutes = Math.trunc(seconds / 60);
    const hours = Math.trunc(minutes / 60);
    const days = Math.trunc(hours / 24);
    let text = '';
    if (days >= 1) text += `${days}d `;
    if (hours >= 1) text += `${hours - days * 24}h `;
    if (minutes >= 1) text += `${minutes - hours * 60}m `;
    if (seconds >= 1) text += `${seconds - minutes * 60}s `;
    return text;
  }

  /**
   * A ten-character number in the shape "(000) 000-0000": each run of seven or more digits is
   * split 3, 3 and the rest. Texts of another length are answered unchanged.
   */
  static formatPhoneNumber(text: string | null | undefined): string {
    return formatPhoneNumber(text);
  }

  /**
   * A United States number as it is typed: "(201) 555-0123", or "+1 201-555-0123" when it
   * starts with "+" or is eleven digits starting with the country code 1.
   */
  static formatPhone(text: string | null | undefined): string {
    if (!text) return '';
    const digits = text.replace(/[^0-9]/g, '');
    const startsWithPlus = text.trimStart().startsWith('+');
    if (digits.length === 0) return startsWithPlus ? '+' : '';
    const international = startsWithPlus || (digits.length === 11 && digits.startsWith('1'));
    return applyPhoneMask(international ? internationalPhoneMask : nationalPhoneMask, digits);
  }

  /** True when the whole text is an e-mail address of the common form. */
  static validateEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /** All but the last four characters replaced by "*"; four characters or fewer unchanged. */
  static maskAccountNumber(text: string): string {
    if (text.length <= 4) return text;
    return '*'.repeat(text.length - 4) + text.slice(-4);
  }
}
