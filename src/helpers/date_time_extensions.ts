import { DateTime, FixedOffsetZone } from 'luxon';
import { dateTimeFromFields, daysInMonthOf } from './calendar_fields';
import { DateFormat } from './date_format';
import { isoFieldsToDateTime, parseIsoDateTime, readIsoDateTimeFields } from './iso_date_time';

const minuteInterval = 5;
const msPerDay = 24 * 60 * 60 * 1000;
const weekdayAbbrFormat = new DateFormat('E');

/** The same date-time moved to another calendar day (rolling over), keeping its time of day and zone. */
function withCalendarDay(date: DateTime, year: number, month: number, day: number): DateTime {
  const target = dateTimeFromFields({ year, month, day }, 'utc');
  return date.set({ year: target.year, month: target.month, day: target.day });
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function now(): DateTime {
  return DateTime.local();
}

/**
 * Days from 1970-01-01 to the proleptic Gregorian date, by integer arithmetic (no date objects:
 * the calendar compares many days at each change).
 */
function civilDayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

// What a date-only UTC value made here carries besides its fields; a value that already is one
// (a day key) is its own key.
let plainUtc: DateTime | undefined;
function isPlainUtcMidnight(date: DateTime): boolean {
  plainUtc ??= DateTime.utc(2000, 1, 1);
  return (
    date.isValid &&
    date.zone === plainUtc.zone &&
    date.hour === 0 &&
    date.minute === 0 &&
    date.second === 0 &&
    date.millisecond === 0 &&
    date.locale === plainUtc.locale &&
    date.numberingSystem === plainUtc.numberingSystem &&
    date.outputCalendar === plainUtc.outputCalendar
  );
}

/**
 * Calendar-day arithmetic and comparisons on date-times. Calendar fields are read in each
 * value's own zone (UTC or local); now is the current local time.
 */
export class DateTimeExt {
  /** Whether the value is a UTC value rather than a local one. */
  static isUtc(date: DateTime): boolean {
    return date.zone.equals(FixedOffsetZone.utcInstance);
  }

  /** Midnight UTC of the date's own calendar day: the form of day keys. */
  static dateOnlyUtc(date: DateTime): DateTime {
    if (isPlainUtcMidnight(date)) return date;
    return DateTime.utc(date.year, date.month, date.day);
  }

  /** The day key of the next calendar day. */
  static nextDayKey(day: DateTime): DateTime {
    const key = DateTimeExt.dateOnlyUtc(day);
    // A UTC day is always 24 hours long: its next one is a sum, not a calendar walk.
    return DateTime.fromMillis(key.toMillis() + msPerDay, { zone: FixedOffsetZone.utcInstance });
  }

  /** Whole days from the other's calendar day to the date's (positive when the date is later). */
  static differenceInCalendarDays(date: DateTime, other: DateTime): number {
    return (
      civilDayNumber(date.year, date.month, date.day) - civilDayNumber(other.year, other.month, other.day)
    );
  }

  static isAfterDay(date: DateTime, other: DateTime): boolean {
    return DateTimeExt.differenceInCalendarDays(date, other) >= 1;
  }

  static isBeforeDay(date: DateTime, other: DateTime): boolean {
    return DateTimeExt.differenceInCalendarDays(date, other) <= -1;
  }

  static isOnOrAfter(date: DateTime, other: DateTime): boolean {
    return DateTimeExt.differenceInCalendarDays(date, other) >= 0;
  }

  static isOnOrBefore(date: DateTime, other: DateTime): boolean {
    return DateTimeExt.differenceInCalendarDays(date, other) <= 0;
  }

  static betweenInclusive(date: DateTime, start: DateTime, end: DateTime): boolean {
    return DateTimeExt.isOnOrAfter(date, start) && DateTimeExt.isOnOrBefore(date, end);
  }

  static notInRange(date: DateTime, start: DateTime, end: DateTime): boolean {
    return DateTimeExt.isBeforeDay(date, start) || DateTimeExt.isAfterDay(date, end);
  }

  static isToday(date: DateTime): boolean {
    return sameDay(date, now());
  }

  static isNotToday(date: DateTime): boolean {
    return !DateTimeExt.isToday(date);
  }

  static isTomorrow(date: DateTime): boolean {
    return sameDay(date, now().plus({ days: 1 }));
  }

  static isAfterToday(date: DateTime): boolean {
    return DateTimeExt.isAfterDay(date, now());
  }

  static isBeforeToday(date: DateTime): boolean {
    return DateTimeExt.isBeforeDay(date, now());
  }

  static isOnOrAfterToday(date: DateTime): boolean {
    return DateTimeExt.isOnOrAfter(date, now());
  }

  static isOnOrBeforeToday(date: DateTime): boolean {
    return DateTimeExt.isOnOrBefore(date, now());
  }

  /** The instant is before now. */
  static isBeforeNow(date: DateTime): boolean {
    return date.toMillis() < now().toMillis();
  }

  static isNotSameDay(date: DateTime, other: DateTime): boolean {
    return !sameDay(date, other);
  }

  static isNotSameMonth(date: DateTime, other: DateTime): boolean {
    return date.year !== other.year || date.month !== other.month;
  }

  /** Midnight, which the back end writes as 24:00. */
  static is2400(date: DateTime): boolean {
    return date.hour === 0 && date.minute === 0;
  }

  static isNot2400(date: DateTime): boolean {
    return !DateTimeExt.is2400(date);
  }

  static firstDayOfMonth(date: DateTime): DateTime {
    return withCalendarDay(date, date.year, date.month, 1);
  }

  static lastDayOfMonth(date: DateTime): DateTime {
    return withCalendarDay(date, date.year, date.month, DateTimeExt.daysInMonth(date));
  }

  static lastDayOfPreviousMonth(date: DateTime): DateTime {
    return withCalendarDay(date, date.year, date.month, 0);
  }

  /** n calendar days earlier, same time of day. */
  static subtractDays(date: DateTime, n: number): DateTime {
    return withCalendarDay(date, date.year, date.month, date.day - n);
  }

  /**
   * n months later (at least 1) on dayOfMonth (by default the date's own day, at least 1),
   * lowered to the last day of a shorter target month; time of day and zone are kept.
   */
  static addMonths(date: DateTime, n: number, options: { dayOfMonth?: number } = {}): DateTime {
    const monthIndex = date.month - 1 + Math.max(n, 1);
    const year = date.year + Math.floor(monthIndex / 12);
    const month = (monthIndex % 12) + 1;
    const day = Math.min(Math.max(options.dayOfMonth ?? date.day, 1), daysInMonthOf(year, month));
    return date.set({ year, month, day });
  }

  static daysInMonth(date: DateTime): number {
    return daysInMonthOf(date.year, date.month);
  }

  /** The ascending days of the date's month falling on weekday, counted 0 (Monday) to 6 (Sunday). */
  static daysOfWeekdayInMonth(date: DateTime, weekday: number): number[] {
    if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) return [];
    const firstWeekday = DateTime.utc(date.year, date.month, 1).weekday; // Monday 1 to Sunday 7
    const days: number[] = [];
    const lastDay = DateTimeExt.daysInMonth(date);
    for (let day = 1 + ((weekday + 1 - firstWeekday + 7) % 7); day <= lastDay; day += 7) days.push(day);
    return days;
  }

  /** Days 1 to 7 give 1, 29 to 31 give 5. */
  static weekOfMonth(date: DateTime): number {
    return Math.ceil(date.day / 7);
  }

  /** The Sunday on or before the date (weeks run Sunday to Saturday), same time of day. */
  static getFirstDayOfWeek(date: DateTime): DateTime {
    return DateTimeExt.subtractDays(date, date.weekday % 7);
  }

  /** The Saturday that ends the date's Sunday-to-Saturday week, as a local date without time. */
  static getLastDayOfWeek(date: DateTime): DateTime {
    const daysToSaturday = date.weekday === 7 ? 6 : 6 - date.weekday;
    return dateTimeFromFields(
      { year: date.year, month: date.month, day: date.day + daysToSaturday },
      'local',
    );
  }

  static roundUpToMinuteInterval(date: DateTime): DateTime {
    const rest = date.minute % minuteInterval;
    return rest === 0 ? date : date.plus({ minutes: minuteInterval - rest });
  }

  static roundDownToMinuteInterval(date: DateTime): DateTime {
    const rest = date.minute % minuteInterval;
    return rest === 0 ? date : date.minus({ minutes: rest });
  }

  static roundToNearestMinuteInterval(date: DateTime): DateTime {
    const rest = date.minute % minuteInterval;
    if (rest === 0) return date;
    return rest < minuteInterval / 2
      ? date.minus({ minutes: rest })
      : date.plus({ minutes: minuteInterval - rest });
  }

  /** The abbreviated weekday name in the locale's language ("Wed", "mié"). */
  static weekdayAbbr(date: DateTime, locale?: string): string {
    return weekdayAbbrFormat.format(date, locale);
  }
}

/** The two ways in which the back end's date-time texts are read. */
export class QelStringDateTime {
  /**
   * The back end's wall-clock times: one trailing "Z" is ignored and a zoneless text gives a
   * local time with the same clock fields; a text that still has a numeric offset gives the
   * UTC instant it names. Null for an empty text; throws DateTimeFormatError.
   */
  static parseAsNaiveLocal(text: string | null | undefined): DateTime | null {
    if (!text) return null;
    return parseIsoDateTime(text.endsWith('Z') ? text.slice(0, -1) : text);
  }

  /**
   * The back end's UTC time stamps, converted to local time: a text without a zone designator
   * is read as UTC. Null for an empty text; throws DateTimeFormatError.
   */
  static parseAsUtcToLocal(text: string | null | undefined): DateTime | null {
    if (!text) return null;
    // Reading the zone from the parsed text (rather than appending "Z" to any text not ending
    // in "Z" or "±hh:mm") also accepts "+0100", "+01", "z" and date-only texts.
    return isoFieldsToDateTime(readIsoDateTimeFields(text), 'utc', text).toLocal();
  }
}
