import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { DailyMode, MonthlyMode, Recurrence, WeekOfMonth } from './recurrence';
import { RecurrenceSummaryFormat } from './recurrence_summary_format';
import {
  buildDailyOccurrences,
  dailyRecurrenceSummary,
  monthlyRecurrenceSummary,
  selectedDaysString,
  weeklyRecurrenceSummary,
} from './recurrence_util';

// Without a catalog every message is its English default text.
const loc = new AppLocalizations('en');
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
const { BOOKING, CANCEL, CANCEL_CONFIRMATION, CANCEL_SHORT } = RecurrenceSummaryFormat;

//                      Mon    Tue    Wed    Thu    Fri    Sat    Sun
const monday = [true, false, false, false, false, false, false];
const mondayThursday = [true, false, false, true, false, false, false];
const mondayWednesday = [true, false, true, false, false, false, false];
const thursday = [false, false, false, true, false, false, false];

describe('selectedDaysString', () => {
  it.each([
    ['one day', monday, undefined, 'Monday'],
    ['two days', [false, false, false, false, false, true, true], undefined, 'Saturday and Sunday'],
    ['three days', [true, false, true, false, true, false, false], undefined, 'Monday, Wednesday and Friday'],
    [
      'four days take short names',
      [true, true, true, true, false, false, false],
      undefined,
      'Mon, Tue, Wed and Thu',
    ],
    ['five days', [true, true, true, true, true, false, false], undefined, 'Mon, Tue, Wed, Thu and Fri'],
    ['short names when asked', monday, false, 'Mon'],
    [
      'full names when asked',
      [true, true, true, true, false, false, false],
      true,
      'Monday, Tuesday, Wednesday and Thursday',
    ],
    ['no day', [false, false, false, false, false, false, false], undefined, ''],
  ])('%s', (_name, days, fullForm, expected) => {
    expect(selectedDaysString(days, loc, fullForm)).toBe(expected);
  });
});

describe('daily summaries', () => {
  const range = { startDate: day(2025, 3, 3), endDate: day(2025, 3, 28) };

  it.each([
    [DailyMode.Interval, 1, BOOKING, 'Occurs every day starting Mon 03/03/2025 and ending on Fri 03/28/2025'],
    [DailyMode.Interval, 2, CANCEL_SHORT, 'every 2 days ending on 03/28/2025.'],
    [DailyMode.Interval, undefined, CANCEL, 'every day until 03/28/2025.'],
    [DailyMode.EveryDay, 1, CANCEL_CONFIRMATION, 'day through 03/28/2025.'],
    [DailyMode.Weekday, 1, CANCEL, 'every weekday until 03/28/2025.'],
    [DailyMode.Weekend, 1, CANCEL_SHORT, 'every weekend ending on 03/28/2025.'],
  ])('%s every %s in the %s format', (dailyMode, interval, summaryFormat, expected) => {
    expect(dailyRecurrenceSummary(loc, { ...range, dailyMode, interval, summaryFormat })).toBe(expected);
  });

  it('names the weekend days when the rule gives them', () => {
    const weekend = Recurrence.dailyWeekend(range);
    expect(weekend.summary(CANCEL_CONFIRMATION, loc)).toBe('Saturday and Sunday through 03/28/2025.');
  });
});

describe('weekly summaries', () => {
  it.each([
    [
      monday,
      1,
      BOOKING,
      day(2025, 5, 26),
      'Occurs every Monday starting 03/03/2025 and ending on 05/26/2025',
    ],
    [
      mondayThursday,
      2,
      BOOKING,
      day(2025, 5, 29),
      'Occurs every other Monday and Thursday starting Mon 03/03/2025 and ending on Thu 05/29/2025',
    ],
    [
      monday,
      3,
      BOOKING,
      day(2025, 5, 26),
      'Occurs every 3 weeks On Monday starting 03/03/2025 and ending on 05/26/2025',
    ],
    [
      mondayWednesday,
      3,
      BOOKING,
      day(2025, 5, 28),
      'Occurs every 3 weeks On Monday and Wednesday starting Mon 03/03/2025 and ending on Wed 05/28/2025',
    ],
    [monday, 3, CANCEL, day(2025, 5, 26), 'every 3 weeks On Monday until 05/26/2025.'],
    [monday, 1, CANCEL, day(2025, 5, 26), 'every Monday until 05/26/2025.'],
    [mondayThursday, 1, CANCEL, day(2025, 5, 29), 'every Monday and Thursday until Thu 05/29/2025.'],
    [monday, 1, CANCEL_CONFIRMATION, day(2025, 5, 26), 'Monday through 05/26/2025.'],
    [monday, 1, CANCEL_SHORT, day(2025, 5, 26), 'every Monday ending On 05/26/2025.'],
  ])('%j every %i in the %s format', (selectedDays, interval, summaryFormat, endDate, expected) => {
    expect(
      weeklyRecurrenceSummary(loc, {
        startDate: day(2025, 3, 3),
        endDate,
        interval,
        selectedDays,
        summaryFormat,
      }),
    ).toBe(expected);
  });
});

describe('summaries in Spanish', () => {
  const es = new AppLocalizations('es');
  const range2027 = { startDate: day(2027, 1, 8), endDate: day(2027, 3, 8) };
  beforeAll(() => installMessages('es'));
  afterAll(resetMessagesForTests);

  it.each([
    [1, CANCEL_SHORT, 'cada lunes hasta el 05/26/2025.'],
    [3, BOOKING, 'Se repite cada 3 semanas, los lunes del 03/03/2025 al 05/26/2025'],
  ])(
    'weekly, every %i in the %s format, names the weekday in Spanish',
    (interval, summaryFormat, expected) => {
      expect(
        weeklyRecurrenceSummary(es, {
          startDate: day(2025, 3, 3),
          endDate: day(2025, 5, 26),
          interval,
          selectedDays: monday,
          summaryFormat,
        }),
      ).toBe(expected);
    },
  );

  it('weekly on several days names them and the dates’ weekdays in Spanish', () => {
    const tuesdaySaturday = [false, true, false, false, false, true, false];
    const range = { startDate: day(2027, 1, 5), endDate: day(2027, 2, 13), selectedDays: tuesdaySaturday };
    expect([
      weeklyRecurrenceSummary(es, range),
      weeklyRecurrenceSummary(es, { ...range, summaryFormat: CANCEL }),
    ]).toEqual([
      'Se repite cada martes y sábado del mar 01/05/2027 al sáb 02/13/2027',
      'cada martes y sábado hasta el sáb 02/13/2027.',
    ]);
    expect(selectedDaysString([true, true, true, true, false, false, false], es)).toBe('lun, mar, mié y jue');
  });

  it.each<[string, readonly boolean[], number, RecurrenceSummaryFormat, string]>([
    ['every Thursday', thursday, 1, BOOKING, 'Se repite cada jueves del 12/17/2026 al 01/21/2027'],
    ['every Thursday', thursday, 1, CANCEL, 'cada jueves hasta el 01/21/2027.'],
    ['every Thursday', thursday, 1, CANCEL_CONFIRMATION, 'los jueves hasta el 01/21/2027.'],
    [
      'every 3 weeks on two days',
      mondayWednesday,
      3,
      BOOKING,
      'Se repite cada 3 semanas, los lunes y miércoles del jue 12/17/2026 al jue 01/21/2027',
    ],
    [
      'every 3 weeks on two days',
      mondayWednesday,
      3,
      CANCEL,
      'cada 3 semanas, los lunes y miércoles hasta el jue 01/21/2027.',
    ],
  ])(
    'weekly %s in the %s format reads as one Spanish sentence',
    (_name, selectedDays, interval, summaryFormat, expected) => {
      expect(
        weeklyRecurrenceSummary(es, {
          startDate: day(2026, 12, 17),
          endDate: day(2027, 1, 21),
          interval,
          selectedDays,
          summaryFormat,
        }),
      ).toBe(expected);
    },
  );

  it('daily names the dates’ weekdays in Spanish', () => {
    const summary = dailyRecurrenceSummary(es, {
      dailyMode: DailyMode.Interval,
      startDate: day(2027, 1, 5),
      endDate: day(2027, 2, 13),
    });
    expect(summary).toBe('Se repite cada día del mar 01/05/2027 al sáb 02/13/2027');
  });

  it.each([
    [
      'on day 8, every month',
      { monthlyMode: MonthlyMode.OnDay, interval: 1, weekOfMonth: WeekOfMonth.First, weekdayIndex: -1 },
      BOOKING,
      'Se repite cada mes el día 8 del vie 01/08/2027 al lun 03/08/2027.',
    ],
    [
      'on day 8, every other month',
      { monthlyMode: MonthlyMode.OnDay, interval: 2, weekOfMonth: WeekOfMonth.First, weekdayIndex: -1 },
      CANCEL,
      'cada dos meses el día 8 hasta el 03/08/2027.',
    ],
    [
      'on the first Monday, every 3 months',
      { monthlyMode: MonthlyMode.OnWeek, interval: 3, weekOfMonth: WeekOfMonth.First, weekdayIndex: 0 },
      CANCEL,
      'cada 3 meses el primer lunes hasta el 03/08/2027.',
    ],
    [
      'on the third Wednesday',
      { monthlyMode: MonthlyMode.OnWeek, interval: 1, weekOfMonth: WeekOfMonth.Third, weekdayIndex: 2 },
      CANCEL_CONFIRMATION,
      'el tercer miércoles hasta el 03/08/2027.',
    ],
    [
      'on the last Sunday',
      { monthlyMode: MonthlyMode.OnWeek, interval: 1, weekOfMonth: WeekOfMonth.Last, weekdayIndex: 6 },
      CANCEL_CONFIRMATION,
      'el último domingo hasta el 03/08/2027.',
    ],
  ])('monthly %s has no English ordinal or name', (_name, args, summaryFormat, expected) => {
    expect(
      monthlyRecurrenceSummary(es, {
        startDate: day(2027, 1, 8),
        endDate: day(2027, 3, 8),
        ...args,
        summaryFormat,
      }),
    ).toBe(expected);
  });

  // The series cancel's confirmation holds the summary, which brings its own article or none.
  it.each([
    ['every 3 days', Recurrence.daily({ ...range2027, interval: 3 }), 'cada 3 días hasta el 03/08/2027.'],
    ['every Monday', Recurrence.weekly({ ...range2027, monday: true }), 'los lunes hasta el 03/08/2027.'],
    [
      'every Saturday and Sunday',
      Recurrence.weekly({ ...range2027, saturday: true, sunday: true }),
      'los sábados y domingos hasta el lun 03/08/2027.',
    ],
    ['on day 8', Recurrence.monthlyOnDay({ ...range2027, dayOfMonth: 8 }), 'el día 8 hasta el 03/08/2027.'],
    [
      'on the first Monday',
      Recurrence.monthlyOnWeek({ ...range2027, weekOfMonth: 0, monday: true }),
      'el primer lunes hasta el 03/08/2027.',
    ],
  ])('the cancel of a series repeating %s reads as one sentence', (_name, rule, summary) => {
    expect(es.tripsScreen.recurrenceCancelInfoSummary(rule.summary(CANCEL_CONFIRMATION, es))).toBe(
      'Si cancela toda la serie de viajes, cancelará todos los viajes futuros posteriores a la fecha de hoy. ' +
        `Esto incluye todos los viajes futuros de la serie: ${summary} Esto no se puede deshacer. ` +
        'Tenga en cuenta que, si tiene un viaje programado para hoy, debe llamarnos para cancelarlo.',
    );
  });
});

describe('a weekly series on Saturday, every 1, 2 and 3 weeks, in every form', () => {
  const saturday = [false, false, false, false, false, true, false];
  const es = new AppLocalizations('es');
  beforeAll(() => installMessages('es'));
  afterAll(resetMessagesForTests);
  const { BANNER } = RecurrenceSummaryFormat;

  // Spanish names the weekday in the plural from "every other" on: "cada dos sábados".
  it.each<[number, RecurrenceSummaryFormat, string, string]>([
    [
      1,
      BOOKING,
      'Occurs every Saturday starting 01/09/2027 and ending on 02/20/2027',
      'Se repite cada sábado del 01/09/2027 al 02/20/2027',
    ],
    [1, BANNER, 'Repeats every Saturday until 02/20/2027.', 'Se repite cada sábado hasta el 02/20/2027.'],
    [1, CANCEL, 'every Saturday until 02/20/2027.', 'cada sábado hasta el 02/20/2027.'],
    [1, CANCEL_CONFIRMATION, 'Saturday through 02/20/2027.', 'los sábados hasta el 02/20/2027.'],
    [1, CANCEL_SHORT, 'every Saturday ending On 02/20/2027.', 'cada sábado hasta el 02/20/2027.'],
    [
      2,
      BOOKING,
      'Occurs every other Saturday starting 01/09/2027 and ending on 02/20/2027',
      'Se repite cada dos sábados del 01/09/2027 al 02/20/2027',
    ],
    [
      2,
      BANNER,
      'Repeats every other Saturday until 02/20/2027.',
      'Se repite cada dos sábados hasta el 02/20/2027.',
    ],
    [2, CANCEL, 'every other Saturday until 02/20/2027.', 'cada dos sábados hasta el 02/20/2027.'],
    [2, CANCEL_CONFIRMATION, 'Saturday through 02/20/2027.', 'los sábados hasta el 02/20/2027.'],
    [2, CANCEL_SHORT, 'every other Saturday ending On 02/20/2027.', 'cada dos sábados hasta el 02/20/2027.'],
    [
      3,
      BOOKING,
      'Occurs every 3 weeks On Saturday starting 01/09/2027 and ending on 02/20/2027',
      'Se repite cada 3 semanas, los sábados del 01/09/2027 al 02/20/2027',
    ],
    [
      3,
      BANNER,
      'Repeats every 3 weeks On Saturday until 02/20/2027.',
      'Se repite cada 3 semanas, los sábados hasta el 02/20/2027.',
    ],
    [
      3,
      CANCEL,
      'every 3 weeks On Saturday until 02/20/2027.',
      'cada 3 semanas, los sábados hasta el 02/20/2027.',
    ],
    [3, CANCEL_CONFIRMATION, 'Saturday through 02/20/2027.', 'los sábados hasta el 02/20/2027.'],
    [
      3,
      CANCEL_SHORT,
      'every 3 weeks On Saturday ending On 02/20/2027.',
      'cada 3 semanas, los sábados hasta el 02/20/2027.',
    ],
  ])('every %i in the %s form', (interval, summaryFormat, english, spanish) => {
    const series = {
      startDate: day(2027, 1, 9),
      endDate: day(2027, 2, 20),
      interval,
      selectedDays: saturday,
      summaryFormat,
    };
    expect([weeklyRecurrenceSummary(loc, series), weeklyRecurrenceSummary(es, series)]).toEqual([
      english,
      spanish,
    ]);
  });
});

describe('monthly summaries', () => {
  const onDay = { startDate: day(2025, 1, 5), endDate: day(2025, 12, 5), monthlyMode: MonthlyMode.OnDay };
  const lastFriday = {
    startDate: day(2025, 1, 1),
    endDate: day(2025, 6, 30),
    monthlyMode: MonthlyMode.OnWeek,
    weekOfMonth: WeekOfMonth.Last,
    weekdayIndex: 4,
  };

  it.each([
    [
      'on day 5 every 3 months',
      { ...onDay, interval: 3, weekOfMonth: WeekOfMonth.First, weekdayIndex: -1 },
      BOOKING,
      'Occurs every 3 month(s) On the 5th day starting on Sun 01/05/2025 and ending on Fri 12/05/2025.',
    ],
    [
      'on day 5 every month',
      { ...onDay, interval: 1, weekOfMonth: WeekOfMonth.First, weekdayIndex: -1 },
      CANCEL,
      'every Month On the 5th day until 12/05/2025.',
    ],
    [
      'on the last Friday every other month, without weekdays before the dates',
      { ...lastFriday, interval: 2 },
      BOOKING,
      'Occurs every other Month On the last Friday starting on  01/01/2025 and ending on  06/30/2025.',
    ],
    [
      'short',
      { ...lastFriday, interval: 2 },
      CANCEL_SHORT,
      'every other Month On the last Friday ending On 06/30/2025.',
    ],
    [
      'confirmation',
      { ...lastFriday, interval: 1 },
      CANCEL_CONFIRMATION,
      'On the last Friday through 06/30/2025.',
    ],
  ])('%s', (_name, args, summaryFormat, expected) => {
    expect(monthlyRecurrenceSummary(loc, { ...args, summaryFormat })).toBe(expected);
  });

  it('a rule passes its own values: the first set flag is the weekday', () => {
    const rule = Recurrence.fromJson({
      recurrenceTypeID: 3,
      interval: 1,
      weekOfMonth: 1,
      wednesday: true,
      startDate: '2025-01-01T00:00:00Z',
      endDate: '2025-03-31T00:00:00Z',
    });
    expect(rule.summary(CANCEL, loc)).toBe('every Month On the first Wednesday until 03/31/2025.');
  });

  it('a rule whose dates do not parse has an empty summary', () => {
    expect(Recurrence.fromJson({ recurrenceTypeID: 2, monday: true }).summary(BOOKING, loc)).toBe('');
  });
});

describe('buildDailyOccurrences', () => {
  it('carries the start’s time of day on the first date only', () => {
    const dates = buildDailyOccurrences({
      startDate: DateTime.local(2025, 3, 3, 9, 30),
      endDate: day(2025, 3, 4),
      interval: 1,
      dailyMode: DailyMode.Interval,
    });
    expect(dates.map((date) => date.toFormat('yyyy-MM-dd HH:mm'))).toEqual([
      '2025-03-03 09:30',
      '2025-03-04 00:00',
    ]);
  });
});
