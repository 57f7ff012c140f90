/*
 * Checks what the reservation card model decides for a given set of legs, day and cached
 * organisation, and then the ride-tracking option and the button texts. In the model table a row
 * builds its legs, `context` supplies stubbed stores and settings, `reservationOf` joins legs and
 * day, and the result is compared with the expected leg, side and actions. The clock is set to
 * 09:00 before each test because the rules depend on which day is today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import { OrgAttribute } from '../../organization/org_attribute';
import { OrgAttributes } from '../../organization/org_attributes';
import { OrgCacheEntry } from '../../organization/org_cache_entry';
import { OrgWillCallSetting } from '../../organization/org_will_call_setting';
import { Passenger } from '../../ride_request/passenger';
import type { MemberTrip } from '../member_trip';
import { PickDrop } from '../pick_drop';
import { ReservationOverviewModel, type ReservationOverviewContext } from './reservation_overview_model';
import {
  appointmentAt,
  leg,
  onDay,
  personAt,
  reservationOf,
  setClock,
  todayText,
  tomorrowText,
} from './test_fixtures';
import { buttonLabel, TripActionId } from './trip_action_id';
import { WMROption, wmrOption } from './wmr_option';

const loc = new AppLocalizations('en');
const orgId = 440;
/**
 * The default organisation of `context`: its Payee attribute is JSON text that switches claim
 * submission on and lists the mileage mode, so mileage rows can reach the claim actions unless a
 * row replaces it.
 */
const gmrOrg = new OrgCacheEntry(
  new OrgAttributes([
    new OrgAttribute(
      'Payee',
      JSON.stringify({ mobileClaimSubmission: true, modes: [{ mode: 'MileageReimbursement' }] }),
      1,
    ),
  ]),
);

beforeEach(() => {
  // Only `Date` is faked, so timers keep running for real while "today" stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The stubs ignore the arguments they are called with, so whichever organisation or person is
 * asked for, the answer is the same.
 */
function context(
  overrides: { claimsOrg?: OrgCacheEntry | null; willCall?: boolean } = {},
): ReservationOverviewContext {
  return {
    personStore: { loggedInUserElseManagedUserMaybe: () => personAt('12 Oak St') },
    gmrAutoSubmitTracker: {
      hasAttemptedClaimAutoSubmit: () => false,
      healClaimAutoSubmitAttempted: () => undefined,
    },
    orgCache: {
      // A missing override means `gmrOrg`, while an explicit `null` stands for an organisation
      // that is not cached and must pass through. With `??` the null would turn into `gmrOrg`, and
      // the "not cached" row would no longer test that case.
      feelingLucky: () => (overrides.claimsOrg === undefined ? gmrOrg : overrides.claimsOrg),
      cachedOrgWillCallSetting: () => new OrgWillCallSetting(30, overrides.willCall ?? true),
    },
    autoSubmitGmrClaimEnabled: false,
    willCallConfig: {
      willCallEnabled: true,
      varnOnlyWillCallEnabled: true,
      treatNonIntegratedAsIntegrated: false,
      minutesAfterActivationToTreatLegAsCompleted: 15,
    },
    loc,
  };
}

/**
 * `json` is spread last, so a row can undo a default: the will-call row passes
 * `isAssignedProvider: false`, which wins over the `true` set here.
 */
const cab = (kind: Parameters<typeof leg>[0] = 'valid', json: Record<string, unknown> = {}) =>
  leg(kind, { clientPlanOrganizationId: orgId, isAssignedProvider: true, ...json });
const mileage = (kind: Parameters<typeof leg>[0] = 'valid', json: Record<string, unknown> = {}) =>
  leg(kind, {
    modeId: 1,
    clientPlanOrganizationId: orgId,
    dropAddress1: '4 Clinic Way',
    dropZip: '62701',
    ...json,
  });
/**
 * Ten minutes before the 09:00 clock, so the member has already left when the rules run.
 */
const leaving = { gmrLeavingDateTime: `${todayText}T08:50:00` };

interface Expected {
  /**
   * An index into the row's legs, not a leg; the test swaps in the built leg before comparing.
   */
  focusLeg: number;
  focus: PickDrop;
  action: TripActionId | undefined;
  /**
   * The button is worked out separately from the stored claim and will-call states, so it is
   * listed apart from `action` even where the two agree.
   */
  button: TripActionId | undefined;
}

describe('ReservationOverviewModel.fromReservation', () => {
  // The "after leaving" row shows the claim path: leg 0 has a footprint and a leaving time, leg 1
  // only a leaving time, so leg 1 is the one to act on, at its drop-off, with `GmrHere`. In the
  // will-call row leg 0 is dropped off and leg 1 may be activated, so leg 1 is shown at its pickup
  // with `WillCallReady`.
  it.each<[string, () => MemberTrip[], string, ReservationOverviewContext, Expected]>([
    [
      'a mileage reservation of tomorrow that needs locations',
      () => [mileage('valid', onDay(tomorrowText)), mileage('valid', onDay(tomorrowText))],
      tomorrowText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
    [
      'a mileage reservation of today before leaving',
      () => [mileage(), mileage()],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Pick, action: TripActionId.GmrLeaving, button: TripActionId.GmrLeaving },
    ],
    [
      'a mileage reservation of today after leaving',
      () => [mileage('valid', { hasFootPrint: true, ...leaving }), mileage('valid', leaving)],
      todayText,
      context(),
      { focusLeg: 1, focus: PickDrop.Drop, action: TripActionId.GmrHere, button: TripActionId.GmrHere },
    ],
    [
      'a verified mileage reservation',
      () => [mileage('valid', { hasFootPrint: true, ...leaving }), mileage('valid', { tripPurposeId: 70 })],
      todayText,
      context(),
      {
        focusLeg: 1,
        focus: PickDrop.Drop,
        action: TripActionId.GmrSubmitClaim,
        button: TripActionId.GmrSubmitClaim,
      },
    ],
    [
      'a submitted mileage reservation',
      () => [mileage('valid', { claimAmount: 3 }), mileage('valid', { claimAmount: 4 })],
      todayText,
      context(),
      { focusLeg: 1, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
    [
      'a mileage reservation whose organisation is not cached',
      () => [mileage('pending'), mileage()],
      todayText,
      context({ claimsOrg: null }),
      {
        focusLeg: 1,
        focus: PickDrop.Pick,
        action: TripActionId.GmrCannotClaimInApp,
        button: TripActionId.GmrCannotClaimInApp,
      },
    ],
    [
      'a cab reservation of today whose only valid leg was dropped off',
      () => [cab('valid', { isDropPerformed: true })],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: TripActionId.WMR, button: TripActionId.WMR },
    ],
    [
      'a cab reservation picked up, not dropped off',
      () => [cab('valid', { isPickPerformed: true }), cab()],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: TripActionId.WMR, button: TripActionId.WMR },
    ],
    [
      'a cab reservation en route to the pickup',
      () => [cab('valid', { isDropPerformed: true }), cab('valid', { providerEnroute: true })],
      todayText,
      context(),
      { focusLeg: 1, focus: PickDrop.Pick, action: TripActionId.WMR, button: TripActionId.WMR },
    ],
    [
      'a will-call leg that may be activated',
      () => [
        cab('valid', { isDropPerformed: true }),
        cab('valid', { isWillCall: 1, isAssignedProvider: false }),
      ],
      todayText,
      context(),
      {
        focusLeg: 1,
        focus: PickDrop.Pick,
        action: TripActionId.WillCallReady,
        button: TripActionId.WillCallReady,
      },
    ],
    [
      'a public-transit reservation of today',
      () => [leg('valid', { modeId: 2 })],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
    [
      'a cab reservation of tomorrow',
      () => [cab('valid', onDay(tomorrowText))],
      tomorrowText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
    [
      'pending legs only',
      () => [cab('pending'), cab('pending'), cab('cancelled')],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
    [
      'cancelled legs only',
      () => [cab('cancelled'), cab('cancelled')],
      todayText,
      context(),
      { focusLeg: 0, focus: PickDrop.Drop, action: undefined, button: undefined },
    ],
  ])('%s', (_name, legs, day, given, expected) => {
    // Called once and kept, so that the expected index points at the same leg objects the model
    // received.
    const made = legs();
    const model = ReservationOverviewModel.fromReservation(given, reservationOf(made, day));
    expect({
      focusLeg: model?.focusLeg,
      focus: model?.focus,
      action: model?.tripActionId,
      button: model?.highestPriorityTripActionId,
    }).toEqual({ ...expected, focusLeg: made[expected.focusLeg] });
  });

  it('the last-leg flag of pending legs compares with the last pending leg', () => {
    // Mileage legs of a past day without an appointment show "End" only as the last leg.
    setClock('09:00', '2025-03-12');
    const past = onDay(tomorrowText);
    const show = (legs: MemberTrip[]) =>
      ReservationOverviewModel.fromReservation(context(), reservationOf(legs, tomorrowText))?.tripTimes
        .dropOff.label;
    // No leg is valid, so the first pending leg is in focus and is compared with the pending legs.
    // It is the last of those, though not of the reservation: comparing with the cancelled leg
    // would lose the "End". With two pending legs the focus is still the first, so the next label
    // is empty.
    expect(show([mileage('pending', past), mileage('cancelled', past)])).toBe('End');
    expect(show([mileage('pending', past), mileage('pending', past)])).toBe('');
  });

  it('takes its texts from the info leg and its names from the focus leg', () => {
    // A single valid leg is both the information leg and the focus leg. Its pickup address is the
    // one `context` gives the member, which is why "Home" is expected, while the drop-off shows
    // its common name.
    const first = cab('valid', {
      tripReason: 'DIALYSIS TREATMENT',
      mode: 'Cab',
      pickAddress1: '12 Oak St',
      pickZip: '62701',
      dropCommonName: 'Clinic',
      ...appointmentAt('11:00'),
    });
    const model = ReservationOverviewModel.fromReservation(context(), reservationOf([first]));
    expect(model).toMatchObject({
      tripReason: 'Dialysis Treatment',
      modeText: 'Cab',
      pickupLocationName: 'Home',
      dropLocationName: 'Clinic',
      recurrenceSummary: undefined,
      isWillCallOrGmr: false,
    });
  });

  it('a reservation without legs has no model', () => {
    expect(ReservationOverviewModel.fromReservation(context(), reservationOf([]))).toBeUndefined();
  });

  // The member counts as 1 and the list adds its length, a missing list adding nothing: two
  // additional passengers give 3.
  it.each([
    ['no additional passengers', undefined, 1],
    ['an empty list', [], 1],
    ['two additional passengers', [new Passenger(), new Passenger()], 3],
  ])("counts the member and the information leg's additional passengers: %s", (_name, passengers, count) => {
    const withPassengers = cab();
    withPassengers.additionalPassengers = passengers;
    expect(
      ReservationOverviewModel.fromReservation(context(), reservationOf([withPassengers, cab()]))
        ?.passengerCount,
    ).toBe(count);
  });

  it('the spend-down badge follows the legs', () => {
    // The flag sits on the second leg, which is neither the information leg nor the focus leg, so
    // the badge has to look beyond those.
    const spendDown = cab();
    spendDown.isSpendDownTrip = true;
    expect(
      ReservationOverviewModel.fromReservation(context(), reservationOf([cab(), spendDown]))
        ?.shouldShowSpendDownBadge,
    ).toBe(true);
  });
});

describe('wmrOption', () => {
  // Another day, a mileage mode and the lack of a valid leg each lead to `WMRNotAvailable`. A
  // valid cab leg of today without a provider gives `WMRNotReady` instead, which the model still
  // turns into a `WMR` action. The last row spells the status in two letter cases and expects both
  // legs to count as in progress.
  it.each<[string, () => MemberTrip[], string, WMROption]>([
    ['tomorrow', () => [cab('valid', onDay(tomorrowText))], tomorrowText, WMROption.WMRNotAvailable],
    ['mileage today', () => [mileage()], todayText, WMROption.WMRNotAvailable],
    ['no valid leg', () => [cab('pending')], todayText, WMROption.WMRNotAvailable],
    [
      'no provider assigned',
      () => [cab('valid', { isAssignedProvider: false })],
      todayText,
      WMROption.WMRNotReady,
    ],
    ['one leg to follow', () => [cab()], todayText, WMROption.WMRBestFit],
    [
      'two legs in progress',
      () => [cab('valid', { performStatus: 'enroute' }), cab('valid', { performStatus: 'EnRoute' })],
      todayText,
      WMROption.WMRUserSelect,
    ],
  ])('%s', (_name, legs, day, expected) => {
    expect(wmrOption(reservationOf(legs(), day))).toBe(expected);
  });
});

describe('button labels', () => {
  it.each([
    [TripActionId.GmrLeaving, "I'm Leaving"],
    [TripActionId.GmrCannotClaimInApp, "I'm Leaving"],
    [TripActionId.GmrHere, "I'm Here"],
    [TripActionId.GmrSubmitClaim, 'Submit Reimbursement'],
    [TripActionId.GmrSubmitLog, 'Add Trip Log'],
    [TripActionId.WMR, "Where's My Ride?"],
    [TripActionId.WillCallReady, "I'm Ready"],
  ])('%o', (action, text) => {
    expect(buttonLabel(action, loc)).toBe(text);
  });

  it('are Spanish in Spanish, the leaving button too', () => {
    installMessages('es');
    try {
      const es = new AppLocalizations('es');
      expect(
        [TripActionId.GmrLeaving, TripActionId.GmrCannotClaimInApp, TripActionId.GmrHere].map((a) =>
          buttonLabel(a, es),
        ),
      ).toEqual(['Me voy', 'Me voy', 'Estoy aquí']);
    } finally {
      // The reset is in `finally` so that a failing expectation does not leave Spanish messages
      // behind for later tests.
      resetMessagesForTests();
    }
  });
});
