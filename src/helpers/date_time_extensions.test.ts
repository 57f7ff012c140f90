import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeExt, QelStringDateTime } from './date_time_extensions';
import { DateTimeFormatError } from './iso_date_time';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => DateTime.local(y, m, d, h, min, s);
const text = (value: DateTime) => value.toFormat("yyyy-MM-dd'T'HH:mm:ss");

describe('DateTimeExt day keys and comparisons', () => {
  it('dateOnlyUtc is UTC midnight of the value’s own calendar day', () => {
    const late = DateTimeExt.dateOnlyUtc(local(2024, 7, 10, 23, 30));
    const early = DateTimeExt.dateOnlyUtc(local(2024, 7, 10, 0, 1));
    const utcLate = DateTimeExt.dateOnlyUtc(DateTime.utc(2024, 7, 10, 23, 59));
    expect(late.toISO()).toBe('2024-07-10T00:00:00.000Z');
    expect(DateTimeExt.isUtc(late)).toBe(true);
    expect(early.toMillis()).toBe(late.toMillis());
    expect(utcLate.toMillis()).toBe(late.toMillis());
    // A day key is its own key; a UTC midnight in another locale becomes a plain one.
    expect(DateTimeExt.dateOnlyUtc(late)).toBe(late);
    const spanish = DateTimeExt.dateOnlyUtc(late.setLocale('es'));
    expect(spanish.locale).toBe(late.locale);
    expect(spanish.toMillis()).toBe(late.toMillis());
  });

  it.each([
    ['a day', DateTime.utc(2024, 7, 10), '2024-07-11T00:00:00.000Z'],
    ['a month end', DateTime.utc(2024, 2, 29), '2024-03-01T00:00:00.000Z'],
    ['a year end', DateTime.utc(2024, 12, 31), '2025-01-01T00:00:00.000Z'],
    ['a local evening, by its own day', local(2024, 3, 9, 23, 30), '2024-03-10T00:00:00.000Z'],
  ])('nextDayKey after %s', (_name, day, expected) => {
    const next = DateTimeExt.nextDayKey(day);
    expect(next.toISO()).toBe(expected);
    expect(next.equals(DateTimeExt.dateOnlyUtc(next))).toBe(true);
  });

  it.each([
    ['late evening to next early morning', local(2024, 7, 11, 0, 1), local(2024, 7, 10, 23, 59), 1],
    ['same day', local(2024, 7, 10, 23, 59), local(2024, 7, 10, 0, 0), 0],
    ['earlier', local(2024, 7, 1), local(2024, 7, 10), -9],
    ['over the spring change in Los Angeles', local(2024, 3, 11, 12), local(2024, 3, 9, 12), 2],
    ['over the autumn change in Auckland', local(2024, 4, 8, 12), local(2024, 4, 6, 12), 2],
    ['a UTC value against a local one', DateTime.utc(2024, 7, 10, 23), local(2024, 7, 9, 1), 1],
    ['over a year end', local(2025, 1, 1), local(2024, 12, 31, 23, 59), 1],
    ['over a leap day', DateTime.utc(2024, 3, 1), DateTime.utc(2024, 2, 28), 2],
    ['over a February of 1900, no leap year', DateTime.utc(1900, 3, 1), DateTime.utc(1900, 2, 28), 1],
    ['over a February of 2000, a leap year', DateTime.utc(2000, 3, 1), DateTime.utc(2000, 2, 28), 2],
    ['over two centuries', DateTime.utc(2100, 1, 1), DateTime.utc(1900, 1, 1), 73049],
    ['in a year of two digits', DateTime.utc(50, 3, 1), DateTime.utc(50, 2, 28), 1],
  ])('differenceInCalendarDays: %s', (_name, date, other, expected) => {
    expect(DateTimeExt.differenceInCalendarDays(date, other)).toBe(expected);
  });

  it.each([
    // date, other, isAfterDay, isBeforeDay, isOnOrAfter, isOnOrBefore, isNotSameDay
    [local(2024, 7, 11, 0, 1), local(2024, 7, 10, 23, 59), true, false, true, false, true],
    [local(2024, 7, 10, 0, 1), local(2024, 7, 10, 23, 59), false, false, true, true, false],
    [local(2024, 7, 9, 23, 59), local(2024, 7, 10, 0, 1), false, true, false, true, true],
  ])('day comparisons of %s against %s', (date, other, after, before, onOrAfter, onOrBefore, notSameDay) => {
    expect(DateTimeExt.isAfterDay(date, other)).toBe(after);
    expect(DateTimeExt.isBeforeDay(date, other)).toBe(before);
    expect(DateTimeExt.isOnOrAfter(date, other)).toBe(onOrAfter);
    expect(DateTimeExt.isOnOrBefore(date, other)).toBe(onOrBefore);
    expect(DateTimeExt.isNotSameDay(date, other)).toBe(notSameDay);
  });

  it.each([
    [local(2024, 7, 1, 8), true],
    [local(2024, 7, 10, 23, 59), true],
    [local(2024, 6, 30, 23, 59), false],
    [local(2024, 7, 11), false],
  ])(
    'betweenInclusive and notInRange of %s for 1 to 10 July (start and end carry a time)',
    (date, inside) => {
      const start = local(2024, 7, 1, 15);
      const end = local(2024, 7, 10, 9);
      expect(DateTimeExt.betweenInclusive(date, start, end)).toBe(inside);
      expect(DateTimeExt.notInRange(date, start, end)).toBe(!inside);
    },
  );

  it('isNotSameMonth compares year and month', () => {
    expect(DateTimeExt.isNotSameMonth(local(2024, 7, 1), local(2024, 7, 31))).toBe(false);
    expect(DateTimeExt.isNotSameMonth(local(2024, 7, 1), local(2023, 7, 1))).toBe(true);
    expect(DateTimeExt.isNotSameMonth(local(2024, 7, 1), local(2024, 6, 30))).toBe(true);
  });

  it.each([
    [local(2024, 7, 10, 0, 0), true],
    [local(2024, 7, 10, 0, 0, 30), true],
    [local(2024, 7, 10, 0, 1), false],
    [local(2024, 7, 10, 12, 0), false],
  ])('is2400 of %s', (date, expected) => {
    expect(DateTimeExt.is2400(date)).toBe(expected);
    expect(DateTimeExt.isNot2400(date)).toBe(!expected);
  });
});

describe('DateTimeExt against now', () => {
  // 20:00 UTC: 10 July in Los Angeles, already 11 July in Auckland.
  const instant = Date.UTC(2024, 6, 10, 20, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(instant);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('isToday of a date-only UTC value of today’s local day is true whatever the offset', () => {
    const today = DateTime.local();
    const key = DateTimeExt.dateOnlyUtc(today);
    expect(DateTimeExt.isToday(key)).toBe(true);
    expect(DateTimeExt.isNotToday(key)).toBe(false);
    expect(DateTimeExt.isOnOrAfterToday(key)).toBe(true);
    expect(DateTimeExt.isOnOrBeforeToday(key)).toBe(true);
    expect(DateTimeExt.isAfterToday(key)).toBe(false);
    expect(DateTimeExt.isBeforeToday(key)).toBe(false);
  });

  it('tells tomorrow, later and earlier days from today', () => {
    const today = DateTime.local();
    const tomorrow = DateTimeExt.dateOnlyUtc(today.plus({ days: 1 }));
    const yesterday = today.minus({ days: 1 }).set({ hour: 23, minute: 59 });
    expect(DateTimeExt.isTomorrow(tomorrow)).toBe(true);
    expect(DateTimeExt.isTomorrow(today)).toBe(false);
    expect(DateTimeExt.isAfterToday(tomorrow)).toBe(true);
    expect(DateTimeExt.isNotToday(tomorrow)).toBe(true);
    expect(DateTimeExt.isBeforeToday(yesterday)).toBe(true);
    expect(DateTimeExt.isOnOrBeforeToday(yesterday)).toBe(true);
    expect(DateTimeExt.isOnOrAfterToday(yesterday)).toBe(false);
  });

  it('isBeforeNow compares instants', () => {
    expect(DateTimeExt.isBeforeNow(DateTime.fromMillis(instant - 1))).toBe(true);
    expect(DateTimeExt.isBeforeNow(DateTime.fromMillis(instant))).toBe(false);
    expect(DateTimeExt.isBeforeNow(DateTime.fromMillis(instant - 1, { zone: 'utc' }))).toBe(true);
  });
});

describe('DateTimeExt calendar arithmetic', () => {
  it.each([
    ['firstDayOfMonth', DateTimeExt.firstDayOfMonth(local(2024, 3, 31, 10, 30)), '2024-03-01T10:30:00'],
    [
      'lastDayOfMonth of a leap February',
      DateTimeExt.lastDayOfMonth(local(2024, 2, 10, 10, 30)),
      '2024-02-29T10:30:00',
    ],
    [
      'lastDayOfMonth of February',
      DateTimeExt.lastDayOfMonth(local(2023, 2, 10, 10, 30)),
      '2023-02-28T10:30:00',
    ],
    [
      'lastDayOfPreviousMonth',
      DateTimeExt.lastDayOfPreviousMonth(local(2024, 3, 31, 10, 30)),
      '2024-02-29T10:30:00',
    ],
    [
      'lastDayOfPreviousMonth in January',
      DateTimeExt.lastDayOfPreviousMonth(local(2024, 1, 15, 10, 30)),
      '2023-12-31T10:30:00',
    ],
    [
      'subtractDays into the month before',
      DateTimeExt.subtractDays(local(2024, 3, 5, 10, 30), 10),
      '2024-02-24T10:30:00',
    ],
    [
      'subtractDays over the spring change in Los Angeles',
      DateTimeExt.subtractDays(local(2024, 3, 12, 10, 30), 5),
      '2024-03-07T10:30:00',
    ],
    [
      'subtractDays over the autumn change in Auckland',
      DateTimeExt.subtractDays(local(2024, 4, 9, 10, 30), 5),
      '2024-04-04T10:30:00',
    ],
    [
      'subtractDays into the year before',
      DateTimeExt.subtractDays(local(2024, 1, 1, 10, 30), 1),
      '2023-12-31T10:30:00',
    ],
    [
      'subtractDays of a negative count',
      DateTimeExt.subtractDays(local(2024, 12, 31, 10, 30), -1),
      '2025-01-01T10:30:00',
    ],
  ])('%s keeps the local time of day', (_name, value, expected) => {
    expect(text(value)).toBe(expected);
    expect(DateTimeExt.isUtc(value)).toBe(false);
  });

  it('keeps a UTC value UTC', () => {
    const utc = DateTime.utc(2024, 3, 31, 23, 30);
    for (const value of [
      DateTimeExt.firstDayOfMonth(utc),
      DateTimeExt.lastDayOfPreviousMonth(utc),
      DateTimeExt.subtractDays(utc, 40),
      DateTimeExt.addMonths(utc, 1),
    ]) {
      expect(DateTimeExt.isUtc(value)).toBe(true);
      expect(value.toFormat('HH:mm')).toBe('23:30');
    }
    expect(DateTimeExt.subtractDays(utc, 40).toISO()).toBe('2024-02-20T23:30:00.000Z');
  });

  it.each([
    [
      '31 January to the last day of February',
      local(2024, 1, 31, 8, 15),
      1,
      undefined,
      '2024-02-29T08:15:00',
    ],
    ['31 January in a common year', local(2023, 1, 31, 8, 15), 1, undefined, '2023-02-28T08:15:00'],
    ['31 January on the 15th', local(2024, 1, 31, 8, 15), 1, 15, '2024-02-15T08:15:00'],
    ['zero months as one', local(2024, 1, 15, 8, 15), 0, undefined, '2024-02-15T08:15:00'],
    ['negative months as one', local(2024, 1, 15, 8, 15), -3, undefined, '2024-02-15T08:15:00'],
    ['over the year end', local(2024, 11, 30, 8, 15), 3, undefined, '2025-02-28T08:15:00'],
    ['twelve months', local(2024, 2, 29, 8, 15), 12, undefined, '2025-02-28T08:15:00'],
    ['a day below 1 as 1', local(2024, 1, 20, 8, 15), 2, 0, '2024-03-01T08:15:00'],
    ['the 31st into a 30-day month', local(2024, 5, 2, 8, 15), 1, 31, '2024-06-30T08:15:00'],
  ])('addMonths: %s', (_name, date, months, dayOfMonth, expected) => {
    expect(text(DateTimeExt.addMonths(date, months, { dayOfMonth }))).toBe(expected);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth of %i-%i is %i', (year, month, expected) => {
    expect(DateTimeExt.daysInMonth(local(year, month, 1))).toBe(expected);
  });

  it.each([
    [0, [1, 8, 15, 22, 29]],
    [2, [3, 10, 17, 24, 31]],
    [6, [7, 14, 21, 28]],
    [7, []],
  ])('daysOfWeekdayInMonth(%i) for July 2024', (weekday, expected) => {
    expect(DateTimeExt.daysOfWeekdayInMonth(local(2024, 7, 20, 23, 30), weekday)).toEqual(expected);
    expect(DateTimeExt.daysOfWeekdayInMonth(DateTime.utc(2024, 7, 1), weekday)).toEqual(expected);
  });

  it.each([
    [1, 1],
    [7, 1],
    [8, 2],
    [28, 4],
    [29, 5],
    [31, 5],
  ])('weekOfMonth of day %i is %i', (day, expected) => {
    expect(DateTimeExt.weekOfMonth(local(2024, 7, day))).toBe(expected);
  });

  it.each([
    ['Wednesday', local(2024, 7, 10, 15, 45), '2024-07-07T15:45:00', '2024-07-13T00:00:00'],
    ['Sunday', local(2024, 7, 7, 15, 45), '2024-07-07T15:45:00', '2024-07-13T00:00:00'],
    ['Saturday', local(2024, 7, 13, 15, 45), '2024-07-07T15:45:00', '2024-07-13T00:00:00'],
    ['Tuesday across a month end', local(2024, 7, 30, 9), '2024-07-28T09:00:00', '2024-08-03T00:00:00'],
  ])('first and last day of the week of %s', (_name, date, first, last) => {
    expect(text(DateTimeExt.getFirstDayOfWeek(date))).toBe(first);
    const lastDay = DateTimeExt.getLastDayOfWeek(date);
    expect(text(lastDay)).toBe(last);
    expect(DateTimeExt.isUtc(lastDay)).toBe(false);
  });

  it('getLastDayOfWeek of a UTC value is a local date', () => {
    const lastDay = DateTimeExt.getLastDayOfWeek(DateTime.utc(2024, 7, 10, 23, 30));
    expect(lastDay.zoneName).toBe(DateTime.local().zoneName);
    expect(text(lastDay)).toBe('2024-07-13T00:00:00');
  });

  it.each([
    // time, up, down, nearest
    ['10:07:30', '10:10:30', '10:05:30', '10:05:30'],
    ['10:07:00', '10:10:00', '10:05:00', '10:05:00'],
    ['10:08:00', '10:10:00', '10:05:00', '10:10:00'],
    ['10:06:00', '10:10:00', '10:05:00', '10:05:00'],
    ['10:09:00', '10:10:00', '10:05:00', '10:10:00'],
    ['10:05:59', '10:05:59', '10:05:59', '10:05:59'],
    ['23:58:00', '00:00:00', '23:55:00', '00:00:00'],
  ])('rounding %s to five minutes', (time, up, down, nearest) => {
    const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
    const date = local(2024, 7, 10, h, m, s).plus({ milliseconds: 250 });
    const clock = (value: DateTime) => value.toFormat('HH:mm:ss');
    expect(clock(DateTimeExt.roundUpToMinuteInterval(date))).toBe(up);
    expect(clock(DateTimeExt.roundDownToMinuteInterval(date))).toBe(down);
    expect(clock(DateTimeExt.roundToNearestMinuteInterval(date))).toBe(nearest);
    expect(DateTimeExt.roundUpToMinuteInterval(date).millisecond).toBe(250);
  });

  it('weekdayAbbr is the abbreviated English weekday', () => {
    expect(DateTimeExt.weekdayAbbr(local(2024, 7, 10))).toBe('Wed');
    expect(DateTimeExt.weekdayAbbr(DateTime.utc(2024, 7, 7, 23))).toBe('Sun');
  });
});

describe('QelStringDateTime', () => {
  it.each([
    ['2024-07-10T10:05:00Z', '2024-07-10T10:05:00'],
    ['2024-07-10T10:05:00.123Z', '2024-07-10T10:05:00'],
    ['2024-07-10T10:05:00', '2024-07-10T10:05:00'],
    ['2024-07-10', '2024-07-10T00:00:00'],
    ['2024-07-10T24:00:00Z', '2024-07-11T00:00:00'],
  ])('parseAsNaiveLocal(%j) keeps the wall clock as local time', (input, expected) => {
    const value = QelStringDateTime.parseAsNaiveLocal(input);
    expect(value).not.toBeNull();
    expect(text(value as DateTime)).toBe(expected);
    expect(DateTimeExt.isUtc(value as DateTime)).toBe(false);
  });

  it('parseAsNaiveLocal of a text with an offset gives the UTC instant', () => {
    const value = QelStringDateTime.parseAsNaiveLocal('2024-07-10T10:05:00+02:00') as DateTime;
    expect(value.toISO()).toBe('2024-07-10T08:05:00.000Z');
  });

  const utc1005 = DateTime.utc(2024, 7, 10, 10, 5).toMillis();
  it.each([
    ['2024-07-10T10:05:00', utc1005],
    ['2024-07-10T10:05:00Z', utc1005],
    ['2024-07-10T10:05:00.000z', utc1005],
    ['2024-07-10T12:05:00+02:00', utc1005],
    ['2024-07-10T02:05:00-08:00', utc1005],
    // Valid ISO offsets other than "±hh:mm" are read, not turned into a format error.
    ['2024-07-10T12:05:00+0200', utc1005],
    ['2024-07-10T12:05:00+02', utc1005],
    ['2024-07-10', DateTime.utc(2024, 7, 10).toMillis()],
  ])('parseAsUtcToLocal(%j) gives the local time of the instant', (input, expectedMillis) => {
    const value = QelStringDateTime.parseAsUtcToLocal(input) as DateTime;
    expect(value.toMillis()).toBe(expectedMillis);
    expect(value.zoneName).toBe(DateTime.local().zoneName);
  });

  it('answers nothing for an empty text and fails on a text that is no date-time', () => {
    for (const empty of ['', null, undefined]) {
      expect(QelStringDateTime.parseAsNaiveLocal(empty)).toBeNull();
      expect(QelStringDateTime.parseAsUtcToLocal(empty)).toBeNull();
    }
    expect(() => QelStringDateTime.parseAsNaiveLocal('10/07/2024')).toThrow(DateTimeFormatError);
    expect(() => QelStringDateTime.parseAsUtcToLocal('10/07/2024 10:05')).toThrow(DateTimeFormatError);
  });
});
