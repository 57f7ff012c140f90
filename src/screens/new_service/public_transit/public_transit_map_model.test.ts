import { describe, expect, it } from 'vitest';
import { PublicTransitProvider } from '../../../models/new_service/public_transit_provider';
import { TransitRoute } from '../../../models/new_service/transit_route';
import { TransitRouteLeg } from '../../../models/new_service/transit_route_leg';
import { PublicTransitOptions } from '../../../models/new_service/public_transit_options';
import { bookingMapBody, calculateMapCenter, routePoints } from './public_transit_map_model';
import { PublicTransitSelectionParams } from '../../../models/new_service/public_transit_selection_params';

const provider = (providerId: number, orgCode: string, isNonIntegrated = false) =>
  new PublicTransitProvider({ providerId, benefitGroupId: 40, orgCode, isNonIntegrated });
const route = (agency: string, departure: string) =>
  new TransitRoute({
    departureTimeUtc: departure,
    encodedOverviewPolyline: '_p~iF~ps|U_ulLnnqC',
    transitRouteLegs: [new TransitRouteLeg({ agency })],
  });

const metro = provider(1, 'METRO');
const rail = provider(2, 'RAIL');
const walkIn = provider(3, 'WALK', true);
const metroEarly = route('METRO', '2026-01-01T14:00:00Z');
const metroLate = route('METRO', '2026-01-01T15:00:00Z');
const railOnly = route('RAIL', '2026-01-01T14:30:00Z');
const options = new PublicTransitOptions(
  [metro, rail, walkIn],
  [[metroEarly, railOnly, metroLate], [railOnly]],
);

const params = (providers: [number, PublicTransitProvider][]) =>
  new PublicTransitSelectionParams({
    options,
    providerByLeg: new Map(providers),
    routeByLeg: new Map(),
    showErrors: false,
    onProviderSelected: () => undefined,
    onRouteSelected: () => undefined,
  });

describe('public-transit options and choices', () => {
  it("offers a leg the routes with a step of the provider's agency, in the offered order", () => {
    expect(options.routesForProvider(0, metro)).toEqual([metroEarly, metroLate]);
    expect(options.routesForProvider(1, metro)).toEqual([]);
    expect(options.routesForProvider(5, metro)).toEqual([]);
    expect(options.hasRoutesForLeg(1)).toBe(true);
    expect(options.hasRoutesForLeg(2)).toBe(false);
  });

  it('counts a route without steps for no provider', () => {
    const bare = new TransitRoute({});
    expect(new PublicTransitOptions([metro], [[bare]]).routesForProvider(0, metro)).toEqual([]);
  });

  it.each([
    ['no provider', [], true],
    ['only non-integrated ones', [walkIn], true],
    ['one integrated among them', [walkIn, metro], false],
  ])('is all non-integrated with %s', (_what, providers, expected) => {
    expect(new PublicTransitOptions(providers, []).allProvidersNonIntegrated).toBe(expected);
  });

  it.each<[string, [number, PublicTransitProvider][], boolean]>([
    ['no choice', [], false],
    [
      'the same provider on every leg',
      [
        [0, metro],
        [1, metro],
      ],
      false,
    ],
    [
      'another provider id on one leg',
      [
        [0, metro],
        [1, rail],
      ],
      true,
    ],
  ])('has mismatched providers with %s: %s', (_what, chosen, expected) => {
    expect(params(chosen).hasMismatchedProviderSelections).toBe(expected);
  });

  it('offers no routes for a leg without a provider or with a non-integrated one', () => {
    expect(params([]).routesForLeg(0)).toEqual([]);
    expect(params([[0, walkIn]]).routesForLeg(0)).toEqual([]);
    expect(params([[0, rail]]).routesForLeg(0)).toEqual([railOnly]);
  });
});

describe("the map of a booking's leg", () => {
  const ends = { pickLatitude: 30, pickLongitude: -98, dropLatitude: 31, dropLongitude: -97 };

  it("centres on the middle of the route's bounds", () => {
    const r = new TransitRoute({
      northEastLatitude: 30.4,
      northEastLongitude: -97.6,
      southWestLatitude: 30.2,
      southWestLongitude: -97.8,
    });
    const c = calculateMapCenter(r, ends);
    expect(c.latitude).toBeCloseTo(30.3, 9);
    expect(c.longitude).toBeCloseTo(-97.7, 9);
  });

  it('centres halfway between pick-up and drop-off when the bounds are missing', () => {
    expect(calculateMapCenter(new TransitRoute({}), ends)).toEqual({ latitude: 30.5, longitude: -97.5 });
  });

  it("draws nothing but centres on the provider's first route before one is chosen", () => {
    expect(bookingMapBody(options, 0, new Map([[0, metro]]), new Map())).toEqual({
      kind: 'integrated',
      route: metroEarly,
      routeDrawn: false,
    });
  });

  it('draws the chosen route', () => {
    expect(bookingMapBody(options, 0, new Map([[0, metro]]), new Map([[0, metroLate]]))).toEqual({
      kind: 'integrated',
      route: metroLate,
      routeDrawn: true,
    });
  });

  it('shows no map for a non-integrated provider, and nothing without options or routes', () => {
    expect(bookingMapBody(options, 0, new Map([[0, walkIn]]), new Map())).toEqual({ kind: 'nonIntegrated' });
    expect(bookingMapBody(undefined, 0, new Map(), new Map())).toBeUndefined();
    expect(bookingMapBody(options, 1, new Map([[1, metro]]), new Map())).toBeUndefined();
  });

  it('has no line for a route without an encoded polyline', () => {
    expect(routePoints(new TransitRoute({}))).toBeUndefined();
    expect(routePoints(metroEarly)).toHaveLength(2);
  });
});
