/*
 * Tests how the live ride is opened from a reservation's legs: directly when one leg is the clear
 * choice, otherwise through a sheet the member picks from. The navigator is a spy, while sheet and
 * snack messages are the real ones, drawn by AppOverlays. Both live in module-wide objects that
 * are emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemberTrip } from '../../models/trips/member_trip';
import { HOME_WMR_ROUTE, WmrArguments } from '../../models/wmr/wmr_arguments';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { navSpy } from './nav_spy';
import { WmrButtonHandler } from './wmr_button_handler';

afterEach(() => {
  // A sheet left open would show up in the next test; act covers the re-render this causes.
  act(() => modalStack.clear());
  snackMessenger.clear();
  cleanup();
});

/**
 * Dates far from the present on either side, so the outcome does not depend on the day the tests
 * run.
 */
const future = '2099-01-01T10:00:00';
const past = '2000-01-01T10:00:00';
/**
 * Defaults to a future leg without an assigned provider; a test overrides just what it is about.
 */
function leg(id: number, fields: Partial<MemberTrip> = {}): MemberTrip {
  return Object.assign(new MemberTrip(1001), {
    tripId: id,
    providerTripId: `PT-${id}`,
    appointmentDate: '2099-01-01T00:00:00',
    appointmentTime: future,
    tripReason: 'DIALYSIS TREATMENT',
    mfTripStatusId: 1,
    dropAddress1: `${id} Main St`,
    ...fields,
  });
}

describe('WmrButtonHandler', () => {
  it('opens the one leg to follow without asking', async () => {
    const { nav, pushed } = navSpy();
    const only = leg(1, { isAssignedProvider: true });
    // No overlays are rendered, so a sheet could not be answered and this await would not finish:
    // its return shows that nobody was asked.
    await new WmrButtonHandler([only]).navigate(nav);
    expect(pushed).toHaveLength(1);
    const [name, args] = pushed[0] ?? [];
    expect(name).toBe(HOME_WMR_ROUTE);
    expect((args as WmrArguments).uniqueTripId).toBe(only.uniqueId);
  });

  it('lets the member pick a leg; one without a provider opens nothing and says why', async () => {
    render(<AppOverlays />);
    const user = userEvent.setup();
    const { nav, pushed } = navSpy();
    // Two legs whose times have passed and none on its way: no clear choice.
    const legs = [
      leg(1, { isAssignedProvider: true, appointmentTime: past }),
      leg(2, { appointmentTime: past }),
    ];
    // Assigned inside act but awaited after the click, since navigate waits for the member's
    // choice.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = new WmrButtonHandler(legs).navigate(nav);
    });
    // The reason is stored in capitals; the pattern ignores case, so it does not depend on how the
    // row writes it.
    const rows = await screen.findAllByRole('button', { name: /Dialysis Treatment/i });
    expect(rows).toHaveLength(2);
    // The second row is the leg without a provider.
    await user.click(rows[1] as HTMLElement);
    await done;
    expect(pushed).toHaveLength(0);
    expect(snackMessenger.current?.message).toBe('A provider is not yet assigned. Please check back later.');

    // The same legs again, now choosing the first. Nothing was pushed in the first round, so entry
    // 0 below belongs to this one.
    act(() => {
      done = new WmrButtonHandler(legs).navigate(nav);
    });
    await user.click(
      (await screen.findAllByRole('button', { name: /Dialysis Treatment/i }))[0] as HTMLElement,
    );
    await done;
    expect((pushed[0]?.[1] as WmrArguments).uniqueTripId).toBe(legs[0]?.uniqueId);
  });

  it('does nothing when the sheet is closed', async () => {
    render(<AppOverlays />);
    const { nav, pushed } = navSpy();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Both times have passed, so there is no clear choice and the sheet opens.
      done = new WmrButtonHandler([
        leg(1, { appointmentTime: past }),
        leg(2, { appointmentTime: past }),
      ]).navigate(nav);
    });
    // Closing yields no leg, and navigate returns before it reaches the push.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Close' }));
    await done;
    expect(pushed).toHaveLength(0);
  });
});
