import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { PersonRel } from './person_rel';
import { RelationshipRefId } from './relationship_ref_id';

/** A change of one relationship row: switching it on or off. */
export class UpsertPersonPersonRelRequest {
  readonly isActive: boolean;
  readonly organizationId: number;
  /** The member's id. */
  readonly personId: number;
  readonly personPersonRelId: number;
  readonly relatedPersonId: number;
  readonly relatedPersonTypeId: number;
  readonly relationshipRefId: number;

  constructor(fields: {
    isActive: boolean;
    organizationId: number;
    personId: number;
    personPersonRelId: number;
    relatedPersonId: number;
    relatedPersonTypeId: number;
    relationshipRefId: number;
  }) {
    this.isActive = fields.isActive;
    this.organizationId = fields.organizationId;
    this.personId = fields.personId;
    this.personPersonRelId = fields.personPersonRelId;
    this.relatedPersonId = fields.relatedPersonId;
    this.relatedPersonTypeId = fields.relatedPersonTypeId;
    this.relationshipRefId = fields.relationshipRefId;
  }

  private static _fromRow(
    personId: number,
    rel: PersonRel,
    isActive: boolean,
    relationshipRefId: number,
  ): UpsertPersonPersonRelRequest {
    return new UpsertPersonPersonRelRequest({
      isActive,
      organizationId: rel.organizationId,
      personId,
      personPersonRelId: rel.personPersonRelId,
      relatedPersonId: rel.personId,
      relatedPersonTypeId: rel.relatedPersonTypeId,
      relationshipRefId,
    });
  }

  static forCaregiverOrDependentRemoval(
    personId: number,
    rel: PersonRel,
    relationshipRefId: number,
  ): UpsertPersonPersonRelRequest {
    return UpsertPersonPersonRelRequest._fromRow(personId, rel, false, relationshipRefId);
  }

  static forPassengerActiveStatusChange(
    personId: number,
    isActive: boolean,
    rel: PersonRel,
  ): UpsertPersonPersonRelRequest {
    return UpsertPersonPersonRelRequest._fromRow(
      personId,
      rel,
      isActive,
      RelationshipRefId.MemberToPassenger.id,
    );
  }

  /** A row not yet saved (id 0) goes without "personPersonRelId". */
  toJson(): JsonMap {
    const w = new JsonWriter()
      .put('isActive', this.isActive)
      .put('organizationId', this.organizationId)
      .put('personId', this.personId);
    if (this.personPersonRelId !== 0) w.put('personPersonRelId', this.personPersonRelId);
    return w
      .put('relatedPersonId', this.relatedPersonId)
      .put('relatedPersonTypeId', this.relatedPersonTypeId)
      .put('relationshipRefId', this.relationshipRefId)
      .build();
  }
}
