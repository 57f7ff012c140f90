import type { SandboxContext } from '../../context.ts';
import {
  bodyObject,
  HttpError,
  isObject,
  noContent,
  type Handler,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { Json, SeedAccommodations, SeedAddress, SeedPerson } from '../../seed_people.ts';
import { accessiblePerson } from './people.ts';
import { digits } from './phone_validation.ts';

const addressTexts = ['address1', 'address2', 'city', 'state', 'zip'] as const;

function readAddress(value: unknown, name: string): SeedAddress {
  if (!isObject(value)) throw new HttpError(400, `${name} must be an object`);
  const text = (key: string): string => {
    const v = value[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new HttpError(400, `${name}.${key} must be a text`);
    return v;
  };
  const number = (key: string): number | null => {
    const v = value[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw new HttpError(400, `${name}.${key} must be a number`);
    return v;
  };
  const county = value['county'];
  if (county !== undefined && county !== null && typeof county !== 'string') {
    throw new HttpError(400, `${name}.county must be a text`);
  }
  const [address1, address2, city, state, zip] = addressTexts.map(text) as [
    string,
    string,
    string,
    string,
    string,
  ];
  return {
    address1,
    address2,
    city,
    state,
    zip,
    county: typeof county === 'string' ? county : null,
    latitude: number('latitude'),
    longitude: number('longitude'),
    locationId: number('locationId'),
  };
}

const phoneKeys = ['primaryPhone', 'secondaryPhone'] as const;
const emailKeys = ['primaryEmailAddress', 'secondaryEmailAddress'] as const;
const attributeKeys = [
  'primaryPhoneAttribute',
  'secondaryPhoneAttribute',
  'primaryEmailAddressAttribute',
  'secondaryEmailAddressAttribute',
] as const;

/**
 * A partial attribute block merged deeply into a copy of the stored one; only booleans are taken.
 * The stored block is left as it was.
 */
function mergedFlags(stored: Json, change: Record<string, unknown>, name: string): Record<string, Json> {
  const merged: Record<string, Json> = isObject(stored) ? { ...(stored as Record<string, Json>) } : {};
  for (const [key, value] of Object.entries(change)) {
    if (isObject(value)) {
      merged[key] = mergedFlags(merged[key] ?? null, value, `${name}.${key}`);
    } else if (typeof value === 'boolean') {
      merged[key] = value;
    } else if (value !== null) {
      throw new HttpError(400, `${name}.${key} must be a boolean`);
    }
  }
  return merged;
}

/**
 * The contact block with the given texts and switches applied; keys left out stay as they were.
 * Reads the whole change before anything is taken, and leaves the stored block as it was.
 */
function contactAfter(stored: SeedPerson['contact'], change: Record<string, unknown>): SeedPerson['contact'] {
  const c = structuredClone(stored) as unknown as Record<string, Json>;
  for (const key of [...phoneKeys, ...emailKeys]) {
    if (!(key in change)) continue;
    const value = change[key];
    if (value !== null && typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
    const text = value ?? '';
    c[key] = (phoneKeys as readonly string[]).includes(key) ? digits(text) : text.trim();
  }
  for (const key of attributeKeys) {
    if (!(key in change)) continue;
    const value = change[key];
    if (value === null) continue;
    if (!isObject(value)) throw new HttpError(400, `${key} must be an object`);
    c[key] = mergedFlags(c[key] ?? null, value, key);
  }
  return c as unknown as SeedPerson['contact'];
}

/** The accommodations with the keys the body holds applied; the others stay as they were. */
function accommodationsAfter(a: SeedAccommodations, body: Record<string, unknown>): SeedAccommodations {
  const next: SeedAccommodations = structuredClone(a);
  const list = (key: 'mobilityAids' | 'conditions'): void => {
    if (!(key in body)) return;
    const v = body[key];
    if (!Array.isArray(v) || v.some((item) => typeof item !== 'string')) {
      throw new HttpError(400, `${key} must be a list of texts`);
    }
    next[key] = [...(v as string[])];
  };
  list('mobilityAids');
  list('conditions');
  // The V5 save sends every key, null where the client holds nothing: null keeps what is stored.
  if ('canTransfer' in body && body['canTransfer'] !== null) {
    if (typeof body['canTransfer'] !== 'boolean') throw new HttpError(400, 'canTransfer must be a boolean');
    next.canTransfer = body['canTransfer'];
  }
  if ('oxygenCapacity' in body) {
    const v = body['oxygenCapacity'];
    if (v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
      throw new HttpError(400, 'oxygenCapacity must be an integer');
    }
    next.oxygenCapacity = v;
  }
  if ('spaceType' in body && body['spaceType'] !== null) {
    const v = body['spaceType'];
    if (!isObject(v) || typeof (v['type'] ?? 'Ambulatory') !== 'string') {
      throw new HttpError(400, 'spaceType must be an object with a text type');
    }
    const type = typeof v['type'] === 'string' ? v['type'] : 'Ambulatory';
    next.spaceType = { type };
    for (const key of ['combinedWeight', 'chairWidth', 'personHeight', 'personWeight'] as const) {
      const size = v[key];
      if (size === undefined || size === null) continue;
      if (typeof size !== 'string') throw new HttpError(400, `spaceType.${key} must be a text`);
      next.spaceType[key] = size;
    }
    next.passengerType = type;
  }
  if ('passengerType' in body && typeof body['passengerType'] === 'string')
    next.passengerType = body['passengerType'];
  if ('relationship' in body && typeof body['relationship'] === 'string')
    next.relationship = body['relationship'];
  return next;
}

function bodyPersonId(body: Record<string, unknown>, fallback?: number): number {
  const value = body['personId'] ?? body['personID'] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, 'personId must be an integer');
  return value;
}

/**
 * The whole user-details document or the addresses update; either way the person's stored record
 * changes. Every part is read before any is taken: a refused document changes nothing.
 */
function putUserDetails(ctx: Pick<SandboxContext, 'store'>, req: SandboxRequest): void {
  const body = bodyObject(req);
  const p = accessiblePerson(ctx, req, bodyPersonId(body));
  const source = isObject(body['personAttributes']) ? body['personAttributes'] : body;
  const home = 'homeAddress' in source ? readAddress(source['homeAddress'], 'homeAddress') : undefined;
  const mailing =
    'mailingAddress' in source ? readAddress(source['mailingAddress'], 'mailingAddress') : undefined;
  // The document's own contact block, when it has one, is the one the app edits.
  const contactChange = isObject(body['personContact']) ? body['personContact'] : source['personContact'];
  if (contactChange !== undefined && contactChange !== null && !isObject(contactChange)) {
    throw new HttpError(400, 'personContact must be an object');
  }
  const contact = isObject(contactChange) ? contactAfter(p.contact, contactChange) : undefined;
  const sentAccommodations = source['accommodations'];
  const accommodations = isObject(sentAccommodations)
    ? accommodationsAfter(p.accommodations, sentAccommodations)
    : undefined;
  if (home) p.homeAddress = home;
  if (mailing) p.mailingAddress = mailing;
  if (contact) p.contact = contact;
  if (accommodations) p.accommodations = accommodations;
}

/** A person's user-details document, addresses, accommodations (both back ends) and contact details. */
export function registerPersonChangeRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.put('/personOrg/personAdmin/v5/userDetails', (req, res) => {
    putUserDetails(ctx, req);
    noContent(res);
  });

  // The older back end's save names no person unless the body does: it is the signed-in one.
  const saveAccommodations =
    (namesPerson: boolean): Handler =>
    (req, res) => {
      const body = bodyObject(req);
      const personId = bodyPersonId(body, namesPerson ? undefined : req.personId);
      const p = accessiblePerson(ctx, req, personId);
      p.accommodations = accommodationsAfter(p.accommodations, body);
      noContent(res);
    };
  router.put('/personorg/personadmin/v5/updatememberaccommodations', saveAccommodations(true));
  router.put('/personorg/personadmin/v1/accommodations', saveAccommodations(false));

  router.patch('/personorg/person/v1/contactDetails', (req, res) => {
    const p = accessiblePerson(ctx, req, req.personId);
    p.contact = contactAfter(p.contact, bodyObject(req));
    noContent(res);
  });
}
