/*
 * Runs CalendarProvider over a stubbed fetchTrips, then the month rules as plain functions with a
 * fixed "now". The provider tests queue one answer per call, usually a good month followed by a
 * rejection, so the same instance shows what a failure leaves behind. Dates go in as "yyyy-MM-dd"
 * texts and come back out through maps keyed by calendar day. The rule tests share 15 March 2026,
 * 10:00, except where a month's end matters.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import {
  calendarFirstDay,
  focusedDayAfterPaging,
  hasServiceMarker,
  isEnabledDay,
  monthOutOfRange,
  requestLimitDay,
} from '../../models/ride_request/legacy/month_calendar_rules';
import { CalendarProvider } from './calendar_provider';
import { monthAnswer, PERSON_ID, trip } from './legacy_flow_test_kit';

const iso = (d: DateTime | undefined) => d?.toISODate();

describe('CalendarProvider', () => {
  it('keys the legs by appointment day and the holidays by day, and keeps them after a failed load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = trip('2026-03-10');
    const b = trip('2026-03-10', { reservationId: 901 });
    const c = trip('2026-03-12');
    const fetchTrips = vi
      .fn()
      .mockResolvedValueOnce(monthAnswer([a, b, c], [['2026-03-17', 'Founders Day']]))
      .mockRejectedValueOnce(new Error('down'));
    const calendar = new CalendarProvider({ fetchTrips });
    const loading: boolean[] = [];
    // Records isLoading at the moment of each notification, which shows that the flag is set
    // before listeners are told.
    calendar.addListener(() => loading.push(calendar.isLoading));
    await calendar.fetchTrips(PERSON_ID, '2026-03-01', '2026-03-31');
    expect(fetchTrips).toHaveBeenCalledWith(PERSON_ID, '2026-03-01', '2026-03-31');
    // The lookups use 18:00 local time here and UTC midnight below, and both must hit: the maps
    // compare the calendar day, not the instant or zone. Two legs on 10 March share one list in
    // the answer's order.
    expect(calendar.events.get(DateTime.local(2026, 3, 10, 18))).toEqual([a, b]);
    expect(calendar.holidays.get(DateTime.utc(2026, 3, 17))).toEqual(['Founders Day']);

    // Repeats the stored person and range. The rejection is caught inside the provider, so this
    // await does not throw and the maps of the first load stay.
    await calendar.refreshTrips();
    expect(fetchTrips).toHaveBeenCalledTimes(2);
    expect(calendar.events.get(DateTime.utc(2026, 3, 12))).toEqual([c]);
    // Two notifications per load, the failed one included: isLoading is cleared after the catch,
    // so an error cannot leave the calendar loading.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('a reset puts the current month back as "yyyy-MM-dd" texts without telling anyone', () => {
    const calendar = new CalendarProvider({ fetchTrips: vi.fn() }, () => DateTime.local(2026, 3, 15, 9));
    const listener = vi.fn();
    calendar.addListener(listener);
    calendar.setResetCalendar(true);
    expect([calendar.startDate, calendar.endDate, calendar.resetCalendar]).toEqual([
      '2026-03-01',
      '2026-03-31',
      true,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('refresh does nothing before a first load', async () => {
    const fetchTrips = vi.fn();
    await new CalendarProvider({ fetchTrips }).refreshTrips();
    expect(fetchTrips).not.toHaveBeenCalled();
  });

  it('finds the holidays and the days with a live leg among candidate dates, none on a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchTrips = vi
      .fn()
      .mockResolvedValueOnce(
        monthAnswer(
          [trip('2026-04-06'), trip('2026-04-13', { mfTripStatusId: 10 })],
          [['2026-04-20', 'Spring Day']],
        ),
      )
      .mockRejectedValueOnce(new Error('down'));
    const calendar = new CalendarProvider({ fetchTrips });
    // The 6th has a live leg, the 13th only a cancelled one (status 10), the 20th a holiday and
    // the 27th nothing, so one date lands in each conflict list.
    const dates = [6, 13, 20, 27].map((d) => DateTime.local(2026, 4, d));
    const found = await calendar.findConflicts(dates, dates[0] as DateTime, dates[3] as DateTime, PERSON_ID);
    expect(found?.holidayConflicts.map(iso)).toEqual(['2026-04-20']);
    expect(found?.tripConflicts.map(iso)).toEqual(['2026-04-06']);
    // A failure gives undefined rather than empty lists, so a caller can tell "not known" from "no
    // conflicts".
    expect(
      await calendar.findConflicts(dates, dates[0] as DateTime, dates[3] as DateTime, PERSON_ID),
    ).toBeUndefined();
  });
});

describe('month calendar rules', () => {
  const now = DateTime.local(2026, 3, 15, 10);

  it('the calendar pages from the last day of the previous month to the last day of the sixth month after', () => {
    expect([iso(calendarFirstDay(now)), iso(requestLimitDay(now))]).toEqual(['2026-02-28', '2026-09-30']);
    // Six months after 31 August falls in February, which has no 31st; the limit must be 28
    // February and not spill into March.
    expect(iso(requestLimitDay(DateTime.local(2026, 8, 31)))).toBe('2027-02-28');
  });

  // The columns are name, day, month shown, enabled. A day must belong to the month shown as well
  // as lie in range: 1 April is off in March's grid and on in April's.
  it.each([
    ['yesterday', '2026-03-14', '2026-03-01', false],
    ['today', '2026-03-15', '2026-03-01', true],
    ['the end of the current month', '2026-03-31', '2026-03-01', true],
    ['a day of the next month shown in the current grid', '2026-04-01', '2026-03-01', false],
    ['the first day of the next month', '2026-04-01', '2026-04-01', true],
    ['the last day of the sixth month after', '2026-09-30', '2026-09-01', true],
    ['the last day of the previous month, shown', '2026-02-28', '2026-02-01', false],
  ])('%s is enabled: %s', (_name, day, shown, enabled) => {
    // The parsed days are at midnight while "now" is 10:00, so today passes only if whole days are
    // compared.
    expect(isEnabledDay(DateTime.fromISO(day), DateTime.fromISO(shown), now)).toBe(enabled);
  });

  it('on the last day of a month only today is enabled in it', () => {
    const last = DateTime.local(2026, 4, 30, 8);
    expect(isEnabledDay(DateTime.local(2026, 4, 30), last, last)).toBe(true);
    expect(isEnabledDay(DateTime.local(2026, 4, 29), last, last)).toBe(false);
    expect(isEnabledDay(DateTime.local(2026, 5, 1), DateTime.local(2026, 5, 1), last)).toBe(true);
  });

  it('paging lands on the first of the month a week after the reported day; today is ignored', () => {
    expect(focusedDayAfterPaging(now.set({ hour: 1 }), now)).toBeUndefined();
    // 29 March plus seven days is 5 April, whose month starts on 1 April; 1 April plus seven stays
    // in April.
    expect(iso(focusedDayAfterPaging(DateTime.local(2026, 3, 29), now))).toBe('2026-04-01');
    expect(iso(focusedDayAfterPaging(DateTime.local(2026, 4, 1), now))).toBe('2026-04-01');
  });

  it('a day whose only leg is cancelled shows no dot', () => {
    expect(hasServiceMarker([trip('2026-03-10', { mfTripStatusId: 10 })])).toBe(false);
    expect(hasServiceMarker([trip('2026-03-10', { mfTripStatusId: 10 }), trip('2026-03-10')])).toBe(true);
    expect(hasServiceMarker(undefined)).toBe(false);
  });

  // The sixth month after March is September, so it is the last one in range and October the first
  // beyond it.
  it.each([
    ['2026-02-01', 'past'],
    ['2026-03-01', undefined],
    ['2026-09-01', undefined],
    ['2026-10-01', 'future'],
  ])('the month of %s is out of range: %s', (month, out) => {
    expect(monthOutOfRange(DateTime.fromISO(month), now)).toBe(out);
  });
});
