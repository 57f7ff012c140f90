/*
 * Prepares tests of the reservation detail views. One function fills a registry with a mix of real
 * providers and small stubs, and the other mounts a view inside that registry, a detail scope and
 * a navigator. The kit is built first and passed to the render call; the test keeps it, so it can
 * change the details provider that the view shares or check the calls made on the mocks.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import { flavorValues } from '../../../flavor_values';
import { ProviderScope } from '../../../components/provider_scope';
import { OrgWillCallSetting } from '../../../models/organization/org_will_call_setting';
import type { Reservation } from '../../../models/trips/reservation';
import { NavigatorState } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { GMRProvider } from '../../../providers/gmr/gmr_provider';
import { HelpProvider } from '../../../providers/help_provider';
import { HomeProvider } from '../../../providers/home/home_provider';
import { OrgAttributesCache } from '../../../providers/org_attributes_cache';
import { PersonCache } from '../../../providers/people/person_cache';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { ReservationDetailsProvider } from '../../../providers/reservation/reservation_details_provider';
import { ReservationProvider } from '../../../providers/reservation/reservation_provider';
import type { HealthCoverageProvider } from '../../../providers/profile/health_coverage_provider';
import { TripCache } from '../../../providers/trips/trip_cache';
import type { OrgTollFreePhoneNumberCache } from '../../../providers/will_call/org_toll_free_phone_number_cache';
import { AppOverlays } from '../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../../widgets/snack/snack_messenger';
import { ReservationDetailScopeContext, type ReservationDetailScope } from './detail_scope';

/** Mileage claims read this; the tests never submit one. */
class FakeGmr extends ChangeNotifier {
  hasAttemptedClaimAutoSubmit(): boolean {
    return false;
  }
  healClaimAutoSubmitAttempted(): void {}
}

/**
 * The registry holds the same remote config, trip cache and home objects that are listed here. The
 * details provider is not in the registry: it reaches the view through the detail scope.
 */
export interface DetailKit {
  readonly registry: ProviderRegistry;
  readonly details: ReservationDetailsProvider;
  readonly remote: RemoteConfigProvider;
  readonly tripCache: TripCache;
  readonly home: { startPeriodicRefresh: () => void; stopPeriodicRefresh: () => void };
}

/** The app's providers the reservation detail reads, over fakes; the flavor is built once here. */
export function detailKit(options: { flavor?: Flavor } = {}): DetailKit {
  // The flavor config is shared state, so the one left by an earlier kit is cleared before the
  // next is made. The new instance is not kept, as it is constructed for its effect alone.
  FlavorConfig.resetForTests();
  const flavor = options.flavor ?? Flavor.DEV;
  new FlavorConfig(flavor, '#000', flavorValues(flavor));
  const remote = new RemoteConfigProvider();
  // Only the members listed exist. The cast hides this from the compiler, so a view that calls
  // another method of the trip cache fails at run time. No day is ever delivered: the fetch
  // resolves to undefined and the lookup finds nothing, so a test passes its reservation in
  // directly.
  const tripCache = {
    cancelTrips: vi.fn(),
    cancelReservationGroupV1: vi.fn(),
    fetchDriverDetails: vi.fn(),
    fetchDay: vi.fn(async () => undefined),
    dayMaybe: () => undefined,
  } as unknown as TripCache;
  // Mocks, so that a test can check whether a flow stopped the home refresh and started it again.
  const home = { startPeriodicRefresh: vi.fn(), stopPeriodicRefresh: vi.fn() };
  const registry = new ProviderRegistry()
    .put(RemoteConfigProvider, remote)
    .put(GMRProvider, new FakeGmr() as unknown as GMRProvider)
    .put(TripCache, tripCache)
    .put(HomeProvider, home as unknown as HomeProvider)
    .put(
      HelpProvider,
      new HelpProvider({ fetchTollFreeNumbers: async () => null } as unknown as OrgTollFreePhoneNumberCache),
    )
    .put(PersonCache, {
      loggedInUserElseManagedUserMaybe: () => undefined,
      nameOfPerson: () => undefined,
    } as unknown as PersonCache)
    // No organisation is cached: a mileage claim cannot be made in the app.
    .put(OrgAttributesCache, {
      feelingLucky: () => null,
      cachedOrgWillCallSetting: () => new OrgWillCallSetting(30, false),
    } as unknown as OrgAttributesCache);
  return { registry, details: new ReservationDetailsProvider(), remote, tripCache, home };
}

/** Renders a view of the detail on a navigator of its own, with the app's dialogs and snack bars. */
export function renderDetail(kit: DetailKit, reservation: Reservation, view: () => ReactNode) {
  // Both are shared by all tests in the module, so a dialog or snack bar left open earlier would
  // appear in the next render. Inside act, React applies any resulting updates before going on.
  act(() => {
    modalStack.clear();
    snackMessenger.clear();
  });
  // Person and date are taken from the reservation, so the provider matches it. Health coverage is
  // an empty object, so a view that calls methods on it needs a scope of its own.
  const scope: ReservationDetailScope = {
    reservationProvider: new ReservationProvider(reservation.personId, reservation.date, kit.tripCache),
    details: kit.details,
    healthCoverage: {} as HealthCoverageProvider,
  };
  const nav = new NavigatorState({ name: 'test', initialRoute: '/', generate: () => ({}) });
  // The overlays are mounted beside the scope provider and not under it, so whatever they render
  // does not receive this scope from the context.
  return render(
    <ProviderScope registry={kit.registry}>
      <ReservationDetailScopeContext.Provider value={scope}>
        <NavigatorView navigator={nav} build={() => view()} />
      </ReservationDetailScopeContext.Provider>
      <AppOverlays />
    </ProviderScope>,
  );
}
