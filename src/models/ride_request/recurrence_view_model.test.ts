/*
 * Checks that the recurrence model turns a member's choices into the right start, end, interval
 * bounds and saved rule. Most cases build a model from a service date and a limit, choose a type,
 * set its options and then read the adjusted dates or the JSON. The order matters: setInterval
 * acts on the schedule that is active, so setMode comes before it. That group of tests runs twice,
 * once with a local start and once with a UTC date-only one, and expects the same calendar dates
 * from both. Dates are compared as text, which leaves time of day and zone out of the result.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { AppLocalizations } from '../../l10n/app_localizations';
import { DailyMode, MonthlyMode, WeekOfMonth } from './recurrence_modes';
import { RecurrenceTypeId } from './recurrence_type_id';
import { RecurrenceViewModel } from './recurrence_view_model';
import { EndType } from './recurrence_mode';

// These run under every TZ the suite is run with; the spans cross both hemispheres' clock changes.
const loc = new AppLocalizations('en');
/**
 * Months count from 1, as luxon does, so local(2025, 3, 3) is 3 March.
 */
const local = (y: number, m: number, d: number, h = 0) => DateTime.local(y, m, d, h);
const text = (date: DateTime) => Formatters.formatUrlDate(date);
const texts = (dates: readonly DateTime[]) => dates.map(text);
//                    Mon    Tue    Wed    Thu    Fri    Sat    Sun
const onlyMonday = [true, false, false, false, false, false, false];

/** The service date the booking flows pass: a local date, or a date-only value at UTC midnight. */
const starts: [string, (y: number, m: number, d: number) => DateTime][] = [
  ['a local date', (y, m, d) => local(y, m, d)],
  ['a UTC date-only value', (y, m, d) => DateTime.utc(y, m, d)],
];

describe('RecurrenceViewModel.init', () => {
  // Passed in rather than read from the clock, so the six-month limit is the same on each run.
  const now = local(2025, 1, 15, 10);
  it.each<[string, DateTime | undefined, string]>([
    ['no plan end: six months from now', undefined, '2025-07-15T10:00'],
    ['a plan ending sooner', local(2025, 5, 31), '2025-05-31T00:00'],
    ['a plan ending only 22 hours sooner', local(2025, 7, 14, 12), '2025-07-15T10:00'],
  ])('%s', (_name, planEndDate, limit) => {
    // The third row has a plan end of 14 July 12:00 against a limit of 15 July 10:00. The gap is
    // less than a full day, and the later limit is expected to stand.
    const model = RecurrenceViewModel.init(local(2025, 3, 3), now, { planEndDate });
    expect(model.maxEndDate.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(limit);
  });
});

// In a zone west of UTC, midnight UTC on 3 March is still 2 March local time. A model that
// converted the instant instead of reading the calendar fields would fail the second run there.
describe.each(starts)('RecurrenceViewModel from %s', (_name, date) => {
  const limit = local(2025, 7, 15, 10);

  it('starts daily, every day, one occurrence, no end; the day count bounds the interval', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    // One array holds all four defaults, so a failure shows them together.
    expect([model.isDaily, model.daily.dailyMode, model.daily.interval, model.daily.occurrences]).toEqual([
      true,
      DailyMode.Interval,
      1,
      1,
    ]);
    expect(model.getEndType()).toBe(EndType.NoEndType);
    // 2025-03-03 to 2025-07-15, whatever clock change lies between.
    expect(model.maxInterval).toBe(134);
    // From 3 March to 15 July is 28 + 30 + 31 + 30 + 15 = 134 days. The limit's 10:00 does not add
    // a day.
    expect(model.maxOccurrenceCount).toBe(134);
    expect(text(model.getAdjustedStartDate())).toBe('2025-03-03');
    expect(model.hasAdjustedStartDate).toBe(false);
  });

  // A start that doesn't fit the mode moves forward to the next day that does. Sunday 9 March is
  // already a weekend day, so it stays and is not moved to the following Saturday.
  it.each<[string, DailyMode, [number, number, number], string]>([
    ['weekdays from a Saturday', DailyMode.Weekday, [2025, 3, 8], '2025-03-10'],
    ['weekdays from a Sunday', DailyMode.Weekday, [2025, 3, 9], '2025-03-10'],
    ['weekends from a Wednesday', DailyMode.Weekend, [2025, 3, 5], '2025-03-08'],
    ['weekends from a Sunday', DailyMode.Weekend, [2025, 3, 9], '2025-03-09'],
  ])('daily %s start on %s', (_case, mode, [y, m, d], adjusted) => {
    const model = new RecurrenceViewModel(date(y, m, d), limit);
    model.daily.setMode(mode);
    expect(text(model.getAdjustedStartDate())).toBe(adjusted);
    // The expected flag is worked out from the row itself: true where the date moved, false for
    // the Sunday weekend case.
    expect(model.hasAdjustedStartDate).toBe(adjusted !== text(date(y, m, d)));
  });

  it('daily end by count names the n-th date; by date the last date on or before it', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.setInterval(3);
    model.setEndType(EndType.OnOccurrenceCount);
    model.setOccurrences(3);
    // Every third day from 3 March gives the 3rd, 6th and 9th, so the third occurrence is 9 March.
    expect(text(model.adjustedEndDate)).toBe('2025-03-09');
    expect(model.toRecurrence().toJson()).toMatchObject({
      recurrenceTypeID: 1,
      startDate: '2025-03-03',
      endDate: '2025-03-09',
      interval: 3,
      occurrences: 3,
    });
    model.setEndType(EndType.OnDate);
    // The chosen 11 March lies between the 9th and the 12th. The saved end is the last real
    // service, not the date picked.
    model.setEndDate(date(2025, 3, 11));
    expect(text(model.adjustedEndDate)).toBe('2025-03-09');
    // An end by date drops the count of 3 set earlier, so the daily rule does not carry two
    // competing ends.
    expect(model.toRecurrence().occurrences).toBeUndefined();
  });

  it('weekly starts on the start’s weekday and moves the start to the first chosen weekday', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 5), limit);
    model.setMode(RecurrenceTypeId.Weekly);
    // 5 March 2025 is a Wednesday, which is index 2 when Monday is 0.
    expect(model.weekly.daysSelected).toEqual([false, false, true, false, false, false, false]);
    expect(text(model.getAdjustedStartDate())).toBe('2025-03-05');
    model.weekly.setDaysSelected(onlyMonday);
    expect(text(model.getAdjustedStartDate())).toBe('2025-03-10');
    expect(model.hasAdjustedStartDate).toBe(true);
    model.weekly.setDaysSelected([false, false, false, false, false, false, false]);
    // With no weekday ticked there is no day to move to, so the start falls back to the service
    // date.
    expect(text(model.getAdjustedStartDate())).toBe('2025-03-05');
  });

  it('a weekly schedule lacks its weekdays only while it is the active one and none is ticked', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 5), limit);
    expect(model.lacksWeekdays).toBe(false);
    model.setMode(RecurrenceTypeId.Weekly);
    expect(model.lacksWeekdays).toBe(false);
    model.weekly.setDaysSelected([false, false, false, false, false, false, false]);
    expect(model.lacksWeekdays).toBe(true);
    // The weekly schedule still has no weekday here, but it isn't the active one, so it must not
    // block a monthly choice.
    model.setMode(RecurrenceTypeId.Monthly);
    expect(model.lacksWeekdays).toBe(false);
    model.setMode(RecurrenceTypeId.Weekly);
    model.weekly.setDaysSelected(onlyMonday);
    expect(model.lacksWeekdays).toBe(false);
  });

  it.each<[string, [number, number, number], DateTime, number]>([
    ['182 days to the limit', [2025, 1, 14], local(2025, 7, 15, 10), 26],
    ['7 days to the limit', [2025, 3, 3], local(2025, 3, 10, 10), 1],
    ['a part day short of 14 days', [2025, 3, 3], local(2025, 3, 16, 23), 1],
    // Los Angeles moves its clocks on 2025-03-09: the two weeks are an hour short, still two weeks.
    ['two weeks across a clock change', [2025, 3, 3], local(2025, 3, 17), 2],
  ])('weekly interval bound with %s', (_case, [y, m, d], end, bound) => {
    // The bound is the number of whole weeks between the start and the limit: 182 / 7 = 26, while
    // 13 days and some hours give 1.
    const model = new RecurrenceViewModel(date(y, m, d), end);
    model.setMode(RecurrenceTypeId.Weekly);
    expect(model.maxInterval).toBe(bound);
  });

  it('weekly: a count does not regenerate; an end date that lowers the interval does', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.setMode(RecurrenceTypeId.Weekly);
    model.setInterval(4);
    // An interval of 4 weeks puts the second Monday 28 days on, at 31 March.
    expect(texts(model.weekly.occurrenceDates).slice(0, 2)).toEqual(['2025-03-03', '2025-03-31']);
    model.setEndType(EndType.OnDate);
    // 13 March is 10 days after the start, which leaves room for one whole week, so the interval
    // of 4 has to fall to 1. The dates must then be built again, or 10 March would be missing from
    // them.
    model.setEndDate(date(2025, 3, 13));
    expect(model.weekly.interval).toBe(1);
    // The Monday between is a service of the lowered interval: the series must reach it.
    expect(text(model.adjustedEndDate)).toBe('2025-03-10');
    // toMatchObject checks only the keys listed. In the JSON the missing count appears as null.
    expect(model.toRecurrence().toJson()).toMatchObject({
      interval: 1,
      endDate: '2025-03-10',
      occurrences: null,
    });
  });

  it('weekly setOccurrences keeps the generated dates', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.setMode(RecurrenceTypeId.Weekly);
    const dates = model.weekly.occurrenceDates;
    model.setEndType(EndType.OnOccurrenceCount);
    const regenerated = model.weekly.occurrenceDates;
    // toBe compares identity, not content: setting the end type must have built a new array.
    expect(regenerated).not.toBe(dates);
    model.setOccurrences(3);
    // The same array must still be in place, as a count only selects how far into the dates the
    // series runs. The third Monday is 17 March.
    expect(model.weekly.occurrenceDates).toBe(regenerated);
    expect(text(model.adjustedEndDate)).toBe('2025-03-17');
  });

  it('a weekly schedule with no date before the limit cannot be saved', () => {
    // The limit is Saturday 8 March and the first Monday after the start is the 10th, so the
    // series has no date at all.
    const model = new RecurrenceViewModel(date(2025, 3, 5), local(2025, 3, 8));
    model.setMode(RecurrenceTypeId.Weekly);
    model.weekly.setDaysSelected(onlyMonday);
    expect(model.maxOccurrenceCount).toBe(0);
    expect(model.weekly.occurrences).toBe(0);
    // With no occurrence to name, the end falls back to the limit. The adjusted start lies beyond
    // it, which the last check relies on to tell that the schedule can't be saved.
    expect(text(model.adjustedEndDate)).toBe('2025-03-08');
    expect(model.adjustedStartExceedsMaxEnd).toBe(true);
  });

  it.each<[string, [number, number, number], WeekOfMonth, string]>([
    ['the last Wednesday still in the start month', [2025, 1, 15], WeekOfMonth.Last, '2025-01-29'],
    ['the last Wednesday of the next month', [2025, 1, 30], WeekOfMonth.Last, '2025-02-26'],
    ['the first Wednesday of the next month', [2025, 1, 15], WeekOfMonth.First, '2025-02-05'],
  ])('monthly on %s', (_case, [y, m, d], week, adjusted) => {
    const model = new RecurrenceViewModel(date(y, m, d), local(2025, 7, 15));
    model.setMode(RecurrenceTypeId.Monthly);
    // The bound goes by calendar months, January to July being 6. The row starting on 30 January
    // expects 6 as well, though 15 July comes before six full months are over.
    expect(model.maxInterval).toBe(6);
    model.monthly.setMonthlyMode(MonthlyMode.OnWeek);
    // Weekdays count from 0 for Monday, so 2 is Wednesday. The Wednesdays looked for are 29
    // January, 26 February and 5 February; 1 January is already past for the last row.
    model.monthly.setDayOfWeek(2);
    model.monthly.setWeekOfMonth(week);
    expect(text(model.getAdjustedStartDate())).toBe(adjusted);
    expect(model.hasAdjustedStartDate).toBe(true);
  });

  it.each<[EndType, () => DateTime | undefined, number, string]>([
    [EndType.OnOccurrenceCount, () => undefined, 2, '2025-02-10'],
    [EndType.OnDate, () => date(2025, 4, 20), 4, '2025-04-10'],
    [EndType.NoEndType, () => undefined, 6, '2025-06-10'],
  ])('monthly ending %s sends only the dates within the end', (endType, endDate, count, end) => {
    const model = new RecurrenceViewModel(date(2025, 1, 10), local(2025, 7, 1));
    model.setMode(RecurrenceTypeId.Monthly);
    // The 10th of January to June makes six dates; 10 July would be after the limit of 1 July.
    expect(model.maxOccurrenceCount).toBe(6);
    model.setEndType(endType);
    const chosenEnd = endDate();
    if (chosenEnd !== undefined) model.setEndDate(chosenEnd);
    // Called for each end type on purpose: only an end by count may follow it. The other two rows
    // still expect 4 and 6.
    model.setOccurrences(2);
    const recurrence = model.toRecurrence();
    expect(recurrence.endDate).toBe(end);
    expect(recurrence.occurrences).toBe(count);
    // Expanding the saved rule must give as many dates as the count it states.
    expect(recurrence.tripDates()).toHaveLength(count);
  });

  it('monthly on a weekday sends its week one-based and the one weekday', () => {
    const model = new RecurrenceViewModel(date(2025, 1, 15), local(2025, 7, 15));
    model.setMode(RecurrenceTypeId.Monthly);
    model.monthly.setMonthlyMode(MonthlyMode.OnWeek);
    // Index 4 is Friday. The last Fridays run from 31 January to 27 June, which makes six, as 25
    // July is past the limit.
    model.monthly.setDayOfWeek(4);
    model.monthly.setWeekOfMonth(WeekOfMonth.Last);
    expect(model.toRecurrence().toJson()).toMatchObject({
      recurrenceTypeID: 3,
      startDate: '2025-01-31',
      endDate: '2025-06-27',
      dayOfMonth: null,
      weekOfMonth: 5,
      friday: true,
      monday: false,
      occurrences: 6,
    });
  });

  // What the member picks, what the rule sent names, and the dates that rule expands to must agree.
  it.each<[string, MonthlyMode, WeekOfMonth, number, number | null, number | null, string[]]>([
    [
      'on the day of the service date',
      MonthlyMode.OnDay,
      WeekOfMonth.First,
      0,
      29,
      null,
      ['2026-12-29', '2027-01-29', '2027-02-28', '2027-03-29', '2027-04-29'],
    ],
    [
      'on the second Tuesday',
      MonthlyMode.OnWeek,
      WeekOfMonth.Second,
      1,
      null,
      2,
      ['2027-01-12', '2027-02-09', '2027-03-09', '2027-04-13'],
    ],
    [
      'on the third Thursday',
      MonthlyMode.OnWeek,
      WeekOfMonth.Third,
      3,
      null,
      3,
      ['2027-01-21', '2027-02-18', '2027-03-18', '2027-04-15'],
    ],
    [
      'on the fourth Sunday',
      MonthlyMode.OnWeek,
      WeekOfMonth.Fourth,
      6,
      null,
      4,
      ['2027-01-24', '2027-02-28', '2027-03-28', '2027-04-25'],
    ],
    [
      'on the last Tuesday, this month',
      MonthlyMode.OnWeek,
      WeekOfMonth.Last,
      1,
      null,
      5,
      ['2026-12-29', '2027-01-26', '2027-02-23', '2027-03-30', '2027-04-27'],
    ],
  ])('monthly %s', (_name, mode, week, weekday, dayOfMonth, weekOfMonth, dates) => {
    // 29 December 2026 is a Tuesday, and the last one of its month. So the day-of-month and
    // last-Tuesday rows start on that very date, while the second, third and fourth weekdays of
    // December are already over and those rows begin in January.
    const model = new RecurrenceViewModel(date(2026, 12, 29), local(2027, 4, 30, 10));
    model.setMode(RecurrenceTypeId.Monthly);
    model.monthly.setMonthlyMode(mode);
    // The day-of-month row carries a week and a weekday only to fill its columns; they are not
    // applied to the model.
    if (mode === MonthlyMode.OnWeek) {
      model.monthly.setDayOfWeek(weekday);
      model.monthly.setWeekOfMonth(week);
    }
    model.setEndType(EndType.NoEndType);
    const recurrence = model.toRecurrence();
    // The day-of-month row includes 28 February followed by 29 March, so it also checks that a
    // short month doesn't pull the later dates back.
    expect(texts(model.monthly.occurrenceDates)).toEqual(dates);
    expect(recurrence.toJson()).toMatchObject({
      dayOfMonth,
      weekOfMonth,
      startDate: dates[0],
      endDate: dates.at(-1),
    });
    // The dates are expanded again from the saved rule, so a wrong week number or weekday in it
    // would show here even if the model's own list is right.
    expect(texts(recurrence.tripDates())).toEqual(dates);
  });

  it('a clone keeps the active type and its choices, and is changed on its own', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.setMode(RecurrenceTypeId.Weekly);
    model.weekly.setDaysSelected([true, false, false, true, false, false, false]);
    model.setInterval(2);
    const copy = model.clone();
    expect(copy.isWeekly).toBe(true);
    expect(copy.toRecurrence().toJson()).toEqual(model.toRecurrence().toJson());
    // Writes into the array itself instead of using a setter, so the check below fails if the copy
    // shares its weekday array with the original.
    copy.weekly.daysSelected[0] = false;
    copy.setInterval(3);
    // Changes a schedule that isn't active as well, to show that the copy has its own daily part
    // too.
    copy.daily.setMode(DailyMode.Weekend);
    copy.setMode(RecurrenceTypeId.Daily);
    expect(model.isWeekly).toBe(true);
    expect(model.weekly.daysSelected).toEqual([true, false, false, true, false, false, false]);
    expect(model.weekly.interval).toBe(2);
    expect(model.daily.dailyMode).toBe(DailyMode.Interval);
  });

  it('switching the type keeps each schedule’s choices', () => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.setInterval(5);
    model.setMode(RecurrenceTypeId.Monthly);
    expect(model.isWeeklyOrMonthly).toBe(true);
    // Goes to the monthly schedule, which is active now; the daily interval of 5 must stay
    // untouched.
    model.setInterval(2);
    model.setMode(RecurrenceTypeId.Daily);
    expect([model.daily.interval, model.monthly.interval]).toEqual([5, 2]);
  });

  it.each<[DailyMode, string]>([
    [DailyMode.EveryDay, 'Occurs every day starting Mon 03/03/2025 and ending on '],
    [DailyMode.Weekend, 'Occurs every weekend starting Sat 03/08/2025 and ending on '],
  ])('the daily %s sentence', (mode, sentence) => {
    const model = new RecurrenceViewModel(date(2025, 3, 3), limit);
    model.daily.setMode(mode);
    // The sentence is checked only up to the end date. The weekend row starts on Saturday 8 March,
    // so the summary has to use the adjusted start and not the service date of Monday the 3rd.
    expect(model.toSummaryString(loc)).toContain(sentence);
  });
});
