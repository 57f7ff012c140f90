import type { ServerResponse } from 'node:http';
import { sendJson, sendText, type SandboxRequest, HttpError, isObject } from '../http_kit.ts';
import type { Router } from '../router.ts';
import type { SandboxContext } from '../context.ts';
import { seedOrganization } from '../seed_organizations.ts';
import {
  seedPeople,
  type Json,
  type JsonObject,
  type SeedAccommodations,
  type SeedAddress,
  type SeedContact,
  type SeedPeople,
  type SeedPerson,
  type SeedPlan,
} from '../seed_people.ts';

/**
 * The profile and health-coverage endpoints: the signed-in person's summary, persons by id (both
 * back ends), the user-details document and its updates, accommodations, contact details and the
 * texting check, preferred locations, relationship rows, a person's organisations, health coverage
 * (both back ends), service limits, the passenger-type, relationship-type and wheelchair-type lookups,
 * and a test control that scripts the texting check's answers. A member may read and change only
 * themselves and the people related to them.
 */

// The people live beside the store's seed: a reset replaces the seed object, and with it these.
const peopleBySeed = new WeakMap<object, SeedPeople>();

function peopleOf(ctx: SandboxContext): SeedPeople {
  const data = ctx.store.data;
  let people = peopleBySeed.get(data);
  if (!people) {
    people = seedPeople(new Date(`${data.createdFor}T00:00:00Z`));
    peopleBySeed.set(data, people);
  }
  return people;
}

const EXPIRED_ELIGIBILITY_NUMBER = '8005550199';

function intParam(req: SandboxRequest, name: string): number {
  const text = req.query.get(name);
  if (text === null || !/^-?\d+$/.test(text)) throw new HttpError(400, `${name} must be an integer`);
  return Number(text);
}

function boolParam(req: SandboxRequest, name: string): boolean {
  const text = req.query.get(name);
  if (text !== 'true' && text !== 'false') throw new HttpError(400, `${name} must be true or false`);
  return text === 'true';
}

function bodyObject(req: SandboxRequest): Record<string, unknown> {
  let body: unknown;
  try {
    body = req.json();
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

const digits = (text: string): string => text.replace(/\D/g, '');

/** A number's ten digits, a leading country code 1 dropped. */
function tenDigits(text: string): string {
  const all = digits(text);
  return all.length === 11 && all.startsWith('1') ? all.slice(1) : all;
}

/** Whether the signed-in person may see or change another: themselves, those they act for, and anyone on their relationship rows. */
export function mayAccess(ctx: SandboxContext, signedIn: number, personId: number): boolean {
  if (signedIn === personId) return true;
  if (ctx.store.mayActFor(signedIn, personId)) return true;
  return peopleOf(ctx).relationships.some((r) => r.memberId === signedIn && r.relatedPersonId === personId);
}

function accessiblePerson(ctx: SandboxContext, req: SandboxRequest, personId: number): SeedPerson {
  if (!mayAccess(ctx, req.personId, personId)) throw new HttpError(403, 'Forbidden');
  const found = peopleOf(ctx).persons.find((p) => p.personId === personId);
  if (!found) throw new HttpError(404, `No person ${personId}`);
  return found;
}

// ---- answers

function contactJson(c: SeedContact): JsonObject {
  return structuredClone(c) as unknown as JsonObject;
}

function addressJson(a: SeedAddress): JsonObject {
  return { ...a };
}

function accommodationsJson(a: SeedAccommodations): JsonObject {
  return structuredClone(a) as unknown as JsonObject;
}

function personInfo(p: SeedPerson, idKey: 'personID' | 'personId'): JsonObject {
  return {
    [idKey]: p.personId,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    dateOfBirth: p.dateOfBirth,
    primaryLanguage: p.primaryLanguage,
    age: p.age,
    email: p.email,
    primaryPhoneNumber: p.primaryPhoneNumber,
    gender: p.gender,
  };
}

function attributes(p: SeedPerson): JsonObject {
  return {
    homeAddress: addressJson(p.homeAddress),
    mailingAddress: addressJson(p.mailingAddress),
    personContact: contactJson(p.contact),
    accommodations: accommodationsJson(p.accommodations),
  };
}

function summaryJson(p: SeedPerson): JsonObject {
  return {
    personInfo: personInfo(p, 'personID'),
    personContact: contactJson(p.contact),
    personAddresses: {
      homeAddress: addressJson(p.homeAddress),
      mailingAddress: addressJson(p.mailingAddress),
    },
    personAttributes: attributes(p),
  };
}

function personByIdJson(p: SeedPerson): JsonObject {
  return {
    ...personInfo(p, 'personId'),
    personAttributes: { ...attributes(p), personInfo: { primaryLanguage: p.primaryLanguage } },
    personContact: contactJson(p.contact),
    roles: p.roles.map((r) => ({ ...r })),
  };
}

function plansOf(people: SeedPeople, personId: number, includeIneligible: boolean): SeedPlan[] {
  return people.plans.filter((plan) => plan.personId === personId && (includeIneligible || !plan.ineligible));
}

function planJson(p: SeedPerson, plan: SeedPlan, people: SeedPeople): JsonObject {
  const healthPlan = seedOrganization(plan.healthPlanOrganizationId);
  const group = seedOrganization(plan.benefitGroupOrganizationId);
  return {
    benefitGroup: group?.organizationName ?? '',
    benefitGroupOrganizationId: plan.benefitGroupOrganizationId,
    customerId: 77,
    dayNoticeProtocolPasses: true,
    dayNoticeProtocolValue: 2,
    dayNoticeProtocolUnit: 'Days',
    effectiveDate: plan.effectiveDate,
    endDate: plan.endDate,
    healthPlanId: plan.healthPlanId,
    healthPlanName: healthPlan?.organizationName ?? '',
    healthPlanOrganizationId: plan.healthPlanOrganizationId,
    healthPlanPhoneNumber: people.planSettings[plan.healthPlanOrganizationId]?.phone ?? '',
    homePickupOnly: plan.homePickupOnly,
    medicalId: plan.medicalId,
    requireApprovedFacilities: plan.requireApprovedFacilities,
    status: plan.ineligible ? 'Ineligible' : 'Eligible',
    planSetting: plan.planSetting,
    isVarnOnly: plan.isVarnOnly,
    spendDown: plan.spendDown,
    keyType: 'MedicalId',
    person: {
      address: p.homeAddress.address1,
      address1: p.homeAddress.address1,
      address2: p.homeAddress.address2,
      city: p.homeAddress.city,
      state: p.homeAddress.state,
      zip: p.homeAddress.zip,
      name: `${p.firstName} ${p.lastName}`,
      firstName: p.firstName,
      lastName: p.lastName,
      middleName: p.middleName,
      middleInitial: p.middleName.slice(0, 1),
      dateOfBirth: p.dateOfBirth,
      age: p.age,
      personID: p.personId,
      gender: p.gender,
      email: p.email,
      primaryPhoneNumber: p.primaryPhoneNumber || (p.contact.primaryPhone ?? ''),
    },
    rideReasons: [
      {
        description: 'Medical Appointment',
        pickFacilityType: 'drop',
        status: 1,
        tripPurposeId: 1,
        isRepeatEligible: true,
      },
      {
        description: 'Dialysis',
        pickFacilityType: 'drop',
        status: 1,
        tripPurposeId: 12,
        isRepeatEligible: true,
      },
      {
        description: 'Return Ride',
        pickFacilityType: 'pick',
        status: 1,
        tripPurposeId: 70,
        isRepeatEligible: false,
      },
      { description: 'Hospital Discharge', pickFacilityType: 'pick', status: 2, tripPurposeId: 18 },
    ],
    displayForms: plan.isVarnOnly
      ? []
      : [
          {
            catalogTitle: 'Mileage Log',
            formCatalogId: 41,
            organizationId: plan.healthPlanOrganizationId,
            formVersionId: 3,
            formTypeId: 8,
          },
        ],
  };
}

function coverageJson(people: SeedPeople, p: SeedPerson, includeIneligible: boolean): JsonObject {
  const plans = plansOf(people, p.personId, includeIneligible);
  const expired = people.plans.filter((plan) => plan.personId === p.personId && plan.ineligible);
  return {
    expiredEligibilityTollFreeNumber: EXPIRED_ELIGIBILITY_NUMBER,
    expiredEligibilityTollFreeNumbers: expired.map((plan) => {
      const org = seedOrganization(plan.healthPlanOrganizationId);
      return {
        tollFreeNumber: EXPIRED_ELIGIBILITY_NUMBER,
        organizationId: plan.healthPlanOrganizationId,
        organizationName: org?.organizationName ?? '',
        organizationCode: org?.organizationCode ?? '',
      };
    }),
    healthCoverageDetails: plans.map((plan) => planJson(p, plan, people)),
  };
}

/** The organisations of the person's current plans, each once. */
function organizationsJson(people: SeedPeople, personId: number): JsonObject[] {
  const seen = new Set<number>();
  const out: JsonObject[] = [];
  for (const plan of plansOf(people, personId, false)) {
    if (seen.has(plan.healthPlanOrganizationId)) continue;
    seen.add(plan.healthPlanOrganizationId);
    const org = seedOrganization(plan.healthPlanOrganizationId);
    const settings = people.planSettings[plan.healthPlanOrganizationId];
    out.push({
      organizationId: plan.healthPlanOrganizationId,
      parentOrganizationId: 1,
      parentOrganizationName: 'QEL',
      organizationTypeName: 'Health Plan',
      organizationName: org?.organizationName ?? '',
      organizationAttributes: { isTransit: false },
      clientPlanSettings: {
        qelVarnOnly: settings?.qelVarnOnly ?? false,
        qelVarnMigrated: false,
        memberAppSetting: settings?.memberAppSetting ?? '',
      },
      availableRoleIds: [...(settings?.availableRoleIds ?? [])],
    });
  }
  return out;
}

const relationshipTypeByRefId: Record<string, string> = {
  '11': 'Member to Payee',
  '17': 'Member to Passenger',
  '18': 'Caregiver to Member',
};

function relationshipRows(ctx: SandboxContext, memberId: number, refId: string | null): JsonObject[] {
  const people = peopleOf(ctx);
  const kind = refId === null ? undefined : relationshipTypeByRefId[refId];
  return people.relationships
    .filter((r) => r.memberId === memberId && (kind === undefined || r.relationshipType === kind))
    .map((r) => {
      const related = people.persons.find((p) => p.personId === r.relatedPersonId);
      return {
        active: r.active,
        assignmentStatus: r.assignmentStatus,
        firstName: related?.firstName ?? '',
        lastName: related?.lastName ?? '',
        email: related?.email ?? '',
        dateOfBirth: related?.dateOfBirth ?? null,
        organizationId: r.organizationId,
        organizationName: seedOrganization(r.organizationId)?.organizationName ?? '',
        organizationCode: seedOrganization(r.organizationId)?.organizationCode ?? '',
        personId: r.relatedPersonId,
        personPersonRelId: r.personPersonRelId,
        relatedPersonTypeId: r.relatedPersonTypeId,
        relatedPersonTypeName: '',
        relationshipType: r.relationshipType,
        personRelationAttributes: { relationship: r.relationship, passengerType: 'Ambulatory' },
        attestation: {
          requiresMichiganGmrAttestation: false,
          hasPayeeSubmittedMichiganGmrAttestation: false,
        },
      };
    });
}

// ---- changes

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
  if ('canTransfer' in body) {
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
  if ('spaceType' in body) {
    const v = body['spaceType'];
    if (!isObject(v) || typeof (v['type'] ?? 'Ambulatory') !== 'string') {
      throw new HttpError(400, 'spaceType must be an object with a text type');
    }
    const type = typeof v['type'] === 'string' ? v['type'] : 'Ambulatory';
    next.spaceType = { type };
    for (const key of ['combinedWeight', 'chairWidth'] as const) {
      if (typeof v[key] === 'string') next.spaceType[key] = v[key];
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
function putUserDetails(ctx: SandboxContext, req: SandboxRequest): void {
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

// ---- the routes

type Handler = (req: SandboxRequest) => { status: number; body?: unknown };

function route(handler: Handler) {
  return (req: SandboxRequest, res: ServerResponse): void => {
    try {
      const { status, body } = handler(req);
      if (body === undefined) {
        res.writeHead(status);
        res.end();
      } else {
        sendJson(res, status, body);
      }
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      if (e.status === 403) sendText(res, 403, 'Forbidden');
      else sendJson(res, e.status, { message: e.message });
    }
  };
}

const ok = (body: unknown) => ({ status: 200, body });
const noContent = { status: 204 };

export function registerPersonProfileRoutes(router: Router, ctx: SandboxContext): void {
  const people = (): SeedPeople => peopleOf(ctx);
  const personOf = (req: SandboxRequest, id: number) => accessiblePerson(ctx, req, id);

  router.get(
    '/personorg/person/v1/summary',
    route((req) => ok(summaryJson(personOf(req, req.personId)))),
  );

  router.get(
    '/personorg/personadmin/v5/personbypersonid',
    route((req) => {
      if (req.query.get('searchType') !== 'OrgHierarchy')
        throw new HttpError(400, 'searchType must be OrgHierarchy');
      return ok(personByIdJson(personOf(req, intParam(req, 'personId'))));
    }),
  );

  router.get(
    '/personorg/personadmin/v1/personbypersonid',
    route((req) => {
      if (req.query.get('searchType') !== 'PersonToPerson')
        throw new HttpError(400, 'searchType must be PersonToPerson');
      return ok(personByIdJson(personOf(req, intParam(req, 'personId'))));
    }),
  );

  router.put(
    '/personOrg/personAdmin/v5/userDetails',
    route((req) => {
      putUserDetails(ctx, req);
      return noContent;
    }),
  );

  router.put(
    '/personorg/personadmin/v5/updatememberaccommodations',
    route((req) => {
      const body = bodyObject(req);
      applyAccommodations(personOf(req, bodyPersonId(body)), body);
      return noContent;
    }),
  );

  // The older back end's save names no person unless the body does: it is the signed-in one.
  router.put(
    '/personorg/personadmin/v1/accommodations',
    route((req) => {
      const body = bodyObject(req);
      applyAccommodations(personOf(req, bodyPersonId(body, req.personId)), body);
      return noContent;
    }),
  );

  router.patch(
    '/personorg/person/v1/contactDetails',
    route((req) => {
      applyContact(personOf(req, req.personId), bodyObject(req));
      return noContent;
    }),
  );

  router.get(
    '/common/phone/v1/validate',
    route((req) => {
      const number = tenDigits(req.query.get('phoneNumber') ?? '');
      const scripted = people().phoneValidationScript[number];
      if (scripted?.kind === 'empty') return noContent;
      if (scripted?.kind === 'fail')
        return { status: scripted.status, body: { message: 'Validation failed' } };
      if (scripted?.kind === 'answer') {
        return ok({ isValid: scripted.isValid, isValidForTexting: scripted.isValidForTexting });
      }
      const isValid = number.length === 10;
      return ok({ isValid, isValidForTexting: isValid && !people().notValidForTexting.includes(number) });
    }),
  );

  // Test control: the texting check's answer for one number, until the next reset.
  // {phoneNumber, isValidForTexting, isValid?} | {phoneNumber, empty: true} | {phoneNumber, failStatus}
  router.post(
    '/__sandbox/phone-validation',
    route((req) => {
      const body = bodyObject(req);
      const number = typeof body['phoneNumber'] === 'string' ? tenDigits(body['phoneNumber']) : '';
      if (number.length !== 10) throw new HttpError(400, 'phoneNumber must hold ten digits');
      const script = people().phoneValidationScript;
      if (body['empty'] === true) script[number] = { kind: 'empty' };
      else if (typeof body['failStatus'] === 'number')
        script[number] = { kind: 'fail', status: body['failStatus'] };
      else if (typeof body['isValidForTexting'] === 'boolean') {
        const isValid = typeof body['isValid'] === 'boolean' ? body['isValid'] : true;
        script[number] = { kind: 'answer', isValid, isValidForTexting: body['isValidForTexting'] };
      } else throw new HttpError(400, 'isValidForTexting, empty or failStatus is required');
      return ok(script[number]);
    }),
    { open: true },
  );

  router.get(
    '/membertrips/trips/v1/wheelchairTypes',
    route(() => ok(people().wheelchairTypes)),
  );

  router.get(
    '/personorg/personadmin/v1/getPersonPreferredLocation/:personId',
    route((req) => {
      const id = req.params['personId'] ?? '';
      if (!/^\d+$/.test(id)) throw new HttpError(400, 'personId must be an integer');
      return ok(personOf(req, Number(id)).preferredLocations);
    }),
  );

  router.get(
    '/personorg/personadmin/v1/personpersonrelationships',
    route((req) => {
      const memberId = intParam(req, 'PersonId');
      personOf(req, memberId);
      return ok(relationshipRows(ctx, memberId, req.query.get('RelationshipRefID')));
    }),
  );

  router.get(
    '/personorg/organization/v1/orgsByPerson',
    route((req) => {
      const p = personOf(req, intParam(req, 'personId'));
      return ok(organizationsJson(people(), p.personId));
    }),
  );

  // The older back end's coverage names no person: it is always the signed-in one's.
  router.get(
    '/membertrips/Member/v1/HealthCoverageDetails',
    route((req) =>
      ok(coverageJson(people(), personOf(req, req.personId), boolParam(req, 'includeIneligible'))),
    ),
  );

  router.get(
    '/membertrips/Member/v5/HealthCoverageDetails',
    route((req) => {
      const p = personOf(req, intParam(req, 'personId'));
      return ok(coverageJson(people(), p, boolParam(req, 'includeIneligible')));
    }),
  );

  router.get(
    '/membertrips/member/v5/getServiceLimits',
    route((req) => {
      const p = personOf(req, intParam(req, 'personId'));
      const groupId = intParam(req, 'organizationId');
      const enrolled = plansOf(people(), p.personId, true).some(
        (plan) => plan.benefitGroupOrganizationId === groupId,
      );
      return ok(enrolled ? (people().serviceLimits[groupId] ?? []) : []);
    }),
  );

  router.get(
    '/membertrips/member/v5/passengerTypeAttributeValue',
    route((req) => ok(people().passengerTypeAttributes[req.query.get('passengerType') ?? ''] ?? [])),
  );

  router.get(
    '/membertrips/trips/v1/personFamilyRelationshipTypes',
    route(() => ok(people().relationshipTypes)),
  );
}
