import { HttpError, requireParam, sendJson, textParam, type SandboxRequest } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { seedPlaces, type SeedPlace } from '../../seed_places.ts';
import { driveMinutes, milesBetween, roadMiles } from '../../travel_estimate.ts';

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');

/** A place matches when every typed word starts a word of its description. */
function matches(place: SeedPlace, input: string): boolean {
  const typed = words(input);
  if (typed.length === 0) return false;
  const own = words(place.description);
  return typed.every((t) => own.some((w) => w.startsWith(t)));
}

function placeResult(p: SeedPlace): Record<string, unknown> {
  return {
    streetName: p.streetName,
    address2: p.address2,
    city: p.city,
    state: p.state,
    zip: p.zip,
    county: p.county,
    country: 'US',
    lat: p.lat,
    lng: p.lng,
    formatted_phone_number: p.phone,
    formatted_address: `${p.streetName}, ${p.city}, ${p.state} ${p.zip}, USA`,
    name: p.name,
    types: [...p.types],
  };
}

function geocodeResult(p: SeedPlace): Record<string, unknown> {
  return {
    latitude: p.lat,
    longitude: p.lng,
    address: {
      address1: p.streetName,
      address2: p.address2,
      city: p.city,
      state: p.state,
      zip: p.zip,
      fax: null,
    },
    county: p.county,
    postalCodeCities: [p.city],
    neighborhood: null,
  };
}

const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function numberParam(req: SandboxRequest, name: string): number {
  const n = Number(textParam(req, name));
  if (!Number.isFinite(n)) throw new HttpError(400, `${name} must be a number`);
  return n;
}

/** The maps endpoints under "/common": autocomplete, place details, geocoding and distances. */
export function registerPlaceSearchRoutes(router: Router): void {
  router.get('/common/map/v1/autoComplete', (req, res) => {
    textParam(req, 'caller_context');
    const input = req.query.get('input') ?? '';
    const predictions = seedPlaces
      .filter((p) => matches(p, input))
      .slice(0, 5)
      .map((p) => ({ description: p.description, place_id: p.placeId }));
    sendJson(res, 200, { predictions });
  });

  router.get('/common/map/v1/placesDetails', (req, res) => {
    requireParam(req, 'includeDetails', 'true');
    const found = seedPlaces.find((p) => p.placeId === textParam(req, 'place_id'));
    if (!found) return sendJson(res, 200, { results: [] });
    sendJson(res, 200, {
      results: [placeResult(found)],
      ...(found.facilities ? { facilities: found.facilities.map((f) => structuredClone(f)) } : {}),
    });
  });

  router.get('/common/Map/v1/Geocode', (req, res) => {
    const address1 = req.query.get('Address1') ?? '';
    const city = req.query.get('City') ?? '';
    const zip = req.query.get('Zip') ?? '';
    if (address1 === '') return sendJson(res, 200, []);
    const found = seedPlaces.filter(
      (p) =>
        same(p.streetName, address1) && (zip === '' || p.zip === zip) && (city === '' || same(p.city, city)),
    );
    sendJson(res, 200, found.map(geocodeResult));
  });

  router.get('/common/Map/v1/ReverseGeoCode', (req, res) => {
    const lat = numberParam(req, 'Latitude');
    const lng = numberParam(req, 'Longitude');
    const near = seedPlaces.filter((p) => milesBetween(lat, lng, p.lat, p.lng) < 0.25);
    sendJson(res, 200, near.map(geocodeResult));
  });

  router.get('/common/Map/v1/shortestDistance', (req, res) => {
    const crow = milesBetween(
      numberParam(req, 'origin_lat'),
      numberParam(req, 'origin_long'),
      numberParam(req, 'destination_lat'),
      numberParam(req, 'destination_long'),
    );
    const distance = roadMiles(crow);
    sendJson(res, 200, { distance, estimatedTravelTimeInMinutes: driveMinutes(distance) });
  });

  router.post('/common/map/v1/uspsAddress', (req, res) => {
    const body = req.json();
    if (typeof body !== 'object' || body === null) throw new HttpError(400, 'The body must be a JSON object');
    const b = body as Record<string, unknown>;
    const text = (k: string): string => (typeof b[k] === 'string' ? (b[k] as string) : '');
    const known = /^\d{5}$/.test(text('zip')) && text('address1').trim() !== '' && text('city').trim() !== '';
    sendJson(res, 200, { address1: known ? text('address1').toUpperCase() : '' });
  });
}
