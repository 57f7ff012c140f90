import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { v5Leg } from '../../models/trips/rules/test_fixtures';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { ReservationStatusIndicator } from './reservation_status_indicator';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

it('explains a sub-status in a dialog named by what it says', async () => {
  const user = userEvent.setup();
  const leg = v5Leg('cancelled', {
    serviceStatusId: 2,
    serviceSubStatusId: 2,
    serviceSubStatus: 'Member Cancelled',
  });
  render(
    <>
      <ReservationStatusIndicator leg={leg} />
      <AppOverlays />
    </>,
  );
  await user.click(screen.getByRole('button'));
  expect(await screen.findByRole('dialog', { name: /Member Cancelled/ })).toBeTruthy();
});
