/*
 * Works out the dates a repeating ride falls on and words the repeat rule as a sentence in the
 * user's language. The builders take a start and an end, both included, and return the dates in
 * ascending order; the fixed daily modes are handed to the weekly walk with a ready-made set of
 * weekdays. The summary functions build a pattern phrase first, then pass it with formatted dates
 * to the localized sentence for the requested format, falling back to BOOKING. They print the
 * start and end they are given without checking them against the rule, so builders and summaries
 * agree only if the caller passes matching dates. Nothing is kept between calls.
 */
import type { DateTime } from 'luxon';
import { dateTimeFromFields } from '../../helpers/calendar_fields';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { weekdayNames } from '../../helpers/calendar_names';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DailyMode, MonthlyMode, WeekOfMonth, weekOfMonthIndex } from './recurrence_modes';
import { RecurrenceSummaryFormat } from './recurrence_summary_format';

/**
 * Weekday flags run Monday to Sunday, the same order as weekdayIndexOf, because the weekly walk
 * uses that index to look them up.
 */
const mondayToFriday = [true, true, true, true, true, false, false];
const weekendDays = [false, false, false, false, false, true, true];
const everyDay = [true, true, true, true, true, true, true];

/**
 * The local date n calendar days after the date, without a time of day. Built from the calendar
 * fields, so a daylight-saving change never moves it to a neighbouring day.
 */
function addDays(date: DateTime, n: number): DateTime {
  // The day may run past the month's end: 31 March plus 1 asks for day 32. The helper has to carry
  // this into the next month, since luxon itself treats such a day as invalid.
  return dateTimeFromFields({ year: date.year, month: date.month, day: date.day + n }, 'local');
}

/** 0 (Monday) to 6 (Sunday). */
function weekdayIndexOf(date: DateTime): number {
  // Luxon numbers weekdays from 1 (Monday) to 7 (Sunday), while the flag arrays start at 0.
  return date.weekday - 1;
}

/**
 * The three named modes ignore the caller's interval and run every week; only DailyMode.Interval
 * counts days from the start. With a start of 3 March, an interval of 3 and an end of 11 March it
 * gives the 3rd, 6th and 9th, as the 12th is past the end.
 */
export function buildDailyOccurrences(a: {
  startDate: DateTime;
  endDate: DateTime;
  interval: number;
  dailyMode: DailyMode;
}): DateTime[] {
  const { startDate, endDate } = a;
  switch (a.dailyMode) {
    case DailyMode.Weekday:
      return buildWeeklyOccurrences({ startDate, endDate, selectedDays: mondayToFriday, interval: 1 });
    case DailyMode.Weekend:
      return buildWeeklyOccurrences({ startDate, endDate, selectedDays: weekendDays, interval: 1 });
    case DailyMode.EveryDay:
      return buildWeeklyOccurrences({ startDate, endDate, selectedDays: everyDay, interval: 1 });
    case DailyMode.Interval: {
      // An interval below 1 from the wire would never move on.
      const step = Math.max(a.interval, 1);
      const dates: DateTime[] = [];
      for (
        let current = startDate;
        DateTimeExt.isOnOrBefore(current, endDate);
        current = addDays(current, step)
      ) {
        // The start goes in as it was passed, with any time of day it has; later dates come from
        // addDays and have none.
        dates.push(current);
      }
      return dates;
    }
  }
}

/**
 * Walks the weeks (Monday to Sunday) from the start's weekday on, taking the flagged days, then
 * jumps to the interval-th week after; so the first week is walked only from the start date on.
 */
export function buildWeeklyOccurrences(a: {
  /**
   * The start need not be a flagged day. From Wednesday 5 March with only Monday set, the first
   * date is 10 March.
   */
  startDate: DateTime;
  endDate: DateTime;
  selectedDays: readonly boolean[];
  interval: number;
}): DateTime[] {
  const { endDate, selectedDays, interval } = a;
  const dates: DateTime[] = [];
  let current = a.startDate;
  // With no day flagged nothing is added, but the walk still moves on week by week, so it ends and
  // returns an empty list.
  while (DateTimeExt.isOnOrBefore(current, endDate)) {
    for (let index = weekdayIndexOf(current); index <= 6; index++) {
      // The end can fall in mid-week, and the outer condition is tested only once a week, so each
      // day is checked before it is taken.
      if (DateTimeExt.isAfterDay(current, endDate)) return dates;
      if (selectedDays[index] === true) dates.push(current);
      // Sunday does not advance here. The step after the loop takes Sunday to Monday, and a second
      // one would start the next week on Tuesday.
      if (index < 6) current = addDays(current, 1);
    }
    current = addDays(current, 1);
    // One week has already been passed by reaching Monday, so only the remaining interval - 1 are
    // skipped. With an interval of 4 from Monday 3 March, the walk reaches 10 March, adds 21 days
    // and goes on at 31 March. An interval of 1 or less walks every week.
    if (interval > 1) current = addDays(current, (interval - 1) * 7);
  }
  return dates;
}

/**
 * OnDay repeats the start's day of the month; otherwise one weekday per month is picked, such as
 * the last Friday, and the start date only sets the lower bound.
 */
export function buildMonthlyOccurrences(a: {
  startDate: DateTime;
  endDate: DateTime;
  interval: number;
  monthlyMode: MonthlyMode;
  weekOfMonth: WeekOfMonth;
  /** 0 (Monday) to 6 (Sunday). */
  weekdayIndex: number;
}): DateTime[] {
  const { startDate, endDate, interval } = a;
  // Kept from the start and passed to every month step, so a short month does not shift the rest
  // of the series: 29 January, 28 February, then 29 March again.
  const dayOfMonth = startDate.day;
  const dates: DateTime[] = [];
  if (a.monthlyMode === MonthlyMode.OnDay) {
    for (
      let current = startDate;
      DateTimeExt.isOnOrBefore(current, endDate);
      current = DateTimeExt.addMonths(current, interval, { dayOfMonth })
    ) {
      dates.push(current);
    }
    return dates;
  }
  let current = startDate;
  // Compares months, not days, because current only marks the month being looked at. From 30
  // January it stands on 28 February, yet with an end of 27 February the last Wednesday, the 26th,
  // still belongs to the series.
  while (current.year < endDate.year || (current.year === endDate.year && current.month <= endDate.month)) {
    const days = DateTimeExt.daysOfWeekdayInMonth(current, a.weekdayIndex);
    // Last takes the final entry, which is the fourth or the fifth such weekday depending on the
    // month, so it can't use a fixed index.
    const day = a.weekOfMonth === WeekOfMonth.Last ? days.at(-1) : days[weekOfMonthIndex(a.weekOfMonth)];
    if (day !== undefined) {
      const candidate = dateTimeFromFields({ year: current.year, month: current.month, day }, 'local');
      // In the start month the chosen weekday may already be over, and in the end month it may
      // come too late. From 15 January 2025, the first Wednesday (the 1st) is dropped and 5
      // February becomes the first date.
      if (DateTimeExt.isOnOrAfter(candidate, startDate) && DateTimeExt.isOnOrBefore(candidate, endDate)) {
        dates.push(candidate);
      }
    }
    // The interval counts from the first service, not from the start month.
    current = DateTimeExt.addMonths(current, dates.length === 0 ? 1 : interval, { dayOfMonth });
  }
  return dates;
}

/**
 * The set weekdays: "Monday", "Saturday and Sunday", "Monday, Wednesday and Friday"; short names
 * ("Mon, Tue, Wed and Thu") by default once four or more are set. `recurring` gives the full names
 * as they stand for every such day ("los sábados y domingos").
 */
export function selectedDaysString(
  selectedDays: readonly boolean[],
  loc: AppLocalizations,
  fullForm?: boolean,
  recurring = false,
): string {
  // Turns the flags into the positions that are set, so Monday, Wednesday and Friday become 0, 2
  // and 4, ready to look up the names.
  const indexes = selectedDays.flatMap((set, index) => (set ? [index] : []));
  // An explicit fullForm wins over the count, whether it is true or false.
  const long = fullForm ?? indexes.length <= 3;
  const names = weekdayNames(long ? 'long' : 'short', loc.localeName);
  const words = indexes.map((index) => {
    const name = names[index] ?? '';
    return recurring && long ? loc.tripsScreen.recurringWeekdayName(name) : name;
  });
  // Takes the last name off so that "and" stands only before it; the rest are joined by commas.
  // With no day set there is nothing to take and the result is empty.
  const last = words.pop();
  if (last === undefined) return '';
  return words.length === 0 ? last : `${words.join(', ')} ${loc.common.and} ${last}`;
}

function weekdayDate(date: DateTime, loc: AppLocalizations): string {
  return `${DateTimeExt.weekdayAbbr(date, loc.localeName)} ${Formatters.formatDate(date)}`;
}

/** "On the 5th day", "On the last Friday": the day of the month a monthly rule repeats on. */
function monthlyDayPhrase(
  loc: AppLocalizations,
  a: { monthlyMode: MonthlyMode; startDate: DateTime; weekOfMonth: WeekOfMonth; weekdayIndex: number },
): string {
  const trips = loc.tripsScreen;
  if (a.monthlyMode === MonthlyMode.OnDay) {
    return trips.recurrenceOnDayOfMonth(Formatters.dayOrdinal(a.startDate.day, loc.localeName));
  }
  // The Record type makes the compiler demand a phrase for each WeekOfMonth. The functions are
  // called through this table, so `this` inside them is not trips.
  const onWeekday: Readonly<Record<WeekOfMonth, (weekday: string) => string>> = {
    [WeekOfMonth.First]: trips.recurrenceOnFirstWeekday,
    [WeekOfMonth.Second]: trips.recurrenceOnSecondWeekday,
    [WeekOfMonth.Third]: trips.recurrenceOnThirdWeekday,
    [WeekOfMonth.Fourth]: trips.recurrenceOnFourthWeekday,
    [WeekOfMonth.Last]: trips.recurrenceOnLastWeekday,
  };
  return onWeekday[a.weekOfMonth](weekdayNames('long', loc.localeName)[a.weekdayIndex] ?? '');
}

/**
 * Builds the pattern from the mode, then chooses the sentence. The booking and banner forms give
 * both dates with their weekdays; the cancel forms need only the pattern and the end.
 */
export function dailyRecurrenceSummary(
  loc: AppLocalizations,
  a: {
    dailyMode: DailyMode;
    startDate: DateTime;
    endDate: DateTime;
    interval?: number;
    selectedDays?: readonly boolean[];
    summaryFormat?: RecurrenceSummaryFormat;
  },
): string {
  const interval = a.interval ?? 1;
  let pattern: string;
  switch (a.dailyMode) {
    case DailyMode.Weekday:
      pattern = loc.common.weekday;
      break;
    case DailyMode.Weekend:
      // Given selectedDays, the weekend is spelled out in full names, such as "Saturday and
      // Sunday", instead of the general word.
      pattern = a.selectedDays ? selectedDaysString(a.selectedDays, loc, true) : loc.common.weekend;
      break;
    case DailyMode.Interval:
    case DailyMode.EveryDay:
      // An interval of 1 reads as the plain word for day, and 3 as "3 days", so EveryDay shares
      // this branch when no interval is passed.
      pattern = interval === 1 ? loc.common.day : `${interval} ${loc.common.days}`;
      break;
  }
  const end = Formatters.formatDate(a.endDate);
  const trips = loc.tripsScreen;
  // The fixed tuple type lets the same five values be spread into both sentence functions in their
  // parameter order.
  const range = [
    pattern,
    DateTimeExt.weekdayAbbr(a.startDate, loc.localeName),
    Formatters.formatDate(a.startDate),
    DateTimeExt.weekdayAbbr(a.endDate, loc.localeName),
    end,
  ] as const;
  switch (a.summaryFormat ?? RecurrenceSummaryFormat.BOOKING) {
    case RecurrenceSummaryFormat.BOOKING:
      return trips.recurrenceDailyBookingSummary(...range);
    case RecurrenceSummaryFormat.BANNER:
      return trips.recurrenceInfoBannerSummary(trips.recurrenceDailyRange(...range));
    case RecurrenceSummaryFormat.CANCEL:
      return trips.recurrenceCancelSummary(pattern, end);
    case RecurrenceSummaryFormat.CANCEL_CONFIRMATION:
      return trips.recurrenceDailyCancelConfirmationSummary(pattern, end);
    case RecurrenceSummaryFormat.CANCEL_SHORT:
      return trips.recurrenceCancelShortSummary(pattern, end);
  }
}

export function weeklyRecurrenceSummary(
  loc: AppLocalizations,
  a: {
    startDate: DateTime;
    endDate: DateTime;
    interval?: number;
    selectedDays: readonly boolean[];
    summaryFormat?: RecurrenceSummaryFormat;
  },
): string {
  // With several weekdays the dates carry their own weekday, since the day phrase no longer tells
  // which of them the series starts or ends on.
  const hasSelectedMultipleDays = a.selectedDays.filter((set) => set).length > 1;
  const start = hasSelectedMultipleDays ? weekdayDate(a.startDate, loc) : Formatters.formatDate(a.startDate);
  const end = hasSelectedMultipleDays ? weekdayDate(a.endDate, loc) : Formatters.formatDate(a.endDate);
  const trips = loc.tripsScreen;
  const interval = a.interval ?? 1;
  const every = trips.every;
  // An interval of 1 gives "every", 2 gives "every other", and from 3 on the number itself goes
  // into the phrase.
  const frequency =
    interval === 1
      ? every
      : interval === 2
        ? `${every} ${loc.common.other}`
        : trips.recurrenceEveryNWeeksOn(String(interval));
  // After "every" alone a weekday stands alone ("cada lunes"); otherwise it names every such day
  // ("cada dos sábados", "los sábados").
  const days = selectedDaysString(a.selectedDays, loc, undefined, interval > 1);
  switch (a.summaryFormat ?? RecurrenceSummaryFormat.BOOKING) {
    case RecurrenceSummaryFormat.BOOKING:
      return trips.recurrenceWeeklyBookingSummary(frequency, days, start, end);
    case RecurrenceSummaryFormat.CANCEL:
      return trips.recurrencePatternUntilSummary(frequency, days, end);
    case RecurrenceSummaryFormat.BANNER:
      return trips.recurrenceInfoBannerSummary(trips.recurrencePatternUntilSummary(frequency, days, end));
    case RecurrenceSummaryFormat.CANCEL_CONFIRMATION:
      // This sentence leaves out the frequency, so the days are worded again in their recurring
      // form even when the interval is 1.
      return trips.recurrenceWeeklyCancelConfirmationSummary(
        selectedDaysString(a.selectedDays, loc, undefined, true),
        end,
      );
    case RecurrenceSummaryFormat.CANCEL_SHORT:
      return trips.recurrencePatternEndingSummary(frequency, days, end);
  }
}

export function monthlyRecurrenceSummary(
  loc: AppLocalizations,
  a: {
    startDate: DateTime;
    endDate: DateTime;
    interval?: number;
    monthlyMode: MonthlyMode;
    weekOfMonth: WeekOfMonth;
    /** 0 (Monday) to 6 (Sunday). */
    weekdayIndex: number;
    summaryFormat?: RecurrenceSummaryFormat;
  },
): string {
  const trips = loc.tripsScreen;
  const interval = a.interval ?? 1;
  const frequency =
    interval === 1
      ? trips.recurrenceEveryMonth
      : interval === 2
        ? trips.recurrenceEveryOtherMonth
        : trips.recurrenceEveryNMonths(String(interval));
  // A day-of-month phrase does not name a weekday, so the booking sentence adds one to each date.
  // An OnWeek phrase names it already.
  const onDay = a.monthlyMode === MonthlyMode.OnDay;
  const dayPhrase = monthlyDayPhrase(loc, a);
  const end = Formatters.formatDate(a.endDate);
  switch (a.summaryFormat ?? RecurrenceSummaryFormat.BOOKING) {
    case RecurrenceSummaryFormat.BOOKING:
      return trips.recurrenceMonthlyBookingSummary(
        frequency,
        dayPhrase,
        onDay ? DateTimeExt.weekdayAbbr(a.startDate, loc.localeName) : '',
        Formatters.formatDate(a.startDate),
        onDay ? DateTimeExt.weekdayAbbr(a.endDate, loc.localeName) : '',
        end,
      );
    case RecurrenceSummaryFormat.CANCEL:
      return trips.recurrencePatternUntilSummary(frequency, dayPhrase, end);
    case RecurrenceSummaryFormat.BANNER:
      return trips.recurrenceInfoBannerSummary(
        trips.recurrencePatternUntilSummary(frequency, dayPhrase, end),
      );
    case RecurrenceSummaryFormat.CANCEL_CONFIRMATION:
      // As in the weekly form, the confirmation names only the day and the end, not how often the
      // ride repeats.
      return trips.recurrenceCancelConfirmationSummary(dayPhrase, end);
    case RecurrenceSummaryFormat.CANCEL_SHORT:
      return trips.recurrencePatternEndingSummary(frequency, dayPhrase, end);
  }
}
