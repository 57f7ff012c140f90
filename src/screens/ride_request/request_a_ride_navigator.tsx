import { useEffect, useRef } from 'react';
import { NavigatorName } from '../../models/navigation/navigator_name';
import { RequestARideFlows, type RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';
import { SecurityProvider } from '../../providers/security_provider';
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
import { AppointmentPlaceholderScreen } from './appointment_placeholder_screen';
import { RequestARideScreen } from './request_a_ride_screen';
import { APPOINTMENT_SCREEN_ROUTE } from './select_date';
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
  if (flowRef.current === null || flowRef.current.isDisposed) {
    flowRef.current = flows.open();
    // The flow always books for the signed-in member.
    flowRef.current.rideRequestProvider.personId = registry.get(SecurityProvider).personId;
  }
  const flow = flowRef.current;
  const navRef = useRef<NavigatorState | null>(null);
  navRef.current ??= new NavigatorState({
    name: NavigatorName.REQUEST_RIDE,
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
    observers: [new NavigationObserver(NavigatorName.REQUEST_RIDE, 'select_date')],
  });
  const nav = navRef.current;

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

/** The flow's route table; the later steps stand in with placeholders until they are built. */
export function buildRequestARideRoute(route: RouteEntry) {
  switch (route.name) {
    case APPOINTMENT_SCREEN_ROUTE:
      return <AppointmentPlaceholderScreen />;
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
    default:
      return <RequestARideScreen />;
  }
}
