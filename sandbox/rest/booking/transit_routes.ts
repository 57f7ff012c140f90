import { isObject } from '../../http_kit.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';

type Json = Record<string, unknown>;

/** The directions service's encoded-polyline text of the points (five decimals). */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const put = (value: number): void => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    put(la - prevLat);
    put(ln - prevLng);
    prevLat = la;
    prevLng = ln;
  }
  return out;
}

export const TRANSIT_AGENCY = 'CapMetro';
export const TRANSIT_BENEFIT_GROUP = SeedOrgIds.harborTransitGroup;

const point = (v: unknown): [number, number] | undefined => {
  if (!isObject(v)) return undefined;
  const lat = v['latitude'];
  const lng = v['longitude'];
  return typeof lat === 'number' && typeof lng === 'number' ? [lat, lng] : undefined;
};

/** Two bus routes for one leg, as the directions service would answer them, an hour apart. */
function routesFor(leg: Json, index: number): Json[] {
  const from = point(leg['pickupAddress']) ?? [30.2471, -97.7693];
  const to = point(leg['dropOffAddress']) ?? [30.2672, -97.7431];
  const mid: [number, number] = [(from[0] + to[0]) / 2 + 0.004, (from[1] + to[1]) / 2 - 0.004];
  const pickTime = typeof leg['pickTime'] === 'string' ? Date.parse(leg['pickTime']) : Date.now();
  const base = Number.isNaN(pickTime) ? Date.now() : pickTime;
  return [0, 1].map((n) => {
    const departure = new Date(base - (90 - n * 60) * 60000);
    const arrival = new Date(departure.getTime() + 35 * 60000);
    return {
      isValid: true,
      totalMeters: 5200,
      totalSeconds: 2100,
      departureTime_Utc: departure.toISOString(),
      arrivalTime_Utc: arrival.toISOString(),
      departureTime_UnixEpoch: Math.floor(departure.getTime() / 1000),
      arrivalTime_UnixEpoch: Math.floor(arrival.getTime() / 1000),
      encodedOverviewPolyline: encodePolyline([from, mid, to]),
      startAddress: `Stop ${index + 1} start`,
      endAddress: `Stop ${index + 1} end`,
      northEastLatitude: Math.max(from[0], to[0]),
      northEastLongitude: Math.max(from[1], to[1]),
      southWestLatitude: Math.min(from[0], to[0]),
      southWestLongitude: Math.min(from[1], to[1]),
      transitRouteLegs: [
        {
          legType: 1,
          agency: TRANSIT_AGENCY,
          busLineShortName: n === 0 ? '7' : '20',
          busLineLongName: n === 0 ? 'Duval/Dove Springs' : 'Manor/Riverside',
          travelMode: 'TRANSIT',
          vehicleType: 'BUS',
          startLatitude: from[0],
          startLongitude: from[1],
          endLatitude: to[0],
          endLongitude: to[1],
          meters: 5200,
          seconds: 2100,
          numberOfStops: 9,
        },
      ],
    };
  });
}

/** The agency's own provider. */
const AGENCY_PROVIDER = { providerId: 610, providerName: 'Capital Metro' } as const;

/** A county's ride service the app cannot follow: it has no routes and no map. */
const NON_INTEGRATED_PROVIDER: Json = {
  providerId: 620,
  providerName: 'Hill Country Rides',
  orgName: 'Hill Country Rides',
  orgCode: 'HCR',
  benefitGroupId: TRANSIT_BENEFIT_GROUP,
  isNonIntegrated: true,
};

/**
 * The public-transit mode of a booking: the agency as provider (with a non-integrated one beside
 * it when asked), and the agency's routes for every leg asked about.
 */
export function publicTransitMode(body: Json, withNonIntegrated = false): Json {
  const legs = Array.isArray(body['publicTransitModeAddresses'])
    ? (body['publicTransitModeAddresses'] as unknown[]).filter(isObject)
    : [];
  const groups = [TRANSIT_BENEFIT_GROUP];
  return {
    modeId: 2,
    modeName: 'Public Transit',
    benefitGroups: groups,
    levelOfServices: [{ id: 5, name: 'Public Transit', benefitGroups: groups }],
    providers: [
      {
        ...AGENCY_PROVIDER,
        orgName: 'Capital Metro',
        orgCode: TRANSIT_AGENCY,
        benefitGroupId: TRANSIT_BENEFIT_GROUP,
        isNonIntegrated: false,
      },
      ...(withNonIntegrated ? [NON_INTEGRATED_PROVIDER] : []),
    ],
    benefitGroupRoutes: [
      {
        benefitGroupId: TRANSIT_BENEFIT_GROUP,
        transitAddress: legs.map((leg, i) => ({
          pickupAddress: leg['pickupAddress'] ?? null,
          dropOffAddress: leg['dropOffAddress'] ?? null,
          transitRoutes: routesFor(leg, i),
        })),
      },
    ],
  };
}

/** The transit provider of the id, by the names the mode's answer gives them; undefined for another id. */
export function transitProviderOf(id: unknown): { id: number; name: string } | undefined {
  const known = [AGENCY_PROVIDER, NON_INTEGRATED_PROVIDER].find((p) => p['providerId'] === id);
  return known === undefined
    ? undefined
    : { id: known['providerId'] as number, name: known['providerName'] as string };
}
