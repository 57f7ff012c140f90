import type { SandboxContext } from '../../context.ts';
import {
  bodyObject,
  dayField,
  fixedIntField,
  forbidden,
  HttpError,
  intField,
  isObject,
  requireActingFor,
  sendJson,
  textField,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { passengerRecord, type JsonObject, type SeedRelationship } from '../../seed_people.ts';
import { peopleOf } from './people.ts';

const CAREGIVER_TO_MEMBER = 'Caregiver to Member';

function nextRelId(ctx: Pick<SandboxContext, 'store'>): number {
  return Math.max(7000, ...peopleOf(ctx).relationships.map((r) => r.personPersonRelId)) + 1;
}

/** Adds one relationship row of the member; the row the member's people list shows. */
export function addRelationship(
  ctx: Pick<SandboxContext, 'store'>,
  fields: Pick<
    SeedRelationship,
    'memberId' | 'relatedPersonId' | 'relatedPersonTypeId' | 'relationshipType'
  > &
    Partial<Pick<SeedRelationship, 'relationship' | 'organizationId'>>,
): SeedRelationship {
  const people = peopleOf(ctx);
  if (!people.persons.some((p) => p.personId === fields.relatedPersonId)) {
    throw new HttpError(404, `No person ${fields.relatedPersonId}`);
  }
  const row: SeedRelationship = {
    relationship: 'Other',
    organizationId: SeedOrgIds.harborPlan,
    ...fields,
    personPersonRelId: nextRelId(ctx),
    active: 1,
    assignmentStatus: 'Approved',
  };
  people.relationships.push(row);
  return row;
}

/** The person the request acts for: the "x-personid" the router has checked, else the signed-in one. */
function actingPerson(req: SandboxRequest): number {
  const header = req.headers['x-personid'];
  return header === undefined ? req.personId : Number(header);
}

function textList(body: Record<string, unknown>, name: string): string[] {
  const v = body[name];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v) || !v.every((t) => typeof t === 'string')) {
    throw new HttpError(400, `${name} must be a list of texts`);
  }
  return v as string[];
}

function yearsSince(day: string, today: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = today.split('-').map(Number) as [number, number, number];
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}

/** Switching a relationship on or off, creating a passenger, and finding and linking a person. */
export function registerRelationshipChangeRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/personorg/personadmin/v5/upsertpersonpersonrel', (req, res) => {
    const body = bodyObject(req);
    const memberId = intField(body, 'personId');
    requireActingFor(ctx.store, req, memberId);
    if (typeof body['isActive'] !== 'boolean') throw new HttpError(400, 'isActive must be true or false');
    const relatedPersonId = intField(body, 'relatedPersonId');
    const refId = intField(body, 'relationshipRefId');
    if (refId !== 17 && refId !== 18) throw new HttpError(400, 'relationshipRefId must be 17 or 18');
    const relId = body['personPersonRelId'] === undefined ? undefined : intField(body, 'personPersonRelId');
    const row = peopleOf(ctx).relationships.find(
      (r) =>
        r.memberId === memberId &&
        r.relatedPersonId === relatedPersonId &&
        (relId === undefined || r.personPersonRelId === relId),
    );
    if (!row) throw new HttpError(404, 'No such relationship');
    row.active = body['isActive'] ? 1 : 0;
    sendJson(res, 200, { personPersonRelId: row.personPersonRelId, isActive: body['isActive'] });
  });

  router.post('/personorg/person/v5/createrelatedpersonwithrelationship', (req, res) => {
    const body = bodyObject(req);
    fixedIntField(body, 'personTypeId', 54);
    const dateOfBirth = dayField(body, 'dateOfBirth');
    if (dateOfBirth === null) throw new HttpError(400, 'dateOfBirth is required');
    const memberId = actingPerson(req);
    const people = peopleOf(ctx);
    const personId = Math.max(...people.persons.map((p) => p.personId)) + 1;
    if (!people.persons.some((p) => p.personId === memberId)) throw forbidden();
    const given = body['personAttributes'];
    if (given !== undefined && given !== null && !isObject(given)) {
      throw new HttpError(400, 'personAttributes must be an object');
    }
    const attributes = isObject(given) ? given : {};
    const oxygen = attributes['oxygenCapacity'];
    if (oxygen !== undefined && oxygen !== null && (typeof oxygen !== 'number' || oxygen < 0)) {
      throw new HttpError(400, 'oxygenCapacity must be a number of liters or null');
    }
    const passenger = passengerRecord(
      {
        personId,
        firstName: textField(body, 'firstName'),
        middleName: typeof body['middleName'] === 'string' ? body['middleName'] : '',
        lastName: textField(body, 'lastName'),
        dateOfBirth: `${dateOfBirth}T00:00:00`,
        age: yearsSince(dateOfBirth, ctx.store.data.createdFor),
        gender: typeof body['gender'] === 'string' ? body['gender'] : '',
      },
      {
        conditions: textList(attributes, 'conditions'),
        mobilityAids: textList(attributes, 'mobilityAids'),
        oxygenCapacity: oxygen ?? null,
      },
    );
    people.persons.push(passenger);
    addRelationship(ctx, {
      memberId,
      relatedPersonId: personId,
      relatedPersonTypeId: 54,
      relationshipType: 'Member to Passenger',
    });
    sendJson(res, 200, {
      organizationId: SeedOrgIds.harborPlan,
      personId,
      personOrganizationRelId: 90000 + personId,
      requiresMichiganGmrAttestation: false,
    });
  });

  router.post('/personorg/personadmin/v5/SearchAndAddPersonRelationship', (req, res) => {
    const body = bodyObject(req);
    const type = intField(body, 'relationshipType');
    if (type !== 1 && type !== 2) throw new HttpError(400, 'relationshipType must be 1 or 2');
    const first = textField(body, 'firstName').toLowerCase();
    const last = textField(body, 'lastName').toLowerCase();
    const born = dayField(body, 'dateOfBirth');
    const people = peopleOf(ctx);
    const found = people.persons.find(
      (p) =>
        p.personId !== req.personId &&
        p.firstName.toLowerCase() === first &&
        p.lastName.toLowerCase() === last &&
        p.dateOfBirth.slice(0, 10) === born,
    );
    if (!found) {
      sendJson(res, 200, {
        matchingPerson: [],
        isCreated: false,
        message: { code: 404, title: 'No match', message: 'We could not find that person.' },
      });
      return;
    }
    const relationship = typeof body['relationship'] === 'string' ? body['relationship'] : 'Other';
    // The caregiver sees the dependent as a member. Only a minor dependent sees the caregiver, with
    // the caregiver type: an adult's caregiver rows all name people he cares for.
    const dependentId = type === 2 ? found.personId : req.personId;
    const caregiverId = type === 2 ? req.personId : found.personId;
    const isMinor = (people.persons.find((p) => p.personId === dependentId)?.age ?? 18) < 18;
    const matching: JsonObject = {
      personId: found.personId,
      name: `${found.firstName} ${found.lastName}`,
      firstName: found.firstName,
      lastName: found.lastName,
      dateOfBirth: found.dateOfBirth,
    };
    const dependents = (): number =>
      people.relationships.filter(
        (r) => r.memberId === req.personId && r.relationshipType === CAREGIVER_TO_MEMBER && r.active === 1,
      ).length;
    // A link that stands already is declined as such, and nothing is added.
    const linked = people.relationships.some(
      (r) =>
        r.memberId === caregiverId &&
        r.relatedPersonId === dependentId &&
        r.relationshipType === CAREGIVER_TO_MEMBER &&
        r.active === 1,
    );
    if (linked) {
      sendJson(res, 200, {
        matchingPerson: [matching],
        isCreated: false,
        message: {
          code: 409,
          title: 'Already linked',
          message: `${found.firstName} ${found.lastName} is already linked to you as your ${type === 2 ? 'dependent' : 'caregiver'}.`,
        },
        noOfDependents: dependents(),
      });
      return;
    }
    for (const [memberId, relatedPersonId] of [
      [req.personId, found.personId],
      [found.personId, req.personId],
    ] as const) {
      const namesCaregiver = memberId === dependentId;
      if (namesCaregiver && !isMinor) continue;
      addRelationship(ctx, {
        memberId,
        relatedPersonId,
        relatedPersonTypeId: namesCaregiver ? 61 : 2,
        relationshipType: CAREGIVER_TO_MEMBER,
        relationship,
      });
    }
    sendJson(res, 200, {
      matchingPerson: [matching],
      isCreated: true,
      message: { code: 200, title: '', message: '' },
      noOfDependents: dependents(),
    });
  });
}
