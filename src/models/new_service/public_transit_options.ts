import type { PublicTransitProvider } from './public_transit_provider';
import type { TransitRoute } from './transit_route';

/** What the Summary step offers of public transit for the chosen mode. */
export class PublicTransitOptions {
  readonly providers: readonly PublicTransitProvider[];
  /** One list per leg. */
  readonly routes: readonly (readonly TransitRoute[])[];

  #allNonIntegrated: boolean | undefined;

  constructor(providers: readonly PublicTransitProvider[], routes: readonly (readonly TransitRoute[])[]) {
    this.providers = providers;
    this.routes = routes;
  }

  /** Every provider is non-integrated; true without providers. */
  get allProvidersNonIntegrated(): boolean {
    this.#allNonIntegrated ??= this.providers.every((p) => p.isNonIntegrated);
    return this.#allNonIntegrated;
  }

  hasRoutesForLeg(legIndex: number): boolean {
    return (this.routes[legIndex]?.length ?? 0) > 0;
  }

  /** The leg's offered routes with a step run by the provider's agency, in the offered order. */
  routesForProvider(legIndex: number, provider: PublicTransitProvider): TransitRoute[] {
    const agency = provider.agency;
    return (this.routes[legIndex] ?? []).filter((r) =>
      (r.transitRouteLegs ?? []).some((leg) => leg.agency === agency),
    );
  }
}
