import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLimit } from '../../models/health_coverage/service_limit';
import { ServiceLimitsProvider } from '../../providers/profile/service_limits_provider';
import { ServiceLimitsContext } from './service_limits_scope';
import { ServiceLimitsWidget } from './service_limits_widget';

function renderCard(answers: (ServiceLimit[] | null)[]) {
  const getServiceLimits = vi.fn(async () => answers.shift() ?? null);
  const provider = new ServiceLimitsProvider(1001, () => ({ getServiceLimits }));
  render(
    <ServiceLimitsContext.Provider value={provider}>
      <ServiceLimitsWidget organizationId={3102} />
    </ServiceLimitsContext.Provider>,
  );
  return getServiceLimits;
}

const header = (state: 'Expanded' | 'Collapsed') =>
  screen.getByRole('button', { name: `Service limits, ${state}` });

describe('ServiceLimitsWidget', () => {
  it('loads when first opened, shows each limit with its bold part, and never loads a success again', async () => {
    const fetch = renderCard([[new ServiceLimit(301, 'Up to <b>8</b> rides', 5)]]);
    expect(fetch).not.toHaveBeenCalled();
    await userEvent.click(header('Collapsed'));
    expect(await screen.findByText('8')).toHaveProperty('tagName', 'STRONG');
    expect(screen.getByText('(5 remaining)')).toBeTruthy();
    await userEvent.click(header('Expanded'));
    await userEvent.click(header('Collapsed'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load from having no limits, and loads again on retry', async () => {
    const fetch = renderCard([null, []]);
    await userEvent.click(header('Collapsed'));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No service limits applicable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
