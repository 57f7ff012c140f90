/**
 * A repeating-service rule as the back ends store it, read from a booking request's "recurrence",
 * and the service dates it names. The dates follow the same calendar rules as the app's own
 * generators (weeks run Monday to Sunday; a monthly day past a month's end falls on its last day),
 * so that what the member was shown is what gets booked.
 */

type Json = Record<string, unknown>;

export const RecurrenceTypes = { daily: 1, weekly: 2, monthly: 3 } as const;

export interface SeedRecurrenceRule {
  /** 1 daily, 2 weekly, 3 monthly; anything else counts as daily. */
  readonly typeId: number;
  readonly interval: number;
  /** The weekday flags, Sunday first (index 0 Sunday … 6 Saturday). */
  readonly days: readonly boolean[];
  readonly dayOfMonth: number | null;
  /** The week of the month as the wire writes it: 1 first … 4 fourth, 5 last. */
  readonly weekOfMonth: number | null;
  readonly note: string;
}

/** A rule with its span, as a request gives it. */
export interface RequestedRecurrence {
  readonly rule: SeedRecurrenceRule;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
  /** The number of services asked for, when the request caps them. */
  readonly occurrences: number | null;
}

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A weekly rule on one weekday (0 Sunday), every week. */
export function weeklyOn(weekday: number, note = ''): SeedRecurrenceRule {
  return {
    typeId: RecurrenceTypes.weekly,
    interval: 1,
    days: WEEKDAY_KEYS.map((_, i) => i === weekday),
    dayOfMonth: null,
    weekOfMonth: null,
    note,
  };
}

const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * The request's "recurrence" in either key set, or undefined when it names none or its dates are
 * not dates. Only the date part of the start and end texts counts ("2027-01-13T00:00:00" too).
 */
export function readRecurrence(value: unknown): RequestedRecurrence | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const json = value as Json;
  const startDate = DAY.exec(String(json['startDate'] ?? ''))?.[0];
  const endDate = DAY.exec(String(json['endDate'] ?? ''))?.[0];
  if (startDate === undefined || endDate === undefined) return undefined;
  const note = [json['bookingRecurrenceNote'], json['recurrenceNote']].find((n) => typeof n === 'string');
  return {
    rule: {
      typeId: intOrNull(json['recurrenceTypeID'] ?? json['recurrenceTypeId']) ?? RecurrenceTypes.daily,
      interval: Math.max(1, intOrNull(json['interval']) ?? 1),
      days: WEEKDAY_KEYS.map((k) => json[k] === true),
      dayOfMonth: intOrNull(json['dayOfMonth']),
      weekOfMonth: intOrNull(json['weekOfMonth']),
      note: typeof note === 'string' ? note : '',
    },
    startDate,
    endDate,
    occurrences: intOrNull(json['occurrences']),
  };
}

// ---- Calendar days as local dates (no time of day, no zone)

function parse(day: string): Date {
  const [, y, m, d] = DAY.exec(day) ?? [];
  return new Date(Number(y), Number(m) - 1, Number(d));
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const plusDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The month `months` on, on `day` capped to that month's length. */
function plusMonths(d: Date, months: number, day: number): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + Math.max(1, months), 1);
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(day, daysInMonth(target.getFullYear(), target.getMonth())),
  );
}

/** Weekly: each week (Monday to Sunday) walked from the start's weekday on, every interval-th week. */
function weeklyDates(start: Date, end: Date, days: readonly boolean[], interval: number): Date[] {
  const out: Date[] = [];
  let current = start;
  while (current <= end) {
    // Walk to Sunday, the week's last day.
    for (;;) {
      if (current > end) return out;
      if (days[current.getDay()]) out.push(current);
      if (current.getDay() === 0) break;
      current = plusDays(current, 1);
    }
    current = plusDays(current, 1 + (interval - 1) * 7);
  }
  return out;
}

function monthlyDates(start: Date, end: Date, rule: SeedRecurrenceRule): Date[] {
  const out: Date[] = [];
  if (rule.dayOfMonth !== null) {
    for (let current = start; current <= end; current = plusMonths(current, rule.interval, start.getDate())) {
      out.push(current);
    }
    return out;
  }
  // On a weekday of a week of the month: the first flag set, the week's index (5 is the last).
  const weekday = rule.days.findIndex(Boolean);
  if (weekday < 0) return out;
  const week = rule.weekOfMonth ?? 1;
  let current = start;
  while (
    current.getFullYear() < end.getFullYear() ||
    (current.getFullYear() === end.getFullYear() && current.getMonth() <= end.getMonth())
  ) {
    const year = current.getFullYear();
    const month = current.getMonth();
    const matches: Date[] = [];
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      const d = new Date(year, month, day);
      if (d.getDay() === weekday) matches.push(d);
    }
    const candidate = week >= 5 || week < 1 ? matches[matches.length - 1] : matches[week - 1];
    if (candidate !== undefined && candidate >= start && candidate <= end) out.push(candidate);
    current = plusMonths(current, out.length === 0 ? 1 : rule.interval, start.getDate());
  }
  return out;
}

/** A daily rule with flags: every day when all are set, else Monday to Friday or the weekend. */
function dailyModeDays(days: readonly boolean[]): boolean[] {
  if (days.every(Boolean)) return days.map(() => true);
  const weekdays = days[1] === true;
  return days.map((_, i) => (weekdays ? i >= 1 && i <= 5 : i === 0 || i === 6));
}

/**
 * The service dates ("yyyy-MM-dd") of the rule from its start to its end, both included, at most
 * `occurrences` of them when that is given.
 */
export function seriesDates(requested: RequestedRecurrence): string[] {
  const start = parse(requested.startDate);
  const end = parse(requested.endDate);
  const { rule } = requested;
  let dates: Date[];
  if (rule.typeId === RecurrenceTypes.weekly) dates = weeklyDates(start, end, rule.days, rule.interval);
  else if (rule.typeId === RecurrenceTypes.monthly) dates = monthlyDates(start, end, rule);
  else if (rule.days.some(Boolean)) dates = weeklyDates(start, end, dailyModeDays(rule.days), 1);
  else {
    dates = [];
    for (let d = start; d <= end; d = plusDays(d, rule.interval)) dates.push(d);
  }
  const texts = dates.map(dayText);
  return requested.occurrences !== null && requested.occurrences > 0
    ? texts.slice(0, requested.occurrences)
    : texts;
}

/** The rule's type, interval, weekday flags and monthly fields under the wire's own keys. */
export function ruleFields(rule: SeedRecurrenceRule): Json {
  return {
    interval: rule.interval,
    ...Object.fromEntries(WEEKDAY_KEYS.map((k, i) => [k, rule.days[i] === true])),
    ...(rule.dayOfMonth !== null ? { dayOfMonth: rule.dayOfMonth } : {}),
    ...(rule.weekOfMonth !== null ? { weekOfMonth: rule.weekOfMonth } : {}),
  };
}
