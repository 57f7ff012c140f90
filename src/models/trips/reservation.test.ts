/*
 * Checks how a Reservation derives its status, leg lists, speaking leg, build key and rule alerts
 * from its legs, and how TripHelpers judges mileage claims. Each test runs with the clock frozen
 * at the same local morning, because the status rules compare leg times with the current time.
 * Legs and validations are built from wire-shaped JSON through the real fromJson factories, so the
 * tests also depend on that parsing. Most cases are table rows, and small helpers reduce the
 * results to plain values for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { TripHelpers } from './trip_helpers';
import { CalendarDaySet } from '../calendar_day_set';
import { RuleResult } from '../ride_request/v5/rule_result';
import { MemberTrip } from './member_trip';
import { Reservation } from './reservation';
import { ReservationStatus } from './reservation_status';
import { ServiceBookingValidation } from './service_bookings/service_booking_validation';
import { ItineraryTripLeg } from './v5/itinerary_trip_leg';
import { present } from './fixtures/present';

const personId = 812;
/** Monday 10 March 2025, 09:00 on the local clock. */
const now = DateTime.local(2025, 3, 10, 9, 0);
/**
 * Midnight UTC, the date-only form that Reservation.date holds, whereas `now` is a local time.
 */
const today = DateTime.utc(2025, 3, 10);
const tomorrow = DateTime.utc(2025, 3, 11);

beforeEach(() => {
  // Only Date is faked, which is what the status rules read through Date.now(); real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toJSDate());
});

// Gives the real clock back, so that the frozen date does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

type Kind = 'valid' | 'pending' | 'cancelled' | 'denied' | 'unknown';
/**
 * 9 is not an id of MfTripStatusTypeId, so the lookup falls back to Unknown; the other numbers are
 * the real wire ids.
 */
const statusTypeIds: Record<Kind, number> = { unknown: 9, valid: 1, pending: 2, cancelled: 3, denied: 4 };

/** A V1 cab leg of the given status class on the given date (today by default). */
function leg(kind: Kind, json: Record<string, unknown> = {}): MemberTrip {
  // The given fields are spread last and so win over these defaults: leg('valid', { modeId: 1 })
  // is a mileage leg instead of a cab leg.
  return MemberTrip.fromJson(personId, {
    groupId: 5,
    modeId: 3,
    mfTripStatusTypeId: statusTypeIds[kind],
    mfTripStatusId: kind === 'unknown' ? 2 : 0,
    appointmentDate: '2025-03-10T00:00:00',
    ...json,
  });
}

/**
 * A case for tomorrow must move the legs as well as the reservation: the pending rule looks at the
 * reservation's date, but the time rules ask the first valid leg whether it is today.
 */
const onTomorrow = { appointmentDate: '2025-03-11T00:00:00' };
/**
 * A wall-clock time without a zone on the frozen day, so at('09:20') lies 20 minutes after `now`.
 */
const at = (hhmm: string) => ({ appointmentTime: `2025-03-10T${hhmm}:00` });

describe('Reservation.reservationStatus', () => {
  // Legs come from functions so that they are built inside the test, after the clock is frozen,
  // not while the table is collected. The 45-minute rows tell the two windows apart: 45 is under
  // the 60 minutes of a mileage leg (Active) but not under the 30 of a cab leg (Booked). With a
  // pending leg beside it, a valid leg without times returns Booked at once, while one at 12:00 is
  // 180 minutes away and goes on to the last rule, which gives Pending.
  it.each<[string, DateTime, () => MemberTrip[], ReservationStatus]>([
    ['no legs (rule 1)', today, () => [], ReservationStatus.Cancelled],
    ['all legs cancelled', today, () => [leg('cancelled'), leg('cancelled')], ReservationStatus.Cancelled],
    ['all legs denied', today, () => [leg('denied'), leg('denied')], ReservationStatus.Denied],
    [
      'denied legs and one cancelled (rule 3)',
      today,
      () => [leg('denied'), leg('cancelled')],
      ReservationStatus.Denied,
    ],
    [
      'a cancelled and an unknown leg (rule 3)',
      today,
      () => [leg('cancelled'), leg('unknown')],
      ReservationStatus.Cancelled,
    ],
    ['only pending legs (rule 4)', today, () => [leg('pending'), leg('pending')], ReservationStatus.Pending],
    [
      'a valid and a pending leg tomorrow (rule 5)',
      tomorrow,
      () => [leg('valid', onTomorrow), leg('pending', onTomorrow)],
      ReservationStatus.Pending,
    ],
    [
      'a valid and a pending leg today, appointment 3 hours ahead (rule 9)',
      today,
      () => [leg('valid', at('12:00')), leg('pending')],
      ReservationStatus.Pending,
    ],
    [
      'a valid leg today, appointment 20 minutes ahead',
      today,
      () => [leg('valid', at('09:20'))],
      ReservationStatus.Active,
    ],
    [
      'a mileage leg today, appointment 45 minutes ahead',
      today,
      () => [leg('valid', { ...at('09:45'), modeId: 1 })],
      ReservationStatus.Active,
    ],
    [
      'a cab leg today, appointment 45 minutes ahead',
      today,
      () => [leg('valid', at('09:45'))],
      ReservationStatus.Booked,
    ],
    [
      'a valid leg today, appointment an hour ago',
      today,
      () => [leg('valid', at('08:00'))],
      ReservationStatus.Active,
    ],
    [
      'a valid leg today, 3 hours ahead, with a provider pickup ETA',
      today,
      () => [leg('valid', { ...at('12:00'), providerPickETA: '11:40' })],
      ReservationStatus.Active,
    ],
    [
      'a valid leg today by requested pickup 10 minutes ahead',
      today,
      () => [leg('valid', { requestedPickTime: '2025-03-10T09:10:00' })],
      ReservationStatus.Active,
    ],
    [
      'a valid leg today without times, another leg pending',
      today,
      () => [leg('valid'), leg('pending')],
      ReservationStatus.Booked,
    ],
    [
      'a valid and a cancelled leg tomorrow',
      tomorrow,
      () => [leg('valid', onTomorrow), leg('cancelled', onTomorrow)],
      ReservationStatus.Booked,
    ],
    [
      'a valid and an unknown leg tomorrow (rule 9)',
      tomorrow,
      () => [leg('valid', onTomorrow), leg('unknown', onTomorrow)],
      ReservationStatus.Pending,
    ],
    [
      'a valid leg flagged cancelled tomorrow',
      tomorrow,
      () => [leg('valid', { ...onTomorrow, isCancelled: true })],
      ReservationStatus.Booked,
    ],
    [
      'valid legs with their drops performed',
      tomorrow,
      () => [leg('valid', { ...onTomorrow, isDropPerformed: true }), leg('cancelled', onTomorrow)],
      ReservationStatus.Completed,
    ],
    [
      'a V5 leg whose service is completed',
      today,
      () => [leg('valid', { ...at('08:00'), requestId: 'R-1', serviceStatusId: 7 })],
      ReservationStatus.Completed,
    ],
    [
      'mileage legs with all claims in',
      today,
      () => [
        leg('valid', { modeId: 1, reimbursementRequestViaMobile: true }),
        leg('valid', { modeId: 1, claimAmount: 10.5 }),
      ],
      ReservationStatus.Completed,
    ],
    [
      'mileage legs with one claim missing, later today',
      today,
      () => [leg('valid', { modeId: 1, claimAmount: 10.5, ...at('15:00') }), leg('valid', { modeId: 1 })],
      ReservationStatus.Booked,
    ],
  ])('%s', (_name, date, legs, status) => {
    expect(new Reservation(date, legs(), personId).reservationStatus).toBe(status);
  });

  it('reads the day in the local clock, whatever the zone', () => {
    // 23:50 local on the 10th is still the 10th, where the UTC day may already be the 11th.
    vi.setSystemTime(DateTime.local(2025, 3, 10, 23, 50).toJSDate());
    // The appointment is 5 minutes ahead, inside the 30-minute window. The pending leg makes the
    // case strict: if the 10th no longer counted as today, the status would be Pending.
    const late = new Reservation(today, [leg('valid', at('23:55')), leg('pending')], personId);
    expect(late.reservationStatus).toBe(ReservationStatus.Active);
  });
});

describe('Reservation leg lists', () => {
  it('sorts legs by status class; the cancelled flag counts only with cancelled-and-denied', () => {
    // Valid by status type but cancelled by flag, so it is expected both among the valid legs and
    // among the cancelled-and-denied ones, yet not in cancelledLegs.
    const flagged = leg('valid', { isCancelled: true, mfTripId: 1 });
    const legs = [
      flagged,
      leg('pending', { mfTripId: 2 }),
      leg('cancelled', { mfTripId: 3 }),
      leg('denied', { mfTripId: 4 }),
    ];
    const reservation = new Reservation(today, legs, personId);
    const ids = (list: MemberTrip[]) => list.map((t) => t.mfTripId);
    expect(ids(reservation.validLegs)).toEqual([1]);
    expect(ids(reservation.pendingLegs)).toEqual([2]);
    expect(ids(reservation.validAndPendingLegs)).toEqual([1, 2]);
    expect(ids(reservation.cancelledLegs)).toEqual([3]);
    expect(ids(reservation.deniedLegs)).toEqual([4]);
    expect(ids(reservation.cancelledAndDeniedLegs)).toEqual([1, 3, 4]);
    // The flagged leg 1 is absent: the flag does not make a valid leg invalid.
    expect(ids(reservation.invalidLegs)).toEqual([2, 3, 4]);
    expect(reservation.invalidLegCount).toBe(3);
  });

  it.each<[string, Kind[], number | undefined]>([
    ['the first valid leg', ['pending', 'valid', 'valid'], 2],
    ['else the first pending leg', ['cancelled', 'pending'], 2],
    ['else the first cancelled or denied leg', ['unknown', 'denied'], 2],
    ['else the first leg', ['unknown', 'unknown'], 1],
    ['none without legs', [], undefined],
  ])('speaks for the reservation: %s', (_name, kinds, mfTripId) => {
    // Ids follow the position from 1, so the expected number in a row is the place of the chosen
    // leg: 2 for a pending leg after a cancelled one.
    const legs = kinds.map((kind, i) => leg(kind, { mfTripId: i + 1 }));
    expect(new Reservation(today, legs, personId).legForReservationInfo?.mfTripId).toBe(mfTripId);
  });

  it('takes its request assignment, back end and mode from its legs', () => {
    // The two legs differ on purpose. The request assignment is copied from the first leg, the
    // pending one, in the constructor, while the mode comes from the leg that speaks for the
    // reservation, here the second because it is valid.
    const reservation = new Reservation(
      today,
      [leg('pending', { requestAssignmentId: 3 }), leg('valid', { modeId: 1 })],
      personId,
    );
    expect(reservation.requestAssignmentId).toBe(3);
    expect(reservation.isGmr).toBe(true);
    expect(reservation.isVarnOnly).toBe(false);
    const empty = new Reservation(today, [], personId);
    expect([empty.requestAssignmentId, empty.isGmr, empty.isVarnOnly, empty.groupId]).toEqual([
      undefined,
      false,
      false,
      -1,
    ]);
    // Both hold because the counts compare 0 with 0; reservationStatus tests for cancelled first,
    // so a reservation without legs reads as Cancelled.
    expect([empty.allLegsCancelled, empty.allLegsDenied]).toEqual([true, true]);
  });

  it('puts the build-key prefix before the legs keys', () => {
    const legs = [leg('valid'), leg('pending')];
    const reservation = new Reservation(today, legs, personId);
    expect(reservation.buildKey).toBe(present(legs[0]).buildKey + present(legs[1]).buildKey);
    // The key is computed on every read, so a prefix set after construction shows at once.
    reservation.buildKeyPrefix = 'claimed';
    expect(reservation.buildKey.startsWith('claimed')).toBe(true);
  });
});

describe('TripHelpers.evalGmrClaimSubmitStatus', () => {
  // Each row gives the legs' JSON, then whether the claims count as sent from the app and as sent
  // elsewhere. One app claim is enough for the first when the other leg has an amount; an amount
  // of 0 still counts as one; a leg with neither leaves both false.
  it.each<[string, Record<string, unknown>[], boolean, boolean]>([
    ['no legs', [], false, false],
    [
      'one from the app, one with an amount',
      [{ reimbursementRequestViaMobile: true }, { claimAmount: 3 }],
      true,
      false,
    ],
    ['amounts only', [{ claimAmount: 3 }, { claimAmount: 0 }], false, true],
    ['one with an amount, one with neither', [{ claimAmount: 3 }, {}], false, false],
  ])('%s', (_name, legs, viaMobile, elsewhere) => {
    const status = TripHelpers.evalGmrClaimSubmitStatus(legs.map((json) => leg('valid', json)));
    expect([status.isSubmittedViaMobile, status.isSubmittedElsewhere]).toEqual([viaMobile, elsewhere]);
    expect(status.isSubmitted).toBe(viaMobile || elsewhere);
  });
});

describe('Reservation.displayRules', () => {
  /** V5 legs of booking ids 9, 10 ... with the given occurrences on the first. */
  function v5Legs(count: number, occurrences?: string[]): MemberTrip[] {
    // Only the first leg gets occurrences, since displayRules takes its service dates from
    // legs[0]. The booking ids start at 9, and a validation counts only if it carries one of them.
    return Array.from({ length: count }, (_, i) =>
      MemberTrip.fromV5Leg(
        ItineraryTripLeg.fromJson({
          appointmentDate: '2025-03-10T00:00:00',
          requestId: `R-${i}`,
          serviceBookingsId: 9 + i,
          serviceBookingsAttribute: i === 0 && occurrences ? { occurrences } : {},
        }),
      ),
    );
  }

  // `extra` comes last, so a row can add an instance id or overrides, or replace the action or
  // benefit group.
  const message = (ruleId: number, extra: Record<string, unknown> = {}) => ({
    ruleId,
    benefitGroupId: 66,
    actionInfo: { typeName: 'Display Message', title: `Rule ${ruleId}` },
    ...extra,
  });
  // Forms are exempt from both the dropping of repeats and the merging, unlike messages.
  const form = (ruleId: number, instanceId: string) => ({
    ruleId,
    benefitGroupId: 66,
    instanceId,
    actionInfo: { typeName: 'Display a Form' },
  });

  function validation(
    serviceBookingsId: number,
    results: unknown[],
    submittedForms = '',
  ): ServiceBookingValidation {
    // The results are passed as JSON text, the shape in which validationInfo is parsed. Matching
    // to legs goes by serviceBookingsId, not by id.
    return ServiceBookingValidation.fromJson({
      id: serviceBookingsId * 10,
      requestAssignmentId: 55,
      serviceBookingsId,
      validationInfo: JSON.stringify(results),
      submittedForms,
    });
  }

  function reservationWith(
    legs: MemberTrip[],
    validations: ServiceBookingValidation[] | undefined,
  ): Reservation {
    const reservation = new Reservation(today, legs, personId);
    // The constructor takes no validations, so they are set afterwards; undefined stands for a
    // reservation that has none.
    reservation.ruleValidations = validations;
    return reservation;
  }

  // Flattens each alert to its rule id and [day, stops, impacted] entries, so that toEqual
  // compares plain data.
  const summary = (reservation: Reservation) =>
    reservation.displayRules().map((alert) => ({
      ruleId: alert.ruleResult.ruleId,
      dates: alert.serviceDates
        .entries()
        .map(([day, entry]) => [day.toISODate(), entry.stops, entry.isImpacted]),
    }));

  it('marks every leg "1" to n for a result without an instance id, in text order', () => {
    const three = reservationWith(v5Legs(3, ['2025-03-10']), [validation(9, [message(12)])]);
    expect(summary(three)).toEqual([{ ruleId: 12, dates: [['2025-03-10', ['1', '2', '3'], true]] }]);
    // Twelve legs are needed to show the order: as text, "10" comes before "2", which three legs
    // could not reveal.
    const twelve = reservationWith(v5Legs(12, ['2025-03-10']), [validation(9, [message(12)])]);
    expect(summary(twelve)[0]?.dates[0]?.[1]).toEqual([
      '1',
      '10',
      '11',
      '12',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });

  // The loop over service dates has nothing to visit, but the new alert is still added.
  it('gives alerts without service dates when the first leg has no occurrences', () => {
    expect(summary(reservationWith(v5Legs(2), [validation(9, [message(12)])]))).toEqual([
      { ruleId: 12, dates: [] },
    ]);
  });

  // Rows exercise two steps in turn: displayRules drops labels and plain repeats, then
  // appendDistinctRuleAlerts merges what is left. The drop compares rule ids only, so the row with
  // benefit group 67 needs overrides to reach the merge, where the group does count. Only the
  // number of overrides matters, so [{}] is enough. In the last row "b" survives through its
  // overrides and joins "a", while "c" is dropped as a plain repeat.
  it.each<[string, unknown[], { ruleId: number; stops: string[] }[]]>([
    ['a label result is dropped', [{ ...message(1), actionInfo: { typeName: 'Label Service Request' } }], []],
    [
      'a repeated message rule is dropped',
      [message(1, { instanceId: 'a' }), message(1, { instanceId: 'b' })],
      [{ ruleId: 1, stops: ['a'] }],
    ],
    [
      'a repeat with overrides is kept and merged into the alert of its rule',
      [message(1, { instanceId: 'a' }), message(1, { instanceId: 'b', overrides: [{ instanceId: 'b' }] })],
      [{ ruleId: 1, stops: ['a', 'b'] }],
    ],
    [
      'the same rule of another benefit group gets an alert of its own',
      [
        message(1, { instanceId: 'a', overrides: [{}] }),
        message(1, { instanceId: 'b', benefitGroupId: 67, overrides: [{}] }),
      ],
      [
        { ruleId: 1, stops: ['a'] },
        { ruleId: 1, stops: ['b'] },
      ],
    ],
    [
      'each form result keeps an alert of its own',
      [form(2, 'a'), form(2, 'b')],
      [
        { ruleId: 2, stops: ['a'] },
        { ruleId: 2, stops: ['b'] },
      ],
    ],
    [
      'results without action information are neither labels nor forms',
      [
        { ruleId: 3, benefitGroupId: 66, instanceId: 'a' },
        { ruleId: 3, benefitGroupId: 66, instanceId: 'b', overrides: [{}] },
        { ruleId: 3, benefitGroupId: 66, instanceId: 'c' },
      ],
      [{ ruleId: 3, stops: ['a', 'b'] }],
    ],
  ])('%s', (_name, results, alerts) => {
    const reservation = reservationWith(v5Legs(2, ['2025-03-10']), [validation(9, results)]);
    // There is one occurrence, so the first date holds all the stops.
    expect(summary(reservation).map((a) => ({ ruleId: a.ruleId, stops: a.dates[0]?.[1] ?? [] }))).toEqual(
      alerts,
    );
  });

  it('marks a date impacted only when it is among the invalid dates; a later result overwrites', () => {
    const occurrences = ['2025-03-10', '2025-03-17'];
    // Result "a" marks the 10th false and the 17th true; "b" then marks them true and false, and
    // its marks stand. Stops add up instead, so both dates keep "a" and "b". The overrides keep
    // "b" from being dropped as a repeat.
    const results = [
      message(4, { instanceId: 'a', invalidDates: ['2025-03-17T00:00:00Z'], overrides: [{}] }),
      message(4, { instanceId: 'b', invalidDates: ['2025-03-10T08:00:00'], overrides: [{}] }),
    ];
    const reservation = reservationWith(v5Legs(2, occurrences), [validation(9, results)]);
    expect(summary(reservation)).toEqual([
      {
        ruleId: 4,
        dates: [
          ['2025-03-10', ['a', 'b'], true],
          ['2025-03-17', ['a', 'b'], false],
        ],
      },
    ]);
  });

  it('reads an invalid date that does not parse as no day, rather than failing the alerts', () => {
    // The list is not empty, so the rule that no invalid dates means impacted does not apply; the
    // unreadable text adds no day, and the date ends up not impacted.
    const results = [message(6, { invalidDates: ['someday'] })];
    const reservation = reservationWith(v5Legs(1, ['2025-03-10']), [validation(9, results)]);
    expect(summary(reservation)).toEqual([{ ruleId: 6, dates: [['2025-03-10', ['1'], false]] }]);
  });

  it('looks only at the validations of its own booking legs, in validation order', () => {
    // The legs have booking ids 9 and 10, so the validation for 99 drops out with its rule 22 and
    // its form. The one for 10 is listed before the one for 9 to show that the order follows the
    // validations, not the legs.
    const reservation = reservationWith(v5Legs(2), [
      validation(
        10,
        [message(21)],
        JSON.stringify([{ ruleId: 21, instanceId: '2', formSubmittedTime: 't2' }]),
      ),
      validation(
        99,
        [message(22)],
        JSON.stringify([{ ruleId: 22, instanceId: '1', formSubmittedTime: 't9' }]),
      ),
      validation(
        9,
        [message(23)],
        JSON.stringify([{ ruleId: 23, instanceId: '1', formSubmittedTime: 't1' }]),
      ),
    ]);
    expect(reservation.displayRules().map((alert) => alert.ruleResult.ruleId)).toEqual([21, 23]);
    expect(reservation.maybeSubmittedFormsFromRules()?.map((f) => f.ruleId)).toEqual([21, 23]);
  });

  // The two results differ without validations: an empty list of alerts, but undefined for the
  // forms.
  it('has no alerts or forms without validations, and no alerts without legs', () => {
    const reservation = reservationWith(v5Legs(1), undefined);
    expect(reservation.displayRules()).toEqual([]);
    expect(reservation.maybeSubmittedFormsFromRules()).toBeUndefined();
    expect(reservationWith([], [validation(9, [message(1)])]).displayRules()).toEqual([]);
  });

  it('merges into a given list and returns it', () => {
    const alerts = Reservation.appendDistinctRuleAlerts(
      [],
      2,
      new CalendarDaySet([DateTime.utc(2025, 3, 10)]),
      RuleResult.fromJson(message(5)),
    );
    // The second result has the same rule and benefit group, so it joins the existing alert even
    // with no service dates; toBe checks that the very array passed in comes back.
    expect(
      Reservation.appendDistinctRuleAlerts(alerts, 2, new CalendarDaySet(), RuleResult.fromJson(message(5))),
    ).toBe(alerts);
    expect(alerts).toHaveLength(1);
  });
});
