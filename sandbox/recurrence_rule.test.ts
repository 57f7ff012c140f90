// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readRecurrence, seriesDates } from './recurrence_rule.ts';

/**
 * Sets all seven keys, true for the days named. With none named, a daily rule steps by its
 * interval instead of walking weekdays.
 */
const flags = (...days: string[]) =>
  Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [
      d,
      days.includes(d),
    ]),
  );

describe('the service dates of a requested recurrence', () => {
  // Three rows turn on how the steps are taken. Every other week from Wednesday 5 March walks to
  // Sunday the 9th, then jumps 1 + 7 days to Monday the 17th. Monthly on the 31st caps the start's
  // own day each time, so February's 28 does not carry into March. For the first Monday, 6 January
  // lies before the start, so the search moves one month at a time until its first hit, 3
  // February, and only then by two.
  it.each([
    [
      'daily every 3 days, the end included',
      { recurrenceTypeID: 1, interval: 3, ...flags() },
      '2025-03-03',
      '2025-03-12',
      ['2025-03-03', '2025-03-06', '2025-03-09', '2025-03-12'],
    ],
    [
      'daily on weekdays',
      { recurrenceTypeID: 1, interval: 1, ...flags('monday', 'tuesday', 'wednesday', 'thursday', 'friday') },
      '2025-03-07',
      '2025-03-11',
      ['2025-03-07', '2025-03-10', '2025-03-11'],
    ],
    [
      'every other Monday and Thursday from a Wednesday',
      { recurrenceTypeID: 2, interval: 2, ...flags('monday', 'thursday') },
      '2025-03-05',
      '2025-03-31',
      ['2025-03-06', '2025-03-17', '2025-03-20', '2025-03-31'],
    ],
    [
      'weekly on Monday from a Wednesday',
      { recurrenceTypeID: 2, interval: 1, ...flags('monday') },
      '2025-03-05',
      '2025-03-17',
      ['2025-03-10', '2025-03-17'],
    ],
    [
      'monthly on the 31st',
      { recurrenceTypeID: 3, interval: 1, dayOfMonth: 31, ...flags() },
      '2025-01-31',
      '2025-05-31',
      ['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31'],
    ],
    [
      'every other month on the last Friday',
      { recurrenceTypeID: 3, interval: 2, weekOfMonth: 5, ...flags('friday') },
      '2025-01-01',
      '2025-06-30',
      ['2025-01-31', '2025-03-28', '2025-05-30'],
    ],
    [
      "every other month on the first Monday, January's before the start",
      { recurrenceTypeID: 3, interval: 2, weekOfMonth: 1, ...flags('monday') },
      '2025-01-10',
      '2025-05-31',
      ['2025-02-03', '2025-04-07'],
    ],
    [
      'a start after the end',
      { recurrenceTypeID: 1, interval: 1, ...flags() },
      '2025-03-10',
      '2025-03-09',
      [],
    ],
  ])('%s', (_name, rule, startDate, endDate, dates) => {
    // No cap here, so the end date alone bounds each series. An undefined reading would fail the
    // comparison.
    const requested = readRecurrence({ ...rule, startDate, endDate, occurrences: null });
    expect(requested && seriesDates(requested)).toEqual(dates);
  });

  it('reads either key set and the dates as the back end sends them, and caps the count', () => {
    const requested = readRecurrence({
      recurrenceTypeId: 2,
      interval: 1,
      ...flags('wednesday'),
      startDate: '2027-01-13T00:00:00',
      endDate: '2027-03-31T00:00:00',
      occurrences: 2,
      bookingRecurrenceNote: 'Every Wednesday',
    });
    // The span holds Wednesdays up to 31 March; the cap of 2 keeps the first two.
    expect(requested && seriesDates(requested)).toEqual(['2027-01-13', '2027-01-20']);
    expect(requested?.rule.note).toBe('Every Wednesday');
  });

  // In turn: null, a text instead of an object, a missing end date, and a start that is no date.
  it.each([null, 'weekly', { startDate: '2027-01-13' }, { startDate: 'soon', endDate: '2027-01-14' }])(
    'names no rule for %j',
    (value) => {
      expect(readRecurrence(value)).toBeUndefined();
    },
  );
});
