import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PersonType } from './person_type';

/** The body of a passenger's creation as a new related person. */
export class CreateRelatedPersonRequest {
  /** ISO 8601 with milliseconds; a local time carries no zone. */
  readonly dateOfBirth: string;
  readonly firstName: string;
  readonly gender: string;
  readonly lastName: string;
  readonly conditions: readonly string[];
  readonly mobilityAids: readonly string[];
  readonly oxygenCapacity: number | undefined;

  constructor(fields: {
    dateOfBirth: string;
    firstName: string;
    gender: string;
    lastName: string;
    conditions: readonly string[];
    mobilityAids: readonly string[];
    oxygenCapacity?: number;
  }) {
    this.dateOfBirth = fields.dateOfBirth;
    this.firstName = fields.firstName;
    this.gender = fields.gender;
    this.lastName = fields.lastName;
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
    this.oxygenCapacity = fields.oxygenCapacity;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('dateOfBirth', this.dateOfBirth)
      .put('firstName', this.firstName)
      .put('gender', this.gender)
      .put('lastName', this.lastName)
      .put('middleName', '')
      .put('organizationId', 0)
      .put('personId', 0)
      .put('personRelationshipTypes', [{ relationshipType: 'Passenger', welcomeLetterAcceptDate: null }])
      .put('personTypeId', PersonType.Passenger.id)
      .put('personTypes', [PersonType.Passenger.name])
      .put('isActive', true)
      .put('personOrganizationRelId', 0)
      .put(
        'personAttributes',
        new JsonWriter()
          .put('conditions', [...this.conditions])
          .put('mobilityAids', [...this.mobilityAids])
          .put('oxygenCapacity', this.oxygenCapacity)
          .build(),
      )
      .build();
  }
}
