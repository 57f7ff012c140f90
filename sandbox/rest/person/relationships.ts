import type { SandboxContext } from '../../context.ts';
import { intParam, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { seedOrganization } from '../../seed_organizations.ts';
import type { JsonObject } from '../../seed_people.ts';
import { accessiblePerson, peopleOf } from './people.ts';

const relationshipTypeByRefId: Record<string, string> = {
  '11': 'Member to Payee',
  '17': 'Member to Passenger',
  '18': 'Caregiver to Member',
};

function relationshipRows(
  ctx: Pick<SandboxContext, 'store'>,
  memberId: number,
  refId: string | null,
): JsonObject[] {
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

/** A member's relationship rows, of one kind or all. */
export function registerRelationshipRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/personorg/personadmin/v1/personpersonrelationships', (req, res) => {
    const memberId = intParam(req, 'PersonId');
    accessiblePerson(ctx, req, memberId);
    sendJson(res, 200, relationshipRows(ctx, memberId, req.query.get('RelationshipRefID')));
  });
}
