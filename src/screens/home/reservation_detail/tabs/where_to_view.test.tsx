/*
 * Renders the itinerary and the cancelled-stops view with fixture reservations and checks what a
 * member sees: the colour of the ride button, the wording of the status pills, and the edit button
 * following remote configuration. Each test starts at a fixed 07:00 clock, because the rules
 * behind these views compare service times with the present. The edit test keeps hold of the fake
 * platform so that it can push configuration changes into a page already drawn.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../../../../app_flavor';
import { leg, onDay, reservationOf, setClock, v5Leg } from '../../../../models/trips/rules/test_fixtures';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { installPlatform } from '../../../../platform/platform';
import { CancelledLegsView } from '../cancel/cancelled_legs_view';
import { detailKit, renderDetail } from '../reservation_detail_test_kit';
import { WhereToView } from './where_to_view';

beforeEach(() => {
  // Date alone is faked. Real timers keep running, which the polling in findByRole depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('07:00');
});
afterEach(() => {
  // Puts the real Date back, then drops the flavor state, so neither carries over to the next
  // test.
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

describe('"Where\'s My Ride?" on the itinerary', { timeout: 20_000 }, () => {
  it.each<{ name: string; assigned: boolean; background: string }>([
    { name: 'grey while no provider is assigned', assigned: false, background: 'rgb(242, 242, 242)' },
    { name: 'blue once a provider is assigned', assigned: true, background: 'rgb(2, 79, 110)' },
  ])('is $name, with the pin before its text', ({ assigned, background }) => {
    const reservation = reservationOf([leg('valid', { isAssignedProvider: assigned, modeId: 3 })]);
    renderDetail(detailKit(), reservation, () => <WhereToView reservation={reservation} config={{}} />);
    const button = screen.getByRole('button', { name: "Where's My Ride?" });
    // Compared with the computed style, which reports colours in rgb() form whatever notation the
    // theme uses.
    expect(getComputedStyle(button).backgroundColor).toBe(background);
    expect(within(button).queryByTestId('LocationOnIcon')).not.toBeNull();
  });
});

describe('the status pills of the stops shown apart', { timeout: 20_000 }, () => {
  it('explain a denied stop in the denied panel', async () => {
    // user-event calls this for the pauses between its actions, which moves the faked clock along
    // with them.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const denied = v5Leg('denied', { serviceStatus: 'Denied', serviceSubStatus: 'Not covered by the plan' });
    const reservation = reservationOf([leg('valid'), denied]);
    renderDetail(detailKit(), reservation, () => <WhereToView reservation={reservation} config={{}} />);
    // The denied panel starts collapsed and doesn't render its stops until opened, so the pill
    // can't be found before this press.
    await user.click(screen.getByRole('button', { name: 'Denied Services' }));
    await user.click(screen.getByRole('button', { name: 'Denied. More Information' }));
    // The dialog's name joins the status and the sub-status given to the leg above: 'Denied' and
    // 'Not covered by the plan'.
    expect(await screen.findByRole('dialog', { name: 'Denied. Not covered by the plan' })).toBeTruthy();
  });

  it('read a cancelled older-platform stop as Cancelled on the Cancelled tab', () => {
    // Built with leg rather than v5Leg, which is what makes this the older-platform case.
    const reservation = reservationOf([leg('valid'), leg('cancelled')]);
    renderDetail(detailKit(), reservation, () => <CancelledLegsView reservation={reservation} />);
    const pill = screen.getByRole('button', { name: 'Cancelled. More Information' });
    // The button's accessible name is longer than its visible text, so both are checked: the name
    // by the query above, the text here.
    expect(pill.textContent).toBe('Cancelled');
    expect(getComputedStyle(within(pill).getByTestId('status-pill')).backgroundColor).toBe(
      'rgb(245, 245, 245)',
    );
  });
});

describe('"Edit service" on the itinerary', { timeout: 20_000 }, () => {
  // The remote configuration may be activated after the page is drawn (a fetch that failed at
  // sign-in, a real-time update): the button follows it.
  it('appears when editing is switched on while the page is shown, and goes when it is switched off', async () => {
    const fake = createFakePlatform();
    // Updates are pushed through this same instance further down, so it has to be the installed
    // one.
    installPlatform(fake);
    const kit = detailKit();
    await kit.remote.init();
    // setClock returns the time it set, so the service day is counted from the faked clock and not
    // from the machine's: twelve days ahead.
    const day = setClock('07:00').plus({ days: 12 }).toFormat('yyyy-MM-dd');
    const reservation = reservationOf([v5Leg('valid', onDay(day))], day);
    renderDetail(kit, reservation, () => (
      <WhereToView reservation={reservation} config={{ allowEdit: true }} />
    ));
    // config.allowEdit is already true here, so the button's absence comes from the remote switch,
    // which has not been turned on yet.
    expect(screen.queryByRole('button', { name: 'Edit service' })).toBeNull();
    // The push changes state from outside React's own event handling, so act is needed to flush
    // the resulting render.
    act(() => fake.remoteConfig.pushUpdate({ member_varn_only_edit_trip_enabled: true }));
    expect(await screen.findByRole('button', { name: 'Edit service' })).toBeTruthy();
    act(() => fake.remoteConfig.pushUpdate({ member_varn_only_edit_trip_enabled: false }));
    // Retries until the button has gone, as the removal need not be complete when act returns.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Edit service' })).toBeNull());
  });
});
