import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError } from '../json/json_reader';
import { DailyMode, MonthlyMode, Recurrence, WeekOfMonth } from './recurrence';
import { RecurrenceTypeId } from './recurrence_type_id';

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
const texts = (dates: DateTime[]) => dates.map((date) => date.toFormat('yyyy-MM-dd'));
const written = (recurrence: Recurrence) => JSON.stringify(recurrence.toJson());

const flags = (
  set: Partial<
    Record<'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday', boolean>
  > = {},
) => ({
  sunday: false,
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  ...set,
});

/** A rule in the first key set, every key in the written order. */
const monthlyLastFriday = {
  recurrenceId: 77,
  recurrenceTypeID: 3,
  startDate: '2025-01-01T00:00:00',
  endDate: '2025-06-30T00:00:00',
  interval: 2,
  occurrences: 3,
  ...flags({ friday: true }),
  dayOfMonth: null,
  weekOfMonth: 5,
  monthOfYear: null,
  bookingRecurrenceNote: 'Dialysis',
  recurrenceNote: 'Dialysis',
};

describe('Recurrence on the wire', () => {
  it('writes back a rule read with the first key set unchanged, keys in order', () => {
    const recurrence = Recurrence.fromJson(monthlyLastFriday);
    expect(written(recurrence)).toBe(JSON.stringify(monthlyLastFriday));
    expect(recurrence.weekOfMonth).toBe(4);
    expect(recurrence.weekOfMonthEnum).toBe(WeekOfMonth.Last);
  });

  it('reads an empty object with the defaults and writes them with nulls', () => {
    const recurrence = Recurrence.fromJson({});
    expect(recurrence.toJson()).toEqual({
      recurrenceId: -1,
      recurrenceTypeID: -1,
      startDate: '',
      endDate: '',
      interval: null,
      occurrences: null,
      ...flags(),
      dayOfMonth: null,
      weekOfMonth: null,
      monthOfYear: null,
      bookingRecurrenceNote: '',
      recurrenceNote: '',
    });
    expect(recurrence.mode).toBe(RecurrenceTypeId.Daily);
  });

  it('reads the second key set without an occurrence count', () => {
    const recurrence = Recurrence.fromJsonV5({
      bookingRecurrenceId: 12,
      recurrenceTypeId: 2,
      recurrenceId: 99,
      recurrenceTypeID: 3,
      occurrences: 8,
      startDate: '2025-03-03',
      endDate: '2025-03-31',
      monday: true,
      recurrenceNote: 'from the older note key',
    });
    expect(recurrence.toJson()).toMatchObject({
      recurrenceId: 12,
      recurrenceTypeID: 2,
      occurrences: null,
      monday: true,
      bookingRecurrenceNote: 'from the older note key',
      recurrenceNote: 'from the older note key',
    });
  });

  it.each([
    ['"weekOfMonth" 5 is the last week', { weekOfMonth: 5 }, WeekOfMonth.Last, 5],
    ['"weekOfMonth" 1 is the first week', { weekOfMonth: 1 }, WeekOfMonth.First, 1],
    [
      'a week outside 1 to 5 counts as the first but goes out unchanged',
      { weekOfMonth: 7 },
      WeekOfMonth.First,
      7,
    ],
    ['an absent week is written as null', {}, WeekOfMonth.First, null],
  ])('%s', (_name, json, week, writtenWeek) => {
    const recurrence = Recurrence.fromJson(json);
    expect(recurrence.weekOfMonthEnum).toBe(week);
    expect(recurrence.toJson()['weekOfMonth']).toBe(writtenWeek);
  });

  it.each([
    ['a text id', { recurrenceId: '12' }],
    ['a fractional interval', { interval: 1.5 }],
    ['a text flag', { monday: 'true' }],
    ['a numeric date', { startDate: 20250303 }],
    ['a numeric note', { bookingRecurrenceNote: 3 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => Recurrence.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes a weekday rule built here with "yyyy-MM-dd" dates and no id', () => {
    const recurrence = Recurrence.dailyWeekday({ startDate: day(2025, 3, 3), endDate: day(2025, 3, 28) });
    expect(written(recurrence)).toBe(
      JSON.stringify({
        recurrenceId: null,
        recurrenceTypeID: 1,
        startDate: '2025-03-03',
        endDate: '2025-03-28',
        interval: 1,
        occurrences: null,
        ...flags({ monday: true, tuesday: true, wednesday: true, thursday: true, friday: true }),
        dayOfMonth: null,
        weekOfMonth: null,
        monthOfYear: null,
        bookingRecurrenceNote: '',
        recurrenceNote: '',
      }),
    );
  });

  it.each([
    [
      'daily',
      Recurrence.daily({ startDate: day(2025, 3, 3), endDate: day(2025, 3, 9), interval: 3, occurrences: 3 }),
      { recurrenceTypeID: 1, interval: 3, occurrences: 3 },
    ],
    [
      'every day',
      Recurrence.dailyEveryDay({ startDate: day(2025, 3, 3), endDate: day(2025, 3, 9) }),
      { recurrenceTypeID: 1, interval: 1, sunday: true, saturday: true },
    ],
    [
      'weekend',
      Recurrence.dailyWeekend({ startDate: day(2025, 3, 3), endDate: day(2025, 3, 9) }),
      { sunday: true, monday: false, saturday: true },
    ],
    [
      'weekly',
      Recurrence.weekly({
        startDate: day(2025, 3, 3),
        endDate: day(2025, 3, 9),
        interval: 2,
        thursday: true,
      }),
      { recurrenceTypeID: 2, interval: 2, thursday: true, monday: false },
    ],
    [
      'monthly on a day',
      Recurrence.monthlyOnDay({
        startDate: day(2025, 3, 3),
        endDate: day(2025, 6, 3),
        interval: 1,
        dayOfMonth: 3,
      }),
      { recurrenceTypeID: 3, dayOfMonth: 3, weekOfMonth: null },
    ],
    [
      'monthly on a week (index 4 goes out as 5)',
      Recurrence.monthlyOnWeek({
        startDate: day(2025, 3, 3),
        endDate: day(2025, 6, 3),
        interval: 1,
        weekOfMonth: 4,
        friday: true,
      }),
      { recurrenceTypeID: 3, dayOfMonth: null, weekOfMonth: 5, friday: true },
    ],
  ])('the %s constructor', (_name, recurrence, expected) => {
    expect(recurrence.toJson()).toMatchObject({ recurrenceId: null, startDate: '2025-03-03', ...expected });
  });

  it('clone gives an independent copy over new dates, a missing id as -1', () => {
    const original = Recurrence.weekly({
      startDate: day(2025, 3, 3),
      endDate: day(2025, 3, 31),
      interval: 2,
      monday: true,
    });
    const copy = original.clone('2025-04-07', '2025-05-05');
    expect(copy).not.toBe(original);
    expect(copy.recurrenceId).toBe(-1);
    expect(copy.toJson()).toEqual({
      ...original.toJson(),
      recurrenceId: -1,
      startDate: '2025-04-07',
      endDate: '2025-05-05',
    });
    expect(texts(copy.tripDates())).toEqual(['2025-04-07', '2025-04-21', '2025-05-05']);
    expect(texts(original.tripDates())).toEqual(['2025-03-03', '2025-03-17', '2025-03-31']);
  });
});

describe('Recurrence derived values', () => {
  it.each([
    ['no flag', flags(), DailyMode.Interval],
    [
      'all seven flags',
      flags({
        sunday: true,
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: true,
      }),
      DailyMode.EveryDay,
    ],
    ['Monday among others', flags({ monday: true, friday: true }), DailyMode.Weekday],
    ['flags without Monday', flags({ saturday: true, sunday: true }), DailyMode.Weekend],
  ])('daily mode with %s', (_name, dayFlags, mode) => {
    expect(Recurrence.fromJson({ recurrenceTypeID: 1, ...dayFlags }).dailyMode).toBe(mode);
  });

  it('orders the weekday flags Monday first', () => {
    expect(Recurrence.fromJson(flags({ sunday: true, tuesday: true })).selectedDays).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    [1, RecurrenceTypeId.Daily],
    [2, RecurrenceTypeId.Weekly],
    [3, RecurrenceTypeId.Monthly],
    [9, RecurrenceTypeId.Daily],
  ])('type id %i is %o', (id, mode) => {
    expect(Recurrence.fromJson({ recurrenceTypeID: id }).mode).toBe(mode);
  });

  it('a monthly rule is on a day when it has a day of the month, else on a week', () => {
    expect(Recurrence.fromJson({ dayOfMonth: 5 }).monthlyMode).toBe(MonthlyMode.OnDay);
    expect(Recurrence.fromJson({}).monthlyMode).toBe(MonthlyMode.OnWeek);
  });

  it('reads a date with and without a UTC marker as the same local day and time', () => {
    const marked = Recurrence.fromJson({ startDate: '2025-03-03T00:00:00Z', endDate: '2025-03-03T00:00:00' });
    expect(marked.startDateTime?.toMillis()).toBe(marked.endDateTime?.toMillis());
    expect(marked.startDateTime?.toFormat("yyyy-MM-dd'T'HH:mm")).toBe('2025-03-03T00:00');
    expect(marked.startDateTime?.zoneName).toBe(DateTime.local().zoneName);
  });
});

describe('Recurrence.tripDates', () => {
  const read = (json: object) => Recurrence.fromJson(json);

  it.each([
    [
      'daily every 3 days includes the end date',
      read({ recurrenceTypeID: 1, interval: 3, startDate: '2025-03-03', endDate: '2025-03-12' }),
      ['2025-03-03', '2025-03-06', '2025-03-09', '2025-03-12'],
    ],
    [
      'daily without an interval is every day',
      read({ recurrenceTypeID: 1, startDate: '2025-03-03T00:00:00Z', endDate: '2025-03-05T00:00:00Z' }),
      ['2025-03-03', '2025-03-04', '2025-03-05'],
    ],
    [
      'daily on weekdays skips the weekend',
      Recurrence.dailyWeekday({ startDate: day(2025, 3, 7), endDate: day(2025, 3, 11) }),
      ['2025-03-07', '2025-03-10', '2025-03-11'],
    ],
    [
      'daily on the weekend',
      Recurrence.dailyWeekend({ startDate: day(2025, 3, 7), endDate: day(2025, 3, 16) }),
      ['2025-03-08', '2025-03-09', '2025-03-15', '2025-03-16'],
    ],
    [
      'weekly on Monday and Thursday every other week from a Wednesday',
      read({
        recurrenceTypeID: 2,
        interval: 2,
        monday: true,
        thursday: true,
        startDate: '2025-03-05',
        endDate: '2025-03-31',
      }),
      ['2025-03-06', '2025-03-17', '2025-03-20', '2025-03-31'],
    ],
    [
      'weekly on Monday from a Wednesday starts the next Monday',
      read({
        recurrenceTypeID: 2,
        interval: 1,
        monday: true,
        startDate: '2025-03-05',
        endDate: '2025-03-20',
      }),
      ['2025-03-10', '2025-03-17'],
    ],
    [
      'monthly from the 31st keeps to the last day of shorter months',
      read({
        recurrenceTypeID: 3,
        interval: 1,
        dayOfMonth: 31,
        startDate: '2025-01-31',
        endDate: '2025-05-31',
      }),
      ['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31'],
    ],
    [
      'monthly on the last Friday every other month',
      read({
        recurrenceTypeID: 3,
        interval: 2,
        weekOfMonth: 5,
        friday: true,
        startDate: '2025-01-01',
        endDate: '2025-06-30',
      }),
      ['2025-01-31', '2025-03-28', '2025-05-30'],
    ],
    [
      'monthly on the first Monday counts the interval from the first service',
      read({
        recurrenceTypeID: 3,
        interval: 2,
        weekOfMonth: 1,
        monday: true,
        startDate: '2025-01-10',
        endDate: '2025-05-31',
      }),
      ['2025-02-03', '2025-04-07'],
    ],
    [
      'a start after the end gives no dates',
      read({
        recurrenceTypeID: 2,
        interval: 1,
        monday: true,
        startDate: '2025-04-01',
        endDate: '2025-03-01',
      }),
      [],
    ],
    [
      'a monthly rule on a week without a weekday gives no dates',
      read({
        recurrenceTypeID: 3,
        interval: 1,
        weekOfMonth: 1,
        startDate: '2025-01-01',
        endDate: '2025-03-31',
      }),
      [],
    ],
  ])('%s', (_name, recurrence, expected) => {
    expect(texts(recurrence.tripDates())).toEqual(expected);
  });

  it.each([
    ['an empty start', { startDate: '', endDate: '2025-03-31' }],
    ['an end that is not a date', { startDate: '2025-03-01', endDate: '03/31/2025' }],
  ])('a rule with %s has no dates instead of failing', (_name, dates) => {
    expect(read({ recurrenceTypeID: 1, ...dates }).tripDates()).toEqual([]);
  });

  it('a daily interval below 1 from the wire moves on by one day', () => {
    const dates = read({
      recurrenceTypeID: 1,
      interval: 0,
      startDate: '2025-03-03',
      endDate: '2025-03-05',
    }).tripDates();
    expect(texts(dates)).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
  });

  // Each range crosses a daylight-saving change in one of the zones the tests run in.
  it.each([
    [
      'the spring change in Los Angeles',
      '2025-03-07',
      '2025-03-11',
      ['2025-03-07', '2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11'],
    ],
    [
      'the autumn change in Los Angeles',
      '2025-11-01',
      '2025-11-03',
      ['2025-11-01', '2025-11-02', '2025-11-03'],
    ],
    ['the autumn change in Auckland', '2025-04-05', '2025-04-07', ['2025-04-05', '2025-04-06', '2025-04-07']],
    ['the spring change in Auckland', '2025-09-27', '2025-09-29', ['2025-09-27', '2025-09-28', '2025-09-29']],
  ])('daily dates across %s are consecutive local midnights', (_name, startDate, endDate, expected) => {
    const dates = read({ recurrenceTypeID: 1, interval: 1, startDate, endDate }).tripDates();
    expect(texts(dates)).toEqual(expected);
    expect(dates.every((date) => date.hour === 0 && date.minute === 0)).toBe(true);
    expect(dates.every((date) => date.zoneName === DateTime.local().zoneName)).toBe(true);
  });

  it.each([
    [
      'weekly over the Los Angeles spring change',
      { recurrenceTypeID: 2, interval: 1, sunday: true, startDate: '2025-03-01', endDate: '2025-03-16' },
      ['2025-03-02', '2025-03-09', '2025-03-16'],
    ],
    [
      'weekly over the Auckland autumn change',
      { recurrenceTypeID: 2, interval: 1, sunday: true, startDate: '2025-03-30', endDate: '2025-04-13' },
      ['2025-03-30', '2025-04-06', '2025-04-13'],
    ],
    [
      'monthly on a day over both changes',
      { recurrenceTypeID: 3, interval: 1, dayOfMonth: 9, startDate: '2025-02-09', endDate: '2025-04-09' },
      ['2025-02-09', '2025-03-09', '2025-04-09'],
    ],
    [
      'monthly on a week over both changes',
      {
        recurrenceTypeID: 3,
        interval: 1,
        weekOfMonth: 2,
        sunday: true,
        startDate: '2025-03-01',
        endDate: '2025-04-30',
      },
      ['2025-03-09', '2025-04-13'],
    ],
  ])('%s keeps the calendar days', (_name, json, expected) => {
    expect(texts(read(json).tripDates())).toEqual(expected);
  });
});
