import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** 1 links the person as the member's caregiver, 2 as the member's dependent. */
export type SearchAddRelationshipType = 1 | 2;

/** The body of the command that finds an existing person and links them to the member. */
export class SearchAddRelationshipRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string | undefined;
  /** ISO 8601 with milliseconds; a local time carries no zone. */
  readonly dateOfBirth: string;
  readonly zip: string | undefined;
  readonly relationship: string;
  readonly medicalId: string | undefined;
  readonly clientPlanIds: readonly number[];
  readonly relationshipType: SearchAddRelationshipType | undefined;

  constructor(fields: {
    firstName: string;
    lastName: string;
    phoneNumber?: string;
    dateOfBirth: string;
    zip?: string;
    relationship: string;
    medicalId?: string;
    clientPlanIds?: readonly number[];
    relationshipType?: SearchAddRelationshipType;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.dateOfBirth = fields.dateOfBirth;
    this.zip = fields.zip;
    this.relationship = fields.relationship;
    this.medicalId = fields.medicalId;
    this.clientPlanIds = fields.clientPlanIds ?? [];
    this.relationshipType = fields.relationshipType;
  }

  copyWith(fields: {
    clientPlanIds?: readonly number[];
    relationshipType: SearchAddRelationshipType;
  }): SearchAddRelationshipRequest {
    return new SearchAddRelationshipRequest({
      ...this,
      clientPlanIds: fields.clientPlanIds ?? this.clientPlanIds,
      relationshipType: fields.relationshipType,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('firstName', this.firstName)
      .put('lastName', this.lastName)
      .put('phoneNumber', this.phoneNumber)
      .put('dateOfBirth', this.dateOfBirth)
      .put('zip', this.zip)
      .put('relationship', this.relationship)
      .put('medicalId', this.medicalId)
      .put('clientPlanIds', [...this.clientPlanIds])
      .put('relationshipType', this.relationshipType)
      .build();
  }
}
