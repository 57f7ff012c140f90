import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../../../../app_flavor';
import { leg, reservationOf, setClock } from '../../../../models/trips/rules/test_fixtures';
import { detailKit, renderDetail } from '../reservation_detail_test_kit';
import { WhereToView } from './where_to_view';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('07:00');
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

describe('"Where\'s My Ride?" on the itinerary', () => {
  it.each<{ name: string; assigned: boolean; background: string }>([
    { name: 'grey while no provider is assigned', assigned: false, background: 'rgb(242, 242, 242)' },
    { name: 'blue once a provider is assigned', assigned: true, background: 'rgb(2, 79, 110)' },
  ])('is $name, with the pin before its text', ({ assigned, background }) => {
    const reservation = reservationOf([leg('valid', { isAssignedProvider: assigned, modeId: 3 })]);
    renderDetail(detailKit(), reservation, () => <WhereToView reservation={reservation} config={{}} />);
    const button = screen.getByRole('button', { name: "Where's My Ride?" });
    expect(getComputedStyle(button).backgroundColor).toBe(background);
    expect(within(button).queryByTestId('LocationOnIcon')).not.toBeNull();
  });
});
