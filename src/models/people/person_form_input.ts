import type { DateTime } from 'luxon';
import { isoDateTimeText } from '../json/json_writer';
import { Passenger } from '../ride_request/passenger';
import { SearchAddRelationshipRequest } from './search_add_relationship_request';

const noneWhenEmpty = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** What the person form holds when the member saves it. */
export class PersonFormInput {
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: DateTime;
  /** The family relationship chosen from the relationship kinds. */
  readonly relationship: string;
  readonly zip: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly medicalId: string | undefined;
  readonly mobilityAids: readonly string[];
  readonly conditions: readonly string[];
  readonly gender: string;
  readonly oxygenCapacity: number | undefined;

  constructor(fields: {
    firstName: string;
    lastName: string;
    dateOfBirth: DateTime;
    relationship: string;
    zip?: string;
    phoneNumber?: string;
    medicalId?: string;
    mobilityAids?: readonly string[];
    conditions?: readonly string[];
    gender: string;
    oxygenCapacity?: number;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.dateOfBirth = fields.dateOfBirth;
    this.relationship = fields.relationship;
    this.zip = fields.zip;
    this.phoneNumber = fields.phoneNumber;
    this.medicalId = fields.medicalId;
    this.mobilityAids = fields.mobilityAids ?? [];
    this.conditions = fields.conditions ?? [];
    this.gender = fields.gender;
    this.oxygenCapacity = fields.oxygenCapacity;
  }

  /** ISO 8601 with milliseconds; a date picked on the device goes without a zone. */
  get dateOfBirthText(): string {
    return isoDateTimeText(this.dateOfBirth);
  }

  toPassenger(): Passenger {
    return new Passenger({
      firstName: this.firstName,
      lastName: this.lastName,
      dateOfBirth: this.dateOfBirthText,
      relationship: this.relationship,
      gender: this.gender,
      conditions: [...this.conditions],
      mobilityAids: [...this.mobilityAids],
      oxygenCapacity: this.oxygenCapacity,
      passengerTypeId: 0,
      hasAppointment: false,
    });
  }

  /** No plan ids and no relationship type yet: the caller adds them. */
  toCaregiverOrDependentRequest(): SearchAddRelationshipRequest {
    return new SearchAddRelationshipRequest({
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: noneWhenEmpty(this.phoneNumber),
      dateOfBirth: this.dateOfBirthText,
      zip: noneWhenEmpty(this.zip),
      relationship: this.relationship,
      medicalId: this.medicalId,
    });
  }
}
