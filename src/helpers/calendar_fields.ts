import { DateTime } from 'luxon';

/** Calendar fields that may lie outside their range (month 13, day 0, hour 24...). */
export interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

/**
 * Builds a date-time from calendar fields, rolling values outside their range into the
 * neighbouring units (month 13 is January of the next year, day 0 the last day of the month
 * before, 24:00 midnight of the next day). The result is UTC or in the local (default) zone.
 * The rollover is done in UTC first so that it is pure calendar arithmetic, untouched by
 * daylight-saving changes of the local zone.
 */
export function dateTimeFromFields(fields: CalendarFields, zone: 'utc' | 'local'): DateTime {
  const normalized = DateTime.utc(fields.year, 1, 1).plus({
    months: fields.month - 1,
    days: fields.day - 1,
    hours: fields.hour ?? 0,
    minutes: fields.minute ?? 0,
    seconds: fields.second ?? 0,
    milliseconds: fields.millisecond ?? 0,
  });
  if (zone === 'utc') return normalized;
  return DateTime.local(
    normalized.year,
    normalized.month,
    normalized.day,
    normalized.hour,
    normalized.minute,
    normalized.second,
    normalized.millisecond,
  );
}

/** 31, 30 or, for February, 29 in Gregorian leap years and 28 otherwise. */
export function daysInMonthOf(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
