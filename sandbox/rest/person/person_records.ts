import type { SandboxContext } from '../../context.ts';
import { intParam, intPathParam, requireParam, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { JsonObject, SeedPerson } from '../../seed_people.ts';
import { accessiblePerson } from './people.ts';

const copy = (value: object): JsonObject => structuredClone(value) as unknown as JsonObject;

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

function addresses(p: SeedPerson): JsonObject {
  return { homeAddress: { ...p.homeAddress }, mailingAddress: { ...p.mailingAddress } };
}

function attributes(p: SeedPerson): JsonObject {
  return { ...addresses(p), personContact: copy(p.contact), accommodations: copy(p.accommodations) };
}

function summaryJson(p: SeedPerson): JsonObject {
  return {
    personInfo: personInfo(p, 'personID'),
    personContact: copy(p.contact),
    personAddresses: addresses(p),
    personAttributes: attributes(p),
  };
}

function personByIdJson(p: SeedPerson): JsonObject {
  return {
    ...personInfo(p, 'personId'),
    personAttributes: { ...attributes(p), personInfo: { primaryLanguage: p.primaryLanguage } },
    personContact: copy(p.contact),
    roles: p.roles.map((r) => ({ ...r })),
  };
}

/** The signed-in person's summary, persons by id (both back ends) and their preferred locations. */
export function registerPersonRecordRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/personorg/person/v1/summary', (req, res) =>
    sendJson(res, 200, summaryJson(accessiblePerson(ctx, req, req.personId))),
  );

  // Each back end names its own search type.
  for (const [version, searchType] of [
    ['v5', 'OrgHierarchy'],
    ['v1', 'PersonToPerson'],
  ] as const) {
    router.get(`/personorg/personadmin/${version}/personbypersonid`, (req, res) => {
      requireParam(req, 'searchType', searchType);
      sendJson(res, 200, personByIdJson(accessiblePerson(ctx, req, intParam(req, 'personId'))));
    });
  }

  router.get('/personorg/personadmin/v1/getPersonPreferredLocation/:personId', (req, res) =>
    sendJson(res, 200, accessiblePerson(ctx, req, intPathParam(req, 'personId')).preferredLocations),
  );
}
