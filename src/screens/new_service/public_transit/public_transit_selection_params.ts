/*
 * Bundles the choices of one booking's public-transit legs with the callbacks that change them, so
 * the pickers don't depend on the booking itself. The factory wires the callbacks to the booking's
 * setters; the object only reads its maps, and the route list and mismatch check are worked out
 * from them on each call.
 */
import type { PublicTransitProvider } from '../../../models/new_service/public_transit_provider';
import type { TransitRoute } from '../../../models/new_service/transit_route';
import { NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import type { PublicTransitOptions } from '../../../providers/new_service/new_service_helpers';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';

/** What the provider and route pickers of one booking need. */
export class PublicTransitSelectionParams {
  readonly options: PublicTransitOptions;
  /** In the order the choices were first made. */
  readonly providerByLeg: ReadonlyMap<number, PublicTransitProvider>;
  /**
   * Keyed by zero-based leg index like the provider map; a leg without an entry has no route
   * chosen yet.
   */
  readonly routeByLeg: ReadonlyMap<number, TransitRoute>;
  readonly showErrors: boolean;
  readonly onProviderSelected: (legIndex: number, provider: PublicTransitProvider) => void;
  readonly onRouteSelected: (legIndex: number, route: TransitRoute) => void;
  /**
   * Undefined hides the map button in the pickers.
   */
  readonly onOpenMap: ((legIndex: number) => void) | undefined;

  constructor(f: {
    options: PublicTransitOptions;
    providerByLeg: ReadonlyMap<number, PublicTransitProvider>;
    routeByLeg: ReadonlyMap<number, TransitRoute>;
    showErrors: boolean;
    onProviderSelected: (legIndex: number, provider: PublicTransitProvider) => void;
    onRouteSelected: (legIndex: number, route: TransitRoute) => void;
    onOpenMap?: (legIndex: number) => void;
  }) {
    this.options = f.options;
    this.providerByLeg = f.providerByLeg;
    this.routeByLeg = f.routeByLeg;
    this.showErrors = f.showErrors;
    this.onProviderSelected = f.onProviderSelected;
    this.onRouteSelected = f.onRouteSelected;
    this.onOpenMap = f.onOpenMap;
  }

  /** The pickers of a booking: its choices, recorded in the booking; errors once Summary was flagged. */
  static forBooking(
    booking: NewServiceProvider,
    options: PublicTransitOptions,
    onOpenMap?: (legIndex: number) => void,
  ): PublicTransitSelectionParams {
    return new PublicTransitSelectionParams({
      options,
      providerByLeg: booking.publicTransitProviders,
      routeByLeg: booking.publicTransitRoutes,
      showErrors: booking.sectionsMissingInput.has(NewServiceSectionId.Summary),
      // The arrow calls the setter on the booking, so it keeps its receiver when the pickers call
      // it as a plain function.
      onProviderSelected: (leg, p) => booking.setPublicTransitProvider(leg, p),
      onRouteSelected: (leg, r) => booking.setPublicTransitRoute(leg, r),
      onOpenMap,
    });
  }

  /** Empty without a chosen provider or for a non-integrated one. */
  routesForLeg(legIndex: number): TransitRoute[] {
    // The provider decides the list, so the routes offered always belong to this leg's current
    // choice.
    const provider = this.providerByLeg.get(legIndex);
    if (!provider || provider.isNonIntegrated) return [];
    return this.options.routesForProvider(legIndex, provider);
  }

  /**
   * Compares provider ids with the first choice and ignores legs without one. No choice or a
   * single choice gives false; ids 3, 3 and 7 give true because the third differs from the first.
   */
  get hasMismatchedProviderSelections(): boolean {
    const chosen = [...this.providerByLeg.values()];
    const first = chosen[0];
    if (!first) return false;
    return chosen.some((p) => p.providerId !== first.providerId);
  }
}
