/*
 * Checks which candidate days clash with a member's trips or holidays, and which legs belong to a
 * reservation id. All tests share one response of four legs and a holiday.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { GetMemberTrips } from '../get_member_trips';
import { Holiday } from '../holiday';
import { findConflicts, tripsForReservationId } from './trip_conflicts_result';
import { leg } from './test_fixtures';

/**
 * Legs 2 and 3 are both cancelled but differ in status id: 10 is the member's own cancel and frees
 * the day, 1 does not. Leg 3 also names reservation 1 as its parent, and the last leg falls on the
 * holiday.
 */
const response = new GetMemberTrips(
  [
    leg('valid', { appointmentDate: '2024-07-01T00:00:00', reservationId: 1 }),
    leg('cancelled', { appointmentDate: '2024-07-02T00:00:00Z', mfTripStatusId: 10, reservationId: 2 }),
    leg('cancelled', {
      appointmentDate: '2024-07-03T00:00:00',
      mfTripStatusId: 1,
      reservationId: 3,
      parentReservationId: 1,
    }),
    leg('valid', { appointmentDate: '2024-07-04T00:00:00', reservationId: 4 }),
  ],
  [new Holiday({ holidayDate: '2024-07-04T00:00:00', name: 'Independence Day' })],
);

describe('findConflicts', () => {
  // The two booleans are the expected trip and holiday conflicts. Times such as 22:30 or 23:59
  // show that the calendar day is compared, not the instant.
  it.each<[string, DateTime, boolean, boolean]>([
    ['a day with a trip', DateTime.local(2024, 7, 1, 8, 0), true, false],
    ['a day with only a member-cancelled trip', DateTime.local(2024, 7, 2), false, false],
    ['a day with a trip cancelled otherwise', DateTime.local(2024, 7, 3, 23, 59), true, false],
    ['a holiday with a trip, late in the day', DateTime.local(2024, 7, 4, 22, 30), true, true],
    ['a UTC candidate on the holiday', DateTime.utc(2024, 7, 4, 12), true, true],
    ['a free day', DateTime.local(2024, 7, 5), false, false],
  ])('%s', (_name, date, trip, holiday) => {
    const result = findConflicts(response, [date]);
    expect([
      result.tripConflicts.length > 0,
      result.holidayConflicts.length > 0,
      result.isNotEmpty(),
    ]).toEqual([trip, holiday, trip || holiday]);
  });

  // The repeated 4 July is a separate object, so duplicates have to be recognised by day and not
  // by identity.
  it('keeps the candidates in order, each once', () => {
    const [a, b] = [DateTime.local(2024, 7, 4), DateTime.local(2024, 7, 1)];
    const result = findConflicts(response, [a, b, DateTime.local(2024, 7, 4)]);
    expect(result.tripConflicts).toEqual([a, b]);
    expect(result.holidayConflicts).toEqual([a]);
  });

  it('a held query still answers', () => {
    // Destructuring calls the method without its object, so it must not rely on this.
    const { isNotEmpty } = findConflicts(response, [DateTime.local(2024, 7, 5)]);
    expect(isNotEmpty()).toBe(false);
  });
});

describe('tripsForReservationId', () => {
  it('gives the reservation’s own legs and those it is the parent of', () => {
    expect(tripsForReservationId(response, 1).map((l) => l.reservationId)).toEqual([1, 3]);
    expect(tripsForReservationId(response, 99)).toEqual([]);
  });
});
