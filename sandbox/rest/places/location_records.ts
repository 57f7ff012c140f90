import { besideSeed, type SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, intPathParam, isObject, noContent, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { seedLocationTypes, seedPlaces } from '../../seed_places.ts';
import { accessiblePerson } from '../person/people.ts';

interface LocationRecord {
  locationId: number;
  addressId: number;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  county: string;
  latitude: number | null;
  longitude: number | null;
  locationName: string;
  locationType: string | null;
  locationPhone: string;
  locationTypeId: number;
  /** The attribute text the upsert sent, given back as sent. */
  locationAttribute: string | null;
}

/** The location records the app registered since the last reset. */
const recordsOf = besideSeed(() => ({ list: [] as LocationRecord[], nextId: 7001 }));

const text = (body: Record<string, unknown>, key: string): string => {
  const v = body[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new HttpError(400, `${key} must be a text`);
  return v;
};

const num = (body: Record<string, unknown>, key: string): number | null => {
  const v = body[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new HttpError(400, `${key} must be a number`);
  return v;
};

/**
 * The record of the street address, made when it is new; registered again, it takes what is sent
 * now. The whole body is read before anything is stored: a refused one changes nothing.
 */
function findOrCreate(ctx: Pick<SandboxContext, 'store'>, body: Record<string, unknown>): LocationRecord {
  const address1 = text(body, 'address1');
  const city = text(body, 'city');
  const state = text(body, 'state');
  const zip = text(body, 'zip');
  if (address1.trim() === '' || city.trim() === '' || state.trim() === '') {
    throw new HttpError(400, 'address1, city and state are required');
  }
  const sent = {
    address2: text(body, 'address2'),
    county: text(body, 'county'),
    latitude: num(body, 'latitude'),
    longitude: num(body, 'longitude'),
    locationName: text(body, 'locationName'),
    locationType: text(body, 'locationType'),
    locationPhone: text(body, 'locationPhone'),
    locationAttribute: text(body, 'locationAttribute'),
  };
  const typeId = body['typeId'];
  const sentTypeId = typeof typeId === 'number' && Number.isInteger(typeId) ? typeId : undefined;
  const records = recordsOf(ctx);
  const key = (r: { address1: string; city: string; state: string; zip: string }): string =>
    [r.address1, r.city, r.state, r.zip].map((s) => s.trim().toLowerCase()).join('|');
  const existing = records.list.find((r) => key(r) === key({ address1, city, state, zip }));
  if (existing) {
    // The same street address registered again keeps its id and takes what is sent now.
    for (const k of ['address2', 'county', 'locationName', 'locationPhone'] as const) {
      if (k in body) existing[k] = sent[k];
    }
    if ('locationType' in body) existing.locationType = sent.locationType || null;
    if ('locationAttribute' in body) existing.locationAttribute = sent.locationAttribute || null;
    if (sent.latitude !== null && sent.longitude !== null) {
      existing.latitude = sent.latitude;
      existing.longitude = sent.longitude;
    }
    if (sentTypeId !== undefined) existing.locationTypeId = sentTypeId;
    return existing;
  }
  const known = seedPlaces.find(
    (p) =>
      key({ address1: p.streetName, city: p.city, state: p.state, zip: p.zip }) ===
      key({ address1, city, state, zip }),
  );
  const id = records.nextId++;
  const record: LocationRecord = {
    locationId: id,
    addressId: id + 10000,
    address1,
    address2: sent.address2,
    city,
    state,
    zip,
    county: sent.county || known?.county || '',
    latitude: sent.latitude ?? known?.lat ?? null,
    longitude: sent.longitude ?? known?.lng ?? null,
    locationName: sent.locationName,
    locationType: sent.locationType || null,
    locationPhone: sent.locationPhone,
    locationTypeId: sentTypeId ?? 0,
    locationAttribute: sent.locationAttribute || null,
  };
  records.list.push(record);
  return record;
}

function recordJson(r: LocationRecord): Record<string, unknown> {
  return {
    address1: r.address1,
    address2: r.address2,
    city: r.city,
    state: r.state,
    zip: r.zip,
    county: r.county,
    locationName: r.locationName,
    locationType: r.locationType,
    locationPhone: r.locationPhone,
    locationAttribute: r.locationAttribute,
    latitude: r.latitude,
    longitude: r.longitude,
    geoCodingStatusId: r.latitude !== null && r.longitude !== null ? 1 : 0,
    isActive: true,
    locationId: r.locationId,
    addressId: r.addressId,
  };
}

/** Location types, location records, the address check and the member's preferred locations. */
export function registerLocationRecordRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/personorg/location/v5/locationtypes', (_req, res) =>
    sendJson(res, 200, structuredClone(seedLocationTypes)),
  );

  router.post('/common/Locations/v1/Upsert', (req, res) => {
    const record = findOrCreate(ctx, bodyObject(req));
    sendJson(res, 200, {
      ...recordJson(record),
      addressLocationMapId: record.locationId + 20000,
      referenceId: null,
    });
  });

  router.post('/personorg/location/v1/location', (req, res) => {
    sendJson(res, 200, recordJson(findOrCreate(ctx, bodyObject(req))));
  });

  router.post('/personorg/personadmin/v5/validateAddress', (req, res) => {
    const body = bodyObject(req);
    const isValid =
      text(body, 'address1').trim() !== '' &&
      text(body, 'city').trim() !== '' &&
      /^[A-Z]{2}$/.test(text(body, 'state')) &&
      /^\d{5}(-\d{4})?$/.test(text(body, 'zip'));
    sendJson(res, 200, { isValid });
  });

  router.post('/personorg/personadmin/v1/addpersonpreferredlocation/:personId', (req, res) => {
    const person = accessiblePerson(ctx, req, intPathParam(req, 'personId'));
    const entries = req.json();
    if (!Array.isArray(entries) || !entries.every(isObject))
      throw new HttpError(400, 'The body must be a list');
    const records = recordsOf(ctx).list;
    // Every entry is read before any is kept: one naming no location keeps none.
    const added = entries.map((entry) => {
      const record = records.find((r) => r.locationId === entry['locationId']);
      if (!record) throw new HttpError(400, `locationId ${String(entry['locationId'])} names no location`);
      const typeId =
        typeof entry['selectedLocationTypeId'] === 'number' ? entry['selectedLocationTypeId'] : 0;
      const type = seedLocationTypes.find((t) => t.id === typeId);
      return {
        address1: record.address1,
        address2: record.address2,
        city: record.city,
        country: 'US',
        isActive: true,
        latitude: record.latitude ?? 0,
        locationAttribute: '',
        locationId: record.locationId,
        longitude: record.longitude ?? 0,
        organizationId: 0,
        state: record.state,
        zip: record.zip,
        county: record.county,
        selectedLocationTypeId: typeId,
        selectedLocationType: type?.locationType ?? '',
        preferredLocationAttribute: JSON.stringify({
          Name: typeof entry['locationName'] === 'string' ? entry['locationName'] : '',
          PhoneNumber: typeof entry['locationPhoneNumber'] === 'string' ? entry['locationPhoneNumber'] : '',
        }),
        isGeoCoded: record.latitude !== null,
      };
    });
    for (const place of added) {
      // A place added again takes the name, phone and type it is added with now.
      const kept = person.preferredLocations.findIndex((p) => p['locationId'] === place.locationId);
      if (kept >= 0) person.preferredLocations[kept] = place;
      else person.preferredLocations.push(place);
    }
    noContent(res);
  });
}
