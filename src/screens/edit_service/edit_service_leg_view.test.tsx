/*
 * Checks how leg times read on the edit page: the label for each kind of leg, the hour format of
 * the locale and the message for legs too close together. Each case builds a provider from fixture
 * legs, renders them all and looks inside one leg's time part.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import type { MemberTrip } from '../../models/trips/member_trip';
import { leg, providerOf } from '../../providers/edit_service/edit_service_test_fixtures';
import { LegView } from './edit_service_leg_view';

// Unmounts the legs of each case; otherwise the test ID query of the next one would also find the
// old ones.
afterEach(cleanup);

/**
 * Each leg draws one time part, so the returned list is in leg order and `parts[1]` is the second
 * leg.
 */
function renderLegs(legs: MemberTrip[]): HTMLElement[] {
  const provider = providerOf(legs);
  render(
    <>
      {provider.initialData.legs.map((l, i) => (
        <LegView key={l.uniqueId} provider={provider} leg={l} index={i} />
      ))}
    </>,
  );
  return screen.getAllByTestId(/^edit-leg-time-/);
}

describe('a leg time on the edit page', () => {
  // A return ride's time goes out as its pick-up time, so it must not read as an arrival.
  it.each([
    ['an outbound leg', leg(1, { time: '08:00' }), 0, 'Arrive by', '8:00 AM'],
    ['a return ride', leg(2, { returnRide: true, pick: '11:30' }), 1, 'Depart After', '11:30 AM'],
    ['a later leg to a new place', leg(2, { time: '11:30' }), 1, 'Arrive by', '11:30 AM'],
  ])('%s names its time as it is booked', (_case, later, index, label, time) => {
    // A case for index 1 needs a leg before it, so an 8:00 leg goes first; the index 0 case is
    // rendered alone.
    const parts = renderLegs(index === 0 ? [later] : [leg(1, { time: '08:00' }), later]);
    const part = within(parts[index] as HTMLElement);
    expect(part.getByText(label)).toBeTruthy();
    expect(part.getByRole('button', { name: `${label} ${time}` })).toBeTruthy();
  });

  it("in Spanish, a leg's time is the locale's hour and minute", async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // The language sits in a store shared by the cases, so it is set back even when the
    // expectation fails; the cases after this one expect English.
    try {
      const parts = renderLegs([leg(1, { time: '19:30' })]);
      expect(within(parts[0] as HTMLElement).getByRole('button', { name: / 19:30$/ })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it.each([
    [true, 'Depart After time must be at least 15 minutes after previous stop.'],
    [false, 'Arrive by time must be at least 15 minutes after previous stop.'],
  ])('the 15-minute rule under a leg that is a return ride (%s) reads "%s"', (returnRide, message) => {
    // 8:10 is only 10 minutes after the first leg's 8:00, so it breaks the 15-minute rule. The
    // message belongs under the later leg alone.
    const later = returnRide ? leg(2, { returnRide, pick: '08:10' }) : leg(2, { time: '08:10' });
    const parts = renderLegs([leg(1, { time: '08:00' }), later]);
    expect(within(parts[1] as HTMLElement).getByText(message)).toBeTruthy();
    expect(within(parts[0] as HTMLElement).queryByText(/at least 15 minutes/)).toBeNull();
  });
});
