import type { PublicTransitProvider } from './public_transit_provider';
import type { TransitRoute } from './transit_route';

/** The providers a public-transit booking offers and the routes per leg index. */
export class PublicTransitOptions {
  readonly providers: readonly PublicTransitProvider[];
  readonly routesByLeg: ReadonlyMap<number, readonly TransitRoute[]>;

  constructor(
    providers: readonly PublicTransitProvider[],
    routesByLeg: ReadonlyMap<number, readonly TransitRoute[]>,
  ) {
    this.providers = providers;
    this.routesByLeg = routesByLeg;
  }

  get allProvidersNonIntegrated(): boolean {
    return this.providers.every((p) => p.isNonIntegrated);
  }

  hasRoutesForLeg(legIndex: number): boolean {
    return (this.routesByLeg.get(legIndex)?.length ?? 0) > 0;
  }
}

/** The member's public-transit choices, owned by the booking state; the views only report changes. */
export class PublicTransitSelectionParams {
  readonly options: PublicTransitOptions;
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

  /** Empty without a chosen provider, or for a provider whose routes are not known. */
  routesForLeg(legIndex: number): readonly TransitRoute[] {
    const provider = this.providerByLeg.get(legIndex);
    if (provider === undefined || provider.isNonIntegrated) return [];
    return this.options.routesByLeg.get(legIndex) ?? [];
  }

  get hasMismatchedProviderSelections(): boolean {
    const chosen = [...this.providerByLeg.values()];
    const first = chosen[0];
    return first !== undefined && chosen.some((p) => p.providerId !== first.providerId);
  }
}
