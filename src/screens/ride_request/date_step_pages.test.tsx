/*
 * Checks that the add-payee page redraws its text when the language changes while it is open. The
 * hook runs under a provider scope, but the page is drawn by AppOverlays in a separate render; the
 * two meet through the shared modal stack.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../components/provider_scope';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { ProviderRegistry } from '../../providers/provider_registry';
import type { RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useDateStepPages } from './date_step_pages';

afterEach(async () => {
  // The modal stack and the language outlive a test, so both are put back here. The stack is
  // emptied first, while the overlays are still mounted.
  act(() => modalStack.clear());
  cleanup();
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe('the add-payee page of the date step', () => {
  it('follows a language change while it is open', async () => {
    render(<AppOverlays />);
    const registry = new ProviderRegistry();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope registry={registry}>{children}</ProviderScope>
    );
    // The page reads nothing of the run.
    const { result } = renderHook(() => useDateStepPages({} as RequestARideFlow), { wrapper });
    const plan = { healthPlanPhoneNumber: '8005550101' } as HealthCoverageDetail;
    // The promise is dropped on purpose: it settles when the page closes, and this test leaves it
    // open.
    act(() => void result.current.addPayeeDialog(plan));
    expect(screen.getByText(/you.ll need to add a Payee/)).toBeTruthy();
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    expect(screen.getByText(/deberá agregar un beneficiario/)).toBeTruthy();
  });
});
