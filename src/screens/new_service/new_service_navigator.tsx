import { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { localeStore } from '../../l10n/locale_store';
import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { NewServiceRebookData } from '../../models/new_service/new_service_rebook_data';
import type { NewServiceSectionInput } from '../../models/new_service/new_service_step_result';
import { NavigatorName } from '../../models/navigation/navigator_name';
import { buildMemberTripsNotificationHubConnection } from '../../networking/signalr/member_trips_notification_hub';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { NewServiceInitialDataCache } from '../../providers/new_service/new_service_initial_data_cache';
import { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import { WhereToSectionProvider } from '../../providers/new_service/where_to_section_provider';
import { WhosGoingSectionProvider } from '../../providers/new_service/whos_going_section_provider';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { PersonCache } from '../../providers/people/person_cache';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { Repositories } from '../../providers/repositories';
import { ReservationDetailsProvider } from '../../providers/reservation/reservation_details_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { ValueNotifier } from '../../providers/value_notifier';
import { useRegistry } from '../../components/provider_scope';
import { useDisposable } from '../../components/use_disposable';
import { NewServicePageContext, type NewServicePage } from './new_service_page_scope';
import { NewServiceScreen } from './new_service_screen';
import {
  PublicTransitMapScreenRoute,
  type PublicTransitMapScreenParams,
} from './public_transit/public_transit_map_screen';
import { MichiganAttestationFormScreen } from './forms/michigan_attestation_form_screen';
import { OverrideFormScreen } from './forms/override_form_screen';
import type { OverrideFormsProvider } from './forms/override_forms_provider';
import type { MichiganAttestationWebviewData } from '../../providers/new_service/mode_step_state';
import { NewServiceRoutes } from './new_service_routes';
import {
  REPEATING_SERVICE_SETTINGS_ROUTE,
  RepeatingServiceSettingsScreen,
  type RepeatingServiceSettingsArgs,
} from './cards/additional_details/repeating_service_settings_screen';
import { PreferredLocationUpdater } from '../../providers/new_service/preferred_location_updater';
import { pushBackGuard } from '../../navigation/back_guards';
import { NavigationObserver } from '../../navigation/navigation_observer';
import { NavigatorState, type RouteEntry } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';

export const PUBLIC_TRANSIT_MAP_ROUTE = NewServiceRoutes.publicTransitMap;

export interface NewServiceNavigatorArgs {
  readonly serviceDate: DateTime;
  readonly initialData: NewServiceInitialData;
  readonly rebookData?: NewServiceRebookData;
}

let bookingNavigator: NavigatorState | undefined;

/** The booking's own navigator while a booking page is shown; only one can be. */
export function newServiceNavigatorKey(): NavigatorState | undefined {
  return bookingNavigator;
}

/** The page's four state holders, made when the page mounts and disposed when it unmounts. */
function createPage(registry: ProviderRegistry, args: NewServiceNavigatorArgs): NewServicePage {
  const repos = registry.get(Repositories);
  const session = registry.get(SecurityProvider);
  const remote = registry.get(RemoteConfigProvider);
  // Looked up when called: the cards never hold the provider themselves.
  const onResult = (input: NewServiceSectionInput): void => page.newService.updateInput(input);
  const newService = new NewServiceProvider({
    healthCoverageCache: registry.get(HealthCoverageCache),
    initialData: args.initialData,
    initialDataCache: registry.get(NewServiceInitialDataCache),
    orgAttributesCache: registry.get(OrgAttributesCache),
    personCache: registry.get(PersonCache),
    rebookData: args.rebookData,
    remoteConfig: remote,
    serviceDate: args.serviceDate,
    tripCache: registry.get(TripCache),
    session,
    createReservationRepository: () => repos.createReservation(),
    createPeopleRepository: () => repos.people(),
    hubConnectionBuilder: buildMemberTripsNotificationHubConnection,
    savePreferredLocations: (personId, legs) => {
      new PreferredLocationUpdater(personId, legs, () => repos.locationSearch());
    },
    localizations: () => localeStore.localizations,
  });
  const whereTo = new WhereToSectionProvider({
    personId: args.initialData.personInfo.personId,
    homeLocation: args.initialData.homeLocation,
    locationTypes: args.initialData.locationTypes,
    rideReasons: args.initialData.rideReasons,
    legs: args.rebookData?.whereTo.legs,
    remoteConfig: remote,
    locationSearchRepository: repos.locationSearch(),
    preferredLocationSource: repos.userProfile(),
    onResult,
    serviceDate: args.serviceDate,
  });
  const whosGoing = new WhosGoingSectionProvider(
    args.initialData,
    args.rebookData?.whoIsGoing,
    onResult,
    registry.get(PersonCache),
    () => repos.people(),
  );
  const reservationDetails = new ReservationDetailsProvider();
  reservationDetails.setShowDetails(true, { notify: false });
  const page: NewServicePage = { newService, whereTo, whosGoing, reservationDetails };
  return page;
}

function disposePage(page: NewServicePage): void {
  page.newService.dispose();
  page.whereTo.dispose();
  page.whosGoing.dispose();
  page.reservationDetails.dispose();
}

/**
 * The one page of a new booking: its state holders live exactly as long as it, above a navigator
 * of its own. The system back action never closes the page: it pops a page above the booking
 * screen, or tells the booking screen, which asks the member.
 */
export function NewServiceNavigator(args: NewServiceNavigatorArgs) {
  const registry = useRegistry();
  const page = useDisposable(() => createPage(registry, args), disposePage);
  const signalRef = useRef<ValueNotifier<DateTime> | null>(null);
  signalRef.current ??= new ValueNotifier(DateTime.now());
  const signal = signalRef.current;
  const navRef = useRef<NavigatorState | null>(null);
  navRef.current ??= new NavigatorState({
    name: NavigatorName.NEW_SERVICE,
    initialRoute: '/',
    // The override form and the repeating settings open as full-screen dialogs; every other route is a page.
    generate: (name) => ({
      presentation:
        name === NewServiceRoutes.overrideForm || name === REPEATING_SERVICE_SETTINGS_ROUTE
          ? 'fullscreenDialog'
          : 'page',
    }),
    observers: [new NavigationObserver(NavigatorName.NEW_SERVICE, 'new_service_screen')],
  });
  const nav = navRef.current;

  useEffect(() => {
    bookingNavigator = nav;
    const off = pushBackGuard(() => handleSystemBackPress(nav, signal));
    return () => {
      off();
      if (bookingNavigator === nav) bookingNavigator = undefined;
    };
  }, [nav, signal]);

  if (!page) return null;
  const build = (route: RouteEntry) => buildNewServiceRoute(route, signal);
  return (
    <NewServicePageContext.Provider value={page}>
      <NavigatorView navigator={nav} build={build} />
    </NewServicePageContext.Provider>
  );
}

/** Pops a page above the booking screen, else signals the press (a new value each time). */
export function handleSystemBackPress(nav: NavigatorState, signal: ValueNotifier<DateTime>): boolean {
  if (nav.canPop) nav.pop();
  else signal.value = DateTime.now();
  return false;
}

export function buildNewServiceRoute(route: RouteEntry, signal: ValueNotifier<DateTime>) {
  if (route.name === NewServiceRoutes.publicTransitMap) {
    return <PublicTransitMapScreenRoute params={route.arguments as PublicTransitMapScreenParams} />;
  }
  if (route.name === NewServiceRoutes.overrideForm) {
    return <OverrideFormScreen provider={route.arguments as OverrideFormsProvider} />;
  }
  if (route.name === NewServiceRoutes.attestationForm) {
    return <MichiganAttestationFormScreen data={route.arguments as MichiganAttestationWebviewData} />;
  }
  if (route.name === REPEATING_SERVICE_SETTINGS_ROUTE) {
    return <RepeatingServiceSettingsScreen {...(route.arguments as RepeatingServiceSettingsArgs)} />;
  }
  return <NewServiceScreen backPressSignal={signal} />;
}
