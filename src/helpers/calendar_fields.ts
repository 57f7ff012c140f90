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
  const { year, month, day } = fields;
  const hour = fields.hour ?? 0;
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  const millisecond = fields.millisecond ?? 0;
  // Fields within their ranges (nearly every text the back end sends) need no rollover, whose
  // arithmetic is the costly part when a month of trips is read.
  if (
    inRange(month, 1, 12) &&
    inRange(day, 1, daysInMonthOf(year, month)) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59) &&
    inRange(millisecond, 0, 999) &&
    Number.isInteger(year)
  ) {
    return zone === 'utc'
      ? DateTime.utc(year, month, day, hour, minute, second, millisecond)
      : DateTime.local(year, month, day, hour, minute, second, millisecond);
  }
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

const inRange = (value: number, min: number, max: number): boolean =>
  Number.isInteger(value) && value >= min && value <= max;

/** 31, 30 or, for February, 29 in Gregorian leap years and 28 otherwise. */
export function daysInMonthOf(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
