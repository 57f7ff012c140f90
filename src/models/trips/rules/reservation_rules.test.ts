/*
 * Checks the rules that answer questions about a whole reservation: whether and how it can be
 * cancelled or edited, which leg and icon to show, and when a trip log may be added. Each case
 * builds legs from small JSON overrides, joins them with `reservationOf` and compares one rule's
 * answer. Several rules read the current time, so `Date` is faked at 09:00 and single cases move
 * the clock to either side of a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import type { HealthPlanInfo } from '../../health_coverage/health_plan_info';
import { ServiceBookingsAttribute } from '../v5/service_bookings_attribute';
import type { MemberTrip } from '../member_trip';
import { CancelOption } from './cancel_option';
import {
  allLegsCancelledOrDenied,
  canAddTripLog,
  cancelOption,
  canSelectLegsToCancel,
  hasHospitalDischarge,
  hasReturnRide,
  isEditable,
  isFirstAppointment24HoursAway,
  isSpendDown,
  isWithinNoCancelWindow,
  legsForUniqueTripIds,
  modeAssetsIcon,
  mustCancelEntireReservation,
  providerLegToHighlight,
} from './reservation_rules';
import {
  appointmentAt,
  leg,
  onDay,
  reservationOf,
  setClock,
  todayText,
  tomorrowText,
  v5Leg,
  yesterdayText,
} from './test_fixtures';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});

afterEach(() => {
  vi.useRealTimers();
});

const completed = { serviceStatusId: 7 };

describe('cancelOption', () => {
  // Completed valid legs block cancelling only while no leg is pending: adding one pending leg to
  // a completed one turns `CannotCancel` into `CanCancelInApp`. For today, a leg dropped off or en
  // route moves the answer to the phone, while legs not yet under way can still be cancelled in
  // the app.
  it.each<[string, string, () => MemberTrip[], CancelOption]>([
    ['no open leg', todayText, () => [leg('cancelled'), leg('denied')], CancelOption.CannotCancel],
    ['dated yesterday', yesterdayText, () => [leg('valid', onDay(yesterdayText))], CancelOption.CannotCancel],
    [
      'tomorrow, every valid leg completed, no pending leg',
      tomorrowText,
      () => [leg('valid', { ...onDay(tomorrowText), ...completed }), leg('valid', completed)],
      CancelOption.CannotCancel,
    ],
    [
      'the same with a pending leg',
      tomorrowText,
      () => [leg('valid', completed), leg('pending')],
      CancelOption.CanCancelInApp,
    ],
    ['tomorrow, open', tomorrowText, () => [leg('valid')], CancelOption.CanCancelInApp],
    [
      'today, dropped off',
      todayText,
      () => [leg('valid', { isDropPerformed: true })],
      CancelOption.CanCancelByPhone,
    ],
    [
      'today, en route',
      todayText,
      () => [leg('valid', { performStatus: 'EnRoute' })],
      CancelOption.CanCancelByPhone,
    ],
    [
      'today, nothing under way',
      todayText,
      () => [leg('valid'), leg('pending')],
      CancelOption.CanCancelInApp,
    ],
  ])('%s', (_name, day, legs, expected) => {
    expect(cancelOption(reservationOf(legs(), day))).toBe(expected);
  });

  it('reads the day on the local calendar, late in the evening too', () => {
    // Half an hour before midnight, the UTC date can already be the next day in zones west of
    // Greenwich. The dropped-off leg must still count as today's, and a reservation that starts
    // its day in 30 minutes must still count as tomorrow's.
    setClock('23:30');
    expect(cancelOption(reservationOf([leg('valid', { isDropPerformed: true })]))).toBe(
      CancelOption.CanCancelByPhone,
    );
    expect(cancelOption(reservationOf([leg('valid')], tomorrowText))).toBe(CancelOption.CanCancelInApp);
  });
});

describe('isWithinNoCancelWindow', () => {
  const pst = new ServiceBookingsAttribute({ timeZone: 'Pacific Standard Time' });
  const unknownZone = new ServiceBookingsAttribute({ timeZone: 'Mars Standard Time' });

  // The limit is exclusive: at 09:00:01 a 10:00 appointment is 59:59 away and inside the window,
  // at 09:00 it is exactly 60 minutes away and outside. A past or missing appointment time counts
  // as inside.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['59:59 away', '09:00:01', appointmentAt('10:00'), true],
    ['exactly 60 minutes away', '09:00', appointmentAt('10:00'), false],
    ['5 minutes past', '10:05', appointmentAt('10:00'), true],
    ['two hours away', '08:00', appointmentAt('10:00'), false],
    ['an empty appointment time', '09:00', {}, true],
  ])('%s', (_name, clock, json, expected) => {
    setClock(clock);
    expect(isWithinNoCancelWindow(reservationOf([leg('valid', json)]))).toBe(expected);
  });

  it.each([
    ['an unknown zone label', unknownZone],
    ['no attributes', undefined],
  ])('%s reads the appointment in the device zone', (_name, attributes) => {
    // Testing both sides of the limit pins the zone down: an appointment read hours too late would
    // make the first answer false, and one read hours too early would make the second true.
    for (const [clock, expected] of [
      ['09:00:01', true],
      ['09:00', false],
    ] as const) {
      setClock(clock);
      const first = leg('valid', appointmentAt('10:00'));
      first.serviceBookingsAttribute = attributes;
      expect(isWithinNoCancelWindow(reservationOf([first]))).toBe(expected);
    }
  });

  // The booking's wall clock is read in its own zone: the answer is the same on any device.
  it.each<[string, number, boolean]>([
    ['59 minutes away', 59, true],
    ['60 minutes away', 60, false],
    ['30 minutes past', -30, true],
  ])('a known zone label: %s in that zone', (_name, minutesAway, expected) => {
    // Daylight time applies in Los Angeles on this date, although the label says "Standard": 10:00
    // there is 17:00 UTC, so the row with 59 minutes sets the clock to 16:01 UTC.
    const appointment = DateTime.fromISO('2025-03-10T10:00:00', { zone: 'America/Los_Angeles' });
    vi.setSystemTime(appointment.minus({ minutes: minutesAway }).toJSDate());
    const first = leg('valid', { appointmentTime: '2025-03-10T10:00:00' });
    first.serviceBookingsAttribute = pst;
    expect(isWithinNoCancelWindow(reservationOf([first]))).toBe(expected);
  });

  it('an appointment text with its own offset keeps it', () => {
    // 10:00 at offset -07:00 is 17:00 UTC, 30 minutes after this clock, so the answer is inside.
    vi.setSystemTime(DateTime.fromISO('2025-03-10T16:30:00Z').toJSDate());
    const first = leg('valid', { appointmentTime: '2025-03-10T10:00:00-07:00' });
    first.serviceBookingsAttribute = pst;
    expect(isWithinNoCancelWindow(reservationOf([first]))).toBe(true);
  });

  it('looks at the first open leg, and is inside without one', () => {
    setClock('09:00');
    // "First" means leg order, not the earliest time. The cancelled leg at 09:10 is skipped and
    // the 12:00 leg stands before the 09:30 one, so the rule measures three hours and answers
    // false.
    const soon = leg('valid', appointmentAt('09:30'));
    const later = leg('valid', appointmentAt('12:00'));
    expect(
      isWithinNoCancelWindow(reservationOf([leg('cancelled', appointmentAt('09:10')), later, soon])),
    ).toBe(false);
    expect(isWithinNoCancelWindow(reservationOf([leg('cancelled')]))).toBe(true);
  });
});

describe('whole or per-stop cancel', () => {
  // Choosing single legs is possible with two open legs, where the cancelled third is not counted.
  // One, three or no open legs mean cancelling the whole reservation, and the two rules must give
  // opposite answers in each row.
  it.each<[string, () => MemberTrip[], boolean]>([
    ['one valid leg', () => [leg('valid')], true],
    ['two open legs and a cancelled one', () => [leg('valid'), leg('pending'), leg('cancelled')], false],
    ['three valid legs', () => [leg(), leg(), leg()], true],
    ['no legs', () => [], true],
  ])('%s', (_name, legs, mustCancelAll) => {
    const reservation = reservationOf(legs());
    expect(mustCancelEntireReservation(reservation)).toBe(mustCancelAll);
    expect(canSelectLegsToCancel(reservation)).toBe(!mustCancelAll);
  });

  it('finds the selected legs in leg order', () => {
    const [a, b, c] = [leg(), leg(), leg()];
    const reservation = reservationOf([a, b, c]);
    // The set names `c` before `a`, yet the result follows the reservation's order, and the id
    // that matches no leg is ignored.
    expect(legsForUniqueTripIds(reservation, new Set([c.uniqueId, a.uniqueId, 'none']))).toEqual([a, c]);
  });
});

describe('isEditable', () => {
  // One leg with an assigned provider is enough to stop editing, even when it is the second and
  // both are pending. V1, cancelled, completed and empty reservations are not editable either.
  it.each<[string, () => MemberTrip[], string, boolean]>([
    ['a pending V5 reservation', () => [v5Leg('pending'), v5Leg('pending')], tomorrowText, true],
    ['a booked V5 reservation', () => [v5Leg('valid', onDay(tomorrowText))], tomorrowText, true],
    [
      'a pending V5 reservation whose second leg has a provider',
      () => [v5Leg('pending'), v5Leg('pending', { isAssignedProvider: true })],
      tomorrowText,
      false,
    ],
    ['a V1 reservation', () => [leg('pending')], tomorrowText, false],
    ['a cancelled V5 reservation', () => [v5Leg('cancelled')], tomorrowText, false],
    ['a completed V5 reservation', () => [v5Leg('valid', { isDropPerformed: true })], todayText, false],
    ['no legs', () => [], tomorrowText, false],
  ])('%s', (_name, legs, day, expected) => {
    expect(isEditable(reservationOf(legs(), day))).toBe(expected);
  });
});

describe('isFirstAppointment24HoursAway', () => {
  const tomorrowAtNine = { ...onDay(tomorrowText), ...appointmentAt('09:00', tomorrowText) };

  // More than 1440 whole minutes are required. At 08:59:01 the distance is 1440 minutes and 59
  // seconds, which counts as 1440 and fails; at 08:59 it is 1441 and passes. The V1 row fails at
  // 25 hours although its second leg is V5, because the first leg decides.
  it.each<[string, string, () => MemberTrip, boolean]>([
    ['exactly 1440 minutes away', '09:00', () => v5Leg('valid', tomorrowAtNine), false],
    ['1441 minutes away', '08:59', () => v5Leg('valid', tomorrowAtNine), true],
    ['1440 minutes and 59 seconds away', '08:59:01', () => v5Leg('valid', tomorrowAtNine), false],
    ['a V1 first leg', '08:00', () => leg('valid', tomorrowAtNine), false],
  ])('%s', (_name, clock, first, expected) => {
    setClock(clock);
    expect(isFirstAppointment24HoursAway(reservationOf([first(), v5Leg()], tomorrowText))).toBe(expected);
  });
});

describe('counts, spend-down, return ride, discharge', () => {
  const plan = (spendDown: boolean): HealthPlanInfo => ({
    clientPlanName: 'Plan',
    benefitGroupName: 'Group',
    startDateParsed: DateTime.utc(2025, 1, 1),
    endDateParsed: DateTime.utc(2025, 12, 31),
    spendDown,
  });

  it('a reservation without legs is all gone, has group -1 and the sedan icon', () => {
    const empty = reservationOf([]);
    // With no legs there is none that speaks against it, so the answer is true.
    expect(allLegsCancelledOrDenied(empty)).toBe(true);
    expect(empty.groupId).toBe(-1);
    expect(modeAssetsIcon(empty)).toBe('images/sedan_icon.svg');
  });

  /** A leg with the booking id the V5 back end gives (the V1 reader leaves 0). */
  const booked = (serviceBookingsId: number, spendDown = false): MemberTrip => {
    const made = leg();
    made.serviceBookingsId = serviceBookingsId;
    made.isSpendDownTrip = spendDown;
    return made;
  };

  // A booking id of 0 means not booked yet, and then one spend-down plan is enough; null plans
  // give false. As soon as one leg has an id, the legs decide: the last row is true through its
  // second leg, although that leg's own id is 0.
  it.each<[string, () => MemberTrip[], readonly HealthPlanInfo[] | null, boolean]>([
    ['not booked yet: the plans tell', () => [booked(0)], [plan(false), plan(true)], true],
    ['not booked yet, no plans', () => [booked(0)], null, false],
    ['booked: the legs tell, not the plans', () => [booked(1)], [plan(true)], false],
    ['booked with a spend-down leg', () => [booked(1), booked(0, true)], [], true],
  ])('isSpendDown: %s', (_name, legs, plans, expected) => {
    expect(isSpendDown(reservationOf(legs()), plans)).toBe(expected);
  });

  // An explicit flag beats the trip purpose: purpose 70 implies a return ride only while the flag
  // is undefined, and false overrides it.
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['purpose 70 without the flag', { tripPurposeId: 70 }, undefined, true],
    ['purpose 70 with the flag false', { tripPurposeId: 70 }, false, false],
    ['the flag true', { tripPurposeId: 12 }, true, true],
  ])('hasReturnRide: %s', (_name, json, flag, expected) => {
    const one = leg('valid', json);
    one.isReturnRide = flag;
    expect(hasReturnRide(reservationOf([one]))).toBe(expected);
  });

  it.each([
    [18, true],
    [56, true],
    [70, false],
  ])('hasHospitalDischarge with purpose %s: %s', (tripPurposeId, expected) => {
    expect(hasHospitalDischarge(reservationOf([leg('valid', { tripPurposeId })]))).toBe(expected);
  });
});

describe('providerLegToHighlight and modeAssetsIcon', () => {
  it('skips dropped-off legs and modes without provider updates', () => {
    const dropped = leg('valid', { isDropPerformed: true });
    const mileage = leg('valid', { modeId: 1 });
    const pickedUp = leg('valid', { isPickPerformed: true });
    expect(providerLegToHighlight(reservationOf([dropped, mileage, pickedUp]))).toBe(pickedUp);
    // A pending leg is not a candidate, so once the only valid leg is dropped off there is nothing
    // to highlight.
    expect(providerLegToHighlight(reservationOf([dropped, leg('pending')]))).toBeUndefined();
  });

  it.each([
    [1, 'images/gmr_icon.svg'],
    [2, 'images/public_transit_icon.svg'],
    [4, 'images/paralift_icon.svg'],
    [5, 'images/airline_seat_flat.svg'],
    [6, 'images/e911_emergency.svg'],
    [3, 'images/sedan_icon.svg'],
    [7, 'images/sedan_icon.svg'],
    [99, 'images/sedan_icon.svg'],
  ])('mode %s: %s', (modeId, icon) => {
    // The cancelled mode 1 leg comes first on purpose: taking the icon from it would give the
    // mileage icon in each row, so the valid leg has to decide.
    expect(modeAssetsIcon(reservationOf([leg('cancelled', { modeId: 1 }), leg('valid', { modeId })]))).toBe(
      icon,
    );
  });
});

describe('canAddTripLog', () => {
  it.each<[string, string, boolean]>([
    ['after the last appointment', `${todayText}T15:01:00`, true],
    ['at the last appointment', `${todayText}T15:00:00`, false],
    ['before it', `${todayText}T14:00:00`, false],
  ])('%s', (_name, time, expected) => {
    // The last leg's 15:00 sets the limit, not the 09:00 of the first, and the time must be
    // strictly later: 15:00 is refused, 15:01 accepted.
    const reservation = reservationOf([
      leg('valid', appointmentAt('09:00')),
      leg('valid', appointmentAt('15:00')),
    ]);
    expect(canAddTripLog(reservation, DateTime.fromISO(time))).toBe(expected);
  });

  it('is false when the last leg has no appointment time', () => {
    // The earlier leg's 09:00 does not stand in for the missing time of the last leg.
    expect(
      canAddTripLog(reservationOf([leg('valid', appointmentAt('09:00')), leg()]), DateTime.local()),
    ).toBe(false);
  });
});
