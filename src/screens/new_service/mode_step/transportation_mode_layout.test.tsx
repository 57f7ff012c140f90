import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataError, DataSuccess } from '../../../models/data_result';
import { NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import { TransportationModesResponse } from '../../../models/new_service/transportation_modes_response';
import { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { harness } from '../../../providers/new_service/new_service_test_fixtures';
import { TransportationModeLayout } from './transportation_mode_layout';

afterEach(cleanup);

const mode = (modeId: number, levels: string[] = []) => ({
  modeId,
  benefitGroups: [40],
  levelOfServices: levels.map((name, i) => ({ id: i + 1, name, benefitGroups: [40] })),
});

function provider(allowed: unknown[] | 'error'): NewServiceProvider {
  const p = new NewServiceProvider(harness().args());
  p.transportationModes =
    allowed === 'error'
      ? new DataError({ message: 'no' })
      : new DataSuccess(TransportationModesResponse.fromJson({ allowed }));
  return p;
}

const cardStates = () =>
  [...document.querySelectorAll('[data-card-state]')].map((c) => c.getAttribute('data-card-state'));

describe('the mode step', () => {
  it.each([
    [
      'only stretcher and ambulance',
      [mode(5), mode(6)],
      'Your request requires Stretcher or Ambulance mode.',
    ],
    ['no allowed mode', [], 'No transportation modes available.'],
    ['a failed load', 'error' as const, 'Unable to fetch transportation modes.'],
  ])('with %s shows its message and no cards', (_what, allowed, text) => {
    render(<TransportationModeLayout provider={provider(allowed)} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('offers a sedan beside a stretcher, without the stretcher text', () => {
    render(<TransportationModeLayout provider={provider([mode(5), mode(3)])} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Sedan']);
    expect(screen.queryByText(/requires Stretcher/)).toBeNull();
  });

  it('marks every card when continued without a mode, and only the chosen one after', async () => {
    const p = provider([mode(1), mode(3, ['Curb to Curb'])]);
    p.sectionsMissingInput = new Set([NewServiceSectionId.Mode]);
    render(<TransportationModeLayout provider={p} />);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(cardStates()).toEqual(['error', 'error']);
    await act(async () => screen.getByRole('radio', { name: 'Sedan' }).click());
    expect(cardStates()).toEqual(['idle', 'selected']);
    // A mode's single level of service is chosen with it.
    expect(screen.getByRole('button', { name: 'Level of service' }).getAttribute('aria-description')).toBe(
      'Curb to Curb',
    );
  });

  it('shows the reimbursement hint under a mileage card that is not chosen', () => {
    render(<TransportationModeLayout provider={provider([mode(1), mode(3)])} />);
    expect(screen.getByText(/reimbursement may be available to the driver/)).toBeTruthy();
  });
});
