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

/** Deep merge of a partial attribute block into the stored one; only booleans are taken. */
function mergeFlags(stored: Record<string, Json>, change: Record<string, unknown>, name: string): void {
  for (const [key, value] of Object.entries(change)) {
    if (isObject(value)) {
      const inner = isObject(stored[key]) ? (stored[key] as Record<string, Json>) : {};
      mergeFlags(inner, value, `${name}.${key}`);
      stored[key] = inner;
    } else if (typeof value === 'boolean') {
      stored[key] = value;
    } else if (value !== null) {
      throw new HttpError(400, `${name}.${key} must be a boolean`);
    }
  }
}

/** Applies the given texts and switches; keys left out stay as they were. */
function applyContact(p: SeedPerson, change: Record<string, unknown>): void {
  const c = p.contact as unknown as Record<string, Json>;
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
    const stored = isObject(c[key]) ? (c[key] as Record<string, Json>) : {};
    mergeFlags(stored, value, key);
    c[key] = stored;
  }
}

/** Applies the keys the body holds; the others stay as they were. */
function applyAccommodations(p: SeedPerson, body: Record<string, unknown>): void {
  const a = p.accommodations;
  const next: SeedAccommodations = { ...a };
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
  p.accommodations = next;
}

function bodyPersonId(body: Record<string, unknown>, fallback?: number): number {
  const value = body['personId'] ?? body['personID'] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, 'personId must be an integer');
  return value;
}

/** The whole user-details document or the addresses update; either way the person's stored record changes. */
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
  if (home) p.homeAddress = home;
  if (mailing) p.mailingAddress = mailing;
  if (isObject(contactChange)) applyContact(p, contactChange);
  if (isObject(source['accommodations'])) applyAccommodations(p, source['accommodations']);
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
      applyAccommodations(accessiblePerson(ctx, req, personId), body);
      noContent(res);
    };
  router.put('/personorg/personadmin/v5/updatememberaccommodations', saveAccommodations(true));
  router.put('/personorg/personadmin/v1/accommodations', saveAccommodations(false));

  router.patch('/personorg/person/v1/contactDetails', (req, res) => {
    applyContact(accessiblePerson(ctx, req, req.personId), bodyObject(req));
    noContent(res);
  });
}
