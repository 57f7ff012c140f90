import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { PersonRel } from './person_rel';
import { PersonRels } from './person_rels';
import { PersonType } from './person_type';
import { RelationshipType } from './relationship_type';

describe('PersonRel', () => {
  it('reads an empty row as inactive and unclassified', () => {
    const row = PersonRel.fromJson({});
    expect([row.isActive, row.personId, row.relatedPersonTypeId, row.fullName]).toEqual([false, 0, 0, ' ']);
    expect(RelationshipType.helper.fromId(row.relationshipType)).toBe(RelationshipType.Unknown);
    expect(row.personRelationAttributes).toBeUndefined();
  });

  it.each([
    [{ active: 2 }, 'isActive', false],
    [{ active: 1 }, 'isActive', true],
    [{ assignmentStatus: 'approved' }, 'isApproved', false],
    [{ assignmentStatus: 'Approved' }, 'isApproved', true],
    [{ relatedPersonTypeId: PersonType.Payee.id }, 'isPayee', true],
  ] as const)('%j: %s is %s', (json, flag, value) => {
    expect(PersonRel.fromJson(json)[flag]).toBe(value);
  });

  it('classifies a caregiver row and keeps its relationship text', () => {
    const row = PersonRel.fromJson({
      relationshipType: 'Caregiver to Member',
      personRelationAttributes: { relationship: 'Child' },
    });
    expect(RelationshipType.helper.fromId(row.relationshipType)).toBe(RelationshipType.CaregiverToMember);
    expect(row.personRelationAttributes?.relationship).toBe('Child');
  });
});

describe('PersonRels', () => {
  it('gives no rows for an answer that is not a list', () => {
    expect(PersonRels.fromJson({ personId: 1 }).personRels).toEqual([]);
  });

  it.each([
    ['a text person id', { personId: '17' }],
    ['a number for a dropped e-mail', { email: 5 }],
  ])('fails the whole answer on %s', (_name, row) => {
    expect(() => PersonRels.fromJson([{ personId: 1 }, row])).toThrow(JsonFormatError);
  });

  it('finds an active payee, and an approved one', () => {
    const rels = PersonRels.fromJson([
      { active: 1, relatedPersonTypeId: 20, assignmentStatus: 'Pending' },
      { active: 0, relatedPersonTypeId: 20, assignmentStatus: 'Approved' },
    ]);
    expect([rels.hasActivePayee, rels.hasActiveAndApprovedPayee]).toEqual([true, false]);
  });
});
