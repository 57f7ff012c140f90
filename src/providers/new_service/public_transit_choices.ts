/*
 * Connects the public transit pickers to the booking state, which holds one provider and one route
 * per leg, both keyed by leg index. The parameters built here pass the current choices to the
 * pickers and lead each selection back to the two setters. The setters change the maps in place
 * and tell the listeners.
 */
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import type { PublicTransitOptions } from '../../models/new_service/public_transit_options';
import type { PublicTransitProvider } from '../../models/new_service/public_transit_provider';
import { PublicTransitSelectionParams } from '../../models/new_service/public_transit_selection_params';
import type { TransitRoute } from '../../models/new_service/transit_route';
import type { NewServiceState } from './new_service_state';

export function publicTransitOptions(state: NewServiceState): PublicTransitOptions | undefined {
  return state.helpers.publicTransitOptions(state.modeInput);
}

/** The provider and route pickers over this booking's choices; errors once Summary was flagged. */
export function publicTransitSelectionParams(
  state: NewServiceState,
  options: PublicTransitOptions,
  onOpenMap?: (legIndex: number) => void,
): PublicTransitSelectionParams {
  return new PublicTransitSelectionParams({
    options,
    providerByLeg: state.publicTransitProviders,
    routeByLeg: state.publicTransitRoutes,
    showErrors: state.sectionsMissingInput.has(NewServiceSectionId.Summary),
    // The callbacks hold on to the state, so a selection changes this booking without the picker
    // knowing of it.
    onProviderSelected: (leg, p) => setPublicTransitProvider(state, leg, p),
    onRouteSelected: (leg, r) => setPublicTransitRoute(state, leg, r),
    onOpenMap,
  });
}

/** The first choice serves every leg; a later one changes its own leg and drops that leg's route. */
export function setPublicTransitProvider(
  state: NewServiceState,
  legIndex: number,
  provider: PublicTransitProvider,
): void {
  const legCount = state.whereToInput?.legs.length ?? 0;
  // With two legs, a first choice of P on leg 1 gives {0: P, 1: P}; choosing Q on leg 1 afterwards
  // gives {0: P, 1: Q}. The test looks at the map's size, so any provider already set makes the
  // choice a later one.
  if (state.publicTransitProviders.size === 0 && legCount > 0) {
    for (let i = 0; i < legCount; i++) state.publicTransitProviders.set(i, provider);
  } else {
    state.publicTransitProviders.set(legIndex, provider);
  }
  // A route was picked under the earlier provider, so it goes with it. Choosing the same provider
  // again clears the route too.
  state.publicTransitRoutes.delete(legIndex);
  state.notifyListeners();
}

export function setPublicTransitRoute(state: NewServiceState, legIndex: number, route: TransitRoute): void {
  state.publicTransitRoutes.set(legIndex, route);
  state.notifyListeners();
}
