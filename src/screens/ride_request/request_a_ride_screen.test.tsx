/*
 * Mounts the first request screen with a stubbed session and a stubbed coverage cache, and checks
 * what the member sees for each way the coverage load can end. renderScreen does the wiring for
 * each test and hands back the flow and the fetch spy, so a test can assert on the screen and on
 * what was written or requested. No network takes part: the coverage option alone decides whether
 * the fetch yields details, yields null or rejects.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { ProviderScope } from '../../components/provider_scope';
import { RequestARideFlowContext } from '../../components/ride_request/request_a_ride_flow_scope';
import { ExpiredEligibilityTollFreeNumber } from '../../models/health_coverage/expired_eligibility_toll_free_number';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { NavigatorState } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { newFlow } from '../../providers/ride_request/legacy_flow_test_kit';
import { ProviderRegistry } from '../../providers/provider_registry';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import type { TripCache } from '../../providers/trips/trip_cache';
import { RequestARideScreen } from './request_a_ride_screen';

/**
 * Reading the instance throws while no config has been set up, and the catch builds a QA one.
 * Later calls find it and leave it alone, so each test can call this first.
 */
function ensureFlavor(): void {
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
}

/**
 * An Error passed as coverage is thrown by the stub, while null and details are returned as they
 * are.
 */
function renderScreen(options: { signedIn: boolean; coverage: HealthCoverageDetails | null | Error }) {
  ensureFlavor();
  const { flow } = newFlow();
  // Starts from an id that differs from the session's 1005, so finding 1005 later proves that the
  // screen wrote it.
  flow.rideRequestProvider.personId = -1;
  const session = { isLoggedIn: options.signedIn, loggedInPersonId: vi.fn(async () => 1005) };
  const fetchHealthCoverage = vi.fn(async () => {
    if (options.coverage instanceof Error) throw options.coverage;
    return options.coverage;
  });
  const remote = new RemoteConfigProvider();
  const registry = new ProviderRegistry()
    .put(SecurityProvider, session as unknown as SecurityProvider)
    .put(HealthCoverageCache, { fetchHealthCoverage } as unknown as HealthCoverageCache)
    // What the screen frame reads.
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache));
  const nav = new NavigatorState({ name: 't', initialRoute: '/', generate: () => ({}) });
  render(
    <ProviderScope registry={registry}>
      <RequestARideFlowContext.Provider value={flow}>
        <NavigatorView navigator={nav} build={() => <RequestARideScreen />} />
      </RequestARideFlowContext.Provider>
    </ProviderScope>,
  );
  return { flow, fetchHealthCoverage };
}

const expired = new HealthCoverageDetails({
  expiredEligibilityTollFreeNumber: '8005550199',
  expiredEligibilityTollFreeNumbers: [
    ExpiredEligibilityTollFreeNumber.fromJson({ tollFreeNumber: '8005550199', organizationId: 1 }),
  ],
});

describe('RequestARideScreen', () => {
  // Null and a rejected fetch must end in the same view, so both rows share one body.
  it.each([
    { name: 'no coverage', coverage: null },
    { name: 'a failed load', coverage: new Error('offline') },
  ])('$name: the fixed notice only, and the flow books for the signed-in member', async ({ coverage }) => {
    const { flow, fetchHealthCoverage } = renderScreen({ signedIn: true, coverage });
    // The first render shows the loading view, so the text has to be awaited; the checks below
    // rely on the load being over.
    expect(await screen.findByText('Unable to load Health Coverage')).toBeTruthy();
    expect(fetchHealthCoverage).toHaveBeenCalledWith(1005);
    // Holds for the failed load too, because the screen stores the id before it asks for coverage.
    expect(flow.rideRequestProvider.personId).toBe(1005);
    expect(screen.getByRole('button', { name: 'Back, New Service' })).toBeTruthy();
  });

  it('an expired eligibility shows the notice with its number, not the date step', async () => {
    renderScreen({ signedIn: true, coverage: expired });
    // The raw 8005550199 must appear formatted, as (800) 555-0199.
    expect(await screen.findByText(/no longer have health coverage.*\(800\) 555-0199/)).toBeTruthy();
    expect(screen.queryByText('What day is your service?')).toBeNull();
  });

  it('without a signed-in member it keeps loading and asks for nothing', async () => {
    const { fetchHealthCoverage } = renderScreen({ signedIn: false, coverage: null });
    // getAllByText throws when nothing matches, which makes waitFor try again.
    await waitFor(() => expect(screen.getAllByText(/Loading/).length).toBeGreaterThan(0));
    expect(fetchHealthCoverage).not.toHaveBeenCalled();
  });
});
