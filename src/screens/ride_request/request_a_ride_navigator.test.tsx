/*
 * Checks which screen the route table builds for a name and its arguments, and how often the first
 * screen's view is logged. Each test renders the table on a fresh navigator through `renderTable`,
 * pushes routes inside `act`, then looks at the visible page and at the events recorded by the
 * fake platform. The set of reported routes in the tested module outlives a single test, so the
 * counts rely on each new navigator giving its routes ids not used before.
 */
import { act, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { ProviderScope } from '../../components/provider_scope';
import { RequestARideFlowContext } from '../../components/ride_request/request_a_ride_flow_scope';
import { flavorValues } from '../../flavor_values';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { NavigatorState } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { newFlow, plan } from '../../providers/ride_request/legacy_flow_test_kit';
import { SecurityProvider } from '../../providers/session/security_provider';
import type { TripCache } from '../../providers/trips/trip_cache';
import { RECURRING_TRIP_SETTINGS_SCREEN_ROUTE, REQUEST_A_RIDE_SCREEN_ROUTE } from './legacy_flow_routes';
import { buildRequestARideRoute, INTAKE_SCREEN_VIEW } from './request_a_ride_navigator';

let fake: FakePlatform;

// A new fake platform for each test starts the analytics events from an empty list, which the
// exact counts below need.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  try {
    // Read only to find out whether a configuration exists: when the read throws, the catch
    // creates one, and later tests keep using it.
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
});

/** The flow's route table on a navigator of its own; no member is signed in, so the first screen keeps loading. */
function renderTable() {
  const { flow } = newFlow();
  const remote = new RemoteConfigProvider();
  const registry = new ProviderRegistry()
    .put(SecurityProvider, { isLoggedIn: false } as unknown as SecurityProvider)
    .put(HealthCoverageCache, { fetchHealthCoverage: vi.fn() } as unknown as HealthCoverageCache)
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache));
  const nav = new NavigatorState({
    name: 'request',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  const { container } = render(
    <ProviderScope registry={registry}>
      <RequestARideFlowContext.Provider value={flow}>
        <NavigatorView navigator={nav} build={buildRequestARideRoute} />
      </RequestARideFlowContext.Provider>
    </ProviderScope>,
  );
  // Picks the page that is not hidden. A covered page may still be in the document, and its
  // "Loading" text would otherwise satisfy the checks meant for the top one.
  const shown = () => container.querySelector<HTMLElement>('[data-route]:not([hidden])') as HTMLElement;
  // Filters afresh on each call, so a test can count again after every push or pop.
  const views = () => fake.analytics.events.filter((e) => e.name === 'screen_view');
  return { nav, shown, views };
}

const intakeView = { name: 'screen_view', parameters: { screen_name: INTAKE_SCREEN_VIEW } };

describe('the older request flow route table', () => {
  it('"/" and "request_a_ride_screen" both open the first screen and log the screen view, once each', () => {
    const { nav, shown, views } = renderTable();
    expect(within(shown()).getAllByText(/Loading/).length).toBeGreaterThan(0);
    expect(views()).toEqual([intakeView]);

    // `act` lets the render caused by the push finish before the page is read.
    act(() => void nav.push(REQUEST_A_RIDE_SCREEN_ROUTE));
    expect(shown().dataset.route).toBe(REQUEST_A_RIDE_SCREEN_ROUTE);
    expect(within(shown()).getAllByText(/Loading/).length).toBeGreaterThan(0);
    // The pushed route has an id of its own, so the same screen is logged a second time.
    expect(views()).toEqual([intakeView, intakeView]);

    // Pages under the top one are not built again by a change above them.
    act(() => void nav.pop());
    // Returning to "/" adds nothing, since its route was already reported: still two views.
    expect(views()).toHaveLength(2);
  });

  it('an unknown name, or the settings route without its arguments, opens the first screen', () => {
    const { nav, shown, views } = renderTable();
    act(() => void nav.push('no_such_screen'));
    expect(within(shown()).getAllByText(/Loading/).length).toBeGreaterThan(0);
    act(() => void nav.push(RECURRING_TRIP_SETTINGS_SCREEN_ROUTE));
    expect(within(shown()).getAllByText(/Loading/).length).toBeGreaterThan(0);
    // One view each for "/", the unknown name and the settings route that fell back: 1 + 1 + 1 =
    // 3.
    expect(views()).toHaveLength(3);
  });

  it('the settings route opens the repeating settings with the model it is given', () => {
    const { nav, shown, views } = renderTable();
    // 4 May 2026 is a Monday, so the weekday and the date in the expected text can both be
    // checked.
    const vm = RecurrenceViewModel.init(DateTime.local(2026, 5, 4), DateTime.local(2026, 5, 1));
    act(
      () =>
        void nav.push(RECURRING_TRIP_SETTINGS_SCREEN_ROUTE, {
          recurrenceViewModel: vm,
          healthCoverageDetail: plan(7),
        }),
    );
    expect(within(shown()).getByRole('heading', { name: 'Repeating Settings' })).toBeTruthy();
    expect(screen.getByTestId('adjusted-start-date').textContent).toBe('Monday, 05/04/2026');
    // The one view comes from "/" below; a settings route with usable arguments logs no intake
    // view.
    expect(views()).toHaveLength(1);
  });
});
