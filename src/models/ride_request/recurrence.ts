import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { parseRecurrenceTypeId, RecurrenceTypeId } from './recurrence_type_id';
import type { RecurrenceSummaryFormat } from './recurrence_summary_format';
import {
  buildDailyOccurrences,
  buildMonthlyOccurrences,
  buildWeeklyOccurrences,
  dailyRecurrenceSummary,
  monthlyRecurrenceSummary,
  weeklyRecurrenceSummary,
} from './recurrence_util';
import { DailyMode, MonthlyMode, WeekOfMonth, weekOfMonthValues } from './recurrence_modes';

// The enumerations belong to the model and are read from here; they sit in their own file so the
// date generators can use them without importing the model.
export {
  DailyMode,
  MonthlyMode,
  WeekOfMonth,
  weekOfMonthIndex,
  weekOfMonthLabel,
  weekOfMonthValues,
} from './recurrence_modes';

interface RecurrenceFields {
  recurrenceId?: number;
  recurrenceTypeID: number;
  startDate: string;
  endDate: string;
  note?: string;
  interval?: number;
  occurrences?: number;
  sunday?: boolean;
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
  dayOfMonth?: number;
  /** Zero-based: 0 first ... 3 fourth, 4 last. */
  weekOfMonth?: number;
  monthOfYear?: number;
}

interface RangeArgs {
  startDate: DateTime;
  endDate: DateTime;
  occurrences?: number;
}

interface WeekdayFlags {
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
  sunday?: boolean;
}

const dateText = (date: DateTime): string => Formatters.formatUrlDate(date);

/** Both key sets name the rule's id, its type and (first set only) its occurrence count differently. */
interface KeySet {
  id: string;
  type: string;
  occurrences: string | null;
}
const firstKeySet: KeySet = { id: 'recurrenceId', type: 'recurrenceTypeID', occurrences: 'occurrences' };
const secondKeySet: KeySet = { id: 'bookingRecurrenceId', type: 'recurrenceTypeId', occurrences: null };

/**
 * The repeating-service rule as the back end stores it. A value: built once and not changed;
 * its derived values are computed on first read.
 */
export class Recurrence {
  /** The back end's id of the series; -1 when a read rule carried none, null for a rule built here. */
  readonly recurrenceId: number | undefined;
  readonly recurrenceTypeID: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly note: string;
  readonly interval: number | undefined;
  readonly occurrences: number | undefined;
  readonly sunday: boolean;
  readonly monday: boolean;
  readonly tuesday: boolean;
  readonly wednesday: boolean;
  readonly thursday: boolean;
  readonly friday: boolean;
  readonly saturday: boolean;
  readonly dayOfMonth: number | undefined;
  /** Zero-based (0 first ... 4 last); sent one-based. */
  readonly weekOfMonth: number | undefined;
  readonly monthOfYear: number | undefined;

  #startDateTime: DateTime | null | undefined;
  #endDateTime: DateTime | null | undefined;
  #selectedDays: readonly boolean[] | undefined;

  private constructor(f: RecurrenceFields) {
    this.recurrenceId = f.recurrenceId;
    this.recurrenceTypeID = f.recurrenceTypeID;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.note = f.note ?? '';
    this.interval = f.interval;
    this.occurrences = f.occurrences;
    this.sunday = f.sunday ?? false;
    this.monday = f.monday ?? false;
    this.tuesday = f.tuesday ?? false;
    this.wednesday = f.wednesday ?? false;
    this.thursday = f.thursday ?? false;
    this.friday = f.friday ?? false;
    this.saturday = f.saturday ?? false;
    this.dayOfMonth = f.dayOfMonth;
    this.weekOfMonth = f.weekOfMonth;
    this.monthOfYear = f.monthOfYear;
  }

  static daily(a: RangeArgs & { interval?: number }): Recurrence {
    return Recurrence.#build(RecurrenceTypeId.Daily, a, { interval: a.interval });
  }

  static dailyWeekday(a: RangeArgs): Recurrence {
    const weekdays = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true };
    return Recurrence.#build(RecurrenceTypeId.Daily, a, { interval: 1, ...weekdays });
  }

  static dailyWeekend(a: RangeArgs): Recurrence {
    return Recurrence.#build(RecurrenceTypeId.Daily, a, { interval: 1, saturday: true, sunday: true });
  }

  static dailyEveryDay(a: RangeArgs): Recurrence {
    const all = {
      monday: true,
      tuesday: true,
      wednesday: true,
      thursday: true,
      friday: true,
      saturday: true,
      sunday: true,
    };
    return Recurrence.#build(RecurrenceTypeId.Daily, a, { interval: 1, ...all });
  }

  static weekly(a: RangeArgs & WeekdayFlags & { interval?: number }): Recurrence {
    return Recurrence.#build(RecurrenceTypeId.Weekly, a, { interval: a.interval, ...Recurrence.#flags(a) });
  }

  static monthlyOnDay(a: RangeArgs & { interval?: number; dayOfMonth?: number }): Recurrence {
    return Recurrence.#build(RecurrenceTypeId.Monthly, a, { interval: a.interval, dayOfMonth: a.dayOfMonth });
  }

  /** weekOfMonth is the zero-based index (0 first ... 4 last). */
  static monthlyOnWeek(
    a: RangeArgs & WeekdayFlags & { interval?: number; weekOfMonth?: number },
  ): Recurrence {
    return Recurrence.#build(RecurrenceTypeId.Monthly, a, {
      interval: a.interval,
      weekOfMonth: a.weekOfMonth,
      ...Recurrence.#flags(a),
    });
  }

  static #flags(a: WeekdayFlags): WeekdayFlags {
    return {
      monday: a.monday,
      tuesday: a.tuesday,
      wednesday: a.wednesday,
      thursday: a.thursday,
      friday: a.friday,
      saturday: a.saturday,
      sunday: a.sunday,
    };
  }

  static #build(
    type: RecurrenceTypeId,
    a: RangeArgs,
    rest: Omit<RecurrenceFields, 'recurrenceTypeID' | 'startDate' | 'endDate'>,
  ): Recurrence {
    return new Recurrence({
      ...rest,
      recurrenceTypeID: type.id,
      startDate: dateText(a.startDate),
      endDate: dateText(a.endDate),
      occurrences: a.occurrences,
    });
  }

  /** Reads the key set of trips, itinerary legs and booking attributes. */
  static fromJson(json: unknown): Recurrence {
    return Recurrence.#read(JsonReader.wrap(json), firstKeySet);
  }

  /** Reads the key set of itinerary details and service bookings (no occurrence count). */
  static fromJsonV5(json: unknown): Recurrence {
    return Recurrence.#read(JsonReader.wrap(json), secondKeySet);
  }

  static #read(r: JsonReader, keys: KeySet): Recurrence {
    const weekOfMonth = r.intOrNull('weekOfMonth');
    return new Recurrence({
      recurrenceId: r.int(keys.id, -1),
      recurrenceTypeID: r.int(keys.type, -1),
      startDate: r.string('startDate', ''),
      endDate: r.string('endDate', ''),
      interval: r.intOrNull('interval'),
      occurrences: keys.occurrences === null ? undefined : r.intOrNull(keys.occurrences),
      sunday: r.bool('sunday', false),
      monday: r.bool('monday', false),
      tuesday: r.bool('tuesday', false),
      wednesday: r.bool('wednesday', false),
      thursday: r.bool('thursday', false),
      friday: r.bool('friday', false),
      saturday: r.bool('saturday', false),
      dayOfMonth: r.intOrNull('dayOfMonth'),
      weekOfMonth: weekOfMonth === undefined ? undefined : weekOfMonth - 1,
      monthOfYear: r.intOrNull('monthOfYear'),
      note: r.stringOrNull('bookingRecurrenceNote') ?? r.stringOrNull('recurrenceNote') ?? '',
    });
  }

  /** Always the first key set; nulls written. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('recurrenceId', this.recurrenceId)
      .put('recurrenceTypeID', this.recurrenceTypeID)
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('interval', this.interval)
      .put('occurrences', this.occurrences)
      .put('sunday', this.sunday)
      .put('monday', this.monday)
      .put('tuesday', this.tuesday)
      .put('wednesday', this.wednesday)
      .put('thursday', this.thursday)
      .put('friday', this.friday)
      .put('saturday', this.saturday)
      .put('dayOfMonth', this.dayOfMonth)
      .put('weekOfMonth', this.weekOfMonth === undefined ? undefined : this.weekOfMonth + 1)
      .put('monthOfYear', this.monthOfYear)
      .put('bookingRecurrenceNote', this.note)
      .put('recurrenceNote', this.note)
      .build();
  }

  /** An independent copy over other dates ("yyyy-MM-dd" texts); a missing id comes out as -1. */
  clone(startDate: string, endDate: string): Recurrence {
    const json = this.toJson();
    json['startDate'] = startDate;
    json['endDate'] = endDate;
    return Recurrence.fromJson(json);
  }

  /**
   * The start as a local date-time ("Z" markers removed, so a text with and one without give the
   * same day); null when the text is empty or not a date.
   */
  get startDateTime(): DateTime | null {
    if (this.#startDateTime === undefined) this.#startDateTime = parseWallClock(this.startDate);
    return this.#startDateTime;
  }

  get endDateTime(): DateTime | null {
    if (this.#endDateTime === undefined) this.#endDateTime = parseWallClock(this.endDate);
    return this.#endDateTime;
  }

  /** The weekday flags, Monday first: index 0 is Monday, 6 is Sunday. */
  get selectedDays(): readonly boolean[] {
    this.#selectedDays ??= [
      this.monday,
      this.tuesday,
      this.wednesday,
      this.thursday,
      this.friday,
      this.saturday,
      this.sunday,
    ];
    return this.#selectedDays;
  }

  get mode(): RecurrenceTypeId {
    return parseRecurrenceTypeId(this.recurrenceTypeID);
  }

  get dailyMode(): DailyMode {
    const days = this.selectedDays;
    if (days.every((set) => !set)) return DailyMode.Interval;
    if (days.every((set) => set)) return DailyMode.EveryDay;
    return this.monday ? DailyMode.Weekday : DailyMode.Weekend;
  }

  get monthlyMode(): MonthlyMode {
    return this.dayOfMonth === undefined ? MonthlyMode.OnWeek : MonthlyMode.OnDay;
  }

  /** First when the held index is missing or outside 0 to 4. */
  get weekOfMonthEnum(): WeekOfMonth {
    return (
      (this.weekOfMonth === undefined ? undefined : weekOfMonthValues[this.weekOfMonth]) ?? WeekOfMonth.First
    );
  }

  /** The weekday index of a monthly rule on a weekday: its first set flag, -1 when none is set. */
  get #monthlyWeekdayIndex(): number {
    return this.selectedDays.indexOf(true);
  }

  /** The service dates between start and end, both included; none when a date does not parse. */
  tripDates(): DateTime[] {
    const startDate = this.startDateTime;
    const endDate = this.endDateTime;
    if (startDate === null || endDate === null) return [];
    const interval = this.interval ?? 1;
    switch (this.mode.id) {
      case RecurrenceTypeId.Daily.id:
        return buildDailyOccurrences({ startDate, endDate, interval, dailyMode: this.dailyMode });
      case RecurrenceTypeId.Weekly.id:
        return buildWeeklyOccurrences({ startDate, endDate, selectedDays: this.selectedDays, interval });
      case RecurrenceTypeId.Monthly.id:
        return buildMonthlyOccurrences({
          startDate,
          endDate,
          interval,
          monthlyMode: this.monthlyMode,
          weekOfMonth: this.weekOfMonthEnum,
          weekdayIndex: this.#monthlyWeekdayIndex,
        });
    }
  }

  /** The sentence for the rule; the empty text when a date does not parse. */
  summary(format: RecurrenceSummaryFormat, loc: AppLocalizations): string {
    const startDate = this.startDateTime;
    const endDate = this.endDateTime;
    if (startDate === null || endDate === null) return '';
    const interval = this.interval ?? 1;
    switch (this.mode.id) {
      case RecurrenceTypeId.Daily.id:
        return dailyRecurrenceSummary(loc, {
          dailyMode: this.dailyMode,
          startDate,
          endDate,
          interval,
          selectedDays: this.selectedDays,
          summaryFormat: format,
        });
      case RecurrenceTypeId.Weekly.id:
        return weeklyRecurrenceSummary(loc, {
          startDate,
          endDate,
          interval,
          selectedDays: this.selectedDays,
          summaryFormat: format,
        });
      case RecurrenceTypeId.Monthly.id:
        return monthlyRecurrenceSummary(loc, {
          startDate,
          endDate,
          interval,
          monthlyMode: this.monthlyMode,
          weekOfMonth: this.weekOfMonthEnum,
          weekdayIndex: this.#monthlyWeekdayIndex,
          summaryFormat: format,
        });
    }
  }
}

/** The back end writes these dates as wall-clock times, some with a stray UTC marker. */
function parseWallClock(text: string): DateTime | null {
  return tryParseIsoDateTime(text.replaceAll('Z', ''));
}
