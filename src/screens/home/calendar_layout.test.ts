import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { BRAND_BLUE, CalendarFormat, calendarWeeks, markerColor, pagedFocus } from './calendar_layout';

const d = (m: number, day: number, y = 2025) => DateTime.utc(y, m, day);
const iso = (x: DateTime | undefined) => x?.toISODate();

describe('calendarWeeks', () => {
  it('shows the whole weeks of a month, Sunday first', () => {
    const weeks = calendarWeeks(DateTime.local(2025, 3, 10, 23, 30), CalendarFormat.month);
    expect(weeks).toHaveLength(6);
    expect(iso(weeks[0]?.[0])).toBe('2025-02-23');
    expect(iso(weeks.at(-1)?.[6])).toBe('2025-04-05');
  });

  it('shows one week around the day, also across a year end', () => {
    const week = calendarWeeks(d(1, 1, 2026), CalendarFormat.week);
    expect(week).toHaveLength(1);
    expect(week[0]?.map(iso)).toEqual([
      '2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03',
    ]);
  });
});

describe('pagedFocus', () => {
  const first = d(1, 5);
  const last = d(9, 10);
  it.each<[string, DateTime, CalendarFormat, 1 | -1, string | undefined]>([
    ['next week', d(3, 10), CalendarFormat.week, 1, '2025-03-17'],
    ['previous month goes to its first', d(3, 31), CalendarFormat.month, -1, '2025-02-01'],
    ['a month starting before the first day', d(2, 10), CalendarFormat.month, -1, '2025-01-05'],
    ['a week past the last day', d(9, 10), CalendarFormat.week, 1, undefined],
    ['a month past the last day', d(9, 1), CalendarFormat.month, 1, undefined],
    ['a week wholly before the first day', d(1, 11), CalendarFormat.week, -1, undefined],
  ])('%s', (_name, focused, format, direction, expected) => {
    expect(iso(pagedFocus(focused, format, direction, first, last))).toBe(expected);
  });
});

describe('markerColor', () => {
  const r = (status: ReservationStatus) => ({ reservationStatus: status });
  it.each<[string, ReservationStatus[], boolean, string]>([
    ['a booked day', [ReservationStatus.Booked], false, BRAND_BLUE],
    ['the selected booked day', [ReservationStatus.Booked], true, '#FFFFFF'],
    ['a pending day', [ReservationStatus.Booked, ReservationStatus.Pending], false, '#FFE7BA'],
    ['a cancel listed before a pending one', [ReservationStatus.Cancelled, ReservationStatus.Pending], true, '#C84B4B'],
    ['a denied one', [ReservationStatus.Completed, ReservationStatus.Denied], false, '#C84B4B'],
  ])('%s', (_name, statuses, selected, colour) => {
    expect(markerColor(statuses.map(r), selected)).toBe(colour);
  });
});
