import type { PublicTransitProvider } from './public_transit_provider';
import type { PublicTransitOptions } from './public_transit_options';
import type { TransitRoute } from './transit_route';

/** The member's public-transit choices, owned by the booking state; the views only report changes. */
export class PublicTransitSelectionParams {
  readonly options: PublicTransitOptions;
  /** In the order the choices were first made. */
  readonly providerByLeg: ReadonlyMap<number, PublicTransitProvider>;
  readonly routeByLeg: ReadonlyMap<number, TransitRoute>;
  readonly showErrors: boolean;
  readonly onProviderSelected: (legIndex: number, provider: PublicTransitProvider) => void;
  readonly onRouteSelected: (legIndex: number, route: TransitRoute) => void;
  readonly onOpenMap: ((legIndex: number) => void) | undefined;

  constructor(fields: {
    options: PublicTransitOptions;
    providerByLeg: ReadonlyMap<number, PublicTransitProvider>;
    routeByLeg: ReadonlyMap<number, TransitRoute>;
    showErrors: boolean;
    onProviderSelected: (legIndex: number, provider: PublicTransitProvider) => void;
    onRouteSelected: (legIndex: number, route: TransitRoute) => void;
    onOpenMap?: (legIndex: number) => void;
  }) {
    this.options = fields.options;
    this.providerByLeg = fields.providerByLeg;
    this.routeByLeg = fields.routeByLeg;
    this.showErrors = fields.showErrors;
    this.onProviderSelected = fields.onProviderSelected;
    this.onRouteSelected = fields.onRouteSelected;
    this.onOpenMap = fields.onOpenMap;
  }

  /** Empty without a chosen provider or for a non-integrated one. */
  routesForLeg(legIndex: number): TransitRoute[] {
    const provider = this.providerByLeg.get(legIndex);
    if (provider === undefined || provider.isNonIntegrated) return [];
    return this.options.routesForProvider(legIndex, provider);
  }

  get hasMismatchedProviderSelections(): boolean {
    const chosen = [...this.providerByLeg.values()];
    const first = chosen[0];
    return first !== undefined && chosen.some((p) => p.providerId !== first.providerId);
  }
}
