/*
 * Drives the cancel mode of the itinerary through the real page parts, with the clock pinned and
 * the legs dated tomorrow. One test declines the confirmation and checks that no selection stays
 * behind; the other checks that the footer's main button is announced as disabled yet still
 * answers a press. Both read the outcome from the rendered page, and the first also from the
 * details provider in the kit.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../../../../app_flavor';
import { useNotifier } from '../../../../components/provider_scope';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import {
  leg,
  onDay,
  reservationOf,
  setClock,
  tomorrowText,
} from '../../../../models/trips/rules/test_fixtures';
import { ReservationDetailScreenMode } from '../../../../providers/reservation/reservation_detail_screen_mode';
import { detailKit, renderDetail, type DetailKit } from '../reservation_detail_test_kit';
import { WhereToView } from '../tabs/where_to_view';

beforeEach(() => {
  // Faking just `Date` pins the day for the date rules while real timeouts keep running, which the
  // polling of `findByRole` and `findByText` relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('07:00');
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

/**
 * The kind's type is borrowed from the fixture, so a kind added there is accepted here without an
 * edit.
 */
const tomorrow = (kind: Parameters<typeof leg>[0] = 'valid') =>
  leg(kind, { ...onDay(tomorrowText), appointmentTime: `${tomorrowText}T10:00:00` });

function Itinerary({ kit, legs }: { kit: DetailKit; legs: MemberTrip[] }) {
  const reservation = reservationOf(legs, tomorrowText);
  // The details switch redraws the page, as "Show more details" does.
  useNotifier(kit.details, (d) => d.showDetails);
  return <WhereToView reservation={reservation} config={{ showHeader: true, showStatusIndicator: true }} />;
}

function renderItinerary(kit: DetailKit, legs: MemberTrip[]) {
  renderDetail(kit, reservationOf(legs, tomorrowText), () => <Itinerary kit={kit} legs={legs} />);
}

const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const OPEN_BORDER = 'rgb(2, 79, 110)';
const borders = () => screen.getAllByTestId('leg-card').map((card) => getComputedStyle(card).borderColor);

describe('declining "Cancel Service"', { timeout: 20_000 }, () => {
  it('leaves no stop selected when the stops cannot be picked', async () => {
    const kit = detailKit();
    const legs = [tomorrow(), tomorrow(), tomorrow()];
    renderItinerary(kit, legs);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Cancel Service' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Service' });
    await u.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    expect([...kit.details.tripsSelectedForCancel]).toEqual([]);
    // The redraw matters: a mark set without notifying would not show on the cards until something
    // else redraws them.
    await u.click(screen.getByRole('switch', { name: 'Show more details' }));
    // No card takes the red border of a selected stop.
    expect(borders()).toEqual(Array(3).fill(OPEN_BORDER));
  });
});

describe('the cancel options footer', { timeout: 20_000 }, () => {
  it('marks "Cancel Selected Stops" disabled for assistive technology while no stop is selected, and still explains a press', async () => {
    const kit = detailKit();
    // Sets the mode directly, so the footer is there from the first render without pressing
    // "Cancel Service".
    kit.details.setScreenMode(ReservationDetailScreenMode.Cancel);
    renderItinerary(kit, [tomorrow(), tomorrow()]);
    const u = user();
    const main = screen.getByRole('button', { name: 'Cancel Selected Stops' });
    expect(main.getAttribute('aria-disabled')).toBe('true');
    // Unlike the `disabled` attribute, `aria-disabled` does not block the click, so the press
    // reaches the handler, which refuses the empty selection with a message.
    await u.click(main);
    expect(await screen.findByText('Please select stops to cancel.')).toBeTruthy();
    await u.click(screen.getByRole('button', { name: 'Select to cancel, Stop 2' }));
    // One of the two stops is enough for this button, since it looks disabled just at a count of
    // zero.
    expect(screen.getByRole('button', { name: 'Cancel Selected Stops' }).getAttribute('aria-disabled')).toBe(
      'false',
    );
  });
});
