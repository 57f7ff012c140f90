/*
 * Checks the leg cards of the legs layout: status pill, trip action, cancel selection, mode icon
 * and provider text. Each test builds a test kit and some legs, wraps them in a reservation and
 * renders the layout with the detail screen's config unless it passes another. Modes and flags are
 * set on the kit before rendering; later changes to the cancel state reach the layout through the
 * wrapper's subscription. Clock, flavor and language are shared state and are put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../../../app_flavor';
import { useNotifier } from '../../../../components/provider_scope';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import type { Reservation } from '../../../../models/trips/reservation';
import {
  leg,
  reservationOf,
  setClock,
  tomorrowText,
  v5Leg,
} from '../../../../models/trips/rules/test_fixtures';
import { ReservationDetailScreenMode } from '../../../../providers/reservation/reservation_detail_screen_mode';
import { detailKit, renderDetail, type DetailKit } from '../reservation_detail_test_kit';
import type { ReservationLegsConfig } from './reservation_legs_config';
import { ReservationLegsLayout } from './reservation_legs_layout';

beforeEach(() => {
  // Only `Date` is faked. Real timeouts keep running, so the waiting done by `findByRole` and by
  // user events still ends.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('07:00');
});
afterEach(() => {
  vi.useRealTimers();
  // The flavor is global, and some tests below choose their own, so it must not leak into the next
  // test.
  FlavorConfig.resetForTests();
});

// What the detail screen's itinerary passes.
const detailConfig: ReservationLegsConfig = {
  showHeader: true,
  showStatusIndicator: true,
  hasReturnRide: true,
};

/** The layout as its pages hold it: redrawn when the cancel state changes. */
function Legs({
  kit,
  reservation,
  config,
}: {
  kit: DetailKit;
  reservation: Reservation;
  config: ReservationLegsConfig;
}) {
  // The hash stands for the whole cancel state: when it changes, the layout is drawn again.
  // Without it, a selected stop would keep its old button text.
  useNotifier(kit.details, (d) => d.cancelStateHash);
  return <ReservationLegsLayout reservation={reservation} provider={kit.details} config={config} />;
}

/**
 * Returns the reservation it built. Without a `day`, the choice of date is left to the fixture.
 */
function renderLegs(kit: DetailKit, legs: MemberTrip[], config = detailConfig, day?: string) {
  const reservation = reservationOf(legs, day);
  renderDetail(kit, reservation, () => <Legs kit={kit} reservation={reservation} config={config} />);
  return reservation;
}

const firstCard = (): HTMLElement => {
  const [card] = screen.getAllByTestId('leg-card');
  // The query above already throws when there is no card; this check narrows the type for the
  // compiler.
  if (card === undefined) throw new Error('no leg card');
  return card;
};

describe('the status pill of a leg card', { timeout: 20_000 }, () => {
  // None of these legs has a sub-status, so each pill shows its text but stays disabled. The third
  // row shows that a V5 leg's own status text is used instead of "Approved", which the older valid
  // leg gets.
  it.each<{ name: string; make: () => MemberTrip; text: string }>([
    { name: 'a valid leg of the older back end', make: () => leg('valid'), text: 'Approved' },
    { name: 'a pending leg of the older back end', make: () => leg('pending'), text: 'Pending' },
    {
      name: 'a V5 leg with its own status text',
      make: () => v5Leg('valid', { serviceStatus: 'Confirmed' }),
      text: 'Confirmed',
    },
  ])('$name reads "$text"', ({ make, text }) => {
    renderLegs(detailKit(), [make()]);
    const pill = within(firstCard()).getByRole('button', { name: `${text}. More Information` });
    expect(pill.textContent).toBe(text);
    // Nothing to explain: the pill does not react.
    expect(pill.hasAttribute('disabled')).toBe(true);
  });

  it('explains a V5 leg’s sub-status in a dialog', async () => {
    // The pauses between user events also move the faked date forward, which would otherwise stand
    // still.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderLegs(detailKit(), [
      v5Leg('valid', {
        serviceStatusId: 8,
        serviceStatus: 'Provider Assigned',
        serviceSubStatus: 'Driver Assigned',
      }),
    ]);
    await user.click(
      within(firstCard()).getByRole('button', { name: 'Provider Assigned. More Information' }),
    );
    // The dialog is named after the status followed by the sub-status, and the latter is what
    // makes this pill clickable.
    const dialog = await screen.findByRole('dialog', { name: 'Provider Assigned. Driver Assigned' });
    expect(dialog.textContent).toContain('Driver Assigned');
  });

  it('is left out when the layout does not ask for it', () => {
    // This config replaces the default one entirely, so the status indicator is not asked for and
    // counts as off.
    renderLegs(detailKit(), [leg('valid')], { showHeader: true });
    expect(within(firstCard()).queryByRole('button', { name: /More Information/ })).toBeNull();
  });
});

describe('the trip action under a stop', { timeout: 20_000 }, () => {
  const mileage = () =>
    leg('valid', {
      modeId: 1,
      clientPlanOrganizationId: 440,
      dropAddress1: '4 Clinic Way',
      dropZip: '62701',
    });

  it('offers a mileage claim that cannot be made in the app as a grey "I\'m Leaving" with an information icon', () => {
    renderLegs(detailKit(), [mileage(), mileage()]);
    // Throws unless exactly one button matches, so the two mileage legs must share a single
    // action.
    const button = screen.getByRole('button', { name: "I'm Leaving" });
    expect(within(button).queryByTestId('InfoOutlinedIcon')).not.toBeNull();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(242, 242, 242)');
  });
});

describe('the cancel selection', { timeout: 20_000 }, () => {
  it('names the stop each "Select to cancel" button selects', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const kit = detailKit();
    const legs = [leg('valid', { appointmentDate: `${tomorrowText}T00:00:00` }), leg('valid')];
    // The mode is set before the first render, so the cards come up with their selection buttons
    // at once.
    kit.details.setScreenMode(ReservationDetailScreenMode.Cancel);
    renderLegs(kit, legs, detailConfig, tomorrowText);
    const first = screen.getByRole('button', { name: 'Select to cancel, Stop 1' });
    expect(screen.queryByRole('button', { name: 'Select to cancel, Stop 2' })).not.toBeNull();
    await user.click(first);
    // The same button is found under a new name: "Select to cancel" has become "Selected", and its
    // pressed state agrees.
    expect(screen.getByRole('button', { name: 'Selected, Stop 1' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The provider keeps the selection by the leg's unique id. The fallback only satisfies the
    // type, as the first leg exists here.
    expect(kit.details.isTripSelectedForCancel(legs[0]?.uniqueId ?? '')).toBe(true);
  });
});

describe('the mode icon', { timeout: 20_000 }, () => {
  it.each([Flavor.DEV, Flavor.QA, Flavor.UAT])(
    'opens the trip identifiers in the %s flavor',
    async (flavor) => {
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      renderLegs(detailKit({ flavor }), [v5Leg('valid', { requestId: 'R-77', providerTripId: 'PT5-77' })]);
      // In these flavors the icon is exposed as a button; in production the same name belongs to a
      // mere image.
      await user.click(within(firstCard()).getByRole('button', { name: 'Sedan icon' }));
      const dialog = await screen.findByRole('dialog', { name: 'Trip identifiers' });
      expect(dialog.textContent).toContain('Provider Trip Id: PT5-77');
    },
  );

  it('does not react in the production flavor', () => {
    renderLegs(detailKit({ flavor: Flavor.PRODUCTION }), [leg('valid')]);
    const card = firstCard();
    expect(within(card).queryByRole('button', { name: 'Sedan icon' })).toBeNull();
    // Clicks the image directly, to show that no handler is left behind and not just that the
    // button role is missing.
    fireEvent.click(within(card).getByRole('img', { name: 'Sedan icon' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the provider of a leg card with details shown', { timeout: 20_000 }, () => {
  it.each([
    { language: AppLanguage.English, pending: 'N/A' },
    { language: AppLanguage.Spanish, pending: 'No disponible' },
  ])('reads a provider still to come in $language', async ({ language, pending }) => {
    await act(() => localeStore.setLanguage(language));
    // The language has to return to English even when the assertion fails, or later tests would
    // look for English text on a Spanish screen.
    try {
      const kit = detailKit();
      // Nothing is rendered yet, so there is no listener to tell; the first render reads the flag
      // as it stands.
      kit.details.setShowDetails(true, { notify: false });
      // An empty provider name on a pending leg must read as the localized placeholder instead of
      // leaving a blank.
      renderLegs(kit, [leg('pending', { providerName: '' })]);
      expect(within(firstCard()).getByText(pending, { exact: true })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});
