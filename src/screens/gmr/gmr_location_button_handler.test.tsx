/*
 * Drives `submitLocation` through a missing or mocked position, one too far away, a refusal by the
 * back end and a recorded step. `setup` builds the handler on a fake geolocation and a fake
 * provider that keeps steps and audit entries in arrays, so a test can prove that nothing was
 * sent. The handler does not wait for its dialogs to close, so they are still on the modal stack
 * when the call has settled and can be drawn and read there.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { GmrLocationStep } from '../../models/gmr/gmr_location_step';
import type { MemberTrip } from '../../models/trips/member_trip';
import { GmrLegClaimState, GmrLegState } from '../../models/trips/rules/gmr_leg_state';
import { GmrActionable } from '../../models/trips/rules/gmr_claim_submit_state';
import { leg } from '../../models/trips/rules/test_fixtures';
import { ApiError } from '../../networking/api_error';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { FakeGeolocation } from '../../platform/geolocation/fake';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { GmrLocationButtonHandler } from './gmr_location_button_handler';

const loc = new AppLocalizations('en');
const HOME = { latitude: 30.2471, longitude: -97.7693 };

function actionable(hasLeavingTime = false): GmrActionable {
  const trip = leg('valid', {
    pickLatitude: HOME.latitude,
    pickLongitude: HOME.longitude,
    dropLatitude: 30.2672,
    dropLongitude: -97.7431,
    medicalFacilityName: 'Capital Family Care',
  });
  const state = new GmrLegState({
    needsLocationVerification: true,
    hasFootPrint: false,
    hasLeavingTime,
    tripMiles: 6.5,
    estimatedAmount: 0,
    claimState: new GmrLegClaimState({
      reimbursement: undefined,
      finalClaimAmountLabel: '',
      claimStatusValue: '',
      estimatedAmountText: '',
    }),
  });
  return new GmrActionable(trip, state);
}

/**
 * `answer` is what the back end replies to a submission; it accepts the step unless a test passes
 * a refusal.
 */
function setup(answer = ApiSuccessOrErrors.succeeded()) {
  const geolocation = new FakeGeolocation();
  // A good position to begin with, so that a failing case has to spoil only what it is about.
  geolocation.position = { ...HOME, isMocked: false };
  const sent: GmrLocationStep[] = [];
  const audits: string[] = [];
  const handler = new GmrLocationButtonHandler({
    gmr: {
      submitGMRLocation: (_p, step: GmrLocationStep, _leg: MemberTrip) => {
        // Kept before the answer is given, so a submission that is refused counts as sent too.
        sent.push(step);
        return Promise.resolve(answer);
      },
      sendAuditLogForLocationSubmit: (_leg, step, toValue) => {
        audits.push(`${step}: ${toValue}`);
        return Promise.resolve();
      },
    },
    geolocation,
    // The mocked case depends on this: allowing mock positions would let that one through.
    allowMockLocation: () => false,
    loc,
  });
  return { geolocation, handler, sent, audits };
}

/** The one dialog left open, drawn. */
function shownDialog(): HTMLElement {
  // Exactly one entry also proves that the progress layer is gone, because it sits on the same
  // stack as the alert.
  expect(modalStack.entries).toHaveLength(1);
  const top = modalStack.top;
  if (!top) throw new Error('no dialog');
  render(<>{top.build(top.route)}</>);
  return screen.getByRole('dialog');
}

// Both stores are shared by the tests, so a leftover dialog would spoil the next count of entries
// and a leftover snack could pass for a new one.
afterEach(() => {
  modalStack.clear();
  snackMessenger.clear();
});

describe('GmrLocationButtonHandler.submitLocation', () => {
  // The arranging function changes the fake after `setup`. A refusal needs both the present
  // permission and the answer to the request denied, since the fake otherwise grants the request.
  it.each<[string, (g: FakeGeolocation) => void]>([
    ['the location service is off', (g) => (g.serviceEnabled = false)],
    [
      'the member refuses the permission again',
      (g) => ((g.permission = 'denied'), (g.answerToRequest = 'denied')),
    ],
    ['the permission was refused for good', (g) => (g.permission = 'deniedForever')],
    ['no position can be had', (g) => (g.position = undefined)],
    ['the position is mocked', (g) => (g.position = { ...HOME, isMocked: true })],
  ])('when %s: the same alert, nothing sent, and the progress layer gone', async (_name, arrange) => {
    const { geolocation, handler, sent, audits } = setup();
    arrange(geolocation);
    expect(await handler.submitLocation(actionable())).toBe(false);
    expect(sent).toEqual([]);
    // No audit entry either: that is written only for a position that was judged too far away.
    expect(audits).toEqual([]);
    expect(shownDialog().textContent).toContain(loc.tripsScreen.notConnectedApprovedImHere);
  });

  it('asks for the permission once and goes on when it is given', async () => {
    const { geolocation, handler, sent } = setup();
    geolocation.permission = 'denied';
    expect(await handler.submitLocation(actionable())).toBe(true);
    expect(geolocation.requests).toBe(1);
    expect(sent).toEqual(['ImLeaving']);
    expect(snackMessenger.current?.message).toBe('Your miles have been logged for Capital Family Care');
    // On success no dialog follows, so the empty stack shows that the progress layer was removed
    // here as well.
    expect(modalStack.entries).toEqual([]);
  });

  it("refuses I'm Here away from the drop-off, with its audit entry and its own words", async () => {
    const { handler, sent, audits } = setup();
    expect(await handler.submitLocation(actionable(true))).toBe(false);
    expect(sent).toEqual([]);
    // The fake joins step and value, so this one string checks both, while `sent` stays empty.
    expect(audits).toEqual(['ImHere: Not At Destination']);
    expect(shownDialog().textContent).toContain(loc.tripsScreen.notApprovedImHere);
  });

  it("lists the back end's errors with their codes", async () => {
    // The same text under two codes, to show that errors are not merged by their message.
    const refusal = new ApiSuccessOrErrors(false, [
      new ApiError(12, 'Too early'),
      new ApiError(13, 'Too early'),
    ]);
    const { handler } = setup(refusal);
    expect(await handler.submitLocation(actionable())).toBe(false);
    const dialog = shownDialog();
    expect(dialog.textContent).toContain('Error');
    // Each error ends with a blank line, the last one included.
    expect(dialog.textContent).toContain('12: Too early\n\n13: Too early\n\n');
  });
});
