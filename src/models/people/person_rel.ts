import { JsonReader } from '../json/json_reader';
import { Attestation } from './attestation';
import { PersonRelationAttributes } from './person_relation_attributes';
import { PersonType } from './person_type';

/** One relationship row: a related person in one role towards a member. */
export class PersonRel {
  /** 1 is active; changed in place when the member removes or reactivates the person. */
  active: number;
  readonly assignmentStatus: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly organizationId: number;
  /** The related person, not the member. */
  readonly personId: number;
  readonly personPersonRelId: number;
  /** A person type id. */
  readonly relatedPersonTypeId: number;
  readonly relationshipType: string;
  readonly personRelationAttributes: PersonRelationAttributes | undefined;
  readonly attestation: Attestation | undefined;

  constructor(
    fields: {
      active?: number;
      assignmentStatus?: string;
      firstName?: string;
      lastName?: string;
      organizationId?: number;
      personId?: number;
      personPersonRelId?: number;
      relatedPersonTypeId?: number;
      relationshipType?: string;
      personRelationAttributes?: PersonRelationAttributes;
      attestation?: Attestation;
    } = {},
  ) {
    this.active = fields.active ?? 0;
    this.assignmentStatus = fields.assignmentStatus ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.organizationId = fields.organizationId ?? 0;
    this.personId = fields.personId ?? 0;
    this.personPersonRelId = fields.personPersonRelId ?? 0;
    this.relatedPersonTypeId = fields.relatedPersonTypeId ?? 0;
    this.relationshipType = fields.relationshipType ?? '';
    this.personRelationAttributes = fields.personRelationAttributes;
    this.attestation = fields.attestation;
  }

  static fromJson(json: unknown): PersonRel {
    const r = JsonReader.wrap(json);
    // Read for their types only.
    for (const key of [
      'childOrganizationCode',
      'childOrganizationName',
      'email',
      'organizationCode',
      'organizationName',
      'relatedPersonTypeName',
      'dateOfBirth',
    ]) {
      r.stringOrNull(key);
    }
    return new PersonRel({
      active: r.int('active', 0),
      assignmentStatus: r.string('assignmentStatus', ''),
      firstName: r.string('firstName', ''),
      lastName: r.string('lastName', ''),
      organizationId: r.int('organizationId', 0),
      personId: r.int('personId', 0),
      personPersonRelId: r.int('personPersonRelId', 0),
      relatedPersonTypeId: r.int('relatedPersonTypeId', 0),
      relationshipType: r.string('relationshipType', ''),
      personRelationAttributes: r.objectOrNull('personRelationAttributes', PersonRelationAttributes.fromJson),
      attestation: r.objectOrNull('attestation', Attestation.fromJson),
    });
  }

  /** First name, one blank, last name; nothing trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get isActive(): boolean {
    return this.active === 1;
  }

  get isPayee(): boolean {
    return this.relatedPersonTypeId === PersonType.Payee.id;
  }

  get isApproved(): boolean {
    return this.assignmentStatus === 'Approved';
  }
}
