import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../components/provider_scope';
import type { JsonMap } from '../../models/json/json_reader';
import { OrgWillCallSetting } from '../../models/organization/org_will_call_setting';
import { MemberTrip } from '../../models/trips/member_trip';
import { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { WillCallFlow } from '../../models/trips/rules/will_call_flow';
import { WillCallNotActivated, WillCallReadyAllowedReason } from '../../models/trips/rules/will_call_status';
import {
  callProviderAuditLog,
  expectedPickupTime,
  willCallPickupAllowance,
} from '../../models/will_call/will_call_texts';
import { HOME_WMR_ROUTE, WmrArguments } from '../../models/wmr/wmr_arguments';
import type { NavigatorState } from '../../navigation/navigator';
import { ApiResponse } from '../../networking/api_response';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { ProviderRegistry } from '../../providers/provider_registry';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { navSpy } from './nav_spy';
import { WillCallReadyButtonHandler, type WillCallServices } from './will_call_ready_button_handler';

let fake: FakePlatform;
// A fresh fake for each test, so the launcher's list of phoned numbers starts empty.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => {
  // Clearing the stack re-renders the mounted overlays, hence act, and it has to come before
  // cleanup unmounts them.
  act(() => modalStack.clear());
  snackMessenger.clear();
  cleanup();
});

/**
 * Sets no assigned provider: tests that need one pass isAssignedProvider themselves. Fields given
 * by the caller come last and win over the defaults.
 */
function leg(fields: Partial<MemberTrip> = {}): MemberTrip {
  const t = new MemberTrip(1001);
  Object.assign(t, {
    providerTripId: 'PT-9',
    providerName: 'Acme Rides',
    providerPhone: '5125550199',
    requestNumber: 'R-XYZ0001',
    clientPlanOrganizationId: 7,
    appointmentDate: '2026-03-04T00:00:00',
    ...fields,
  });
  return t;
}

/**
 * Without a response the activation completes; without an sla the cache knows no setting for the
 * organisation.
 */
function setup(options: { response?: ApiResponse<unknown>; sla?: number } = {}) {
  const activate = vi.fn((trip: MemberTrip) => {
    // Stamps the ready time on the very leg the handler holds, since the outcome dialog computes
    // its pick-up time from that leg afterwards. This happens even when the response is an error.
    trip.willCallReadyAt = '2026-03-04T14:10:00';
    return Promise.resolve(options.response ?? ApiResponse.completed<unknown>(null));
  });
  const records: JsonMap[] = [];
  const services: WillCallServices = {
    tripCache: { activateWillCall: activate },
    audit: {
      submitCommonAuditLog: (json) => {
        records.push(json);
        return Promise.resolve();
      },
    },
    identity: { idTokenParsed: { sub: 'abc' } },
  };
  const orgs = {
    // Answers for organisation 7 alone, the id that leg sets, so a lookup with a wrong id falls
    // back to the default allowance and the expected time no longer matches.
    cachedOrgWillCallSetting: (id: number) =>
      options.sla !== undefined && id === 7 ? new OrgWillCallSetting(options.sla, true) : null,
  } as unknown as OrgAttributesCache;
  const { nav, pushed } = navSpy();
  // AppOverlays draws what is pushed on modalStack; without it no dialog would appear to be
  // answered.
  render(
    <ProviderScope registry={new ProviderRegistry().put(OrgAttributesCache, orgs)}>
      <AppOverlays />
    </ProviderScope>,
  );
  return { activate, records, services, nav, pushed };
}

/**
 * Readiness is the same throughout; the flow alone decides the wording, the phone call and the
 * outcome dialog.
 */
const state = (flow: WillCallFlow) =>
  new TripLegWillCallState(new WillCallNotActivated(WillCallReadyAllowedReason.HappyPath), flow);

/**
 * Opens the question, answers it and returns the handler's result. An answer is the label of the
 * button to press, null means Escape.
 */
async function run(handler: WillCallReadyButtonHandler, s: ReturnType<typeof setup>, answer: string | null) {
  let result: Promise<boolean> = Promise.resolve(false);
  // The promise is kept, not awaited, inside act: it cannot settle until the question is answered
  // below.
  act(() => {
    result = handler.showAreYouReadyDialog(s.nav, s.services);
  });
  const user = userEvent.setup();
  // Escape pops the route without a value, while Cancel pops false; the handler goes on for true
  // alone, so both end the same way.
  if (answer === null) await user.keyboard('{Escape}');
  else await user.click(await screen.findByRole('button', { name: answer }));
  return result;
}

describe('will-call activation', () => {
  it.each([
    ['Cancel', 'Cancel'],
    ['a dismissal', null],
  ])('%s sends nothing and yields false', async (_, answer) => {
    const s = setup();
    const result = await run(
      new WillCallReadyButtonHandler(leg(), state(WillCallFlow.INTEGRATED), false),
      s,
      answer,
    );
    expect(result).toBe(false);
    expect(s.activate).not.toHaveBeenCalled();
  });

  it('integrated from the home card with a provider: opens the live ride and says the driver knows', async () => {
    const s = setup({ sla: 45 });
    // The provider matters twice: it lets the home card open the live ride and it selects the
    // "Driver Notified" texts.
    const trip = leg({ isAssignedProvider: true });
    const result = await run(
      new WillCallReadyButtonHandler(trip, state(WillCallFlow.INTEGRATED), false),
      s,
      'Yes',
    );
    expect(result).toBe(true);
    expect(s.pushed.map(([name]) => name)).toEqual([HOME_WMR_ROUTE]);
    // The date part of the arguments comes from the leg's appointment, 4 March 2026.
    const args = s.pushed[0]?.[1] as WmrArguments;
    expect([args.personId, args.uniqueTripId, args.date.toISODate()]).toEqual([
      1001,
      trip.uniqueId,
      '2026-03-04',
    ]);
    // The dialog's name joins title and body, so the pattern is anchored at the start and left
    // open at the end.
    const dialog = await screen.findByRole('dialog', { name: /^Driver Notified/ });
    // Ready at 14:10 plus the 45 minutes of the setting is 14:55. The \s also accepts a no-break
    // space, which some locale data puts before PM.
    expect(dialog.textContent).toMatch(/picked up by 2:55\sPM/);
    // An audit record belongs to a provider call, and the integrated flow makes none.
    expect(s.records).toHaveLength(0);
  });

  it('integrated from the live ride, without a provider: no second screen, the service looks for a driver', async () => {
    const s = setup();
    // The last argument, true, is what keeps the navigator untouched here.
    await run(new WillCallReadyButtonHandler(leg(), state(WillCallFlow.INTEGRATED), true), s, 'Yes');
    expect(s.pushed).toHaveLength(0);
    // An organisation missing from the cache allows 60 minutes.
    expect((await screen.findByRole('dialog', { name: /^QEL Notified/ })).textContent).toMatch(/3:10\sPM/);
  });

  it('non-integrated with a failing request: the provider is phoned all the same and the error shown', async () => {
    // The handler phones before it looks at the response status, which is why the launch, the
    // record and the error message can all be expected from one failed request.
    const s = setup({ response: ApiResponse.error<unknown>('down') });
    const handler = new WillCallReadyButtonHandler(leg(), state(WillCallFlow.NON_INTEGRATED), false);
    const result = await run(handler, s, 'Call Now');
    expect(result).toBe(false);
    expect(fake.launcher.launched).toEqual(['tel:5125550199']);
    expect(snackMessenger.current?.message).toMatch(/^Oops!/);
    expect(s.records).toHaveLength(1);
    // The organisation code is cut from request number R-XYZ0001, and the trip is named by its
    // providerTripId.
    expect(s.records[0]?.['fieldChanges']).toMatchObject({
      orgCode: 'XYZ',
      fromValue: 'Trip: PT-9',
      toValue: '1',
    });
  });

  it('asks a non-integrated member to call the provider, with one period', async () => {
    setup();
    // The name brings its own period and trailing spaces, yet the question must end in exactly one
    // period.
    const handler = new WillCallReadyButtonHandler(
      leg({ providerName: 'Acme Rides.  ' }),
      state(WillCallFlow.NON_INTEGRATED),
      false,
    );
    // Empty objects will do, because navigator and services are not touched until the member
    // confirms, which this test never does.
    act(() => void handler.showAreYouReadyDialog({} as NavigatorState, {} as WillCallServices));
    expect(
      await screen.findByRole('dialog', {
        name: 'Are you ready to be picked up? If so, please call Acme Rides.',
      }),
    ).toBeTruthy();
  });
});

describe('will-call texts', () => {
  // The code is the three characters after the first two, whatever those two are: ABCDE gives CDE.
  // With fewer than three left, as in R-XY, there is none.
  it.each([
    ['R-XYZ0001', 'XYZ'],
    ['ABCDE', 'CDE'],
    ['R-', undefined],
    ['R-XY', undefined],
  ])('request number %s gives the organisation code %s', (requestNumber, code) => {
    expect(callProviderAuditLog(leg({ requestNumber }))?.fieldChanges.orgCode).toBe(code);
  });

  it('expects the pick-up the allowance after the ready time; none without a ready time', () => {
    const trip = leg();
    // Checked before the ready time is set, as the same trip is reused below.
    expect(expectedPickupTime(trip, 45)).toBeUndefined();
    trip.willCallReadyAt = '2026-03-04T14:10:00Z';
    expect(expectedPickupTime(trip, 45)?.toFormat('HH:mm')).toBe('14:55');
    expect(willCallPickupAllowance(null)).toBe(60);
    // A disabled setting is not a missing one: it allows 0 minutes, whereas null falls back to 60.
    expect(willCallPickupAllowance(OrgWillCallSetting.disabled)).toBe(0);
  });
});
