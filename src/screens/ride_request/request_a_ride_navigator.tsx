/*
 * Hosts the older ride request flow: it opens a run of the flow, gives it a navigator of its own
 * and maps route names to screens. The run reaches the screens through `RequestARideFlowContext`,
 * while the navigator is bound for outside callers and for the back action as long as the page is
 * mounted. `buildRequestARideRoute` checks the untyped route arguments before a screen gets them
 * and falls back to the first screen. Views of that screen are logged once per route id,
 * remembered at module level.
 */
import { useEffect, useRef } from 'react';
import { NavigatorName } from '../../models/navigation/navigator_name';
import { RequestARideFlows, type RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';
import { SecurityProvider } from '../../providers/session/security_provider';
import { useRegistry } from '../../components/provider_scope';
import { pushBackGuard } from '../../navigation/back_guards';
import { NavigationObserver } from '../../navigation/navigation_observer';
import { NavigatorState } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import {
  bindRequestARideNavigator,
  handleRequestARideBackPress,
} from '../../navigation/request_a_ride_entry';
import { RequestARideFlowContext } from '../../components/ride_request/request_a_ride_flow_scope';
import type { RouteEntry } from '../../navigation/navigator';
import { AppointmentScreen } from './appointment/appointment_screen';
import { LocationAddresSearchScreen } from './appointment/location_addres_search_screen';
import { LocationUpdateScreen } from './appointment/location_update_screen';
import { getLogger } from '../../logging/logger';
import { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import {
  RecurrenceViewModel,
  type RecurrenceScreenArguments,
} from '../../models/ride_request/recurrence_view_model';
import { platform } from '../../platform/platform';
import { NotificationHistoryScreen } from '../notifications/notification_history_screen';
import { PassengerDetailsScreen, PassengerDetailsScreenArguments } from '../people/passenger_details_screen';
import { PeopleScreen } from '../people/people_screen';
import {
  APPOINTMENT_SCREEN_ROUTE,
  LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE,
  LOCATION_UPDATE_SCREEN_ROUTE,
  NOTIFICATION_HISTORY_SCREEN_ROUTE,
  PASSENGER_DETAILS_SCREEN_ROUTE,
  PEOPLE_SCREEN_REDESIGN_ROUTE,
  RECURRING_TRIP_SETTINGS_SCREEN_ROUTE,
  RETURN_RIDE_OPTION_SCREEN_ROUTE,
  RETURN_RIDE_SCREEN_ROUTE,
} from './legacy_flow_routes';
import { RecurringTripSettingsScreen } from './recurring_trips/recurring_trip_settings_screen';
import { ReturnRideOptionScreen } from './return_ride/return_ride_option_screen';
import { ReturnRideScreen } from './return_ride/return_ride_screen';
import { RequestARideScreen } from './request_a_ride_screen';
import { AccommodationsOptionScreen } from './accommodations_option_screen';
import {
  ACCOMMODATIONS_OPTION_SCREEN_ROUTE,
  MODE_SCREEN_ROUTE,
  PASSENGER_OPTION_SCREEN_ROUTE,
  PASSENGER_SCREEN_ROUTE,
  SUMMARY_SCREEN_ROUTE,
} from './legacy_flow_routes';
import { ModeScreen } from './mode/mode_screen';
import { PassengerOptionScreen } from './passenger/passenger_option_screen';
import { PassengerScreen } from './passenger/passenger_screen';
import { SummaryScreen } from './summary/summary_screen';

/**
 * The one page of the older request flow: a run's state holders live exactly as long as it, above
 * a navigator of its own. The system back action goes one step back, and on the first screen
 * resets the request and closes the page.
 */
export function RequestARideNavigator() {
  const registry = useRegistry();
  const flows = registry.get(RequestARideFlows);
  const flowRef = useRef<RequestARideFlow | null>(null);
  // The run is opened during the render, so the context has a value from the first pass on. Later
  // renders reuse it; a disposed run is replaced, since the screens could not go on with it.
  if (flowRef.current === null || flowRef.current.isDisposed) {
    flowRef.current = flows.open();
    // The flow always books for the signed-in member.
    flowRef.current.rideRequestProvider.personId = registry.get(SecurityProvider).personId;
  }
  // Captured as a constant, so the closing effect below ends the run it was set up for, even if
  // the ref has since moved on to a new one.
  const flow = flowRef.current;
  const navRef = useRef<NavigatorState | null>(null);
  // `??=` creates the navigator once; a new one on each render would lose the stack of steps.
  navRef.current ??= new NavigatorState({
    name: NavigatorName.REQUEST_RIDE,
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
    observers: [new NavigationObserver(NavigatorName.REQUEST_RIDE, 'select_date')],
  });
  const nav = navRef.current;

  // Binding and back guard live and end together. The cleanup removes the guard first, so no back
  // press is routed to this flow after its navigator has been unbound.
  useEffect(() => {
    const unbind = bindRequestARideNavigator(nav);
    const off = pushBackGuard(() => handleRequestARideBackPress(flows));
    return () => {
      off();
      unbind();
    };
  }, [nav, flows]);

  // Closed once the page is really gone: a development remount keeps the same run.
  const mounted = useRef(false);
  // The cleanup cannot tell a remount from a real unmount, so it waits for a timer. On a remount
  // the effect runs again first and sets `mounted` back to true, and the run survives; on a real
  // unmount it stays false and the run is closed.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) flows.close(flow);
      }, 0);
    };
  }, [flows, flow]);

  return (
    <RequestARideFlowContext.Provider value={flow}>
      <NavigatorView navigator={nav} build={buildRequestARideRoute} />
    </RequestARideFlowContext.Provider>
  );
}

/** The analytics screen view of the flow's first screen. */
export const INTAKE_SCREEN_VIEW = 'Mobile Intake Screen Start';

// The first-screen routes already reported: a route's page is built once, however often the
// stack above it changes.
const reportedRoutes = new Set<number>();

/**
 * Called while a page is being built, so it must stand repeated calls. The id is recorded before
 * the event is sent, so a failed send is not tried again. Ids are not removed here, so a reused id
 * would go unreported.
 */
function reportIntakeScreenView(route: RouteEntry): void {
  if (reportedRoutes.has(route.id)) return;
  reportedRoutes.add(route.id);
  // An analytics failure never stops the flow.
  platform()
    .analytics.logEvent('screen_view', { screen_name: INTAKE_SCREEN_VIEW })
    .catch(() => undefined);
}

/**
 * Route arguments arrive untyped. Both fields must be real instances of their classes: a plain
 * object of the same shape is refused, because the settings screen calls methods on the model.
 * Anything else, null included, gives undefined, and the caller falls back to the first screen.
 */
function recurrenceScreenArgumentsOf(args: unknown): RecurrenceScreenArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  // The cast only allows the two fields to be read; the `instanceof` checks below do the proving.
  const { recurrenceViewModel, healthCoverageDetail } = args as Partial<RecurrenceScreenArguments>;
  return recurrenceViewModel instanceof RecurrenceViewModel &&
    healthCoverageDetail instanceof HealthCoverageDetail
    ? { recurrenceViewModel, healthCoverageDetail }
    : undefined;
}

/** "/", "request_a_ride_screen", any name the table does not know, and a route given no usable arguments. */
function firstScreen(route: RouteEntry) {
  reportIntakeScreenView(route);
  return <RequestARideScreen />;
}

function withoutArguments(route: RouteEntry) {
  // This test must come before `firstScreen`, which records the id; the other way round the
  // warning would never be written. It also limits the warning to one per route, however often the
  // page is built.
  if (!reportedRoutes.has(route.id)) {
    getLogger('RequestARideNavigator').warning(`${route.name} without its arguments`);
  }
  return firstScreen(route);
}

/** The flow's route table: each step's screen by route name; an unknown name opens the first screen. */
export function buildRequestARideRoute(route: RouteEntry) {
  switch (route.name) {
    case APPOINTMENT_SCREEN_ROUTE:
      return <AppointmentScreen />;
    // The check runs on each build and passes on a new object holding the same model, so the
    // screen edits the very instance the caller handed over.
    case RECURRING_TRIP_SETTINGS_SCREEN_ROUTE: {
      const args = recurrenceScreenArgumentsOf(route.arguments);
      return args ? <RecurringTripSettingsScreen args={args} /> : withoutArguments(route);
    }
    case NOTIFICATION_HISTORY_SCREEN_ROUTE:
      return <NotificationHistoryScreen />;
    case PEOPLE_SCREEN_REDESIGN_ROUTE:
      return <PeopleScreen />;
    case PASSENGER_DETAILS_SCREEN_ROUTE: {
      const args = route.arguments;
      // Here the arguments object itself must be of the class, unlike the settings route, where a
      // plain object with the right fields is enough.
      return args instanceof PassengerDetailsScreenArguments ? (
        <PassengerDetailsScreen person={args.person} rel={args.rel} />
      ) : (
        withoutArguments(route)
      );
    }
    case RETURN_RIDE_OPTION_SCREEN_ROUTE:
      return <ReturnRideOptionScreen />;
    case RETURN_RIDE_SCREEN_ROUTE:
      return <ReturnRideScreen />;
    case LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE:
      return <LocationAddresSearchScreen />;
    case LOCATION_UPDATE_SCREEN_ROUTE:
      return <LocationUpdateScreen />;
    case PASSENGER_OPTION_SCREEN_ROUTE:
      return <PassengerOptionScreen />;
    case PASSENGER_SCREEN_ROUTE:
      return <PassengerScreen />;
    case ACCOMMODATIONS_OPTION_SCREEN_ROUTE:
      return <AccommodationsOptionScreen />;
    case MODE_SCREEN_ROUTE:
      return <ModeScreen />;
    case SUMMARY_SCREEN_ROUTE:
      return <SummaryScreen />;
    // "/" and "request_a_ride_screen" have no case of their own and arrive here with the unknown
    // names. No warning is logged on this path, so a mistyped route name shows up only as the
    // first screen.
    default:
      return firstScreen(route);
  }
}
