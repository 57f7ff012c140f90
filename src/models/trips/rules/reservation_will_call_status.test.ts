/*
 * Checks will-call state on two levels with the clock held at noon of the fixture day. The first
 * block goes through willCallStatus, where the reservation's date, its first valid leg, the cached
 * organisation setting and the configuration must let a reservation pass before its legs are
 * evaluated. The second calls TripHelpers, mostly directly, to pin down how a leg's status follows
 * from the leg before it, its ready time and its place in the list, and which leg becomes the
 * actionable one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TripHelpers } from '../trip_helpers';
import { OrgWillCallSetting } from '../../organization/org_will_call_setting';
import type { MemberTrip } from '../member_trip';
import { willCallActionable, willCallStatus, type WillCallInputs } from './reservation_will_call_status';
import {
  leg,
  onDay,
  pickAt,
  reservationOf,
  setClock,
  todayText,
  tomorrowText,
  v5Leg,
  yesterdayText,
} from './test_fixtures';
import type { WillCallConfig } from './will_call_config';
import { WillCallFlow } from './will_call_flow';
import { WillCallActivated, WillCallNotActivated, WillCallReadyAllowedReason } from './will_call_status';

beforeEach(() => {
  // Only Date is faked, so timers and promises run as usual. The minute offsets in the tables
  // below are counted from this noon.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('12:00');
});

afterEach(() => {
  // Restores the real clock, so the fixed day does not outlast a test.
  vi.useRealTimers();
});

/**
 * Every switch a gate needs is on, so a test turns off just the one it is about. The 15 minutes
 * are the limit that the activation rows sit on either side of.
 */
const config: WillCallConfig = {
  willCallEnabled: true,
  varnOnlyWillCallEnabled: true,
  treatNonIntegratedAsIntegrated: false,
  minutesAfterActivationToTreatLegAsCompleted: 15,
};

/**
 * Pass null for an organisation that is not cached; undefined would bring back the default
 * setting, which has self-service on. Overrides are spread last and so win over the base
 * configuration.
 */
function inputs(
  overrides: Partial<WillCallConfig> = {},
  setting: OrgWillCallSetting | null = new OrgWillCallSetting(30, true),
): WillCallInputs {
  return { orgCache: { cachedOrgWillCallSetting: () => setting }, config: { ...config, ...overrides } };
}

/** A will-call cab leg of today, not activated. */
const willCall = (json: Record<string, unknown> = {}) => leg('valid', { isWillCall: 1, ...json });
const readyAt = (hhmm: string) => ({ willCallReadyAt: `${todayText}T${hhmm}:00Z` });

describe('Reservation will-call gates', () => {
  // The legs come from a function so that they are built inside the test, after beforeEach has set
  // the clock, and not while the table is being collected. The day is passed separately because
  // the date gate reads the reservation's date, not the leg's.
  it.each<[string, () => MemberTrip[], string, WillCallInputs]>([
    [
      'yesterday',
      () => [willCall({ ...onDay(yesterdayText), ...readyAt('11:00') })],
      yesterdayText,
      inputs(),
    ],
    ['tomorrow', () => [willCall(onDay(tomorrowText))], tomorrowText, inputs()],
    ['no valid leg', () => [leg('pending', { isWillCall: 1 })], todayText, inputs()],
    ['the organisation not cached', () => [willCall()], todayText, inputs({}, null)],
    ['self-service off', () => [willCall()], todayText, inputs({}, new OrgWillCallSetting(30, false))],
    ['will call switched off', () => [willCall()], todayText, inputs({ willCallEnabled: false })],
    [
      'a V5 reservation without V5 will call',
      () => [v5Leg('valid', { isWillCall: 1 })],
      todayText,
      inputs({ varnOnlyWillCallEnabled: false }),
    ],
    ['no will-call leg', () => [leg(), leg()], todayText, inputs()],
    ['every will-call leg cancelled', () => [willCall({ isCancelled: true })], todayText, inputs()],
  ])('no status: %s', (_name, legs, day, given) => {
    expect(willCallStatus(reservationOf(legs(), day), given)).toBeUndefined();
  });

  // The V5 switch is consulted only when the reservation is V5 only, so turning it off leaves this
  // one with a status.
  it('a V1 reservation ignores the V5 switch', () => {
    const result = willCallStatus(reservationOf([willCall()]), inputs({ varnOnlyWillCallEnabled: false }));
    expect(result?.anyWillCallLeg).toBe(true);
  });

  // The pending leg stands first but is not a valid leg, so the id must come from the second one.
  // Comparing the whole list also shows that the cache is asked just once.
  it('reads the organisation of the first valid leg', () => {
    const asked: number[] = [];
    const given: WillCallInputs = {
      orgCache: { cachedOrgWillCallSetting: (id) => (asked.push(id), new OrgWillCallSetting(0, true)) },
      config,
    };
    willCallStatus(reservationOf([leg('pending'), willCall({ clientPlanOrganizationId: 440 })]), given);
    expect(asked).toEqual([440]);
  });
});

describe('evalWillCallStatus', () => {
  // Skips the reservation gates, so the legs are evaluated whatever the date or organisation.
  const evaluate = (legs: MemberTrip[], overrides: Partial<WillCallConfig> = {}) =>
    TripHelpers.evalWillCallStatus(legs, { ...config, ...overrides });

  it('a first cab leg ready to activate is the actionable leg', () => {
    const first = willCall();
    const result = evaluate([first, leg()]);
    expect(result.actionable?.trip).toBe(first);
    expect(result.actionable?.isReadyToActivate).toBe(true);
    expect(result.stateForTrip(first)?.status).toEqual(
      new WillCallNotActivated(WillCallReadyAllowedReason.HappyPath),
    );
    // The plain second leg gets no entry: states are kept for will-call legs only, under their
    // unique id.
    expect([...result.legStates.keys()]).toEqual([first.uniqueId]);
  });

  it('a stretcher leg has a state but no reason, and blocks every later leg', () => {
    // Ready ten minutes ago and last in the list, this leg would be a current activated one on its
    // own; only the stretcher leg ahead of it keeps it from being chosen.
    const stretcher = willCall({ modeId: 5 });
    const later = willCall({ ...readyAt('11:50') });
    const result = evaluate([stretcher, later]);
    expect(result.stateForTrip(stretcher)?.status).toEqual(new WillCallNotActivated(undefined));
    expect(result.actionable).toBeUndefined();
    expect(result.anyWillCallLeg).toBe(true);
    // The status itself exists here, since anyWillCallLeg is true, so the undefined result comes
    // from the missing actionable leg and not from a closed gate.
    expect(willCallActionable(reservationOf([stretcher, later]), inputs())).toBeUndefined();
  });

  // Each row describes the previous leg and the reason it gives the next one. A pickup counts as
  // past from one full minute: 11:59:30 gives no reason at noon, 11:59:00 does. With a pickup
  // still ahead at 13:00, an open will-call leg or a completed leg nevertheless allows activation.
  it.each<[string, Record<string, unknown>, WillCallReadyAllowedReason | undefined]>([
    ['pickup 30 seconds ago', { requestedPickTime: `${todayText}T11:59:30` }, undefined],
    ['pickup a minute ago', pickAt('11:59'), WillCallReadyAllowedReason.PriorLegInPast],
    ['pickup two minutes ago', pickAt('11:58'), WillCallReadyAllowedReason.PriorLegInPast],
    ['pickup ahead', pickAt('13:00'), undefined],
    [
      'no pickup time, appointment passed',
      { appointmentTime: `${todayText}T10:00:00` },
      WillCallReadyAllowedReason.PriorLegInPast,
    ],
    ['no times', {}, WillCallReadyAllowedReason.HappyPath],
    [
      'a will-call leg not complete',
      { isWillCall: 1, ...pickAt('13:00'), modeId: 5 },
      WillCallReadyAllowedReason.PriorLegIsWillCall,
    ],
    ['complete', { isDropPerformed: true, ...pickAt('13:00') }, WillCallReadyAllowedReason.HappyPath],
  ])('after a previous leg with %s', (_name, previous, reason) => {
    const second = willCall();
    expect(TripHelpers.getWillCallStatusForTripLeg(second, leg('valid', previous), true, 15)).toEqual(
      new WillCallNotActivated(reason),
    );
  });

  // A previous leg without times would give HappyPath, as in the table above. Getting no reason
  // shows that the 13:00 pickup of the first leg was the one that counted.
  it('a cancelled previous leg is skipped, so the leg before it counts', () => {
    const first = leg('valid', pickAt('13:00'));
    const cancelled = leg('valid', { isCancelled: true });
    const second = willCall();
    expect(evaluate([first, cancelled, second]).stateForTrip(second)?.status).toEqual(
      new WillCallNotActivated(undefined),
    );
  });

  // The boolean column says whether the leg is the last one. Elapsed minutes complete a leg only
  // when another follows: 11:46 is 14 minutes ago and still current, 11:45 is 15 and treated as
  // completed, while the last leg stays current even after four hours. A leg en route or picked up
  // is treated as completed even when it is last, and no longer awaits a driver.
  it.each<[string, Record<string, unknown>, boolean, { treatAsCompleted: boolean; awaitingDriver: boolean }]>(
    [
      [
        'last leg, ready hours ago',
        readyAt('08:00'),
        true,
        { treatAsCompleted: false, awaitingDriver: true },
      ],
      [
        'not last, ready 14 minutes ago',
        readyAt('11:46'),
        false,
        { treatAsCompleted: false, awaitingDriver: true },
      ],
      [
        'not last, ready 15 minutes ago',
        readyAt('11:45'),
        false,
        { treatAsCompleted: true, awaitingDriver: true },
      ],
      [
        'not last, ready ahead of the clock',
        readyAt('12:30'),
        false,
        { treatAsCompleted: false, awaitingDriver: true },
      ],
      [
        'en route, whatever the ready time',
        { providerEnroute: true },
        true,
        { treatAsCompleted: true, awaitingDriver: false },
      ],
      [
        'picked up',
        { isPickPerformed: true, ...readyAt('11:59') },
        true,
        { treatAsCompleted: true, awaitingDriver: false },
      ],
    ],
  )('activated: %s', (_name, json, isLast, expected) => {
    expect(TripHelpers.getWillCallStatusForTripLeg(willCall(json), undefined, isLast, 15)).toEqual(
      new WillCallActivated(expected),
    );
  });

  // The same 15 elapsed minutes that complete a leg under a limit of 15 fall short of 20.
  it('takes the minutes from the configuration', () => {
    const status = TripHelpers.getWillCallStatusForTripLeg(willCall(readyAt('11:45')), undefined, false, 20);
    expect(status).toEqual(new WillCallActivated({ treatAsCompleted: false, awaitingDriver: true }));
  });

  it.each<[string, Record<string, unknown>]>([
    ['complete', { isDropPerformed: true }],
    ['cancelled', { isCancelled: true }],
    ['not a will-call leg', { isWillCall: 0 }],
  ])('a leg that is %s takes no part', (_name, json) => {
    expect(TripHelpers.getWillCallStatusForTripLeg(willCall(json), undefined, true, 15)).toBeUndefined();
  });

  // Taken as a real ready time, this value would make the leg activated and hide that the member
  // can still activate it.
  it('the placeholder ready time counts as not activated', () => {
    const status = TripHelpers.getWillCallStatusForTripLeg(
      willCall({ willCallReadyAt: '1753-01-01T00:00:00Z' }),
      undefined,
      true,
      15,
    );
    expect(status).toBeInstanceOf(WillCallNotActivated);
  });

  // Ready 60 minutes ago with another leg after it, this leg is past the 15-minute limit. It is
  // still offered because the other leg is not a will-call leg, but not as ready to activate.
  it('an activated leg done before dispatch is the fallback when nothing else is chosen', () => {
    const done = willCall(readyAt('11:00'));
    const result = evaluate([done, leg()]);
    expect(result.actionable?.trip).toBe(done);
    expect(result.actionable?.isReadyToActivate).toBe(false);
  });

  it('the first current activated leg wins over a later leg ready to activate', () => {
    // Five minutes since ready is under the limit, so this leg is still current.
    const current = willCall(readyAt('11:55'));
    const next = willCall({ ...pickAt('11:00') });
    expect(evaluate([current, next]).actionable?.trip).toBe(current);
  });

  // The provider type matters only once a provider is assigned: type 1 gives the integrated flow
  // without an assignment and the non-integrated flow with one, unless the configuration overrides
  // it.
  it.each<[string, Record<string, unknown>, Partial<WillCallConfig>, WillCallFlow]>([
    ['no assigned provider', { isAssignedProvider: false, providerType: 1 }, {}, WillCallFlow.INTEGRATED],
    ['an integrated provider', { isAssignedProvider: true, providerType: 2 }, {}, WillCallFlow.INTEGRATED],
    ['an IDP provider', { isAssignedProvider: true, providerType: 3 }, {}, WillCallFlow.INTEGRATED],
    [
      'a non-integrated provider',
      { isAssignedProvider: true, providerType: 1 },
      {},
      WillCallFlow.NON_INTEGRATED,
    ],
    [
      'a non-integrated provider treated as integrated',
      { isAssignedProvider: true, providerType: 1 },
      { treatNonIntegratedAsIntegrated: true },
      WillCallFlow.INTEGRATED,
    ],
  ])('flow with %s', (_name, json, overrides, flow) => {
    const one = willCall(json);
    expect(evaluate([one], overrides).stateForTrip(one)?.flow).toBe(flow);
  });

  // States are keyed by unique id, so the second leg overwrites the first. Looking up the first
  // then returns the stretcher's missing reason instead of its own.
  it('two legs with one unique id keep the later state', () => {
    const first = willCall({ mfTripId: 7 });
    const second = willCall({ mfTripId: 7, modeId: 5 });
    const result = evaluate([first, second]);
    expect(result.legStates.size).toBe(1);
    expect(result.stateForTrip(first)?.status).toEqual(new WillCallNotActivated(undefined));
  });
});
