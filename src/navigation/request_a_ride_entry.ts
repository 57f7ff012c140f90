import type { RequestARideFlow } from '../providers/ride_request/request_a_ride_flow';
import type { NavigatorState } from './navigator';
import { navigatorKey } from './navigator_keys';
import { RootRoute } from './root_routes';

/**
 * The older step-by-step request flow's entry: the booking entry opens it in every app mode but
 * `VarnOnly`. The flow always books for the signed-in member, so nothing is handed on.
 */
export function startTolvikBooking(): void {
  void navigatorKey().push(RootRoute.requestARide);
}

let flowNavigator: NavigatorState | undefined;

/** The flow's own navigator while its page is shown; only one can be. */
export function requestARideNavigatorKey(): NavigatorState | undefined {
  return flowNavigator;
}

/** The flow's page registers its navigator while it is shown; the returned function unregisters it. */
export function bindRequestARideNavigator(nav: NavigatorState): () => void {
  flowNavigator = nav;
  return () => {
    if (flowNavigator === nav) flowNavigator = undefined;
  };
}

/**
 * The system back action inside the flow: one step back, or on the first screen the request data
 * is reset (all but the person) and the flow closes. Nothing while the request is on its way: its
 * page tells the outcome first.
 */
export function handleRequestARideBackPress(flows: {
  reset(): void;
  readonly current: Pick<RequestARideFlow, 'isSubmitting'> | undefined;
}): void {
  const nav = flowNavigator;
  if (!nav || flows.current?.isSubmitting === true) return;
  if (nav.canPop) {
    nav.pop();
    return;
  }
  flows.reset();
  navigatorKey().pop();
}
